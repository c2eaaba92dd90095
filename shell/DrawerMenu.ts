/**
 * The drawer's 21 entries in six sections: the text shown, the handler's name, where the entry
 * leads, the screen key it stores and the key that highlights it.
 *
 * "jump" entries switch the bottom tab of `TabNavigator` and the top tab inside it, pushing
 * nothing; "open" entries navigate the main stack to a route, which pushes it (the drawer is only
 * shown while `TabNavigator` is in front). "Buy/Sell" navigates to `TabNavigator` itself and so
 * only switches its bottom tab, with no order side given.
 */
import { navigate, type NavigationLike } from '../app/navigation/navigate';
import type { ScreenKey } from '../store/actions/session';

export type DrawerSectionIcon = 'MarketIcon' | 'WatchIcon' | 'OrderListIcon' | 'PortfolioIcon' | 'TradesIcon' | 'SettingsIcon';

export interface DrawerEntry {
  text: string;
  handler: string;
  /** Where the entry leads, as the route names it passes (for reading; `go` does it). */
  target: string;
  go(navigation: NavigationLike): void;
  screenKey: ScreenKey;
  /** The `selectedScreen` that highlights the entry; null for entries never highlighted. */
  highlightedBy: ScreenKey | null;
  /** The trades entry also sets the trade type back to "All". */
  resetsTradeType?: boolean;
}

export interface DrawerSection {
  title: string;
  icon: DrawerSectionIcon;
  entries: readonly DrawerEntry[];
}

export const DRAWER_SECTIONS: readonly DrawerSection[] = [
  {
    title: 'Market',
    icon: 'MarketIcon',
    entries: [
      {
        text: 'Market Info',
        handler: 'marketNavigation',
        target: 'MarketT/Market',
        go: (nav) => navigate(nav, 'MarketT', { screen: 'Market' }),
        screenKey: 'MarketInfo',
        highlightedBy: 'MarketInfo',
      },
      {
        text: 'Indices',
        handler: 'indicesNavigation',
        target: 'MarketT/Indices',
        go: (nav) => navigate(nav, 'MarketT', { screen: 'Indices' }),
        screenKey: 'Indices',
        highlightedBy: 'Indices',
      },
      {
        text: 'Trades',
        handler: 'tradesNavigation',
        target: 'MarketT/Trades',
        go: (nav) => navigate(nav, 'MarketT', { screen: 'Trades' }),
        screenKey: 'Trades',
        highlightedBy: 'Trades',
        resetsTradeType: true,
      },
      {
        text: 'Top Stocks',
        handler: 'topStocksNavigation',
        target: 'TopStocks',
        go: (nav) => navigate(nav, 'TopStocks'),
        screenKey: 'TopStocks',
        highlightedBy: 'TopStocks',
      },
      {
        text: 'Announcements',
        handler: 'announcementsNavigation',
        target: 'AnnouncementTabNavigator',
        go: (nav) => navigate(nav, 'AnnouncementTabNavigator'),
        screenKey: 'Announcements',
        highlightedBy: 'Announcements',
      },
    ],
  },
  {
    title: 'Watchlist',
    icon: 'WatchIcon',
    entries: [
      {
        text: 'Equity',
        handler: 'equityNavigation',
        target: 'FullWatchT/FullWatchTT',
        go: (nav) => navigate(nav, 'FullWatchT', { screen: 'FullWatchTT' }),
        screenKey: 'Equity',
        highlightedBy: 'Equity',
      },
      {
        text: 'Favourites',
        handler: 'favouriteNavigation',
        target: 'FullWatchT/FavouritesTT',
        go: (nav) => navigate(nav, 'FullWatchT', { screen: 'FavouritesTT' }),
        screenKey: 'Favourites',
        highlightedBy: 'Favourites',
      },
      {
        text: 'Quote',
        handler: 'quoteNavigation',
        target: 'QuoteT/Quote',
        go: (nav) => navigate(nav, 'QuoteT', { screen: 'Quote' }),
        screenKey: 'Quote',
        highlightedBy: null,
      },
      {
        text: 'Market Depth',
        handler: 'marketDepthNavigation',
        target: 'QuoteT/MarketDepth',
        go: (nav) => navigate(nav, 'QuoteT', { screen: 'MarketDepth' }),
        screenKey: 'MarketDepth',
        highlightedBy: null,
      },
      {
        text: 'Time and Sales',
        handler: 'timeAndSelesNavigation',
        target: 'QuoteT/TimeSales',
        go: (nav) => navigate(nav, 'QuoteT', { screen: 'TimeSales' }),
        screenKey: 'TimeSales',
        highlightedBy: null,
      },
      {
        text: 'Trade Summary',
        handler: 'tradeSummaryNavigation',
        target: 'QuoteT/TradeSummary',
        go: (nav) => navigate(nav, 'QuoteT', { screen: 'TradeSummary' }),
        screenKey: 'TradeSummary',
        highlightedBy: null,
      },
    ],
  },
  {
    title: 'Order List',
    icon: 'OrderListIcon',
    entries: [
      {
        text: 'Blotter',
        handler: 'orderListNavigation',
        target: 'OrderT/OrderListO',
        go: (nav) => navigate(nav, 'OrderT', { screen: 'OrderListO' }),
        screenKey: 'Blotter',
        highlightedBy: 'Blotter',
      },
      {
        text: 'Account Summary',
        handler: 'accountSummaryNavigation',
        target: 'OrderT/AccountSummary',
        go: (nav) => navigate(nav, 'OrderT', { screen: 'AccountSummary' }),
        screenKey: 'AccountSummary',
        highlightedBy: 'AccountSummary',
      },
      {
        text: 'Recent Transactions',
        handler: 'recentTransactionNavigation',
        target: 'OrderT/RecentTransactions',
        go: (nav) => navigate(nav, 'OrderT', { screen: 'RecentTransactions' }),
        screenKey: 'RecentTransactions',
        highlightedBy: 'RecentTransactions',
      },
    ],
  },
  {
    title: 'Portfolio',
    icon: 'PortfolioIcon',
    entries: [
      {
        text: 'Summary',
        handler: 'summaryNavigation',
        target: 'PortfolioT/Summary',
        go: (nav) => navigate(nav, 'PortfolioT', { screen: 'Summary' }),
        screenKey: 'Summary',
        highlightedBy: 'Summary',
      },
      {
        text: 'Detailed',
        handler: 'detailedNavigation',
        target: 'PortfolioT/Detailed',
        go: (nav) => navigate(nav, 'PortfolioT', { screen: 'Detailed' }),
        screenKey: 'Detailed',
        highlightedBy: 'Detailed',
      },
      {
        text: 'Valuation',
        handler: 'valuationNavigation',
        target: 'PortfolioT/Valuation',
        go: (nav) => navigate(nav, 'PortfolioT', { screen: 'Valuation' }),
        screenKey: 'Valuation',
        highlightedBy: 'Valuation',
      },
    ],
  },
  {
    title: 'Trades',
    icon: 'TradesIcon',
    entries: [
      {
        text: 'Buy/Sell',
        handler: 'buySellNavigation',
        target: 'TabNavigator/BuySellT/BuySell',
        go: (nav) => navigate(nav, 'TabNavigator', { screen: 'BuySellT', params: { screen: 'BuySell' } }),
        screenKey: 'BuySell',
        highlightedBy: 'BuySell',
      },
    ],
  },
  {
    title: 'Settings',
    icon: 'SettingsIcon',
    entries: [
      {
        text: 'Change Password',
        handler: 'changePasswordNavigation',
        target: 'ChangePasswordIn',
        go: (nav) => navigate(nav, 'ChangePasswordIn'),
        screenKey: 'ChangePasswordIn',
        highlightedBy: null,
      },
      {
        text: 'About Us',
        handler: 'aboutUsNavigation',
        target: 'AboutUs',
        go: (nav) => navigate(nav, 'AboutUs'),
        screenKey: 'AboutUs',
        highlightedBy: 'AboutUs',
      },
      {
        text: 'Help',
        handler: 'helpNavigation',
        target: 'Help',
        go: (nav) => navigate(nav, 'Help'),
        screenKey: 'Help',
        highlightedBy: 'Help',
      },
    ],
  },
];

/** Every entry, in the order shown. */
export const DRAWER_ENTRIES: readonly DrawerEntry[] = DRAWER_SECTIONS.flatMap((section) => section.entries);

/** An entry is highlighted exactly while the store holds its key (never, for five of them). */
export function isHighlighted(entry: DrawerEntry, selectedScreen: string): boolean {
  return entry.highlightedBy !== null && entry.highlightedBy === selectedScreen;
}

/** The version line under the log-out button: "v" directly followed by the version. */
export function versionLine(version: string): string {
  return `v${version}`;
}
