/*
 * Checks the watch-list state rules as plain functions: a test builds a state, passes it through
 * one or more transitions and inspects what comes back. Most tests start from shown(), which takes
 * over three fixed rows with no previous values, so the lists are already filled. Many assertions
 * use toBe, because the takeover rule tells new data from old by the identity of the list object
 * and not by its content.
 */
import type { SecurityRow } from '../../store/types';
import {
  boardApplied,
  boardPicked,
  detailedViewShown,
  filterDismissed,
  filterOpened,
  initialFullWatchState,
  searchChanged,
  searchCleared,
  sortApplied,
  sortDismissed,
  sortOpened,
  sortPicked,
  switchFlipped,
  takeOverRows,
  type FullWatchState,
} from '../fullWatchRules';

const row = (security: string, companyname: string, tradeprice = '1.00'): SecurityRow => ({ security, companyname, tradeprice });
const codes = (rows: readonly SecurityRow[]) => rows.map((r) => r.security);

/**
 * The search tests depend on these texts and their order: "bank" matches the second and third rows
 * by company name, "n0000" matches all three by code.
 */
const board1 = [row('JKH.N0000', 'John Keells Holdings'), row('COMB.N0000', 'Commercial Bank'), row('HNB.N0000', 'Hatton National Bank')];

function shown(): FullWatchState {
  return takeOverRows(initialFullWatchState(), { watchType: 'Equity', rows: board1 }, null);
}

describe('taking over board rows', () => {
  test('without previous values the stored rows are shown at once', () => {
    const s = shown();
    expect(s.allSecurities).toBe(board1);
    expect(s.newSecurityList).toBe(board1);
  });

  test('the same list object again is no new data, even when its rows changed inside', () => {
    const s = shown();
    const prev = { watchType: 'Equity' as const, rows: board1 };
    expect(takeOverRows(s, { watchType: 'Equity', rows: board1 }, prev)).toBe(s);
  });

  test('another list object with equal content is new data', () => {
    // slice() makes a new array around the same row objects, so only the identity of the list
    // differs.
    const copy = board1.slice();
    const s = takeOverRows(shown(), { watchType: 'Equity', rows: copy }, { watchType: 'Equity', rows: board1 });
    expect(s.newSecurityList).toBe(copy);
  });

  test('a board change takes over the new board even when its list is the same object', () => {
    // Both lists are emptied first, so rows in the result can only come from this call; the watch
    // type is the sole difference from the previous values.
    const s = takeOverRows({ ...shown(), allSecurities: [], newSecurityList: [] }, { watchType: 'Debt', rows: board1 }, { watchType: 'Equity', rows: board1 });
    expect(s.newSecurityList).toBe(board1);
  });

  test('with a search text the same securities stay in their order with new figures, a new match waits for the next keystroke', () => {
    const searched = searchChanged(shown(), 'bank');
    expect(codes(searched.newSecurityList)).toEqual(['COMB.N0000', 'HNB.N0000']);
    const next = [row('SAMP.N0000', 'Sampath Bank'), row('HNB.N0000', 'Hatton National Bank', '2.00'), row('JKH.N0000', 'John Keells Holdings', '3.00')];
    const s = takeOverRows(searched, { watchType: 'Equity', rows: next }, { watchType: 'Equity', rows: board1 });
    // COMB left the board, SAMP is new and matches but is not shown yet.
    expect(codes(s.newSecurityList)).toEqual(['HNB.N0000']);
    // The row is the new object at index 1, so its price reads 2.00 and not the 1.00 from before.
    expect(s.newSecurityList[0]).toBe(next[1]);
    expect(s.allSecurities).toBe(next);
    // Searching the same text again filters the full new list, so SAMP appears, and ahead of HNB
    // as on the board.
    expect(codes(searchChanged(s, 'bank').newSecurityList)).toEqual(['SAMP.N0000', 'HNB.N0000']);
  });
});

describe('search', () => {
  test.each([
    ['keells', ['JKH.N0000']],
    ['JOHN', ['JKH.N0000']],
    ['n0000', ['JKH.N0000', 'COMB.N0000', 'HNB.N0000']],
    ['zzz', []],
    ['', ['JKH.N0000', 'COMB.N0000', 'HNB.N0000']],
  ])('"%s" keeps %p', (text, expected) => {
    expect(codes(searchChanged(shown(), text).newSecurityList)).toEqual(expected);
  });

  test('the text keeps at most 20 characters; the clear icon brings every row back', () => {
    const s = searchChanged(shown(), 'a'.repeat(21));
    expect(s.searchSecVal).toHaveLength(20);
    const cleared = searchCleared(searchChanged(shown(), 'keells'));
    expect(cleared.searchSecVal).toBe('');
    expect(cleared.newSecurityList).toBe(board1);
  });
});

describe('the dialogs: radio picks are provisional, the switch is not', () => {
  test('a board picked and dismissed is forgotten; applied it is in force and empties the search', () => {
    let s = boardPicked(filterOpened(searchChanged(shown(), 'bank')), 'Debt');
    expect(s.checked).toBe('Debt');
    s = filterDismissed(s);
    expect([s.visible, s.checked, s.dismissChecked]).toEqual([false, 'Equity', 'Equity']);
    // The applied board comes back as watchType beside the new state, so a caller has to take both
    // parts of the result.
    const applied = boardApplied(boardPicked(filterOpened(s), 'Debt'));
    expect(applied.watchType).toBe('Debt');
    expect([applied.state.visible, applied.state.dismissChecked, applied.state.searchSecVal]).toEqual([false, 'Debt', '']);
    // Applying also moved the fallback: a later open and dismiss returns to Debt, not to Equity.
    expect(filterDismissed(filterOpened(applied.state)).checked).toBe('Debt');
  });

  test('a sort picked and dismissed leaves the sort in force; the switch flipped meanwhile stays flipped', () => {
    let s = switchFlipped(sortPicked(sortOpened(shown()), 'Symbol'));
    s = sortDismissed(s);
    // The dismissed pick falls back to Time in sortChecked, while switchStatus keeps the flip made
    // when the dialog was open.
    expect([s.sortVisible, s.sortType, s.sortChecked, s.switchStatus]).toEqual([false, 'Time', 'Time', true]);
    s = sortApplied(sortPicked(sortOpened(s), 'Change'));
    expect([s.sortVisible, s.sortType, s.dismissSortChecked]).toEqual([false, 'Change', 'Change']);
    expect(sortDismissed(sortOpened(s)).sortChecked).toBe('Change');
  });

  test('the detail strip shows only on the equity board while the switch is on', () => {
    const on = switchFlipped(shown());
    expect(detailedViewShown(on, 'Equity')).toBe(true);
    expect(detailedViewShown(on, 'Crossing')).toBe(false);
    expect(detailedViewShown(shown(), 'Equity')).toBe(false);
  });
});
