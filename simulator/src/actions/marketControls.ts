// Test controls on the market: move chosen rows now, and make list deletes fail.
//   POST /__control/move {codes: string[], steps?: number}   a trade on each security, `steps` price
//        ticks above its current price (1 unless given; negative below); answers the new board rows
//   POST /__control/favourites {refuseListDelete: boolean}

import type { ControlAnswer } from '../control';
import { registerControl } from '../controlRegistry';
import { tickDown, tickUp } from '../market/ticks';
import type { SimState } from '../state';
import { setRefuseListDelete } from './favouritesMaintenance';
import { marketOf } from './market';

type MarketControlAnswer = ControlAnswer;

const bad = (error: string): MarketControlAnswer => ({ status: 400, json: { error } });

export function moveRows(sim: SimState, body: Record<string, unknown>): MarketControlAnswer {
  const { codes, steps = 1 } = body;
  if (!Array.isArray(codes) || codes.length === 0 || !codes.every((c) => typeof c === 'string')) return bad('codes is a list of security codes');
  if (typeof steps !== 'number' || !Number.isInteger(steps) || steps === 0) return bad('steps is a whole number other than 0');
  const market = marketOf(sim);
  const rows = [];
  for (const code of codes as string[]) {
    const sec = market.model.lookup(code);
    if (!sec) return bad(`no security ${code}`);
    const ref = sec.last ?? sec.prevClose;
    const price = steps > 0 ? tickUp(ref, steps) : tickDown(ref, -steps);
    market.model.applyTrade(sec.code, price, Math.max(1, sec.lot), steps > 0);
    rows.push(market.model.securityRow(sec.code));
  }
  return { status: 200, json: { rows } };
}

export function favouritesSwitch(sim: SimState, body: Record<string, unknown>): MarketControlAnswer {
  if (typeof body.refuseListDelete !== 'boolean') return bad('refuseListDelete is true or false');
  setRefuseListDelete(marketOf(sim), body.refuseListDelete);
  return { status: 200, json: { refuseListDelete: body.refuseListDelete } };
}

export function register(): void {
  registerControl('POST', 'move', moveRows);
  registerControl('POST', 'favourites', favouritesSwitch);
}
