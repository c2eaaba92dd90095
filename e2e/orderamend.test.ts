/**
 * Amending an order in the browser, as a user does it: an order placed on the Buy Sell tab is
 * opened from its blotter row with Amend, shows its account, security, side, type and time in
 * force locked, and goes back to the server with a new quantity.
 */
import assert from 'node:assert/strict';
import { after, describe, test } from 'node:test';

import { SHOW_TIMEOUT_MS, closeBrowser, control, marketOf, type Sim } from './harness';
import { isDisabled } from './reading';
import { chooseOrderSecurity, visibleScreen, waitForInputValue, withSignedInApp } from './steps';

after(() => closeBrowser());

const BROKER = 'harbour';
const USER = 'demo';

/**
 * An equity in regular trading with an ask, searched for by its full code: one that no other
 * code contains and that is not the board's first row, which order entry shows before a choice.
 */
function security(sim: Sim): string {
  const market = marketOf(sim);
  const all = market.model.equities;
  const first = market.model.board('equity', '0')[0]?.security;
  const found = all.find((s) => {
    const ask = Number(market.model.securityRow(s.code)?.askprice);
    const alone = all.filter((o) => o.code.includes(s.code)).length === 1;
    return s.status === 'Regular Trading' && ask > 1 && ask < 500 && alone && s.code !== first;
  });
  assert.ok(found, 'an equity with an ask');
  return found.code;
}

async function logged(sim: Sim, action: string): Promise<{ form: Record<string, string> }[]> {
  const log = (await control(sim, 'GET', 'log')) as { action?: string; form: Record<string, string> }[];
  return log.filter((entry) => entry.action === action);
}

describe('order amendment', () => {
  test('Amend on a blotter row opens the order locked but for quantity and price, and sends the amendment', async () => {
    await withSignedInApp({ seed: 621, marketOpen: true }, async ({ sim, page }) => {
      const code = security(sim);
      const clientCode = marketOf(sim).accounts.clients(BROKER, USER)[0]!.clientCode;

      // A new order of 100 at the ask, on the first account.
      await page.getByRole('button', { name: 'Buy Sell', exact: true }).click();
      const entry = visibleScreen(page, 'Buy Sell');
      await chooseOrderSecurity(page, entry, code);
      const price = entry.getByLabel('Price', { exact: true });
      await price.waitFor({ state: 'visible' });
      await waitForInputValue(price, undefined, 'the ask fills the price');
      await entry.getByLabel('Quantity', { exact: true }).fill('100');
      await page.getByTestId('order-button').filter({ visible: true }).click();
      await page.getByTestId('order-confirm').getByRole('button', { name: 'Confirm Order' }).click();
      await page.getByRole('tab', { name: 'Blotter' }).first().waitFor({ state: 'visible', timeout: SHOW_TIMEOUT_MS });
      const placed = (await logged(sim, 'submitOrder'))[0]!.form;

      // Its row on the blotter, opened, and Amend.
      const blotter = visibleScreen(page, 'Blotter');
      const row = blotter.getByTestId('order-tile').filter({ has: page.getByText(code, { exact: true }) });
      await row.first().waitFor({ state: 'visible', timeout: SHOW_TIMEOUT_MS });
      await row.first().getByTestId('order-summary').click();
      await row.first().getByTestId('order-actions').getByRole('button', { name: 'Amend', exact: true }).click();

      const amend = visibleScreen(page, 'Amend Order');
      await amend.waitFor({ state: 'visible', timeout: SHOW_TIMEOUT_MS });
      await waitForInputValue(amend.getByLabel('Quantity', { exact: true }), '100');
      await waitForInputValue(amend.getByLabel('Price', { exact: true }), Number(placed.spnPrice).toFixed(2));
      await amend.getByTestId('order-security').getByText(code, { exact: true }).waitFor();
      await amend.getByRole('button', { name: 'Client account' }).getByText(clientCode, { exact: true }).waitFor();
      for (const name of ['Client account', 'Search Security', 'Order side', 'Limit', 'Market', 'TIF', 'Days']) {
        assert.equal(await isDisabled(amend.getByRole('button', { name, exact: true })), true, `${name} is locked`);
      }

      await amend.getByLabel('Quantity', { exact: true }).fill('150');
      await amend.getByTestId('order-button').click();
      const confirm = page.getByTestId('order-confirm').filter({ visible: true });
      await confirm.getByRole('button', { name: 'Confirm Order' }).click();
      await amend.waitFor({ state: 'hidden', timeout: SHOW_TIMEOUT_MS });

      const sent = await logged(sim, 'amendOrder');
      assert.equal(sent.length, 1, 'one amendment reached the server');
      const order = marketOf(sim).accounts.blotter(BROKER, USER, 'ALL', 'ALL').find((r) => r.securitycode === code)!;
      const form = sent[0]!.form;
      assert.equal(form.spnQuantity, '150');
      assert.equal(form.clientAcc, clientCode);
      assert.equal(form.txtSecurity, code);
      assert.equal(form.oldQty, '100');
      assert.equal(form.clientOrderId, order.clientorderid);
      assert.equal(form.cseOrderId, order.exchangeorderid);
      assert.equal('marketPrice' in form, false, 'an amendment sends no market price');
    });
  });
});
