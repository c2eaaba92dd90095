/**
 * The order desk of a trading server: what the order resource answers. It offers the market's
 * broker-client categories, order types and times in force, gives an account's limits, checks an
 * order before it is entered, takes new orders, amendments and cancellations with the server's
 * result ids, and lets a test fill an order or force a result.
 *
 * Orders taken here do not meet the market by themselves: they read "NEW" until the next market
 * step, then "QUEUED", and are filled only by `fill`. Amendments read "Q.AMEND" and
 * cancellations "Q.CANCEL" until the next step (see `AccountBook`).
 */
import type { Account, AccountBook, Order, Side, TimeInForce } from './accounts';
import { COMMISSION_RATE, OPEN_STATUSES } from './accounts';
import type { MarketModel } from './model';
import { centsText, isOnGrid, parseCents } from './ticks';

export const ORDER_ACCEPTED = 'javascriptOrderSuccessesFullySubmitted';

/** Broker-client categories: a local client, a foreign client, a foreign client of a foreign broker. */
export const BROKER_CLIENT_CATEGORIES = Object.freeze([
  { name: 'Local Client', value: '1' },
  { name: 'Foreign Client', value: '2' },
  { name: 'Foreign Broker Client', value: '3' },
]);

const ORDER_TYPES = [
  { name: 'MARKET', value: '1' },
  { name: 'LIMIT', value: '2' },
] as const;

/** Times in force, named as the blotter rows name them. */
export const TIMES_IN_FORCE: readonly { name: TimeInForce; value: string; days: { day: string }[] }[] = Object.freeze([
  { name: 'DAY', value: '0', days: [{ day: '0' }] },
  { name: 'GTD', value: '6', days: [{ day: '1' }, { day: '5' }, { day: '30' }] },
  { name: 'GTC', value: '1', days: [{ day: '0' }] },
  { name: 'IOC', value: '3', days: [{ day: '0' }] },
  { name: 'FOK', value: '4', days: [{ day: '0' }] },
]);

/** Statuses whose orders may be amended or cancelled. */
export const AMENDABLE_STATUSES: readonly string[] = ['NEW', 'P.FILLED', 'QUEUED', 'Q.AMEND'];

/** The actions a forced result can answer. */
export const RESULT_ACTIONS = ['checkBuyDisable', 'checkSellDisable', 'submitOrder', 'amendOrder', 'cancelOrder'] as const;
export type ResultAction = (typeof RESULT_ACTIONS)[number];

export interface OrderSwitches {
  /** The market offers market orders (order type "1"). */
  marketOrders: boolean;
  blockBuyClients: string[];
  blockSellClients: string[];
  blockBuySecurities: string[];
  blockSellSecurities: string[];
}

interface ForcedResult {
  resultId: string;
  action?: ResultAction;
  /** Requests left; undefined: until cleared. */
  times?: number;
}

/** Fields of a request, form first, then query (as `ActionContext.param`). */
export type Fields = (name: string) => string | null;

function field(fields: Fields, name: string): string {
  return (fields(name) ?? '').trim();
}

function wholeNumber(text: string): number | null {
  return /^\d+$/.test(text) ? Number(text) : null;
}

/** Commission on a value in cents. */
export function commissionCents(valueCents: number): number {
  return Math.round(valueCents * COMMISSION_RATE);
}

/** Category of an account: "FI" or "FC" after the first "-" (at the start without one) is foreign. */
export function categoryOf(account: Account): string {
  const code = account.client.clientCode;
  const dash = code.indexOf('-');
  const pair = (dash >= 0 ? code.slice(dash + 1, dash + 3) : code.slice(0, 2)).toUpperCase();
  const foreign = pair === 'FI' || pair === 'FC';
  const category = !foreign ? BROKER_CLIENT_CATEGORIES[0] : account.foreignBroker ? BROKER_CLIENT_CATEGORIES[2] : BROKER_CLIENT_CATEGORIES[1];
  return category!.value;
}

export class OrderDesk {
  private readonly switches: OrderSwitches = {
    marketOrders: true,
    blockBuyClients: [],
    blockSellClients: [],
    blockBuySecurities: [],
    blockSellSecurities: [],
  };
  private forced: ForcedResult[] = [];

  constructor(
    private readonly book: AccountBook,
    private readonly market: MarketModel,
  ) {}

  // ----------------------------------------------------------------- switches

  setSwitches(change: Partial<OrderSwitches>): OrderSwitches {
    Object.assign(this.switches, change);
    return this.getSwitches();
  }

  getSwitches(): OrderSwitches {
    return { ...this.switches };
  }

  /** Answers `resultId` to the next requests of `action` (any order action when missing). */
  forceResult(resultId: string, action?: ResultAction, times?: number): void {
    this.forced.push({ resultId, action, times });
  }

  clearForcedResults(): void {
    this.forced = [];
  }

  private takeForced(action: ResultAction): string | null {
    const i = this.forced.findIndex((f) => f.action === undefined || f.action === action);
    if (i < 0) return null;
    const f = this.forced[i]!;
    if (f.times !== undefined) {
      f.times -= 1;
      if (f.times <= 0) this.forced.splice(i, 1);
    }
    return f.resultId;
  }

  // ------------------------------------------------------------------ reading

  marketDetails() {
    const types = ORDER_TYPES.filter((t) => t.value !== '1' || this.switches.marketOrders);
    return {
      market: [
        { exchange: 'CSE', market: 'CSE' },
        { brokerclient: BROKER_CLIENT_CATEGORIES.map((c) => ({ ...c })) },
        { ordertype: types.map((t) => ({ ...t })) },
        { tif: TIMES_IN_FORCE.map((t) => ({ ...t, days: t.days.map((d) => ({ ...d })) })) },
      ],
    };
  }

  private openOrders(account: Account, security: string, side: Side): Order[] {
    return account.orders.filter((o) => o.security === security && o.side === side && OPEN_STATUSES.includes(o.status));
  }

  private pendingQty(account: Account, security: string, side: Side): number {
    return this.openOrders(account, security, side).reduce((n, o) => n + o.qty - o.filled, 0);
  }

  /** Buy side: buying power, shares held, pending buy quantity in the security. */
  orderRestrictions(account: Account | undefined, security: string) {
    const code = this.market.lookup(security)?.code ?? security;
    return {
      orderlimits: {
        foreignbroker: account?.foreignBroker ? '1' : '0',
        buyingpower: centsText(account ? this.book.buyingPower(account) : 0),
        availableQty: String(account ? this.book.availableShares(account, code) : 0),
        pendingBuyQty: String(account ? this.pendingQty(account, code, 'BUY') : 0),
      },
    };
  }

  /** Sell side: shares that may be sold, shares held, pending sell quantity. */
  availableShares(account: Account | undefined, security: string) {
    const code = this.market.lookup(security)?.code ?? security;
    return {
      isforeignbroker: account?.foreignBroker ? '1' : '0',
      sharesamount: String(account ? this.book.availableShares(account, code) : 0),
      orginalQty: String(account?.holdings.get(code)?.qty ?? 0),
      pendingQty: String(account ? this.pendingQty(account, code, 'SELL') : 0),
    };
  }

  /** The commission of an order value given as a decimal text; null when it is not a number. */
  commission(orderValue: string): string | null {
    const cents = parseCents(orderValue);
    if (cents === null || cents < 0) return null;
    return centsText(commissionCents(cents));
  }

  // ------------------------------------------------------------------- checks

  /** Refusals every order passes through: blocks, suspension, halt. */
  private blockOf(account: Account, code: string, side: Side): string | null {
    const s = this.switches;
    const client = account.client.clientCode;
    if (side === 'BUY') {
      if (s.blockBuyClients.includes(client)) return 'javascript3600';
      if (s.blockBuySecurities.includes(code)) return 'javascript3700';
    } else {
      if (s.blockSellClients.includes(client)) return 'javascript3900';
      if (s.blockSellSecurities.includes(code)) return 'javascript4000';
    }
    const sec = this.market.lookup(code);
    if (sec?.status === 'Suspended') return 'javascriptSecuritySuspended';
    if (sec?.status === 'Halted') return 'javascriptTradingHalted';
    return null;
  }

  /** Whether the account has the money for `extraCents` more of buy orders (commission included). */
  private canPay(account: Account, extraCents: number): boolean {
    return extraCents <= 0 || extraCents + commissionCents(extraCents) <= this.book.buyingPower(account);
  }

  private accountFor(brokerId: string, userName: string, code: string, broker: string, accountId: string): Account | undefined {
    const account = this.book.account(brokerId, userName, code);
    if (!account || account.client.brokerId !== broker || account.client.clientacntid !== accountId) return undefined;
    return account;
  }

  /** The pre-trade check ("checkBuyDisable" / "checkSellDisable"): "success" or a result id. */
  check(brokerId: string, userName: string, side: Side, fields: Fields): string {
    const forced = this.takeForced(side === 'BUY' ? 'checkBuyDisable' : 'checkSellDisable');
    if (forced !== null) return forced;
    const account = this.accountFor(brokerId, userName, field(fields, 'txtCDSActCode'), field(fields, 'broker'), field(fields, 'accountid'));
    if (!account) return 'javascriptAccountCodeValidationError';
    const sec = this.market.lookup(field(fields, 'txtSecuritycode'));
    if (!sec) return 'javascriptSecurityValidationError';
    const block = this.blockOf(account, sec.code, side);
    if (block) return block;
    if (side === 'BUY') {
      const price = parseCents(field(fields, 'ordPrice'));
      const qty = wholeNumber(field(fields, 'ordQty'));
      if (price === null || price <= 0) return 'javascriptOrderPriceNotValid';
      if (qty === null || qty <= 0) return 'javascriptOrderQtyNotValid';
      if (!this.canPay(account, price * qty)) return 'javascript3050';
    }
    return 'success';
  }

  /** Checks of the fields a new order and an amendment share; a result id or the values read. */
  private readOrderFields(fields: Fields, allowZeroQty: boolean) {
    const side: Side | null = field(fields, 'actionSelect') === '1' ? 'BUY' : field(fields, 'actionSelect') === '2' ? 'SELL' : null;
    if (!side) return 'javascript3200';
    const type = field(fields, 'cmbOrderType');
    if (type !== '2' && !(type === '1' && this.switches.marketOrders)) return 'javascriptInvalidOrderType';
    const qty = wholeNumber(field(fields, 'spnQuantity'));
    if (qty === null) return 'javascriptOrderQtyNotValid';
    if (qty === 0 && !allowZeroQty) return 'javascriptOrderQtyNotValid';
    const disclose = wholeNumber(field(fields, 'spnDisclose'));
    if (disclose === null) return 'javascriptOrderDiscloseQtyNotValid';
    if (disclose > qty) return 'javascriptOrderDiscloseQtyExceedQty';
    const minimum = wholeNumber(field(fields, 'spnMinFillQuantity'));
    if (minimum === null || minimum > qty) return 'javascriptMinQtyNotValid';
    const price = parseCents(field(fields, 'spnPrice'));
    if (price === null || price <= 0) return 'javascriptOrderPriceNotValid';
    if (type === '2' && !isOnGrid(price)) return 'javascriptOrderPriceMultplyNotValid';
    const tif = TIMES_IN_FORCE.find((t) => t.value === field(fields, 'cmbTif'));
    if (!tif || !tif.days.some((d) => d.day === field(fields, 'cmbTifDays'))) return 'javascript3200';
    if (field(fields, 'cmbBoard') !== '1') return 'javascript3200';
    return { side, type: type === '1' ? ('MARKET' as const) : ('LIMIT' as const), qty, disclose, minimum, price, tif };
  }

  /** A new order ("submitOrder"): the result id, and the order when it was taken. */
  submit(brokerId: string, userName: string, fields: Fields): { resultId: string; order?: Order } {
    const forced = this.takeForced('submitOrder');
    if (forced !== null) return { resultId: forced };
    const account = this.accountFor(brokerId, userName, field(fields, 'clientAcc'), field(fields, 'broker'), field(fields, 'acntid'));
    if (!account) return { resultId: 'javascriptOrderAccNotValid' };
    const sec = this.market.lookup(field(fields, 'txtSecurity'));
    if (!sec) return { resultId: 'javascriptOrderSecNotValid' };
    const read = this.readOrderFields(fields, false);
    if (typeof read === 'string') return { resultId: read };
    if (field(fields, 'brokerClientVal') !== categoryOf(account)) return { resultId: 'javascript3000' };
    const block = this.blockOf(account, sec.code, read.side);
    if (block) return { resultId: block };
    if (read.side === 'BUY' && !this.canPay(account, read.qty * read.price)) return { resultId: 'javascript3050' };
    if (read.side === 'SELL' && read.qty > this.book.availableShares(account, sec.code)) return { resultId: 'javascript3100' };
    const category = BROKER_CLIENT_CATEGORIES.find((c) => c.value === categoryOf(account))!;
    const order = this.book.placeOrder(brokerId, userName, {
      clientCode: account.client.clientCode,
      security: sec.code,
      side: read.side,
      type: read.type,
      qty: read.qty,
      price: read.price,
      tif: read.tif.name,
      tifDays: Number(field(fields, 'cmbTifDays')),
      disclose: read.disclose,
      minimum: read.minimum,
      source: 'MOBILE',
      manual: true,
      brokerclient: category.name,
    });
    if (!order) return { resultId: 'javascriptOrderError' };
    return { resultId: ORDER_ACCEPTED, order };
  }

  /**
   * An amendment ("amendOrder"). `spnQuantity` is the new remaining quantity, so the order's
   * quantity becomes what is filled plus it.
   */
  amend(brokerId: string, userName: string, fields: Fields): string {
    const forced = this.takeForced('amendOrder');
    if (forced !== null) return forced;
    const order = this.book.findOrder(brokerId, userName, {
      clientorderid: field(fields, 'clientOrderId'),
      exchangeorderid: field(fields, 'cseOrderId'),
    });
    const account = order && this.book.account(brokerId, userName, order.account);
    if (!order || !account) return 'javascriptBlotterOrdAmendError';
    const sec = this.market.lookup(field(fields, 'txtSecurity'));
    if (order.account !== field(fields, 'clientAcc') || sec?.code !== order.security) return 'javascriptBlotterOrdAmendError';
    if (account.client.brokerId !== field(fields, 'broker') || account.client.clientacntid !== field(fields, 'acntid')) {
      return 'javascriptOrderAccNotValid';
    }
    if (order.source.startsWith('B') && !this.book.isAdvisor(userName)) return 'javascriptBlotterAmendAdvisorPlacedOderError';
    // A status that moved on to one that can still be amended (NEW to QUEUED) does not matter.
    if (!AMENDABLE_STATUSES.includes(order.status)) {
      return field(fields, 'txtOdrStatus') !== order.status ? 'javascript5008' : 'javascriptBlotterAmendError';
    }
    const read = this.readOrderFields(fields, true);
    if (typeof read === 'string') return read;
    if (read.side !== order.side) return 'javascriptBlotterAmendError';
    if (read.qty === 0) return 'javascript4002';
    const price = order.type === 'LIMIT' ? read.price : order.price;
    const remaining = order.qty - order.filled;
    if (order.side === 'BUY' && !this.canPay(account, read.qty * price - remaining * order.price)) return 'javascript3050';
    if (order.side === 'SELL' && read.qty > this.book.availableShares(account, order.security) + remaining) return 'javascript3100';
    order.disclose = Math.min(read.disclose, read.qty);
    return this.book.amendOrder(order, { qty: order.filled + read.qty, price }) ? ORDER_ACCEPTED : 'javascriptBlotterAmendError';
  }

  /**
   * A cancellation ("cancelOrder") from its JSON document: "success" when asked for, a result id
   * otherwise (a document that does not parse: "javascriptOrderError").
   */
  cancel(brokerId: string, userName: string, documentText: string | null): string {
    const forced = this.takeForced('cancelOrder');
    if (forced !== null) return forced;
    let entry: Record<string, unknown> | undefined;
    try {
      const doc = JSON.parse(documentText ?? '') as { cancel?: unknown };
      const first = Array.isArray(doc?.cancel) ? (doc.cancel[0] as unknown) : undefined;
      if (first && typeof first === 'object' && !Array.isArray(first)) entry = first as Record<string, unknown>;
    } catch {
      entry = undefined;
    }
    const text = (key: string) => (typeof entry?.[key] === 'string' ? (entry[key] as string) : '');
    if (!entry || text('clientorderid') === '') return 'javascriptOrderError';
    const order = this.book.findOrder(brokerId, userName, { clientorderid: text('clientorderid') });
    if (!order || order.account !== text('clientaccountcode')) return 'javascriptBlotterOrdCancelError';
    if (text('exchangeorderid') !== '' && text('exchangeorderid') !== order.exchangeorderid) return 'javascriptBlotterOrdCancelError';
    if (order.source.startsWith('B') && !this.book.isAdvisor(userName)) return 'javascriptBlotterCancelAdvisorPlacedOderError';
    if (!AMENDABLE_STATUSES.includes(order.status)) return 'javascriptBlotterOrdCancelError';
    return this.book.cancelOrder(order) ? 'success' : 'javascriptBlotterOrdCancelError';
  }

  // --------------------------------------------------------------------- fill

  /**
   * Fills an order wholly (no `qty`) or in part at its own price, as the exchange would: the
   * order, the account's holding, cash, buying power and summary, and a transaction of today.
   * Answers the order, or a reason it cannot be filled.
   */
  fill(ids: { clientorderid?: string; exchangeorderid?: string }, qty?: number): Order | string {
    const found = this.book.locateOrder(ids);
    if (!found) return 'no such order';
    const { account, order } = found;
    if (!fillable(order)) return `an order in ${order.status} cannot be filled`;
    const remaining = order.qty - order.filled;
    const n = qty ?? remaining;
    if (!Number.isInteger(n) || n < 1 || n > remaining) return `the quantity is a whole number from 1 to ${remaining}`;
    this.book.fill(account, order, n, order.price, this.market.now());
    return order;
  }

  /**
   * The newest order of a user (at one broker, or at any) that can be filled, as the blotter
   * orders them: latest placed first.
   */
  newestFillable(userName: string, brokerId?: string): Order | undefined {
    return this.book
      .ordersOfUser(userName, brokerId)
      .filter(fillable)
      .sort((a, b) => b.placedMs - a.placedMs || b.clientorderid.localeCompare(a.clientorderid))[0];
  }
}

/** Open and not on its way out. */
function fillable(order: Order): boolean {
  return OPEN_STATUSES.includes(order.status) && order.status !== 'Q.CANCEL';
}
