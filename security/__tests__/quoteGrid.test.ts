/*
 * Checks the labelled cells that `quoteGridRows` builds from a market record and a statistics
 * record. `cells` flattens the pairs of left and right cells so that label, text and order are
 * compared together. The tests also tell a field missing from a present sub-record from a
 * sub-record that is missing altogether, as the two show different texts.
 */
import { quoteGridRows } from '../quoteGrid';

/** The grid as label → value pairs, row by row. */
function cells(rows: ReturnType<typeof quoteGridRows>): [string, string][] {
  return rows.flatMap(([left, right]) => [
    [left.label, left.value],
    [right.label, right.value],
  ]);
}

/**
 * Bid and ask, and low and high, hold equal values, so a difference between two neighbouring cells
 * can only come from their formats.
 */
const BIG_INFO = {
  bidprice: '1500000',
  askprice: '1500000',
  bidqty: '1500',
  askqty: 2500,
  tradeprice: '2345678.9',
  lowpx: '1234567',
  highpx: '1234567',
  totturnover: '1234600',
  totvolume: '1500',
};

/**
 * The 52-week prices lie on either side of the million: 999999.5 is still written out, 1000000
 * becomes "1.000M".
 */
const BIG_STATS = {
  today: { previousclose: '1500000', totalnotrades: '1234567' },
  alltime: { alltimelowprice: '1500000', alltimehighprice: '2500000' },
  week52: { m12lowprice: '999999.5', m12highprice: '1000000' },
  otherdata: { issuedqty: '2500000000', foreignholding: '2500000', marketcap: '1234567890123' },
};

describe('quote statistics grid', () => {
  test('above a million the abbreviated cells and the plain cells differ, each with its own format', () => {
    expect(cells(quoteGridRows(BIG_INFO, BIG_STATS))).toEqual([
      ['Best Bid', '1,500,000.00'],
      ['Best Ask', '1.500M'],
      ['Best Bid Qty', '1500'],
      ['Best Ask Qty', '2500'],
      ['Prev.Closed', '1,500,000.00'],
      ['Last Price', '2.346M'],
      ['Low', '1,234,567.00'],
      ['High', '1.235M'],
      ['Turnover', '1.235M'],
      ['Volume', '1500'],
      ['All Time Low', '1.500M'],
      ['All Time High', '2.500M'],
      ['52wk Low', '999,999.50'],
      ['52wk High', '1.000M'],
      ['Issued Qty', '2.500B'],
      ['No. of Trades', '1,234,567'],
      ['Foreign H.', '2.500M'],
      ['Market Cap', '1.235T'],
    ]);
  });

  test('before the first answers: market cells "-" or blank, statistics cells their empty values', () => {
    // A blank, a "-" and a zero are three distinct results here: the bid and ask quantities and
    // the volume get no number format, so nothing received leaves them blank.
    expect(cells(quoteGridRows({}, {}))).toEqual([
      ['Best Bid', '-'],
      ['Best Ask', '-'],
      ['Best Bid Qty', ''],
      ['Best Ask Qty', ''],
      ['Prev.Closed', '-'],
      ['Last Price', '-'],
      ['Low', '-'],
      ['High', '-'],
      ['Turnover', '-'],
      ['Volume', ''],
      ['All Time Low', '0.00'],
      ['All Time High', '0.00'],
      ['52wk Low', '0.00'],
      ['52wk High', '0.00'],
      ['Issued Qty', '0.00'],
      ['No. of Trades', '0'],
      ['Foreign H.', '0'],
      ['Market Cap', '0.00'],
    ]);
  });

  test.each([
    ['missing', undefined],
    ['null', null],
    ['a text', 'n/a'],
  ])('a statistics record whose sub-records are %s shows those cells as for empty statistics', (_kind, sub) => {
    // `sub` is put in place of whole sub-records, against the types, hence the cast; the
    // sub-records left intact must still show their figures.
    const stats = { today: BIG_STATS.today, alltime: BIG_STATS.alltime, week52: sub, otherdata: sub } as never;
    const shown = Object.fromEntries(cells(quoteGridRows(BIG_INFO, stats)));
    expect(shown).toMatchObject({
      'Prev.Closed': '1,500,000.00',
      'All Time Low': '1.500M',
      '52wk Low': '0.00',
      '52wk High': '0.00',
      'Issued Qty': '0.00',
      'Foreign H.': '0',
      'Market Cap': '0.00',
    });
    const withoutToday = Object.fromEntries(cells(quoteGridRows(BIG_INFO, { ...BIG_STATS, today: sub } as never)));
    expect(withoutToday).toMatchObject({ 'Prev.Closed': '-', 'No. of Trades': '0', 'Foreign H.': '2.500M' });
  });

  test('a received zero text shows as zero, a missing field of a present sub-record as "-"', () => {
    // `otherdata` is present but lacks two fields, so Foreign H. and Market Cap show "-"; with
    // `otherdata` itself missing they show "0" and "0.00". The number 0 as a bid quantity must not
    // be mistaken for a blank.
    const shown = Object.fromEntries(
      cells(quoteGridRows({ bidprice: '0', bidqty: 0 }, { today: { totalnotrades: '0' }, otherdata: { issuedqty: '0' } })),
    );
    expect(shown).toMatchObject({
      'Best Bid': '0.00',
      'Best Bid Qty': '0',
      'Prev.Closed': '-',
      'No. of Trades': '0',
      'Issued Qty': '0.00',
      'Foreign H.': '-',
      'Market Cap': '-',
    });
  });
});
