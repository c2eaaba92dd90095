/**
 * The handlers of order entry (`BuySell`) for both of its routes: "BuySell" enters a new order,
 * "BuySellAmend" amends the order handed over in `AmendOrderParams`. The route name fixes the mode
 * for the life of the screen.
 *
 * Everything the screen decides is in `orderEntryMachine`: this hook turns presses, focus, the
 * store values the screen reads and the answers of its requests into events, and runs the
 * commands each step gives (requests through `orderService` and the store's actions, alerts
 * through `showAlert`, navigation). Answers arriving after the screen has gone are dropped.
 *
 * The amendment reads its order's security itself on focus (the refresher polls nothing for it);
 * those reads are stored only while it is focused and mounted, and while it is in front no other
 * security read is stored (`store/actions/quote.ts`).
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { navigate } from '../app/navigation/navigate';
import type { AmendOrderParams, BuySellRouteParams } from '../app/navigation/routes';
import type { ScreenNavigation, ScreenRoute } from '../app/navigation/screenProps';
import { showAlert } from '../common/alerts';
import { fetchOrderBook, fetchSecurityInformation, fetchSecurityStatus, type AmendmentRead } from '../store/actions/quote';
import { setCdsAccount, setFocusedDrawerItem, setSelectedSecurity } from '../store/actions/session';
import { fetchBlotter } from '../store/actions/orders';
import { fetchSecurities } from '../store/actions/watch';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import type { RootState } from '../store';
import type { BuySellForm } from './buySellState';
import {
  orderEntryStep,
  startOrderEntry,
  type OrderEntryCommand,
  type OrderEntryEvent,
  type OrderEntryMode,
  type OrderEntryState,
} from './orderEntryMachine';
import type { TifDay, TifEntry } from './orderRequests';
import { amendOrder, requestClientDetails, requestCommission, requestMarketDetails, requestPreTradeCheck, submitOrder } from './orderService';

/**
 * Joins the order entry screen to a state machine in a loop: a press, focus change, store change
 * or request answer becomes an event for send, orderEntryStep returns the next state and a list of
 * commands, and runCommand carries those out, often ending in another send with the answer. The
 * latest state is held twice, in a ref that the next event steps from and in React state that the
 * screen draws. Effects run in the order they are written, so the one that installs the command
 * runner must stay above those that send events on mount.
 */
export type BuySellParams = Partial<BuySellRouteParams & Omit<AmendOrderParams, 'action'>> & {
  action?: string;
  brokerUrl?: string;
  security?: string;
  companyName?: string;
};

/**
 * The shape in which the list controls hand over changes: a function of the previous value instead
 * of the new value itself.
 */
type Updater<T> = (previous: T) => T;

export interface BuySellHandlers {
  quantityHandler(text: string): void;
  priceHandler(text: string): void;
  priceIncrementHandler(): void;
  priceDecrementHandler(): void;
  limitClicked(): void;
  marketClicked(): void;
  /**
   * Places no order: it sends sideTurned. The order button is buySellValidationHandler
   * (orderPressed), and the go-ahead in the confirmation is orderManageHandler (confirmPressed).
   */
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

/** What the screen draws and the handlers of its controls. */
export interface OrderEntryView {
  form: BuySellForm;
  handlers: BuySellHandlers;
  amending: boolean;
}

export function useBuySell(navigation: ScreenNavigation, route: ScreenRoute<BuySellParams>): OrderEntryView {
  // Any route name other than "BuySellAmend" gives a new order. The machine receives the mode
  // once, at the start, while the handlers and the returned view read it on each draw.
  const mode: OrderEntryMode = route.name === 'BuySellAmend' ? 'amend' : 'new';
  const params = route.params;
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const authBrokerUrl = useAppSelector((s) => s.auth.brokerUrl);
  // With || instead of ??, an empty broker URL in the route params also falls back to the
  // signed-in one.
  const brokerUrl = params?.brokerUrl || authBrokerUrl;

  const storeClients = useAppSelector((s) => s.uSearch.clients);
  const selectedCds = useAppSelector((s) => s.uSearch.selectedCds);
  const selectedSecurity = useAppSelector((s) => s.uSearch.selectedSecurity);
  const equitySecurities = useAppSelector((s) => s.watch.equitySecurities);
  const securityInfo = useAppSelector((s) => s.quote.securityInfo);
  const orderBook = useAppSelector((s) => s.quote.orderBook);
  const securityStatus = useAppSelector((s) => s.bSell.securityStatus);

  // The initialiser runs on the first draw only, so the store is read directly here. Later changes
  // of the same values reach the machine as events from the effects below, not by starting again.
  const [state, setState] = useState<OrderEntryState>(() => {
    const s = store.getState();
    return startOrderEntry(mode, {
      params,
      clients: s.uSearch.clients,
      selectedCds: s.uSearch.selectedCds,
      selectedSecurity: s.uSearch.selectedSecurity,
      board: s.watch.equitySecurities,
      figures: { securityInfo: s.quote.securityInfo, orderBook: s.quote.orderBook, securityStatus: s.bSell.securityStatus },
    });
  });
  // The state as last stepped: events arriving between two draws act on it, never on an old draw's copy.
  const machine = useRef(state);
  // Checked by send before it does anything, which is how a late answer is dropped without
  // cancelling its request.
  const mounted = useRef(true);

  // send is created once and would otherwise keep the runCommand of the first draw, with its old
  // broker URL. Going through this ref lets it call the current one; until the first effects have
  // run, it does nothing.
  const run = useRef<(command: OrderEntryCommand) => void>(() => undefined);
  // The single way into the machine. Its empty dependency list keeps its identity stable, so the
  // effects that list it do not run again on each draw.
  const send = useCallback((event: OrderEntryEvent) => {
    if (!mounted.current) return;
    const { state: next, commands } = orderEntryStep(machine.current, event);
    // Stored before the commands run, because a command may send another event at once. That
    // nested event then steps from the new state, and its later setState is the one that stays on
    // screen.
    machine.current = next;
    setState(next);
    commands.forEach((command) => run.current(command));
  }, []);

  /** The amendment's own reads are wanted while it is focused and mounted. */
  const amendmentRead: AmendmentRead = { inFront: () => mounted.current && machine.current.focused };

  // Requests are started and not awaited; their answers come back through send together with the
  // request number, ask or check they belong to, so that the machine can match them to the
  // question. The order service calls have no catch, so they are expected to report failure as a
  // verdict: a rejection would send the machine nothing.
  const runCommand = (command: OrderEntryCommand): void => {
    switch (command.kind) {
      case 'reportFocus':
        dispatch(setFocusedDrawerItem(command.screen));
        return;
      case 'askMarketDetails':
        void requestMarketDetails(brokerUrl).then((verdict) => send({ type: 'marketDetailsAnswered', request: command.request, verdict }));
        return;
      // The request takes four fields of the ask, but the whole ask goes back with the verdict.
      case 'askClientDetails': {
        const { ask } = command;
        const request = { clientCode: ask.clientCode, buyOrder: ask.buyOrder, security: ask.security, clients: ask.clients };
        void requestClientDetails(brokerUrl, request).then((verdict) => send({ type: 'clientDetailsAnswered', ask, verdict }));
        return;
      }
      case 'askCommission': {
        const { ask } = command;
        const request = { quantity: ask.quantity, price: ask.price, clientCode: ask.clientCode, clients: ask.clients };
        void requestCommission(brokerUrl, request).then((verdict) => send({ type: 'commissionAnswered', ask, verdict }));
        return;
      }
      case 'askCheck':
        void requestPreTradeCheck(brokerUrl, command.order).then((verdict) => send({ type: 'checkAnswered', check: command.check, verdict }));
        return;
      case 'placeOrder': {
        // The presence of an amendment in the command picks the call, not the mode of the screen.
        const sent = command.amendment ? amendOrder(brokerUrl, command.input, command.amendment) : submitOrder(brokerUrl, command.input);
        // An "unknown" verdict becomes timeLimitReached and carries no verdict, so the machine
        // handles an order whose outcome was not learned apart from one that was answered.
        void sent.then((verdict) => send(verdict.kind === 'unknown' ? { type: 'timeLimitReached' } : { type: 'submissionAnswered', verdict }));
        return;
      }
      case 'readBoard':
        void dispatch(fetchSecurities(brokerUrl, '0', 'Equity'));
        return;
      // The three reads start side by side and send no event themselves. What they store comes
      // back through the quote and bSell selectors as securityFiguresStored. Each takes
      // amendmentRead, whose inFront looks at the refs when called, so it tells whether the screen
      // is in front at that moment and not when the read began.
      case 'readSecurity':
        void dispatch(fetchSecurityInformation(brokerUrl, command.security, amendmentRead));
        // A rejected order book or status read is swallowed here, so it neither surfaces as an
        // unhandled rejection nor holds up the other reads.
        void dispatch(fetchOrderBook(brokerUrl, command.security, amendmentRead)).catch(() => undefined);
        void dispatch(fetchSecurityStatus(brokerUrl, command.security, amendmentRead)).catch(() => undefined);
        return;
      case 'storeAccount':
        dispatch(setCdsAccount(command.clientCode));
        return;
      case 'storeSelection':
        dispatch(setSelectedSecurity(command.selection));
        return;
      case 'alert':
        // Without acknowledge the alert is only shown. Otherwise its button sends
        // refusalAcknowledged, so the machine hears of the press; "destructive" changes only the
        // style of that button.
        if (!command.acknowledge) showAlert(command.title, command.text);
        else {
          const onPress = () => send({ type: 'refusalAcknowledged' });
          showAlert(command.title, command.text, [command.acknowledge === 'destructive' ? { style: 'destructive', onPress } : { onPress }]);
        }
        return;
      case 'refreshBlotter': {
        // The blotter under the filters it shows, when it has been shown (else it asks on its first focus).
        const { cdsAccount, orderType } = store.getState().oList;
        // Both filters are read from the store when the command runs, so the hook needs no
        // subscription to them.
        if (cdsAccount !== '' && orderType !== '') void dispatch(fetchBlotter(brokerUrl, cdsAccount, orderType));
        return;
      }
      case 'leave':
        if (command.to === 'TabNavigator') navigate(navigation, 'TabNavigator');
        else navigate(navigation, 'OrderT', { screen: 'OrderListO' });
        return;
    }
  };

  // Commands run with the broker URL and navigation of the latest draw.
  useEffect(() => {
    // There is no dependency list, so this repeats after each draw.
    run.current = runCommand;
  });

  useEffect(() => {
    // Set again here and not only in useRef, because React may run the cleanup and then the effect
    // again on the same refs, as Strict Mode does in development. Without this line send would
    // then stay shut.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    // The listener reads the store when focus arrives, so it need not be registered again whenever
    // a value changes. It passes the data of the client list, while the clientListStored event
    // below passes the whole stored record.
    const offFocus = navigation.addListener('focus', () => {
      const s = store.getState().uSearch;
      send({ type: 'focused', store: { clients: s.clients.data, selectedCds: s.selectedCds, selectedSecurity: s.selectedSecurity } });
    });
    const offBlur = navigation.addListener('blur', () => send({ type: 'blurred' }));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation, store, send]);

  // The store values the screen reads; the machine compares each with the one it saw last.
  useEffect(() => send({ type: 'clientListStored', clients: storeClients }), [send, storeClients]);
  // Like its neighbours, this also runs on mount, with a value the machine may already have from
  // its start. The short arrow is fine as an effect because send returns nothing, so React sees no
  // cleanup function.
  useEffect(() => send({ type: 'accountChosen', clientCode: selectedCds }), [send, selectedCds]);
  useEffect(() => send({ type: 'securityChosen', selection: selectedSecurity }), [send, selectedSecurity]);
  useEffect(() => send({ type: 'boardStored', board: equitySecurities }), [send, equitySecurities]);
  // A change in any one of the three figures sends all three together, so the machine gets a full
  // set each time.
  useEffect(() => send({ type: 'securityFiguresStored', figures: { securityInfo, orderBook, securityStatus } }), [send, securityInfo, orderBook, securityStatus]);
  // React compares params by reference: a new object with equal contents sends the event again.
  useEffect(() => send({ type: 'routeParamsChanged', params }), [send, params]);

  // Reads the ref and not the drawn state, so a handler called twice before a redraw sees what the
  // first call left behind.
  const form = () => machine.current.form;
  const handlers: BuySellHandlers = {
    quantityHandler: (text) => send({ type: 'quantityTyped', text }),
    priceHandler: (text) => send({ type: 'priceTyped', text }),
    priceIncrementHandler: () => send({ type: 'priceStepped', direction: 'up' }),
    priceDecrementHandler: () => send({ type: 'priceStepped', direction: 'down' }),
    limitClicked: () => send({ type: 'limitChosen' }),
    // Takes the security information from the store at the moment of the press, not from the last
    // draw.
    marketClicked: () => send({ type: 'marketChosen', securityInfo: store.getState().quote.securityInfo }),
    buySellHandler: () => send({ type: 'sideTurned' }),
    searchBarNavigation: () => navigate(navigation, 'UniversalSearch', { tab: 'BuySellT', screenName: 'BuySell' }),
    // Leaving an amendment goes back to TabNavigator; from a new order this opens OrderListBS.
    orderListNavigator: () => (mode === 'amend' ? navigate(navigation, 'TabNavigator') : navigate(navigation, 'OrderListBS')),
    buySellValidationHandler: () => send({ type: 'orderPressed' }),
    buySellModalCloseHandler: () => send({ type: 'cancelPressed' }),
    orderManageHandler: () => send({ type: 'confirmPressed' }),
    setTifVisible: (open) => send({ type: 'tifListOpened', open }),
    setTifDateVisible: (open) => send({ type: 'dayListOpened', open }),
    // The update function is applied here to the machine's current form, so the event carries a
    // plain value. The three setters after this one work the same way.
    setTifValue: (update) => send({ type: 'tifChosen', value: update(form().tifValue) }),
    setTifDateValue: (update) => send({ type: 'dayChosen', value: update(form().tifDateValue) }),
    setTifArr: (update) => send({ type: 'tifListSet', entries: update(form().tifArr) }),
    setTifDateArr: (update) => send({ type: 'dayListSet', days: update(form().tifDateArr) }),
    modalQuantityPanelOpenHandler: () => send({ type: 'padOpened' }),
    incrementQuantity: (step) => send({ type: 'padStepAdded', step }),
    decrementQuantity: (step) => send({ type: 'padStepTakenOff', step }),
    makeItZero: () => send({ type: 'padCleared' }),
    modalQuantityPanelConfirmHandler: () => send({ type: 'padConfirmed' }),
    modalQuantityPanelCloseHandler: () => send({ type: 'padClosed' }),
  };

  // The drawn form comes from React state, since a change of the ref alone causes no redraw.
  return { form: state.form, handlers, amending: mode === 'amend' };
}
