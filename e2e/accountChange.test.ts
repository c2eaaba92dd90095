/**
 * A change of client account while the trading server is slow, as a person sees it on Account
 * Summary, the Portfolio's Summary and Recent Transactions: from the moment the new account's code
 * stands in the picker, the screen shows nothing of the earlier account ("-", no rows) until the
 * new account's answer is in.
 */
import assert from 'node:assert/strict';
import { after, describe, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import type { Account, SimMarket } from '../simulator/src/market';
import { startSimulator } from '../simulator/src/server';
import { SHOW_TIMEOUT_MS, addFault, closeApp, closeBrowser, consoleLines, distDir, marketOf, openApp, type Sim } from './harness';
import { chooseOrderAccount, signIn, visibleScreen } from './steps';

after(() => closeBrowser());

const FIRST = 'HAR-10234-LI/00';
const SECOND = 'HAR-20871-LM/01';
// Tuesday 5 March 2024, 11:30 in Colombo; the simulator's clock stands there.
const START = Date.UTC(2024, 2, 5, 6, 0, 0);
/** How long the slow server takes over the first answer after the change. */
const DELAY_MS = 4000;

const twoPlaces = new Intl.NumberFormat('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 });
/** A figure as a person expects to read it: two decimals with separators, millions abbreviated. */
const asShown = (n: number) => (n === 0 ? '0.00' : Math.abs(n) >= 1e6 ? `${(n / 1e6).toFixed(3)}M` : twoPlaces.format(n));

function accountOf(market: SimMarket, code: string): Account {
  const account = market.accounts.account('harbour', 'demo', code);
  assert.ok(account, code);
  return account;
}

interface Case {
  name: string;
  bottomTab: string;
  topTab: RegExp;
  screen: string;
  /** The request the slow server holds up. */
  action: string;
  /** What the screen shows of an account's answer, as the test works it out from the simulator. */
  expected: (market: SimMarket, code: string) => string;
  /** The same read from the page: the selector of the element, under the screen. */
  shown: string;
  /** What the screen shows while it holds no answer. */
  nothing: string;
}

const CASES: Case[] = [
  {
    name: 'Account Summary',
    bottomTab: 'Order List',
    topTab: /Account\s*Summary/,
    screen: 'AccountSummary',
    action: 'getClientAccountSummary',
    expected: (market, code) => asShown(Number(market.accounts.accountSummary(accountOf(market, code)).cashBalance)),
    shown: '[data-testid="value:Cash Balance"]',
    nothing: '-',
  },
  {
    name: 'Summary',
    bottomTab: 'Portfolio',
    topTab: /^Summary$/,
    screen: 'Summary',
    action: 'getPortfolio',
    expected: (market, code) => {
      const cents = market.accounts.portfolio(accountOf(market, code)).portfolios.reduce((sum, h) => sum + Math.round(Number(h.totCost) * 100), 0);
      return twoPlaces.format(cents / 100);
    },
    shown: '[data-testid="value:Total Cost"]',
    nothing: '-',
  },
  {
    name: 'Recent Transactions',
    bottomTab: 'Order List',
    topTab: /Recent\s*Transactions/,
    screen: 'RecentTransactions',
    action: 'getaccPosition',
    // The first row's description.
    expected: (market, code) => String(market.accounts.transactions(accountOf(market, code), null)[0]?.description ?? ''),
    shown: '[data-testid="transaction-row"]',
    nothing: '',
  },
];

async function openTopTab(page: Page, c: Case): Promise<Locator> {
  await page.getByRole('button', { name: c.bottomTab, exact: true }).click();
  await page.getByRole('tab', { name: c.topTab }).click();
  const screen = visibleScreen(page, c.screen);
  await screen.waitFor({ state: 'visible', timeout: SHOW_TIMEOUT_MS });
  return screen;
}

/**
 * From now on, every frame the page draws: the account the screen's picker shows and the text the
 * screen shows of the answer (for rows, the first row's description line), each change once.
 */
async function watchFrames(page: Page, c: Case): Promise<() => Promise<[string, string][]>> {
  // A script text: the test runner's transform would name the page's own functions with a helper
  // the page does not have.
  const rows = c.screen === 'RecentTransactions';
  await page.evaluate(`(() => {
    const seen = [];
    window.accountFrames = seen;
    const frame = () => {
      const screen = [...document.querySelectorAll('[data-testid="screen:${c.screen}"]')].find((el) => el.offsetParent !== null);
      // The picker's first line: the code, without the drop-down glyph under it.
      const code = (screen?.querySelector('[aria-label="Client account"]')?.innerText ?? '').split('\\n')[0].trim();
      const element = screen?.querySelector('${c.shown}');
      const lines = (element?.innerText ?? '').split('\\n').map((l) => l.trim()).filter((l) => l !== '');
      const text = ${rows} ? (lines[2] ?? '') : (lines[0] ?? '');
      const last = seen[seen.length - 1];
      if (!last || last[0] !== code || last[1] !== text) seen.push([code, text]);
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  })()`);
  return () => page.evaluate(() => (window as unknown as { accountFrames: [string, string][] }).accountFrames.slice());
}

/** Waits until the screen shows `text` for the account's answer. */
async function waitForShown(page: Page, screen: Locator, c: Case, text: string, what: string): Promise<void> {
  const handle = await screen.elementHandle({ timeout: SHOW_TIMEOUT_MS });
  await page
    .waitForFunction(
      ([el, selector, want, rows]) => {
        const element = (el as HTMLElement).querySelector(selector) as HTMLElement | null;
        const lines = (element?.innerText ?? '').split('\n').map((l) => l.trim()).filter((l) => l !== '');
        return (rows ? lines[2] : lines[0]) === want;
      },
      [handle, c.shown, text, c.screen === 'RecentTransactions'] as const,
      { timeout: SHOW_TIMEOUT_MS },
    )
    .catch(() => assert.fail(`${what}: "${text}" not shown`));
}

describe('a change of account while the server is slow', () => {
  test('Account Summary, Summary and Recent Transactions show nothing of the earlier account under the new one', async () => {
    const sim: Sim = await startSimulator({ port: 0, seed: 1501, distDir, now: () => START });
    try {
      const page = await openApp(sim);
      try {
        await signIn(page);
        const market = marketOf(sim);
        let from = FIRST;
        for (const c of CASES) {
          const to = from === FIRST ? SECOND : FIRST;
          const before = c.expected(market, from);
          const after = c.expected(market, to);
          assert.notEqual(before, after, `${c.name}: the two accounts differ`);
          assert.notEqual(before, c.nothing);

          const screen = await openTopTab(page, c);
          await screen.getByRole('button', { name: 'Client account' }).getByText(from, { exact: true }).waitFor({ timeout: SHOW_TIMEOUT_MS });
          await waitForShown(page, screen, c, before, `${c.name} of ${from}`);

          await addFault(sim, { resource: 'client', action: c.action, delayMs: DELAY_MS, times: 1 });
          const frames = await watchFrames(page, c);
          const chosenAt = Date.now();
          await chooseOrderAccount(page, screen, to);
          await waitForShown(page, screen, c, after, `${c.name} of ${to}`);
          assert.ok(Date.now() - chosenAt >= DELAY_MS - 500, `${c.name}: the answer was held up`);

          const underNew = (await frames()).filter(([code]) => code === to).map(([, text]) => text);
          assert.equal(underNew[0], c.nothing, `${c.name}: nothing shown under ${to} at first (${JSON.stringify(underNew)})`);
          assert.deepEqual([...new Set(underNew)], [c.nothing, after], `${c.name}: only nothing, then ${to}'s answer`);
          from = to;
        }
        assert.deepEqual(consoleLines(page).filter((line) => line.startsWith('pageerror:')), []);
      } finally {
        await closeApp(page);
      }
    } finally {
      await sim.close();
    }
  });
});
