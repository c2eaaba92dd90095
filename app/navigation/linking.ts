/**
 * Linking of the web build: each screen has an address, so the browser's back and forward
 * buttons move through the app's screens and a reload lands on a known path.
 *
 * Addresses carry route names only, never parameters: route parameters hold the broker URL and
 * the sign-in password (`RootRouteParams`), which must not reach the address bar or the browser
 * history. Parameters written into an address by hand are ignored as well. Going back restores
 * the full navigation state the app kept in memory.
 */
import {
  getPathFromState as pathFromState,
  getStateFromPath as stateFromPath,
  type LinkingOptions,
  type ParamListBase,
} from '@react-navigation/native';
import { Platform } from 'react-native';

export const linkingConfig = {
  screens: {
    Login: 'login',
    BrokerSelection: 'brokers',
    TabNavigator: {
      screens: {
        MarketT: {
          path: 'market',
          screens: { Market: 'summary', Indices: 'indices', Trades: 'trades' },
        },
        FullWatchT: {
          path: 'watch',
          screens: { FullWatchTT: 'board', FavouritesTT: 'favourites' },
        },
        OrderT: {
          path: 'orders',
          screens: { OrderListO: 'blotter', AccountSummary: 'account-summary', RecentTransactions: 'recent-transactions' },
        },
        PortfolioT: {
          path: 'portfolio',
          screens: { Summary: 'summary', Detailed: 'detailed', Valuation: 'valuation' },
        },
        BuySellT: {
          path: 'trade',
          screens: { BuySell: 'order' },
        },
      },
    },
    TopStocks: {
      path: 'top-stocks',
      screens: { Gainers: 'gainers', Losers: 'losers', Turnover: 'turnover', ShareVolume: 'share-volume' },
    },
    QuoteT: {
      path: 'security',
      screens: { Quote: 'quote', MarketDepth: 'market-depth', TimeSales: 'time-and-sales', TradeSummary: 'trade-summary' },
    },
    ClientSearch: 'client-search',
    UniversalSearch: 'security-search',
    AnnouncementTabNavigator: {
      path: 'announcements',
      screens: { CseAnnouncements: 'cse', BrokerAnnouncements: 'broker' },
    },
    BuySellAmend: 'amend-order',
    ChangePasswordIn: 'change-password',
    AboutUs: 'about',
    Help: 'help',
    OrderListBS: 'order-list',
  },
};

/** The kit types nested `screens` only for typed parameter lists; the tree's lists live in routes.ts. */
type LinkingConfig = NonNullable<LinkingOptions<ParamListBase>['config']>;

type AnyState = { routes: readonly AnyRoute[]; index?: number; [field: string]: unknown };
type AnyRoute = { name: string; params?: object; state?: AnyState; [field: string]: unknown };

/** Only the fields that steer inner navigators, `screen` and the `params` nested under it. */
function steeringOnly(params: object | undefined): object | undefined {
  if (!params || !('screen' in params) || typeof params.screen !== 'string') return undefined;
  const nested = 'params' in params ? steeringOnly(params.params as object | undefined) : undefined;
  return nested ? { screen: params.screen, params: nested } : { screen: params.screen };
}

/** The navigation state with every route's parameters dropped (inner-route choices kept). */
export function withoutParams<S extends AnyState>(state: S): S {
  return {
    ...state,
    routes: state.routes.map((route) => {
      const { params, state: inner, ...rest } = route;
      const steering = steeringOnly(params);
      return {
        ...rest,
        ...(steering ? { params: steering } : {}),
        ...(inner ? { state: withoutParams(inner) } : {}),
      };
    }),
  };
}

export const webLinking: LinkingOptions<ParamListBase> = {
  prefixes: [],
  config: linkingConfig as LinkingConfig,
  getPathFromState: (state, options) => pathFromState(withoutParams(state as AnyState) as typeof state, options),
  // The bare address names no screen: the navigators' own first routes, without building the
  // table of every screen's pattern before the first draw.
  getStateFromPath: (path, options) => {
    const bare = path.replace(/[?#].*$/, '');
    return bare === '' || bare === '/' ? undefined : stateFromPath(bare, options);
  },
};

/** Linking for the running platform: the web build only (the phones have no addresses to follow). */
export const appLinking: LinkingOptions<ParamListBase> | undefined = Platform.OS === 'web' ? webLinking : undefined;
