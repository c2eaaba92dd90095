/**
 * Two tabs of one browser share the trading server's session through its cookie. A person signs
 * in in one tab and opens the app again in a second: each tab's sign-in or log-out sends the
 * other, if signed in, back to its login screen at once, and a tab so sent back does not end the
 * session the other tab holds.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import type { LogEntry } from '../simulator/src/log';
import { FIXTURE_PASSWORD } from '../simulator/src/users';
import { alertDialog, closeApp, closeBrowser, openAnotherTab, openApp, SHOW_TIMEOUT_MS, startSim, type Sim } from './harness';
import { pressLogin, signIn, typeCredentials, waitForMarketTab } from './steps';

after(() => closeBrowser());

/**
 * Sooner than the market-status poll (every 20 s) would notice an ended session: a tab that only
 * learnt of it from that poll would not be back in time.
 */
const AT_ONCE_MS = 10_000;

function loginForm(page: Page) {
  return page.getByPlaceholder('* Username');
}

/** The tab shows its login screen again, without the session-expired alert. */
async function backOnLoginScreen(page: Page, what: string): Promise<void> {
  await loginForm(page).waitFor({ state: 'visible', timeout: AT_ONCE_MS });
  assert.equal(await page.getByRole('tab', { name: 'Market Info' }).filter({ visible: true }).count(), 0, `${what}: the main tabs have gone`);
  assert.equal(await alertDialog(page).count(), 0, `${what}: no alert shown`);
}

/** Waits until the simulator has logged a request that `match` accepts. */
function waitForRequest(sim: Sim, match: (e: LogEntry) => boolean): Promise<LogEntry> {
  const found = () => sim.state.log.find(match);
  const now = found();
  if (now) return Promise.resolve(now);
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => {
      sim.state.events.off('request', onRequest);
      reject(new Error(`no such request within ${SHOW_TIMEOUT_MS} ms`));
    }, SHOW_TIMEOUT_MS);
    function onRequest(): void {
      const entry = found();
      if (!entry) return;
      clearTimeout(timer);
      sim.state.events.off('request', onRequest);
      resolve(entry);
    }
    sim.state.events.on('request', onRequest);
  });
}

const isLogout = (e: LogEntry) => e.resource === 'login' && e.action === 'logout';
const isLogin = (e: LogEntry) => e.resource === 'login' && e.action === 'login';

test('two tabs: each sign-in or log-out sends the other tab back to its login screen at once', async () => {
  const sim = await startSim({ seed: 1101 });
  const first = await openApp(sim);
  try {
    await signIn(first, { user: 'demo' });

    // A second tab opens on the login screen with the broker chosen in the first; the log-out it
    // sends there ends the shared session, and the first tab returns to its login screen.
    const second = await openAnotherTab(first);
    await loginForm(second).waitFor({ state: 'visible', timeout: SHOW_TIMEOUT_MS });
    await backOnLoginScreen(first, 'first tab after the second opened');

    // The second tab signs in as another user; the first, signed out, stays where it is.
    await typeCredentials(second, 'trader2', FIXTURE_PASSWORD);
    await pressLogin(second);
    await waitForMarketTab(second);
    assert.equal(await loginForm(first).isVisible(), true);

    // The first tab signs in again: the second returns to its login screen at once, and does not
    // end the first tab's new session on the server.
    await typeCredentials(first, 'demo', FIXTURE_PASSWORD);
    await pressLogin(first);
    await waitForMarketTab(first);
    const signedInAt = sim.state.log.findLast(isLogin)!.t;
    await backOnLoginScreen(second, 'second tab after the first signed in');

    // The first tab goes on with the server: a board read after the second tab was sent back.
    const resetSeenAt = sim.state.clock.now();
    await first.getByRole('button', { name: 'Watch List', exact: true }).click();
    await waitForRequest(sim, (e) => e.t >= resetSeenAt && e.action === 'bookwisefullWatch');
    assert.deepEqual(
      sim.state.log.filter((e) => e.t >= signedInAt && isLogout(e)).map((e) => e.path),
      [],
      'no log-out reached the server after the first tab signed in',
    );
    assert.deepEqual(
      sim.state.sessions.list().map((s) => s.userName),
      ['demo'],
      "the first tab's session is the one the server holds",
    );
  } finally {
    await closeApp(first);
    await sim.close();
  }
});
