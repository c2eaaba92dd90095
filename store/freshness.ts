/**
 * Request freshness (a decided mend to Parts 1.104, 1.107-1.110): a reading action stores
 * its answer only while it is still wanted.
 *
 *   const req = beginRequest(getState, 'fetchIndices');
 *   const result = await requestBody(...);
 *   if (req.isCurrent()) dispatch({ type: GET_INDICES, indices: ... });
 *
 * - `inSession(getState).isCurrent()`: true while the store's `session` is the one seen at
 *   the start (no sign-in or log-out happened meanwhile), so an answer of the previous
 *   session is never stored in the next one.
 * - `beginRequest(getState, key).isCurrent()`: the same, and also no later `beginRequest`
 *   with the same key has been made, so an older answer arriving last does not overwrite a
 *   newer one. Keys name what is stored (e.g. the action type, or type plus security code).
 *
 * The latest request per key lives in a module-level Map (one entry per distinct key).
 */

/** Anything that reads the store's `session`. */
export type SessionReader = () => { session: number };

/** The check a thunk makes before it dispatches an answer. */
export interface Freshness {
  isCurrent(): boolean;
}

/** Key -> number of the latest request begun with that key. */
const latestByKey = new Map<string, number>();
/** Request numbers are unique for the whole run (not reset), so a cleared key never matches an old request. */
let requestCounter = 0;

/** Valid while the store's session number stays as it is now. */
export function inSession(getState: SessionReader): Freshness {
  const session = getState().session;
  return { isCurrent: () => getState().session === session };
}

/** Valid while the session stays and no later request with the same key has begun. */
export function beginRequest(getState: SessionReader, key: string): Freshness {
  const session = getState().session;
  const mine = ++requestCounter;
  latestByKey.set(key, mine);
  return { isCurrent: () => getState().session === session && latestByKey.get(key) === mine };
}

/** Forget every request (tests). Requests begun before stay no longer current. */
export function resetRequestTracking(): void {
  latestByKey.clear();
}
