/*
 * Checks the two directions of the web linking: navigation state to address, and address to
 * navigation state. The states are built with the root parameters, password included, on their
 * routes, so the tests can show that none of these reach an address. In the other direction a
 * query string must not put parameters into the state.
 */
import { webLinking, withoutParams } from '../linking';

/**
 * A recognisable text that the tests search for in addresses and states.
 */
const SECRET = 'pw-for-tests';
const ROOT = { brokerImage: 'logo.png', brokerUrl: 'https://broker.example/', passWord: SECRET };

type State = Parameters<NonNullable<typeof webLinking.getPathFromState>>[0];

const pathOf = (state: object) => webLinking.getPathFromState!(state as State, webLinking.config);
const stateOf = (path: string) => webLinking.getStateFromPath!(path, webLinking.config);

/** A main stack whose top route holds `top` (with `RootRouteParams`, as every main route does). */
function mainState(top: { name: string; params?: object; state?: object }, below = true) {
  const tabs = { name: 'TabNavigator', params: ROOT, state: { index: 0, routes: [{ name: 'MarketT', params: ROOT, state: { index: 0, routes: [{ name: 'Market', params: { brokerUrl: ROOT.brokerUrl } }] } }] } };
  // The route's own params are spread last and win over the root ones. With `below` the tabs lie
  // beneath `top` and the index is 1; without it `top` is ignored and the index is 0.
  const routes = below ? [tabs, { ...top, params: { ...ROOT, ...top.params } }] : [tabs];
  return { index: routes.length - 1, routes };
}

describe('web addresses', () => {
  // The nested states carry row data, client lists and server details at different depths, so
  // dropping params on the outer route alone would not be enough.
  it.each<[string, object, string]>([
    ['the first screen after sign-in', mainState({ name: 'TabNavigator' }, false), '/market/summary'],
    [
      'a security opened from a row',
      mainState({ name: 'QuoteT', params: { security: 'JKH.N0000', companyName: 'John Keells' }, state: { index: 1, routes: [{ name: 'Quote' }, { name: 'MarketDepth', params: { security: 'JKH.N0000' } }] } }),
      '/security/market-depth',
    ],
    ['an order handed over for amendment', mainState({ name: 'BuySellAmend', params: { action: 'ammend', security: 'JKH', orderPrice: 10 } }), '/amend-order'],
    ['the client search with its accounts', mainState({ name: 'ClientSearch', params: { tab: 'OrderT', screenName: 'OrderListO', clients: [{ clientCode: 'C1' }] } }), '/client-search'],
    ['the in-app password change', mainState({ name: 'ChangePasswordIn' }), '/change-password'],
    ['the login stack', { index: 1, routes: [{ name: 'Login', params: { brokerInformation: { serverUrl: 'x' } } }, { name: 'BrokerSelection' }] }, '/brokers'],
  ])('%s has an address without parameters', (_case, state, path) => {
    const address = pathOf(state);
    expect(address).toBe(path);
    expect(address).not.toContain(SECRET);
    expect(address).not.toContain('broker.example');
    expect(address).not.toContain('?');
  });

  it('a route not yet drawn keeps the inner screen its opener named, and nothing else', () => {
    // QuoteT has no `state` here, as before its first drawing, so the inner screen is known only
    // from `params.screen`. That name has to survive the stripping, or the address could not point
    // to time and sales.
    const state = mainState({ name: 'QuoteT', params: { screen: 'TimeSales', params: { security: 'JKH', passWord: SECRET } } });
    expect(pathOf(state)).toBe('/security/time-and-sales');
    const stripped = withoutParams(state as never) as { routes: { params?: unknown }[] };
    // The root parameters and the nested `params` with the password are both gone; `screen` is all
    // that remains.
    expect(stripped.routes[1].params).toEqual({ screen: 'TimeSales' });
  });

  it.each([
    ['/market/indices', ['TabNavigator', 'MarketT', 'Indices']],
    ['/watch/favourites', ['TabNavigator', 'FullWatchT', 'FavouritesTT']],
    ['/orders/recent-transactions', ['TabNavigator', 'OrderT', 'RecentTransactions']],
    ['/portfolio/valuation', ['TabNavigator', 'PortfolioT', 'Valuation']],
    ['/trade/order', ['TabNavigator', 'BuySellT', 'BuySell']],
    ['/top-stocks/share-volume', ['TopStocks', 'ShareVolume']],
    ['/security/trade-summary', ['QuoteT', 'TradeSummary']],
    ['/announcements/broker', ['AnnouncementTabNavigator', 'BrokerAnnouncements']],
    ['/about', ['AboutUs']],
    ['/help', ['Help']],
    ['/order-list', ['OrderListBS']],
    ['/security-search', ['UniversalSearch']],
    ['/login', ['Login']],
  ])('%s leads to %j', (path, names) => {
    // Walks down the nested states, taking the last route of each level, which is the one in
    // front. For '/market/indices' it collects TabNavigator, MarketT and Indices, then stops
    // because Indices has no state of its own.
    let state = stateOf(path) as { routes: { name: string; state?: unknown }[] } | undefined;
    const found: string[] = [];
    while (state) {
      const route = state.routes[state.routes.length - 1];
      found.push(route.name);
      state = route.state as typeof state;
    }
    expect(found).toEqual(names);
  });

  it('ignores parameters written into an address', () => {
    const state = stateOf(`/security/quote?passWord=${SECRET}&brokerUrl=https%3A%2F%2Fevil.example%2F`);
    // Searching the whole state as text finds a leak at any depth. The matcher also fails on
    // undefined, so the address must still resolve to a state with its query ignored.
    expect(JSON.stringify(state)).not.toContain(SECRET);
    expect(JSON.stringify(state)).not.toContain('evil');
  });
});
