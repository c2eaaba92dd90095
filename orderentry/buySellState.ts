/**
 * The display state of order entry, its initial values, the start of an amendment from the
 * order handed over in `AmendOrderParams`, what the confirm dialog shows, and which changes make
 * another order.
 */
import type { AmendOrderParams } from '../app/navigation/routes';
import { UNKNOWN_VALUE, numberOrZero, shownText } from '../common/serverValue';
import type { ClientRecord, OrderBookLevel } from '../store/types';
import type { BrokerClientEntry, OrderTypeEntry, TifDay, TifEntry } from './orderRequests';
import { PENCIL_PAD_STEPS, priceText, quantityText } from './orderEntryRules';

export interface BuySellForm {
  clients: ClientRecord[];
  clientCode: string;
  /** false locks the client picker (amendment). */
  clientEnabled: boolean;
  security: string;
  securityName: string;
  /** true locks the security box (amendment). */
  securityEnabled: boolean;
  tradeprice: unknown;
  netchange: unknown;
  perchange: unknown;
  high: unknown;
  low: unknown;
  askArr: OrderBookLevel[];
  bidArr: OrderBookLevel[];
  totalAsk: unknown;
  totalBid: unknown;
  tradingText: string;
  buyOrder: boolean;
  /** true locks the side toggle (amendment). */
  buySellEnabled: boolean;
  marketOrder: boolean;
  /** "1" market, "2" limit. */
  marketLimitS: string;
  securityOrdertype: OrderTypeEntry[];
  /** true disables the Market button. */
  marketVisibility: boolean;
  /** true disables the Limit button. */
  limitVisibility: boolean;
  quantity: number;
  quantityS: string;
  /** The typed or filled text, or a number after a step and at an amendment's start. */
  price: string | number;
  priceS: string;
  orderValue: number;
  commission: string | number;
  netValue: string | number;
  buyingPower: unknown;
  availableShares: unknown;
  availableBuyQty: unknown;
  pendingBuyQty: unknown;
  availableSellQty: unknown;
  pendingSellQty: unknown;
  foreignBroker: unknown;
  brokerclient: BrokerClientEntry[];
  tifArr: TifEntry[];
  tifValue: string | number;
  tifName: string;
  tifDateArr: TifDay[];
  tifDateValue: string | number;
  tifVisible: boolean;
  tifDateVisible: boolean;
  tifPickerEnabled: boolean;
  tifDatePickerEnabled: boolean;
  orderVisible: boolean;
  orderPlaceLoading: boolean;
  /** The dialog's figures of the order last sent (set at "Confirm Order"). */
  sentOrder: ConfirmFigures | null;
  newQuantity: number;
  quantityPanelVisible: boolean;
  pencilPadArr: typeof PENCIL_PAD_STEPS;
}

/** Every focus of a new order starts with an empty quantity and price. */
export const CLEARED_ORDER = Object.freeze({
  quantity: 0,
  quantityS: '',
  price: 0,
  priceS: '',
  orderValue: 0,
  commission: 0,
  netValue: 0,
} satisfies Partial<BuySellForm>);

export function initialForm(): BuySellForm {
  return {
    clients: [],
    clientCode: '',
    clientEnabled: true,
    security: UNKNOWN_VALUE,
    securityName: UNKNOWN_VALUE,
    securityEnabled: false,
    tradeprice: UNKNOWN_VALUE,
    netchange: UNKNOWN_VALUE,
    perchange: UNKNOWN_VALUE,
    high: UNKNOWN_VALUE,
    low: UNKNOWN_VALUE,
    askArr: [],
    bidArr: [],
    totalAsk: UNKNOWN_VALUE,
    totalBid: UNKNOWN_VALUE,
    tradingText: UNKNOWN_VALUE,
    buyOrder: true,
    buySellEnabled: false,
    marketOrder: false,
    marketLimitS: '2',
    securityOrdertype: [],
    marketVisibility: true,
    limitVisibility: true,
    ...CLEARED_ORDER,
    buyingPower: UNKNOWN_VALUE,
    availableShares: UNKNOWN_VALUE,
    availableBuyQty: UNKNOWN_VALUE,
    pendingBuyQty: UNKNOWN_VALUE,
    availableSellQty: UNKNOWN_VALUE,
    pendingSellQty: UNKNOWN_VALUE,
    foreignBroker: UNKNOWN_VALUE,
    brokerclient: [],
    tifArr: [],
    tifValue: 0,
    tifName: UNKNOWN_VALUE,
    tifDateArr: [],
    tifDateValue: 0,
    tifVisible: false,
    tifDateVisible: false,
    tifPickerEnabled: true,
    tifDatePickerEnabled: true,
    orderVisible: false,
    orderPlaceLoading: false,
    sentOrder: null,
    newQuantity: 0,
    quantityPanelVisible: false,
    pencilPadArr: PENCIL_PAD_STEPS,
  };
}

/** What the confirm dialog shows of an order. */
export type ConfirmFigures = Pick<
  BuySellForm,
  | 'security'
  | 'securityName'
  | 'clientCode'
  | 'buyOrder'
  | 'priceS'
  | 'quantityS'
  | 'marketOrder'
  | 'tifName'
  | 'orderValue'
  | 'commission'
  | 'netValue'
  | 'tradingText'
>;

/** The dialog's figures of the order the form holds now. */
export function confirmFigures(form: BuySellForm): ConfirmFigures {
  return {
    security: form.security,
    securityName: form.securityName,
    clientCode: form.clientCode,
    buyOrder: form.buyOrder,
    priceS: form.priceS,
    quantityS: form.quantityS,
    marketOrder: form.marketOrder,
    tifName: form.tifName,
    orderValue: form.orderValue,
    commission: form.commission,
    netValue: form.netValue,
    tradingText: form.tradingText,
  };
}

/**
 * What the confirm dialog shows: while it is busy with an order sent, that order, whatever has
 * been typed into the form since; otherwise the form's order.
 */
export function dialogFigures(form: BuySellForm): ConfirmFigures {
  return form.orderPlaceLoading && form.sentOrder !== null ? form.sentOrder : confirmFigures(form);
}

/** The values that make up an order: a change of any of them makes another order. */
export const ORDER_VALUE_FIELDS = [
  'clientCode',
  'security',
  'buyOrder',
  'marketOrder',
  'marketLimitS',
  'quantity',
  'quantityS',
  'price',
  'priceS',
  'tifValue',
  'tifDateValue',
] as const satisfies readonly (keyof BuySellForm)[];

/**
 * Whether `after` holds another order than `before`. A check or commission answer that would
 * open the dialog for the order of `before` must then not open it.
 */
export function orderValuesChanged(before: BuySellForm, after: BuySellForm): boolean {
  return ORDER_VALUE_FIELDS.some((field) => !Object.is(before[field], after[field]));
}

/** The whole number a text begins with; 0 without one. */
export function wholeNumberAtStart(value: unknown): number {
  const match = /^\s*(\d+)/.exec(typeof value === 'number' ? String(Math.trunc(value)) : String(value ?? ''));
  return match ? Number(match[1]) : 0;
}

/**
 * What an amendment starts with: the order's account, security, side and type, its price and its
 * remaining quantity, with everything but quantity and price locked. Missing fields give an
 * empty account and security (nothing is asked for them) and a limit buy of nothing.
 */
export function amendmentStart(order: Partial<AmendOrderParams> | undefined): Partial<BuySellForm> {
  const marketOrder = order?.ordertype === 'MARKET';
  const price = numberOrZero(order?.orderPrice);
  const quantity = wholeNumberAtStart(order?.remainder);
  return {
    security: shownText(order?.security),
    buyOrder: order?.type === 'BUY',
    price,
    priceS: priceText(price),
    quantity,
    quantityS: quantityText(quantity),
    marketOrder,
    marketLimitS: marketOrder ? '1' : '2',
    clientCode: shownText(order?.clientCode),
    tifPickerEnabled: false,
    tifDatePickerEnabled: false,
    securityEnabled: true,
    clientEnabled: false,
    buySellEnabled: true,
  };
}
