/**
 * Test stand-ins for the market, security, order entry and order screens: importing this module
 * before the navigators under test replaces each of them by a probe screen that shows its title
 * (see probeScreen.tsx), so navigation and search tests look only at the routes.
 */
import { probeModule } from './probeScreen';

/** Module path below the project root, and the title its probe shows. */
const PROBED_SCREENS: readonly (readonly [string, string])[] = [
  ['market/Market', 'Market Info'],
  ['market/Indices', 'Indices'],
  ['market/Trades', 'Trades'],
  ['market/Gainers', 'Gainers'],
  ['market/FullWatch', 'Equity'],
  ['security/Quote', 'Quote'],
  ['security/MarketDepth', 'Market Depth'],
  ['security/TimeSales', 'Time and Sales'],
  ['security/TradeSummary', 'Trade Summary'],
  ['orderentry/BuySell', 'Buy Sell'],
  ['orders/OrderList', 'Blotter'],
  ['orders/Summary', 'Summary'],
  ['orders/Detailed', 'Detailed'],
  ['orders/Valuation', 'Valuation'],
  ['orders/AccountSummary', 'Account Summary'],
  ['orders/RecentTransactions', 'Recent Transactions'],
];

for (const [path, title] of PROBED_SCREENS) {
  jest.doMock(`../../../${path}`, () => probeModule(title));
}
