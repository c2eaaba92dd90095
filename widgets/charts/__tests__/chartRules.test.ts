/*
 * Checks the plain functions behind the chart widgets without rendering anything or needing a
 * store. The tables pair an input with its expected result, so a changed rule shows up as the
 * exact rows that fail. Cash-in rows run the whole way from raw value to text and bar shares,
 * while rounding and segment colours have their own tests.
 */
import { Orientation } from 'expo-screen-orientation';

import { Colors } from '../../../common/colors';
import { formBuySentiment, sentimentBar, toTwoDecimals } from '../buySentiment';
import { chartUrl, fullChartUrl, smallChartUrl } from '../chartAddresses';
import { visibleAfterModalCheck, visibleAfterOrientationChange } from '../orientationRules';
import { textScaleOf } from '../textScale';

const BROKER = 'https://broker.example/cse/';

describe('chart addresses', () => {
  test.each([
    ['ASI', 'jane'],
    ['ABC.N0000', 'trader2'],
  ])('%s for %s: plain letters, digits and "." travel as they are', (symbol, user) => {
    expect(smallChartUrl(BROKER, symbol)).toBe(`${BROKER}view/html/chart/hiChartMobile.jsp?hisymbol=${symbol}`);
    expect(fullChartUrl(BROKER, symbol, user)).toBe(
      `${BROKER}view/html/chart/chart_mobile.jsp?symbol=${symbol}&userid=${user}&drawingtool=true`,
    );
  });

  // Parsing the address back proves the round trip: an unencoded "+" would be read as a blank, and
  // "#" would cut off the rest as the hash.
  test('symbol and user name holding "&", "+", "#" or a blank stay one query value each', () => {
    const url = new URL(fullChartUrl(BROKER, 'S&P SL20', 'a+b#c&d'));
    expect(url.searchParams.get('symbol')).toBe('S&P SL20');
    expect(url.searchParams.get('userid')).toBe('a+b#c&d');
    expect(url.searchParams.get('drawingtool')).toBe('true');
    expect(url.hash).toBe('');
    expect(new URL(smallChartUrl(BROKER, 'A&B#1')).searchParams.get('hisymbol')).toBe('A&B#1');
  });

  test('the small chart names no user, the full chart names the signed-in one', () => {
    expect(chartUrl(BROKER, 'ASI', 'jane', false)).not.toContain('jane');
    expect(chartUrl(BROKER, 'ASI', 'jane', true)).toContain('userid=jane');
  });
});

describe('buy sentiment from a cash-in value', () => {
  const bar = (w: number) => [w, 100 - w];
  // Drops the colours and keeps the text with the two shares; a null result passes through, so the
  // table can expect null directly.
  const shares = (value: unknown, screen: 'MarketInfo' | 'Quote') => {
    const formed = formBuySentiment(value, screen);
    return formed && { text: formed.cashInValue, bar: formed.buySentimentData.segments.map((s) => s.value) };
  };

  // 99.999 becomes 9999 hundredths plus 1, so "100.00" and a full bar: the share is cut from the
  // rounded text, not from the raw value. The number 0 and the empty text differ by screen, while
  // the text '0' gives "0.00" on both. For 150 and -5 the text keeps the value and only the bar is
  // clamped.
  test.each<[unknown, 'MarketInfo' | 'Quote', { text: string | number; bar: number[] } | null]>([
    [63.456, 'MarketInfo', { text: '63.46', bar: bar(63) }],
    ['63.456', 'Quote', { text: '63.46', bar: bar(63) }],
    [99.999, 'MarketInfo', { text: '100.00', bar: bar(100) }],
    ['0', 'MarketInfo', { text: '0.00', bar: bar(0) }],
    ['0', 'Quote', { text: '0.00', bar: bar(0) }],
    [0, 'MarketInfo', { text: '0.00', bar: bar(0) }],
    [0, 'Quote', { text: 0, bar: bar(0) }],
    ['', 'Quote', { text: 0, bar: bar(0) }],
    ['', 'MarketInfo', null],
    [undefined, 'MarketInfo', null],
    [undefined, 'Quote', null],
    [null, 'Quote', null],
    ['n/a', 'MarketInfo', null],
    ['12.345abc', 'MarketInfo', { text: '12.35', bar: bar(12) }],
    [1.005, 'Quote', { text: '1.01', bar: bar(1) }],
    [150, 'MarketInfo', { text: '150.00', bar: bar(100) }],
    [-5, 'MarketInfo', { text: '-5.00', bar: bar(0) }],
  ])('%p on %s', (value, screen, expected) => {
    expect(shares(value, screen)).toEqual(expected);
  });

  test('the buying share is green on the left, the rest red', () => {
    expect(sentimentBar(63).segments).toEqual([
      { value: 63, color: Colors.pg },
      { value: 37, color: Colors.r1 },
    ]);
  });

  // Rounding works on the written digits: 2.675 gives 267 hundredths and a third digit of 5, so
  // 268, where `toFixed(2)` would give "2.67". -0.004 comes to 0 hundredths and loses its sign,
  // while -1.235 is rounded as 1.235 and gets its sign back.
  test.each([
    [0.125, '0.13'],
    [2.675, '2.68'],
    [10, '10.00'],
    [-0.004, '0.00'],
    [-1.235, '-1.24'],
  ])('%p written with two decimals is %s', (value, text) => {
    expect(toTwoDecimals(value)).toBe(text);
  });
});

describe('landscape full chart', () => {
  test.each([
    [Orientation.LANDSCAPE_LEFT, true],
    [Orientation.LANDSCAPE_RIGHT, true],
    [Orientation.PORTRAIT_UP, false],
    [Orientation.PORTRAIT_DOWN, false],
    [Orientation.UNKNOWN, false],
  ])('orientation %p on the screen in front gives %p', (orientation, visible) => {
    // Both starting states are tried because, for the screen in front, the orientation alone
    // decides and the previous visibility is ignored.
    expect(visibleAfterOrientationChange(false, orientation, 'MarketInfo', 'MarketInfo')).toBe(visible);
    expect(visibleAfterOrientationChange(true, orientation, 'MarketInfo', 'MarketInfo')).toBe(visible);
  });

  test('another screen in front leaves the modal as it is', () => {
    // The focused screen comes before the screen's own key; both are strings, so swapping them
    // would not be a type error.
    expect(visibleAfterOrientationChange(false, Orientation.LANDSCAPE_LEFT, 'Quote', 'MarketInfo')).toBe(false);
    expect(visibleAfterOrientationChange(true, Orientation.PORTRAIT_UP, 'Quote', 'MarketInfo')).toBe(true);
  });

  test('the modal closes itself once the window is not wider than high', () => {
    expect(visibleAfterModalCheck(true, 800, 400)).toBe(true);
    // A square window counts as not wider, so equal sides close the modal.
    expect(visibleAfterModalCheck(true, 400, 400)).toBe(false);
    expect(visibleAfterModalCheck(true, 400, 800)).toBe(false);
    // The check can only close: a hidden modal stays hidden even in a wide window.
    expect(visibleAfterModalCheck(false, 800, 400)).toBe(false);
  });

  test('text scale: the width over 375, never below 1', () => {
    expect(textScaleOf(750)).toBe(2);
    // 320 / 375 is about 0.85, which is raised to 1.
    expect(textScaleOf(320)).toBe(1);
  });
});
