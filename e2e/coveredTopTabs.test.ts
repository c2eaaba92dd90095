/**
 * Top tabs under a covering screen, in the browser: a screen pushed over the tabs and popped again
 * leaves every top tab as it was, so a small chart on a tab behind the one in front (Market Info's
 * ASI chart, the quote's chart of its security) is loaded once for as long as its screen lives.
 */
import assert from 'node:assert/strict';
import { after, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { closeBrowser, marketOf, SHOW_TIMEOUT_MS, type Sim } from './harness';
import { withSignedInApp } from './steps';

after(() => closeBrowser());

/** The simulator's clock starts on a fixed weekday morning, so nothing depends on the day the test runs. */
const SIM_START = Date.UTC(2025, 2, 12, 4, 30, 0);

/** A closed market and a signed-in page. */
function withClosedMarket(seed: number, body: (sim: Sim, page: Page) => Promise<void>): Promise<void> {
  return withSignedInApp({ seed, startMs: SIM_START, marketOpen: false }, ({ sim, page }) => body(sim, page));
}

/** How often the simulator was asked for the small chart page of a symbol. */
function smallChartLoads(sim: Sim, symbol = 'ASI'): number {
  return sim.state.log.filter(
    (entry) => entry.path.endsWith('/view/html/chart/hiChartMobile.jsp') && entry.query.hisymbol === symbol,
  ).length;
}

/** The small chart frame of a symbol has shown its page. */
async function waitForSmallChart(page: Page, symbol = 'ASI'): Promise<void> {
  const frame = `iframe[title="${symbol} chart"]`;
  await page.locator(frame).filter({ visible: true }).first().waitFor({ state: 'visible', timeout: SHOW_TIMEOUT_MS });
  await page.frameLocator(frame).locator('body').waitFor({ state: 'visible', timeout: SHOW_TIMEOUT_MS });
}

async function waitForTabInFront(page: Page, label: string): Promise<void> {
  await page
    .getByRole('tab', { name: label, exact: true, selected: true })
    .filter({ visible: true })
    .first()
    .waitFor({ state: 'visible', timeout: SHOW_TIMEOUT_MS });
}

async function chooseFromMenu(page: Page, entry: string): Promise<void> {
  await page.getByRole('button', { name: 'Menu', exact: true }).filter({ visible: true }).first().click();
  await page.getByTestId('drawer').waitFor({ state: 'visible', timeout: SHOW_TIMEOUT_MS });
  await page.getByTestId('drawer').getByRole('button', { name: entry, exact: true }).click();
  await page.getByTestId('drawer').waitFor({ state: 'detached', timeout: SHOW_TIMEOUT_MS });
}

/** The drawer entries that push a screen over the main tabs, and what each screen shows. */
const COVERING_SCREENS: { entry: string; shown: (page: Page) => Promise<void> }[] = [
  { entry: 'Top Stocks', shown: (page) => waitForTabInFront(page, 'Gainers') },
  { entry: 'Announcements', shown: (page) => waitForTabInFront(page, 'CSE') },
  {
    entry: 'About Us',
    shown: (page) => page.getByText('Welcome Back', { exact: true }).filter({ visible: true }).first().waitFor({ state: 'visible', timeout: SHOW_TIMEOUT_MS }),
  },
  {
    entry: 'Help',
    shown: (page) => page.locator('iframe[title="Help"]').waitFor({ state: 'visible', timeout: SHOW_TIMEOUT_MS }),
  },
];

describe('top tabs under a covering screen', () => {
  test('Trades in front, then Top Stocks, Announcements, About Us and Help each opened and left: the ASI chart was loaded once', async () => {
    await withClosedMarket(711, async (sim, page) => {
      await waitForSmallChart(page);
      assert.equal(smallChartLoads(sim), 1, 'the chart of the first screen is loaded once');

      await page.getByRole('tab', { name: 'Trades', exact: true }).filter({ visible: true }).first().click();
      await waitForTabInFront(page, 'Trades');

      for (const { entry, shown } of COVERING_SCREENS) {
        await chooseFromMenu(page, entry);
        await shown(page);
        await page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true }).first().click();
        await waitForTabInFront(page, 'Trades');
      }

      // Market Info, brought to the front again, shows the chart it has held all along.
      await page.getByRole('tab', { name: 'Market Info', exact: true }).filter({ visible: true }).first().click();
      await waitForTabInFront(page, 'Market Info');
      await waitForSmallChart(page);
      assert.equal(smallChartLoads(sim), 1, 'no screen pushed and popped loaded the chart again');
    });
  });

  test('Market Depth in front, its search opened and closed with "X": the quote behind it kept its chart, loaded once', async () => {
    await withClosedMarket(712, async (sim, page) => {
      // A security opened from the Watch List's board: its quote is the one screen over the main tabs.
      const code = marketOf(sim).model.equities[0]!.code;
      await page.getByRole('button', { name: 'Watch List', exact: true }).click();
      const boardBox = page.getByPlaceholder('Search Security').filter({ visible: true });
      await boardBox.waitFor({ state: 'visible', timeout: SHOW_TIMEOUT_MS });
      await page.getByText(/^[A-Z]{4}\.[NX]0000$/).filter({ visible: true }).first().waitFor({ timeout: SHOW_TIMEOUT_MS });
      await boardBox.fill(code.toLowerCase());
      await page.getByText(code, { exact: true }).filter({ visible: true }).first().click();
      await waitForTabInFront(page, 'Quote');
      await waitForSmallChart(page, code);
      assert.equal(smallChartLoads(sim, code), 1, "the quote's chart is loaded once");

      await page.getByRole('tab', { name: 'Market\nDepth', exact: true }).filter({ visible: true }).first().click();
      await waitForTabInFront(page, 'Market\nDepth');
      const depth = page.getByTestId('screen:Market Depth').filter({ visible: true });
      await depth.getByRole('search', { name: 'Search Security' }).click();
      const searchBox = page.getByPlaceholder('Search Security').filter({ visible: true });
      await searchBox.waitFor({ state: 'visible', timeout: SHOW_TIMEOUT_MS });
      await page.getByRole('button', { name: 'X', exact: true }).click();
      await searchBox.waitFor({ state: 'detached', timeout: SHOW_TIMEOUT_MS });
      await waitForTabInFront(page, 'Market\nDepth');

      await page.getByRole('tab', { name: 'Quote', exact: true }).filter({ visible: true }).first().click();
      await waitForTabInFront(page, 'Quote');
      await waitForSmallChart(page, code);
      assert.equal(smallChartLoads(sim, code), 1, 'the search over the tabs did not load the chart again');
    });
  });
});
