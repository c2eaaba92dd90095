/**
 * The decisions of the one-second data refresher, as a pure function.
 *
 * `planTick` takes what the refresher remembers, a snapshot of the store values it reads, the
 * foreground flag and the device clock, and gives back the remembered values after the tick, the
 * requests that are due (each the name of a reading action and its arguments, broker URL first)
 * and the debug lines to write. `DataRefresher` only reads the store, calls `planTick` and
 * dispatches what it names; it holds no rule of its own, so every rule here can be driven tick
 * by tick without timers.
 */
import { getEncodedDate } from '../common/dates';
import { SCREEN_KEYS, type ScreenKey } from '../store/screenKeys';
import type { ReadingActions } from '../store/actions/readingTable';
import type { ClientRecord } from '../store/types';

export { SCREEN_KEYS };
export type { ScreenKey };

// ---------------------------------------------------------------------------
// Screen keys and their polls
// ---------------------------------------------------------------------------

/** The key held while no screen has reported one (start, and again after every log-out). */
export const UNKNOWN_SCREEN: ScreenKey = 'Unknown';

/**
 * The arguments of every reading action the refresher dispatches, by name: every row of the
 * store's reading table. Only their types are taken, so the plan stays free of the store; their
 * arguments (broker URL first) are the actions' own.
 */
export type RequestArgs = { [K in keyof ReadingActions]: Parameters<ReadingActions[K]> };

export type RequestName = keyof RequestArgs;

/** One due request: the reading action's name and its arguments. */
export type RefreshRequest = { [K in RequestName]: { name: K; args: RequestArgs[K] } }[RequestName];

/** The names of every request (for maps and checks). */
export const REQUEST_NAMES: readonly RequestName[] = [
  'fetchMarketStatus',
  'fetchJbosTime',
  'fetchAnnouncements',
  'fetchClients',
  'getAllCustomWatches',
  'fetchCse',
  'fetchTotal',
  'fetchBuySentiment',
  'fetchIndices',
  'fetchTrades',
  'fetchGainers',
  'fetchLosers',
  'fetchTurnover',
  'fetchVolume',
  'fetchSecurities',
  'getCustomWatchList',
  'fetchSecurityInformation',
  'fetchSecurityBuySentiment',
  'fetchStatistics',
  'fetchOrderBook',
  'fetchTimesales',
  'fetchTradeBookSummary',
  'fetchTotalTradeAndVolume',
  'fetchSecurityStatus',
  'fetchBlotter',
  'fetchAccountDetails',
  'fetchRecentTransactions',
  'fetchSummary',
  'fetchDetailed',
  'fetchValuation',
];

function request<K extends RequestName>(name: K, ...args: RequestArgs[K]): RefreshRequest {
  return { name, args } as RefreshRequest;
}

/** The id of a favourites list as the store keeps it. */
export type WatchListId = string | number;

/**
 * How a polled key decides that it is due:
 * - `count`: when the screen count is a multiple of the period;
 * - `security`: the same, and only with a selected security; restarted by a change of security;
 * - `board`: the full watch, restarted by a change of board;
 * - `list`: the favourites screen, also due at a change of list;
 * - `blotter`: the order blotter, also due at a filter change and once more at count 2;
 * - `account`: the account and portfolio screens, also due at a change of client account;
 * - `orderEntry`: order entry, also due at a change of client account, restarted by a change of
 *   security, and sent only with a security.
 */
export type PollKind = 'count' | 'security' | 'board' | 'list' | 'blotter' | 'account' | 'orderEntry';

export interface ScreenPoll {
  readonly period: number;
  readonly kind: PollKind;
  /** The reading actions of the poll, in the order they are dispatched. */
  readonly actions: readonly RequestName[];
}

/** The polled screen keys, their periods in ticks and their reading actions. */
export const SCREEN_POLLS: { readonly [K in ScreenKey]?: ScreenPoll } = {
  MarketInfo: { period: 15, kind: 'count', actions: ['fetchCse', 'fetchTotal', 'fetchBuySentiment'] },
  Indices: { period: 30, kind: 'count', actions: ['fetchIndices'] },
  Trades: { period: 30, kind: 'count', actions: ['fetchTrades'] },
  Gainers: { period: 30, kind: 'count', actions: ['fetchGainers'] },
  Loosers: { period: 30, kind: 'count', actions: ['fetchLosers'] },
  Turnover: { period: 30, kind: 'count', actions: ['fetchTurnover'] },
  ShareVolume: { period: 30, kind: 'count', actions: ['fetchVolume'] },
  Equity: { period: 15, kind: 'board', actions: ['fetchSecurities'] },
  Favourites: { period: 30, kind: 'list', actions: ['getCustomWatchList'] },
  Quote: {
    period: 30,
    kind: 'security',
    actions: ['fetchSecurityInformation', 'fetchSecurityBuySentiment', 'fetchStatistics'],
  },
  MarketDepth: { period: 5, kind: 'security', actions: ['fetchSecurityInformation', 'fetchOrderBook'] },
  TimeSales: { period: 30, kind: 'security', actions: ['fetchTimesales', 'fetchSecurityInformation'] },
  TradeSummary: {
    period: 30,
    kind: 'security',
    actions: ['fetchSecurityInformation', 'fetchTradeBookSummary', 'fetchTotalTradeAndVolume'],
  },
  Blotter: { period: 10, kind: 'blotter', actions: ['fetchBlotter'] },
  AccountSummary: { period: 30, kind: 'account', actions: ['fetchAccountDetails'] },
  RecentTransactions: { period: 30, kind: 'account', actions: ['fetchRecentTransactions'] },
  Summary: { period: 30, kind: 'account', actions: ['fetchSummary'] },
  Detailed: { period: 30, kind: 'account', actions: ['fetchDetailed'] },
  Valuation: { period: 30, kind: 'account', actions: ['fetchValuation'] },
  BuySell: {
    period: 30,
    kind: 'orderEntry',
    actions: ['fetchSecurityStatus', 'fetchSecurityInformation', 'fetchOrderBook'],
  },
};

/** Whether a poll asks for the selected security's figures (and restarts when it changes). */
function keyedBySecurity(poll: ScreenPoll | undefined): boolean {
  return poll?.kind === 'security' || poll?.kind === 'orderEntry';
}

/** The poll of a key, or undefined for the keys that are not polled and for unknown texts. */
export function screenPoll(key: string): ScreenPoll | undefined {
  return Object.prototype.hasOwnProperty.call(SCREEN_POLLS, key) ? SCREEN_POLLS[key as ScreenKey] : undefined;
}

/** The blotter is asked once more at this screen count, soon after the screen opens. */
export const BLOTTER_EARLY_COUNT = 2;

/** Session-wide periods, in active ticks. */
export const MARKET_STATUS_PERIOD = 20;
export const SERVER_TIME_PERIOD = 30;
export const TICKER_PERIOD = 180;

/** The favourites lists and client accounts are fetched again after more than this many seconds. */
export const HOURLY_SECONDS = 3600;

// ---------------------------------------------------------------------------
// Remembered state and store snapshot
// ---------------------------------------------------------------------------

/** The text the remembered values hold before anything has been seen or requested. */
export const UNKNOWN = 'Unknown';

/** What the refresher remembers between ticks (the foreground flag is kept beside it). */
export interface RefresherMemory {
  /** Ticks counted on the current screen key. */
  screenTick: number;
  /** Active ticks since the polling was last paused, modulo 180. */
  globalTick: number;
  /** `isAuthenticated` seen at the previous tick. */
  wasSignedIn: boolean;
  /** The store's session number seen at the previous tick (null before the first tick). */
  lastSession: number | null;
  lastScreen: string;
  lastWatchType: string;
  lastWatchListId: WatchListId;
  lastBlotterAccount: string;
  lastBlotterOrderType: string;
  /** The client account last requested by the account, portfolio and order-entry polls. */
  lastCds: string;
  /** The selected security seen at the previous active tick. */
  lastSecurity: string;
  /** Device clock, in whole seconds, of the last hourly fetch. */
  lastHourlyFetch: number;
}

export function initialMemory(): RefresherMemory {
  return {
    screenTick: 0,
    globalTick: 0,
    wasSignedIn: false,
    lastSession: null,
    lastScreen: UNKNOWN,
    lastWatchType: UNKNOWN,
    lastWatchListId: UNKNOWN,
    lastBlotterAccount: UNKNOWN,
    lastBlotterOrderType: UNKNOWN,
    lastCds: UNKNOWN,
    lastSecurity: UNKNOWN,
    lastHourlyFetch: 0,
  };
}

/**
 * The reset of a fresh sign-in (`resetTimer`): screen count 0, signed-in flag false, every
 * remembered choice "Unknown" and the hourly stamp 0. `globalTick` and the session number are
 * left alone; the foreground flag is set by the caller.
 */
export function resetMemory(memory: RefresherMemory): RefresherMemory {
  return {
    ...memory,
    screenTick: 0,
    wasSignedIn: false,
    lastScreen: UNKNOWN,
    lastWatchType: UNKNOWN,
    lastWatchListId: UNKNOWN,
    lastBlotterAccount: UNKNOWN,
    lastBlotterOrderType: UNKNOWN,
    lastCds: UNKNOWN,
    lastSecurity: UNKNOWN,
    lastHourlyFetch: 0,
  };
}

/** The board ids sent as the last update seen, by watch type. */
export interface BoardFirstIds {
  Equity: string;
  Debt: string;
  Crossing: string;
}

/** The store values one tick reads. */
export interface StoreView {
  brokerUrl: string;
  screen: string;
  isAuthenticated: boolean;
  /** Raised by every sign-in, sign-out and reset; undefined when the store keeps none. */
  session: number | undefined;
  /** Code of the selected security, "" when none. */
  security: string;
  /** The chosen client account (`selectedCds`). */
  selectedCds: string;
  /** The client list, undefined until it has been received. */
  clients: readonly ClientRecord[] | undefined;
  watchType: string;
  /** The id of the first stored row of each board, "0" for an empty board. */
  boardFirstIds: BoardFirstIds;
  watchListId: WatchListId;
  blotterAccount: string;
  blotterOrderType: string;
  /** A client-account answer with status 200 is stored in this session. */
  clientsStored: boolean;
  /** A favourites-lists answer with status 200 is stored in this session. */
  watchListsStored: boolean;
}

/** A board as the store keeps it; only the first row's `id` is read. */
interface BoardLike {
  readonly securities?: readonly ({ readonly id?: unknown } | null | undefined)[] | null;
}

/** The parts of the store state a tick reads (the app's root state has this shape and more). */
export interface RefresherReadableState {
  readonly session?: number;
  readonly auth: { readonly brokerUrl?: string | null; readonly isAuthenticated?: boolean };
  readonly drawer: { readonly selectedScreen?: string | null };
  readonly uSearch: {
    readonly selectedSecurity?: { readonly security?: string | null } | null;
    readonly selectedCds?: string | null;
    readonly clients?: { readonly status?: number; readonly data?: unknown } | null;
  };
  readonly watch: {
    readonly watchType?: string | null;
    readonly equitySecurities?: BoardLike | null;
    readonly bondSecurities?: BoardLike | null;
    readonly crossingSecurities?: BoardLike | null;
    readonly watchListId?: WatchListId | null;
    readonly watchLists?: { readonly status?: number } | null;
  };
  readonly oList: { readonly cdsAccount?: string | null; readonly orderType?: string | null };
}

/** The `id` of a board's first row as text, or "0" when the board has no rows (or its row has no id). */
export function firstRowId(board: BoardLike | null | undefined): string {
  const rows = board?.securities;
  if (!Array.isArray(rows) || rows.length === 0) return '0';
  const id = rows[0]?.id;
  return id === undefined || id === null ? '0' : String(id);
}

/** Reads, once, the store values a tick works on. */
export function readStoreView(state: RefresherReadableState): StoreView {
  const { auth, drawer, uSearch, watch, oList } = state;
  const clientList = uSearch.clients?.data;
  return {
    brokerUrl: auth.brokerUrl ?? '',
    screen: drawer.selectedScreen ?? UNKNOWN,
    isAuthenticated: auth.isAuthenticated === true,
    session: typeof state.session === 'number' ? state.session : undefined,
    security: uSearch.selectedSecurity?.security ?? '',
    selectedCds: uSearch.selectedCds ?? '',
    clients: Array.isArray(clientList) ? (clientList as readonly ClientRecord[]) : undefined,
    watchType: watch.watchType ?? '',
    boardFirstIds: {
      Equity: firstRowId(watch.equitySecurities),
      Debt: firstRowId(watch.bondSecurities),
      Crossing: firstRowId(watch.crossingSecurities),
    },
    watchListId: watch.watchListId ?? '',
    blotterAccount: oList.cdsAccount ?? '',
    blotterOrderType: oList.orderType ?? '',
    clientsStored: uSearch.clients?.status === 200,
    watchListsStored: watch.watchLists?.status === 200,
  };
}

/** The first-row id sent for a watch type; "0" when the type names no board. */
export function boardIdFor(watchType: string, ids: BoardFirstIds): string {
  switch (watchType) {
    case 'Equity':
      return ids.Equity;
    case 'Debt':
      return ids.Debt;
    case 'Crossing':
      return ids.Crossing;
    default:
      return '0';
  }
}

// ---------------------------------------------------------------------------
// One tick
// ---------------------------------------------------------------------------

export interface TickPlan {
  memory: RefresherMemory;
  /** The foreground flag after the tick (a fresh sign-in sets it). */
  foreground: boolean;
  /** Due requests, in dispatch order. */
  requests: RefreshRequest[];
  /** Debug lines, in order. */
  logs: string[];
  /** The tick found a fresh sign-in and reset the refresher. */
  freshSignIn: boolean;
}

/** Device clock in milliseconds to whole seconds, rounded to the nearest. */
export function clockSeconds(nowMs: number): number {
  return Math.round(nowMs / 1000);
}

const isMultiple = (n: number, period: number): boolean => n % period === 0;

/**
 * One tick of the refresher.
 *
 * A fresh sign-in is the first tick that sees the user signed in after one that saw no one, or
 * that sees the store's session number changed while signed in: a log-out followed by a new
 * sign-in between two ticks is a fresh sign-in as well, although the signed-in flag never looked
 * false. Such a tick resets the remembered values and the session count, so the session-wide
 * values, the screen's poll at count 0 and the hourly pair are all requested at once.
 */
export function planTick(
  previous: RefresherMemory,
  view: StoreView,
  foregroundFlag: boolean,
  nowMs: number,
): TickPlan {
  const requests: RefreshRequest[] = [];
  const logs: string[] = [];
  let memory: RefresherMemory = { ...previous };
  let foreground = foregroundFlag;

  const signedIn = view.isAuthenticated;
  const sessionChanged =
    view.session !== undefined && memory.lastSession !== null && view.session !== memory.lastSession;
  const freshSignIn = signedIn && (!memory.wasSignedIn || sessionChanged);
  if (freshSignIn) {
    memory = resetMemory(memory);
    foreground = true;
    // The ticks that would have seen the user signed out set the session count to 0; a
    // log-out and sign-in between two ticks skips them, so the count restarts here.
    memory.globalTick = 0;
  }
  memory.wasSignedIn = signedIn;
  if (view.session !== undefined) memory.lastSession = view.session;

  if (!signedIn || !foreground) {
    memory.globalTick = 0;
    return { memory, foreground, requests, logs, freshSignIn };
  }

  const key = view.screen;
  if (key !== memory.lastScreen) {
    memory.screenTick = 0;
    memory.lastScreen = key;
  }
  // A newly selected security restarts the polls that ask for it, whatever the key did: a trip
  // to the security search and back within one tick leaves the key as it was.
  if (view.security !== memory.lastSecurity) {
    memory.lastSecurity = view.security;
    if (keyedBySecurity(screenPoll(key))) memory.screenTick = 0;
  }

  const url = view.brokerUrl;

  // Session-wide values.
  const serverTimeDue = isMultiple(memory.globalTick, SERVER_TIME_PERIOD);
  if (isMultiple(memory.globalTick, MARKET_STATUS_PERIOD)) requests.push(request('fetchMarketStatus', url));
  if (serverTimeDue) requests.push(request('fetchJbosTime', url));
  if (isMultiple(memory.globalTick, TICKER_PERIOD)) {
    requests.push(request('fetchAnnouncements', url));
    memory.globalTick = 0;
  }

  // The screen in front.
  const tradeDate = (): string => getEncodedDate(new Date(nowMs));
  planScreenPoll(memory, view, tradeDate, requests, logs);

  // Favourites lists and client accounts: hourly; until an answer of each has been stored in
  // this session, again with every server-time poll, so that one failed request does not leave
  // the account screens and the favourites empty for an hour.
  const now = clockSeconds(nowMs);
  if (now - memory.lastHourlyFetch > HOURLY_SECONDS) {
    requests.push(request('getAllCustomWatches', url), request('fetchClients', url));
    memory.lastHourlyFetch = now;
  } else if (serverTimeDue) {
    if (!view.watchListsStored) requests.push(request('getAllCustomWatches', url));
    if (!view.clientsStored) requests.push(request('fetchClients', url));
  }

  memory.screenTick += 1;
  memory.globalTick += 1;
  return { memory, foreground, requests, logs, freshSignIn };
}

function planScreenPoll(
  memory: RefresherMemory,
  view: StoreView,
  tradeDate: () => string,
  requests: RefreshRequest[],
  logs: string[],
): void {
  const key = view.screen;
  const poll = screenPoll(key);
  if (poll === undefined) return;
  const url = view.brokerUrl;
  const on = `User is on ${key}`;
  const skipped = (why: string): void => {
    logs.push(`${key} poll skipped: ${why}`);
  };

  switch (poll.kind) {
    case 'count': {
      if (!isMultiple(memory.screenTick, poll.period)) return;
      logs.push(on);
      for (const name of poll.actions) {
        if (name === 'fetchIndices' || name === 'fetchTrades') requests.push(request(name, url, tradeDate()));
        else requests.push(request(name as 'fetchCse', url));
      }
      return;
    }

    case 'security': {
      if (!isMultiple(memory.screenTick, poll.period)) return;
      logs.push(on);
      if (view.security === '') {
        skipped('no security selected');
        return;
      }
      pushSecurityRequests(poll.actions, url, view.security, tradeDate, requests);
      return;
    }

    case 'board': {
      const watchType = view.watchType;
      if (watchType !== memory.lastWatchType) {
        memory.screenTick = 0;
        memory.lastWatchType = watchType;
      }
      if (!isMultiple(memory.screenTick, poll.period)) return;
      logs.push(`${on} (${watchType})`);
      requests.push(request('fetchSecurities', url, boardIdFor(watchType, view.boardFirstIds), watchType));
      return;
    }

    case 'list': {
      const listId = view.watchListId;
      if (listId === memory.lastWatchListId && !isMultiple(memory.screenTick, poll.period)) return;
      memory.lastWatchListId = listId;
      logs.push(on);
      requests.push(request('getCustomWatchList', url, listId));
      return;
    }

    case 'blotter': {
      const account = view.blotterAccount;
      const orderType = view.blotterOrderType;
      const filtersUnchanged = account === memory.lastBlotterAccount && orderType === memory.lastBlotterOrderType;
      if (filtersUnchanged && !isMultiple(memory.screenTick, poll.period)) {
        if (memory.screenTick !== BLOTTER_EARLY_COUNT) return;
      } else {
        memory.lastBlotterAccount = account;
        memory.lastBlotterOrderType = orderType;
      }
      logs.push(on);
      // The same test at every count: an empty filter is never sent.
      if (account === '' || orderType === '') {
        skipped('blotter filter empty');
        return;
      }
      requests.push(request('fetchBlotter', url, account, orderType));
      return;
    }

    case 'account': {
      const account = view.selectedCds;
      if (account === memory.lastCds && !isMultiple(memory.screenTick, poll.period)) return;
      memory.lastCds = account;
      logs.push(on);
      if (account === '') {
        skipped('no client account chosen');
        return;
      }
      if (view.clients === undefined) {
        skipped('client list not received yet');
        return;
      }
      for (const name of poll.actions) {
        requests.push(request(name as 'fetchSummary', url, account, view.clients));
      }
      return;
    }

    case 'orderEntry': {
      const account = view.selectedCds;
      if (account === memory.lastCds && !isMultiple(memory.screenTick, poll.period)) return;
      memory.lastCds = account;
      logs.push(on);
      if (view.security === '') {
        skipped('no security selected');
        return;
      }
      pushSecurityRequests(poll.actions, url, view.security, tradeDate, requests);
      return;
    }
  }
}

function pushSecurityRequests(
  actions: readonly RequestName[],
  url: string,
  security: string,
  tradeDate: () => string,
  requests: RefreshRequest[],
): void {
  for (const name of actions) {
    if (name === 'fetchStatistics') requests.push(request('fetchStatistics', url, security, tradeDate()));
    // The buy sentiment goes without a watch id: the action then sends the text "undefined".
    else requests.push(request(name as 'fetchOrderBook', url, security));
  }
}
