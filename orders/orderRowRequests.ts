/**
 * The order row's two requests as pure functions: the cancellation path with the order's values
 * in its JSON document, and the history query; with the readings of their answers.
 *
 * - `uRLencode(text)`: every "/" as "%2F", nothing else changed.
 * - `cancelOrderPayload(order)`: the cancellation document (`{"cancel":[{...ten values...}]}`,
 *   three blanks included) as the server reads it.
 * - `cancelOrderPath(order)`: "order?action=cancelOrder&format=json&order=" + that document
 *   percent-encoded (the fixed pieces as the server expects them, blanks as "+") + "&product=Mobile".
 * - `cancelVerdict(result)`: a status-200 answer whose result is "success" is success; one with
 *   another result is `refused`, with the server message table's text for that result (the
 *   unknown-error alert where the table has none); another status is `ignored`. A failed request
 *   is `CANCEL_FAILURE`'s alert; one that ran out of time is `CANCEL_OUTCOME_UNKNOWN`'s.
 * - `orderHistoryPath(order)`, `readOrderHistory(result)`: the history records, or null to keep
 *   what is shown.
 *
 * Each value of the document is escaped as a JSON string and then percent-encoded once as a
 * query component, so "&", "#", "+", "%" or a quote in a value can neither cut nor change the
 * document; letters, digits and - _ . ! ~ * ' ( ) travel as they are, "/" as "%2F".
 */
import { Messages } from '../common/messages';
import { shownText } from '../common/serverValue';
import { serverMessageText } from '../orderentry/serverMessageText';
import { asRecord, dataOf } from '../server/answers';
import { encodeValue } from '../server/encode';
import type { RequestResult } from '../server/requestBody';
import type { OrderRow } from '../store/types';
import { orderRowsOf } from './orderTileRules';

/** The order's values the cancellation carries, as named in a blotter row. */
export type CancelOrderFields = Pick<
  OrderRow,
  | 'exchangeid'
  | 'clientaccountcode'
  | 'securitycode'
  | 'board'
  | 'clientorderid'
  | 'orderexecutionid'
  | 'exchangeorderid'
  | 'orderplacedate'
  | 'action'
  | 'orderStatus'
>;

export function uRLencode(text: string): string {
  return text.split('/').join('%2F');
}

/** A value inside the document: a JSON string's contents, then encoded as a query component. */
export function cancelValue(value: unknown): string {
  return encodeValue(JSON.stringify(shownText(value)).slice(1, -1));
}

/** The document's keys in order, with the order field each takes. */
const CANCEL_KEYS: readonly (readonly [key: string, field: keyof CancelOrderFields])[] = [
  ['exchangeid', 'exchangeid'],
  ['clientaccountcode', 'clientaccountcode'],
  ['securitycode', 'securitycode'],
  ['board', 'board'],
  ['clientorderid', 'clientorderid'],
  ['orderid', 'orderexecutionid'],
  ['exchangeorderid', 'exchangeorderid'],
  ['orderplacedate', 'orderplacedate'],
  ['action', 'action'],
  ['orderstatus', 'orderStatus'],
];

/** The blank the server's document has before a key or after its colon ("board", "clientorderid"). */
function blankBefore(key: string): string {
  return key === 'board' || key === 'clientorderid' ? ' ' : '';
}

function blankAfterColon(key: string): string {
  return key === 'board' ? ' ' : '';
}

/** The cancellation document as the server reads it once the query is decoded. */
export function cancelOrderPayload(order: CancelOrderFields): string {
  const members = CANCEL_KEYS.map(
    ([key, field], i) => `${i === 0 ? '' : blankBefore(key)}"${key}":${blankAfterColon(key)}${JSON.stringify(shownText(order[field]))}`,
  );
  return `{"cancel":[{${members.join(',')}}]}`;
}

/** The fixed pieces percent-encoded as the server expects them: blanks as "+". */
function encodedPiece(piece: string): string {
  return encodeValue(piece).replace(/%20/g, '+');
}

export function cancelOrderPath(order: CancelOrderFields): string {
  let path = 'order?action=cancelOrder&format=json&order=' + encodedPiece('{"cancel":[{');
  CANCEL_KEYS.forEach(([key, field], i) => {
    const opening = `${i === 0 ? '' : `",${blankBefore(key)}`}"${key}":${blankAfterColon(key)}"`;
    path += encodedPiece(opening) + cancelValue(order[field]);
  });
  return `${path}${encodedPiece('"}]}')}&product=Mobile`;
}

export type CancelVerdict =
  | { kind: 'success' }
  /** The server answered but did not cancel (the order was filled meanwhile, ...): alert `title` with `text`. */
  | { kind: 'refused'; title: string; text: string }
  | { kind: 'ignored'; status: number };

/** The alert of a cancellation that failed (no answer, or one that is not JSON). */
export const CANCEL_FAILURE = Object.freeze({ title: Messages.unknownErrorTitle, text: Messages.unknownErrorDescription });

/**
 * The alert of a cancellation whose answer did not come within the request time limit: the server
 * may have cancelled the order or not, so the user looks at the blotter before asking again.
 */
export const CANCEL_OUTCOME_UNKNOWN = Object.freeze({
  title: Messages.emptyTitle,
  text: 'No answer came in time, so it is not known whether the order was cancelled. Please look at the Order List before you cancel it again.',
});

/** The result id of a cancellation that was done. */
export const CANCEL_ACCEPTED = 'success';

export function cancelVerdict(result: RequestResult<unknown>): CancelVerdict {
  if (result.status !== 200) return { kind: 'ignored', status: result.status };
  const description = asRecord(result.data)?.description;
  if (description === CANCEL_ACCEPTED) return { kind: 'success' };
  const text = serverMessageText(description);
  return text === null ? { kind: 'refused', ...CANCEL_FAILURE } : { kind: 'refused', title: Messages.emptyTitle, text };
}

export function orderHistoryPath(order: Pick<OrderRow, 'exchangeorderid' | 'clientorderid'>): string {
  return (
    `order?action=getOrdHistoryData&format=json&exchange=CSE&orderID=${encodeValue(shownText(order.exchangeorderid))}` +
    `&clientOrdID=${encodeValue(shownText(order.clientorderid))}`
  );
}

/**
 * The history records of a 200 answer (none when the list is absent), each as the rows read it,
 * entries that are not records left out; null for another status.
 */
export function readOrderHistory(result: RequestResult<unknown>): OrderRow[] | null {
  if (result.status !== 200) return null;
  return orderRowsOf(dataOf(result.data)?.blotterdata);
}
