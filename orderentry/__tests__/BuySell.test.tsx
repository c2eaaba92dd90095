/**
 * Order entry drawn from a store, with the order requests replaced by controllable stand-ins: the
 * guards against a second order, late check and commission answers, another security's records,
 * the fills that compute value and commission again, and the amendment's set-up and refusals.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { AppState, StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { navigate } from '../../app/navigation/navigate';
import type { ScreenNavigation } from '../../app/navigation/screenProps';
import { showAlert } from '../../common/alerts';
import { Colors } from '../../common/colors';
import { Messages } from '../../common/messages';
import { answer, installFetch } from '../../server/testSupport/fakeFetch';
import { makeStore } from '../../store';
import { GET_CLIENTS, GET_ORDER_BOOK, SECURITY_INFORMATION, SECURITY_STATUS } from '../../store/actionTypes';
import { setBlotterCdsAccount, setBlotterOrderType } from '../../store/actions/orders';
import { fetchSecurityInformation } from '../../store/actions/quote';
import { setCdsAccount, setFocusedDrawerItem, setSelectedSecurity, setSignInData } from '../../store/actions/session';
import { DataRefresher, refreshActions } from '../../services/DataRefresher';
import type { ClientRecord } from '../../store/types';
import BuySell from '../BuySell';
import type { OrderVerdict } from '../orderRequests';
import * as service from '../orderService';

// Jest lifts this call above the imports, so BuySell receives these functions as well. They return
// undefined until `beforeEach` gives them behaviour; a test that needs the real request fetches it
// with `jest.requireActual`.
jest.mock('../orderService', () => ({
  requestMarketDetails: jest.fn(),
  requestClientDetails: jest.fn(),
  requestCommission: jest.fn(),
  requestPreTradeCheck: jest.fn(),
  submitOrder: jest.fn(),
  amendOrder: jest.fn(),
}));
// Alerts are recorded here instead of shown, so the tests can check title and text.
jest.mock('../../common/alerts', () => ({ showAlert: jest.fn() }));
jest.mock('../../app/navigation/navigate', () => ({ navigate: jest.fn() }));

const BROKER = 'https://broker.example/cse/';
const SECOND_CODE = 'HAR-FI10236/00';
/**
 * The first client is the one a new order starts with. The second differs so that a changed
 * account, or the account an amendment brings, can be told from that default.
 */
const CLIENTS: ClientRecord[] = [
  { clientCode: 'HAR-10234-LI/00', clientacntid: '11', brokerId: 'HAR' },
  { clientCode: SECOND_CODE, clientacntid: '12', brokerId: 'HAR' },
];
/**
 * DAY has a single day, which leaves the days list disabled, while GTD has three, which enables
 * it. An amendment in FOK finds no entry here.
 */
const TIFS = [
  { name: 'DAY', value: '0', days: [{ day: '0' }] },
  { name: 'GTD', value: '6', days: [{ day: '1' }, { day: '5' }, { day: '30' }] },
];
const MARKET = {
  brokerclient: [{ value: '1' }, { value: '2' }, { value: '3' }],
  ordertype: [{ value: '1' }, { value: '2' }],
  tif: TIFS,
  tifValue: '0',
  tifName: 'DAY',
  tifDateArr: TIFS[0]!.days,
  tifDateValue: '0',
};

/**
 * There is no `reject`: the service requests report failure as a verdict of another kind, so the
 * tests resolve with that instead.
 */
interface Deferred<T> {
  promise: Promise<T>;
  resolve(value: T): void;
}

/**
 * A promise's executor runs while the promise is being constructed, so `resolve` is set before the
 * return. The `!` tells the type checker so.
 */
function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * The comma in `<T,>` keeps the parser of a .tsx file from reading the type parameter as a JSX
 * tag.
 */
const success = <T,>(value: T): OrderVerdict<T> => ({ kind: 'success', value });
/**
 * A change of type alone. The argument must already be a Jest mock, or the mock methods called on
 * the result do not exist.
 */
const mocked = <T extends (...args: never[]) => unknown>(fn: T) => fn as unknown as jest.Mock;

/** Each call of a request waits for the test to answer it. */
function held(fn: (...args: never[]) => unknown) {
  // The caller gets this same array, and it grows with later calls. An index therefore names a
  // request in the order it was made, and `at(-1)` is the latest one at the moment of asking.
  const calls: { args: unknown[]; answer: Deferred<OrderVerdict<unknown>> }[] = [];
  mocked(fn).mockImplementation((...args: unknown[]) => {
    const answer = deferred<OrderVerdict<unknown>>();
    calls.push({ args, answer });
    return answer.promise;
  });
  return calls;
}

/**
 * Stands in for the navigator, which is what would normally announce focus and blur. Listeners are
 * kept per event type, and a test fires them through `emit`.
 */
function fakeNavigation() {
  const listeners = new Map<string, Set<() => void>>();
  const navigation = {
    getState: () => undefined,
    getParent: () => undefined,
    dispatch: jest.fn(),
    goBack: jest.fn(),
    addListener: (type: string, cb: () => void) => {
      if (!listeners.has(type)) listeners.set(type, new Set());
      listeners.get(type)!.add(cb);
      // The returned function really unsubscribes, so an effect that is cleaned up no longer hears
      // later events.
      return () => listeners.get(type)!.delete(cb);
    },
  } as unknown as ScreenNavigation;
  // Runs inside an async `act`, so state changes and effects set off by the listeners are done
  // before the test goes on. A type without listeners is passed over.
  const emit = (type: string) => act(async () => listeners.get(type)?.forEach((cb) => cb()));
  return { navigation, emit };
}

/**
 * Gives promises that are already resolved a turn to reach the component, with the redraws they
 * cause. Requests held back by `held` stay open.
 */
async function settle() {
  await act(async () => {
    await Promise.resolve();
  });
}

/**
 * Assigned anew before each test. The helpers below read these variables when called, so they work
 * on the current test's requests.
 */
let fetchMock: jest.Mock;
let commissions: ReturnType<typeof held>;
let checks: ReturnType<typeof held>;
let orders: ReturnType<typeof held>;

// `clearAllMocks` forgets recorded calls but keeps implementations. The requests are therefore
// given theirs again here, which also replaces a real implementation that an earlier test put in.
beforeEach(() => {
  jest.clearAllMocks();
  // The store's own reads (board, security record, book, status) find no server.
  fetchMock = installFetch(async () => {
    // A TypeError is what `fetch` rejects with when the network fails. With the reads failing this
    // way, records get into the store only where a test dispatches them.
    throw new TypeError('no server in this test');
  });
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  // The market and client details answer at once, so a form is ready after `settle`. Commission,
  // check and order are held back instead, because the tests are about when those answers arrive.
  mocked(service.requestMarketDetails).mockResolvedValue(success(MARKET));
  // The answer depends on the side asked for, which lets a test see that turning the side over
  // brings the client's available shares in place of the buying power.
  mocked(service.requestClientDetails).mockImplementation(async (_url: string, request: { buyOrder: boolean }) =>
    success(
      request.buyOrder
        ? { side: 'buy', foreignBroker: '0', buyingPower: '5000.00', availableBuyQty: '0', pendingBuyQty: '0' }
        : { side: 'sell', foreignBroker: '0', availableShares: '300', availableSellQty: '300', pendingSellQty: '0' },
    ),
  );
  commissions = held(service.requestCommission);
  checks = held(service.requestPreTradeCheck);
  orders = held(service.submitOrder);
  held(service.amendOrder);
});

/**
 * `extra` is spread last and so wins over the defaults. Passing `tradeprice: undefined` takes a
 * figure out of the record.
 */
function securityRecord(security: string, askprice: string, extra: object = {}) {
  return { type: SECURITY_INFORMATION, securityInfo: { status: 200, data: { data: { security, askprice, bidprice: '12.00', tradeprice: '12.25', ...extra } } } };
}

/**
 * The store is filled before the first draw, so the screen starts with a signed-in user, two
 * clients and a security. The focus event has to be fired by hand, and `settle` then lets the
 * market and client details in. Price and quantity are still empty when this returns.
 */
async function renderNewOrder() {
  const store = makeStore();
  store.dispatch(setSignInData('success', 'jane', 'not-a-real-password', 'logo.png', BROKER, 'W1'));
  store.dispatch({ type: GET_CLIENTS, clients: { status: 200, data: CLIENTS } });
  store.dispatch(setSelectedSecurity({ security: 'JKH.N0000', companyName: 'John Keells' }));
  const { navigation, emit } = fakeNavigation();
  render(
    <Provider store={store}>
      <BuySell navigation={navigation} route={{ key: 'b', name: 'BuySell', params: { brokerUrl: BROKER } }} />
    </Provider>,
  );
  await emit('focus');
  await settle();
  return { store, emit };
}

/**
 * Takes the last match, because an open dialog repeats labels of the form. With a commission of
 * 1.4 on 100, "Net Value" reads 101.40 once the dialog is open, which is the dialog's figure.
 */
const value = (label: string) => screen.getAllByLabelText(label).at(-1)!.props.children as string;
/**
 * Several nodes can carry the label "Quantity" or "Price", among them the dialog's rows. The input
 * is the one with an `onChangeText` handler. The `!` hides a failed search, which then shows as an
 * error on the next use.
 */
const field = (label: string) => screen.getAllByLabelText(label).find((node) => node.props.onChangeText)!;

/** Answers the latest commission request with `commission`. */
async function answerCommission(commission: number, index = commissions.length - 1) {
  // The default index is worked out at the time of the call, so it means the newest request.
  // Passing an index answers an older one, which is how answers are made to arrive out of order.
  const call = commissions[index]!;
  const request = call.args[1] as { quantity: number; price: number };
  // The order value is worked out from the request's own arguments, so an answer to an older
  // request carries that request's value: 10 at 10 gives 100 even if the form has moved on to 20.
  await act(async () => call.answer.resolve(success({ orderValue: request.quantity * request.price, commission })));
}

/**
 * Setting the two fields one after the other can ask for a commission more than once, so tests
 * address the newest request instead of counting on a fixed index.
 */
async function typeOrder(quantity: string, price: string) {
  fireEvent.changeText(field('Quantity'), quantity);
  fireEvent.changeText(field('Price'), price);
  await settle();
}

async function pressOrderButton() {
  await act(async () => fireEvent.press(screen.getByTestId('order-button')));
}

/**
 * The space at the end of the pattern matters: the title reads "Confirm Order JKH.N0000", while
 * the button says just "Confirm Order". The title is there in the busy state too, when the button
 * is not.
 */
const dialogShown = () => screen.queryByText(/^Confirm Order /) !== null;

describe('new order', () => {
  it('fills the price from the first record of its own security only, then computes value and commission', async () => {
    const { store } = await renderNewOrder();
    fireEvent.changeText(field('Quantity'), '10');
    // A record of another security must leave the price empty, or the order would start at a wrong
    // price.
    await act(async () => store.dispatch(securityRecord('COMB.N0000', '99.00')));
    expect(field('Price').props.value).toBe('');
    await act(async () => store.dispatch(securityRecord('JKH.N0000', '1,012.50')));
    // The field keeps the thousands comma of the record, while the commission request gets the
    // number 1012.5. The value is 10 × 1012.5 = 10,125.00.
    expect(field('Price').props.value).toBe('1,012.50');
    expect(value('Order Value')).toBe('10,125.00');
    expect(commissions.at(-1)!.args[1]).toMatchObject({ quantity: 10, price: 1012.5 });
    // Later records leave the price as it is.
    await act(async () => store.dispatch(securityRecord('JKH.N0000', '13.00')));
    expect(field('Price').props.value).toBe('1,012.50');
  });

  it('Market fills the default price, makes the field read-only and computes the value again', async () => {
    const { store } = await renderNewOrder();
    await act(async () => store.dispatch(securityRecord('JKH.N0000', '12.50')));
    await typeOrder('10', '11');
    expect(value('Order Value')).toBe('110.00');
    // The limit price of 11 gives 110.00; Market replaces it with the record's 12.50, so the value
    // must become 125.00 without a further edit.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Market' })));
    expect(field('Price').props.value).toBe('12.50');
    expect(field('Price').props.editable).toBe(false);
    expect(value('Order Value')).toBe('125.00');
    // The step button has to respect Market as well, since a read-only field alone does not stop
    // it from changing the price.
    fireEvent.press(screen.getByLabelText('Price up'));
    expect(field('Price').props.value).toBe('12.50');
  });

  it('an older commission answer arriving last is dropped', async () => {
    await renderNewOrder();
    await typeOrder('10', '10');
    // Remembers the request for 10 shares before the new quantity causes another. The newer one is
    // answered first: 20 × 10 + 2.8 = 202.8. The late 1.4 must not replace it.
    const older = commissions.length - 1;
    fireEvent.changeText(field('Quantity'), '20');
    await answerCommission(2.8);
    await answerCommission(1.4, older);
    expect(value('Commission')).toBe('2.8');
    expect(value('Net Value')).toBe('202.8');
  });

  it('the sell side subtracts the commission', async () => {
    await renderNewOrder();
    await act(async () => fireEvent.press(screen.getByLabelText('Order side')));
    await typeOrder('10', '10');
    await answerCommission(1.4);
    // Ten shares at 10 are worth 100, and a seller receives that less the commission: 100 − 1.4 =
    // 98.6.
    expect(value('Net Value')).toBe('98.6');
    expect(screen.getByText('Available Shares')).toBeTruthy();
  });

  it('a check that passes before the commission is in opens the dialog once it arrives', async () => {
    await renderNewOrder();
    await typeOrder('10', '10');
    await pressOrderButton();
    // The check has passed but the commission is still out, so the open is left pending. Showing
    // the dialog now would leave it without commission and net value.
    await act(async () => checks[0]!.answer.resolve(success(null)));
    expect(dialogShown()).toBe(false);
    await answerCommission(1.4);
    expect(dialogShown()).toBe(true);
    expect(value('Commision')).toBe('1.40');
    expect(value('Net Value')).toBe('101.40');
  });

  it('a failed commission after a passed check shows the commission alert and no dialog', async () => {
    await renderNewOrder();
    await typeOrder('10', '10');
    await pressOrderButton();
    await act(async () => checks[0]!.answer.resolve(success(null)));
    // The pending open is what turns this verdict into an alert: the user has pressed Buy and
    // would otherwise see nothing happen.
    await act(async () => commissions.at(-1)!.answer.resolve({ kind: 'ignored', status: 500 }));
    expect(dialogShown()).toBe(false);
    expect(showAlert).toHaveBeenCalledWith('Something went wrong!', 'Commision calculation failed, please try again later.');
  });

  it('only the latest check acts, and none after the screen lost focus', async () => {
    const { emit } = await renderNewOrder();
    await typeOrder('10', '10');
    await answerCommission(1.4);
    await pressOrderButton();
    // The second press starts a second check, which makes the first one stale, so the first one's
    // success is ignored.
    await pressOrderButton();
    await act(async () => checks[0]!.answer.resolve(success(null)));
    expect(dialogShown()).toBe(false);
    await pressOrderButton();
    // The third check is the latest and would open the dialog, had the screen not lost focus. A
    // dialog must not appear over whatever is shown next.
    await emit('blur');
    await act(async () => checks[2]!.answer.resolve(success(null)));
    expect(dialogShown()).toBe(false);
  });

  it('sends one order for a double tap, and a Cancel while it is out reopens the dialog busy', async () => {
    await renderNewOrder();
    await typeOrder('10', '10');
    await answerCommission(1.4);
    await pressOrderButton();
    await act(async () => checks[0]!.answer.resolve(success(null)));
    const confirm = screen.getByRole('button', { name: 'Confirm Order' });
    // Both taps fall into one `act`, so no redraw comes between them and the busy indicator cannot
    // replace the button in time. What keeps it to one order has to be a guard in the handler.
    await act(async () => {
      fireEvent.press(confirm);
      fireEvent.press(confirm);
    });
    expect(orders).toHaveLength(1);
    // Cancel hides the dialog but leaves the order on its way. Pressing the order button again
    // must then show the same busy dialog, with no new check and no second order.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Cancel' })));
    expect(dialogShown()).toBe(false);
    await pressOrderButton();
    expect(checks).toHaveLength(1);
    expect(dialogShown()).toBe(true);
    expect(screen.getByLabelText('Placing the order')).toBeTruthy();
    await act(async () => orders[0]!.answer.resolve(success(null)));
    // The order's success leads to the order list exactly once, even though the dialog was closed
    // and opened again in the meantime.
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledWith(expect.anything(), 'OrderT', { screen: 'OrderListO' });
    expect(orders[0]!.args[1]).toMatchObject({ quantityS: '10', price: '10', marketLimitS: '2', tifValue: '0', clientCode: CLIENTS[0]!.clientCode });
  });

  // The order sent is 7 × 10 = 70.00 with 0.78 commission, so 70.78 net. The form moves on to 9
  // and 90.00 while it is out. The dialog must go on describing the order the server has.
  it('while an order is out the busy dialog shows the order sent, not the quantity typed since', async () => {
    await renderNewOrder();
    await typeOrder('7', '10');
    await answerCommission(0.78);
    await pressOrderButton();
    await act(async () => checks[0]!.answer.resolve(success(null)));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Confirm Order' })));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Cancel' })));
    fireEvent.changeText(field('Quantity'), '9');
    await answerCommission(1.01);
    expect(value('Order Value')).toBe('90.00');
    await pressOrderButton();
    // The search is limited to the dialog, because the form behind it carries some of the same
    // labels with the newer figures.
    const shown = within(screen.getByTestId('order-confirm'));
    expect(shown.getByLabelText('Placing the order')).toBeTruthy();
    const figure = (label: string) => shown.getByLabelText(label).props.children as string;
    expect([figure('Quantity'), figure('Order Value'), figure('Commision'), figure('Net Value')]).toEqual(['7', '70.00', '0.78', '70.78']);
    expect(orders).toHaveLength(1);
    expect(orders[0]!.args[1]).toMatchObject({ quantityS: '7' });
    // Once its outcome is in and the dialog closed, the next one shows the form's order again.
    await act(async () => orders[0]!.answer.resolve({ kind: 'failed', title: 'Something went wrong!', text: 'Error while placing the order.' }));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Cancel' })));
    await pressOrderButton();
    await act(async () => checks[1]!.answer.resolve(success(null)));
    expect(within(screen.getByTestId('order-confirm')).getByLabelText('Quantity').props.children).toBe('9');
  });

  // Buy asks for the order as it stood at the press. If a change did not cancel the pending open,
  // the dialog would pop up for an order the user has not asked to place. The cases cover the
  // form's own ways to change an order.
  describe('a change of the order cancels an open still pending for the one Buy was pressed for', () => {
    /** Each change as the taps a person makes, one redraw apart. */
    const changes: [string, ...(() => void)[]][] = [
      ['the quantity typed', () => fireEvent.changeText(field('Quantity'), '20000')],
      ['the price typed', () => fireEvent.changeText(field('Price'), '11')],
      ['a price step', () => fireEvent.press(screen.getByLabelText('Price up'))],
      ['the side turned over', () => fireEvent.press(screen.getByLabelText('Order side'))],
      ['Market', () => fireEvent.press(screen.getByRole('button', { name: 'Market' }))],
      [
        'another time in force',
        () => fireEvent.press(screen.getByRole('button', { name: 'TIF' })),
        () => fireEvent.press(screen.getByLabelText('TIF GTD')),
      ],
      [
        'a quantity from the pad',
        () => fireEvent.press(screen.getByLabelText('Quantity pad')),
        () => fireEvent.press(screen.getByLabelText('Add 1K')),
        () => fireEvent.press(screen.getByRole('button', { name: 'Confirm' })),
      ],
    ];
    // The steps run in separate `act` calls because a later one can need what an earlier one
    // draws: the entry "TIF GTD" exists only after the list has opened.
    const make = async (steps: (() => void)[]) => {
      for (const step of steps) await act(async () => step());
    };

    // `change` collects the rest of the table row, so one case can hold several taps. Here the
    // check passes first and the commission is the answer still missing.
    it.each(changes)('%s while the commission is slow: its answer opens nothing', async (_case, ...change) => {
      const { store } = await renderNewOrder();
      await act(async () => store.dispatch(securityRecord('JKH.N0000', '10.00')));
      fireEvent.changeText(field('Quantity'), '10');
      await settle();
      await pressOrderButton();
      await act(async () => checks[0]!.answer.resolve(success(null)));
      expect(dialogShown()).toBe(false);
      await make(change);
      // The loop reads the length anew on each turn, so requests caused by the change are answered
      // too. Neither the old answer nor the new one may open the dialog.
      for (let i = 0; i < commissions.length; i++) await answerCommission(1.4, i);
      expect(dialogShown()).toBe(false);
      // Buy pressed again opens the dialog for the order shown now.
      await pressOrderButton();
      await act(async () => checks.at(-1)!.answer.resolve(success(null)));
      expect(dialogShown()).toBe(true);
    });

    // The opposite order of events: the commission is in and the check is the late answer. The
    // change comes between the press and the check's success.
    it.each(changes)('%s while the check is out: its success opens nothing', async (_case, ...change) => {
      const { store } = await renderNewOrder();
      await act(async () => store.dispatch(securityRecord('JKH.N0000', '10.00')));
      fireEvent.changeText(field('Quantity'), '10');
      await answerCommission(1.4);
      await pressOrderButton();
      await make(change);
      // This also resolves the commission already answered, which does nothing, as a promise
      // settles once.
      for (let i = 0; i < commissions.length; i++) await answerCommission(1.4, i);
      await act(async () => checks[0]!.answer.resolve(success(null)));
      expect(dialogShown()).toBe(false);
    });

    // The counterpart to the cases above: background reads arrive often, and if a new record,
    // market status or book cancelled the open, the dialog might not appear at all. The record's
    // 10.50 leaves the price already filled in as it is.
    it('the answers of other requests leave the pending open alone', async () => {
      const { store } = await renderNewOrder();
      await act(async () => store.dispatch(securityRecord('JKH.N0000', '10.00')));
      fireEvent.changeText(field('Quantity'), '10');
      await pressOrderButton();
      await act(async () => checks[0]!.answer.resolve(success(null)));
      await act(async () => {
        store.dispatch(securityRecord('JKH.N0000', '10.50'));
        store.dispatch({ type: SECURITY_STATUS, securityStatus: { status: 200, data: { data: { isnew: 'true' } } } });
        store.dispatch({ type: GET_ORDER_BOOK, orderBook: { status: 200, data: { size: [{ size: '0' }] } } });
      });
      await answerCommission(1.4);
      expect(dialogShown()).toBe(true);
    });
  });

  describe('a submission the server never answers', () => {
    // The timers are cleared while the fake clock is still installed, so that nothing a test left
    // waiting carries over into the next one.
    afterEach(() => {
      jest.clearAllTimers();
      jest.useRealTimers();
    });

    // The table varies which blotter the store remembers. With an account and a status set, one
    // read for that pair is expected; with both empty, none is.
    it.each([
      ['the blotter shown before is fetched again', 'ALL', 'ALL', ['ALL|ALL']],
      ['a blotter never shown is left to its first focus', '', '', []],
    ])('runs out at the time limit: the outcome alert and a free order button, nothing resent; %s', async (_case, account, status, blotterReads) => {
      // The real `submitOrder` runs here, because its time limit is what the test is about. The
      // request below it still goes to the fake fetch.
      const actual = jest.requireActual<typeof service>('../orderService');
      mocked(service.submitOrder).mockImplementation(actual.submitOrder);
      const { store } = await renderNewOrder();
      store.dispatch(setBlotterCdsAccount(account));
      store.dispatch(setBlotterOrderType(status));
      // The order's POST is held for ever; every read finds no server.
      fetchMock.mockImplementation((_url: string, init: RequestInit) =>
        init.method === 'POST' ? new Promise(() => undefined) : Promise.reject(new TypeError('no server in this test')),
      );
      await typeOrder('10', '10');
      await answerCommission(1.4);
      await pressOrderButton();
      await act(async () => checks[0]!.answer.resolve(success(null)));
      // The switch comes after the set-up but before Confirm, so that the time limit started by
      // the press runs on the fake clock.
      jest.useFakeTimers();
      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Confirm Order' })));
      expect(screen.getByLabelText('Placing the order')).toBeTruthy();
      // Forgets the calls so far, including the order's own POST, and keeps the implementation. A
      // POST counted at the end could then only be one sent again.
      fetchMock.mockClear();

      // One millisecond short of 30 seconds nothing may have happened yet; the next one completes
      // 30,000 and must bring the alert. The pair of steps pins the limit from both sides.
      await act(async () => jest.advanceTimersByTime(29999));
      expect(showAlert).not.toHaveBeenCalled();
      expect(screen.getByLabelText('Placing the order')).toBeTruthy();
      await act(async () => jest.advanceTimersByTime(1));
      expect(showAlert).toHaveBeenCalledWith(Messages.orderOutcomeUnknownTitle, Messages.orderOutcomeUnknownText);
      // Checks the wording itself, since the message has to say that the outcome is open and send
      // the user to the order list before another attempt.
      expect(Messages.orderOutcomeUnknownText).toMatch(/not known whether the order went through.*Order List before ordering again/);
      expect(dialogShown()).toBe(false);
      const blotter = fetchMock.mock.calls.map(([url]) => String(url)).filter((url) => url.includes('action=getBlotterData'));
      // Reduces each blotter address to account and status, such as "ALL|ALL", so the list shows
      // both how many reads there were and for what.
      expect(blotter.map((url) => `${/clientAcc=([^&]*)/.exec(url)![1]}|${/ordStatus=([^&]*)/.exec(url)![1]}`)).toEqual(blotterReads);
      expect(navigate).not.toHaveBeenCalled();

      // The button is free again: Buy checks anew and the dialog offers "Confirm Order".
      await act(async () => jest.advanceTimersByTime(10 * 60 * 1000));
      await pressOrderButton();
      expect(checks).toHaveLength(2);
      await act(async () => checks[1]!.answer.resolve(success(null)));
      expect(screen.getByRole('button', { name: 'Confirm Order' })).toBeTruthy();
      expect(fetchMock.mock.calls.filter(([, init]) => (init as RequestInit).method === 'POST')).toHaveLength(0);
    });
  });

  it('after a failed submission a new confirmation may send again', async () => {
    await renderNewOrder();
    await typeOrder('10', '10');
    await answerCommission(1.4);
    await pressOrderButton();
    await act(async () => checks[0]!.answer.resolve(success(null)));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Confirm Order' })));
    // A failure ends the busy state but leaves the dialog open, which is why Cancel is pressed
    // before the order button. The guard must be free again, or the second confirmation would send
    // nothing.
    await act(async () => orders[0]!.answer.resolve({ kind: 'failed', title: 'Something went wrong!', text: 'Error while placing the order.' }));
    expect(showAlert).toHaveBeenCalledWith('Something went wrong!', 'Error while placing the order.');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Cancel' })));
    await pressOrderButton();
    await act(async () => checks[1]!.answer.resolve(success(null)));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Confirm Order' })));
    expect(orders).toHaveLength(2);
  });

  // The real check is used, because the refusal comes from its input rules before a request is
  // made.
  it('a pasted quantity beyond nine digits stays as typed and is refused by the input checks, nothing sent', async () => {
    const actual = jest.requireActual<typeof service>('../orderService');
    mocked(service.requestPreTradeCheck).mockImplementation(actual.requestPreTradeCheck);
    await renderNewOrder();
    // A length limit on the field would cut the pasted digits down to a shorter number that looks
    // valid. Without one the full text stays visible and the checks can refuse it.
    expect(field('Quantity').props.maxLength).toBeUndefined();
    await typeOrder('500', '10');
    fireEvent.changeText(field('Quantity'), '999999999999999999');
    await settle();
    expect(field('Quantity').props.value).toBe('999999999999999999');
    expect(value('Order Value')).toBe('-');
    // Earlier reads are forgotten, so the filter below sees just what the order button caused.
    fetchMock.mockClear();
    await pressOrderButton();
    await settle();
    expect(showAlert).toHaveBeenCalledWith('Warning!', 'Check the inputs');
    expect(fetchMock.mock.calls.map(([url]) => String(url)).filter((url) => url.includes('Disable'))).toEqual([]);
    expect(dialogShown()).toBe(false);
  });

  // The price field refuses the text outright, unlike the quantity field, which keeps it for the
  // checks. "1234567890.25" has 13 characters, so 12.5 stays; "123456.25" has exactly nine and is
  // taken.
  it('a pasted price beyond nine characters is refused whole: the field keeps the price typed before, never a cut one', async () => {
    await renderNewOrder();
    expect(field('Price').props.maxLength).toBeUndefined();
    await typeOrder('10', '12.5');
    fireEvent.changeText(field('Price'), '1234567890.25');
    await settle();
    expect(field('Price').props.value).toBe('12.5');
    fireEvent.changeText(field('Price'), '123456.25');
    await settle();
    expect(field('Price').props.value).toBe('123456.25');
  });

  // The two replies are well formed but lack their inner parts: the book says 3 levels without an
  // `orderbook` entry, and the status has no nested `data`. The screen must fall back to "-" and
  // no ladder.
  it('a book that counts levels but lists none, and a status reply without data, draw without crashing', async () => {
    const { store } = await renderNewOrder();
    await act(async () => {
      store.dispatch({ type: GET_ORDER_BOOK, orderBook: { status: 200, data: { size: [{ size: '3' }] } } });
      store.dispatch({ type: SECURITY_STATUS, securityStatus: { status: 200, data: { description: 'success' } } });
    });
    expect(value('Total Ask')).toBe('-');
    expect(screen.queryByLabelText('Ask ladder')).toBeNull();
  });

  it('shows a newly selected security and only its own record', async () => {
    const { store } = await renderNewOrder();
    await act(async () => store.dispatch(setSelectedSecurity({ security: 'COMB.N0000', companyName: 'Commercial Bank' })));
    expect(screen.getByTestId('order-security').props.children).toBe('COMB.N0000');
    // A record for the security chosen before can still arrive after the change. Neither its last
    // price nor its ask price may get into the new security's form.
    await act(async () => store.dispatch(securityRecord('JKH.N0000', '50.00', { tradeprice: '50.10' })));
    expect(screen.queryByText('50.10')).toBeNull();
    await act(async () => store.dispatch(securityRecord('COMB.N0000', '80.00', { tradeprice: '80.10' })));
    expect(screen.getByText('80.10')).toBeTruthy();
    expect(field('Price').props.value).toBe('80.00');
  });

  describe('with the refresher ticking', () => {
    beforeEach(() => {
      // The outer `beforeEach` has already run at this point. The fake clock lets a test move the
      // refresher on second by second.
      jest.useFakeTimers();
      jest.spyOn(AppState, 'addEventListener').mockReturnValue({ remove: () => undefined } as ReturnType<typeof AppState.addEventListener>);
    });
    afterEach(() => {
      jest.clearAllTimers();
      jest.useRealTimers();
    });

    const SECURITY_READS = ['getWatchForSecurity', 'getOrderBook', 'getMarketStatus'];
    /** How many reads of each kind were asked for `security`. */
    const readsOf = (security: string) =>
      SECURITY_READS.map((action) => fetchMock.mock.calls.filter(([url]) => String(url).includes(`action=${action}`) && String(url).includes(security)).length);
    // One tick is a second of fake time.
    const ticks = (n: number) => act(async () => jest.advanceTimersByTime(n * 1000));

    it('a security chosen in a trip to the search shorter than a tick is read once, at the next tick, and then every 30', async () => {
      const { store, emit } = await renderNewOrder();
      // Built from the real actions and the test's store, with the clock passed in. Jest's modern
      // fake timers move `Date.now` too, so the refresher's sense of time follows the advanced
      // seconds.
      const refresher = new DataRefresher({
        getState: () => store.getState(),
        dispatch: (action) => store.dispatch(action),
        actions: refreshActions,
        now: () => Date.now(),
        log: () => undefined,
      });
      refresher.startTimer();
      await ticks(3);
      expect(readsOf('JKH.N0000')).toEqual([1, 1, 1]);

      // Out to the search and back between two ticks: the key the refresher sees is "BuySell" throughout.
      await act(async () => {
        store.dispatch(setFocusedDrawerItem('UniversalSearch'));
        store.dispatch(setSelectedSecurity({ security: 'COMB.N0000', companyName: 'Commercial Bank' }));
      });
      await emit('focus');
      await settle();
      expect(screen.getByTestId('order-security').props.children).toBe('COMB.N0000');
      // Focus alone does not read; the next tick does. After that one read, 29 more seconds bring
      // nothing and the 30th brings the second, so the interval counts from the new security's
      // first read.
      expect(readsOf('COMB.N0000')).toEqual([0, 0, 0]);
      await ticks(1);
      expect(readsOf('COMB.N0000')).toEqual([1, 1, 1]);
      await ticks(29);
      expect(readsOf('COMB.N0000')).toEqual([1, 1, 1]);
      await ticks(1);
      expect(readsOf('COMB.N0000')).toEqual([2, 2, 2]);
      expect(readsOf('JKH.N0000')).toEqual([1, 1, 1]);
    });
  });

  it('takes the store account and writes a changed one back', async () => {
    const { store } = await renderNewOrder();
    // With no account in the store, the screen picks the first client and writes that choice back.
    expect(store.getState().uSearch.selectedCds).toBe(CLIENTS[0]!.clientCode);
    await act(async () => store.dispatch(setCdsAccount(SECOND_CODE)));
    expect(screen.getByText(SECOND_CODE)).toBeTruthy();
    // A changed account also has to fetch that client's details again, since buying power and
    // shares belong to the account.
    expect(mocked(service.requestClientDetails).mock.calls.at(-1)![1]).toMatchObject({ clientCode: SECOND_CODE, buyOrder: true });
  });
});

describe('layout', () => {
  const level = (price: number) => ({ price, qty: 100, splits: 1 });

  // Ten levels are dispatched for each side and six are drawn. The totals come from the record's
  // own fields, as 2,000 is not the sum of the drawn levels, which would be 600.
  it('draws six levels of a ten-level book on each side, and the trend of the per cent change', async () => {
    const { store } = await renderNewOrder();
    const ten = Array.from({ length: 10 }, (_, i) => level(10 + i));
    await act(async () => {
      store.dispatch({ type: GET_ORDER_BOOK, orderBook: { status: 200, data: { size: [{ size: '10' }], orderbook: [{ ask: ten, bid: ten, totalask: 1000, totalbids: 2000 }] } } });
      store.dispatch(securityRecord('JKH.N0000', '12.50', { perchange: '0.00' }));
    });
    expect(screen.getAllByTestId('ask-level')).toHaveLength(6);
    expect(screen.getAllByTestId('bid-level')).toHaveLength(6);
    expect(value('Total Bid')).toBe('2,000');
    expect(screen.getByLabelText('trend flat')).toBeTruthy();
  });

  it('a record without trade price, net change and per cent change shows "-", "-" and "-%" falling', async () => {
    const { store } = await renderNewOrder();
    // Complete figures come first, so the test also shows that a later record without them clears
    // what was on the screen.
    await act(async () => store.dispatch(securityRecord('JKH.N0000', '12.50', { perchange: '1.20', netchange: '0.15' })));
    expect(value('Per cent change')).toBe('1.20%');
    await act(async () => store.dispatch(securityRecord('JKH.N0000', '12.50', { tradeprice: undefined, netchange: undefined, perchange: undefined })));
    expect(value('Last price')).toBe('-');
    expect(value('Net change')).toBe('-');
    expect(value('Per cent change')).toBe('-%');
    // Without a per cent change the trend counts as falling and not as flat, and the texts take
    // the matching colour.
    expect(screen.getByLabelText('trend down')).toBeTruthy();
    for (const label of ['Net change', 'Per cent change']) {
      // The style can be a nested list, so it is flattened before the colour is compared.
      expect(StyleSheet.flatten(screen.getAllByLabelText(label).at(-1)!.props.style)).toMatchObject({ color: Colors.r1 });
    }
  });

  // Each tap has its own `act`, because the entries are drawn only after the list has opened.
  // Choosing GTD sets its first day, 1, so there is a valid day even if the user picks none.
  it('a time in force with several days opens the days list on its first day; one day leaves it disabled', async () => {
    await renderNewOrder();
    const days = () => screen.getByRole('button', { name: 'Days' });
    expect(days().props.accessibilityState.disabled).toBe(true);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'TIF' })));
    await act(async () => fireEvent.press(screen.getByLabelText('TIF GTD')));
    expect(days().props.accessibilityState.disabled).toBe(false);
    expect(days().props.accessibilityValue.text).toBe('1');
    await act(async () => fireEvent.press(days()));
    await act(async () => fireEvent.press(screen.getByLabelText('Days 30')));
    expect(days().props.accessibilityValue.text).toBe('30');
  });

  // The step is 0.10 below 100 and 0.25 from 100 upwards: 99.90 goes to 100.00 and then 100.25. On
  // the way down, 100.00 must use the smaller step, or the price would land on 99.75.
  it('steps the price on the tick grid with the plus and minus buttons', async () => {
    await renderNewOrder();
    fireEvent.changeText(field('Price'), '99.90');
    fireEvent.press(screen.getByLabelText('Price up'));
    expect(field('Price').props.value).toBe('100.00');
    fireEvent.press(screen.getByLabelText('Price up'));
    expect(field('Price').props.value).toBe('100.25');
    fireEvent.press(screen.getByLabelText('Price down'));
    fireEvent.press(screen.getByLabelText('Price down'));
    expect(field('Price').props.value).toBe('99.90');
  });

  it('the pad refuses to go below 0, and Cancel leaves the quantity as it was', async () => {
    await renderNewOrder();
    fireEvent.changeText(field('Quantity'), '50');
    await act(async () => fireEvent.press(screen.getByLabelText('Quantity pad')));
    expect(value('Total Quantity')).toBe('50');
    // Taking 100 from 50 would give −50, so the step is refused whole and the total stays at 50
    // instead of dropping to 0.
    fireEvent.press(screen.getByLabelText('Take off 100'));
    expect(showAlert).toHaveBeenCalledWith('Warning!', 'Quantity can not be lesser than 0');
    expect(value('Total Quantity')).toBe('50');
    fireEvent.press(screen.getByLabelText('Add 1K'));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Cancel' })));
    expect(field('Quantity').props.value).toBe('50');
    // The pad must start again from the order's 50 and not from the 1,050 discarded by Cancel: 50
    // + 1,000 + 1,000 − 10 = 2,040.
    await act(async () => fireEvent.press(screen.getByLabelText('Quantity pad')));
    fireEvent.press(screen.getByLabelText('Add 1K'));
    fireEvent.press(screen.getByLabelText('Add 1K'));
    fireEvent.press(screen.getByLabelText('Take off 10'));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Confirm' })));
    expect(field('Quantity').props.value).toBe('2040');
  });
});

describe('amendment', () => {
  /** The store's security reads asked for so far. */
  const securityReads = () =>
    fetchMock.mock.calls.map(([url]) => String(url)).filter((url) => /action=(getWatchForSecurity|getOrderBook|getMarketStatus)&/.test(url));

  /** Holds every read until the test answers it. */
  function holdSecurityReads() {
    // Replaces the failing fetch, so a read stays open until the test resolves it. It has to be
    // called before the screen is drawn, or the first reads have already failed.
    const reads: Deferred<Response>[] = [];
    fetchMock.mockImplementation(() => {
      const read = deferred<Response>();
      reads.push(read);
      return read.promise;
    });
    return reads;
  }

  // A partly filled order: of 500 shares 200 are done, so 300 remain, and those are what the form
  // starts with. Side, security and account all differ from what a new order would begin with, so
  // a value taken from the wrong place shows up.
  const ORDER = {
    action: 'ammend' as const,
    type: 'SELL',
    security: 'HNB.N0000',
    orderPrice: '12.5',
    orderQuantity: '500',
    clientCode: SECOND_CODE,
    tif: 'GTD',
    ordertype: 'LIMIT',
    orderStatus: 'QUEUED',
    clientorderid: 'C1',
    filledquantity: '200',
    orderplacedate: '01/01/2027 10:00:00',
    exchangeorderid: 'E1',
    remainder: '300',
    tifremainingdays: '5',
  };

  // The store's selection is JKH.N0000 on purpose while the order is for HNB.N0000. The order's
  // values travel in the route's parameters, and a test can override single ones.
  async function renderAmendment(order: object = ORDER) {
    const store = makeStore();
    store.dispatch(setSignInData('success', 'jane', 'not-a-real-password', 'logo.png', BROKER, 'W1'));
    store.dispatch({ type: GET_CLIENTS, clients: { status: 200, data: CLIENTS } });
    store.dispatch(setSelectedSecurity({ security: 'JKH.N0000', companyName: 'John Keells' }));
    const { navigation, emit } = fakeNavigation();
    render(
      <Provider store={store}>
        <BuySell navigation={navigation} route={{ key: 'a', name: 'BuySellAmend', params: { brokerUrl: BROKER, ...order } }} />
      </Provider>,
    );
    await emit('focus');
    await settle();
    return { store, emit };
  }

  it("starts with the order's values locked and its value and commission computed", async () => {
    const { store } = await renderAmendment();
    // The quantity is the remainder, not the original 500, and the price text 12.5 is shown as
    // 12.50. Value: 300 × 12.5 = 3,750.00.
    expect(field('Quantity').props.value).toBe('300');
    expect(field('Price').props.value).toBe('12.50');
    expect(screen.getByTestId('order-security').props.children).toBe('HNB.N0000');
    expect(screen.getByText(ORDER.clientCode)).toBeTruthy();
    expect(value('Order Value')).toBe('3,750.00');
    expect(commissions.at(-1)!.args[1]).toMatchObject({ quantity: 300, price: 12.5 });
    expect(screen.getByLabelText('Order side').props.accessibilityValue.text).toBe('Sell');
    expect(screen.getByLabelText('Order side').props.accessibilityState.disabled).toBe(true);
    expect(screen.getByRole('button', { name: 'TIF' }).props.accessibilityState.disabled).toBe(true);
    expect(screen.getByText('GTD')).toBeTruthy();
    // The security reads stand by the order's security while the amendment is in front.
    expect(store.getState().drawer.selectedScreen).toBe('BuySellAmend');
    // The three security reads must ask for the order's security although the store has another
    // one selected.
    expect(securityReads().map((url) => /[?&]security(?:id)?=([^&]*)/.exec(url)![1])).toEqual(['HNB.N0000', 'HNB.N0000', 'HNB.N0000']);
    // The store's selection does not move the amendment to another security.
    await act(async () => store.dispatch(setSelectedSecurity({ security: 'COMB.N0000', companyName: 'Commercial' })));
    expect(screen.getByTestId('order-security').props.children).toBe('HNB.N0000');
    // An amendment keeps its account to itself: the store's account stays empty, so a later new
    // order is not switched to it.
    expect(store.getState().uSearch.selectedCds).toBe('');
  });

  it('a buy amendment computes its value and commission at the start as well', async () => {
    // The remainder carries a word after the number, and 15 has to be read out of it: 15 × 20 =
    // 300, plus 3.36 commission gives 303.36.
    await renderAmendment({ ...ORDER, type: 'BUY', orderPrice: '20', remainder: '15 shares' });
    expect(screen.getByLabelText('Order side').props.accessibilityValue.text).toBe('Buy');
    expect(value('Order Value')).toBe('300.00');
    await answerCommission(3.36);
    expect(value('Net Value')).toBe('303.36');
  });

  it('sends the amendment with the order as received', async () => {
    await renderAmendment();
    await answerCommission(42);
    fireEvent.changeText(field('Quantity'), '250');
    await answerCommission(35);
    await pressOrderButton();
    await act(async () => checks[0]!.answer.resolve(success(null)));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Confirm Order' })));
    const calls = mocked(service.amendOrder).mock.calls;
    expect(calls).toHaveLength(1);
    // The second argument holds the form as edited: the quantity as text, the price as a number,
    // and the time in force as the value the market lists for GTD.
    expect(calls[0]![1]).toMatchObject({ buyOrder: false, security: 'HNB.N0000', quantityS: '250', price: 12.5, tifValue: '6', tifDateValue: '1' });
    // The third argument keeps the order as it was received. Its remainder is still 300 although
    // the form says 250, so old and new values both reach the service.
    expect(calls[0]![2]).toMatchObject({ remainder: '300', orderPrice: '12.5', clientorderid: 'C1', exchangeorderid: 'E1' });
  });

  // The market's list has no FOK, so there is no value to send for it. The check passes and the
  // dialog opens all the same; the refusal comes at Confirm, before the service is called.
  it('refuses an order whose time in force the market does not list and sends nothing', async () => {
    await renderAmendment({ ...ORDER, tif: 'FOK' });
    await answerCommission(42);
    await pressOrderButton();
    await act(async () => checks[0]!.answer.resolve(success(null)));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Confirm Order' })));
    expect(service.amendOrder).not.toHaveBeenCalled();
    expect(showAlert).toHaveBeenCalledWith('Something went wrong!', 'Error while placing the order.');
  });

  it('gives the selection back to the security reads when it loses focus', async () => {
    const reads = holdSecurityReads();
    const { store, emit } = await renderAmendment();
    expect(reads).toHaveLength(3);
    // After the blur, answers for the order's security must not be stored, or the next screen
    // would show HNB figures under its own security.
    await emit('blur');
    await act(async () => reads.forEach((read) => read.resolve(answer({ body: JSON.stringify({ data: { security: 'HNB.N0000' } }) }))));
    expect(store.getState().quote.securityInfo).toEqual({});
    // The screen shown next reports its focus: the selection's figures are stored again.
    store.dispatch(setFocusedDrawerItem('MarketDepth'));
    fetchMock.mockImplementation(async () => answer({ body: JSON.stringify({ data: { security: 'JKH.N0000' } }) }));
    // Shows that dropping the answers ended with the amendment: once another screen has focus, a
    // read for the selected JKH.N0000 is stored as usual, marked with its security.
    await act(async () => store.dispatch(fetchSecurityInformation(BROKER, 'JKH.N0000')));
    expect(store.getState().quote.securityInfo).toEqual({ status: 200, data: { data: { security: 'JKH.N0000' } }, security: 'JKH.N0000' });
  });

  it("drops the figures of its order's security that arrive after it has gone", async () => {
    const reads = holdSecurityReads();
    const { store } = await renderAmendment();
    expect(reads).toHaveLength(3);
    // The screen goes away without a blur event, so its clean-up on unmounting has to do the same
    // work. The answers arrive afterwards, and record, book and status must all stay empty.
    screen.unmount();
    await act(async () => reads.forEach((read) => read.resolve(answer({ body: JSON.stringify({ data: { security: 'HNB.N0000' } }) }))));
    expect(store.getState().quote.securityInfo).toEqual({});
    expect(store.getState().quote.orderBook).toEqual({});
    expect(store.getState().bSell.securityStatus).toEqual({});
  });
});
