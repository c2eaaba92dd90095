/**
 * Security detail actions: the market figures, statistics, trading status, announcements of the
 * day, order book, trades of the day, trade summary by price, total trades and volume and buy
 * sentiment of one security. They fill the `quote` slice; `fetchSecurityStatus` fills `bSell`.
 *
 * The detail screens show the store's selected security, so an answer is stored only while the
 * selection is what it was when the request was made, or is the security asked for. Order entry's
 * amendment shows its order's security instead: the reads it makes for it (`AmendmentRead`) are
 * stored only while it is in front, and while it is (the focused screen "BuySellAmend") no other
 * security read is stored. An answer is never stored over the answer of a later request of the
 * same field, and only in the session that made it. Every stored answer carries the code it was
 * asked for (`security`), so a screen can tell the values of the security it shows from those of
 * another. Every security code goes URL-encoded.
 */
import { encodeValue } from '../../server/encode';
import {
  GET_ORDER_BOOK,
  GET_STATISTICS,
  GET_TIME_SALES,
  SECURITY_BUY_SENTIMENT,
  SECURITY_INFORMATION,
  SECURITY_STATUS,
  TOTAL_TRADES_VOLUME,
  TRADE_BOOK_SUMMARY,
} from '../actionTypes';
import { beginRequest, type Freshness } from '../freshness';
import type { AppThunk, RootState } from '../index';
import type {
  AnnouncementListHolder,
  GetOrderBookAction,
  GetStatisticsAction,
  GetTimeSalesAction,
  OrderBookHolder,
  ReplyRecord,
  SecurityBuySentimentAction,
  SecurityInformationAction,
  SecurityRow,
  SecurityStatisticsRecord,
  SecurityStatusAction,
  SecurityAnswer,
  SecurityStatusRecord,
  TimeSalesData,
  TotalTradesVolumeAction,
  TradeBookSummaryAction,
  TradeSummaryHolder,
  TradesAndVolumeData,
} from '../types';
import { asRecord, asText, dataOf, firstOf, getFromServer, runRead, withSelection } from './reading';

export {
  GET_STATISTICS,
  GET_ORDER_BOOK,
  GET_TIME_SALES,
  SECURITY_INFORMATION,
  TRADE_BOOK_SUMMARY,
  TOTAL_TRADES_VOLUME,
  SECURITY_BUY_SENTIMENT,
  SECURITY_STATUS,
} from '../actionTypes';

function selectedCode(state: RootState): string {
  return state.uSearch?.selectedSecurity?.security ?? '';
}

/** A read the amendment makes for its order's security: wanted while `inFront()` holds. */
export interface AmendmentRead {
  inFront: () => boolean;
}

/** The screen key of order entry's amendment. */
const AMENDMENT_SCREEN = 'BuySellAmend';

/**
 * A request of `key` in this session (no later answer stored), for a security the store still has
 * selected; an amendment's read while the amendment is in front, whatever the selection.
 */
function securityRequest(getState: () => RootState, key: string, security: string, amendment?: AmendmentRead): Freshness {
  if (amendment) return withSelection(beginRequest(getState, key), amendment.inFront);
  const selectedAtStart = selectedCode(getState());
  return withSelection(beginRequest(getState, key), () => {
    // While the amendment is in front, its own reads alone land over its figures.
    if (getState().drawer?.selectedScreen === AMENDMENT_SCREEN) return false;
    const selected = selectedCode(getState());
    return selected === security || selected === selectedAtStart;
  });
}

/** The request paths of this module ("S" the encoded code). */
export const securityPaths = {
  statistics: (s: string) => `marketdetails?action=getStatisticOfSec&format=json&market=CSE&security=${s}&bookdefid=1`,
  announcements: (s: string, date: string) =>
    `marketdetails?action=getCSEAnnouncementHistory&format=json&msgType=CSE&fromDate=${date}&toDate=${date}&security=${s}&pageNumber=1`,
  marketStatus: (s: string) => `order?action=getMarketStatus&format=json&securityid=${s}&bordId=1&exchange=CSE`,
  orderBook: (s: string) => `marketdetails?action=getOrderBook&format=json&security=${s}&board=1`,
  timeSales: (s: string) =>
    `marketdetails?action=getTradesOfSec&format=json&market=CSE&pageNumber=1&security=${s}&boardId=1`,
  securityInfo: (s: string) => `watch?action=getWatchForSecurity&format=json&securityid=${s}&exchange=CSE&bookDefId=1`,
  tradeBookSummary: (s: string) =>
    `marketdetails?action=getTradesSummaryOfSec&format=json&market=CSE&security=${s}&boardId=1`,
  tradesAndVolume: (s: string) =>
    `marketdetails?action=getPriceAndVolume&format=json&market=CSE&security=${s}&bookdefid=1`,
  quickWatch: (s: string, watchId: string) =>
    `watch?action=getQuickWatch&format=json&exchange=CSE&bookDefId=1&securityid=${s}&watchId=${watchId}&isquickwatchsecurity=true&lastUpdatedId=undefined`,
};

function code(security: string): string {
  return encodeValue(asText(security));
}

/**
 * Statistics, announcements of the day and trading status, asked for at the same time and stored
 * in one action once all three have answered. `date` is `getEncodedDate`'s text (already encoded),
 * both ends of the announcement range. The statistics and status answers must be 200; an
 * announcement answer with another status goes in with that status and no data.
 */
export const fetchStatistics =
  (brokerUrl: string, security: string, date: string): AppThunk =>
  async (dispatch, getState) => {
    console.debug('fetchStatistics');
    const request = securityRequest(getState, 'statistics', security);
    const s = code(security);
    await runRead('fetchStatistics', async () => {
      const [stats, news, status] = await Promise.all([
        getFromServer(brokerUrl, securityPaths.statistics(s)),
        getFromServer(brokerUrl, securityPaths.announcements(s, date)),
        getFromServer(brokerUrl, securityPaths.marketStatus(s)),
      ]);
      if (stats.status !== 200 || status.status !== 200) return;
      const statsData = dataOf(stats.data);
      const statusData = dataOf(status.data);
      if (!statsData || !statusData || !request.isCurrent()) return;
      const announcements: SecurityAnswer<AnnouncementListHolder> =
        news.status === 200
          ? { status: news.status, data: asRecord(news.data)?.data as AnnouncementListHolder | undefined, security }
          : { status: news.status, security };
      dispatch({
        type: GET_STATISTICS,
        statistics: { status: stats.status, data: statsData.statistics as SecurityStatisticsRecord | undefined, security },
        announcements,
        tradeStatus: { status: status.status, data: statusData.tradestatus as string | undefined, security },
      } satisfies GetStatisticsAction);
    });
  };

/**
 * Market depth. Stores the reply's `data` for any status (no data unless 200). A failed request
 * stores nothing and fails the dispatched action.
 */
export const fetchOrderBook =
  (brokerUrl: string, security: string, amendment?: AmendmentRead): AppThunk =>
  async (dispatch, getState) => {
    console.debug('fetchOrderBook');
    const request = securityRequest(getState, 'orderBook', security, amendment);
    await runRead(
      'fetchOrderBook',
      async () => {
        const result = await getFromServer(brokerUrl, securityPaths.orderBook(code(security)));
        if (!request.isCurrent()) return;
        const orderBook: SecurityAnswer<OrderBookHolder> =
          result.status === 200
            ? { status: result.status, data: asRecord(result.data)?.data as OrderBookHolder | undefined, security }
            : { status: result.status, security };
        dispatch({ type: GET_ORDER_BOOK, orderBook } satisfies GetOrderBookAction);
      },
      true,
    );
  };

/** Trades of the day (page 1). Stores the whole reply for any status (the empty record unless 200). */
export const fetchTimesales =
  (brokerUrl: string, security: string): AppThunk =>
  async (dispatch, getState) => {
    console.debug('fetchTimesales');
    const request = securityRequest(getState, 'timeSales', security);
    await runRead('fetchTimesales', async () => {
      const result = await getFromServer(brokerUrl, securityPaths.timeSales(code(security)));
      if (!request.isCurrent()) return;
      dispatch({
        type: GET_TIME_SALES,
        timeSales: { status: result.status, data: result.data as ReplyRecord<TimeSalesData>, security },
      } satisfies GetTimeSalesAction);
    });
  };

/** The security's market record: the whole reply (its `data` is the row), status 200 only. */
export const fetchSecurityInformation =
  (brokerUrl: string, securityid: string, amendment?: AmendmentRead): AppThunk =>
  async (dispatch, getState) => {
    console.debug('fetchSecurityInformation');
    const request = securityRequest(getState, 'securityInfo', securityid, amendment);
    await runRead('fetchSecurityInformation', async () => {
      const result = await getFromServer(brokerUrl, securityPaths.securityInfo(code(securityid)));
      if (result.status !== 200 || !request.isCurrent()) return;
      dispatch({
        type: SECURITY_INFORMATION,
        securityInfo: { status: result.status, data: result.data as ReplyRecord<SecurityRow>, security: securityid },
      } satisfies SecurityInformationAction);
    });
  };

/** Trade summary by price: the reply's `data`, status 200 only. */
export const fetchTradeBookSummary =
  (brokerUrl: string, security: string): AppThunk =>
  async (dispatch, getState) => {
    console.debug('fetchTradeBookSummary');
    const request = securityRequest(getState, 'tradeBookSummary', security);
    await runRead('fetchTradeBookSummary', async () => {
      const result = await getFromServer(brokerUrl, securityPaths.tradeBookSummary(code(security)));
      if (result.status !== 200 || !request.isCurrent()) return;
      dispatch({
        type: TRADE_BOOK_SUMMARY,
        tradeBookSummary: { status: result.status, data: asRecord(result.data)?.data as TradeSummaryHolder | undefined, security },
      } satisfies TradeBookSummaryAction);
    });
  };

/** Total trades and volume: the whole reply, status 200 only. */
export const fetchTotalTradeAndVolume =
  (brokerUrl: string, security: string): AppThunk =>
  async (dispatch, getState) => {
    console.debug('fetchTotalTradeAndVolume');
    const request = securityRequest(getState, 'tradesAndVolume', security);
    await runRead('fetchTotalTradeAndVolume', async () => {
      const result = await getFromServer(brokerUrl, securityPaths.tradesAndVolume(code(security)));
      if (result.status !== 200 || !request.isCurrent()) return;
      dispatch({
        type: TOTAL_TRADES_VOLUME,
        tradesAndVolume: { status: result.status, data: result.data as ReplyRecord<TradesAndVolumeData>, security },
      } satisfies TotalTradesVolumeAction);
    });
  };

/**
 * The security's quick-watch row, read for its buy sentiment: element 0 of `watch` of `data`
 * (no data when the list is empty), status 200 only. Without a watch id the query carries the
 * text "undefined", as the server has always been sent.
 */
export const fetchSecurityBuySentiment =
  (brokerUrl: string, securityid: string, watchId?: string | number): AppThunk =>
  async (dispatch, getState) => {
    console.debug('fetchSecurityBuySentiment');
    const request = securityRequest(getState, 'securityBuySentiment', securityid);
    await runRead('fetchSecurityBuySentiment', async () => {
      const result = await getFromServer(
        brokerUrl,
        securityPaths.quickWatch(code(securityid), encodeValue(asText(watchId))),
      );
      if (result.status !== 200) return;
      const first = firstOf(dataOf(result.data)?.watch);
      if (!first || !request.isCurrent()) return;
      dispatch({
        type: SECURITY_BUY_SENTIMENT,
        securityBuySentiment: { status: result.status, data: first.value as SecurityRow | undefined, security: securityid },
      } satisfies SecurityBuySentimentAction);
    });
  };

/**
 * Trading status of the security for order entry: the whole reply for any status (the empty
 * record unless 200). A failed request stores nothing and fails the dispatched action.
 */
export const fetchSecurityStatus =
  (brokerUrl: string, security: string, amendment?: AmendmentRead): AppThunk =>
  async (dispatch, getState) => {
    console.debug('fetchSecurityStatus');
    const request = securityRequest(getState, 'securityStatus', security, amendment);
    await runRead(
      'fetchSecurityStatus',
      async () => {
        const result = await getFromServer(brokerUrl, securityPaths.marketStatus(code(security)));
        if (!request.isCurrent()) return;
        dispatch({
          type: SECURITY_STATUS,
          securityStatus: { status: result.status, data: result.data as ReplyRecord<SecurityStatusRecord>, security },
        } satisfies SecurityStatusAction);
      },
      true,
    );
  };
