/*
 * Drives the search screen inside the signed-in navigation tree, with a real store and a scripted
 * network. A test either puts a board in the store or queues replies in planned; the fake fetch
 * hands those out in request order and notes each URL in sent. The search is then opened from a
 * probed screen, and the results are read from the drawn rows, the store and the navigation stack.
 * Rows appear only after a layout event, so shownCodes sends one before it reads, and a test that
 * presses a row calls it first.
 */
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Button, ScrollView } from 'react-native';
import { RecyclerListView } from 'recyclerlistview';

import '../../app/navigation/testing/screenMocks';
import { navigate, type NavigationLike } from '../../app/navigation/navigate';
import { probe, probes } from '../../app/navigation/testing/probeScreen';
import { FETCH_EQUITY_SECURITIES, GET_CUSTOM_WATCHES } from '../../store/actionTypes';
import { setFocusedDrawerItem } from '../../store/actions/session';
import type { SecurityRow } from '../../store/types';
import { drawSignedInTabs } from '../../testing/signedInApp';

// The main header lives above the tabs; these tests look only at the search screens.
jest.mock('../../shell/MainHeader', () => ({ __esModule: true, default: () => null }));
jest.mock('../../common/alerts/alert', () => ({ showAlert: jest.fn() }));

/**
 * The two hosts differ so that a request URL shows which source it used: the board request takes
 * the root params' address, the favourites request the signed-in one.
 */
const BROKER = 'https://broker.example/';
const ROUTE_BROKER = 'https://route-broker.example/';
const ROOT = { brokerImage: 'logo.png', brokerUrl: ROUTE_BROKER, passWord: 'pw-for-tests' };

const JKH: SecurityRow = { id: 9, security: 'JKH.N0000', companyname: 'John Keells Holdings PLC', tradeprice: '190.00', perchange: '1.2' };
const COMB: SecurityRow = { id: 8, security: 'COMB.N0000', companyname: 'Commercial Bank of Ceylon PLC', tradeprice: '95.10' };
const HNB: SecurityRow = { id: 7, security: 'HNB.X0000', companyname: 'Hatton National Bank PLC', tradeprice: '160.25' };
/**
 * Has no company name, so the filter must cope with the field being absent.
 */
const NONAME: SecurityRow = { id: 6, security: 'NONAME.N0000', tradeprice: '1.00' };
const BOARD = [JKH, COMB, HNB, NONAME];

const ref = createNavigationContainerRef<ParamListBase>();
const open = navigate as unknown as (navigation: NavigationLike, name: string, params?: object) => void;

/**
 * A plan is either a reply ready at once or a promise, which lets a test act while the request is
 * still open.
 */
type Planned = { status: number; body: string } | { wait: Promise<{ status: number; body: string }> };
let sent: string[];
let planned: Planned[];

const boardReply = (rows: SecurityRow[]) => ({
  status: 200,
  body: JSON.stringify({ description: 'success', data: { size: [{ size: String(rows.length) }], watch: rows } }),
});

/**
 * The promise executor runs synchronously, so resolve is set before the function returns; that is
 * what the definite assignment mark relies on.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

beforeEach(() => {
  // Probes outlive a test unless cleared, and one left from an earlier tree would give a
  // navigation object that no longer drives the drawn app.
  probes.clear();
  sent = [];
  planned = [];
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  global.fetch = jest.fn(async (url: unknown) => {
    // Recorded before the plan is looked up, so a request that fails still counts in sent.
    sent.push(String(url));
    const next = planned.shift();
    // A request with no plan rejects like a lost connection. Tests of failure therefore just queue
    // nothing.
    if (!next) throw new TypeError('Network request failed');
    const answer = 'wait' in next ? await next.wait : next;
    // Only these four members exist on the reply, so code under test that reads the body in
    // another way than text() would fail here.
    return { status: answer.status, statusText: 'OK', ok: answer.status === 200, text: async () => answer.body } as unknown as Response;
  }) as unknown as typeof fetch;
});

afterEach(() => {
  jest.restoreAllMocks();
});

function renderApp(board?: SecurityRow[]) {
  return drawSignedInTabs(ref, {
    root: ROOT,
    signIn: { brokerUrl: BROKER },
    prepare: (s) => {
      // With a board in the store the search has rows at once and sends no request; without one
      // the stored board is empty and opening the search triggers a fetch.
      if (board) s.dispatch({ type: FETCH_EQUITY_SECURITIES, equitySecurities: { status: 200, securities: board } });
    },
  });
}

/**
 * Before the container is ready there is no root state, and the list is then empty rather than an
 * error.
 */
const stackNames = () => (ref.getRootState()?.routes ?? []).map((route) => route.name);
const currentName = () => ref.getCurrentRoute()?.name;

/** Opens the search from `from` (a probed screen) with the return tab and screen. */
async function openSearch(from: string, tab: string, screenName: string) {
  // waitFor retries while its callback throws, so this holds until the starting screen has
  // registered its probe. The empty act after it lets pending promises and effects settle before
  // navigating.
  await waitFor(() => probe(from));
  await act(async () => {});
  await act(async () => open(probe(from).navigation, 'UniversalSearch', { tab, screenName }));
  await screen.findByPlaceholderText('Search Security');
}

/** The recycling list draws rows once it knows its size; give it the window's. */
async function layOutList() {
  // The query form returns an empty array when no list is drawn, which lets shownCodes give [] for
  // a search without matches instead of throwing.
  const lists = screen.UNSAFE_queryAllByType(ScrollView);
  for (const list of lists) {
    await act(async () => {
      fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } } });
    });
  }
}

/** The codes of the security rows drawn, top to bottom. */
async function shownCodes(): Promise<string[]> {
  await layOutList();
  return screen.queryAllByTestId('list-item').map((row) => {
    // Texts made of blanks only are skipped, so the first one left is the code at the head of the
    // row.
    const texts = within(row).queryAllByText(/\S/);
    return String(texts[0]?.props.children);
  });
}

async function type(text: string) {
  await act(async () => fireEvent.changeText(screen.getByPlaceholderText('Search Security'), text));
}

describe('UniversalSearch', () => {
  test('opening reports its key, shows the stored board in board order, and asks for nothing', async () => {
    const store = renderApp(BOARD);
    await openSearch('Market', 'QuoteT', 'Quote');
    expect(store.getState().drawer.selectedScreen).toBe('UniversalSearch');
    expect(await shownCodes()).toEqual(['JKH.N0000', 'COMB.N0000', 'HNB.X0000', 'NONAME.N0000']);
    // The board was already stored, so opening must not reach the network at all.
    expect(sent).toEqual([]);
    for (const title of ['Symbol', 'Last Price', 'Change', 'Description', 'Volume', 'Change %']) {
      expect(screen.getByText(title)).toBeTruthy();
    }
  });

  // Matching ignores case and looks at both fields. For instance "n0000" leaves out HNB.X0000,
  // whose code ends in X0000, and keeps NONAME.N0000 although it has no name to search.
  test.each<[string, string, string[]]>([
    ['a lower-case code part finds the code and the company names holding it', 'hnb', ['HNB.X0000']],
    ['a company name part in another case', 'KEELLS', ['JKH.N0000']],
    ['"bank" matches two company names, in board order', 'bank', ['COMB.N0000', 'HNB.X0000']],
    ['"n0000" matches codes, a row without a company name among them', 'n0000', ['JKH.N0000', 'COMB.N0000', 'NONAME.N0000']],
  ])('typing: %s', async (_name, text, expected) => {
    renderApp(BOARD);
    await openSearch('Market', 'QuoteT', 'Quote');
    await type(text);
    expect(await shownCodes()).toEqual(expected);
  });

  test('a text that matches nothing leaves the area empty; clearing it shows every row again', async () => {
    renderApp(BOARD);
    await openSearch('Market', 'QuoteT', 'Quote');
    await type('zzz');
    expect(await shownCodes()).toEqual([]);
    // With no matches the list component itself is gone, not merely drawn without rows.
    expect(screen.UNSAFE_queryAllByType(RecyclerListView)).toHaveLength(0);
    await type('');
    expect(await shownCodes()).toEqual(['JKH.N0000', 'COMB.N0000', 'HNB.X0000', 'NONAME.N0000']);
  });

  test('with an empty stored board it asks for the whole equity board at the route\'s broker URL', async () => {
    planned.push(boardReply(BOARD));
    const store = renderApp();
    await openSearch('Market', 'QuoteT', 'Quote');
    await waitFor(() => expect(store.getState().watch.equitySecurities.securities).toHaveLength(4));
    // The exact URL is compared as the only entry, which proves both the host from the root params
    // and that a single request was sent.
    expect(sent).toEqual([`${ROUTE_BROKER}watch?action=bookwisefullWatch&format=json&exchange=CSE&bookDefId=1&lastUpdatedId=0`]);
    expect(await shownCodes()).toEqual(['JKH.N0000', 'COMB.N0000', 'HNB.X0000', 'NONAME.N0000']);
  });

  test('text typed before the board arrives filters the rows when they come', async () => {
    // Holding the reply back keeps the request open while the text is typed; resolving it later
    // plays the board's arrival.
    const answer = deferred<{ status: number; body: string }>();
    planned.push({ wait: answer.promise });
    renderApp();
    await openSearch('Market', 'QuoteT', 'Quote');
    await type('bank');
    expect(await shownCodes()).toEqual([]);
    await act(async () => answer.resolve(boardReply(BOARD)));
    // The rows may need another layout after the answer, so the whole read, layout included, is
    // retried until it matches.
    await waitFor(async () => expect(await shownCodes()).toEqual(['COMB.N0000', 'HNB.X0000']));
    expect(screen.getByPlaceholderText('Search Security').props.value).toBe('bank');
  });

  test('new board rows while text is in the box are filtered by it and show their new figures', async () => {
    const store = renderApp(BOARD);
    await openSearch('Market', 'QuoteT', 'Quote');
    await type('keells');
    // Same code with a new id and price. "keells" matches this row alone out of the board, so the
    // expected list holds whether or not the other rows stay stored.
    const moved = { ...JKH, id: 10, tradeprice: '201.00' };
    await act(async () => {
      store.dispatch({ type: FETCH_EQUITY_SECURITIES, equitySecurities: { status: 200, securities: [moved] } });
    });
    expect(await shownCodes()).toEqual(['JKH.N0000']);
    // getByText throws unless exactly one element matches, so the new price must be drawn once.
    expect(screen.getByText('201.00')).toBeTruthy();
  });

  test('a failed board request leaves the list empty without a message', async () => {
    renderApp();
    await openSearch('Market', 'QuoteT', 'Quote');
    // Nothing is planned, so this one request rejects. The empty act then gives the screen time to
    // handle the rejection before the rows are read.
    await waitFor(() => expect(sent).toHaveLength(1));
    await act(async () => {});
    expect(await shownCodes()).toEqual([]);
  });

  test('opened from the header, a row selects its security and opens the quote tabs over the search', async () => {
    const store = renderApp(BOARD);
    await openSearch('Market', 'QuoteT', 'Quote');
    await shownCodes();
    // Index 1 is the second row in board order, COMB.
    await act(async () => fireEvent.press(screen.getAllByTestId('list-item-top')[1]));
    await waitFor(() => expect(currentName()).toBe('Quote'));
    // The quote tabs lie on top of the search, so going back returns to it.
    expect(stackNames()).toEqual(['TabNavigator', 'UniversalSearch', 'QuoteT']);
    // The row's companyname becomes companyName in the store and in the route params.
    expect(store.getState().uSearch.selectedSecurity).toEqual({ security: 'COMB.N0000', companyName: 'Commercial Bank of Ceylon PLC' });
    expect(probe('Quote').params).toMatchObject({ security: 'COMB.N0000', companyName: 'Commercial Bank of Ceylon PLC' });
  });

  test('opened from order entry, a row returns to the Buy Sell tab with that security selected', async () => {
    const store = renderApp(BOARD);
    await act(async () => {});
    // The order entry tab must be in front first, because openSearch starts from its probe.
    await act(async () => open(probe('Market').navigation, 'TabNavigator', { screen: 'BuySellT' }));
    await openSearch('BuySell', 'BuySellT', 'BuySell');
    await type('hatton');
    await shownCodes();
    // "hatton" leaves one row, which getByTestId needs, as it throws on several matches.
    await act(async () => fireEvent.press(screen.getByTestId('list-item-top')));
    await waitFor(() => expect(currentName()).toBe('BuySell'));
    // Unlike the header case, the search is removed from the stack and no quote tabs are pushed.
    expect(stackNames()).toEqual(['TabNavigator']);
    expect(store.getState().uSearch.selectedSecurity).toEqual({ security: 'HNB.X0000', companyName: 'Hatton National Bank PLC' });
  });

  test('"X" closes the search and changes nothing', async () => {
    const store = renderApp(BOARD);
    await openSearch('Market', 'QuoteT', 'Quote');
    // Tests run as the iPhone, whose platform button draws its title in the colour: white on the dark bar.
    expect(screen.UNSAFE_getAllByType(Button).find((b) => b.props.title === 'X')?.props.color).toBe('#FFFFFF');
    await act(async () => fireEvent.press(screen.getByText('X')));
    await waitFor(() => expect(stackNames()).toEqual(['TabNavigator']));
    // Both fields are still the empty strings of a store in which nothing was selected.
    expect(store.getState().uSearch.selectedSecurity).toEqual({ security: '', companyName: '' });
  });

  test('coming back into view does not report the key again', async () => {
    const store = renderApp(BOARD);
    await openSearch('Market', 'QuoteT', 'Quote');
    await act(async () => open(probe('Market').navigation, 'QuoteT', { screen: 'Quote', params: { security: 'JKH.N0000', companyName: '' } }));
    await waitFor(() => expect(currentName()).toBe('Quote'));
    await act(async () => {
      // The key is set to another value by hand. If the search reported itself again on return, it
      // would overwrite "Quote" and the last check would fail.
      store.dispatch(setFocusedDrawerItem('Quote'));
    });
    await act(async () => probe('Quote').navigation.goBack());
    await waitFor(() => expect(currentName()).toBe('UniversalSearch'));
    expect(store.getState().drawer.selectedScreen).toBe('Quote');
  });

  test('the star of an opened row offers the favourites lists; "Cancel" closes the dialog', async () => {
    const store = renderApp(BOARD);
    store.dispatch({
      type: GET_CUSTOM_WATCHES,
      watchLists: { status: 200, data: [{ watchListID: 1, watchListName: 'Banks' }, { watchListID: 2, watchListName: 'Hotels' }] },
    });
    await openSearch('Market', 'QuoteT', 'Quote');
    await type('comb');
    await shownCodes();
    // The dialog's title is looked up as text while the star is looked up by label, so the two are
    // told apart although they share the same words.
    expect(screen.queryByText('Add to Favourites')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('row-chevron')));
    // The list is given its size again after the row opens, before the star inside it is looked
    // for.
    await layOutList();
    await act(async () => fireEvent.press(screen.getByLabelText('Add to Favourites')));
    expect(screen.getByText('Add to Favourites')).toBeTruthy();
    expect(screen.getByText('Banks')).toBeTruthy();
    expect(screen.getByText('Hotels')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Cancel')));
    expect(screen.queryByText('Add to Favourites')).toBeNull();
  });

  test('the dialog adds the security on the signed-in broker\'s server', async () => {
    const store = renderApp(BOARD);
    store.dispatch({ type: GET_CUSTOM_WATCHES, watchLists: { status: 200, data: [{ watchListID: 31, watchListName: 'Banks' }] } });
    await openSearch('Market', 'QuoteT', 'Quote');
    await type('hnb');
    await shownCodes();
    await act(async () => fireEvent.press(screen.getByTestId('row-chevron')));
    await layOutList();
    await act(async () => fireEvent.press(screen.getByLabelText('Add to Favourites')));
    // The board came from the store, so no request has been made yet and this reply goes to the
    // favourites call.
    planned.push({ status: 200, body: JSON.stringify({ description: 'success' }) });
    await act(async () => fireEvent.press(screen.getByText('Banks')));
    await waitFor(() => expect(sent).toHaveLength(1));
    // The host is the signed-in broker, not the one in the root params. The row's code becomes
    // securityid and the pressed list's id, 31, becomes watchId.
    expect(sent[0]).toBe(
      `${BROKER}watch?action=addUserSecurity&format=json&exchange=CSE&bookDefId=1&securityid=HNB.X0000&watchId=31&isquickwatchsecurity=false&product=mobile`,
    );
  });
});

describe('UniversalSearch over malformed board answers', () => {
  // Takes any values as rows, unlike boardReply, and its size counts the unusable ones too.
  const malformedReply = (rows: unknown[]) => ({
    status: 200,
    body: JSON.stringify({ description: 'success', data: { size: [{ size: String(rows.length) }], watch: rows } }),
  });

  test('rows that are not records, or whose code is not a text, are not stored; the others show', async () => {
    // Its code is a proper text, so the row is kept although the name, price and change are of the
    // wrong kinds.
    const ODD = { id: 3, security: 'ODD.N0000', companyname: { name: 'Odd' }, tradeprice: { price: 1 }, perchange: [2] };
    planned.push(malformedReply([null, 'JKH.N0000', { id: 5, security: { code: 'X' } }, JKH, ODD]));
    const store = renderApp();
    await openSearch('Market', 'QuoteT', 'Quote');
    // Of five entries three drop out: the null, the bare string and the row whose code is an
    // object. JKH and ODD stay, in the order they were sent.
    await waitFor(() => expect(store.getState().watch.equitySecurities.securities).toHaveLength(2));
    expect(store.getState().watch.equitySecurities.securities.map((row) => row.security)).toEqual(['JKH.N0000', 'ODD.N0000']);
    expect(await shownCodes()).toEqual(['JKH.N0000', 'ODD.N0000']);
    // An object turned into text would read "[object Object]", so none of the odd fields may reach
    // the screen that way.
    expect(screen.queryByText(/\[object/)).toBeNull();
    // Filtering runs over the row whose name is an object; it is found by its code.
    await type('odd');
    expect(await shownCodes()).toEqual(['ODD.N0000']);
  });

  test('a board of nothing usable stores no row, so the search asks again once the server answers properly', async () => {
    // Neither entry has a text as its code, so the stored board stays empty, and an empty board is
    // what makes the next opening ask again.
    planned.push(malformedReply([null, { security: { code: 'X' } }]));
    const store = renderApp();
    await openSearch('Market', 'QuoteT', 'Quote');
    await waitFor(() => expect(sent).toHaveLength(1));
    await act(async () => {});
    expect(await shownCodes()).toEqual([]);
    expect(store.getState().watch.equitySecurities.securities).toEqual([]);

    await act(async () => fireEvent.press(screen.getByText('X')));
    await waitFor(() => expect(stackNames()).toEqual(['TabNavigator']));
    // The reply must be queued before the search opens, since opening is what sends the second
    // request.
    planned.push(boardReply(BOARD));
    await openSearch('Market', 'QuoteT', 'Quote');
    await waitFor(() => expect(sent).toHaveLength(2));
    await waitFor(async () => expect(await shownCodes()).toEqual(['JKH.N0000', 'COMB.N0000', 'HNB.X0000', 'NONAME.N0000']));
  });
});
