/*
 * Checks figures that pass through two formatting steps, the second reading the text the first one
 * wrote. The depth and summary helpers are tested with raw input, and the steps also one by one,
 * since a caller may store the text between them.
 */
import {
  depthQuantityText,
  DEPTH_QUANTITY_FIRST,
  DEPTH_QUANTITY_SECOND,
  formatAgain,
  formatFirst,
  formatTwice,
  isReceivedZero,
  summaryFigureText,
} from '../formatTwice';
import { numberValidator, type NumberInput } from '../numberValidator';

describe('depth quantities and totals', () => {
  it.each<[NumberInput, string]>([
    [2500000, '2.500M'],
    ['2500000', '2.500M'],
    [1500, '1,500'],
    ['1500', '1,500'],
    [999999, '999,999'],
    [1234.567, '1,234.57'],
    [1000000, '1.000M'],
    ['0', '-'],
    [0, '-'],
    ['0.00', '-'],
    [null, '-'],
    [undefined, '-'],
    ['', '-'],
    ['abc', '-'],
    [-2500, '-2,500'],
  ])('%p shows %p', (qty, expected) => {
    expect(depthQuantityText(qty)).toBe(expected);
  });

  it('gives the same text when the two steps run at different times', () => {
    for (const qty of ['0', 1500, '2500000', undefined]) {
      // For '2500000' the stored text is '2,500,000'; the second step reads it back, commas
      // included, and shortens it to '2.500M'.
      const stored = formatFirst(qty, DEPTH_QUANTITY_FIRST);
      expect(formatAgain(stored, DEPTH_QUANTITY_SECOND)).toBe(depthQuantityText(qty));
    }
    expect(formatFirst('2500000', DEPTH_QUANTITY_FIRST)).toBe('2,500,000');
  });
});

describe('account summary figures', () => {
  // The dash depends on the value received, not on the rounded one: 0 gives '-', but 0.001 keeps
  // its '0.00'.
  it.each<[NumberInput, string]>([
    [0, '-'],
    ['0', '-'],
    [undefined, '-'],
    [null, '-'],
    ['n/a', '-'],
    [0.001, '0.00'], // rounds to zero, but was not received as zero
    [999999.996, '1.000M'], // rounds up to a million in the first step
    [1234.5, '1,234.50'],
    ['1234.567', '1,234.57'],
    [-12.345, '-12.35'], // -12.3450000000000006395
    [2500000, '2.500M'],
  ])('%p shows %p', (value, expected) => {
    expect(summaryFigureText(value)).toBe(expected);
  });
});

describe('formatTwice', () => {
  it('leaves numberValidator writing a text zero as "0"', () => {
    expect(numberValidator('0')).toBe('0');
    expect(formatTwice('0', {}, {})).toBe('-');
  });

  // An empty text must be told apart from zero, because `Number('')` is 0 in JavaScript.
  it.each<[NumberInput, boolean]>([
    [0, true],
    ['0', true],
    ['0.000', true],
    ['-0', true],
    [0.001, false],
    ['1', false],
    ['', false],
    [null, false],
    [undefined, false],
    ['x0', false],
  ])('isReceivedZero(%p) is %p', (value, expected) => {
    expect(isReceivedZero(value)).toBe(expected);
  });
});
