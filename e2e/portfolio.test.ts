/**
 * The portfolio and account screens in the browser, as a new user reads them: the holdings,
 * totals, account figures and statement of a client account as the trading server holds them,
 * and an account chosen on one screen followed by the others.
 */
import assert from 'node:assert/strict';
import { after, describe, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import type { Account, SimMarket } from '../simulator/src/market';
import { ABBREVIATED, ABBREVIATED_TWO_PLACES, bracketedFigure, centsOf, shownFigure, TWO_PLACES } from './figures';
import { closeBrowser, SHOW_TIMEOUT_MS, type Sim } from './harness';
import { lines, waitForFigure, waitForLines } from './reading';
import { chooseOrderAccount, signIn, withSignedInApp } from './steps';

// Registered at the top level, so it runs once, after both tests below have ended, whether they
// passed or failed.
after(() => closeBrowser());

/**
 * The tests rely on what each account holds: FIRST is shown without being picked and has several
 * holdings, SPECIAL has one holding above a million shares and one with a cost of "0.00", and
 * EMPTY has no statement rows and a zero portfolio cost.
 */
const FIRST = 'HAR-10234-LI/00';
const SPECIAL = 'HAR-20871-LM/01';
const EMPTY = 'HAR-20872-LC/00';

/**
 * `signIn: false` hands over a page that is not signed in, so each body has to call `signIn`
 * before it opens a tab.
 */
function withApp(seed: number, body: (sim: Sim, page: Page) => Promise<void>): Promise<void> {
  return withSignedInApp({ seed, signIn: false }, ({ sim, page }) => body(sim, page));
}

/**
 * Looks the account up in the simulator itself, which gives the tests expected values that do not
 * come from the page. An unknown code fails here with that code as the message. The market is
 * returned too, because its `accounts` methods take the account object.
 */
function accountOf(sim: Sim, code: string): { market: SimMarket; account: Account } {
  const market = sim.state.market as SimMarket;
  const account = market.accounts.account('harbour', 'demo', code);
  assert.ok(account, code);
  return { market, account };
}

/**
 * The locator is looked up again at each use, so it can be made before the screen is drawn and
 * used again after other tabs were opened.
 */
function screenOf(page: Page, name: string): Locator {
  return page.getByTestId(`screen:${name}`);
}

/**
 * The bottom tab comes first, since the top tab is looked for among the tabs it brings up. Callers
 * pass a pattern with `\s*` where a label may break over two lines, and anchor it with `^` and `$`
 * where the whole label has to match.
 */
async function openTab(page: Page, bottomTab: string, topTab: RegExp): Promise<void> {
  await page.getByRole('button', { name: bottomTab, exact: true }).click();
  const tab = page.getByRole('tab', { name: topTab });
  await tab.click();
  // A finished click does not prove that the tab has changed, so this waits until the tab reports
  // itself selected.
  await page.waitForFunction((el) => el?.getAttribute('aria-selected') === 'true', await tab.elementHandle(), {
    timeout: SHOW_TIMEOUT_MS,
  });
}

/** Waits until the screen's client picker shows the account. */
async function waitForAccount(screen: Locator, code: string): Promise<void> {
  // Searching inside the given screen's own picker keeps the same code elsewhere on the page from
  // ending the wait.
  await screen.getByRole('button', { name: 'Client account' }).getByText(code, { exact: true }).waitFor({ state: 'visible', timeout: SHOW_TIMEOUT_MS });
}

/**
 * The inner locator is matched within each row, and `exact` keeps a longer text that merely
 * contains the code from selecting a row.
 */
function holdingRow(screen: Locator, code: string): Locator {
  return screen.getByTestId('three-column-cell').filter({ has: screen.page().getByText(code, { exact: true }) });
}

/** A figure the account summary shows as it is received: a zero as "0.00". */
const asShown = (text: string) => shownFigure(text, ABBREVIATED_TWO_PLACES);
/** A figure the account summary rounds (to a number) before it shows it: a zero as "-". */
const roundedFirst = (text: string) => shownFigure(Math.round(Number(text) * 100) / 100, ABBREVIATED_TWO_PLACES);

describe('portfolio and account screens', () => {
  test('Detailed, Valuation and Summary show the first account, then one chosen in the client search, which Account Summary and Buy Sell show too', async () => {
    await withApp(501, async (sim, page) => {
      await signIn(page);
      await openTab(page, 'Portfolio', /^Detailed$/);
      const detailed = screenOf(page, 'Detailed');
      await waitForAccount(detailed, FIRST);

      // Every holding of the first account with its quantity and share of all shares held.
      const first = accountOf(sim, FIRST);
      const held = first.market.accounts.portfolio(first.account);
      const total = Number(held.quantityTot[0]);
      // With a single holding the share would be 100% whatever the page divided by, so at least
      // two are required.
      assert.ok(held.portfolios.length > 1);
      for (const h of held.portfolios) {
        // The share is worked out from the raw quantities and formatted last: 250 of 1000 shares
        // gives 25 before formatting.
        const share = `${shownFigure((Number(h.quantity) * 100) / total, TWO_PLACES)}%`;
        await waitForLines(holdingRow(detailed, h.security), [h.security, shownFigure(h.quantity, ABBREVIATED), share], h.security);
      }

      // This is the only pick in the test. The later screens are just waited for, which shows that
      // they follow the choice.
      await chooseOrderAccount(page, detailed, SPECIAL);
      const special = accountOf(sim, SPECIAL);
      const holdings = special.market.accounts.portfolio(special.account);
      const large = holdings.portfolios.find((h) => Number(h.quantity) > 1e6)!;
      const free = holdings.portfolios.find((h) => h.totCost === '0.00')!;
      const specialTotal = Number(holdings.quantityTot[0]);
      const largeShare = `${shownFigure((Number(large.quantity) * 100) / specialTotal, TWO_PLACES)}%`;
      await waitForLines(holdingRow(detailed, large.security), [large.security, shownFigure(large.quantity, ABBREVIATED), largeShare], large.security);
      // `count()` does not wait, so it comes after the large holding's row has been seen. An equal
      // count also means that no row of the earlier account is left.
      assert.equal(await detailed.getByTestId('three-column-cell').count(), holdings.portfolios.length);

      // Valuation: the holding received without cost has no average cost and no percentage.
      await openTab(page, 'Portfolio', /^Valuation$/);
      const valuation = screenOf(page, 'Valuation');
      await waitForAccount(valuation, SPECIAL);
      // A null accepts whatever that line reads. Only the code, the average cost (second line) and
      // the percentage (sixth line) are checked.
      await waitForLines(holdingRow(valuation, free.security), [free.security, '-', null, null, null, '-'], free.security);
      await waitForLines(holdingRow(valuation, large.security), [large.security, shownFigure(large.avgPrice, TWO_PLACES)], large.security);

      // Summary: the total cost of the holdings, written in full.
      await openTab(page, 'Portfolio', /^Summary$/);
      const summary = screenOf(page, 'Summary');
      await waitForAccount(summary, SPECIAL);
      // Adding in cents keeps the sum in whole numbers: 0.1 + 0.2 gives 0.30000000000000004, while
      // (10 + 20) / 100 gives 0.3.
      const cost = holdings.portfolios.reduce((sum, h) => sum + centsOf(h.totCost), 0) / 100;
      // Above a million the abbreviated and the full form differ, so the next check can tell them
      // apart.
      assert.ok(cost > 1e6);
      await waitForFigure(summary, 'Total Cost', shownFigure(cost, TWO_PLACES));

      // The same account on the Order List tab's account screens.
      await openTab(page, 'Order List', /Account\s*Summary/);
      const account = screenOf(page, 'AccountSummary');
      await waitForAccount(account, SPECIAL);
      const figures = special.market.accounts.accountSummary(special.account);
      // The two helpers differ for a zero: this figure would read "-", the cash balance "0.00".
      await waitForFigure(account, 'Total Cost Of The Portfolio', roundedFirst(figures.totalPortfolioCost));
      await waitForFigure(account, 'Cash Balance', asShown(figures.cashBalance));

      // And on the Buy Sell tab, where orders are entered for it.
      await page.getByRole('button', { name: 'Buy Sell', exact: true }).click();
      // Buy Sell is reached without a top tab, so the screen's own visibility is awaited instead
      // of using `openTab`.
      const entry = screenOf(page, 'Buy Sell');
      await entry.waitFor({ state: 'visible', timeout: SHOW_TIMEOUT_MS });
      await waitForAccount(entry, SPECIAL);
    });
  });

  test('Account Summary and Recent Transactions read as the server holds them; an account with an empty statement shows the header alone', async () => {
    await withApp(502, async (sim, page) => {
      await signIn(page);
      await openTab(page, 'Order List', /Account\s*Summary/);
      const account = screenOf(page, 'AccountSummary');
      await waitForAccount(account, FIRST);
      const first = accountOf(sim, FIRST);
      const figures = first.market.accounts.accountSummary(first.account);
      await waitForFigure(account, 'Total Cost Of The Portfolio', roundedFirst(figures.totalPortfolioCost));
      await waitForFigure(account, 'Cash Balance', asShown(figures.cashBalance));
      await waitForFigure(account, 'Buying Power', asShown(figures.buyingPower));
      await waitForFigure(account, 'Total Pending Buy Order Value', roundedFirst(figures.totalPendingBuyOrderValue));

      await openTab(page, 'Order List', /Recent\s*Transactions/);
      const recent = screenOf(page, 'RecentTransactions');
      await waitForAccount(recent, FIRST);
      const statement = first.market.accounts.transactions(first.account, null);
      // Amounts of both signs must be present, or the loop below would leave one form of
      // `bracketedFigure` untried.
      assert.ok(statement.some((t) => Number(t.amount) > 0) && statement.some((t) => Number(t.amount) < 0));
      const rows = recent.getByTestId('transaction-row');
      // `nth` counts from zero, so for 12 entries this waits for row 11. The count that follows
      // then rules out extra rows.
      await rows.nth(statement.length - 1).waitFor({ state: 'visible', timeout: SHOW_TIMEOUT_MS });
      assert.equal(await rows.count(), statement.length);
      for (const [i, t] of statement.entries()) {
        const shownAmount = bracketedFigure(t.amount, ABBREVIATED_TWO_PLACES);
        const quantity = shownFigure(t.sharesQty, ABBREVIATED);
        const price = shownFigure(t.price, ABBREVIATED_TWO_PLACES);
        // Rows are compared by position, so the page must keep the server's order. Unlike
        // `waitForLines`, this compares the whole row, and an extra line fails too.
        assert.deepEqual(await lines(rows.nth(i)), [t.date, t.trantype, t.description, quantity, price, shownAmount], `row ${i}`);
      }

      // The account without holdings: its statement comes without a list.
      await chooseOrderAccount(page, recent, EMPTY);
      // The rows of the earlier account must be gone first; the header check after it then shows
      // that the screen is still drawn and not merely blank.
      await rows.first().waitFor({ state: 'detached', timeout: SHOW_TIMEOUT_MS });
      await recent.getByText('Description', { exact: true }).waitFor({ state: 'visible' });
      await openTab(page, 'Order List', /Account\s*Summary/);
      await waitForAccount(account, EMPTY);
      // A zero cost is expected as "-", in line with `roundedFirst`.
      await waitForFigure(account, 'Total Cost Of The Portfolio', '-');
      await openTab(page, 'Portfolio', /^Summary$/);
      const summary = screenOf(page, 'Summary');
      await waitForAccount(summary, EMPTY);
      await waitForFigure(summary, 'Total Cost', '-');
    });
  });
});
