/**
 * Session actions: storing a sign-in and the remember-me choice, the log-out (`logOut.ts`), the
 * report of the focused screen, the selected security and client account, and the session-wide
 * values of the `uSearch` slice (market status with the expired-session signal, server time,
 * announcement ticker, client accounts: rows of `readingTable.ts`).
 *
 * The four reading actions are dispatched by the data refresher only. Each stores its answer only
 * while `beginRequest(getState, key).isCurrent()` holds: the answer belongs to the session in
 * which it was asked for and no answer of a newer request for the same value is stored yet. So an
 * answer still under way at a log-out never lands in the next session, and an older answer
 * arriving last does not overwrite a newer one, while answers slower than the poll period are
 * still stored in turn.
 *
 * Nothing here is shown to the user, and no debug line carries a request's query or body.
 */
import { CDS_ACC, MENU_ITEM, SELECTED_SECURITY, SET_REMEMBER_ME, SIGN_IN } from '../actionTypes';
import type { ScreenKey } from '../screenKeys';
import type {
  CdsAccAction,
  MenuItemAction,
  SecuritySelection,
  SelectedSecurityAction,
  SetRememberMeAction,
  SignInAction,
} from '../types';
import { readingActions } from './readingTable';

export type {
  ClientRecord,
  MarketStatusRecord,
  SecuritySelection,
  ServerTimeRecord,
  TickerRecord,
} from '../types';

export type { ScreenKey } from '../screenKeys';

export { signOut, type SignOutResult } from './logOut';
export { tickerSubjects } from './readingTable';

export const { fetchMarketStatus, fetchJbosTime, fetchAnnouncements, fetchClients } = readingActions;

// ---------------------------------------------------------------------------
// Plain creators: they only build their action.
// ---------------------------------------------------------------------------

/** Stores an accepted sign-in; `link` (the broker URL) becomes `auth.brokerUrl`, `role` is not stored. */
export function setSignInData(
  token: string | null,
  userName: string,
  passWord: string,
  brokerImage: string,
  link: string,
  watchId: string | number,
  role?: unknown,
): SignInAction {
  return { type: SIGN_IN, token, userName, passWord, brokerImage, link, watchId, role };
}

export function setRememberMe(rememberMe: boolean): SetRememberMeAction {
  return { type: SET_REMEMBER_ME, rememberMe };
}

/** Stores the key of the screen in front (a new `drawer` record even for the same key). */
export function setFocusedDrawerItem(selectedItem: ScreenKey): MenuItemAction {
  return { type: MENU_ITEM, selectedItem };
}

export function setSelectedSecurity(selectedSecurity: SecuritySelection): SelectedSecurityAction {
  return { type: SELECTED_SECURITY, selectedSecurity };
}

/** Stores the chosen client account code (`ClientRecord.clientCode`). */
export function setCdsAccount(selectedCds: string): CdsAccAction {
  return { type: CDS_ACC, selectedCds };
}
