/**
 * The reading actions, one row each (the runner is `reading.ts`): what each asks, its freshness
 * key, the selection its answer must still fit, where its record sits in the reply, the action
 * that stores it and what the stored record carries (`security`: the code of the security a
 * value is of; `account`: the client account an answer is of). The domain modules (`market.ts`,
 * `quote.ts`, ...) export these creators by name.
 *
 * Every value from the server or the user goes URL-encoded; `requestText` keeps what the old
 * string concatenation gave for a missing value ("undefined"), as the server has always been sent.
 */
import { figureOf, numberOf, shownText } from '../../common/serverValue';
import { asRecord, countOf, dataOf, isRecord, readListHolder } from '../../server/answers';
import { encodeValue, formBody } from '../../server/encode';
import { ReplyParseFailure } from '../../server/requestBody';
import * as T from '../actionTypes';
import type { RootState } from '../index';
import type {
  BoardList,
  ClientRecord,
  FetchBondSecuritiesAction,
  FetchCrossingSecuritiesAction,
  FetchEquitySecuritiesAction,
  GetStatisticsAction,
  GetTotalAction,
  MarketStatusRecord,
  SecurityRow,
  TickerRecord,
} from '../types';
import { alertIfRefused } from './boardRefusal';
import {
  actionRow,
  dataMember,
  firstInList,
  get,
  listAt,
  post,
  readingCreators,
  recordRow,
  replyData,
  requestText,
  wholeReply,
  type Found,
  type Reply,
} from './reading';

/** Values of one security (the first argument): they carry its code and are stored while it is still the selection. */
const OF_SECURITY = { stillSelected: securityStillSelected, carries: 'security' } as const;
/** Values of one security that order entry's amendment also reads for its order (`AmendmentRead`, the second argument). */
const OF_SECURITY_OR_AMENDMENT = { stillSelected: securityOrAmendmentStillSelected, carries: 'security' } as const;
/** Answers of one client account (the first argument): they carry it and are stored while it is still the chosen one. */
const OF_ACCOUNT = { stillSelected: accountStillSelected, carries: 'account' } as const;

/**
 * The table. A record row: `request`; `key`, `type`, `field`; `record` (with `only200`, `rethrow`);
 * and `OF_SECURITY` or `OF_ACCOUNT` for the values of one security or account. A row with a
 * reading of its own has `read` (and `onFailure`, `onAnswer`) in place of the record columns.
 */
const READING_TABLE = {
  // -------------------------------------------------------------------------
  // Session-wide values (uSearch)
  // -------------------------------------------------------------------------

  /**
   * Market status. A 200 answer whose text is not the expected JSON (not JSON at all, or no `data`
   * member) means the server ended the session: {status 401, data null} is stored, on which the
   * main header signs out. No answer, or a status other than 200, stores nothing.
   */
  fetchMarketStatus: actionRow({
    request: () => get('home?action=marketStatus'),
    key: T.GET_MARKET_STATUS,
    read: (answer) =>
      answer.status === 200 ? { type: T.GET_MARKET_STATUS, marketStatus: marketStatusOf(answer.data) } : null,
    onFailure: (failure) =>
      failure instanceof ReplyParseFailure ? { type: T.GET_MARKET_STATUS, marketStatus: { ...SESSION_EXPIRED } } : null,
  }),

  /** Server time in milliseconds: {200, time}, {other status, null}; a 200 answer without data stores nothing. */
  fetchJbosTime: recordRow({
    request: () => get('home?action=getJBossTime&format=json'),
    key: T.GET_JBOSS_TIME, type: T.GET_JBOSS_TIME, field: 'jbosstime',
    record: serverTime,
  }),

  /**
   * The announcement ticker: the subjects of the exchange's current announcements, in the answer's
   * order. An answer with `size` "0", or with a status other than 200, stores {200, []}; a failed
   * call, or a 200 answer without the members read, stores {404, []}.
   */
  fetchAnnouncements: actionRow({
    request: () => get('marketdetails?action=getCSEAnnouncement&format=json&msgtype=CSE'),
    key: T.GET_ANNOUNCEMENTS,
    read: (answer) => {
      const subjects = answer.status === 200 ? tickerSubjects(answer.data) : [];
      return { type: T.GET_ANNOUNCEMENTS, announcements: subjects ? { status: 200, data: subjects } : noTicker() };
    },
    onFailure: () => ({ type: T.GET_ANNOUNCEMENTS, announcements: noTicker() }),
  }),

  /** The user's client accounts: the `userids` list (empty for a user without accounts); no list stores nothing. */
  fetchClients: recordRow({
    request: () => get('order?action=getUserDetails&format=json&market=CSE'),
    key: T.GET_CLIENTS, type: T.GET_CLIENTS, field: 'clients',
    record: listAt('data', 'userids'),
  }),

  // -------------------------------------------------------------------------
  // Market overview (market) and top-ten lists (topStocks)
  // -------------------------------------------------------------------------

  /** Index summary of the trade date (`getEncodedDate`'s text, already encoded, appended as it is). */
  fetchIndices: recordRow({
    request: (tradeDate: string) => get(`marketdetails?action=getMarketIndexSummary&format=json&tradeDate=${tradeDate}`),
    key: 'indices', type: T.GET_INDICES, field: 'indices',
    record: dataMember('index'),
  }),

  /** The day's trade summary of all boards. */
  fetchTrades: recordRow({
    request: (tradeDate: string) =>
      get(`marketdetails?action=getTradeSummary&format=json&tradeDate=${tradeDate}&board=ALL`),
    key: 'trades', type: T.GET_TRADES, field: 'trades',
    record: dataMember('watch'),
  }),

  /** Up, down and unchanged counts, for any status (no data unless 200). */
  fetchCse: recordRow({
    request: () => get('marketdetails?action=getTradeStats&format=json'),
    key: 'cseInfo', type: T.GET_CSE_UDU, field: 'cseInfo',
    record: replyData,
  }),

  /**
   * The two headline indices, "ASI" and "S&P SL20" ("&" encoded, the blank as "+"), asked for at
   * the same time and stored together once both have answered with a `sector` list.
   */
  fetchTotal: actionRow({
    request: () =>
      [
        get('sector?action=getSectorData&format=json&exchange=CSE&sectorId=ASI'),
        get('sector?action=getSectorData&format=json&exchange=CSE&sectorId=S%26P+SL20'),
      ] as const,
    key: 'total',
    read: ([asi, sl20]) => {
      const total = sectorOf(asi);
      const sL20 = sectorOf(sl20);
      if (!total || !sL20) return null;
      return {
        type: T.GET_TOTAL,
        total: { status: asi.status, ...total },
        sL20: { status: sl20.status, ...sL20 },
      } as GetTotalAction;
    },
  }),

  /** The market's buy sentiment: the cash-map answer's sector record. */
  fetchBuySentiment: recordRow({
    request: () => get('sector?action=getCashMapData&format=json&exchange=CSE'),
    key: 'buySentiment', type: T.GET_BUY_SENTIMENT, field: 'buySentiment',
    record: sectorOf,
  }),

  fetchGainers: recordRow({
    request: () => get(topListPath('topGainers')),
    key: 'gainers', type: T.GET_GAINERS, field: 'gainers',
    record: dataMember('watch'),
  }),

  fetchLosers: recordRow({
    request: () => get(topListPath('topLosers')),
    key: 'losers', type: T.GET_LOSERS, field: 'losers',
    record: dataMember('watch'),
  }),

  fetchTurnover: recordRow({
    request: () => get(topListPath('topTurnOver')),
    key: 'turnover', type: T.GET_TURNOVER, field: 'turnover',
    record: dataMember('watch'),
  }),

  /** The payload field is `sharevolume` (lower case); the reducer keeps it as `shareVolume`. */
  fetchVolume: recordRow({
    request: () => get(topListPath('topShareVolume')),
    key: 'shareVolume', type: T.GET_SHAREVOLUME, field: 'sharevolume',
    record: dataMember('watch'),
  }),

  // -------------------------------------------------------------------------
  // Boards and favourites (watch)
  // -------------------------------------------------------------------------

  /**
   * Rows of one board, dispatched as they came (the reducer merges them into the stored board).
   * `lastUpdatedId` is "0" for the whole board, else the `id` of the first stored row of that
   * board; the answer holds the rows changed since. "Debt" and "Crossing" store into their boards,
   * "Equity" into the equity board, any other type asks for the equity board and stores nothing.
   *
   * The data refresher polls the board the full watch shows, while the security search and order
   * entry ask for the equity board whichever board is shown: the key is the board's.
   */
  fetchSecurities: actionRow({
    request: (lastUpdatedId: string, watchType: string) => get(boardPath(watchType, lastUpdatedId)),
    key: (_lastUpdatedId, watchType) => `board:${watchType}`,
    onAnswer: alertIfRefused,
    read: (answer, _lastUpdatedId, watchType) => {
      const securities = boardRows(answer);
      return securities && boardAction(watchType, { status: answer.status, securities });
    },
  }),

  /** The user's favourites lists: `watchListName` of the reply's `customwatches`. */
  getAllCustomWatches: recordRow({
    request: () => get('watch?action=getCustomWatches&format=json&exchange=CSE'),
    key: 'watchLists', type: T.GET_CUSTOM_WATCHES, field: 'watchLists',
    record: listAt('customwatches', 'watchListName'),
  }),

  /**
   * Rows of one favourites list, stored only for status 200 and only while that list is still the
   * chosen one (`watchListId` of `watch`). The count text "0" stores an empty list.
   */
  getCustomWatchList: recordRow({
    request: (watchId: string | number) =>
      get(
        `watch?action=userWatch&format=json&size=10&exchange=CSE&bookDefId=1&watchId=${encoded(watchId)}&lastUpdatedId=0`,
      ),
    key: 'watchListById', type: T.GET_CUSTOM_WATCH_BY_ID, field: 'watchListById',
    stillSelected: (getState, watchId) => () => requestText(getState().watch.watchListId) === requestText(watchId),
    record: countedRows, carries: 'list',
  }),

  // -------------------------------------------------------------------------
  // One security (quote, bSell)
  // -------------------------------------------------------------------------

  /**
   * Statistics, announcements of the day and trading status, asked for at the same time and stored
   * in one action once all three have answered. `date` is `getEncodedDate`'s text (already encoded),
   * both ends of the announcement range. The statistics and status answers must be 200; an
   * announcement answer with another status goes in with that status and no data.
   */
  fetchStatistics: actionRow({
    request: (security: string, date: string) =>
      [
        get(`marketdetails?action=getStatisticOfSec&format=json&market=CSE&security=${encoded(security)}&bookdefid=1`),
        get(
          `marketdetails?action=getCSEAnnouncementHistory&format=json&msgType=CSE&fromDate=${date}&toDate=${date}` +
            `&security=${encoded(security)}&pageNumber=1`,
        ),
        get(marketStatusPath(security)),
      ] as const,
    key: 'statistics',
    stillSelected: securityStillSelected,
    read: ([stats, news, status], security) => {
      const statistics = dataMember('statistics')(stats);
      const tradeStatus = dataMember('tradestatus')(status);
      if (!statistics || !tradeStatus) return null;
      return {
        type: T.GET_STATISTICS,
        statistics: { status: stats.status, ...statistics, security },
        announcements: { status: news.status, ...replyData(news), security },
        tradeStatus: { status: status.status, ...tradeStatus, security },
      } as GetStatisticsAction;
    },
  }),

  /** Market depth, for any status (no data unless 200). A failed request fails the dispatched action. */
  fetchOrderBook: recordRow({
    request: (security: string, _amendment?: AmendmentRead) =>
      get(`marketdetails?action=getOrderBook&format=json&security=${encoded(security)}&board=1`),
    key: 'orderBook', type: T.GET_ORDER_BOOK, field: 'orderBook',
    record: replyData, rethrow: true,
    ...OF_SECURITY_OR_AMENDMENT,
  }),

  /** Trades of the day (page 1): the whole reply for any status (the empty record unless 200). */
  fetchTimesales: recordRow({
    request: (security: string) =>
      get(`marketdetails?action=getTradesOfSec&format=json&market=CSE&pageNumber=1&security=${encoded(security)}&boardId=1`),
    key: 'timeSales', type: T.GET_TIME_SALES, field: 'timeSales',
    record: wholeReply,
    ...OF_SECURITY,
  }),

  /** The security's market record: the whole reply (its `data` is the row), status 200 only. */
  fetchSecurityInformation: recordRow({
    request: (securityid: string, _amendment?: AmendmentRead) =>
      get(`watch?action=getWatchForSecurity&format=json&securityid=${encoded(securityid)}&exchange=CSE&bookDefId=1`),
    key: 'securityInfo', type: T.SECURITY_INFORMATION, field: 'securityInfo',
    record: wholeReply, only200: true,
    ...OF_SECURITY_OR_AMENDMENT,
  }),

  /** Trade summary by price: the reply's `data`, status 200 only. */
  fetchTradeBookSummary: recordRow({
    request: (security: string) =>
      get(`marketdetails?action=getTradesSummaryOfSec&format=json&market=CSE&security=${encoded(security)}&boardId=1`),
    key: 'tradeBookSummary', type: T.TRADE_BOOK_SUMMARY, field: 'tradeBookSummary',
    record: replyData, only200: true,
    ...OF_SECURITY,
  }),

  /** Total trades and volume: the whole reply, status 200 only. */
  fetchTotalTradeAndVolume: recordRow({
    request: (security: string) =>
      get(`marketdetails?action=getPriceAndVolume&format=json&market=CSE&security=${encoded(security)}&bookdefid=1`),
    key: 'tradesAndVolume', type: T.TOTAL_TRADES_VOLUME, field: 'tradesAndVolume',
    record: wholeReply, only200: true,
    ...OF_SECURITY,
  }),

  /**
   * The security's quick-watch row, read for its buy sentiment: element 0 of `watch` of `data`
   * (no data when the list is empty). Without a watch id the query carries the text "undefined",
   * as the server has always been sent.
   */
  fetchSecurityBuySentiment: recordRow({
    request: (securityid: string, watchId?: string | number) =>
      get(
        `watch?action=getQuickWatch&format=json&exchange=CSE&bookDefId=1&securityid=${encoded(securityid)}` +
          `&watchId=${encoded(watchId)}&isquickwatchsecurity=true&lastUpdatedId=undefined`,
      ),
    key: 'securityBuySentiment', type: T.SECURITY_BUY_SENTIMENT, field: 'securityBuySentiment',
    record: firstInList('watch'),
    ...OF_SECURITY,
  }),

  /**
   * Trading status of the security for order entry: the whole reply for any status (the empty
   * record unless 200). A failed request fails the dispatched action.
   */
  fetchSecurityStatus: recordRow({
    request: (security: string, _amendment?: AmendmentRead) => get(marketStatusPath(security)),
    key: 'securityStatus', type: T.SECURITY_STATUS, field: 'securityStatus',
    record: wholeReply, rethrow: true,
    ...OF_SECURITY_OR_AMENDMENT,
  }),

  // -------------------------------------------------------------------------
  // Blotter and client accounts (oList, portfolio)
  // -------------------------------------------------------------------------

  /**
   * The orders of an account ("ALL" for every account) in one status ("ALL" for every status),
   * for any status (no data unless 200), while the blotter's two filters are still these.
   */
  fetchBlotter: recordRow({
    request: (cdsAccount: string, orderStatus: string) =>
      get(
        `order?action=getBlotterData&format=json&exchange=CSE&clientAcc=${encoded(cdsAccount)}` +
          `&ordStatus=${encoded(orderStatus)}&ordType=all`,
      ),
    key: 'blotter', type: T.GET_BLOTTER, field: 'blotter',
    stillSelected: (getState, cdsAccount, orderStatus) => () => {
      const { cdsAccount: account, orderType } = getState().oList;
      return account === cdsAccount && orderType === orderStatus;
    },
    record: replyData,
  }),

  /** The account summary of the chosen account: `clientSummary` of `data`. */
  fetchAccountDetails: recordRow({
    request: (clientCode: string, clients: readonly ClientRecord[]) => {
      const client = findClient(clientCode, clients);
      return (
        client &&
        get(
          `client?action=getClientAccountSummary&format=json&exchange=CSE&account=${encodeValue(clientCode)}` +
            `&broker=${encoded(client.brokerId)}&accStmtdate=${statementDate()}&clientAnctId=${encoded(client.clientacntid)}`,
        )
      );
    },
    key: 'accountSummaryDetails', type: T.ACCOUNT_SUMMARY_DETAILS, field: 'accountSummaryDetails',
    record: dataMember('clientSummary'),
    ...OF_ACCOUNT,
  }),

  /** Transactions of the chosen account from today to three days on: `accpositions` of `data`. */
  fetchRecentTransactions: recordRow({
    request: (clientCode: string, clients: readonly ClientRecord[]) => {
      const client = findClient(clientCode, clients);
      const now = new Date();
      return (
        client &&
        post(
          'client',
          formBody('getaccPosition', [
            ['exchange', 'CSE'],
            ['format', 'json'],
            ['broker', requestText(client.brokerId)],
            ['accStmtSelect', clientCode],
            ['accStmtdate', statementDate(now)],
            ['accStmtTodate', statementDate(now, 3)],
          ]),
        )
      );
    },
    key: 'recentTransactions', type: T.RECENT_TRANSACTIONS_DATAILS, field: 'recentTransactions',
    record: dataMember('accpositions'),
    ...OF_ACCOUNT,
  }),

  /** The three portfolio views send the same "getPortfolio" form; each stores the whole reply, for any status. */
  fetchSummary: recordRow({
    request: portfolioRequest,
    key: 'summaryDetails', type: T.SUMMARY_DETAILS, field: 'summaryDetails',
    record: wholeReply,
    ...OF_ACCOUNT,
  }),

  fetchDetailed: recordRow({
    request: portfolioRequest,
    key: 'detailedDetails', type: T.DETAILED_DETAILS, field: 'detailedDetails',
    record: wholeReply,
    ...OF_ACCOUNT,
  }),

  fetchValuation: recordRow({
    request: portfolioRequest,
    key: 'valuationDetails', type: T.VALUATION_DETAILS, field: 'valuationDetails',
    record: wholeReply,
    ...OF_ACCOUNT,
  }),
};

/** Every reading action, by name. */
export const readingActions = readingCreators(READING_TABLE);

export type ReadingActions = typeof readingActions;

// ---------------------------------------------------------------------------
// Requests
// ---------------------------------------------------------------------------

/** A value URL-encoded as it goes into a request text. */
function encoded(value: unknown): string {
  return encodeValue(requestText(value));
}

function topListPath(action: string): string {
  return `watch?action=${action}&format=json&size=10&exchange=CSE&bookDefId=1`;
}

function marketStatusPath(security: string): string {
  return `order?action=getMarketStatus&format=json&securityid=${encoded(security)}&bordId=1&exchange=CSE`;
}

/** The board request of a watch type; any type but "Debt" and "Crossing" asks for the equity board. */
function boardPath(watchType: string, lastUpdatedId: string): string {
  const id = encoded(lastUpdatedId);
  switch (watchType) {
    case 'Debt':
      return `watch?action=fullWatchBond&format=json&exchange=CSE&bookDefId=1&watchId=15664&lastUpdatedId=${id}`;
    case 'Crossing':
      return `watch?action=bookwisefullWatch&format=json&exchange=CSE&bookDefId=4&lastUpdatedId=${id}`;
    default:
      return `watch?action=bookwisefullWatch&format=json&exchange=CSE&bookDefId=1&lastUpdatedId=${id}`;
  }
}

/**
 * A statement date as the server takes it: year, month (1 to 12) and day of the month joined by
 * "-", without leading zeros, on the phone's own calendar; `daysLater` days after `now`.
 */
function statementDate(now: Date = new Date(), daysLater = 0): string {
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + daysLater);
  return `${day.getFullYear()}-${day.getMonth() + 1}-${day.getDate()}`;
}

/**
 * The client record of an account code: the first whose `clientCode` equals it. Null (nothing is
 * asked) when the code is empty, there are no records, or none has that code.
 */
function findClient(clientCode: string, clients: readonly ClientRecord[] | null | undefined): ClientRecord | null {
  if (!clientCode || !Array.isArray(clients) || clients.length === 0) return null;
  return clients.find((client) => client?.clientCode === clientCode) ?? null;
}

/**
 * The "getPortfolio" form of a client account. The account label is the code followed by
 * "+(" initials "+" last name ")": the "+" are the form's blanks, every value is encoded.
 */
function portfolioRequest(clientCode: string, clients: readonly ClientRecord[]) {
  const client = findClient(clientCode, clients);
  if (!client) return null;
  const label = `${encodeValue(clientCode)}+(${encoded(client.initials)}+${encoded(client.lastName)})`;
  return post(
    'client',
    `action=getPortfolio&format=json&exchange=CSE&broker=${encoded(client.brokerId)}` +
      `&portfolioClientAccount=${label}&portfolioAsset=EQUITY`,
  );
}

// ---------------------------------------------------------------------------
// Selections an answer must still fit
// ---------------------------------------------------------------------------

/** A read order entry's amendment makes for its order's security: wanted while `inFront()` holds. */
export interface AmendmentRead {
  inFront: () => boolean;
}

/** The screen key of order entry's amendment. */
const AMENDMENT_SCREEN = 'BuySellAmend';

function selectedCode(state: RootState): string {
  return state.uSearch?.selectedSecurity?.security ?? '';
}

/**
 * A security's answer is stored while the store still has that security selected, or the
 * selection it had when asked; an amendment's read while the amendment is in front, whatever the
 * selection, and no other read while it is.
 */
function securityOrAmendmentStillSelected(getState: () => RootState, security: string, amendment?: AmendmentRead): () => boolean {
  if (amendment) return amendment.inFront;
  return securityStillSelected(getState, security);
}

function securityStillSelected(getState: () => RootState, security: string): () => boolean {
  const selectedAtStart = selectedCode(getState());
  return () => {
    // While the amendment is in front, its own reads alone land over its figures.
    if (getState().drawer?.selectedScreen === AMENDMENT_SCREEN) return false;
    const selected = selectedCode(getState());
    return selected === security || selected === selectedAtStart;
  };
}

/** An account's answer is stored while it is still the chosen account. */
function accountStillSelected(getState: () => RootState, clientCode: string): () => boolean {
  return () => getState().uSearch?.selectedCds === clientCode;
}

// ---------------------------------------------------------------------------
// Special readings
// ---------------------------------------------------------------------------

/** The market-status record that tells an expired session. */
const SESSION_EXPIRED: Readonly<MarketStatusRecord> = Object.freeze({ status: 401, data: null });

/** The ticker record of a failed call or an answer without the members read. */
function noTicker(): TickerRecord {
  return { status: 404, data: [] };
}

/** The record of a parsed 200 market-status answer. */
function marketStatusOf(reply: unknown): MarketStatusRecord {
  const data = asRecord(reply)?.data;
  if (data === undefined || data === null) return { ...SESSION_EXPIRED };
  // Only a text is a status to show; anything else (a record, a number) is stored as no text.
  const status = asRecord(data)?.status;
  return { status: 200, data: typeof status === 'string' ? status : null };
}

/**
 * The server time of an answer: of a 200 answer, a number or a text that is wholly a number
 * (anything else is no time); of another status, no time.
 */
function serverTime(answer: Reply): Found {
  if (answer.status !== 200) return { data: null };
  const data = dataOf(answer.data);
  if (!data) return null;
  const time = figureOf(data.jbossTime);
  const ms = typeof time === 'string' && time.trim() === '' ? NaN : Number(time);
  return { data: Number.isFinite(ms) ? ms : null };
}

/** The subjects of a 200 ticker answer, or null when it lacks the members read. */
export function tickerSubjects(reply: unknown): string[] | null {
  const holder = readListHolder(dataOf(reply), 'announcement');
  if (!holder) return null;
  if (holder.count === '0') return [];
  if (!holder.list) return null;
  const subjects: string[] = [];
  for (const item of holder.list) {
    const announcement = asRecord(item);
    if (!announcement) return null;
    subjects.push(shownText(announcement.subject));
  }
  return subjects;
}

/** Element 0 of `sector` of the answer's `data`; nothing without a `sector` list. */
function sectorOf(answer: Reply): Found {
  return firstInList('sector')(answer);
}

/** Rows of a 200 favourites list answer: the count text "0" gives none; no count, nothing. */
function countedRows(answer: Reply): Found {
  const data = dataOf(answer.data);
  if (answer.status !== 200 || !data) return null;
  const count = countOf(data);
  if (count === null) return null;
  return { data: count === '0' ? [] : data.watch };
}

/**
 * The rows of a board answer that can be stored: records with a text security code. Anything else
 * (null, a text, a row whose code is a record) is left out, so the store never holds a row that
 * the lists or the merge cannot read. Null when the answer is not a counted list of rows.
 */
function boardRows(answer: Reply): SecurityRow[] | null {
  const data = dataOf(answer.data);
  if (!data) return null;
  const count = countOf(data);
  if (count === null) return null;
  if (!(numberOf(count) > 0)) return [];
  if (!Array.isArray(data.watch)) return null;
  return data.watch.filter((row): row is SecurityRow => isRecord(row) && typeof row.security === 'string');
}

function boardAction(
  watchType: string,
  board: BoardList,
): FetchEquitySecuritiesAction | FetchBondSecuritiesAction | FetchCrossingSecuritiesAction | null {
  switch (watchType) {
    case 'Equity':
      return { type: T.FETCH_EQUITY_SECURITIES, equitySecurities: board };
    case 'Debt':
      return { type: T.FETCH_BOND_SECURITIES, bondSecurities: board };
    case 'Crossing':
      return { type: T.FETCH_CROSSING_SECURITIES, crossingSecurities: board };
    default:
      return null;
  }
}
