import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { MAIN_ROUTES } from '../../app/navigation/routes';
import { RESET_TOKEN } from '../../store/actionTypes';
import { setTradeType } from '../../store/actions/market';
import { setFocusedDrawerItem, setSelectedSecurity, setSignInData, type ScreenKey } from '../../store/actions/session';
import { installFakeServer, renderInStore, renderSignedInApp, signedInStore as kitSignedInStore, type FakeServer, type TestStore } from '../../testing/signedInApp';
import Drawer from '../Drawer';
import { DRAWER_ENTRIES, DRAWER_SECTIONS, isHighlighted, versionLine } from '../DrawerMenu';

// The help screen's web view has no native module under Jest; the drawer only needs it opened.
jest.mock('react-native-webview', () => ({ WebView: () => null }));

const BROKER = 'https://broker.example/';
const PASSWORD = 'pw-for-drawer-tests';
const ROOT = { brokerImage: 'https://broker.example/logo.png', brokerUrl: BROKER, passWord: PASSWORD };
const LOGOUT_URL = `${BROKER}login?action=logout&format=html`;

type Store = TestStore;

function signedInStore(userName = 'jane'): Store {
  return kitSignedInStore({ userName, passWord: PASSWORD, brokerImage: ROOT.brokerImage, brokerUrl: BROKER }, (store) =>
    store.dispatch(setSelectedSecurity({ security: 'JKH.N0000', companyName: 'John Keells Holdings' })),
  );
}

/**
 * Assigned anew in `beforeEach`, so call counts and request lists start from zero in each test.
 */
let alertSpy: jest.SpyInstance;
let server: FakeServer;

beforeEach(() => {
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  // The log-out and the announcement screens' own requests.
  server = installFakeServer(
    { 'login?action=logout': 'bye' },
    { brokerUrl: BROKER, otherwise: { json: { description: 'success', data: { size: [{ size: '0' }], announcement: [] } } } },
  );
});

afterEach(() => alertSpy.mockRestore());

describe('the menu', () => {
  // The entries are compared as one flat list running through the sections. Their texts must stay
  // unique, because the navigation tests further down look an entry up by its text and take the
  // first hit.
  it('lists 21 entries in six sections, in order', () => {
    expect(DRAWER_SECTIONS.map((s) => s.title)).toEqual(['Market', 'Watchlist', 'Order List', 'Portfolio', 'Trades', 'Settings']);
    expect(DRAWER_ENTRIES.map((e) => e.text)).toEqual([
      'Market Info', 'Indices', 'Trades', 'Top Stocks', 'Announcements',
      'Equity', 'Favourites', 'Quote', 'Market Depth', 'Time and Sales', 'Trade Summary',
      'Blotter', 'Account Summary', 'Recent Transactions',
      'Summary', 'Detailed', 'Valuation',
      'Buy/Sell',
      'Change Password', 'About Us', 'Help',
    ]);
  });

  // A null row means that no entry is marked, even where an entry of that name exists, as with
  // Quote or Market Depth. Opening Top Stocks ends with the key "Gainers", so once that screen has
  // reported itself no entry is highlighted.
  it.each<[string, string | null]>([
    ['MarketInfo', 'Market Info'],
    ['Indices', 'Indices'],
    ['Trades', 'Trades'],
    ['TopStocks', 'Top Stocks'],
    ['Announcements', 'Announcements'],
    ['Equity', 'Equity'],
    ['Favourites', 'Favourites'],
    ['Blotter', 'Blotter'],
    ['AccountSummary', 'Account Summary'],
    ['RecentTransactions', 'Recent Transactions'],
    ['Summary', 'Summary'],
    ['Detailed', 'Detailed'],
    ['Valuation', 'Valuation'],
    ['BuySell', 'Buy/Sell'],
    ['AboutUs', 'About Us'],
    ['Help', 'Help'],
    ['Quote', null],
    ['MarketDepth', null],
    ['TimeSales', null],
    ['TradeSummary', null],
    ['ChangePasswordIn', null],
    ['Gainers', null],
    ['Unknown', null],
  ])('with "%s" in front the highlighted entry is %p', (key, text) => {
    const store = signedInStore();
    store.dispatch(setFocusedDrawerItem(key as ScreenKey));
    renderInStore(store, <Drawer navigation={{ getState: () => ({ routeNames: MAIN_ROUTES }), getParent: () => undefined, dispatch: jest.fn() }} onClick={jest.fn()} brokerUrl={BROKER} />);
    // `queryAllByTestId` gives an empty list when nothing is selected, where a `getAll` query
    // would throw, so the null rows can be checked the same way. The entry's text is what follows
    // the colon in the test id.
    const highlighted = screen.queryAllByTestId(/^drawer-entry-selected:/).map((v) => v.props.testID.replace('drawer-entry-selected:', ''));
    expect(highlighted).toEqual(text === null ? [] : [text]);
    // The same expectation is put to the bare rule, so the drawn drawer and `isHighlighted` cannot
    // drift apart unnoticed.
    expect(DRAWER_ENTRIES.filter((e) => isHighlighted(e, key)).map((e) => e.text)).toEqual(text === null ? [] : [text]);
  });

  it('names the user and shows the version as "v" directly followed by it', () => {
    renderInStore(
      signedInStore('a-rather-long-user-name-that-does-not-fit'),
      <Drawer navigation={{ getState: () => undefined, getParent: () => undefined, dispatch: jest.fn() }} onClick={jest.fn()} brokerUrl={BROKER} />,
    );
    // With `exact: false` the label may be part of a longer text, so spacing around it does not
    // matter.
    expect(screen.getByText('Logged in as:', { exact: false })).toBeTruthy();
    expect(screen.getByText('a-rather-long-user-name-that-does-not-fit')).toBeTruthy();
    // The number is written out here, so this line has to change together with the version the
    // drawer shows.
    expect(screen.getByText('v2.0.34')).toBeTruthy();
    expect(versionLine('2.0.34')).toBe('v2.0.34');
  });
});

describe('the log-out', () => {
  // Renders the drawer, presses "Log Out" and returns what was passed to the alert. Since the
  // alert is mocked no dialog opens; a test answers it by calling `onPress` of one of the returned
  // buttons, with Confirm at index 0 and Cancel at index 1. It expects exactly one alert so far,
  // so it can be called once per test.
  function renderDrawer(store: Store) {
    const onClick = jest.fn();
    renderInStore(store, <Drawer navigation={{ getState: () => undefined, getParent: () => undefined, dispatch: jest.fn() }} onClick={onClick} brokerUrl={BROKER} />);
    fireEvent.press(screen.getByRole('button', { name: 'Log Out' }));
    expect(alertSpy).toHaveBeenCalledTimes(1);
    const [title, message, buttons] = alertSpy.mock.calls[0] as [string, string, { text: string; style?: string; onPress?: () => void }[]];
    return { title, message, buttons, onClick };
  }

  // Reads the server's request list afresh on each call, so the count covers what has been sent up
  // to that moment. The whole URL is compared, which leaves out requests of other kinds.
  const logouts = () => server.requests.filter((request) => request.url === LOGOUT_URL);

  it('asks first: "Confirm" (destructive) then "Cancel"', () => {
    const { title, message, buttons } = renderDrawer(signedInStore());
    expect(title).toBe('Log Out');
    expect(message).toBe('Are you sure you want to log out from Tolvex?');
    expect(buttons.map((b) => [b.text, b.style])).toEqual([
      ['Confirm', 'destructive'],
      ['Cancel', 'default'],
    ]);
    // Pressing the entry has sent nothing yet; the request depends on the answer to the alert.
    expect(logouts()).toHaveLength(0);
  });

  it('"Confirm" sends the log-out to the broker URL and resets the store', async () => {
    const store = signedInStore();
    const { buttons } = renderDrawer(store);
    // The async `act` lets the request, its reply and the store reset that follows settle before
    // the checks below.
    await act(async () => buttons[0].onPress?.());
    expect(logouts()).toHaveLength(1);
    expect(store.getState().auth.token).toBeNull();
    // After the reset the password is an empty text, while the token is null.
    expect(store.getState().auth.passWord).toBe('');
  });

  it('"Cancel" sends nothing, changes nothing and leaves the drawer open', async () => {
    const store = signedInStore();
    const { buttons, onClick } = renderDrawer(store);
    await act(async () => buttons[1].onPress?.());
    expect(logouts()).toHaveLength(0);
    expect(store.getState().auth.token).toBe('success');
    // `onClick` is the drawer's callback to its owner, so a call here would mean that Cancel had
    // asked for something to happen.
    expect(onClick).not.toHaveBeenCalled();
    expect(screen.getByTestId('drawer')).toBeTruthy();
  });

  it('"Confirm" of an alert raised in a session that has since ended does nothing', async () => {
    const store = signedInStore();
    const { buttons } = renderDrawer(store);
    store.dispatch({ type: RESET_TOKEN });
    // The new session has the same token, user name and password as the old one, so comparing
    // those could not tell the two apart. The alert has to know which session it was raised in;
    // otherwise its late Confirm would log out the new one.
    store.dispatch(setSignInData('success', 'jane', PASSWORD, ROOT.brokerImage, BROKER, 'W2'));
    await act(async () => buttons[0].onPress?.());
    expect(logouts()).toHaveLength(0);
    expect(store.getState().auth.token).toBe('success');
  });
});

describe('each entry opens its screen from the tabs', () => {
  const ref = createNavigationContainerRef<ParamListBase>();
  // Names of the routes on the root stack from the bottom up, or an empty list while the container
  // has no state yet.
  const stackNames = () => (ref.getRootState()?.routes ?? []).map((route) => route.name);

  async function renderMain(store: Store) {
    await renderSignedInApp({ ref, store, root: ROOT });
  }

  /** Keys stored while `work` runs (each `setFocusedDrawerItem` makes a new `drawer` record). */
  async function keysDuring(store: Store, work: () => Promise<void>): Promise<string[]> {
    const keys: string[] = [];
    let drawer = store.getState().drawer;
    // The listener runs after every dispatch, including those that leave the drawer alone, so the
    // record is compared by reference. That way the same key stored twice in a row is also kept as
    // two entries.
    const unsubscribe = store.subscribe(() => {
      const next = store.getState().drawer;
      if (next !== drawer) keys.push(next.selectedScreen);
      drawer = next;
    });
    await work();
    unsubscribe();
    return keys;
  }

  // The columns are the entry's text, the root stack afterwards, the focused route and the last
  // key stored. Screens inside the tabs leave `TabNavigator` alone on the stack, and others are
  // pushed on top of it. Route and key can differ: Market Info ends on the route "Market" with the
  // key "MarketInfo".
  it.each<[string, string[], string, string]>([
    ['Market Info', ['TabNavigator'], 'Market', 'MarketInfo'],
    ['Indices', ['TabNavigator'], 'Indices', 'Indices'],
    ['Trades', ['TabNavigator'], 'Trades', 'Trades'],
    ['Top Stocks', ['TabNavigator', 'TopStocks'], 'Gainers', 'Gainers'],
    ['Announcements', ['TabNavigator', 'AnnouncementTabNavigator'], 'CseAnnouncements', 'Announcements'],
    ['Equity', ['TabNavigator'], 'FullWatchTT', 'Equity'],
    ['Favourites', ['TabNavigator'], 'FavouritesTT', 'Favourites'],
    ['Quote', ['TabNavigator', 'QuoteT'], 'Quote', 'Quote'],
    ['Market Depth', ['TabNavigator', 'QuoteT'], 'MarketDepth', 'MarketDepth'],
    ['Time and Sales', ['TabNavigator', 'QuoteT'], 'TimeSales', 'TimeSales'],
    ['Trade Summary', ['TabNavigator', 'QuoteT'], 'TradeSummary', 'TradeSummary'],
    ['Blotter', ['TabNavigator'], 'OrderListO', 'Blotter'],
    ['Account Summary', ['TabNavigator'], 'AccountSummary', 'AccountSummary'],
    ['Recent Transactions', ['TabNavigator'], 'RecentTransactions', 'RecentTransactions'],
    ['Summary', ['TabNavigator'], 'Summary', 'Summary'],
    ['Detailed', ['TabNavigator'], 'Detailed', 'Detailed'],
    ['Valuation', ['TabNavigator'], 'Valuation', 'Valuation'],
    ['Buy/Sell', ['TabNavigator'], 'BuySell', 'BuySell'],
    ['Change Password', ['TabNavigator', 'ChangePasswordIn'], 'ChangePasswordIn', 'ChangePasswordIn'],
    ['About Us', ['TabNavigator', 'AboutUs'], 'AboutUs', 'AboutUs'],
    ['Help', ['TabNavigator', 'Help'], 'Help', 'Help'],
  ])('"%s"', async (text, stack, route, finalKey) => {
    const store = signedInStore();
    // Starts from a value other than "All", so both outcomes show: the Trades entry has to set it
    // back to "All", and the other entries have to leave "Positive" in place.
    store.dispatch(setTradeType('Positive'));
    await renderMain(store);
    const entry = DRAWER_ENTRIES.find((e) => e.text === text)!;

    // The menu is opened before the recording starts, so the first recorded key comes from
    // pressing the entry.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Menu' })));
    const keys = await keysDuring(store, async () => {
      // The search is limited to the drawer, so a button of the same name on the screen behind it
      // cannot be pressed by mistake.
      await act(async () => fireEvent.press(within(screen.getByTestId('drawer')).getByRole('button', { name: text })));
    });

    expect(stackNames()).toEqual(stack);
    expect(ref.getCurrentRoute()?.name).toBe(route);
    // The drawer stores the entry's key before the opened screen reports its own.
    expect(keys[0]).toBe(entry.screenKey);
    expect(store.getState().drawer.selectedScreen).toBe(finalKey);
    expect(store.getState().market.tradeType).toBe(text === 'Trades' ? 'All' : 'Positive');
    // `queryByTestId` returns null for a missing element, so this shows that opening a screen has
    // also closed the drawer.
    expect(screen.queryByTestId('drawer')).toBeNull();
  });
});
