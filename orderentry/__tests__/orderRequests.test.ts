/*
 * Checks order entry's request builders and answer readers as plain functions, with no network and
 * no state carried between tests. The builders turn form values, the client list and the market's
 * category list into paths and form bodies, and these are mostly compared as whole strings, so a
 * renamed, moved or differently encoded field fails here. The readers turn an answer into the
 * values the form needs, or null when its shape is wrong. The verdict functions sort a finished
 * request into success, refused, failed or ignored, and the pre-trade check and the placement of
 * an order use different success words.
 */
import { Messages } from '../../common/messages';
import { orderValueOf, round2 } from '../../common/serverValue';
import {
  MARKET_DETAILS_PATH,
  amendOrderBody,
  buySellDisableRequestGenerator,
  buyingPavailavleSHandler,
  checkClientType,
  checkVerdict,
  clientDetailsPath,
  commissionFigures,
  commissionPath,
  orderInputProblem,
  orderTypeVisibility,
  placementVerdict,
  preTradeCheckPath,
  readClientDetails,
  readCommission,
  readMarketDetails,
  submitOrderBody,
  type OrderFormInput,
} from '../orderRequests';

/**
 * The builders find a record by its exact clientCode and send its clientacntid and brokerId. The
 * two codes differ in the part after the first dash, which decides the category, so the same input
 * can be tried as a plain and as a foreign account.
 */
const CLIENTS = [
  { clientCode: 'HAR-10234-LI/00', clientacntid: '100234', brokerId: 'HAR', firstName: 'Nimal' },
  { clientCode: 'HAR-FI10236/00', clientacntid: '100236', brokerId: 'HAR', firstName: 'Foreign' },
];
/**
 * The category is picked by position: the first entry for a plain account, the second for a
 * foreign one, the third for a foreign one whose foreign-broker flag is 1. The value found there
 * is what gets sent.
 */
const CATEGORIES = [{ value: 'L' }, { value: 'F' }, { value: 'B' }];

describe('checkClientType', () => {
  // A code counts as foreign when FI or FC, in either letter case, stands at its start or right
  // after its dash. '1234-FI567/00' with flag 1 gives B, and with flag 0 gives F. A lone F, as in
  // '12-F', is not enough and gives L. The flag may be text or a number, and undefined or an
  // unexpected value such as 'x' counts as not set.
  it.each([
    ['1234-FI567/00', '1', 'B'],
    ['1234-FI567/00', 1, 'B'],
    ['1234-FI567/00', '0', 'F'],
    ['1234-fc567/00', undefined, 'F'],
    ['1234-Fc567', 1, 'B'],
    ['1234-AB567', '1', 'L'],
    ['HAR-10234-LI/00', '1', 'L'],
    ['HAR-FI10236/00', '0', 'F'],
    ['FC10238', '1', 'B'],
    ['FC10238', '0', 'F'],
    ['fi', 'x', 'F'],
    ['FX-FI1', '0', 'F'],
    ['F', '1', 'L'],
    ['', '1', 'L'],
    ['12-F', '1', 'L'],
  ])('%j with foreign-broker flag %j takes %j', (code, flag, expected) => {
    expect(checkClientType(code, CATEGORIES, flag)).toBe(expected);
  });

  it('has no category when the list is too short or empty', () => {
    // A foreign account with flag 0 needs the second entry and this list has one, so the result is
    // null and not a fallback to L.
    expect(checkClientType('HAR-FI1/00', [{ value: 'L' }], '0')).toBeNull();
    // Flag 1 asks for the third entry, which a list of two does not have.
    expect(checkClientType('HAR-FI1/00', [{ value: 'L' }, { value: 'F' }], '1')).toBeNull();
    expect(checkClientType('HAR-1', [], '0')).toBeNull();
    // A null list gives the same result as an empty one, so callers need not check for it first.
    expect(checkClientType('HAR-1', null, '0')).toBeNull();
  });
});

describe('market details', () => {
  // The lists are read from fixed places in the market array: brokerclient from element 1,
  // ordertype from element 2 and tif from element 3. Changing the order of these elements would
  // make the reader find nothing.
  const reply = {
    description: 'success',
    data: {
      market: [
        { exchange: 'CSE' },
        { brokerclient: CATEGORIES },
        { ordertype: [{ name: 'Market', value: '1' }, { name: 'Limit', value: '2' }] },
        {
          tif: [
            { name: 'DAY', value: '0', days: [{ day: '0' }] },
            { name: 'GTD', value: '6', days: [{ day: '1' }, { day: '5' }, { day: '30' }] },
          ],
        },
      ],
    },
  };

  it('is asked for on the CSE market', () => {
    expect(MARKET_DETAILS_PATH).toBe('order?action=getMarketDetails&format=json&market=CSE');
  });

  // The form's starting choice comes from the data: the first time in force gives tifValue and
  // tifName, its whole day list becomes tifDateArr, and the first day in that list becomes
  // tifDateValue.
  it('reads the lists and starts with the first TIF and its first day', () => {
    expect(readMarketDetails(reply)).toEqual({
      brokerclient: CATEGORIES,
      ordertype: reply.data.market[2].ordertype,
      tif: reply.data.market[3].tif,
      tifValue: '0',
      tifName: 'DAY',
      tifDateArr: [{ day: '0' }],
      tifDateValue: '0',
    });
  });

  // Each case breaks one step of the reading, from the outer data down to the day of the first
  // time in force. The result is null as a whole and not a partly filled object, and a plain text
  // answer must not throw.
  it.each([
    ['no data', {}],
    ['no market list', { data: { market: {} } }],
    ['a missing element', { data: { market: reply.data.market.slice(0, 3) } }],
    ['a missing field', { data: { market: [{}, { brokerclient: CATEGORIES }, { types: [] }, reply.data.market[3]] } }],
    ['no TIF', { data: { market: [...reply.data.market.slice(0, 3), { tif: [] }] } }],
    ['a first TIF with an empty day list', { data: { market: [...reply.data.market.slice(0, 3), { tif: [{ name: 'DAY', value: '0', days: [] }] }] } }],
    ['a first TIF without days', { data: { market: [...reply.data.market.slice(0, 3), { tif: [{ name: 'DAY', value: '0' }] }] } }],
    ['a first day without its day', { data: { market: [...reply.data.market.slice(0, 3), { tif: [{ name: 'DAY', value: '0', days: [{}] }] }] } }],
    ['a first day that is an object', { data: { market: [...reply.data.market.slice(0, 3), { tif: [{ name: 'DAY', value: '0', days: [{ day: {} }] }] }] } }],
    ['a text', 'User is on Login'],
  ])('cannot be read with %s', (_case, answer) => {
    expect(readMarketDetails(answer)).toBeNull();
  });

  // The flags work in reverse: false means the button is enabled, true means it is not. Value 1 in
  // the list clears marketVisibility and value 2 clears limitVisibility.
  it('enables the order-type buttons the market offers, for new orders only, and keeps them enabled', () => {
    const both = [{ value: '1' }, { value: '2' }, { value: '3' }];
    expect(orderTypeVisibility(both, false)).toEqual({ marketVisibility: false, limitVisibility: false });
    expect(orderTypeVisibility([{ value: '2' }, { value: '4' }], false)).toEqual({ marketVisibility: true, limitVisibility: false });
    // Neither 1 nor 2 is offered, so both flags stay at their starting value of true.
    expect(orderTypeVisibility([{ value: 3 }, { value: 4 }], false)).toEqual({ marketVisibility: true, limitVisibility: true });
    // With the second argument true the list is not applied, even though it offers both types.
    expect(orderTypeVisibility(both, true)).toEqual({ marketVisibility: true, limitVisibility: true });
    // The third argument holds the flags so far. The list offers just 2, which clears
    // limitVisibility, while marketVisibility stays false although 1 is absent: a flag once
    // cleared is not set again.
    expect(orderTypeVisibility([{ value: '2' }], false, { marketVisibility: false, limitVisibility: true })).toEqual({
      marketVisibility: false,
      limitVisibility: false,
    });
  });
});

describe('client details', () => {
  it('writes the values as given into the two paths', () => {
    // One letter per argument shows where each ends up: the order is side, security, account id,
    // broker, client code. The two sides name the account fields differently, clientAcc and
    // clientAnctId for a buy, account and accountid for a sell, and the sell path ends with a
    // market field.
    expect(buyingPavailavleSHandler(true, 'S', 'A', 'B', 'C')).toBe(
      'order?action=getOrderRestrictions&format=json&exchange=CSE&clientAcc=C&security=S&broker=B&clientAnctId=A',
    );
    expect(buyingPavailavleSHandler(false, 'S', 'A', 'B', 'C')).toBe(
      'order?action=getAvlSahres&format=json&exchange=CSE&account=C&security=S&broker=B&accountid=A&market=CSE',
    );
  });

  it('encodes the account, the security and the ids of the account record', () => {
    expect(clientDetailsPath({ clientCode: 'HAR-10234-LI/00', buyOrder: true, security: 'JKH.N0000', clients: CLIENTS })).toBe(
      'order?action=getOrderRestrictions&format=json&exchange=CSE&clientAcc=HAR-10234-LI%2F00&security=JKH.N0000&broker=HAR&clientAnctId=100234',
    );
    // The record is looked up by the raw code 'A B&C' and encoding comes afterwards. Without
    // encoding, the & would start a new field and the # would cut the path short. A space becomes
    // %20 and not a plus sign.
    expect(clientDetailsPath({ clientCode: 'A B&C', buyOrder: false, security: 'X#1+2', clients: [{ clientCode: 'A B&C', brokerId: 'H&R', clientacntid: '1 2' }] })).toBe(
      'order?action=getAvlSahres&format=json&exchange=CSE&account=A%20B%26C&security=X%231%2B2&broker=H%26R&accountid=1%202&market=CSE',
    );
  });

  it('sends empty ids for an account not in the list', () => {
    // An unknown account still gives a path, with both ids left empty. An order body differs here:
    // for the same account it is null.
    expect(clientDetailsPath({ clientCode: 'NOPE', buyOrder: true, security: 'S', clients: CLIENTS })).toBe(
      'order?action=getOrderRestrictions&format=json&exchange=CSE&clientAcc=NOPE&security=S&broker=&clientAnctId=',
    );
    expect(clientDetailsPath({ clientCode: 'NOPE', buyOrder: false, security: 'S', clients: undefined })).toContain('&broker=&accountid=&');
  });

  it('reads the figures of each side under their own spellings', () => {
    // The buy figures sit one level deeper, under orderlimits, and their flag is foreignbroker.
    // The sell figures lie directly in data with the flag isforeignbroker. Both flags come out as
    // foreignBroker, which the category choice takes.
    const buy = { data: { orderlimits: { foreignbroker: '0', buyingpower: '1000.00', availableQty: '10', pendingBuyQty: '5' } } };
    expect(readClientDetails(buy, true)).toEqual({
      side: 'buy',
      foreignBroker: '0',
      buyingPower: '1000.00',
      availableBuyQty: '10',
      pendingBuyQty: '5',
    });
    const sell = { data: { isforeignbroker: '1', sharesamount: '300', orginalQty: '400', pendingQty: '100' } };
    expect(readClientDetails(sell, false)).toEqual({
      side: 'sell',
      foreignBroker: '1',
      availableShares: '300',
      availableSellQty: '400',
      pendingSellQty: '100',
    });
    // A sell answer has no orderlimits, so reading it as a buy gives null instead of an object
    // with undefined figures.
    expect(readClientDetails(sell, true)).toBeNull();
    expect(readClientDetails({}, false)).toBeNull();
  });
});

describe('commission', () => {
  // The value is rounded to two places before it is written. In floating point 3 x 100.1 is
  // 300.29999999999995, sent as 300.3, and 1.005 must become 1.01 although 1.005 x 100 falls just
  // below 100.5. Trailing zeros are not added: 37.5 stays 37.5.
  it.each([
    [3, '12.5', '37.5'],
    [3, '100.1', '300.3'],
    ['10', 10, '100'],
    [7, '0.1', '0.7'],
    [1, '1.005', '1.01'],
    [1000, '99.9', '99900'],
  ])('asks for %j x %j as %s', (quantity, price, sent) => {
    expect(commissionPath(orderValueOf(quantity, price), 'HAR')).toBe(
      `order?action=calcCommission&format=json&orderValue=${sent}&accountType=normal&broker=HAR&exchange=CSE`,
    );
  });

  it('encodes the broker id', () => {
    expect(commissionPath(10, 'H&R')).toContain('&broker=H%26R&');
  });

  it('reads the value of a price text with separators or without digits', () => {
    // The thousands separator is dropped before multiplying: 2 x 1234.5 = 2469. Text without
    // digits counts as 0 and not as NaN, so the value can be compared with zero safely.
    expect(orderValueOf(2, '1,234.5')).toBe(2469);
    expect(orderValueOf(5, '.')).toBe(0);
    expect(orderValueOf('', '12')).toBe(0);
    expect(round2(300.29999999999995)).toBe(300.3);
  });

  it('reads element 0 of the commission list', () => {
    // The list is read under the spelling commision, and its first element may be text or a
    // number. Later elements, such as the 9 below, are ignored.
    expect(readCommission({ data: { commision: ['1.4'] } })).toBe(1.4);
    expect(readCommission({ data: { commision: [2.25, 9] } })).toBe(2.25);
    // The empty text matters because Number('') is 0: it must give null, or a missing commission
    // would look like a free order.
    for (const bad of [{ data: { commision: [] } }, { data: { commission: ['1'] } }, { data: { commision: ['x'] } }, { data: { commision: [''] } }, {}]) {
      expect(readCommission(bad)).toBeNull();
    }
  });

  it('adds the commission on the buy side and takes it off on the sell side', () => {
    // Both figures are texts with two decimals: 100 + 1.4 gives 101.40 for a buy, and 100 - 1.4
    // gives 98.60 for a sell.
    expect(commissionFigures(100, 1.4, true)).toEqual({ commission: '1.40', netValue: '101.40' });
    expect(commissionFigures(100, 1.4, false)).toEqual({ commission: '1.40', netValue: '98.60' });
    expect(commissionFigures(37.5, 0.42, true)).toEqual({ commission: '0.42', netValue: '37.92' });
    // A null commission is what a zero order value produces, and both figures are then the number
    // 0 instead of a formatted text.
    expect(commissionFigures(0, null, true)).toEqual({ commission: 0, netValue: 0 });
  });
});

describe('input checks', () => {
  // The price step depends on the price: 100.10 is a multiple of 0.10 and still fails, because
  // above 100 the step is 0.25, while below 100 it is 0.10 and 99.95 fails. The check has to allow
  // for floating point, since 99.9 % 0.1 is not exactly 0 and 99.90 must pass. An empty or zero
  // price, a lone dot or a zero quantity gives the empty-values message.
  it.each([
    ['100.25', 1, null],
    ['150.50', 1, null],
    ['99.90', 1, null],
    ['100', 1, null],
    ['0.10', 1, null],
    ['12.5', 10, null],
    ['100.10', 1, Messages.divisibleBy25],
    ['100.2', 1, Messages.divisibleBy25],
    ['99.95', 1, Messages.divisibleBy1],
    ['0.05', 1, Messages.divisibleBy1],
    ['', 1, Messages.emptyValues],
    ['0', 1, Messages.emptyValues],
    ['.', 1, Messages.emptyValues],
    ['12.5', 0, Messages.emptyValues],
  ])('price %j and quantity %j: %j', (priceS, quantity, problem) => {
    expect(orderInputProblem(priceS, quantity)).toBe(problem);
  });
});

describe('pre-trade check', () => {
  it('writes the values as given', () => {
    // The argument order differs from that of buyingPavailavleSHandler: here client code and
    // security come first, then broker, then account id. Swapping them would still compile, since
    // they are all texts.
    expect(buySellDisableRequestGenerator(true, 'C', 'S', 'B', 'A', 'P', 'Q')).toBe(
      'order?action=checkBuyDisable&format=json&txtCDSActCode=C&txtSecuritycode=S&exchange=CSE&broker=B&accountid=A&ordPrice=P&ordQty=Q',
    );
    expect(buySellDisableRequestGenerator(false, 'C', 'S', 'B', 'A', 'P', 'Q')).toBe(
      'order?action=checkSellDisable&format=json&txtCDSActCode=C&txtSecuritycode=S&exchange=CSE&broker=B&accountid=A',
    );
  });

  // priceS differs from the prices tried below, which shows that the path is built from price.
  const request = { clientCode: 'HAR-10234-LI/00', security: 'JKH.N0000', priceS: '12.30', quantity: 100, clients: CLIENTS };

  // The price is written as it comes: the number 12.3 stays 12.3 and the text '12.30' keeps its
  // zero. An order body, in contrast, formats the price to two decimals.
  it.each([
    [12.3, '12.3'],
    ['12.30', '12.30'],
    [100.25, '100.25'],
  ])('a buy check carries the price %j as %s and the quantity', (price, sent) => {
    expect(preTradeCheckPath({ ...request, buyOrder: true, price })).toBe(
      'order?action=checkBuyDisable&format=json&txtCDSActCode=HAR-10234-LI%2F00&txtSecuritycode=JKH.N0000' +
        `&exchange=CSE&broker=HAR&accountid=100234&ordPrice=${sent}&ordQty=100`,
    );
  });

  it('a sell check carries neither price nor quantity', () => {
    const path = preTradeCheckPath({ ...request, buyOrder: false, price: 12.3 });
    expect(path).toBe(
      'order?action=checkSellDisable&format=json&txtCDSActCode=HAR-10234-LI%2F00&txtSecuritycode=JKH.N0000&exchange=CSE&broker=HAR&accountid=100234',
    );
  });

  // Only the exact word success passes, so 'Success' fails. A known message id is a refusal with
  // that message's text. Even the id for a submitted order is a refusal here, because a check
  // places nothing. A status other than 200 is ignored, whatever its body.
  it.each([
    [{ status: 200, data: { description: 'success' } }, { kind: 'success', value: null }],
    [
      { status: 200, data: { description: 'javascript3050' } },
      { kind: 'refused', id: 'javascript3050', title: 'Warning!', text: 'Buying power is insufficient' },
    ],
    [{ status: 200, data: { description: 'javascriptOrderSuccessesFullySubmitted' } }, { kind: 'refused', id: 'javascriptOrderSuccessesFullySubmitted', title: 'Warning!', text: 'Order successfully submitted' }],
    [{ status: 200, data: { description: 'Success' } }, { kind: 'failed', title: 'Something went wrong!', text: 'Buy sell validation' }],
    [{ status: 200, data: {} }, { kind: 'failed', title: 'Something went wrong!', text: 'Buy sell validation' }],
    [{ status: 500, data: {} }, { kind: 'ignored', status: 500 }],
  ])('answer %j gives %j', (result, verdict) => {
    expect(checkVerdict({ statusMessage: null, ...result })).toEqual(verdict);
  });
});

describe('submission and amendment', () => {
  const input: OrderFormInput = {
    buyOrder: true,
    security: 'JKH.N0000',
    quantityS: '500',
    price: '12.5',
    marketLimitS: '2',
    tifDateValue: '0',
    tifValue: '0',
    clientCode: 'HAR-10234-LI/00',
    brokerclient: CATEGORIES,
    foreignBroker: '0',
    clients: CLIENTS,
  };

  // The quantity is sent twice, as quantity and as disclosed quantity, and the price '12.5'
  // becomes 12.50 in both spnPrice and marketPrice. actionSelect is 1 for a buy and 2 for a sell.
  it('sends a new order with its fields in order', () => {
    expect(submitOrderBody(input)).toBe(
      'action=submitOrder&format=json&actionSelect=1&clientAcc=HAR-10234-LI%2F00&acntid=100234&broker=HAR' +
        '&brokerClientVal=L&txtSecurity=JKH.N0000&spnQuantity=500&spnDisclose=500&spnPrice=12.50&cmbOrderType=2' +
        '&spnMinFillQuantity=0&cmbTifDays=0&cmbBoard=1&cmbTif=0&marketPrice=12.50&product=Mobile',
    );
  });

  it('sends a foreign sell at the market with the price of its fill in both price fields', () => {
    // The FI code together with flag 1 selects the third category, B. The chosen time in force and
    // its day travel separately, as cmbTif=6 and cmbTifDays=30.
    const body = submitOrderBody({
      ...input,
      buyOrder: false,
      clientCode: 'HAR-FI10236/00',
      foreignBroker: 1,
      marketLimitS: '1',
      price: 100.25,
      tifValue: '6',
      tifDateValue: '30',
    });
    expect(body).toBe(
      'action=submitOrder&format=json&actionSelect=2&clientAcc=HAR-FI10236%2F00&acntid=100236&broker=HAR' +
        '&brokerClientVal=B&txtSecurity=JKH.N0000&spnQuantity=500&spnDisclose=500&spnPrice=100.25&cmbOrderType=1' +
        '&spnMinFillQuantity=0&cmbTifDays=30&cmbBoard=1&cmbTif=6&marketPrice=100.25&product=Mobile',
    );
  });

  it('encodes what a person or the server gave', () => {
    // The plus sign is the case to watch: in a form body a bare + is decoded as a space, so '1+1'
    // has to go out as 1%2B1. The changed code needs its own record in clients, or the body would
    // be null.
    const body = submitOrderBody({
      ...input,
      security: 'A&B=C',
      quantityS: '1+1',
      clientCode: 'X Y#1',
      clients: [{ clientCode: 'X Y#1', clientacntid: '7%', brokerId: 'B/R' }],
    })!;
    expect(body).toContain('&clientAcc=X%20Y%231&acntid=7%25&broker=B%2FR&');
    expect(body).toContain('&txtSecurity=A%26B%3DC&spnQuantity=1%2B1&spnDisclose=1%2B1&');
    expect(new URLSearchParams(body).get('txtSecurity')).toBe('A&B=C');
  });

  it('cannot be formed for an account not in the list or without its category', () => {
    expect(submitOrderBody({ ...input, clientCode: 'HAR-99999-LI/00' })).toBeNull();
    expect(submitOrderBody({ ...input, clients: undefined })).toBeNull();
    expect(submitOrderBody({ ...input, brokerclient: [] })).toBeNull();
    // The account is foreign with flag 0 and needs the second category, but the list has one
    // entry. An amendment is refused for this just as a new order is.
    expect(amendOrderBody({ ...input, clientCode: 'HAR-FI10236/00', brokerclient: [{ value: 'L' }] }, {})).toBeNull();
  });

  it('sends an amendment with the order as handed over, without a market price', () => {
    // The first argument holds the new values and the second the order as it stood. The new price
    // is formatted, 12.6 to 12.60, while oldPrice and oldQty repeat what was handed over.
    // exchangeorderid is sent under the name cseOrderId, and txtCompId stays empty.
    const body = amendOrderBody(
      { ...input, quantityS: '300', price: 12.6 },
      {
        remainder: '300',
        filledquantity: '200',
        orderPrice: '12.50',
        orderQuantity: '500',
        orderplacedate: '2024-03-05 10:12:33',
        clientorderid: '2024030500001',
        exchangeorderid: '7000013',
        orderStatus: 'P.FILLED',
      },
    );
    expect(body).toBe(
      'action=amendOrder&format=json&actionSelect=1&clientAcc=HAR-10234-LI%2F00&acntid=100234&broker=HAR' +
        '&brokerClientVal=L&txtSecurity=JKH.N0000&spnQuantity=300&spnDisclose=300&spnPrice=12.60&cmbOrderType=2' +
        '&spnMinFillQuantity=0&cmbTifDays=0&cmbBoard=1&cmbTif=0' +
        '&remainder=300&filledQty=200&oldPrice=12.50&oldQty=500&orderplacedate=2024-03-05%2010%3A12%3A33&market=CSE' +
        '&clientOrderId=2024030500001&cseOrderId=7000013&product=Mobile&txtCompId=&txtOdrStatus=P.FILLED',
    );
  });

  // Success here is the id of a submitted order, and a plain success counts as failed, the reverse
  // of checkVerdict. Swapping the two functions would report placed orders as refused. An answer
  // that is bare text has no description and fails without throwing.
  it.each([
    [{ status: 200, data: { description: 'javascriptOrderSuccessesFullySubmitted' } }, { kind: 'success', value: null }],
    [
      { status: 200, data: { description: 'javascript3050' } },
      { kind: 'refused', id: 'javascript3050', title: 'Warning!', text: 'Buying power is insufficient' },
    ],
    [
      { status: 200, data: { description: 'javascriptErrorWhileOrderSending' } },
      { kind: 'refused', id: 'javascriptErrorWhileOrderSending', title: 'Warning!', text: ' Error while sending the order' },
    ],
    [{ status: 200, data: { description: 'success' } }, { kind: 'failed', title: 'Something went wrong!', text: 'Error while placing the order.' }],
    [{ status: 200, data: 'text' }, { kind: 'failed', title: 'Something went wrong!', text: 'Error while placing the order.' }],
    [{ status: 500, data: {} }, { kind: 'ignored', status: 500 }],
  ])('answer %j gives %j', (result, verdict) => {
    expect(placementVerdict({ statusMessage: null, ...result })).toEqual(verdict);
  });
});
