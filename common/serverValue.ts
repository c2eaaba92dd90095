/**
 * Reading one value the trading server sent. Every rule and screen reads server values through
 * these, so a value of the wrong kind (a record, a list, a boolean, null) reads as missing and is
 * shown as missing, never drawn as it is or thrown over.
 */
import type { Figure } from '../store/fetched';
import { Colors } from './colors';

/** What a screen shows for a value it does not have. */
export const UNKNOWN_VALUE = '-';


/** A figure: a text or a number as it came; anything else is missing. */
export function figureOf(value: unknown): Figure | undefined {
  return typeof value === 'string' || typeof value === 'number' ? value : undefined;
}

/** A text field: a text as it came, a number written out; anything else is missing. */
export function textOf(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return undefined;
}

/** A text field that is shown: the text, or the empty text where it is missing. */
export function shownText(value: unknown): string {
  return textOf(value) ?? '';
}

/**
 * The decimal number at the start of a figure ("12.5", "-3.1%", " 7 "), thousands separators
 * removed; NaN when there is none or the value is not a figure.
 */
export function numberOf(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value !== 'string') return NaN;
  return parseFloat(value.replace(/,/g, ''));
}

/**
 * The whole number at the start of a figure, its decimals dropped ("12.75" and 12.75 are 12, "7
 * shares" is 7); NaN when it does not begin with one, or the value is not a figure or not finite.
 * Counts and quantities come without separators, so none are read ("1,500" is 1).
 */
export function wholeNumberOf(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : NaN;
  if (typeof value === 'string') return parseInt(value, 10);
  return NaN;
}

/** `numberOf`, with 0 for a value that holds no finite number. */
export function numberOrZero(value: unknown): number {
  const n = numberOf(value);
  return Number.isFinite(n) ? n : 0;
}

/** The direction of a change: above 0, exactly 0, below 0, or no number at all. */
export type Trend = 'up' | 'flat' | 'down' | 'none';

export function trendOf(change: unknown): Trend {
  const n = numberOf(change);
  if (n > 0) return 'up';
  if (n < 0) return 'down';
  if (n === 0) return 'flat';
  return 'none';
}

/** The colour of each direction; screens differ only in how they draw no change and no number. */
export interface TrendColours {
  up: string;
  flat: string;
  down: string;
  none: string;
}

/** Rising green, falling red; no change grey; no number drawn as falling. */
const TREND_COLOURS: TrendColours = { up: Colors.g1, flat: Colors.greyTitle, down: Colors.r1, none: Colors.r1 };

/** The colour of a change. */
export function trendColor(change: unknown, colours: Partial<TrendColours> = {}): string {
  return { ...TREND_COLOURS, ...colours }[trendOf(change)];
}

/** Rounds to two decimals by the decimal digits (100.25 - 0.25 gives 100, not 99.99999999999999). */
export function round2(value: number): number {
  if (!Number.isFinite(value)) return value;
  if (/e/i.test(String(value))) return Math.round(value * 100) / 100;
  return Number(`${Math.round(Number(`${value}e2`))}e-2`);
}

/** The order value: quantity times price, each read as a number (separators removed; no number is 0). */
export function orderValueOf(quantity: unknown, price: unknown): number {
  return numberOrZero(quantity) * numberOrZero(price);
}
