/**
 * Server figures read as numbers: the decimal number at the start of a text (a number is taken as
 * it is); reading stops at the first character that cannot continue the number, and a text that
 * does not begin with a number reads as NaN.
 */

/** The decimal number at the start of the value, or NaN. */
export function readNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string') return parseFloat(value);
  return NaN;
}

/** The integer at the start of the value (decimals dropped), or NaN. */
export function readWholeNumber(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : NaN;
  if (typeof value === 'string') return parseInt(value, 10);
  return NaN;
}
