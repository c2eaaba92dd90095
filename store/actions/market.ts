/**
 * Market overview actions: the market summary (up/down/unchanged counts, the two headline
 * indices, the buy sentiment), the index summary, the day's trade summary, and the trade-type
 * filter of the trades screen. They fill the `market` slice; the data refresher dispatches the
 * reading ones (rows of `readingTable.ts`) by the focused screen.
 */
import { SET_TRADE_TYPE } from '../actionTypes';
import type { SetTradeTypeAction, TradeType } from '../types';
import { readingActions } from './readingTable';

export { GET_INDICES, GET_TRADES, GET_CSE_UDU, GET_TOTAL, SET_TRADE_TYPE, GET_BUY_SENTIMENT } from '../actionTypes';

export const { fetchIndices, fetchTrades, fetchCse, fetchTotal, fetchBuySentiment } = readingActions;

/** Stores the trades screen's filter: "All", "Positive", "Negative" or "Neutral". */
export function setTradeType(tradeType: TradeType): SetTradeTypeAction {
  return { type: SET_TRADE_TYPE, tradeType };
}
