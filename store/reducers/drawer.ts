/** `drawer` slice: the focused screen. */
import { MENU_ITEM } from '../actionTypes';
import type { AnyAction, DrawerState, StoreAction } from '../types';

export const drawerInitialState: DrawerState = {
  selectedScreen: 'Unknown',
};

/** "MENU_ITEM" yields a new record holding only `selectedScreen`, also when the key is unchanged. */
export function drawerReducer(state: DrawerState = drawerInitialState, action: AnyAction | StoreAction): DrawerState {
  const a = action as StoreAction;
  switch (a.type) {
    case MENU_ITEM:
      return { selectedScreen: a.selectedItem };
    default:
      return state;
  }
}

export default drawerReducer;
