/**
 * The order blotter in the browser, as a new user follows his orders: an order placed with the
 * broker shows with its status and side, its details, its amendment and history, its
 * cancellation, and a fill that reaches the portfolio and account screens; the status and
 * account filters, and an order an advisor placed.
 *
 * Orders are placed and amended on the Buy Sell tab, and the simulator's clock stands still
 * between the steps a test takes, so that an order's "NEW" is seen before the market's next step
 * makes it "QUEUED". Where a test measures the app's own time (the request time limit), it holds
 * the page's clock and moves it on itself.
 */
import assert from 'node:assert/strict';
import { after, describe, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import type { SimMarket } from '../simulator/src/market';
import { centsText, tickDown } from '../simulator/src/market/ticks';
import { shownFigure, shownNumber, SEPARATED, TWO_PLACES } from './figures';
import {
  SHOW_TIMEOUT_MS,
  addFault,
  alertDialog,
  closeBrowser,
  control,
  holdClocks,
  moveClocks,
  pressAlertButton,
  releaseClocks,
  settleRequests,
  TestClock,
  waitForAlert,
  type OpenOptions,
  type Sim,
} from './harness';
import { changedFigure, dialog, isDisabled, lines, openTopTab, waitForLines, waitForRowCount } from './reading';
import { chooseOrderAccount, chooseOrderSecurity, enterAndConfirmOrder, visibleScreen, waitForInputValue, withSignedInApp } from './steps';

after(() => closeBrowser());

const FIRST = 'HAR-10234-LI/00';
// Tuesday 5 March 2024, 11:30 in Colombo: the market is open.
const START = Date.UTC(2024, 2, 5, 6, 0, 0);

interface Row {
  [field: string]: string;
}

interface World {
  sim: Sim;
  page: Page;
  /** The market's next step (the clock moves on one second). */
  step(): void;
  market: SimMarket;
}

/** A simulator whose clock moves only when the test says, the app signed in as `user` */
async function withWorld(seed: number, body: (w: World) => Promise<void>, { user = 'demo', open = {} }: { user?: string; open?: OpenOptions } = {}): Promise<void> {
  const clock = new TestClock(START, { stopped: true });
  await withSignedInApp({ seed, clock, signIn: { user }, open }, ({ sim, page, market }) =>
    body({ sim, page, step: () => clock.advance(1000), market }),
  );
}

/** The order of the user's with this client order id, as the trading server holds it. */
function orderOf(market: SimMarket, user: string, clientorderid: string): Row {
  return market.accounts.orderRow(market.accounts.findOrder('harbour', user, { clientorderid })!) as unknown as Row;
}

/** The user's one order of this security, as the trading server holds it. */
function orderOfSecurity(market: SimMarket, user: string, code: string): Row {
  const found = market.accounts.blotter('harbour', user, 'ALL', 'ALL').filter((o) => o.securitycode === code);
  assert.equal(found.length, 1, `one order of ${code}`);
  return found[0] as unknown as Row;
}

/** On the Buy Sell tab: the account, the security, a limit buy of `quantity` at `price`, confirmed. */
async function buyThroughOrderEntry(page: Page, order: { account: string; code: string; quantity: number; price: string }): Promise<void> {
  await page.getByRole('button', { name: 'Buy Sell', exact: true }).click();
  const entry = visibleScreen(page, 'Buy Sell');
  await entry.waitFor({ state: 'visible', timeout: SHOW_TIMEOUT_MS });
  await chooseOrderAccount(page, entry, order.account);
  await chooseOrderSecurity(page, entry, order.code);
  await enterAndConfirmOrder(page, entry, { quantity: order.quantity, price: order.price });
  await page.getByRole('tab', { name: 'Blotter' }).first().waitFor({ state: 'visible', timeout: SHOW_TIMEOUT_MS });
}

/**
 * A security in regular trading that none of the user's orders names, with a limit price under
 * its best ask; searched for by its code, so one that no other code contains and not the board's
 * first row, which order entry shows before a choice.
 */
function freshSecurity(market: SimMarket, user: string, minimumAsk = 200): { code: string; price: string; cents: number } {
  const named = new Set(
    market.accounts
      .accountsOf('harbour', user)
      .flatMap((a) => a.orders.map((o) => o.security)),
  );
  const all = market.model.equities;
  const first = market.model.board('equity', '0')[0]?.security;
  for (const s of all) {
    if (s.status !== 'Regular Trading' || named.has(s.code) || s.code === first) continue;
    if (all.filter((o) => o.code.includes(s.code)).length !== 1) continue;
    const ask = Math.round(Number(market.model.securityRow(s.code)?.askprice) * 100);
    if (!(ask > minimumAsk && ask < 20000)) continue;
    const cents = tickDown(ask, 1);
    return { code: s.code, price: centsText(cents), cents };
  }
  throw new Error('no security to trade');
}

async function openBlotter(page: Page): Promise<Locator> {
  await page.getByRole('button', { name: 'Order List', exact: true }).click();
  const tab = page.getByRole('tab', { name: 'Blotter' });
  await tab.click();
  const screen = visibleScreen(page, 'Blotter');
  await screen.waitFor({ state: 'visible', timeout: SHOW_TIMEOUT_MS });
  return screen;
}

function orderRow(screen: Locator, security: string): Locator {
  return screen.getByTestId('order-tile').filter({ has: screen.page().getByText(security, { exact: true }) });
}

/** A button of the open row's action bar. */
function action(row: Locator, title: string): Locator {
  return row.getByTestId('order-actions').getByRole('button', { name: title, exact: true });
}

/** Waits until the screen lists this many order rows. */
const waitForOrderRows = (screen: Locator, count: number, what: string) => waitForRowCount(screen, 'order-tile', count, what);

/** The app's request time limit in the web build (`EXPO_PUBLIC_REQUEST_TIMEOUT_MS`, 30 s unless set). */
const REQUEST_TIMEOUT_MS = Number(process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS) || 30000;

/** The actions the simulator was asked for from the log's `from`th entry on, in order. */
function actionsSince(sim: Sim, from: number): string[] {
  return sim.state.log.slice(from).map((e) => e.action ?? '');
}

const countOf = (actions: string[], action: string) => actions.filter((a) => a === action).length;

/** A queued buy of a fresh security on the blotter, its row opened and its cancel question shown. */
async function askToCancel(page: Page, step: () => void, market: SimMarket): Promise<{ sec: { code: string; price: string }; row: Locator; question: Locator; id: string }> {
  const sec = freshSecurity(market, 'demo');
  await buyThroughOrderEntry(page, { account: FIRST, code: sec.code, quantity: 100, price: sec.price });
  const id = orderOfSecurity(market, 'demo', sec.code).clientorderid!;
  const blotter = await openBlotter(page);
  const row = orderRow(blotter, sec.code);
  step();
  await waitForLines(row.getByTestId('order-summary'), [sec.code, 'BUY (LIMIT)', '100', sec.price, 'QUEUED', 'DAY'], 'the queued order');
  await row.getByTestId('order-summary').click();
  await action(row, 'Cancel').click();
  const question = dialog(page, 'Cancel Order');
  await question.waitFor({ state: 'visible', timeout: SHOW_TIMEOUT_MS });
  return { sec, row, question, id };
}

describe('the order blotter', () => {
  test('an order from NEW to QUEUED with its details, its amendment and history, then cancelled', async () => {
    await withWorld(811, async ({ page, step, market }) => {
      const sec = freshSecurity(market, 'demo');
      await buyThroughOrderEntry(page, { account: FIRST, code: sec.code, quantity: 200, price: sec.price });
      const id = orderOfSecurity(market, 'demo', sec.code).clientorderid!;
      const blotter = await openBlotter(page);
      const row = orderRow(blotter, sec.code);
      await waitForLines(row.getByTestId('order-summary'), [sec.code, 'BUY (LIMIT)', '200', sec.price, 'NEW', 'DAY'], 'the new order');
      step();
      await waitForLines(row.getByTestId('order-summary'), [sec.code, 'BUY (LIMIT)', '200', sec.price, 'QUEUED', 'DAY'], 'after the next step');

      await row.getByTestId('order-summary').click();
      await action(row, 'Details').click();
      const details = dialog(page, 'Order Details');
      await details.waitFor({ state: 'visible', timeout: SHOW_TIMEOUT_MS });
      const detail = async (label: string) => (await details.getByTestId(`detail:${label}`).innerText()).trim();
      assert.deepEqual(
        await Promise.all(['Client ID', 'Security ID', 'Side', 'Order Qty', 'Order Price', 'Order Value', 'Order Status', 'Remaining Qty', 'Reject Reason'].map(detail)),
        [FIRST, sec.code, 'BUY (LIMIT)', '200', sec.price, shownFigure(centsText(200 * sec.cents), TWO_PLACES), 'QUEUED', '200', 'N/A'],
      );
      await details.getByRole('button', { name: 'Close' }).click();
      await details.waitFor({ state: 'hidden', timeout: SHOW_TIMEOUT_MS });

      // Amend opens order entry on the order, its account, security and side locked.
      await action(row, 'Amend').click();
      const amendScreen = visibleScreen(page, 'Amend Order');
      await amendScreen.waitFor({ state: 'visible', timeout: SHOW_TIMEOUT_MS });
      await amendScreen.getByTestId('order-security').getByText(sec.code, { exact: true }).waitFor({ timeout: SHOW_TIMEOUT_MS });
      await amendScreen.getByRole('button', { name: 'Client account' }).getByText(FIRST, { exact: true }).waitFor({ timeout: SHOW_TIMEOUT_MS });
      for (const name of ['Client account', 'Search Security', 'Order side']) {
        assert.equal(await isDisabled(amendScreen.getByRole('button', { name, exact: true })), true, `${name} is locked`);
      }
      await enterAndConfirmOrder(page, amendScreen, { quantity: 300 });
      await amendScreen.waitFor({ state: 'hidden', timeout: SHOW_TIMEOUT_MS });
      // The amendment returns to the main tabs as they were left: the blotter in front, the row
      // still open on its order. (A press of "Order List" now, its tab being in front, would
      // rebuild the tabs afresh and the row with them, closed.)
      await blotter.waitFor({ state: 'visible', timeout: SHOW_TIMEOUT_MS });
      step();
      await waitForLines(row.getByTestId('order-summary'), [sec.code, 'BUY (LIMIT)', '300', sec.price, 'QUEUED', 'DAY'], 'the amended order');
      await row.getByTestId('order-actions').waitFor({ state: 'visible', timeout: SHOW_TIMEOUT_MS });
      await action(row, 'History').click();
      const history = dialog(page, 'Order History');
      await history.waitFor({ state: 'visible', timeout: SHOW_TIMEOUT_MS });
      await history.getByTestId('history-row').nth(3).waitFor({ state: 'visible', timeout: SHOW_TIMEOUT_MS });
      const records = await Promise.all((await history.getByTestId('history-row').all()).map(lines));
      assert.deepEqual(records, [
        [sec.code, 'BUY', sec.price, '200', 'NEW', 'DAY'],
        [sec.code, 'BUY', sec.price, '200', 'QUEUED', 'DAY'],
        [sec.code, 'BUY', sec.price, '300', 'Q.AMEND', 'DAY'],
        [sec.code, 'BUY', sec.price, '300', 'QUEUED', 'DAY'],
      ]);
      await history.getByRole('button', { name: 'Close' }).click();
      await history.waitFor({ state: 'hidden', timeout: SHOW_TIMEOUT_MS });

      await action(row, 'Cancel').click();
      const question = dialog(page, 'Cancel Order');
      await question.waitFor({ state: 'visible', timeout: SHOW_TIMEOUT_MS });
      assert.deepEqual((await lines(question)).slice(0, 10), [
        'Cancel Order',
        'Are you sure you want to cancel this order?',
        'Account',
        FIRST,
        'Security',
        sec.code,
        'Remainder',
        shownFigure(orderOf(market, 'demo', id).remainder, TWO_PLACES),
        'Price',
        sec.price,
      ]);
      await question.getByRole('button', { name: 'YES' }).click();
      await question.waitFor({ state: 'hidden', timeout: SHOW_TIMEOUT_MS });
      // The blotter is asked again at once.
      await waitForLines(row.getByTestId('order-summary'), [sec.code, 'BUY (LIMIT)', '300', sec.price, 'Q.CANCEL'], 'cancellation asked');
      step();
      await waitForLines(row.getByTestId('order-summary'), [sec.code, 'BUY (LIMIT)', '300', sec.price, 'CANCELED'], 'cancelled');
      // The row stayed open on its order: Amend and Cancel are greyed now.
      assert.equal(await isDisabled(action(row, 'Amend')), true);
      assert.equal(await isDisabled(action(row, 'Cancel')), true);
      assert.equal(await isDisabled(action(row, 'Details')), false);
      assert.equal(orderOf(market, 'demo', id).orderStatus, 'CANCELED');
    });
  });

  test('a filled buy: FILLED on the blotter, alone under the status FILLED, and in the holdings, totals, buying power and statement', async () => {
    await withWorld(812, async ({ sim, page, step, market }) => {
      const sec = freshSecurity(market, 'demo', 2000);
      const account = market.accounts.account('harbour', 'demo', FIRST)!;
      const heldBefore = account.holdings.get(sec.code)?.qty ?? 0;

      const summary = await openTopTab(page, 'Portfolio', /^Summary$/, 'Summary');
      const costBefore = await changedFigure(summary, 'Total Cost', '-');
      const accountSummary = await openTopTab(page, 'Order List', /Account\s*Summary/, 'AccountSummary');
      const powerBefore = await changedFigure(accountSummary, 'Buying Power', '-');
      assert.ok(shownNumber(powerBefore) > 0, powerBefore);

      await buyThroughOrderEntry(page, { account: FIRST, code: sec.code, quantity: 100, price: sec.price });
      const id = orderOfSecurity(market, 'demo', sec.code).clientorderid!;
      step();
      const filled = (await control(sim, 'POST', 'orders/fill', { clientorderid: id })) as { order: Row };
      assert.equal(filled.order.orderStatus, 'FILLED');

      const blotter = await openBlotter(page);
      const row = orderRow(blotter, sec.code);
      await waitForLines(row.getByTestId('order-summary'), [sec.code, 'BUY (LIMIT)', '100', sec.price, 'FILLED', 'DAY'], 'the filled order');
      await blotter.getByRole('combobox', { name: 'Order Status' }).selectOption('FILLED');
      // Only filled orders are listed, though the server's answer holds the partly filled ones too.
      const partly = market.accounts.blotter('harbour', 'demo', 'ALL', 'FILLED').filter((o) => o.orderStatus === 'P.FILLED');
      assert.ok(partly.length > 0, 'the answer holds partly filled orders');
      const expected = market.accounts.blotter('harbour', 'demo', 'ALL', 'FILLED').filter((o) => o.orderStatus === 'FILLED');
      const tiles = blotter.getByTestId('order-tile');
      await waitForOrderRows(blotter, expected.length, 'filled orders');
      const statuses = await Promise.all((await tiles.all()).map(async (t) => (await lines(t.getByTestId('order-summary')))[4]));
      assert.deepEqual(statuses, expected.map(() => 'FILLED'));
      await waitForLines(row.getByTestId('order-summary'), [sec.code, 'BUY (LIMIT)', '100', sec.price, 'FILLED'], 'the filled order under FILLED');

      const detailed = await openTopTab(page, 'Portfolio', /^Detailed$/, 'Detailed');
      const holding = detailed.getByTestId('three-column-cell').filter({ has: page.getByText(sec.code, { exact: true }) });
      await waitForLines(holding, [sec.code, shownFigure(heldBefore + 100, SEPARATED)], 'the holding');

      const summaryAgain = await openTopTab(page, 'Portfolio', /^Summary$/, 'Summary');
      const costAfter = await changedFigure(summaryAgain, 'Total Cost', costBefore);
      assert.ok(shownNumber(costAfter) - shownNumber(costBefore) >= sec.cents - 1, `${costBefore} -> ${costAfter}`);

      const accountAgain = await openTopTab(page, 'Order List', /Account\s*Summary/, 'AccountSummary');
      const powerAfter = await changedFigure(accountAgain, 'Buying Power', powerBefore);
      assert.ok(shownNumber(powerAfter) < shownNumber(powerBefore), `${powerBefore} -> ${powerAfter}`);

      const recent = await openTopTab(page, 'Order List', /Recent\s*Transactions/, 'RecentTransactions');
      await recent
        .getByTestId('transaction-row')
        .filter({ hasText: `Bought 100 ${sec.code} @ ${sec.price}` })
        .waitFor({ state: 'visible', timeout: SHOW_TIMEOUT_MS });
    });
  });

  test('the status chosen on the Blotter shows on the order list of order entry; the client search sets one account, and ALL(-) every one', async () => {
    await withWorld(813, async ({ page, market }) => {
      const blotter = await openBlotter(page);
      const rowsOf = (account: string, status: string) => market.accounts.blotter('harbour', 'demo', account, status).length;
      await waitForOrderRows(blotter, rowsOf('ALL', 'ALL'), 'every order of every account');

      await blotter.getByRole('button', { name: 'Select Client' }).click();
      await page.getByPlaceholder('Search Clients').waitFor({ state: 'visible', timeout: SHOW_TIMEOUT_MS });
      const searchRows = page.getByTestId('list-item-client');
      assert.equal((await lines(searchRows.first()))[0], 'ALL(-)');
      await searchRows.filter({ hasText: FIRST }).click();
      await blotter.getByRole('button', { name: 'Select Client' }).getByText(FIRST, { exact: true }).waitFor({ state: 'visible', timeout: SHOW_TIMEOUT_MS });
      assert.ok(rowsOf(FIRST, 'ALL') < rowsOf('ALL', 'ALL'));
      await waitForOrderRows(blotter, rowsOf(FIRST, 'ALL'), 'the orders of the chosen account');

      await blotter.getByRole('button', { name: 'Select Client' }).click();
      await searchRows.filter({ hasText: 'ALL(-)' }).click();
      await blotter.getByRole('button', { name: 'Select Client' }).getByText('ALL', { exact: true }).waitFor({ state: 'visible', timeout: SHOW_TIMEOUT_MS });
      await waitForOrderRows(blotter, rowsOf('ALL', 'ALL'), 'every account again');

      await blotter.getByRole('combobox', { name: 'Order Status' }).selectOption('QUEUED');
      await waitForOrderRows(blotter, rowsOf('ALL', 'QUEUED'), 'the queued orders');

      await page.getByRole('button', { name: 'Buy Sell', exact: true }).click();
      await visibleScreen(page, 'Buy Sell').getByRole('button', { name: 'Order List' }).click();
      const pushed = visibleScreen(page, 'Blotter');
      await pushed.waitFor({ state: 'visible', timeout: SHOW_TIMEOUT_MS });
      await waitForInputValue(pushed.getByRole('combobox', { name: 'Order Status' }), 'QUEUED', 'the status on the order list');
      await waitForOrderRows(pushed, rowsOf('ALL', 'QUEUED'), 'the queued orders on the order list');
      await pushed.getByRole('combobox', { name: 'Order Status' }).selectOption('CANCELED');
      await waitForOrderRows(pushed, rowsOf('ALL', 'CANCELED'), 'the cancelled orders on the order list');
    });
  });

  test('an order an advisor placed: Amend and Cancel are refused with their warnings and nothing is sent', async () => {
    await withWorld(
      814,
      async ({ sim, page, market }) => {
        const open = market.accounts.blotter('harbour', 'advised', 'ALL', 'ALL').find((o) => o.orderStatus === 'QUEUED')!;
        assert.ok(open && open.ordersource.startsWith('B'));
        const blotter = await openBlotter(page);
        const row = orderRow(blotter, open.securitycode).filter({ hasText: 'QUEUED' });
        await waitForLines(row.getByTestId('order-summary'), [open.securitycode, `${open.action} (${open.ordertype})`], 'the advisor order');
        await row.getByTestId('order-summary').click();
        const sentBefore = sim.state.log.length;

        await action(row, 'Amend').click();
        const amendWarning = await waitForAlert(page);
        assert.equal(amendWarning.title, 'Warning!');
        assert.match(amendWarning.text, /Can not amend orders placed by advisor/);
        await pressAlertButton(page);
        await action(row, 'Cancel').click();
        const cancelWarning = await waitForAlert(page);
        assert.equal(cancelWarning.title, 'Warning!');
        assert.match(cancelWarning.text, /Can not cancel orders placed by advisor/);
        await pressAlertButton(page);

        assert.equal(await visibleScreen(page, 'Amend Order').count(), 0);
        assert.equal(await dialog(page, 'Cancel Order').count(), 0);
        const sent = sim.state.log.slice(sentBefore).map((e) => e.action);
        assert.ok(!sent.includes('cancelOrder') && !sent.includes('amendOrder'), sent.join(', '));
      },
      { user: 'advised' },
    );
  });

  test('an order filled while its cancel question is open: YES tells that it was not cancelled, and the row shows it filled', async () => {
    await withWorld(
      815,
      async ({ sim, page, step, market }) => {
        const { sec, row, question, id } = await askToCancel(page, step, market);
        const filled = (await control(sim, 'POST', 'orders/fill', { clientorderid: id })) as { order: Row };
        assert.equal(filled.order.orderStatus, 'FILLED');

        // With the page's clock held no poll falls due: a blotter request now is the row's own.
        await holdClocks(page);
        const from = sim.state.log.length;
        await question.getByRole('button', { name: 'YES' }).click();
        const refused = await waitForAlert(page);
        assert.equal(refused.title, 'Warning!');
        assert.match(refused.text, /Blotter order cancel error/);
        assert.equal(await question.count(), 0, 'the question has closed');
        await pressAlertButton(page);
        await waitForLines(row.getByTestId('order-summary'), [sec.code, 'BUY (LIMIT)', '100', sec.price, 'FILLED', 'DAY'], 'the filled order');
        await settleRequests(page);
        const sent = actionsSince(sim, from);
        assert.equal(countOf(sent, 'cancelOrder'), 1, 'one cancellation sent');
        assert.ok(sent.indexOf('getBlotterData') > sent.indexOf('cancelOrder'), `the blotter asked again with the answer: ${sent.join(', ')}`);
        await releaseClocks(page);
        assert.equal(orderOf(market, 'demo', id).orderStatus, 'FILLED');
      },
      { open: { testTimers: true } },
    );
  });

  test('a cancellation the server never answers: at the request time limit the user is told its outcome is not known, and it is not sent again', async () => {
    await withWorld(
      816,
      async ({ sim, page, step, market }) => {
        const { sec, row, question, id } = await askToCancel(page, step, market);
        await addFault(sim, { resource: 'order', action: 'cancelOrder', hang: true, times: 1 });
        // The page's clock is held from the press of YES: its time limit runs as the test moves it.
        await holdClocks(page);
        const from = sim.state.log.length;
        await question.getByRole('button', { name: 'YES' }).click();
        await moveClocks(page, null, REQUEST_TIMEOUT_MS - 100);
        assert.equal(await alertDialog(page).count(), 0, 'nothing told before the time limit');
        const atLimit = sim.state.log.length;
        await moveClocks(page, null, 200);
        const unknown = await waitForAlert(page);
        assert.equal(countOf(actionsSince(sim, from), 'cancelOrder'), 1, 'one cancellation sent');
        assert.equal(unknown.title, 'Warning!');
        assert.match(unknown.text, /not known whether the order was cancelled/);
        assert.match(unknown.text, /look at the Order List/);
        assert.equal(await question.count(), 0, 'the question has closed');
        await pressAlertButton(page);
        await settleRequests(page);
        assert.ok(actionsSince(sim, atLimit).includes('getBlotterData'), 'the blotter asked again at the time limit');
        await releaseClocks(page);
        await waitForLines(row.getByTestId('order-summary'), [sec.code, 'BUY (LIMIT)', '100', sec.price, 'QUEUED', 'DAY'], 'the order as the server holds it');

        // The row is free: Cancel asks again, and NO sends nothing.
        await action(row, 'Cancel').click();
        await question.waitFor({ state: 'visible', timeout: SHOW_TIMEOUT_MS });
        await question.getByRole('button', { name: 'NO' }).click();
        await question.waitFor({ state: 'hidden', timeout: SHOW_TIMEOUT_MS });
        assert.equal(countOf(actionsSince(sim, from), 'cancelOrder'), 1, 'never sent again');
        assert.equal(orderOf(market, 'demo', id).orderStatus, 'QUEUED');
      },
      { open: { testTimers: true } },
    );
  });
});
