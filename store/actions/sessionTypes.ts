/** Session records: the sign-in, the focused screen, the selected security and account, and the session-wide values of `uSearch`. */

import type * as T from '../actionTypes';
import type { Fetched, FetchedOrEmptyList, LooseRecord, StatusRecord } from '../fetched';

// ---------------------------------------------------------------------------
// Session records
// ---------------------------------------------------------------------------

/** The security in focus; both fields "" until a security is chosen. */
export interface SecuritySelection {
  security: string;
  companyName: string;
}

/** One of the user's client (CDS) accounts ("getUserDetails" answer). */
export interface ClientRecord extends LooseRecord {
  /** CDS account code: the key of the record, the value of `selectedCds`. */
  clientCode?: string;
  /** Account id of the client at the broker. */
  clientacntid?: string | number;
  brokerId?: string | number;
  initials?: string;
  lastName?: string;
  firstName?: string;
  /** Identity number of the client. */
  nic?: string;
}

/** Market status: {200, status text} or, session expired, {401, null}. */
export type MarketStatusRecord = StatusRecord<string | null>;

/** Server time: {200, milliseconds since 1970} or {HTTP status, null}. */
export type ServerTimeRecord = StatusRecord<number | null>;

/** Ticker: {status, list of announcement subject texts}. */
export type TickerRecord = StatusRecord<string[]>;

// ---------------------------------------------------------------------------
// Slice states
// ---------------------------------------------------------------------------

export interface AuthState {
  /** "success", "newUser" or "pwExpired"; null when signed out. */
  token: string | null;
  isAuthenticated: boolean;
  userName: string;
  passWord: string;
  brokerImage: string;
  /** Base URL of the chosen trading server, ending in "/". */
  brokerUrl: string;
  watchId: string | number;
  rememberMe: boolean;
}

export interface DrawerState {
  /** The `ScreenKey` of the screen in front; "Unknown" at start. */
  selectedScreen: string;
}

export interface USearchState {
  /** The text "Close" (no status) at start, then a `MarketStatusRecord`. */
  marketStatus: string | MarketStatusRecord;
  jBossTime: ServerTimeRecord | null;
  announcements: FetchedOrEmptyList<string[]>;
  selectedSecurity: SecuritySelection;
  /** The chosen client account code (`ClientRecord` clientCode). */
  selectedCds: string;
  clients: Fetched<ClientRecord[]>;
}

// ---------------------------------------------------------------------------
// Plain actions (type, then payload fields)
// ---------------------------------------------------------------------------

export type SignInAction = {
  type: typeof T.SIGN_IN;
  token: string | null;
  userName: string;
  passWord: string;
  brokerImage: string;
  /** Stored as `brokerUrl`. */
  link: string;
  watchId: string | number;
  /** Carried but not stored. */
  role?: unknown;
};

export type SignOutAction = { type: typeof T.SIGN_OUT };

export type ResetTokenAction = { type: typeof T.RESET_TOKEN };

export type SetRememberMeAction = { type: typeof T.SET_REMEMBER_ME; rememberMe: boolean };

export type MenuItemAction = { type: typeof T.MENU_ITEM; selectedItem: string };

export type GetMarketStatusAction = { type: typeof T.GET_MARKET_STATUS; marketStatus: MarketStatusRecord };

/** Payload field in lower case. */
export type GetJbossTimeAction = { type: typeof T.GET_JBOSS_TIME; jbosstime: ServerTimeRecord };

export type GetAnnouncementsAction = { type: typeof T.GET_ANNOUNCEMENTS; announcements: TickerRecord };

export type SelectedSecurityAction = { type: typeof T.SELECTED_SECURITY; selectedSecurity: SecuritySelection };

export type CdsAccAction = { type: typeof T.CDS_ACC; selectedCds: string };

export type GetClientsAction = { type: typeof T.GET_CLIENTS; clients: StatusRecord<ClientRecord[]> };
