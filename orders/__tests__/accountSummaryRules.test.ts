/*
 * Checks how account and transaction values from the server become display texts and colours.
 * Figures pass two stages: some are formatted when the record is taken, and all shown ones are
 * formatted when drawn, so the tests run values through both and compare the outcome. Colour
 * follows the sign of a value, with different rules for each kind of row. Malformed server values
 * are reduced to missing ones before they reach the formatting.
 */
import { Colors } from '../../common/colors';
import {
  ACCOUNT_FIGURES_BEFORE_ANSWER,
  accountFigures,
  buyingPower,
  cashBalance,
  exposureText,
  figureText,
  totalGainLoss,
  accountFiguresOf,
  transactionAmount,
  transactionTexts,
  transactionsOf,
} from '../accountSummaryRules';

describe('figures formatted when taken and again when shown', () => {
  // Rounding to two decimals comes before the test for a million: 999999.996 becomes 1000000.00
  // and then "1.000M". A zero as received counts as nothing to show, "-", whereas 0.001 is a real
  // value that merely rounds to "0.00".
  test.each<[string, unknown, string]>([
    ['2.5 million', '2500000', '2.500M'],
    ['a few thousandths below a million rounds up first', 999999.996, '1.000M'],
    ['the same as text', '999999.996', '1.000M'],
    ['a plain figure', '12345.678', '12,345.68'],
    ['a value that rounds to 0', '0.001', '0.00'],
    ['a zero received as a number', 0, '-'],
    ['a zero received as text', '0.00', '-'],
    ['a missing value', undefined, '-'],
    ['a value that is not a number', 'n/a', '-'],
    ['a negative figure', '-2500000', '-2.500M'],
  ])('%s', (_case, value, shown) => {
    expect(figureText(accountFigures({ totalPortfolioCost: value as string }).totalPortfolioCost)).toBe(shown);
  });

  test('the four formatted fields are kept formatted once, the seven others as received', () => {
    const record = {
      totalPortfolioCost: '999999.996',
      totalPortfolioMarketValue: 0,
      totalGainLoss: '-123.4',
      cashBalance: '999999.996',
      buyingPower: '150',
      totalPendingBuyOrderValue: '0.001',
      exposurePercentage: '12.5',
      marginAmount: '1234567',
      marginAmountD: '0.00',
      cashBlock: '10',
      marginBlock: undefined,
    };
    const f = accountFigures(record);
    // The cost is already rounded to "1000000" here, while cashBalance keeps the same input
    // untouched, which is why the two are shown differently below.
    expect(f).toEqual({ ...record, totalPortfolioCost: '1000000', totalPortfolioMarketValue: '-', totalPendingBuyOrderValue: '0', marginBlock: '-' });
    expect(figureText(f.totalPortfolioCost)).toBe('1.000M');
    // Formatted once, the raw 999999.996 is still below a million when the form is chosen, so it
    // is written out in full instead of as "1.000M".
    expect(figureText(f.cashBalance)).toBe('1,000,000.00');
    expect(figureText(f.totalPortfolioMarketValue)).toBe('-');
    expect(figureText(f.totalPendingBuyOrderValue)).toBe('0.00');
    expect(figureText(f.marginAmount)).toBe('1.235M');
    // A zero kept as received shows as "0.00"; the market value of 0 above had already been turned
    // into "-" when it was taken.
    expect(figureText(f.marginAmountD)).toBe('0.00');
    expect(exposureText(f.exposurePercentage)).toBe('12.5%');
  });
});

describe('account summary colours', () => {
  // Below zero is r1, above zero g1, and zero or an unreadable value greyTitle. Unlike the figures
  // above, a numeric 0 is drawn as "0.00" here.
  test.each<[string, unknown, string, string]>([
    ['a loss', '-123.4', '-123.40', Colors.r1],
    ['a gain', 88, '88.00', Colors.g1],
    ['no gain', 0, '0.00', Colors.greyTitle],
    ['no gain as text', '0', '0.00', Colors.greyTitle],
    ['a record without it', undefined, '-', Colors.greyTitle],
    ['unreadable', 'x', '-', Colors.greyTitle],
    ['nothing taken yet', '', '-', Colors.greyTitle],
    ['a large loss', '-2500000', '-2.500M', Colors.r1],
  ])('Total Gain/Loss: %s', (_case, value, num, color) => {
    expect(totalGainLoss(value)).toEqual({ num, color });
  });

  test.each<[string, unknown, string, string]>([
    ['overdrawn', -500, '-500.00', Colors.r1],
    ['in credit', '2000', '2,000.00', Colors.g1],
    ['empty', '0.00', '0.00', Colors.greyTitle],
    ['nothing taken yet', '-', '-', Colors.greyTitle],
  ])('Cash Balance: %s', (_case, value, num, color) => {
    expect(cashBalance(value)).toEqual({ num, color });
  });

  // The rule differs from the other coloured rows: zero is the red case and a negative value is
  // grey. The numeric 0 and the text "0.00" are drawn differently but share the colour, so it
  // depends on the value and not on the text shown.
  test.each<[string, unknown, string, string]>([
    ['none left is the warning', 0, '-', Colors.r1],
    ['none left, as text', '0.00', '0.00', Colors.r1],
    ['some left', 150, '150.00', Colors.g1],
    ['below 0 is not red', -200, '-200.00', Colors.greyTitle],
    ['unreadable', 'n/a', '-', Colors.greyTitle],
    ['nothing taken yet', '-', '-', Colors.greyTitle],
  ])('Buying Power: %s', (_case, value, num, color) => {
    expect(buyingPower(value)).toEqual({ num, color });
  });

  test('before the first answer every row shows "-" and the exposure "-%", the three coloured rows in grey', () => {
    const f = ACCOUNT_FIGURES_BEFORE_ANSWER;
    for (const key of ['totalPortfolioCost', 'totalPortfolioMarketValue', 'totalPendingBuyOrderValue', 'marginAmount', 'marginAmountD', 'cashBlock', 'marginBlock'] as const) {
      expect(figureText(f[key])).toBe('-');
    }
    expect(exposureText(f.exposurePercentage)).toBe('-%');
    expect(totalGainLoss(f.totalGainLoss)).toEqual({ num: '-', color: Colors.greyTitle });
    expect(cashBalance(f.cashBalance).color).toBe(Colors.greyTitle);
    expect(buyingPower(f.buyingPower).color).toBe(Colors.greyTitle);
  });
});

describe('transaction amounts', () => {
  // The sign is replaced by brackets, and the colour is chosen after rounding: -0.004 becomes 0.00
  // and is grey without brackets, while -0.005 rounds away from zero to "(0.01)" and is green.
  test.each<[string, unknown, string, string]>([
    ['a credit in brackets, green', -250, '(250.00)', Colors.g1],
    ['a charge, red', '150.75', '150.75', Colors.r1],
    ['a large credit', -1234600, '(1.235M)', Colors.g1],
    ['a large charge with separators', '123456.5', '123,456.50', Colors.r1],
    ['zero', 0, '0.00', Colors.greyTitle],
    ['zero as text', '0.00', '0.00', Colors.greyTitle],
    ['missing', undefined, '0.00', Colors.greyTitle],
    ['unreadable', 'x', '0.00', Colors.greyTitle],
    ['a credit that rounds to zero', -0.001, '0.00', Colors.greyTitle],
    ['a credit that rounds to zero, as text', '-0.004', '0.00', Colors.greyTitle],
    ['a charge that rounds to zero', 0.0049, '0.00', Colors.greyTitle],
    ['a credit that rounds to one cent', '-0.005', '(0.01)', Colors.g1],
    ['a charge that rounds to one cent', 0.006, '0.01', Colors.r1],
  ])('%s', (_case, amount, num, color) => {
    expect(transactionAmount(amount)).toEqual({ num, color });
  });

  // A share quantity gets separators but no decimals, a price gets two: "1,000" against "12.50".
  test('a row of 1000 shares at 12.5', () => {
    expect(transactionTexts({ sharesQty: '1000', price: '12.5', amount: '-12500' })).toEqual({
      quantity: '1,000',
      price: '12.50',
      amount: { num: '(12,500.00)', color: Colors.g1 },
    });
  });
});

describe('server values that are not figures', () => {
  test('a record, a list or a flag in a summary field counts as missing; a record-less answer keeps what is shown', () => {
    const f = accountFiguresOf({ totalPortfolioCost: { value: 1 }, cashBalance: ['5'], buyingPower: true, exposurePercentage: { p: 1 }, marginAmount: '1500' }, ACCOUNT_FIGURES_BEFORE_ANSWER);
    expect(figureText(f.totalPortfolioCost)).toBe('-');
    expect(cashBalance(f.cashBalance)).toEqual({ num: '-', color: Colors.greyTitle });
    expect(buyingPower(f.buyingPower)).toEqual({ num: '-', color: Colors.greyTitle });
    expect(exposureText(f.exposurePercentage)).toBe('-%');
    expect(figureText(f.marginAmount)).toBe('1,500.00');
    const shown = accountFigures({ marginAmount: '1500' });
    // toBe asks for the very same object, so an answer without a record must return the figures
    // passed in, not a copy. A list counts as such an answer even when it holds a record.
    for (const answer of [undefined, null, 7, 'text', [{ marginAmount: '9' }]]) expect(accountFiguresOf(answer, shown)).toBe(shown);
  });

  test('transactions: entries that are not records are left out, fields that are not texts or numbers count as missing', () => {
    const rows = transactionsOf([null, 12, 'Purchase', { date: { d: 1 }, trantype: ['Receipt'], description: true, sharesQty: '10', price: {}, amount: [] }, { date: '2024-03-05', amount: '-250' }]);
    // The first record stays in the list although just its quantity is usable; toEqual treats an
    // undefined field like an absent one.
    expect(rows).toEqual([{ sharesQty: '10' }, { date: '2024-03-05', amount: '-250' }]);
    expect(transactionTexts(rows[0]!)).toEqual({ quantity: '10', price: '-', amount: { num: '0.00', color: Colors.greyTitle } });
    // An object with numbered keys is not a list, so it yields no rows.
    expect(transactionsOf({ 0: { date: '2024-03-05' } })).toEqual([]);
    expect(transactionsOf(undefined)).toEqual([]);
  });
});
