/**
 * The refresher with the real store and reading actions over a trading server slower than the
 * poll period: each answer that arrives in order is stored, even though the next request has
 * already left; an older answer that arrives after a newer one is still dropped.
 */
import { answer, installFetch } from '../../server/testSupport/fakeFetch';
import { makeStore, type RootState } from '../../store';
import { MENU_ITEM, SELECTED_SECURITY, SIGN_IN } from '../../store/actionTypes';
import { resetRequestTracking } from '../../store/freshness';
import type { ScreenKey } from '../../store/actions/session';
import { DataRefresher, refreshActions } from '../DataRefresher';

const URL = 'https://broker.example/cse/1/';
const SEC = 'JKH.N0000';

/** The server action a request names (`action=` of its query). */
function actionOf(url: string): string {
  return new URLSearchParams(url.split('?')[1] ?? '').get('action') ?? '';
}

/** The body of the n-th answer of an action; the number travels in it so the store shows which one landed. */
function bodyOf(action: string, n: number): string {
  if (action === 'marketStatus') return JSON.stringify({ data: { status: `Open ${n}` } });
  return JSON.stringify({ description: 'success', data: { seq: n } });
}

/**
 * A fake server: every request waits `delayMs(action, n)` (n counts that action's requests from 1)
 * and then answers. Returns how many requests of each action were sent.
 */
function slowServer(delayMs: (action: string, n: number) => number) {
  const sent = new Map<string, number>();
  installFetch((url) => {
    const action = actionOf(url);
    const n = (sent.get(action) ?? 0) + 1;
    sent.set(action, n);
    return new Promise<Response>((resolve) => setTimeout(() => resolve(answer({ body: bodyOf(action, n) })), delayMs(action, n)));
  });
  return sent;
}

interface Watched {
  /** The server action behind the stored value. */
  action: string;
  /** The screen in front (null: none that polls, for the session-wide market status). */
  screen: ScreenKey;
  /** The stored value, read from the state. */
  read: (state: RootState) => unknown;
  /** The answer number a stored value came from. */
  seqOf: (stored: unknown) => number;
}

const seqInData = (stored: unknown) => (stored as { data?: { seq?: number } }).data?.seq ?? NaN;

const ORDER_BOOK: Watched = {
  action: 'getOrderBook',
  screen: 'MarketDepth',
  read: (s) => s.quote.orderBook,
  seqOf: seqInData,
};
const TRADE_STATS: Watched = {
  action: 'getTradeStats',
  screen: 'MarketInfo',
  read: (s) => s.market.cseInfo,
  seqOf: seqInData,
};
const MARKET_STATUS: Watched = {
  action: 'marketStatus',
  screen: 'AboutUs',
  read: (s) => s.uSearch.marketStatus,
  seqOf: (stored) => Number(String((stored as { data?: unknown }).data).replace('Open ', '')),
};

/**
 * Signs in on `watched.screen`, lets the refresher run for `runS` seconds, then sends it to the
 * background and waits until every answer under way has landed. Gives the answer numbers stored,
 * in the order they were stored, and the number of requests sent.
 */
async function run(watched: Watched, runS: number, delayMs: (action: string, n: number) => number) {
  const sent = slowServer(delayMs);
  const appStore = makeStore();
  const refresher = new DataRefresher({
    getState: () => appStore.getState(),
    dispatch: (action) => appStore.dispatch(action),
    actions: refreshActions,
    now: () => Date.now(),
    log: () => undefined,
  });
  const stored: number[] = [];
  let last = watched.read(appStore.getState());
  appStore.subscribe(() => {
    const value = watched.read(appStore.getState());
    if (value !== last) stored.push(watched.seqOf(value));
    last = value;
  });
  appStore.dispatch({ type: SIGN_IN, token: 'success', userName: 'u', passWord: 'p', brokerImage: '', link: URL, watchId: '9' });
  appStore.dispatch({ type: SELECTED_SECURITY, selectedSecurity: { security: SEC, companyName: 'JKH' } });
  appStore.dispatch({ type: MENU_ITEM, selectedItem: watched.screen });

  refresher.startTimer();
  await jest.advanceTimersByTimeAsync(runS * 1000 - 1);
  refresher._handleAppStateChange('background');
  await jest.advanceTimersByTimeAsync(60_000);
  return { stored, sent: sent.get(watched.action) ?? 0 };
}

const upTo = (n: number) => Array.from({ length: n }, (_, i) => i + 1);

describe('DataRefresher over a server slower than the poll period', () => {
  beforeEach(() => {
    resetRequestTracking();
    jest.useFakeTimers({ now: new Date(2024, 2, 5, 10, 0, 0) });
    jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  });
  afterEach(() => {
    jest.clearAllTimers();
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it.each([
    { what: 'market depth', watched: ORDER_BOOK, periodS: 5, latencyS: 4, runS: 40 },
    { what: 'market depth', watched: ORDER_BOOK, periodS: 5, latencyS: 6, runS: 40 },
    { what: 'market depth', watched: ORDER_BOOK, periodS: 5, latencyS: 13, runS: 40 },
    { what: 'market depth', watched: ORDER_BOOK, periodS: 5, latencyS: 29, runS: 40 },
    { what: 'market summary', watched: TRADE_STATS, periodS: 15, latencyS: 16, runS: 90 },
    { what: 'market summary', watched: TRADE_STATS, periodS: 15, latencyS: 29, runS: 90 },
    { what: 'market status', watched: MARKET_STATUS, periodS: 20, latencyS: 21, runS: 120 },
    { what: 'market status', watched: MARKET_STATUS, periodS: 20, latencyS: 29, runS: 120 },
  ])('$what every $periodS s, answered after $latencyS s: every answer is stored, in order', async ({ watched, periodS, latencyS, runS }) => {
    const { stored, sent } = await run(watched, runS, () => latencyS * 1000);
    expect(sent).toBe(runS / periodS);
    expect(stored).toEqual(upTo(sent));
  });

  it('an older answer that arrives after a newer one is dropped', async () => {
    // The first order-book answer takes 12 s, the later ones 3 s: the second (sent at 5 s) lands
    // at 8 s, before the first lands at 12 s.
    const { stored, sent } = await run(ORDER_BOOK, 20, (action, n) => (action === 'getOrderBook' && n === 1 ? 12_000 : 3_000));
    expect(sent).toBe(4);
    expect(stored).toEqual([2, 3, 4]);
  });

  it('an older market status that arrives after a newer one is dropped', async () => {
    const { stored, sent } = await run(MARKET_STATUS, 60, (action, n) => (action === 'marketStatus' && n === 2 ? 25_000 : 2_000));
    // The second (sent at 20 s) would land at 45 s, after the third (sent at 40 s, landed at 42 s).
    expect(sent).toBe(3);
    expect(stored).toEqual([1, 3]);
  });
});
