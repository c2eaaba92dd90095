/**
 * Keeping the app's tabs in one browser in step with the one server session they share (the
 * session cookie is the origin's, not the tab's).
 *
 * - A sign-in and every log-out request (the login screen's own included) is told to the other
 *   tabs. A signed-in tab that hears of one resets its store at once and returns to the login
 *   screen: its session has ended on the server, or now belongs to another user.
 * - A tab reset so skips the log-out request its login screen sends on opening: that request
 *   would end the session the other tab has just begun.
 *
 * On phones the channel is silent, and all of this does nothing.
 */
import type { Middleware } from '@reduxjs/toolkit';

import { onOtherTabMessage, postToOtherTabs } from '../common/tabChannel';
import { RESET_TOKEN, SIGN_IN } from './actionTypes';

/** Set when another tab reset this one; the next log-out while signed out sends no request. */
let skipNextLogout = false;
let unsubscribe: (() => void) | null = null;

/** Tells the other tabs that this one sends a log-out request. */
export function announceLogout(): void {
  postToOtherTabs('signOut');
}

/**
 * Whether a log-out of a signed-out tab should leave the server alone, because another tab reset
 * this one and holds the session now. True once per such reset.
 */
export function takeSkippedLogout(): boolean {
  const skip = skipNextLogout;
  skipNextLogout = false;
  return skip;
}

/** Tells the other tabs of each sign-in dispatched to the store. */
export const tabSessionMiddleware: Middleware = () => (next) => (action) => {
  const result = next(action);
  if ((action as { type?: unknown } | null)?.type === SIGN_IN) {
    skipNextLogout = false;
    postToOtherTabs('signIn');
  }
  return result;
};

interface TabStore {
  getState: () => { auth: { isAuthenticated: boolean } };
  dispatch: (action: { type: string }) => unknown;
}

/** Resets `store` whenever another tab signs in or logs out while this one is signed in. Once per run. */
export function followOtherTabs(store: TabStore): void {
  if (unsubscribe) return;
  unsubscribe = onOtherTabMessage((message) => {
    if (!store.getState().auth.isAuthenticated) return;
    console.debug(`Another tab ${message === 'signIn' ? 'signed in' : 'logged out'} - returning to the login screen`);
    skipNextLogout = true;
    store.dispatch({ type: RESET_TOKEN });
  });
}

/** Forget the link and the skipped log-out (tests). */
export function resetTabSessions(): void {
  unsubscribe?.();
  unsubscribe = null;
  skipNextLogout = false;
}
