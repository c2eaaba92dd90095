/**
 * The handlers each security screen gives its header: the search, order entry on either side,
 * and the add-to-favourites dialog's star and close.
 */
import { useCallback, useState } from 'react';

import type { NavigationLike } from '../app/navigation/navigate';
import { useAppSelector } from '../store/hooks';
import { buySellNavigator, searchBarNavigation, type OrderSide } from './securityNavigation';

export interface SecurityHeaderHandlers {
  favWatchListVisible: boolean;
  searchBarNavigation: () => void;
  buySellNavigator: (buyOSell: OrderSide) => void;
  starHandler: () => void;
  closeModalHandler: () => void;
}

/** `passSecurity`: order entry is also handed the selected code as `secVal` (time and sales). */
export function useSecurityHeader(navigation: NavigationLike, passSecurity = false): SecurityHeaderHandlers {
  const selected = useAppSelector((state) => state.uSearch.selectedSecurity.security);
  const [favWatchListVisible, setFavWatchListVisible] = useState(false);

  return {
    favWatchListVisible,
    searchBarNavigation: useCallback(() => searchBarNavigation(navigation), [navigation]),
    buySellNavigator: useCallback(
      (buyOSell: OrderSide) => buySellNavigator(navigation, buyOSell, passSecurity ? selected : undefined),
      [navigation, passSecurity, selected],
    ),
    starHandler: useCallback(() => setFavWatchListVisible(true), []),
    closeModalHandler: useCallback(() => setFavWatchListVisible(false), []),
  };
}
