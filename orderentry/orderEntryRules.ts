/**
 * Rules of the order entry screen as plain functions: the default price, the trading question,
 * how the quantity and price fields read what is typed, the price steps on the tick grid, the
 * quantity pad's steps, the trend of the head and the reading of the order book.
 *
 * Prices and quantities are read with `numberOrZero` (every "," removed: the fills copy the
 * server's text, which may carry thousands separators); a text that holds no number reads 0.
 */
import { UNKNOWN_VALUE, numberOrZero, round2, textOf, trendOf } from '../common/serverValue';
import type { OrderBookHolder, OrderBookLevel } from '../store/types';

/** A quantity has at most this many digits (a number keeps them exact); the pad stops there. */
export const MAX_QUANTITY_DIGITS = 9;
export const MAX_QUANTITY = 10 ** MAX_QUANTITY_DIGITS - 1;

/** The price field takes at most this many characters: a longer text, typed or pasted, is refused whole. */
export const MAX_PRICE_LENGTH = 9;

export const OPEN_FOR_TRADING = 'This security is open for trading. Do you want to submit the order?';
export const NOT_OPEN_FOR_TRADING = 'This security is not open for trading. Do you want to queue the order?';

function isAbsent(value: unknown): boolean {
  return value === null || value === undefined || value === '';
}

/**
 * The default price of an order: the ask (buy) or the bid (sell), else the last trade price, else
 * the VWAP, as the server wrote it; the empty text when all are absent.
 */
export function tradePriceHandler(buyOrder: boolean, ask: unknown, bid: unknown, tradePrice: unknown, vwap: unknown): string {
  for (const value of [buyOrder ? ask : bid, tradePrice, vwap]) {
    if (!isAbsent(value)) return String(value);
  }
  return '';
}

/** The question of the confirm dialog: open when either flag is the text "true". */
export function openForTradingHandler(isammend: unknown, isnew: unknown): string {
  return isammend === 'true' || isnew === 'true' ? OPEN_FOR_TRADING : NOT_OPEN_FOR_TRADING;
}

/** A price text as the fills store it in `price`: the server's text without ",". */
export function priceWithoutSeparators(text: string): string {
  return text.replace(/,/g, '');
}

export interface QuantityField {
  quantity: number;
  quantityS: string;
}

/** The field's text of a quantity: empty for 0. */
export function quantityText(quantity: number): string {
  return quantity === 0 ? '' : String(quantity);
}

/**
 * A typed quantity: digits only give their number (leading zeros dropped), anything else 0 and an
 * empty field. A number of more than nine digits cannot be held exactly, so it is no quantity
 * either (0, which the input checks refuse), while the field keeps the text as typed or pasted:
 * nothing shorter than what was typed ever stands for it.
 */
export function quantityInput(text: string): QuantityField {
  if (!/^\d+$/.test(text)) return { quantity: 0, quantityS: '' };
  const digits = text.replace(/^0+/, '');
  if (digits.length > MAX_QUANTITY_DIGITS) return { quantity: 0, quantityS: text };
  const quantity = digits === '' ? 0 : Number(digits);
  return { quantity, quantityS: quantityText(quantity) };
}

export interface PriceField {
  price: string | number;
  priceS: string;
}

/**
 * A typed price: digits with at most one point are taken, the empty text reads "0", any other
 * text (or one longer than the field takes) is refused and the field keeps `previousS`. A lone
 * "0" shows as the empty field.
 */
export function priceInput(text: string, previousS: string): PriceField {
  let next: string;
  if (text === '') next = '0';
  else if (/^\d*\.?\d*$/.test(text) && text.length <= MAX_PRICE_LENGTH) next = text;
  else next = previousS;
  return { price: next, priceS: next === '0' ? '' : next };
}

/** The current price of the steps: 0 for an empty field, else `price` read. */
export function currentStepPrice(price: unknown, priceS: string): number {
  return priceS === '' ? 0 : numberOrZero(price);
}

/**
 * One press of plus or minus: the new price, or null when the press does nothing (a market order;
 * minus at 0). Below 100 the step is 0.10, from 100 up 0.25; minus at exactly 100 steps by 0.10.
 */
export function priceStep(direction: 'up' | 'down', price: unknown, priceS: string, marketOrder: boolean): number | null {
  if (marketOrder) return null;
  const current = currentStepPrice(price, priceS);
  if (direction === 'up') return round2(current + (current < 100 ? 0.1 : 0.25));
  if (!(current > 0)) return null;
  return Math.max(0, round2(current - (current <= 100 ? 0.1 : 0.25)));
}

/** A number with two decimals, as the price field, the commission and the order forms write it. */
export function twoDecimals(value: number): string {
  return round2(value).toFixed(2);
}

/** A price as the field shows it after a step or an amendment's start. */
export const priceText = twoDecimals;

/** The quantity pad's steps, left to right. */
export const PENCIL_PAD_STEPS = Object.freeze([
  { index: 1, value: 100000, display: '100K' },
  { index: 2, value: 10000, display: '10K' },
  { index: 3, value: 1000, display: '1K' },
  { index: 4, value: 100, display: '100' },
  { index: 5, value: 10, display: '10' },
  { index: 6, value: 1, display: '1' },
] as const);

/** A plus press of the pad: the step added, or the quantity unchanged past nine digits. */
export function padIncrement(quantity: number, step: number): number {
  const next = quantity + step;
  return next > MAX_QUANTITY ? quantity : next;
}

/** A minus press of the pad: the step taken off, or null when it would go below 0 (refused). */
export function padDecrement(quantity: number, step: number): number | null {
  const next = quantity - step;
  return next < 0 ? null : next;
}

/** The head's figures as the record holds them; "-" for one the record lacks (missing, empty, not a text or number). */
export function headFigure(value: unknown): string {
  if (typeof value === 'number' && !Number.isFinite(value)) return UNKNOWN_VALUE;
  return textOf(value) || UNKNOWN_VALUE;
}

export interface HeadTexts {
  lastPrice: string;
  netChange: string;
  /** The per cent change followed by "%": "-%" without one. */
  perChange: string;
}

export function headTexts(tradeprice: unknown, netchange: unknown, perchange: unknown): HeadTexts {
  return { lastPrice: headFigure(tradeprice), netChange: headFigure(netchange), perChange: `${headFigure(perchange)}%` };
}

export type HeadTrend = 'up' | 'flat' | 'down';

/** The trend of the head by the per cent change: above 0 up, 0 flat, anything else (no number too) down. */
export function headTrend(perchange: unknown): HeadTrend {
  const trend = trendOf(perchange);
  return trend === 'none' ? 'down' : trend;
}

export interface BookFigures {
  askArr: OrderBookLevel[];
  bidArr: OrderBookLevel[];
  totalAsk: unknown;
  totalBid: unknown;
}

export const EMPTY_BOOK: Readonly<BookFigures> = Object.freeze({ askArr: [], bidArr: [], totalAsk: UNKNOWN_VALUE, totalBid: UNKNOWN_VALUE });

/**
 * The ladders and totals of an order book answer. A count of "0", and a book that names levels
 * but holds no record, read as the empty book.
 */
export function readOrderBook(holder: OrderBookHolder | null | undefined): BookFigures {
  const count = Array.isArray(holder?.size) ? holder.size[0]?.size : undefined;
  const record = Array.isArray(holder?.orderbook) ? holder.orderbook[0] : undefined;
  if (String(count) === '0' || record === null || typeof record !== 'object') return { ...EMPTY_BOOK, askArr: [], bidArr: [] };
  return {
    askArr: Array.isArray(record.ask) ? record.ask : [],
    bidArr: Array.isArray(record.bid) ? record.bid : [],
    totalAsk: record.totalask,
    totalBid: record.totalbids,
  };
}

/** At most six levels of a ladder are drawn. */
export const LADDER_LEVELS = 6;

export function ladderLevels(levels: readonly OrderBookLevel[]): OrderBookLevel[] {
  return levels.slice(0, LADDER_LEVELS);
}
