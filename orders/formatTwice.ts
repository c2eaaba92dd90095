/**
 * Figures that are formatted when they are taken and again when they are shown. The first pass
 * rounds to at most two decimals (no separators, no abbreviation); a received zero comes out of
 * it as the number 0, which the second pass shows as "-", while a value that merely rounds to
 * zero stays the text "0" and shows "0.00".
 */
import { numberValidator } from '../common/numberValidator';
import { readNumber } from '../common/readFigure';

/** The first pass: the kept value. */
export function formattedOnce(value: unknown): number | string {
  if (typeof value !== 'number' && typeof value !== 'string') return '-';
  const text = numberValidator(value);
  if (text === '-') return text;
  return readNumber(typeof value === 'string' ? value.replace(/,/g, '') : value) === 0 ? 0 : text;
}

/** Both passes: separators, abbreviated, 2 decimals on the once-formatted value. */
export function formatTwice(value: unknown): string {
  return numberValidator(formattedOnce(value), true, true, 2);
}
