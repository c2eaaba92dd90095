/**
 * The app's screen map: every route name, the parameters each route is opened with, and
 * where each route sits in the tree. The navigators (app/navigation/*Navigator.tsx), the
 * `navigate` helper and the screens all take their names and parameter types from here.
 *
 * Tree:
 *   TolvexNavigator
 *   ├─ LoginStackNavigator: Login, BrokerSelection
 *   ├─ ChangePassword (alone, no navigator)
 *   └─ TabStackNavigator (main stack)
 *      ├─ TabNavigator (bottom tabs)
 *      │  ├─ MarketT      → MarketTopTabNavigator: Market, Indices, Trades
 *      │  ├─ FullWatchT   → FullWatchTopTabNavigator: FullWatchTT, FavouritesTT
 *      │  ├─ OrderT       → OrderListStackNav: OrderListO, AccountSummary, RecentTransactions
 *      │  ├─ PortfolioT   → PortfolioTabNavigator: Summary, Detailed, Valuation
 *      │  └─ BuySellT     → BuySellStackNavigator: BuySell
 *      ├─ TopStocks       → TopStockTopTabNavigator: Gainers, Losers, Turnover, ShareVolume
 *      ├─ QuoteT          → QuoteTopTabNavigator: Quote, MarketDepth, TimeSales, TradeSummary
 *      ├─ ClientSearch, UniversalSearch
 *      ├─ AnnouncementTabNavigator → AnnouncementTabNav: CseAnnouncements, BrokerAnnouncements
 *      └─ BuySellAmend, ChangePasswordIn, AboutUs, OrderListBS, Help
 */
import type { ClientRecord, Figure, SecuritySelection } from '../../store/types';

// ---------------------------------------------------------------------------
// Parameter records
// ---------------------------------------------------------------------------

/** Built by `TolvexNavigator` from `auth`; the initial parameters of every main-stack route. */
export interface RootRouteParams {
  /** Address of the chosen broker's logo picture. */
  brokerImage: string;
  /** Base URL of the broker's trading server, ending in "/". */
  brokerUrl: string;
  /** The password typed at sign-in (read only by the two password changes). */
  passWord: string;
}

/** Where a chosen row of one of the two search screens returns to: a route and the screen inside it. */
export interface SearchReturnParams {
  tab: 'QuoteT' | 'BuySellT' | BottomTabName;
  screenName: string;
}

/** Opens the client search with the accounts to search. */
export interface ClientSearchParams extends SearchReturnParams {
  clients: ClientRecord[];
}

/** Opens order entry on a side; "buy" selects the buy side, anything else the sell side. */
export interface BuySellRouteParams {
  buyOSell?: string;
  /** Code of the security shown when the order screen was opened (read by nothing). */
  secVal?: string;
}

/** The order handed from the blotter to order entry for amendment. */
export interface AmendOrderParams {
  action: 'ammend';
  type?: string;
  security?: string;
  orderPrice?: Figure;
  orderQuantity?: Figure;
  clientCode?: string;
  tif?: string;
  ordertype?: string;
  orderStatus?: string;
  clientorderid?: string | number;
  filledquantity?: Figure;
  orderplacedate?: string;
  exchangeorderid?: string | number;
  remainder?: Figure;
  tifremainingdays?: string | number;
}

/** The broker record the broker selection hands to the login screen. */
export interface BrokerInformationParam {
  serverUrl?: string;
  serverName?: string;
  serverImage?: unknown;
  brokerName?: string;
  brokerInformation?: unknown;
  [field: string]: unknown;
}

/** The parameters of the announcement tabs: the announcements route record itself. */
export interface AnnouncementTabParams {
  key: string;
  name: string;
  params?: Partial<RootRouteParams> & Record<string, unknown>;
}

/** `screen` (and optionally `params`) select and feed the inner route of the target navigator. */
export type NestedParams<L> = {
  [K in keyof L]: undefined extends L[K] ? { screen: K; params?: L[K] } : { screen: K; params: L[K] };
}[keyof L];

// ---------------------------------------------------------------------------
// What an opener passes, by route name (the helper's parameter types)
// ---------------------------------------------------------------------------

export type MarketTabsOpenParams = { Market: undefined; Indices: undefined; Trades: undefined };
export type FullWatchTabsOpenParams = { FullWatchTT: undefined; FavouritesTT: undefined };
export type OrderTabsOpenParams = { OrderListO: undefined; AccountSummary: undefined; RecentTransactions: undefined };
export type PortfolioTabsOpenParams = { Summary: undefined; Detailed: undefined; Valuation: undefined };
export type BuySellStackOpenParams = { BuySell: BuySellRouteParams | SecuritySelection | undefined };
export type TopStocksTabsOpenParams = { Gainers: undefined; Losers: undefined; Turnover: undefined; ShareVolume: undefined };
export type QuoteTabsOpenParams = {
  Quote: SecuritySelection | undefined;
  MarketDepth: SecuritySelection | undefined;
  TimeSales: SecuritySelection | undefined;
  TradeSummary: SecuritySelection | undefined;
};
export type AnnouncementTabsOpenParams = { CseAnnouncements: undefined; BrokerAnnouncements: undefined };

export type BottomTabsOpenParams = {
  MarketT: NestedParams<MarketTabsOpenParams> | undefined;
  FullWatchT: NestedParams<FullWatchTabsOpenParams> | undefined;
  OrderT: NestedParams<OrderTabsOpenParams> | undefined;
  PortfolioT: NestedParams<PortfolioTabsOpenParams> | undefined;
  BuySellT: NestedParams<BuySellStackOpenParams> | undefined;
};

export type MainStackOpenParams = {
  TabNavigator: NestedParams<BottomTabsOpenParams> | undefined;
  TopStocks: NestedParams<TopStocksTabsOpenParams> | undefined;
  QuoteT: SecuritySelection | NestedParams<QuoteTabsOpenParams>;
  ClientSearch: ClientSearchParams;
  UniversalSearch: SearchReturnParams;
  AnnouncementTabNavigator: NestedParams<AnnouncementTabsOpenParams> | undefined;
  BuySellAmend: AmendOrderParams;
  ChangePasswordIn: undefined;
  AboutUs: undefined;
  OrderListBS: undefined;
  Help: undefined;
};

export type LoginStackOpenParams = {
  Login: { brokerInformation?: BrokerInformationParam } | undefined;
  BrokerSelection: undefined;
};

/** Every route name of the app with what an opener may pass to it. */
export type RouteOpenParams = MainStackOpenParams &
  BottomTabsOpenParams &
  MarketTabsOpenParams &
  FullWatchTabsOpenParams &
  OrderTabsOpenParams &
  PortfolioTabsOpenParams &
  BuySellStackOpenParams &
  TopStocksTabsOpenParams &
  QuoteTabsOpenParams &
  AnnouncementTabsOpenParams &
  LoginStackOpenParams;

export type AppRouteName = keyof RouteOpenParams;
export type MainRouteName = keyof MainStackOpenParams;
export type BottomTabName = keyof BottomTabsOpenParams;

// ---------------------------------------------------------------------------
// What each route holds (the navigators' parameter lists, as the screens read them)
// ---------------------------------------------------------------------------

type Holds<T> = RootRouteParams & Partial<T> & Record<string, unknown>;

export type LoginStackParamList = {
  Login: ({ brokerInformation?: BrokerInformationParam } & Record<string, unknown>) | undefined;
  BrokerSelection: Record<string, unknown> | undefined;
};

export type MainStackParamList = {
  TabNavigator: Holds<{ screen: string; params: object }>;
  TopStocks: Holds<{ screen: string; params: object }>;
  QuoteT: Holds<SecuritySelection & { screen: string; params: object }>;
  ClientSearch: Holds<ClientSearchParams>;
  UniversalSearch: Holds<SearchReturnParams>;
  AnnouncementTabNavigator: Holds<{ screen: string; params: object }>;
  BuySellAmend: Holds<AmendOrderParams>;
  ChangePasswordIn: Holds<object>;
  AboutUs: Holds<object>;
  OrderListBS: Holds<object>;
  Help: Holds<object>;
};

/** Each bottom tab holds `RootRouteParams` with the fields of the last navigation to `TabNavigator`. */
export type BottomTabParamList = {
  [K in BottomTabName]: Holds<{ screen: string; params: object }>;
};

export type MarketTabsParamList = {
  Market: { brokerUrl: string; brokerImage: string };
  Indices: { brokerUrl: string; brokerImage: string };
  Trades: { brokerUrl: string; brokerImage: string };
};

export type FullWatchTabsParamList = {
  FullWatchTT: { fullWatchPage: 'FullWatch'; brokerUrl: string };
  FavouritesTT: { fullWatchPage: 'Favourites'; brokerUrl: string };
};

export type OrderTabsParamList = {
  OrderListO: { brokerUrl: string };
  AccountSummary: { brokerUrl: string };
  RecentTransactions: { brokerUrl: string };
};

export type PortfolioTabsParamList = {
  Summary: { brokerUrl: string };
  Detailed: { brokerUrl: string };
  Valuation: { brokerUrl: string };
};

export type BuySellStackParamList = {
  BuySell: Holds<BuySellRouteParams & SecuritySelection>;
};

export type TopStocksTabsParamList = {
  Gainers: Holds<object>;
  Losers: Holds<object>;
  Turnover: Holds<object>;
  ShareVolume: Holds<object>;
};

export interface QuoteTabParams {
  security?: string;
  companyName?: string;
  brokerUrl: string;
}

export type QuoteTabsParamList = {
  Quote: QuoteTabParams;
  MarketDepth: QuoteTabParams;
  TimeSales: QuoteTabParams;
  TradeSummary: QuoteTabParams;
};

export type AnnouncementTabsParamList = {
  CseAnnouncements: AnnouncementTabParams;
  BrokerAnnouncements: AnnouncementTabParams;
};

// ---------------------------------------------------------------------------
// Where each name sits (read by the `navigate` helper)
// ---------------------------------------------------------------------------

/** The first route of the main stack: the bottom tabs. */
export const TAB_NAVIGATOR: MainRouteName = 'TabNavigator';

export const MAIN_ROUTES: readonly MainRouteName[] = [
  'TabNavigator',
  'TopStocks',
  'QuoteT',
  'ClientSearch',
  'UniversalSearch',
  'AnnouncementTabNavigator',
  'BuySellAmend',
  'ChangePasswordIn',
  'AboutUs',
  'OrderListBS',
  'Help',
];

export const BOTTOM_TABS: readonly BottomTabName[] = ['MarketT', 'FullWatchT', 'OrderT', 'PortfolioT', 'BuySellT'];

/** Inner routes by the route (bottom tab or main-stack route) whose navigator holds them. */
export const INNER_ROUTES: Readonly<Record<string, readonly string[]>> = {
  MarketT: ['Market', 'Indices', 'Trades'],
  FullWatchT: ['FullWatchTT', 'FavouritesTT'],
  OrderT: ['OrderListO', 'AccountSummary', 'RecentTransactions'],
  PortfolioT: ['Summary', 'Detailed', 'Valuation'],
  BuySellT: ['BuySell'],
  TopStocks: ['Gainers', 'Losers', 'Turnover', 'ShareVolume'],
  QuoteT: ['Quote', 'MarketDepth', 'TimeSales', 'TradeSummary'],
  AnnouncementTabNavigator: ['CseAnnouncements', 'BrokerAnnouncements'],
};

/**
 * The names from the main stack down to `name`: ['QuoteT'], ['TabNavigator', 'MarketT'],
 * ['TabNavigator', 'MarketT', 'Trades'], ['QuoteT', 'Quote']; null for a name outside the
 * main stack (the login stack's routes).
 */
export function mainStackPath(name: string): string[] | null {
  if ((MAIN_ROUTES as readonly string[]).includes(name)) return [name];
  if ((BOTTOM_TABS as readonly string[]).includes(name)) return [TAB_NAVIGATOR, name];
  for (const [holder, inner] of Object.entries(INNER_ROUTES)) {
    if (!inner.includes(name)) continue;
    const above = mainStackPath(holder);
    return above ? [...above, name] : null;
  }
  return null;
}

/** Parameter fields that steer a navigator rather than feed a screen. */
const NAVIGATION_FIELDS = new Set(['screen', 'params', 'state', 'initial', 'path', 'merge', 'pop']);

/**
 * A route's parameters without the fields that only told its navigator which inner route to
 * show; what a navigator hands its own routes as their initial parameters.
 */
export function screenFields<T extends object>(params: T | undefined): Omit<T, 'screen' | 'params'> {
  const out: Record<string, unknown> = {};
  if (params) {
    for (const [field, value] of Object.entries(params)) {
      if (!NAVIGATION_FIELDS.has(field)) out[field] = value;
    }
  }
  return out as Omit<T, 'screen' | 'params'>;
}
