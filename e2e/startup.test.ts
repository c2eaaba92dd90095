import assert from 'node:assert/strict';
import { after, describe, test } from 'node:test';

import {
  addFault,
  alertDialog,
  closeApp,
  closeBrowser,
  firstScreenMark,
  moveClocks,
  openApp,
  pageErrors,
  pressAlertButton,
  publishVersion,
  settleRequests,
  TestClock,
  waitForAlert,
  waitForFirstScreen,
  waitForRefusedRequest,
  waitForText,
  withSim,
  type Sim,
} from './harness';

const UPDATE_TITLE = 'Warning!';
const UPDATE_MESSAGE = 'There is an updated version of Tolvex Stock Trading app. Please update your app to continue.';
const PLAY_PAGE = 'https://play.google.com/store/apps/details?id=com.corvane.tolvex';
const VERSION_DOCUMENT = 'versioncheck/appVersion.json';
/** The start-up version check's time limit in the web build (`EXPO_PUBLIC_VERSION_CHECK_TIMEOUT_MS`, 5 s unless set). */
const VERSION_CHECK_LIMIT_MS = Number(process.env.EXPO_PUBLIC_VERSION_CHECK_TIMEOUT_MS) || 5000;

function versionRequests(sim: Sim): number {
  return sim.state.log.filter((e) => e.resource === 'maker' && e.action === VERSION_DOCUMENT).length;
}

after(() => closeBrowser());

describe('start-up', () => {
  test('the app opens in the browser and shows its first screen after the splash', async () => {
    await withSim({ seed: 101 }, async (sim) => {
      const page = await openApp(sim);
      try {
        await waitForFirstScreen(page, sim);
        // The version check is over before the first screen is drawn: with the app's own version
        // published there is no alert.
        assert.equal(await alertDialog(page).count(), 0);
        assert.ok(versionRequests(sim) >= 1, 'the version document was asked for');
        assert.deepEqual(pageErrors(page), []);
      } finally {
        await closeApp(page);
      }
    });
  });

  test('before the first screen only the version document is asked for; then the broker list once, with no reachability probe in front', async () => {
    await withSim({ seed: 106 }, async (sim) => {
      const page = await openApp(sim);
      try {
        // A first run: the login screen opens the broker selection, which shows the maker's brokers.
        await waitForText(page, sim.state.brokers[0].name);
        // The page's own requests from script, in the order they went out.
        const fetched = await page.evaluate(() =>
          performance
            .getEntriesByType('resource')
            .filter((e) => (e as PerformanceResourceTiming).initiatorType === 'fetch')
            .map((e) => ({ path: new URL(e.name).pathname, start: e.startTime, end: (e as PerformanceResourceTiming).responseEnd })),
        );
        const paths = fetched.map((f) => f.path);
        assert.deepEqual(paths.slice(0, 2), [`/maker/${VERSION_DOCUMENT}`, '/maker/brokers/brokerSelection.json'], paths.join(', '));
        assert.ok(fetched[0].end <= fetched[1].start, 'the broker list is asked for after the version check has its answer');
        assert.deepEqual(
          paths.filter((p) => !p.startsWith('/maker/')),
          [],
          'nothing but the maker host is asked before the broker list shows',
        );
        // The load started with the first draw is the one the broker selection shows.
        assert.equal(paths.filter((p) => p === '/maker/brokers/brokerSelection.json').length, 1, paths.join(', '));
        // The login screen beneath has not drawn its form for nobody to see.
        assert.equal(await page.locator('input[placeholder="* Username"]').count(), 0);
      } finally {
        await closeApp(page);
      }
    });
  });

  test('a newer published version raises the update alert, whose button opens the store page', async () => {
    await withSim({ seed: 102 }, async (sim) => {
      await publishVersion(sim, '2.0.35');
      const page = await openApp(sim);
      try {
        const shown = await waitForAlert(page);
        assert.equal(shown.title, UPDATE_TITLE);
        assert.ok(shown.text.includes(UPDATE_MESSAGE), `alert text was: ${shown.text}`);
        assert.equal(shown.buttons.length, 1, `buttons: ${shown.buttons.join(', ')}`);
        // the app goes on behind the alert
        await waitForFirstScreen(page, sim);

        await pressAlertButton(page);
        const opened = await waitForRefusedRequest(page, (url) => url.startsWith(PLAY_PAGE));
        assert.equal(opened, PLAY_PAGE);
        await alertDialog(page).waitFor({ state: 'hidden' });
        await waitForFirstScreen(page, sim);
        assert.deepEqual(pageErrors(page), []);
      } finally {
        await closeApp(page);
      }
    });
  });

  test('a version that is not newer raises no alert', async () => {
    await withSim({ seed: 103 }, async (sim) => {
      await publishVersion(sim, '2.0.34.1');
      const page = await openApp(sim);
      try {
        await waitForFirstScreen(page, sim);
        assert.ok(versionRequests(sim) >= 1, 'the version document was asked for');
        assert.equal(await alertDialog(page).count(), 0);
      } finally {
        await closeApp(page);
      }
    });
  });

  test('a stalled maker host holds the splash only for the short time limit', async () => {
    const clock = new TestClock();
    await withSim({ seed: 104, clock }, async (sim) => {
      await publishVersion(sim, '2.0.35');
      await addFault(sim, { action: VERSION_DOCUMENT, resource: 'maker', hang: true });
      // The page's timers move only as the test moves them, from before the page loads.
      const page = await openApp(sim, { testTimers: true, heldWith: clock });
      try {
        await settleRequests(page);
        assert.equal(versionRequests(sim), 1, 'the version document was asked for at start-up');
        // The first screen comes only once the check has been given up (5 s), not before.
        await moveClocks(page, clock, VERSION_CHECK_LIMIT_MS - 100);
        assert.equal(await firstScreenMark(page, sim).count(), 0, 'the splash holds for the time limit');
        await moveClocks(page, clock, 1100);
        await waitForFirstScreen(page, sim);
        assert.equal(await alertDialog(page).count(), 0);
      } finally {
        await closeApp(page);
      }
    });
  });

  test('a maker host that answers 404 leaves start-up silent', async () => {
    await withSim({ seed: 105 }, async (sim) => {
      await publishVersion(sim, '2.0.35');
      await addFault(sim, { action: VERSION_DOCUMENT, resource: 'maker', status: 404 });
      const page = await openApp(sim);
      try {
        await waitForFirstScreen(page, sim);
        assert.ok(versionRequests(sim) >= 1, 'the version document was asked for');
        assert.equal(await alertDialog(page).count(), 0);
      } finally {
        await closeApp(page);
      }
    });
  });
});
