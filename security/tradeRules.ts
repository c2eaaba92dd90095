/**
 * The trades of the selected security, one by one (time and sales) and summed by price (trade
 * summary): the figures of their rows and what the two screens show of the store.
 */
import { useMemo } from 'react';

import { useFreshDataCopy, type StoredAnswer } from '../common/freshDataCopy';
import { numberValidator } from '../common/numberValidator';
import { figureOf, UNKNOWN_VALUE, wholeNumberOf } from '../common/serverValue';
import { asRecord, dataOf } from '../server/answers';
import type { Figure, SecurityRow, SecuritySelection, TimeSaleRow, TradeSummaryRow } from '../store/types';
import { tradesTileTrendColor } from '../widgets/rowRules';
import { securityCopyRule, selectionTexts, useMarketRecord } from './securityCopy';

/** A price or net change of a trade row: separators, abbreviated, 2 decimals. */
export function tradeFigure(value: unknown): string {
  return numberValidator(figureOf(value), true, true, 2);
}

/** A count or quantity: separators, abbreviated, no fixed decimals. */
export function countFigure(value: unknown): string {
  return numberValidator(figureOf(value), true, true, 0);
}

/**
 * Colour of a trade row's net change: red below 0, grey for exactly 0, green otherwise, a missing or
 * non-numeric value included (the header shows those in red).
 */
export function tradeRowColor(netchange: unknown): string {
  return tradesTileTrendColor(netchange);
}

/** A time-and-sales quantity: the whole number of its leading digits, so 12.75 shows 12 and 0 shows "-". */
export function timeSalesQuantity(qty: unknown): string {
  return numberValidator(wholeNumberOf(qty), true, true, 0);
}

/** The rows of a list value: its records, in order; nothing when it is not a list. */
function recordsOf<R>(list: unknown): R[] | null {
  if (!Array.isArray(list)) return null;
  return list.filter((row) => asRecord(row) !== undefined) as R[];
}

// ---------------------------------------------------------------------------- time and sales

export interface TimeSalesInputs {
  timeSales: StoredAnswer;
  securityInfo: StoredAnswer;
  selection: SecuritySelection;
}

export interface TimeSalesView {
  security: string;
  securityName: string;
  newStatistics1: SecurityRow;
  timeSales: TimeSaleRow[];
  openVal: Figure | undefined;
  high: Figure | undefined;
  low: Figure | undefined;
  closeVal: Figure | undefined;
  volume: Figure | undefined;
}

type StripPart = Pick<TimeSalesView, 'openVal' | 'high' | 'low' | 'closeVal' | 'volume' | 'newStatistics1'>;

const NO_STRIP: StripPart = Object.freeze({
  openVal: UNKNOWN_VALUE,
  high: UNKNOWN_VALUE,
  low: UNKNOWN_VALUE,
  closeVal: UNKNOWN_VALUE,
  volume: UNKNOWN_VALUE,
  newStatistics1: Object.freeze({}),
});

/** The strip's figures and the header's record from the market record. */
function stripOf(info: Record<string, unknown>): StripPart {
  return {
    openVal: figureOf(info.openingprice),
    high: figureOf(info.highpx),
    low: figureOf(info.lowpx),
    closeVal: figureOf(info.closingprice),
    volume: figureOf(info.totvolume),
    newStatistics1: info as SecurityRow,
  };
}

/**
 * The trades a trades answer's record gives, or null to keep those shown: a count "0" empties the
 * list; otherwise its `trades` list replaces it, and an answer without one keeps it.
 */
function tradesOf(data: Record<string, unknown>): TimeSaleRow[] | null {
  return data.size === '0' ? [] : recordsOf<TimeSaleRow>(data.trades);
}

const NO_TRADES: TimeSaleRow[] = [];

/**
 * The time and sales screen's copy of the store; the same object while nothing new is taken. A
 * change of security shows the empty strip and list at once.
 */
export function useTimeSalesView(inputs: TimeSalesInputs): TimeSalesView {
  const { security, securityName } = selectionTexts(inputs.selection);
  const timeSales = useFreshDataCopy<Record<string, unknown>, TimeSaleRow[]>(
    inputs.timeSales,
    (data, shown) => tradesOf(data) ?? shown,
    NO_TRADES,
    securityCopyRule(security, dataOf),
  );
  const strip = useFreshDataCopy<Record<string, unknown>, StripPart>(inputs.securityInfo, stripOf, NO_STRIP, securityCopyRule(security, dataOf));
  return useMemo(() => ({ security, securityName, timeSales, ...strip }), [security, securityName, timeSales, strip]);
}

// ------------------------------------------------------------------------------ trade summary

export interface TradeSummaryInputs {
  securityInfo: StoredAnswer;
  tradeBookSummary: StoredAnswer;
  tradesAndVolume: StoredAnswer;
  selection: SecuritySelection;
}

export interface TradeSummaryView {
  security: string;
  securityName: string;
  newStatistics1: SecurityRow;
  tradeBookSummary: TradeSummaryRow[];
  totalTrades: Figure | undefined;
  totalVolume: Figure | undefined;
}

/**
 * The summary rows a fresh summary answer's data gives, or null to keep the rows shown: a count
 * above 0 with a non-empty list takes the list; a count above 0 without one keeps the rows; a count
 * of 0, missing or not a number empties them.
 */
export function summaryRowsOf(data: Record<string, unknown>): TradeSummaryRow[] | null {
  if (wholeNumberOf(data.size) > 0) {
    const trades = recordsOf<TradeSummaryRow>(data.trades);
    return trades && trades.length > 0 ? trades : null;
  }
  return [];
}

type Totals = Pick<TradeSummaryView, 'totalTrades' | 'totalVolume'>;

const NO_TOTALS: Totals = Object.freeze({ totalTrades: '', totalVolume: '' });
const NO_SUMMARY_ROWS: TradeSummaryRow[] = [];

function totalsOf(totals: Record<string, unknown>): Totals {
  return { totalTrades: figureOf(totals.tottrades), totalVolume: figureOf(totals.totvolume) };
}

/**
 * The trade summary screen's copy of the store; the same object while nothing new is taken. A
 * change of security shows no rows and no totals at once.
 */
export function useTradeSummaryView(inputs: TradeSummaryInputs): TradeSummaryView {
  const { security, securityName } = selectionTexts(inputs.selection);
  const newStatistics1 = useMarketRecord(inputs.securityInfo, security);
  const tradeBookSummary = useFreshDataCopy<Record<string, unknown>, TradeSummaryRow[]>(
    inputs.tradeBookSummary,
    (data, shown) => summaryRowsOf(data) ?? shown,
    NO_SUMMARY_ROWS,
    securityCopyRule(security, asRecord),
  );
  const totals = useFreshDataCopy<Record<string, unknown>, Totals>(inputs.tradesAndVolume, totalsOf, NO_TOTALS, securityCopyRule(security, dataOf));
  return useMemo(
    () => ({ security, securityName, newStatistics1, tradeBookSummary, ...totals }),
    [security, securityName, newStatistics1, tradeBookSummary, totals],
  );
}
