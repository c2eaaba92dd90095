/**
 * The one-second refresher seen from the trading server: a user signs in and leaves the app on
 * the Market tab; the server's request log shows what the app asks for, and at which tick.
 *
 * The page's timers and the simulator's clock are the test's: from the press of LOGIN on, a second
 * passes (and the refresher ticks once) only when the test moves both clocks on, so the log's times
 * count the ticks exactly, however busy the machine is.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { LogEntry } from '../simulator/src/log';
import { FIXTURE_PASSWORD } from '../simulator/src/users';
import { closeApp, closeBrowser, holdClocks, moveClocks, openApp, settleRequests, SHOW_TIMEOUT_MS, TestClock, withSim } from './harness';
import { chooseBroker, pressLogin, typeCredentials, waitForMarketTab } from './steps';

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

test('on the Market tab the summary is asked for every 15 ticks and the market status every 20', async () => {
  const clock = new TestClock();
  await withSim({ seed: 401, clock }, async (sim) => {
    const page = await openApp(sim, { testTimers: true });
    try {
      // The screens behind the sign-in are fetched soon after start-up; held clocks begin once
      // they are there, as a person who takes a moment to type finds them.
      const mainStack = page.waitForResponse((r) => /\/laterScreens-[0-9a-f]+\.js$/.test(r.url()), { timeout: SHOW_TIMEOUT_MS });
      await chooseBroker(page, 'Harbour Securities');
      await typeCredentials(page, 'demo', FIXTURE_PASSWORD);
      await mainStack;
      const heldAt = await holdClocks(page, clock);
      /** The ticks since the press of LOGIN at which the simulator was asked for `wanted`. */
      const ticksOf = (wanted: Wanted) => sim.state.log.filter((e) => e.t >= heldAt && is(wanted)(e)).map((e) => (e.t - heldAt) / 1000);
      await pressLogin(page);
      // Signed in (the login form has gone) before the first tick.
      await page.getByPlaceholder('* Username').waitFor({ state: 'detached', timeout: SHOW_TIMEOUT_MS });
      await settleRequests(page);
      assert.deepEqual(ticksOf(['login', 'login']), [0]);
      for (const wanted of [...SESSION_WIDE, ...MARKET_INFO]) assert.deepEqual(ticksOf(wanted), [], `${wanted.join(' ')} not asked before a tick`);

      // The first tick after the sign-in asks for everything the session and the screen need;
      // then the market summary every 15 ticks and the market status every 20 ticks.
      await moveClocks(page, clock, 1000);
      await waitForMarketTab(page);
      await moveClocks(page, clock, 60000);
      for (const wanted of [...SESSION_WIDE, ...MARKET_INFO]) assert.equal(ticksOf(wanted)[0], 1, `${wanted.join(' ')} asked for at the first tick`);
      assert.deepEqual(ticksOf(MARKET_INFO[0]), [1, 16, 31, 46, 61], 'market summary');
      assert.deepEqual(ticksOf(SESSION_WIDE[0]), [1, 21, 41, 61], 'market status');
      assert.deepEqual(ticksOf(SESSION_WIDE[1]), [1, 31, 61], 'server time');

      // Nothing of another screen is polled, and the hourly pair is not asked for again.
      const unexpected = sim.state.log.filter(
        (e) => e.t >= heldAt && ['getOrderBook', 'getBlotterData', 'bookwisefullWatch', 'getTradeSummary'].includes(e.action ?? ''),
      );
      assert.deepEqual(unexpected.map((e) => e.action), []);
      assert.deepEqual(ticksOf(SESSION_WIDE[4]), [1]);
    } finally {
      await closeApp(page);
    }
  });
});
