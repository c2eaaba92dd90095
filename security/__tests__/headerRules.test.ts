/*
 * Pins the header's figures and trend: the sign of the net change picks icon and colour, and
 * prices and changes are turned into display text.
 */
import { headerFigures, headerTrend } from '../headerRules';

describe('trend rule of the security header', () => {
  // Numbers and numeric text are treated alike. Whatever is neither above nor equal to zero points
  // down, so missing, empty and unreadable values end up with -1.25.
  test.each([
    [1.25, 'caret-up', '#1D9531'],
    ['0.25', 'caret-up', '#1D9531'],
    ['0.00', 'remove', '#6C757D'],
    [0, 'remove', '#6C757D'],
    ['-1.25', 'caret-down', '#EB1C24'],
    [undefined, 'caret-down', '#EB1C24'],
    ['', 'caret-down', '#EB1C24'],
    ['n/a', 'caret-down', '#EB1C24'],
  ])('net change %p gives %s in %s', (netchange, icon, color) => {
    expect(headerTrend(netchange)).toEqual({ icon, color });
  });
});

describe('header figures', () => {
  test('before the first answer: "-" and zero changes, pointing down in red', () => {
    expect(headerFigures({})).toEqual({
      lastPrice: '-',
      netChange: '0.00',
      perChange: '0.00%',
      trend: { icon: 'caret-down', color: '#EB1C24' },
    });
  });

  test('figures are separated, abbreviated from a million up, with two decimals and no plus sign', () => {
    // 1500000 passes a million and becomes "1.500M", while 1250.5 only gets its separator and
    // second decimal. The percentage is not scaled: 0.0834 gives "0.08%", not 8.34%.
    expect(headerFigures({ tradeprice: '1500000', netchange: '1250.5', perchange: '0.0834' })).toEqual({
      lastPrice: '1.500M',
      netChange: '1,250.50',
      perChange: '0.08%',
      trend: { icon: 'caret-up', color: '#1D9531' },
    });
    expect(headerFigures({ tradeprice: '190.5', netchange: -1.25, perchange: '-0.65' })).toMatchObject({
      lastPrice: '190.50',
      netChange: '-1.25',
      perChange: '-0.65%',
    });
  });
});
