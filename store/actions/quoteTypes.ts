/** Security detail records (quote, depth, time and sales, trade summary, status), their slices and actions. */

import type * as T from '../actionTypes';
import type { Fetched, FetchedOrEmptyList, Figure, LooseRecord, ReplyRecord, SizeList, StatusRecord } from '../fetched';
import type { SecurityRow } from './watchTypes';

// ---------------------------------------------------------------------------
// Security detail
// ---------------------------------------------------------------------------

/** `statistics` of the "getStatisticOfSec" answer's `data`. */
export interface SecurityStatisticsRecord extends LooseRecord {
  today?: { previousclose?: Figure; totalnotrades?: Figure; [field: string]: unknown };
  alltime?: { alltimelowprice?: Figure; alltimehighprice?: Figure; [field: string]: unknown };
  week52?: { m12lowprice?: Figure; m12highprice?: Figure; [field: string]: unknown };
  otherdata?: { issuedqty?: Figure; foreignholding?: Figure; marketcap?: Figure; [field: string]: unknown };
}

/** `data` of the order "getMarketStatus" answer. */
export interface SecurityStatusRecord extends LooseRecord {
  tradestatus?: string;
  /** Flag texts: open for trading when either is "true". */
  isammend?: string;
  isnew?: string;
}

/** One announcement. */
export interface AnnouncementRecord extends LooseRecord {
  announcementid?: string | number;
  subject?: string;
  announcement?: string;
  date?: string;
}

/** Announcement answer's `data`: {size, announcement}. */
export interface AnnouncementListHolder extends LooseRecord {
  size?: SizeList;
  announcement?: AnnouncementRecord[];
}

/** One price level of the order book. */
export interface OrderBookLevel extends LooseRecord {
  price?: Figure;
  qty?: Figure;
  splits?: Figure;
}

/** Element 0 of `orderbook` of the "getOrderBook" answer's `data`. */
export interface OrderBookRecord extends LooseRecord {
  totalbids?: Figure;
  totalask?: Figure;
  bid?: OrderBookLevel[];
  ask?: OrderBookLevel[];
}

/** "getOrderBook" answer's `data`: {size, orderbook}. */
export interface OrderBookHolder extends LooseRecord {
  size?: SizeList;
  orderbook?: OrderBookRecord[];
}

/** One trade of the day ("getTradesOfSec"). */
export interface TimeSaleRow extends LooseRecord {
  transactiontime?: string;
  price?: Figure;
  qty?: Figure;
  netchange?: Figure;
}

/** "getTradesOfSec" answer's `data`: `size` is a plain count text. */
export interface TimeSalesData extends LooseRecord {
  size?: string | number;
  trades?: TimeSaleRow[];
}

/** One row of the trade summary by price ("getTradesSummaryOfSec"). */
export interface TradeSummaryRow extends LooseRecord {
  price?: Figure;
  qty?: Figure;
  nooftrades?: Figure;
  netchange?: Figure;
}

/** "getTradesSummaryOfSec" answer's `data`: `size` is a plain count text. */
export interface TradeSummaryHolder extends LooseRecord {
  size?: string | number;
  trades?: TradeSummaryRow[];
}

/** "getPriceAndVolume" answer's `data`. */
export interface TradesAndVolumeData extends LooseRecord {
  tottrades?: Figure;
  totvolume?: Figure;
}

// ---------------------------------------------------------------------------
// Slice states
// ---------------------------------------------------------------------------

/** The security a stored value belongs to: the code it was asked for (absent on the placeholders). */
export interface OfSecurity {
  security?: string;
}

/** An answer of one security as a reading action stores it: its status, data and the code asked for. */
export type SecurityAnswer<D> = StatusRecord<D> & { security: string };

export interface QuoteState {
  statistics: Fetched<SecurityStatisticsRecord> & OfSecurity;
  announcements: FetchedOrEmptyList<AnnouncementListHolder> & OfSecurity;
  tradeStatus: Fetched<string> & OfSecurity;
  orderBook: Fetched<OrderBookHolder> & OfSecurity;
  timeSales: Fetched<ReplyRecord<TimeSalesData>> & OfSecurity;
  /** The whole "getWatchForSecurity" reply; its `data` is the `SecurityRow`. */
  securityInfo: Fetched<ReplyRecord<SecurityRow>> & OfSecurity;
  tradeBookSummary: Fetched<TradeSummaryHolder> & OfSecurity;
  tradesAndVolume: Fetched<ReplyRecord<TradesAndVolumeData>> & OfSecurity;
  /** The quick-watch row (or no data when the list was empty). */
  securityBuySentiment: FetchedOrEmptyList<SecurityRow> & OfSecurity;
}

export interface BSellState {
  securityStatus: Fetched<ReplyRecord<SecurityStatusRecord>> & OfSecurity;
}

// ---------------------------------------------------------------------------
// Plain actions (type, then payload fields)
// ---------------------------------------------------------------------------

export type GetStatisticsAction = {
  type: typeof T.GET_STATISTICS;
  statistics: SecurityAnswer<SecurityStatisticsRecord>;
  announcements: SecurityAnswer<AnnouncementListHolder>;
  tradeStatus: SecurityAnswer<string>;
};

export type GetOrderBookAction = { type: typeof T.GET_ORDER_BOOK; orderBook: SecurityAnswer<OrderBookHolder> };

export type GetTimeSalesAction = { type: typeof T.GET_TIME_SALES; timeSales: SecurityAnswer<ReplyRecord<TimeSalesData>> };

export type SecurityInformationAction = { type: typeof T.SECURITY_INFORMATION; securityInfo: SecurityAnswer<ReplyRecord<SecurityRow>> };

export type TradeBookSummaryAction = { type: typeof T.TRADE_BOOK_SUMMARY; tradeBookSummary: SecurityAnswer<TradeSummaryHolder> };

export type TotalTradesVolumeAction = {
  type: typeof T.TOTAL_TRADES_VOLUME;
  tradesAndVolume: SecurityAnswer<ReplyRecord<TradesAndVolumeData>>;
};

export type SecurityBuySentimentAction = { type: typeof T.SECURITY_BUY_SENTIMENT; securityBuySentiment: SecurityAnswer<SecurityRow> };

export type SecurityStatusAction = { type: typeof T.SECURITY_STATUS; securityStatus: SecurityAnswer<ReplyRecord<SecurityStatusRecord>> };
