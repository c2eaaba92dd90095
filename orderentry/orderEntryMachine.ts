/**
 * Order entry as a state machine: the form of `BuySell` and the life of the one order it is
 * entering, driven by events. `orderEntryStep(state, event)` is pure: it gives the next state and
 * the commands the screen is to carry out (requests, store actions, alerts, navigation); the
 * answers come back as events. `useBuySell` only turns presses, focus, store values and answers
 * into events and runs the commands.
 *
 * The life of an order (`OrderPhase`):
 *
 *   editing --Buy--> checking --check passed--> confirming --Confirm Order--> placing --answer--> outcome
 *                       |                          ^                            |
 *                       +--check passed, no -------+ awaitingCommission         +--time limit--> outcome "unknown"
 *                          commission yet          (commission answered)
 *
 * - A press of Buy or Sell while an order is placing reopens its dialog busy: an order goes at most
 *   once per confirmation, and the busy dialog shows the order sent (`sentOrder`).
 * - Only the answer of the latest check acts, and only while it is checking: any change of a value
 *   of the order (`orderValuesChanged`), a blur or a new focus go back to editing, so neither the
 *   check nor a commission awaited opens the dialog for an order other than the one shown.
 * - A commission or client-details answer acts only while it answers the latest request, and a
 *   client-details answer only while account, side and security are still those it was asked for;
 *   a market-details answer only while it answers the latest focus.
 * - An amendment whose time in force the market does not list is refused at "Confirm Order".
 * - The outcome is placed, refused, failed (the dialog stays busy until Cancel) or unknown (the time
 *   limit ran out: the order may have been taken; the dialog closes and the blotter is asked again).
 *
 * Store values come in as events and are compared with those seen last, by identity; security
 * figures are copied by the one copy rule (`freshRecord`), the record only when it is of the
 * security shown.
 */
import type { AmendOrderParams } from '../app/navigation/routes';
import { freshRecord } from '../common/freshDataCopy';
import { Messages } from '../common/messages';
import { UNKNOWN_VALUE, numberOrZero, orderValueOf, shownText } from '../common/serverValue';
import { asRecord, dataOf, listOf } from '../server/answers';
import type { BoardList, ClientRecord, Fetched, OrderBookHolder, ReplyRecord, SecurityRow, SecuritySelection, SecurityStatusRecord } from '../store/types';
import { CLEARED_ORDER, amendmentStart, confirmFigures, initialForm, orderValuesChanged, type BuySellForm } from './buySellState';
import {
  openForTradingHandler,
  padDecrement,
  padIncrement,
  priceInput,
  priceStep,
  priceText,
  priceWithoutSeparators,
  quantityInput,
  quantityText,
  readOrderBook,
  tradePriceHandler,
} from './orderEntryRules';
import {
  FAILURE_TEXTS,
  commissionFigures,
  orderTypeVisibility,
  type ClientDetails,
  type MarketDetails,
  type OrderFormInput,
  type OrderVerdict,
  type PreTradeCheckRequest,
  type TifDay,
  type TifEntry,
} from './orderRequests';
import type { CommissionAnswer } from './orderService';

/** "new" enters a new order (route "BuySell"); "amend" amends the order handed over. */
export type OrderEntryMode = 'new' | 'amend';

export type OrderOutcome = 'placed' | 'refused' | 'failed' | 'unknown';

/** Where the order of the form is in its life. */
export type OrderPhase =
  /** The form as typed; nothing is asked about the order. */
  | { name: 'editing' }
  /** Buy or Sell pressed: the pre-trade check number `check` is out for the order shown. */
  | { name: 'checking'; check: number }
  /** The check passed before the commission of the order shown was in: its answer opens the dialog. */
  | { name: 'awaitingCommission' }
  /** The confirm dialog is open. */
  | { name: 'confirming' }
  /** "Confirm Order" sent the order (`sentOrder` of the form); nothing more is sent until its outcome is in. */
  | { name: 'placing' }
  /** The outcome of the order last sent. */
  | { name: 'outcome'; outcome: OrderOutcome };

/** The store values order entry reads, as last seen. */
export interface StoreView {
  clients: Fetched<ClientRecord[]>;
  selectedCds: string;
  selectedSecurity: SecuritySelection;
  board: BoardList['securities'];
  params: object | undefined;
}

/** The security figures of the store. */
export interface SecurityFigures {
  securityInfo: Fetched<ReplyRecord<SecurityRow>>;
  orderBook: Fetched<OrderBookHolder>;
  securityStatus: Fetched<ReplyRecord<SecurityStatusRecord>>;
}

/** What a focus finds in the store. */
export interface FocusView {
  clients: unknown;
  selectedCds: string;
  selectedSecurity: SecuritySelection;
}

export interface ClientDetailsAsk {
  request: number;
  clientCode: string;
  buyOrder: boolean;
  security: string;
  clients: readonly ClientRecord[];
}

export interface CommissionAsk {
  request: number;
  /** The order value, account and side the commission is for. */
  orderKey: string;
  quantity: number;
  price: number;
  clientCode: string;
  clients: readonly ClientRecord[];
}

export interface OrderEntryState {
  mode: OrderEntryMode;
  /** The order being amended. */
  order: Partial<AmendOrderParams> | undefined;
  form: BuySellForm;
  phase: OrderPhase;
  focused: boolean;
  /** The first record of the security after a focus fills the price (new orders). */
  fillPrice: boolean;
  /** An amendment whose time in force the market does not list: it cannot be sent. */
  tifNotListed: boolean;
  /** Requests are numbered; only the answer of the latest of each kind acts. */
  requestCount: number;
  latest: { marketDetails: number; clientDetails: number; commission: number };
  /** The order (`orderKey`) whose commission is shown, and the one a request is out for. */
  commissionShownFor: string | null;
  commissionAskedFor: string | null;
  seen: StoreView;
  /** The data of the security answers copied last (`freshRecord`). */
  taken: { securityInfo: unknown; orderBook: unknown; securityStatus: unknown };
}

export type OrderEntryEvent =
  | { type: 'focused'; store: FocusView }
  | { type: 'blurred' }
  | { type: 'marketDetailsAnswered'; request: number; verdict: OrderVerdict<MarketDetails> }
  | { type: 'clientDetailsAnswered'; ask: ClientDetailsAsk; verdict: OrderVerdict<ClientDetails> }
  | { type: 'commissionAnswered'; ask: CommissionAsk; verdict: OrderVerdict<CommissionAnswer> }
  | { type: 'clientListStored'; clients: Fetched<ClientRecord[]> }
  | { type: 'accountChosen'; clientCode: string }
  | { type: 'securityChosen'; selection: SecuritySelection }
  | { type: 'boardStored'; board: BoardList }
  | { type: 'securityFiguresStored'; figures: SecurityFigures }
  | { type: 'routeParamsChanged'; params: object | undefined }
  | { type: 'quantityTyped'; text: string }
  | { type: 'priceTyped'; text: string }
  | { type: 'priceStepped'; direction: 'up' | 'down' }
  | { type: 'limitChosen' }
  /** Market pressed; `securityInfo` is the store's record at the press. */
  | { type: 'marketChosen'; securityInfo: Fetched<ReplyRecord<SecurityRow>> }
  | { type: 'sideTurned' }
  | { type: 'tifListOpened'; open: boolean }
  | { type: 'dayListOpened'; open: boolean }
  | { type: 'tifChosen'; value: string | number }
  | { type: 'dayChosen'; value: string | number }
  | { type: 'tifListSet'; entries: TifEntry[] }
  | { type: 'dayListSet'; days: TifDay[] }
  | { type: 'padOpened' }
  | { type: 'padStepAdded'; step: number }
  | { type: 'padStepTakenOff'; step: number }
  | { type: 'padCleared' }
  | { type: 'padConfirmed' }
  | { type: 'padClosed' }
  /** The Buy or Sell button. */
  | { type: 'orderPressed' }
  | { type: 'checkAnswered'; check: number; verdict: OrderVerdict<null> }
  /** "Confirm Order". */
  | { type: 'confirmPressed' }
  /** The dialog's "Cancel". */
  | { type: 'cancelPressed' }
  /** The button of a refusal alert. */
  | { type: 'refusalAcknowledged' }
  | { type: 'submissionAnswered'; verdict: OrderVerdict<null> }
  /** The submission or amendment had no answer within the time limit. */
  | { type: 'timeLimitReached' };

/** What the screen is to do; the answers of requests come back as events. */
export type OrderEntryCommand =
  | { kind: 'reportFocus'; screen: 'BuySell' | 'BuySellAmend' }
  | { kind: 'askMarketDetails'; request: number }
  | { kind: 'askClientDetails'; ask: ClientDetailsAsk }
  | { kind: 'askCommission'; ask: CommissionAsk }
  | { kind: 'askCheck'; check: number; order: PreTradeCheckRequest }
  /** A submission, or with `amendment` the amendment of that order. */
  | { kind: 'placeOrder'; input: OrderFormInput; amendment: Partial<AmendOrderParams> | null }
  /** The equity board, to select its first row. */
  | { kind: 'readBoard' }
  /** The record, book and trading status of the amended order's security. */
  | { kind: 'readSecurity'; security: string }
  | { kind: 'storeAccount'; clientCode: string }
  | { kind: 'storeSelection'; selection: SecuritySelection }
  /** An alert; with `acknowledge` its one button sends `refusalAcknowledged`. */
  | { kind: 'alert'; title: string; text: string; acknowledge?: 'destructive' | 'plain' }
  /** The blotter under the filters it shows. */
  | { kind: 'refreshBlotter' }
  | { kind: 'leave'; to: 'TabNavigator' | 'OrderListO' };

export interface OrderEntryStep {
  state: OrderEntryState;
  commands: OrderEntryCommand[];
}

/** The store values at the screen's mount count as seen: only later ones act. */
export interface StartValues {
  params: object | undefined;
  clients: Fetched<ClientRecord[]>;
  selectedCds: string;
  selectedSecurity: SecuritySelection;
  board: BoardList;
  figures: SecurityFigures;
}

/** The state at mount; a new order takes its side from the route's `buyOSell`. */
export function startOrderEntry(mode: OrderEntryMode, start: StartValues): OrderEntryState {
  const form = initialForm();
  const side = asRecord(start.params)?.buyOSell;
  if (mode === 'new' && typeof side === 'string' && side !== '') form.buyOrder = side === 'buy';
  return {
    mode,
    order: mode === 'amend' ? (start.params as Partial<AmendOrderParams> | undefined) : undefined,
    form,
    phase: { name: 'editing' },
    focused: false,
    fillPrice: true,
    tifNotListed: false,
    requestCount: 0,
    latest: { marketDetails: 0, clientDetails: 0, commission: 0 },
    commissionShownFor: null,
    commissionAskedFor: null,
    seen: {
      clients: start.clients,
      selectedCds: start.selectedCds,
      selectedSecurity: start.selectedSecurity,
      board: start.board.securities,
      params: start.params,
    },
    taken: {
      securityInfo: start.figures.securityInfo.data,
      orderBook: start.figures.orderBook.data,
      securityStatus: start.figures.securityStatus.data,
    },
  };
}

/** One event: the next state (the same object when nothing changes) and the commands to run. */
export function orderEntryStep(state: OrderEntryState, event: OrderEntryEvent): OrderEntryStep {
  const t = new Transition(state);
  apply(t, event);
  followChanges(state, t);
  return { state: t.changed ? t.next : state, commands: t.commands };
}

/** The working copy of one step. */
class Transition {
  next: OrderEntryState;
  commands: OrderEntryCommand[] = [];
  changed = false;

  constructor(state: OrderEntryState) {
    this.next = state;
  }

  get form(): BuySellForm {
    return this.next.form;
  }

  update(change: Partial<OrderEntryState>): void {
    this.next = { ...this.next, ...change };
    this.changed = true;
  }

  patch(change: Partial<BuySellForm>): void {
    this.update({ form: { ...this.next.form, ...change } });
  }

  command(command: OrderEntryCommand): void {
    this.commands.push(command);
  }

  newRequest(): number {
    const request = this.next.requestCount + 1;
    this.update({ requestCount: request });
    return request;
  }

  alert(title: string, text: string, acknowledge?: 'destructive' | 'plain'): void {
    this.command(acknowledge ? { kind: 'alert', title, text, acknowledge } : { kind: 'alert', title, text });
  }

  phase(phase: OrderPhase): void {
    this.update({ phase });
  }
}

const EDITING: OrderPhase = Object.freeze({ name: 'editing' });

/** The phases in which an answer may still open the dialog for the order shown. */
function opening(phase: OrderPhase): boolean {
  return phase.name === 'checking' || phase.name === 'awaitingCommission';
}

function alertOf(t: Transition, verdict: OrderVerdict<unknown>): void {
  if (verdict.kind === 'failed' || verdict.kind === 'invalid') t.alert(verdict.title, verdict.text);
}

/** The order a commission belongs to: its value, account and side. */
function orderKeyOf(form: BuySellForm, quantity: unknown = form.quantity, price: unknown = form.price): string {
  return `${orderValueOf(quantity, price)}|${form.clientCode}|${form.buyOrder}`;
}

/** Asks for the commission of `quantity` at `price` (`getCommisionValue`); none is asked for no value. */
function askCommission(t: Transition, quantity: unknown, price: unknown): void {
  const request = t.newRequest();
  const orderKey = orderKeyOf(t.form, quantity, price);
  t.update({ latest: { ...t.next.latest, commission: request } });
  if (!(orderValueOf(quantity, price) > 0)) {
    t.update({ commissionAskedFor: null, commissionShownFor: orderKey });
    t.patch({ commission: 0, netValue: 0 });
    return;
  }
  t.update({ commissionAskedFor: orderKey, commissionShownFor: null });
  const { clientCode, clients } = t.form;
  t.command({ kind: 'askCommission', ask: { request, orderKey, quantity: numberOrZero(quantity), price: numberOrZero(price), clientCode, clients } });
}

/** The order value and its commission (`calculateOrder`). */
function calculateOrder(t: Transition, quantity: unknown, price: unknown): void {
  t.patch({ orderValue: orderValueOf(quantity, price) });
  askCommission(t, quantity, price);
}

function askClientDetails(t: Transition, clientCode: string, buyOrder: boolean, security: string): void {
  const request = t.newRequest();
  t.update({ latest: { ...t.next.latest, clientDetails: request } });
  t.command({ kind: 'askClientDetails', ask: { request, clientCode, buyOrder, security, clients: t.form.clients } });
}

function askMarketDetails(t: Transition): void {
  const request = t.newRequest();
  t.update({ latest: { ...t.next.latest, marketDetails: request } });
  t.command({ kind: 'askMarketDetails', request });
}

/** The default price of `row` for the side shown, then value and commission. */
function fillDefaultPrice(t: Transition, row: SecurityRow): void {
  const text = tradePriceHandler(t.form.buyOrder, row.askprice, row.bidprice, row.tradeprice, row.vwap);
  const price = priceWithoutSeparators(text);
  t.patch({ priceS: text, price });
  calculateOrder(t, t.form.quantity, price);
}

/** The record of a security answer when it is of `security` (a late record of another is none). */
function recordOfSecurity(data: unknown, security: string): SecurityRow | undefined {
  const row = dataOf(data) as SecurityRow | undefined;
  const code = shownText(row?.security);
  return row && code !== '' && code === security ? row : undefined;
}

function openDialog(t: Transition): void {
  t.phase({ name: 'confirming' });
  t.patch({ orderVisible: true });
}

function focus(t: Transition, store: FocusView): void {
  t.update({ focused: true, fillPrice: true });
  if (opening(t.next.phase)) t.phase(EDITING);
  if (t.next.mode === 'amend') {
    const start = amendmentStart(t.next.order);
    const security = start.security ?? '';
    askMarketDetails(t);
    t.patch({ clients: listOf<ClientRecord>(store.clients) });
    t.command({ kind: 'reportFocus', screen: 'BuySellAmend' });
    if (security !== '') t.command({ kind: 'readSecurity', security });
    t.patch(start);
    calculateOrder(t, t.form.quantity, t.form.price);
    return;
  }
  askMarketDetails(t);
  t.patch({ clients: listOf<ClientRecord>(store.clients) });
  t.command({ kind: 'reportFocus', screen: 'BuySell' });
  const cds = store.selectedCds;
  const selection = store.selectedSecurity;
  if (cds !== '' && cds !== UNKNOWN_VALUE && selection.security !== '') askClientDetails(t, cds, t.form.buyOrder, selection.security);
  if (selection.security === '') t.command({ kind: 'readBoard' });
  else t.patch({ security: selection.security, securityName: selection.companyName });
  // Answers to the commission of the order before the focus show nothing.
  t.update({ latest: { ...t.next.latest, commission: t.newRequest() }, commissionAskedFor: null, commissionShownFor: null });
  t.patch({ ...CLEARED_ORDER });
}

function copySecurityFigures(t: Transition, figures: SecurityFigures): void {
  const security = t.form.security;
  const row = freshRecord<SecurityRow>(figures.securityInfo, t.next.taken.securityInfo, { recordOf: (data) => recordOfSecurity(data, security) });
  if (row) {
    t.update({ taken: { ...t.next.taken, securityInfo: figures.securityInfo.data } });
    t.patch({ high: row.highpx, low: row.lowpx, tradeprice: row.tradeprice, netchange: row.netchange, perchange: row.perchange });
    if (t.next.mode === 'amend') t.patch({ securityName: shownText(row.companyname) });
    else if (t.next.fillPrice) {
      t.update({ fillPrice: false });
      fillDefaultPrice(t, row);
    }
  }
  const status = freshRecord(figures.securityStatus, t.next.taken.securityStatus, { recordOf: dataOf });
  if (status) {
    t.update({ taken: { ...t.next.taken, securityStatus: figures.securityStatus.data } });
    t.patch({ tradingText: openForTradingHandler(status.isammend, status.isnew) });
  }
  const book = freshRecord<OrderBookHolder>(figures.orderBook, t.next.taken.orderBook);
  if (book) {
    t.update({ taken: { ...t.next.taken, orderBook: figures.orderBook.data } });
    t.patch(readOrderBook(book));
  }
}

function answerCheck(t: Transition, check: number, verdict: OrderVerdict<null>): void {
  const phase = t.next.phase;
  if (phase.name !== 'checking' || phase.check !== check || !t.next.focused) return;
  if (verdict.kind === 'success') {
    if (t.next.commissionShownFor === orderKeyOf(t.form)) return openDialog(t);
    t.phase({ name: 'awaitingCommission' });
    if (t.next.commissionAskedFor !== orderKeyOf(t.form)) askCommission(t, t.form.quantity, t.form.price);
    return;
  }
  t.phase(EDITING);
  if (verdict.kind === 'refused') t.alert(verdict.title, verdict.text, 'destructive');
  else alertOf(t, verdict);
}

function answerCommission(t: Transition, ask: CommissionAsk, verdict: OrderVerdict<CommissionAnswer>): void {
  if (ask.request !== t.next.latest.commission) return;
  t.update({ commissionAskedFor: null });
  const stillChosen = ask.orderKey === orderKeyOf(t.form);
  const waiting = t.next.phase.name === 'awaitingCommission';
  if (verdict.kind === 'success') {
    if (!stillChosen) return;
    t.update({ commissionShownFor: ask.orderKey });
    t.patch(commissionFigures(verdict.value.orderValue, verdict.value.commission, t.form.buyOrder));
    if (waiting && t.next.focused) openDialog(t);
    return;
  }
  if (verdict.kind === 'failed') alertOf(t, verdict);
  else if (waiting) t.alert(Messages.unknownErrorTitle, FAILURE_TEXTS.commission);
  if (waiting) t.phase(EDITING);
}

function answerClientDetails(t: Transition, ask: ClientDetailsAsk, verdict: OrderVerdict<ClientDetails>): void {
  if (ask.request !== t.next.latest.clientDetails) return;
  const form = t.form;
  // An answer for an account, side or security no longer shown is outdated.
  if (form.clientCode !== ask.clientCode || form.buyOrder !== ask.buyOrder || form.security !== ask.security) return;
  if (verdict.kind === 'failed') return alertOf(t, verdict);
  if (verdict.kind !== 'success') return;
  const details = verdict.value;
  if (details.side === 'buy') {
    t.patch({
      foreignBroker: details.foreignBroker,
      buyingPower: details.buyingPower,
      availableBuyQty: details.availableBuyQty,
      pendingBuyQty: details.pendingBuyQty,
    });
  } else {
    t.patch({
      foreignBroker: details.foreignBroker,
      availableShares: details.availableShares,
      availableSellQty: details.availableSellQty,
      pendingSellQty: details.pendingSellQty,
    });
  }
}

function answerMarketDetails(t: Transition, request: number, verdict: OrderVerdict<MarketDetails>): void {
  // The answer to an earlier focus's request is late.
  if (request !== t.next.latest.marketDetails) return;
  if (verdict.kind === 'failed') return alertOf(t, verdict);
  if (verdict.kind !== 'success') return;
  const details = verdict.value;
  t.patch({
    brokerclient: details.brokerclient,
    securityOrdertype: details.ordertype,
    tifArr: details.tif,
    tifValue: details.tifValue ?? 0,
    tifName: details.tifName ?? UNKNOWN_VALUE,
    tifDateArr: details.tifDateArr,
    tifDateValue: details.tifDateValue,
  });
  // `getOrderType`
  const form = t.form;
  t.patch(orderTypeVisibility(form.securityOrdertype, t.next.mode === 'amend', { marketVisibility: form.marketVisibility, limitVisibility: form.limitVisibility }));
}

function pressOrder(t: Transition): void {
  if (t.next.phase.name === 'placing') {
    // The order sent is still out: show it busy rather than check and send another.
    t.patch({ orderVisible: true, orderPlaceLoading: true });
    return;
  }
  const check = t.newRequest();
  t.phase({ name: 'checking', check });
  const s = t.form;
  t.command({
    kind: 'askCheck',
    check,
    order: { buyOrder: s.buyOrder, clientCode: s.clientCode, security: s.security, price: s.price, priceS: s.priceS, quantity: s.quantity, clients: s.clients },
  });
}

function confirmOrder(t: Transition): void {
  if (t.next.phase.name === 'placing') return;
  if (t.next.mode === 'amend' && t.next.tifNotListed) {
    t.alert(Messages.unknownErrorTitle, Messages.errorInPlacingOrder);
    return;
  }
  const s = t.form;
  const sent = confirmFigures(s);
  t.phase({ name: 'placing' });
  t.patch({ orderPlaceLoading: true, sentOrder: sent });
  const input: OrderFormInput = {
    buyOrder: s.buyOrder,
    security: s.security,
    quantityS: s.quantityS,
    price: s.price,
    marketLimitS: s.marketLimitS,
    tifDateValue: s.tifDateValue,
    tifValue: s.tifValue,
    clientCode: s.clientCode,
    brokerclient: s.brokerclient,
    foreignBroker: s.foreignBroker,
    clients: s.clients,
  };
  const order = t.next.mode === 'amend' ? t.next.order : undefined;
  t.command({ kind: 'placeOrder', input, amendment: order ?? null });
}

function answerSubmission(t: Transition, verdict: OrderVerdict<null>): void {
  if (t.next.phase.name !== 'placing') return;
  if (verdict.kind === 'success') {
    t.phase({ name: 'outcome', outcome: 'placed' });
    t.patch({ orderVisible: false, orderPlaceLoading: false });
    t.command({ kind: 'leave', to: t.next.mode === 'amend' ? 'TabNavigator' : 'OrderListO' });
    return;
  }
  if (verdict.kind === 'refused') {
    t.phase({ name: 'outcome', outcome: 'refused' });
    t.alert(verdict.title, verdict.text, 'plain');
    return;
  }
  if (verdict.kind === 'unknown') return timeLimit(t);
  // Not taken: the dialog stays busy until Cancel; a new confirmation may send again.
  t.phase({ name: 'outcome', outcome: 'failed' });
  alertOf(t, verdict);
}

/** No answer in time: the order may have been taken. Free the button, nothing is sent again. */
function timeLimit(t: Transition): void {
  if (t.next.phase.name !== 'placing') return;
  t.phase({ name: 'outcome', outcome: 'unknown' });
  t.patch({ orderVisible: false, orderPlaceLoading: false });
  t.alert(Messages.orderOutcomeUnknownTitle, Messages.orderOutcomeUnknownText);
  t.command({ kind: 'refreshBlotter' });
}

function acknowledgeRefusal(t: Transition): void {
  const phase = t.next.phase;
  if (phase.name === 'placing') return;
  if (phase.name === 'outcome' && phase.outcome === 'refused') {
    t.phase(EDITING);
    t.patch({ orderVisible: false, orderPlaceLoading: false });
    return;
  }
  // A refused check: its dialog stays closed.
  if (phase.name === 'confirming') t.phase(EDITING);
  t.patch({ orderVisible: false });
}

function cancel(t: Transition): void {
  const phase = t.next.phase.name;
  if (phase === 'awaitingCommission' || phase === 'confirming' || phase === 'outcome') t.phase(EDITING);
  t.patch({ orderVisible: false, orderPlaceLoading: false });
}

function chooseTif(t: Transition, value: string | number): void {
  const entry = t.form.tifArr.find((tif) => String(tif.value) === String(value));
  if (!entry) return t.patch({ tifValue: value });
  const days = entry.days ?? [];
  t.patch({ tifValue: value, tifName: entry.name ?? UNKNOWN_VALUE, tifDateArr: days, tifDateValue: days[0]?.day ?? 0 });
}

function apply(t: Transition, event: OrderEntryEvent): void {
  const form = t.form;
  switch (event.type) {
    case 'focused':
      return focus(t, event.store);
    case 'blurred':
      t.update({ focused: false });
      if (opening(t.next.phase)) t.phase(EDITING);
      return;
    case 'marketDetailsAnswered':
      return answerMarketDetails(t, event.request, event.verdict);
    case 'clientDetailsAnswered':
      return answerClientDetails(t, event.ask, event.verdict);
    case 'commissionAnswered':
      return answerCommission(t, event.ask, event.verdict);
    case 'clientListStored':
      if (event.clients === t.next.seen.clients) return;
      t.update({ seen: { ...t.next.seen, clients: event.clients } });
      return t.patch({ clients: listOf<ClientRecord>(event.clients.data) });
    case 'accountChosen':
      if (event.clientCode === t.next.seen.selectedCds) return;
      return t.update({ seen: { ...t.next.seen, selectedCds: event.clientCode } });
    case 'securityChosen': {
      const before = t.next.seen.selectedSecurity;
      if (event.selection === before) return;
      t.update({ seen: { ...t.next.seen, selectedSecurity: event.selection } });
      // The refresher asks for the new security's figures at its next tick; an amendment keeps its order's.
      if (t.next.mode === 'new' && event.selection.security !== before.security) {
        t.patch({ security: event.selection.security, securityName: event.selection.companyName });
      }
      return;
    }
    case 'boardStored': {
      const rows = event.board.securities;
      if (rows === t.next.seen.board) return;
      t.update({ seen: { ...t.next.seen, board: rows } });
      // No security selected: the first row of the new board (new orders).
      if (t.next.mode === 'new' && rows.length > 0 && t.next.seen.selectedSecurity.security === '') {
        const first = rows[0]!;
        t.command({ kind: 'storeSelection', selection: { security: shownText(first.security), companyName: shownText(first.companyname) } });
      }
      return;
    }
    case 'securityFiguresStored':
      return copySecurityFigures(t, event.figures);
    case 'routeParamsChanged': {
      if (event.params === t.next.seen.params) return;
      t.update({ seen: { ...t.next.seen, params: event.params } });
      const side = asRecord(event.params)?.buyOSell;
      if (typeof side === 'string' && side !== '') t.patch({ buyOrder: side === 'buy' });
      return;
    }
    case 'quantityTyped': {
      const next = quantityInput(event.text);
      t.patch(next);
      return calculateOrder(t, next.quantity, form.price);
    }
    case 'priceTyped': {
      const next = priceInput(event.text, form.priceS);
      t.patch(next);
      return calculateOrder(t, form.quantity, next.price);
    }
    case 'priceStepped': {
      const price = priceStep(event.direction, form.price, form.priceS, form.marketOrder);
      if (price === null) return;
      t.patch({ price, priceS: priceText(price) });
      return calculateOrder(t, form.quantity, price);
    }
    case 'limitChosen':
      return t.patch({ marketOrder: false, marketLimitS: '2' });
    case 'marketChosen': {
      const info = event.securityInfo;
      const row = info.status === 200 ? recordOfSecurity(info.data, form.security) : undefined;
      if (row) fillDefaultPrice(t, row);
      return t.patch({ marketOrder: true, marketLimitS: '1' });
    }
    case 'sideTurned':
      return t.patch({ buyOrder: !form.buyOrder });
    case 'tifListOpened':
      return t.patch({ tifVisible: event.open, tifDateVisible: false });
    case 'dayListOpened':
      return t.patch({ tifDateVisible: event.open, tifVisible: false });
    case 'tifChosen':
      return chooseTif(t, event.value);
    case 'dayChosen':
      return t.patch({ tifDateValue: event.value });
    case 'tifListSet':
      return t.patch({ tifArr: event.entries });
    case 'dayListSet':
      return t.patch({ tifDateArr: event.days });
    case 'padOpened':
      return t.patch({ newQuantity: form.quantity, quantityPanelVisible: true });
    case 'padStepAdded':
      return t.patch({ newQuantity: padIncrement(form.newQuantity, event.step) });
    case 'padStepTakenOff': {
      const next = padDecrement(form.newQuantity, event.step);
      if (next === null) return t.alert(Messages.emptyTitle, Messages.less0);
      return t.patch({ newQuantity: next });
    }
    case 'padCleared':
      return t.patch({ newQuantity: 0 });
    case 'padConfirmed': {
      const quantity = form.newQuantity;
      t.patch({ quantity, quantityS: quantityText(quantity), quantityPanelVisible: false });
      return calculateOrder(t, quantity, form.priceS);
    }
    case 'padClosed':
      return t.patch({ newQuantity: 0, quantityPanelVisible: false });
    case 'orderPressed':
      return pressOrder(t);
    case 'checkAnswered':
      return answerCheck(t, event.check, event.verdict);
    case 'confirmPressed':
      return confirmOrder(t);
    case 'cancelPressed':
      return cancel(t);
    case 'refusalAcknowledged':
      return acknowledgeRefusal(t);
    case 'submissionAnswered':
      return answerSubmission(t, event.verdict);
    case 'timeLimitReached':
      return timeLimit(t);
  }
}

/**
 * What follows from the change of the form and the store values an event made, in this order:
 * the account a new order shows, the account figures, an amendment's time in force, the value and
 * commission of the side turned over, and the pending open dropped for another order.
 */
function followChanges(before: OrderEntryState, t: Transition): void {
  const was = before.form;
  const { mode, order } = t.next;
  // A new order shows the store's account, else the first one.
  if (mode === 'new' && (t.form.clients !== was.clients || t.next.seen.selectedCds !== before.seen.selectedCds)) {
    const selectedCds = t.next.seen.selectedCds;
    const clientCode = selectedCds !== '' ? selectedCds : shownText(t.form.clients[0]?.clientCode);
    if (clientCode !== t.form.clientCode) t.patch({ clientCode });
  }
  // An amendment asks for its own account's figures whenever the list is replaced.
  if (mode === 'amend' && t.form.clients !== was.clients) {
    askClientDetails(t, shownText(order?.clientCode), order?.type === 'BUY', shownText(order?.security));
  }
  // New orders: the store's account and the account figures follow account, security and side.
  const s = t.form;
  if (
    mode === 'new' &&
    s.clients.length > 0 &&
    s.clientCode !== '' &&
    s.security !== '' &&
    s.security !== UNKNOWN_VALUE &&
    (s.buyOrder !== was.buyOrder || s.clientCode !== was.clientCode || s.security !== was.security)
  ) {
    t.command({ kind: 'storeAccount', clientCode: s.clientCode });
    askClientDetails(t, s.clientCode, s.buyOrder, s.security);
  }
  // An amendment keeps its order's time in force, then its first day.
  if (mode === 'amend') {
    if (t.form.tifArr !== was.tifArr) {
      const entry = t.form.tifArr.find((tif) => tif.name === order?.tif) ?? null;
      t.update({ tifNotListed: entry === null });
      if (entry) t.patch({ tifValue: entry.value ?? 0, tifName: entry.name ?? UNKNOWN_VALUE, tifDateArr: entry.days ?? [] });
    }
    if (t.form.tifDateArr !== was.tifDateArr) t.patch({ tifDateValue: t.form.tifDateArr[0]?.day ?? 0 });
  }
  // The side turned over: value and commission again.
  if (t.form.buyOrder !== was.buyOrder) calculateOrder(t, t.form.quantity, t.form.price);
  // Another order than the one Buy or Sell was pressed for: its check and commission open nothing.
  if (opening(t.next.phase) && orderValuesChanged(was, t.form)) t.phase(EDITING);
}
