/**
 * Holdings and statements the seeded plans do not draw by chance but the account screens must
 * meet: shares received without cost (a bonus issue), a holding of more than a million shares,
 * and an account whose statement is still empty. Applied once to a freshly seeded account.
 */
import { DAY_MS } from './clock';
import { centsText } from './ticks';
import type { Account } from './accounts';

/** A security the account may be given, at its price when the market was built (cents). */
export interface PricedSecurity {
  code: string;
  price: number;
}

/** Shares of the large holding: above a million, so the screens abbreviate it. */
export const LARGE_HOLDING_QTY = 1_234_600;

/** Shares of the bonus issue, held at no cost. */
export const BONUS_QTY = 250;

interface Cases {
  bonus?: boolean;
  large?: boolean;
  emptyStatement?: boolean;
}

/** By account id: Sanduni Perera's account holds both special holdings; the corporate account has no statement yet. */
const CASES: Record<string, Cases> = {
  '120871': { bonus: true, large: true },
  '120872': { emptyStatement: true },
};

export function addHoldingCases(account: Account, securities: readonly PricedSecurity[], seedMs: number): void {
  const cases = CASES[account.client.clientacntid];
  if (!cases) return;
  if (cases.emptyStatement) account.transactions = [];
  const free = [...securities].filter((s) => !account.holdings.has(s.code) && s.price > 0).sort((a, b) => a.code.localeCompare(b.code));
  if (cases.large) {
    const cheapest = [...free].sort((a, b) => a.price - b.price || a.code.localeCompare(b.code))[0];
    if (cheapest) {
      const avg = Math.max(10, Math.round(cheapest.price * 0.9));
      account.holdings.set(cheapest.code, { qty: LARGE_HOLDING_QTY, cost: LARGE_HOLDING_QTY * avg });
      account.transactions.push({
        ms: seedMs - 2 * DAY_MS,
        type: 'Purchase',
        description: `Bought ${LARGE_HOLDING_QTY} ${cheapest.code} @ ${centsText(avg)}`,
        qty: LARGE_HOLDING_QTY,
        price: avg,
        amount: LARGE_HOLDING_QTY * avg,
      });
    }
  }
  if (cases.bonus) {
    const bonus = free.find((s) => !account.holdings.has(s.code));
    if (bonus) {
      account.holdings.set(bonus.code, { qty: BONUS_QTY, cost: 0 });
      account.transactions.push({
        ms: seedMs - 1 * DAY_MS,
        type: 'Bonus',
        description: `Bonus issue ${BONUS_QTY} ${bonus.code}`,
        qty: BONUS_QTY,
        price: 0,
        amount: 0,
      });
    }
  }
  account.transactions.sort((a, b) => b.ms - a.ms);
}
