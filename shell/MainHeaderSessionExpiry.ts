/**
 * The end of a session the server has expired. Every mounted main header sees the same
 * market-status record with status 401 (a screen pushed over the tabs has a header of its own),
 * and the next poll may store another one before the log-out has reset the store. The log-out and
 * the "Session expired!" alert must still come once: the first header to see an expiry claims it
 * for the store's session number, and every later claim for that number is refused.
 *
 * A claim names the session in which the record was stored, and the log-out it starts resets the
 * store only while that session lasts (see `signOut`), so nothing of an earlier session ends a
 * newer one.
 */
import { showAlert } from '../common/alerts';
import { Messages } from '../common/messages';
import type { AppDispatch } from '../store';
import { signOut } from '../store/actions/session';

/** The session number whose expiry has been handled, if any. */
let handledSession: number | null = null;

/** True for the first claim of an expiry in `session`, false for every later one. */
export function claimSessionExpiry(session: number): boolean {
  if (handledSession === session) return false;
  handledSession = session;
  return true;
}

/** Forgets the handled session (tests that start from a fresh store). */
export function resetSessionExpiryGuard(): void {
  handledSession = null;
}

/**
 * Signs out of `brokerUrl` and shows the session-expired alert at once, without waiting for the
 * log-out; does nothing when the expiry of `session` has already been handled.
 */
export function endExpiredSession(dispatch: AppDispatch, session: number, brokerUrl: string): boolean {
  if (!claimSessionExpiry(session)) return false;
  void dispatch(signOut(brokerUrl));
  showAlert(Messages.noSessionErrorTitle, Messages.noSessionDescription, [
    { text: Messages.noSessionOkButtonTitle, style: 'destructive' },
  ]);
  return true;
}
