/**
 * The request that adds a security to one of the user's favourites lists on the broker's server,
 * and how its answer is read. Nothing here shows anything: the dialog's handler turns the outcome
 * into its alert.
 */
import { textOf } from '../common/serverValue';
import { queryString } from '../server/encode';
import { requestBody, type ServerReply } from '../server/requestBody';

/**
 * The request path that adds `code` to the list `watchListID`. Both values are URL-encoded: a code
 * or id holding "&", "#" or a blank would otherwise end the query field early.
 */
export function addUserSecurityPath(code: string, watchListID: string | number): string {
  return `watch?${queryString([
    ['action', 'addUserSecurity'],
    ['format', 'json'],
    ['exchange', 'CSE'],
    ['bookDefId', '1'],
    ['securityid', code],
    ['watchId', watchListID],
    ['isquickwatchsecurity', 'false'],
    ['product', 'mobile'],
  ])}`;
}

/**
 * Whether an answer's `errorCount` tells a refusal: a number of 1 or more, given as a number or as
 * a numeric text (" 2 ", "1"). Absent, 0, a negative or non-numeric value counts as no error.
 */
export function isRefusal(errorCount: unknown): boolean {
  let count: number;
  if (typeof errorCount === 'number') {
    count = errorCount;
  } else if (typeof errorCount === 'string' && errorCount.trim() !== '') {
    count = Number(errorCount.trim());
  } else {
    return false;
  }
  return Number.isFinite(count) && count >= 1;
}

export type AdditionOutcome =
  /** The server took the security. */
  | { kind: 'added' }
  /** The server refused, with its text when it gave one. */
  | { kind: 'refused'; text: string | undefined }
  /** Another status, a failed connection or an unreadable answer. */
  | { kind: 'none' };

/** What a status-200 answer of the addition says. */
export function additionOutcomeOf(data: ServerReply | null | undefined): AdditionOutcome {
  const reply: ServerReply = data ?? {};
  return isRefusal(reply.errorCount) ? { kind: 'refused', text: textOf(reply.errorData) } : { kind: 'added' };
}

/** Sends the addition of `code` (already without its board mark) to the list `watchListID`. */
export async function addSecurityToList(brokerUrl: string, code: string, watchListID: string | number | undefined): Promise<AdditionOutcome> {
  let reply: { status: number; data: ServerReply };
  try {
    reply = await requestBody<ServerReply>('GET', brokerUrl, addUserSecurityPath(code, watchListID ?? ''), '', {});
  } catch {
    return { kind: 'none' };
  }
  return reply.status === 200 ? additionOutcomeOf(reply.data) : { kind: 'none' };
}
