/*
 * Tests the logic behind the favourites screen without drawing it. The state functions take a
 * state and return the next one, and idForStore compares the two to say which id the store has to
 * learn, or null. The row hook is run in a small harness that feeds it a state and a stored answer
 * in turn. The request handlers run against a fake fetch and a mocked alert, so the tests check
 * the path sent, the callbacks made and the alert raised.
 */
import { act, renderHook } from '@testing-library/react-native';

import { showAlert } from '../../common/alerts/alert';
import type { StoredAnswer } from '../../common/freshDataCopy';
import type { AlertButton } from '../../common/alerts/types';
import { answer, installFetch } from '../../server/testSupport/fakeFetch';
import type { CustomWatchRecord } from '../../store/types';
import { confirmDelete, deleteCustomWatchListHandler, saveListName } from '../favouritesMaintenance';
import { removeFromWatchListHandler } from '../favouritesRemoval';
import { createListPath, deleteListPath, removeSecurityPath, renameListPath } from '../favouritesRequests';
import {
  canDeleteCurrent,
  cleanListName,
  followedListId,
  idForStore,
  initialFavouritesState,
  listsCopied,
  nameInput,
  NO_LIST_ROWS,
  openIndex,
  renameOpened,
  rowToggled,
  rowsCopied,
  sheetCancelled,
  sheetConfirmed,
  useListRows,
  type FavouritesState,
} from '../favouritesRules';

jest.mock('../../common/alerts/alert', () => ({ showAlert: jest.fn() }));
const alert = showAlert as jest.MockedFunction<typeof showAlert>;
// Several tests read alert calls by index from 0, so calls of an earlier test must not be left
// over.
beforeEach(() => alert.mockClear());

const BROKER = 'https://broker.example/cse/';
/**
 * The first id is a number and the others are text, so an expected '2001' also proves that ids are
 * turned into text.
 */
const three: CustomWatchRecord[] = [
  { watchListID: 2001, watchListName: 'My Banks' },
  { watchListID: '2002', watchListName: 'Dividend Picks' },
  { watchListID: '2003', watchListName: 'Plantations' },
];

describe('following the store', () => {
  test('first visit with two lists: the first becomes current and the store learns its id', () => {
    const before = initialFavouritesState();
    const after = listsCopied(before, three.slice(0, 2), '');
    // The current id and the iPhone's confirmed id and name are set together on the first copy.
    expect([after.watchListId, after.watchListIdIos, after.watchListNameIos]).toEqual(['2001', '2001', 'My Banks']);
    // The last argument says whether the platform has the wheel, where the confirmed id counts
    // instead of the current one; here both are 2001.
    expect(idForStore(before, after, false)).toBe('2001');
    expect(idForStore(before, after, true)).toBe('2001');
  });

  test('a later copy keeps the store list current, compared as text, so a create or rename changes nothing', () => {
    const shown = listsCopied(initialFavouritesState(), three, '2002');
    expect(shown.watchListId).toBe('2002');
    // The store's id comes as a number this time. Compared strictly with the text '2002' it would
    // count as missing, and the first list would take over.
    const again = listsCopied(shown, [...three, { watchListID: 2004, watchListName: 'New' }], 2002);
    expect(again.watchListId).toBe('2002');
    // Null means the store need not be told, as the followed list is the same.
    expect(idForStore(shown, again, false)).toBeNull();
  });

  test('the current list deleted: the first remaining list becomes current', () => {
    const shown = listsCopied(initialFavouritesState(), three, '2002');
    // The store still names 2002, which is no longer among the lists, so the choice falls back to
    // the first one, 2001.
    const after = listsCopied(shown, [three[0], three[2]], '2002');
    expect(after.watchListId).toBe('2001');
    expect(idForStore(shown, after, false)).toBe('2001');
  });

  test('the last list deleted: the copy is empty, the id stays and the store is not told', () => {
    const shown = listsCopied(initialFavouritesState(), [three[0]], '2001');
    const after = listsCopied(shown, [], '2001');
    expect(after.watchLists).toEqual([]);
    // There is no list to fall back to, so the old id is kept instead of being replaced by
    // nothing.
    expect(after.watchListId).toBe('2001');
    expect(idForStore(shown, after, false)).toBeNull();
    // A missing answer counts as an empty one.
    expect(listsCopied(shown, undefined, '2001').watchLists).toEqual([]);
  });

  test('new rows replace the shown rows; a missing row list shows none', () => {
    const rows = [{ security: 'A.N0000' }];
    // toBe asks for the very same array: the rows are taken over, not copied.
    expect(rowsCopied(NO_LIST_ROWS, rows).customWatchList).toBe(rows);
    expect(rowsCopied(NO_LIST_ROWS, undefined).customWatchList).toBeNull();
  });

  test('iPhone: the wheel moves the current list, "Done" confirms it, "Cancel" returns to the confirmed one', () => {
    const shown = listsCopied(initialFavouritesState(), three, '');
    // The state while the sheet is open: the wheel has moved watchListId to 2003, while
    // watchListIdIos is still 2001.
    const turned = { ...shown, watchListId: '2003', modalVisible: true };
    const done = sheetConfirmed(turned);
    expect([done.watchListIdIos, done.watchListNameIos, done.modalVisible]).toEqual(['2003', 'Plantations', false]);
    expect(idForStore(turned, done, true)).toBe('2003');
    // The way back goes from watchListIdIos to watchListId, the opposite of a confirmation.
    const cancelled = sheetCancelled({ ...shown, watchListId: '2003', modalVisible: true });
    expect([cancelled.watchListId, cancelled.watchListIdIos, cancelled.modalVisible]).toEqual(['2001', '2001', false]);
    const noList = { ...shown, watchListId: '9999', modalVisible: true };
    // An id that no list has confirms nothing. The same object comes back, so React sees no change
    // and the sheet stays open.
    expect(sheetConfirmed(noList)).toBe(noList);
  });

  test('rename starts from the current name; rename and delete do nothing while no list is current', () => {
    const shown = listsCopied(initialFavouritesState(), three, '2002');
    // One step closes the menu flag, opens the dialog flag and fills the field, with "edit"
    // telling the save apart from a create.
    const renaming = renameOpened({ ...shown, customWatchMenuVisible: true });
    expect([renaming.customWatchListName, renaming.addOrEdit, renaming.customWatchMenuVisible, renaming.createCustomListModalVisible]).toEqual([
      'Dividend Picks',
      'edit',
      false,
      true,
    ]);
    const none = initialFavouritesState();
    expect(renameOpened(none)).toBe(none);
    expect(canDeleteCurrent(none)).toBe(false);
    expect(canDeleteCurrent(shown)).toBe(true);
    // Having an id is not enough: it must belong to one of the copied lists, and 2009 does not.
    expect(canDeleteCurrent({ ...shown, watchListId: '2009' })).toBe(false);
  });

  test('the open row stays with its security when rows move or one is removed', () => {
    const rows = [{ security: 'A.N0000' }, { security: 'B.N0000' }, { security: 'C.N0000' }];
    // Opens position 1, which is B.N0000; it is this security that is remembered.
    const open = rowToggled(rowsCopied(NO_LIST_ROWS, rows), 1);
    expect(openIndex(open)).toBe(1);
    const reordered = rowsCopied(open, [rows[1], rows[2]]);
    // B.N0000 has moved from position 1 to 0, and the open position moves with it.
    expect(openIndex(reordered)).toBe(0);
    // A toggle with -1 closes whatever row is open.
    expect(openIndex(rowToggled(reordered, -1))).toBe(-1);
    // B.N0000 is gone, so no row is open, although position 1 still exists and now holds C.N0000.
    const removed = rowsCopied(open, [rows[0], rows[2]]);
    expect(openIndex(removed)).toBe(-1);
    // Gone and back again: it does not reopen.
    expect(openIndex(rowsCopied(removed, rows))).toBe(-1);
  });
});

describe('the rows of the followed list', () => {
  const rows = [{ security: 'A.N0000' }, { security: 'B.N0000' }];
  // The default also steps in when undefined is passed, so an answer without rows has to be
  // written out by hand, as a test below does.
  const rowsOf = (list: string | number, data: unknown = rows): StoredAnswer => ({ status: 200, data, list });

  /** The rows a screen shows for its state and the stored rows, one update after another. */
  function following(state: FavouritesState, stored: StoredAnswer, wheelPlatform: boolean) {
    // The hook gets the followed id and not the whole state, so a state change that keeps that id
    // must leave the rows alone.
    const hook = renderHook(({ s, answer }: { s: FavouritesState; answer: StoredAnswer }) => useListRows(answer, followedListId(s, wheelPlatform)), {
      initialProps: { s: state, answer: stored },
    });
    // Keeps the latest state and answer, so that update may name just one of the two and the other
    // stays as it was.
    let props = { s: state, answer: stored };
    return {
      // A function, because result.current is replaced on a new render and a value read once would
      // go stale.
      shown: () => hook.result.current[0],
      toggle: (position: number) => hook.result.current[1]((r) => rowToggled(r, position)),
      update: (next: Partial<typeof props>) => {
        props = { ...props, ...next };
        hook.rerender(props);
        return hook.result.current[0];
      },
    };
  }

  /** Three lists, `id` current and confirmed, its rows shown with the second row open. */
  function showing(id: string, wheelPlatform: boolean) {
    const state = listsCopied(initialFavouritesState(), three, id);
    const screenRows = following(state, rowsOf(id), wheelPlatform);
    // The toggle sets state in the hook, so it has to run inside act.
    act(() => screenRows.toggle(1));
    return { state, ...screenRows };
  }

  // Each case is a way to leave list 2002: the function turns the state that shows it into one
  // that follows another list.
  test.each([
    ['the picker', false, (s: FavouritesState) => ({ ...s, watchListId: '2003' })],
    ['"Done" on the sheet', true, (s: FavouritesState) => sheetConfirmed({ ...s, watchListId: '2003', modalVisible: true })],
    ['the current list deleted', false, (s: FavouritesState) => listsCopied(s, [three[0], three[2]], '2002')],
    ['the current list deleted, iPhone', true, (s: FavouritesState) => listsCopied(s, [three[0], three[2]], '2002')],
  ])('another list by %s: the earlier rows and the open row go', (_how, wheelPlatform, change) => {
    const before = showing('2002', wheelPlatform);
    expect([before.shown().customWatchList, openIndex(before.shown())]).toEqual([rows, 1]);
    const changed = change(before.state);
    const after = before.update({ s: changed });
    // Makes sure the change really moved the followed id; otherwise the check below would prove
    // nothing.
    expect(followedListId(changed, wheelPlatform)).not.toBe('2002');
    // The stored answer still belongs to 2002, so there is nothing to show until rows of the new
    // list arrive.
    expect([after.customWatchList, openIndex(after)]).toEqual([null, -1]);
  });

  test.each([false, true])('a list left and taken again before other rows came shows its own rows again, none open (iPhone %p)', (wheelPlatform) => {
    const before = showing('2002', wheelPlatform);
    // Both ids are moved, so the same state leaves the list with and without the wheel.
    const away = { ...before.state, watchListId: '2003', watchListIdIos: '2003' };
    expect(before.update({ s: away }).customWatchList).toBeNull();
    const back = before.update({ s: before.state });
    // The stored answer is still that of 2002, so its rows can be shown again, but the open row
    // was forgotten on leaving.
    expect([back.customWatchList, openIndex(back)]).toEqual([rows, -1]);

    // Rows of the list away from arrive and replace the held ones.
    const again = showing('2002', wheelPlatform);
    again.update({ s: away });
    // These rows take the place of the held ones of 2002, which is why going back in the next step
    // finds none.
    expect(again.update({ answer: rowsOf('2003', [{ security: 'C.N0000' }]) }).customWatchList).toEqual([{ security: 'C.N0000' }]);
    expect(again.update({ s: again.state }).customWatchList).toBeNull();
  });

  // The opposite of the cases above: the state changes but the followed id stays 2002. The turned
  // wheel moves watchListId, which the iPhone does not follow before "Done".
  test.each([
    ['a create or rename', false, (s: FavouritesState) => listsCopied(s, [...three, { watchListID: 2004, watchListName: 'New' }], '2002')],
    ['the wheel turned on the iPhone, not confirmed', true, (s: FavouritesState) => ({ ...s, watchListId: '2003' })],
    ['the sheet cancelled', true, (s: FavouritesState) => sheetCancelled({ ...s, watchListId: '2003', modalVisible: true })],
  ])('the same list followed after %s: the rows stay', (_how, wheelPlatform, change) => {
    const before = showing('2002', wheelPlatform);
    const after = before.update({ s: change(before.state) });
    // The same array must still be there, not an equal one.
    expect(after.customWatchList).toBe(rows);
    expect(openIndex(after)).toBe(1);
  });

  test('a row opened: the rows stay', () => {
    const before = showing('2002', false);
    // Opening position 0 closes position 1, as one row is open at a time.
    act(() => before.toggle(0));
    expect(before.shown().customWatchList).toBe(rows);
    expect(openIndex(before.shown())).toBe(0);
  });

  test('an answer of the followed list without its row list shows no rows; another status leaves them', () => {
    const lists = listsCopied(initialFavouritesState(), three, '2002');
    const screenRows = following(lists, rowsOf('2002'), false);
    // The failed answer carries an empty list, yet the rows stay: the status is looked at before
    // the data.
    expect(screenRows.update({ answer: { status: 500, data: [], list: '2002' } }).customWatchList).toBe(rows);
    // With status 200 the missing data is taken at its word and clears the rows.
    expect(screenRows.update({ answer: { status: 200, data: undefined, list: '2002' } }).customWatchList).toBeNull();
  });

  test('rows are taken only for the followed list', () => {
    const lists = listsCopied(initialFavouritesState(), three, '2002');
    // Rows of 2001 are refused while 2002 is followed.
    expect(following(lists, rowsOf('2001'), false).shown().customWatchList).toBeNull();
    // The answer's id is a number here and still matches the followed id, which is text.
    expect(following(lists, rowsOf(2002), false).shown().customWatchList).toBe(rows);
    // On the iPhone the confirmed list is the followed one.
    const turned = { ...lists, watchListId: '2003' };
    // The wheel stands on 2003, but the confirmed list is still 2002, so only rows of 2002 are
    // taken.
    expect(following(turned, rowsOf('2003'), true).shown().customWatchList).toBeNull();
    expect(following(turned, rowsOf('2002'), true).shown().customWatchList).toBe(rows);
  });
});

describe('name input', () => {
  // Unaccented letters, digits, spaces and underscores are kept. Other characters are dropped and
  // not replaced, so the tab leaves no space behind and the accented letters of the last case
  // vanish.
  test.each([
    ['Blue Chips', 'Blue Chips'],
    ['Blue&Chips#1', 'BlueChips1'],
    ['tab\there_ok', 'tabhere_ok'],
    ['Çafé 2', 'af 2'],
  ])('%p is cleaned to %p', (typed, cleaned) => {
    expect(cleanListName(typed)).toBe(cleaned);
  });

  test('19 characters are accepted, the 20th raises the length alert', () => {
    expect(nameInput('a'.repeat(19))).toEqual({ text: 'a'.repeat(19), tooLong: false });
    expect(nameInput('a'.repeat(20)).tooLong).toBe(true);
    // 20 characters are typed, but the exclamation mark is dropped before the length is counted,
    // which leaves 19.
    expect(nameInput(`${'a'.repeat(19)}!`).tooLong).toBe(false);
  });
});

describe('the requests carry every value URL-encoded', () => {
  // The values hold characters that would break a query string if sent as they are: the & would
  // end watchName early and the # would cut off the rest. The id '20 01' has a space, which
  // becomes %20 and gives 20%2001.
  test.each([
    [createListPath('Blue Chips'), 'watch?action=addCustomWatches&format=json&watchName=Blue%20Chips&exchange=CSE'],
    [renameListPath('2001', 'A&B#'), 'watch?action=editCustomWatches&format=json&watchID=2001&watchName=A%26B%23&exchange=CSE'],
    [deleteListPath('20 01'), 'watch?action=deleteCustomWatches&format=json&watchID=20%2001'],
    [removeSecurityPath('ABC.N0000', '2001'), 'watch?action=deleteUserSecurity&format=json&exchange=CSE&bookDefId=1&securityid=ABC.N0000&watchId=2001'],
  ])('%s', (path, expected) => {
    expect(path).toBe(expected);
  });
});

/**
 * Installs a fetch that gives the same reply to any request and returns its mock, so a second call
 * within a test starts with a fresh record of calls.
 */
const reply = (body: object, status = 200) => installFetch(() => Promise.resolve(answer({ status, body: JSON.stringify(body) })));
/**
 * The buttons are the third argument of showAlert; call counts the alerts from 0.
 */
const buttonsOf = (call: number) => alert.mock.calls[call]![2] as AlertButton[];

describe('create, rename and delete', () => {
  test('an empty name raises the alert and sends nothing', async () => {
    const fetch = reply({ description: 'success' });
    const refetchLists = jest.fn();
    // Arguments: create or edit, the list's id, the typed name, the context, and the callback that
    // closes the dialog.
    await saveListName('add', '', '', { brokerUrl: BROKER, refetchLists }, jest.fn());
    expect(fetch).not.toHaveBeenCalled();
    expect(alert).toHaveBeenCalledWith('Oops!', 'Watch List Name cannot be empty!');
  });

  test('an accepted create refetches the lists and closes; another status leaves everything', async () => {
    let fetch = reply({ description: 'success' });
    const refetchLists = jest.fn();
    const done = jest.fn();
    await saveListName('add', '', 'Blue Chips', { brokerUrl: BROKER, refetchLists }, done);
    expect(fetch.mock.calls[0]![0]).toBe(`${BROKER}watch?action=addCustomWatches&format=json&watchName=Blue%20Chips&exchange=CSE`);
    expect([refetchLists.mock.calls.length, done.mock.calls.length]).toEqual([1, 1]);
    // A new mock replaces the first, so calls[0] below is the rename request and not the create.
    fetch = reply({}, 500);
    await saveListName('edit', '2001', 'Other', { brokerUrl: BROKER, refetchLists }, done);
    expect(fetch.mock.calls[0]![0]).toContain('editCustomWatches&format=json&watchID=2001&watchName=Other');
    // Still one call each, both from the create: the answer with status 500 neither refetches nor
    // closes the dialog, and it raises no alert.
    expect([refetchLists.mock.calls.length, done.mock.calls.length]).toEqual([1, 1]);
    expect(alert).not.toHaveBeenCalled();
  });

  test('"OK" of the delete question sends the delete; "success" closes the menu and reports it', async () => {
    const fetch = reply({ description: 'success', data: {} });
    const refetchLists = jest.fn();
    const closeMenu = jest.fn();
    confirmDelete('2002', { brokerUrl: BROKER, refetchLists }, closeMenu);
    expect(alert.mock.calls[0]!.slice(0, 2)).toEqual(['Warning!', 'Do you want to delete the current selected watch list?']);
    expect(buttonsOf(0).map((b) => b.text)).toEqual(['OK', 'Cancel']);
    // The press starts the request without handing its promise to the test, so the next line waits
    // one timer turn for the answer to be worked through.
    buttonsOf(0)[0]!.onPress!();
    await new Promise((r) => setTimeout(r, 0));
    expect(fetch.mock.calls[0]![0]).toBe(`${BROKER}watch?action=deleteCustomWatches&format=json&watchID=2002`);
    expect([refetchLists.mock.calls.length, closeMenu.mock.calls.length]).toEqual([1, 1]);
    // Call 0 was the question, so the report is call 1.
    expect(alert.mock.calls[1]!.slice(0, 2)).toEqual(['Successfull', 'Watch list successfully deleted']);
  });

  test('a delete answered with another description refetches, leaves the menu open and says something went wrong', async () => {
    reply({ description: 'error', data: {} });
    const refetchLists = jest.fn();
    const closeMenu = jest.fn();
    await deleteCustomWatchListHandler('2002', { brokerUrl: BROKER, refetchLists }, closeMenu);
    // The lists are fetched again even though the delete was not reported as a success; only the
    // menu depends on that.
    expect(refetchLists).toHaveBeenCalledTimes(1);
    expect(closeMenu).not.toHaveBeenCalled();
    expect(alert.mock.calls[0]!.slice(0, 2)).toEqual(['Something went wrong!', 'Please try again and contact us if you continue getting this error.']);
    expect(buttonsOf(0).map((b) => b.text)).toEqual(['OK']);
  });

  test('a failed delete request shows nothing', async () => {
    installFetch(() => Promise.reject(new TypeError('network')));
    const refetchLists = jest.fn();
    // The handler has to catch the rejected fetch itself, or this await would throw and fail the
    // test.
    await deleteCustomWatchListHandler('2002', { brokerUrl: BROKER, refetchLists }, jest.fn());
    expect(refetchLists).not.toHaveBeenCalled();
    expect(alert).not.toHaveBeenCalled();
  });
});

describe('removing a security', () => {
  // Each call makes a new closeModalHandler mock; mounted is the fixed answer to whether the
  // screen is still there.
  const context = (mounted = true) => ({ brokerUrl: BROKER, isMounted: () => mounted, closeModalHandler: jest.fn() });

  test('"success" names the removed code; its button fetches the rows again', async () => {
    const fetch = reply({ description: 'success', data: { securityid: 'ABC.N0000' } });
    const ctx = context();
    await removeFromWatchListHandler('ABC.N0000', '2001', ctx);
    expect(fetch.mock.calls[0]![0]).toBe(`${BROKER}${removeSecurityPath('ABC.N0000', '2001')}`);
    // The code in the text comes with the reply's securityid field.
    expect(alert.mock.calls[0]!.slice(0, 2)).toEqual(['Successfull', 'ABC.N0000 deleted from the list']);
    expect(buttonsOf(0)).toHaveLength(1);
    expect(buttonsOf(0)[0]!.style).toBe('destructive');
    // The rows are not fetched again on the answer itself; that waits for the press on the alert's
    // button.
    expect(ctx.closeModalHandler).not.toHaveBeenCalled();
    buttonsOf(0)[0]!.onPress!();
    expect(ctx.closeModalHandler).toHaveBeenCalledTimes(1);
  });

  test('another description warns; an answer after the screen has gone shows nothing', async () => {
    reply({ description: 'error', data: {} });
    await removeFromWatchListHandler('ABC.N0000', '2001', context());
    expect(alert.mock.calls[0]!.slice(0, 2)).toEqual(['Warning!', 'Error while deleting the security!']);
    // Forgets the warning just checked, so that the last check speaks for the second removal
    // alone.
    alert.mockClear();
    reply({ description: 'success', data: { securityid: 'ABC.N0000' } });
    // The reply is a success, but isMounted returns false, and that alone keeps the alert from
    // being raised.
    await removeFromWatchListHandler('ABC.N0000', '2001', context(false));
    expect(alert).not.toHaveBeenCalled();
  });
});
