/**
 * The security search in the browser, as a new user meets it: sign in, open the search, type part
 * of a company name, see the matching security and open it.
 */
import assert from 'node:assert/strict';
import { after, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import type { SimMarket } from '../simulator/src/market';
import { closeBrowser, pageErrors, SHOW_TIMEOUT_MS, type Sim } from './harness';
import { signIn, withSignedInApp } from './steps';

after(() => closeBrowser());

/** Runs a test body against a simulator and a page of its own. */
function withApp(seed: number, body: (sim: Sim, page: Page) => Promise<void>): Promise<void> {
  return withSignedInApp({ seed, signIn: false }, ({ sim, page }) => body(sim, page));
}

/** The equity securities of the simulated market, as the board lists them. */
function equities(sim: Sim): { code: string; companyname: string }[] {
  const market = sim.state.market as SimMarket | null;
  assert.ok(market, 'the simulator runs a market');
  return market.model.equities.map((s) => ({ code: s.code, companyname: s.companyname }));
}

/**
 * A word of one equity's company name that no other equity's code or company name holds, so the
 * search finds that security alone; typed in lower case as a person might.
 */
function uniqueNamePart(sim: Sim): { code: string; companyname: string; typed: string } {
  const all = equities(sim);
  for (const security of all) {
    for (const word of security.companyname.split(/\s+/)) {
      if (word.length < 4) continue;
      const typed = word.slice(0, Math.max(4, word.length - 1)).toLowerCase();
      const holders = all.filter((s) => s.code.toLowerCase().includes(typed) || s.companyname.toLowerCase().includes(typed));
      if (holders.length === 1) return { ...security, typed };
    }
  }
  throw new Error('every company name word is shared by several equities');
}

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The texts of the page that are the code of an equity. */
function anyEquityCode(page: Page, sim: Sim) {
  return page.getByText(new RegExp(`^(${equities(sim).map((s) => escape(s.code)).join('|')})$`));
}

describe('security search', () => {
  test('a new user finds a security by part of its company name and opens its quote', async () => {
    await withApp(301, async (sim, page) => {
      await signIn(page);
      const wanted = uniqueNamePart(sim);

      await page.getByRole('button', { name: 'Search', exact: true }).click();
      const box = page.getByPlaceholder('Search Security');
      await box.waitFor({ state: 'visible', timeout: SHOW_TIMEOUT_MS });
      // The equity board fills the screen before anything is typed.
      await anyEquityCode(page, sim).nth(4).waitFor({ state: 'visible', timeout: SHOW_TIMEOUT_MS });

      await box.fill(wanted.typed);
      const row = page.getByText(wanted.code, { exact: true });
      await row.waitFor({ state: 'visible', timeout: SHOW_TIMEOUT_MS });
      await page.getByText(wanted.companyname, { exact: true }).waitFor({ state: 'visible' });
      // Only that security is left.
      assert.equal(await anyEquityCode(page, sim).count(), 1, 'one row shows');

      await row.click();
      const quoteTab = page.getByRole('tab', { name: 'Quote', exact: true });
      await quoteTab.waitFor({ state: 'visible', timeout: SHOW_TIMEOUT_MS });
      assert.equal(await quoteTab.getAttribute('aria-selected'), 'true', 'the Quote tab is in front');
      await page.getByRole('search', { name: 'Search Security' }).getByText(wanted.code, { exact: true }).waitFor({ state: 'visible' });
      await box.waitFor({ state: 'hidden', timeout: SHOW_TIMEOUT_MS });
      assert.deepEqual(pageErrors(page), []);
    });
  });

  test('opened from order entry, a chosen security returns to the Buy Sell tab', async () => {
    await withApp(302, async (sim, page) => {
      await signIn(page);
      const wanted = uniqueNamePart(sim);

      await page.getByRole('button', { name: 'Buy Sell', exact: true }).click();
      await page.getByRole('button', { name: 'Search Security', exact: true }).click();
      const box = page.getByPlaceholder('Search Security');
      await box.waitFor({ state: 'visible', timeout: SHOW_TIMEOUT_MS });
      await box.fill(wanted.code.slice(0, 3).toLowerCase());
      await page.getByText(wanted.code, { exact: true }).click();

      await box.waitFor({ state: 'hidden', timeout: SHOW_TIMEOUT_MS });
      await page.getByText('Buy Sell', { exact: true }).first().waitFor({ state: 'visible' });
      assert.equal(await page.getByRole('button', { name: 'Search Security', exact: true }).isVisible(), true, 'order entry is in front');
      assert.deepEqual(pageErrors(page), []);
    });
  });

  test('"X" closes the search and leaves the screen beneath as it was', async () => {
    await withApp(303, async (_sim, page) => {
      await signIn(page);
      await page.getByRole('button', { name: 'Buy Sell', exact: true }).click();
      await page.getByRole('button', { name: 'Search Security', exact: true }).click();
      const box = page.getByPlaceholder('Search Security');
      await box.waitFor({ state: 'visible', timeout: SHOW_TIMEOUT_MS });
      await page.getByRole('button', { name: 'X', exact: true }).click();
      await box.waitFor({ state: 'hidden', timeout: SHOW_TIMEOUT_MS });
      assert.equal(await page.getByRole('button', { name: 'Search Security', exact: true }).isVisible(), true, 'order entry is in front');
    });
  });
});
