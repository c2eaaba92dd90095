/**
 * Figures that are formatted twice: once when an answer is copied into a screen's state, and
 * again when drawn (market depth quantities and totals, account summary figures). A received
 * zero, number or text, shows "-" after both steps, although `numberValidator` alone writes the
 * text "0" as "0"; a value that only rounds to zero in the first step still shows as zero.
 */
import { numberValidator, type NumberInput } from './numberValidator';
import { numberOf, UNKNOWN_VALUE } from './serverValue';

export interface FigureFormat {
  separators?: boolean;
  abbreviate?: boolean;
  decimals?: number;
}

function format(value: NumberInput, { separators = false, abbreviate = false, decimals = 0 }: FigureFormat): string {
  return numberValidator(value, separators, abbreviate, decimals);
}

/** Whether a received value is a zero: the number 0, or a text whose leading number is 0. */
export function isReceivedZero(value: NumberInput): boolean {
  return numberOf(value) === 0;
}

/** The first step, at copy time: "-" for a received zero, otherwise `numberValidator` in `first`. */
export function formatFirst(value: NumberInput, first: FigureFormat): string {
  return isReceivedZero(value) ? UNKNOWN_VALUE : format(value, first);
}

/** The second step, at drawing time, of a text the first step gave. */
export function formatAgain(text: NumberInput, second: FigureFormat): string {
  return format(text, second);
}

/** Both steps at once. */
export function formatTwice(value: NumberInput, first: FigureFormat, second: FigureFormat): string {
  return formatAgain(formatFirst(value, first), second);
}

/** Market depth quantities and totals: first with separators, then with separators, abbreviated. */
export const DEPTH_QUANTITY_FIRST: FigureFormat = Object.freeze({ separators: true });
export const DEPTH_QUANTITY_SECOND: FigureFormat = Object.freeze({ separators: true, abbreviate: true });

/** Account summary figures: first rounded to at most 2 decimals, then separators, abbreviated, 2 decimals. */
export const SUMMARY_FIGURE_FIRST: FigureFormat = Object.freeze({});
export const SUMMARY_FIGURE_SECOND: FigureFormat = Object.freeze({ separators: true, abbreviate: true, decimals: 2 });

/** A market depth level's quantity as drawn. */
export function depthQuantityText(qty: NumberInput): string {
  return formatTwice(qty, DEPTH_QUANTITY_FIRST, DEPTH_QUANTITY_SECOND);
}

/** An account summary figure as drawn. */
export function summaryFigureText(value: NumberInput): string {
  return formatTwice(value, SUMMARY_FIGURE_FIRST, SUMMARY_FIGURE_SECOND);
}
