/**
 * What the market info screen shows: the figures it copies from the store, each block by the one
 * copy rule (`useFreshDataCopy`), the donut's three points and the trend icon of an index block.
 */
import { useMemo, useState } from 'react';

import { Colors } from '../common/colors';
import { useFreshDataCopy } from '../common/freshDataCopy';
import { numberOf, type Trend } from '../common/serverValue';
import { asRecord } from '../server/answers';
import type { Fetched, FetchedOrEmptyList, SectorRecord, TradeStatsRecord } from '../store/types';
import { formBuySentiment, type BuySentimentData } from '../widgets/charts/buySentiment';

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

/** The whole count at the start of a figure ("1234" gives 1234, 5.9 gives 5); NaN when it holds none. */
const count = (value: unknown): number => Math.trunc(numberOf(value));

export function pieData(record: TradeStatsRecord): PiePoint[] {
  return [
    { value: count(record.up), label: ' ', color: Colors.pg },
    { value: count(record.down), label: ' ', color: Colors.r1 },
    { value: count(record.unchanged), label: ' ', color: Colors.pb },
  ];
}

type Counts = Pick<MarketView, 'newCseInfo' | 'chartData'>;
type Sentiment = Pick<MarketView, 'cashInValue' | 'buySentimentData'>;

const countsOf = (record: TradeStatsRecord): Counts => ({ newCseInfo: record, chartData: pieData(record) });
const sameRecord = <R>(record: R): R => record;

/** A cash-in that is missing or not a number leaves the buy-sentiment block as it was. */
function sentimentOf(record: SectorRecord, shown: Sentiment): Sentiment {
  return formBuySentiment(record.marketCashIn, 'MarketInfo') ?? shown;
}

/**
 * The screen's figures (`updateView`): each of the four answers is copied when it is a new 200
 * answer holding its record; another status, or a 200 answer without the record, leaves that
 * block as it was.
 */
export function useMarketView(values: MarketValues): MarketView {
  const [start] = useState(initialMarketView);
  const counts = useFreshDataCopy<TradeStatsRecord, Counts>(values.cseInfo, countsOf, () => ({ newCseInfo: start.newCseInfo, chartData: start.chartData }), {
    recordOf: asRecord,
  });
  const newTotal = useFreshDataCopy<SectorRecord, SectorRecord>(values.total, sameRecord, start.newTotal, { recordOf: asRecord });
  const sL20 = useFreshDataCopy<SectorRecord, SectorRecord>(values.sL20, sameRecord, start.sL20, { recordOf: asRecord });
  const sentiment = useFreshDataCopy<SectorRecord, Sentiment>(
    values.buySentiment,
    sentimentOf,
    () => ({ cashInValue: start.cashInValue, buySentimentData: start.buySentimentData }),
    { recordOf: asRecord },
  );
  return useMemo(() => ({ ...counts, newTotal, sL20, ...sentiment }), [counts, newTotal, sL20, sentiment]);
}

export type TrendIcon = 'caret-up' | 'caret-down' | 'code';

/** The icon of an index block's trend: no change points both ways, no number counts as falling. */
export const INDEX_TREND_ICONS: Readonly<Record<Trend, TrendIcon>> = { up: 'caret-up', flat: 'code', down: 'caret-down', none: 'caret-down' };
