/**
 * What the security header shows: the trend icon and colour from the net change, and the last
 * price, net change and per cent change of the security's market record.
 */
import { Colors } from '../common/colors';
import { numberValidator } from '../common/numberValidator';
import { numberOf } from '../common/serverValue';
import type { SecurityRow } from '../store/types';

export type TrendIcon = 'caret-up' | 'remove' | 'caret-down';

export interface Trend {
  icon: TrendIcon;
  color: string;
}

/**
 * Up in green above 0, a grey bar for exactly 0, and down in red for everything else, a missing or
 * non-numeric net change included.
 */
export function trendOf(netchange: unknown): Trend {
  const n = numberOf(netchange);
  if (n > 0) return { icon: 'caret-up', color: Colors.g1 };
  if (n === 0) return { icon: 'remove', color: Colors.greyTitle };
  return { icon: 'caret-down', color: Colors.r1 };
}

export interface HeaderFigures {
  lastPrice: string;
  netChange: string;
  perChange: string;
  trend: Trend;
}

/** A change figure, or "0" in its place when it is missing, empty or the number 0. */
function changeFigure(value: unknown): string {
  const shown = value === undefined || value === null || value === '' || value === 0 ? '0' : value;
  return numberValidator(typeof shown === 'number' || typeof shown === 'string' ? shown : '0', true, true, 2);
}

/** The trend block's texts for a market record (an empty record before the first answer). */
export function headerFigures(info: SecurityRow): HeaderFigures {
  return {
    lastPrice: numberValidator(info.tradeprice, true, true, 2),
    netChange: changeFigure(info.netchange),
    perChange: `${changeFigure(info.perchange)}%`,
    trend: trendOf(info.netchange),
  };
}
