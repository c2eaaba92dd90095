/**
 * Order books set from outside the random walk: the fixed book of one equity that never trades,
 * and price levels added by the test control `POST /__control/book`. The model lays these over
 * the books it builds (see `MarketModel.orderBook`).
 */
import type { OrderBookLevel, OrderBookRecord } from './records';

export type BookSide = 'bid' | 'ask';

/** An equity that never trades and always shows the same book: three bids and five asks. */
export const FIXED_BOOK_SECURITY = Object.freeze({
  code: 'QPNT.N0000',
  companyname: 'Quarry Point Holdings PLC',
  sector: 'CPG',
  /** cents */
  prevClose: 125000,
  bid: [
    { price: '1250.00', qty: '1500', splits: '3' },
    { price: '1249.75', qty: '2500000', splits: '12' },
    { price: '1249.50', qty: '200', splits: '1' },
  ] as readonly OrderBookLevel[],
  ask: [
    { price: '1250.25', qty: '300', splits: '2' },
    { price: '1250.50', qty: '1500', splits: '4' },
    { price: '1250.75', qty: '2500000', splits: '9' },
    { price: '1251.00', qty: '75', splits: '1' },
    { price: '1251.25', qty: '10000', splits: '5' },
  ] as readonly OrderBookLevel[],
});

function copyLevels(levels: readonly OrderBookLevel[]): OrderBookLevel[] {
  return levels.map((l) => ({ ...l }));
}

function total(levels: readonly OrderBookLevel[]): string {
  return String(levels.reduce((n, l) => n + Number(l.qty), 0));
}

/** Bids best (highest) first, asks best (lowest) first; an equal price goes after the level there. */
function insertAt(levels: OrderBookLevel[], side: BookSide, level: OrderBookLevel): void {
  const p = Number(level.price);
  const before = levels.findIndex((l) => (side === 'bid' ? Number(l.price) < p : Number(l.price) > p));
  if (before < 0) levels.push({ ...level });
  else levels.splice(before, 0, { ...level });
}

export class BookEdits {
  private readonly fixed = new Map<number, OrderBookRecord>();
  private readonly added = new Map<number, { bid: OrderBookLevel[]; ask: OrderBookLevel[] }>();

  /** Gives the security of this index a book that replaces every built one. */
  fix(index: number, bid: readonly OrderBookLevel[], ask: readonly OrderBookLevel[]): void {
    this.fixed.set(index, { totalbids: total(bid), totalask: total(ask), bid: copyLevels(bid), ask: copyLevels(ask) });
  }

  /** Adds a level that stays in the security's book from now on, whatever the market does. */
  addLevel(index: number, side: BookSide, level: OrderBookLevel): void {
    const entry = this.added.get(index) ?? { bid: [], ask: [] };
    entry[side].push({ ...level });
    this.added.set(index, entry);
  }

  /** The book shown for a security: its fixed book or the built one, with the added levels in price order. */
  apply(index: number, built: OrderBookRecord | null): OrderBookRecord | null {
    const base = this.fixed.get(index) ?? built;
    const extra = this.added.get(index);
    if (!extra) return base ? { ...base, bid: copyLevels(base.bid), ask: copyLevels(base.ask) } : null;
    const bid = copyLevels(base?.bid ?? []);
    const ask = copyLevels(base?.ask ?? []);
    for (const level of extra.bid) insertAt(bid, 'bid', level);
    for (const level of extra.ask) insertAt(ask, 'ask', level);
    return { totalbids: total(bid), totalask: total(ask), bid, ask };
  }
}
