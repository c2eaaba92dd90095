/*
 * Checks the colour rules of the top lists by calling `TOP_STOCKS` directly, then the Losers and
 * Turnover screens rendered over a store. The screen tests mount first, dispatch an answer inside
 * `act`, and only then read texts and colours. That order matters: an answer stored before a
 * screen was mounted is expected to stay hidden, as the last test shows.
 */
import { act, screen } from '@testing-library/react-native';

import { Colors } from '../../common/colors';
import { GET_LOSERS, GET_TURNOVER } from '../../store/actionTypes';
import { renderWithStore } from '../../widgets/testing/renderWithStore';
import Losers from '../Losers';
import { TOP_STOCKS } from '../topStocksRules';
import Turnover from '../Turnover';

// Jest's Babel plugin hoists this call above the imports, so the factory cannot use imported names
// and loads the replacement through `jest.requireActual`.
jest.mock('@expo/vector-icons/Ionicons', () => jest.requireActual('../../widgets/testing/iconMock'));

describe('top list colours', () => {
  // The sign of the change decides, and the per cent change counts only when the change is zero:
  // '0.5' with '-0.1' is still green, while '0' with '-0.01' falls through to red. Zero in both,
  // or nothing readable as a number, gives black.
  test.each<[unknown, unknown, string]>([
    ['1.5', '2', Colors.g1],
    ['0.5', '-0.1', Colors.g1],
    [0, '0.2', Colors.g1],
    ['-1.5', '-2', Colors.r1],
    ['0', '-0.01', Colors.r1],
    [0, 0, Colors.black],
    ['0.00', '0.00', Colors.black],
    [undefined, 'x', Colors.black],
  ])('change %p and per cent change %p: %s', (netchange, perchange, color) => {
    expect(TOP_STOCKS.Gainers.color({ netchange: netchange as string, perchange: perchange as string })).toBe(color);
    expect(TOP_STOCKS.Losers.color({ netchange: netchange as string, perchange: perchange as string })).toBe(color);
  });

  test('turnover and share volume draw their third column in black, whatever the change', () => {
    expect(TOP_STOCKS.Turnover.color({ netchange: '5' })).toBe(Colors.black);
    expect(TOP_STOCKS.Sharevolume.color({ netchange: '-5' })).toBe(Colors.black);
    expect(TOP_STOCKS.Losers.screenKey).toBe('Loosers');
  });
});

/**
 * `addListener` returns a function so that an effect can call it as its unsubscribe. The listener
 * itself is never invoked, so focus callbacks registered here do not run.
 */
const nav = () => ({ addListener: () => () => undefined, getState: () => undefined, getParent: () => undefined, dispatch: jest.fn() });
/**
 * The last colour in the style wins, as in React Native: `[{ color: black }, [{ color: red }]]`
 * flattens to two objects and yields red. The outer brackets let a single style object pass
 * through the same path; a text without any colour gives undefined.
 */
const colorOf = (text: string) => [screen.getByText(text).props.style].flat(2).reduce((c, s) => (s && s.color) || c, undefined as string | undefined);

test('the losers list shows its answer, change and per cent change in red', () => {
  const { store } = renderWithStore(<Losers navigation={nav() as never} route={{ key: 'l', name: 'Losers' } as never} />);
  expect(screen.getByText('Symbol')).toBeTruthy();
  // `queryByText` returns null where `getByText` would throw, so absence is checked with it.
  expect(screen.queryByText('ABC.N0000')).toBeNull();
  act(() => {
    store.dispatch({
      type: GET_LOSERS,
      losers: { status: 200, data: [{ security: 'ABC.N0000', companyname: 'ABC PLC', tradeprice: '12.5', tradesize: '4500', netchange: '-1.5', perchange: '-10.71' }] },
    });
  });
  expect(screen.getByText('12.50')).toBeTruthy();
  expect(screen.getByText('4,500')).toBeTruthy();
  expect(colorOf('-1.50')).toBe(Colors.r1);
  expect(colorOf('-10.71%')).toBe(Colors.r1);
});

test('the turnover list abbreviates turnover and volume', () => {
  const { store } = renderWithStore(<Turnover navigation={nav() as never} route={{ key: 't', name: 'Turnover' } as never} />);
  act(() => {
    // 2500000000 is 2.5 times a thousand million, hence "2.500B" with three decimals.
    store.dispatch({ type: GET_TURNOVER, turnover: { status: 200, data: [{ security: 'T.N0000', totturnover: 2500000000, totvolume: '1234', tradesize: '1234' }] } });
  });
  expect(screen.getByText('2.500B')).toBeTruthy();
  expect(colorOf('2.500B')).toBe(Colors.black);
  // The last quantity with separators and the volume, abbreviated below a million, read alike.
  expect(screen.getAllByText('1,234')).toHaveLength(2);
});

test('a list made again shows none of the rows stored before it, only the next answer', () => {
  // The `key` is what separates the two mounts: with the same key React would keep the component
  // and its state, and the old row would rightly stay.
  const { store, rerender } = renderWithStore(<Losers key="first" navigation={nav() as never} route={{ key: 'l', name: 'Losers' } as never} />);
  act(() => {
    store.dispatch({ type: GET_LOSERS, losers: { status: 200, data: [{ security: 'OLD.N0000', netchange: '-1', perchange: '-1' }] } });
  });
  expect(screen.getByText('OLD.N0000')).toBeTruthy();

  // The route opened again over the same store: a new screen.
  rerender(<Losers key="again" navigation={nav() as never} route={{ key: 'l', name: 'Losers' } as never} />);
  expect(screen.queryByText('OLD.N0000')).toBeNull();
  expect(screen.getByText('Symbol')).toBeTruthy();
  act(() => {
    store.dispatch({ type: GET_LOSERS, losers: { status: 200, data: [{ security: 'NEW.N0000', netchange: '-2', perchange: '-2' }] } });
  });
  expect(screen.getByText('NEW.N0000')).toBeTruthy();
});
