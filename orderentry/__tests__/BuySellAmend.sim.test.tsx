/**
 * The amendment screen against the simulated trading server, in process: an order placed on the
 * server is opened with the parameters the order row hands over, shows them locked, and sends the
 * amendment body, which the server takes.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { navigate } from '../../app/navigation/navigate';
import type { AmendOrderParams } from '../../app/navigation/routes';
import type { ScreenNavigation } from '../../app/navigation/screenProps';
import { showAlert } from '../../common/alerts';
import { requestBody } from '../../server/requestBody';
import { startSignedInSimulator, type SignedInSimulator } from '../../server/testSupport/signedInSimulator';
import { makeStore } from '../../store';
import { GET_CLIENTS } from '../../store/actionTypes';
import { setSignInData } from '../../store/actions/session';
import type { ClientRecord, OrderRow } from '../../store/types';
import BuySell from '../BuySell';
import { requestClientDetails, requestMarketDetails, submitOrder } from '../orderService';

// Jest hoists both mocks above the imports, so the `navigate` and `showAlert` imported here are
// the same mock functions the screen calls, and the test can assert on them directly.
jest.mock('../../common/alerts', () => ({ showAlert: jest.fn() }));
jest.mock('../../app/navigation/navigate', () => ({ navigate: jest.fn() }));
// The limit also covers `beforeAll`, which starts a server and signs in; Jest's default of five
// seconds applies otherwise.
jest.setTimeout(30000);

/**
 * Both are filled once in `beforeAll` and read by the helpers below, so no helper can run before
 * that hook has finished.
 */
let server: SignedInSimulator;
let clients: ClientRecord[];

beforeAll(async () => {
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  server = await startSignedInSimulator({ seed: 21 });
  clients = (await requestBody('GET', server.brokerUrl, 'order?action=getUserDetails&format=json&market=CSE', '', {})).data.data.userids;
});

afterAll(async () => {
  // `afterAll` still runs when start-up failed, and `server` is then undefined; the optional call
  // keeps that first error from being joined by a second one.
  await server?.close();
  jest.restoreAllMocks();
});

/**
 * Strips only the outer `data` of the response. The reply body has a `data` of its own, which
 * callers unwrap themselves.
 */
async function get(path: string) {
  return (await requestBody('GET', server.brokerUrl, path, '', {})).data;
}

/**
 * Asks for every account, status and type, so an order can be found again whatever state the
 * server has put it in.
 */
async function blotter(): Promise<OrderRow[]> {
  return (await get('order?action=getBlotterData&format=json&exchange=CSE&clientAcc=ALL&ordStatus=ALL&ordType=all')).data.blotterdata;
}

/** Places a GTD limit buy of 10 on the server and gives back its blotter row. */
async function placeOrder(clientCode: string): Promise<OrderRow> {
  const board = (await get('watch?action=bookwisefullWatch&format=json&exchange=CSE&bookDefId=1&lastUpdatedId=0')).data.watch as {
    security: string;
    tradeprice: string;
  }[];
  // Prices arrive as strings and are compared as numbers, with both bounds excluded. Ten shares
  // therefore cost less than 500, and the later amendment to twenty less than 1000.
  const row = board.find((r) => Number(r.tradeprice) > 1 && Number(r.tradeprice) < 50)!;
  const market = await requestMarketDetails(server.brokerUrl);
  const details = await requestClientDetails(server.brokerUrl, { clientCode, buyOrder: true, security: row.security, clients });
  // Besides stopping early, this check narrows both results to their success form, which is what
  // lets `market.value` and `details.value` be read below.
  if (market.kind !== 'success' || details.kind !== 'success') throw new Error('the server gave no market or account details');
  const placed = await submitOrder(server.brokerUrl, {
    buyOrder: true,
    security: row.security,
    quantityS: '10',
    price: row.tradeprice,
    marketLimitS: '2',
    tifDateValue: '5',
    tifValue: '6',
    clientCode,
    brokerclient: market.value.brokerclient,
    foreignBroker: details.value.foreignBroker,
    clients,
  });
  expect(placed).toEqual({ kind: 'success', value: null });
  // A successful submission returns null rather than an order id, so the row is looked up by
  // account and security. The first match wins, which relies on the account having no other order
  // in that security.
  return (await blotter()).find((r) => r.clientaccountcode === clientCode && r.securitycode === row.security)!;
}

/** The parameters the order row hands to the amendment. */
function amendParams(row: OrderRow): AmendOrderParams {
  return {
    action: 'ammend',
    type: String(row.action),
    security: String(row.securitycode),
    orderPrice: row.orderprice as string,
    orderQuantity: row.orderQuantity as string,
    clientCode: String(row.clientaccountcode),
    tif: String(row.timeinforce),
    ordertype: String(row.ordertype),
    orderStatus: String(row.orderStatus),
    clientorderid: row.clientorderid as string,
    filledquantity: row.filledquantity as string,
    orderplacedate: String(row.orderplacedate),
    exchangeorderid: row.exchangeorderid as string,
    remainder: row.remainder as string,
    tifremainingdays: row.tifremainingdays as string,
  };
}

/**
 * Collects the screen's focus listeners and returns a `focus` function that runs them inside
 * `act`, so resulting state updates are flushed. Nothing fires on its own: the test must render
 * first, so that listeners exist, and then call `focus`.
 */
function navigationStandIn() {
  const focus = new Set<() => void>();
  const navigation = {
    getState: () => undefined,
    getParent: () => undefined,
    dispatch: jest.fn(),
    goBack: jest.fn(),
    addListener: (type: string, cb: () => void) => {
      if (type === 'focus') focus.add(cb);
      // Returned for every event type, because subscribers expect an unsubscribe function;
      // deleting a callback that was never added does nothing.
      return () => focus.delete(cb);
    },
  } as unknown as ScreenNavigation;
  return { navigation, focus: () => act(async () => focus.forEach((cb) => cb())) };
}

/**
 * One label can match several nodes, so the one that accepts typing is picked. It queries anew on
 * each call, which gives current props after a re-render.
 */
const field = (label: string) => screen.getAllByLabelText(label).find((node) => node.props.onChangeText)!;

it('opens an order with its parameters locked and sends the amendment the server takes', async () => {
  const clientCode = clients[1]!.clientCode!;
  const row = await placeOrder(clientCode);
  const store = makeStore();
  // The session and the client list go into the store before rendering, so the screen finds both
  // on its first render.
  store.dispatch(setSignInData('success', 'demo', 'not-a-real-password', 'logo.png', server.brokerUrl, 'W1'));
  store.dispatch({ type: GET_CLIENTS, clients: { status: 200, data: clients } });
  const { navigation, focus } = navigationStandIn();
  render(
    <Provider store={store}>
      <BuySell navigation={navigation} route={{ key: 'a', name: 'BuySellAmend', params: { brokerUrl: server.brokerUrl, ...amendParams(row) } }} />
    </Provider>,
  );
  await focus();

  await waitFor(() => expect(screen.getAllByText('GTD').length).toBeGreaterThan(0));
  expect(field('Quantity').props.value).toBe('10');
  expect(screen.getByText(clientCode)).toBeTruthy();
  expect(screen.getByTestId('order-security').props.children).toBe(row.securitycode);
  for (const name of ['Client account', 'Order side', 'Search Security', 'TIF', 'Days', 'Limit', 'Market']) {
    // The name is compared along with the state so that a failure says which control was unlocked.
    // A missing `disabled` fails too, as undefined is not true.
    expect([name, screen.getByRole('button', { name }).props.accessibilityState?.disabled]).toEqual([name, true]);
  }
  // A dash stands in the figure until it is worked out. Waiting here lets the opening order's
  // figures settle before the quantity is edited.
  await waitFor(() => expect(screen.getAllByLabelText('Commission').at(-1)!.props.children).not.toBe('-'));

  fireEvent.changeText(field('Quantity'), '20');
  await waitFor(() => expect(screen.getAllByLabelText('Order Value').at(-1)!.props.children).not.toBe('-'));
  await act(async () => fireEvent.press(screen.getByTestId('order-button')));
  const confirm = await screen.findByRole('button', { name: 'Confirm Order' });
  // Cleared after the dialog is open and just before confirming, so the log read below holds only
  // what the confirmation sent.
  await server.sim.state.clearLog();
  await act(async () => fireEvent.press(confirm));
  await waitFor(() => expect(navigate).toHaveBeenCalledWith(navigation, 'TabNavigator'));
  expect(showAlert).not.toHaveBeenCalled();

  const sent = server.sim.state.log.filter((entry) => entry.action === 'amendOrder');
  expect(sent).toHaveLength(1);
  // The new quantity travels with the old one: `spnQuantity` is 20 while `oldQty` still comes from
  // the row placed with 10. The day is 1 although the order was placed with day 5.
  expect(sent[0]!.form).toMatchObject({
    clientAcc: clientCode,
    txtSecurity: row.securitycode,
    spnQuantity: '20',
    cmbTif: '6',
    // The order's time in force with its first day, as the market lists them.
    cmbTifDays: '1',
    remainder: String(row.remainder),
    oldQty: String(row.orderQuantity),
    oldPrice: String(row.orderprice),
    clientOrderId: String(row.clientorderid),
    cseOrderId: String(row.exchangeorderid),
    txtOdrStatus: String(row.orderStatus),
  });
  // `toMatchObject` ignores extra keys, so the absence of this one needs its own assertion.
  expect(sent[0]!.form).not.toHaveProperty('marketPrice');
  // Found by client order id, so this also requires the amendment to keep that id instead of
  // replacing the order under a new one.
  const amended = (await blotter()).find((r) => r.clientorderid === row.clientorderid)!;
  expect(amended.orderQuantity).toBe('20');
});
