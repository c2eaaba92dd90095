/**
 * The favourites screen's rules: which list is current, how the screen follows the store, the
 * name cleaning, the rows of the followed list and the open row kept by security code. Ids are
 * compared as texts: the browser's drop-down yields texts while the server may send numbers.
 */
import { useFreshDataCopyState, type StoredAnswer } from '../common/freshDataCopy';
import { listOf } from '../server/answers';
import type { CustomWatchRecord, SecurityRow } from '../store/types';

export const NAME_LENGTH_LIMIT = 20;

export const idText = (id: unknown): string => (id === undefined || id === null ? '' : String(id));

/** Every character but "A" to "Z", "a" to "z", "0" to "9", "_" and the space is removed. */
export function cleanListName(text: string): string {
  return text.replace(/[^A-Za-z0-9_ ]/g, '');
}

/** The cleaned text and whether it raises the length alert (20 characters or more). */
export function nameInput(text: string): { text: string; tooLong: boolean } {
  const cleaned = cleanListName(text);
  return { text: cleaned, tooLong: cleaned.length >= NAME_LENGTH_LIMIT };
}

/** The list with this id, if the lists hold one. */
export function listById(lists: readonly CustomWatchRecord[], id: unknown): CustomWatchRecord | undefined {
  const wanted = idText(id);
  if (wanted === '') return undefined;
  return lists.find((l) => idText(l.watchListID) === wanted);
}

/** The current list chosen again: the store's list while it exists, else the first. */
export function chooseCurrentList(lists: readonly CustomWatchRecord[], storeId: unknown): CustomWatchRecord | undefined {
  return listById(lists, storeId) ?? lists[0];
}

export interface FavouritesState {
  watchLists: readonly CustomWatchRecord[];
  watchListId: string;
  watchListNameIos: string;
  watchListIdIos: string;
  modalVisible: boolean;
  customWatchMenuVisible: boolean;
  createCustomListModalVisible: boolean;
  customWatchListName: string;
  addOrEdit: 'add' | 'edit';
}

export function initialFavouritesState(): FavouritesState {
  return {
    watchLists: [],
    watchListId: '',
    watchListNameIos: '',
    watchListIdIos: '',
    modalVisible: false,
    customWatchMenuVisible: false,
    createCustomListModalVisible: false,
    customWatchListName: '',
    addOrEdit: 'add',
  };
}

/**
 * A new copy of the user's lists. A copy that is not empty chooses the current list again: the
 * store's list while it is still there, else the first, so a create or rename keeps the current
 * list and a delete of it makes the first remaining list current. An empty copy keeps the id.
 */
export function listsCopied(state: FavouritesState, data: unknown, storeId: unknown): FavouritesState {
  const watchLists: readonly CustomWatchRecord[] = listOf<CustomWatchRecord>(data);
  if (watchLists.length === 0) return { ...state, watchLists };
  const current = chooseCurrentList(watchLists, storeId);
  const id = idText(current?.watchListID);
  return { ...state, watchLists, watchListId: id, watchListIdIos: id, watchListNameIos: current?.watchListName ?? '' };
}

/** The list the store refreshes and whose rows are shown: on the iPhone the one confirmed with "Done", elsewhere the current list. */
export function followedListId(state: FavouritesState, wheelPlatform: boolean): string {
  return wheelPlatform ? state.watchListIdIos : state.watchListId;
}

/** The rows shown, of the followed list, and the open row among them. */
export interface ListRows {
  customWatchList: readonly SecurityRow[] | null;
  /** Code of the open row, null for none. */
  openCode: string | null;
}

/** No rows: before the first answer, and while the rows of a list newly followed load. */
export const NO_LIST_ROWS: ListRows = Object.freeze({ customWatchList: null, openCode: null });

/** The rows of an answer: a missing row list shows none. */
export function rowListOf(data: unknown): readonly SecurityRow[] | null {
  return Array.isArray(data) ? (data as SecurityRow[]) : null;
}

/** New rows of the followed list; the open row closes once its security has gone. */
export function rowsCopied(shown: ListRows, data: unknown): ListRows {
  const customWatchList = rowListOf(data);
  const stillListed = shown.openCode !== null && !!customWatchList?.some((row) => row.security === shown.openCode);
  return { customWatchList, openCode: stillListed ? shown.openCode : null };
}

/**
 * The rows of the followed list (`FreshDataCopy`): only a new 200 answer whose rows are of that
 * list (the stored rows carry their list) is taken, so the rows of one list never show under
 * another list's name. Once another list is followed no rows and no open row show until an answer
 * of that list is in; a list left and followed again before the store holds other rows shows
 * its rows again.
 */
export function useListRows(storeRows: StoredAnswer, listId: string): [ListRows, (change: (shown: ListRows) => ListRows) => void] {
  return useFreshDataCopyState<readonly SecurityRow[] | null, ListRows>(storeRows, (rows, shown) => rowsCopied(shown, rows), NO_LIST_ROWS, {
    owner: { list: listId },
    recordOf: rowListOf,
  });
}

/**
 * The id the store is to learn after an update, or null when it already follows: on Android and
 * in the browser the current list, on the iPhone the list confirmed with "Done"; only while
 * there are lists.
 */
export function idForStore(before: FavouritesState, after: FavouritesState, wheelPlatform: boolean): string | null {
  if (after.watchLists.length === 0) return null;
  if (wheelPlatform) return after.watchListIdIos !== before.watchListIdIos ? after.watchListIdIos : null;
  return after.watchListId !== before.watchListId ? after.watchListId : null;
}

/** "Done" on the iPhone sheet: confirms the wheel's list; nothing while the id names no list. */
export function sheetConfirmed(state: FavouritesState): FavouritesState {
  const list = listById(state.watchLists, state.watchListId);
  if (!list) return state;
  return { ...state, watchListIdIos: idText(list.watchListID), watchListNameIos: list.watchListName ?? '', modalVisible: false };
}

/** "Cancel" or the backdrop on the iPhone sheet: closes it and returns to the confirmed list. */
export function sheetCancelled(state: FavouritesState): FavouritesState {
  return { ...state, modalVisible: false, watchListId: state.watchListIdIos };
}

/** "Rename Watch List": the dialog starts from the current list's name; nothing while no list is current. */
export function renameOpened(state: FavouritesState): FavouritesState {
  const list = listById(state.watchLists, state.watchListId);
  if (!list) return state;
  return { ...state, customWatchListName: list.watchListName ?? '', addOrEdit: 'edit', customWatchMenuVisible: false, createCustomListModalVisible: true };
}

export function createOpened(state: FavouritesState): FavouritesState {
  return { ...state, addOrEdit: 'add', customWatchMenuVisible: false, createCustomListModalVisible: true };
}

/** Whether "Delete Watch List" has a list to delete. */
export function canDeleteCurrent(state: FavouritesState): boolean {
  return listById(state.watchLists, state.watchListId) !== undefined;
}

/** Position of the open row in the rows shown, -1 for none. */
export function openIndex(shown: ListRows): number {
  if (shown.openCode === null || !shown.customWatchList) return -1;
  return shown.customWatchList.findIndex((row) => row.security === shown.openCode);
}

/** A row reported opening (its position) or closing (-1): the open row is kept by its code. */
export function rowToggled(shown: ListRows, position: number): ListRows {
  const code = position < 0 ? undefined : shown.customWatchList?.[position]?.security;
  return { ...shown, openCode: code ?? null };
}
