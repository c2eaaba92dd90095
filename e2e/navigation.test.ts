/**
 * Getting around in the browser: the drawer's security entries with no security chosen yet, the
 * underline of the focused top tab, and the help page.
 */
import assert from 'node:assert/strict';
import { after, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { closeApp, closeBrowser, openApp, SHOW_TIMEOUT_MS, withSim, type Sim } from './harness';
import { signIn } from './steps';

// Runs once, when every test here has ended. The tests close their own pages through
// withSignedInPage, so only the browser is left to shut.
after(() => closeBrowser());

/** A fresh page, signed in, for the body. */
async function withSignedInPage(sim: Sim, body: (page: Page) => Promise<void>): Promise<void> {
  // Opened before the try, because a failed opening leaves no page to close. Signing in comes
  // inside it, so a failed sign-in still closes the page.
  const page = await openApp(sim);
  try {
    await signIn(page);
    await body(page);
  } finally {
    await closeApp(page);
  }
}

async function openMenu(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Menu', exact: true }).click();
  await page.getByTestId('drawer').waitFor({ state: 'visible', timeout: SHOW_TIMEOUT_MS });
}

async function chooseFromMenu(page: Page, entry: string): Promise<void> {
  await openMenu(page);
  await page.getByTestId('drawer').getByRole('button', { name: entry, exact: true }).click();
  // Waits for the drawer to leave the page, not just for the click to land, so the caller's next
  // step acts on the screen behind it.
  await page.getByTestId('drawer').waitFor({ state: 'detached', timeout: SHOW_TIMEOUT_MS });
}

/** The text box of the security search. */
function searchBox(page: Page) {
  // The visible filter is part of the locator, so a count of 0, or the state "detached", means
  // that no visible box matches, whether or not a hidden one remains in the page.
  return page.getByPlaceholder('Search Security').filter({ visible: true });
}

function quoteTab(page: Page, label: string) {
  return page.getByRole('tab', { name: label, exact: true }).filter({ visible: true }).first();
}

async function waitForTabInFront(page: Page, label: string): Promise<void> {
  // Asks for the selected state as well as the name: a tab's label can be in view while another
  // tab is in front.
  await page.getByRole('tab', { name: label, exact: true, selected: true }).filter({ visible: true }).first().waitFor({ state: 'visible', timeout: SHOW_TIMEOUT_MS });
}

/**
 * Taps another quote tab and back: this works only while nothing (a search opened again) covers
 * the tabs. Then no search box is shown.
 */
async function assertTabsFree(page: Page, label: string, other: string): Promise<void> {
  // The other tab comes first because tapping the tab already in front would change nothing to
  // wait for. Playwright holds a click back until the target can receive it, so a covering layer
  // ends in a timeout here.
  await quoteTab(page, other).click({ timeout: SHOW_TIMEOUT_MS });
  await waitForTabInFront(page, other);
  await quoteTab(page, label).click({ timeout: SHOW_TIMEOUT_MS });
  await waitForTabInFront(page, label);
  // count() reads the page at once without waiting, so it comes last, after both tab changes have
  // been seen.
  assert.equal(await searchBox(page).count(), 0, `${label}: the search stays closed`);
}

describe('the security entries of the drawer with no security chosen', () => {
  test('Quote turns to the search, and "X" closes it for good', async () => {
    await withSim({ seed: 601 }, async (sim) => {
      await withSignedInPage(sim, async (page) => {
        await chooseFromMenu(page, 'Quote');
        await searchBox(page).waitFor({ state: 'visible', timeout: SHOW_TIMEOUT_MS });
        await page.getByRole('button', { name: 'X', exact: true }).click();
        await searchBox(page).waitFor({ state: 'detached', timeout: SHOW_TIMEOUT_MS });
        await waitForTabInFront(page, 'Quote');
        await assertTabsFree(page, 'Quote', 'Market\nDepth');
      });
    });
  });

  test('Market Depth, Time and Sales and Trade Summary stay in front; their search box opens the search and "X" closes it', async () => {
    await withSim({ seed: 602 }, async (sim) => {
      // Drawer entry, then the label of its top tab with the line break it is drawn with, then a
      // different tab for assertTabsFree to visit.
      const entries: [string, string, string][] = [
        ['Market Depth', 'Market\nDepth', 'Trade\nSummary'],
        ['Time and Sales', 'Time and\nSales', 'Market\nDepth'],
        ['Trade Summary', 'Trade\nSummary', 'Time and\nSales'],
      ];
      for (const [entry, tab, other] of entries) {
        // A fresh page for each entry keeps a choice made in one round out of the next; the
        // simulator is shared by all three.
        await withSignedInPage(sim, async (page) => {
          await chooseFromMenu(page, entry);
          await waitForTabInFront(page, tab);
          // The screen's test id carries the drawer's wording, not the tab's label with its line
          // break. Waiting for it also gives the count below a drawn screen to read.
          await page.getByTestId(`screen:${entry}`).filter({ visible: true }).waitFor({ state: 'visible', timeout: SHOW_TIMEOUT_MS });
          assert.equal(await searchBox(page).count(), 0, `${entry}: no search of its own accord`);

          await page.getByTestId(`screen:${entry}`).filter({ visible: true }).getByRole('search', { name: 'Search Security' }).click();
          await searchBox(page).waitFor({ state: 'visible', timeout: SHOW_TIMEOUT_MS });
          await page.getByRole('button', { name: 'X', exact: true }).click();
          await searchBox(page).waitFor({ state: 'detached', timeout: SHOW_TIMEOUT_MS });
          await waitForTabInFront(page, tab);
          await assertTabsFree(page, tab, other);
        });
      }
    });
  });
});

/** Waits until the shown top-tab underline has this left edge and width (to within a pixel); gives its box. */
async function waitForIndicator(page: Page, x: number, width: number): Promise<{ x: number; width: number }> {
  // The function runs in the page, where this file's variables do not exist, so x and width are
  // handed over as an argument. It is run again until it returns something truthy: null means try
  // again, and the timeout fails the test.
  const handle = await page.waitForFunction(
    ({ x, width }) => {
      for (const el of Array.from(document.querySelectorAll('[data-testid="top-tab-indicator"]'))) {
        const box = el.getBoundingClientRect();
        // Underlines of hidden screens stay in the document. They have no size or no offsetParent,
        // and must not be taken for the one on show.
        if (box.width === 0 || box.height === 0 || !(el as HTMLElement).offsetParent) continue;
        if (Math.abs(box.x - x) < 1 && Math.abs(box.width - width) < 1) return { x: box.x, width: box.width };
      }
      return null;
    },
    { x, width },
    { timeout: SHOW_TIMEOUT_MS },
  );
  return (await handle.jsonValue()) as { x: number; width: number };
}

/** The boxes of the top-tab underlines shown now. */
function shownIndicators(page: Page): Promise<{ x: number; width: number; height: number }[]> {
  // Reads once without waiting, so call it after waitForIndicator has seen the underline in place.
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('[data-testid="top-tab-indicator"]'))
      .filter((el) => (el as HTMLElement).offsetParent !== null)
      .map((el) => {
        const box = el.getBoundingClientRect();
        return { x: box.x, width: box.width, height: box.height };
      }),
  );
}

describe('top tabs', () => {
  test('the underline is as wide as its share of the bar and shifted by its shift, and follows the tabs', async () => {
    await withSim({ seed: 603 }, async (sim) => {
      await withSignedInPage(sim, async (page) => {
        // The bar's width in pixels, from which the expected places are worked out. The first
        // underline starts at 0.04 × 412 = 16.48 and is 0.25 × 412 = 103 wide.
        const bar = 412;
        // Market: 25 % wide, 4 % in, under "Market Info".
        await waitForIndicator(page, 0.04 * bar, 0.25 * bar);
        const [market] = await shownIndicators(page);
        assert.equal(Math.round(market.height), 3);

        // "Indices" is the second of three tabs: one tab's width further.
        await page.getByRole('tab', { name: 'Indices', exact: true }).filter({ visible: true }).first().click();
        // 412 / 3 + 16.48 is about 153.81, with the width still 103.
        await waitForIndicator(page, bar / 3 + 0.04 * bar, 0.25 * bar);

        // Watch List: 28 % wide, 11 % in.
        await page.getByRole('button', { name: 'Watch List', exact: true }).click();
        // Starts at 45.32 and is 115.36 wide.
        await waitForIndicator(page, 0.11 * bar, 0.28 * bar);
      });
    });
  });
});

describe('help', () => {
  test('the maker\'s help page shows, and its scripts cannot reach the app\'s storage or window', async () => {
    await withSim({ seed: 604 }, async (sim) => {
      await withSignedInPage(sim, async (page) => {
        // Shows that the app's own window can read its storage and that there is something in it,
        // which gives the refusals below their meaning.
        assert.ok((await page.evaluate(() => localStorage.length)) > 0, 'the app keeps something in the storage');
        await chooseFromMenu(page, 'Help');
        const frame = page.frameLocator('iframe[title="Help"]');
        await frame.getByText('Tolvex Stock Trading: Help').waitFor({ state: 'visible', timeout: SHOW_TIMEOUT_MS });
        // The frame locator finds elements only; running a script inside needs the Frame itself,
        // found by its address. The wait for the help text ensures that the page has loaded by
        // then.
        const help = page.frames().find((f) => f.url().includes('/maker/help/mobilehelpguide.html'));
        assert.ok(help, 'the help page is loaded in a frame');
        // What a script of the page gets of the app's local storage, session storage and window.
        const reach = await help.evaluate(() =>
          [() => window.localStorage.length, () => window.sessionStorage.length, () => window.parent.document.title].map((read) => {
            // Each read has its own try, so one refusal does not keep the others from being
            // tested. The value is dropped: even a length of 0 counts as "read".
            try {
              read();
              return 'read';
            } catch {
              return 'refused';
            }
          }),
        );
        assert.deepEqual(reach, ['refused', 'refused', 'refused']);
      });
    });
  });
});
