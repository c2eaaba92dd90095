/**
 * The quote screen's buy sentiment: the quick-watch row's `cashIn` as the percentage shown and the
 * bar's two shares of 100, green for the buying share and red for the rest.
 */
import { Colors } from '../common/colors';
import { toFixedExact } from '../common/numberValidator';
import { asRecord } from '../server/answers';

export interface SentimentStack {
  /** [buying share, the rest], together 100. */
  shares: readonly [number, number];
  colors: readonly [string, string];
}

export interface QuoteSentiment {
  /** The number 0 for an empty cash-in, else the percentage with exactly two decimals. */
  cashInValue: number | string;
  buySentimentData: SentimentStack;
}

/** The leading decimal number of a text; NaN when it does not begin with one. */
function decimalOf(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string') return parseFloat(value);
  return NaN;
}

/**
 * The block's values for a quick-watch row, or null when the row gives none (no row, or a cash-in
 * that is not a number), so the block stays as it was.
 */
export function quoteSentimentOf(row: unknown): QuoteSentiment | null {
  const record = asRecord(row);
  if (!record) return null;
  const cashIn = record.cashIn;
  let cashInValue: number | string;
  if (cashIn === '' || cashIn === 0) {
    cashInValue = 0;
  } else {
    const n = decimalOf(cashIn);
    if (!Number.isFinite(n)) return null;
    cashInValue = toFixedExact(n, 2);
  }
  const whole = Math.trunc(typeof cashInValue === 'number' ? cashInValue : parseFloat(cashInValue));
  return {
    cashInValue,
    buySentimentData: { shares: [whole, 100 - whole], colors: [Colors.pg, Colors.r1] },
  };
}

/** The percentage as shown: 37.50%, or 0% for an empty cash-in. */
export function cashInText(cashInValue: number | string): string {
  return `${cashInValue}%`;
}
