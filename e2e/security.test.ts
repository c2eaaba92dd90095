/**
 * The security detail in the browser, as a new user meets it: a security opened from the lists,
 * its quote, its order book level by level, its trades one by one and by price, another security
 * searched from the header, the screen shared as an image, the security starred into a list, order
 * entry from the header, and the full chart when the screen is turned.
 *
 * The market is held closed while the tests read it, so every figure on screen can be compared
 * with what the simulator holds.
 */
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { after, describe, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { FIXED_BOOK_SECURITY, type Security, type SimMarket } from '../simulator/src/market';
import { parseRequestDate } from '../simulator/src/market/clock';
import type { LogEntry } from '../simulator/src/log';
import { ABBREVIATED, shownFigure } from './figures';
import {
  closeBrowser,
  control,
  holdClocks,
  moveClocks,
  pressAlertButton,
  releaseClocks,
  SHOW_TIMEOUT_MS,
  waitForAlert,
  type OpenOptions,
  type Sim,
  type TestClock,
} from './harness';
import { withSignedInApp } from './steps';

after(() => closeBrowser());

/** Period of the market depth poll, in seconds of the app's clock. */
const BOOK_POLL_MS = 5000;

/** Runs a test body against a simulator with a frozen market and a signed-in page of its own. */
async function withQuote(
  seed: number,
  body: (sim: Sim, page: Page, market: SimMarket, clock: TestClock) => Promise<void>,
  open: OpenOptions = {},
): Promise<void> {
  await withSignedInApp({ seed, marketOpen: false, open }, ({ sim, page, market, clock }) => body(sim, page, market, clock));
}

/**
 * The browser's date as the app sends it, as the simulator's day number: the page's clock starts at
 * the simulator's time (see `openApp`), so it is the date of the market's clock.
 */
function appDay(market: SimMarket): number {
  const now = new Date(market.model.now());
  const text = `${String(now.getMonth() + 1).padStart(2, '0')}%2F${String(now.getDate()).padStart(2, '0')}%2F${now.getFullYear()}`;
  const day = parseRequestDate(text);
  assert.ok(day !== null);
  return day;
}

function announcementsOf(market: SimMarket, code: string) {
  const day = appDay(market);
  return market.announcements.between(day, day, code);
}

/**
 * A word of a company name that no other equity's code or name holds, typed in lower case as a
 * person might, so the search finds that security alone.
 */
function searchWord(market: SimMarket, security: Security): string | null {
  for (const word of security.companyname.split(/\s+/)) {
    if (word.length < 4) continue;
    const typed = word.slice(0, Math.max(4, word.length - 1)).toLowerCase();
    const holders = market.model.equities.filter((s) => s.code.toLowerCase().includes(typed) || s.companyname.toLowerCase().includes(typed));
    if (holders.length === 1) return typed;
  }
  return null;
}

interface Candidate {
  security: Security;
  typed: string;
}

/**
 * An equity that traded today below a price of 1000 with both a best bid and a best ask (so its
 * figures read as the simulator writes them), found by a word of its name; `announced` asks for one
 * with or without announcements today.
 */
function tradedEquity(market: SimMarket, announced: boolean | null, not: readonly string[] = []): Candidate {
  for (const security of market.model.equities) {
    if (not.includes(security.code) || security.status !== 'Regular Trading' || security.last === null) continue;
    if (security.last >= 100000 || security.trades > 90) continue;
    const row = market.model.securityRow(security.code)!;
    if (row.bidprice === '' || row.askprice === '' || Number(row.bidprice) >= 1000 || Number(row.askprice) >= 1000) continue;
    if (announced !== null && announcementsOf(market, security.code).length > 0 !== announced) continue;
    const typed = searchWord(market, security);
    if (typed) return { security, typed };
  }
  throw new Error(`no traded equity ${announced ? 'with' : 'without'} announcements`);
}

/** The screen of a security tab ("Quote", "Market Depth", "Time and Sales", "Trade Summary"). */
function tabScreen(page: Page, title: string): Locator {
  return page.getByTestId(`screen:${title}`);
}

/** Waits until the element with this test id in `scope` reads exactly `text`. */
async function waitForReading(scope: Locator, testId: string, text: string): Promise<void> {
  const exact = new RegExp(`^${text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`);
  await scope.getByTestId(testId).filter({ hasText: exact }).first().waitFor({ state: 'visible', timeout: SHOW_TIMEOUT_MS });
}

async function openTab(page: Page, name: string): Promise<void> {
  const tab = page.getByRole('tab', { name, exact: true });
  await tab.click();
  await tab.and(page.locator('[aria-selected="true"]')).waitFor({ timeout: SHOW_TIMEOUT_MS });
}

/** Searches a security by part of its name from the search box in front and picks its row. */
async function searchAndPick(page: Page, candidate: { code: string; typed: string }): Promise<void> {
  const box = page.getByPlaceholder('Search Security').filter({ visible: true });
  await box.waitFor({ state: 'visible', timeout: SHOW_TIMEOUT_MS });
  await box.fill(candidate.typed);
  await page.getByText(candidate.code, { exact: true }).filter({ visible: true }).first().click();
  await page.getByRole('button', { name: 'X', exact: true }).waitFor({ state: 'hidden', timeout: SHOW_TIMEOUT_MS });
}

/** From the main tabs: the header's search, then the security's row, to its quote. */
async function openQuoteOf(page: Page, candidate: { code: string; typed: string }): Promise<Locator> {
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  await searchAndPick(page, candidate);
  const quote = tabScreen(page, 'Quote');
  await waitForReading(quote, 'header-code', candidate.code);
  return quote;
}

/** From the main tabs: the Watch List's equity board, searched by part of the name, and the security's row. */
async function openFromWatchList(page: Page, candidate: { code: string; typed: string }): Promise<Locator> {
  await page.getByRole('button', { name: 'Watch List', exact: true }).click();
  const box = page.getByPlaceholder('Search Security').filter({ visible: true });
  await box.waitFor({ state: 'visible', timeout: SHOW_TIMEOUT_MS });
  // The board's rows show first, as a person would wait for them before typing.
  await page.getByText(/^[A-Z]{4}\.[NX]0000$/).filter({ visible: true }).first().waitFor({ timeout: SHOW_TIMEOUT_MS });
  await box.fill(candidate.typed);
  await page.getByText(candidate.code, { exact: true }).filter({ visible: true }).first().click();
  const quote = tabScreen(page, 'Quote');
  await waitForReading(quote, 'header-code', candidate.code);
  return quote;
}

/** The texts of the level rows of one side of the book in front, row by row. */
async function ladder(depth: Locator, side: 'bid' | 'ask'): Promise<string[][]> {
  return depth.getByTestId(`${side}-side`).getByTestId(`${side}-row`).evaluateAll((rows) =>
    rows.map((row) => [...row.querySelectorAll('div[dir="auto"]')].map((cell) => cell.textContent ?? '')),
  );
}

/** Resolves when the simulator receives a request that `match` accepts (from now on). */
function requestSeen(sim: Sim, match: (entry: LogEntry) => boolean, timeout = SHOW_TIMEOUT_MS): Promise<void> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => {
      sim.state.events.off('request', listener);
      reject(new Error('the request was not made'));
    }, timeout);
    const listener = (entry: LogEntry) => {
      if (!match(entry)) return;
      clearTimeout(timer);
      sim.state.events.off('request', listener);
      resolve();
    };
    sim.state.events.on('request', listener);
  });
}

/** The book rows the simulator holds for a security, as the ladders show them. */
function expectedLadders(market: SimMarket, code: string): { bid: string[][]; ask: string[][] } {
  const book = market.model.orderBook(code);
  // A quantity as the book shows it: separators, from a million up abbreviated, a zero as "-".
  const qty = (q: string) => shownFigure(Number(q), ABBREVIATED);
  return {
    bid: (book?.bid ?? []).map((l) => [l.splits, qty(l.qty), l.price]),
    ask: (book?.ask ?? []).map((l) => [l.price, qty(l.qty), l.splits]),
  };
}

/** Waits until a side of the market depth book shows these rows. */
async function waitForLadder(page: Page, depth: Locator, side: 'bid' | 'ask', rows: string[][], timeout = SHOW_TIMEOUT_MS): Promise<void> {
  try {
    await page.waitForFunction(
      ({ side, rows }) => {
        const root = document.querySelector(`[data-testid="screen:Market Depth"] [data-testid="${side}-side"]`);
        const shown = [...(root?.querySelectorAll(`[data-testid="${side}-row"]`) ?? [])].map((row) =>
          [...row.querySelectorAll('div[dir="auto"]')].map((cell) => cell.textContent ?? ''),
        );
        return JSON.stringify(shown) === JSON.stringify(rows);
      },
      { side, rows },
      { timeout },
    );
  } catch (error) {
    assert.deepEqual(await ladder(depth, side), rows, `${side} side`);
    throw error;
  }
}

describe('security detail', () => {
  test('the quote of a security opened from the lists: code, name, last price, best bid and ask, status and announcements', async () => {
    await withQuote(1501, async (_sim, page, market) => {
      const announced = announcementsOf(market, '').length > 0;
      const first = tradedEquity(market, announced ? true : null);
      const row = market.model.securityRow(first.security.code)!;
      const quote = await openFromWatchList(page, { code: first.security.code, typed: first.typed });

      await waitForReading(quote, 'header-name', first.security.companyname);
      await waitForReading(quote, 'header-last-price', row.tradeprice);
      await waitForReading(quote, 'grid-Best Bid', row.bidprice);
      await waitForReading(quote, 'grid-Best Ask', row.askprice);
      await waitForReading(quote, 'grid-Last Price', row.tradeprice);
      await waitForReading(quote, 'security-status', market.model.securityStatus(first.security.code)!.tradestatus!);
      for (const entry of announcementsOf(market, first.security.code)) {
        await quote.getByTestId('announcement').getByText(entry.subject, { exact: true }).waitFor({ timeout: SHOW_TIMEOUT_MS });
      }
      if (announced) assert.ok((await quote.getByTestId('announcement').count()) > 0, 'the announcements are listed');

      const quiet = tradedEquity(market, false, [first.security.code]);
      await quote.getByRole('search', { name: 'Search Security' }).click();
      await searchAndPick(page, { code: quiet.security.code, typed: quiet.typed });
      await waitForReading(quote, 'header-code', quiet.security.code);
      await quote.getByText('No announcements to be shown.', { exact: true }).waitFor({ timeout: SHOW_TIMEOUT_MS });
      assert.equal(await quote.getByTestId('announcement').count(), 0);
    });
  });
  test('market depth: both ladders as the simulator holds them, a new bid within five seconds, and after a search only the new security\'s book', async () => {
    await withQuote(1502, async (sim, page, market, clock) => {
      const first = tradedEquity(market, null);
      const code = first.security.code;
      const expected = expectedLadders(market, code);
      assert.ok(expected.bid.length > 0 && expected.ask.length > 0, 'the security has a book');
      await openQuoteOf(page, { code, typed: first.typed });
      await openTab(page, 'Market\nDepth');
      const depth = tabScreen(page, 'Market Depth');
      await waitForReading(depth, 'header-code', code);
      await waitForLadder(page, depth, 'bid', expected.bid);
      await waitForLadder(page, depth, 'ask', expected.ask);

      const best = Number(market.model.orderBook(code)!.bid[0]!.price);
      const added = (best - 0.01).toFixed(2);
      const isBookRequest = (e: LogEntry) => e.action === 'getOrderBook' && e.query.security === code;
      const heldAt = await holdClocks(page, clock);
      /** The seconds after the hold at which the book was asked for. */
      const bookTicks = () => sim.state.log.filter((e) => e.t > heldAt && isBookRequest(e)).map((e) => (e.t - heldAt) / 1000);
      await control(sim, 'POST', 'book', { security: code, side: 'bid', price: added, qty: 4321, splits: 7 });
      const grown = expectedLadders(market, code);
      assert.deepEqual(grown.bid[1], ['7', shownFigure(4321, ABBREVIATED), added]);
      // The book is asked for every 5 seconds: with the clocks held, 5 seconds moved on bring one
      // request, and its answer shows the level; then one every 5 seconds.
      await moveClocks(page, clock, BOOK_POLL_MS);
      await waitForLadder(page, depth, 'bid', grown.bid);
      assert.equal(bookTicks().length, 1, `one book request in five seconds: ${JSON.stringify(bookTicks())}`);
      await moveClocks(page, clock, 2 * BOOK_POLL_MS);
      const firstBook = bookTicks()[0]!;
      assert.deepEqual(bookTicks(), [firstBook, firstBook + 5, firstBook + 10], 'the book every five seconds');
      await releaseClocks(page, clock);

      // Another security from the header's search: the quote shows it, then its own book.
      const earlierPrices = [...expected.bid.map((r) => r[2]), ...expected.ask.map((r) => r[0])];
      await page.evaluate(
        ({ newCode, prices }) => {
          const seen: string[] = [];
          (window as unknown as { mixedBook: string[] }).mixedBook = seen;
          // Every change of the page is looked at (no named functions: the page has no bundler helpers).
          new MutationObserver(() => {
            const screen = document.querySelector('[data-testid="screen:Market Depth"]');
            if (screen?.querySelector('[data-testid="header-code"]')?.textContent !== newCode) return;
            for (const cell of screen.querySelectorAll('[data-testid$="-row"] div[dir="auto"]')) {
              if (prices.includes(cell.textContent ?? '')) seen.push(cell.textContent ?? '');
            }
          }).observe(document.body, { subtree: true, childList: true, characterData: true });
        },
        { newCode: FIXED_BOOK_SECURITY.code, prices: earlierPrices },
      );
      await depth.getByRole('search', { name: 'Search Security' }).click();
      await searchAndPick(page, { code: FIXED_BOOK_SECURITY.code, typed: 'quarry' });
      const quote = tabScreen(page, 'Quote');
      await waitForReading(quote, 'header-code', FIXED_BOOK_SECURITY.code);
      await waitForReading(quote, 'header-name', FIXED_BOOK_SECURITY.companyname);
      await openTab(page, 'Market\nDepth');
      // The fixed book: three bid levels, one of them in millions, and five asks.
      const fixedBook = expectedLadders(market, FIXED_BOOK_SECURITY.code);
      assert.deepEqual([fixedBook.bid.length, fixedBook.ask.length], [3, 5]);
      assert.ok(fixedBook.bid.some(([, qty]) => qty!.endsWith('M')), 'a bid level in millions');
      await waitForLadder(page, depth, 'bid', fixedBook.bid);
      await waitForLadder(page, depth, 'ask', fixedBook.ask);
      const total = (levels: readonly { qty: string }[]) => shownFigure(levels.reduce((sum, l) => sum + Number(l.qty), 0), ABBREVIATED);
      await waitForReading(depth, 'total-bid', total(FIXED_BOOK_SECURITY.bid));
      await waitForReading(depth, 'total-ask', total(FIXED_BOOK_SECURITY.ask));
      assert.deepEqual(await page.evaluate(() => (window as unknown as { mixedBook: string[] }).mixedBook), []);
    }, { testTimers: true });
  });

  test('time and sales lists the trades one by one and the trade summary sums them by price, with the totals', async () => {
    await withQuote(1503, async (_sim, page, market) => {
      const first = tradedEquity(market, null);
      const code = first.security.code;
      await openQuoteOf(page, { code, typed: first.typed });

      await openTab(page, 'Time and\nSales');
      const sales = tabScreen(page, 'Time and Sales');
      const trades = market.model.timeSales(code);
      assert.ok(trades.length > 0);
      const row = market.model.securityRow(code)!;
      await waitForReading(sales, 'strip-High', row.highpx);
      await waitForReading(sales, 'strip-Low', row.lowpx);
      await waitForReading(sales, 'strip-Volume', shownFigure(row.totvolume, ABBREVIATED));
      const salesRows = sales.getByTestId('time-sales-row');
      await salesRows.nth(trades.length - 1).waitFor({ timeout: SHOW_TIMEOUT_MS });
      assert.equal(await salesRows.count(), trades.length);
      const shownSales = await salesRows.evaluateAll((rows) => rows.map((r) => [...r.querySelectorAll('div[dir="auto"]')].map((c) => c.textContent)));
      assert.deepEqual(
        shownSales,
        trades.map((t) => [t.transactiontime, t.price, shownFigure(t.qty, ABBREVIATED), t.netchange]),
      );

      await openTab(page, 'Trade\nSummary');
      const summary = tabScreen(page, 'Trade Summary');
      const totals = market.model.priceAndVolume(code)!;
      await waitForReading(summary, 'total-trades', shownFigure(totals.tottrades, ABBREVIATED));
      await waitForReading(summary, 'total-volume', shownFigure(totals.totvolume, ABBREVIATED));
      const levels = market.model.tradeSummary(code);
      const summaryRows = summary.getByTestId('trade-summary-row');
      await summaryRows.nth(levels.length - 1).waitFor({ timeout: SHOW_TIMEOUT_MS });
      const shownSummary = await summaryRows.evaluateAll((rows) => rows.map((r) => [...r.querySelectorAll('div[dir="auto"]')].map((c) => c.textContent)));
      assert.deepEqual(
        shownSummary,
        levels.map((l) => [l.price, shownFigure(l.qty, ABBREVIATED), shownFigure(l.nooftrades, ABBREVIATED), l.netchange]),
      );
    });
  });

  test('the share icon gives the captured screen as an image; the star adds the security to a favourites list', async () => {
    await withQuote(1504, async (_sim, page, market) => {
      const first = tradedEquity(market, null);
      const code = first.security.code;
      const quote = await openQuoteOf(page, { code, typed: first.typed });

      const download = page.waitForEvent('download', { timeout: SHOW_TIMEOUT_MS });
      await quote.getByRole('button', { name: 'Share', exact: true }).click();
      const file = await (await download).path();
      const bytes = await readFile(file);
      assert.ok(bytes.length > 1000, `${bytes.length} bytes`);
      assert.deepEqual([...bytes.subarray(0, 3)], [0xff, 0xd8, 0xff], 'a JPEG image');

      const [list] = market.favourites.records('harbour', 'demo');
      assert.ok(list, 'the user has a favourites list');
      await quote.getByRole('button', { name: 'Add to Favourites', exact: true }).click();
      await page.getByText('Add to Favourites', { exact: true }).waitFor({ timeout: SHOW_TIMEOUT_MS });
      await page.getByTestId('fav-dialog').getByText(list.watchListName, { exact: true }).click();
      const alert = await waitForAlert(page);
      assert.equal(alert.title, 'Successfull');
      assert.match(alert.text, new RegExp(`${code.replace('.', '\\.')} successfully added to the list`));
      await pressAlertButton(page);
      await page.getByTestId('fav-dialog').waitFor({ state: 'hidden', timeout: SHOW_TIMEOUT_MS });
      assert.ok(market.favourites.list('harbour', 'demo', String(list.watchListID))!.securities.includes(code));
    });
  });

  test('Sell in the header opens order entry on the sell side for this security', async () => {
    await withQuote(1505, async (sim, page, market) => {
      const first = tradedEquity(market, null);
      const code = first.security.code;
      const quote = await openQuoteOf(page, { code, typed: first.typed });
      const statusAsked = requestSeen(sim, (entry) => entry.action === 'getMarketStatus' && entry.query.securityid === code);
      await quote.getByRole('button', { name: 'Sell', exact: true }).click();
      // The order button names the side order entry is on.
      await page.getByTestId('order-button').filter({ hasText: /^Sell$/ }).waitFor({ timeout: SHOW_TIMEOUT_MS });
      assert.equal(await quote.count(), 0, 'the security tabs are gone');
      // Order entry follows the selected security: it asks the server for that security's status.
      await statusAsked;
    });
  });

  test('turned to landscape, the quote opens the full chart of the selected security for the user; market depth opens nothing', async () => {
    await withQuote(1506, async (_sim, page, market) => {
      const first = tradedEquity(market, null);
      const code = first.security.code;
      await openQuoteOf(page, { code, typed: first.typed });
      const fullChart = page.getByTestId('landscape-chart').locator('iframe');

      await page.setViewportSize({ width: 860, height: 412 });
      await fullChart.waitFor({ timeout: SHOW_TIMEOUT_MS });
      assert.equal(await fullChart.getAttribute('title'), `${code} full chart`);
      const src = new URL((await fullChart.getAttribute('src'))!);
      assert.equal(src.pathname, '/broker/harbour/s1/view/html/chart/chart_mobile.jsp');
      assert.equal(src.searchParams.get('symbol'), code);
      assert.equal(src.searchParams.get('userid'), 'demo');
      assert.equal(src.searchParams.get('drawingtool'), 'true');
      // The broker's page itself names the security and the user, in the user's session.
      const chartPage = page.frameLocator('[data-testid="landscape-chart"] iframe');
      await chartPage.getByText(`${code} full chart`, { exact: true }).waitFor({ timeout: SHOW_TIMEOUT_MS });
      await chartPage.getByText('User: demo', { exact: true }).waitFor({ timeout: SHOW_TIMEOUT_MS });
      await chartPage.getByText('Session: signed in', { exact: true }).waitFor({ timeout: SHOW_TIMEOUT_MS });

      await page.setViewportSize({ width: 412, height: 860 });
      await fullChart.waitFor({ state: 'detached', timeout: SHOW_TIMEOUT_MS });
      await openTab(page, 'Market\nDepth');
      await page.setViewportSize({ width: 860, height: 412 });
      // Two frames after the turn the depth screen is still in front, without a chart over it.
      await tabScreen(page, 'Market Depth').getByTestId('header-code').filter({ hasText: code }).waitFor();
      await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
      assert.equal(await fullChart.count(), 0, 'no full chart over market depth');
    });
  });
});
