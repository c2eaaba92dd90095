/**
 * What an order row decides and shows without a server: which orders may be amended or
 * cancelled, the advisor rule, the three number forms of its figures, and the order it hands to
 * order entry for amendment.
 */
import type { AmendOrderParams } from '../app/navigation/routes';
import { Colors } from '../common/colors';
import { Messages } from '../common/messages';
import { numberValidator, type NumberInput } from '../common/numberValidator';
import { figureOf, numberOf, textOf } from '../common/serverValue';
import { isRecord } from '../server/answers';
import type { OrderRow } from '../store/types';

/**
 * An order of a blotter or history answer as the rows read it: each field through the row value
 * reader (a text, or a number; a record, a list or a flag counts as missing), so no server value
 * can break the drawing. Null for an entry that is not a record: the list leaves it out.
 */
export function orderRowOf(entry: unknown): OrderRow | null {
  if (!isRecord(entry)) return null;
  return {
    securitycode: textOf(entry.securitycode),
    action: textOf(entry.action),
    ordertype: textOf(entry.ordertype),
    orderQuantity: figureOf(entry.orderQuantity),
    orderprice: figureOf(entry.orderprice),
    orderStatus: textOf(entry.orderStatus),
    timeinforce: textOf(entry.timeinforce),
    clientaccountcode: textOf(entry.clientaccountcode),
    averageprice: figureOf(entry.averageprice),
    filledquantity: figureOf(entry.filledquantity),
    remainder: figureOf(entry.remainder),
    tifremainingdays: figureOf(entry.tifremainingdays),
    ordersource: textOf(entry.ordersource),
    contrabroker: textOf(entry.contrabroker),
    board: figureOf(entry.board),
    disclosequantity: figureOf(entry.disclosequantity),
    minimumquantity: figureOf(entry.minimumquantity),
    orderplacedate: textOf(entry.orderplacedate),
    lastupdatedtime: textOf(entry.lastupdatedtime),
    brokerclient: textOf(entry.brokerclient),
    rejectreason: textOf(entry.rejectreason),
    exchangeid: figureOf(entry.exchangeid),
    clientorderid: figureOf(entry.clientorderid),
    orderexecutionid: figureOf(entry.orderexecutionid),
    exchangeorderid: figureOf(entry.exchangeorderid),
  };
}

/** The orders of a list as the rows read them, entries that are not records left out; none for a value that is not a list. */
export function orderRowsOf(list: unknown): OrderRow[] {
  if (!Array.isArray(list)) return [];
  const rows: OrderRow[] = [];
  for (const entry of list) {
    const row = orderRowOf(entry);
    if (row !== null) rows.push(row);
  }
  return rows;
}

/** Orders in these statuses can still be amended and cancelled. */
export const amendableStatuses: readonly string[] = Object.freeze(['NEW', 'P.FILLED', 'QUEUED', 'Q.AMEND']);

export function isAmendable(order: Pick<OrderRow, 'orderStatus'>): boolean {
  return typeof order.orderStatus === 'string' && amendableStatuses.includes(order.orderStatus);
}

/** An order whose source begins with "B" was placed by an advisor. */
export function placedByAdvisor(order: Pick<OrderRow, 'ordersource'>): boolean {
  return String(order.ordersource ?? '').charAt(0) === 'B';
}

/** Amend and Cancel go ahead for an advisor, and for anyone on an order an advisor did not place. */
export function advisorAllows(isAdvisor: string | undefined, order: Pick<OrderRow, 'ordersource'>): boolean {
  return isAdvisor === 'true' || !placedByAdvisor(order);
}

/** The alert of a blocked Amend or Cancel. */
export function advisorBlock(what: 'amend' | 'cancel'): { title: string; text: string } {
  return {
    title: Messages.emptyTitle,
    text: what === 'amend' ? Messages.advisorAmendOrderBlock : Messages.advisorCancelOrderBlock,
  };
}

/** Quantities: separators, up to 2 decimals below a million, "M", "B", "T" from there. */
export function formA(value: NumberInput): string {
  return numberValidator(value, true, true, 0);
}

/** Prices and values: as form A with exactly 2 decimals below a million. */
export function formB(value: NumberInput): string {
  return numberValidator(value, true, true, 2);
}

/** The summary's price: separators and 2 decimals, written out in full. */
export function formC(value: NumberInput): string {
  return numberValidator(value, true, false, 2);
}

/** Quantity times price, each read from the start of its text; "-" when zero or unreadable. */
export function orderValueText(order: Pick<OrderRow, 'orderQuantity' | 'orderprice'>): string {
  const value = numberOf(order.orderQuantity) * numberOf(order.orderprice);
  return formB(Number.isNaN(value) ? undefined : value);
}

/** The side's colour: green for a buy, red for a sell, grey for anything else. */
export function sideColor(action: string | undefined): string {
  if (action === 'BUY') return Colors.g1;
  if (action === 'SELL') return Colors.r1;
  return Colors.greyTitle;
}

/** "BUY (LIMIT)": the side with the order type in parentheses. */
export function sideText(order: Pick<OrderRow, 'action' | 'ordertype'>): string {
  return `${order.action ?? ''} (${order.ordertype ?? ''})`;
}

/** The reject reason, or "N/A" when the server left it empty. */
export function rejectReasonText(reason: string | undefined): string {
  return reason === undefined || reason === '' ? 'N/A' : reason;
}

/** The order as order entry takes it for amendment; every value as received. */
export function amendOrderParams(order: OrderRow): AmendOrderParams {
  return {
    action: 'ammend',
    type: order.action,
    security: order.securitycode,
    orderPrice: order.orderprice,
    orderQuantity: order.orderQuantity,
    clientCode: order.clientaccountcode,
    tif: order.timeinforce,
    ordertype: order.ordertype,
    orderStatus: order.orderStatus,
    clientorderid: order.clientorderid,
    filledquantity: order.filledquantity,
    orderplacedate: order.orderplacedate,
    exchangeorderid: order.exchangeorderid,
    remainder: order.remainder,
    tifremainingdays: order.tifremainingdays,
  };
}
