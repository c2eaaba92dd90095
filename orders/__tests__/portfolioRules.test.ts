/*
 * Checks the rules that turn a portfolio answer and its holdings into the texts and colours of the
 * Summary, Detailed and Valuation tabs. The rules are called directly with plain values, so no
 * store or screen is involved. Raw holdings go in as numbers or texts, sums and percentages come
 * out, and those results are in places fed on to the text and colour rules. Much of the weight
 * lies on input that is missing, zero or unreadable, because those cases differ in text or colour.
 */
import { Colors } from '../../common/colors';
import type { PortfolioRow } from '../../store/types';
import {
  detailedTexts,
  gLPHandler,
  holdingsOf,
  holdingsPercent,
  summaryFigures,
  summarySignColor,
  summaryText,
  totalQuantity,
  valuationTexts,
} from '../portfolioRules';

/**
 * Overrides are spread last, so a test names just the fields it depends on. With money fields at
 * '0', an unnamed field adds nothing to a sum.
 */
const holding = (fields: Partial<PortfolioRow>): PortfolioRow => ({
  security: 'JKH.N0000',
  companyname: 'John Keells Holdings',
  quantity: '100',
  totCost: '0',
  marketValue: '0',
  commission: '0',
  salesproceeds: '0',
  netGain: '0',
  netchange: '0',
  lastTraded: '0',
  avgPrice: '0',
  ...fields,
});

describe('Summary sums', () => {
  test('each figure sums its field over every holding, the day gain as change times quantity', () => {
    // Numbers and texts are mixed on purpose, since both forms must add up alike. The day gain is
    // 0.5 × 200 = 100 and -1.25 × 40 = -50, giving 50.
    const f = summaryFigures({
      portfolios: [
        holding({ totCost: '100', marketValue: '150.5', commission: 1.25, salesproceeds: '149.25', netGain: '50', netchange: '0.5', quantity: '200' }),
        holding({ totCost: 300, marketValue: '280', commission: '3.10', salesproceeds: '276.9', netGain: '-20', netchange: '-1.25', quantity: 40 }),
      ],
    });
    expect(f).toEqual({
      totalCost: 400,
      marketValue: 430.5,
      salesCommision: 4.35,
      salesProceeds: 426.15,
      unrealizedGL: 30,
      unrealizedGLT: 100 - 50,
    });
    expect(summaryText(f.totalCost)).toBe('400.00');
    expect(summaryText(f.unrealizedGL)).toBe('30.00');
    expect(summarySignColor(f.unrealizedGL)).toBe(Colors.g1);
  });

  test('a figure is read from the start of its text; one unreadable holding makes only that sum not a number', () => {
    // '12abc' counts as 12, so the cost is 12 + 3 = 15, while 'n/a' turns the gain sum into NaN
    // without touching the market value.
    const f = summaryFigures({
      portfolios: [holding({ totCost: '12abc', netGain: 'n/a', marketValue: '5' }), holding({ totCost: '3', netGain: '1', marketValue: '5' })],
    });
    expect(f.totalCost).toBe(15);
    expect(f.unrealizedGL).toBeNaN();
    expect(f.marketValue).toBe(10);
    expect(summaryText(f.unrealizedGL)).toBe('-');
    // NaN is neither above nor equal to zero, so it takes r1 and not the black of a zero sum.
    expect(summarySignColor(f.unrealizedGL)).toBe(Colors.r1);
  });

  test('entries that are not records are left out of the sums', () => {
    const f = summaryFigures({
      portfolios: [null, holding({ totCost: '100', netGain: '5' }), 7, 'JKH.N0000', holding({ totCost: '50', netGain: '-2' })] as PortfolioRow[],
    });
    expect(f.totalCost).toBe(150);
    expect(f.unrealizedGL).toBe(3);
  });

  test.each([
    ['without a holdings list', {}],
    ['without a data part', undefined],
    ['with an empty holdings list', { portfolios: [] }],
  ])('an answer %s gives six zeros, shown as "-" and the gains in black', (_case, data) => {
    // No list and an empty list both sum to 0, which is shown as "-".
    const f = summaryFigures(data);
    expect(Object.values(f)).toEqual([0, 0, 0, 0, 0, 0]);
    expect(summaryText(f.totalCost)).toBe('-');
    expect(summarySignColor(f.unrealizedGLT)).toBe(Colors.black);
  });

  test('a total of 12.3457 million is written in full; before any answer "-" in r1', () => {
    expect(summaryText(12345678.9)).toBe('12,345,678.90');
    // The empty text stands for no answer yet and is coloured r1, unlike the number 0, which is
    // black.
    expect(summaryText('')).toBe('-');
    expect(summarySignColor('')).toBe(Colors.r1);
    expect(summarySignColor(-0.01)).toBe(Colors.r1);
  });
});

describe('Holdings %', () => {
  // Columns are quantity, total and shown text. '150.9' of '600.7' is worked out as 150 / 600. A
  // total of 0 gives a bare "-", whereas a zero holding or an unreadable value keeps the percent
  // sign.
  test.each<[string, unknown, unknown, string]>([
    ['a quarter of all shares', '150', 600, '25.00%'],
    ['whole numbers only: decimals dropped from both', '150.9', '600.7', '25.00%'],
    ['one third', 1, 3, '33.33%'],
    ['a total of 0', '150', 0, '-'],
    ['a total below 1 reads as 0', '150', '0.4', '-'],
    ['a holding of 0', '0', 600, '-%'],
    ['an unreadable quantity', 'abc', 600, '-%'],
    ['an unreadable total', '150', 'abc', '-%'],
  ])('%s', (_case, quantity, total, shown) => {
    expect(holdingsPercent(quantity, total)).toBe(shown);
  });

  test('the total comes from the first element of quantityTot, 0 when it or the holdings are missing', () => {
    const rows = [holding({})];
    expect(totalQuantity({ portfolios: rows, quantityTot: ['600', '1'] })).toBe(600);
    expect(totalQuantity({ portfolios: rows })).toBe(0);
    // A total without a holdings list counts as 0, even though quantityTot itself is readable.
    expect(totalQuantity({ quantityTot: ['600'] })).toBe(0);
    expect(totalQuantity(undefined)).toBe(0);
  });

  test('a Detailed row: quantity abbreviated, change coloured by its sign', () => {
    expect(detailedTexts(holding({ quantity: '150', lastTraded: '12.5', netchange: '0.25' }), 600)).toEqual({
      quantity: '150',
      holdingsPercent: '25.00%',
      lastPrice: '12.50',
      change: { num: '0.25', color: Colors.g1 },
    });
    // The quantity is abbreviated to three decimals (1.2346 million becomes 1.235M), but the last
    // price keeps its separators.
    const large = detailedTexts(holding({ quantity: '1234600', lastTraded: '1234.5', netchange: '-1.5' }), 1234600);
    expect(large.quantity).toBe('1.235M');
    expect(large.lastPrice).toBe('1,234.50');
    expect(large.holdingsPercent).toBe('100.00%');
    expect(large.change).toEqual({ num: '-1.50', color: Colors.r1 });
    expect(detailedTexts(holding({ netchange: '0.00' }), 600).change).toEqual({ num: '-', color: Colors.greyTitle });
  });
});

describe('gLPHandler', () => {
  // Columns are net gain, total cost, text and colour. The colour follows the unrounded gain:
  // 0.00001 on 1000 prints 0.00% yet is still g1. Zero cost gives "-" unless the gain is zero too.
  test.each<[string, unknown, unknown, string, string]>([
    ['a gain', 50, 1000, '5.00%', Colors.g1],
    ['a loss', -50, 1000, '-5.00%', Colors.r1],
    ['texts are read as numbers', '50.00', '1000.00', '5.00%', Colors.g1],
    ['no gain', 0, 1000, '0.00%', Colors.greyTitle],
    ['a tiny gain that rounds to zero', 0.00001, 1000, '0.00%', Colors.g1],
    ['a gain without cost', 50, 0, '-', Colors.greyTitle],
    ['a loss without cost', -50, '0.00', '-', Colors.greyTitle],
    ['no gain and no cost', 0, 0, '0.00%', Colors.greyTitle],
    ['an unreadable gain', 'x', 1000, '0.00%', Colors.greyTitle],
    ['a percentage above a million abbreviates', 12345678, 1, '1.235B%', Colors.g1],
  ])('%s', (_case, netGain, totCost, num, color) => {
    expect(gLPHandler(netGain, totCost)).toEqual({ num, color });
  });

  test('a Valuation row: the gain amount takes its percentage colour, so a holding without cost is grey in both', () => {
    const free = valuationTexts(holding({ netGain: '50', totCost: '0', avgPrice: '0', marketValue: '12345678.9', lastTraded: '1234.5' }));
    expect(free.gain).toEqual({ num: '50.00', color: Colors.greyTitle });
    expect(free.gainPercent).toEqual({ num: '-', color: Colors.greyTitle });
    expect(free.marketValue).toBe('12.346M');
    // Valuation writes the last price without a separator, where Detailed writes 1,234.50.
    expect(free.lastPrice).toBe('1234.50');
    expect(free.avgCost).toBe('-');
    const loss = valuationTexts(holding({ netGain: '-20', totCost: '400', avgPrice: '4.005' }));
    expect(loss.gain).toEqual({ num: '-20.00', color: Colors.r1 });
    expect(loss.gainPercent).toEqual({ num: '-5.00%', color: Colors.r1 });
    // The double nearest 4.005 lies slightly below it, so exact rounding gives 4.00 and not 4.01.
    expect(loss.avgCost).toBe('4.00');
  });
});

describe('the holdings as the tabs read them', () => {
  test('entries that are not records are left out; a record, a list or a flag in a field counts as missing', () => {
    const rows = holdingsOf({
      portfolios: [
        null,
        3,
        'JKH.N0000',
        { security: { code: 'JKH.N0000' }, companyname: ['John Keells'], quantity: { n: 1 }, lastTraded: true, netchange: '0.5' },
        holding({ security: 'COMB.N0000' }),
      ] as PortfolioRow[],
    });
    // toEqual ignores keys that are undefined, so this holds whether a rejected field is removed
    // or set to undefined.
    expect(rows).toEqual([{ netchange: '0.5' }, holding({ security: 'COMB.N0000' })]);
    expect(detailedTexts(rows![0]!, 100)).toEqual({ quantity: '-', holdingsPercent: '-%', lastPrice: '-', change: { num: '0.50', color: Colors.g1 } });
  });

  test('a holdings member that is not a list is none', () => {
    // An object with the key 0 looks like a list but is not an array. The result is null, not an
    // empty list.
    expect(holdingsOf({ portfolios: { 0: holding({}) } as unknown as PortfolioRow[] })).toBeNull();
    expect(holdingsOf('text' as unknown as undefined)).toBeNull();
  });
});
