/**
 * What the three portfolio tabs compute from a portfolio answer: the Summary's six sums, the
 * Detailed rows with each holding's share of all shares held, and the Valuation rows with the
 * gain or loss percentage. Plain functions; the screens only draw their results.
 */
import { Colors } from '../common/colors';
import { numberValidator } from '../common/numberValidator';
import { figureOf, numberOf, textOf } from '../common/serverValue';
import { isRecord } from '../server/answers';
import type { PortfolioData, PortfolioRow } from '../store/types';

/** The integer at the start of a figure (decimals dropped), or NaN when it does not begin with one. */
export function readWholeNumber(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : NaN;
  if (typeof value === 'string') return parseInt(value, 10);
  return NaN;
}

/** A shown figure with the colour it is drawn in. */
export interface ColouredText {
  num: string;
  color: string;
}

// ---------------------------------------------------------------------------
// Summary
// ---------------------------------------------------------------------------

/** The Summary's figures: "" until the first answer is taken, then numbers (NaN when a holding's field is not one). */
export interface SummaryFigures {
  totalCost: number | '';
  marketValue: number | '';
  salesCommision: number | '';
  salesProceeds: number | '';
  unrealizedGL: number | '';
  unrealizedGLT: number | '';
}

export const SUMMARY_BEFORE_ANSWER: Readonly<SummaryFigures> = Object.freeze({
  totalCost: '',
  marketValue: '',
  salesCommision: '',
  salesProceeds: '',
  unrealizedGL: '',
  unrealizedGLT: '',
});

function sumOf(rows: readonly PortfolioRow[], value: (row: PortfolioRow) => number): number {
  return rows.reduce((sum, row) => sum + value(row), 0);
}

/**
 * A holding as the portfolio tabs read it: each field through the row value reader (a text, or a
 * number; a record, a list or a flag counts as missing), so no server value can break the drawing.
 */
export function holdingOf(entry: Record<string, unknown>): PortfolioRow {
  return {
    security: textOf(entry.security),
    companyname: textOf(entry.companyname),
    quantity: figureOf(entry.quantity),
    totCost: figureOf(entry.totCost),
    marketValue: figureOf(entry.marketValue),
    commission: figureOf(entry.commission),
    salesproceeds: figureOf(entry.salesproceeds),
    netGain: figureOf(entry.netGain),
    netchange: figureOf(entry.netchange),
    lastTraded: figureOf(entry.lastTraded),
    avgPrice: figureOf(entry.avgPrice),
  };
}

/**
 * The holdings of an answer's data part as `holdingOf` reads them, entries that are not records
 * left out; null when it holds no list.
 */
export function holdingsOf(data: PortfolioData | null | undefined): PortfolioRow[] | null {
  const rows: unknown = isRecord(data) ? data.portfolios : undefined;
  return Array.isArray(rows) ? rows.filter(isRecord).map(holdingOf) : null;
}

/** Sums over all holdings; all six 0 when the answer holds no holdings list. */
export function summaryFigures(data: PortfolioData | null | undefined): SummaryFigures {
  const rows = holdingsOf(data);
  if (!rows) {
    return { totalCost: 0, marketValue: 0, salesCommision: 0, salesProceeds: 0, unrealizedGL: 0, unrealizedGLT: 0 };
  }
  return {
    totalCost: sumOf(rows, (r) => numberOf(r?.totCost)),
    marketValue: sumOf(rows, (r) => numberOf(r?.marketValue)),
    salesCommision: sumOf(rows, (r) => numberOf(r?.commission)),
    salesProceeds: sumOf(rows, (r) => numberOf(r?.salesproceeds)),
    unrealizedGL: sumOf(rows, (r) => numberOf(r?.netGain)),
    unrealizedGLT: sumOf(rows, (r) => numberOf(r?.netchange) * numberOf(r?.quantity)),
  };
}

/** A Summary figure as shown: in full with separators and 2 decimals; 0, NaN and "" show "-". */
export function summaryText(figure: number | ''): string {
  return numberValidator(figure, true, false, 2);
}

/** The gain figures' colour: `g1` above 0, black at exactly 0, `r1` otherwise (below 0, NaN, none yet). */
export function summarySignColor(figure: number | ''): string {
  const n = numberOf(figure);
  if (n > 0) return Colors.g1;
  if (n === 0) return Colors.black;
  return Colors.r1;
}

// ---------------------------------------------------------------------------
// Detailed
// ---------------------------------------------------------------------------

/** The total quantity of an answer: the first element of `quantityTot` read as a number, 0 without holdings or total. */
export function totalQuantity(data: PortfolioData | null | undefined): number {
  const total = data?.quantityTot;
  if (!holdingsOf(data) || !Array.isArray(total)) return 0;
  return numberOf(total[0]);
}

/** A holding's share of all shares held, as "25.00%"; "-" when the whole-number total is 0. */
export function holdingsPercent(quantity: unknown, totQty: unknown): string {
  const total = readWholeNumber(totQty);
  if (total === 0) return '-';
  return `${numberValidator((readWholeNumber(quantity) * 100) / total, true, true, 2)}%`;
}

/** Rise in `g1`, fall in `r1`, anything else in `greyTitle`. */
export function trendColor(n: number): string {
  if (n > 0) return Colors.g1;
  if (n < 0) return Colors.r1;
  return Colors.greyTitle;
}

export interface DetailedTexts {
  quantity: string;
  holdingsPercent: string;
  lastPrice: string;
  change: ColouredText;
}

export function detailedTexts(row: PortfolioRow, totQty: number): DetailedTexts {
  const change = numberOf(row.netchange);
  return {
    quantity: numberValidator(row.quantity, true, true, 0),
    holdingsPercent: holdingsPercent(row.quantity, totQty),
    lastPrice: numberValidator(row.lastTraded, true, true, 2),
    change: { num: numberValidator(change, true, true, 2), color: trendColor(change) },
  };
}

// ---------------------------------------------------------------------------
// Valuation
// ---------------------------------------------------------------------------

/**
 * The gain or loss percentage of a holding with its colour. A percentage of 0 or NaN shows
 * "0.00%"; a holding without cost (or an infinite percentage) shows "-"; both in `greyTitle`.
 */
export function gLPHandler(netGain: unknown, totCost: unknown): ColouredText {
  const cost = numberOf(totCost);
  const percentage = (numberOf(netGain) * 100) / cost;
  const text = numberValidator(percentage, true, true, 2);
  if (text === '-') return { num: '0.00%', color: Colors.greyTitle };
  if (text === 'InfinityT' || cost === 0) return { num: '-', color: Colors.greyTitle };
  return { num: `${text}%`, color: trendColor(percentage) };
}

export interface ValuationTexts {
  avgCost: string;
  marketValue: string;
  lastPrice: string;
  /** The gain amount, in the colour of its percentage. */
  gain: ColouredText;
  gainPercent: ColouredText;
}

export function valuationTexts(row: PortfolioRow): ValuationTexts {
  const percent = gLPHandler(row.netGain, row.totCost);
  return {
    avgCost: numberValidator(numberOf(row.avgPrice), true, true, 2),
    marketValue: numberValidator(numberOf(row.marketValue), true, true, 2),
    lastPrice: numberValidator(row.lastTraded, false, false, 2),
    gain: { num: numberValidator(numberOf(row.netGain), true, true, 2), color: percent.color },
    gainPercent: percent,
  };
}
