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
import { ABBREVIATED_TWO_PLACES, shownFigure, TWO_PLACES } from './figures';
import { SHOW_TIMEOUT_MS, addFault, closeBrowser, TestClock } from './harness';
import { openTopTab } from './reading';
import { chooseOrderAccount, withSignedInApp } from './steps';

after(() => closeBrowser());

const FIRST = 'HAR-10234-LI/00';
const SECOND = 'HAR-20871-LM/01';
// Tuesday 5 March 2024, 11:30 in Colombo; the simulator's clock stands there.
const START = Date.UTC(2024, 2, 5, 6, 0, 0);
/** How long the slow server takes over the first answer after the change. */
const DELAY_MS = 4000;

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
    expected: (market, code) => shownFigure(market.accounts.accountSummary(accountOf(market, code)).cashBalance, ABBREVIATED_TWO_PLACES),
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
      return shownFigure(cents / 100, TWO_PLACES);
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
    await withSignedInApp({ seed: 1501, clock: new TestClock(START, { stopped: true }) }, async ({ sim, page, market }) => {
      let from = FIRST;
      for (const c of CASES) {
        const to = from === FIRST ? SECOND : FIRST;
        const before = c.expected(market, from);
        const after = c.expected(market, to);
        assert.notEqual(before, after, `${c.name}: the two accounts differ`);
        assert.notEqual(before, c.nothing);

        const screen = await openTopTab(page, c.bottomTab, c.topTab, c.screen);
        await screen.getByRole('button', { name: 'Client account' }).getByText(from, { exact: true }).waitFor({ timeout: SHOW_TIMEOUT_MS });
        await waitForShown(page, screen, c, before, `${c.name} of ${from}`);

        const logFrom = sim.state.log.length;
        await addFault(sim, { resource: 'client', action: c.action, delayMs: DELAY_MS, times: 1 });
        const frames = await watchFrames(page, c);
        await chooseOrderAccount(page, screen, to);
        await waitForShown(page, screen, c, after, `${c.name} of ${to}`);
        // The answer held up was the one for the new account.
        const held = sim.state.log.slice(logFrom).find((e) => e.action === c.action);
        assert.ok(held && [...Object.values(held.query), ...Object.values(held.form)].some((v) => v.startsWith(to)), `${c.name}: the answer held up is ${to}'s`);

        const underNew = (await frames()).filter(([code]) => code === to).map(([, text]) => text);
        assert.equal(underNew[0], c.nothing, `${c.name}: nothing shown under ${to} at first (${JSON.stringify(underNew)})`);
        assert.deepEqual([...new Set(underNew)], [c.nothing, after], `${c.name}: only nothing, then ${to}'s answer`);
        from = to;
      }
    });
  });
});
