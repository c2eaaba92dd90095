/**
 * The trades screen's rules: the equity rows of the day's trade summary, and the rows shown for a
 * trade type (rising ones highest first, falling ones most negative first, unchanged ones and all
 * of them in the server's order).
 */
import type { IndexRow, MarketTradeRow, TradeType } from '../store/types';
import { Colors } from '../common/colors';
import type { TradeRowRecord } from '../widgets/listRules';

/** The decimal number at the start of a figure; NaN when there is none. */
export function readNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string') return parseFloat(value);
  return NaN;
}

/** The rows whose asset class is exactly "EQUITY", in the server's order, with the eight fields shown. */
export function equityTrades(rows: readonly MarketTradeRow[]): TradeRowRecord[] {
  return rows
    .filter((r) => r && r.assetClass === 'EQUITY')
    .map((r) => ({
      security: r.security,
      companyname: r.companyname,
      netchange: r.netchange,
      perchange: r.perchange,
      highpx: r.highpx,
      lowpx: r.lowpx,
      totalturnover: r.totalturnover,
      totalvolume: r.totalvolume,
    }));
}

/** Whether a change counts as none: a number 0, or a text reading 0 ("0", "0.00") or empty. */
function isUnchanged(perchange: unknown): boolean {
  if (perchange === '') return true;
  return readNumber(perchange) === 0;
}

/** The rows shown for a trade type; equal changes keep the server's order. */
export function tradesShown(rows: readonly TradeRowRecord[], tradeType: TradeType | string): TradeRowRecord[] {
  switch (tradeType) {
    case 'Positive':
      return rows.filter((r) => readNumber(r.perchange) > 0).sort((a, b) => readNumber(b.perchange) - readNumber(a.perchange));
    case 'Negative':
      return rows.filter((r) => readNumber(r.perchange) < 0).sort((a, b) => readNumber(a.perchange) - readNumber(b.perchange));
    case 'Neutral':
      return rows.filter((r) => isUnchanged(r.perchange));
    default:
      return rows.slice();
  }
}

/** Trend colour of an index row: falling red, rising green, otherwise (0 or no number) black. */
export function indexRowColor(row: Pick<IndexRow, 'perChange'>): string {
  const n = readNumber(row.perChange);
  if (n < 0) return Colors.r1;
  if (n > 0) return Colors.g1;
  return Colors.black;
}
