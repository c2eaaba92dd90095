/**
 * The account summary's eleven figures and the recent transactions' amounts: how an answer is
 * taken into the screen's fields, and the text and colour each field is shown in.
 */
import { Colors } from '../common/colors';
import { formatAgain, formatFirst, SUMMARY_FIGURE_FIRST, SUMMARY_FIGURE_SECOND } from '../common/formatTwice';
import { numberValidator, toFixedExact } from '../common/numberValidator';
import { figureOf, numberOf, textOf, trendColor, UNKNOWN_VALUE } from '../common/serverValue';
import { isRecord, listOf } from '../server/answers';
import type { AccountSummaryRecord, Figure, TransactionRow } from '../store/types';
import type { ColouredText } from './portfolioRules';

/** The account summary as the screen keeps it, one field per figure of the record. */
export interface AccountFigures {
  totalPortfolioCost: Figure;
  totalPortfolioMarketValue: Figure;
  totalGainLoss: unknown;
  cashBalance: unknown;
  buyingPower: unknown;
  totalPendingBuyOrderValue: Figure;
  exposurePercentage: unknown;
  marginAmount: unknown;
  marginAmountD: unknown;
  cashBlock: unknown;
  marginBlock: Figure;
}

/** Before the first answer: "-" everywhere but the gain, which is "". */
export const ACCOUNT_FIGURES_BEFORE_ANSWER: Readonly<AccountFigures> = Object.freeze({
  totalPortfolioCost: UNKNOWN_VALUE,
  totalPortfolioMarketValue: UNKNOWN_VALUE,
  totalGainLoss: '',
  cashBalance: UNKNOWN_VALUE,
  buyingPower: UNKNOWN_VALUE,
  totalPendingBuyOrderValue: UNKNOWN_VALUE,
  exposurePercentage: UNKNOWN_VALUE,
  marginAmount: UNKNOWN_VALUE,
  marginAmountD: UNKNOWN_VALUE,
  cashBlock: UNKNOWN_VALUE,
  marginBlock: UNKNOWN_VALUE,
});

/**
 * The fields of a `clientSummary` record, each through the value reader (a record, a list or a
 * flag counts as missing): the portfolio totals, pending buys and margin block formatted once already.
 */
export function accountFigures(record: AccountSummaryRecord): AccountFigures {
  const formattedOnce = (value: unknown) => formatFirst(figureOf(value), SUMMARY_FIGURE_FIRST);
  return {
    totalPortfolioCost: formattedOnce(record.totalPortfolioCost),
    totalPortfolioMarketValue: formattedOnce(record.totalPortfolioMarketValue),
    totalGainLoss: figureOf(record.totalGainLoss),
    cashBalance: figureOf(record.cashBalance),
    buyingPower: figureOf(record.buyingPower),
    totalPendingBuyOrderValue: formattedOnce(record.totalPendingBuyOrderValue),
    exposurePercentage: figureOf(record.exposurePercentage),
    marginAmount: figureOf(record.marginAmount),
    marginAmountD: figureOf(record.marginAmountD),
    cashBlock: figureOf(record.cashBlock),
    marginBlock: formattedOnce(record.marginBlock),
  };
}

/** The figures an account summary answer's record gives, or `shown` when it holds no record. */
export function accountFiguresOf(record: unknown, shown: AccountFigures): AccountFigures {
  return isRecord(record) ? accountFigures(record) : shown;
}

/** A value as the summary rows show it: separators, abbreviated, 2 decimals. */
export function figureText(value: unknown): string {
  return formatAgain(figureOf(value), SUMMARY_FIGURE_SECOND);
}

/** The exposure: 0 decimals asked (at most 2 written), then "%". */
export function exposureText(value: unknown): string {
  return `${numberValidator(figureOf(value), true, true, 0)}%`;
}

/** Rise in `g1`, fall in `r1`, anything else in `greyTitle`. */
const SIGN_COLOURS = Object.freeze({ none: Colors.greyTitle });

/** Buying power: none left (exactly 0) is the warning in `r1`; above 0 `g1`; below 0 or unreadable `greyTitle`. */
const BUYING_POWER_COLOURS = Object.freeze({ flat: Colors.r1, down: Colors.greyTitle, none: Colors.greyTitle });

/** Total Gain/Loss: "" stays "" (nothing yet); otherwise the gain with exactly 2 decimals, or NaN. */
export function totalGainLoss(value: unknown): ColouredText {
  let g: string | number = '';
  if (value !== '') {
    const n = numberOf(value);
    g = Number.isNaN(n) ? NaN : toFixedExact(n, 2);
  }
  return { num: numberValidator(g, true, true, 2), color: trendColor(g, SIGN_COLOURS) };
}

export function cashBalance(value: unknown): ColouredText {
  return { num: figureText(value), color: trendColor(value, SIGN_COLOURS) };
}

export function buyingPower(value: unknown): ColouredText {
  return { num: figureText(value), color: trendColor(value, BUYING_POWER_COLOURS) };
}

// ---------------------------------------------------------------------------
// Recent transactions
// ---------------------------------------------------------------------------

/**
 * A transaction's amount: a credit (below 0) in brackets without its sign, in `g1`; a charge
 * (above 0) in `r1`; 0 or none "0.00" in `greyTitle`. The form follows the amount rounded to the
 * cent, as it is shown (the exact rounding of the formatter, not `round2`): -0.001 is no credit but
 * "0.00".
 */
export function transactionAmount(amount: unknown): ColouredText {
  const a = numberOf(amount);
  const cents = Number(toFixedExact(a, 2));
  if (cents < 0) return { num: `(${numberValidator(-a, true, true, 2)})`, color: Colors.g1 };
  if (cents > 0) return { num: numberValidator(a, true, true, 2), color: Colors.r1 };
  return { num: '0.00', color: Colors.greyTitle };
}

export interface TransactionTexts {
  quantity: string;
  price: string;
  amount: ColouredText;
}

/**
 * A transaction as its row reads it: each field through the value reader (a text, or a
 * number; a record, a list or a flag counts as missing).
 */
export function transactionOf(entry: Record<string, unknown>): TransactionRow {
  return {
    date: textOf(entry.date),
    trantype: textOf(entry.trantype),
    description: textOf(entry.description),
    sharesQty: figureOf(entry.sharesQty),
    price: figureOf(entry.price),
    amount: figureOf(entry.amount),
  };
}

/**
 * The list a stored recent-transactions answer holds: the action stores the `accpositions` of an
 * answer that held a record, so a missing list is no transactions.
 */
export function transactionListOf(data: unknown): unknown[] {
  return listOf(data);
}

/** The transactions of an answer as `transactionOf` reads them, entries that are not records left out; none for a value that is not a list. */
export function transactionsOf(list: unknown): TransactionRow[] {
  return Array.isArray(list) ? list.filter(isRecord).map(transactionOf) : [];
}

export function transactionTexts(row: TransactionRow): TransactionTexts {
  return {
    quantity: numberValidator(row.sharesQty, true, true, 0),
    price: numberValidator(row.price, true, true, 2),
    amount: transactionAmount(row.amount),
  };
}
