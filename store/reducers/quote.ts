/** `quote` slice: the selected security's detail data, each value with the code it was asked for (`security`). */
import {
  GET_ORDER_BOOK,
  GET_STATISTICS,
  GET_TIME_SALES,
  SECURITY_BUY_SENTIMENT,
  SECURITY_INFORMATION,
  TOTAL_TRADES_VOLUME,
  TRADE_BOOK_SUMMARY,
} from '../actionTypes';
import { emptyList, emptyRecord, type AnyAction, type QuoteState, type StoreAction } from '../types';

/**
 * Statistics, announcements and trade status are filled by one action, the other six fields by one
 * action each, so the slice can be partly filled at any moment.
 */
export const quoteInitialState: QuoteState = {
  statistics: emptyRecord(),
  announcements: emptyList(),
  tradeStatus: emptyRecord(),
  orderBook: emptyRecord(),
  timeSales: emptyRecord(),
  securityInfo: emptyRecord(),
  tradeBookSummary: emptyRecord(),
  tradesAndVolume: emptyRecord(),
  securityBuySentiment: emptyList(),
};

/** "GET_STATISTICS" sets `statistics`, `announcements` and `tradeStatus` in one step. */
export function quoteReducer(state: QuoteState = quoteInitialState, action: AnyAction | StoreAction): QuoteState {
  const a = action as StoreAction;
  switch (a.type) {
    case GET_STATISTICS:
      // All three are written even when the action lacks one: an undefined field would overwrite
      // the stored value, because named properties win over the spread.
      return { ...state, statistics: a.statistics, announcements: a.announcements, tradeStatus: a.tradeStatus };
    case GET_ORDER_BOOK:
      // Stored in the order dispatched, whichever security the answer belongs to. Nothing here
      // clears the neighbouring fields: after a new order book for one code, `timeSales` may still
      // hold the answer for another until its own action arrives.
      return { ...state, orderBook: a.orderBook };
    case GET_TIME_SALES:
      return { ...state, timeSales: a.timeSales };
    case SECURITY_INFORMATION:
      return { ...state, securityInfo: a.securityInfo };
    case TRADE_BOOK_SUMMARY:
      return { ...state, tradeBookSummary: a.tradeBookSummary };
    case TOTAL_TRADES_VOLUME:
      return { ...state, tradesAndVolume: a.tradesAndVolume };
    case SECURITY_BUY_SENTIMENT:
      return { ...state, securityBuySentiment: a.securityBuySentiment };
    default:
      return state;
  }
}

export default quoteReducer;
