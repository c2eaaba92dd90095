import assert from 'node:assert/strict';
import { after, describe, test } from 'node:test';

import {
  addFault,
  alertDialog,
  closeApp,
  closeBrowser,
  consoleLines,
  openApp,
  pressAlertButton,
  publishVersion,
  startSim,
  waitForAlert,
  waitForFirstScreen,
  waitForRefusedRequest,
  waitForText,
  type Sim,
} from './harness';

const UPDATE_TITLE = 'Warning!';
const UPDATE_MESSAGE = 'There is an updated version of Tolvex Stock Trading app. Please update your app to continue.';
const PLAY_PAGE = 'https://play.google.com/store/apps/details?id=com.corvane.tolvex';
const VERSION_DOCUMENT = 'versioncheck/appVersion.json';

/** Runs a test body against a simulator of its own. */
async function withSim(seed: number, body: (sim: Sim) => Promise<void>): Promise<void> {
  const sim = await startSim({ seed });
  try {
    await body(sim);
  } finally {
    await sim.close();
  }
}

function versionRequests(sim: Sim): number {
  return sim.state.log.filter((e) => e.resource === 'maker' && e.action === VERSION_DOCUMENT).length;
}

function pageErrors(lines: string[]): string[] {
  return lines.filter((l) => l.startsWith('pageerror:'));
}

after(() => closeBrowser());

describe('start-up', () => {
  test('the app opens in the browser and shows its first screen after the splash', async () => {
    await withSim(101, async (sim) => {
      const page = await openApp(sim);
      try {
        await waitForFirstScreen(page, sim);
        // The version check is over before the first screen is drawn: with the app's own version
        // published there is no alert.
        assert.equal(await alertDialog(page).count(), 0);
        assert.ok(versionRequests(sim) >= 1, 'the version document was asked for');
        assert.deepEqual(pageErrors(consoleLines(page)), []);
      } finally {
        await closeApp(page);
      }
    });
  });

  test('before the first screen only the version document is asked for; then the broker list, with no reachability probe in front', async () => {
    await withSim(106, async (sim) => {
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
      } finally {
        await closeApp(page);
      }
    });
  });

  test('a newer published version raises the update alert, whose button opens the store page', async () => {
    await withSim(102, async (sim) => {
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
        assert.deepEqual(pageErrors(consoleLines(page)), []);
      } finally {
        await closeApp(page);
      }
    });
  });

  test('a version that is not newer raises no alert', async () => {
    await withSim(103, async (sim) => {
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
    await withSim(104, async (sim) => {
      await publishVersion(sim, '2.0.35');
      await addFault(sim, { action: VERSION_DOCUMENT, resource: 'maker', hang: true });
      const started = Date.now();
      const page = await openApp(sim);
      try {
        await waitForFirstScreen(page, sim, 15000);
        const waited = Date.now() - started;
        assert.ok(versionRequests(sim) >= 1, 'the version document was asked for');
        // the first screen came only after the check had been given up (5 s), not before
        assert.ok(waited >= 4500, `first screen after ${waited} ms`);
        assert.equal(await alertDialog(page).count(), 0);
      } finally {
        await closeApp(page);
      }
    });
  });

  test('a maker host that answers 404 leaves start-up silent', async () => {
    await withSim(105, async (sim) => {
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
