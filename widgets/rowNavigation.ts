/**
 * Where the rows and cells lead: a security's quote, order entry on a side, or the route a search
 * was opened for. Every move goes through the app's `navigate` helper.
 */
import { navigate, type NavigationLike } from '../app/navigation/navigate';
import type { AppRouteName } from '../app/navigation/routes';
import type { SecuritySelection } from '../store/types';

export type BuyOrSell = 'buy' | 'sell';

/** The quote screens of a security. */
export function openQuote(navigation: NavigationLike, selection: SecuritySelection): void {
  navigate(navigation, 'QuoteT', { security: selection.security, companyName: selection.companyName });
}

/** Order entry on the given side. */
export function openBuySell(navigation: NavigationLike, buyOSell: BuyOrSell): void {
  navigate(navigation, 'BuySellT', { screen: 'BuySell', params: { buyOSell } });
}

/**
 * A route named at run time (the tab a search was opened from) with the screen inside it and,
 * when given, that screen's parameters.
 */
export function openScreenIn(navigation: NavigationLike, tab: string, screenName: string, params?: object): void {
  const open = navigate as unknown as (nav: NavigationLike, name: AppRouteName, params: object) => void;
  open(navigation, tab as AppRouteName, params === undefined ? { screen: screenName } : { screen: screenName, params });
}
