/**
 * Figures as the screens show them, worked out by the tests from the simulator's numbers: the
 * tests' own formatter, written from what a person reads on screen (thousands separators, a fixed
 * number of decimals, large figures abbreviated with "M", "B" and "T"), never the app's.
 */

export interface FigureForm {
  /** A "," between every group of three digits of the whole part. */
  separators?: boolean;
  /** From a million up in millions, billions or trillions with three decimals and "M", "B" or "T". */
  abbreviated?: boolean;
  /** Exactly this many decimals; 0 (the default) is at most two, trailing zeros dropped. */
  decimals?: number;
}

/** The forms the screens use most. */
export const SEPARATED: FigureForm = { separators: true };
export const TWO_PLACES: FigureForm = { separators: true, decimals: 2 };
export const ABBREVIATED: FigureForm = { separators: true, abbreviated: true };
export const ABBREVIATED_TWO_PLACES: FigureForm = { separators: true, abbreviated: true, decimals: 2 };

/** The number at the start of a figure's text (commas ignored), or NaN when it does not begin with one. */
export function leadingNumber(text: string): number {
  return Number.parseFloat(text.replace(/,/g, ''));
}

/**
 * `n` to `decimals` places: the multiple nearest its exact value, a tie away from zero, with "-"
 * before a negative result (a negative value that comes to zero has none).
 */
function fixed(n: number, decimals: number): string {
  const text = n.toFixed(decimals);
  return /^-0(\.0*)?$/.test(text) ? text.slice(1) : text;
}

/** `n` to two places, then its shortest form: 12.50 as 12.5, 3.00 as 3, a negative zero as 0. */
function twoPlacesShortest(n: number): string {
  const rounded = Number(n.toFixed(2));
  return rounded === 0 ? '0' : String(rounded);
}

function withSeparators(text: string): string {
  const [whole = '', fraction] = text.split('.');
  const sign = whole.startsWith('-') ? '-' : '';
  const digits = sign ? whole.slice(1) : whole;
  const grouped = digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return `${sign}${grouped}${fraction === undefined ? '' : `.${fraction}`}`;
}

const BANDS: readonly [limit: number, divisor: number, suffix: string][] = [
  [1e9, 1e6, 'M'],
  [1e12, 1e9, 'B'],
  [Infinity, 1e12, 'T'],
];

/**
 * A server figure (a number or a numeric text) as the screens show it in `form`: "-" for a missing
 * value, the empty text, the number 0 and a text that does not begin with a number; a zero given
 * as text as "0", or with the decimals asked for.
 */
export function shownFigure(value: number | string | null | undefined, form: FigureForm = {}): string {
  const { separators = false, abbreviated = false, decimals = 0 } = form;
  if (value === null || value === undefined || value === '' || value === 0) return '-';
  const n = typeof value === 'number' ? value : leadingNumber(value);
  if (Number.isNaN(n)) return '-';
  if (n === 0) return decimals > 0 ? `0.${'0'.repeat(decimals)}` : '0';
  const separate = (text: string) => (separators ? withSeparators(text) : text);
  const plain = () => separate(decimals > 0 ? fixed(n, decimals) : twoPlacesShortest(n));
  if (!abbreviated || Math.abs(n) < 1e6) return plain();
  const [, divisor, suffix] = BANDS.find(([limit]) => Math.abs(n) < limit) ?? BANDS[BANDS.length - 1]!;
  if (!Number.isFinite(n)) return `${n < 0 ? '-' : ''}Infinity${suffix}`;
  return `${separate(fixed(n / divisor, 3))}${suffix}`;
}

/** An amount as a statement shows it: a negative one without its sign, in brackets. */
export function bracketedFigure(value: number | string, form: FigureForm): string {
  const n = typeof value === 'number' ? value : leadingNumber(value);
  return n < 0 ? `(${shownFigure(-n, form)})` : shownFigure(value, form);
}

/** Whole cents of a figure's text ("1,234.5" is 123450). */
export function centsOf(text: string): number {
  return Math.round(leadingNumber(text) * 100);
}

/** A figure shown on screen ("1,234.50", "25.004M", "1.2B") read back as a number; NaN for "-". */
export function shownNumber(text: string): number {
  const t = text.trim();
  const band = BANDS.find(([, , suffix]) => t.endsWith(suffix));
  return band ? leadingNumber(t.slice(0, -1)) * band[1] : leadingNumber(t);
}
