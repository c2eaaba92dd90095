/**
 * The buy sentiment: a cash-in percentage turned into the text shown (two decimals) and the bar
 * drawn (the buying share in green, the rest in red).
 */
import { Colors } from '../../common/colors';
import { numberOf } from '../../common/serverValue';

/** Which screen copies the cash-in: the quote shows an empty cash-in as 0%. */
export type CashInScreen = 'MarketInfo' | 'Quote';

export interface BuySentimentSegment {
  value: number;
  color: string;
}

/** The one bar of the block, left segment first. */
export interface BuySentimentData {
  segments: readonly [BuySentimentSegment, BuySentimentSegment];
}

export interface BuySentiment {
  /** "63.46", or the number 0 for the quote's empty cash-in. */
  cashInValue: string | number;
  buySentimentData: BuySentimentData;
}

/**
 * `value` with exactly two decimals, rounded to the nearest hundredth with an exact half rounding
 * away from zero. Works on the decimal digits, so 1.005 gives "1.01" as written.
 */
export function toTwoDecimals(value: number): string {
  const sign = value < 0 ? '-' : '';
  const text = String(Math.abs(value));
  if (!/^\d+(\.\d+)?$/.test(text)) return value.toFixed(2);
  const [whole, fraction = ''] = text.split('.');
  if (whole.length > 13) return value.toFixed(2);
  const digits = (fraction + '000').slice(0, 3);
  let hundredths = Number(whole + digits.slice(0, 2));
  if (Number(digits[2]) >= 5) hundredths += 1;
  const padded = String(hundredths).padStart(3, '0');
  const result = `${padded.slice(0, -2)}.${padded.slice(-2)}`;
  return hundredths === 0 ? result : sign + result;
}

/** A share of 100 as it can be drawn: outside 0 to 100 it is clamped. */
export function drawableShare(share: number): number {
  if (!Number.isFinite(share)) return 0;
  return Math.min(100, Math.max(0, share));
}

/** The bar of a buying share of `w` parts in 100. */
export function sentimentBar(w: number): BuySentimentData {
  const buy = drawableShare(w);
  return {
    segments: [
      { value: buy, color: Colors.pg },
      { value: 100 - buy, color: Colors.r1 },
    ],
  };
}

/**
 * The text and the bar of a copied cash-in value, or null when the value is missing or not a
 * number, which leaves the block as it was. On the quote the empty text and the number 0 give the
 * number 0 (shown "0%"); on the market info screen the number 0 gives "0.00".
 */
export function formBuySentiment(value: unknown, screen: CashInScreen): BuySentiment | null {
  if (screen === 'Quote' && (value === '' || value === 0)) {
    return { cashInValue: 0, buySentimentData: sentimentBar(0) };
  }
  const n = numberOf(value);
  if (!Number.isFinite(n)) return null;
  const cashInValue = toTwoDecimals(n);
  const whole = Math.trunc(parseFloat(cashInValue));
  return { cashInValue, buySentimentData: sentimentBar(whole) };
}

/** Whether the block has a bar to draw (after the first copy). */
export function hasSentimentBar(data: BuySentimentData | Record<string, never> | null | undefined): data is BuySentimentData {
  return !!data && Array.isArray((data as BuySentimentData).segments);
}
