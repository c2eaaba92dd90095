/*
 * Runs the real screens in the signed-in tabs and checks two things: which key a screen reports to
 * the store on gaining focus, and where its buttons lead. Tests open a route with `openPath`,
 * press what is drawn, then read the result from the navigation ref and the store. Focus reports
 * are collected by watching the store's `drawer` record while a piece of work runs. A security is
 * selected beforehand unless a test asks otherwise, because Quote turns to the search without one.
 */
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { makeStore } from '../../../store';
import { GET_WATCH_TYPE } from '../../../store/actionTypes';
import { setSelectedSecurity } from '../../../store/actions/session';
import { drawSignedInTabs, TEST_ROOT, waitForScreenKey } from '../../../testing/signedInApp';

const ROOT = TEST_ROOT;
const ROW = { security: 'JKH.N0000', companyName: 'John Keells Holdings' };

const ref = createNavigationContainerRef<ParamListBase>();

/**
 * With `selected` false the store starts without a security, which is the state that sends Quote
 * to the search.
 */
async function renderMain({ selected = true } = {}) {
  const store = drawSignedInTabs(ref, {
    prepare: (s) => {
      if (selected) s.dispatch(setSelectedSecurity(ROW));
    },
  });
  // Waits for the first screen's own focus report. If it came later, `reportsDuring` would count
  // it among the reports of the route under test.
  await waitForScreenKey(store, 'MarketInfo');
  await act(async () => {});
  return store;
}

/** Opens the route at the end of `path` from the top of the tree. */
async function openPath(path: string[], params?: object) {
  // Builds the nested params from the innermost route outwards. For TabNavigator, MarketT, Indices
  // the loop first makes `{ screen: 'Indices' }`, then wraps it as `{ screen: 'MarketT', params: {
  // screen: 'Indices' } }`. `params` end up on the last route, and a path of one name skips the
  // loop and hands them over directly.
  let nested: object | undefined = params;
  for (let i = path.length - 1; i >= 1; i--) nested = nested ? { screen: path[i], params: nested } : { screen: path[i] };
  await act(async () => ref.navigate(path[0], nested));
}

/** Counts the focus reports (each makes a new `drawer` record) made while `work` runs. */
async function reportsDuring(store: ReturnType<typeof makeStore>, work: () => Promise<void>): Promise<string[]> {
  // Keys are kept in order and with repeats, so a screen that reports twice shows up as two
  // entries.
  const keys: string[] = [];
  let drawer = store.getState().drawer;
  const unsubscribe = store.subscribe(() => {
    const next = store.getState().drawer;
    // Compares the record by identity and not by its key, since a second report of the same key
    // would otherwise go unseen. Store changes that leave `drawer` alone are skipped.
    if (next !== drawer) keys.push(next.selectedScreen);
    drawer = next;
  });
  await work();
  unsubscribe();
  return keys;
}

const currentName = () => ref.getCurrentRoute()?.name;
/** The side order entry's toggle shows. */
const shownSide = () => screen.getByLabelText('Order side').props.accessibilityValue?.text;
const stackNames = () => (ref.getRootState()?.routes ?? []).map((route) => route.name);

describe('each screen reports its key when it gains focus', () => {
  // Columns are the screen, the key it reports, the path to it and its params. The key often
  // differs from the route name: FullWatchTT reports 'Equity', OrderListO and OrderListBS both
  // report 'Blotter', and Losers reports 'Loosers', spelled that way in the store.
  it.each<[string, string, string[], object | undefined]>([
    ['Indices', 'Indices', ['TabNavigator', 'MarketT', 'Indices'], undefined],
    ['Trades', 'Trades', ['TabNavigator', 'MarketT', 'Trades'], undefined],
    ['FullWatch', 'Equity', ['TabNavigator', 'FullWatchT', 'FullWatchTT'], undefined],
    ['Favourites', 'Favourites', ['TabNavigator', 'FullWatchT', 'FavouritesTT'], undefined],
    ['Gainers', 'Gainers', ['TopStocks', 'Gainers'], undefined],
    ['Losers', 'Loosers', ['TopStocks', 'Losers'], undefined],
    ['Turnover', 'Turnover', ['TopStocks', 'Turnover'], undefined],
    ['Sharevolume', 'ShareVolume', ['TopStocks', 'ShareVolume'], undefined],
    ['Quote', 'Quote', ['QuoteT', 'Quote'], undefined],
    ['MarketDepth', 'MarketDepth', ['QuoteT', 'MarketDepth'], undefined],
    ['TimeSales', 'TimeSales', ['QuoteT', 'TimeSales'], undefined],
    ['TradeSummary', 'TradeSummary', ['QuoteT', 'TradeSummary'], undefined],
    ['OrderList on OrderListO', 'Blotter', ['TabNavigator', 'OrderT', 'OrderListO'], undefined],
    ['AccountSummary', 'AccountSummary', ['TabNavigator', 'OrderT', 'AccountSummary'], undefined],
    ['RecentTransactions', 'RecentTransactions', ['TabNavigator', 'OrderT', 'RecentTransactions'], undefined],
    ['Summary', 'Summary', ['TabNavigator', 'PortfolioT', 'Summary'], undefined],
    ['Detailed', 'Detailed', ['TabNavigator', 'PortfolioT', 'Detailed'], undefined],
    ['Valuation', 'Valuation', ['TabNavigator', 'PortfolioT', 'Valuation'], undefined],
    ['BuySell on BuySell', 'BuySell', ['TabNavigator', 'BuySellT', 'BuySell'], undefined],
    ['BuySell on BuySellAmend', 'BuySellAmend', ['BuySellAmend'], { action: 'ammend', security: 'JKH.N0000', type: 'buy' }],
    ['OrderList on OrderListBS', 'Blotter', ['OrderListBS'], undefined],
    ['Announcements', 'Announcements', ['AnnouncementTabNavigator', 'CseAnnouncements'], undefined],
    ['BAnnouncements', 'BAnnouncements', ['AnnouncementTabNavigator', 'BrokerAnnouncements'], undefined],
    ['AboutUs', 'AboutUs', ['AboutUs'], undefined],
    ['Help', 'Help', ['Help'], undefined],
    ['UniversalSearch (once, when it opens)', 'UniversalSearch', ['UniversalSearch'], { tab: 'QuoteT', screenName: 'Quote' }],
  ])('%s reports "%s"', async (_screen, key, path, params) => {
    const store = await renderMain();
    const keys = await reportsDuring(store, () => openPath(path, params));
    expect(currentName()).toBe(path[path.length - 1]);
    // Exactly one report is allowed. Opening TradeSummary inside QuoteT must not report Quote on
    // the way, even though Quote is another tab of the same navigator.
    expect(keys).toEqual([key]);
  });

  it.each<[string, string[], object | undefined]>([
    ['ClientSearch', ['ClientSearch'], { tab: 'OrderT', screenName: 'OrderListO', clients: [] }],
    ['ChangePasswordIn', ['ChangePasswordIn'], undefined],
  ])('%s reports nothing, so the key of the screen beneath stays', async (_screen, path, params) => {
    const store = await renderMain();
    const keys = await reportsDuring(store, () => openPath(path, params));
    expect(currentName()).toBe(path[0]);
    expect(keys).toEqual([]);
    // The key still names Market's screen, although another route now covers it.
    expect(store.getState().drawer.selectedScreen).toBe('MarketInfo');
  });

  // Four moves give four reports. MarketInfo appears twice, once on switching back to its tab and
  // once when Back uncovers it, so a report made only at mounting would not be enough.
  it('reports again on every return to the front, once each time', async () => {
    const store = await renderMain();
    const keys = await reportsDuring(store, async () => {
      await openPath(['TabNavigator', 'MarketT', 'Indices']);
      await openPath(['TabNavigator', 'MarketT', 'Market']);
      await openPath(['AboutUs']);
      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Back' })));
    });
    expect(keys).toEqual(['Indices', 'MarketInfo', 'AboutUs', 'MarketInfo']);
    expect(stackNames()).toEqual(['TabNavigator']);
  });
});

describe('what the screens open', () => {
  it('Market\'s "Top Stocks" and "Announcements" buttons push those routes', async () => {
    await renderMain();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Top Stocks' })));
    expect(stackNames()).toEqual(['TabNavigator', 'TopStocks']);
    expect(currentName()).toBe('Gainers');
    // Screens beneath stay mounted, so several Back buttons can exist; the last one belongs to the
    // route on top.
    await act(async () => fireEvent.press(screen.getAllByRole('button', { name: 'Back' }).at(-1)!));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Announcements' })));
    expect(stackNames()).toEqual(['TabNavigator', 'AnnouncementTabNavigator']);
  });

  // The link's capital label and the stored filter differ in case: pressing POSITIVE stores
  // 'Positive'.
  it.each([
    ['POSITIVE', 'Positive'],
    ['NEGATIVE', 'Negative'],
    ['NEUTRAL', 'Neutral'],
  ])('Market\'s %s trade link opens the trades filtered to %s', async (label, tradeType) => {
    const store = await renderMain();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: label })));
    expect(currentName()).toBe('Trades');
    expect(store.getState().market.tradeType).toBe(tradeType);
    expect(store.getState().drawer.selectedScreen).toBe('Trades');
  });

  it('pressing the Trades top tab sets the trade filter back to "All"', async () => {
    const store = await renderMain();
    // Sets the filter to 'Negative' first, so that 'All' afterwards can only come from the tab
    // press. Trades is already in front by then, so the reset has to come from the press itself
    // and not from a change of tab.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'NEGATIVE' })));
    expect(store.getState().market.tradeType).toBe('Negative');
    await act(async () => fireEvent.press(screen.getByRole('tab', { name: 'Trades' })));
    expect(store.getState().market.tradeType).toBe('All');
  });

  it('the watch-list tab is labelled with the board the full watch shows', async () => {
    const store = await renderMain();
    // Favourites is in front, so the other tab's label has to follow the store even while its own
    // screen is not the focused one.
    await openPath(['TabNavigator', 'FullWatchT', 'FavouritesTT']);
    expect(screen.getByRole('tab', { name: 'Equity' })).toBeTruthy();
    act(() => {
      store.dispatch({ type: GET_WATCH_TYPE, watchType: 'Debt' });
    });
    expect(screen.getByRole('tab', { name: 'Debt' })).toBeTruthy();
    // The old label has to go, which shows that the same tab was renamed and no second one was
    // added.
    expect(screen.queryByRole('tab', { name: 'Equity' })).toBeNull();
  });

  it('Quote opened with no security selected turns to the security search', async () => {
    await renderMain({ selected: false });
    await openPath(['QuoteT', 'Quote']);
    // QuoteT stays beneath the search, so closing the search has a quote to return to.
    expect(stackNames()).toEqual(['TabNavigator', 'QuoteT', 'UniversalSearch']);
    // `tab` and `screenName` tell the search where a chosen row leads; the broker URL comes from
    // the root parameters.
    expect(ref.getCurrentRoute()?.params).toMatchObject({ tab: 'QuoteT', screenName: 'Quote', brokerUrl: ROOT.brokerUrl });
  });

  // Guards against a loop: Quote gains focus again when the search closes, still without a
  // security, and reopening the search then would trap the user.
  it('the search opened by Quote closes back to Quote, which does not open it again', async () => {
    await renderMain({ selected: false });
    await openPath(['QuoteT', 'Quote']);
    expect(stackNames()).toEqual(['TabNavigator', 'QuoteT', 'UniversalSearch']);
    await act(async () => fireEvent.press(screen.getByText('X')));
    // Gives a wrongly repeated opening time to happen, so that the stack check below would see it.
    await act(async () => {});
    expect(stackNames()).toEqual(['TabNavigator', 'QuoteT']);
    expect(currentName()).toBe('Quote');
    // Another top tab and back: still no search.
    await act(async () => fireEvent.press(screen.getByRole('tab', { name: 'Market\nDepth' })));
    // Focus returns to Quote in a second way, through the tab bar, and this must not open the
    // search either.
    await act(async () => fireEvent.press(screen.getByRole('tab', { name: 'Quote' })));
    expect(stackNames()).toEqual(['TabNavigator', 'QuoteT']);
    // A new opening of the quote tabs turns to the search again.
    await act(async () => ref.goBack());
    // Going back removed QuoteT from the stack, so this is a new opening and the once-only rule
    // starts over.
    await openPath(['QuoteT', 'Quote']);
    expect(stackNames()).toEqual(['TabNavigator', 'QuoteT', 'UniversalSearch']);
  });

  // Turning to the search belongs to Quote alone; these tabs stay in front even with nothing
  // selected.
  it.each(['MarketDepth', 'TimeSales', 'TradeSummary'])('%s opened with no security selected stays in front, the search closed', async (tab) => {
    await renderMain({ selected: false });
    await openPath(['QuoteT', tab]);
    await act(async () => {});
    expect(stackNames()).toEqual(['TabNavigator', 'QuoteT']);
    expect(currentName()).toBe(tab);
  });

  // `secVal` is expected from Time and Sales alone. The row for MarketDepth, for example, must
  // lead to order entry with `buyOSell` 'sell' and no `secVal` at all.
  it.each([
    ['Quote', 'Quote', 'Buy', { buyOSell: 'buy' }],
    ['MarketDepth', 'Market Depth', 'Sell', { buyOSell: 'sell' }],
    ['TimeSales', 'Time and Sales', 'Sell', { buyOSell: 'sell', secVal: ROW.security }],
    ['TradeSummary', 'Trade Summary', 'Buy', { buyOSell: 'buy' }],
  ])('%s ("%s"): %s opens order entry in the tabs on that side', async (tab, title, button, expected) => {
    await renderMain();
    await openPath(['QuoteT', tab]);
    // Narrowed to one page, because other mounted screens can have buttons with the same names.
    // Pages are found by title, not by route name.
    const page = within(screen.getByTestId(`screen:${title}`));
    await act(async () => fireEvent.press(page.getByRole('button', { name: button })));
    expect(stackNames()).toEqual(['TabNavigator']);
    expect(currentName()).toBe('BuySell');
    const params = ref.getCurrentRoute()?.params as Record<string, unknown>;
    expect(params).toMatchObject({ ...expected, brokerUrl: ROOT.brokerUrl });
    // `toMatchObject` tolerates extra params, so the absence of `secVal` needs its own check.
    if (!('secVal' in expected)) expect(params).not.toHaveProperty('secVal');
    // The params alone do not prove that order entry used them; the toggle has to show the same
    // side, and its text equals the button's label.
    expect(shownSide()).toBe(button);
  });

  it('a quote tab\'s security box opens the search to come back to the quote', async () => {
    await renderMain();
    await openPath(['QuoteT', 'MarketDepth']);
    const page = within(screen.getByTestId('screen:Market Depth'));
    await act(async () => fireEvent.press(page.getByRole('search', { name: 'Search Security' })));
    expect(stackNames()).toEqual(['TabNavigator', 'QuoteT', 'UniversalSearch']);
    // Although the box was pressed on MarketDepth, the search is told to return to Quote.
    expect(ref.getCurrentRoute()?.params).toMatchObject({ tab: 'QuoteT', screenName: 'Quote' });
  });

  // Opens the same route three times: with 'sell', with no side, then with 'buy'. The middle
  // opening must keep Sell, and the last shows that a side given explicitly still replaces the
  // kept one.
  it('order entry keeps its side when opened again without one', async () => {
    await renderMain();
    await openPath(['TabNavigator', 'BuySellT', 'BuySell'], { buyOSell: 'sell' });
    expect(shownSide()).toBe('Sell');
    await openPath(['TabNavigator', 'BuySellT', 'BuySell']);
    expect(shownSide()).toBe('Sell');
    await openPath(['TabNavigator', 'BuySellT', 'BuySell'], { buyOSell: 'buy' });
    expect(shownSide()).toBe('Buy');
  });

  it('new-order "Order List" pushes OrderListBS; its security box opens the search for order entry', async () => {
    await renderMain();
    await openPath(['TabNavigator', 'BuySellT', 'BuySell']);
    // This handle is used again after the order list is closed, which works because order entry
    // stays mounted beneath the pushed route.
    const page = within(screen.getByTestId('screen:Buy Sell'));
    await act(async () => fireEvent.press(page.getByRole('button', { name: 'Order List' })));
    expect(stackNames()).toEqual(['TabNavigator', 'OrderListBS']);
    await act(async () => fireEvent.press(screen.getAllByRole('button', { name: 'Back' }).at(-1)!));
    await act(async () => fireEvent.press(page.getByRole('button', { name: 'Search Security' })));
    expect(stackNames()).toEqual(['TabNavigator', 'UniversalSearch']);
    // Here the search leads back to order entry and not to the quote, since `tab` names BuySellT.
    expect(ref.getCurrentRoute()?.params).toMatchObject({ tab: 'BuySellT', screenName: 'BuySell' });
  });

  // In contrast to a new order, which pushes OrderListBS, an amendment leaves its pushed route and
  // lets the tabs come to the front.
  it('amendment "Order List" returns to the tabs', async () => {
    await renderMain();
    await openPath(['BuySellAmend'], { action: 'ammend', security: 'JKH.N0000' });
    const amend = within(screen.getByTestId('screen:Amend Order'));
    await act(async () => fireEvent.press(amend.getByRole('button', { name: 'Order List' })));
    expect(stackNames()).toEqual(['TabNavigator']);
  });

  it.each([
    ['UniversalSearch', { tab: 'QuoteT', screenName: 'Quote' }],
    ['ClientSearch', { tab: 'OrderT', screenName: 'OrderListO', clients: [] }],
  ])('%s closes with "X"', async (route, params) => {
    await renderMain();
    await openPath([route], params);
    // The search routes have no back-arrow header, so this button is their way out on screen.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'X' })));
    expect(stackNames()).toEqual(['TabNavigator']);
  });

  it('every pushed route but the two searches has the back-arrow header', async () => {
    await renderMain();
    // Each pass opens one route over the tabs and closes it again, so a header left from one route
    // cannot satisfy the check for the next.
    for (const route of ['TopStocks', 'AboutUs', 'Help', 'OrderListBS', 'ChangePasswordIn', 'AnnouncementTabNavigator']) {
      await openPath([route]);
      expect(screen.getAllByTestId('main-header-goBack').length).toBeGreaterThan(0);
      await act(async () => fireEvent.press(screen.getAllByRole('button', { name: 'Back' }).at(-1)!));
      expect(stackNames()).toEqual(['TabNavigator']);
    }
    await openPath(['UniversalSearch'], { tab: 'QuoteT', screenName: 'Quote' });
    // Counts back arrows in the whole tree, not just on the search. This works because the pushed
    // routes above were closed and the tabs beneath use the menu icon.
    expect(screen.queryAllByTestId('main-header-goBack')).toHaveLength(0);
  });
});
