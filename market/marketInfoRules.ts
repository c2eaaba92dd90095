/**
 * What the market info screen shows: the figures it copies from the store, the donut's three
 * points, the trend of an index block and the values shown as received.
 */
import { Colors } from '../common/colors';
import type { Fetched, FetchedOrEmptyList, SectorRecord, TradeStatsRecord } from '../store/types';
import { formBuySentiment, type BuySentimentData } from '../widgets/charts/buySentiment';
import { freshRecord } from './freshCopy';

export interface PiePoint {
  value: number;
  label: string;
  color: string;
}

export interface MarketView {
  newCseInfo: TradeStatsRecord;
  /** Up, down, unchanged. */
  chartData: PiePoint[];
  newTotal: SectorRecord;
  sL20: SectorRecord;
  cashInValue: string | number;
  buySentimentData: BuySentimentData | Record<string, never>;
}

/** The four store values the screen copies. */
export interface MarketValues {
  cseInfo: Fetched<TradeStatsRecord>;
  total: Fetched<SectorRecord>;
  sL20: Fetched<SectorRecord>;
  buySentiment: FetchedOrEmptyList<SectorRecord>;
}

export function initialMarketView(): MarketView {
  return { newCseInfo: {}, chartData: [], newTotal: {}, sL20: {}, cashInValue: '', buySentimentData: {} };
}

/** The integer at the start of a count ("1234" gives 1234); NaN when it holds none. */
export function leadingWhole(value: unknown): number {
  if (typeof value === 'number') return Math.trunc(value);
  if (typeof value === 'string') return parseInt(value, 10);
  return NaN;
}

export function pieData(record: TradeStatsRecord): PiePoint[] {
  return [
    { value: leadingWhole(record.up), label: ' ', color: Colors.pg },
    { value: leadingWhole(record.down), label: ' ', color: Colors.r1 },
    { value: leadingWhole(record.unchanged), label: ' ', color: Colors.pb },
  ];
}

/**
 * `updateView`: each of the four values is copied when it is fresh against `previous` (null on
 * focus, which copies every value with status 200) and holds its record; a 200 answer without
 * one leaves that block as it was. A cash-in that is missing or not a number leaves the
 * buy-sentiment block as it was.
 */
export function updateMarketView(view: MarketView, values: MarketValues, previous: MarketValues | null): MarketView {
  let next = view;
  const cseInfo = freshRecord(values.cseInfo, previous?.cseInfo ?? null);
  if (cseInfo) next = { ...next, newCseInfo: cseInfo, chartData: pieData(cseInfo) };
  const total = freshRecord(values.total, previous?.total ?? null);
  if (total) next = { ...next, newTotal: total };
  const sL20 = freshRecord(values.sL20, previous?.sL20 ?? null);
  if (sL20) next = { ...next, sL20 };
  const cashIn = freshRecord(values.buySentiment, previous?.buySentiment ?? null);
  if (cashIn) {
    const formed = formBuySentiment(cashIn.marketCashIn, 'MarketInfo');
    if (formed) next = { ...next, ...formed };
  }
  return next;
}

export type TrendIcon = 'caret-up' | 'caret-down' | 'code';

/** Trend of an index block from its per cent change: up green, exactly 0 grey, else (falling or no number) red. */
export function indexTrend(perChange: unknown): { color: string; icon: TrendIcon } {
  const n = typeof perChange === 'number' ? perChange : typeof perChange === 'string' ? parseFloat(perChange) : NaN;
  if (n > 0) return { color: Colors.g1, icon: 'caret-up' };
  if (n === 0) return { color: Colors.greyTitle, icon: 'code' };
  return { color: Colors.r1, icon: 'caret-down' };
}

/** A value shown exactly as the server sent it; nothing for a missing one. */
export function asReceived(value: unknown): string {
  if (value === undefined || value === null) return '';
  return typeof value === 'object' ? '' : String(value);
}
