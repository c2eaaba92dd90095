/*
 * Drives the blotter screen through a real store and checks what it draws, stores, sends and
 * passes to navigation and alerts. A test first renders a signed-in screen and focuses it, then
 * feeds rows in as store actions, so fetch comes into play just for the cancel and history
 * requests and the refresh after a cancellation. Rows are found by their security code, opened by
 * a press, and their buttons are looked up inside the opened tile. The navigate and alert mocks
 * and the replaced platform are shared by the tests, so they are cleared before each one and
 * restored after it.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { Platform, StyleSheet } from 'react-native';

import { navigate } from '../../app/navigation/navigate';
import { focusableNavigation } from '../../app/navigation/testing/focusableNavigation';
import { showAlert } from '../../common/alerts/alert';
import { Colors } from '../../common/colors';
import { answer, installFetch } from '../../server/testSupport/fakeFetch';
import { makeStore } from '../../store';
import { GET_BLOTTER, GET_CLIENTS } from '../../store/actionTypes';
import { setBlotterOrderType } from '../../store/actions/orders';
import { setSignInData } from '../../store/actions/session';
import type { BlotterData, ClientRecord, OrderRow } from '../../store/types';
import OrderList from '../OrderList';

jest.mock('@expo/vector-icons/Ionicons', () => jest.requireActual('../../widgets/testing/iconMock'));
jest.mock('../../app/navigation/navigate', () => ({ navigate: jest.fn() }));
jest.mock('../../common/alerts/alert', () => ({ showAlert: jest.fn() }));
// The status drop-down as a plain view that hands over a value, as the platform list would.
jest.mock('@react-native-picker/picker', () => {
  // Loaded inside the factory because it runs before the imports of this module are ready, and
  // Jest refuses a factory that reaches for outer variables.
  const { Text, View } = jest.requireActual('react-native');
  const react = jest.requireActual('react');
  function Item(props: { label: string }) {
    return react.createElement(Text, null, props.label);
  }
  function Picker(props: { children?: unknown; selectedValue?: string; onValueChange?: (v: string) => void }) {
    // The value and the handler sit on the view as plain props: a test reads selectedValue to see
    // which status is shown and calls onValueChange to pick another.
    return react.createElement(View, { testID: 'status-picker', selectedValue: props.selectedValue, onValueChange: props.onValueChange }, props.children);
  }
  // The screen reaches the entries as a property of the picker, so the fake needs it as well.
  Picker.Item = Item;
  return { Picker };
});

/**
 * Ends in a slash because the expected request addresses append "order?action=..." straight to it.
 */
const BROKER = 'https://broker.example/cse/';
/**
 * The code is the same as the default clientaccountcode of the orders below, so those rows belong
 * to a known client.
 */
const CLIENTS: ClientRecord[] = [{ clientCode: 'HAR-10234-LI/00', firstName: 'Nimal', nic: '1' }];

/**
 * The defaults describe a queued limit buy of 200 with nothing filled. The given fields are spread
 * last, so they win even when undefined: order({ clientorderid: undefined }) yields an order
 * without an id, which the last history test relies on.
 */
const order = (fields: Partial<OrderRow>): OrderRow => ({
  securitycode: 'JKH.N0000',
  action: 'BUY',
  ordertype: 'LIMIT',
  orderQuantity: '200',
  orderprice: '190.5',
  orderStatus: 'QUEUED',
  timeinforce: 'DAY',
  clientaccountcode: 'HAR-10234-LI/00',
  averageprice: '0.00',
  filledquantity: '0',
  remainder: '200',
  tifremainingdays: '2024-03-05',
  ordersource: 'MOBILE',
  contrabroker: '',
  board: '1',
  disclosequantity: '200',
  minimumquantity: '0',
  orderplacedate: '2024-03-05 10:12:33',
  lastupdatedtime: '2024-03-05 10:12:34',
  brokerclient: 'CLIENT',
  rejectreason: '',
  exchangeid: 'CSE',
  clientorderid: '2024030500001',
  orderexecutionid: '5000001',
  exchangeorderid: '7000013',
  ...fields,
});

/**
 * A and B differ in id, security, side and status, so a check on one cannot be met by the other.
 */
const A = order({ clientorderid: 'A1', securitycode: 'AAA.N0000' });
const B = order({ clientorderid: 'B2', securitycode: 'BBB.N0000', action: 'SELL', orderStatus: 'NEW' });

/** The blotter on one route (or both, as the tab and the pushed screen), focused once, in a signed-in store. */
function showBlotter({ routes = 1 }: { routes?: number } = {}) {
  const store = makeStore();
  // The session and the clients go into the store before the render, so the first drawing of the
  // screen already has both.
  store.dispatch(setSignInData('success', 'jane', 'not-a-real-password', 'logo.png', BROKER, 'W1'));
  store.dispatch({ type: GET_CLIENTS, clients: { status: 200, data: CLIENTS } });
  // Each route gets its own navigation object, so a test can focus one route without touching the
  // other, while both read the same store.
  const navs = Array.from({ length: routes }, () => focusableNavigation());
  render(
    <Provider store={store}>
      {navs.map((n, i) => (
        <OrderList key={i} navigation={n.navigation} route={{ key: `r${i}`, name: i === 0 ? 'OrderListO' : 'OrderListBS', params: { brokerUrl: BROKER } }} />
      ))}
    </Provider>,
  );
  // Just the first route is focused here; a test with two routes focuses the second itself.
  navs[0]!.focus();
  // Puts rows into the store as a received answer would, without a request. Whatever is passed as
  // extra lands beside blotterdata, which is how a test supplies isAdvisor. The void keeps the
  // callback's result undefined, so act runs synchronously.
  const answerRows = (rows: OrderRow[], extra: Partial<BlotterData> = {}) =>
    act(() => void store.dispatch({ type: GET_BLOTTER, blotter: { status: 200, data: { blotterdata: rows, ...extra } } }));
  return { store, navs, answerRows };
}

const tiles = () => screen.queryAllByTestId('order-tile');
/**
 * Searches afresh on each call, because rows may have moved since the last one. With no matching
 * row it yields undefined despite the exclamation mark, and the test then fails at the next within
 * call.
 */
const tileOf = (security: string) => tiles().find((t) => within(t).queryByText(security) !== null)!;
/**
 * A style may be a nested list; flattening merges it with later entries winning, so this is the
 * colour in effect.
 */
const colorOf = (element: { props: { style?: unknown } }) =>
  (StyleSheet.flatten(element.props.style as Parameters<typeof StyleSheet.flatten>[0]) as { color?: string }).color;

function openRow(security: string) {
  // Has to come before a lookup of Amend, Cancel, Details or History, since a closed row draws no
  // order-actions.
  fireEvent.press(within(tileOf(security)).getByTestId('order-summary'));
}

function actionButton(security: string, title: string) {
  // Keeps the search inside one tile, so a button of the same name in another row or in a dialog
  // does not count as a second match.
  return within(tileOf(security)).getByRole('button', { name: title });
}

beforeEach(() => {
  // The status filter as the drop-down of Android and the browser.
  jest.replaceProperty(Platform, 'OS', 'android');
  // The mocks live as long as the module, so calls left from an earlier test would spoil the exact
  // call counts and the "not called" checks.
  jest.mocked(navigate).mockClear();
  jest.mocked(showAlert).mockClear();
});

// Also undoes replaceProperty, which gives Platform.OS its real value back.
afterEach(() => jest.restoreAllMocks());

describe('the blotter screen', () => {
  test('first visit: "ALL" and "ALL" shown and stored, the header over no rows; then the rows of the answer', () => {
    const { store, answerRows } = showBlotter();
    // No answer has come yet, so these values can stem just from showing and focusing the screen.
    expect(store.getState().oList).toMatchObject({ cdsAccount: 'ALL', orderType: 'ALL' });
    expect(store.getState().drawer.selectedScreen).toBe('Blotter');
    expect(within(screen.getByRole('button', { name: 'Select Client' })).getByText('ALL')).toBeTruthy();
    expect(screen.getByTestId('status-picker').props.selectedValue).toBe('ALL');
    expect(screen.getByText('Symbol')).toBeTruthy();
    expect(screen.getByText('TIF')).toBeTruthy();
    expect(tiles()).toHaveLength(0);

    // The two large figures take different forms: the quantity 2500000 is shortened to "2.500M",
    // while the price 1234567.5 stays written out as "1,234,567.50".
    answerRows([A, order({ clientorderid: 'C3', securitycode: 'BIG.N0000', orderQuantity: '2500000', orderprice: '1234567.5', action: 'SELL' })]);
    // The pattern matches every non-empty text of a tile in drawing order, so comparing whole
    // lists also catches an added, lost or moved column.
    expect(tiles().map((t) => within(t).getAllByText(/./).map((x) => x.props.children))).toEqual([
      ['AAA.N0000', 'BUY (LIMIT)', '200', '190.50', 'QUEUED', 'DAY', 'chevron-down'],
      ['BIG.N0000', 'SELL (LIMIT)', '2.500M', '1,234,567.50', 'QUEUED', 'DAY', 'chevron-down'],
    ]);
    // The colour goes with the side of the order: g1 for the BUY row and r1 for the SELL row,
    // where the price cell carries it too.
    expect(colorOf(within(tileOf('AAA.N0000')).getByText('BUY (LIMIT)'))).toBe(Colors.g1);
    expect(colorOf(within(tileOf('BIG.N0000')).getByText('1,234,567.50'))).toBe(Colors.r1);
    // A failed answer leaves the rows.
    act(() => void store.dispatch({ type: GET_BLOTTER, blotter: { status: 500 } }));
    expect(tiles()).toHaveLength(2);
  });

  test('under "FILLED" only filled orders are listed; a status picked on one route shows on the other', () => {
    const { store, navs, answerRows } = showBlotter({ routes: 2 });
    navs[1]!.focus();
    // Matches come in drawing order, so the first picker belongs to the tab and the second to the
    // pushed route.
    const [tab, pushed] = screen.getAllByTestId('status-picker');
    // The handler is called directly rather than through fireEvent, hence the act around it to
    // apply the resulting updates.
    act(() => pushed!.props.onValueChange('FILLED'));
    expect(store.getState().oList.orderType).toBe('FILLED');
    expect(tab!.props.selectedValue).toBe('FILLED');
    // "P.FILLED" contains "FILLED", so a filter that merely searched for the word would let the
    // partly filled order through. The filled one is found twice because both routes list it.
    answerRows([order({ clientorderid: 'F1', securitycode: 'FUL.N0000', orderStatus: 'FILLED' }), order({ clientorderid: 'P1', securitycode: 'PRT.N0000', orderStatus: 'P.FILLED' })]);
    expect(screen.getAllByText('FUL.N0000')).toHaveLength(2);
    expect(screen.queryByText('PRT.N0000')).toBeNull();
    // Changes the status in the store without touching either picker, which shows that both take
    // their value from there.
    act(() => void store.dispatch(setBlotterOrderType('QUEUED')));
    expect(screen.getAllByTestId('status-picker').map((p) => p.props.selectedValue)).toEqual(['QUEUED', 'QUEUED']);
  });

  test('on the iPhone the status box opens its sheet; Done hands the wheel choice over and closes it', () => {
    // Overrides the value set before each test, and must precede the render so that the screen is
    // drawn for this platform from the start.
    jest.replaceProperty(Platform, 'OS', 'ios');
    const { store } = showBlotter();
    expect(screen.queryByText('Done')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Order Status' }));
    act(() => screen.getByTestId('status-picker').props.onValueChange('EXPIRED'));
    // Turning the wheel does not reach the store yet: it still holds "ALL", and "EXPIRED" arrives
    // there with the press on Done.
    expect(store.getState().oList.orderType).toBe('ALL');
    fireEvent.press(screen.getByText('Done'));
    expect(store.getState().oList.orderType).toBe('EXPIRED');
    expect(screen.queryByText('Done')).toBeNull();
    expect(within(screen.getByRole('button', { name: 'Order Status' })).getByText('EXPIRED')).toBeTruthy();
  });

  test('an open row stays with its order when a refresh reorders the rows, and follows its new status', () => {
    const { answerRows } = showBlotter();
    answerRows([A, B]);
    openRow('AAA.N0000');
    expect(within(tileOf('AAA.N0000')).getByTestId('order-actions')).toBeTruthy();
    expect(actionButton('AAA.N0000', 'Amend').props.accessibilityState.disabled).toBe(false);

    // A moves from the first place to the second but keeps its id A1. If the open state were tied
    // to the place, BBB.N0000 would now be the open row.
    answerRows([B, { ...A, orderStatus: 'CANCELED' }]);
    expect(tiles().map((t) => within(t).getAllByText(/\.N0000$/)[0]!.props.children)).toEqual(['BBB.N0000', 'AAA.N0000']);
    expect(within(tileOf('BBB.N0000')).queryByTestId('order-actions')).toBeNull();
    const open = tileOf('AAA.N0000');
    expect(within(open).getByTestId('order-actions')).toBeTruthy();
    expect(within(open).getByText('chevron-up')).toBeTruthy();
    // Closed for good: Amend and Cancel greyed, Details and History still open.
    for (const title of ['Amend', 'Cancel']) {
      const button = actionButton('AAA.N0000', title);
      expect(button.props.accessibilityState.disabled).toBe(true);
      // The disabled flag and the grey label are checked separately, since one could change
      // without the other.
      expect(colorOf(within(button).getByText(title))).toBe(Colors.greyStroke2);
    }
    for (const title of ['Details', 'History']) expect(actionButton('AAA.N0000', title).props.accessibilityState.disabled).toBe(false);
  });
});

describe('rows the server sends malformed', () => {
  // React throws when asked to draw a plain object, so one such field passed on as it is could
  // take the whole list down. The status and the id stay valid, which lets the row be listed and
  // opened.
  const odd = {
    clientorderid: 'M1',
    securitycode: { code: 'ODD.N0000' },
    action: ['BUY'],
    ordertype: true,
    orderQuantity: { value: 200 },
    orderprice: { value: 190.5 },
    orderStatus: 'QUEUED',
    timeinforce: { name: 'DAY' },
    clientaccountcode: { code: 'HAR-10234-LI/00' },
    remainder: [150],
    tifremainingdays: {},
    ordersource: false,
    board: { id: 1 },
    orderplacedate: { at: 1 },
    rejectreason: { why: 'x' },
  };

  test('entries that are not records are left out; fields that are records, lists or flags are drawn as missing', async () => {
    // The history answer is mixed in the same way: of its three entries just the middle one is a
    // record, and its security code is no text.
    const fetch = installFetch(async () =>
      answer({ body: JSON.stringify({ description: 'success', data: { blotterdata: [null, { securitycode: { code: 'X' }, orderStatus: 'NEW' }, 4] } }) }),
    );
    const { answerRows } = showBlotter();
    // Five entries go in; null, the number and the bare text drop out, which leaves two tiles with
    // the odd record first.
    answerRows([null, 7, 'JKH.N0000', odd, A] as unknown as OrderRow[]);
    expect(tiles()).toHaveLength(2);
    // The side and the order type are missing, but the space and brackets around them remain as "
    // ()". Quantity and price become "-". The security code and TIF do not appear in the list,
    // because the pattern skips empty texts.
    expect(within(tiles()[0]!).getAllByText(/./).map((t) => t.props.children)).toEqual([' ()', '-', '-', 'QUEUED', 'chevron-down']);
    expect(within(tileOf('AAA.N0000')).getByText('190.50')).toBeTruthy();

    // The open row's dialogs draw it too.
    fireEvent.press(within(tiles()[0]!).getByTestId('order-summary'));
    fireEvent.press(within(tiles()[0]!).getByRole('button', { name: 'Details' }));
    const value = (label: string) => screen.getByTestId(`detail:${label}`).props.children;
    // Missing texts come out empty, a missing quantity as "-" and a missing reject reason as
    // "N/A".
    expect(['Client ID', 'Security ID', 'Order Qty', 'TIF', 'Board ID', 'Order Date & Time', 'Reject Reason'].map(value)).toEqual(['', '', '-', '', '', '', 'N/A']);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    fireEvent.press(within(tiles()[0]!).getByRole('button', { name: 'Cancel' }));
    expect(['Account', 'Security', 'Remainder', 'Price'].map((l) => screen.getByTestId(`cancel:${l}`).props.children)).toEqual(['', '', '-', '-']);
    fireEvent.press(screen.getByRole('button', { name: 'NO' }));
    fireEvent.press(within(tiles()[0]!).getByRole('button', { name: 'History' }));
    // The rows come with an asynchronous answer, so the test has to wait for them, unlike the
    // Details and Cancel dialogs above.
    await waitFor(() => expect(screen.getAllByTestId('history-row')).toHaveLength(1));
    expect(within(screen.getByTestId('history-row')).getAllByText(/./).map((t) => t.props.children)).toEqual(['-', 'NEW']);
    // The single request is the one for the history; opening Details and the cancel question, and
    // answering NO, sent nothing.
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  test('a good answer after a malformed one lists its rows', () => {
    const { answerRows } = showBlotter();
    // The malformed answer comes first on purpose: had drawing it failed, there would be no
    // working list left for the good one.
    answerRows([odd, null] as unknown as OrderRow[]);
    expect(tiles()).toHaveLength(1);
    answerRows([A, B]);
    expect(tiles()).toHaveLength(2);
    expect(within(tileOf('BBB.N0000')).getByText('NEW')).toBeTruthy();
  });
});

describe('Amend and Cancel on a row', () => {
  test('Amend hands the order to order entry', () => {
    const { answerRows } = showBlotter();
    answerRows([A]);
    openRow('AAA.N0000');
    fireEvent.press(actionButton('AAA.N0000', 'Amend'));
    // objectContaining lets further parameters pass. The side travels as type, since action says
    // what order entry is to do, and the quantity is still the text "200" as received.
    expect(navigate).toHaveBeenCalledWith(expect.anything(), 'BuySellAmend', expect.objectContaining({
      action: 'ammend',
      type: 'BUY',
      security: 'AAA.N0000',
      orderQuantity: '200',
      clientCode: 'HAR-10234-LI/00',
      clientorderid: 'A1',
      exchangeorderid: '7000013',
    }));
  });

  // The flag is a text, not a boolean: "false" would count as true in a plain condition, so it has
  // to be compared by its wording. A missing flag blocks just as "false" does.
  test.each<[string | undefined, boolean]>([
    ['false', true],
    [undefined, true],
    ['true', false],
  ])('an advisor order for a user whose isAdvisor is %p: blocked %p', (isAdvisor, blocked) => {
    const fetch = installFetch(async () => answer({ body: '{"description":"success"}' }));
    const { answerRows } = showBlotter();
    answerRows([{ ...A, ordersource: 'BACKOFFICE' }], isAdvisor === undefined ? {} : { isAdvisor });
    openRow('AAA.N0000');
    fireEvent.press(actionButton('AAA.N0000', 'Amend'));
    // Can follow the Amend press directly because navigate is a mock and the blotter stays on
    // screen.
    fireEvent.press(actionButton('AAA.N0000', 'Cancel'));
    if (blocked) {
      expect(jest.mocked(showAlert).mock.calls).toEqual([
        ['Warning!', 'Can not amend orders placed by advisor'],
        ['Warning!', 'Can not cancel orders placed by advisor'],
      ]);
      expect(navigate).not.toHaveBeenCalled();
      expect(screen.queryByText('Are you sure you want to cancel this order?')).toBeNull();
    } else {
      expect(showAlert).not.toHaveBeenCalled();
      expect(navigate).toHaveBeenCalledTimes(1);
      expect(screen.getByText('Are you sure you want to cancel this order?')).toBeTruthy();
    }
    // Holds in the allowed case too: opening the cancel question sends nothing until YES is
    // pressed.
    expect(fetch).not.toHaveBeenCalled();
  });

  test('YES sends the encoded cancellation; a 200 closes the question and asks for the blotter again', async () => {
    const fetch = installFetch(async (url) =>
      answer({ body: url.includes('getBlotterData') ? '{"description":"success","data":{"blotterdata":[]}}' : '{"description":"success"}' }),
    );
    const { answerRows } = showBlotter();
    // Unencoded, the id "A1&x=1" would end the order parameter at the "&" and add a parameter x of
    // its own. The space and the slash in the account test the same for other characters.
    const odd = order({ clientorderid: 'A1&x=1', securitycode: 'AAA.N0000', clientaccountcode: 'HAR-20873-LI 00/J', remainder: '150' });
    answerRows([odd]);
    openRow('AAA.N0000');
    fireEvent.press(actionButton('AAA.N0000', 'Cancel'));
    expect(screen.getByText('Cancel Order')).toBeTruthy();
    expect(screen.getByTestId('cancel:Account').props.children).toBe('HAR-20873-LI 00/J');
    expect(screen.getByTestId('cancel:Remainder').props.children).toBe('150.00');
    expect(screen.getByTestId('cancel:Price').props.children).toBe('190.50');
    fireEvent.press(screen.getByRole('button', { name: 'YES' }));
    // Two requests are expected: the cancellation and the new blotter request that follows its
    // success.
    await waitFor(() => expect(fetch).toHaveBeenCalledTimes(2), { timeout: 5000 });
    await waitFor(() => expect(screen.queryByText('Are you sure you want to cancel this order?')).toBeNull(), { timeout: 5000 });
    const urls = fetch.mock.calls.map(([url]) => url);
    expect(urls).toHaveLength(2);
    // Parsing the address decodes each parameter once, so getting the original id and account back
    // below shows that they were encoded exactly once.
    const cancel = new URL(urls[0]!);
    expect(cancel.searchParams.get('action')).toBe('cancelOrder');
    const sent = JSON.parse(cancel.searchParams.get('order')!).cancel[0];
    expect(sent).toMatchObject({ clientaccountcode: 'HAR-20873-LI 00/J', clientorderid: 'A1&x=1', orderstatus: 'QUEUED' });
    // The filters are the "ALL" values the first focus put into the store.
    expect(urls[1]).toBe(`${BROKER}order?action=getBlotterData&format=json&exchange=CSE&clientAcc=ALL&ordStatus=ALL&ordType=all`);
    expect(showAlert).not.toHaveBeenCalled();
  });

  test('another status leaves the question open without a message; no answer brings the alert whose button closes it', async () => {
    // Read by the fake at each call, so one installed fetch can serve both halves of the test.
    let fail = false;
    const fetch = installFetch(async () => {
      // React Native's fetch rejects with such a TypeError when no response arrives, whereas a 503
      // resolves as an ordinary response.
      if (fail) throw new TypeError('Network request failed');
      return answer({ status: 503, statusText: 'Service Unavailable' });
    });
    const { answerRows } = showBlotter();
    answerRows([A]);
    openRow('AAA.N0000');
    fireEvent.press(actionButton('AAA.N0000', 'Cancel'));
    fireEvent.press(screen.getByRole('button', { name: 'YES' }));
    await waitFor(() => expect(fetch).toHaveBeenCalledTimes(1), { timeout: 5000 });
    // Lets the pending promise steps and state updates finish. The next checks expect nothing to
    // have changed, so without this they could pass before the answer was handled.
    await act(async () => {});
    expect(screen.getByText('Are you sure you want to cancel this order?')).toBeTruthy();
    expect(showAlert).not.toHaveBeenCalled();

    fail = true;
    fireEvent.press(screen.getByRole('button', { name: 'YES' }));
    await waitFor(() => expect(showAlert).toHaveBeenCalledTimes(1), { timeout: 5000 });
    const [title, text, buttons] = jest.mocked(showAlert).mock.calls[0]!;
    expect([title, text]).toEqual(['Something went wrong!', 'Please try again and contact us if you continue getting this error.']);
    expect(buttons).toHaveLength(1);
    // The button brings no label of its own; what matters is its onPress, which closes the
    // question.
    expect(buttons![0]!.text).toBeUndefined();
    expect(screen.getByText('Are you sure you want to cancel this order?')).toBeTruthy();
    // The alert is a mock, so nobody presses its button; the test does it by calling the handler.
    // Until then the question stays open.
    act(() => buttons![0]!.onPress!());
    expect(screen.queryByText('Are you sure you want to cancel this order?')).toBeNull();
    // Both requests were cancellations, so closing the question through the alert did not ask for
    // the blotter.
    expect(fetch).toHaveBeenCalledTimes(2);
  });
});

describe('a cancellation that is not done', () => {
  const QUESTION = 'Are you sure you want to cancel this order?';
  const BLOTTER_URL = `${BROKER}order?action=getBlotterData&format=json&exchange=CSE&clientAcc=ALL&ordStatus=ALL&ordType=all`;
  // Reduces each request to its action parameter, which makes the number and order of requests
  // comparable in one step.
  const actionsOf = (fetch: jest.Mock) => fetch.mock.calls.map(([url]) => new URL(String(url)).searchParams.get('action'));

  // In both cases the server does answer, but with a description other than "success". Unlike a
  // 503, this closes the question at once, without waiting for the alert's button.
  test.each([
    ['an order filled meanwhile', 'javascriptBlotterOrdCancelError', ['Warning!', 'Blotter order cancel error']],
    ['a result the message table lacks', 'javascriptNoSuchResult', ['Something went wrong!', 'Please try again and contact us if you continue getting this error.']],
  ])('%s: the question closes, the alert says so and the blotter is asked again', async (_case, result, alert) => {
    const fetch = installFetch(async (url) =>
      answer({ body: url.includes('getBlotterData') ? '{"description":"success","data":{"blotterdata":[]}}' : JSON.stringify({ description: result }) }),
    );
    const { answerRows } = showBlotter();
    answerRows([A]);
    openRow('AAA.N0000');
    fireEvent.press(actionButton('AAA.N0000', 'Cancel'));
    fireEvent.press(screen.getByRole('button', { name: 'YES' }));
    await waitFor(() => expect(showAlert).toHaveBeenCalledTimes(1), { timeout: 5000 });
    expect(jest.mocked(showAlert).mock.calls[0]!.slice(0, 2)).toEqual(alert);
    expect(screen.queryByText(QUESTION)).toBeNull();
    await waitFor(() => expect(fetch).toHaveBeenCalledTimes(2), { timeout: 5000 });
    expect(actionsOf(fetch)).toEqual(['cancelOrder', 'getBlotterData']);
    expect(fetch.mock.calls[1]![0]).toBe(BLOTTER_URL);
  });

  test('a server that never answers: at the request time limit the outcome is told unknown, the question closes, the blotter is asked again, and nothing is sent again', async () => {
    // Has to come before the cancellation is sent, so that its time limit is set on the fake
    // clock.
    jest.useFakeTimers();
    // The cancellation gets a promise that does not settle, so nothing but the time limit can end
    // it. The refresh still lists A, which keeps the row there for the second try.
    const fetch = installFetch(
      (url) =>
        url.includes('getBlotterData')
          ? Promise.resolve(answer({ body: JSON.stringify({ description: 'success', data: { blotterdata: [A] } }) }))
          : new Promise<Response>(() => undefined),
    );
    const { answerRows } = showBlotter();
    answerRows([A]);
    openRow('AAA.N0000');
    fireEvent.press(actionButton('AAA.N0000', 'Cancel'));
    fireEvent.press(screen.getByRole('button', { name: 'YES' }));
    // The two steps enclose the limit: after 29000 ms nothing has happened, and 1000 ms later, at
    // 30000 ms in all, the alert is there. The async form also runs promise callbacks between the
    // timers.
    await act(async () => jest.advanceTimersByTimeAsync(29000));
    expect(screen.getByText(QUESTION)).toBeTruthy();
    expect(showAlert).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTimeAsync(1000));
    expect(jest.mocked(showAlert).mock.calls).toEqual([
      [
        'Warning!',
        'No answer came in time, so it is not known whether the order was cancelled. Please look at the Order List before you cancel it again.',
      ],
    ]);
    expect(screen.queryByText(QUESTION)).toBeNull();
    // Five more minutes pass to show that no repeat is waiting on a timer; the list of requests
    // stays at two.
    await act(async () => jest.advanceTimersByTimeAsync(5 * 60 * 1000));
    expect(actionsOf(fetch)).toEqual(['cancelOrder', 'getBlotterData']);
    expect(fetch.mock.calls[1]![0]).toBe(BLOTTER_URL);
    // The row is free for another try by the user.
    fireEvent.press(actionButton('AAA.N0000', 'Cancel'));
    expect(screen.getByText(QUESTION)).toBeTruthy();
    jest.useRealTimers();
  });
});

describe('Details and History', () => {
  test('the details of the row as received, with the number forms and "N/A" for no reject reason', () => {
    const { answerRows } = showBlotter();
    // Chosen to reach each number form: 2500000 x 12.5 = 31250000 gives the order value "31.250M",
    // 2499000 remaining gives "2.499M", and 1000 filled stays below the short form as "1,000".
    answerRows([order({ clientorderid: 'A1', securitycode: 'AAA.N0000', orderQuantity: '2500000', orderprice: '12.5', filledquantity: '1000', remainder: '2499000', averageprice: '12.5' })]);
    openRow('AAA.N0000');
    fireEvent.press(actionButton('AAA.N0000', 'Details'));
    const value = (label: string) => screen.getByTestId(`detail:${label}`).props.children;
    expect(
      ['Client ID', 'Order Qty', 'Order Price', 'Order Value', 'Average Price', 'Filled Qty', 'Remaining Qty', 'Discolsed Qty', 'Order Date & Time', 'Reject Reason'].map(value),
    ).toEqual(['HAR-10234-LI/00', '2.500M', '12.50', '31.250M', '12.50', '1,000', '2.499M', '200', '2024-03-05 10:12:33', 'N/A']);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByText('Order Details')).toBeNull();
  });

  test('History opens at once on the header alone, then lists the records received; a failed request keeps them', async () => {
    const records = [order({ orderStatus: 'NEW', orderQuantity: '2500000' }), order({ orderStatus: 'QUEUED', orderQuantity: '2500000' })];
    let reply = () => answer({ body: JSON.stringify({ description: 'success', data: { blotterdata: records } }) });
    let release: () => void = () => undefined;
    // Each request hands its resolver to release and stays open until the test calls it. reply
    // runs at that moment, so replacing it before the release decides what the waiting request
    // receives.
    const fetch = installFetch(() => new Promise((resolve) => (release = () => resolve(reply()))));
    const { answerRows } = showBlotter();
    answerRows([order({ clientorderid: 'A1&B', exchangeorderid: '70/13', securitycode: 'AAA.N0000' })]);
    openRow('AAA.N0000');
    fireEvent.press(actionButton('AAA.N0000', 'History'));
    expect(screen.getByText('Order History')).toBeTruthy();
    // The blotter behind the dialog has a header with the same test id; the dialog's is drawn
    // last.
    const header = () => screen.getAllByTestId('header-columns').at(-1)!;
    expect(within(header()).getAllByText(/./).map((t) => t.props.children)).toEqual(['Symbol', 'Order Qty', 'Side', 'Order Price', 'Order Status', 'TIF']);
    // The request goes out with the press, before any waiting. Both ids are encoded: "70/13"
    // becomes 70%2F13 and "A1&B" becomes A1%26B.
    expect(fetch.mock.calls[0]![0]).toBe(`${BROKER}order?action=getOrdHistoryData&format=json&exchange=CSE&orderID=70%2F13&clientOrdID=A1%26B`);
    await act(async () => release());
    const rows = screen.getAllByTestId('history-row');
    // The quantity is shown as received, "2500000", where a blotter tile would shorten it, while
    // the price does get its two decimals.
    expect(rows.map((r) => within(r).getAllByText(/./).map((t) => t.props.children))).toEqual([
      ['JKH.N0000', 'BUY', '190.50', '2500000', 'NEW', 'DAY'],
      ['JKH.N0000', 'BUY', '190.50', '2500000', 'QUEUED', 'DAY'],
    ]);
    // With records present Order Qty moves from second to fourth place, in line with the cells of
    // the rows.
    expect(within(header()).getAllByText(/./).map((t) => t.props.children)).toEqual(['Symbol', 'Side', 'Order Price', 'Order Qty', 'Order Status', 'TIF']);

    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    reply = () => answer({ status: 500, statusText: 'Server Error' });
    fireEvent.press(actionButton('AAA.N0000', 'History'));
    // Reopening sends a second request, and the earlier records stay visible both while it is
    // pending and after it fails.
    expect(screen.getAllByTestId('history-row')).toHaveLength(2);
    await act(async () => release());
    expect(screen.getAllByTestId('history-row')).toHaveLength(2);
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  test('a history answer that arrives after its order\'s row has gone is not shown in the row drawn in its place', async () => {
    const records = [order({ orderStatus: 'NEW', securitycode: 'OLD.N0000' })];
    // Resolvers are collected by request, so the first answer can be let through after the list
    // has changed.
    const releases: (() => void)[] = [];
    installFetch(() => new Promise((resolve) => releases.push(() => resolve(answer({ body: JSON.stringify({ description: 'success', data: { blotterdata: records } }) })))));
    const { answerRows } = showBlotter();
    // Orders without a client order id are keyed by their place in the list.
    answerRows([order({ clientorderid: undefined, exchangeorderid: '7000013', securitycode: 'OLD.N0000' })]);
    openRow('OLD.N0000');
    fireEvent.press(actionButton('OLD.N0000', 'History'));
    expect(screen.getByText('Order History')).toBeTruthy();

    // The new order takes the same place and so the same key, which would let React keep the old
    // row's state. The differing exchangeorderid is what marks it as another order.
    answerRows([order({ clientorderid: undefined, exchangeorderid: '7000099', securitycode: 'NEW.N0000' })]);
    expect(tiles()).toHaveLength(1);
    expect(within(tileOf('NEW.N0000')).getByTestId('order-summary')).toBeTruthy();
    // The late answer arrives now; its record is for OLD.N0000, so any trace of it would show up
    // in the two checks below.
    await act(async () => releases[0]!());
    expect(screen.queryAllByTestId('history-row')).toHaveLength(0);
    expect(screen.queryByText('OLD.N0000')).toBeNull();
  });
});
