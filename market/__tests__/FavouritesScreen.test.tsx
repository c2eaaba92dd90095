/*
 * Drives the favourites screen as a user would: it renders the screen over a test store, delivers
 * the focus by hand, dispatches stored answers and presses what is drawn. Alerts are replaced by a
 * mock, so a test reads the title, text and buttons from the recorded call and presses a button by
 * calling its onPress. The later tests hold back the dismissal of closing modals, to check what is
 * drawn between the closing of one modal and the opening of the next. Rows show only when their
 * answer carries the id of the list being followed, which is why the dispatched answers name a
 * list.
 */
import { Picker } from '@react-native-picker/picker';
import { act, fireEvent, renderHook, screen, within } from '@testing-library/react-native';
import { startTransition } from 'react';
import { Platform } from 'react-native';

import { showAlert } from '../../common/alerts/alert';
import { answer, installFetch } from '../../server/testSupport/fakeFetch';
import { GET_CUSTOM_WATCH_BY_ID, GET_CUSTOM_WATCHES } from '../../store/actionTypes';
import { setCustomWatchId } from '../../store/actions/watch';
import { renderWithStore, TEST_LISTS } from '../../widgets/testing/renderWithStore';
import { holdDismissals, releaseDismissals } from '../../widgets/testing/modalMock';
import Favourites from '../Favourites';
import { useModalOnScreen } from '../FavouritesDialogs';

// Jest lifts these mock calls above the imports, so the screen already gets the replacements when
// it is loaded. The factories fetch their module with requireActual because they may not use
// variables of the surrounding file.
jest.mock('../../common/alerts/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@expo/vector-icons/Ionicons', () => jest.requireActual('../../widgets/testing/iconMock'));
jest.mock('@expo/vector-icons/Entypo', () => jest.requireActual('../../widgets/testing/iconMock'));
// The same module gives holdDismissals and releaseDismissals, with which a test decides when a
// closed modal has really gone.
jest.mock('react-native/Libraries/Modal/Modal', () => jest.requireActual('../../widgets/testing/modalMock'));
const alert = showAlert as jest.MockedFunction<typeof showAlert>;

/**
 * Renders the screen with a hand-made navigation object. Listeners are collected whatever their
 * event name, and unsubscribing removes none, so focus() also calls a listener that the screen has
 * already replaced.
 */
function renderScreen() {
  const listeners: (() => void)[] = [];
  const navigation = {
    addListener: (_e: string, fn: () => void) => {
      listeners.push(fn);
      return () => undefined;
    },
    getState: () => undefined,
    getParent: () => undefined,
    dispatch: jest.fn(),
  };
  const utils = renderWithStore(
    <Favourites navigation={navigation as never} route={{ key: 'v', name: 'FavouritesTT', params: { fullWatchPage: 'Favourites', brokerUrl: 'https://b/' } } as never} />,
  );
  // act lets the effects and state updates that the listeners cause finish before the test looks
  // at the screen.
  return { ...utils, listeners, focus: () => act(() => listeners.forEach((fn) => fn())) };
}

test('first visit: the first list becomes current in the store, and its rows show', () => {
  const { store, focus } = renderScreen();
  focus();
  // No id was set by the test: the screen took it from the first list and told the store.
  expect(store.getState().watch.watchListId).toBe('2001');
  act(() => {
    // The list field has to be the followed id, here 2001, or the screen would not take the rows.
    store.dispatch({ type: GET_CUSTOM_WATCH_BY_ID, watchListById: { status: 200, data: [{ security: 'JKH.N0000', companyname: 'John Keells' }], list: '2001' } });
  });
  expect(screen.getByText('JKH.N0000')).toBeTruthy();
  // The iPhone box names the confirmed list.
  expect(screen.getByText('My Banks')).toBeTruthy();
});

test('the list menu button draws a list with a plus sign', () => {
  renderScreen();
  const button = screen.getByRole('button', { name: 'Watch list menu' });
  expect(within(button).getByTestId('icon-add-to-list')).toBeTruthy();
});

test('the menu: "Delete Watch List" with no list current does nothing; with one it asks first', () => {
  const { store, focus } = renderScreen();
  act(() => {
    // The lists are emptied before the focus, so that none can become current.
    store.dispatch({ type: GET_CUSTOM_WATCHES, watchLists: { status: 200, data: [] } });
  });
  focus();
  fireEvent.press(screen.getByRole('button', { name: 'Watch list menu' }));
  fireEvent.press(screen.getByRole('button', { name: 'Delete Watch List' }));
  expect(alert).not.toHaveBeenCalled();
  act(() => {
    store.dispatch({ type: GET_CUSTOM_WATCHES, watchLists: { status: 200, data: TEST_LISTS } });
  });
  // The menu is still open, as the first press did nothing, and the lists that came since have
  // made the first one current without another focus.
  fireEvent.press(screen.getByRole('button', { name: 'Delete Watch List' }));
  expect(alert.mock.calls[0]![1]).toBe('Do you want to delete the current selected watch list?');
});

test('the name field drops characters it cannot send and empties itself after the length alert', () => {
  const { focus } = renderScreen();
  focus();
  fireEvent.press(screen.getByRole('button', { name: 'Watch list menu' }));
  fireEvent.press(screen.getByRole('button', { name: 'Create New Watch List' }));
  expect(screen.getByText('Watch List Name')).toBeTruthy();
  const field = screen.getByLabelText('Watch list name');
  // The ampersand is taken out at once, so the field holds BlueChips before anything is sent.
  fireEvent.changeText(field, 'Blue&Chips');
  expect(screen.getByLabelText('Watch list name').props.value).toBe('BlueChips');
  // 20 characters are the first length refused; 19 would pass.
  fireEvent.changeText(field, 'a'.repeat(20));
  expect(alert.mock.calls.at(-1)!.slice(0, 2)).toEqual(['Oops!', 'Characters should be less than 20.']);
  // The third argument of showAlert is the list of buttons. The field is emptied by the press on
  // the button, which the mock leaves to the test.
  act(() => (alert.mock.calls.at(-1)![2] as { onPress: () => void }[])[0]!.onPress());
  expect(screen.getByLabelText('Watch list name').props.value).toBe('');
});

test('rows arriving while a focus is still being drawn stay on screen', () => {
  const { store, listeners } = renderScreen();
  // The store already follows the first list (a later visit), so the rows are that list's.
  act(() => {
    store.dispatch(setCustomWatchId('2001'));
  });
  // The navigator may deliver the focus at a lower priority than the store's update that follows it.
  act(() => {
    // The transition makes the updates of the focus less urgent than the dispatch after it, so the
    // rows may be drawn first. The late focus must not take them away again.
    startTransition(() => listeners.forEach((fn) => fn()));
    store.dispatch({ type: GET_CUSTOM_WATCH_BY_ID, watchListById: { status: 200, data: [{ security: 'JKH.N0000', companyname: 'John Keells' }], list: '2001' } });
  });
  expect(screen.getByText('JKH.N0000')).toBeTruthy();
});

test('another list: the earlier rows go at once, and the trash icon removes from the list whose rows are shown', async () => {
  const fetch = installFetch(() => Promise.resolve(answer({ body: JSON.stringify({ description: 'success', data: { securityid: 'HNB.N0000' } }) })));
  const { store, focus } = renderScreen();
  focus();
  // Rows of the list the store follows, as the rows action stores them.
  const rowsOf = (codes: string[]) =>
    act(() => {
      // Read at each call, so the same helper stores rows for 2001 first and for 2002 once the
      // list has changed.
      const list = String(store.getState().watch.watchListId);
      store.dispatch({ type: GET_CUSTOM_WATCH_BY_ID, watchListById: { status: 200, data: codes.map((security) => ({ security, companyname: security })), list } });
    });
  rowsOf(['JKH.N0000', 'COMB.N0000']);
  // Index 1 opens the second row, COMB.N0000; the remove button belongs to the open row.
  fireEvent.press(screen.getAllByRole('button', { name: 'Open' })[1]!);
  expect(screen.getByRole('button', { name: 'Remove from the list' })).toBeTruthy();

  // The iPhone sheet: the wheel turned to the second list and confirmed.
  fireEvent.press(screen.getByText('My Banks'));
  // Turning the wheel alone does not change the followed list; "Done" does, and only then is the
  // store expected to hold 2002.
  fireEvent(screen.UNSAFE_getByType(Picker), 'valueChange', '2002');
  fireEvent.press(screen.getByText('Done'));
  expect(store.getState().watch.watchListId).toBe('2002');
  expect(screen.getByText('Dividend Picks')).toBeTruthy();
  expect(screen.queryByText('JKH.N0000')).toBeNull();
  // The open row has to go together with its rows, or a remove button would be left for a security
  // of the other list.
  expect(screen.queryByRole('button', { name: 'Remove from the list' })).toBeNull();

  rowsOf(['HNB.N0000']);
  fireEvent.press(screen.getByRole('button', { name: 'Open' }));
  fireEvent.press(screen.getByRole('button', { name: 'Remove from the list' }));
  const buttons = alert.mock.calls.at(-1)![2] as { text: string; onPress?: () => void }[];
  // The handler is asynchronous; awaiting it inside act lets the request and its follow-up finish
  // before the check.
  await act(async () => buttons.find((b) => b.text === 'Delete')!.onPress!());
  // The id in the request has to be that of the rows on screen, 2002, and not that of the list
  // shown earlier.
  expect(fetch.mock.calls[0]![0]).toContain('securityid=HNB.N0000&watchId=2002');
});

describe('the name dialog opens once the list menu has gone', () => {
  // The hold is a setting of the mock module and outlives a test, so it is lifted even when a test
  // fails halfway.
  afterEach(() => holdDismissals(false));

  // Columns: the menu row pressed, the dialog's title, and the text its field starts with, which
  // is the current list's name for a rename.
  test.each([
    ['Create New Watch List', 'Watch List Name', ''],
    ['Rename Watch List', 'Rename the watch list', 'My Banks'],
  ])('%s: no dialog while the menu is still closing, then the dialog with its text', (row, title, text) => {
    const { focus } = renderScreen();
    focus();
    // Set before the menu opens, so that its closing stays unfinished until the release below.
    holdDismissals(true);
    fireEvent.press(screen.getByRole('button', { name: 'Watch list menu' }));
    fireEvent.press(screen.getByRole('button', { name: row }));
    // The menu is still drawn while it fades out; the dialog is not.
    expect(screen.getByRole('button', { name: row })).toBeTruthy();
    expect(screen.queryByText(title)).toBeNull();
    expect(screen.queryByLabelText('Watch list name')).toBeNull();
    // Reporting the dismissal is what lets the waiting dialog open.
    act(() => releaseDismissals());
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByLabelText('Watch list name').props.value).toBe(text);
  });

  test('a rename right after a create: the closing name dialog keeps its own title and text until it has gone', async () => {
    installFetch(() => Promise.resolve(answer({ body: JSON.stringify({ description: 'success' }) })));
    const { focus } = renderScreen();
    focus();
    fireEvent.press(screen.getByRole('button', { name: 'Watch list menu' }));
    fireEvent.press(screen.getByRole('button', { name: 'Create New Watch List' }));
    fireEvent.changeText(screen.getByLabelText('Watch list name'), 'Blue Chips');
    // Held only from here on: the menu has already gone and the name dialog is open, so it is the
    // dialog's own closing that stays unfinished.
    holdDismissals(true);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Done' })));
    fireEvent.press(screen.getByRole('button', { name: 'Watch list menu' }));
    fireEvent.press(screen.getByRole('button', { name: 'Rename Watch List' }));
    // The rename has been asked for, but the dialog fading out must not change its title or text
    // under the user's eyes.
    expect(screen.getByText('Watch List Name')).toBeTruthy();
    expect(screen.queryByText('Rename the watch list')).toBeNull();
    expect(screen.getByLabelText('Watch list name').props.value).toBe('Blue Chips');
    // Lets go of both the name dialog and the menu closed after it; the dialog then opens anew for
    // the rename.
    act(() => releaseDismissals());
    expect(screen.getByText('Rename the watch list')).toBeTruthy();
    expect(screen.getByLabelText('Watch list name').props.value).toBe('My Banks');
  });

  // The flag tells whether the hook waits for onDismiss on that platform. On Android it goes to
  // false with visible itself.
  test.each([
    ['ios', true],
    ['web', true],
    ['android', false],
  ] as const)('%s: the menu counts as on screen after closing until it reports its dismissal: %p', (os, waits) => {
    jest.replaceProperty(Platform, 'OS', os);
    const { result, rerender } = renderHook(({ visible }: { visible: boolean }) => useModalOnScreen(visible), { initialProps: { visible: true } });
    expect(result.current.onScreen).toBe(true);
    rerender({ visible: false });
    expect(result.current.onScreen).toBe(waits);
    // On Android this report changes nothing, as the modal already counts as gone.
    act(() => result.current.onDismiss());
    expect(result.current.onScreen).toBe(false);
  });
});
