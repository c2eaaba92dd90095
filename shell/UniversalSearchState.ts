/**
 * What the security search shows, as plain functions over its display state: the text filter
 * over the equity board's rows and the two events that change the rows shown (a new board list,
 * a new search text). The screen only feeds these events in and draws the result.
 */
import { textOf } from '../common/serverValue';
import type { SecurityRow } from '../store/types';

export interface UniversalSearchState {
  /** The text in the search box. */
  searchSecVal: string;
  /** The rows searched: the equity board's rows. */
  allSecurities: SecurityRow[];
  /** The rows shown. */
  newSecurityList: SecurityRow[];
  /** Order of the list: the board's own order. It never changes. */
  sortType: 'Time';
  /** The add-to-favourites dialog is open. */
  favWatchListVisible: boolean;
  /** The security code handed to that dialog. */
  securityToAdd: string;
}

export function initialSearchState(): UniversalSearchState {
  return {
    searchSecVal: '',
    allSecurities: [],
    newSecurityList: [],
    sortType: 'Time',
    favWatchListVisible: false,
    securityToAdd: '',
  };
}

/** True when `field` is a text (or a number) whose lower-case form holds `lowerText`; any other value matches nothing. */
function holdsIgnoringCase(field: unknown, lowerText: string): boolean {
  return textOf(field)?.toLowerCase().includes(lowerText) ?? false;
}

/**
 * A row matches when its `security` or its `companyname`, both in lower case, holds the text in
 * lower case. The empty text matches every row. A row without a code or a company name (or with
 * something other than a text there) simply does not match on that field.
 */
export function securityMatches(row: SecurityRow | null | undefined, text: string): boolean {
  if (text === '') return true;
  if (row == null || typeof row !== 'object') return false;
  const lowerText = text.toLowerCase();
  return holdsIgnoringCase(row.security, lowerText) || holdsIgnoringCase(row.companyname, lowerText);
}

/** The rows of `rows` that match `text`, in their order; the empty text keeps every row (as a new list). */
export function filterSecurities(rows: readonly SecurityRow[], text: string): SecurityRow[] {
  if (text === '') return rows.slice();
  return rows.filter((row) => securityMatches(row, text));
}

/**
 * A new equity board list has arrived: it becomes the rows searched, and the rows shown are those
 * of it that match the text still in the box (every row while the box is empty).
 */
export function boardArrived(state: UniversalSearchState, rows: readonly SecurityRow[]): UniversalSearchState {
  const allSecurities = rows.slice();
  return { ...state, allSecurities, newSecurityList: filterSecurities(allSecurities, state.searchSecVal) };
}

/**
 * `searchSecurityHandler`: the text in the box changed. It is stored and the rows shown become the
 * matching rows of `allSecurities`, in their order. Each shown row is the searched list's own row
 * for that security, so shown rows carry the latest figures.
 */
export function searchTextChanged(state: UniversalSearchState, text: string): UniversalSearchState {
  if (text === state.searchSecVal) return state;
  if (text === '') {
    const allSecurities = state.allSecurities.slice();
    return { ...state, searchSecVal: text, allSecurities, newSecurityList: allSecurities.slice() };
  }
  return { ...state, searchSecVal: text, newSecurityList: filterSecurities(state.allSecurities, text) };
}

/** `addToFavHandler`: a present code opens the add-to-favourites dialog for it; an absent one is ignored. */
export function favouriteRequested(state: UniversalSearchState, security: string | null | undefined): UniversalSearchState {
  if (typeof security !== 'string' || security === '') return state;
  return { ...state, securityToAdd: security, favWatchListVisible: true };
}

/** `closeModalHandler`: the dialog closes. */
export function favouriteDialogClosed(state: UniversalSearchState): UniversalSearchState {
  if (!state.favWatchListVisible) return state;
  return { ...state, favWatchListVisible: false };
}
