/**
 * The order row's requests, sent through `requestBody` on the broker URL. Neither rejects nor
 * raises an alert.
 *
 * - `cancelOrder(brokerUrl, order)`, sent once with the request time limit: `{ kind: 'success' }`
 *   for a "success" answer (close the confirmation and request the blotter again),
 *   `{ kind: 'refused', title, text }` for another result (the same, with the alert),
 *   `{ kind: 'ignored', status }` for another status (nothing happens), `{ kind: 'unknown', title,
 *   text }` when the time limit ran out (the outcome is not known: the same as a refusal, and it
 *   is never sent again by itself), `{ kind: 'failed', title, text }` when no answer came
 *   otherwise or it was not JSON (the alert whose button closes the confirmation).
 * - `requestOrderHistory(brokerUrl, order)`: the history records, or null to keep those shown
 *   (another status, or a failure: silent).
 */
import { HttpFailure, requestBody } from '../server/requestBody';
import type { OrderRow } from '../store/types';
import {
  CANCEL_FAILURE,
  CANCEL_OUTCOME_UNKNOWN,
  cancelOrderPath,
  cancelVerdict,
  orderHistoryPath,
  readOrderHistory,
  type CancelOrderFields,
  type CancelVerdict,
} from './orderRowRequests';

export type CancelOutcome =
  | CancelVerdict
  | { kind: 'unknown'; title: string; text: string }
  | { kind: 'failed'; title: string; text: string };

export async function cancelOrder(brokerUrl: string, order: CancelOrderFields): Promise<CancelOutcome> {
  try {
    return cancelVerdict(await requestBody<unknown>('GET', brokerUrl, cancelOrderPath(order), '', {}));
  } catch (failure) {
    if (failure instanceof HttpFailure && failure.kind === 'timeout') return { kind: 'unknown', ...CANCEL_OUTCOME_UNKNOWN };
    return { kind: 'failed', ...CANCEL_FAILURE };
  }
}

export async function requestOrderHistory(
  brokerUrl: string,
  order: Pick<OrderRow, 'exchangeorderid' | 'clientorderid'>,
): Promise<OrderRow[] | null> {
  try {
    return readOrderHistory(await requestBody<unknown>('GET', brokerUrl, orderHistoryPath(order), '', {}));
  } catch {
    return null;
  }
}
