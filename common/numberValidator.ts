/**
 * Figures from the trading server as they are shown on screen.
 *
 * Rounding works on the exact binary value of a number: a double such as 1.005 is really
 * 1.00499999999999989..., so it fixes to "1.00", while 0.125 is exact and its tie goes away from
 * zero to "0.13". `Number.prototype.toFixed` does not follow that rule for every input and switches
 * to exponent notation from 1e21 on, so it is not used here.
 */
import { numberOf, UNKNOWN_VALUE } from './serverValue';

export type NumberInput = number | string | null | undefined;

const MAX_DECIMALS = 100;

function clampDecimals(d: number): number {
  if (!Number.isFinite(d) || d <= 0) return 0;
  return Math.min(Math.floor(d), MAX_DECIMALS);
}

/** |x| = mantissa * 2^exponent, exactly, for a finite non-zero x. */
function decompose(x: number): { mantissa: bigint; exponent: number } {
  const view = new DataView(new ArrayBuffer(8));
  view.setFloat64(0, x);
  const high = view.getUint32(0);
  const low = view.getUint32(4);
  const biased = (high >>> 20) & 0x7ff;
  const fraction = (BigInt(high & 0xfffff) << 32n) | BigInt(low);
  if (biased === 0) return { mantissa: fraction, exponent: -1074 };
  return { mantissa: fraction | (1n << 52n), exponent: biased - 1075 };
}

/**
 * x fixed to d places: the multiple of 10^-d nearest to the exact value of x, a tie going away from
 * zero, written with exactly d digits after the point (none and no point when d is 0). A value that
 * rounds to zero carries no sign.
 */
export function toFixedExact(x: number, decimals: number): string {
  if (Number.isNaN(x)) return 'NaN';
  if (!Number.isFinite(x)) return x < 0 ? '-Infinity' : 'Infinity';
  const d = clampDecimals(decimals);
  let scaled = 0n;
  if (x !== 0) {
    const { mantissa, exponent } = decompose(x);
    const power = 10n ** BigInt(d);
    if (exponent >= 0) {
      scaled = (mantissa << BigInt(exponent)) * power;
    } else {
      const numerator = mantissa * power;
      const denominator = 1n << BigInt(-exponent);
      scaled = numerator / denominator;
      if (2n * (numerator % denominator) >= denominator) scaled += 1n;
    }
  }
  const digits = scaled.toString().padStart(d + 1, '0');
  const sign = x < 0 && scaled !== 0n ? '-' : '';
  if (d === 0) return sign + digits;
  return `${sign}${digits.slice(0, -d)}.${digits.slice(-d)}`;
}

/** Fixed to two places, then trailing zeros and a bare point dropped: 12.50 → "12.5", 3.00 → "3". */
export function toTwoPlacesShortest(x: number): string {
  const fixed = toFixedExact(x, 2);
  if (!fixed.includes('.')) return fixed;
  return fixed.replace(/0+$/, '').replace(/\.$/, '');
}

/**
 * Thousands separators in the whole part of a value's text; the part after the point is kept as it
 * is. null, undefined and the text "undefined" give "-".
 */
export function addCommas(value: unknown): string {
  if (value === null || value === undefined || value === 'undefined') return UNKNOWN_VALUE;
  const text = String(value);
  const point = text.indexOf('.');
  const whole = point < 0 ? text : text.slice(0, point);
  const rest = point < 0 ? '' : `.${text.slice(point + 1)}`;
  const parts = /^(\D*)(\d+)([\s\S]*)$/.exec(whole);
  if (!parts) return whole + rest;
  const [, lead, digits, tail] = parts;
  return lead + digits.replace(/\B(?=(\d{3})+$)/g, ',') + tail + rest;
}

function plainFigure(n: number, separators: boolean, decimals: number): string {
  const text = decimals > 0 ? toFixedExact(n, decimals) : toTwoPlacesShortest(n);
  return separators ? addCommas(text) : text;
}

/**
 * Large figures abbreviated: below a million as a plain figure (d decimals, or two places shortest
 * when d is 0); otherwise in millions, thousand millions or million millions with three decimals and
 * the suffix "M", "B" or "T". The band is chosen by the value itself, so 999,999,999.9 shows
 * "1,000.000M" and 999,999.999 with 2 decimals shows "1,000,000.00".
 */
export function formatN(n: number, separators = false, decimals = 0): string {
  if (Number.isNaN(n)) return UNKNOWN_VALUE;
  const size = Math.abs(n);
  const d = clampDecimals(decimals);
  if (size < 1e6) return plainFigure(n, separators, d);
  let body: string;
  let suffix: string;
  if (size < 1e9) {
    body = toFixedExact(n / 1e6, 3);
    suffix = 'M';
  } else if (size < 1e12) {
    body = toFixedExact(n / 1e9, 3);
    suffix = 'B';
  } else {
    body = Number.isFinite(n) ? toFixedExact(n / 1e12, 3) : toFixedExact(n, 0);
    suffix = 'T';
  }
  return (separators ? addCommas(body) : body) + suffix;
}

/**
 * The text shown for a server figure. "-" for a missing value, the empty text, the number 0 and
 * anything that does not begin with a number; a zero written as text shows as "0" (or "0.00" for
 * 2 decimals), without sign.
 */
export function numberValidator(
  value: NumberInput,
  separators = false,
  abbreviate = false,
  decimals = 0,
): string {
  if (value === null || value === undefined || value === '' || value === 0) return UNKNOWN_VALUE;
  const n = numberOf(value);
  if (Number.isNaN(n)) return UNKNOWN_VALUE;
  const d = clampDecimals(decimals);
  if (n === 0) return d === 0 ? '0' : `0.${'0'.repeat(d)}`;
  if (abbreviate) return formatN(n, separators, d);
  return plainFigure(n, separators, d);
}
