/**
 * Request freshness: a reading action stores its answer only while it is still wanted.
 *
 *   const req = beginRequest(getState, 'indices');
 *   const result = await requestBody(...);
 *   if (req.isCurrent()) dispatch({ type: GET_INDICES, indices: ... });
 *
 * - `inSession(getState).isCurrent()`: true while the store's `session` is the one seen at
 *   the start (no sign-in or log-out happened meanwhile), so an answer of the previous
 *   session is never stored in the next one.
 * - `beginRequest(getState, key).isCurrent()`: the same, and no answer of a later request with
 *   the same key has been stored yet. An answer that arrives in order is stored even while newer
 *   requests are still out (a server slower than the poll period still fills the screen); only an
 *   older answer arriving after a newer one is dropped. Keys name what is stored (e.g. the action
 *   type). Ask it right before storing: a true answer counts this request's answer as stored.
 * - `withSelection(request, stillSelected)`: the same, while the selection the answer was asked for
 *   (a security, an account, the blotter's filters, a favourites list) still holds.
 *
 * The newest stored request per key lives in a module-level Map (one entry per distinct key).
 */

/** Anything that reads the store's `session`. */
export type SessionReader = () => { session: number };

/** The check a thunk makes right before it dispatches an answer. */
export interface Freshness {
  isCurrent(): boolean;
}

/** Key -> number of the newest request whose answer was stored. */
const storedByKey = new Map<string, number>();
/** Request numbers are unique for the whole run (not reset). */
let requestCounter = 0;
/** Requests numbered up to this one were begun before the last reset and are never current. */
let forgottenUpTo = 0;

/** Valid while the store's session number stays as it is now. */
export function inSession(getState: SessionReader): Freshness {
  const session = getState().session;
  return { isCurrent: () => getState().session === session };
}

/**
 * Valid while the session stays and no later request with the same key has had its answer
 * stored. A true answer records this request as the newest stored one of its key.
 */
export function beginRequest(getState: SessionReader, key: string): Freshness {
  const session = getState().session;
  const mine = ++requestCounter;
  return {
    isCurrent: () => {
      if (getState().session !== session || mine <= forgottenUpTo) return false;
      const stored = storedByKey.get(key) ?? 0;
      if (stored > mine) return false;
      storedByKey.set(key, mine);
      return true;
    },
  };
}

/**
 * Both checks must hold at arrival: the selection still fits, and no later answer of the session
 * is stored. The selection is checked first, so an answer dropped for it is not counted as stored.
 */
export function withSelection(request: Freshness, stillSelected: () => boolean): Freshness {
  return { isCurrent: () => stillSelected() && request.isCurrent() };
}

/** Forget every request (tests). Requests begun before stay no longer current. */
export function resetRequestTracking(): void {
  storedByKey.clear();
  forgottenUpTo = requestCounter;
}
