/**
 * The quote's trading status after a change of security, in the browser: the header's search, a
 * halted security's quote, back to the search that is still open, and another security's quote,
 * whose status request the server refuses. The new quote never shows the earlier security's status.
 */
import assert from 'node:assert/strict';
import { after, describe, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import type { Security, SimMarket } from '../simulator/src/market';
import type { LogEntry } from '../simulator/src/log';
import { addFault, closeBrowser, marketOf, SHOW_TIMEOUT_MS, type Sim } from './harness';
import { withSignedInApp } from './steps';

after(() => closeBrowser());

/** The quote's poll period, and the most an answer may take to be shown after it. */
const QUOTE_POLL_MS = 30000;
const ANSWER_SLACK_MS = 5000;

/** The simulator's clock starts on a fixed weekday morning, so nothing depends on the day the test runs. */
const SIM_START = Date.UTC(2025, 2, 12, 4, 30, 0);

/** A closed market and a signed-in page. */
function withClosedMarket(seed: number, body: (sim: Sim, page: Page) => Promise<void>): Promise<void> {
  return withSignedInApp({ seed, startMs: SIM_START, marketOpen: false }, ({ sim, page }) => body(sim, page));
}

/**
 * Part of a word of the company's name that no other equity's code or name holds, in lower case,
 * or else the code itself.
 */
function searchWord(market: SimMarket, security: Security): string {
  for (const word of security.companyname.split(/\s+/)) {
    if (word.length < 4) continue;
    const typed = word.slice(0, Math.max(4, word.length - 1)).toLowerCase();
    const holders = market.model.equities.filter((s) => s.code.toLowerCase().includes(typed) || s.companyname.toLowerCase().includes(typed));
    if (holders.length === 1) return typed;
  }
  return security.code;
}

/**
 * The first equity with this trading status that a word of its name finds alone; one in regular
 * trading has traded today below 1000, so its last price reads as the simulator writes it.
 */
function equityWithStatus(market: SimMarket, status: Security['status']): { security: Security; typed: string } {
  for (const security of market.model.equities) {
    if (security.status !== status) continue;
    if (status === 'Regular Trading' && (security.last === null || security.last >= 100000)) continue;
    return { security, typed: searchWord(market, security) };
  }
  throw new Error(`no equity with the status ${status}`);
}

/** Waits until the element with this test id in `scope` reads exactly `text`. */
async function waitForReading(scope: Locator, testId: string, text: string, timeout = SHOW_TIMEOUT_MS): Promise<void> {
  const exact = new RegExp(`^${text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`);
  await scope.getByTestId(testId).filter({ hasText: exact }).first().waitFor({ state: 'visible', timeout });
}

/** In the search in front: types part of the name and picks the security's row. */
async function searchAndPick(page: Page, candidate: { code: string; typed: string }): Promise<void> {
  const box = page.getByPlaceholder('Search Security').filter({ visible: true });
  await box.waitFor({ state: 'visible', timeout: SHOW_TIMEOUT_MS });
  await box.fill(candidate.typed);
  await page.getByText(candidate.code, { exact: true }).filter({ visible: true }).first().click();
}

/** Resolves once the simulator has answered a request that `match` accepts (from now on). */
function answerSent(sim: Sim, match: (entry: LogEntry) => boolean, timeout: number): Promise<void> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => {
      sim.state.events.off('answer', listener);
      reject(new Error('the request was not answered'));
    }, timeout);
    const listener = (entry: LogEntry) => {
      if (!match(entry)) return;
      clearTimeout(timer);
      sim.state.events.off('answer', listener);
      resolve();
    };
    sim.state.events.on('answer', listener);
  });
}

describe('quote trading status', () => {
  test('a halted security, back to the search, another security whose status is refused: its quote shows "-", never "Halted"', async () => {
    await withClosedMarket(1611, async (sim, page) => {
      const market = marketOf(sim);
      const halted = equityWithStatus(market, 'Halted');
      const regular = equityWithStatus(market, 'Regular Trading');
      const quote = page.getByTestId('screen:Quote');

      await page.getByRole('button', { name: 'Search', exact: true }).click();
      await searchAndPick(page, { code: halted.security.code, typed: halted.typed });
      await waitForReading(quote, 'header-code', halted.security.code);
      await waitForReading(quote, 'security-status', 'Halted');

      // From now on the server refuses every trading-status request.
      await addFault(sim, { resource: 'order', action: 'getMarketStatus', status: 500 });
      const refused = answerSent(
        sim,
        (entry) => entry.action === 'getMarketStatus' && entry.query.securityid === regular.security.code,
        SHOW_TIMEOUT_MS + QUOTE_POLL_MS + ANSWER_SLACK_MS,
      );
      await page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true }).first().click();
      await searchAndPick(page, { code: regular.security.code, typed: regular.typed });
      await waitForReading(quote, 'header-code', regular.security.code);
      assert.equal(await quote.getByTestId('security-status').innerText(), '-', 'shown at once under the new code');

      // The new security's figures come in with the quote's next poll; its status request was refused.
      await waitForReading(quote, 'header-last-price', market.model.securityRow(regular.security.code)!.tradeprice, QUOTE_POLL_MS + ANSWER_SLACK_MS);
      await refused;
      assert.equal(await quote.getByTestId('security-status').innerText(), '-', 'after the refused status request');
    });
  });
});
