/**
 * The recycling list: rows mounted only for its window and render-ahead, views reused while
 * scrolling, layout again on a size change, taps kept while the keyboard is up, sorting, row kinds,
 * and the open row kept by security code across polls.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { ScrollView, StyleSheet } from 'react-native';

import { navigate } from '../../app/navigation/navigate';
import type { SecurityRow } from '../../store/types';
import { List, RENDER_AHEAD_OFFSET, type ListProps } from '../List';
import { fakeNavigation, renderWithStore } from '../testing/renderWithStore';

jest.mock('../../app/navigation/navigate', () => ({ navigate: jest.fn() }));
// The factory loads the icon mock through `jest.requireActual` because it runs hoisted, before
// this file's imports could supply it.
jest.mock('@expo/vector-icons/Ionicons', () => jest.requireActual('../testing/iconMock'));

const nav = navigate as jest.MockedFunction<typeof navigate>;

// The list refreshes what it shows a moment after a change; the tests run that moment at once.
beforeEach(() => {
  // Fake timers must be in place before a test renders. A redraw scheduled on the real clock would
  // be out of reach of `settle`.
  jest.useFakeTimers();
  nav.mockClear();
});
afterEach(() => {
  // Drops redraws still waiting before the real clock returns, so none of them carries over into
  // the next test.
  jest.clearAllTimers();
  jest.useRealTimers();
});

/** Runs a change to the list and lets the list finish its redraw. */
function settle(change: () => void) {
  // The change and the timers it starts share one `act`, so React has applied both when it
  // returns. `runOnlyPendingTimers` skips timers set by the ones it runs, so a timer that keeps
  // renewing itself cannot loop forever.
  act(() => {
    change();
    jest.runOnlyPendingTimers();
  });
}

const WIDTH = 375;
const HEIGHT = 600;

/**
 * Row 4 gets code `S0004.N0000`, price "14", change "1" (4 % 7 - 3) and 4 trades. Changes cycle
 * from -3 to 3, while trades rise with the index, so sorting by trades visibly reverses the board.
 */
const board = (n: number, prefix = 'S'): SecurityRow[] =>
  Array.from({ length: n }, (_, i) => ({
    security: `${prefix}${String(i).padStart(4, '0')}.N0000`,
    companyname: `Company ${i}`,
    tradeprice: String(10 + i),
    perchange: String((i % 7) - 3),
    tottrades: String(i),
  }));

/**
 * Gives a five-row equity board in its given order unless a test overrides a prop. Rerendering
 * with another `list(...)` starts from these defaults again, so overrides still wanted must be
 * repeated.
 */
function list(props: Partial<ListProps> = {}) {
  return <List comingFrom="FullWatchTT" item={board(5)} sortType="Time" watchType="Equity" navigation={fakeNavigation} {...props} />;
}

/** The list is given its size, as the platform does once it has placed it. */
function layOut(height = HEIGHT, width = WIDTH) {
  // Jest runs no native layout, so the event has to be fired by hand. Until a test does this, the
  // list has no size and mounts no rows.
  settle(() => {
    fireEvent(screen.UNSAFE_getByType(ScrollView), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } });
  });
}

function scrollTo(y: number) {
  // The content height is that of 3,000 plain rows, 228,000 in all, so this helper suits only
  // tests that render `board(3000)`.
  settle(() => {
    fireEvent.scroll(screen.UNSAFE_getByType(ScrollView), {
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: WIDTH, height: 3000 * 76 },
        layoutMeasurement: { width: WIDTH, height: HEIGHT },
      },
    });
  });
}

type Node = ReturnType<typeof screen.getByTestId>;

/** Where the list placed a row: the top and height of the cell that holds it. */
function placeOf(row: Node): { top: number; height: number } {
  // Climbs from the row's parent to the nearest ancestor whose flattened style has a numeric
  // `top`. Starting above the row leaves its own style out, so the placed height and the drawn
  // height can be compared as separate values.
  for (let node: Node | null = row.parent; node; node = node.parent) {
    const style = StyleSheet.flatten(node.props.style ?? {}) as { top?: number; height?: number };
    if (typeof style.top === 'number') return { top: style.top, height: style.height ?? 0 };
  }
  // Throwing keeps a row outside any cell from passing as one placed at 0.
  throw new Error('row outside a list cell');
}

/** The mounted rows of a kind, top of the list first, with their code, place and the height they draw. */
function mountedRows(testID = 'list-item') {
  // Sorting by `top` is needed because reused views keep their place in the tree while showing
  // other rows, so tree order says nothing about screen order. `getByText` also demands exactly
  // one text with `.N0000` per row and throws otherwise.
  return screen
    .queryAllByTestId(testID)
    .map((row) => ({
      code: within(row).getByText(/\.N0000/).props.children as string,
      ...placeOf(row),
      drawn: StyleSheet.flatten(row.props.style).height as number,
      row,
    }))
    .sort((a, b) => a.top - b.top);
}

const mountedCodes = () => mountedRows().map((r) => r.code);

/** Most rows of 76 a window of HEIGHT can hold with the render-ahead on both sides. */
const MOST_ROWS = Math.ceil((HEIGHT + 2 * RENDER_AHEAD_OFFSET) / 76) + 1;

describe('recycling', () => {
  it('mounts no more of 3,000 rows than fit its window and render-ahead', () => {
    renderWithStore(list({ item: board(3000) }));
    layOut();
    // At the top of the list there is nothing above to render ahead, so the offset counts once
    // here and twice in `MOST_ROWS`. The extra 1 allows for a row cut by the edge.
    const most = Math.ceil((HEIGHT + RENDER_AHEAD_OFFSET) / 76) + 1;
    const mounted = screen.queryAllByTestId('list-item');
    // The lower bound is 7 whole rows (600 / 76 = 7.9), so a list that mounted too little to fill
    // its window would fail as well.
    expect(mounted.length).toBeGreaterThanOrEqual(Math.floor(HEIGHT / 76));
    expect(mounted.length).toBeLessThanOrEqual(most);
    expect(mountedCodes()).toContain('S0000.N0000');
    expect(mountedCodes()).not.toContain('S0100.N0000');
  });

  it('while scrolling down reuses its row views: the rows in view change, their number stays bounded', () => {
    renderWithStore(list({ item: board(3000) }));
    layOut();
    for (let screenful = 1; screenful <= 40; screenful++) {
      scrollTo(screenful * HEIGHT);
      // At the first step y is 600, so `first` is 7, a row that starts at 532 and is cut by the
      // top edge. Row 8 starts at 608 and lies wholly in view, which is why `first + 1` is
      // checked.
      const first = Math.floor((screenful * HEIGHT) / 76);
      const codes = mountedCodes();
      expect(codes).toContain(`S${String(first + 1).padStart(4, '0')}.N0000`);
      expect(codes.length).toBeLessThanOrEqual(MOST_ROWS);
    }
    // Jumps from 24,000 to 114,000 in one event, far past anything rendered ahead. Row 1500 is
    // then at the top and row 1502 two places below it.
    scrollTo(76 * 1500);
    const codes = mountedCodes();
    expect(codes).toContain('S1502.N0000');
    expect(codes).not.toContain('S0000.N0000');
    expect(codes.length).toBeLessThanOrEqual(MOST_ROWS);
  });

  it('places rows one under another at the heights it was given', () => {
    renderWithStore(list({ item: board(20) }));
    layOut();
    const rows = mountedRows();
    // Without scrolling, the mounted rows start at index 0, so the loop index is also the row's
    // index: the third row must sit at 152.
    rows.forEach((r, i) => {
      expect(r.top).toBe(i * 76);
      expect(r.height).toBe(76);
    });
  });

  it('lays itself out again when its size changes', () => {
    renderWithStore(list({ item: board(3000) }));
    layOut(300);
    const small = screen.queryAllByTestId('list-item').length;
    layOut(1200);
    const large = screen.queryAllByTestId('list-item').length;
    expect(large).toBeGreaterThan(small);
    // A window of 1,200 holds 15 whole rows (1200 / 76 = 15.8). Comparing with the small layout
    // alone would accept a single extra row.
    expect(large).toBeGreaterThanOrEqual(Math.floor(1200 / 76));
  });

  it('passes taps to its rows while the keyboard is up', () => {
    renderWithStore(list());
    // With `handled`, a tap that a child takes reaches it at once. With the default value, the
    // first tap would only put the keyboard away.
    expect(screen.UNSAFE_getByType(ScrollView).props.keyboardShouldPersistTaps).toBe('handled');
  });

  it('draws nothing before it knows its size, and ignores a size of zero', () => {
    renderWithStore(list());
    expect(screen.queryAllByTestId('list-item')).toHaveLength(0);
    // The zero size comes between no size and a real one in the same render, so the last step also
    // proves that it did not stop a later layout from working.
    layOut(0, 0);
    expect(screen.queryAllByTestId('list-item')).toHaveLength(0);
    layOut();
    expect(screen.queryAllByTestId('list-item')).toHaveLength(5);
  });
});

/** The mounted security row showing `code`. */
const rowOf = (code: string) => {
  // Looks the row up afresh on each call. A node kept from before a scroll, poll or sort may since
  // show another security, so tests should call this again after every change.
  const found = mountedRows().find((r) => r.code === code);
  if (!found) throw new Error(`${code} is not mounted`);
  return found;
};

/**
 * The search is limited to one row because the chevrons share a test id, and `settle` lets the
 * list place its rows again at their new heights.
 */
const pressChevron = (code: string) => settle(() => fireEvent.press(within(rowOf(code).row).getByTestId('row-chevron')));

/** Every mounted row draws exactly the height the list placed it at. */
function expectRowsFitTheirPlaces(testID = 'list-item') {
  const rows = mountedRows(testID);
  // An empty list would pass both checks below without testing anything.
  expect(rows.length).toBeGreaterThan(0);
  // The code is part of both compared objects only so that a failure names the row at fault.
  for (const r of rows) expect({ code: r.code, drawn: r.drawn }).toEqual({ code: r.code, drawn: r.height });
  rows.forEach((r, i) => {
    // Each row must start where the one above ends, with no gap or overlap. With row 3 open at 228
    // and 140 high, row 4 has to start at 368.
    if (i > 0) expect(r.top).toBe(rows[i - 1].top + rows[i - 1].height);
  });
}

/** Codes of the rows whose Buy/Sell panel shows. */
const openCodes = () => mountedRows().filter((r) => within(r.row).queryByTestId('row-trade-panel')).map((r) => r.code);

describe('the open row', () => {
  const A = board(5);

  it('opening one row closes the row open before; the open row\'s chevron closes it', () => {
    renderWithStore(list({ item: A }));
    layOut();
    pressChevron('S0001.N0000');
    expect(openCodes()).toEqual(['S0001.N0000']);
    pressChevron('S0003.N0000');
    expect(openCodes()).toEqual(['S0003.N0000']);
    // The open panel adds 64 to a plain row of 76. In the detailed view it adds the same 64,
    // taking 140 to 204.
    expect(rowOf('S0003.N0000').height).toBe(140);
    expectRowsFitTheirPlaces();
    pressChevron('S0003.N0000');
    expect(openCodes()).toEqual([]);
    expectRowsFitTheirPlaces();
  });

  it('stays with its security when a poll moves the rows, so Buy selects that security', () => {
    const { rerender, store } = renderWithStore(list({ item: A }));
    layOut();
    pressChevron('S0001.N0000');
    // A poll: new records, the changed rows first.
    const polled = [A[3], A[4], A[0], A[1], A[2]].map((r) => ({ ...r }));
    // The new order puts `S0001` at index 3 and `S0004` at index 1. A list that remembered the
    // open row by index would now open `S0004`. The records are copies, so remembering by object
    // identity would fail too.
    settle(() => rerender(list({ item: polled })));
    expect(openCodes()).toEqual(['S0001.N0000']);
    // Three closed rows of 76 lie above it, so its top is 228.
    expect(rowOf('S0001.N0000')).toMatchObject({ top: 3 * 76, height: 140 });
    expectRowsFitTheirPlaces();
    settle(() => fireEvent.press(within(rowOf('S0001.N0000').row).getByText('Buy')));
    // The store shows which security the panel acts on. A reused view still bound to its former
    // row would look right and select the wrong one.
    expect(store.getState().uSearch.selectedSecurity).toEqual({ security: 'S0001.N0000', companyName: 'Company 1' });
    expect(nav).toHaveBeenCalledWith(fakeNavigation, 'BuySellT', { screen: 'BuySell', params: { buyOSell: 'buy' } });
  });

  it('stays with its security when the sort changes', () => {
    const { rerender } = renderWithStore(list({ item: A, sortType: 'Time' }));
    layOut();
    pressChevron('S0000.N0000');
    settle(() => rerender(list({ item: A, sortType: 'Trades' })));
    // Trades sort from high to low, so `S0004` with 4 trades leads and the open `S0000` with none
    // goes last, below four closed rows at 304.
    expect(mountedCodes()[0]).toBe('S0004.N0000');
    expect(openCodes()).toEqual(['S0000.N0000']);
    expect(rowOf('S0000.N0000').top).toBe(4 * 76);
    expectRowsFitTheirPlaces();
  });

  it('closes when its security leaves the list, and does not reopen when it comes back', () => {
    const { rerender } = renderWithStore(list({ item: A }));
    layOut();
    pressChevron('S0002.N0000');
    settle(() => rerender(list({ item: [A[0], A[1], A[3], A[4]] })));
    expect(openCodes()).toEqual([]);
    expectRowsFitTheirPlaces();
    // The security comes back as a fresh record under the same code. The row must stay closed, so
    // the open code has to be forgotten when it leaves, not merely left unmatched.
    settle(() => rerender(list({ item: A.map((r) => ({ ...r })) })));
    expect(openCodes()).toEqual([]);
    expectRowsFitTheirPlaces();
  });
});

describe('row heights in the list', () => {
  it('on the equity board with the detailed view: 140 a row, 204 the open one', () => {
    renderWithStore(list({ detailedView: true }));
    layOut();
    expect(mountedRows().map((r) => r.height)).toEqual([140, 140, 140, 140, 140]);
    pressChevron('S0002.N0000');
    expect(mountedRows().map((r) => r.height)).toEqual([140, 140, 204, 140, 140]);
    expectRowsFitTheirPlaces();
  });

  // The detailed view is on in both cases, so the board type must override it. A strip drawn in a
  // cell of 76 would cover the row below.
  it.each(['Debt', 'Crossing'])('on the %s board every row is 76 and draws no strip over the next', (watchType) => {
    renderWithStore(list({ detailedView: true, watchType }));
    layOut();
    expect(mountedRows().map((r) => r.height)).toEqual([76, 76, 76, 76, 76]);
    expect(screen.queryAllByTestId('detail-strip')).toHaveLength(0);
    expectRowsFitTheirPlaces();
  });

  it('follows a board change with the detailed view still on', () => {
    const { rerender } = renderWithStore(list({ detailedView: true, watchType: 'Equity' }));
    layOut();
    // The row is opened on the equity board first, where it takes 204. After the change it too
    // must measure 76, so the open state adds no height on this board.
    pressChevron('S0001.N0000');
    settle(() => rerender(list({ detailedView: true, watchType: 'Debt' })));
    expect(mountedRows().map((r) => r.height)).toEqual([76, 76, 76, 76, 76]);
    expect(screen.queryAllByTestId('detail-strip')).toHaveLength(0);
    expectRowsFitTheirPlaces();
  });

  it('switches the detail strip on and off', () => {
    const { rerender } = renderWithStore(list({ detailedView: false }));
    layOut();
    settle(() => rerender(list({ detailedView: true })));
    expect(screen.queryAllByTestId('detail-strip')).toHaveLength(5);
    expectRowsFitTheirPlaces();
    settle(() => rerender(list({ detailedView: false })));
    expect(screen.queryAllByTestId('detail-strip')).toHaveLength(0);
    expectRowsFitTheirPlaces();
  });
});

describe('sorting and row kinds', () => {
  // Symbols compare by character code, so capitals come before small letters: `AB`, `B`, `ab`.
  // Change runs from the highest number down (5, 1, -1), and Time keeps the given order.
  it.each<[string, string[]]>([
    ['Symbol', ['AB.N0000', 'B.N0000', 'ab.N0000']],
    ['Change', ['B.N0000', 'ab.N0000', 'AB.N0000']],
    ['Time', ['ab.N0000', 'AB.N0000', 'B.N0000']],
  ])('sorts security rows by %p', (sortType, expected) => {
    const item = [
      { security: 'ab.N0000', perchange: '1' },
      { security: 'AB.N0000', perchange: '-1' },
      { security: 'B.N0000', perchange: '5' },
    ];
    renderWithStore(list({ item, sortType }));
    layOut();
    expect(mountedCodes()).toEqual(expected);
  });

  it('opens the screen a search asked for', () => {
    const { store } = renderWithStore(list({ comingFrom: 'UniversalSearch', tab: 'BuySellT', screenName: 'BuySell' }));
    layOut();
    // Pressing the code text, not the chevron, is what selects the security and opens the
    // requested screen.
    settle(() => fireEvent.press(within(rowOf('S0002.N0000').row).getByText('S0002.N0000')));
    expect(store.getState().uSearch.selectedSecurity.security).toBe('S0002.N0000');
    expect(nav).toHaveBeenCalledWith(fakeNavigation, 'BuySellT', {
      screen: 'BuySell',
      params: { security: 'S0002.N0000', companyName: 'Company 2' },
    });
  });

  it('hands the favourites glyph the screen\'s handler', () => {
    const onPressHandler = jest.fn();
    renderWithStore(list({ onPressHandler }));
    layOut();
    pressChevron('S0004.N0000');
    // The row is looked up again because opening it redrew the list. The handler receives the bare
    // code, not the row record.
    settle(() => fireEvent.press(within(rowOf('S0004.N0000').row).getByTestId('icon-star-outline')));
    expect(onPressHandler).toHaveBeenCalledWith('S0004.N0000');
  });

  it('draws trade rows in the given order, 140 for the open one', () => {
    const item = [
      { security: 'Z.N0000', companyname: 'Zed', perchange: '1', assetClass: 'EQUITY' },
      { security: 'A.N0000', companyname: 'Ay', perchange: '-1' },
    ];
    // The sort type is Symbol, yet Z must stay before A: trade rows ignore it.
    renderWithStore(list({ comingFrom: 'Trades', item, sortType: 'Symbol' }));
    layOut();
    expect(mountedRows('trades-tile').map((r) => r.code)).toEqual(['Z.N0000', 'A.N0000']);
    settle(() => fireEvent.press(within(mountedRows('trades-tile')[1].row).getByTestId('row-chevron')));
    expect(mountedRows('trades-tile').map((r) => r.height)).toEqual([76, 140]);
    expectRowsFitTheirPlaces('trades-tile');
  });

  it('draws client rows 60 high that return to the tab the search was opened from', () => {
    const item = [
      { clientCode: 'CDS001', firstName: 'Nimal', nic: '851234567V' },
      { clientCode: 'CDS002', firstName: 'Kamala', nic: '901234567V' },
    ];
    const { store } = renderWithStore(list({ comingFrom: 'ClientSearch', item, tabName: 'PortfolioT', screenName: 'Detailed', handler: jest.fn() }));
    layOut();
    const rows = screen.getAllByTestId('list-item-client');
    // The height is read from the list's cell, so this checks the space reserved for a client row,
    // not what the row itself draws.
    expect(rows.map((r) => placeOf(r).height)).toEqual([60, 60]);
    settle(() => fireEvent.press(screen.getByText('CDS002(Kamala-901234567V)')));
    expect(store.getState().uSearch.selectedCds).toBe('CDS002');
    expect(nav).toHaveBeenCalledWith(fakeNavigation, 'PortfolioT', { screen: 'Detailed' });
  });
});
