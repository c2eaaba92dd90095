/**
 * The keys screens report when they come to the front: the data refresher polls by them and the
 * drawer highlights by them. The type is derived from the one list.
 */

/**
 * Every key a screen passes to `setFocusedDrawerItem` (the drawer highlights by the same keys).
 * "Loosers" is spelt as the screens report it.
 */
export const SCREEN_KEYS = [
  'MarketInfo',
  'Indices',
  'Trades',
  'TopStocks',
  'Gainers',
  'Loosers',
  'Turnover',
  'ShareVolume',
  'Announcements',
  'BAnnouncements',
  'Equity',
  'Favourites',
  'Quote',
  'MarketDepth',
  'TimeSales',
  'TradeSummary',
  'Blotter',
  'AccountSummary',
  'RecentTransactions',
  'Summary',
  'Detailed',
  'Valuation',
  'BuySell',
  'BuySellAmend',
  'UniversalSearch',
  'ChangePasswordIn',
  'AboutUs',
  'Help',
  'Unknown',
] as const;

/** A key a screen reports on focus. */
export type ScreenKey = (typeof SCREEN_KEYS)[number];
