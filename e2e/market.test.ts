/**
 * Market info, trades, indices and top stocks in the browser, as a new user meets them: the day's
 * figures the simulator holds, the trade links, the index rows, the top-ten lists and the full
 * chart that turning the screen shows.
 */
import assert from 'node:assert/strict';
import { after, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import type { SimMarket } from '../simulator/src/market';
import { ABBREVIATED_TWO_PLACES, SEPARATED, shownFigure } from './figures';
import { closeBrowser, SHOW_TIMEOUT_MS, type Sim } from './harness';
import { firstLines, rowsOnScreen, waitUntil } from './reading';
import { withSignedInApp } from './steps';

// Chromium is started once and shared by the tests of this process, so it is closed once, after
// the last of them. If no test launched it, closeBrowser finds nothing to close and simply
// returns.
after(() => closeBrowser());

/** A closed market, so the figures stay as the test reads them from the simulator, and a signed-in page. */
function withApp(seed: number, body: (sim: Sim, page: Page, market: SimMarket) => Promise<void>): Promise<void> {
  return withSignedInApp({ seed, marketOpen: false }, ({ sim, page, market }) => body(sim, page, market));
}

/** The first lines of the rows with this test id that are on screen, top to bottom. */
const rowsShown = async (page: Page, testId: string) => firstLines(await rowsOnScreen(page, testId));

/** Rows of a top-ten list: every row of the list in front, also those below the window. */
const listRows = async (page: Page, testId: string) => firstLines(await rowsOnScreen(page, testId, { belowWindow: true }));

describe('market info', () => {
  test('shows the counts, index blocks and buy sentiment the simulator holds, and the ASI chart in its frame', async () => {
    await withApp(401, async (_sim, page, market) => {
      // The expected figures are read once, before the page is looked at. That holds only because
      // withApp opens a closed market; with figures still moving, the page could show later ones
      // than these.
      const stats = market.model.tradeStats();
      const asi = market.model.sectorRecord('ASI')!;
      const sl20 = market.model.sectorRecord('S&P SL20')!;
      const cashIn = market.model.cashMap().marketCashIn;

      // `as const` keeps each pair a tuple, so caption stays a string and count a number; in a
      // plain array both would be typed as string or number.
      for (const [caption, count] of [
        ['POSITIVE', stats.up],
        ['NEGATIVE', stats.down],
        ['NEUTRAL', stats.unchanged],
      ] as const) {
        const block = page.getByRole('button', { name: caption, exact: true });
        // The button is found by its caption but its text has to begin with the formatted count.
        // It is read repeatedly because the block can be on screen before its figure has arrived.
        await waitUntil(`${caption} ${count}`, async () => (await block.innerText()).startsWith(shownFigure(count, SEPARATED)));
      }
      await page.getByText(`${cashIn}%`, { exact: true }).waitFor({ state: 'visible', timeout: SHOW_TIMEOUT_MS });
      assert.equal(await page.getByText('BUY SENTIMENT', { exact: true }).isVisible(), true);

      const asiBlock = page.getByTestId('index-asi');
      // Only the price is waited for. The sector and the change are then checked on a single
      // reading of the block, which is also the assertion's message, so a failure shows what stood
      // there.
      await waitUntil('the ASI block', async () => (await asiBlock.innerText()).includes(asi.price));
      const asiText = await asiBlock.innerText();
      assert.ok(asiText.includes(asi.sector) && asiText.includes(`${asi.change} (${asi.perChange}%)`), asiText);
      const sl20Text = await page.getByTestId('index-sl20').innerText();
      assert.ok(sl20Text.includes('S&P SL20') && sl20Text.includes(shownFigure(sl20.price, ABBREVIATED_TWO_PLACES)), sl20Text);
      assert.ok(sl20Text.includes(`${shownFigure(sl20.change, ABBREVIATED_TWO_PLACES)} (${sl20.perChange}%)`), sl20Text);

      // Texts inside an iframe belong to its own document, which locators made from the page do
      // not search, so the chart is read through a frame locator.
      const chart = page.frameLocator('iframe[title="ASI chart"]');
      await chart.getByText('ASI chart', { exact: true }).waitFor({ state: 'visible', timeout: SHOW_TIMEOUT_MS });
      await chart.getByText('Session: signed in', { exact: true }).waitFor({ state: 'visible', timeout: SHOW_TIMEOUT_MS });
    });
  });

  test('NEGATIVE shows only falling equities, most negative first; the Trades label then shows all', async () => {
    await withApp(402, async (_sim, page, market) => {
      const equity = market.model.marketTrades().filter((r) => r.assetClass === 'EQUITY');
      // The changes are strings, hence parseFloat. The index taken after filtering breaks ties, so
      // equal changes keep the market's order: -1.5, -3, 0, -1.5 loses the 0 and becomes -3, the
      // first -1.5, then the second.
      const falling = equity
        .filter((r) => parseFloat(r.perchange) < 0)
        .map((r, i) => ({ r, i }))
        .sort((a, b) => parseFloat(a.r.perchange) - parseFloat(b.r.perchange) || a.i - b.i)
        .map(({ r }) => r.security);
      // The wait below needs three tiles on screen. With a seed giving fewer falling equities it
      // would run out without telling why, so this states the precondition first.
      assert.ok(falling.length >= 3, 'the day has falling equities');

      await page.getByRole('button', { name: 'NEGATIVE', exact: true }).click();
      await waitUntil('the falling equities', async () => (await rowsShown(page, 'trades-tile')).length >= 3);
      const shown = await rowsShown(page, 'trades-tile');
      // Only tiles on screen are read, so they are compared with the same number of leading
      // entries: five tiles against the first five. The wait above keeps this from passing on two
      // empty lists.
      assert.deepEqual(shown, falling.slice(0, shown.length));

      await page.getByRole('tab', { name: 'Trades' }).click();
      // All equity rows in the server's order, the asset classes spelt otherwise left out.
      const all = [...equity.map((r) => r.security), 'FLAT.N0000', 'NOTR.N0000'];
      await waitUntil('every equity row', async () => {
        const rows = await rowsShown(page, 'trades-tile');
        // The falling list already had three or more tiles, so the count alone could be met before
        // the list changes; the first row must match as well.
        return rows.length >= 3 && rows[0] === all[0];
      });
      const rows = await rowsShown(page, 'trades-tile');
      assert.deepEqual(rows, all.slice(0, rows.length));
    });
  });

  test('Indices lists the day\'s indices; "Top Stocks" shows ten gainers, then the losers, and the back arrow returns', async () => {
    await withApp(403, async (_sim, page, market) => {
      await page.getByRole('tab', { name: 'Indices' }).click();
      const indices = market.model.indexSummary().map((r) => r.sector);
      await waitUntil('the index rows', async () => (await rowsShown(page, 'three-column-cell'))[0] === indices[0]);
      const shown = await rowsShown(page, 'three-column-cell');
      assert.deepEqual(shown, indices.slice(0, shown.length));

      await page.getByRole('tab', { name: 'Market Info' }).click();
      await page.getByRole('button', { name: 'Top Stocks', exact: true }).click();
      const gainers = market.model.top('gainers', 10).map((r) => r.security);
      // Makes sure the seed really gives ten gainers, since the comparison below would accept a
      // shorter list if both sides were equally short.
      assert.equal(gainers.length, 10);
      // listRows also takes rows below the window, so the whole list is compared, length and order
      // included, with no slicing. Joining turns both arrays into strings, which `===` compares by
      // content.
      await waitUntil('ten gainers', async () => (await listRows(page, 'three-column-cell')).join() === gainers.join());

      await page.getByRole('tab', { name: 'Losers' }).click();
      const losers = market.model.top('losers', 10).map((r) => r.security);
      await waitUntil('the losers', async () => (await listRows(page, 'three-column-cell')).join() === losers.join());

      // More than one Back button may be in the page, and a click on a locator matching several is
      // an error, so the last in document order is taken.
      await page.getByRole('button', { name: 'Back', exact: true }).last().click();
      await page.getByRole('button', { name: 'Top Stocks', exact: true }).waitFor({ state: 'visible', timeout: SHOW_TIMEOUT_MS });
      assert.equal(await page.getByRole('tab', { name: 'Losers' }).count(), 0);
    });
  });

  test('turned to landscape, Market Info shows the full ASI chart with the user name; back to portrait it closes; on Indices nothing opens', async () => {
    await withApp(404, async (_sim, page) => {
      const portrait = page.viewportSize()!;
      // Turning is done by swapping the sides: a 412 by 860 window becomes 860 by 412.
      await page.setViewportSize({ width: portrait.height, height: portrait.width });
      const full = page.frameLocator('iframe[title="ASI full chart"]');
      await full.getByText('ASI full chart', { exact: true }).waitFor({ state: 'visible', timeout: SHOW_TIMEOUT_MS });
      await full.getByText('User: demo', { exact: true }).waitFor({ state: 'visible', timeout: SHOW_TIMEOUT_MS });
      await full.getByText('Drawing tools: true', { exact: true }).waitFor({ state: 'visible', timeout: SHOW_TIMEOUT_MS });

      await page.setViewportSize(portrait);
      // Waits for the chart to leave the document, not merely to be hidden.
      await page.getByTestId('landscape-chart').waitFor({ state: 'detached', timeout: SHOW_TIMEOUT_MS });

      await page.getByRole('tab', { name: 'Indices' }).click();
      await waitUntil('the index rows', async () => (await rowsShown(page, 'three-column-cell')).length > 0);
      await page.setViewportSize({ width: portrait.height, height: portrait.width });
      // The turn must have reached the page before absence is checked; otherwise the zero counts
      // below would hold simply because nothing had happened yet.
      await waitUntil('the landscape window', () => page.evaluate(() => window.innerWidth > window.innerHeight));
      // Two frames after the turn: the change has been handled.
      await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(() => r(null)))));
      assert.equal(await page.getByTestId('landscape-chart').count(), 0);
      assert.equal(await page.locator('iframe[title="ASI full chart"]').count(), 0);
    });
  });
});
