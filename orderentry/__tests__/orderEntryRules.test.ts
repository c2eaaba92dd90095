/*
 * Pins down, by tables of inputs and results, the calculations order entry uses: the price it
 * proposes, the reading of typed and filled texts, the steps of the plus and minus controls, and
 * the texts and ladders of the security shown. Many functions deal with a pair, the text in the
 * field and the value used for calculating, and the tables fix both because they may differ. The
 * functions are called directly with plain values, so no test depends on another or on an order of
 * calls. The input checks join in where a text or quantity that was read must also be refused for
 * an order.
 */
import { Messages } from '../../common/messages';
import { numberOrZero, orderValueOf } from '../../common/serverValue';
import { orderInputProblem } from '../orderRequests';
import {
  MAX_QUANTITY,
  type HeadTexts,
  headTexts,
  NOT_OPEN_FOR_TRADING,
  OPEN_FOR_TRADING,
  ladderLevels,
  openForTradingHandler,
  padDecrement,
  padIncrement,
  priceInput,
  priceStep,
  priceText,
  quantityInput,
  headTrend,
  readOrderBook,
  tradePriceHandler,
} from '../orderEntryRules';

describe('default price', () => {
  // The four prices stand in the order ask, bid, trade, VWAP. A missing one is passed over, but
  // never in favour of the opposite side: a buy without an ask takes the trade price 12.50, not
  // the bid 12.00. Missing means empty, null or undefined; a numeric 0 counts as a price.
  it.each<[string, boolean, unknown[], string]>([
    ['buy takes the ask', true, ['12.50', '12.00', '12.25', '12.10'], '12.50'],
    ['sell takes the bid', false, ['12.50', '12.00', '12.25', '12.10'], '12.00'],
    ['buy without an ask takes the trade price', true, ['', '12.00', '12.50', '12.10'], '12.50'],
    ['sell without bid and trade price takes the VWAP', false, ['12.5', null, undefined, '12.10'], '12.10'],
    ['a numeric zero is a price', true, [0, 1, 2, 3], '0'],
    ['all absent leaves the text empty', true, ['', null, undefined, ''], ''],
    ['separators are kept as the server wrote them', true, ['1,250.00', '', '', ''], '1,250.00'],
  ])('%s', (_name, buy, [ask, bid, trade, vwap], expected) => {
    expect(tradePriceHandler(buy, ask, bid, trade, vwap)).toBe(expected);
  });
});

describe('trading question', () => {
  // One flag with the text 'true' is enough. The boolean true does not count, because the
  // comparison is with the text.
  it.each([
    ['true', 'false', OPEN_FOR_TRADING],
    ['false', 'true', OPEN_FOR_TRADING],
    ['false', 'false', NOT_OPEN_FOR_TRADING],
    [true, undefined, NOT_OPEN_FOR_TRADING],
  ])('isammend %p, isnew %p', (isammend, isnew, text) => {
    expect(openForTradingHandler(isammend, isnew)).toBe(text);
  });
});

describe('reading a price', () => {
  // Unreadable input gives 0 and not NaN, so products built on it remain numbers. Unfinished
  // typing such as '12.' or '.5' already has its value.
  it.each<[unknown, number]>([
    ['1,250.50', 1250.5],
    ['12.', 12],
    ['.5', 0.5],
    ['.', 0],
    ['', 0],
    ['abc', 0],
    [12.3, 12.3],
    [undefined, 0],
  ])('%p reads %p', (text, n) => expect(numberOrZero(text)).toBe(n));
});

describe('order value and the tick checks of filled texts', () => {
  // Quantity and price may each be a text or a number. '1,250.50' counts as 1250.5, so ten of them
  // are worth 12505, and an unusable part makes the whole value 0.
  it.each<[unknown, unknown, number]>([
    [100, '12.50', 1250],
    [10, '1,250.50', 12505],
    ['', '12.5', 0],
    [3, '.', 0],
    [3, 12.5, 37.5],
  ])('%p at %p is worth %p', (quantity, price, value) => expect(orderValueOf(quantity, price)).toBe(value));

  it.each<[string, string | null]>([
    ['1,250.25', null],
    ['1,250.10', Messages.divisibleBy25],
    ['.', Messages.emptyValues],
  ])('a price text %p is checked as its number: %p', (priceS, problem) => {
    // The quantity is a valid 10 throughout, so the price alone decides. 1250.25 is a multiple of
    // 0.25 and 1250.10 is not; a lone point reads as 0 and is reported as a missing value.
    expect(orderInputProblem(priceS, 10)).toBe(problem);
  });
});

describe('quantity field', () => {
  // A text with anything but digits empties the field; '12a' does not fall back to 12. Leading
  // zeros are dropped before the digits are counted, so '0000999999999' still fits into nine.
  it.each<[string, number, string]>([
    ['12a', 0, ''],
    ['1.5', 0, ''],
    ['0', 0, ''],
    ['', 0, ''],
    ['007', 7, '7'],
    ['100', 100, '100'],
    ['999999999', 999999999, '999999999'],
    ['0000999999999', 999999999, '999999999'],
  ])('%p gives %p shown as %p', (text, quantity, quantityS) => {
    expect(quantityInput(text)).toEqual({ quantity, quantityS });
  });

  // JavaScript prints a number of 22 digits in exponent form, so the last row would catch a field
  // filled from the number instead of from the typed text.
  it.each(['1000000000', '999999999999999999', '1'.repeat(22)])(
    'a number of more than nine digits (%p) is no quantity, and the field shows it as typed',
    (text) => {
      expect(quantityInput(text)).toEqual({ quantity: 0, quantityS: text });
      // Refused by the input checks like any other unusable quantity.
      expect(orderInputProblem('12.50', quantityInput(text).quantity)).toBe('Check the inputs');
    },
  );
});

describe('price field', () => {
  // The second column is the text shown before. Input that is no price, or has more than nine
  // characters here, leaves that text standing: '1.2.3' over '1.2' stays 1.2. A lone '0' or an
  // empty text gives the price '0' under an empty field.
  it.each<[string, string, string | number, string]>([
    ['12.5x', '12.5', '12.5', '12.5'],
    ['0', '3', '0', ''],
    ['', '3', '0', ''],
    ['0.', '', '0.', '0.'],
    ['0.5', '0.', '0.5', '0.5'],
    ['.', '', '.', '.'],
    ['1.2.3', '1.2', '1.2', '1.2'],
    ['12,5', '12', '12', '12'],
    ['123456789', '12345678', '123456789', '123456789'],
    ['1234567890', '123456789', '123456789', '123456789'],
  ])('%p over %p gives price %p shown %p', (text, previousS, price, priceS) => {
    expect(priceInput(text, previousS)).toEqual({ price, priceS });
  });
});

describe('price steps on the tick grid', () => {
  // The step is 0.10 below 100 and 0.25 from 100 upwards, and going down from exactly 100 uses the
  // smaller one, giving 99.90. Steps are added without rounding to the grid, so 100.10 becomes
  // 100.35. Going down stops at 0, and null means there is no step to take.
  it.each<[string, 'up' | 'down', unknown, string, number | null]>([
    ['99.90 plus', 'up', 99.9, '99.90', 100],
    ['100.00 plus', 'up', 100, '100.00', 100.25],
    ['100.00 minus', 'down', 100, '100.00', 99.9],
    ['100.25 minus', 'down', 100.25, '100.25', 100],
    ['0.05 minus', 'down', 0.05, '0.05', 0],
    ['empty plus', 'up', 0, '', 0.1],
    ['empty minus', 'down', 0, '', null],
    ['typed text plus', 'up', '12.3', '12.3', 12.4],
    ['off the grid 100.10 plus stays off it', 'up', '100.10', '100.10', 100.35],
    ['separators in the filled text', 'up', '1250.00', '1,250.00', 1250.25],
    ['a stale price under an empty field counts as 0', 'down', '55', '', null],
  ])('%s', (_name, direction, price, priceS, expected) => {
    // Price and shown text are both passed because they can disagree: with an empty field the old
    // price 55 is ignored and the step starts from 0.
    expect(priceStep(direction, price, priceS, false)).toBe(expected);
  });

  it('does nothing for a market order', () => {
    expect(priceStep('up', 10, '10.00', true)).toBeNull();
    expect(priceStep('down', 10, '10.00', true)).toBeNull();
  });

  it('shows the stepped price with two decimals', () => {
    expect(priceText(100)).toBe('100.00');
    expect(priceText(12.5)).toBe('12.50');
  });
});

describe('quantity pad steps', () => {
  it('adds without an upper limit short of nine digits, and refuses beyond them', () => {
    expect(padIncrement(0, 1000)).toBe(1000);
    expect(padIncrement(MAX_QUANTITY - 1, 1)).toBe(MAX_QUANTITY);
    // A refused increase returns the quantity unchanged, while a refused decrease returns null, so
    // callers have to handle the two differently.
    expect(padIncrement(MAX_QUANTITY, 1)).toBe(MAX_QUANTITY);
  });

  it('refuses to go below 0 and allows exactly 0', () => {
    expect(padDecrement(50, 100)).toBeNull();
    expect(padDecrement(50, 10)).toBe(40);
    expect(padDecrement(10, 10)).toBe(0);
  });
});

describe('trend of the head', () => {
  // Zero is judged by its numeric value, so '-0' and '0.00' are flat. Whatever is neither above
  // nor equal to zero is down, and that includes '-' and a missing value.
  it.each<[unknown, string]>([
    ['1.5', 'up'],
    ['0.00', 'flat'],
    ['-0', 'flat'],
    [0, 'flat'],
    ['-', 'down'],
    [undefined, 'down'],
    ['-2.1', 'down'],
  ])('%p is %p', (perchange, trend) => expect(headTrend(perchange)).toBe(trend));

  // Missing, non-finite and non-figure values become '-', and the percent sign is added even then.
  // The number 0 is a figure and shows as '0'.
  it.each<[string, unknown, unknown, unknown, HeadTexts]>([
    ['all three as held', '12.50', '-0.25', '-1.96', { lastPrice: '12.50', netChange: '-0.25', perChange: '-1.96%' }],
    ['numbers', 12.5, 0, 1.5, { lastPrice: '12.5', netChange: '0', perChange: '1.5%' }],
    ['none of them', undefined, undefined, undefined, { lastPrice: '-', netChange: '-', perChange: '-%' }],
    ['null and empty texts', null, '', '', { lastPrice: '-', netChange: '-', perChange: '-%' }],
    ['values that are not figures', {}, [], true, { lastPrice: '-', netChange: '-', perChange: '-%' }],
    ['a number that is not finite', NaN, Infinity, 2, { lastPrice: '-', netChange: '-', perChange: '2%' }],
  ])('head texts with %s', (_case, tradeprice, netchange, perchange, texts) => {
    expect(headTexts(tradeprice, netchange, perchange)).toEqual(texts);
  });
});

describe('order book', () => {
  const level = (price: number) => ({ price, qty: 100, splits: 1 });

  it('takes the ladders and totals of the first record', () => {
    const book = readOrderBook({ size: [{ size: '2' }], orderbook: [{ ask: [level(2)], bid: [level(1)], totalask: 100, totalbids: 200 }] });
    expect(book).toEqual({ askArr: [level(2)], bidArr: [level(1)], totalAsk: 100, totalBid: 200 });
  });

  // Four forms of having no book give one result. A count of '0' decides by itself, even when a
  // list with levels comes along with it.
  it.each([
    ['a count of "0"', { size: [{ size: '0' }], orderbook: [{ ask: [level(2)], bid: [], totalask: 1, totalbids: 1 }] }],
    ['a count without a list', { size: [{ size: '3' }] }],
    ['a list holding no record', { size: [{ size: '3' }], orderbook: [] }],
    ['no holder at all', undefined],
  ])('%s reads as the empty book', (_name, holder) => {
    expect(readOrderBook(holder as never)).toEqual({ askArr: [], bidArr: [], totalAsk: '-', totalBid: '-' });
  });

  it('draws the first six levels of a side', () => {
    // Ten levels priced 0 to 9, so the result shows both the limit of six and that they are taken
    // from the front in their given order.
    const ten = Array.from({ length: 10 }, (_, i) => level(i));
    expect(ladderLevels(ten).map((l) => l.price)).toEqual([0, 1, 2, 3, 4, 5]);
  });
});
