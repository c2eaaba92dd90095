/**
 * Order entry in the browser, as a new user meets it: on the Buy Sell tab pick an account and a
 * security, read the figures the server holds, enter a quantity, pass the checks and confirm.
 * The market is held open with the simulator's clock control, so orders meet an open market.
 */
import assert from 'node:assert/strict';
import { after, describe, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import type { LogEntry } from '../simulator/src/log';
import { centsText } from '../simulator/src/market/ticks';
import { ABBREVIATED, ABBREVIATED_TWO_PLACES, centsOf, SEPARATED, shownFigure } from './figures';
import {
  SHOW_TIMEOUT_MS,
  addFault,
  alertDialog,
  closeBrowser,
  control,
  holdClocks,
  marketOf,
  moveClocks,
  pressAlertButton,
  releaseClocks,
  waitForAlert,
  type OpenOptions,
  type Sim,
} from './harness';
import { waitUntil } from './reading';
import { signIn, waitForInputValue, withSignedInApp } from './steps';

// Registered outside the describe block, so it runs once when the file's tests have ended. Closing
// the browser between tests would take it from those still to come.
after(() => closeBrowser());

/**
 * The lower-case key of the broker in the simulator's accounts. Together with USER it must stand
 * for the person signIn(page) signs in when given no options, since the client codes read from the
 * market are then looked for on that person's screen.
 */
const BROKER = 'harbour';
/** The time limit of requests in the build under test (its EXPO_PUBLIC_REQUEST_TIMEOUT_MS, else 30 s). */
const REQUEST_LIMIT_MS = /^\d+$/.test(process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS ?? '') ? Number(process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS) : 30000;
const USER = 'demo';

/** A simulator with the market held open and a page of the app on its first screen. */
function withApp(seed: number, ...rest: [body: AppBody] | [open: OpenOptions, body: AppBody]): Promise<void> {
  // The number of remaining arguments tells the two call forms apart: withApp(611, body) opens
  // with {}, while withApp(615, { testTimers: true }, body) passes its options on to the page.
  const [open, body] = rest.length === 1 ? [{}, rest[0]] : rest;
  // With signIn false the page stays before the login, so a test has to call signIn itself before
  // it touches a tab.
  return withSignedInApp({ seed, marketOpen: true, signIn: false, open }, ({ sim, page }) => body(sim, page));
}
type AppBody = (sim: Sim, page: Page) => Promise<void>;

/**
 * Client codes go into a RegExp, where a dot or bracket would act as pattern syntax. Each special
 * character gets a backslash, so "A.1" becomes "A\.1" and no longer matches "AB1".
 */
const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * A security as the search needs it: `typed` goes into the search box, `code` picks the row in the
 * results, and `companyname` proves on the order screen that the choice was taken.
 */
interface Wanted {
  code: string;
  companyname: string;
  typed: string;
}

/**
 * An equity trading with an ask below `maxAsk` and a word of its company name that no other
 * equity's code or name holds, typed in lower case as a person might.
 */
function securityToBuy(sim: Sim, maxAsk = 1000): Wanted {
  const market = marketOf(sim);
  const all = market.model.equities;
  for (const security of all) {
    const row = market.model.securityRow(security.code);
    // A missing row gives Number(undefined), which is NaN, and an empty ask gives 0. Neither is
    // greater than 0, so both fail the range test that follows.
    const ask = Number(row?.askprice);
    if (!row || row.askprice === '' || !(ask > 0 && ask < maxAsk) || security.status !== 'Regular Trading') continue;
    for (const word of security.companyname.split(/\s+/)) {
      // Short words such as "PLC" are likely to occur in many names, and the typed text is to have
      // at least four letters.
      if (word.length < 4) continue;
      // Drops the last letter of a longer word so the search has to match on part of a name:
      // "Holdings" is typed as "holding", while the four-letter "Bank" stays whole as "bank".
      const typed = word.slice(0, Math.max(4, word.length - 1)).toLowerCase();
      // The security itself is among the holders, because `typed` was cut from its own name. A
      // count of 1 therefore means that no other equity matches, and the result list cannot offer
      // a second one for this text.
      const holders = all.filter((s) => s.code.toLowerCase().includes(typed) || s.companyname.toLowerCase().includes(typed));
      if (holders.length === 1) return { code: security.code, companyname: security.companyname, typed };
    }
  }
  throw new Error('no equity with an ask and a name word of its own');
}

/**
 * The ask prices of `code` as the simulator served them in its security records, in order: read
 * from the market the moment each answer has gone, so a market step in between cannot differ.
 */
function servedAsks(sim: Sim, code: string): string[] {
  const asks: string[] = [];
  // The listener hears answers from now on, so servedAsks has to be called before openOrderEntry
  // picks the security. Called later, it would miss the ask that fills the price field.
  sim.state.events.on('answer', (entry: LogEntry) => {
    if (entry.action === 'getWatchForSecurity' && entry.query.securityid === code) {
      asks.push(String(marketOf(sim).model.securityRow(code)?.askprice ?? ''));
    }
  });
  // The array is handed back while still empty and the listener goes on adding to it. Callers keep
  // the reference and look into it after the page has filled its price.
  return asks;
}

/**
 * Fields are looked up inside this screen because the confirmation dialog uses some of the same
 * labels, such as "Quantity" and "Order Value". A search over the whole page could read the wrong
 * one.
 */
function orderScreen(page: Page): Locator {
  return page.getByTestId('screen:Buy Sell');
}

/**
 * Matches the whole aria-label, and skips elements that are in the page but hidden. The locator is
 * resolved afresh at each use, so it may be made before the value appears, and its count is 0 when
 * no visible element has the label.
 */
function shownValue(scope: Locator, label: string): Locator {
  return scope.locator(`[aria-label="${label}"]`).filter({ visible: true }).first();
}

/** Waits until the value labelled `label` reads `expected` (or passes it), and gives it back. */
async function waitForValue(scope: Locator, label: string, expected: string | ((text: string) => boolean)): Promise<string> {
  const value = shownValue(scope, label);
  const passes = typeof expected === 'string' ? (text: string) => text === expected : expected;
  // Kept outside the polling function so that the failure message can quote the last text read,
  // which says more than a bare timeout.
  let text = '';
  await waitUntil(`"${label}" reading ${String(expected)}`, async () => {
    // An element that is not there yet counts as an empty text, so the polling goes on instead of
    // ending with the locator's own error. A predicate such as "not a dash" would accept that
    // empty text, however.
    text = (await value.innerText({ timeout: SHOW_TIMEOUT_MS }).catch(() => '')).trim();
    return passes(text);
  }).catch(() => assert.fail(`"${label}" reads "${text}", not ${String(expected)}`));
  return text;
}

/** On the open order entry: waits for the ask to fill the price, types a quantity of 10 and waits for the commission. */
async function orderOfTenAtTheAsk(page: Page): Promise<void> {
  const screen = orderScreen(page);
  // The price has to stand before the commission can be worked out from price and quantity. Typing
  // the quantity first would leave the wait below resting on when the ask arrives.
  await waitForInputValue(screen.getByLabel('Price', { exact: true }), (v) => v !== '', 'the ask fills the price');
  await screen.getByLabel('Quantity', { exact: true }).fill('10');
  await waitForValue(screen, 'Commission', (text) => text !== '-');
}

/** Opens the Buy Sell tab, picks the account in the client search and the security by part of its name. */
async function openOrderEntry(page: Page, sim: Sim, wanted: Wanted, accountIndex = 1): Promise<{ clientCode: string }> {
  // The expected accounts come from the simulator's own list, not from fixed codes. Index 1 is the
  // second client, so that the choice really changes the account; the user must have at least two
  // clients.
  const clients = marketOf(sim).accounts.clients(BROKER, USER);
  const client = clients[accountIndex]!;
  await page.getByRole('button', { name: 'Buy Sell', exact: true }).click();
  const screen = orderScreen(page);
  // The first account is taken until another is chosen.
  const picker = screen.getByRole('button', { name: 'Client account' });
  // Waiting for the first account shows that the client list has arrived. Opening the picker
  // earlier could search an empty list.
  await picker.getByText(clients[0]!.clientCode, { exact: true }).waitFor({ state: 'visible', timeout: SHOW_TIMEOUT_MS });
  await picker.click();
  const search = page.getByPlaceholder('Search Clients');
  await search.waitFor({ state: 'visible', timeout: SHOW_TIMEOUT_MS });
  // The last six characters are enough for the search; a shorter code is typed whole, since
  // slice(-6) then returns all of it.
  await search.fill(client.clientCode.slice(-6));
  // The start anchor and the opening bracket fix both ends of the code, so "AB-1" finds the row
  // "AB-1(...)" but not "AB-12(...)".
  await page.getByText(new RegExp(`^${escape(client.clientCode)}\\(`)).click();
  await picker.getByText(client.clientCode, { exact: true }).waitFor({ state: 'visible', timeout: SHOW_TIMEOUT_MS });

  await screen.getByRole('button', { name: 'Search Security' }).click();
  const box = page.getByPlaceholder('Search Security');
  await box.waitFor({ state: 'visible', timeout: SHOW_TIMEOUT_MS });
  await box.fill(wanted.typed);
  await page.getByText(wanted.code, { exact: true }).click();
  // The search has to be gone before the order screen is used again, and the company name waited
  // for next shows that the security was taken over.
  await box.waitFor({ state: 'hidden', timeout: SHOW_TIMEOUT_MS });
  await screen.getByText(wanted.companyname, { exact: true }).waitFor({ state: 'visible', timeout: SHOW_TIMEOUT_MS });
  return { clientCode: client.clientCode };
}

/** The submissions the simulator has received. */
async function submissions(sim: Sim, action = 'submitOrder'): Promise<{ form?: Record<string, string> }[]> {
  // The log holds what came in since it was last cleared. Tests that send DELETE to it therefore
  // count from that point, not from the start of the test.
  const log = (await control(sim, 'GET', 'log')) as { action?: string; form?: Record<string, string> }[];
  return log.filter((entry) => entry.action === action);
}

/** Waits until the simulator has received `count` submissions. */
function waitForSubmissions(sim: Sim, count: number): Promise<void> {
  // Accepts more than `count` so that the wait cannot hang on a surplus submission. Tests that
  // need an exact number assert it separately.
  return waitUntil(`${count} submissions at the server`, async () => (await submissions(sim)).length >= count);
}

/**
 * One locator serves a whole test, because it finds the dialog anew each time, also after the
 * dialog has closed and opened again.
 */
function dialog(page: Page): Locator {
  return page.getByTestId('order-confirm');
}

describe('order entry', () => {
  test('a new user buys 100 at the ask, reads the figures, confirms with a double tap and lands on the blotter once', async () => {
    await withApp(611, async (sim, page) => {
      await signIn(page);
      const wanted = securityToBuy(sim);
      // Has to come before the security is chosen, so that the first ask served is recorded too.
      const asks = servedAsks(sim, wanted.code);
      const { clientCode } = await openOrderEntry(page, sim, wanted);
      const screen = orderScreen(page);
      const market = marketOf(sim);

      const price = screen.getByLabel('Price', { exact: true });
      const filled = await waitForInputValue(price, (v) => v !== '', 'the ask fills the price');
      assert.ok(asks.includes(filled), `the price ${filled} is an ask the server sent (${asks.join(', ')})`);

      await screen.getByLabel('Quantity', { exact: true }).fill('100');
      const account = market.accounts.account(BROKER, USER, clientCode)!;
      // The expected figure is taken from the market model for the account just picked, so a page
      // that kept showing the first client's buying power would fail here if the two differ.
      const power = market.orders.orderRestrictions(account, wanted.code).orderlimits.buyingpower;
      await waitForValue(screen, 'Buying Power', shownFigure(power, ABBREVIATED));
      // Amounts are worked out in whole cents to keep floating-point error out of the comparison:
      // a price of 12.50 is 1250 cents, and 100 shares come to 125000 cents.
      const valueCents = centsOf(filled) * 100;
      const commission = market.orders.commission(centsText(valueCents))!;
      await waitForValue(screen, 'Commission', shownFigure(commission, ABBREVIATED));

      await page.getByTestId('order-button').click();
      const confirm = dialog(page);
      await confirm.getByText(`Confirm Order ${wanted.code}`, { exact: true }).waitFor({ state: 'visible', timeout: SHOW_TIMEOUT_MS });
      await waitForValue(confirm, 'Quantity', '100');
      await waitForValue(confirm, 'Order Value', shownFigure(centsText(valueCents), ABBREVIATED_TWO_PLACES));
      // The dialog's label is spelt with one s less than the "Commission" of the order screen. The
      // selector compares the whole label, so the two spellings cannot be exchanged.
      await waitForValue(confirm, 'Commision', shownFigure(commission, ABBREVIATED_TWO_PLACES));
      // For a purchase the commission is added to the value: 125000 cents with a commission of
      // 1400 cents give a net value of 126400 cents.
      await waitForValue(confirm, 'Net Value', shownFigure(centsText(valueCents + centsOf(commission)), ABBREVIATED_TWO_PLACES));

      // Two quick presses on the same button. The count of submissions below proves that the
      // second one does not place another order.
      await confirm.getByRole('button', { name: 'Confirm Order' }).dblclick();
      await page.getByRole('tab', { name: 'Blotter' }).first().waitFor({ state: 'visible', timeout: SHOW_TIMEOUT_MS });
      assert.equal(await page.getByRole('tab', { name: 'Blotter' }).first().getAttribute('aria-selected'), 'true');
      const sent = await submissions(sim);
      assert.equal(sent.length, 1, 'one order reached the server');
      assert.equal(sent[0]!.form?.spnQuantity, '100');
      assert.equal(sent[0]!.form?.clientAcc, clientCode);
    });
  });

  test('a held submission: Cancel, then Buy shows the busy dialog until the answer, and one order is received', async () => {
    await withApp(612, async (sim, page) => {
      await signIn(page);
      const wanted = securityToBuy(sim);
      await openOrderEntry(page, sim, wanted);
      await orderOfTenAtTheAsk(page);

      // Added before the confirmation so that it catches this submission. Six seconds leave room
      // to cancel and press Buy again while the answer is still out, and times: 1 limits the delay
      // to one request.
      await addFault(sim, { action: 'submitOrder', delayMs: 6000, times: 1 });
      await page.getByTestId('order-button').click();
      const confirm = dialog(page);
      await confirm.getByRole('button', { name: 'Confirm Order' }).click();
      await confirm.getByLabel('Placing the order').waitFor({ state: 'visible', timeout: SHOW_TIMEOUT_MS });
      // Cancel closes the dialog but does not take the order back: the submission stays under way,
      // which is why the next Buy finds it busy.
      await confirm.getByRole('button', { name: 'Cancel' }).click();
      await confirm.waitFor({ state: 'hidden', timeout: SHOW_TIMEOUT_MS });

      await page.getByTestId('order-button').click();
      await confirm.getByLabel('Placing the order').waitFor({ state: 'visible', timeout: SHOW_TIMEOUT_MS });
      // count() does not wait, so it follows the wait for the busy label. Asked earlier, it could
      // give 0 just because the dialog had not been drawn.
      assert.equal(await confirm.getByRole('button', { name: 'Confirm Order' }).count(), 0, 'nothing to confirm again');
      await page.getByRole('tab', { name: 'Blotter' }).first().waitFor({ state: 'visible', timeout: SHOW_TIMEOUT_MS });
      assert.equal((await submissions(sim)).length, 1, 'one order reached the server');
      assert.equal((await submissions(sim, 'checkBuyDisable')).length, 1, 'the second Buy sent no second check');
    });
  });

  test('refusals: a pasted quantity beyond nine digits, beyond the buying power, a price off the tick grid, an unknown result id', async () => {
    await withApp(613, async (sim, page) => {
      await signIn(page);
      const wanted = securityToBuy(sim);
      await openOrderEntry(page, sim, wanted);
      const screen = orderScreen(page);
      const price = screen.getByLabel('Price', { exact: true });
      const ask = await waitForInputValue(price, (v) => v !== '', 'the ask fills the price');
      const quantity = screen.getByLabel('Quantity', { exact: true });

      // Pasted over a quantity typed before: the field keeps all of it, and the checks refuse it.
      await quantity.fill('500');
      // Empties the log so that the zero asserted below covers just the attempt with the pasted
      // quantity.
      await control(sim, 'DELETE', 'log');
      await quantity.fill('999999999999999999');
      // Eighteen nines lie beyond the integers a JavaScript number holds exactly: turned into a
      // number and back they would read 1000000000000000000. The field must therefore keep the
      // text itself.
      await waitForInputValue(quantity, (v) => v === '999999999999999999', 'the pasted quantity stands as pasted');
      await page.getByTestId('order-button').click();
      let shown = await waitForAlert(page);
      assert.equal(shown.title, 'Warning!');
      assert.match(shown.text, /Check the inputs/);
      await pressAlertButton(page);
      assert.equal((await submissions(sim, 'checkBuyDisable')).length, 0, 'no pre-trade check for a quantity other than the one pasted');

      // Nine digits pass the check on the input, so this quantity gets as far as the buying power,
      // which it exceeds.
      await quantity.fill('999999999');
      await page.getByTestId('order-button').click();
      shown = await waitForAlert(page);
      assert.equal(shown.title, 'Warning!');
      assert.match(shown.text, /Buying power is insufficient/);
      await pressAlertButton(page);
      assert.equal(await dialog(page).count(), 0, 'no confirmation after the refusal');

      // Back to a quantity that can be afforded, so that the price alone is at fault in the next
      // refusal.
      await quantity.fill('10');
      await control(sim, 'DELETE', 'log');
      // 100.10 divided by 0.25 is 400.4, not a whole number of ticks; the neighbouring valid
      // prices are 100.00 and 100.25.
      await price.fill('100.10');
      await page.getByTestId('order-button').click();
      shown = await waitForAlert(page);
      assert.equal(shown.title, 'Warning!');
      assert.match(shown.text, /Price should be multiplies of 0\.25/);
      await pressAlertButton(page);
      assert.equal((await submissions(sim, 'checkBuyDisable')).length, 0, 'nothing was sent');

      await price.fill(ask);
      await waitForValue(screen, 'Commission', (text) => text !== '-');
      // Makes the simulator answer the next submitOrder with a result id the app has no text for.
      // It must be set before the order is confirmed, and it applies once.
      await control(sim, 'POST', 'orders/result', { resultId: 'javascriptNoSuchResultId', action: 'submitOrder', times: 1 });
      await page.getByTestId('order-button').click();
      const confirm = dialog(page);
      await confirm.getByRole('button', { name: 'Confirm Order' }).click();
      shown = await waitForAlert(page);
      assert.equal(shown.title, 'Something went wrong!');
      assert.match(shown.text, /Error while placing the order\./);
      await pressAlertButton(page);
      // The dialog stays busy until the user cancels it.
      await confirm.getByLabel('Placing the order').waitFor({ state: 'visible', timeout: SHOW_TIMEOUT_MS });
      await confirm.getByRole('button', { name: 'Cancel' }).click();
      await confirm.waitFor({ state: 'hidden', timeout: SHOW_TIMEOUT_MS });
      // The log was last cleared before the off-grid price, and that attempt sent nothing, so the
      // one entry is the order refused here.
      assert.equal((await submissions(sim)).length, 1, 'the refused order was sent once');
    });
  });

  test('a submission the server never answers: at the time limit the outcome is not known, the blotter is asked again, and the next order goes', async () => {
    // This test drives the page's timers by hand, which the testTimers option prepares when the
    // page is opened.
    await withApp(615, { testTimers: true }, async (sim, page) => {
      await signIn(page);
      // The blotter seen once, so it holds its filters.
      await page.getByRole('button', { name: 'Order List', exact: true }).click();
      await page.getByRole('tab', { name: 'Blotter' }).first().waitFor({ state: 'visible', timeout: SHOW_TIMEOUT_MS });
      const wanted = securityToBuy(sim);
      await openOrderEntry(page, sim, wanted);
      await orderOfTenAtTheAsk(page);

      // Unlike a delay, a hang gives no answer at all, so the app's own time limit is what ends
      // the request.
      await addFault(sim, { action: 'submitOrder', hang: true, times: 1 });
      await page.getByTestId('order-button').click();
      const confirm = dialog(page);
      const confirmButton = confirm.getByRole('button', { name: 'Confirm Order' });
      // The dialog has to be up before the clocks are held, since whatever brings it up may itself
      // depend on running timers.
      await confirmButton.waitFor({ state: 'visible', timeout: SHOW_TIMEOUT_MS });
      // From the confirmation on, the page's timers move only as the test moves them.
      await holdClocks(page);
      // Pressed with the clocks already held, so the request's time limit starts from a standstill
      // and the moves below measure it exactly.
      await confirmButton.click();
      await confirm.getByLabel('Placing the order').waitFor({ state: 'visible', timeout: SHOW_TIMEOUT_MS });
      // The submission must be in the log before the log is cleared. If it came in afterwards, the
      // later check that nothing was sent again would count it.
      await waitForSubmissions(sim, 1);
      await control(sim, 'DELETE', 'log');

      // Stops 100 ms short of the limit: with 30000 ms the clock has moved 29900 ms here, and the
      // next move of 200 ms takes it to 30100 ms, just past it.
      await moveClocks(page, null, REQUEST_LIMIT_MS - 100);
      assert.equal(await alertDialog(page).count(), 0, 'no alert before the time limit');
      assert.equal(await confirm.getByLabel('Placing the order').count(), 1, 'still placing the order');
      await moveClocks(page, null, 200);
      const shown = await waitForAlert(page);
      // Timers run by themselves again from here; the steps that follow wait for the page without
      // moving its clocks.
      await releaseClocks(page);
      assert.equal(shown.title, 'No answer from the server');
      assert.match(shown.text, /it is not known whether the order went through\. Look at the Order List before ordering again\./);
      await pressAlertButton(page);
      await confirm.waitFor({ state: 'hidden', timeout: SHOW_TIMEOUT_MS });
      const asked = (await control(sim, 'GET', 'log')) as { action?: string }[];
      assert.ok(asked.some((entry) => entry.action === 'getBlotterData'), 'the blotter was asked for');
      assert.equal((await submissions(sim)).length, 0, 'nothing was sent again');

      // The order button is free: a new check, a new confirmation, and that order is taken.
      await page.getByTestId('order-button').click();
      await confirm.getByRole('button', { name: 'Confirm Order' }).click();
      await page.getByRole('tab', { name: 'Blotter' }).first().waitFor({ state: 'visible', timeout: SHOW_TIMEOUT_MS });
      // The unanswered order was removed with the log, so this count of one belongs to the second
      // order.
      assert.equal((await submissions(sim)).length, 1, 'the second order reached the server once');
      assert.equal((await submissions(sim, 'checkBuyDisable')).length, 1, 'it was checked anew');
    });
  });

  test('Market fills the price read-only, the pad builds 2,010, the side toggle shows the shares held', async () => {
    await withApp(614, async (sim, page) => {
      await signIn(page);
      const wanted = securityToBuy(sim);
      const asks = servedAsks(sim, wanted.code);
      await openOrderEntry(page, sim, wanted);
      const screen = orderScreen(page);
      const price = screen.getByLabel('Price', { exact: true });
      await waitForInputValue(price, (v) => v !== '', 'the ask fills the price');

      await screen.getByLabel('Quantity', { exact: true }).fill('10');
      // A typed price that acts as a marker: once the field reads something other than 1.5, Market
      // has replaced it. The value asserted next must be among the recorded asks.
      await price.fill('1.5');
      await screen.getByRole('button', { name: 'Market', exact: true }).click();
      const ask = await waitForInputValue(price, (v) => v !== '1.5', 'Market fills the price');
      assert.ok(asks.includes(ask), `Market fills an ask the server sent (${ask}; ${asks.join(', ')})`);
      // getAttribute gives null when the attribute is absent and an empty string when it is
      // present without a value, so the comparison is with null.
      assert.notEqual(await price.getAttribute('readonly'), null, 'the price field is read-only');
      const valueCents = centsOf(ask) * 10;
      await waitForValue(screen, 'Order Value', shownFigure(centsText(valueCents), ABBREVIATED_TWO_PLACES));
      await page.getByTestId('order-button').click();
      const confirm = dialog(page);
      await waitForValue(confirm, 'Order Type', 'Market');
      await waitForValue(confirm, 'Order Value', shownFigure(centsText(valueCents), ABBREVIATED_TWO_PLACES));
      await confirm.getByRole('button', { name: 'Cancel' }).click();
      await confirm.waitFor({ state: 'hidden', timeout: SHOW_TIMEOUT_MS });

      // The pad is to start from nothing, which it shows as a dash; the 10 typed earlier would
      // otherwise be in the field when the pad opens.
      await screen.getByLabel('Quantity', { exact: true }).fill('');
      await screen.getByRole('button', { name: 'Quantity pad' }).click();
      const pad = page.getByTestId('quantity-pad');
      await waitForValue(pad, 'Total Quantity', '-');
      await pad.getByRole('button', { name: 'Add 1K' }).click();
      await pad.getByRole('button', { name: 'Add 1K' }).click();
      // Without exact, Playwright matches part of a name, and "Add 10" would also fit a button
      // such as "Add 100".
      await pad.getByRole('button', { name: 'Add 10', exact: true }).click();
      // 1000 + 1000 + 10 is 2010. The pad shows it with a thousands separator, while the quantity
      // field receives the plain digits.
      await waitForValue(pad, 'Total Quantity', shownFigure(2 * 1000 + 10, SEPARATED));
      await pad.getByRole('button', { name: 'Confirm', exact: true }).click();
      await waitForInputValue(screen.getByLabel('Quantity', { exact: true }), (v) => v === '2010', 'the pad writes the quantity');

      await screen.getByRole('button', { name: 'Order side' }).click();
      await shownValue(screen, 'Available Shares').waitFor({ state: 'visible', timeout: SHOW_TIMEOUT_MS });
      await page.getByTestId('order-button').getByText('Sell', { exact: true }).waitFor({ state: 'visible' });
      // Checked after the sell side is visible, because count() takes the page as it is at that
      // moment.
      assert.equal(await shownValue(screen, 'Buying Power').count(), 0, 'the buy side figures have gone');
    });
  });
});
