/*
 * Checks the order service's six requests against a replaced fetch, so that each kind of answer
 * can be forced. A request first builds its path or body; if that is impossible, it ends without
 * calling fetch. Otherwise the answer, the HTTP status, a broken connection or the 30 second limit
 * is turned into a verdict. The tests mainly guard the difference between a failure and an unknown
 * outcome, since an order that got no answer may still have been placed.
 */
import { answer, installFetch, installSilentFetch } from '../../server/testSupport/fakeFetch';
import type { OrderFormInput } from '../orderRequests';
import {
  amendOrder,
  requestClientDetails,
  requestCommission,
  requestMarketDetails,
  requestPreTradeCheck,
  submitOrder,
} from '../orderService';

/**
 * The address ends in a slash because paths such as order?action=... are appended to it directly.
 */
const BROKER = 'http://127.0.0.1:8080/broker/harbour/s1/';
const CLIENTS = [{ clientCode: 'HAR-10234-LI/00', clientacntid: '100234', brokerId: 'HAR' }];
const INPUT: OrderFormInput = {
  buyOrder: true,
  security: 'JKH.N0000',
  quantityS: '10',
  price: 12.5,
  marketLimitS: '2',
  tifDateValue: '0',
  tifValue: '0',
  clientCode: 'HAR-10234-LI/00',
  brokerclient: [{ value: 'L' }, { value: 'F' }, { value: 'B' }],
  foreignBroker: '0',
  clients: CLIENTS,
};
/**
 * This is the order before the change. Its price of 12.40 differs from the 12.5 in INPUT, and the
 * date and order ids are left out, which the type allows.
 */
const AMENDED = { remainder: '10', filledquantity: '0', orderPrice: '12.40', orderQuantity: '10', orderStatus: 'QUEUED' };

const realFetch = global.fetch;
beforeEach(() => jest.spyOn(console, 'debug').mockImplementation(() => undefined));
// restoreAllMocks undoes spies but not a plain replacement of global.fetch, so that is put back by
// hand. Real timers return as well, or a later test would wait on a clock that does not move.
afterEach(() => {
  global.fetch = realFetch;
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Each entry is a function, so the request starts when a test calls it, after that test has
 * installed its fetch.
 */
const requests = {
  market: () => requestMarketDetails(BROKER),
  client: () => requestClientDetails(BROKER, { clientCode: 'HAR-10234-LI/00', buyOrder: true, security: 'JKH.N0000', clients: CLIENTS }),
  commission: () => requestCommission(BROKER, { quantity: 3, price: '12.5', clientCode: 'HAR-10234-LI/00', clients: CLIENTS }),
  check: () =>
    requestPreTradeCheck(BROKER, {
      buyOrder: true,
      clientCode: 'HAR-10234-LI/00',
      security: 'JKH.N0000',
      price: '12.5',
      priceS: '12.5',
      quantity: 3,
      clients: CLIENTS,
    }),
  submit: () => submitOrder(BROKER, INPUT),
  amend: () => amendOrder(BROKER, INPUT, AMENDED),
};

/**
 * Each request has its own failure text, apart from placing and amending, which share one.
 */
const FAILURES: [keyof typeof requests, string][] = [
  ['market', 'Market Error'],
  ['client', 'Client Error'],
  ['commission', 'Commision calculation failed, please try again later.'],
  ['check', 'Buy sell validation'],
  ['submit', 'Error while placing the order.'],
  ['amend', 'Error while placing the order.'],
];

describe('order entry requests', () => {
  it.each(FAILURES)('%s: a lost connection or an answer that is not JSON fails with %j', async (name, text) => {
    installFetch(async () => {
      throw new TypeError('Network request failed');
    });
    expect(await requests[name]()).toEqual({ kind: 'failed', title: 'Something went wrong!', text });
    // A page of HTML cannot be parsed as JSON and must end like a lost connection, as a verdict
    // and not as a rejected promise.
    installFetch(async () => answer({ body: '<html>sign in</html>' }));
    expect(await requests[name]()).toEqual({ kind: 'failed', title: 'Something went wrong!', text });
  });

  it.each(FAILURES)('%s: another HTTP status changes nothing', async (name) => {
    installFetch(async () => answer({ status: 503, statusText: 'Service Unavailable' }));
    // The verdict carries the status but no title or text, so the caller has no message to show.
    expect(await requests[name]()).toEqual({ kind: 'ignored', status: 503 });
  });

  it('reads go as GETs without body or headers; orders as form POSTs to "order"', async () => {
    // One answer serves both calls. It suits the amendment; for the client details just the
    // outgoing request is examined, so their verdict is not looked at.
    const fake = installFetch(async () => answer({ body: '{"description":"javascriptOrderSuccessesFullySubmitted"}' }));
    await requests.client();
    expect(fake.mock.calls[0][0]).toBe(`${BROKER}order?action=getOrderRestrictions&format=json&exchange=CSE&clientAcc=HAR-10234-LI%2F00&security=JKH.N0000&broker=HAR&clientAnctId=100234`);
    expect(fake.mock.calls[0][1]).toMatchObject({ method: 'GET', headers: {} });
    expect(await requests.amend()).toEqual({ kind: 'success', value: null });
    const [url, init] = fake.mock.calls[1];
    expect(url).toBe(`${BROKER}order`);
    expect(init).toMatchObject({ method: 'POST', headers: { Accept: '*/*', 'Content-Type': 'application/x-www-form-urlencoded' } });
    expect(String(init.body)).toMatch(/^action=amendOrder&format=json&actionSelect=1&/);
  });

  it.each([true, false])(
    'an order or amendment without an answer in 30 s has an unknown outcome, as a read fails (abort honoured: %s)',
    async (honoursAbort) => {
      jest.useFakeTimers();
      // With false, the fetch stays pending even after an abort. The limit must therefore end the
      // wait by itself and not rely on fetch rejecting.
      const fake = installSilentFetch(honoursAbort);
      const outcomes: Record<string, unknown> = {};
      // The three requests start together and are not awaited, since they settle only when the
      // fake clock moves. Each verdict is recorded as it arrives.
      for (const name of ['submit', 'amend', 'client'] as const) void requests[name]().then((v) => (outcomes[name] = v));
      // One millisecond before the limit nothing may have settled; the next step reaches exactly
      // 30000.
      await jest.advanceTimersByTimeAsync(29999);
      expect(outcomes).toEqual({});
      await jest.advanceTimersByTimeAsync(1);
      const unknown = {
        kind: 'unknown',
        title: 'No answer from the server',
        text: 'The server did not answer in time, so it is not known whether the order went through. Look at the Order List before ordering again.',
      };
      // The same silence gives two verdicts: a read changes nothing on the server and simply
      // fails, while an order or amendment may have taken effect.
      expect(outcomes).toEqual({ submit: unknown, amend: unknown, client: { kind: 'failed', title: 'Something went wrong!', text: 'Client Error' } });
      // Nothing is sent again.
      await jest.advanceTimersByTimeAsync(5 * 60 * 1000);
      // Three calls are one for each request, still so after five more minutes. Repeating a silent
      // order could place it twice.
      expect(fake).toHaveBeenCalledTimes(3);
    },
  );

  it('an answer whose body stalls past the limit is unknown too; a lost connection is the placement error', async () => {
    jest.useFakeTimers();
    // The answer begins but its body does not finish, so the limit has to cover reading the body
    // as well as waiting for the response.
    installFetch(async () => answer({ stallBody: true }));
    // Awaiting here would hang, because the clock is advanced on the next line.
    const stalled = submitOrder(BROKER, INPUT);
    await jest.advanceTimersByTimeAsync(30000);
    expect(await stalled).toMatchObject({ kind: 'unknown' });
    installFetch(async () => {
      throw new TypeError('Network request failed');
    });
    expect(await submitOrder(BROKER, INPUT)).toEqual({ kind: 'failed', title: 'Something went wrong!', text: 'Error while placing the order.' });
  });

  it('sends nothing for an order without its account record, a failed input check or a zero order value', async () => {
    const fake = installFetch(async () => answer({ body: '{}' }));
    // Without a record the body is null, and the verdict is the ordinary placement failure. It is
    // not unknown, as nothing was sent.
    expect(await submitOrder(BROKER, { ...INPUT, clients: [] })).toEqual({
      kind: 'failed',
      title: 'Something went wrong!',
      text: 'Error while placing the order.',
    });
    expect(await amendOrder(BROKER, { ...INPUT, brokerclient: [] }, AMENDED)).toMatchObject({ kind: 'failed' });
    // 99.95 is below 100 and no multiple of 0.10, so the input check ends the request with the
    // verdict invalid, which carries its own text.
    expect(
      await requestPreTradeCheck(BROKER, { buyOrder: true, clientCode: 'x', security: 'S', price: '99.95', priceS: '99.95', quantity: 1, clients: [] }),
    ).toEqual({ kind: 'invalid', title: 'Warning!', text: 'Price should be multiplies of 0.10' });
    // A quantity of 0 makes the value 0. That is a success with a null commission, which
    // commissionFigures then shows as 0.
    expect(await requestCommission(BROKER, { quantity: 0, price: '12.5', clientCode: 'x', clients: [] })).toEqual({
      kind: 'success',
      value: { orderValue: 0, commission: null },
    });
    expect(fake).not.toHaveBeenCalled();
  });

  it('gives the commission with the value it was asked for', async () => {
    const fake = installFetch(async () => answer({ body: '{"description":"success","data":{"commision":["0.42"]}}' }));
    // The value 3 x 12.5 = 37.5 is returned with the commission, so the caller can work out the
    // net value from the same amount the server was asked about.
    expect(await requests.commission()).toEqual({ kind: 'success', value: { orderValue: 37.5, commission: 0.42 } });
    expect(fake.mock.calls[0][0]).toBe(`${BROKER}order?action=calcCommission&format=json&orderValue=37.5&accountType=normal&broker=HAR&exchange=CSE`);
  });

  it('fails market details whose first time in force lists no day', async () => {
    // The four elements are in their right places and just the day list is empty, so no starting
    // day can be chosen and the whole answer is rejected.
    const market = [{}, { brokerclient: [{ value: '1' }] }, { ordertype: [{ value: '2' }] }, { tif: [{ name: 'DAY', value: '0', days: [] }] }];
    installFetch(async () => answer({ body: JSON.stringify({ description: 'success', data: { market } }) }));
    expect(await requests.market()).toEqual({ kind: 'failed', title: 'Something went wrong!', text: 'Market Error' });
  });

  it('fails a market details or commission answer without its lists', async () => {
    // The description says success, but without the lists the readers return null, and that
    // decides the verdict.
    installFetch(async () => answer({ body: '{"description":"success","data":{}}' }));
    expect(await requests.market()).toMatchObject({ kind: 'failed', text: 'Market Error' });
    expect(await requests.commission()).toMatchObject({ kind: 'failed', text: 'Commision calculation failed, please try again later.' });
  });
});
