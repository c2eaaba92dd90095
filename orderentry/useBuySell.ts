/**
 * The state and handlers of order entry (`BuySell`), for both of its routes: "BuySell" enters a new
 * order, "BuySellAmend" amends the order handed over in `AmendOrderParams` (only its quantity and
 * price can change). The route name fixes the mode for the life of the screen.
 *
 * On every focus the mode's set-up runs (market details, the account and security, a cleared
 * order or the amended order's values); after every change the update checks of `updateChecks`
 * run and their effects are applied here. Requests go through `orderService`; every outcome the
 * user must see goes through `showAlert`.
 *
 * Guards beyond the plain flow, each for a fault seen:
 * - An order goes at most once per confirmation: `placing` is set at the first line of the confirm
 *   handler and held until the submission or amendment has an outcome (an answer, no connection,
 *   or the time limit, after which the user is sent to the Order List and may order again);
 *   meanwhile the order button reopens the dialog with the busy indicator instead of checking
 *   again, and the first request's outcome still acts once. The busy dialog shows the order sent
 *   (`sentOrder`), not what has been typed since.
 * - A press of Buy or Sell opens the dialog only for the order it was pressed for: any change of
 *   a value of the order (`orderValuesChanged`) drops the answer of the check out and a pending
 *   open on the commission.
 * - Only the answer to the latest pre-trade check acts, and only while the screen is focused and
 *   no order is pending.
 * - A commission or client-details answer is applied only while it answers the latest request for
 *   the values chosen now; the price fills (first record, Market) compute value and commission
 *   again; a check that passes before the commission of the current value is in opens the dialog
 *   when it arrives (asked again when none is out).
 * - An amendment whose time in force is not in the market's list is refused before sending.
 * - A new order leaves the reads of a newly selected security to the refresher, which restarts
 *   its order-entry poll at the next tick after any change of selection; an amendment, which the
 *   refresher does not poll, asks for its order's security itself on focus.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { navigate } from '../app/navigation/navigate';
import type { AmendOrderParams, BuySellRouteParams } from '../app/navigation/routes';
import type { ScreenNavigation, ScreenRoute } from '../app/navigation/screenProps';
import { showAlert } from '../common/alerts';
import { Messages } from '../common/messages';
import { setAmendedSecurity } from '../store/amendedSecurity';
import { fetchOrderBook, fetchSecurityInformation, fetchSecurityStatus } from '../store/actions/quote';
import { setCdsAccount, setFocusedDrawerItem, setSelectedSecurity } from '../store/actions/session';
import { fetchBlotter } from '../store/actions/orders';
import { fetchSecurities } from '../store/actions/watch';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import type { RootState } from '../store';
import type { SecurityRow } from '../store/types';
import { CLEARED_ORDER, amendmentStart, confirmFigures, initialForm, orderValuesChanged, type BuySellForm } from './buySellState';
import {
  orderValueOf,
  padDecrement,
  padIncrement,
  priceInput,
  priceStep,
  priceText,
  priceWithoutSeparators,
  quantityInput,
  quantityText,
  readPrice,
  tradePriceHandler,
} from './orderEntryRules';
import { FAILURE_TEXTS, commissionFigures, orderTypeVisibility, type OrderFormInput, type OrderVerdict, type TifDay, type TifEntry } from './orderRequests';
import {
  amendOrder,
  requestClientDetails,
  requestCommission,
  requestMarketDetails,
  requestPreTradeCheck,
  submitOrder,
} from './orderService';
import { updateChecks, type CheckSnapshot, type UpdateEffect } from './updateChecks';

export type BuySellParams = Partial<BuySellRouteParams & Omit<AmendOrderParams, 'action'>> & {
  action?: string;
  brokerUrl?: string;
  security?: string;
  companyName?: string;
};

type Updater<T> = (previous: T) => T;

export interface BuySellHandlers {
  quantityHandler(text: string): void;
  priceHandler(text: string): void;
  priceIncrementHandler(): void;
  priceDecrementHandler(): void;
  limitClicked(): void;
  marketClicked(): void;
  buySellHandler(): void;
  searchBarNavigation(): void;
  orderListNavigator(): void;
  buySellValidationHandler(): void;
  buySellModalCloseHandler(): void;
  orderManageHandler(): void;
  setTifVisible(open: boolean): void;
  setTifDateVisible(open: boolean): void;
  setTifValue(update: Updater<string | number>): void;
  setTifDateValue(update: Updater<string | number>): void;
  setTifArr(update: Updater<TifEntry[]>): void;
  setTifDateArr(update: Updater<TifDay[]>): void;
  modalQuantityPanelOpenHandler(): void;
  incrementQuantity(step: number): void;
  decrementQuantity(step: number): void;
  makeItZero(): void;
  modalQuantityPanelConfirmHandler(): void;
  modalQuantityPanelCloseHandler(): void;
}

function alertOf(verdict: OrderVerdict<unknown>): void {
  if (verdict.kind === 'failed' || verdict.kind === 'invalid') showAlert(verdict.title, verdict.text);
}

export function useBuySell(navigation: ScreenNavigation, route: ScreenRoute<BuySellParams>) {
  const amending = route.name === 'BuySellAmend';
  const params = route.params;
  const order = amending ? (params as Partial<AmendOrderParams> | undefined) : undefined;
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const authBrokerUrl = useAppSelector((s) => s.auth.brokerUrl);
  const brokerUrl = params?.brokerUrl || authBrokerUrl;

  const storeClients = useAppSelector((s) => s.uSearch.clients);
  const selectedCds = useAppSelector((s) => s.uSearch.selectedCds);
  const selectedSecurity = useAppSelector((s) => s.uSearch.selectedSecurity);
  const equitySecurities = useAppSelector((s) => s.watch.equitySecurities);
  const securityInfo = useAppSelector((s) => s.quote.securityInfo);
  const orderBook = useAppSelector((s) => s.quote.orderBook);
  const securityStatus = useAppSelector((s) => s.bSell.securityStatus);

  const [form, setForm] = useState<BuySellForm>(() => {
    const start = initialForm();
    if (!amending && typeof params?.buyOSell === 'string' && params.buyOSell !== '') start.buyOrder = params.buyOSell === 'buy';
    return start;
  });
  const mounted = useRef(true);
  /** The first security record after a focus fills the price (new orders). */
  const fillPrice = useRef(true);
  const focused = useRef(false);
  const placing = useRef(false);
  const checkSeq = useRef(0);
  const detailsSeq = useRef(0);
  const marketSeq = useRef(0);
  const commissionSeq = useRef(0);
  /** Key of the values the shown commission belongs to, and of the request out, if any. */
  const commissionReady = useRef<string | null>(null);
  const commissionOut = useRef<string | null>(null);
  const openOnCommission = useRef(false);

  // The state as last set: handlers and answers read it, so they never act on an old render's copy.
  const current = useRef(form);
  const patch = useCallback((change: Partial<BuySellForm>) => {
    const before = current.current;
    current.current = { ...before, ...change };
    if (orderValuesChanged(before, current.current)) {
      // Another order than the one Buy or Sell was pressed for: its check and commission open nothing.
      checkSeq.current += 1;
      openOnCommission.current = false;
    }
    setForm(current.current);
  }, []);

  /** An amendment whose time in force the market does not list cannot be sent. */
  const amendTifUnknown = useRef(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (amending) setAmendedSecurity(null);
    };
  }, [amending]);

  const clientsNow = () => current.current.clients;

  // ------------------------------------------------------------------ requests

  const commissionKey = (quantity: unknown, price: unknown, s: BuySellForm = current.current) =>
    `${orderValueOf(quantity, price)}|${s.clientCode}|${s.buyOrder}`;
  const commissionKeyNow = () => commissionKey(current.current.quantity, current.current.price);

  const openDialog = () => {
    openOnCommission.current = false;
    patch({ orderVisible: true });
  };

  const getCommisionValue = (quantity: unknown, price: unknown) => {
    const key = commissionKey(quantity, price);
    const seq = ++commissionSeq.current;
    const value = orderValueOf(quantity, price);
    if (!(value > 0)) {
      commissionOut.current = null;
      commissionReady.current = key;
      patch({ commission: 0, netValue: 0 });
      return;
    }
    commissionOut.current = key;
    commissionReady.current = null;
    const s = current.current;
    void requestCommission(brokerUrl, { quantity: readPrice(quantity), price: readPrice(price), clientCode: s.clientCode, clients: s.clients }).then(
      (verdict) => {
        if (!mounted.current || seq !== commissionSeq.current) return;
        commissionOut.current = null;
        const stillChosen = key === commissionKeyNow();
        const waiting = openOnCommission.current;
        if (verdict.kind === 'success' && stillChosen) {
          commissionReady.current = key;
          patch(commissionFigures(verdict.value.orderValue, verdict.value.commission, current.current.buyOrder));
          if (waiting && focused.current && !placing.current) openDialog();
          return;
        }
        if (verdict.kind === 'success') return;
        if (verdict.kind === 'failed') alertOf(verdict);
        else if (waiting) showAlert(Messages.unknownErrorTitle, FAILURE_TEXTS.commission);
        openOnCommission.current = false;
      },
    );
  };

  const calculateOrder = (quantity: unknown, price: unknown) => {
    patch({ orderValue: orderValueOf(quantity, price) });
    getCommisionValue(quantity, price);
  };

  const getClientDetails = (clientCode: string, buyOrder: boolean, security: string) => {
    const seq = ++detailsSeq.current;
    void requestClientDetails(brokerUrl, { clientCode, buyOrder, security, clients: clientsNow() }).then((verdict) => {
      if (!mounted.current || seq !== detailsSeq.current) return;
      const s = current.current;
      if (s.clientCode !== clientCode || s.buyOrder !== buyOrder || s.security !== security) return;
      if (verdict.kind === 'failed') return alertOf(verdict);
      if (verdict.kind !== 'success') return;
      const details = verdict.value;
      if (details.side === 'buy') {
        patch({
          foreignBroker: details.foreignBroker,
          buyingPower: details.buyingPower,
          availableBuyQty: details.availableBuyQty,
          pendingBuyQty: details.pendingBuyQty,
        });
      } else {
        patch({
          foreignBroker: details.foreignBroker,
          availableShares: details.availableShares,
          availableSellQty: details.availableSellQty,
          pendingSellQty: details.pendingSellQty,
        });
      }
    });
  };

  const getMarketDetails = () => {
    const seq = ++marketSeq.current;
    void requestMarketDetails(brokerUrl).then((verdict) => {
      if (!mounted.current || seq !== marketSeq.current) return;
      if (verdict.kind === 'failed') return alertOf(verdict);
      if (verdict.kind !== 'success') return;
      const details = verdict.value;
      patch({
        brokerclient: details.brokerclient,
        securityOrdertype: details.ordertype,
        tifArr: details.tif,
        tifValue: details.tifValue ?? 0,
        tifName: details.tifName ?? '-',
        tifDateArr: details.tifDateArr,
        tifDateValue: details.tifDateValue,
      });
      getOrderType();
    });
  };

  const getOrderType = () => {
    const s = current.current;
    patch(orderTypeVisibility(s.securityOrdertype, amending, { marketVisibility: s.marketVisibility, limitVisibility: s.limitVisibility }));
  };

  // -------------------------------------------------------------------- focus

  const securityRecordOf = (): SecurityRow | null => {
    const info = store.getState().quote.securityInfo;
    if (info.status !== 200) return null;
    const row = (info.data as { data?: unknown } | null | undefined)?.data;
    if (row === null || typeof row !== 'object') return null;
    return (row as SecurityRow).security === current.current.security ? (row as SecurityRow) : null;
  };

  const focusNewOrder = () => {
    const state = store.getState();
    focused.current = true;
    fillPrice.current = true;
    getMarketDetails();
    const list = state.uSearch.clients.data;
    patch({ clients: Array.isArray(list) ? list : [] });
    dispatch(setFocusedDrawerItem('BuySell'));
    const cds = state.uSearch.selectedCds;
    const selection = state.uSearch.selectedSecurity;
    if (cds !== '' && cds !== '-' && selection.security !== '') getClientDetails(cds, current.current.buyOrder, selection.security);
    if (selection.security === '') void dispatch(fetchSecurities(brokerUrl, '0', 'Equity'));
    else patch({ security: selection.security, securityName: selection.companyName });
    commissionSeq.current += 1;
    commissionOut.current = null;
    commissionReady.current = null;
    openOnCommission.current = false;
    patch({ ...CLEARED_ORDER });
  };

  /** Asks for a security's record, book and trading status (the store keeps them): amendments only. */
  const readSecurity = (security: string) => {
    void dispatch(fetchSecurityInformation(brokerUrl, security));
    void dispatch(fetchOrderBook(brokerUrl, security)).catch(() => undefined);
    void dispatch(fetchSecurityStatus(brokerUrl, security)).catch(() => undefined);
  };

  const focusAmendment = () => {
    const state = store.getState();
    focused.current = true;
    fillPrice.current = true;
    const start = amendmentStart(order);
    const security = start.security ?? '';
    setAmendedSecurity(security);
    getMarketDetails();
    const list = state.uSearch.clients.data;
    patch({ clients: Array.isArray(list) ? list : [] });
    dispatch(setFocusedDrawerItem('BuySellAmend'));
    if (security !== '') readSecurity(security);
    patch(start);
    calculateOrder(current.current.quantity, current.current.price);
  };

  const onFocus = useRef<() => void>(() => undefined);
  useEffect(() => {
    onFocus.current = amending ? focusAmendment : focusNewOrder;
  });

  useEffect(() => {
    const offFocus = navigation.addListener('focus', () => onFocus.current());
    const offBlur = navigation.addListener('blur', () => {
      focused.current = false;
      if (amending) setAmendedSecurity(null);
    });
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation, amending]);

  /** Puts the default price of `row` for the current side into the field, then value and commission. */
  const fillDefaultPrice = (row: SecurityRow) => {
    const text = tradePriceHandler(current.current.buyOrder, row.askprice, row.bidprice, row.tradeprice, row.vwap);
    const price = priceWithoutSeparators(text);
    patch({ priceS: text, price });
    calculateOrder(current.current.quantity, price);
  };

  const marketLimitHandler = (marketOrder: boolean) => patch({ marketOrder, marketLimitS: marketOrder ? '1' : '2' });

  // ------------------------------------------------------------- update step

  const snapshot: CheckSnapshot = {
    storeClients,
    selectedCds,
    selectedSecurity,
    equitySecurities,
    securityInfo,
    orderBook,
    securityStatus,
    clients: form.clients,
    clientCode: form.clientCode,
    security: form.security,
    buyOrder: form.buyOrder,
    tifArr: form.tifArr,
    tifDateArr: form.tifDateArr,
    params,
  };
  const previous = useRef(snapshot);

  const applyEffect = (effect: UpdateEffect) => {
    switch (effect.kind) {
      case 'clients':
        return patch({ clients: effect.clients });
      case 'clientCode':
        return patch({ clientCode: effect.clientCode });
      case 'clientDetails':
        return getClientDetails(effect.clientCode, effect.buyOrder, effect.security);
      case 'accountFollows':
        dispatch(setCdsAccount(effect.clientCode));
        return getClientDetails(effect.clientCode, effect.buyOrder, effect.security);
      case 'securityRecord': {
        const row = effect.record;
        patch({ high: row.highpx, low: row.lowpx, tradeprice: row.tradeprice, netchange: row.netchange, perchange: row.perchange });
        if (amending) patch({ securityName: String(row.companyname ?? '') });
        if (!amending && fillPrice.current) {
          fillPrice.current = false;
          fillDefaultPrice(row);
        }
        return;
      }
      case 'tradingText':
        return patch({ tradingText: effect.tradingText });
      case 'book':
        return patch(effect.book);
      case 'selection':
        // The refresher asks for the new security's figures at its next tick.
        return patch({ security: effect.security, securityName: effect.securityName });
      case 'selectFirst':
        dispatch(setSelectedSecurity(effect.selection));
        return;
      case 'amendTif':
        amendTifUnknown.current = effect.entry === null;
        if (effect.entry) {
          patch({ tifValue: effect.entry.value ?? 0, tifName: effect.entry.name ?? '-', tifDateArr: effect.entry.days ?? [] });
        }
        return;
      case 'amendTifDay':
        return patch({ tifDateValue: effect.day ?? 0 });
      case 'side':
        return patch({ buyOrder: effect.buyOrder });
      case 'calculate':
        return calculateOrder(current.current.quantity, current.current.price);
    }
  };

  useEffect(() => {
    const effects = updateChecks(previous.current, snapshot, { amending, order });
    previous.current = snapshot;
    effects.forEach(applyEffect);
  });

  // ------------------------------------------------------------------ inputs

  const pressOrder = () => {
    const s = current.current;
    if (placing.current) {
      // The order sent is still out: show it busy rather than check and send another.
      patch({ orderVisible: true, orderPlaceLoading: true });
      return;
    }
    const seq = ++checkSeq.current;
    void requestPreTradeCheck(brokerUrl, {
      buyOrder: s.buyOrder,
      clientCode: s.clientCode,
      security: s.security,
      price: s.price,
      priceS: s.priceS,
      quantity: s.quantity,
      clients: s.clients,
    }).then((verdict) => {
      if (!mounted.current || seq !== checkSeq.current || !focused.current || placing.current) return;
      if (verdict.kind === 'success') {
        if (commissionReady.current === commissionKeyNow()) return openDialog();
        openOnCommission.current = true;
        if (commissionOut.current !== commissionKeyNow()) getCommisionValue(current.current.quantity, current.current.price);
        return;
      }
      if (verdict.kind === 'refused') {
        showAlert(verdict.title, verdict.text, [{ style: 'destructive', onPress: () => patch({ orderVisible: false }) }]);
        return;
      }
      alertOf(verdict);
    });
  };

  /** The blotter under the filters it shows, when it has been shown (else it asks on its first focus). */
  const refreshBlotter = () => {
    const { cdsAccount, orderType } = store.getState().oList;
    if (cdsAccount !== '' && orderType !== '') void dispatch(fetchBlotter(brokerUrl, cdsAccount, orderType));
  };

  const confirmOrder = () => {
    if (placing.current) return;
    placing.current = true;
    const s = current.current;
    if (amending && amendTifUnknown.current) {
      placing.current = false;
      showAlert(Messages.unknownErrorTitle, Messages.errorInPlacingOrder);
      return;
    }
    patch({ orderPlaceLoading: true, sentOrder: confirmFigures(s) });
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
    const sent = amending && order ? amendOrder(brokerUrl, input, order) : submitOrder(brokerUrl, input);
    void sent.then((verdict) => {
      placing.current = false;
      if (!mounted.current) return;
      if (verdict.kind === 'success') {
        patch({ orderVisible: false, orderPlaceLoading: false });
        if (amending) navigate(navigation, 'TabNavigator');
        else navigate(navigation, 'OrderT', { screen: 'OrderListO' });
        return;
      }
      if (verdict.kind === 'refused') {
        showAlert(verdict.title, verdict.text, [{ onPress: () => patch({ orderVisible: false, orderPlaceLoading: false }) }]);
        return;
      }
      if (verdict.kind === 'unknown') {
        // No answer in time: the order may have been taken. Free the button, send the user to
        // the Order List, and bring the blotter up to date for it; nothing is sent again.
        patch({ orderVisible: false, orderPlaceLoading: false });
        showAlert(verdict.title, verdict.text);
        refreshBlotter();
        return;
      }
      alertOf(verdict);
    });
  };

  const handlers: BuySellHandlers = {
    quantityHandler(text) {
      const next = quantityInput(text);
      patch(next);
      calculateOrder(next.quantity, current.current.price);
    },
    priceHandler(text) {
      const next = priceInput(text, current.current.priceS);
      patch(next);
      calculateOrder(current.current.quantity, next.price);
    },
    priceIncrementHandler() {
      const s = current.current;
      const price = priceStep('up', s.price, s.priceS, s.marketOrder);
      if (price === null) return;
      patch({ price, priceS: priceText(price) });
      calculateOrder(s.quantity, price);
    },
    priceDecrementHandler() {
      const s = current.current;
      const price = priceStep('down', s.price, s.priceS, s.marketOrder);
      if (price === null) return;
      patch({ price, priceS: priceText(price) });
      calculateOrder(s.quantity, price);
    },
    limitClicked() {
      marketLimitHandler(false);
    },
    marketClicked() {
      const row = securityRecordOf();
      if (row) fillDefaultPrice(row);
      marketLimitHandler(true);
    },
    buySellHandler() {
      patch({ buyOrder: !current.current.buyOrder });
    },
    searchBarNavigation() {
      navigate(navigation, 'UniversalSearch', { tab: 'BuySellT', screenName: 'BuySell' });
    },
    orderListNavigator() {
      if (amending) navigate(navigation, 'TabNavigator');
      else navigate(navigation, 'OrderListBS');
    },
    buySellValidationHandler: pressOrder,
    buySellModalCloseHandler() {
      openOnCommission.current = false;
      patch({ orderVisible: false, orderPlaceLoading: false });
    },
    orderManageHandler: confirmOrder,
    setTifVisible(open) {
      patch({ tifVisible: open, tifDateVisible: false });
    },
    setTifDateVisible(open) {
      patch({ tifDateVisible: open, tifVisible: false });
    },
    setTifValue(update) {
      const s = current.current;
      const value = update(s.tifValue);
      const entry = s.tifArr.find((tif) => String(tif.value) === String(value));
      if (!entry) return patch({ tifValue: value });
      const days = entry.days ?? [];
      patch({ tifValue: value, tifName: entry.name ?? '-', tifDateArr: days, tifDateValue: days[0]?.day ?? 0 });
    },
    setTifDateValue(update) {
      patch({ tifDateValue: update(current.current.tifDateValue) });
    },
    setTifArr(update) {
      patch({ tifArr: update(current.current.tifArr) });
    },
    setTifDateArr(update) {
      patch({ tifDateArr: update(current.current.tifDateArr) });
    },
    modalQuantityPanelOpenHandler() {
      patch({ newQuantity: current.current.quantity, quantityPanelVisible: true });
    },
    incrementQuantity(step) {
      patch({ newQuantity: padIncrement(current.current.newQuantity, step) });
    },
    decrementQuantity(step) {
      const next = padDecrement(current.current.newQuantity, step);
      if (next === null) showAlert(Messages.emptyTitle, Messages.less0);
      else patch({ newQuantity: next });
    },
    makeItZero() {
      patch({ newQuantity: 0 });
    },
    modalQuantityPanelConfirmHandler() {
      const quantity = current.current.newQuantity;
      patch({ quantity, quantityS: quantityText(quantity), quantityPanelVisible: false });
      calculateOrder(quantity, current.current.priceS);
    },
    modalQuantityPanelCloseHandler() {
      patch({ newQuantity: 0, quantityPanelVisible: false });
    },
  };

  return { form, handlers, amending };
}
