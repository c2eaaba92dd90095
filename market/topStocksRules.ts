/**
 * The four top-ten lists: what each shows in its third column, its column widths and colours.
 */
import { Colors } from '../common/colors';
import { numberValidator } from '../common/numberValidator';
import type { SecurityRow, TopStocksState } from '../store/types';
import { readNumber } from './tradesRules';

export type TopStocksMember = 'Gainers' | 'Losers' | 'Turnover' | 'Sharevolume';

export interface TopStocksColumns {
  screenKey: 'Gainers' | 'Loosers' | 'Turnover' | 'ShareVolume';
  /** The store value shown. */
  slice: keyof Pick<TopStocksState, 'gainers' | 'losers' | 'turnover' | 'shareVolume'>;
  widths: readonly [`${number}%`, `${number}%`, `${number}%`];
  titles: readonly [string, string];
  third: (row: SecurityRow) => readonly [string, string];
  /** Colour of both third-column texts. */
  color: (row: SecurityRow) => string;
}

/** Rising green, else falling red, else black: either the change or the per cent change may tell. */
export function gainLossColor(row: Pick<SecurityRow, 'netchange' | 'perchange'>): string {
  const change = readNumber(row.netchange);
  const percent = readNumber(row.perchange);
  if (change > 0 || percent > 0) return Colors.g1;
  if (change < 0 || percent < 0) return Colors.r1;
  return Colors.black;
}

const changeColumn = (row: SecurityRow) => [numberValidator(row.netchange, true, false, 2), `${numberValidator(row.perchange, true, false, 2)}%`] as const;
const turnoverColumn = (row: SecurityRow) => [numberValidator(row.totturnover, true, true), numberValidator(row.totvolume, true, true)] as const;
const black = () => Colors.black;

export const TOP_STOCKS: Readonly<Record<TopStocksMember, TopStocksColumns>> = {
  Gainers: { screenKey: 'Gainers', slice: 'gainers', widths: ['41%', '32%', '27%'], titles: ['Change', 'Change %'], third: changeColumn, color: gainLossColor },
  Losers: { screenKey: 'Loosers', slice: 'losers', widths: ['41%', '32%', '27%'], titles: ['Change', 'Change %'], third: changeColumn, color: gainLossColor },
  Turnover: { screenKey: 'Turnover', slice: 'turnover', widths: ['38%', '29%', '33%'], titles: ['Turnover', 'Volume'], third: turnoverColumn, color: black },
  Sharevolume: { screenKey: 'ShareVolume', slice: 'shareVolume', widths: ['38%', '29%', '33%'], titles: ['Turnover', 'Volume'], third: turnoverColumn, color: black },
};
