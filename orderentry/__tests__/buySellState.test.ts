/*
 * Checks the pure functions behind the order form without rendering anything. Each case builds a
 * complete form from one base order plus a few overrides, then looks at which figures the confirm
 * dialog would show or whether two forms count as the same order. The cases share no mutable
 * state, so they can run in any order.
 */
import { ORDER_VALUE_FIELDS, confirmFigures, dialogFigures, initialForm, orderValuesChanged, type BuySellForm } from '../buySellState';

function form(over: Partial<BuySellForm> = {}): BuySellForm {
  // Overrides are spread last and win. Nothing is recalculated: 7 at 10 gives the 70 written here,
  // so a case that changes the quantity must supply its own `orderValue`.
  return { ...initialForm(), security: 'JKH.N0000', clientCode: 'C1', quantity: 7, quantityS: '7', price: '10', priceS: '10', orderValue: 70, ...over };
}

describe('what the confirm dialog shows', () => {
  const sent = confirmFigures(form());

  // The sent order is shown only when both conditions hold, and the last two rows each drop one of
  // them.
  it.each<[string, Partial<BuySellForm>, string]>([
    ['busy with an order sent: that order', { orderPlaceLoading: true, sentOrder: sent }, '7'],
    ['not busy: the form', { orderPlaceLoading: false, sentOrder: sent }, '9'],
    ['busy before any order was sent: the form', { orderPlaceLoading: true, sentOrder: null }, '9'],
  ])('%s', (_case, state, quantityS) => {
    // The form has moved on to 9 at 10, or 90, while the sent snapshot stays at 7 and 70, so the
    // result reveals its source.
    const now = form({ quantity: 9, quantityS: '9', orderValue: 90, ...state });
    const shown = dialogFigures(now);
    expect(shown.quantityS).toBe(quantityS);
    expect(shown.orderValue).toBe(quantityS === '7' ? 70 : 90);
  });

  it('takes every figure the dialog draws from the form', () => {
    // Sorting makes key order irrelevant, but the list is exact: a figure added to or dropped from
    // the dialog fails here.
    expect(Object.keys(confirmFigures(form())).sort()).toEqual(
      ['buyOrder', 'clientCode', 'commission', 'marketOrder', 'netValue', 'orderValue', 'priceS', 'quantityS', 'security', 'securityName', 'tifName', 'tradingText'],
    );
  });
});

describe('another order', () => {
  // Each row changes one aspect of the order, with its numeric and text forms together where both
  // exist. A price may be a string when typed or a number when stepped.
  it.each<[string, Partial<BuySellForm>]>([
    ['quantity', { quantity: 20000, quantityS: '20000' }],
    ['price typed', { price: '11', priceS: '11' }],
    ['price stepped', { price: 10.1, priceS: '10.10' }],
    ['side', { buyOrder: false }],
    ['order type', { marketOrder: true, marketLimitS: '1' }],
    ['account', { clientCode: 'C2' }],
    ['security', { security: 'COMB.N0000' }],
    ['time in force', { tifValue: '6' }],
    ['day', { tifDateValue: '5' }],
  ])('a change of the %s is another order', (_case, change) => {
    expect(orderValuesChanged(form(), form(change))).toBe(true);
  });

  // These fields can change while the order stays as it was, so they must not count as a new one.
  it.each<[string, Partial<BuySellForm>]>([
    ['the same values', {}],
    ['a commission', { commission: '1.40', netValue: '101.40' }],
    ['account figures', { buyingPower: '5000.00', availableBuyQty: '10' }],
    ['the book and the head', { askArr: [{ price: 1, qty: 1, splits: 1 }], tradeprice: '10.50' }],
    ['the dialog opening', { orderVisible: true }],
    ['the trading status', { tradingText: 'open' }],
  ])('%s: the same order', (_case, change) => {
    expect(orderValuesChanged(form(), form(change))).toBe(false);
  });

  it('names only fields of the form', () => {
    // Tests that the key is present, so a field whose initial value is null or empty still passes.
    for (const field of ORDER_VALUE_FIELDS) expect(initialForm()).toHaveProperty(field);
  });
});
