/**
 * The one-second refresher seen from the trading server: a user signs in and leaves the app on
 * the Market tab; the server's request log shows what the app asks for, and how often.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { LogEntry } from '../simulator/src/log';
import { closeApp, closeBrowser, openApp, startSim, type Sim } from './harness';
import { signIn } from './steps';

after(() => closeBrowser());

type Wanted = [resource: string, action: string];

const MARKET_INFO: Wanted[] = [
  ['marketdetails', 'getTradeStats'],
  ['sector', 'getSectorData'],
  ['sector', 'getCashMapData'],
];
const SESSION_WIDE: Wanted[] = [
  ['home', 'marketStatus'],
  ['home', 'getJBossTime'],
  ['marketdetails', 'getCSEAnnouncement'],
  ['watch', 'getCustomWatches'],
  ['order', 'getUserDetails'],
];

const is = ([resource, action]: Wanted) => (e: LogEntry) => e.resource === resource && e.action === action;

/** Waits until the log holds `count` entries matching `match`, listening to the simulator's request events. */
function waitForRequests(sim: Sim, match: (e: LogEntry) => boolean, count: number, timeoutMs: number): Promise<LogEntry[]> {
  const found = () => sim.state.log.filter(match);
  if (found().length >= count) return Promise.resolve(found());
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => {
      sim.state.events.off('request', onRequest);
      reject(new Error(`only ${found().length} of ${count} requests arrived in ${timeoutMs} ms`));
    }, timeoutMs);
    function onRequest(): void {
      if (found().length < count) return;
      clearTimeout(timer);
      sim.state.events.off('request', onRequest);
      resolve(found());
    }
    sim.state.events.on('request', onRequest);
  });
}

test('on the Market tab the summary is asked for every 15 s and the market status every 20 s', async () => {
  const sim = await startSim({ seed: 401 });
  const page = await openApp(sim);
  try {
    await signIn(page, { user: 'demo' });
    const signedInAt = sim.state.log.findLast((e) => e.resource === 'login' && e.action === 'login')!.t;

    // The first tick after the sign-in asks for everything the session and the screen need.
    for (const wanted of [...SESSION_WIDE, ...MARKET_INFO]) {
      const [first] = await waitForRequests(sim, (e) => e.t >= signedInAt && is(wanted)(e), 1, 5000);
      assert.ok(first.t - signedInAt < 3000, `${wanted.join(' ')} asked for right after sign-in`);
    }

    // Then the market summary again 15 ticks later and the market status 20 ticks later.
    const summaries = await waitForRequests(sim, (e) => e.t >= signedInAt && is(MARKET_INFO[0])(e), 2, 25000);
    const statuses = await waitForRequests(sim, (e) => e.t >= signedInAt && is(SESSION_WIDE[0])(e), 2, 25000);
    const gap = (entries: LogEntry[]) => entries[1].t - entries[0].t;
    assert.ok(Math.abs(gap(summaries) - 15000) < 1500, `summary asked again after ${gap(summaries)} ms`);
    assert.ok(Math.abs(gap(statuses) - 20000) < 1500, `market status asked again after ${gap(statuses)} ms`);

    // Nothing of another screen is polled, and the hourly pair is not asked for again.
    const unexpected = sim.state.log.filter(
      (e) => e.t >= signedInAt && ['getOrderBook', 'getBlotterData', 'bookwisefullWatch', 'getTradeSummary'].includes(e.action ?? ''),
    );
    assert.deepEqual(unexpected.map((e) => e.action), []);
    assert.equal(sim.state.log.filter((e) => e.t >= signedInAt && is(SESSION_WIDE[4])(e)).length, 1);
  } finally {
    await closeApp(page);
    await sim.close();
  }
});
