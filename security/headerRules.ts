/**
 * What the security header shows: the trend icon and colour from the net change, and the last
 * price, net change and per cent change of the security's market record.
 */
import { numberValidator } from '../common/numberValidator';
import { figureOf, trendColor, trendOf, type Trend } from '../common/serverValue';
import type { SecurityRow } from '../store/types';

export type TrendIcon = 'caret-up' | 'remove' | 'caret-down';

export interface HeaderTrend {
  icon: TrendIcon;
  color: string;
}

const TREND_ICONS: Readonly<Record<Trend, TrendIcon>> = Object.freeze({
  up: 'caret-up',
  flat: 'remove',
  down: 'caret-down',
  none: 'caret-down',
});

/**
 * Up in green above 0, a grey bar for exactly 0, and down in red for everything else, a missing or
 * non-numeric net change included.
 */
export function headerTrend(netchange: unknown): HeaderTrend {
  return { icon: TREND_ICONS[trendOf(netchange)], color: trendColor(netchange) };
}

export interface HeaderFigures {
  lastPrice: string;
  netChange: string;
  perChange: string;
  trend: HeaderTrend;
}

/** A change figure, or "0" in its place when it is missing, empty or the number 0. */
function changeFigure(value: unknown): string {
  const figure = figureOf(value);
  return numberValidator(figure === undefined || figure === '' || figure === 0 ? '0' : figure, true, true, 2);
}

/** The trend block's texts for a market record (an empty record before the first answer). */
export function headerFigures(info: SecurityRow): HeaderFigures {
  return {
    lastPrice: numberValidator(figureOf(info.tradeprice), true, true, 2),
    netChange: changeFigure(info.netchange),
    perChange: `${changeFigure(info.perchange)}%`,
    trend: headerTrend(info.netchange),
  };
}
