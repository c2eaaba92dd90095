/*
 * Checks the trade row rules as plain functions, then the Trades and Indices screens rendered over
 * a store. In the screen tests, data enters through dispatched answers and is read back as text on
 * the screen. The Trades tests run on fake timers and call `layOut` after each store change or
 * remount, before looking for rows; the Indices tests need neither.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { Colors } from '../../common/colors';
import { trendColor } from '../../common/serverValue';
import { GET_INDICES, GET_TRADES, SET_TRADE_TYPE } from '../../store/actionTypes';
import type { MarketTradeRow } from '../../store/types';
import { renderWithStore } from '../../widgets/testing/renderWithStore';
import Indices from '../Indices';
import Trades from '../Trades';
import { equityTrades, INDEX_ROW_COLOURS, tradesShown } from '../tradesRules';

jest.mock('@expo/vector-icons/Ionicons', () => jest.requireActual('../../widgets/testing/iconMock'));

/**
 * `perchange` is taken as unknown and cast, so that numbers, empty texts and undefined can be fed
 * in where the row type expects a text.
 */
const trade = (security: string, perchange: unknown, assetClass = 'EQUITY'): MarketTradeRow => ({ assetClass, security, companyname: `${security} PLC`, perchange: perchange as string });
const codes = (rows: { security?: string }[]) => rows.map((r) => r.security);

describe('trade rows', () => {
  test('only rows whose asset class is exactly "EQUITY" are kept, in the server\'s order, with the shown fields', () => {
    // B differs from "EQUITY" only in case and C only by a trailing blank, so neither trimming nor
    // case folding may creep into the comparison.
    const rows = [trade('A', '1'), trade('B', '1', 'Equity'), trade('C', '1', 'EQUITY '), trade('D', '1', 'DEBT'), trade('E', '2')];
    const kept = equityTrades(rows);
    expect(codes(kept)).toEqual(['A', 'E']);
    // `Object.keys` also lists keys whose value is undefined, so `highpx` and the others must be
    // present although `trade` never sets them, and `assetClass` must be gone.
    expect(Object.keys(kept[0]!).sort()).toEqual(['companyname', 'highpx', 'lowpx', 'netchange', 'perchange', 'security', 'totalturnover', 'totalvolume']);
  });

  // Built while the tests are being collected, because the `test.each` table below reads it then;
  // a `beforeEach` would fill it too late.
  const day = equityTrades([
    trade('P1', '2.5'),
    trade('Z1', '0'),
    trade('N1', '-0.5'),
    trade('P2', 10),
    trade('Z2', '0.00'),
    trade('N2', '-3'),
    trade('P3', '0.1'),
    trade('X', undefined),
    trade('N3', '-1'),
    trade('Z3', ''),
    trade('Z4', 0),
    trade('Q', 'n/a'),
    trade('P4', '2.50'),
  ]);

  // Positive rows run from the largest gain down, compared as numbers: 10 comes before '2.5',
  // which a text comparison would reverse. P1 ('2.5') and P4 ('2.50') tie and keep the server's
  // order. Negative rows start with the deepest loss. An empty text counts as neutral, but
  // undefined (X) and 'n/a' (Q) belong to none of the three and appear only when every row is
  // shown.
  test.each<[string, string[]]>([
    ['Positive', ['P2', 'P1', 'P4', 'P3']],
    ['Negative', ['N2', 'N3', 'N1']],
    ['Neutral', ['Z1', 'Z2', 'Z3', 'Z4']],
    ['All', codes(day) as string[]],
    ['', codes(day) as string[]],
  ])('%s', (type, expected) => {
    // The cases share one `day`, and the codes expected by the last two were taken before any case
    // ran, so a `tradesShown` that reordered its input would show up there.
    expect(codes(tradesShown(day, type))).toEqual(expected);
  });

  test.each<[unknown, string]>([
    ['-0.2', Colors.r1],
    ['0.2', Colors.g1],
    [0, Colors.black],
    ['0.00', Colors.black],
    [undefined, Colors.black],
  ])('index row with perChange %p is drawn in %s', (perChange, color) => {
    expect(trendColor(perChange, INDEX_ROW_COLOURS)).toBe(color);
  });
});

function nav() {
  return { addListener: () => () => undefined, getState: () => undefined, getParent: () => undefined, dispatch: jest.fn() };
}

/**
 * Nothing is measured in the test renderer, so each ScrollView is handed a size of 375 by 800 for
 * its layout handler. Call it only under fake timers, since it then runs the pending ones.
 */
function layOut() {
  act(() => {
    for (const view of screen.UNSAFE_queryAllByType(ScrollView)) {
      fireEvent(view, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 800 } } });
    }
    // Runs just the timers already waiting; those they set in turn are left for the next call, so
    // a timer that keeps renewing itself cannot loop here. Being inside `act`, the state changes
    // they cause are rendered before it returns.
    jest.runOnlyPendingTimers();
  });
}

describe('Trades screen', () => {
  beforeEach(() => jest.useFakeTimers());
  // Real timers come back after each test, so the Indices tests further down are not run on the
  // fake clock.
  afterEach(() => jest.useRealTimers());

  test('rows follow the trade type; an empty answer keeps the rows shown', () => {
    const { store } = renderWithStore(<Trades navigation={nav() as never} route={{ key: 't', name: 'Trades', params: { brokerUrl: 'https://b/', brokerImage: '' } } as never} />);
    act(() => {
      store.dispatch({ type: GET_TRADES, trades: { status: 200, data: [trade('UP.N0000', '1.5'), trade('DN.N0000', '-2'), trade('FL.N0000', '0.00'), trade('DB.N0000', '-9', 'DEBT')] } });
    });
    layOut();
    expect(screen.getByText('UP.N0000')).toBeTruthy();
    expect(screen.queryByText('DB.N0000')).toBeNull();
    act(() => {
      // No new answer is sent: the rows already held are filtered again by the new type alone.
      store.dispatch({ type: SET_TRADE_TYPE, tradeType: 'Neutral' });
    });
    layOut();
    expect(screen.queryByText('UP.N0000')).toBeNull();
    expect(screen.getByText('FL.N0000')).toBeTruthy();
    act(() => {
      // A 200 answer without rows is not taken over, so the neutral row must survive it.
      store.dispatch({ type: GET_TRADES, trades: { status: 200, data: [] } });
    });
    layOut();
    expect(screen.getByText('FL.N0000')).toBeTruthy();
    // Unlike the empty answer above, this one does hold a row, but a loss under "Positive" leaves
    // nothing to draw; the heading stays.
    act(() => {
      store.dispatch({ type: SET_TRADE_TYPE, tradeType: 'Positive' });
      store.dispatch({ type: GET_TRADES, trades: { status: 200, data: [trade('DN.N0000', '-2')] } });
    });
    layOut();
    expect(screen.queryByText('DN.N0000')).toBeNull();
    expect(screen.getByText('Symbol')).toBeTruthy();
  });

  test('the trades show none of the answer stored before they were made, only the next one', () => {
    const route = { key: 't', name: 'Trades', params: { brokerUrl: 'https://b/', brokerImage: '' } } as never;
    const { store, rerender } = renderWithStore(<Trades key="first" navigation={nav() as never} route={route} />);
    act(() => {
      store.dispatch({ type: GET_TRADES, trades: { status: 200, data: [trade('OLD.N0000', '1')] } });
    });
    layOut();
    expect(screen.getByText('OLD.N0000')).toBeTruthy();

    // The new key makes React unmount the first screen and mount another, while the store still
    // holds the old answer.
    rerender(<Trades key="again" navigation={nav() as never} route={route} />);
    // Laid out before the check for absence, so that a missing row cannot be put down to a list
    // that had no size yet.
    layOut();
    expect(screen.queryByText('OLD.N0000')).toBeNull();
    act(() => {
      store.dispatch({ type: GET_TRADES, trades: { status: 200, data: [trade('NEW.N0000', '1')] } });
    });
    layOut();
    expect(screen.getByText('NEW.N0000')).toBeTruthy();
  });
});

describe('Indices screen', () => {
  test('shows the stored answer after mount, in the server\'s order, coloured by per cent change', () => {
    const { store } = renderWithStore(<Indices navigation={nav() as never} route={{ key: 'i', name: 'Indices', params: { brokerUrl: '', brokerImage: '' } } as never} />);
    expect(screen.queryByText('ASI')).toBeNull();
    act(() => {
      store.dispatch({
        type: GET_INDICES,
        indices: {
          status: 200,
          data: [
            { sector: 'ASI', description: 'All Share', price: '11000', change: '-20.5', perChange: '-0.19', totVolume: '2500000' },
            { sector: 'S&P SL20', description: 'S&P', price: '3500', change: '0', perChange: '0.00', totVolume: '100' },
          ],
        },
      });
    });
    expect(screen.getByText('11,000.00')).toBeTruthy();
    expect(screen.getByText('2.500M')).toBeTruthy();
    // Later styles override earlier ones, so the last colour found is the one drawn.
    const colorOf = (text: string) => [screen.getByText(text).props.style].flat(2).reduce((c, s) => (s && s.color) || c, undefined as string | undefined);
    expect(colorOf('-20.50')).toBe(Colors.r1);
    expect(colorOf('-0.19%')).toBe(Colors.r1);
    // Zero is drawn black even when it arrives as the text '0.00'.
    expect(colorOf('0.00%')).toBe(Colors.black);
  });
});

describe('made again over a store that holds answers', () => {
  test('the indices show none of the answer stored before they were made, only the next one', () => {
    const route = { key: 'm', name: 'Indices', params: { brokerUrl: '', brokerImage: '' } } as never;
    const { store, rerender } = renderWithStore(<Indices key="first" navigation={nav() as never} route={route} />);
    act(() => {
      store.dispatch({ type: GET_INDICES, indices: { status: 200, data: [{ sector: 'OLDIDX', perChange: '1' }] } });
    });
    expect(screen.getByText('OLDIDX')).toBeTruthy();

    // Only the key differs from the first mount; `route` and the store are the same, so the
    // missing row comes from the fresh screen state.
    rerender(<Indices key="again" navigation={nav() as never} route={route} />);
    expect(screen.queryByText('OLDIDX')).toBeNull();
    act(() => {
      store.dispatch({ type: GET_INDICES, indices: { status: 200, data: [{ sector: 'NEWIDX', perChange: '1' }] } });
    });
    expect(screen.getByText('NEWIDX')).toBeTruthy();
  });

});
