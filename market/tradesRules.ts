/**
 * The trades screen's rules: the equity rows of the day's trade summary, and the rows shown for a
 * trade type (rising ones highest first, falling ones most negative first, unchanged ones and all
 * of them in the server's order); the trend colours of the index rows.
 */
import { Colors } from '../common/colors';
import { numberOf, type TrendColours } from '../common/serverValue';
import type { MarketTradeRow, TradeType } from '../store/types';
import type { TradeRowRecord } from '../widgets/listRules';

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
  return numberOf(perchange) === 0;
}

/** The rows shown for a trade type; equal changes keep the server's order. */
export function tradesShown(rows: readonly TradeRowRecord[], tradeType: TradeType | string): TradeRowRecord[] {
  switch (tradeType) {
    case 'Positive':
      return rows.filter((r) => numberOf(r.perchange) > 0).sort((a, b) => numberOf(b.perchange) - numberOf(a.perchange));
    case 'Negative':
      return rows.filter((r) => numberOf(r.perchange) < 0).sort((a, b) => numberOf(a.perchange) - numberOf(b.perchange));
    case 'Neutral':
      return rows.filter((r) => isUnchanged(r.perchange));
    default:
      return rows.slice();
  }
}

/** The trend colours of an index row's per cent change: no change and no number are black. */
export const INDEX_ROW_COLOURS: Partial<TrendColours> = { flat: Colors.black, none: Colors.black };
