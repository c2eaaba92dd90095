/**
 * The focus report every screen makes: the "focus" listener is added once, when the screen
 * mounts, and each focus (first showing, a tab or top tab selected, a route above removed)
 * stores the screen's key with `setFocusedDrawerItem`. The data refresher polls by that key and
 * the drawer highlights by it. A screen drawn anew while in front (the error boundary's "Try
 * again") reports its key at once.
 */
import { useEffect } from 'react';

import { onEveryFocus } from '../../common/screenFocus';
import { setFocusedDrawerItem, type ScreenKey } from '../../store/actions/session';
import { useAppDispatch } from '../../store/hooks';
import type { ScreenNavigation } from './screenProps';

export function useScreenFocusReport(
  navigation: Pick<ScreenNavigation, 'addListener'> & { isFocused?: () => boolean },
  screenKey: ScreenKey,
): void {
  const dispatch = useAppDispatch();

  // A route's navigation object and a mounted screen's key do not change, so the listener is
  // added once, at mount, and removed at unmount.
  useEffect(() => {
    return onEveryFocus(navigation, () => {
      dispatch(setFocusedDrawerItem(screenKey));
    });
  }, [navigation, screenKey, dispatch]);
}
