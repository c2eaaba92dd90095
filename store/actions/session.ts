/**
 * Session actions: storing a sign-in and the remember-me choice, the log-out, the report of the
 * focused screen, the selected security and client account, and the session-wide values of the
 * `uSearch` slice (market status with the expired-session signal, server time, announcement
 * ticker, client accounts).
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
import { logoutTimeoutMs, requestTimeoutMs } from '../../common/config';
import { httpRequest } from '../../server/http';
import { parseReply } from '../../server/requestBody';
import {
  CDS_ACC,
  GET_ANNOUNCEMENTS,
  GET_CLIENTS,
  GET_JBOSS_TIME,
  GET_MARKET_STATUS,
  MENU_ITEM,
  RESET_TOKEN,
  SELECTED_SECURITY,
  SET_REMEMBER_ME,
  SIGN_IN,
} from '../actionTypes';
import { beginRequest, inSession } from '../freshness';
import { announceLogout, takeSkippedLogout } from '../tabSessions';
import type { ScreenKey } from '../screenKeys';
import type { AppThunk } from '../index';
import type {
  CdsAccAction,
  ClientRecord,
  MarketStatusRecord,
  MenuItemAction,
  SecuritySelection,
  SelectedSecurityAction,
  ServerTimeRecord,
  SetRememberMeAction,
  SignInAction,
  TickerRecord,
} from '../types';
import { asRecord, dataOf, describeFailure, getFromServer, readListHolder, runRead } from './reading';

export type {
  ClientRecord,
  MarketStatusRecord,
  SecuritySelection,
  ServerTimeRecord,
  TickerRecord,
} from '../types';

export type { ScreenKey } from '../screenKeys';

/** Request paths, appended to the broker URL as they stand (no value in them comes from a person). */
export const LOGOUT_PATH = 'login?action=logout&format=html';
export const MARKET_STATUS_PATH = 'home?action=marketStatus';
export const SERVER_TIME_PATH = 'home?action=getJBossTime&format=json';
export const TICKER_PATH = 'marketdetails?action=getCSEAnnouncement&format=json&msgtype=CSE';
export const CLIENTS_PATH = 'order?action=getUserDetails&format=json&market=CSE';

/** The market-status record that tells an expired session. */
export const SESSION_EXPIRED: Readonly<MarketStatusRecord> = Object.freeze({ status: 401, data: null });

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

// ---------------------------------------------------------------------------
// Log-out
// ---------------------------------------------------------------------------

export interface SignOutResult {
  /** True when the trading server answered the log-out request (whatever its status). */
  answered: boolean;
  /** True when this call reset the store. */
  reset: boolean;
}

/**
 * Sends the log-out request to `brokerUrl`, then resets the whole store with "RESET_TOKEN", so
 * the password leaves memory and the login stack shows again. The reset comes whether or not the
 * server answers: after the answer, on a failed connection, or once the log-out's own short time
 * limit (`logoutTimeoutMs`) has passed.
 *
 * It is left out only when the session changed while the request was under way (another log-out
 * already reset the store, or a new sign-in followed it): a late log-out must not end a session
 * that began after it. Never fails; the result tells whether the server answered.
 *
 * The other tabs of a browser are told of the request (they share its session cookie). A tab that
 * another tab has just reset sends no request from its login screen's opening log-out: the session
 * is the other tab's now (store/tabSessions.ts).
 */
export function signOut(brokerUrl: string): AppThunk<Promise<SignOutResult>> {
  return async (dispatch, getState) => {
    const session = inSession(getState);
    let answered = false;
    if (!getState().auth.isAuthenticated && takeSkippedLogout()) {
      console.debug('signOut: the session belongs to another tab; resetting the store only');
    } else {
      announceLogout();
      try {
        await httpRequest(brokerUrl + LOGOUT_PATH, { method: 'GET', timeoutMs: logoutTimeoutMs });
        answered = true;
      } catch (failure) {
        console.debug(`signOut: log-out request not answered (${describeFailure(failure)}); resetting the store anyway`);
      }
    }
    if (!session.isCurrent()) return { answered, reset: false };
    dispatch({ type: RESET_TOKEN });
    return { answered, reset: true };
  };
}

// ---------------------------------------------------------------------------
// Reading actions (dispatched by the data refresher)
// ---------------------------------------------------------------------------

/**
 * Market status, through the HTTP client itself: the answer's text is read as it came, since a
 * 200 answer whose text is not the expected JSON (no `data` member) means the server ended the
 * session: {status 401, data null} is stored, on which the main header signs out. No answer, or a
 * status other than 200, stores nothing.
 */
export function fetchMarketStatus(brokerUrl: string): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const request = beginRequest(getState, GET_MARKET_STATUS);
    await runRead('fetchMarketStatus', async () => {
      const answer = await httpRequest(brokerUrl + MARKET_STATUS_PATH, { method: 'GET', timeoutMs: requestTimeoutMs });
      if (answer.status !== 200) return;
      const record = marketStatusRecord(await answer.text());
      if (request.isCurrent()) dispatch({ type: GET_MARKET_STATUS, marketStatus: record });
    });
  };
}

/** The record of a 200 market-status answer text. */
export function marketStatusRecord(text: string): MarketStatusRecord {
  let parsed: unknown;
  try {
    parsed = parseReply(text);
  } catch {
    return { ...SESSION_EXPIRED };
  }
  const reply = asRecord(parsed);
  if (!reply || reply.data === undefined || reply.data === null) return { ...SESSION_EXPIRED };
  // Only a text is a status to show; anything else (a record, a number) is stored as no text.
  const status = asRecord(reply.data)?.status;
  return { status: 200, data: typeof status === 'string' ? status : null };
}

/** Server time in milliseconds: {200, time}, {other status, null}; a failed call stores nothing. */
export function fetchJbosTime(brokerUrl: string): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const request = beginRequest(getState, GET_JBOSS_TIME);
    await runRead('fetchJbosTime', async () => {
      const result = await getFromServer(brokerUrl, SERVER_TIME_PATH);
      let record: ServerTimeRecord;
      if (result.status === 200) {
        const data = dataOf(result.data);
        if (!data) {
          console.debug('fetchJbosTime: nothing stored (answer without data)');
          return;
        }
        record = { status: 200, data: asMilliseconds(data.jbossTime) };
      } else {
        record = { status: result.status, data: null };
      }
      if (request.isCurrent()) dispatch({ type: GET_JBOSS_TIME, jbosstime: record });
    });
  };
}

/** A time sent as a number or as numeric text; anything else is no time. */
function asMilliseconds(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : null;
  }
  return null;
}

/**
 * The announcement ticker: the subjects of the exchange's current announcements, in the answer's
 * order. An answer with `size` "0", or with a status other than 200, stores {200, []}; a failed
 * call, or a 200 answer without the members read, stores {404, []}.
 */
export function fetchAnnouncements(brokerUrl: string): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const request = beginRequest(getState, GET_ANNOUNCEMENTS);
    let record: TickerRecord;
    // Unlike the other reads, a failed call stores a record too: {404, []}.
    try {
      const result = await getFromServer(brokerUrl, TICKER_PATH);
      const subjects = result.status === 200 ? tickerSubjects(result.data) : [];
      record = subjects ? { status: 200, data: subjects } : { status: 404, data: [] };
    } catch (failure) {
      console.debug(`fetchAnnouncements: request failed (${describeFailure(failure)})`);
      record = { status: 404, data: [] };
    }
    if (request.isCurrent()) dispatch({ type: GET_ANNOUNCEMENTS, announcements: record });
  };
}

/** The subjects of a 200 ticker answer, or null when it lacks the members read. */
export function tickerSubjects(reply: unknown): string[] | null {
  const holder = readListHolder(dataOf(reply), 'announcement');
  if (!holder) return null;
  if (holder.count === '0') return [];
  if (!holder.list) return null;
  const subjects: string[] = [];
  for (const item of holder.list) {
    const announcement = asRecord(item);
    if (!announcement) return null;
    const subject = announcement.subject;
    subjects.push(typeof subject === 'string' ? subject : subject == null ? '' : String(subject));
  }
  return subjects;
}

/**
 * The user's client accounts: {status, the `userids` list} (empty list for a user without
 * accounts). Any failure, a status other than 200 included, stores nothing: the stored list stays.
 */
export function fetchClients(brokerUrl: string): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const request = beginRequest(getState, GET_CLIENTS);
    await runRead('fetchClients', async () => {
      const result = await getFromServer(brokerUrl, CLIENTS_PATH);
      const userids = dataOf(result.data)?.userids;
      if (!Array.isArray(userids)) {
        console.debug(`fetchClients: nothing stored (status ${result.status}, no account list)`);
        return;
      }
      const clients = userids.length > 0 ? (userids as ClientRecord[]) : [];
      if (request.isCurrent()) dispatch({ type: GET_CLIENTS, clients: { status: result.status, data: clients } });
    });
  };
}
