// The maker's web host: broker list, app version document, help page and broker logos.

import { brokerListDocument, BROKER_LIST_VERSION } from './brokers';
import type { ActionAnswer } from './registry';
import { logoPng } from './logos';
import type { SimState } from './state';

export const HELP_HTML = `<!DOCTYPE html>
<html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Tolvex Help</title>
<style>body{font-family:sans-serif;margin:16px;color:#000035}h1{font-size:20px}h2{font-size:16px}</style>
</head><body>
<h1>Tolvex Stock Trading: Help</h1>
<h2>Signing in</h2>
<p>Choose your broker and server, then sign in with the user name and password your broker gave you.</p>
<h2>Market and watch lists</h2>
<p>The Market tab shows the market summary, indices, trades and top stocks. The Watch List tab shows the full market watch and your favourites lists.</p>
<h2>Buying and selling</h2>
<p>Open Buy Sell, choose the client account and the security, enter quantity and price, and confirm the order.</p>
<h2>Orders and portfolio</h2>
<p>The Order List tab shows your orders; the Portfolio tab shows your holdings and account summary.</p>
</body></html>
`;

/**
 * Drawn logos by broker id, kept for the life of the process and shared by all simulators in it. A
 * broker whose name or colour changes after its logo was first asked for keeps the old picture.
 */
const logoCache = new Map<string, Buffer>();

/** The origin of the request as the browser or phone sees it. */
export function requestOrigin(hostHeader: string | undefined, fallbackHost: string): string {
  // The header ends up inside links of the broker list, so only the characters of host names,
  // ports and bracketed IPv6 addresses are let through. "localhost:8080" is used as it stands;
  // "a/b" or a missing header gives the fallback host.
  const host = hostHeader && /^[A-Za-z0-9.\-:[\]]+$/.test(hostHeader) ? hostHeader : fallbackHost;
  return `http://${host}`;
}

/** Answer for /maker/<subPath>, or null when there is no such document. */
export function makerAnswer(sim: SimState, subPath: string, origin: string): (ActionAnswer & { body?: Buffer }) | null {
  // These paths must match exactly, including upper and lower case; anything else goes on to the
  // logo pattern.
  switch (subPath) {
    case 'brokers/brokerSelection.json':
      return { json: brokerListDocument(sim.brokers, origin, BROKER_LIST_VERSION) };
    case 'versioncheck/appVersion.json':
      return { json: { versionNumber: sim.versionNumber } };
    case 'help/mobilehelpguide.html':
      return { text: HELP_HTML, contentType: 'text/html; charset=utf-8' };
  }
  // The id part admits neither dots nor slashes, so a logo path has exactly one element after
  // logos/. An id that fits the pattern but belongs to no broker gives null, as an unknown path
  // does.
  const logo = /^logos\/([A-Za-z0-9_-]+)\.png$/.exec(subPath);
  if (logo) {
    const broker = sim.brokers.find((b) => b.id === logo[1]);
    if (!broker) return null;
    let png = logoCache.get(broker.id);
    if (!png) {
      png = logoPng(broker.name, broker.colour);
      logoCache.set(broker.id, png);
    }
    return { body: png, contentType: 'image/png' };
  }
  return null;
}
