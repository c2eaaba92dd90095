/**
 * Order entry's requests to the trading server, as pure functions: the paths and form bodies of
 * each request, and the reading of each answer into a verdict. Nothing here sends a request or
 * raises an alert; `orderService.ts` sends them, the screen shows what a verdict says.
 *
 * Every value a person or the server gives travels URL-encoded (`encodeValue`); the fixed parts of
 * each request are written as the server expects them.
 *
 * Exports, in the order the screen uses them:
 * - `MARKET_DETAILS_PATH`, `readMarketDetails(reply)`: categories, order types and TIF list, with the
 *   first TIF and its first day as the starting choice; null when the answer lacks them.
 * - `orderTypeVisibility(entries, amending, current)`: which order-type buttons stay disabled.
 * - `findOrderClient(clients, clientCode)`, `clientIdsOf(clients, clientCode)`: the account's record.
 * - `buyingPavailavleSHandler(...)`, `clientDetailsPath(...)`, `readClientDetails(reply, buyOrder)`.
 * - `commissionPath(orderValue, brokerId)`, `readCommission(reply)`,
 *   `commissionFigures(orderValue, commission, buyOrder)` (the value is `orderValueOf` of
 *   `common/serverValue`, as every number here is read with `numberOrZero`).
 * - `orderInputProblem(priceS, quantity)`: the input checks behind Buy / Sell.
 * - `buySellDisableRequestGenerator(...)`, `preTradeCheckPath(...)`, `checkVerdict(result)`.
 * - `checkClientType(clientCode, brokerclient, foreignBroker)`.
 * - `submitOrderBody(input)`, `amendOrderBody(input, order)`, `placementVerdict(result)`.
 * Verdicts (`OrderVerdict`): `success` with the value read; `refused` with the result id and its
 * text (a "Warning!" alert); `invalid` (an input check's "Warning!", nothing was sent); `failed`
 * with the alert title and text ("Something went wrong!"); `unknown` for an order or amendment
 * without an answer in time (its outcome is not known); `ignored` for another HTTP status
 * (nothing is shown).
 */
import { Messages } from '../common/messages';
import { figureOf, numberOf, numberOrZero, round2, shownText, textOf } from '../common/serverValue';
import { asRecord, dataOf } from '../server/answers';
import { encodeValue, formBody, type Field } from '../server/encode';
import type { RequestResult } from '../server/requestBody';
import type { AmendOrderParams } from '../app/navigation/routes';
import type { ClientRecord } from '../store/types';
import { twoDecimals } from './orderEntryRules';
import { serverMessageText } from './serverMessageText';

// ---------------------------------------------------------------------------------------- verdicts

export type OrderVerdict<T> =
  | { kind: 'success'; value: T }
  /** The server refused with a result id: alert `title` ("Warning!") with `text`. */
  | { kind: 'refused'; id: string; title: string; text: string }
  /** An input check failed before anything was sent: alert `title` ("Warning!") with `text`. */
  | { kind: 'invalid'; title: string; text: string }
  /** No answer, an unreadable one, or an unknown result id: alert `title` with `text`. */
  | { kind: 'failed'; title: string; text: string }
  /**
   * An order or amendment had no answer within the time limit: it may or may not have been taken.
   * Alert `title` with `text`, which send the user to the Order List.
   */
  | { kind: 'unknown'; title: string; text: string }
  /** Another HTTP status: nothing is shown and nothing changes. */
  | { kind: 'ignored'; status: number };

export type Reply = RequestResult<unknown>;

/** Alert texts of the failures, one per request. */
export const FAILURE_TEXTS = Object.freeze({
  marketDetails: 'Market Error',
  clientDetails: 'Client Error',
  commission: 'Commision calculation failed, please try again later.',
  preTradeCheck: 'Buy sell validation',
  placement: Messages.errorInPlacingOrder,
});

/** The result id of an accepted order or amendment. */
export const ORDER_ACCEPTED = 'javascriptOrderSuccessesFullySubmitted';

export function failed<T>(text: string): OrderVerdict<T> {
  return { kind: 'failed', title: Messages.unknownErrorTitle, text };
}

/** The verdict of an order or amendment that had no answer in time. */
export function outcomeUnknown<T>(): OrderVerdict<T> {
  return { kind: 'unknown', title: Messages.orderOutcomeUnknownTitle, text: Messages.orderOutcomeUnknownText };
}

function ignored<T>(status: number): OrderVerdict<T> {
  return { kind: 'ignored', status };
}

// ---------------------------------------------------------------------------------- market details

export interface BrokerClientEntry {
  value?: string | number;
  [member: string]: unknown;
}

export interface OrderTypeEntry {
  value?: string | number;
  [member: string]: unknown;
}

export interface TifDay {
  day?: string | number;
  [member: string]: unknown;
}

export interface TifEntry {
  name?: string;
  value?: string | number;
  days?: TifDay[];
  [member: string]: unknown;
}

export interface MarketDetails {
  brokerclient: BrokerClientEntry[];
  ordertype: OrderTypeEntry[];
  tif: TifEntry[];
  /** The first TIF and its first day: every focus starts with them. */
  tifValue: string | number | undefined;
  tifName: string | undefined;
  tifDateArr: TifDay[];
  /** The first day of the first TIF. */
  tifDateValue: string | number;
}

export const MARKET_DETAILS_PATH = 'order?action=getMarketDetails&format=json&market=CSE';

/**
 * The market details of an answer's `data.market`; null when a list, the first TIF or the `day`
 * of its first day is missing (every focus starts with that day, so without it no order can be
 * formed).
 */
export function readMarketDetails(reply: unknown): MarketDetails | null {
  const market = dataOf(reply)?.market;
  if (!Array.isArray(market)) return null;
  const brokerclient = asRecord(market[1])?.brokerclient;
  const ordertype = asRecord(market[2])?.ordertype;
  const tif = asRecord(market[3])?.tif;
  if (!Array.isArray(brokerclient) || !Array.isArray(ordertype) || !Array.isArray(tif)) return null;
  const first = asRecord(tif[0]);
  if (!first || !Array.isArray(first.days)) return null;
  const days = first.days as TifDay[];
  const firstDay = figureOf(asRecord(days[0])?.day);
  if (firstDay === undefined) return null;
  return {
    brokerclient: brokerclient as BrokerClientEntry[],
    ordertype: ordertype as OrderTypeEntry[],
    tif: tif as TifEntry[],
    tifValue: first.value as string | number | undefined,
    tifName: first.name as string | undefined,
    tifDateArr: days,
    tifDateValue: firstDay,
  };
}

export interface OrderTypeVisibility {
  /** true: the Market button is disabled. */
  marketVisibility: boolean;
  /** true: the Limit button is disabled. */
  limitVisibility: boolean;
}

/**
 * The order-type buttons after a market details answer. An amendment keeps both disabled; a new
 * order enables Market for an entry "1" and Limit for an entry "2", and a button once enabled
 * stays enabled (pass the current state as `current`).
 */
export function orderTypeVisibility(
  entries: readonly OrderTypeEntry[],
  amending: boolean,
  current: OrderTypeVisibility = { marketVisibility: true, limitVisibility: true },
): OrderTypeVisibility {
  if (amending) return { marketVisibility: true, limitVisibility: true };
  const offers = (code: string) => entries.some((entry) => shownText(asRecord(entry)?.value) === code);
  return {
    marketVisibility: current.marketVisibility && !offers('1'),
    limitVisibility: current.limitVisibility && !offers('2'),
  };
}

// ---------------------------------------------------------------------------------- client details

/** The record of the account: the first whose `clientCode` equals the code; null when none does. */
export function findOrderClient(clients: readonly ClientRecord[] | null | undefined, clientCode: string): ClientRecord | null {
  if (!Array.isArray(clients)) return null;
  return clients.find((client) => asRecord(client)?.clientCode === clientCode) ?? null;
}

/** Broker id and account id of the account; the empty text for both when it is not in the list. */
export function clientIdsOf(
  clients: readonly ClientRecord[] | null | undefined,
  clientCode: string,
): { brokerId: string; accountId: string } {
  const client = findOrderClient(clients, clientCode);
  return { brokerId: shownText(client?.brokerId), accountId: shownText(client?.clientacntid) };
}

/**
 * Path of the client details: buying power on the buy side, available shares on the sell side.
 * Writes the values as given: the caller encodes them (`clientDetailsPath` does).
 */
export function buyingPavailavleSHandler(
  buyOrder: boolean,
  security: string,
  accountId: string,
  brokerId: string,
  clientCode: string,
): string {
  return buyOrder
    ? `order?action=getOrderRestrictions&format=json&exchange=CSE&clientAcc=${clientCode}&security=${security}` +
        `&broker=${brokerId}&clientAnctId=${accountId}`
    : `order?action=getAvlSahres&format=json&exchange=CSE&account=${clientCode}&security=${security}` +
        `&broker=${brokerId}&accountid=${accountId}&market=CSE`;
}

export interface ClientDetailsRequest {
  clientCode: string;
  buyOrder: boolean;
  security: string;
  clients: readonly ClientRecord[] | null | undefined;
}

export function clientDetailsPath({ clientCode, buyOrder, security, clients }: ClientDetailsRequest): string {
  const { brokerId, accountId } = clientIdsOf(clients, clientCode);
  return buyingPavailavleSHandler(
    buyOrder,
    encodeValue(security),
    encodeValue(accountId),
    encodeValue(brokerId),
    encodeValue(clientCode),
  );
}

export type ClientDetails =
  | { side: 'buy'; foreignBroker: unknown; buyingPower: unknown; availableBuyQty: unknown; pendingBuyQty: unknown }
  | { side: 'sell'; foreignBroker: unknown; availableShares: unknown; availableSellQty: unknown; pendingSellQty: unknown };

/** The account figures of one side; null when the answer does not hold them. */
export function readClientDetails(reply: unknown, buyOrder: boolean): ClientDetails | null {
  const data = dataOf(reply);
  if (!data) return null;
  if (buyOrder) {
    const limits = asRecord(data.orderlimits);
    if (!limits) return null;
    return {
      side: 'buy',
      foreignBroker: limits.foreignbroker,
      buyingPower: limits.buyingpower,
      availableBuyQty: limits.availableQty,
      pendingBuyQty: limits.pendingBuyQty,
    };
  }
  return {
    side: 'sell',
    foreignBroker: data.isforeignbroker,
    availableShares: data.sharesamount,
    availableSellQty: data.orginalQty,
    pendingSellQty: data.pendingQty,
  };
}

// -------------------------------------------------------------------------------------- commission

/**
 * Path of the commission request. The value goes rounded to two decimals in its shortest form
 * (3 x 100.1 goes as 300.3, not as the binary fraction 300.29999999999995; 3 x 12.5 as 37.5).
 */
export function commissionPath(orderValue: number, brokerId: string): string {
  return (
    `order?action=calcCommission&format=json&orderValue=${encodeValue(String(round2(orderValue)))}` +
    `&accountType=normal&broker=${encodeValue(brokerId)}&exchange=CSE`
  );
}

/** The commission of an answer: element 0 of `data.commision` read as a number; null when unreadable. */
export function readCommission(reply: unknown): number | null {
  const list = dataOf(reply)?.commision;
  if (!Array.isArray(list) || list.length === 0) return null;
  const n = numberOf(figureOf(list[0]));
  return Number.isFinite(n) ? n : null;
}

export interface CommissionFigures {
  /** Two-decimal text, or 0 when the order value is not above 0. */
  commission: string | 0;
  /** Order value plus (buy) or minus (sell) the commission, two decimals; 0 with it. */
  netValue: string | 0;
}

/** Commission and net value to show; `commission` null (nothing asked) gives 0 for both. */
export function commissionFigures(orderValue: number, commission: number | null, buyOrder: boolean): CommissionFigures {
  if (commission === null || !(orderValue > 0)) return { commission: 0, netValue: 0 };
  return {
    commission: twoDecimals(commission),
    netValue: twoDecimals(buyOrder ? orderValue + commission : orderValue - commission),
  };
}

// --------------------------------------------------------------------------- input and pre-trade

/**
 * The input checks behind the Buy / Sell button: the message of the first that fails, or null.
 * The price is the price field's text (empty: 0).
 */
export function orderInputProblem(priceS: string, quantity: number): string | null {
  const p = priceS === '' ? 0 : numberOrZero(priceS);
  if (!(quantity > 0) || !(p > 0)) return Messages.emptyValues;
  if (p > 100 && !Number.isInteger(p * 4)) return Messages.divisibleBy25;
  if (p < 100 && !Number.isInteger(p * 10)) return Messages.divisibleBy1;
  return null;
}

/**
 * Path of the server's pre-trade check. Writes the values as given: the caller encodes them
 * (`preTradeCheckPath` does). A sell check carries no price and no quantity.
 */
export function buySellDisableRequestGenerator(
  buyOrder: boolean,
  clientCode: string,
  security: string,
  brokerId: string,
  accountId: string,
  price: string,
  quantity: string,
): string {
  const common =
    `&format=json&txtCDSActCode=${clientCode}&txtSecuritycode=${security}&exchange=CSE` +
    `&broker=${brokerId}&accountid=${accountId}`;
  return buyOrder
    ? `order?action=checkBuyDisable${common}&ordPrice=${price}&ordQty=${quantity}`
    : `order?action=checkSellDisable${common}`;
}

export interface PreTradeCheckRequest {
  buyOrder: boolean;
  clientCode: string;
  security: string;
  /** The price as held: the typed text, or a number (sent in its shortest form, 12.3). */
  price: string | number;
  /** The price field's text, for the input checks. */
  priceS: string;
  quantity: number;
  clients: readonly ClientRecord[] | null | undefined;
}

export function preTradeCheckPath({ buyOrder, clientCode, security, price, quantity, clients }: PreTradeCheckRequest): string {
  const { brokerId, accountId } = clientIdsOf(clients, clientCode);
  return buySellDisableRequestGenerator(
    buyOrder,
    encodeValue(clientCode),
    encodeValue(security),
    encodeValue(brokerId),
    encodeValue(accountId),
    encodeValue(shownText(price)),
    encodeValue(shownText(quantity)),
  );
}

/** A refusal when the server's result id has a text; null otherwise (an unknown id). */
function refusalOf<T>(description: unknown): OrderVerdict<T> | null {
  const text = serverMessageText(description);
  if (text === null) return null;
  return { kind: 'refused', id: String(description), title: Messages.emptyTitle, text };
}

/** The pre-trade check's answer: "success" opens the confirm dialog. */
export function checkVerdict(result: Reply): OrderVerdict<null> {
  if (result.status !== 200) return ignored(result.status);
  const description = asRecord(result.data)?.description;
  if (description === 'success') return { kind: 'success', value: null };
  return refusalOf(description) ?? failed(FAILURE_TEXTS.preTradeCheck);
}

// -------------------------------------------------------------------------- submission, amendment

/**
 * The broker-client category of an account (`brokerClientVal`): a code with "FI" or "FC" (any
 * case) after its first "-" (or at its start, without a "-") is a foreign client, whose category
 * is entry 2 with the foreign-broker flag 1 and entry 1 otherwise; any other code takes entry 0.
 * Null when the list has no such entry.
 */
export function checkClientType(
  clientCode: string,
  brokerclient: readonly BrokerClientEntry[] | null | undefined,
  foreignBroker: unknown,
): string | null {
  const code = shownText(clientCode);
  const dash = code.indexOf('-');
  const pair = dash >= 0 ? code.slice(dash + 1, dash + 3) : code.slice(0, 2);
  const foreign = /^[Ff][IiCc]$/.test(pair);
  const index = foreign ? (foreignBroker === 1 || foreignBroker === '1' ? 2 : 1) : 0;
  const entry = Array.isArray(brokerclient) ? asRecord(brokerclient[index]) : undefined;
  return textOf(entry?.value) ?? null;
}

/** What the confirm dialog hands to the submission or amendment (the screen's values as held). */
export interface OrderFormInput {
  buyOrder: boolean;
  security: string;
  /** The quantity field's text. */
  quantityS: string;
  price: string | number;
  /** "1" market, "2" limit. */
  marketLimitS: string;
  tifDateValue: string | number;
  tifValue: string | number;
  clientCode: string;
  brokerclient: readonly BrokerClientEntry[];
  foreignBroker: unknown;
  clients: readonly ClientRecord[] | null | undefined;
}

/** The fields both forms share, up to "cmbTif"; null when the account or its category is missing. */
function orderFields(input: OrderFormInput): Field[] | null {
  const client = findOrderClient(input.clients, input.clientCode);
  if (!client) return null;
  const category = checkClientType(input.clientCode, input.brokerclient, input.foreignBroker);
  if (category === null) return null;
  const price = twoDecimals(numberOrZero(input.price));
  return [
    ['format', 'json'],
    ['actionSelect', input.buyOrder ? '1' : '2'],
    ['clientAcc', input.clientCode],
    ['acntid', shownText(client.clientacntid)],
    ['broker', shownText(client.brokerId)],
    ['brokerClientVal', category],
    ['txtSecurity', shownText(input.security)],
    ['spnQuantity', shownText(input.quantityS)],
    ['spnDisclose', shownText(input.quantityS)],
    ['spnPrice', price],
    ['cmbOrderType', shownText(input.marketLimitS)],
    ['spnMinFillQuantity', '0'],
    ['cmbTifDays', shownText(input.tifDateValue)],
    ['cmbBoard', '1'],
    ['cmbTif', shownText(input.tifValue)],
  ];
}

/** Form body of a new order; null when it cannot be formed (account not listed, no category). */
export function submitOrderBody(input: OrderFormInput): string | null {
  const fields = orderFields(input);
  if (!fields) return null;
  const price = fields.find(([name]) => name === 'spnPrice')![1];
  return formBody('submitOrder', [...fields, ['marketPrice', price], ['product', 'Mobile']]);
}

/** The order being amended, as the order row hands it over. */
export type AmendedOrder = Pick<
  AmendOrderParams,
  'remainder' | 'filledquantity' | 'orderPrice' | 'orderQuantity' | 'orderplacedate' | 'clientorderid' | 'exchangeorderid' | 'orderStatus'
>;

/** Form body of an amendment; null when it cannot be formed. */
export function amendOrderBody(input: OrderFormInput, order: AmendedOrder): string | null {
  const fields = orderFields(input);
  if (!fields) return null;
  return formBody('amendOrder', [
    ...fields,
    ['remainder', shownText(order.remainder)],
    ['filledQty', shownText(order.filledquantity)],
    ['oldPrice', shownText(order.orderPrice)],
    ['oldQty', shownText(order.orderQuantity)],
    ['orderplacedate', shownText(order.orderplacedate)],
    ['market', 'CSE'],
    ['clientOrderId', shownText(order.clientorderid)],
    ['cseOrderId', shownText(order.exchangeorderid)],
    ['product', 'Mobile'],
    ['txtCompId', ''],
    ['txtOdrStatus', shownText(order.orderStatus)],
  ]);
}

/** The answer to a submission or amendment: accepted, refused with a text, or failed. */
export function placementVerdict(result: Reply): OrderVerdict<null> {
  if (result.status !== 200) return ignored(result.status);
  const description = asRecord(result.data)?.description;
  if (description === ORDER_ACCEPTED) return { kind: 'success', value: null };
  return refusalOf(description) ?? failed(FAILURE_TEXTS.placement);
}
