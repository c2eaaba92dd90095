/**
 * The app on the smallest common phone (360 × 640), as a new user goes through its screens: no
 * figure, code or amount is cut (each stays on one line and its font shrinks where it would not
 * fit), and the Debt board shows each debenture code in full.
 *
 * The simulator's clock stands still at a fixed time, so the figures on screen are the same on
 * every day the test runs.
 */
import assert from 'node:assert/strict';
import { after, describe, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { FIXED_BOOK_SECURITY, type Security, type SimMarket } from '../simulator/src/market';
import { centsText } from '../simulator/src/market/ticks';
import { ABBREVIATED, ABBREVIATED_TWO_PLACES, bracketedFigure, centsOf, shownFigure, TWO_PLACES } from './figures';
import { closeBrowser, SHOW_TIMEOUT_MS, TestClock, type Sim } from './harness';
import { waitForFigure, waitUntil } from './reading';
import { visibleScreen, waitForInputValue, withSignedInApp } from './steps';

after(() => closeBrowser());

const PHONE = { width: 360, height: 640 };
// Tuesday 5 March 2024, 11:30 in Colombo: a trading day.
const START = Date.UTC(2024, 2, 5, 6, 0, 0);
const FIRST = 'HAR-10234-LI/00';
/** The account whose holdings run into millions. */
const SPECIAL = 'HAR-20871-LM/01';

/** A text holding a figure, code or amount that does not fit its box. */
interface CutText {
  text: string;
  /** Width of the text and of its box, in pixels. */
  text_width: number;
  box_width: number;
}

/**
 * In the page: every drawn text that holds a figure, code or amount (one word with a digit, or
 * digits with signs, separators and spaces) and is wider than its box, so that it is cut or
 * ellipsised: in the screen in front, down to its end. The announcement ticker runs past its box
 * by design.
 */
function cutTexts(page: Page): Promise<CutText[]> {
  return page.evaluate(() => {
    const cut: CutText[] = [];
    for (const el of Array.from(document.querySelectorAll('[dir="auto"]')) as HTMLElement[]) {
      if (!el.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true }) || el.closest('[data-testid="announcement-ticker"]')) continue;
      // Only the screen in front: the pages beside it (the other top tabs) lie outside the window.
      const drawn = el.getBoundingClientRect();
      if (drawn.right <= 0 || drawn.left >= window.innerWidth) continue;
      const text = (el.textContent ?? '').trim();
      const figure = /\d/.test(text) && (!/\s/.test(text) || /^[\d\s.,:%+\-()/KMB]+$/.test(text));
      if (!figure) continue;
      const style = getComputedStyle(el);
      const inset = ['paddingLeft', 'paddingRight', 'borderLeftWidth', 'borderRightWidth'] as const;
      const box = inset.reduce((w, side) => w - (parseFloat(style[side]) || 0), drawn.width);
      const range = document.createRange();
      range.selectNodeContents(el);
      const width = range.getBoundingClientRect().width;
      // Layout widths come in sixty-fourths of a pixel: anything wider is cut.
      if (el.scrollWidth > el.clientWidth || width > box + 0.01) {
        cut.push({ text, text_width: Math.round(width * 10) / 10, box_width: Math.round(box * 10) / 10 });
      }
    }
    return cut;
  });
}

/** Two frames after the last change: what a layout change sets off has been drawn. */
function settled(page: Page): Promise<unknown> {
  return page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(() => r(null)))));
}

async function shown(locator: Locator): Promise<void> {
  await locator.filter({ visible: true }).first().waitFor({ state: 'visible', timeout: SHOW_TIMEOUT_MS });
}

/** The traded equity with the highest price: the widest figures of the security screens. */
function dearestTradedEquity(market: SimMarket): Security {
  const traded = market.model.equities.filter((s) => s.last !== null && s.trades > 0 && s.status === 'Regular Trading');
  const dearest = traded.sort((a, b) => b.last! - a.last! || a.index - b.index)[0];
  assert.ok(dearest, 'an equity traded today');
  return dearest;
}

/** The codes of the watch rows on screen, top to bottom, and whether each code is cut. */
function watchCodes(page: Page): Promise<{ code: string; cut: boolean }[]> {
  return page.evaluate(() =>
    (Array.from(document.querySelectorAll('[data-testid="list-item"]')) as HTMLElement[])
      .map((row) => ({ row, r: row.getBoundingClientRect() }))
      .filter(({ r }) => r.height > 0 && r.bottom > 0 && r.top < window.innerHeight && r.right > 0 && r.left < window.innerWidth)
      .sort((a, b) => a.r.top - b.r.top)
      .map(({ row }) => {
        const code = row.querySelector('[dir="auto"]') as HTMLElement;
        const range = document.createRange();
        range.selectNodeContents(code);
        return { code: (code.textContent ?? '').trim(), cut: range.getBoundingClientRect().width > code.getBoundingClientRect().width + 0.01 };
      }),
  );
}

interface Tour {
  sim: Sim;
  page: Page;
  market: SimMarket;
  /** Every cut text seen so far, with the screen it was first seen on. */
  cut: string[];
  /** Reads the page once what a screen shows has come: notes every cut text. */
  look(screen: string): Promise<void>;
}

async function withTour(seed: number, body: (tour: Tour) => Promise<void>): Promise<void> {
  const clock = new TestClock(START, { stopped: true });
  await withSignedInApp({ seed, clock, open: { viewport: PHONE } }, async ({ sim, page, market }) => {
    const cut: string[] = [];
    const seen = new Set<string>();
    const look = async (screen: string) => {
      await settled(page);
      for (const t of await cutTexts(page)) {
        // The screens a screen covers are still drawn beneath it: each text is noted where first seen.
        const text = `"${t.text}" ${t.text_width} px in ${t.box_width}`;
        if (!seen.has(text)) cut.push(`${screen}: ${text}`);
        seen.add(text);
      }
    };
    await body({ sim, page, market, cut, look });
  });
}

function bottomTab(page: Page, name: string): Promise<void> {
  return page.getByTestId('tab-bar').getByRole('button', { name, exact: true }).click();
}

async function topTab(page: Page, name: string | RegExp): Promise<void> {
  const tab = page.getByRole('tab', { name, exact: typeof name === 'string' });
  await tab.click();
  await tab.and(page.locator('[aria-selected="true"]')).waitFor({ timeout: SHOW_TIMEOUT_MS });
}

/** From the search box in front: the security by its code. */
async function pickSecurity(page: Page, code: string): Promise<void> {
  const box = page.getByPlaceholder('Search Security').filter({ visible: true });
  await box.waitFor({ state: 'visible', timeout: SHOW_TIMEOUT_MS });
  await box.fill(code);
  await page.getByText(code, { exact: true }).filter({ visible: true }).first().click();
  await visibleScreen(page, 'Quote').getByTestId('header-code').getByText(code, { exact: true }).waitFor({ timeout: SHOW_TIMEOUT_MS });
}

async function waitForAccount(screen: Locator, code: string, picker = 'Client account'): Promise<void> {
  await screen.getByRole('button', { name: picker }).getByText(code, { exact: true }).waitFor({ state: 'visible', timeout: SHOW_TIMEOUT_MS });
}

describe('on a 360 × 640 phone', () => {
  test('no figure, code or amount of the market, watch, security, order and account screens is cut; debenture codes show in full', async () => {
    await withTour(901, async ({ page, market, cut, look }) => {
      // Market Info, Indices, Trades.
      const asi = market.model.sectorRecord('ASI')!;
      await shown(page.getByTestId('index-asi').filter({ hasText: asi.price }));
      await look('Market Info');
      await topTab(page, 'Indices');
      await shown(page.getByTestId('three-column-cell').filter({ hasText: market.model.indexSummary()[0]!.sector }));
      await look('Indices');
      await topTab(page, 'Trades');
      const firstTrade = market.model.marketTrades().find((r) => r.assetClass === 'EQUITY')!;
      await shown(page.getByTestId('trades-tile').filter({ hasText: firstTrade.security }));
      await look('Trades');

      // Top Stocks, each of its lists.
      await topTab(page, 'Market Info');
      await page.getByRole('button', { name: 'Top Stocks', exact: true }).click();
      for (const [tab, kind] of [
        ['Gainers', 'gainers'],
        ['Losers', 'losers'],
        ['Turnover', 'turnover'],
        [/Share\s*Volume/, 'volume'],
      ] as const) {
        await topTab(page, tab);
        await shown(page.getByTestId('three-column-cell').filter({ hasText: market.model.top(kind, 10)[0]!.security }));
        await look(`Top Stocks ${String(tab)}`);
      }
      await page.getByRole('button', { name: 'Back', exact: true }).last().click();
      await page.getByRole('button', { name: 'Top Stocks', exact: true }).waitFor({ state: 'visible', timeout: SHOW_TIMEOUT_MS });

      // The full watch: the Equity board, its detailed view, the Debt board, a favourites list.
      await bottomTab(page, 'Watch List');
      await waitUntil('the equity rows', async () => (await watchCodes(page)).length >= 5);
      await look('Equity board');
      await page.getByRole('button', { name: 'Sort', exact: true }).click();
      await page.getByRole('switch', { name: 'Show Detailed View' }).click();
      await page.getByTestId('sort-dialog').getByRole('button', { name: 'Apply', exact: true }).click();
      await shown(page.getByTestId('detail-strip'));
      await look('Equity board, detailed');

      await page.getByRole('button', { name: 'Filter', exact: true }).click();
      await page.getByRole('radio', { name: 'Debt', exact: true }).click();
      await page.getByTestId('filter-dialog').getByRole('button', { name: 'Apply', exact: true }).click();
      const debt = new Set(market.model.debt.map((s) => s.code));
      await waitUntil('the debt rows', async () => {
        const rows = await watchCodes(page);
        return rows.length >= 3 && rows.every((r) => debt.has(r.code));
      });
      await look('Debt board');
      // Each debenture code in full: its maturity and coupon told apart.
      const debtRows = await watchCodes(page);
      for (const row of debtRows) assert.match(row.code, /^[A-Z]{4}-BD-\d\d\/\d\d\/\d\d-C\d+-[\d.]+$/);
      const debtCodesCut = debtRows.filter((row) => row.cut).map((row) => row.code);

      const list = market.favourites.lists('harbour', 'demo')[0]!;
      await topTab(page, 'Favourites');
      await shown(page.getByTestId('list-item').filter({ has: page.getByText(list.securities[0]!, { exact: true }) }));
      await look('Favourites');

      // The security screens: the fixed book's millions, then the dearest equity of the day.
      const millions = FIXED_BOOK_SECURITY.bid.find((l) => Number(l.qty) >= 1e6)!;
      await page.getByRole('button', { name: 'Search', exact: true }).click();
      await pickSecurity(page, FIXED_BOOK_SECURITY.code);
      await look(`Quote ${FIXED_BOOK_SECURITY.code}`);
      await topTab(page, 'Market Depth');
      const depth = visibleScreen(page, 'Market Depth');
      await shown(depth.getByTestId('bid-row').filter({ hasText: shownFigure(millions.qty, ABBREVIATED) }));
      await look(`Market Depth ${FIXED_BOOK_SECURITY.code}`);

      const dear = dearestTradedEquity(market);
      await page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true }).first().click();
      await pickSecurity(page, dear.code);
      await shown(visibleScreen(page, 'Quote').getByTestId('header-last-price').getByText(shownFigure(centsText(dear.last!), ABBREVIATED_TWO_PLACES), { exact: true }));
      await look(`Quote ${dear.code}`);
      await topTab(page, 'Market Depth');
      await shown(visibleScreen(page, 'Market Depth').getByTestId('bid-row'));
      await look(`Market Depth ${dear.code}`);
      await topTab(page, 'Time and Sales');
      await shown(visibleScreen(page, 'Time and Sales').getByTestId('time-sales-row'));
      await look(`Time and Sales ${dear.code}`);
      await topTab(page, 'Trade Summary');
      await shown(visibleScreen(page, 'Trade Summary').getByTestId('trade-summary-row'));
      await look(`Trade Summary ${dear.code}`);
      await page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true }).first().click();
      await page.getByRole('button', { name: 'X', exact: true }).click();

      // Order entry, the blotter, the account screens.
      await bottomTab(page, 'Buy Sell');
      const entry = visibleScreen(page, 'Buy Sell');
      await waitForInputValue(entry.getByLabel('Price', { exact: true }));
      await look('Buy Sell');

      await bottomTab(page, 'Order List');
      const blotter = visibleScreen(page, 'Blotter');
      await waitForAccount(blotter, 'ALL', 'Select Client');
      const orders = market.accounts.blotter('harbour', 'demo', 'ALL', 'ALL');
      assert.ok(orders.length > 0);
      await shown(blotter.getByTestId('order-tile').filter({ hasText: orders[0]!.securitycode }));
      await look('Blotter');

      const first = market.accounts.account('harbour', 'demo', FIRST)!;
      await topTab(page, /Account\s*Summary/);
      const account = visibleScreen(page, 'AccountSummary');
      await waitForFigure(account, 'Cash Balance', shownFigure(market.accounts.accountSummary(first).cashBalance, ABBREVIATED_TWO_PLACES));
      await look('Account Summary');

      await topTab(page, /Recent\s*Transactions/);
      const statement = market.accounts.transactions(first, null);
      assert.ok(statement.length > 0);
      const rows = visibleScreen(page, 'RecentTransactions').getByTestId('transaction-row');
      await shown(rows.nth(statement.length - 1).filter({ hasText: bracketedFigure(statement.at(-1)!.amount, ABBREVIATED_TWO_PLACES) }));
      await look('Recent Transactions');

      // The portfolio tabs, for the first account and for the one holding millions.
      for (const code of [FIRST, SPECIAL]) {
        const held = market.accounts.portfolio(market.accounts.account('harbour', 'demo', code)!).portfolios;
        await bottomTab(page, 'Portfolio');
        await topTab(page, /^Detailed$/);
        const detailed = visibleScreen(page, 'Detailed');
        if (code !== FIRST) {
          await detailed.getByRole('button', { name: 'Client account' }).click();
          await page.getByPlaceholder('Search Clients').waitFor({ state: 'visible', timeout: SHOW_TIMEOUT_MS });
          await page.getByTestId('list-item-client').filter({ hasText: code }).click();
        }
        await waitForAccount(detailed, code);
        await shown(detailed.getByTestId('three-column-cell').filter({ hasText: held[0]!.security }));
        await look(`Detailed ${code}`);
        await topTab(page, /^Valuation$/);
        await shown(visibleScreen(page, 'Valuation').getByTestId('three-column-cell').filter({ hasText: held.at(-1)!.security }));
        await look(`Valuation ${code}`);
        await topTab(page, /^Summary$/);
        const cost = held.reduce((sum, h) => sum + centsOf(h.totCost), 0) / 100;
        await waitForFigure(visibleScreen(page, 'Summary'), 'Total Cost', shownFigure(cost, TWO_PLACES));
        await look(`Summary ${code}`);
      }

      assert.deepEqual(cut, [], 'texts cut on a 360 px wide screen');
      assert.deepEqual(debtCodesCut, [], 'debenture codes not shown in full');
    });
  });
});
