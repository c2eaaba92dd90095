/**
 * Market overview actions: the market summary (up/down/unchanged counts, the two headline
 * indices, the buy sentiment), the index summary, the day's trade summary, and the trade-type
 * filter of the trades screen. They fill the `market` slice; the data refresher dispatches the
 * reading ones by the focused screen.
 */
import {
  GET_BUY_SENTIMENT,
  GET_CSE_UDU,
  GET_INDICES,
  GET_TOTAL,
  GET_TRADES,
  SET_TRADE_TYPE,
} from '../actionTypes';
import { beginRequest } from '../freshness';
import type { AppThunk } from '../index';
import type {
  GetBuySentimentAction,
  GetCseUduAction,
  GetIndicesAction,
  GetTotalAction,
  GetTradesAction,
  IndexRow,
  MarketTradeRow,
  SectorRecord,
  SetTradeTypeAction,
  StatusRecord,
  TradeStatsRecord,
  TradeType,
} from '../types';
import { dataOf, firstOf, getFromServer, runRead, type Reply } from './reading';

export { GET_INDICES, GET_TRADES, GET_CSE_UDU, GET_TOTAL, SET_TRADE_TYPE, GET_BUY_SENTIMENT } from '../actionTypes';

export const SECTOR_ASI_PATH = 'sector?action=getSectorData&format=json&exchange=CSE&sectorId=ASI';
/** "S&P SL20" as the server takes it: "&" encoded, the blank as "+". */
export const SECTOR_SL20_PATH = 'sector?action=getSectorData&format=json&exchange=CSE&sectorId=S%26P+SL20';

/** Stores the trades screen's filter: "All", "Positive", "Negative" or "Neutral". */
export function setTradeType(tradeType: TradeType): SetTradeTypeAction {
  return { type: SET_TRADE_TYPE, tradeType };
}

/**
 * Element 0 of `sector` of the answer's `data`, with its status; null when the answer has no
 * `sector` list (every answer but a 200 one). An empty list gives the status and no data.
 */
function sectorRecord(result: Reply): StatusRecord<SectorRecord> | null {
  const first = firstOf(dataOf(result.data)?.sector);
  return first ? { status: result.status, data: first.value as SectorRecord | undefined } : null;
}

/**
 * Index summary of the trade date (`getEncodedDate`'s text, already encoded, appended as it is).
 * Stores `index` of `data`; an answer without `data` stores nothing.
 */
export const fetchIndices =
  (brokerUrl: string, tradeDate: string): AppThunk =>
  async (dispatch, getState) => {
    console.debug('fetchIndices');
    const request = beginRequest(getState, 'indices');
    await runRead('fetchIndices', async () => {
      const result = await getFromServer(
        brokerUrl,
        `marketdetails?action=getMarketIndexSummary&format=json&tradeDate=${tradeDate}`,
      );
      const data = dataOf(result.data);
      if (!data || !request.isCurrent()) return;
      dispatch({
        type: GET_INDICES,
        indices: { status: result.status, data: data.index as IndexRow[] | undefined },
      } satisfies GetIndicesAction);
    });
  };

/** The day's trade summary of all boards; stores `watch` of `data`. */
export const fetchTrades =
  (brokerUrl: string, tradeDate: string): AppThunk =>
  async (dispatch, getState) => {
    console.debug('fetchTrades');
    const request = beginRequest(getState, 'trades');
    await runRead('fetchTrades', async () => {
      const result = await getFromServer(
        brokerUrl,
        `marketdetails?action=getTradeSummary&format=json&tradeDate=${tradeDate}&board=ALL`,
      );
      const data = dataOf(result.data);
      if (!data || !request.isCurrent()) return;
      dispatch({
        type: GET_TRADES,
        trades: { status: result.status, data: data.watch as MarketTradeRow[] | undefined },
      } satisfies GetTradesAction);
    });
  };

/** Up, down and unchanged counts. Stores the reply's `data` for any status (no data unless 200). */
export const fetchCse =
  (brokerUrl: string): AppThunk =>
  async (dispatch, getState) => {
    console.debug('fetchCse');
    const request = beginRequest(getState, 'cseInfo');
    await runRead('fetchCse', async () => {
      const result = await getFromServer(brokerUrl, 'marketdetails?action=getTradeStats&format=json');
      if (!request.isCurrent()) return;
      dispatch({
        type: GET_CSE_UDU,
        cseInfo: { status: result.status, data: result.data?.data as TradeStatsRecord | undefined },
      } satisfies GetCseUduAction);
    });
  };

/**
 * The two headline indices, "ASI" and "S&P SL20", asked for at the same time and stored together
 * once both have answered with status 200 and a `sector` list; otherwise neither changes.
 */
export const fetchTotal =
  (brokerUrl: string): AppThunk =>
  async (dispatch, getState) => {
    console.debug('fetchTotal');
    const request = beginRequest(getState, 'total');
    await runRead('fetchTotal', async () => {
      const [asi, sl20] = await Promise.all([
        getFromServer(brokerUrl, SECTOR_ASI_PATH),
        getFromServer(brokerUrl, SECTOR_SL20_PATH),
      ]);
      if (asi.status !== 200 || sl20.status !== 200) return;
      const total = sectorRecord(asi);
      const sL20 = sectorRecord(sl20);
      if (!total || !sL20 || !request.isCurrent()) return;
      dispatch({ type: GET_TOTAL, total, sL20 } satisfies GetTotalAction);
    });
  };

/** The market's buy sentiment: element 0 of `sector` of the cash-map answer. */
export const fetchBuySentiment =
  (brokerUrl: string): AppThunk =>
  async (dispatch, getState) => {
    console.debug('fetchBuySentiment');
    const request = beginRequest(getState, 'buySentiment');
    await runRead('fetchBuySentiment', async () => {
      const result = await getFromServer(brokerUrl, 'sector?action=getCashMapData&format=json&exchange=CSE');
      const buySentiment = sectorRecord(result);
      if (!buySentiment || !request.isCurrent()) return;
      dispatch({ type: GET_BUY_SENTIMENT, buySentiment } satisfies GetBuySentimentAction);
    });
  };
