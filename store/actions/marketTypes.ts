/** Market overview and top stocks records, their slices and actions. */

import type * as T from '../actionTypes';
import type { Fetched, FetchedOrEmptyList, Figure, LooseRecord, StatusRecord } from '../fetched';
import type { SecurityRow } from './watchTypes';

// ---------------------------------------------------------------------------
// Market overview and top stocks
// ---------------------------------------------------------------------------

/** `data` of the "getTradeStats" reply. */
export interface TradeStatsRecord extends LooseRecord {
  up?: Figure;
  down?: Figure;
  unchanged?: Figure;
  total?: Figure;
}

/** One index summary row ("getMarketIndexSummary"). */
export interface IndexRow extends LooseRecord {
  sector?: string;
  description?: string;
  price?: Figure;
  change?: Figure;
  perChange?: Figure;
  totVolume?: Figure;
  security?: string;
}

/** Element 0 of `sector` of the "getSectorData" and "getCashMapData" replies. */
export interface SectorRecord extends LooseRecord {
  sector?: string;
  price?: Figure;
  change?: Figure;
  perChange?: Figure;
  totTurnOver?: Figure;
  totTrades?: Figure;
  totVolume?: Figure;
  /** Buy sentiment in per cent (read from the "getCashMapData" record only). */
  marketCashIn?: Figure;
}

/** One row of the trade summary ("getTradeSummary"). */
export interface MarketTradeRow extends LooseRecord {
  assetClass?: string;
  security?: string;
  companyname?: string;
  netchange?: Figure;
  perchange?: Figure;
  highpx?: Figure;
  lowpx?: Figure;
  totalturnover?: Figure;
  totalvolume?: Figure;
}

/** Trade-type filter of the trade summary. */
export type TradeType = 'All' | 'Positive' | 'Negative' | 'Neutral';

// ---------------------------------------------------------------------------
// Slice states
// ---------------------------------------------------------------------------

export interface TopStocksState {
  gainers: Fetched<SecurityRow[]>;
  losers: Fetched<SecurityRow[]>;
  shareVolume: Fetched<SecurityRow[]>;
  turnover: Fetched<SecurityRow[]>;
}

export interface MarketState {
  indices: FetchedOrEmptyList<IndexRow[]>;
  trades: FetchedOrEmptyList<MarketTradeRow[]>;
  cseInfo: Fetched<TradeStatsRecord>;
  /** Sector record of "ASI". */
  total: Fetched<SectorRecord>;
  /** Sector record of "S&P SL20". */
  sL20: Fetched<SectorRecord>;
  tradeType: TradeType;
  buySentiment: FetchedOrEmptyList<SectorRecord>;
}

// ---------------------------------------------------------------------------
// Plain actions (type, then payload fields)
// ---------------------------------------------------------------------------

export type GetIndicesAction = { type: typeof T.GET_INDICES; indices: StatusRecord<IndexRow[]> };

export type GetTradesAction = { type: typeof T.GET_TRADES; trades: StatusRecord<MarketTradeRow[]> };

export type GetCseUduAction = { type: typeof T.GET_CSE_UDU; cseInfo: StatusRecord<TradeStatsRecord> };

export type GetTotalAction = {
  type: typeof T.GET_TOTAL;
  total: StatusRecord<SectorRecord>;
  sL20: StatusRecord<SectorRecord>;
};

export type SetTradeTypeAction = { type: typeof T.SET_TRADE_TYPE; tradeType: TradeType };

export type GetBuySentimentAction = { type: typeof T.GET_BUY_SENTIMENT; buySentiment: StatusRecord<SectorRecord> };

export type GetGainersAction = { type: typeof T.GET_GAINERS; gainers: StatusRecord<SecurityRow[]> };

export type GetLosersAction = { type: typeof T.GET_LOSERS; losers: StatusRecord<SecurityRow[]> };

/** Payload field in lower case; stored as `shareVolume`. */
export type GetShareVolumeAction = { type: typeof T.GET_SHAREVOLUME; sharevolume: StatusRecord<SecurityRow[]> };

export type GetTurnoverAction = { type: typeof T.GET_TURNOVER; turnover: StatusRecord<SecurityRow[]> };
