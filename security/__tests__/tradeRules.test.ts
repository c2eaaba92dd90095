import {
  summaryRowsOf,
  timeSalesQuantity,
  tradeRowColor,
  useTimeSalesView,
  useTradeSummaryView,
  type TimeSalesInputs,
  type TradeSummaryInputs,
} from '../tradeRules';
import { answersOfSelection } from '../testing/answersOfSelection';
import { copySteps } from '../testing/copySteps';

const { atMount: timeSalesAtMount, afterUpdate: timeSalesAfterUpdate } = copySteps(useTimeSalesView);
const { atMount: tradeSummaryAtMount, afterUpdate: tradeSummaryAfterUpdate } = copySteps(useTradeSummaryView);

const JKH = { security: 'JKH.N0000', companyName: 'John Keells Holdings PLC' };
const COMB = { security: 'COMB.N0000', companyName: 'Commercial Bank PLC' };
const T1 = { transactiontime: '10:01:02', price: '190.50', qty: '100', netchange: '0.50' };
const T2 = { transactiontime: '10:00:00', price: '190.00', qty: '40', netchange: '0' };
const reply = (data: unknown) => ({ status: 200, data: { description: 'success', data } });

describe('row colour of trade rows', () => {
  test.each([
    ['-0.50', '#EB1C24'],
    [-1, '#EB1C24'],
    ['0', '#6C757D'],
    ['0.00', '#6C757D'],
    ['0.25', '#1D9531'],
    [undefined, '#1D9531'],
    ['', '#1D9531'],
    ['n/a', '#1D9531'],
  ])('net change %p is drawn in %s', (netchange, color) => {
    expect(tradeRowColor(netchange)).toBe(color);
  });
});

describe('time-and-sales quantity', () => {
  test.each([
    ['0', '-'],
    ['12.75', '12'],
    [12.75, '12'],
    ['1500', '1,500'],
    ['2500000.9', '2.500M'],
    [undefined, '-'],
    ['abc', '-'],
  ])('%p shows %p', (qty, shown) => {
    expect(timeSalesQuantity(qty)).toBe(shown);
  });
});

describe('time and sales copy steps', () => {
  const base = (over: Partial<TimeSalesInputs> = {}): TimeSalesInputs =>
    answersOfSelection({ timeSales: {}, securityInfo: {}, selection: JKH, ...over });

  test('trades replace the list; a count of "0" empties it; an answer without a list or without data keeps it', () => {
    const start = timeSalesAtMount(base());
    expect(start.view).toMatchObject({ timeSales: [], openVal: '-', high: '-', low: '-', closeVal: '-', volume: '-' });
    const two = timeSalesAfterUpdate(start, base({ timeSales: reply({ size: '2', trades: [T1, T2] }) }));
    expect(two.view.timeSales).toEqual([T1, T2]);

    expect(timeSalesAfterUpdate(two, base({ timeSales: reply({ size: '3' }) })).view.timeSales).toEqual([T1, T2]);
    expect(timeSalesAfterUpdate(two, base({ timeSales: { status: 200, data: { description: 'success' } } })).view.timeSales).toEqual([T1, T2]);
    expect(timeSalesAfterUpdate(two, base({ timeSales: { status: 500, data: {} } })).view.timeSales).toEqual([T1, T2]);
    expect(timeSalesAfterUpdate(two, base({ timeSales: reply({ size: '0', trades: [] }) })).view.timeSales).toEqual([]);
  });

  test('the market record fills the strip and the header', () => {
    const row = { openingprice: '189', highpx: '191', lowpx: '188.5', closingprice: '', totvolume: '1500', netchange: '1' };
    const after = timeSalesAfterUpdate(timeSalesAtMount(base()), base({ securityInfo: reply(row) }));
    expect(after.view).toMatchObject({ openVal: '189', high: '191', low: '188.5', closeVal: '', volume: '1500', newStatistics1: row });
  });

  test('late trades or a late market record of the earlier security are not copied under the new one', () => {
    const moved = timeSalesAfterUpdate(timeSalesAtMount(base()), base({ selection: COMB }));
    const late = timeSalesAfterUpdate(moved, {
      ...moved.seen,
      timeSales: { ...reply({ size: '1', trades: [T1] }), security: JKH.security },
      securityInfo: { ...reply({ highpx: '191' }), security: JKH.security },
    });
    expect(late.view).toMatchObject({ security: 'COMB.N0000', timeSales: [], high: '-', newStatistics1: {} });
  });

  test('a change of security clears the earlier trades before its own answer arrives', () => {
    const shown = timeSalesAfterUpdate(timeSalesAtMount(base()), base({ timeSales: reply({ size: '1', trades: [T1] }) }));
    const moved = timeSalesAfterUpdate(shown, { ...shown.seen, selection: COMB });
    expect(moved.view).toMatchObject({ security: 'COMB.N0000', timeSales: [], volume: '-' });
  });
});

describe('trade summary copy steps', () => {
  const S1 = { price: '190.50', qty: '300', nooftrades: '3', netchange: '0.50' };

  test.each([
    ['a count above 0 with rows takes them', { size: '1', trades: [S1] }, [S1]],
    ['a count above 0 given as a number', { size: 2, trades: [S1] }, [S1]],
    ['a count above 0 with an empty list keeps the rows', { size: '3', trades: [] }, null],
    ['a count above 0 without a list keeps the rows', { size: '3' }, null],
    ['a count of 0 empties them', { size: '0', trades: [S1] }, []],
    ['a missing count empties them', { trades: [S1] }, []],
    ['a count that is not a number empties them', { size: 'many', trades: [S1] }, []],
  ])('%s', (_case, data, rows) => {
    expect(summaryRowsOf(data)).toEqual(rows);
  });

  const base = (over: Partial<TradeSummaryInputs> = {}): TradeSummaryInputs =>
    answersOfSelection({
      securityInfo: {},
      tradeBookSummary: {},
      tradesAndVolume: {},
      selection: JKH,
      ...over,
    });

  test('late rows, totals or a market record of the earlier security are not copied under the new one', () => {
    const moved = tradeSummaryAfterUpdate(tradeSummaryAtMount(base()), base({ selection: COMB }));
    const late = tradeSummaryAfterUpdate(moved, {
      ...moved.seen,
      tradeBookSummary: { status: 200, data: { size: '1', trades: [S1] }, security: JKH.security },
      tradesAndVolume: { ...reply({ tottrades: '12', totvolume: '2500' }), security: JKH.security },
      securityInfo: { ...reply({ tradeprice: '190.50' }), security: JKH.security },
    });
    expect(late.view).toMatchObject({ security: 'COMB.N0000', tradeBookSummary: [], totalTrades: '', totalVolume: '', newStatistics1: {} });
  });

  test('rows and totals follow fresh answers only', () => {
    const start = tradeSummaryAtMount(base());
    const summary = { status: 200, data: { size: '1', trades: [S1] } };
    const one = tradeSummaryAfterUpdate(start, base({ tradeBookSummary: summary, tradesAndVolume: reply({ tottrades: '12', totvolume: '2500' }) }));
    expect(one.view).toMatchObject({ tradeBookSummary: [S1], totalTrades: '12', totalVolume: '2500' });

    const kept = tradeSummaryAfterUpdate(one, base({ tradeBookSummary: { status: 200, data: { size: '3', trades: [] } }, tradesAndVolume: { status: 404 } }));
    expect(kept.view).toMatchObject({ tradeBookSummary: [S1], totalTrades: '12', totalVolume: '2500' });
    const emptied = tradeSummaryAfterUpdate(kept, base({ tradeBookSummary: { status: 200, data: { size: '0', trades: [] } } }));
    expect(emptied.view.tradeBookSummary).toEqual([]);
  });
});
