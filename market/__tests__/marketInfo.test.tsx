/*
 * Checks how market figures travel from store answers to the screen, at two levels. The first
 * group drives the copy hook and its pure helpers directly with hand-made answers; the second
 * renders Market with a store, dispatches answers and reads the drawn texts and colours. Both rest
 * on one rule: a figure is replaced only by a new data object that came with status 200 and holds
 * a usable record, and otherwise the last good figure stays. Order matters in the screen tests,
 * since answers are dispatched after mounting and a focus is fired by hand through a fake
 * navigation object.
 */
import { act, renderHook, screen, within } from '@testing-library/react-native';
import { startTransition } from 'react';
import { StyleSheet } from 'react-native';

import { Colors } from '../../common/colors';
import { trendColor, trendOf } from '../../common/serverValue';
import { GET_BUY_SENTIMENT, GET_CSE_UDU, GET_TOTAL } from '../../store/actionTypes';
import { renderWithStore } from '../../widgets/testing/renderWithStore';
import { donutArcs } from '../donutArcs';
import Market from '../Market';
import { INDEX_TREND_ICONS, pieData, useMarketView, type MarketValues } from '../marketInfoRules';

// The chart is replaced by a text spelling out its two props, so a test can assert them as "chart
// ASI false". The factory loads Text through requireActual because jest lifts this call above the
// imports.
jest.mock('../../widgets/charts/ChartingView', () => {
  const { Text } = jest.requireActual('react-native');
  return { ChartingView: ({ security, fullChart }: { security: string; fullChart: boolean }) => <Text>{`chart ${security} ${fullChart}`}</Text> };
});

const stats = { up: '12', down: '7', unchanged: '3', total: '22' };
/**
 * Figures come in mixed kinds: most are texts, the turnover is a number. ASI price and change are
 * drawn as sent, but the turnover is scaled, 2500000000 becoming "2.500B".
 */
const asi = { sector: 'ASI', price: '11234.5', change: '-12.3', perChange: '-0.11', totTurnOver: 2500000000, totTrades: '5321', totVolume: '123456' };
const sl20 = { sector: 'S&P SL20', price: '3456.789', change: -12.3, perChange: '0.00' };

/**
 * An override replaces a whole answer, not single fields in it. Two calls share the data objects
 * stats, asi and sl20, so these count as unchanged between calls, while the buy sentiment record
 * is built anew each time.
 */
const values = (over: Partial<MarketValues> = {}): MarketValues => ({
  cseInfo: { status: 200, data: stats },
  total: { status: 200, data: asi },
  sL20: { status: 200, data: sl20 },
  buySentiment: { status: 200, data: { marketCashIn: '63.456' } },
  ...over,
});

/** The figures a screen shows, copied from the store values given, one update after another. */
function copying(first: MarketValues) {
  const hook = renderHook(({ values: v }: { values: MarketValues }) => useMarketView(v), { initialProps: { values: first } });
  return {
    shown: () => hook.result.current,
    update: (next: MarketValues) => {
      // Rerendering keeps the same hook instance, so figures copied earlier are still there to be
      // kept or replaced.
      hook.rerender({ values: next });
      return hook.result.current;
    },
  };
}

describe('market info copy rule', () => {
  test('at mount every value with status 200 is copied', () => {
    const v = values();
    const view = copying(v).shown();
    expect(view.newCseInfo).toBe(stats);
    expect(view.chartData.map((p) => p.value)).toEqual([12, 7, 3]);
    expect(view.newTotal).toBe(asi);
    expect(view.sL20).toBe(sl20);
    expect(view.cashInValue).toBe('63.46');
    // The same records again for a screen made again are copied again.
    const again = copying(v).shown();
    expect(again.newTotal).toBe(asi);
  });

  test('on update only new data objects are copied, and another status leaves the figures', () => {
    const before = values();
    const screenCopy = copying(before);
    const newStats = { up: '1', down: '2', unchanged: '3', total: '6' };
    // Each answer takes another path: the counts are new and copied, the total is refused for its
    // status 500, the S&P SL20 object is the one already seen, and "n/a" is no number, so 63.46
    // stays.
    const after = values({
      cseInfo: { status: 200, data: newStats },
      total: { status: 500, data: {} },
      sL20: before.sL20,
      buySentiment: { status: 200, data: { marketCashIn: 'n/a' } },
    });
    const next = screenCopy.update(after);
    expect(next.newCseInfo).toBe(newStats);
    expect(next.newTotal).toBe(asi);
    expect(next.sL20).toBe(sl20);
    expect(next.cashInValue).toBe('63.46');
  });

  test.each<[string, Partial<MarketValues>]>([
    ['trade statistics without data', { cseInfo: { status: 200 } }],
    ['trade statistics that are a list', { cseInfo: { status: 200, data: [] as never } }],
    ['trade statistics that are a text', { cseInfo: { status: 200, data: 'success' as never } }],
    ['an ASI answer with an empty sector list', { total: { status: 200, data: undefined } }],
    ['an S&P SL20 answer with an empty sector list', { sL20: { status: 200, data: undefined } }],
    ['a cash map without a record', { buySentiment: { status: 200, data: undefined } }],
  ])('%s leaves every figure shown until a record comes', (_case, over) => {
    const seen = values();
    const screenCopy = copying(seen);
    const shown = screenCopy.shown();
    const withoutRecord = { ...seen, ...over };
    // toBe asks for the very same view object: an answer without a record must not even produce an
    // equal copy.
    expect(screenCopy.update(withoutRecord)).toBe(shown);

    // The server well again: the next records are copied.
    const well = values({
      cseInfo: { status: 200, data: { up: '4', down: '5', unchanged: '6', total: '15' } },
      total: { status: 200, data: { ...asi, price: '11300' } },
      sL20: { status: 200, data: { ...sl20, price: '3500' } },
      buySentiment: { status: 200, data: { marketCashIn: '50' } },
    });
    // The same hook instance goes on from the answer without a record, which shows that refusing
    // one answer doesn't block the next.
    const next = screenCopy.update(well);
    expect(next.chartData.map((p) => p.value)).toEqual([4, 5, 6]);
    expect([next.newTotal.price, next.sL20.price, next.cashInValue]).toEqual(['11300', '3500', '50.00']);
  });

  test.each<[unknown, string]>([
    ['0', '0.00'],
    [0, '0.00'],
    [99.999, '100.00'],
  ])('cash-in %p shows %s', (cash, text) => {
    const view = copying(values({ buySentiment: { status: 200, data: { marketCashIn: cash as string } } })).shown();
    expect(view.cashInValue).toBe(text);
  });

  test('the empty cash-in text is not a number here, so the block is not formed', () => {
    const view = copying(values({ buySentiment: { status: 200, data: { marketCashIn: '' } } })).shown();
    // No earlier figure exists to fall back on, so the sentiment data is still an empty object.
    expect(view.buySentimentData).toEqual({});
  });

  test('pie points are the leading whole numbers of the counts, coloured up, down, unchanged', () => {
    // Fractions are cut, not rounded, so 5.9 gives 5. A missing count gives NaN and not 0, and
    // toEqual treats NaN as equal to NaN.
    expect(pieData({ up: '1234abc', down: 5.9, unchanged: undefined })).toEqual([
      { value: 1234, label: ' ', color: Colors.pg },
      { value: 5, label: ' ', color: Colors.r1 },
      { value: NaN, label: ' ', color: Colors.pb },
    ]);
  });

  test('donut arcs share the ring by count; all 0 or missing draws no slice', () => {
    // Counts 3 and 1 share a ring of 4, giving 0.75 and 0.25; the zero count yields no arc, hence
    // two and not three.
    const arcs = donutArcs(pieData({ up: '3', down: '1', unchanged: '0' }), 10);
    expect(arcs).toHaveLength(2);
    expect(arcs[0]!.length / arcs[0]!.circumference).toBeCloseTo(0.75);
    expect(arcs[1]!.length / arcs[1]!.circumference).toBeCloseTo(0.25);
    // The second arc starts where the first ends, so the slices neither overlap nor leave a gap.
    expect(arcs[1]!.offset).toBeCloseTo(arcs[0]!.length);
    // The third count is left out and becomes NaN, yet the result is still an empty list.
    expect(donutArcs(pieData({ up: 0, down: '0' }), 10)).toEqual([]);
  });

  // Only a real zero is neutral. A missing or unreadable change counts as falling, which is why
  // the screen shows red before its first answers.
  test.each<[unknown, string, string]>([
    ['0.5', Colors.g1, 'caret-up'],
    ['0.00', Colors.greyTitle, 'code'],
    [0, Colors.greyTitle, 'code'],
    ['-1', Colors.r1, 'caret-down'],
    [undefined, Colors.r1, 'caret-down'],
    ['x', Colors.r1, 'caret-down'],
  ])('index trend of %p', (perChange, color, icon) => {
    expect({ color: trendColor(perChange), icon: INDEX_TREND_ICONS[trendOf(perChange)] }).toEqual({ color, icon });
  });
});

/**
 * A style may be a nested array in which later entries win; flattening it first yields the colour
 * in force.
 */
const colorOf = (el: { props: { style?: unknown } }) => (StyleSheet.flatten(el.props.style as object) as { color?: string } | undefined)?.color;

const focusable = () => {
  const listeners: (() => void)[] = [];
  return {
    navigation: {
      // The event name is ignored and the returned unsubscribe does nothing, so focus() below runs
      // every listener ever added, whatever event it was added for.
      addListener: (_event: string, fn: () => void) => {
        listeners.push(fn);
        return () => undefined;
      },
      getState: () => undefined,
      getParent: () => undefined,
      dispatch: () => undefined,
    },
    listeners,
    focus: () => act(() => listeners.forEach((fn) => fn())),
  };
};

describe('Market screen', () => {
  test('before the first answers: dashes, empty brackets, red carets, no buy sentiment', () => {
    const nav = focusable();
    renderWithStore(<Market navigation={nav.navigation as never} route={{ key: 'm', name: 'Market', params: {} } as never} />);
    nav.focus();
    // Three counts, the total, turnover, trades, volume and the S&P SL20 price.
    expect(screen.getAllByText('-')).toHaveLength(8);
    // A missing change is left blank in the ASI block but drawn as a dash in the S&P SL20 block,
    // so the two expected texts differ.
    const asiChange = within(screen.getByTestId('index-asi')).getByText('(%)');
    const sl20Change = within(screen.getByTestId('index-sl20')).getByText('- (%)');
    expect(colorOf(asiChange)).toBe(Colors.r1);
    expect(colorOf(sl20Change)).toBe(Colors.r1);
    expect(screen.queryByText('BUY SENTIMENT')).toBeNull();
    expect(screen.getByTestId('donut-empty')).toBeTruthy();
    expect(screen.getByText('chart ASI false')).toBeTruthy();
  });

  test('stored figures show on focus and new answers as they arrive', () => {
    const nav = focusable();
    const { store } = renderWithStore(<Market navigation={nav.navigation as never} route={{ key: 'm', name: 'Market', params: {} } as never} />);
    act(() => {
      store.dispatch({ type: GET_CSE_UDU, cseInfo: { status: 200, data: stats } });
      store.dispatch({ type: GET_TOTAL, total: { status: 200, data: asi }, sL20: { status: 200, data: sl20 } });
    });
    // Nothing copied at mount: the first answers arrive as updates.
    expect(screen.getByText('12')).toBeTruthy();
    nav.focus();
    expect(screen.getByText('22')).toBeTruthy();
    expect(screen.getAllByTestId('donut-slice')).toHaveLength(3);
    expect(screen.getByText('2.500B')).toBeTruthy();
    const asiBlock = within(screen.getByTestId('index-asi'));
    expect(asiBlock.getByText('ASI')).toBeTruthy();
    expect(asiBlock.getByText('11234.5')).toBeTruthy();
    expect(asiBlock.getByText('-12.3 (-0.11%)')).toBeTruthy();
    const sl20Block = within(screen.getByTestId('index-sl20'));
    expect(sl20Block.getByText('3,456.79')).toBeTruthy();
    expect(sl20Block.getByText('-12.30 (0.00%)')).toBeTruthy();
    // The colour follows perChange and not change: the change is -12.3, but perChange is "0.00",
    // so the price is grey. ASI has -0.11 and is red.
    expect(colorOf(sl20Block.getByText('3,456.79'))).toBe(Colors.greyTitle);
    expect(colorOf(asiBlock.getByText('11234.5'))).toBe(Colors.r1);

    act(() => {
      store.dispatch({ type: GET_BUY_SENTIMENT, buySentiment: { status: 200, data: { marketCashIn: 63.456 } } });
    });
    expect(screen.getByText('63.46%')).toBeTruthy();
    // A failed answer replaces the stored one, yet the count of 12 stays because the screen draws
    // its own copy.
    act(() => {
      store.dispatch({ type: GET_CSE_UDU, cseInfo: { status: 500, data: undefined } });
    });
    expect(screen.getByText('12')).toBeTruthy();
  });

  test('a 200 answer without its record, as the trade statistics answering only "success", leaves the figures, also after a focus', () => {
    const nav = focusable();
    const { store } = renderWithStore(<Market navigation={nav.navigation as never} route={{ key: 'm', name: 'Market', params: {} } as never} />);
    act(() => {
      store.dispatch({ type: GET_CSE_UDU, cseInfo: { status: 200, data: stats } });
      store.dispatch({ type: GET_TOTAL, total: { status: 200, data: asi }, sL20: { status: 200, data: sl20 } });
    });
    // The three counts, whether each index block shows its price, and the pie's slices.
    const shownFigures = () => [
      ['POSITIVE', 'NEGATIVE', 'NEUTRAL'].map((caption) => within(screen.getByRole('button', { name: caption })).getByText(/^[\d-]+$/).props.children),
      within(screen.getByTestId('index-asi')).queryByText('11234.5') !== null,
      within(screen.getByTestId('index-sl20')).queryByText('3,456.79') !== null,
      screen.queryAllByTestId('donut-slice').length,
    ];
    expect(shownFigures()).toEqual([['12', '7', '3'], true, true, 3]);

    act(() => {
      store.dispatch({ type: GET_CSE_UDU, cseInfo: { status: 200, data: undefined } });
      store.dispatch({ type: GET_TOTAL, total: { status: 200, data: undefined }, sL20: { status: 200, data: undefined } });
    });
    expect(shownFigures()).toEqual([['12', '7', '3'], true, true, 3]);
    // The store now holds answers without records, so a focus that copied them unchecked would
    // wipe the figures.
    nav.focus();
    expect(shownFigures()).toEqual([['12', '7', '3'], true, true, 3]);
    expect(screen.getByText('22')).toBeTruthy();

    act(() => {
      store.dispatch({ type: GET_CSE_UDU, cseInfo: { status: 200, data: { up: '8', down: '9', unchanged: '10', total: '27' } } });
    });
    expect(shownFigures()[0]).toEqual(['8', '9', '10']);
  });

  test('ASI fields of the wrong kind (a boolean, a record, a list) show as missing', () => {
    const nav = focusable();
    const { store } = renderWithStore(<Market navigation={nav.navigation as never} route={{ key: 'm', name: 'Market', params: {} } as never} />);
    act(() => {
      // The S&P SL20 record is valid, so only the ASI block has wrong kinds to deal with.
      store.dispatch({ type: GET_TOTAL, total: { status: 200, data: { sector: true, price: { v: 1 }, change: false, perChange: [1] } }, sL20: { status: 200, data: sl20 } });
    });
    const asiBlock = within(screen.getByTestId('index-asi'));
    expect(asiBlock.getByText(' (%)')).toBeTruthy();
    expect(asiBlock.queryByText('true')).toBeNull();
    // Plain string conversion would turn false and [1] into "false (1%)", since a one-item list
    // converts to its item.
    expect(asiBlock.queryByText('false (1%)')).toBeNull();
  });

  test('an answer arriving while a focus is still being drawn stays on screen', () => {
    const nav = focusable();
    const { store } = renderWithStore(<Market navigation={nav.navigation as never} route={{ key: 'm', name: 'Market', params: {} } as never} />);
    // The navigator may deliver the focus at a lower priority than the store's update that follows it.
    act(() => {
      // Inside a transition the focus update may be drawn after the urgent store update, so it
      // must not put back figures read before the answer came.
      startTransition(() => nav.listeners.forEach((fn) => fn()));
      store.dispatch({ type: GET_CSE_UDU, cseInfo: { status: 200, data: stats } });
    });
    // A second, unrelated answer forces another update; the counts from the first must survive it
    // beside the new ASI price.
    act(() => {
      store.dispatch({ type: GET_TOTAL, total: { status: 200, data: asi }, sL20: { status: 200, data: sl20 } });
    });
    expect(screen.getByText('12')).toBeTruthy();
    expect(within(screen.getByTestId('index-asi')).getByText('11234.5')).toBeTruthy();
  });
});
