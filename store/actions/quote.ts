/**
 * Security detail actions: the market figures, statistics, trading status, announcements of the
 * day, order book, trades of the day, trade summary by price, total trades and volume and buy
 * sentiment of one security (rows of `readingTable.ts`). They fill the `quote` slice;
 * `fetchSecurityStatus` fills `bSell`.
 *
 * The detail screens show the store's selected security, so an answer is stored only while the
 * selection is what it was when the request was made, or is the security asked for. Order entry's
 * amendment shows its order's security instead: the reads it makes for it (`AmendmentRead`) are
 * stored only while it is in front, and while it is (the focused screen "BuySellAmend") no other
 * security read is stored (the rule is `securityStillSelected` of `readingTable.ts`).
 * An answer is never stored over the answer of a later request of the same field, and only in the
 * session that made it. Every stored answer carries the code it was asked for (`security`), so a
 * screen can tell the values of the security it shows from those of another. Every security code
 * goes URL-encoded.
 */
import { readingActions } from './readingTable';

export type { AmendmentRead } from './readingTable';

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

export const {
  fetchStatistics,
  fetchOrderBook,
  fetchTimesales,
  fetchSecurityInformation,
  fetchTradeBookSummary,
  fetchTotalTradeAndVolume,
  fetchSecurityBuySentiment,
  fetchSecurityStatus,
} = readingActions;
