/*
 * Checks the number formatting from the bottom up: exact rounding first, then shortest form,
 * grouping and unit letters, and last `numberValidator`, which reads raw input and offers all of
 * these through its flags. The expected texts fix the edge cases: ties, negative zero, infinity,
 * huge values and unreadable text. Where a result looks wrong by a digit, the stored binary value
 * explains it.
 */
import { addCommas, formatN, numberValidator, toFixedExact, toTwoPlacesShortest } from '../numberValidator';

describe('toFixedExact', () => {
  // Ties go away from zero, so 0.125 gives '0.13' and -0.125 gives '-0.13'. The decision uses the
  // exact value of the double, not its printed form. A result that rounds to zero loses its minus
  // sign, as -0.001 does.
  it.each<[number, number, string]>([
    [0.125, 2, '0.13'],
    [-0.125, 2, '-0.13'],
    [1.005, 2, '1.00'], // the double is 1.00499999999999989...
    [1.0050000000000001, 2, '1.01'], // next double up is above the tie
    [2.5, 0, '3'],
    [-2.5, 0, '-3'],
    [0.5, 0, '1'],
    [1.45, 1, '1.4'], // 1.4499999999999999556
    [8.345, 2, '8.35'], // 8.3450000000000006395
    [0.1, 20, '0.10000000000000000555'],
    [1e21, 2, '1000000000000000000000.00'],
    [123456789012345680000, 0, '123456789012345683968'],
    [Number.MAX_SAFE_INTEGER, 1, '9007199254740991.0'],
    [5e-324, 3, '0.000'],
    [-0.001, 2, '0.00'],
    [-0.005, 2, '-0.01'], // -0.005000000000000000104
    [12, 3, '12.000'],
    [Infinity, 2, 'Infinity'],
    [-Infinity, 2, '-Infinity'],
  ])('%p to %p places is %p', (x, d, expected) => {
    expect(toFixedExact(x, d)).toBe(expected);
  });

  it('rounds the exact binary value of decimals that look like ties', () => {
    // Reference: toPrecision writes the exact leading digits of the double (no rounding at the
    // third decimal), so its third fraction digit decides.
    const samples = [0.615, 0.725, 2.675, 1.115, 10.235, 1234.5675, 0.045, 3.14159];
    // Takes 2.675 as an example: its double is 2.67499..., so the whole part is '2', the kept
    // digits are '67' and the next digit '4' does not round up. That makes 267 hundredths, or
    // '2.67'. The padding to three digits keeps a leading zero for values below one.
    for (const x of samples) {
      const exact = x.toPrecision(60);
      const [whole, frac] = exact.split('.');
      const kept = frac.slice(0, 2);
      const roundUp = frac[2] >= '5';
      const expected = (Number(`${whole}${kept}`) + (roundUp ? 1 : 0)).toString().padStart(3, '0');
      expect(toFixedExact(x, 2)).toBe(`${expected.slice(0, -2)}.${expected.slice(-2)}`);
    }
  });
});

describe('toTwoPlacesShortest', () => {
  // Rounds to two places and then drops what is not needed: 3.004 becomes '3', not '3.00'.
  it.each<[number, string]>([
    [12.5, '12.5'],
    [3, '3'],
    [3.004, '3'],
    [3.125, '3.13'],
    [-0.004, '0'],
    [-1.1, '-1.1'],
    [1234567.891, '1234567.89'],
  ])('%p is %p', (x, expected) => {
    expect(toTwoPlacesShortest(x)).toBe(expected);
  });
});

describe('addCommas', () => {
  // Grouping never rounds: it touches only the whole part and keeps the decimals as given. An
  // empty text stays empty, while missing values, and even the word 'undefined', become a dash.
  it.each<[unknown, string]>([
    [null, '-'],
    [undefined, '-'],
    ['undefined', '-'],
    ['1234567.8901', '1,234,567.8901'],
    ['-1234567', '-1,234,567'],
    ['123', '123'],
    ['-123.45', '-123.45'],
    ['1000', '1,000'],
    [1234.5, '1,234.5'],
    ['1000000000000000000000.00', '1,000,000,000,000,000,000,000.00'],
    ['Infinity', 'Infinity'],
    ['', ''],
  ])('%p gives %p', (value, expected) => {
    expect(addCommas(value)).toBe(expected);
  });
});

describe('formatN', () => {
  // The unit is picked by size before rounding. So 999999999.9 is still in millions and rounds to
  // '1,000.000M' rather than moving up to '1.000B', and 999999.999 gets no letter at all.
  // Shortened figures have three decimals whatever count is asked for: 5 still gives '1.000M'.
  it.each<[number, boolean, number, string]>([
    [1500000, false, 2, '1.500M'],
    [-2500000000, false, 2, '-2.500B'],
    [999999999.9, true, 0, '1,000.000M'],
    [999999.999, true, 2, '1,000,000.00'],
    [999999.5, false, 0, '999999.5'],
    [1e12, false, 0, '1.000T'],
    [1234567890123456, true, 0, '1,234.568T'],
    [Infinity, true, 2, 'InfinityT'],
    [-Infinity, false, 2, '-InfinityT'],
    [1000000, false, 5, '1.000M'],
    [-999999.994, true, 0, '-999,999.99'],
    [12.5, false, 0, '12.5'],
  ])('%p (separators %p, %p decimals) is %p', (n, separators, d, expected) => {
    expect(formatN(n, separators, d)).toBe(expected);
  });
});

describe('numberValidator', () => {
  // Each inner array is an argument list: value, separators, unit letters, decimals. A numeric 0
  // gives a dash but the text '0' stays a zero. Text is read from its start as far as it forms a
  // number, so '12abc' gives 12 and 'abc12' gives a dash.
  it.each<[Parameters<typeof numberValidator>, string]>([
    // missing and unreadable values
    [[0], '-'],
    [[-0], '-'],
    [[''], '-'],
    [[null], '-'],
    [[undefined], '-'],
    [['abc12'], '-'],
    [[NaN], '-'],
    [['   '], '-'],
    [[0, true, true, 2], '-'],
    // zero written as text
    [['0'], '0'],
    [['0', false, false, 2], '0.00'],
    [['-0.00', false, false, 2], '0.00'],
    [['-0', true, true, 3], '0.000'],
    [['0.00'], '0'],
    // reading a text
    [['12abc'], '12'],
    [['  42.5xyz', false, false, 2], '42.50'],
    [['1,234,567.5', true, false, 2], '1,234,567.50'],
    [['1,234,567.5'], '1234567.5'],
    [['-1.5e3'], '-1500'],
    [['+.5', false, false, 1], '0.5'],
    [['Infinityx'], 'Infinity'],
    // plain figures
    [['12.50'], '12.5'],
    [[12.5], '12.5'],
    [[1234567.891, true], '1,234,567.89'],
    [[1234567.8, true], '1,234,567.8'],
    [[0.125, false, false, 2], '0.13'],
    [[-0.125, false, false, 2], '-0.13'],
    [[1.005, false, false, 2], '1.00'],
    [[-0.001, false, false, 2], '0.00'],
    [[-0.001], '0'],
    [[1e21, true, false, 2], '1,000,000,000,000,000,000,000.00'],
    // abbreviated
    [[1500000, false, true, 2], '1.500M'],
    [[-2500000000, false, true, 2], '-2.500B'],
    [[999999999.9, true, true, 0], '1,000.000M'],
    [[999999.999, true, true, 2], '1,000,000.00'],
    [[Infinity, true, true, 2], 'InfinityT'],
    [['2,500,000', true, true, 0], '2.500M'],
    [[1234.5, true, true, 0], '1,234.5'],
  ])('%p gives %p', (args, expected) => {
    expect(numberValidator(...args)).toBe(expected);
  });
});
