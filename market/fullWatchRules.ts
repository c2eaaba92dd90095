/**
 * The full market watch's display state and its rules: taking over board rows, the search, the
 * filter and sort dialogs whose radio picks are provisional until "Apply", the detailed-view switch
 * that acts at once, and the add-to-favourites dialog.
 */
import type { BoardList, SecurityRow, WatchState, WatchType } from '../store/types';

export type SortType = 'Time' | 'Trades' | 'Symbol' | 'Change';

export const SEARCH_MAX_LENGTH = 20;

export const BOARD_RADIOS: readonly WatchType[] = ['Crossing', 'Equity', 'Debt'];

export const SORT_RADIOS: readonly { label: string; sortType: SortType }[] = [
  { label: 'Sort by Trades Time', sortType: 'Time' },
  { label: 'Sort by Trades', sortType: 'Trades' },
  { label: 'Sort by Symbol', sortType: 'Symbol' },
  { label: 'Sort by Change %', sortType: 'Change' },
];

export interface FullWatchState {
  searchSecVal: string;
  allSecurities: readonly SecurityRow[];
  newSecurityList: readonly SecurityRow[];
  checked: WatchType;
  dismissChecked: WatchType;
  sortChecked: SortType;
  dismissSortChecked: SortType;
  sortType: SortType;
  switchStatus: boolean;
  visible: boolean;
  sortVisible: boolean;
  favWatchListVisible: boolean;
  securityToAdd: string;
}

export function initialFullWatchState(): FullWatchState {
  return {
    searchSecVal: '',
    allSecurities: [],
    newSecurityList: [],
    checked: 'Equity',
    dismissChecked: 'Equity',
    sortChecked: 'Time',
    dismissSortChecked: 'Time',
    sortType: 'Time',
    switchStatus: false,
    visible: false,
    sortVisible: false,
    favWatchListVisible: false,
    securityToAdd: '',
  };
}

/** What the screen follows of the store: the board shown and its stored rows. */
export interface BoardView {
  watchType: WatchType;
  rows: readonly SecurityRow[];
}

type Boards = Pick<WatchState, 'equitySecurities' | 'bondSecurities' | 'crossingSecurities'>;

/** The stored board of a watch type. */
export function boardOf(watch: Boards, watchType: WatchType): BoardList {
  return watchType === 'Debt' ? watch.bondSecurities : watchType === 'Crossing' ? watch.crossingSecurities : watch.equitySecurities;
}

const codeOf = (row: SecurityRow) => row.security;

/** Rows whose code or company name holds `text`, both compared in lower case; the empty text keeps every row. */
export function searchRows(rows: readonly SecurityRow[], text: string): SecurityRow[] {
  if (text === '') return rows.slice();
  const wanted = text.toLowerCase();
  return rows.filter(
    (row) => String(row.security ?? '').toLowerCase().includes(wanted) || String(row.companyname ?? '').toLowerCase().includes(wanted),
  );
}

/**
 * Taking over board rows (`updateView`). Without previous values (focus, a board applied) the
 * board counts as changed and its stored rows as new. Otherwise the board changed when its type
 * differs, and the rows are new only when the stored list is another list (identity). With a
 * search text the rows shown stay the same securities in the same order, each replaced by its new
 * row (a code no longer there is dropped); the search is not run again.
 */
export function takeOverRows(state: FullWatchState, current: BoardView, previous: BoardView | null): FullWatchState {
  const boardChanged = previous === null || previous.watchType !== current.watchType;
  const rowsAreNew = previous === null || previous.rows !== current.rows;
  if (!boardChanged && !rowsAreNew) return state;
  const rows = current.rows;
  if (state.searchSecVal === '') return { ...state, allSecurities: rows, newSecurityList: rows };
  const byCode = new Map<unknown, SecurityRow>();
  for (const row of rows) if (!byCode.has(codeOf(row))) byCode.set(codeOf(row), row);
  const kept: SecurityRow[] = [];
  for (const shown of state.newSecurityList) {
    const next = byCode.get(codeOf(shown));
    if (next) kept.push(next);
  }
  return { ...state, allSecurities: rows, newSecurityList: kept };
}

/** `searchSecurityHandler`: stores the text and filters every row taken over. */
export function searchChanged(state: FullWatchState, text: string): FullWatchState {
  const searchSecVal = text.slice(0, SEARCH_MAX_LENGTH);
  return { ...state, searchSecVal, newSecurityList: searchRows(state.allSecurities, searchSecVal) };
}

/** `searchSecurityClearHandler`. */
export function searchCleared(state: FullWatchState): FullWatchState {
  return { ...state, searchSecVal: '', newSecurityList: state.allSecurities };
}

export function filterOpened(state: FullWatchState): FullWatchState {
  return { ...state, visible: true };
}

/** A board radio picked: provisional until "Apply". */
export function boardPicked(state: FullWatchState, board: WatchType): FullWatchState {
  return { ...state, checked: board };
}

/** A tap outside the filter dialog: it closes and forgets the pick. */
export function filterDismissed(state: FullWatchState): FullWatchState {
  return { ...state, visible: false, checked: state.dismissChecked };
}

/**
 * "Apply" in the filter dialog: the picked board is put in force, the dialog closes and the search
 * text is emptied. The caller stores the board and then takes over its rows without previous values.
 */
export function boardApplied(state: FullWatchState): { state: FullWatchState; watchType: WatchType } {
  return {
    state: { ...state, dismissChecked: state.checked, visible: false, searchSecVal: '' },
    watchType: state.checked,
  };
}

export function sortOpened(state: FullWatchState): FullWatchState {
  return { ...state, sortVisible: true };
}

export function sortPicked(state: FullWatchState, sortType: SortType): FullWatchState {
  return { ...state, sortChecked: sortType };
}

/** "Apply" in the sort dialog. */
export function sortApplied(state: FullWatchState): FullWatchState {
  return { ...state, sortType: state.sortChecked, dismissSortChecked: state.sortChecked, sortVisible: false };
}

/** A tap outside the sort dialog: the pick goes back to the sort in force; the switch keeps its position. */
export function sortDismissed(state: FullWatchState): FullWatchState {
  return { ...state, sortVisible: false, sortChecked: state.dismissSortChecked };
}

/** The detailed-view switch takes effect at once. */
export function switchFlipped(state: FullWatchState): FullWatchState {
  return { ...state, switchStatus: !state.switchStatus };
}

/** The rows draw their detail strip only on the equity board. */
export function detailedViewShown(state: FullWatchState, watchType: WatchType): boolean {
  return state.switchStatus && watchType === 'Equity';
}

export function favouriteRequested(state: FullWatchState, code: string): FullWatchState {
  return { ...state, securityToAdd: code, favWatchListVisible: true };
}

export function favouriteClosed(state: FullWatchState): FullWatchState {
  return { ...state, favWatchListVisible: false };
}
