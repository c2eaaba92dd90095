/*
 * Tests the search screen's state as plain functions, with no rendering or store. Each step takes
 * a state and returns the next: a board or a new text goes in, and the rows to show come out
 * filtered by the text held at that moment. Board and text may arrive in either order, and both
 * orders must end with the same filtered rows. The full board is kept beside the shown rows, so
 * narrowing the text loses nothing.
 */
import type { SecurityRow } from '../../store/types';
import {
  boardArrived,
  favouriteDialogClosed,
  favouriteRequested,
  filterSecurities,
  initialSearchState,
  searchTextChanged,
  securityMatches,
  type UniversalSearchState,
} from '../UniversalSearchState';

/** A row as the server may send it, with fields of other kinds than the record declares. */
const loose = (row: Record<string, unknown>) => row as SecurityRow;

const JKH: SecurityRow = { security: 'JKH.N0000', companyname: 'John Keells Holdings PLC', tradeprice: '190.00' };
const COMB: SecurityRow = { security: 'COMB.N0000', companyname: 'Commercial Bank of Ceylon PLC', tradeprice: '95.10' };
const HNB: SecurityRow = { security: 'HNB.X0000', companyname: 'Hatton National Bank PLC', tradeprice: '160.25' };
/**
 * Shares "John Keells" with JKH but has a different code, so a name search can give two rows.
 */
const KEEL: SecurityRow = { security: 'KHL.N0000', companyname: 'John Keells Hotels PLC', tradeprice: '17.40' };
const BOARD = [JKH, COMB, HNB, KEEL];

const codes = (rows: readonly SecurityRow[]) => rows.map((row) => row.security);

describe('securityMatches', () => {
  // The text is looked for anywhere in the code or the company name, ignoring case: ".n00" is
  // found inside "JKH.N0000". A field that is absent, null or not a text simply does not match,
  // and the other field still can.
  test.each<[string, SecurityRow, string, boolean]>([
    ['code in upper case found by lower-case text', JKH, 'jkh', true],
    ['code found by a middle part', JKH, '.n00', true],
    ['company name in either case', COMB, 'CEYLON', true],
    ['company name part', HNB, 'national b', true],
    ['neither field', HNB, 'keells', false],
    ['empty text matches every row', HNB, '', true],
    ['no company name: matches nothing on that field', { security: 'ABC.N0000' }, 'bank', false],
    ['no company name: still found by code', { security: 'ABC.N0000' }, 'abc', true],
    ['null company name', loose({ security: 'ABC.N0000', companyname: null }), 'abc.x', false],
    ['company name not a text', loose({ security: 'ABC.N0000', companyname: { en: 'bank' } }), 'bank', false],
    ['no code, found by company name', { companyname: 'Sampath Bank' }, 'sampath', true],
    ['no code and no company name', {}, 'a', false],
  ])('%s', (_name, row, text, expected) => {
    expect(securityMatches(row, text)).toBe(expected);
  });

  // The empty text is accepted whatever the row is, even null, while any real text needs a field
  // to be found in.
  test('a missing row matches only the empty text', () => {
    expect(securityMatches(undefined, 'a')).toBe(false);
    expect(securityMatches(null, '')).toBe(true);
  });
});

describe('filterSecurities', () => {
  // "keel" occurs in neither code; both rows come from their company names, in the order they have
  // on the board.
  test.each<[string, string, (string | undefined)[]]>([
    ['lower-case code part, with company names holding it, in board order', 'keel', ['JKH.N0000', 'KHL.N0000']],
    ['code part in lower case', 'hnb', ['HNB.X0000']],
    ['"n0000" matches the codes that hold it', 'n0000', ['JKH.N0000', 'COMB.N0000', 'KHL.N0000']],
    ['"bank" matches two company names', 'bank', ['COMB.N0000', 'HNB.X0000']],
    ['no match', 'zzz', []],
    ['empty text keeps every row', '', ['JKH.N0000', 'COMB.N0000', 'HNB.X0000', 'KHL.N0000']],
  ])('%s', (_name, text, expected) => {
    expect(codes(filterSecurities(BOARD, text))).toEqual(expected);
  });

  test('the board itself is never changed and the result is a new list', () => {
    // Works on a copy, so a row removed or moved by the filter would show up against BOARD.
    const board = BOARD.slice();
    const shown = filterSecurities(board, '');
    // Even when every row is kept, the caller gets its own array and can change it without
    // touching the board.
    expect(shown).not.toBe(board);
    filterSecurities(board, 'bank');
    expect(board).toEqual(BOARD);
  });

  test('a board holding a row without a company name is searched without failing', () => {
    const rows: SecurityRow[] = [{ security: 'NONAME.N0000' }, COMB];
    expect(codes(filterSecurities(rows, 'comm'))).toEqual(['COMB.N0000']);
  });
});

describe('search state', () => {
  // Starts from the initial state, whose text is empty, so the board arrives unfiltered.
  const withBoard = (rows: SecurityRow[]) => boardArrived(initialSearchState(), rows);

  // sortType "Time" is the starting value that goes with board order; an empty securityToAdd means
  // no security has been chosen for the dialog.
  test('starts with an empty text, no rows, board order and the dialog closed', () => {
    expect(initialSearchState()).toEqual({
      searchSecVal: '',
      allSecurities: [],
      newSecurityList: [],
      sortType: 'Time',
      favWatchListVisible: false,
      securityToAdd: '',
    });
  });

  test('a board with an empty box shows every row', () => {
    const state = withBoard(BOARD);
    expect(codes(state.allSecurities)).toEqual(codes(BOARD));
    expect(codes(state.newSecurityList)).toEqual(codes(BOARD));
  });

  test('text typed before the first board answer shows nothing, and the answer is filtered by it', () => {
    let state = searchTextChanged(initialSearchState(), 'bank');
    expect(state.searchSecVal).toBe('bank');
    // There is no board yet, so filtering gives an empty list, but the text is kept for when the
    // rows come.
    expect(state.newSecurityList).toEqual([]);
    state = boardArrived(state, BOARD);
    expect(state.searchSecVal).toBe('bank');
    expect(codes(state.newSecurityList)).toEqual(['COMB.N0000', 'HNB.X0000']);
  });

  test('new rows arriving while text is in the box are filtered by it and carry the new figures', () => {
    let state = searchTextChanged(withBoard(BOARD), 'keells');
    const newJkh = { ...JKH, tradeprice: '191.50' };
    state = boardArrived(state, [newJkh, COMB, HNB, KEEL]);
    expect(codes(state.newSecurityList)).toEqual(['JKH.N0000', 'KHL.N0000']);
    // Compared by identity: the filter passes the new board's row objects through, so their
    // figures are the latest ones.
    expect(state.newSecurityList[0]).toBe(newJkh);
  });

  test('each keystroke filters the whole board, not the rows already shown', () => {
    let state = withBoard(BOARD);
    state = searchTextChanged(state, 'jo');
    expect(codes(state.newSecurityList)).toEqual(['JKH.N0000', 'KHL.N0000']);
    state = searchTextChanged(state, 'j');
    expect(codes(state.newSecurityList)).toEqual(['JKH.N0000', 'KHL.N0000']);
    // "b" occurs in neither of the two rows shown for "j". Filtering those would give nothing, so
    // COMB and HNB can only come from the full board.
    state = searchTextChanged(state, 'b');
    expect(codes(state.newSecurityList)).toEqual(['COMB.N0000', 'HNB.X0000']);
  });

  test('clearing the text shows every row again, as copies of the board list', () => {
    let state = searchTextChanged(withBoard(BOARD), 'hnb');
    const before = state.allSecurities;
    state = searchTextChanged(state, '');
    expect(codes(state.newSecurityList)).toEqual(codes(BOARD));
    // Clearing replaces the board array as well, and the shown list is a separate array, so
    // changing one in place does not alter the other.
    expect(state.allSecurities).not.toBe(before);
    expect(state.newSecurityList).not.toBe(state.allSecurities);
  });

  test('the same text again changes nothing', () => {
    const state = searchTextChanged(withBoard(BOARD), 'bank');
    // The very same state object comes back, so a caller can tell by identity that nothing
    // happened.
    expect(searchTextChanged(state, 'bank')).toBe(state);
  });

  // Only a code that is not empty opens the dialog. For the empty, undefined and null cases the
  // state keeps the dialog closed and securityToAdd empty.
  test.each<[string, string | undefined | null, boolean, string]>([
    ['a code opens the dialog for it', 'JKH.N0000', true, 'JKH.N0000'],
    ['the empty code is ignored', '', false, ''],
    ['an absent code is ignored', undefined, false, ''],
    ['a null code is ignored', null, false, ''],
  ])('addToFavHandler: %s', (_name, code, visible, toAdd) => {
    const state = favouriteRequested(initialSearchState(), code);
    expect(state.favWatchListVisible).toBe(visible);
    expect(state.securityToAdd).toBe(toAdd);
  });

  test('closeModalHandler closes the dialog', () => {
    // The dialog has to be open first, since the initial state already has it closed and would
    // prove nothing.
    const open: UniversalSearchState = favouriteRequested(initialSearchState(), 'COMB.N0000');
    expect(favouriteDialogClosed(open).favWatchListVisible).toBe(false);
  });
});
