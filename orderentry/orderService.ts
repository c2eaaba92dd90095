/**
 * Order entry's requests, sent: each function sends one request through `requestBody` on the
 * broker URL and resolves a verdict (`OrderVerdict`, see `orderRequests.ts`); none rejects and
 * none raises an alert. Whether the screen is still there to apply an answer is the screen's
 * check.
 *
 * - `requestMarketDetails(brokerUrl)` -> `MarketDetails` ("Market Error" on failure).
 * - `requestClientDetails(brokerUrl, { clientCode, buyOrder, security, clients })` -> `ClientDetails`
 *   ("Client Error").
 * - `requestCommission(brokerUrl, { quantity, price, clientCode, clients })` -> `{ orderValue,
 *   commission }`, commission null (nothing sent) when the order value is not above 0; the
 *   screen turns it into texts with `commissionFigures` and the side shown when it arrives.
 * - `requestPreTradeCheck(brokerUrl, request)`: the input checks (`invalid`), then the server's
 *   check; success opens the confirm dialog.
 * - `submitOrder(brokerUrl, input)`, `amendOrder(brokerUrl, input, order)`: success when the order
 *   was taken. They have the time limit of every request, so a hung server cannot hold ordering
 *   up; when it runs out the outcome is `unknown` (the order may still have been placed), and the
 *   order is never sent again by itself.
 */
import { Messages } from '../common/messages';
import { orderValueOf } from '../common/serverValue';
import { HttpFailure, requestBody } from '../server/requestBody';
import type { ClientRecord } from '../store/types';
import {
  FAILURE_TEXTS,
  MARKET_DETAILS_PATH,
  amendOrderBody,
  checkVerdict,
  clientDetailsPath,
  clientIdsOf,
  commissionPath,
  failed,
  orderInputProblem,
  outcomeUnknown,
  placementVerdict,
  preTradeCheckPath,
  readClientDetails,
  readCommission,
  readMarketDetails,
  submitOrderBody,
  type AmendedOrder,
  type ClientDetails,
  type ClientDetailsRequest,
  type MarketDetails,
  type OrderFormInput,
  type OrderVerdict,
  type PreTradeCheckRequest,
  type Reply,
} from './orderRequests';

const FORM_HEADERS = { Accept: '*/*', 'Content-Type': 'application/x-www-form-urlencoded' };

function get(brokerUrl: string, path: string): Promise<Reply> {
  return requestBody<unknown>('GET', brokerUrl, path, '', {});
}

/** A GET whose 200 answer is read by `read`; null from `read` is an unreadable answer. */
async function read<T>(
  brokerUrl: string,
  path: string,
  reader: (reply: unknown) => T | null,
  failure: string,
): Promise<OrderVerdict<T>> {
  let result: Reply;
  try {
    result = await get(brokerUrl, path);
  } catch {
    return failed(failure);
  }
  if (result.status !== 200) return { kind: 'ignored', status: result.status };
  const value = reader(result.data);
  return value === null ? failed(failure) : { kind: 'success', value };
}

export function requestMarketDetails(brokerUrl: string): Promise<OrderVerdict<MarketDetails>> {
  return read(brokerUrl, MARKET_DETAILS_PATH, readMarketDetails, FAILURE_TEXTS.marketDetails);
}

export function requestClientDetails(brokerUrl: string, request: ClientDetailsRequest): Promise<OrderVerdict<ClientDetails>> {
  console.debug('fetchClientDetails');
  return read(brokerUrl, clientDetailsPath(request), (reply) => readClientDetails(reply, request.buyOrder), FAILURE_TEXTS.clientDetails);
}

export interface CommissionRequest {
  quantity: unknown;
  price: unknown;
  clientCode: string;
  clients: readonly ClientRecord[] | null | undefined;
}

export interface CommissionAnswer {
  orderValue: number;
  /** null: the order value is not above 0 and nothing was asked. */
  commission: number | null;
}

export async function requestCommission(brokerUrl: string, request: CommissionRequest): Promise<OrderVerdict<CommissionAnswer>> {
  const orderValue = orderValueOf(request.quantity, request.price);
  if (!(orderValue > 0)) return { kind: 'success', value: { orderValue, commission: null } };
  const { brokerId } = clientIdsOf(request.clients, request.clientCode);
  const verdict = await read(brokerUrl, commissionPath(orderValue, brokerId), readCommission, FAILURE_TEXTS.commission);
  return verdict.kind === 'success' ? { kind: 'success', value: { orderValue, commission: verdict.value } } : verdict;
}

export async function requestPreTradeCheck(brokerUrl: string, request: PreTradeCheckRequest): Promise<OrderVerdict<null>> {
  const problem = orderInputProblem(request.priceS, request.quantity);
  if (problem !== null) return { kind: 'invalid', title: Messages.emptyTitle, text: problem };
  try {
    return checkVerdict(await get(brokerUrl, preTradeCheckPath(request)));
  } catch {
    return failed(FAILURE_TEXTS.preTradeCheck);
  }
}

async function place(brokerUrl: string, body: string | null): Promise<OrderVerdict<null>> {
  if (body === null) return failed(FAILURE_TEXTS.placement);
  try {
    return placementVerdict(await requestBody<unknown>('POST', brokerUrl, 'order', body, { ...FORM_HEADERS }));
  } catch (failure) {
    if (failure instanceof HttpFailure && failure.kind === 'timeout') return outcomeUnknown();
    return failed(FAILURE_TEXTS.placement);
  }
}

export function submitOrder(brokerUrl: string, input: OrderFormInput): Promise<OrderVerdict<null>> {
  return place(brokerUrl, submitOrderBody(input));
}

export function amendOrder(brokerUrl: string, input: OrderFormInput, order: AmendedOrder): Promise<OrderVerdict<null>> {
  return place(brokerUrl, amendOrderBody(input, order));
}
