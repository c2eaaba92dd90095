/*
 * Exercises the client search inside the real signed-in tabs, with probe screens standing where
 * the search is opened from. A test moves to a screen, opens the search with a tab, a screen name
 * and a list of accounts, types a filter, and reads the rows or presses one. The checks then cover
 * both navigation and the store, since choosing a client returns to the named screen and records
 * the account in a place that depends on the destination. Rows exist only after a layout event, so
 * the list is laid out before it is read.
 */
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Button, ScrollView, Text } from 'react-native';
import { RecyclerListView } from 'recyclerlistview';

import '../../app/navigation/testing/screenMocks';
import { navigate, type NavigationLike } from '../../app/navigation/navigate';
import { probe, probes } from '../../app/navigation/testing/probeScreen';
import { GET_CLIENTS } from '../../store/actionTypes';
import { setFocusedDrawerItem } from '../../store/actions/session';
import type { ClientRecord } from '../../store/types';
import { drawSignedInTabs, TEST_ROOT } from '../../testing/signedInApp';

// The main header lives above the tabs; these tests look only at the search screens.
jest.mock('../../shell/MainHeader', () => ({ __esModule: true, default: () => null }));

const ROOT = TEST_ROOT;

const ALL: ClientRecord = { clientCode: 'ALL', value: 'ALL', firstName: '', nic: '' };
const NIMAL: ClientRecord = { clientCode: 'MSB-00123-LI-00', firstName: 'Nimal', nic: '851234567V' };
const SAMAN: ClientRecord = { clientCode: 'MSB-00456-LC-00', firstName: 'Saman', nic: '199012345678' };
const KAMALA: ClientRecord = { clientCode: 'MSB-00789-LI-00', firstName: 'Kamala', nic: 'N4567890' };
const ACCOUNTS = [NIMAL, SAMAN, KAMALA];

const ref = createNavigationContainerRef<ParamListBase>();
/**
 * The cast drops the typed route names, so tests can pass screen names and parameters as plain
 * values.
 */
const open = navigate as unknown as (navigation: NavigationLike, name: string, params?: object) => void;

// Probes are cleared so that a test cannot pick up the navigation object of a screen drawn by the
// one before.
beforeEach(() => {
  probes.clear();
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
});

function renderApp() {
  // The accounts go into the store through prepare, so they come from a successful client answer
  // as they would in use.
  return drawSignedInTabs(ref, { root: ROOT, prepare: (s) => s.dispatch({ type: GET_CLIENTS, clients: { status: 200, data: ACCOUNTS } }) });
}

const stackNames = () => (ref.getRootState()?.routes ?? []).map((route) => route.name);
const currentName = () => ref.getCurrentRoute()?.name;

/**
 * Waits for the starting screen's probe, lets pending updates settle, and then navigates with that
 * screen's own navigation object, so the move starts from where a user would be.
 */
async function go(from: string, name: string, params?: object) {
  await waitFor(() => probe(from));
  await act(async () => {});
  await act(async () => open(probe(from).navigation, name, params));
}

/** Opens the client search from the probed screen `from`, as its picker would. */
async function openSearch(from: string, tab: string, screenName: string, clients: ClientRecord[]) {
  await go(from, 'ClientSearch', { tab, screenName, clients });
  await screen.findByPlaceholderText('Search Clients');
}

/**
 * RecyclerListView draws rows only once it knows its size, and no real layout happens in tests. A
 * made-up size of 400 by 800 is sent to each scroll view; without it the row queries would find
 * nothing.
 */
async function layOutList() {
  for (const list of screen.UNSAFE_queryAllByType(ScrollView)) {
    await act(async () => {
      fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } } });
    });
  }
}

/** The lines of the client rows drawn, top to bottom. */
async function shownLines(): Promise<string[]> {
  await layOutList();
  // findByType throws unless a row holds exactly one Text, so this also pins each client to a
  // single line.
  return screen.queryAllByTestId('list-item-client').map((row) => {
    const text = row.findByType(Text);
    return String(text.props.children);
  });
}

async function type(text: string) {
  await act(async () => fireEvent.changeText(screen.getByPlaceholderText('Search Clients'), text));
}

/**
 * For the first account this gives MSB-00123-LI-00(Nimal-851234567V).
 */
const line = (r: ClientRecord) => `${r.clientCode}(${r.firstName}-${r.nic})`;

describe('ClientSearch', () => {
  test('shows every account handed over, in its order, and reports no screen key', async () => {
    const store = renderApp();
    await go('Market', 'PortfolioT', { screen: 'Summary' });
    await act(async () => {
      store.dispatch(setFocusedDrawerItem('Summary'));
    });
    await openSearch('Summary', 'PortfolioT', 'Summary', ACCOUNTS);
    expect(await shownLines()).toEqual(ACCOUNTS.map(line));
    // The key set before opening is still there, which shows that the search did not put its own
    // in its place.
    expect(store.getState().drawer.selectedScreen).toBe('Summary');
  });

  // Codes and first names match in either case, so "lc-00" finds MSB-00456-LC-00. Identity numbers
  // match only as typed: "4567v" misses 851234567V because of the small v.
  test.each<[string, string, ClientRecord[]]>([
    ['"all" keeps the blotter\'s ALL row', 'all', [ALL]],
    ['a code part in lower case', 'lc-00', [SAMAN]],
    ['a first name in upper case', 'KAMALA', [KAMALA]],
    ['an identity number as typed', 'N456', [KAMALA]],
    ['an identity number letter in the other case finds nothing', 'n456', []],
    ['a lower-case letter of an identity number that holds it in upper case', '4567v', []],
  ])('typing: %s', async (_name, text, expected) => {
    renderApp();
    await go('Market', 'TabNavigator', { screen: 'OrderT', params: { screen: 'OrderListO' } });
    await openSearch('OrderListO', 'OrderT', 'OrderListO', [ALL, ...ACCOUNTS]);
    await type(text);
    expect(await shownLines()).toEqual(expected.map(line));
  });

  test('a text that matches nothing leaves only the bar; clearing it shows the whole list in its first order', async () => {
    renderApp();
    await openSearch('Market', 'PortfolioT', 'Summary', ACCOUNTS);
    await type('-li-');
    expect(await shownLines()).toEqual([NIMAL, KAMALA].map(line));
    await type('nobody');
    // With no match the list component itself is removed, not just left without rows.
    expect(screen.UNSAFE_queryAllByType(RecyclerListView)).toHaveLength(0);
    await type('');
    expect(await shownLines()).toEqual(ACCOUNTS.map(line));
  });

  // The search works on the list handed over when it opened. The new account reaches the store,
  // but neither filtering nor clearing the text brings it in.
  test('accounts fetched while the search is open do not join the list', async () => {
    const store = renderApp();
    await openSearch('Market', 'PortfolioT', 'Summary', ACCOUNTS);
    const NEW: ClientRecord = { clientCode: 'MSB-00999-LI-00', firstName: 'Ruwan', nic: '771234567V' };
    await act(async () => {
      store.dispatch({ type: GET_CLIENTS, clients: { status: 200, data: [...ACCOUNTS, NEW] } });
    });
    await type('ruwan');
    expect(await shownLines()).toEqual([]);
    await type('');
    expect(await shownLines()).toEqual(ACCOUNTS.map(line));
  });

  test('a row chosen for the portfolio\'s Detailed stores the shared account and shows PortfolioT with Detailed', async () => {
    const store = renderApp();
    await go('Market', 'TabNavigator', { screen: 'PortfolioT', params: { screen: 'Detailed' } });
    await openSearch('Detailed', 'PortfolioT', 'Detailed', ACCOUNTS);
    await type('saman');
    // Called for its layout side effect: the row must be drawn before it can be pressed. The
    // filter has already cut the list to one row, which getByTestId requires.
    await shownLines();
    await act(async () => fireEvent.press(screen.getByTestId('list-item-client')));
    await waitFor(() => expect(currentName()).toBe('Detailed'));
    expect(stackNames()).toEqual(['TabNavigator']);
    // For a portfolio destination the code goes to the shared selection, and the blotter's own
    // account stays empty. The order list test below expects the reverse.
    expect(store.getState().uSearch.selectedCds).toBe('MSB-00456-LC-00');
    expect(store.getState().oList.cdsAccount).toBe('');
  });

  test('from the order list pushed by order entry, "ALL" sets the blotter\'s account and returns to the Blotter tab', async () => {
    const store = renderApp();
    await go('Market', 'TabNavigator', { screen: 'BuySellT' });
    await go('BuySell', 'OrderListBS');
    await waitFor(() => expect(stackNames()).toEqual(['TabNavigator', 'OrderListBS']));
    // The search opens from the pushed OrderListBS but names OrderListO in OrderT as its
    // destination. Choosing a row therefore has to remove both the search and the pushed list,
    // leaving only the tabs on the stack.
    await openSearch('OrderListBS', 'OrderT', 'OrderListO', [ALL, ...ACCOUNTS]);
    await type('all');
    await shownLines();
    await act(async () => fireEvent.press(screen.getByTestId('list-item-client')));
    await waitFor(() => expect(currentName()).toBe('OrderListO'));
    expect(stackNames()).toEqual(['TabNavigator']);
    expect(store.getState().oList.cdsAccount).toBe('ALL');
    expect(store.getState().uSearch.selectedCds).toBe('');
  });

  test('"X" returns to the opening screen and changes nothing', async () => {
    const store = renderApp();
    await go('Market', 'TabNavigator', { screen: 'BuySellT' });
    await openSearch('BuySell', 'BuySellT', 'BuySell', ACCOUNTS);
    // Tests run as the iPhone, whose platform button draws its title in the colour: white on the dark bar.
    expect(screen.UNSAFE_getAllByType(Button).find((b) => b.props.title === 'X')?.props.color).toBe('#FFFFFF');
    await act(async () => fireEvent.press(screen.getByText('X')));
    await waitFor(() => expect(currentName()).toBe('BuySell'));
    // Closing removes the search from the stack, and both account fields keep their empty starting
    // values.
    expect(stackNames()).toEqual(['TabNavigator']);
    expect(store.getState().uSearch.selectedCds).toBe('');
    expect(store.getState().oList.cdsAccount).toBe('');
  });

  test('opened with no accounts it shows only the bar', async () => {
    renderApp();
    await openSearch('Market', 'PortfolioT', 'Summary', []);
    expect(screen.UNSAFE_queryAllByType(RecyclerListView)).toHaveLength(0);
  });
});

describe('ClientSearch over malformed accounts', () => {
  // Null and the bare text "ALL" are dropped. An object as code and an array as identity number
  // become empty, giving "(Odd-)", while a numeric identity number is shown as its digits.
  test('entries that are not records are left out; fields that are not texts show as empty', async () => {
    const ODD = { clientCode: { code: 'X' }, firstName: 'Odd', nic: ['1'] } as unknown as ClientRecord;
    const NUMBERED = { clientCode: 'MSB-00777-LI-00', firstName: 'Sunil', nic: 851234567 } as unknown as ClientRecord;
    renderApp();
    await openSearch('Market', 'PortfolioT', 'Summary', [null, NIMAL, 'ALL', ODD, NUMBERED] as unknown as ClientRecord[]);
    expect(await shownLines()).toEqual([line(NIMAL), '(Odd-)', 'MSB-00777-LI-00(Sunil-851234567)']);
    // Filtering also has to cope with the odd fields: this record is still found by its first
    // name.
    await type('odd');
    expect(await shownLines()).toEqual(['(Odd-)']);
  });
});
