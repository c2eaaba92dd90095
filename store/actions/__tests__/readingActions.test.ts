/**
 * The reading actions of the market, top-stock, watch, security, blotter, account and portfolio
 * modules, against a fake fetch: the exact request each sends, the record it stores, and what it
 * does with a failed request, another status, or an answer that lacks what it reads; answers that
 * arrive out of order or after a log-out; the "User is not authorized" alert.
 */
import { configureStore, type Middleware, type UnknownAction } from '@reduxjs/toolkit';
import { showAlert } from '../../../common/alerts/alert';
import * as T from '../../actionTypes';
import { resetRequestTracking } from '../../freshness';
import { rootReducer, type RootState } from '../../index';
import type { ClientRecord } from '../../types';
import { fetchBuySentiment, fetchCse, fetchIndices, fetchTotal, fetchTrades, setTradeType } from '../market';
import { fetchAccountDetails, fetchBlotter, fetchRecentTransactions, setBlotterCdsAccount, setBlotterOrderType } from '../orders';
import { fetchDetailed, fetchSummary, fetchValuation } from '../portfolio';
import { readingActions } from '../readingTable';
import {
  fetchOrderBook,
  fetchSecurityBuySentiment,
  fetchSecurityInformation,
  fetchSecurityStatus,
  fetchStatistics,
  fetchTimesales,
  fetchTotalTradeAndVolume,
  fetchTradeBookSummary,
} from '../quote';
import { setCdsAccount, setFocusedDrawerItem, setSelectedSecurity, setSignInData } from '../session';
import { fetchGainers, fetchLosers, fetchTurnover, fetchVolume } from '../topStocks';
import {
  fetchSecurities,
  getAllCustomWatches,
  getCustomWatchList,
  resetNotAuthorizedAlert,
  setCustomWatchId,
  setWatchType,
} from '../watch';

// The mock stands in for the alert module before the imports above take effect, because Jest
// hoists this call. Nothing appears on screen: the authorization tests take the button list out of
// the mock's recorded calls and press "OK" themselves.
jest.mock('../../../common/alerts/alert', () => ({ showAlert: jest.fn() }));

/**
 * Ends with a slash, so an expected URL is this base followed directly by the servlet name. The
 * same value goes into the sign-in data, and the log-out request is expected under it too.
 */
const B = 'https://broker.example/cse/';
/**
 * Already percent-encoded, and the expected URLs contain it unchanged. An action that encoded it
 * again would send 01%252F30%252F2024 and fail the request comparison.
 */
const DATE = '01%2F30%2F2024';
const SEC = 'JKH.N0000';
/**
 * Headers are compared as a whole, so a form POST must send exactly these two, while a GET must
 * send none.
 */
const FORM = { Accept: '*/*', 'Content-Type': 'application/x-www-form-urlencoded' };
/**
 * The account used by the tests is deliberately the second record. An action that took the first
 * one instead of searching by clientCode would send broker X and account id 1, where BRK1 and 77
 * are expected.
 */
const CLIENTS: ClientRecord[] = [
  { clientCode: 'OTHER01', clientacntid: 1, brokerId: 'X', initials: 'Q', lastName: 'Z' },
  { clientCode: 'CDS001', clientacntid: 77, brokerId: 'BRK1', initials: 'AB', lastName: 'Perera' },
];

// ---------------------------------------------------------------------------
// Fake trading server
// ---------------------------------------------------------------------------

interface Sent {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: unknown;
}

/** An answer of the fake server: a status with a body, a failed connection, or one that waits. */
type Answer = { status: number; body?: string } | { fail: true } | { wait: Promise<{ status: number; body?: string }> };

/**
 * Both lists are replaced before each test. The fake fetch reads these variables at call time, so
 * it sees the fresh arrays. Answers form a queue: the first planned answer belongs to the first
 * request sent, whichever request finishes first.
 */
let sent: Sent[];
let answers: Answer[];

const ok = (reply: unknown): Answer => ({ status: 200, body: JSON.stringify(reply) });

/**
 * Offers the body through text() and has no json(), so an action that called json() would fail
 * here. The body defaults to an empty text, which is what a bare { status: 500 } delivers.
 */
function response(status: number, body = '') {
  return { status, statusText: status === 200 ? 'OK' : 'Error', ok: status === 200, text: async () => body };
}

beforeEach(() => {
  sent = [];
  answers = [];
  // Each test builds its own store, but the action modules are loaded once for the whole file.
  // What they remember outside the store would leak from one test into the next without these two
  // resets.
  resetRequestTracking();
  resetNotAuthorizedAlert();
  // Clears the recorded calls, so the call counts in the authorization tests start from zero.
  (showAlert as jest.Mock).mockReset();
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  // Freezes the clock at 30 January 2024 (months count from 0), the day from which the expected
  // statement dates 2024-1-30 and 2024-2-2 follow. The timer functions listed stay real: with a
  // faked setImmediate, the tests that wait on it would hang.
  jest.useFakeTimers({
    now: new Date(2024, 0, 30, 10, 0, 0),
    doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate', 'setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'],
  });
  global.fetch = jest.fn(async (url: unknown, init?: RequestInit) => {
    // Recorded before the answer is looked up, so a request that fails or is still waiting is in
    // the list as well.
    sent.push({
      url: String(url),
      method: init?.method ?? 'GET',
      headers: (init?.headers ?? {}) as Record<string, string>,
      body: init?.body,
    });
    // The answer is taken when the request is sent, not when it completes. That is what lets a
    // test hold back the first request while a later one is answered at once.
    const next = answers.shift();
    // Inside an async function this throw becomes a rejected promise, so to the action an
    // unplanned request looks like a failed connection, which many of them swallow. Such a request
    // shows up in the sent list rather than as an error of the test.
    if (!next) throw new Error(`no answer planned for ${String(url)}`);
    if ('fail' in next) throw new TypeError('Network request failed');
    if ('wait' in next) {
      // Holds this one request open until the test resolves the promise, so that the test can
      // change the selection, the session or the screen in between.
      const later = await next.wait;
      return response(later.status, later.body) as unknown as Response;
    }
    return response(next.status, next.body) as unknown as Response;
  }) as unknown as typeof fetch;
});

afterEach(() => {
  jest.useRealTimers();
  // Puts console.debug back. The fake fetch was assigned directly rather than spied on, so it is
  // not undone here; the next beforeEach replaces it.
  jest.restoreAllMocks();
});

/** A signed-in store that records every plain action dispatched after `begin()`. */
function testStore() {
  const seen: UnknownAction[] = [];
  let recording = false;
  // Placed behind the default middleware, so thunks are consumed before they get here and what is
  // recorded are the plain actions heading for the reducer. An action is noted before the reducer
  // handles it.
  const recorder: Middleware = () => (next) => (action) => {
    if (recording && typeof action === 'object') seen.push(action as UnknownAction);
    return next(action);
  };
  const store = configureStore({
    reducer: rootReducer,
    middleware: (defaults) => defaults({ serializableCheck: false, immutableCheck: false }).concat(recorder),
  });
  // Runs before recording starts, so the sign-in never appears among the seen actions. The first
  // argument ends up as auth.token and the second as auth.userName, which later tests read back.
  store.dispatch(setSignInData('success', 'jane', 'pw', 'logo.png', B, 'W1', 'client'));
  return {
    store,
    seen,
    // Called after the setup dispatches, so that a test can compare the seen list with exactly
    // what the action under test stored. It uses a closure variable and not "this", so it still
    // works when destructured.
    begin() {
      recording = true;
    },
  };
}

type TestStore = ReturnType<typeof testStore>['store'];

/**
 * Gives a test the handle for finishing a waiting request. The promise constructor runs its
 * callback synchronously, so resolve is already assigned when this returns; the "!" tells the
 * compiler so.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

/**
 * The cast lets one helper read a field of whichever slice a table row names. The price is that a
 * misspelled field name is not a compile error but reads as undefined.
 */
function at(state: RootState, slice: keyof RootState, field: string): unknown {
  return (state[slice] as unknown as Record<string, unknown>)[field];
}

// ---------------------------------------------------------------------------
// Sample answers
// ---------------------------------------------------------------------------

const indexRows = [{ sector: 'ASPI', price: '12000.5', perChange: '0.4' }];
const tradeRows = [{ assetClass: 'EQUITY', security: SEC, perchange: '1.2' }];
const tradeStats = { up: '80', down: '60', unchanged: '40', total: '180' };
/**
 * This record and the next are the two index records of fetchTotal. They differ in sector and
 * price, so swapping the two answers would be noticed.
 */
const asiRecord = { sector: 'ASPI', price: '12000.5', totTurnOver: '1000000' };
const sl20Record = { sector: 'S&P SL20', price: '3900.1' };
const cashMap = { sector: 'CSE', marketCashIn: '54.2' };
const topRows = [{ security: SEC, companyname: 'JOHN KEELLS', tradeprice: '190.00' }];
/**
 * Two rows with different ids and securities, so that a board can be checked for content and
 * order, and so that one row each can be given to two different boards.
 */
const boardRows = [
  { id: '9', security: 'AAA.N0000' },
  { id: '8', security: 'BBB.N0000' },
];
const lists = [{ watchListID: '5', watchListName: 'Mine' }];
const statistics = { today: { previousclose: '188' }, week52: { m12highprice: '200' } };
const announcementHolder = { size: [{ size: '1' }], announcement: [{ announcementid: '3', subject: 'AGM' }] };
const orderBookHolder = { size: [{ size: '1' }], orderbook: [{ totalbids: '100', totalask: '50', bid: [], ask: [] }] };
/**
 * A whole reply, including its description, because the action stores it undivided. The samples
 * called "holder" are only the data member of a reply: there the action unwraps the answer before
 * storing it.
 */
const timeSalesReply = { description: 'success', data: { size: '1', trades: [{ price: '190', qty: '10' }] } };
const securityReply = { description: 'success', data: { security: SEC, tradeprice: '190.00' } };
const tradeSummaryHolder = { size: '1', trades: [{ price: '190', qty: '10', nooftrades: '2' }] };
const volumeReply = { description: 'success', data: { tottrades: '12', totvolume: '3400' } };
const quickRow = { security: SEC, cashIn: '61.5' };
/**
 * Used in two ways: fetchSecurityStatus stores this whole reply, while fetchStatistics keeps just
 * the text "Regular" from data.tradestatus.
 */
const statusReply = { description: 'success', data: { tradestatus: 'Regular', isammend: 'true', isnew: 'true' } };
const blotterData = { blotterdata: [{ clientorderid: '1', orderStatus: 'NEW' }], isAdvisor: 'false' };
const accountSummary = { cashBalance: '1000', buyingPower: '900' };
const positions = [{ date: '2024-1-29', trantype: 'BUY', amount: '-100' }];
const portfolioReply = { description: 'success', data: { portfolios: [{ security: SEC, quantity: '10' }], quantityTot: ['10'] } };

// ---------------------------------------------------------------------------
// The table: one row per reading action
// ---------------------------------------------------------------------------

interface Request {
  url: string;
  /** A form POST's body; a GET has none. */
  form?: string;
}

/**
 * One row feeds four tests: good answers, status 500, failed connection, and a body that is not
 * JSON. Requests and replies are matched by position, so both must be in the order in which the
 * action calls fetch.
 */
interface Row {
  name: string;
  /** Selections the action is asked under (security, account, filters, list). */
  prepare?: (store: TestStore) => void;
  /**
   * Must return the promise of the dispatched action, since the tests wait for it and also check
   * whether it resolves or rejects.
   */
  run: (store: TestStore) => Promise<unknown>;
  requests: Request[];
  /** The 200 answers, in request order. */
  replies: unknown[];
  /** The action stored for those answers. */
  action: UnknownAction;
  /** Where each payload field lands: [slice, field, payload field]. */
  stores: [keyof RootState, string, string][];
  /** The action stored when every request answers 500; null: nothing. */
  on500: UnknownAction | null;
  /** The dispatched action fails on a failed connection. */
  failsOnNoConnection?: boolean;
}

/**
 * The quote rows ask for the security that is also the selected one, the ordinary case. What
 * happens when the two differ, or when the selection moves while a request is open, is covered in
 * the tests on unwanted answers.
 */
const selectSecurity = (store: TestStore) => store.dispatch(setSelectedSecurity({ security: SEC, companyName: 'JOHN KEELLS' }));
/**
 * The account actions get the code as an argument, but an answer is dropped when another account
 * has been chosen meanwhile. The rows therefore make the store's account agree with the code they
 * ask for.
 */
const selectAccount = (store: TestStore) => store.dispatch(setCdsAccount('CDS001'));
/**
 * Shared by the three portfolio actions, which send the same request and differ in where the
 * answer goes. The client text joins code, initials and last name of the matching record, with
 * literal plus signs for the spaces and unencoded brackets.
 */
const portfolioBody =
  'action=getPortfolio&format=json&exchange=CSE&broker=BRK1&portfolioClientAccount=CDS001+(AB+Perera)&portfolioAsset=EQUITY';

const rows: Row[] = [
  {
    name: 'fetchIndices',
    run: (s) => s.dispatch(fetchIndices(B, DATE)),
    requests: [{ url: `${B}marketdetails?action=getMarketIndexSummary&format=json&tradeDate=01%2F30%2F2024` }],
    replies: [{ description: 'success', data: { index: indexRows } }],
    action: { type: T.GET_INDICES, indices: { status: 200, data: indexRows } },
    stores: [['market', 'indices', 'indices']],
    on500: null,
  },
  {
    name: 'fetchTrades',
    // This reply has no description, unlike the one for the indices, so the action must manage
    // with the data member alone.
    run: (s) => s.dispatch(fetchTrades(B, DATE)),
    requests: [{ url: `${B}marketdetails?action=getTradeSummary&format=json&tradeDate=01%2F30%2F2024&board=ALL` }],
    replies: [{ data: { watch: tradeRows } }],
    action: { type: T.GET_TRADES, trades: { status: 200, data: tradeRows } },
    stores: [['market', 'trades', 'trades']],
    on500: null,
  },
  {
    name: 'fetchCse',
    // Unlike the other market rows, this one stores something on a 500: the status without data.
    // The screen state thus shows the failure, whereas the other market rows keep whatever was
    // stored before.
    run: (s) => s.dispatch(fetchCse(B)),
    requests: [{ url: `${B}marketdetails?action=getTradeStats&format=json` }],
    replies: [{ data: tradeStats }],
    action: { type: T.GET_CSE_UDU, cseInfo: { status: 200, data: tradeStats } },
    stores: [['market', 'cseInfo', 'cseInfo']],
    on500: { type: T.GET_CSE_UDU, cseInfo: { status: 500 } },
  },
  {
    name: 'fetchTotal',
    // Two requests make one action, with the ASI record first and the S&P SL20 record second. In
    // the second URL the ampersand is encoded as %26 and the space is a plus sign. From each
    // answer the first entry of the sector list is stored, not the list.
    run: (s) => s.dispatch(fetchTotal(B)),
    requests: [
      { url: `${B}sector?action=getSectorData&format=json&exchange=CSE&sectorId=ASI` },
      { url: `${B}sector?action=getSectorData&format=json&exchange=CSE&sectorId=S%26P+SL20` },
    ],
    replies: [{ data: { sector: [asiRecord] } }, { data: { sector: [sl20Record] } }],
    action: { type: T.GET_TOTAL, total: { status: 200, data: asiRecord }, sL20: { status: 200, data: sl20Record } },
    stores: [
      ['market', 'total', 'total'],
      ['market', 'sL20', 'sL20'],
    ],
    on500: null,
  },
  {
    name: 'fetchBuySentiment',
    // The server sends a list here too, and the stored value is its first entry.
    run: (s) => s.dispatch(fetchBuySentiment(B)),
    requests: [{ url: `${B}sector?action=getCashMapData&format=json&exchange=CSE` }],
    replies: [{ data: { sector: [cashMap] } }],
    action: { type: T.GET_BUY_SENTIMENT, buySentiment: { status: 200, data: cashMap } },
    stores: [['market', 'buySentiment', 'buySentiment']],
    on500: null,
  },
  ...(
    [
      ['fetchGainers', fetchGainers, 'topGainers', T.GET_GAINERS, 'gainers', 'gainers'],
      ['fetchLosers', fetchLosers, 'topLosers', T.GET_LOSERS, 'losers', 'losers'],
      ['fetchTurnover', fetchTurnover, 'topTurnOver', T.GET_TURNOVER, 'turnover', 'turnover'],
      ['fetchVolume', fetchVolume, 'topShareVolume', T.GET_SHAREVOLUME, 'sharevolume', 'shareVolume'],
    ] as const
  ).map(
    ([name, creator, serverAction, type, payload, field]): Row => ({
      name,
      // The four top lists share one request shape and differ in the server's action name, the
      // action type, the payload key and the slice field. Volume needs the last two kept apart:
      // the payload key is "sharevolume", while the slice field is "shareVolume".
      run: (s) => s.dispatch(creator(B)),
      requests: [{ url: `${B}watch?action=${serverAction}&format=json&size=10&exchange=CSE&bookDefId=1` }],
      replies: [{ data: { size: [{ size: '1' }], watch: topRows } }],
      action: { type, [payload]: { status: 200, data: topRows } },
      stores: [['topStocks', field, payload]],
      on500: null,
    }),
  ),
  {
    name: 'fetchSecurities Equity',
    // The second argument appears in the URL as lastUpdatedId and the third picks the board. In a
    // fresh store the slice field ends up equal to the payload.
    run: (s) => s.dispatch(fetchSecurities(B, '0', 'Equity')),
    requests: [{ url: `${B}watch?action=bookwisefullWatch&format=json&exchange=CSE&bookDefId=1&lastUpdatedId=0` }],
    replies: [{ data: { size: [{ size: '2' }], watch: boardRows } }],
    action: { type: T.FETCH_EQUITY_SECURITIES, equitySecurities: { status: 200, securities: boardRows } },
    stores: [['watch', 'equitySecurities', 'equitySecurities']],
    on500: null,
  },
  {
    name: 'fetchSecurities Debt',
    // The debt board has its own server action and an additional fixed watchId. The "17" shows
    // that lastUpdatedId is taken from the argument and is not a constant 0.
    run: (s) => s.dispatch(fetchSecurities(B, '17', 'Debt')),
    requests: [{ url: `${B}watch?action=fullWatchBond&format=json&exchange=CSE&bookDefId=1&watchId=15664&lastUpdatedId=17` }],
    replies: [{ data: { size: [{ size: '2' }], watch: boardRows } }],
    action: { type: T.FETCH_BOND_SECURITIES, bondSecurities: { status: 200, securities: boardRows } },
    stores: [['watch', 'bondSecurities', 'bondSecurities']],
    on500: null,
  },
  {
    name: 'fetchSecurities Crossing',
    // Uses the same server action as the equity board; the bookDefId of 4 instead of 1 is what
    // distinguishes the request.
    run: (s) => s.dispatch(fetchSecurities(B, '0', 'Crossing')),
    requests: [{ url: `${B}watch?action=bookwisefullWatch&format=json&exchange=CSE&bookDefId=4&lastUpdatedId=0` }],
    replies: [{ data: { size: [{ size: '2' }], watch: boardRows } }],
    action: { type: T.FETCH_CROSSING_SECURITIES, crossingSecurities: { status: 200, securities: boardRows } },
    stores: [['watch', 'crossingSecurities', 'crossingSecurities']],
    on500: null,
  },
  {
    name: 'getAllCustomWatches',
    // The lists are not under data, as in the other watch answers, but under
    // customwatches.watchListName, which is the array itself in spite of its singular name.
    run: (s) => s.dispatch(getAllCustomWatches(B)),
    requests: [{ url: `${B}watch?action=getCustomWatches&format=json&exchange=CSE` }],
    replies: [{ description: 'success', customwatches: { watchListName: lists } }],
    action: { type: T.GET_CUSTOM_WATCHES, watchLists: { status: 200, data: lists } },
    stores: [['watch', 'watchLists', 'watchLists']],
    on500: null,
  },
  {
    name: 'getCustomWatchList',
    prepare: (s) => s.dispatch(setCustomWatchId('5')),
    // The list id is sent as watchId and is also kept in the payload as "list", so a reader of the
    // state can tell which list the rows belong to. The id is chosen in the store beforehand,
    // because an answer for a list no longer chosen is dropped.
    run: (s) => s.dispatch(getCustomWatchList(B, '5')),
    requests: [{ url: `${B}watch?action=userWatch&format=json&size=10&exchange=CSE&bookDefId=1&watchId=5&lastUpdatedId=0` }],
    replies: [{ data: { size: [{ size: '2' }], watch: boardRows } }],
    action: { type: T.GET_CUSTOM_WATCH_BY_ID, watchListById: { status: 200, data: boardRows, list: '5' } },
    stores: [['watch', 'watchListById', 'watchListById']],
    on500: null,
  },
  {
    name: 'fetchStatistics',
    prepare: selectSecurity,
    // Three requests are gathered into a single action, so the three fields change together. The
    // one date serves as both start and end of the announcement search. Each part carries the
    // security it was asked for, so stale parts can be recognised.
    run: (s) => s.dispatch(fetchStatistics(B, SEC, DATE)),
    requests: [
      { url: `${B}marketdetails?action=getStatisticOfSec&format=json&market=CSE&security=JKH.N0000&bookdefid=1` },
      {
        url: `${B}marketdetails?action=getCSEAnnouncementHistory&format=json&msgType=CSE&fromDate=01%2F30%2F2024&toDate=01%2F30%2F2024&security=JKH.N0000&pageNumber=1`,
      },
      { url: `${B}order?action=getMarketStatus&format=json&securityid=JKH.N0000&bordId=1&exchange=CSE` },
    ],
    replies: [{ data: { statistics } }, { data: announcementHolder }, statusReply],
    action: {
      type: T.GET_STATISTICS,
      statistics: { status: 200, data: statistics, security: SEC },
      announcements: { status: 200, data: announcementHolder, security: SEC },
      tradeStatus: { status: 200, data: 'Regular', security: SEC },
    },
    stores: [
      ['quote', 'statistics', 'statistics'],
      ['quote', 'announcements', 'announcements'],
      ['quote', 'tradeStatus', 'tradeStatus'],
    ],
    on500: null,
  },
  {
    name: 'fetchOrderBook',
    prepare: selectSecurity,
    // On a 500 this stores status and security without a data member. A failed connection makes
    // the dispatched promise reject, so a caller has to handle that.
    run: (s) => s.dispatch(fetchOrderBook(B, SEC)),
    requests: [{ url: `${B}marketdetails?action=getOrderBook&format=json&security=JKH.N0000&board=1` }],
    replies: [{ data: orderBookHolder }],
    action: { type: T.GET_ORDER_BOOK, orderBook: { status: 200, data: orderBookHolder, security: SEC } },
    stores: [['quote', 'orderBook', 'orderBook']],
    on500: { type: T.GET_ORDER_BOOK, orderBook: { status: 500, security: SEC } },
    failsOnNoConnection: true,
  },
  {
    name: 'fetchTimesales',
    prepare: selectSecurity,
    // The failure branch differs from the order book's: a 500 is stored with an empty data object,
    // and a failed connection is swallowed.
    run: (s) => s.dispatch(fetchTimesales(B, SEC)),
    requests: [{ url: `${B}marketdetails?action=getTradesOfSec&format=json&market=CSE&pageNumber=1&security=JKH.N0000&boardId=1` }],
    replies: [timeSalesReply],
    action: { type: T.GET_TIME_SALES, timeSales: { status: 200, data: timeSalesReply, security: SEC } },
    stores: [['quote', 'timeSales', 'timeSales']],
    on500: { type: T.GET_TIME_SALES, timeSales: { status: 500, data: {}, security: SEC } },
  },
  {
    name: 'fetchSecurityInformation',
    prepare: selectSecurity,
    run: (s) => s.dispatch(fetchSecurityInformation(B, SEC)),
    requests: [{ url: `${B}watch?action=getWatchForSecurity&format=json&securityid=JKH.N0000&exchange=CSE&bookDefId=1` }],
    replies: [securityReply],
    action: { type: T.SECURITY_INFORMATION, securityInfo: { status: 200, data: securityReply, security: SEC } },
    stores: [['quote', 'securityInfo', 'securityInfo']],
    on500: null,
  },
  {
    name: 'fetchTradeBookSummary',
    prepare: selectSecurity,
    run: (s) => s.dispatch(fetchTradeBookSummary(B, SEC)),
    requests: [{ url: `${B}marketdetails?action=getTradesSummaryOfSec&format=json&market=CSE&security=JKH.N0000&boardId=1` }],
    replies: [{ data: tradeSummaryHolder }],
    action: { type: T.TRADE_BOOK_SUMMARY, tradeBookSummary: { status: 200, data: tradeSummaryHolder, security: SEC } },
    stores: [['quote', 'tradeBookSummary', 'tradeBookSummary']],
    on500: null,
  },
  {
    name: 'fetchTotalTradeAndVolume',
    prepare: selectSecurity,
    run: (s) => s.dispatch(fetchTotalTradeAndVolume(B, SEC)),
    requests: [{ url: `${B}marketdetails?action=getPriceAndVolume&format=json&market=CSE&security=JKH.N0000&bookdefid=1` }],
    replies: [volumeReply],
    action: { type: T.TOTAL_TRADES_VOLUME, tradesAndVolume: { status: 200, data: volumeReply, security: SEC } },
    stores: [['quote', 'tradesAndVolume', 'tradesAndVolume']],
    on500: null,
  },
  {
    name: 'fetchSecurityBuySentiment',
    prepare: selectSecurity,
    // The answer holds a list, but the stored data is its first row alone.
    run: (s) => s.dispatch(fetchSecurityBuySentiment(B, SEC)),
    requests: [
      {
        url: `${B}watch?action=getQuickWatch&format=json&exchange=CSE&bookDefId=1&securityid=JKH.N0000&watchId=undefined&isquickwatchsecurity=true&lastUpdatedId=undefined`,
      },
    ],
    replies: [{ data: { size: [{ size: '1' }], watch: [quickRow] } }],
    action: { type: T.SECURITY_BUY_SENTIMENT, securityBuySentiment: { status: 200, data: quickRow, security: SEC } },
    stores: [['quote', 'securityBuySentiment', 'securityBuySentiment']],
    on500: null,
  },
  {
    name: 'fetchSecurityStatus',
    prepare: selectSecurity,
    // Sends the same URL as the third request of fetchStatistics, but keeps the full reply and
    // puts it in the bSell slice instead of quote.
    run: (s) => s.dispatch(fetchSecurityStatus(B, SEC)),
    requests: [{ url: `${B}order?action=getMarketStatus&format=json&securityid=JKH.N0000&bordId=1&exchange=CSE` }],
    replies: [statusReply],
    action: { type: T.SECURITY_STATUS, securityStatus: { status: 200, data: statusReply, security: SEC } },
    stores: [['bSell', 'securityStatus', 'securityStatus']],
    on500: { type: T.SECURITY_STATUS, securityStatus: { status: 500, data: {}, security: SEC } },
    failsOnNoConnection: true,
  },
  {
    name: 'fetchBlotter',
    // Both filters are set to the values that are asked for, because a change of either while the
    // request is open makes the answer unwanted.
    prepare: (s) => {
      s.dispatch(setBlotterCdsAccount('ALL'));
      s.dispatch(setBlotterOrderType('ALL'));
    },
    // The third argument travels as ordStatus, although the setter and the state field call it the
    // order type; the request's own ordType stays "all".
    run: (s) => s.dispatch(fetchBlotter(B, 'ALL', 'ALL')),
    requests: [{ url: `${B}order?action=getBlotterData&format=json&exchange=CSE&clientAcc=ALL&ordStatus=ALL&ordType=all` }],
    replies: [{ description: 'success', data: blotterData }],
    action: { type: T.GET_BLOTTER, blotter: { status: 200, data: blotterData } },
    stores: [['oList', 'blotter', 'blotter']],
    on500: { type: T.GET_BLOTTER, blotter: { status: 500 } },
  },
  {
    name: 'fetchAccountDetails',
    prepare: selectAccount,
    // Broker and clientAnctId come from the client record whose code matches the argument. The
    // statement date is today's date, written without leading zeros.
    run: (s) => s.dispatch(fetchAccountDetails(B, 'CDS001', CLIENTS)),
    requests: [
      {
        url: `${B}client?action=getClientAccountSummary&format=json&exchange=CSE&account=CDS001&broker=BRK1&accStmtdate=2024-1-30&clientAnctId=77`,
      },
    ],
    replies: [{ data: { clientSummary: accountSummary } }],
    action: { type: T.ACCOUNT_SUMMARY_DETAILS, accountSummaryDetails: { status: 200, data: accountSummary, account: 'CDS001' } },
    stores: [['oList', 'accountSummaryDetails', 'accountSummaryDetails']],
    on500: null,
  },
  {
    name: 'fetchRecentTransactions',
    prepare: selectAccount,
    // A form POST to the bare client URL. The end date lies three days after the start: from 30
    // January over the 31st and the 1st to 2 February.
    run: (s) => s.dispatch(fetchRecentTransactions(B, 'CDS001', CLIENTS)),
    requests: [
      {
        url: `${B}client`,
        form: 'action=getaccPosition&exchange=CSE&format=json&broker=BRK1&accStmtSelect=CDS001&accStmtdate=2024-1-30&accStmtTodate=2024-2-2',
      },
    ],
    replies: [{ data: { accpositions: positions } }],
    action: { type: T.RECENT_TRANSACTIONS_DATAILS, recentTransactions: { status: 200, data: positions, account: 'CDS001' } },
    stores: [['oList', 'recentTransactions', 'recentTransactions']],
    on500: null,
  },
  ...(
    [
      ['fetchSummary', fetchSummary, T.SUMMARY_DETAILS, 'summaryDetails'],
      ['fetchDetailed', fetchDetailed, T.DETAILED_DETAILS, 'detailedDetails'],
      ['fetchValuation', fetchValuation, T.VALUATION_DETAILS, 'valuationDetails'],
    ] as const
  ).map(
    ([name, creator, type, field]): Row => ({
      name,
      prepare: selectAccount,
      // On a 500 the three portfolio actions store the status with empty data and the account. On
      // a failed connection they store nothing and do not reject.
      run: (s) => s.dispatch(creator(B, 'CDS001', CLIENTS)),
      requests: [{ url: `${B}client`, form: portfolioBody }],
      replies: [portfolioReply],
      action: { type, [field]: { status: 200, data: portfolioReply, account: 'CDS001' } },
      stores: [['portfolio', field, field]],
      on500: { type, [field]: { status: 500, data: {}, account: 'CDS001' } },
    }),
  ),
];

it('every reading action of the table has its exact request checked, here or in the session tests', () => {
  // Board rows carry a second word, so "fetchSecurities Debt" counts for fetchSecurities. The four
  // names written out here belong to actions that no row in this file runs; listing a name here
  // does not test it.
  const checked = new Set([
    ...rows.map((row) => row.name.split(' ')[0]),
    'fetchMarketStatus',
    'fetchJbosTime',
    'fetchAnnouncements',
    'fetchClients',
  ]);
  // Compares the leftover names with an empty list, so that adding a reading action without a row
  // makes the failure message show its name.
  expect(Object.keys(readingActions).filter((name) => !checked.has(name))).toEqual([]);
});

/**
 * Setup comes before begin() so that its dispatches stay out of the seen list, and the answers are
 * queued before the action starts because it may call fetch at once. The unfinished promise is
 * returned inside an object: returned bare, the async function would wait for it and pass on a
 * rejection.
 */
async function runRow(row: Row, planned: Answer[]) {
  const t = testStore();
  row.prepare?.(t.store);
  t.begin();
  answers.push(...planned);
  const outcome = row.run(t.store);
  return { ...t, outcome };
}

describe.each(rows.map((row) => [row.name, row] as const))('%s', (_name, row) => {
  it('sends its exact request and stores the answer in its slice field', async () => {
    const { store, seen, outcome } = await runRow(row, row.replies.map(ok));
    await outcome;
    // The whole list is compared, so an additional, missing or reordered request fails as well as
    // a wrong one.
    expect(sent).toEqual(
      row.requests.map((r) =>
        r.form === undefined
          ? { url: r.url, method: 'GET', headers: {}, body: undefined }
          : { url: r.url, method: 'POST', headers: FORM, body: r.form },
      ),
    );
    // Expects exactly one stored action, even for the rows that send two or three requests.
    expect(seen).toEqual([row.action]);
    for (const [slice, field, payload] of row.stores) {
      expect(at(store.getState(), slice, field)).toEqual(row.action[payload]);
    }
  });

  it('answered with status 500 stores only what its failure branch allows', async () => {
    // Every request of the row gets a 500 with an empty body, so an action that parsed before
    // looking at the status would run into invalid JSON.
    const { seen, outcome } = await runRow(row, row.requests.map(() => ({ status: 500 })));
    await outcome;
    expect(seen).toEqual(row.on500 ? [row.on500] : []);
  });

  it('stores nothing when the connection fails', async () => {
    const { store, seen, outcome } = await runRow(row, row.requests.map(() => ({ fail: true }) as const));
    // The action is already under way when this is read, so the identity check below could not
    // notice something stored earlier than this line. The seen list covers that, since it has been
    // recording from before the start.
    const before = store.getState();
    if (row.failsOnNoConnection) await expect(outcome).rejects.toThrow();
    else await expect(outcome).resolves.toBeUndefined();
    expect(seen).toEqual([]);
    // Identity, not equality: Redux hands back the same state object when no reducer changed its
    // slice.
    expect(store.getState()).toBe(before);
  });

  it('stores nothing when the answer is not JSON', async () => {
    const { seen, outcome } = await runRow(
      row,
      row.requests.map(() => ({ status: 200, body: '<html>maintenance</html>' })),
    );
    // This test leaves open whether the action rejects or resolves on an unreadable body; both are
    // accepted, and what counts is that nothing is stored.
    await outcome.catch(() => undefined);
    expect(seen).toEqual([]);
  });
});

describe('plain setters', () => {
  // Some setters have an action type starting with GET: setWatchType dispatches GET_WATCH_TYPE.
  // The table therefore spells out each expected action next to the slice field it must change.
  it.each([
    ['setTradeType', setTradeType('Positive'), { type: T.SET_TRADE_TYPE, tradeType: 'Positive' }, 'market', 'tradeType', 'Positive'],
    ['setWatchType', setWatchType('Debt'), { type: T.GET_WATCH_TYPE, watchType: 'Debt' }, 'watch', 'watchType', 'Debt'],
    ['setCustomWatchId', setCustomWatchId('12'), { type: T.GET_CUSTOM_WATCH_ID, watchListId: '12' }, 'watch', 'watchListId', '12'],
    ['setBlotterCdsAccount', setBlotterCdsAccount('ALL'), { type: T.SET_CDS_ACCOUNT_BLOTTER, cdsAccount: 'ALL' }, 'oList', 'cdsAccount', 'ALL'],
    ['setBlotterOrderType', setBlotterOrderType('FILLED'), { type: T.SET_ORDER_TYPE_BLOTTER, orderType: 'FILLED' }, 'oList', 'orderType', 'FILLED'],
  ] as const)('%s builds its action and the reducer keeps it', (_name, action, expected, slice, field, value) => {
    expect(action).toEqual(expected);
    const { store } = testStore();
    store.dispatch(action);
    expect(at(store.getState(), slice, field)).toBe(value);
  });
});

// ---------------------------------------------------------------------------
// Answers that lack what is read, and other edge cases
// ---------------------------------------------------------------------------

describe('answers without the member read', () => {
  // These cases compare the dispatched actions and not the URLs. An empty expected list means that
  // nothing was stored. Because toEqual treats an undefined member like a missing one, "data:
  // undefined" stands for no data in either form.
  const cases: { name: string; prepare?: (s: TestStore) => void; run: (s: TestStore) => Promise<unknown>; replies: Answer[]; expected: UnknownAction[] }[] = [
    {
      name: 'a top list whose data has no watch member stores {200, no data}',
      // The data object is there and just its watch member is missing, so the read gives undefined
      // and is stored. Without the data object nothing is stored, as the next case shows for the
      // indices.
      run: (s) => s.dispatch(fetchGainers(B)),
      replies: [ok({ data: {} })],
      expected: [{ type: T.GET_GAINERS, gainers: { status: 200, data: undefined } }],
    },
    {
      name: 'an index answer without data stores nothing',
      run: (s) => s.dispatch(fetchIndices(B, DATE)),
      replies: [ok({ description: 'success' })],
      expected: [],
    },
    {
      name: 'fetchTotal with a failed S&P SL20 request stores nothing',
      // The first answer is good, yet it is not stored by itself: the two indices are kept
      // together or not at all.
      run: (s) => s.dispatch(fetchTotal(B)),
      replies: [ok({ data: { sector: [asiRecord] } }), { fail: true }],
      expected: [],
    },
    {
      name: 'fetchTotal with one answer lacking its sector list stores nothing',
      run: (s) => s.dispatch(fetchTotal(B)),
      replies: [ok({ data: { sector: [asiRecord] } }), ok({ data: {} })],
      expected: [],
    },
    {
      name: 'an empty sector list stores {200, no data}',
      // An empty list is still a list: its first entry is undefined and gets stored. An answer
      // with no list at all, as in the case before, stores nothing.
      run: (s) => s.dispatch(fetchBuySentiment(B)),
      replies: [ok({ data: { sector: [] } })],
      expected: [{ type: T.GET_BUY_SENTIMENT, buySentiment: { status: 200, data: undefined } }],
    },
    {
      name: 'a board answer with the count "0" stores an empty row list',
      // The answer does contain two rows, to show that the count decides: with "0" they are
      // ignored.
      run: (s) => s.dispatch(fetchSecurities(B, '0', 'Equity')),
      replies: [ok({ data: { size: [{ size: '0' }], watch: boardRows } })],
      expected: [{ type: T.FETCH_EQUITY_SECURITIES, equitySecurities: { status: 200, securities: [] } }],
    },
    {
      name: 'a board answer whose count is not a figure stores an empty row list',
      // The value true is chosen because JavaScript converts it to 1, so a plain numeric test
      // would accept it and keep the two rows. It has to be treated as no count.
      run: (s) => s.dispatch(fetchSecurities(B, '0', 'Equity')),
      replies: [ok({ data: { size: [{ size: true }], watch: boardRows } })],
      expected: [{ type: T.FETCH_EQUITY_SECURITIES, equitySecurities: { status: 200, securities: [] } }],
    },
    {
      name: 'a board answer without size stores nothing',
      // A missing count is not the same as zero. Zero replaces the answer's rows with an empty
      // list in the stored action, while a missing count stores no action.
      run: (s) => s.dispatch(fetchSecurities(B, '0', 'Equity')),
      replies: [ok({ data: { watch: boardRows } })],
      expected: [],
    },
    {
      name: 'a board answer whose data is some other text stores nothing',
      // A text in place of data is not in itself a refusal. This one differs from "User is not
      // authorized" and has no size to read, so it is simply not stored.
      run: (s) => s.dispatch(fetchSecurities(B, '0', 'Equity')),
      replies: [ok({ data: 'Service unavailable' })],
      expected: [],
    },
    {
      name: 'a board of an unknown type is asked as the equity board and stores nothing',
      run: (s) => s.dispatch(fetchSecurities(B, '0', 'Bonds')),
      replies: [ok({ data: { size: [{ size: '2' }], watch: boardRows } })],
      expected: [],
    },
    {
      name: 'a favourites list with the count text "0" stores an empty list',
      prepare: (s) => s.dispatch(setCustomWatchId('5')),
      run: (s) => s.dispatch(getCustomWatchList(B, '5')),
      replies: [ok({ data: { size: [{ size: '0' }], watch: boardRows } })],
      expected: [{ type: T.GET_CUSTOM_WATCH_BY_ID, watchListById: { status: 200, data: [], list: '5' } }],
    },
    {
      name: 'a favourites answer without customwatches stores nothing',
      // Even with a data object present there is nothing to store, because the lists are read from
      // customwatches beside it.
      run: (s) => s.dispatch(getAllCustomWatches(B)),
      replies: [ok({ description: 'success', data: {} })],
      expected: [],
    },
    {
      name: 'a quick-watch answer with an empty watch list stores {200, no data}',
      prepare: selectSecurity,
      // The empty list is read and gives no first row, and that result is stored for the security.
      // The next case has no list to read from and stores nothing.
      run: (s) => s.dispatch(fetchSecurityBuySentiment(B, SEC)),
      replies: [ok({ data: { size: [{ size: '0' }], watch: [] } })],
      expected: [{ type: T.SECURITY_BUY_SENTIMENT, securityBuySentiment: { status: 200, data: undefined, security: SEC } }],
    },
    {
      name: 'a quick-watch answer without a watch list stores nothing',
      prepare: selectSecurity,
      run: (s) => s.dispatch(fetchSecurityBuySentiment(B, SEC)),
      replies: [ok({ data: {} })],
      expected: [],
    },
    {
      name: 'a statistics poll whose announcement request answers 404 still stores statistics and status',
      prepare: selectSecurity,
      // A failed announcement request does not hold back the other two parts: its own field
      // records the 404 and the security. The status request is treated more strictly, as the next
      // case shows.
      run: (s) => s.dispatch(fetchStatistics(B, SEC, DATE)),
      replies: [ok({ data: { statistics } }), { status: 404 }, ok(statusReply)],
      expected: [
        {
          type: T.GET_STATISTICS,
          statistics: { status: 200, data: statistics, security: SEC },
          announcements: { status: 404, security: SEC },
          tradeStatus: { status: 200, data: 'Regular', security: SEC },
        },
      ],
    },
    {
      name: 'a statistics poll whose status request answers 500 stores nothing',
      prepare: selectSecurity,
      // Statistics and announcements have both arrived, but without a usable trade status the
      // whole poll is discarded.
      run: (s) => s.dispatch(fetchStatistics(B, SEC, DATE)),
      replies: [ok({ data: { statistics } }), ok({ data: announcementHolder }), { status: 500 }],
      expected: [],
    },
    {
      name: 'an order book with the count "0" is stored with status 200',
      prepare: selectSecurity,
      // Unlike the boards, the order book is stored as it came. A count of "0" is kept inside the
      // data for the reader to interpret.
      run: (s) => s.dispatch(fetchOrderBook(B, SEC)),
      replies: [ok({ data: { size: [{ size: '0' }], orderbook: [] } })],
      expected: [{ type: T.GET_ORDER_BOOK, orderBook: { status: 200, data: { size: [{ size: '0' }], orderbook: [] }, security: SEC } }],
    },
    {
      name: 'an account summary answered 500 stores nothing',
      prepare: selectAccount,
      run: (s) => s.dispatch(fetchAccountDetails(B, 'CDS001', CLIENTS)),
      replies: [{ status: 500 }],
      expected: [],
    },
    {
      name: 'recent transactions without accpositions store {200, no data}',
      prepare: selectAccount,
      // The data object is present without positions, so the action stores undefined with status
      // 200, and the account still marks whose answer it was.
      run: (s) => s.dispatch(fetchRecentTransactions(B, 'CDS001', CLIENTS)),
      replies: [ok({ data: {} })],
      expected: [{ type: T.RECENT_TRANSACTIONS_DATAILS, recentTransactions: { status: 200, data: undefined, account: 'CDS001' } }],
    },
  ];

  it.each(cases.map((c) => [c.name, c] as const))('%s', async (_name, c) => {
    const t = testStore();
    c.prepare?.(t.store);
    t.begin();
    answers.push(...c.replies);
    // There is no catch here, so each case also requires the action to resolve: a "stores nothing"
    // case that rejected would fail.
    await c.run(t.store);
    expect(t.seen).toEqual(c.expected);
  });
});

describe('account preconditions', () => {
  it.each([
    ['an empty client code', '', CLIENTS],
    ['an empty client list', 'CDS001', []],
    ['a code that is in no client record', 'NOPE', CLIENTS],
  ] as const)('%s sends nothing', async (_name, code, clients) => {
    const { store, seen, begin } = testStore();
    // The store holds the same code as the one asked for, so a mismatch with the chosen account
    // cannot be what stops the request.
    store.dispatch(setCdsAccount(code));
    begin();
    for (const creator of [fetchAccountDetails, fetchRecentTransactions, fetchSummary, fetchDetailed, fetchValuation]) {
      // No answers are planned, but a request would still be seen, because the fake fetch records
      // it before it fails. The cast is needed for the readonly arrays that "as const" produces.
      await store.dispatch(creator(B, code, clients as ClientRecord[]));
    }
    expect(sent).toEqual([]);
    expect(seen).toEqual([]);
  });

  // The dates cross a month, a year and a leap day. From 27 February 2024 the three days are the
  // 28th, the 29th and 1 March; in a common year the end would be 2 March. The last row shows that
  // single digits are not padded.
  it.each([
    [new Date(2024, 0, 30), 'accStmtdate=2024-1-30&accStmtTodate=2024-2-2'],
    [new Date(2023, 11, 30), 'accStmtdate=2023-12-30&accStmtTodate=2024-1-2'],
    [new Date(2024, 1, 27), 'accStmtdate=2024-2-27&accStmtTodate=2024-3-1'],
    [new Date(2024, 8, 5), 'accStmtdate=2024-9-5&accStmtTodate=2024-9-8'],
  ])('on %s the transactions are asked for three days on', async (today, range) => {
    // Works because Date is among the faked functions, and must come before the actions, which
    // read the current date when they run.
    jest.setSystemTime(today);
    const { store } = testStore();
    store.dispatch(setCdsAccount('CDS001'));
    answers.push(ok({ data: { accpositions: [] } }), ok({ data: { clientSummary: {} } }));
    await store.dispatch(fetchRecentTransactions(B, 'CDS001', CLIENTS));
    await store.dispatch(fetchAccountDetails(B, 'CDS001', CLIENTS));
    // The end of the body is anchored, so 2024-2-2 cannot match the beginning of a longer date
    // such as 2024-2-20.
    expect(String(sent[0].body)).toMatch(new RegExp(`${range}$`));
    // The account summary sends only the first half of the range. The ampersands on both sides
    // make sure the whole date is matched.
    expect(sent[1].url).toContain(`&${range.split('&')[0]}&`);
  });
});

describe('URL-encoding of values from the server or the user', () => {
  // An ampersand, a slash and a space, which encodeURIComponent turns into %26, %2F and %20. Sent
  // as it is, the ampersand would end the parameter, and the rest would be read as another one.
  const odd = 'A&B/C D';
  const oddEncoded = 'A%26B%2FC%20D';

  it('encodes the security code in all eight security requests', async () => {
    const { store } = testStore();
    store.dispatch(setSelectedSecurity({ security: odd, companyName: 'x' }));
    // Ten answers for eight actions: fetchStatistics sends three requests and the other seven send
    // one each. Status 500 is used and not a failed connection, because fetchOrderBook and
    // fetchSecurityStatus would then reject and stop the test.
    for (let i = 0; i < 10; i += 1) answers.push({ status: 500 });
    await store.dispatch(fetchStatistics(B, odd, DATE));
    await store.dispatch(fetchOrderBook(B, odd));
    await store.dispatch(fetchTimesales(B, odd));
    await store.dispatch(fetchSecurityInformation(B, odd));
    await store.dispatch(fetchTradeBookSummary(B, odd));
    await store.dispatch(fetchTotalTradeAndVolume(B, odd));
    await store.dispatch(fetchSecurityBuySentiment(B, odd, 'W 1'));
    await store.dispatch(fetchSecurityStatus(B, odd));
    expect(sent).toHaveLength(10);
    for (const request of sent) {
      // The equals sign and the ampersand around the value show that the complete code is one
      // parameter and was encoded once.
      expect(request.url).toContain(`=${oddEncoded}&`);
      expect(request.url).not.toContain(odd);
    }
    // Requests 0 to 2 belong to fetchStatistics, 3 to 7 to the next five actions, and so 8 is
    // fetchSecurityBuySentiment. Its optional third argument is sent as watchId and is encoded
    // too.
    expect(sent[8].url).toContain('&watchId=W%201&');
  });

  it('encodes account codes, ids, initials and last name', async () => {
    // Each field that reaches a request contains a character needing encoding, and the account id
    // is a text here instead of a number.
    const clients: ClientRecord[] = [{ clientCode: 'C/1 2', clientacntid: 'id&7', brokerId: 'B&1', initials: 'A B', lastName: 'De Silva' }];
    const { store } = testStore();
    store.dispatch(setCdsAccount('C/1 2'));
    store.dispatch(setCustomWatchId('5&x'));
    for (let i = 0; i < 6; i += 1) answers.push({ status: 500 });
    await store.dispatch(fetchBlotter(B, 'C/1 2', 'P.FILLED'));
    await store.dispatch(fetchAccountDetails(B, 'C/1 2', clients));
    await store.dispatch(fetchRecentTransactions(B, 'C/1 2', clients));
    await store.dispatch(fetchSummary(B, 'C/1 2', clients));
    await store.dispatch(getCustomWatchList(B, '5&x'));
    await store.dispatch(fetchSecurities(B, '9&1', 'Equity'));
    // A GET is compared without its base URL, a POST by its body alone. In the portfolio body the
    // brackets and joining plus signs stay literal while the values between them are encoded: a
    // space within the initials is %20, the one after them is a plus.
    expect(sent.map((r) => (r.method === 'GET' ? r.url.slice(B.length) : r.body))).toEqual([
      'order?action=getBlotterData&format=json&exchange=CSE&clientAcc=C%2F1%202&ordStatus=P.FILLED&ordType=all',
      'client?action=getClientAccountSummary&format=json&exchange=CSE&account=C%2F1%202&broker=B%261&accStmtdate=2024-1-30&clientAnctId=id%267',
      'action=getaccPosition&exchange=CSE&format=json&broker=B%261&accStmtSelect=C%2F1%202&accStmtdate=2024-1-30&accStmtTodate=2024-2-2',
      'action=getPortfolio&format=json&exchange=CSE&broker=B%261&portfolioClientAccount=C%2F1%202+(A%20B+De%20Silva)&portfolioAsset=EQUITY',
      'watch?action=userWatch&format=json&size=10&exchange=CSE&bookDefId=1&watchId=5%26x&lastUpdatedId=0',
      'watch?action=bookwisefullWatch&format=json&exchange=CSE&bookDefId=1&lastUpdatedId=9%261',
    ]);
  });
});

// ---------------------------------------------------------------------------
// Answers out of order, for a selection no longer held, after a log-out
// ---------------------------------------------------------------------------

describe('answers that are no longer wanted', () => {
  it('an older answer arriving after a newer one is not stored', async () => {
    const { store } = testStore();
    const older = deferred<{ status: number; body?: string }>();
    // The first request takes the waiting answer and the second the ready one, so the later
    // request finishes first. Which answer counts depends on when its request was sent, not on
    // when it arrives.
    answers.push({ wait: older.promise }, ok({ data: { ...tradeStats, up: 'newer' } }));
    const first = store.dispatch(fetchCse(B));
    await store.dispatch(fetchCse(B));
    older.resolve({ status: 200, body: JSON.stringify({ data: { ...tradeStats, up: 'older' } }) });
    await first;
    expect(store.getState().market.cseInfo).toEqual({ status: 200, data: { ...tradeStats, up: 'newer' } });
  });

  it('an older board answer does not merge after a newer one for the same board', async () => {
    const { store } = testStore();
    const older = deferred<{ status: number; body?: string }>();
    answers.push({ wait: older.promise }, ok({ data: { size: [{ size: '1' }], watch: [{ id: '9', security: 'AAA.N0000', tradeprice: 'new' }] } }));
    const first = store.dispatch(fetchSecurities(B, '0', 'Equity'));
    await store.dispatch(fetchSecurities(B, '0', 'Equity'));
    // Same security as the newer answer but with another id and price. Merging it late would bring
    // back the old price or add a second row, and the expected single row rules out both.
    older.resolve({ status: 200, body: JSON.stringify({ data: { size: [{ size: '1' }], watch: [{ id: '3', security: 'AAA.N0000', tradeprice: 'old' }] } }) });
    await first;
    expect(store.getState().watch.equitySecurities.securities).toEqual([{ id: '9', security: 'AAA.N0000', tradeprice: 'new' }]);
  });

  it('answers for two different boards are both stored', async () => {
    const { store } = testStore();
    const equity = deferred<{ status: number; body?: string }>();
    // The debt request is sent later and finishes first. If order were tracked for the action as a
    // whole instead of per board, the equity answer would count as outdated and be lost.
    answers.push({ wait: equity.promise }, ok({ data: { size: [{ size: '1' }], watch: [boardRows[1]] } }));
    const first = store.dispatch(fetchSecurities(B, '0', 'Equity'));
    await store.dispatch(fetchSecurities(B, '0', 'Debt'));
    equity.resolve({ status: 200, body: JSON.stringify({ data: { size: [{ size: '1' }], watch: [boardRows[0]] } }) });
    await first;
    expect(store.getState().watch.equitySecurities.securities).toEqual([boardRows[0]]);
    expect(store.getState().watch.bondSecurities.securities).toEqual([boardRows[1]]);
  });

  // A case asks for something, makes the change while the request is open, and then lets the
  // answer arrive. The field names the place in the state that must remain untouched.
  type Late = { name: string; prepare: (s: TestStore) => void; run: (s: TestStore) => Promise<unknown>; change: (s: TestStore) => void; body: unknown; field: [keyof RootState, string] };
  const changes: Late[] = [
    {
      name: 'a security answer after the selection moved to another security',
      prepare: selectSecurity,
      run: (s) => s.dispatch(fetchOrderBook(B, SEC)),
      change: (s) => s.dispatch(setSelectedSecurity({ security: 'HNB.N0000', companyName: 'HNB' })),
      body: { data: orderBookHolder },
      field: ['quote', 'orderBook'],
    },
    {
      name: 'a security record answer after the selection moved',
      prepare: selectSecurity,
      run: (s) => s.dispatch(fetchSecurityInformation(B, SEC)),
      change: (s) => s.dispatch(setSelectedSecurity({ security: 'HNB.N0000', companyName: 'HNB' })),
      body: securityReply,
      field: ['quote', 'securityInfo'],
    },
    {
      name: 'a blotter answer after the account filter changed',
      prepare: (s) => {
        s.dispatch(setBlotterCdsAccount('ALL'));
        s.dispatch(setBlotterOrderType('ALL'));
      },
      run: (s) => s.dispatch(fetchBlotter(B, 'ALL', 'ALL')),
      // The account filter alone changes here and the status filter alone in the next case, so
      // each has to be compared on its own.
      change: (s) => s.dispatch(setBlotterCdsAccount('CDS001')),
      body: { data: blotterData },
      field: ['oList', 'blotter'],
    },
    {
      name: 'a blotter answer after the status filter changed',
      prepare: (s) => {
        s.dispatch(setBlotterCdsAccount('ALL'));
        s.dispatch(setBlotterOrderType('ALL'));
      },
      run: (s) => s.dispatch(fetchBlotter(B, 'ALL', 'ALL')),
      change: (s) => s.dispatch(setBlotterOrderType('FILLED')),
      body: { data: blotterData },
      field: ['oList', 'blotter'],
    },
    {
      name: 'a portfolio answer after another account was chosen',
      prepare: selectAccount,
      run: (s) => s.dispatch(fetchSummary(B, 'CDS001', CLIENTS)),
      change: (s) => s.dispatch(setCdsAccount('OTHER01')),
      body: portfolioReply,
      field: ['portfolio', 'summaryDetails'],
    },
    {
      name: 'an account summary after another account was chosen',
      prepare: selectAccount,
      run: (s) => s.dispatch(fetchAccountDetails(B, 'CDS001', CLIENTS)),
      change: (s) => s.dispatch(setCdsAccount('OTHER01')),
      body: { data: { clientSummary: accountSummary } },
      field: ['oList', 'accountSummaryDetails'],
    },
    {
      name: 'a favourites list after another list was chosen',
      prepare: (s) => s.dispatch(setCustomWatchId('5')),
      run: (s) => s.dispatch(getCustomWatchList(B, '5')),
      change: (s) => s.dispatch(setCustomWatchId('6')),
      body: { data: { size: [{ size: '2' }], watch: boardRows } },
      field: ['watch', 'watchListById'],
    },
    {
      name: 'a top list after a log-out (RESET_TOKEN)',
      prepare: () => undefined,
      run: (s) => s.dispatch(fetchGainers(B)),
      // A top list depends on no selection, so the end of the session is the single reason for
      // dropping this answer.
      change: (s) => s.dispatch({ type: T.RESET_TOKEN }),
      body: { data: { watch: topRows } },
      field: ['topStocks', 'gainers'],
    },
    {
      name: 'a board after a log-out and a new sign-in',
      prepare: () => undefined,
      run: (s) => s.dispatch(fetchSecurities(B, '0', 'Equity')),
      // Being signed in when the answer arrives is not enough. It must be the session that sent
      // the request, or one user's board would appear in the next user's store.
      change: (s) => {
        s.dispatch({ type: T.RESET_TOKEN });
        s.dispatch(setSignInData('success', 'joe', 'pw2', 'logo.png', B, 'W2', 'client'));
      },
      body: { data: { size: [{ size: '2' }], watch: boardRows } },
      field: ['watch', 'equitySecurities'],
    },
  ];

  it.each(changes.map((c) => [c.name, c] as const))('%s is not stored', async (_name, c) => {
    const t = testStore();
    c.prepare(t.store);
    const late = deferred<{ status: number; body?: string }>();
    answers.push({ wait: late.promise });
    // Started but not awaited: the request has to go out under the old selection before the change
    // is made.
    const pending = c.run(t.store);
    c.change(t.store);
    // Read after the change, because the change may itself replace the field, as a log-out can.
    // Recording starts after it for the same reason.
    const before = at(t.store.getState(), ...c.field);
    t.begin();
    late.resolve({ status: 200, body: JSON.stringify(c.body) });
    await pending;
    expect(t.seen).toEqual([]);
    expect(at(t.store.getState(), ...c.field)).toBe(before);
  });

  it("stores the amendment's answers for an order's security that is not the selected one", async () => {
    const { store } = testStore();
    selectSecurity(store);
    answers.push(ok(securityReply));
    // Here the requested security differs from the selection from the start, so the caller
    // evidently wants it and the answer is kept. The dropped cases above asked for the selected
    // security, which then moved on.
    await store.dispatch(fetchSecurityInformation(B, 'HNB.N0000'));
    expect(store.getState().quote.securityInfo).toEqual({ status: 200, data: securityReply, security: 'HNB.N0000' });
  });

  describe('while an amendment is in front', () => {
    /** The amendment's focus report, and the focus report of the screen shown after it. */
    const amendmentInFront = (store: TestStore) => store.dispatch(setFocusedDrawerItem('BuySellAmend'));
    const amendmentGone = (store: TestStore) => store.dispatch(setFocusedDrawerItem('MarketDepth'));
    // Passed by the amendment's own requests. The function is asked again when the answer arrives,
    // as the test with the changing flag shows, so a fixed value would not do in its place.
    const inFront = { inFront: () => true };

    it("drops a late answer for the store's selection and keeps the order's", async () => {
      const { store } = testStore();
      selectSecurity(store);
      const late = deferred<{ status: number; body?: string }>();
      answers.push({ wait: late.promise }, ok(securityReply));
      // Sent before the amendment opens, for the security that stays selected throughout. The
      // selection therefore still matches when the answer comes; it is dropped because the
      // amendment now uses the same field.
      const poll = store.dispatch(fetchSecurityInformation(B, SEC));
      amendmentInFront(store);
      await store.dispatch(fetchSecurityInformation(B, 'HNB.N0000', inFront));
      const amendment = store.getState().quote.securityInfo;
      expect(amendment).toEqual({ status: 200, data: securityReply, security: 'HNB.N0000' });
      late.resolve({ status: 200, body: JSON.stringify({ data: { security: SEC } }) });
      await poll;
      expect(store.getState().quote.securityInfo).toBe(amendment);
    });

    it("drops a late answer for the order's security once the amendment has gone", async () => {
      const { store } = testStore();
      selectSecurity(store);
      amendmentInFront(store);
      // A variable read through the closure, so that the answer given by inFront can change
      // between sending and receiving.
      let focused = true;
      const late = deferred<{ status: number; body?: string }>();
      answers.push({ wait: late.promise });
      const pending = store.dispatch(fetchSecurityInformation(B, 'HNB.N0000', { inFront: () => focused }));
      // The store still names BuySellAmend as the focused item. The caller's function alone tells
      // the action that the amendment no longer wants its answer.
      focused = false;
      late.resolve({ status: 200, body: JSON.stringify(securityReply) });
      await pending;
      expect(store.getState().quote.securityInfo).toEqual({});
    });

    it('stores the selection again once the amendment has gone', async () => {
      const { store } = testStore();
      selectSecurity(store);
      amendmentInFront(store);
      answers.push(ok({ data: orderBookHolder }));
      // Called without inFront, as a poll of the screen behind would be. Its security is the
      // selected one, and still nothing is stored while the amendment is in front.
      await store.dispatch(fetchOrderBook(B, SEC));
      expect(store.getState().quote.orderBook).toEqual({});
      amendmentGone(store);
      answers.push(ok({ data: orderBookHolder }));
      await store.dispatch(fetchOrderBook(B, SEC));
      expect(store.getState().quote.orderBook).toEqual({ status: 200, data: orderBookHolder, security: SEC });
    });
  });

  it('stores an answer for the security asked for once it has become the selection', async () => {
    const { store } = testStore();
    const late = deferred<{ status: number; body?: string }>();
    answers.push({ wait: late.promise });
    // Nothing is selected yet when the request goes out. The selection is made before the answer
    // arrives, and the answer is accepted because it then matches.
    const pending = store.dispatch(fetchOrderBook(B, SEC));
    selectSecurity(store);
    late.resolve({ status: 200, body: JSON.stringify({ data: orderBookHolder }) });
    await pending;
    expect(store.getState().quote.orderBook).toEqual({ status: 200, data: orderBookHolder, security: SEC });
  });
});

// ---------------------------------------------------------------------------
// "User is not authorized"
// ---------------------------------------------------------------------------

describe('a board answer "User is not authorized"', () => {
  // A refusal arrives with status 200 and a text where the data object is expected, so the status
  // does not reveal it. The object can be queued repeatedly, since the fake fetch builds a new
  // response each time.
  const refused = ok({ description: 'error', data: 'User is not authorized' });

  // Skips title and message and returns the first button of the latest alert. Its onPress plays
  // the part of the user's tap.
  function lastAlertButton() {
    const calls = (showAlert as jest.Mock).mock.calls;
    const [, , buttons] = calls[calls.length - 1] as [string, string, { text: string; onPress: () => void }[]];
    return buttons[0];
  }

  it('raises one alert for two answers, stores nothing, and signs out when it is confirmed', async () => {
    const { store, seen, begin } = testStore();
    begin();
    answers.push(refused, refused);
    await store.dispatch(fetchSecurities(B, '0', 'Equity'));
    // A different board on purpose: the alert is shared between boards, so the second refusal must
    // not raise another one.
    await store.dispatch(fetchSecurities(B, '4', 'Debt'));
    expect(showAlert).toHaveBeenCalledTimes(1);
    expect(showAlert).toHaveBeenCalledWith('Something went wrong!', 'User is not authorized.', [
      expect.objectContaining({ text: 'OK' }),
    ]);
    // The refusal by itself changes nothing in the store; the session ends only after the button
    // is pressed.
    expect(seen).toEqual([]);

    const sessionBefore = store.getState().session;
    answers.push({ status: 200, body: '' });
    // The handler returns nothing to wait for, so the test gives the log-out time by other means.
    // setImmediate fires after the pending promise callbacks have run, and the second round covers
    // work begun during the first.
    lastAlertButton().onPress();
    await new Promise((resolve) => setImmediate(resolve));
    await new Promise((resolve) => setImmediate(resolve));
    expect(sent[sent.length - 1]).toMatchObject({ url: `${B}login?action=logout&format=html`, method: 'GET' });
    expect(seen.map((a) => a.type)).toEqual([T.RESET_TOKEN]);
    // The session is a counter that moves up by one at a log-out. A request can be compared with
    // it to tell whether it was sent in the session that is still running.
    expect(store.getState().session).toBe(sessionBefore + 1);
    expect(store.getState().auth.token).toBeNull();
  });

  it('raises the alert again once the first one was closed', async () => {
    const { store } = testStore();
    answers.push(refused);
    await store.dispatch(fetchSecurities(B, '0', 'Equity'));
    answers.push({ status: 200, body: '' });
    lastAlertButton().onPress();
    await new Promise((resolve) => setImmediate(resolve));
    // Signs in again after the log-out, so that the next refusal is met in a live session and is
    // entitled to an alert of its own.
    store.dispatch(setSignInData('success', 'jane', 'pw', 'logo.png', B, 'W1', 'client'));
    answers.push(refused);
    await store.dispatch(fetchSecurities(B, '0', 'Equity'));
    expect(showAlert).toHaveBeenCalledTimes(2);
  });

  it('raises no second alert while the log-out it sent is still under way', async () => {
    const { store } = testStore();
    answers.push(refused);
    await store.dispatch(fetchSecurities(B, '0', 'Equity'));
    const logout = deferred<{ status: number; body?: string }>();
    // Keeps the log-out request open. The alert has been closed by then, but the session is not
    // over, and this is the gap in which a second alert could slip in.
    answers.push({ wait: logout.promise });
    lastAlertButton().onPress();
    // A board answer lands between "OK" and the log-out's answer.
    answers.push(refused);
    await store.dispatch(fetchSecurities(B, '0', 'Equity'));
    expect(showAlert).toHaveBeenCalledTimes(1);
    // The token is still there: it is cleared when the log-out has been answered, not when "OK" is
    // pressed.
    expect(store.getState().auth.token).toBe('success');

    logout.resolve({ status: 200, body: '' });
    await new Promise((resolve) => setImmediate(resolve));
    await new Promise((resolve) => setImmediate(resolve));
    expect(store.getState().auth.token).toBeNull();
    expect(showAlert).toHaveBeenCalledTimes(1);
  });

  it('raises a new alert in a new session even while an old one is up', async () => {
    const { store } = testStore();
    answers.push(refused);
    await store.dispatch(fetchSecurities(B, '0', 'Equity'));
    // Signs in over the running session without a log-out between, so the sign-in alone must count
    // as the start of a new session. The alert of the first one, still unanswered, must not
    // suppress the new one.
    store.dispatch(setSignInData('success', 'joe', 'pw', 'logo.png', B, 'W2', 'client'));
    answers.push(refused);
    await store.dispatch(fetchSecurities(B, '0', 'Equity'));
    expect(showAlert).toHaveBeenCalledTimes(2);
    // Confirming the old session's alert does not end the new session.
    (showAlert as jest.Mock).mock.calls[0][2][0].onPress();
    await new Promise((resolve) => setImmediate(resolve));
    // The old alert belongs to the session of "jane". Its button works on the same store, so it
    // has to notice that another session has taken over and leave that one alone.
    expect(store.getState().auth.userName).toBe('joe');
  });

  it('an answer of a request begun before a log-out raises nothing', async () => {
    const { store } = testStore();
    const late = deferred<{ status: number; body?: string }>();
    answers.push({ wait: late.promise });
    const pending = store.dispatch(fetchSecurities(B, '0', 'Equity'));
    // The session ends while the board request is open. Whether the answer is still wanted must be
    // settled before its refusal text is acted on, or the user would be told about a session
    // already left.
    store.dispatch({ type: T.RESET_TOKEN });
    late.resolve({ status: 200, body: JSON.stringify({ data: 'User is not authorized' }) });
    await pending;
    expect(showAlert).not.toHaveBeenCalled();
  });
});
