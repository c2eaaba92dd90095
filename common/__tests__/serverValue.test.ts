/*
 * Feeds the readers of server values with well-formed, odd and missing input and fixes the
 * results. Values of the wrong kind come out as undefined, an empty text, `NaN`, 0 or 'none',
 * depending on the reader. `toBe` compares with `Object.is`, so a `NaN` result can be expected
 * directly and -0 does not pass for 0.
 */
import { Colors } from '../colors';
import {
  figureOf,
  numberOf,
  numberOrZero,
  orderValueOf,
  round2,
  shownText,
  textOf,
  trendColor,
  trendOf,
  UNKNOWN_VALUE,
  wholeNumberOf,
} from '../serverValue';

const WRONG_KINDS: [string, unknown][] = [
  ['a record', { value: 1 }],
  ['a list', [1]],
  ['true', true],
  ['false', false],
  ['null', null],
  ['nothing', undefined],
];

describe('values of the wrong kind read as missing', () => {
  test.each(WRONG_KINDS)('%s', (_name, value) => {
    expect(figureOf(value)).toBeUndefined();
    expect(textOf(value)).toBeUndefined();
    expect(shownText(value)).toBe('');
    expect(numberOf(value)).toBeNaN();
    expect(numberOrZero(value)).toBe(0);
    expect(wholeNumberOf(value)).toBeNaN();
    expect(trendOf(value)).toBe('none');
  });
});

test('figures and texts keep what came; numbers are written out as texts', () => {
  expect(figureOf('12.50')).toBe('12.50');
  expect(figureOf(0)).toBe(0);
  expect(textOf(12.5)).toBe('12.5');
  expect(textOf('')).toBe('');
  expect(UNKNOWN_VALUE).toBe('-');
});

test.each([
  ['12.5', 12.5],
  ['-3.10%', -3.1],
  [' 7 ', 7],
  ['1,234.50', 1234.5],
  ['abc', NaN],
  ['', NaN],
  [42, 42],
])('numberOf(%p) is %p', (value, n) => {
  expect(numberOf(value)).toBe(n);
});

// Reading stops at the first character that cannot continue a whole number, so '1,500' gives 1,
// although `numberOf` drops separators and reads '1,234.50' as 1234.5. The fraction is cut off,
// not rounded down: '-3.9' gives -3.
test.each([
  ['12.75', 12],
  [12.75, 12],
  ['7 shares', 7],
  [' 40', 40],
  ['-3.9', -3],
  ['0.4', 0],
  ['1,500', 1],
  ['abc', NaN],
  ['', NaN],
  [Infinity, NaN],
  [NaN, NaN],
])('wholeNumberOf(%p) is %p', (value, n) => {
  expect(wholeNumberOf(value)).toBe(n);
});

// 'n/a' has no trend, yet by default it is drawn in the same `r1` as a fall.
test.each([
  ['1.5', 'up', Colors.g1],
  ['0.00', 'flat', Colors.greyTitle],
  [0, 'flat', Colors.greyTitle],
  ['-0.2', 'down', Colors.r1],
  ['n/a', 'none', Colors.r1],
])('the trend of %p is %s, drawn %s', (change, trend, colour) => {
  expect(trendOf(change)).toBe(trend);
  expect(trendColor(change)).toBe(colour);
});

test('a screen names its own colours for no change and no number', () => {
  expect(trendColor('0', { flat: Colors.black })).toBe(Colors.black);
  expect(trendColor(undefined, { none: Colors.black })).toBe(Colors.black);
  expect(trendColor('2', { flat: Colors.black })).toBe(Colors.g1);
});

// Plain `Math.round(value * 100) / 100` would not do: 1.005 * 100 is 100.49999999999999, which
// gives 1 instead of 1.01. For -0.001 it would give -0, which `toBe(0)` rejects.
test.each([
  [100.25 - 0.25, 100],
  [1.005, 1.01],
  [300.29999999999995, 300.3],
  [-0.001, 0],
  [2.675, 2.68],
])('round2(%p) is %p', (value, rounded) => {
  expect(round2(value)).toBe(rounded);
});

test('the order value reads quantity and price as numbers, separators removed, no number as 0', () => {
  expect(orderValueOf('3', '100.1')).toBeCloseTo(300.3);
  expect(orderValueOf('2,000', '1,250.50')).toBe(2501000);
  expect(orderValueOf('', '12')).toBe(0);
  expect(orderValueOf({}, '12')).toBe(0);
});
