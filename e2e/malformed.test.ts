/**
 * A trading server that sends a malformed board: the security search shows no rows and the app
 * goes on working; once the server answers properly again, opening the search again shows the board.
 * Malformed blotter, portfolio and transaction rows: each list screen stays up, showing the rows it
 * can read, and shows every row with the next good answer.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { addFault, closeBrowser, SHOW_TIMEOUT_MS, TestClock } from './harness';
import { openTopTab, waitForRowCount } from './reading';
import { withSignedInApp } from './steps';

after(() => closeBrowser());

test('a board of null rows and rows coded with records leaves the app working; the proper board shows once it is sent again', async () => {
  await withSignedInApp({ seed: 1201 }, async ({ sim, page, market }) => {
    const malformed = JSON.stringify({
      description: 'success',
      data: { size: [{ size: '3' }], watch: [null, { id: 7, security: { code: 'X' }, companyname: 'Odd PLC' }, 'JKH.N0000'] },
    });
    await addFault(sim, { resource: 'watch', action: 'bookwisefullWatch', body: malformed, times: 1 });

    const box = page.getByPlaceholder('Search Security');
    const boardAnswered = page.waitForResponse((res) => res.url().includes('action=bookwisefullWatch'), { timeout: SHOW_TIMEOUT_MS });
    await page.getByRole('button', { name: 'Search', exact: true }).click();
    await box.waitFor({ state: 'visible', timeout: SHOW_TIMEOUT_MS });
    await boardAnswered;
    // The search still stands, with nothing listed, and can be typed into and closed.
    await box.fill('odd');
    assert.equal(await box.inputValue(), 'odd');
    assert.equal(await page.getByText('Odd PLC').count(), 0);
    await page.getByText('X', { exact: true }).click();
    await page.getByRole('tab', { name: 'Market Info' }).first().waitFor({ state: 'visible', timeout: SHOW_TIMEOUT_MS });

    // The server answers properly again: the search asks once more and lists the board.
    await page.getByRole('button', { name: 'Search', exact: true }).click();
    await box.waitFor({ state: 'visible', timeout: SHOW_TIMEOUT_MS });
    const codes = market.model.equities.map((s) => s.code.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'));
    await page.getByText(new RegExp(`^(${codes.join('|')})$`)).first().waitFor({ state: 'visible', timeout: SHOW_TIMEOUT_MS });
  });
});

const FIRST = 'HAR-10234-LI/00';
// Tuesday 5 March 2024, 11:30 in Colombo; the simulator's clock stands there.
const START = Date.UTC(2024, 2, 5, 6, 0, 0);

const waitForRows = waitForRowCount;

test('blotter, portfolio and statement rows sent malformed: each screen stays up with the rows it can read, and lists every row with the next good answer', async () => {
  await withSignedInApp({ seed: 1202, clock: new TestClock(START, { stopped: true }) }, async ({ sim, page, market }) => {
    const account = market.accounts.account('harbour', 'demo', FIRST)!;
    const malformed = (data: object) => JSON.stringify({ description: 'success', data });
    const fallen = page.getByText('This screen could not be shown.');

    // The blotter: members that are records, entries that are null or a number.
    await addFault(sim, {
      resource: 'order',
      action: 'getBlotterData',
      times: 1,
      body: malformed({
        blotterdata: [null, { clientorderid: 'ODD1', securitycode: { code: 'ODD.N0000' }, orderQuantity: { n: 1 }, orderStatus: 'NEW', timeinforce: ['DAY'] }, 5],
        isAdvisor: 'false',
      }),
    });
    const blotter = await openTopTab(page, 'Order List', /^Blotter$/, 'Blotter');
    await waitForRows(blotter, 'order-tile', 1, 'the one order that can be read');
    await blotter.getByTestId('order-tile').getByText('NEW', { exact: true }).waitFor({ timeout: SHOW_TIMEOUT_MS });
    assert.equal(await fallen.count(), 0);
    await waitForRows(blotter, 'order-tile', market.accounts.blotter('harbour', 'demo', 'ALL', 'ALL').length, 'every order with the next answer');

    // Recent Transactions: entries that are null or a number, members that are records.
    await addFault(sim, {
      resource: 'client',
      action: 'getaccPosition',
      times: 1,
      body: malformed({ accpositions: [null, 4, { date: { d: 1 }, trantype: 'Receipt', description: 'Cash deposit', amount: { v: 1 } }] }),
    });
    const recent = await openTopTab(page, 'Order List', /Recent\s*Transactions/, 'RecentTransactions');
    await waitForRows(recent, 'transaction-row', 1, 'the one transaction that can be read');
    await recent.getByTestId('transaction-row').getByText('Cash deposit', { exact: true }).waitFor({ timeout: SHOW_TIMEOUT_MS });
    assert.equal(await fallen.count(), 0);
    // Away (until the other screen's answer is in) and back: the screen asks again and lists the statement.
    const summary = await openTopTab(page, 'Order List', /Account\s*Summary/, 'AccountSummary');
    await summary.getByTestId('value:Cash Balance').filter({ hasNotText: /^-$/ }).waitFor({ timeout: SHOW_TIMEOUT_MS });
    await openTopTab(page, 'Order List', /Recent\s*Transactions/, 'RecentTransactions');
    await waitForRows(recent, 'transaction-row', market.accounts.transactions(account, null).length, 'the statement with the next answer');

    // Detailed: a holdings list holding null, a number and a holding whose members are records.
    await openTopTab(page, 'Portfolio', /^Summary$/, 'Summary');
    await addFault(sim, {
      resource: 'client',
      action: 'getPortfolio',
      times: 1,
      body: malformed({ portfolios: [null, 3, { security: { code: 'ODD.N0000' }, quantity: { n: 5 }, netchange: '0.5' }], quantityTot: ['5'] }),
    });
    const detailed = await openTopTab(page, 'Portfolio', /^Detailed$/, 'Detailed');
    await waitForRows(detailed, 'three-column-cell', 1, 'the one holding that can be read');
    assert.equal(await fallen.count(), 0);
    const valuation = await openTopTab(page, 'Portfolio', /^Valuation$/, 'Valuation');
    await waitForRows(valuation, 'three-column-cell', market.accounts.portfolio(account).portfolios.length, 'the holdings on Valuation');
    await openTopTab(page, 'Portfolio', /^Detailed$/, 'Detailed');
    await waitForRows(detailed, 'three-column-cell', market.accounts.portfolio(account).portfolios.length, 'every holding with the next answer');
    assert.equal(await fallen.count(), 0);
  });
});
