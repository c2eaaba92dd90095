/**
 * Record shapes the trading server sends. Figures are decimal numbers
 * written as texts; the empty text means "no value".
 */

export interface SecurityRow {
  id: string;
  security: string;
  companyname: string;
  tradeprice: string;
  tradesize: string;
  netchange: string;
  perchange: string;
  totvolume: string;
  tottrades: string;
  /**
   * Spelt totturnover here, totalturnover in MarketTradeRow and totTurnOver in SectorRecord, so
   * the figure cannot be copied between these records by field name.
   */
  totturnover: string;
  openingprice: string;
  highpx: string;
  lowpx: string;
  closingprice: string;
  vwap: string;
  bidprice: string;
  bidqty: string;
  askprice: string;
  askqty: string;
  cashIn: string;
  sector: string;
}

export interface MarketTradeRow {
  /**
   * The spelling varies: the fixture rows carry EQUITY, Equity and EQUITY with a trailing blank,
   * so an exact comparison with EQUITY misses two of those equities.
   */
  assetClass: string;
  security: string;
  companyname: string;
  /**
   * Number('') is 0 in JavaScript, so test for the empty text before converting, or an untraded
   * security looks as if it had traded at 0.
   */
  tradeprice: string;
  netchange: string;
  /**
   * Percent of the price before the change: 19.10 after a netchange of -0.90 came from 20.00, and
   * -0.90 / 20.00 gives -4.50. Fixture rows can hold the number 0 here although this type says
   * string.
   */
  perchange: string;
  highpx: string;
  lowpx: string;
  totalturnover: string;
  totalvolume: string;
  totaltrades: string;
}

export interface TradeStatsRecord {
  up: string;
  down: string;
  unchanged: string;
  total: string;
}

export interface IndexRow {
  sector: string;
  description: string;
  price: string;
  change: string;
  perChange: string;
  totVolume: string;
  security: string;
}

export interface SectorRecord {
  sector: string;
  description: string;
  price: string;
  change: string;
  perChange: string;
  totTurnOver: string;
  totTrades: string;
  totVolume: string;
  marketCashIn: string;
}

export interface OrderBookLevel {
  price: string;
  qty: string;
  splits: string;
}

export interface OrderBookRecord {
  totalbids: string;
  totalask: string;
  bid: OrderBookLevel[];
  ask: OrderBookLevel[];
}

export interface TimeSaleRow {
  transactiontime: string;
  price: string;
  qty: string;
  netchange: string;
}

export interface TradeSummaryRow {
  price: string;
  qty: string;
  nooftrades: string;
  netchange: string;
}

export interface SecurityStatisticsRecord {
  today: { previousclose: string; totalnotrades: string };
  alltime: { alltimelowprice: string; alltimehighprice: string };
  week52: { m12lowprice: string; m12highprice: string };
  otherdata: { issuedqty: string; foreignholding: string; marketcap: string };
}

export interface SecurityStatusRecord {
  tradestatus: string;
  isammend: string;
  isnew: string;
}

export interface AnnouncementRecord {
  announcementid: string;
  subject: string;
  announcement: string;
  date: string;
  security: string;
}
