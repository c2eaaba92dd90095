/**
 * The client account of an account screen: reports the screen's key on every focus (and at
 * mount when it is in front, as after "Try again") and offers the accounts of that moment, then on every update follows the store's account list and chosen
 * account (`cdsAccountSelection`). Mounted screens that are not in front follow it as well.
 */
import { useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import type { ScreenNavigation } from '../app/navigation/screenProps';
import { onEveryFocus, type FocusEvents } from '../common/screenFocus';
import type { RootState } from '../store';
import { setCdsAccount, setFocusedDrawerItem, type ScreenKey } from '../store/actions/session';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import {
  CHOICE_AT_START,
  choiceOnFocus,
  choiceOnUpdate,
  seenAtStart,
  type AccountChoice,
  type AccountSeen,
} from './cdsAccountSelection';

export function useCdsAccountSelection(
  navigation: Pick<ScreenNavigation, 'addListener'> & Pick<FocusEvents, 'isFocused'>,
  screenKey: ScreenKey,
): AccountChoice {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const clients = useAppSelector((state) => state.uSearch.clients);
  const selectedCds = useAppSelector((state) => state.uSearch.selectedCds);
  const [choice, setChoice] = useState<AccountChoice>(CHOICE_AT_START);
  const seen = useRef<AccountSeen | null>(null);
  if (seen.current === null) seen.current = seenAtStart({ clients, selectedCds });

  useEffect(() => {
    return onEveryFocus(navigation, () => {
      dispatch(setFocusedDrawerItem(screenKey));
      const { uSearch } = store.getState();
      setChoice((shown) => choiceOnFocus(shown, { clients: uSearch.clients, selectedCds: uSearch.selectedCds }));
    });
  }, [navigation, screenKey, dispatch, store]);

  // Each update in which the store's accounts or the shown choice changed.
  useEffect(() => {
    const outcome = choiceOnUpdate(choice, seen.current!, { clients, selectedCds });
    seen.current = outcome.seen;
    if (outcome.choice !== choice) setChoice(outcome.choice);
    if (outcome.store !== null) dispatch(setCdsAccount(outcome.store));
  }, [choice, clients, selectedCds, dispatch]);

  return choice;
}
