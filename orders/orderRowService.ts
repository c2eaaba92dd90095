/**
 * The order row's requests, sent through `requestBody` on the broker URL. Neither rejects nor
 * raises an alert.
 *
 * - `cancelOrder(brokerUrl, order)`: `{ kind: 'success' }` for status 200 (close the confirmation
 *   and request the blotter again), `{ kind: 'ignored', status }` for another status (nothing
 *   happens), `{ kind: 'failed', title, text }` when no answer came or it was not JSON (the alert
 *   whose button closes the confirmation).
 * - `requestOrderHistory(brokerUrl, order)`: the history records, or null to keep those shown
 *   (another status, or a failure: silent).
 */
import { requestBody } from '../server/requestBody';
import type { OrderRow } from '../store/types';
import {
  CANCEL_FAILURE,
  cancelOrderPath,
  cancelVerdict,
  orderHistoryPath,
  readOrderHistory,
  type CancelOrderFields,
  type CancelVerdict,
} from './orderRowRequests';

export type CancelOutcome = CancelVerdict | { kind: 'failed'; title: string; text: string };

export async function cancelOrder(brokerUrl: string, order: CancelOrderFields): Promise<CancelOutcome> {
  try {
    return cancelVerdict(await requestBody<unknown>('GET', brokerUrl, cancelOrderPath(order), '', {}));
  } catch {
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
