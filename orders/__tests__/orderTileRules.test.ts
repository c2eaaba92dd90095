/*
 * Covers the rules behind an order tile: which orders can be amended or cancelled, how numbers and
 * texts are shown, what an amendment carries, and how raw entries become order rows. All are plain
 * functions, tested mostly through tables of input and result. The last group matters to the
 * others, since it cuts each entry down to texts and numbers, which the display functions then
 * accept, missing values included.
 */
import { Colors } from '../../common/colors';
import type { OrderRow } from '../../store/types';
import {
  advisorAllows,
  advisorBlock,
  amendOrderParams,
  formA,
  formB,
  formC,
  isAmendable,
  orderRowOf,
  orderRowsOf,
  orderValueText,
  placedByAdvisor,
  rejectReasonText,
  sideColor,
  sideText,
} from '../orderTileRules';

describe('the status rule', () => {
  // Four statuses open the actions. Matching is exact, so 'queued' in lower case stays closed, as
  // does a missing status.
  test.each([
    ['NEW', true],
    ['P.FILLED', true],
    ['QUEUED', true],
    ['Q.AMEND', true],
    ['FILLED', false],
    ['CANCELED', false],
    ['AMENDED', false],
    ['Q.CANCEL', false],
    ['EXPIRED', false],
    ['REJECTED', false],
    ['PENDING', false],
    ['queued', false],
    ['', false],
    [undefined, false],
  ])('%s: Amend and Cancel open %s', (orderStatus, open) => {
    expect(isAmendable({ orderStatus })).toBe(open);
  });
});

describe('the advisor rule', () => {
  // An order is held back only when both halves apply: the source begins with a capital "B" and
  // the flag is not exactly 'true'. Nothing is trimmed or changed in case, so ' B' and 'back
  // office' go ahead, and 'TRUE' does not lift the block.
  test.each<[string | undefined, string | undefined, boolean]>([
    [undefined, 'BACKOFFICE', false],
    ['false', 'BACKOFFICE', false],
    ['TRUE', 'B', false],
    ['true', 'BACKOFFICE', true],
    [undefined, 'MOBILE', true],
    ['false', 'back office', true],
    ['false', ' B', true],
    ['false', undefined, true],
    ['false', '', true],
  ])('isAdvisor %s, source %s: goes ahead %s', (isAdvisor, ordersource, allowed) => {
    expect(advisorAllows(isAdvisor, { ordersource })).toBe(allowed);
  });

  test('an advisor order is one whose source begins with "B"; the two alerts', () => {
    // This looks at the source alone; whether the user is an advisor plays no part. A missing
    // source does not count as an advisor's order.
    expect(placedByAdvisor({ ordersource: 'BROKER' })).toBe(true);
    expect(placedByAdvisor({})).toBe(false);
    expect(advisorBlock('amend')).toEqual({ title: 'Warning!', text: 'Can not amend orders placed by advisor' });
    expect(advisorBlock('cancel')).toEqual({ title: 'Warning!', text: 'Can not cancel orders placed by advisor' });
  });
});

describe('the three number forms', () => {
  // Form A keeps short decimals as they are, B pads to two places, and both shorten large values:
  // 1234600 is 1.2346 million and reads 1.235M. Form C writes such values out in full. The text
  // '0' is a value and is shown, whereas the number 0 reads as a dash, just like a missing one.
  test.each<[string | number | undefined | null, string, string, string]>([
    // value, form A, form B, form C
    [25.5, '25.5', '25.50', '25.50'],
    ['25.5', '25.5', '25.50', '25.50'],
    ['1234.567', '1,234.57', '1,234.57', '1,234.57'],
    [200, '200', '200.00', '200.00'],
    ['2500000', '2.500M', '2.500M', '2,500,000.00'],
    [1234600, '1.235M', '1.235M', '1,234,600.00'],
    ['3200000000', '3.200B', '3.200B', '3,200,000,000.00'],
    ['0', '0', '0.00', '0.00'],
    [0, '-', '-', '-'],
    ['', '-', '-', '-'],
    [undefined, '-', '-', '-'],
    [null, '-', '-', '-'],
    ['abc', '-', '-', '-'],
  ])('%p reads %p, %p, %p', (value, a, b, c) => {
    expect([formA(value), formB(value), formC(value)]).toEqual([a, b, c]);
  });

  // Quantity times price in form B: 200 × 12.25 gives 2,450.00, and 100000 × 25 gives 2.500M. A
  // quantity counts by its leading number, so '200 shares' is 200. A zero product or a missing
  // factor gives the dash.
  test.each<[Partial<OrderRow>, string]>([
    [{ orderQuantity: '200', orderprice: '12.25' }, '2,450.00'],
    [{ orderQuantity: '200 shares', orderprice: 12.5 }, '2,500.00'],
    [{ orderQuantity: '100000', orderprice: '25' }, '2.500M'],
    [{ orderQuantity: '0', orderprice: '12.25' }, '-'],
    [{ orderQuantity: '100', orderprice: '' }, '-'],
    [{}, '-'],
  ])('order value of %p is %p', (order, text) => {
    expect(orderValueText(order)).toBe(text);
  });
});

describe('texts and colours of a row', () => {
  test('side colour and text, reject reason', () => {
    // The side is matched exactly, so 'buy' gets the neutral colour of an unknown side.
    expect([sideColor('BUY'), sideColor('SELL'), sideColor('buy'), sideColor(undefined)]).toEqual([
      Colors.g1,
      Colors.r1,
      Colors.greyTitle,
      Colors.greyTitle,
    ]);
    expect(sideText({ action: 'BUY', ordertype: 'LIMIT' })).toBe('BUY (LIMIT)');
    expect([rejectReasonText(''), rejectReasonText(undefined), rejectReasonText('Price out of band')]).toEqual([
      'N/A',
      'N/A',
      'Price out of band',
    ]);
  });

  test('the amendment takes every value as received under its own name', () => {
    const order: OrderRow = {
      action: 'SELL',
      securitycode: 'JKH.N0000',
      orderprice: '12.25',
      orderQuantity: '300',
      clientaccountcode: 'HAR-10234-LI/00',
      timeinforce: 'GTD',
      ordertype: 'LIMIT',
      orderStatus: 'P.FILLED',
      clientorderid: '2024030500007',
      filledquantity: '100',
      orderplacedate: '2024-03-05 10:12:33',
      exchangeorderid: '7000091',
      remainder: '200',
      tifremainingdays: '2024-03-10',
      ordersource: 'MOBILE',
      board: '1',
    };
    // Values are untouched, but five fields change their names: action becomes type, securitycode
    // security, orderprice orderPrice, clientaccountcode clientCode and timeinforce tif. The freed
    // action key holds the fixed text 'ammend', whose spelling is part of what is compared. The
    // quantity is the full 300, not the remaining 200, and toEqual also confirms that ordersource
    // and board are left out.
    expect(amendOrderParams(order)).toEqual({
      action: 'ammend',
      type: 'SELL',
      security: 'JKH.N0000',
      orderPrice: '12.25',
      orderQuantity: '300',
      clientCode: 'HAR-10234-LI/00',
      tif: 'GTD',
      ordertype: 'LIMIT',
      orderStatus: 'P.FILLED',
      clientorderid: '2024030500007',
      filledquantity: '100',
      orderplacedate: '2024-03-05 10:12:33',
      exchangeorderid: '7000091',
      remainder: '200',
      tifremainingdays: '2024-03-10',
    });
  });
});

describe('an order as the rows read it', () => {
  // A list is an object to typeof, so it needs a refusal of its own even when it holds a valid
  // record.
  test.each<[string, unknown]>([
    ['null', null],
    ['a number', 7],
    ['a text', 'JKH.N0000'],
    ['a list', [{ securitycode: 'JKH.N0000' }]],
    ['a flag', true],
  ])('%s is no order', (_case, entry) => {
    expect(orderRowOf(entry)).toBeNull();
  });

  test('a record, a list or a flag in a field counts as missing; texts and numbers stay as received', () => {
    const row = orderRowOf({
      securitycode: { code: 'JKH.N0000' },
      action: ['BUY'],
      ordertype: true,
      orderQuantity: { value: 200 },
      orderprice: '190.5',
      orderStatus: 'QUEUED',
      timeinforce: 0,
      clientorderid: 2024030500001,
      exchangeorderid: '7000013',
      remainder: false,
      rejectreason: null,
    });
    // timeinforce turns from the number 0 into the text '0', while clientorderid stays a number.
    // toEqual treats an undefined field like an absent one, so dropped fields may take either
    // form.
    expect(row).toEqual({
      orderprice: '190.5',
      orderStatus: 'QUEUED',
      timeinforce: '0',
      clientorderid: 2024030500001,
      exchangeorderid: '7000013',
    });
    expect(Object.values(row!).every((v) => v === undefined || typeof v === 'string' || typeof v === 'number')).toBe(true);
    // With side and type both missing, the fixed brackets are all that remains; the word undefined
    // must not reach the screen.
    expect(sideText(row!)).toBe(' ()');
    expect(formA(row!.orderQuantity)).toBe('-');
  });

  test('a list keeps its records in order and leaves out every other entry', () => {
    // The empty list among the entries is skipped like null or a number, and the two records keep
    // their order.
    expect(orderRowsOf([null, { clientorderid: 'A1' }, 5, 'x', [], { clientorderid: 'B2' }]).map((o) => o.clientorderid)).toEqual(['A1', 'B2']);
    // A single record is not wrapped into a list; input that is not a list gives no rows.
    expect(orderRowsOf({ clientorderid: 'A1' })).toEqual([]);
    expect(orderRowsOf(undefined)).toEqual([]);
  });
});
