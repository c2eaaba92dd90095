/**
 * The log-out. Nothing here is shown to the user, and no debug line carries a request's query or
 * body.
 */
import { logoutTimeoutMs } from '../../common/config';
import { httpRequest } from '../../server/http';
import { RESET_TOKEN } from '../actionTypes';
import { inSession } from '../freshness';
import type { AppThunk } from '../index';
import { announceLogout, takeSkippedLogout } from '../tabSessions';
import { describeFailure } from './reading';

/** The log-out request, appended to the broker URL as it stands. */
export const LOGOUT_PATH = 'login?action=logout&format=html';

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
