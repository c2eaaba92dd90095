/*
 * Runs the two order row requests against a faked fetch and checks what their callers get back.
 * Each test installs its own answer before it calls the service, and the cleanup after each test
 * puts back the real fetch and clock. Timeouts, failed sends, refusals and successes come back as
 * resolved values, so callers tell them apart by kind, or by null for the history.
 */
import { answer, installFetch, installSilentFetch } from '../../server/testSupport/fakeFetch';
import { cancelOrder, requestOrderHistory } from '../orderRowService';

const BROKER = 'http://127.0.0.1:8080/broker/harbour/s1/';
const ORDER = { clientorderid: '1', exchangeorderid: '2', clientaccountcode: 'A/1', orderStatus: 'QUEUED' };
/**
 * Kept apart from the failed outcome: after a timeout the order may have been cancelled, so the
 * text sends the user to the list before another try.
 */
const UNKNOWN_OUTCOME = {
  kind: 'unknown',
  title: 'Warning!',
  text: 'No answer came in time, so it is not known whether the order was cancelled. Please look at the Order List before you cancel it again.',
};

const realFetch = global.fetch;
afterEach(() => {
  global.fetch = realFetch;
  jest.useRealTimers();
});

describe('a cancellation the server does not answer', () => {
  it.each([
    ['never answers', false],
    ['answers its head and never its body', true],
  ])('one that %s ends at the 30 s request time limit with the outcome not known, sent once', async (_case, headOnly) => {
    // The fake clock has to be in place before the request starts, or its time limit would run on
    // the real one.
    jest.useFakeTimers();
    const fetch = headOnly ? installFetch(async () => answer({ stallBody: true })) : installSilentFetch(true);
    let outcome: unknown = 'pending';
    // Not awaited, because the promise settles only once the clock is moved below; awaiting it
    // here would hang the test.
    void cancelOrder(BROKER, ORDER).then((o) => (outcome = o));
    // One millisecond short of 30,000 the outcome is still open; the next step reaches the limit
    // exactly.
    await jest.advanceTimersByTimeAsync(29999);
    expect(outcome).toBe('pending');
    await jest.advanceTimersByTimeAsync(1);
    expect(outcome).toEqual(UNKNOWN_OUTCOME);
    // Five more minutes would bring out a delayed retry. A second send could repeat a cancellation
    // whose result is unknown.
    await jest.advanceTimersByTimeAsync(5 * 60 * 1000);
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('one that cannot be sent is still the unknown-error alert', async () => {
    installFetch(async () => {
      throw new TypeError('Network request failed');
    });
    expect(await cancelOrder(BROKER, ORDER)).toEqual({
      kind: 'failed',
      title: 'Something went wrong!',
      text: 'Please try again and contact us if you continue getting this error.',
    });
  });
});

describe('order row requests', () => {
  it('cancels on "success", is refused with the result\'s text, and fails to the unknown-error alert', async () => {
    installFetch(async () => answer({ body: '{"description":"success"}' }));
    expect(await cancelOrder(BROKER, ORDER)).toEqual({ kind: 'success' });
    installFetch(async () => answer({ body: '{"description":"javascriptBlotterOrdCancelError"}' }));
    expect(await cancelOrder(BROKER, ORDER)).toEqual({ kind: 'refused', title: 'Warning!', text: 'Blotter order cancel error' });
    installFetch(async () => answer({ status: 500 }));
    expect(await cancelOrder(BROKER, ORDER)).toEqual({ kind: 'ignored', status: 500 });
    // An unreadable body ends as the same failed outcome as a request that could not be sent, not
    // as a refusal.
    installFetch(async () => answer({ body: 'not json' }));
    expect(await cancelOrder(BROKER, ORDER)).toEqual({
      kind: 'failed',
      title: 'Something went wrong!',
      text: 'Please try again and contact us if you continue getting this error.',
    });
  });

  it('gives the history records, or null to keep those shown', async () => {
    installFetch(async () => answer({ body: '{"description":"success","data":{"blotterdata":[{"orderStatus":"NEW"}]}}' }));
    expect(await requestOrderHistory(BROKER, ORDER)).toEqual([{ orderStatus: 'NEW' }]);
    installFetch(async () => {
      throw new TypeError('Network request failed');
    });
    expect(await requestOrderHistory(BROKER, ORDER)).toBeNull();
  });
});
