/*
 * Renders the four security screens over a real store and checks what a user sees as actions
 * arrive. `mount` fills the store first and then draws the screen, so a test can separate values
 * stored beforehand from answers dispatched later inside `act`. Answers carry the code they belong
 * to, put there by `of`, and one for another security must not be shown. Icons, device
 * orientation, screen capture and navigation are mocked; the orientation listeners are kept in a
 * shared list so that tests can turn the device by hand.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Orientation } from 'expo-screen-orientation';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import type { AppScreenProps } from '../../app/navigation/screenProps';
import {
  GET_CUSTOM_WATCHES,
  GET_ORDER_BOOK,
  GET_STATISTICS,
  GET_TIME_SALES,
  SECURITY_BUY_SENTIMENT,
  SECURITY_INFORMATION,
  TOTAL_TRADES_VOLUME,
  TRADE_BOOK_SUMMARY,
} from '../../store/actionTypes';
import { makeStore } from '../../store';
import { setFocusedDrawerItem, setSelectedSecurity, setSignInData } from '../../store/actions/session';
import type { AnyAction } from '../../store/types';
import { TEST_BROKER, TEST_LISTS } from '../../widgets/testing/renderWithStore';
import MarketDepth from '../MarketDepth';
import Quote from '../Quote';
import TimeSales from '../TimeSales';
import TradeSummary from '../TradeSummary';

jest.mock('@expo/vector-icons/Ionicons', () => jest.requireActual('../../widgets/testing/iconMock'));
/**
 * Shared by the mock below, which fills it as charts subscribe, and by `turn`, which calls its
 * entries. The mock's unsubscribe takes the entry out again, so a listener that has left is not
 * called by a later test.
 */
const orientationListeners: ((o: Orientation) => void)[] = [];
jest.mock('../../widgets/charts/orientationSource', () => ({
  subscribeOrientation: (listener: (o: Orientation) => void) => {
    orientationListeners.push(listener);
    return () => orientationListeners.splice(orientationListeners.indexOf(listener), 1);
  },
}));
jest.mock('../../common/screenCapture', () => ({ onScreenCaptureShare: jest.fn() }));
// Both functions are replaced, so a press on Buy, Sell or the search leaves a recorded call
// instead of a navigation.
jest.mock('../securityNavigation', () => ({ searchBarNavigation: jest.fn(), buySellNavigator: jest.fn() }));

const { onScreenCaptureShare } = jest.requireMock('../../common/screenCapture') as { onScreenCaptureShare: jest.Mock };
const nav = jest.requireMock('../securityNavigation') as { searchBarNavigation: jest.Mock; buySellNavigator: jest.Mock };

const JKH = { security: 'JKH.N0000', companyName: 'John Keells Holdings PLC' };
const COMB = { security: 'COMB.N0000', companyName: 'Commercial Bank PLC' };

type ScreenProps = AppScreenProps<{ brokerUrl: string }> & { navigation: { isFocused(): boolean } };

/**
 * `isFocused` is always true and listeners are accepted but not called, so no focus event comes
 * from here; a test that needs to say which screen is in front dispatches `setFocusedDrawerItem`.
 * The route is named Quote for whichever screen is drawn.
 */
function props(): ScreenProps {
  const navigation = {
    isFocused: () => true,
    addListener: jest.fn(() => () => undefined),
    goBack: jest.fn(),
    getState: () => undefined,
    getParent: () => undefined,
    dispatch: jest.fn(),
  };
  return { navigation, route: { key: 'k', name: 'Quote', params: { brokerUrl: TEST_BROKER } } };
}

/** Draws a screen over a signed-in store holding the selection and whatever `stored` puts in first. */
function mount(Screen: (p: ReturnType<typeof props>) => ReactElement, selection = JKH, stored: AnyAction[] = []) {
  // A new store for each call keeps tests apart. Sign-in, lists and selection go in before
  // `stored`, and all of it before the render, so a screen finds these values at mount rather than
  // as an update.
  const store = makeStore();
  store.dispatch(setSignInData('success', 'jane', 'not-a-real-password', 'logo.png', TEST_BROKER, 'W1'));
  store.dispatch({ type: GET_CUSTOM_WATCHES, watchLists: { status: 200, data: TEST_LISTS } });
  store.dispatch(setSelectedSecurity(selection));
  for (const action of stored) store.dispatch(action);
  const utils = render(
    <Provider store={store}>
      <Screen {...props()} />
    </Provider>,
  );
  return { ...utils, store };
}

/** The reading actions store every answer with the code it was asked for; here the selected one unless given. */
const of = (security = JKH.security) => ({ security });
/**
 * `security` is the code the reply belongs to, not part of the market record; pass another one to
 * imitate a reply for a different selection.
 */
const infoReply = (row: object, security = JKH.security) => ({
  type: SECURITY_INFORMATION,
  securityInfo: { status: 200, data: { description: 'success', data: row }, ...of(security) },
});
/**
 * Reads the child as it was passed in, so it suits only a text element whose single child is a
 * string.
 */
const text = (id: string) => screen.getByTestId(id).props.children as string;

beforeEach(() => {
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});

// Fake timers set by one test would otherwise stay on for the next. `clearAllMocks` drops the
// recorded calls but keeps the implementations, so call counts start from zero in each test.
afterEach(() => {
  jest.useRealTimers();
  jest.clearAllMocks();
});

describe('security header', () => {
  test('before the first answer: a red caret down, "-" and zero changes; then the answer with its trend', () => {
    const { store } = mount(Quote);
    expect(screen.getByTestId('icon-caret-down').props.style).toEqual({ color: '#EB1C24' });
    expect([text('header-last-price'), text('header-net-change'), text('header-per-change')]).toEqual(['-', '0.00', '0.00%']);
    // The change text takes the trend colour too, and is red even though it reads "0.00": with no
    // answer the net change is missing, and that counts as down.
    expect(screen.getByTestId('header-net-change').props.style).toEqual(expect.arrayContaining([{ color: '#EB1C24' }]));

    act(() => {
      // A received "0.00" is a real zero and so gets the neutral icon, unlike the missing value
      // before it.
      store.dispatch(infoReply({ tradeprice: '2500000', netchange: '0.00', perchange: '0' }));
    });
    expect(screen.getByTestId('icon-remove').props.style).toEqual({ color: '#6C757D' });
    expect(text('header-last-price')).toBe('2.500M');
    expect(text('header-code')).toBe('JKH.N0000');
    expect(text('header-name')).toBe('John Keells Holdings PLC');
  });

  test.each([
    ['a reply without data', { status: 200, data: { description: 'success' } }],
    ['a reply whose data is a list', { status: 200, data: { data: [] } }],
    ['no reply at all', { status: 200 }],
  ])('%s after an answer keeps the figures shown, on every screen', (_case, securityInfo) => {
    // Each screen runs the same two steps on a store of its own: a good answer first, then the
    // unusable one, tagged with the selected code so that only its content can rule it out.
    for (const Screen of [Quote, MarketDepth, TimeSales, TradeSummary]) {
      const { store, unmount } = mount(Screen);
      act(() => {
        store.dispatch(infoReply({ tradeprice: '190.50', netchange: '1' }));
      });
      act(() => {
        store.dispatch({ type: SECURITY_INFORMATION, securityInfo: { ...securityInfo, ...of() } });
      });
      expect(text('header-last-price')).toBe('190.50');
      unmount();
    }
  });

  test('share, star, Buy and Sell: the capture, the favourites dialog, order entry on each side', () => {
    mount(Quote);
    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    expect(onScreenCaptureShare).toHaveBeenCalledTimes(1);

    expect(screen.queryByTestId('fav-dialog')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Add to Favourites' }));
    const dialog = within(screen.getByTestId('fav-dialog'));
    expect(dialog.getAllByTestId('fav-list-row').map((row) => within(row).getByText(/./).props.children)).toEqual([
      'My Banks',
      'Dividend Picks',
    ]);
    fireEvent.press(dialog.getByTestId('fav-cancel'));
    expect(screen.queryByTestId('fav-dialog')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Sell' }));
    fireEvent.press(screen.getByRole('button', { name: 'Buy' }));
    // The first argument is cut off before comparing. The second is the side, in the order
    // pressed, and the third is the code, which the quote screen leaves undefined; the time and
    // sales test below covers the other case.
    expect(nav.buySellNavigator.mock.calls.map((call) => call.slice(1))).toEqual([['sell', undefined], ['buy', undefined]]);
    fireEvent.press(screen.getByRole('search', { name: 'Search Security' }));
    expect(nav.searchBarNavigation).toHaveBeenCalledTimes(1);
  });

  test('time and sales hands order entry the selected code as well', () => {
    mount(TimeSales);
    fireEvent.press(screen.getByRole('button', { name: 'Buy' }));
    expect(nav.buySellNavigator.mock.calls[0].slice(1)).toEqual(['buy', 'JKH.N0000']);
  });
});

describe('quote screen', () => {
  // One action carries three answers. `over` is spread after `today`, so it can add sub-records or
  // replace `today` itself.
  const statistics = (over: object = {}) => ({
    type: GET_STATISTICS,
    statistics: { status: 200, data: { today: { previousclose: '188', totalnotrades: '1500' }, ...over }, ...of() },
    announcements: { status: 200, data: { size: [{ size: '0' }], announcement: [] }, ...of() },
    tradeStatus: { status: 200, data: 'Regular Trading', ...of() },
  });

  test('"No announcements to be shown." stays invisible for 5 seconds after mount, then shows', () => {
    // The clock has to be faked before the mount, since the 5 second timer starts there. The line
    // is in the tree from the start and only its opacity changes, so finding the text proves
    // nothing by itself.
    jest.useFakeTimers();
    const { store } = mount(Quote);
    expect(screen.getByText('No announcements to be shown.')).toHaveStyle({ opacity: 0 });
    act(() => {
      jest.advanceTimersByTime(4999);
    });
    expect(screen.getByText('No announcements to be shown.')).toHaveStyle({ opacity: 0 });
    act(() => {
      jest.advanceTimersByTime(1);
    });
    expect(screen.getByText('No announcements to be shown.')).toHaveStyle({ opacity: 1 });

    act(() => {
      store.dispatch({
        ...statistics(),
        announcements: {
          status: 200,
          data: { size: [{ size: '1' }], announcement: [{ announcementid: 7, subject: 'Dividend', announcement: 'Rs 2 a share' }] },
          ...of(),
        },
      });
    });
    expect(screen.queryByText('No announcements to be shown.')).toBeNull();
    expect(screen.getByText('Dividend')).toBeTruthy();
    expect(screen.getByText('Rs 2 a share')).toBeTruthy();

    // Another security without announcements: the line shows at once.
    act(() => {
      // The delay belongs to the mount, not to the security: it has already run out, so the
      // cleared list shows the line without a second wait.
      store.dispatch(setSelectedSecurity(COMB));
    });
    expect(screen.getByText('No announcements to be shown.')).toHaveStyle({ opacity: 1 });
  });

  test('the timer ends with the screen', () => {
    jest.useFakeTimers();
    const { unmount } = mount(Quote);
    // The mount starts exactly one timer; left running, it would still fire after the screen is
    // gone.
    expect(jest.getTimerCount()).toBe(1);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });

  test('grid and status follow the answers; a statistics record without some sub-records does not fail', () => {
    const { store } = mount(Quote);
    expect(text('grid-Foreign H.')).toBe('0');
    expect(text('grid-All Time Low')).toBe('0.00');
    act(() => {
      store.dispatch(infoReply({ bidprice: '1500000', askprice: '1500000', bidqty: '1500' }));
      // No `alltime` comes with this answer, so All Time Low keeps its empty "0.00". Bid and ask
      // hold the same 1500000 and still differ, as only the ask of the two is abbreviated.
      store.dispatch(statistics());
    });
    expect(text('grid-Best Bid')).toBe('1,500,000.00');
    expect(text('grid-Best Ask')).toBe('1.500M');
    expect(text('grid-Best Bid Qty')).toBe('1500');
    expect(text('grid-Prev.Closed')).toBe('188.00');
    expect(text('grid-No. of Trades')).toBe('1,500');
    expect(text('grid-All Time Low')).toBe('0.00');
    expect(text('security-status')).toBe('Regular Trading');
  });

  test('the trading status stored before the screen mounts is shown at once, the other stored values are not', () => {
    // All these answers are already in the store at mount, when only the trading status is taken;
    // the other parts wait for an answer that arrives while the screen is open.
    mount(Quote, JKH, [statistics(), infoReply({ tradeprice: '190.50' })]);
    expect(text('security-status')).toBe('Regular Trading');
    expect(text('grid-Prev.Closed')).toBe('-');
    expect(text('header-last-price')).toBe('-');
  });

  test('opened for another security while the earlier one\'s "Halted" is stored, the status row shows "-" until its own status comes', () => {
    // The later `tradeStatus` key overrides the one from `statistics()`. The update below differs
    // in text and in code, and the code is what lets it in.
    const { store } = mount(Quote, COMB, [{ ...statistics(), tradeStatus: { status: 200, data: 'Halted', ...of(JKH.security) } }]);
    expect(text('header-code')).toBe('COMB.N0000');
    expect(text('security-status')).toBe('-');
    act(() => {
      store.dispatch({ ...statistics(), tradeStatus: { status: 200, data: 'Regular Trading', ...of(COMB.security) } });
    });
    expect(text('security-status')).toBe('Regular Trading');
  });

  const turn = (orientation: Orientation) =>
    act(() => {
      // Iterates over a copy, because a listener may unsubscribe while it runs and so shorten the
      // shared list.
      for (const listener of [...orientationListeners]) listener(orientation);
    });

  test('the small chart and, turned to landscape while Quote is in front, the full chart of the selected security', () => {
    const { store } = mount(Quote);
    expect(screen.getByTestId('chart-view').props.source).toEqual({
      uri: `${TEST_BROKER}view/html/chart/hiChartMobile.jsp?hisymbol=JKH.N0000`,
    });
    expect(screen.queryByTestId('landscape-chart')).toBeNull();

    act(() => {
      // With Market Depth in front the turn must do nothing, although `isFocused` still says true.
      // The device goes back to portrait before Quote comes forward, so the full chart below
      // answers a fresh turn to landscape.
      store.dispatch(setFocusedDrawerItem('MarketDepth'));
    });
    turn(Orientation.LANDSCAPE_LEFT);
    expect(screen.queryByTestId('landscape-chart')).toBeNull();

    turn(Orientation.PORTRAIT_UP);
    act(() => {
      store.dispatch(setFocusedDrawerItem('Quote'));
    });
    turn(Orientation.LANDSCAPE_RIGHT);
    const full = within(screen.getByTestId('landscape-chart')).getByTestId('chart-view');
    // Unlike the small chart, the full one also needs the signed-in user id, which `mount` puts in
    // the store.
    expect(full.props.source).toEqual({
      uri: `${TEST_BROKER}view/html/chart/chart_mobile.jsp?symbol=JKH.N0000&userid=jane&drawingtool=true`,
    });
    turn(Orientation.PORTRAIT_UP);
    expect(screen.queryByTestId('landscape-chart')).toBeNull();
  });

  test('the buy-sentiment block appears with the first quick-watch answer and keeps its value over a row without cash-in', () => {
    const { store } = mount(Quote);
    expect(screen.queryByText('BUY SENTIMENT')).toBeNull();
    act(() => {
      store.dispatch({ type: SECURITY_BUY_SENTIMENT, securityBuySentiment: { status: 200, data: { cashIn: '62.349' }, ...of() } });
    });
    expect(screen.getByText('62.35%')).toBeTruthy();
    expect(screen.getByText('BUY SENTIMENT')).toBeTruthy();
    act(() => {
      store.dispatch({ type: SECURITY_BUY_SENTIMENT, securityBuySentiment: { status: 200, data: undefined, ...of() } });
      store.dispatch({ type: SECURITY_BUY_SENTIMENT, securityBuySentiment: { status: 200, data: { cashIn: 'n/a' }, ...of() } });
    });
    expect(screen.getByText('62.35%')).toBeTruthy();
    act(() => {
      // Empty text is not treated as missing: it counts as zero and replaces the 62.35, showing
      // "0%" without decimals.
      store.dispatch({ type: SECURITY_BUY_SENTIMENT, securityBuySentiment: { status: 200, data: { cashIn: '' }, ...of() } });
    });
    expect(screen.getByText('0%')).toBeTruthy();
  });

  test('opened while no security is selected it turns to the security search', () => {
    mount(Quote, { security: '', companyName: '' });
    expect(nav.searchBarNavigation).toHaveBeenCalledTimes(1);
  });
});

describe('market depth screen', () => {
  const book = (data: unknown, security = JKH.security) => ({ type: GET_ORDER_BOOK, orderBook: { status: 200, data, ...of(security) } });
  const BIDS = [
    { price: '1250.00', qty: '1500', splits: '3' },
    { price: '1249.75', qty: '2500000', splits: '12' },
    { price: '1249.50', qty: '0', splits: '1' },
  ];
  // Prices run from 1250.25 to 1251.25 in steps of 0.25, some without two decimals: n = 2 gives
  // "1250.5" and n = 4 gives "1251", which the screen has to pad.
  const ASKS = [1, 2, 3, 4, 5].map((n) => ({ price: `${1250 + n * 0.25}`, qty: String(n * 100), splits: String(n) }));

  // Returns the texts of each row in drawing order, which is what shows the mirroring.
  // `queryAllByTestId` gives an empty list for a side without rows, where `getAllByTestId` would
  // throw.
  function sideTexts(side: string, row: string): string[][] {
    return within(screen.getByTestId(side))
      .queryAllByTestId(row)
      .map((r) => within(r).getAllByText(/.*/).map((t) => t.props.children as string));
  }

  test('before the first answer each side shows its header only and both totals "-"', () => {
    mount(MarketDepth);
    expect(sideTexts('bid-side', 'bid-row')).toEqual([]);
    expect(within(screen.getByTestId('bid-side')).getByText('Splits')).toBeTruthy();
    expect(within(screen.getByTestId('ask-side')).getByText('Ask')).toBeTruthy();
    expect([text('total-bid'), text('total-ask')]).toEqual(['-', '-']);
    expect(['High', 'Low', 'Turnover', 'Volume'].map((l) => text(`panel-${l}`))).toEqual(['-', '-', '-', '-']);
  });

  test('three bids and five asks, mirrored, every level in the order received', () => {
    const { store } = mount(MarketDepth);
    act(() => {
      store.dispatch(book({ size: [{ size: '1' }], orderbook: [{ totalbids: '2501500', totalask: '0', bid: BIDS, ask: ASKS }] }));
    });
    expect(sideTexts('bid-side', 'bid-row')).toEqual([
      ['3', '1,500', '1250.00'],
      ['12', '2.500M', '1249.75'],
      ['1', '-', '1249.50'],
    ]);
    expect(sideTexts('ask-side', 'ask-row')).toEqual([
      ['1250.25', '100', '1'],
      ['1250.50', '200', '2'],
      ['1250.75', '300', '3'],
      ['1251.00', '400', '4'],
      ['1251.25', '500', '5'],
    ]);
    // Totals come from the answer, not from the levels: the asks add up to 1500, yet the received
    // "0" shows "-".
    expect([text('total-bid'), text('total-ask')]).toEqual(['2.502M', '-']);
  });

  test.each([
    ['the count "0"', { size: [{ size: '0' }], orderbook: [{ bid: BIDS, ask: ASKS }] }],
    ['a count without an orderbook list', { size: [{ size: '1' }] }],
    ['a count with an empty orderbook list', { size: [{ size: '1' }], orderbook: [] }],
  ])('an answer with %s empties a shown book and clears both totals', (_case, data) => {
    const { store } = mount(MarketDepth);
    // The book is filled first, since an empty screen would pass the same checks without the
    // answer having done anything.
    act(() => {
      store.dispatch(book({ size: [{ size: '1' }], orderbook: [{ totalbids: '10', totalask: '20', bid: BIDS, ask: ASKS }] }));
    });
    act(() => {
      store.dispatch(book(data));
    });
    expect(sideTexts('bid-side', 'bid-row')).toEqual([]);
    expect(sideTexts('ask-side', 'ask-row')).toEqual([]);
    expect([text('total-bid'), text('total-ask')]).toEqual(['-', '-']);
  });

  test("after a change of security the earlier security's levels are gone before its own book arrives", () => {
    const { store } = mount(MarketDepth);
    act(() => {
      store.dispatch(book({ size: [{ size: '1' }], orderbook: [{ totalbids: '10', totalask: '20', bid: BIDS, ask: ASKS }] }));
    });
    act(() => {
      store.dispatch(setSelectedSecurity(COMB));
    });
    expect(text('header-code')).toBe('COMB.N0000');
    expect(sideTexts('bid-side', 'bid-row')).toEqual([]);
    act(() => {
      // The book must carry the new code to be shown; tagged with the default one it would count
      // as a late answer of the earlier security.
      store.dispatch(book({ size: [{ size: '1' }], orderbook: [{ totalbids: '7', totalask: '0', bid: [BIDS[0]], ask: [] }] }, COMB.security));
    });
    expect(sideTexts('bid-side', 'bid-row')).toEqual([['3', '1,500', '1250.00']]);
  });
});

describe('trades screens', () => {
  test('time and sales: the strip and one row per trade, the net change in the row colour', () => {
    const { store } = mount(TimeSales);
    expect(['Open', 'High', 'Low', 'Close', 'Volume'].map((l) => text(`strip-${l}`))).toEqual(['-', '-', '-', '-', '-']);
    act(() => {
      // The trades sit two `data` levels deep here, whereas the trade book summary below has them
      // directly under `data`.
      store.dispatch({
        type: GET_TIME_SALES,
        timeSales: {
          status: 200,
          data: {
            description: 'success',
            data: {
              size: '2',
              trades: [
                { transactiontime: '10:01:02', price: '190.5', qty: '12.75', netchange: '-0.50' },
                { transactiontime: '10:00:00', price: '191', qty: '0', netchange: '0' },
              ],
            },
          },
          ...of(),
        },
      });
      // An empty closing price gives "-" in the strip, not a zero.
      store.dispatch(infoReply({ openingprice: '189', highpx: '191', lowpx: '188', closingprice: '', totvolume: '1234600' }));
    });
    expect(['Open', 'High', 'Low', 'Close', 'Volume'].map((l) => text(`strip-${l}`))).toEqual(['189.00', '191.00', '188.00', '-', '1.235M']);
    const rows = screen.getAllByTestId('time-sales-row').map((r) => within(r).getAllByText(/.*/));
    // The fraction of 12.75 is cut, not rounded up to 13, and a quantity of 0 shows "-", while a
    // net change of 0 stays a real "0.00" in grey.
    expect(rows.map((cells) => cells.map((c) => c.props.children))).toEqual([
      ['10:01:02', '190.50', '12', '-0.50'],
      ['10:00:00', '191.00', '-', '0.00'],
    ]);
    expect(rows[0][3]).toHaveStyle({ color: '#EB1C24' });
    expect(rows[1][3]).toHaveStyle({ color: '#6C757D' });
  });

  test('trade summary: totals and one row per price; a received "0" quantity shows 0', () => {
    const { store } = mount(TradeSummary);
    expect([text('total-trades'), text('total-volume')]).toEqual(['-', '-']);
    act(() => {
      store.dispatch({
        type: TRADE_BOOK_SUMMARY,
        tradeBookSummary: {
          status: 200,
          data: { size: '2', trades: [{ price: '190.5', qty: '0', nooftrades: '3', netchange: '0.25' }, { price: '189', qty: '1500', nooftrades: '1' }] },
          ...of(),
        },
      });
      // The totals arrive by an action of their own and are not summed from the rows: the volume
      // shows 1.235M although the rows hold 1500.
      store.dispatch({ type: TOTAL_TRADES_VOLUME, tradesAndVolume: { status: 200, data: { data: { tottrades: '4', totvolume: '1234600' } }, ...of() } });
    });
    expect([text('total-trades'), text('total-volume')]).toEqual(['4', '1.235M']);
    const rows = screen.getAllByTestId('trade-summary-row').map((r) => within(r).getAllByText(/.*/));
    expect(rows.map((cells) => cells.map((c) => c.props.children))).toEqual([
      ['190.50', '0', '3', '0.25'],
      ['189.00', '1,500', '1', '-'],
    ]);
    expect(rows[0][3]).toHaveStyle({ color: '#1D9531' });
    // The second row has no net change: the cell reads "-", and the row colour rule gives it the
    // same green as a gain.
    expect(rows[1][3]).toHaveStyle({ color: '#1D9531' });
  });
});
