/*
 * Checks how an order row's cancel and history requests are spelled and how their answers are
 * read. A cancellation is built as a JSON document and then percent-encoded into the path, so the
 * tests look at it from both ends: the exact path text, and the document decoded from it again.
 * The answer tests feed in a status and a body and expect a verdict for a cancellation, or a list
 * or null for the history. Nothing here is sent.
 */
import {
  CANCEL_FAILURE,
  cancelOrderPath,
  cancelOrderPayload,
  cancelValue,
  cancelVerdict,
  orderHistoryPath,
  readOrderHistory,
  uRLencode,
  type CancelOrderFields,
} from '../orderRowRequests';

/**
 * Apart from the slash in the account and the blank and colons in the date, these values need no
 * encoding, so the path can be compared with plainly joined pieces.
 */
const ORDER: CancelOrderFields = {
  exchangeid: 'CSE',
  clientaccountcode: 'HAR-10234-LI/00',
  securitycode: 'JKH.N0000',
  board: '1',
  clientorderid: '2024030500001',
  orderexecutionid: '5000001',
  exchangeorderid: '7000013',
  orderplacedate: '2024-03-05 10:12:33',
  action: 'BUY',
  orderStatus: 'QUEUED',
};

/** The path as the server's fixed pieces spell it, with plain values between them. */
function pieces(o: CancelOrderFields): string {
  // Two fields change their names on the way: orderexecutionid travels as orderid and orderStatus
  // as orderstatus. Only the account's slashes and the date are encoded here, so the helper fits
  // orders whose other values need no encoding.
  return [
    'order?action=cancelOrder&format=json&order=%7B%22cancel%22%3A%5B%7B%22exchangeid%22%3A%22',
    o.exchangeid,
    '%22%2C%22clientaccountcode%22%3A%22',
    uRLencode(String(o.clientaccountcode)),
    '%22%2C%22securitycode%22%3A%22',
    o.securitycode,
    '%22%2C+%22board%22%3A+%22',
    o.board,
    '%22%2C+%22clientorderid%22%3A%22',
    o.clientorderid,
    '%22%2C%22orderid%22%3A%22',
    o.orderexecutionid,
    '%22%2C%22exchangeorderid%22%3A%22',
    o.exchangeorderid,
    '%22%2C%22orderplacedate%22%3A%22',
    encodeURIComponent(String(o.orderplacedate)),
    '%22%2C%22action%22%3A%22',
    o.action,
    '%22%2C%22orderstatus%22%3A%22',
    o.orderStatus,
    '%22%7D%5D%7D&product=Mobile',
  ].join('');
}

/** The document the server reads from the path's `order` field. */
function documentOf(path: string): string {
  // Decoding turns both + and %20 into a blank, so the fixed blanks around board and the one
  // inside the date come out alike. The path is relative, hence the cut at the question mark
  // instead of parsing a URL.
  return new URLSearchParams(path.slice(path.indexOf('?') + 1)).get('order')!;
}

// Only the slash is replaced, at every place it occurs. Blanks and ampersands pass through, so
// this is no substitute for full encoding.
describe('uRLencode', () => {
  it.each([
    ['HAR-10234-LI/00', 'HAR-10234-LI%2F00'],
    ['a/b/c', 'a%2Fb%2Fc'],
    ['no slash & more', 'no slash & more'],
    ['', ''],
  ])('%j gives %j', (text, out) => expect(uRLencode(text)).toBe(out));
});

describe('the cancellation', () => {
  it('travels byte for byte as the fixed pieces with plain values', () => {
    expect(cancelOrderPath(ORDER)).toBe(pieces(ORDER));
    // The literal repeats the check without the helper, so an error shared by pieces and the code
    // would still show. Note the mix: blanks in the fixed text are +, the one in the date is %20.
    expect(cancelOrderPath(ORDER)).toBe(
      'order?action=cancelOrder&format=json&order=%7B%22cancel%22%3A%5B%7B%22exchangeid%22%3A%22CSE' +
        '%22%2C%22clientaccountcode%22%3A%22HAR-10234-LI%2F00%22%2C%22securitycode%22%3A%22JKH.N0000' +
        '%22%2C+%22board%22%3A+%221%22%2C+%22clientorderid%22%3A%222024030500001%22%2C%22orderid%22%3A%225000001' +
        '%22%2C%22exchangeorderid%22%3A%227000013%22%2C%22orderplacedate%22%3A%222024-03-05%2010%3A12%3A33' +
        '%22%2C%22action%22%3A%22BUY%22%2C%22orderstatus%22%3A%22QUEUED%22%7D%5D%7D&product=Mobile',
    );
  });

  it("leaves letters, digits and - _ . ! ~ * ' ( ) as they are, like the fixed pieces do", () => {
    // These are the characters encodeURIComponent leaves alone. Form encoding as done by
    // URLSearchParams would escape some of them, such as the parentheses, and the path would no
    // longer match byte for byte.
    const plain = { ...ORDER, securitycode: "A-b_c.d!e~f*g'h(i)9", clientorderid: 'X(1)' };
    expect(cancelOrderPath(plain)).toBe(pieces(plain));
  });

  it('carries the document the server reads, blanks included', () => {
    const document = documentOf(cancelOrderPath(ORDER));
    expect(document).toBe(cancelOrderPayload(ORDER));
    expect(document).toBe(
      '{"cancel":[{"exchangeid":"CSE","clientaccountcode":"HAR-10234-LI/00","securitycode":"JKH.N0000", "board": "1",' +
        ' "clientorderid":"2024030500001","orderid":"5000001","exchangeorderid":"7000013",' +
        '"orderplacedate":"2024-03-05 10:12:33","action":"BUY","orderstatus":"QUEUED"}]}',
    );
  });

  // Each row puts one awkward value into one field. Characters that mean something to the query
  // string or to JSON must arrive as data and not end a parameter or a string early.
  it.each([
    ['an ampersand and a hash', { clientaccountcode: 'A&B#1' }],
    ['plus and percent', { securitycode: 'X+Y%20Z' }],
    ['quotes and a backslash', { clientorderid: 'say "hi" \\o/' }],
    ['braces and a colon', { board: '}]},"x":"' }],
    ['a date with slashes and blanks', { orderplacedate: '03/05/2024 10:12:33 AM' }],
    ['non-Latin letters', { action: 'කොටස් ✓' }],
    ['a number', { exchangeorderid: 7000013 }],
  ])('keeps the document whole with %s', (_case, change) => {
    const order = { ...ORDER, ...change } as CancelOrderFields;
    const path = cancelOrderPath(order);
    // An unencoded ampersand would add a part: with 'A&B#1' there would be five instead of four.
    expect(path.split('&').map((part) => part.split('=')[0])).toEqual(['order?action', 'format', 'order', 'product']);
    expect(path).not.toMatch(/[#"{} ]/);
    const parsed = JSON.parse(documentOf(path));
    expect(parsed.cancel).toHaveLength(1);
    // Object.keys keeps the order of the text for these names, so this checks the field order as
    // well as that no value has added or replaced a field.
    expect(Object.keys(parsed.cancel[0])).toEqual([
      'exchangeid',
      'clientaccountcode',
      'securitycode',
      'board',
      'clientorderid',
      'orderid',
      'exchangeorderid',
      'orderplacedate',
      'action',
      'orderstatus',
    ]);
    const [key, value] = Object.entries(change)[0]!;
    // Rows use the order's field names, while the document spells the status in lower case.
    const docKey = key === 'orderStatus' ? 'orderstatus' : key;
    expect(parsed.cancel[0][docKey]).toBe(String(value));
  });

  it('writes "/" as %2F and a missing value as the empty text', () => {
    expect(cancelValue('HAR-FI10236/00')).toBe('HAR-FI10236%2F00');
    // Two layers in a fixed order: JSON escaping turns a"b into a\"b, then percent-encoding gives
    // %5C%22. The other way round, the quote would come back bare after decoding and end the JSON
    // string early.
    expect(cancelValue('a"b')).toBe('a%5C%22b');
    expect(cancelValue(undefined)).toBe('');
    // The key stays in the document with an empty text; it is neither left out nor filled with the
    // word undefined.
    const doc = JSON.parse(documentOf(cancelOrderPath({ ...ORDER, board: undefined })));
    expect(doc.cancel[0].board).toBe('');
  });

  // With status 200 the description alone decides. The bare text 'success' is refused because it
  // has no description field, so a body of the wrong shape cannot pass for a completed
  // cancellation.
  it.each<[string, unknown, unknown]>([
    ['a "success" answer is done', { description: 'success' }, { kind: 'success' }],
    [
      'an order filled meanwhile is refused with the message table\'s text',
      { description: 'javascriptBlotterOrdCancelError' },
      { kind: 'refused', title: 'Warning!', text: 'Blotter order cancel error' },
    ],
    [
      'a result the table does not know is refused with the unknown-error text',
      { description: 'javascriptNoSuchResult' },
      { kind: 'refused', title: 'Something went wrong!', text: 'Please try again and contact us if you continue getting this error.' },
    ],
    [
      'an answer without a result is refused with the unknown-error text',
      { data: {} },
      { kind: 'refused', title: 'Something went wrong!', text: 'Please try again and contact us if you continue getting this error.' },
    ],
    [
      'a text answer is refused with the unknown-error text',
      'success',
      { kind: 'refused', title: 'Something went wrong!', text: 'Please try again and contact us if you continue getting this error.' },
    ],
  ])('status 200: %s', (_case, data, verdict) => {
    expect(cancelVerdict({ status: 200, data, statusMessage: null })).toEqual(verdict);
  });

  it('another status is ignored; a failure is the unknown-error alert', () => {
    // The ignored verdict carries the status but no title or text, so there is nothing in it to
    // show in an alert.
    expect(cancelVerdict({ status: 404, data: {}, statusMessage: 'Not Found' })).toEqual({ kind: 'ignored', status: 404 });
    expect(CANCEL_FAILURE).toEqual({
      title: 'Something went wrong!',
      text: 'Please try again and contact us if you continue getting this error.',
    });
  });
});

describe('the history', () => {
  it('asks by exchange order id and client order id, encoded', () => {
    expect(orderHistoryPath(ORDER)).toBe('order?action=getOrdHistoryData&format=json&exchange=CSE&orderID=7000013&clientOrdID=2024030500001');
    // The order names no exchange and the path still says CSE: that part is fixed. The ids are
    // fully encoded, so '7&1' becomes 7%261 and stays one parameter.
    expect(orderHistoryPath({ exchangeorderid: '7&1', clientorderid: 'a b/#' })).toBe(
      'order?action=getOrdHistoryData&format=json&exchange=CSE&orderID=7%261&clientOrdID=a%20b%2F%23',
    );
  });

  it('reads the records of a 200 answer and keeps the earlier ones otherwise', () => {
    const rows = [{ orderStatus: 'NEW' }, { orderStatus: 'QUEUED' }];
    // The records sit two levels down, because the outer data is the answer's body and the inner
    // one a field of it.
    expect(readOrderHistory({ status: 200, data: { data: { blotterdata: rows } }, statusMessage: null })).toEqual(rows);
    expect(readOrderHistory({ status: 200, data: { data: {} }, statusMessage: null })).toEqual([]);
    expect(readOrderHistory({ status: 200, data: 'text', statusMessage: null })).toEqual([]);
    // Null and an empty list mean different things: null keeps the records already shown, while an
    // empty list, as from a 200 answer without records, replaces them.
    expect(readOrderHistory({ status: 500, data: {}, statusMessage: 'x' })).toBeNull();
    // Entries that are not records are dropped, and a record with a bad field loses that field but
    // stays in the list.
    expect(
      readOrderHistory({
        status: 200,
        data: { data: { blotterdata: [null, { orderStatus: 'NEW', securitycode: { code: 'X' } }, 3, 'QUEUED'] } },
        statusMessage: null,
      }),
    ).toEqual([{ orderStatus: 'NEW' }]);
  });
});
