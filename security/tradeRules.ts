/**
 * The trades of the selected security, one by one (time and sales) and summed by price (trade
 * summary): the figures of their rows and how each store update changes what the two screens show.
 */
import { numberValidator } from '../common/numberValidator';
import { asRecord } from '../server/answers';
import type { Figure, SecurityRow, SecuritySelection, TimeSaleRow, TradeSummaryRow } from '../store/types';
import { tradesTileTrendColor } from '../widgets/rowRules';
import { isFreshAnswer, isOfSecurity, recordInReply, selectionTexts, type StoreValue } from './freshCopy';

/** A figure as `numberValidator` takes it; any other kind of value counts as missing. */
export function figureOf(value: unknown): Figure | undefined {
  return typeof value === 'number' || typeof value === 'string' ? value : undefined;
}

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
  const whole = typeof qty === 'number' ? Math.trunc(qty) : typeof qty === 'string' ? parseInt(qty, 10) : NaN;
  return numberValidator(whole, true, true, 0);
}

/** The rows of a list value: its records, in order; nothing when it is not a list. */
function recordsOf<R>(list: unknown): R[] | null {
  if (!Array.isArray(list)) return null;
  return list.filter((row) => asRecord(row) !== undefined) as R[];
}

// ---------------------------------------------------------------------------- time and sales

export interface TimeSalesInputs {
  timeSales: StoreValue;
  securityInfo: StoreValue;
  selection: SecuritySelection;
}

export interface TimeSalesView {
  security: string;
  securityName: string;
  newStatistics1: SecurityRow;
  timeSales: TimeSaleRow[];
  openVal: Figure;
  high: Figure;
  low: Figure;
  closeVal: Figure;
  volume: Figure;
}

export interface TimeSalesCopyState {
  view: TimeSalesView;
  seen: TimeSalesInputs;
}

function timeSalesCleared(selection: SecuritySelection): TimeSalesView {
  return {
    ...selectionTexts(selection),
    newStatistics1: {},
    timeSales: [],
    openVal: '-',
    high: '-',
    low: '-',
    closeVal: '-',
    volume: '-',
  };
}

/** The screen as constructed; the store values of that moment count as seen. */
export function timeSalesAtMount(inputs: TimeSalesInputs): TimeSalesCopyState {
  return { view: timeSalesCleared(inputs.selection), seen: inputs };
}

/**
 * Whether a stored reply is another answer of `security` than before: the value or its data is
 * another object.
 */
function isNewReply(previous: StoreValue, next: StoreValue, security: string): boolean {
  return next.status === 200 && isOfSecurity(next, security) && (next !== previous || next.data !== previous.data);
}

/**
 * One update. A change of security clears the earlier security's figures first. A trades answer
 * with the count "0" empties the list; one with trades replaces it; one without a list, or a 200
 * answer without data, leaves it.
 */
export function timeSalesAfterUpdate(state: TimeSalesCopyState, next: TimeSalesInputs): TimeSalesCopyState {
  const { seen } = state;
  let view = state.view;
  const patch: Partial<TimeSalesView> = {};

  const { security } = selectionTexts(next.selection);
  if (security !== view.security) view = timeSalesCleared(next.selection);

  if (isNewReply(seen.timeSales, next.timeSales, security)) {
    const data = recordInReply(next.timeSales.data);
    if (data) {
      if (data.size === '0') patch.timeSales = [];
      else {
        const trades = recordsOf<TimeSaleRow>(data.trades);
        if (trades) patch.timeSales = trades;
      }
    }
  }
  if (isFreshAnswer(seen.securityInfo, next.securityInfo, security)) {
    const info = recordInReply(next.securityInfo.data);
    if (info) {
      Object.assign(patch, {
        openVal: figureOf(info.openingprice),
        high: figureOf(info.highpx),
        low: figureOf(info.lowpx),
        closeVal: figureOf(info.closingprice),
        volume: figureOf(info.totvolume),
        newStatistics1: info as SecurityRow,
      });
    }
  }

  if (Object.keys(patch).length > 0) view = { ...view, ...patch };
  return { view, seen: next };
}

// ------------------------------------------------------------------------------ trade summary

export interface TradeSummaryInputs {
  securityInfo: StoreValue;
  tradeBookSummary: StoreValue;
  tradesAndVolume: StoreValue;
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

export interface TradeSummaryCopyState {
  view: TradeSummaryView;
  seen: TradeSummaryInputs;
}

function tradeSummaryCleared(selection: SecuritySelection): TradeSummaryView {
  return { ...selectionTexts(selection), newStatistics1: {}, tradeBookSummary: [], totalTrades: '', totalVolume: '' };
}

export function tradeSummaryAtMount(inputs: TradeSummaryInputs): TradeSummaryCopyState {
  return { view: tradeSummaryCleared(inputs.selection), seen: inputs };
}

/**
 * The summary rows a fresh summary answer's data gives, or null to keep the rows shown: a count
 * above 0 with a non-empty list takes the list; a count above 0 without one keeps the rows; a count
 * of 0, missing or not a number empties them.
 */
export function summaryRowsOf(data: Record<string, unknown>): TradeSummaryRow[] | null {
  const count = parseInt(String(figureOf(data.size) ?? ''), 10);
  if (count > 0) {
    const trades = recordsOf<TradeSummaryRow>(data.trades);
    return trades && trades.length > 0 ? trades : null;
  }
  return [];
}

export function tradeSummaryAfterUpdate(state: TradeSummaryCopyState, next: TradeSummaryInputs): TradeSummaryCopyState {
  const { seen } = state;
  let view = state.view;
  const patch: Partial<TradeSummaryView> = {};

  const { security } = selectionTexts(next.selection);
  if (security !== view.security) view = tradeSummaryCleared(next.selection);

  if (isFreshAnswer(seen.securityInfo, next.securityInfo, security)) {
    const info = recordInReply(next.securityInfo.data);
    if (info) patch.newStatistics1 = info as SecurityRow;
  }
  if (isFreshAnswer(seen.tradeBookSummary, next.tradeBookSummary, security)) {
    const data = asRecord(next.tradeBookSummary.data);
    const rows = data ? summaryRowsOf(data) : null;
    if (rows) patch.tradeBookSummary = rows;
  }
  if (isNewReply(seen.tradesAndVolume, next.tradesAndVolume, security)) {
    const totals = recordInReply(next.tradesAndVolume.data);
    if (totals) {
      patch.totalTrades = figureOf(totals.tottrades);
      patch.totalVolume = figureOf(totals.totvolume);
    }
  }

  if (Object.keys(patch).length > 0) view = { ...view, ...patch };
  return { view, seen: next };
}
