/**
 * The four top-ten lists: what each shows in its third column, its column widths and colours.
 */
import { Colors } from '../common/colors';
import { numberValidator } from '../common/numberValidator';
import { trendColor, trendOf, type TrendColours } from '../common/serverValue';
import type { SecurityRow, TopStocksState } from '../store/types';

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

/** The gainers' and losers' trend colours: no change and no number are black. */
const GAIN_LOSS_COLOURS: Partial<TrendColours> = { flat: Colors.black, none: Colors.black };

/** The change a gainers or losers row is drawn by: rising when either figure rises, else falling when either falls. */
function eitherChange(row: Pick<SecurityRow, 'netchange' | 'perchange'>): number {
  const trends = [trendOf(row.netchange), trendOf(row.perchange)];
  if (trends.includes('up')) return 1;
  return trends.includes('down') ? -1 : 0;
}

const gainLossColor = (row: SecurityRow) => trendColor(eitherChange(row), GAIN_LOSS_COLOURS);

const changeColumn = (row: SecurityRow) => [numberValidator(row.netchange, true, false, 2), `${numberValidator(row.perchange, true, false, 2)}%`] as const;
const turnoverColumn = (row: SecurityRow) => [numberValidator(row.totturnover, true, true), numberValidator(row.totvolume, true, true)] as const;
const black = () => Colors.black;

export const TOP_STOCKS: Readonly<Record<TopStocksMember, TopStocksColumns>> = {
  Gainers: { screenKey: 'Gainers', slice: 'gainers', widths: ['41%', '32%', '27%'], titles: ['Change', 'Change %'], third: changeColumn, color: gainLossColor },
  Losers: { screenKey: 'Loosers', slice: 'losers', widths: ['41%', '32%', '27%'], titles: ['Change', 'Change %'], third: changeColumn, color: gainLossColor },
  Turnover: { screenKey: 'Turnover', slice: 'turnover', widths: ['38%', '29%', '33%'], titles: ['Turnover', 'Volume'], third: turnoverColumn, color: black },
  Sharevolume: { screenKey: 'ShareVolume', slice: 'shareVolume', widths: ['38%', '29%', '33%'], titles: ['Turnover', 'Volume'], third: turnoverColumn, color: black },
};
