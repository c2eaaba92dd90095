/**
 * The exchange's price grid, in whole cents: below 100.00 prices are
 * multiples of 0.10, from 100.00 up multiples of 0.25. The lowest price
 * is one tick (0.10).
 */

export const MIN_PRICE = 10;
const BOUNDARY = 10000;

export function tickSize(cents: number): number {
  return cents < BOUNDARY ? 10 : 25;
}

export function isOnGrid(cents: number): boolean {
  if (!Number.isInteger(cents) || cents < MIN_PRICE) return false;
  return cents < BOUNDARY ? cents % 10 === 0 : cents % 25 === 0;
}

/** One step up the grid: 99.90 -> 100.00 -> 100.25. */
export function tickUp(cents: number, steps = 1): number {
  let c = cents;
  for (let i = 0; i < steps; i++) c += c < BOUNDARY ? 10 : 25;
  return c;
}

/** One step down the grid: 100.25 -> 100.00 -> 99.90; never below one tick. */
export function tickDown(cents: number, steps = 1): number {
  let c = cents;
  for (let i = 0; i < steps; i++) {
    const next = c <= BOUNDARY ? c - 10 : c - 25;
    if (next < MIN_PRICE) break;
    c = next;
  }
  return c;
}

/** Nearest grid price to any positive amount of cents. */
export function snapToGrid(cents: number): number {
  if (cents < BOUNDARY - 5) return Math.max(MIN_PRICE, Math.round(cents / 10) * 10);
  return Math.max(BOUNDARY, Math.round(cents / 25) * 25);
}

/** Highest grid price at or below the amount. */
export function floorToGrid(cents: number): number {
  if (cents < BOUNDARY) return Math.max(MIN_PRICE, Math.floor(cents / 10) * 10);
  return Math.floor(cents / 25) * 25;
}

/** Lowest grid price at or above the amount. */
export function ceilToGrid(cents: number): number {
  if (cents <= BOUNDARY) return Math.max(MIN_PRICE, Math.ceil(cents / 10) * 10);
  return Math.ceil(cents / 25) * 25;
}

/** Cents as a text with two decimals: 12345 -> "123.45", -50 -> "-0.50". */
export function centsText(cents: number): string {
  const c = Math.round(cents);
  const sign = c < 0 ? '-' : '';
  const a = Math.abs(c);
  return `${sign}${Math.floor(a / 100)}.${String(a % 100).padStart(2, '0')}`;
}

/** A decimal number as a text with two decimals ("-0.00" becomes "0.00"). */
export function fixed2(value: number): string {
  const t = (Math.round(value * 100) / 100).toFixed(2);
  return t === '-0.00' ? '0.00' : t;
}

/** Price text ("123.25") to cents, or null when it is not a number. */
export function parseCents(text: string): number | null {
  const n = Number(text);
  if (text.trim() === '' || !Number.isFinite(n)) return null;
  return Math.round(n * 100);
}
