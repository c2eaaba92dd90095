/**
 * The header, the drawer and the announcement screens in the browser, as a new user meets them
 * after signing in: the market status and a clock on the trading server's time, the ticker of
 * announcements, the menu with its screens and its log-out, the end of a session the server
 * expired, and the announcements of one day with the arrows and the calendar.
 */
import assert from 'node:assert/strict';
import { after, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  addFault,
  alertDialog,
  closeBrowser,
  consoleLines,
  control,
  pressAlertButton,
  SHOW_TIMEOUT_MS,
  waitForAlert,
  waitForText,
  type Sim,
} from './harness';
import type { LogEntry } from '../simulator/src/log';
import type { SimMarket } from '../simulator/src/market';
import { parseRequestDate } from '../simulator/src/market/clock';
import { signIn, withSignedInApp } from './steps';

after(() => closeBrowser());

/** The market-status poll comes every 20 seconds: an expiry is noticed within that. */
const POLL_WAIT_MS = 30_000;
const HARBOUR_LOGIN = '/broker/harbour/s1/login';

/** Runs a test body against a simulator and a page of its own. */
function withApp(seed: number, body: (sim: Sim, page: Page) => Promise<void>, before?: (sim: Sim, page: Page) => Promise<void>): Promise<void> {
  return withSignedInApp({ seed, signIn: false }, async ({ sim, page }) => {
    if (before) await before(sim, page);
    await body(sim, page);
  });
}

/** The header in front (a pushed screen's header stands over the one of the tabs). */
function visibleByTestId(page: Page, id: string) {
  return page.getByTestId(id).filter({ visible: true }).first();
}

/** Seconds since local midnight of a clock text "H:MM:SS". */
function secondsOfClock(text: string): number {
  const m = /^(\d{1,2}):(\d\d):(\d\d)$/.exec(text.trim());
  assert.ok(m, `"${text}" is a clock text`);
  return Number(m[1]) * 3600 + Number(m[2]) * 60 + Number(m[3]);
}

/** Seconds since local midnight of an instant, in the page's own time zone. */
function pageSecondsOf(page: Page, t: number): Promise<number> {
  return page.evaluate((ms) => {
    const d = new Date(ms);
    return d.getHours() * 3600 + d.getMinutes() * 60 + d.getSeconds();
  }, t);
}

/** The distance of two times of day in seconds, across midnight. */
function dayDistance(a: number, b: number): number {
  const d = Math.abs(a - b) % 86400;
  return Math.min(d, 86400 - d);
}

/** The page's local day `back` days before today: the shown text "DD-MM-YYYY" and the query's "MM/DD/YYYY". */
function pageDay(page: Page, back: number): Promise<{ shown: string; query: string; testId: string }> {
  return page.evaluate((n) => {
    const d = new Date();
    d.setDate(d.getDate() - n);
    const dd = String(d.getDate()).padStart(2, '0');
    const mm = String(d.getMonth() + 1).padStart(2, '0');
    const yyyy = String(d.getFullYear());
    return { shown: `${dd}-${mm}-${yyyy}`, query: `${mm}/${dd}/${yyyy}`, testId: `announcement-calendar.day_${yyyy}-${mm}-${dd}` };
  }, back);
}

function dayRequests(sim: Sim) {
  return sim.state.log.filter((e) => e.action === 'getCSEAnnouncementHistory');
}

/** Waits until the simulator has been asked for the announcements of day `query` ("MM/DD/YYYY"). */
async function waitForDayRequest(sim: Sim, query: string, already: number): Promise<void> {
  const deadline = Date.now() + SHOW_TIMEOUT_MS;
  while (!dayRequests(sim).slice(already).some((e) => e.query.fromDate === query && e.query.toDate === query && e.status !== null)) {
    if (Date.now() > deadline) throw new Error(`no answered request for ${query}: ${JSON.stringify(dayRequests(sim).map((e) => e.query.fromDate))}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** The subjects the exchange screen shows, top to bottom. */
function shownSubjects(page: Page): Promise<string[]> {
  return page.getByTestId('cse-announcements').getByTestId('announcement-subject').allInnerTexts();
}

/**
 * The subjects the simulator holds for day `query` ("MM/DD/YYYY"), latest first: what the screen
 * must show once that day's answer is in.
 */
function expectedSubjects(sim: Sim, query: string): string[] {
  const market = sim.state.market as SimMarket;
  const day = parseRequestDate(query);
  assert.ok(day !== null);
  return market.announcements.between(day, day).map((a) => a.subject);
}

/** Waits until the exchange screen shows the announcements of day `query`, or its empty text for a day without any. */
async function waitForDayList(page: Page, sim: Sim, query: string): Promise<string[]> {
  const expected = expectedSubjects(sim, query);
  const deadline = Date.now() + SHOW_TIMEOUT_MS;
  let shown: string[] = [];
  for (;;) {
    shown = await shownSubjects(page);
    if (JSON.stringify(shown) === JSON.stringify(expected)) break;
    if (Date.now() > deadline) assert.deepEqual(shown, expected, `the announcements of ${query}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  if (expected.length === 0) {
    await page.getByTestId('cse-announcements').getByText('No announcements to display').waitFor({ state: 'visible' });
  }
  return shown;
}

/** How long the simulator holds each log-out answer (see `holdLogoutAnswers`). */
const LOGOUT_HOLD_MS = 3000;

/**
 * Makes the server hold every log-out answer for a while, and gives the count of the log-outs sent
 * from now on before the first of them was answered. The store is reset, and the login screen
 * opens, only once the log-out is answered; the login screen then sends a log-out of its own for
 * the broker it takes, so the count is the log-outs of the screen that was left.
 */
async function holdLogoutAnswers(sim: Sim): Promise<() => number> {
  const from = sim.state.log.length;
  const isLogout = (e: LogEntry) => e.path === HARBOUR_LOGIN && e.action === 'logout';
  let beforeAnswer: number | null = null;
  const onAnswer = (entry: LogEntry) => {
    if (!isLogout(entry)) return;
    beforeAnswer = sim.state.log.slice(from).filter(isLogout).length;
    sim.state.events.off('answer', onAnswer);
  };
  sim.state.events.on('answer', onAnswer);
  await addFault(sim, { resource: 'login', action: 'logout', delayMs: LOGOUT_HOLD_MS });
  return () => {
    assert.ok(beforeAnswer !== null, 'a log-out was answered');
    return beforeAnswer;
  };
}

async function openMenu(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Menu', exact: true }).click();
  await page.getByTestId('drawer').waitFor({ state: 'visible', timeout: SHOW_TIMEOUT_MS });
}

function drawerEntry(page: Page, text: string) {
  return page.getByTestId('drawer').getByRole('button', { name: text, exact: true });
}

async function openAnnouncements(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Notifications', exact: true }).click();
  await page.getByRole('tab', { name: 'CSE' }).waitFor({ state: 'visible', timeout: SHOW_TIMEOUT_MS });
}

describe('main header', () => {
  test('shows the market status and a clock on the simulator time, far from the machine time', async () => {
    // Five hours, seventeen minutes and twenty-three seconds ahead of the phone's clock (which
    // starts at the simulator's time), market closed.
    const offsetMs = (5 * 3600 + 17 * 60 + 23) * 1000;
    await withApp(
      301,
      async (sim, page) => {
        await signIn(page);
        const status = visibleByTestId(page, 'market-status');
        await page.waitForFunction(() => [...document.querySelectorAll('[data-testid="market-status"]')].some((e) => e.textContent === 'Close'), undefined, { timeout: SHOW_TIMEOUT_MS });
        assert.equal(await status.evaluate((e) => getComputedStyle(e).color), 'rgb(238, 30, 36)', '"Close" is red');

        const clock = visibleByTestId(page, 'server-clock');
        // Wait for the clock to show the server's time, then read it against both clocks.
        await page.waitForFunction(
          ([serverSeconds]) => {
            const text = document.querySelector('[data-testid="server-clock"]')?.textContent ?? '';
            const m = /^(\d{1,2}):(\d\d):(\d\d)$/.exec(text);
            if (!m) return false;
            const s = Number(m[1]) * 3600 + Number(m[2]) * 60 + Number(m[3]);
            const d = Math.abs(s - serverSeconds) % 86400;
            return Math.min(d, 86400 - d) < 120;
          },
          [await pageSecondsOf(page, sim.state.clock.now())],
          { timeout: SHOW_TIMEOUT_MS },
        );
        const shown = secondsOfClock(await clock.innerText());
        const serverNow = await pageSecondsOf(page, sim.state.clock.now());
        const machineNow = await pageSecondsOf(page, await page.evaluate(() => Date.now()));
        assert.ok(dayDistance(shown, serverNow) <= 3, `clock ${shown} s follows the simulator (${serverNow} s)`);
        assert.ok(dayDistance(shown, machineNow) > 5 * 3600, `clock ${shown} s is not the machine's time (${machineNow} s)`);

        // The clock runs on by itself between two server-time answers.
        await page.waitForFunction((before) => (document.querySelector('[data-testid="server-clock"]')?.textContent ?? before) !== before, await clock.innerText());

        // The market opens: the next status poll turns the line green.
        await control(sim, 'POST', 'clock', { marketOpen: true });
        await page.waitForFunction(() => [...document.querySelectorAll('[data-testid="market-status"]')].some((e) => e.textContent === 'Open'), undefined, { timeout: POLL_WAIT_MS });
        assert.equal(await status.evaluate((e) => getComputedStyle(e).color), 'rgb(4, 167, 86)', '"Open" is green');
        assert.doesNotMatch(await clock.innerText(), /NaN/);
      },
      async (sim) => {
        await control(sim, 'POST', 'clock', { offsetMs, marketOpen: false });
      },
    );
  });

  test('the ticker scrolls the subjects of the current announcements and opens the announcements', async () => {
    await withApp(302, async (sim, page) => {
      await signIn(page);
      const expected = `*    ${sim.state.announcements.map((a) => a.subject).join('    *    ')}`;
      await page.waitForFunction(
        (text) => [...document.querySelectorAll('[data-testid="announcement-ticker"] *')].some((e) => e.textContent === text),
        expected,
        { timeout: SHOW_TIMEOUT_MS },
      );
      await page.getByTestId('announcement-ticker').filter({ visible: true }).first().click();
      await page.getByRole('tab', { name: 'CSE' }).waitFor({ state: 'visible', timeout: SHOW_TIMEOUT_MS });
      await page.getByRole('button', { name: 'Back', exact: true }).click();
      await page.getByRole('tab', { name: 'Market Info' }).waitFor({ state: 'visible' });
    });
  });

  test('a session the server expires ends in one alert, one log-out and the login screen, with two headers mounted', async () => {
    await withApp(303, async (sim, page) => {
      await signIn(page);
      // A pushed screen: its header and the one of the tabs beneath are both mounted.
      await openAnnouncements(page);
      const headerLogouts = await holdLogoutAnswers(sim);
      await control(sim, 'POST', 'expire', {});

      const shown = await waitForAlert(page, POLL_WAIT_MS);
      assert.equal(shown.title, 'Session expired!');
      assert.match(shown.text, /Your session is invalidated\. Please login to continue\./);
      assert.deepEqual(shown.buttons, ['OK']);
      assert.equal(await page.getByRole('alertdialog').count(), 1);

      // The sign-in screen comes up under the alert.
      await page.getByPlaceholder('* Username').waitFor({ state: 'attached', timeout: SHOW_TIMEOUT_MS });
      await pressAlertButton(page, 'OK');
      await page.getByPlaceholder('* Username').waitFor({ state: 'visible', timeout: SHOW_TIMEOUT_MS });
      assert.equal(await alertDialog(page).count(), 0, 'no second alert follows');
      assert.equal(headerLogouts(), 1, 'one log-out request');
      assert.deepEqual(consoleLines(page).filter((l) => l.includes('Tolvex#2024')), []);
    });
  });
});

describe('drawer', () => {
  test('names the user, opens the screens it lists and signs out after a confirmation', async () => {
    await withApp(304, async (sim, page) => {
      await signIn(page);
      await openMenu(page);
      await waitForText(page, 'Logged in as: demo');
      await waitForText(page, 'v2.0.34');
      assert.equal(await page.getByTestId('drawer-entry-selected:Market Info').count(), 1, 'the screen in front is highlighted');

      // A jump to a top tab of the tabs: the drawer closes on the Indices tab.
      await drawerEntry(page, 'Indices').click();
      await page.getByTestId('drawer').waitFor({ state: 'detached' });
      await page.getByRole('tab', { name: 'Indices', selected: true }).waitFor({ state: 'visible' });

      // A pushed screen, with the back arrow.
      await openMenu(page);
      assert.equal(await page.getByTestId('drawer-entry-selected:Indices').count(), 1);
      await drawerEntry(page, 'About Us').click();
      await waitForText(page, 'Welcome Back');
      await page.getByRole('button', { name: 'Back', exact: true }).click();
      await page.getByRole('tab', { name: 'Indices', selected: true }).waitFor({ state: 'visible' });

      // The log-out asks first; "Cancel" leaves everything as it was.
      const beforeAsk = sim.state.log.length;
      await openMenu(page);
      await page.getByRole('button', { name: 'Log Out', exact: true }).click();
      const ask = await waitForAlert(page);
      assert.equal(ask.title, 'Log Out');
      assert.match(ask.text, /Are you sure you want to log out from Tolvex\?/);
      assert.deepEqual(ask.buttons, ['Confirm', 'Cancel']);
      await pressAlertButton(page, 'Cancel');
      assert.equal(await page.getByTestId('drawer').isVisible(), true, 'the drawer stays open');
      assert.equal(sim.state.log.slice(beforeAsk).filter((e) => e.action === 'logout').length, 0, '"Cancel" sent no log-out');
      const headerLogouts = await holdLogoutAnswers(sim);

      await page.getByRole('button', { name: 'Log Out', exact: true }).click();
      await waitForAlert(page);
      await pressAlertButton(page, 'Confirm');
      await page.getByPlaceholder('* Username').waitFor({ state: 'visible', timeout: SHOW_TIMEOUT_MS });
      assert.equal(headerLogouts(), 1, 'one log-out request');
      assert.deepEqual(sim.state.sessions.list(), [], 'the server session has ended');
    });
  });
});

describe('announcements', () => {
  test('the exchange day steps back and forward; the broker tab shows its notices as text', async () => {
    await withApp(305, async (sim, page) => {
      await signIn(page);
      await openAnnouncements(page);
      const today = await pageDay(page, 0);
      const yesterday = await pageDay(page, 1);
      const day = visibleByTestId(page, 'announcement-day');
      await waitForDayRequest(sim, today.query, 0);
      assert.equal(await day.innerText(), today.shown);
      await waitForDayList(page, sim, today.query);

      let asked = dayRequests(sim).length;
      await page.getByRole('button', { name: 'Previous day', exact: true }).click();
      await page.getByText(yesterday.shown, { exact: true }).first().waitFor();
      await waitForDayRequest(sim, yesterday.query, asked);
      await waitForDayList(page, sim, yesterday.query);

      asked = dayRequests(sim).length;
      await page.getByRole('button', { name: 'Next day', exact: true }).click();
      await page.getByText(today.shown, { exact: true }).first().waitFor();
      await waitForDayRequest(sim, today.query, asked);
      await waitForDayList(page, sim, today.query);

      // Forward stops at today: the arrow asks for nothing more.
      asked = dayRequests(sim).length;
      await page.getByRole('button', { name: 'Next day', exact: true }).click();
      await page.getByRole('button', { name: 'Previous day', exact: true }).click();
      await waitForDayRequest(sim, yesterday.query, asked);
      assert.deepEqual(
        dayRequests(sim).slice(asked).map((e) => e.query.fromDate),
        [yesterday.query],
        'no request beyond today',
      );

      // The broker's notices, markup shown as the characters it is made of.
      await page.getByRole('tab', { name: 'Broker' }).click();
      const notice = page.getByTestId('broker-announcements').getByText('The terms of the client agreement have been updated. <b>Please read</b> the new terms <script>alert(1)</script> before trading.', { exact: true });
      await notice.waitFor({ state: 'visible', timeout: SHOW_TIMEOUT_MS });
      assert.equal(await page.locator('[data-testid="announcement-tile"] b, [data-testid="announcement-tile"] script').count(), 0, 'no markup element was made');
      const subjects = await page.getByTestId('broker-announcements').getByTestId('announcement-subject').allInnerTexts();
      assert.deepEqual(subjects, [
        'New research report: banking sector outlook',
        "Investors' evening at the Colombo branch",
        'Office closed on the coming Poya day',
        'Updated client agreement',
      ]);
      assert.deepEqual(consoleLines(page).filter((l) => l.startsWith('pageerror')), []);
    });
  });

  test('west of UTC a day tapped in the calendar is the day shown and asked for', async () => {
    await withApp(
      306,
      async (sim, page) => {
        await signIn(page);
        await openAnnouncements(page);
        const yesterday = await pageDay(page, 1);
        await page.getByRole('button', { name: 'Calendar', exact: true }).click();
        const calendar = page.getByTestId('announcement-calendar');
        await calendar.waitFor({ state: 'visible', timeout: SHOW_TIMEOUT_MS });
        // Yesterday may lie in the month before, and that month's days may not be in view.
        if ((await page.getByTestId(yesterday.testId).count()) === 0) {
          await page.getByTestId('announcement-calendar.header.leftArrow').click();
        }
        const asked = dayRequests(sim).length;
        await page.getByTestId(yesterday.testId).click();
        await waitForDayRequest(sim, yesterday.query, asked);
        assert.equal(await calendar.isVisible(), true, 'the calendar stays open');
        assert.deepEqual(dayRequests(sim).slice(asked).map((e) => e.query.fromDate), [yesterday.query]);

        // A tap outside the calendar closes it.
        await page.getByTestId('calendar-veil').click({ position: { x: 10, y: 10 } });
        await calendar.waitFor({ state: 'detached' });
        assert.equal(await visibleByTestId(page, 'announcement-day').innerText(), yesterday.shown);
        await waitForDayList(page, sim, yesterday.query);
      },
      async (_sim, page) => {
        const cdp = await page.context().newCDPSession(page);
        await cdp.send('Emulation.setTimezoneOverride', { timezoneId: 'America/New_York' });
        const zone = await page.evaluate(() => Intl.DateTimeFormat().resolvedOptions().timeZone);
        assert.equal(zone, 'America/New_York');
      },
    );
  });
});
