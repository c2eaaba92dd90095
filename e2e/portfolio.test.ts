/**
 * The portfolio and account screens in the browser, as a new user reads them: the holdings,
 * totals, account figures and statement of a client account as the trading server holds them,
 * and an account chosen on one screen followed by the others.
 */
import assert from 'node:assert/strict';
import { after, describe, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import type { Account, SimMarket } from '../simulator/src/market';
import { closeApp, closeBrowser, consoleLines, openApp, startSim, SHOW_TIMEOUT_MS, type Sim } from './harness';
import { signIn } from './steps';

after(() => closeBrowser());

const FIRST = 'HAR-10234-LI/00';
const SPECIAL = 'HAR-20871-LM/01';
const EMPTY = 'HAR-20872-LC/00';

async function withApp(seed: number, body: (sim: Sim, page: Page) => Promise<void>): Promise<void> {
  const sim = await startSim({ seed });
  try {
    const page = await openApp(sim);
    try {
      await body(sim, page);
      assert.deepEqual(consoleLines(page).filter((line) => line.startsWith('pageerror:')), []);
    } finally {
      await closeApp(page);
    }
  } finally {
    await sim.close();
  }
}

function accountOf(sim: Sim, code: string): { market: SimMarket; account: Account } {
  const market = sim.state.market as SimMarket;
  const account = market.accounts.account('harbour', 'demo', code);
  assert.ok(account, code);
  return { market, account };
}

// Figures as a person expects to read them: two decimals with separators, millions abbreviated.
const twoPlaces = new Intl.NumberFormat('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 });
const upToTwoPlaces = new Intl.NumberFormat('en-US', { maximumFractionDigits: 2 });
const abbreviated = (n: number, plain: Intl.NumberFormat = twoPlaces) =>
  Math.abs(n) >= 1e6 ? `${(n / 1e6).toFixed(3)}M` : plain.format(n);

function screenOf(page: Page, name: string): Locator {
  return page.getByTestId(`screen:${name}`);
}

async function openTab(page: Page, bottomTab: string, topTab: RegExp): Promise<void> {
  await page.getByRole('button', { name: bottomTab, exact: true }).click();
  const tab = page.getByRole('tab', { name: topTab });
  await tab.click();
  await page.waitForFunction((el) => el?.getAttribute('aria-selected') === 'true', await tab.elementHandle(), {
    timeout: SHOW_TIMEOUT_MS,
  });
}

/** Waits until the screen's client picker shows the account. */
async function waitForAccount(screen: Locator, code: string): Promise<void> {
  await screen.getByRole('button', { name: 'Client account' }).getByText(code, { exact: true }).waitFor({ state: 'visible', timeout: SHOW_TIMEOUT_MS });
}

/** Taps the screen's client picker and picks the account in the client search. */
async function chooseAccount(page: Page, screen: Locator, code: string): Promise<void> {
  await screen.getByRole('button', { name: 'Client account' }).click();
  await page.getByPlaceholder('Search Clients').waitFor({ state: 'visible', timeout: SHOW_TIMEOUT_MS });
  await page.getByTestId('list-item-client').filter({ hasText: code }).click();
  await waitForAccount(screen, code);
}

async function lines(locator: Locator): Promise<string[]> {
  return (await locator.innerText()).split('\n').map((l) => l.trim()).filter((l) => l !== '');
}

/**
 * Waits until the element's text lines begin with the expected ones (null: any line), as the
 * page draws them; fails with the lines shown when they do not come.
 */
async function waitForLines(locator: Locator, expected: readonly (string | null)[], what: string): Promise<void> {
  const handle = await locator.elementHandle({ timeout: SHOW_TIMEOUT_MS });
  try {
    await locator.page().waitForFunction(
      ([el, want]) => {
        const shown = (el as HTMLElement).innerText.split('\n').map((l) => l.trim()).filter((l) => l !== '');
        return (want as (string | null)[]).every((line, i) => line === null || shown[i] === line);
      },
      [handle, expected] as const,
      { timeout: SHOW_TIMEOUT_MS },
    );
  } catch {
    assert.deepEqual(await lines(locator), expected, what);
  }
}

function holdingRow(screen: Locator, code: string): Locator {
  return screen.getByTestId('three-column-cell').filter({ has: screen.page().getByText(code, { exact: true }) });
}

function waitForFigure(screen: Locator, label: string, expected: string): Promise<void> {
  return waitForLines(screen.getByTestId(`value:${label}`), [expected], label);
}

/** A figure the account summary shows as it is: 0 as "0.00". */
const asShown = (text: string) => (Number(text) === 0 ? '0.00' : abbreviated(Number(text)));
/** A figure the account summary rounds before it shows it: 0 as "-". */
const roundedFirst = (text: string) => (Number(text) === 0 ? '-' : abbreviated(Math.round(Number(text) * 100) / 100));

const cents = (text: string) => Math.round(Number(text) * 100);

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
      assert.ok(held.portfolios.length > 1);
      for (const h of held.portfolios) {
        const share = `${twoPlaces.format((Number(h.quantity) * 100) / total)}%`;
        await waitForLines(holdingRow(detailed, h.security), [h.security, abbreviated(Number(h.quantity), upToTwoPlaces), share], h.security);
      }

      await chooseAccount(page, detailed, SPECIAL);
      const special = accountOf(sim, SPECIAL);
      const holdings = special.market.accounts.portfolio(special.account);
      const large = holdings.portfolios.find((h) => Number(h.quantity) > 1e6)!;
      const free = holdings.portfolios.find((h) => h.totCost === '0.00')!;
      const specialTotal = Number(holdings.quantityTot[0]);
      const largeShare = `${twoPlaces.format((Number(large.quantity) * 100) / specialTotal)}%`;
      await waitForLines(holdingRow(detailed, large.security), [large.security, '1.235M', largeShare], large.security);
      assert.equal(await detailed.getByTestId('three-column-cell').count(), holdings.portfolios.length);

      // Valuation: the holding received without cost has no average cost and no percentage.
      await openTab(page, 'Portfolio', /^Valuation$/);
      const valuation = screenOf(page, 'Valuation');
      await waitForAccount(valuation, SPECIAL);
      await waitForLines(holdingRow(valuation, free.security), [free.security, '-', null, null, null, '-'], free.security);
      await waitForLines(holdingRow(valuation, large.security), [large.security, twoPlaces.format(Number(large.avgPrice))], large.security);

      // Summary: the total cost of the holdings, written in full.
      await openTab(page, 'Portfolio', /^Summary$/);
      const summary = screenOf(page, 'Summary');
      await waitForAccount(summary, SPECIAL);
      const cost = holdings.portfolios.reduce((sum, h) => sum + cents(h.totCost), 0) / 100;
      assert.ok(cost > 1e6);
      await waitForFigure(summary, 'Total Cost', twoPlaces.format(cost));

      // The same account on the Order List tab's account screens.
      await openTab(page, 'Order List', /Account\s*Summary/);
      const account = screenOf(page, 'AccountSummary');
      await waitForAccount(account, SPECIAL);
      const figures = special.market.accounts.accountSummary(special.account);
      await waitForFigure(account, 'Total Cost Of The Portfolio', roundedFirst(figures.totalPortfolioCost));
      await waitForFigure(account, 'Cash Balance', asShown(figures.cashBalance));

      // And on the Buy Sell tab, where orders are entered for it.
      await page.getByRole('button', { name: 'Buy Sell', exact: true }).click();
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
      assert.ok(statement.some((t) => Number(t.amount) > 0) && statement.some((t) => Number(t.amount) < 0));
      const rows = recent.getByTestId('transaction-row');
      await rows.nth(statement.length - 1).waitFor({ state: 'visible', timeout: SHOW_TIMEOUT_MS });
      assert.equal(await rows.count(), statement.length);
      for (const [i, t] of statement.entries()) {
        const amount = Number(t.amount);
        const shownAmount = amount < 0 ? `(${abbreviated(-amount)})` : amount > 0 ? abbreviated(amount) : '0.00';
        const quantity = Number(t.sharesQty) === 0 ? '0' : abbreviated(Number(t.sharesQty), upToTwoPlaces);
        const price = Number(t.price) === 0 ? '0.00' : abbreviated(Number(t.price));
        assert.deepEqual(await lines(rows.nth(i)), [t.date, t.trantype, t.description, quantity, price, shownAmount], `row ${i}`);
      }

      // The account without holdings: its statement comes without a list.
      await chooseAccount(page, recent, EMPTY);
      await rows.first().waitFor({ state: 'detached', timeout: SHOW_TIMEOUT_MS });
      await recent.getByText('Description', { exact: true }).waitFor({ state: 'visible' });
      await openTab(page, 'Order List', /Account\s*Summary/);
      await waitForAccount(account, EMPTY);
      await waitForFigure(account, 'Total Cost Of The Portfolio', '-');
      await openTab(page, 'Portfolio', /^Summary$/);
      const summary = screenOf(page, 'Summary');
      await waitForAccount(summary, EMPTY);
      await waitForFigure(summary, 'Total Cost', '-');
    });
  });
});
