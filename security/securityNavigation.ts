/**
 * Where the security header leads: the security search, whose chosen row comes back to the quote
 * tab, and order entry on the Buy Sell tab on one side, for the security selected in the store.
 */
import { navigate, type NavigationLike } from '../app/navigation/navigate';

export type OrderSide = 'buy' | 'sell';

/** Opens the security search; a chosen row comes back to the "Quote" tab of "QuoteT". */
export function searchBarNavigation(navigation: NavigationLike): void {
  navigate(navigation, 'UniversalSearch', { tab: 'QuoteT', screenName: 'Quote' });
}

/** Returns to the main tabs and opens order entry on the given side; `secVal` rides along when given. */
export function buySellNavigator(navigation: NavigationLike, buyOSell: OrderSide, secVal?: string): void {
  const params = secVal === undefined ? { buyOSell } : { buyOSell, secVal };
  navigate(navigation, 'TabNavigator', { screen: 'BuySellT', params: { screen: 'BuySell', params } });
}
