/**
 * What the reading actions share: the two request forms of the trading server, the answer readers
 * of `server/answers` (re-exported), the check that an answer is still wanted, and the quiet
 * failure branch.
 *
 * A reading action never shows anything to the user: a failed request (no connection, time limit,
 * a text that is not JSON) stores nothing and writes one debug line; the next poll asks again.
 */
import { requestBody, type RequestResult, type ServerReply } from '../../server/requestBody';
import type { Freshness } from '../freshness';

export { asRecord, countOf, dataOf, firstOf, isRecord, readListHolder, type ListHolder, type Members } from '../../server/answers';

export type Reply = RequestResult<ServerReply>;

/** Headers of every form POST to the trading server. */
export const FORM_HEADERS: Readonly<Record<string, string>> = Object.freeze({
  Accept: '*/*',
  'Content-Type': 'application/x-www-form-urlencoded',
});

/** A read of the trading server: GET with an empty body and no headers of its own. */
export function getFromServer(brokerUrl: string, path: string): Promise<Reply> {
  return requestBody<ServerReply>('GET', brokerUrl, path, '', {});
}

/** A form POST to the trading server. */
export function postForm(brokerUrl: string, path: string, body: string): Promise<Reply> {
  return requestBody<ServerReply>('POST', brokerUrl, path, body, { ...FORM_HEADERS });
}

/** A value as it goes into a request text: what the old string concatenation gave ("undefined" too). */
export function asText(value: unknown): string {
  return String(value);
}

/**
 * Both checks must hold at arrival: the selection still fits, and no later answer of the session
 * is stored. The selection is checked first, so an answer dropped for it is not counted as stored.
 */
export function withSelection(request: Freshness, stillSelected: () => boolean): Freshness {
  return { isCurrent: () => stillSelected() && request.isCurrent() };
}

/** A failure as a debug line may name it. */
export function describeFailure(failure: unknown): string {
  // The request helpers' failures name the method and the address without its query; nothing
  // else of a request (form bodies, query values) is written.
  return failure instanceof Error ? `${failure.name}: ${failure.message}` : 'unknown failure';
}

/**
 * Runs one read. A failure writes a debug line and ends the action without storing anything; with
 * `rethrow` the dispatched action then fails as well (for callers that wait for it).
 */
export async function runRead(name: string, work: () => Promise<void>, rethrow = false): Promise<void> {
  try {
    await work();
  } catch (failure) {
    console.debug(`${name}: nothing stored (${describeFailure(failure)})`);
    if (rethrow) throw failure;
  }
}
