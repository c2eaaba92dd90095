/** @jest-environment node */
/**
 * Order entry's and the order row's requests against the simulated trading server, in process:
 * what the builders send is what the server reads, and its answers give the verdicts the screens
 * act on.
 */
import { cancelOrder, requestOrderHistory } from '../../orders/orderRowService';
import { requestBody } from '../../server/requestBody';
import { startSignedInSimulator, type SignedInSimulator } from '../../server/testSupport/signedInSimulator';
import type { ClientRecord, OrderRow } from '../../store/types';
import { checkClientType, commissionFigures, type MarketDetails, type OrderFormInput } from '../orderRequests';
import {
  amendOrder,
  requestClientDetails,
  requestCommission,
  requestMarketDetails,
  requestPreTradeCheck,
  submitOrder,
} from '../orderService';

// Jest's default limit is 5 seconds; the tests here make many requests in a row, and the setup
// starts a server as well.
jest.setTimeout(30000);

/**
 * These are filled once in beforeAll and then read by all tests. The server is shared too, so
 * orders placed by one test are still in the blotter when the next one runs.
 */
let server: SignedInSimulator;
let brokerUrl: string;
let clients: ClientRecord[];
let market: MarketDetails;
let security: string;
let price: string;

// The steps depend on each other: the sign-in yields brokerUrl, which the later requests need, and
// the tests need the clients, market, security and price taken from the answers.
beforeAll(async () => {
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  server = await startSignedInSimulator({ seed: 11 });
  brokerUrl = server.brokerUrl;
  // The first data is the parsed answer of the request, the second is the field of that name
  // inside the answer.
  clients = (await requestBody('GET', brokerUrl, 'order?action=getUserDetails&format=json&market=CSE', '', {})).data.data.userids;
  const details = await requestMarketDetails(brokerUrl);
  // Throwing stops the setup with the actual outcome in the message, and also narrows the type so
  // that details.value can be read below.
  if (details.kind !== 'success') throw new Error(`market details: ${details.kind}`);
  market = details.value;
  const board = (await requestBody('GET', brokerUrl, 'watch?action=bookwisefullWatch&format=json&exchange=CSE&bookDefId=1&lastUpdatedId=0', '', {})).data.data.watch;
  // A price under 100 keeps ten shares below 1000 in value. The prices arrive as text, so they are
  // converted before comparing.
  const row = board.find((r: { tradeprice: string }) => Number(r.tradeprice) > 1 && Number(r.tradeprice) < 100);
  security = row.security;
  price = row.tradeprice;
});

afterAll(async () => {
  // If the start failed, server is undefined; the optional call keeps the first error from being
  // followed by a second one here.
  await server?.close();
  jest.restoreAllMocks();
});

/**
 * Without an id this returns the first row, which the tests take to be the order just placed. An
 * id that is not found gives undefined despite the declared type, and the caller then fails on its
 * first property access.
 */
async function blotterRow(clientorderid?: string): Promise<OrderRow> {
  const rows: OrderRow[] = (await requestBody('GET', brokerUrl, 'order?action=getBlotterData&format=json&exchange=CSE&clientAcc=ALL&ordStatus=ALL&ordType=all', '', {}))
    .data.data.blotterdata;
  return clientorderid ? rows.find((r) => r.clientorderid === clientorderid)! : rows[0]!;
}

async function orderFor(clientCode: string, buyOrder: boolean, quantity = '10'): Promise<OrderFormInput> {
  // The foreign-broker flag is asked from the server for this account and side instead of being
  // assumed, because the order's category depends on it.
  const details = await requestClientDetails(brokerUrl, { clientCode, buyOrder, security, clients });
  if (details.kind !== 'success') throw new Error(`client details of ${clientCode}: ${details.kind}`);
  return {
    buyOrder,
    security,
    quantityS: quantity,
    price,
    marketLimitS: '2',
    tifDateValue: market.tifDateValue,
    tifValue: market.tifValue!,
    clientCode,
    brokerclient: market.brokerclient,
    foreignBroker: details.value.foreignBroker,
    clients,
  };
}

it('reads the market details and each side of the client details', async () => {
  expect(market.tifName).toBe('DAY');
  expect(market.brokerclient).toHaveLength(3);
  // The second code contains a space and a slash, so it is found just when the encoded path is
  // decoded back to the same text.
  for (const clientCode of ['HAR-10234-LI/00', 'HAR-20873-LI 00/J']) {
    const buy = await requestClientDetails(brokerUrl, { clientCode, buyOrder: true, security, clients });
    expect(buy).toMatchObject({ kind: 'success', value: { side: 'buy', foreignBroker: '0', buyingPower: expect.stringMatching(/^\d+\.\d\d$/) } });
    // toMatchObject checks the shape at run time but does not narrow the type, hence the cast.
    expect(Number((buy as { value: { buyingPower: string } }).value.buyingPower)).toBeGreaterThan(0);
    const sell = await requestClientDetails(brokerUrl, { clientCode, buyOrder: false, security, clients });
    expect(sell).toMatchObject({ kind: 'success', value: { side: 'sell', availableShares: expect.stringMatching(/^\d+$/) } });
  }
});

it('asks for the commission of a rounded value and shows it on both sides', async () => {
  const answer = await requestCommission(brokerUrl, { quantity: 3, price: '100.1', clientCode: 'HAR-10234-LI/00', clients });
  // The value handed back is the unrounded product 300.29999999999995, while the path carries it
  // rounded to 300.3.
  expect(answer).toEqual({ kind: 'success', value: { orderValue: 3 * 100.1, commission: 3.36 } });
  expect(commissionFigures(300.3, 3.36, true)).toEqual({ commission: '3.36', netValue: '303.66' });
  expect(commissionFigures(300.3, 3.36, false)).toEqual({ commission: '3.36', netValue: '296.94' });
});

it('passes the pre-trade check within the buying power and is refused beyond it', async () => {
  const base = { buyOrder: true, clientCode: 'HAR-10234-LI/00', security, price, priceS: price, clients };
  expect(await requestPreTradeCheck(brokerUrl, { ...base, quantity: 10 })).toEqual({ kind: 'success', value: null });
  // The price is above 1, so this quantity is worth more than 100 million.
  expect(await requestPreTradeCheck(brokerUrl, { ...base, quantity: 100000000 })).toEqual({
    kind: 'refused',
    id: 'javascript3050',
    title: 'Warning!',
    text: 'Buying power is insufficient',
  });
  // The same quantity passes as a sell because the sell check sends no quantity. Such an order is
  // refused on submission, as the last test shows.
  expect(await requestPreTradeCheck(brokerUrl, { ...base, buyOrder: false, quantity: 100000000 })).toEqual({ kind: 'success', value: null });
});

it.each(['HAR-10234-LI/00', 'HAR-FI10236/00', 'HAR-FC10237/00', 'FC10238', 'HAR-20873-LI 00/J'])(
  'places, amends and cancels an order of %s, and reads its history',
  async (clientCode) => {
    const input = await orderFor(clientCode, true);
    // The simulator's categories are 1, 2 and 3 in list order. HAR-FC10237/00 gets 3 while FC10238
    // gets 2, so the prefix alone does not decide: the flag from the server does.
    expect(checkClientType(clientCode, market.brokerclient, input.foreignBroker)).toBe(
      clientCode === 'HAR-FC10237/00' ? '3' : /^(HAR-)?F[IC]/.test(clientCode) ? '2' : '1',
    );
    expect(await submitOrder(brokerUrl, input)).toEqual({ kind: 'success', value: null });
    // This has to follow the submission directly, since the first row is taken as the new order.
    const placed = await blotterRow();
    expect(placed).toMatchObject({ clientaccountcode: clientCode, securitycode: security, orderQuantity: '10', action: 'BUY' });

    // The amendment repeats the placed order's own values, and the row's orderprice is passed on
    // as orderPrice.
    const amended = await amendOrder(brokerUrl, { ...input, quantityS: '20' }, {
      remainder: placed.remainder,
      filledquantity: placed.filledquantity,
      orderPrice: placed.orderprice,
      orderQuantity: placed.orderQuantity,
      orderplacedate: placed.orderplacedate,
      clientorderid: placed.clientorderid,
      exchangeorderid: placed.exchangeorderid,
      orderStatus: placed.orderStatus,
    });
    expect(amended).toEqual({ kind: 'success', value: null });
    expect((await blotterRow(String(placed.clientorderid))).orderQuantity).toBe('20');

    // The row is read again so that the cancellation starts from the amended order and not from
    // the one first placed.
    const row = await blotterRow(String(placed.clientorderid));
    expect(await cancelOrder(brokerUrl, row)).toEqual({ kind: 'success' });
    const history = await requestOrderHistory(brokerUrl, row);
    // The amendment may stand anywhere in the history, but the cancellation has to be its last
    // entry.
    expect(history!.map((h) => h.orderStatus)).toContain('Q.AMEND');
    expect(history!.at(-1)!.orderStatus).toBe('Q.CANCEL');
  },
);

it('shows the refusal text of an order the server does not take', async () => {
  const input = await orderFor('HAR-10234-LI/00', true);
  // 12.35 is no multiple of 0.10. submitOrder does not run the input check itself, so the order
  // goes out and the refusal comes from the server.
  expect(await submitOrder(brokerUrl, { ...input, price: '12.35' })).toEqual({
    kind: 'refused',
    id: 'javascriptOrderPriceMultplyNotValid',
    title: 'Warning!',
    text: 'Price should be multiples of',
  });
  expect(await submitOrder(brokerUrl, { ...input, buyOrder: false, quantityS: '100000000' })).toMatchObject({
    kind: 'refused',
    text: 'Sell quantity is greater than available quantity',
  });
});
