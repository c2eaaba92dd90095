// The order-book test control: `POST /__control/book {security, side, price, qty, splits?}` adds a
// price level to a security's book at once (see MarketModel.addBookLevel).

import type { ControlAnswer } from './control';
import type { SimMarket } from './market';
import type { SimState } from './state';

/** A positive decimal number, given as a number or a numeric text. */
function positive(value: unknown): number | null {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(n) && n > 0 ? n : null;
}

export function addBookLevelControl(sim: SimState, body: Record<string, unknown>): ControlAnswer {
  const market = sim.market as SimMarket | null;
  if (!market) return { status: 409, json: { error: 'the simulator runs no market' } };
  const { security, side, price, qty, splits } = body;
  if (typeof security !== 'string' || security.trim() === '') return { status: 400, json: { error: 'security is a code' } };
  if (side !== 'bid' && side !== 'ask') return { status: 400, json: { error: 'side is "bid" or "ask"' } };
  const p = positive(price);
  if (p === null) return { status: 400, json: { error: 'price is a number above 0' } };
  const q = positive(qty);
  if (q === null || !Number.isInteger(q)) return { status: 400, json: { error: 'qty is a whole number above 0' } };
  const s = splits === undefined ? 1 : positive(splits);
  if (s === null || !Number.isInteger(s)) return { status: 400, json: { error: 'splits is a whole number above 0' } };

  const book = market.model.addBookLevel(security.trim(), side, {
    price: p.toFixed(2),
    qty: String(q),
    splits: String(s),
  });
  if (!book) return { status: 404, json: { error: `no book for ${security}` } };
  return { status: 200, json: { book } };
}
