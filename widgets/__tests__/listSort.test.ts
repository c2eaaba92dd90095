/**
 * The list's sorts against the stable insertion sort they replace, on boards with rows that read as
 * no number, and the row records kept for source rows that did not change.
 */
import { numberOf } from '../../common/serverValue';
import type { SecurityRow } from '../../store/types';
import { getMockData, sortSecurities } from '../listRules';

/** The reference: a stable insertion sort in which a row without a number neither moves nor is passed. */
function insertionSorted(records: readonly SecurityRow[], sortType: string): SecurityRow[] {
  // Tells whether a must stand behind b. Symbol sorts upwards by plain string comparison, with a
  // missing code as the empty string; the other types sort figures downwards. The comparisons are
  // strict, so equal rows never swap, and one with NaN is false both ways, which makes such a row
  // a barrier.
  const after: (a: SecurityRow, b: SecurityRow) => boolean =
    sortType === 'Symbol'
      ? (a, b) => String(a.security ?? '') > String(b.security ?? '')
      : (a, b) => numberOf(sortType === 'Change' ? a.perchange : a.tottrades) < numberOf(sortType === 'Change' ? b.perchange : b.tottrades);
  const rows = records.slice();
  for (let i = 1; i < rows.length; i++) {
    // Moves a row forward by neighbour swaps and stops at the first pair already in order, so it
    // can never jump over a barrier.
    for (let j = i; j > 0 && after(rows[j - 1], rows[j]); j--) [rows[j - 1], rows[j]] = [rows[j], rows[j - 1]];
  }
  return rows;
}

/**
 * A seeded generator: the same seed gives the same boards on every run, so a failure can be
 * repeated. The state is kept as an unsigned 32-bit number and results run from 0 up to, but not
 * including, 1.
 */
function random(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = Math.imul(a ^ (a >>> 15), a | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function board(n: number, seed: number): SecurityRow[] {
  const next = random(seed);
  // About 8% of figures are empty, 4% 'n/a', 3% undefined and 5% '0.00'. The rest are quarter
  // steps from -5.00 to 5.00: a draw of 0.75 gives 30, then 10, then '2.50'. So few values make
  // ties common.
  const figure = () => {
    const r = next();
    if (r < 0.08) return '';
    if (r < 0.12) return 'n/a';
    if (r < 0.15) return undefined;
    if (r < 0.2) return '0.00';
    return ((Math.round(next() * 40) - 20) / 4).toFixed(2);
  };
  // Six prefixes times five digits give 30 codes, so 200 rows must repeat some. The prefixes
  // differing only in case test the string order, and the id tells otherwise equal rows apart,
  // which makes a lost tie order visible.
  return Array.from({ length: n }, (_, i) => ({
    security: ['ab', 'AB', 'Ab', 'b', 'B.N0000', 'a.N0000'][Math.floor(next() * 6)] + String(Math.floor(next() * 5)),
    perchange: figure(),
    tottrades: figure(),
    id: String(i),
  }));
}

describe('sorts give the insertion sort\'s exact order', () => {
  test.each(['Change', 'Trades', 'Symbol'])('%s on boards with rows of no number, equal values and repeated codes', (sortType) => {
    for (let seed = 1; seed <= 30; seed++) {
      const rows = board(200, seed);
      expect(sortSecurities(rows, sortType)).toEqual(insertionSorted(rows, sortType));
      // Same objects, not copies.
      expect(sortSecurities(rows, sortType).every((r) => rows.includes(r))).toBe(true);
    }
  });

  test('a row of no number stays in place and splits the board into runs sorted on their own', () => {
    // The empty figure stays third. Before it, 1 and 5 change places; after it, 9 and 2 are
    // already in order, and 9 does not pass X although it is the largest.
    const rows: SecurityRow[] = [{ security: 'A', perchange: '1' }, { security: 'B', perchange: '5' }, { security: 'X', perchange: '' }, { security: 'C', perchange: '9' }, { security: 'D', perchange: '2' }];
    expect(sortSecurities(rows, 'Change').map((r) => r.security)).toEqual(['B', 'A', 'X', 'C', 'D']);
  });

  test('other sort types keep the order and never reorder the caller\'s list', () => {
    const rows = board(20, 7);
    // A copy of the order taken beforehand, to compare with after the sort by Change has run on
    // the same array.
    const before = rows.slice();
    expect(sortSecurities(rows, 'Time')).toEqual(before);
    sortSecurities(rows, 'Change');
    expect(rows).toEqual(before);
  });
});

describe('row records', () => {
  test('an unchanged source row gives the same record on the next poll; a changed row a new one', () => {
    const rows = board(5, 3);
    const first = getMockData(rows, 'Time', 'FullWatchTT');
    const changed = { ...rows[2], perchange: '9.99' };
    // The changed row moves to the front, giving old positions 2, 0, 1, 3, 4. Record 1 of the
    // second poll must therefore be record 0 of the first, while the last keeps its place.
    const next = [changed, ...rows.slice(0, 2), ...rows.slice(3)];
    const second = getMockData(next, 'Time', 'FullWatchTT');
    expect(second[1]).toBe(first[0]);
    expect(second[4]).toBe(first[4]);
    expect(second[0]).not.toBe(first[2]);
    expect(second[0]).toMatchObject({ perchange: '9.99' });
  });

  test('trade rows keep their records the same way', () => {
    const rows = [{ security: 'A', perchange: '1' }, { security: 'B', perchange: '2' }];
    // The same source object sits at position 1 in one call and 0 in the other, so the record must
    // follow the object and not its index.
    expect(getMockData(rows, '', 'Trades')[1]).toBe(getMockData([rows[1]], '', 'Trades')[0]);
  });
});
