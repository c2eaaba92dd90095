/*
 * Renders the sentiment bar, the chart views and a component around the landscape hook, and checks
 * the texts, widths and addresses that come out. The orientation source is replaced by an array of
 * listeners that `turn` walks, so a test plays the phone's turns itself while the store's focused
 * key decides which screen reacts. The bar tests pass the result of `formBuySentiment` straight
 * into the widget, so they cover the path from raw cash-in to drawn width.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Orientation } from 'expo-screen-orientation';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { makeStore } from '../../../store';
import { setFocusedDrawerItem, setSignInData } from '../../../store/actions/session';
import { renderWithStore, TEST_BROKER } from '../../testing/renderWithStore';
import { BuySentimentBar } from '../BuySentimentBar';
import { formBuySentiment } from '../buySentiment';
import { ChartingView } from '../ChartingView';
import { LandscapeChartModal } from '../LandscapeChartModal';
import { useLandscapeChart } from '../useLandscapeChart';

/**
 * Shared by the mock and `turn`, so it is filled and emptied in place and never replaced.
 */
const listeners: ((o: Orientation) => void)[] = [];
// Jest hoists this call above the imports, so the hook already receives the mocked source when it
// loads.
jest.mock('../orientationSource', () => ({
  subscribeOrientation: (listener: (o: Orientation) => void) => {
    listeners.push(listener);
    return () => listeners.splice(listeners.indexOf(listener), 1);
  },
}));

const turn = (orientation: Orientation) =>
  act(() => {
    // Walks a copy, because a listener that unsubscribes during the turn would shift the live
    // array and make the loop skip one.
    for (const l of [...listeners]) l(orientation);
  });

describe('BuySentimentBar', () => {
  const props = { chartWidth: 90, chartHeight: 117, barWidthFactor: 0.13, arrangement: 'market' as const };

  test('nothing is drawn before the first cash-in record', () => {
    // `{}` stands for the time before any copy: it has no `segments` array, which is what
    // `hasSentimentBar` looks for.
    render(<BuySentimentBar cashInValue="" buySentimentData={{}} {...props} />);
    expect(screen.queryByText('BUY SENTIMENT')).toBeNull();
    expect(screen.queryByTestId('buy-sentiment-bar')).toBeNull();
  });

  test('a copied cash-in shows its percentage, the caption and the split bar', () => {
    const formed = formBuySentiment('63.456', 'MarketInfo')!;
    render(<BuySentimentBar {...formed} {...props} />);
    expect(screen.getByText('63.46%')).toBeTruthy();
    expect(screen.getByText('BUY SENTIMENT')).toBeTruthy();
    const buy = screen.getByTestId('buy-sentiment-buy');
    const rest = screen.getByTestId('buy-sentiment-rest');
    // The text is rounded to 63.46 but the bar uses the whole part, 63: 117 * 63 / 100 = 73.71,
    // leaving 43.29 for the rest.
    expect(Number(buy.props.width)).toBeCloseTo((117 * 63) / 100);
    expect(Number(rest.props.width)).toBeCloseTo((117 * 37) / 100);
  });

  test("the quote's empty cash-in shows 0% and an all-red bar", () => {
    // Only the quote turns an empty text into the number 0; with 'MarketInfo' the result would be
    // null and the `!` would not hold.
    const formed = formBuySentiment('', 'Quote')!;
    render(<BuySentimentBar {...formed} {...props} arrangement="quote" />);
    expect(screen.getByText('0%')).toBeTruthy();
    expect(Number(screen.getByTestId('buy-sentiment-buy').props.width)).toBe(0);
  });
});

describe('ChartingView', () => {
  test('loads the small chart of the symbol on the broker of the store', () => {
    // `chartUrl` adds no slash between broker and page, so the broker URL has to end with one.
    renderWithStore(<ChartingView security="ASI" fullChart={false} />);
    expect(screen.getByTestId('chart-view').props.source).toEqual({
      uri: `${TEST_BROKER}view/html/chart/hiChartMobile.jsp?hisymbol=ASI`,
    });
    expect(screen.getByTestId('chart-view').props.sharedCookiesEnabled).toBe(true);
  });

  test('the full chart names the signed-in user and follows a new user name', () => {
    const store = makeStore();
    // The "&" in the user name has to arrive as %26, or it would end the `userid` value after "a".
    store.dispatch(setSignInData('success', 'a&b', 'x', 'logo.png', TEST_BROKER, 'W1'));
    const { rerender } = render(
      <Provider store={store}>
        <LandscapeChartModal visible security="JKH.N0000" onOrientationChange={() => undefined} />
      </Provider>,
    );
    expect(screen.getByTestId('chart-view').props.source.uri).toBe(
      `${TEST_BROKER}view/html/chart/chart_mobile.jsp?symbol=JKH.N0000&userid=a%26b&drawingtool=true`,
    );
    act(() => {
      store.dispatch(setSignInData('success', 'zed', 'x', 'logo.png', TEST_BROKER, 'W1'));
    });
    // The same tree with the same store updates the mounted modal instead of starting a new one,
    // so the address has to follow the store.
    rerender(
      <Provider store={store}>
        <LandscapeChartModal visible security="JKH.N0000" onOrientationChange={() => undefined} />
      </Provider>,
    );
    expect(screen.getByTestId('chart-view').props.source.uri).toContain('userid=zed&');
  });
});

/**
 * Makes the hook's state readable as text; the key in the test id lets two holders stand side by
 * side on one store.
 */
function Holder({ ownKey }: { ownKey: string }) {
  const { isChartingModalVisible } = useLandscapeChart(ownKey);
  return <Text testID={`modal-${ownKey}`}>{isChartingModalVisible ? 'open' : 'closed'}</Text>;
}

describe('useLandscapeChart', () => {
  test('only the screen in front opens its chart, and portrait closes it', () => {
    const { store } = renderWithStore(
      <>
        <Holder ownKey="MarketInfo" />
        <Holder ownKey="Quote" />
      </>,
    );
    const shown = (key: string) => screen.getByTestId(`modal-${key}`).props.children;
    // The focus is set after both holders have mounted, which works because the hook reads the
    // store when an orientation event arrives.
    act(() => {
      store.dispatch(setFocusedDrawerItem('Quote'));
    });
    // Both holders hear this turn; the one whose key is not focused keeps its current state, here
    // closed.
    turn(Orientation.LANDSCAPE_LEFT);
    expect([shown('MarketInfo'), shown('Quote')]).toEqual(['closed', 'open']);
    turn(Orientation.LANDSCAPE_RIGHT);
    expect(shown('Quote')).toBe('open');
    turn(Orientation.PORTRAIT_DOWN);
    expect(shown('Quote')).toBe('closed');

    act(() => {
      store.dispatch(setFocusedDrawerItem('MarketInfo'));
    });
    // Quote stays closed only because the portrait turn closed it earlier: a screen that is not in
    // front is left as it was.
    turn(Orientation.LANDSCAPE_RIGHT);
    expect([shown('MarketInfo'), shown('Quote')]).toEqual(['open', 'closed']);
  });

  test('the subscription ends with the screen', () => {
    const { unmount } = renderWithStore(<Holder ownKey="MarketInfo" />);
    // The array outlives each test, so a count of 1 relies on the earlier trees having been
    // unmounted by the testing library's cleanup.
    expect(listeners).toHaveLength(1);
    unmount();
    expect(listeners).toHaveLength(0);
  });
});
