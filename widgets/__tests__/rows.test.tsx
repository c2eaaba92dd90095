/** The security, trade and client rows: what they show, when they respond, and where they lead. */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { navigate } from '../../app/navigation/navigate';
import { Colors } from '../../common/colors';
import type { SecurityRowRecord, TradeRowRecord } from '../listRules';
import { ListItem, type ListItemProps } from '../ListItem';
import { ListItemClient } from '../ListItemClient';
import { TradesTile, type TradesTileProps } from '../TradesTile';
import { fakeNavigation, renderWithStore } from '../testing/renderWithStore';

jest.mock('../../app/navigation/navigate', () => ({ navigate: jest.fn() }));
// The local icon mock gives each glyph a testID, which is how the star, trash and chevron are told
// apart below.
jest.mock('@expo/vector-icons/Ionicons', () => jest.requireActual('../testing/iconMock'));

const nav = navigate as jest.MockedFunction<typeof navigate>;

// The mock is shared by the whole file, so old calls must go before the checks that nothing was
// opened.
beforeEach(() => nav.mockClear());

/**
 * Flattening merges nested style arrays with later entries winning, so the result is the colour in
 * effect. The lookup throws when a text appears more than once, so callers pass a figure that is
 * unique in the row.
 */
const colourOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;
const heightOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).height;

/**
 * The code keeps its trailing mark on purpose: these rows hand it on unchanged, unlike the
 * three-column cell, which cuts it off.
 */
const SECURITY: SecurityRowRecord = {
  security: 'JKH.N0000C`',
  companyname: 'John Keells Holdings PLC',
  tradeprice: '1234.5',
  netchange: '-2.5',
  perchange: '-0.2',
  totvolume: '2500000',
  tottrades: '120',
  closingprice: '1236',
  openingprice: '1230',
  highpx: '1240.25',
  lowpx: '1220',
  vwap: '1233.3',
};

/**
 * Defaults to a closed row: index 3 with -1 selected. A test that wants it open from the start
 * passes selectedIndex 3.
 */
function listItem(props: Partial<ListItemProps> = {}) {
  return (
    <ListItem
      item={SECURITY}
      index={3}
      selectedIndex={-1}
      onExpantion={jest.fn()}
      navigation={fakeNavigation}
      watchType="Equity"
      comingFrom="FullWatchTT"
      onPressHandler={jest.fn()}
      {...props}
    />
  );
}

describe('ListItem', () => {
  it('shows the code, name and figures with separators and decimals', () => {
    renderWithStore(listItem());
    // The price 1234.5 becomes 1,234.50, the volume 2500000 becomes 2.500M, and the percentage
    // gets two decimals before its sign.
    for (const text of ['JKH.N0000C`', 'John Keells Holdings PLC', '1,234.50', '2.500M', '-2.50', '-0.20%']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });

  it('shows "-" for missing figures', () => {
    renderWithStore(listItem({ item: { security: 'X.N0000', companyname: 'X', perchange: '' } }));
    // Price, volume and net change are absent, hence at least three dashes. A string query matches
    // the whole text, so the '-%' of the empty percentage is not among them and is checked on its
    // own.
    expect(screen.getAllByText('-').length).toBeGreaterThanOrEqual(3);
    expect(screen.getByText('-%')).toBeTruthy();
  });

  // Here the string '0.00' gives grey, while an empty, absent or numeric 0 gets the same green as
  // a rise. The trade tile treats the number 0 differently, so the two colour rules cannot simply
  // be merged.
  it.each<[unknown, string]>([
    ['0.00', '#676767'],
    ['', '#1D9531'],
    [undefined, '#1D9531'],
    [0, '#1D9531'],
    ['-4', '#EB1C24'],
    ['3', '#1D9531'],
  ])('colours the change of perchange %p %p', (perchange, colour) => {
    // The net change is fixed at 7 so that its text is easy to find and its colour can come only
    // from perchange: with '-4' it is red although the figure shown is positive.
    renderWithStore(listItem({ item: { ...SECURITY, perchange: perchange as never, netchange: '7' } }));
    expect(colourOf('7.00')).toBe(colour);
  });

  // With both tab and screen given, the security is nested under params for that screen. With
  // neither, or with a tab alone, the tap falls back to QuoteT with the security at the top level.
  it.each<[string | undefined, string | undefined, string, object]>([
    [undefined, undefined, 'QuoteT', { security: 'JKH.N0000C`', companyName: 'John Keells Holdings PLC' }],
    ['BuySellT', 'BuySell', 'BuySellT', { screen: 'BuySell', params: { security: 'JKH.N0000C`', companyName: 'John Keells Holdings PLC' } }],
    ['QuoteT', 'Quote', 'QuoteT', { screen: 'Quote', params: { security: 'JKH.N0000C`', companyName: 'John Keells Holdings PLC' } }],
    ['BuySellT', undefined, 'QuoteT', { security: 'JKH.N0000C`', companyName: 'John Keells Holdings PLC' }],
  ])('a tap with tab %p and screen %p selects the code as it is and opens %p', (tab, screenName, route, params) => {
    const { store } = renderWithStore(listItem({ tab, screenName }));
    fireEvent.press(screen.getByText('1,234.50'));
    expect(store.getState().uSearch.selectedSecurity).toEqual({ security: 'JKH.N0000C`', companyName: 'John Keells Holdings PLC' });
    expect(nav).toHaveBeenCalledWith(fakeNavigation, route, params);
  });

  // The callback is a mock, so selectedIndex stays at -1 throughout. The row must still open and
  // close, which means it keeps an open state of its own besides reporting to the list.
  it('reports its position when opened and -1 when closed, and shows the panel while open', () => {
    const onExpantion = jest.fn();
    renderWithStore(listItem({ onExpantion }));
    expect(heightOf('list-item')).toBe(76);
    fireEvent.press(screen.getByTestId('row-chevron'));
    expect(onExpantion).toHaveBeenLastCalledWith(3);
    expect(screen.getByTestId('icon-chevron-up')).toBeTruthy();
    expect(screen.getByTestId('row-trade-panel')).toBeTruthy();
    expect(heightOf('list-item')).toBe(140);
    fireEvent.press(screen.getByTestId('row-chevron'));
    expect(onExpantion).toHaveBeenLastCalledWith(-1);
    expect(screen.queryByTestId('row-trade-panel')).toBeNull();
  });

  // Either side of the comparison may change. A new selectedIndex of 1 closes row 3, and giving
  // that row index 1 opens it again, so a change of index must be followed as well as a change of
  // selection.
  it('is open exactly while its index is the selected one', () => {
    const { rerender } = renderWithStore(listItem({ selectedIndex: 3 }));
    expect(screen.getByTestId('row-trade-panel')).toBeTruthy();
    rerender(listItem({ selectedIndex: 1 }));
    expect(screen.queryByTestId('row-trade-panel')).toBeNull();
    rerender(listItem({ selectedIndex: 1, index: 1 }));
    expect(screen.getByTestId('row-trade-panel')).toBeTruthy();
  });

  it.each([
    ['sell', 'Sell'],
    ['buy', 'Buy'],
  ])('%s selects the code as it is and opens order entry', (side, caption) => {
    // Selecting the row's own index opens the panel at once, so no chevron press is needed.
    const { store } = renderWithStore(listItem({ selectedIndex: 3 }));
    fireEvent.press(screen.getByText(caption));
    expect(store.getState().uSearch.selectedSecurity.security).toBe('JKH.N0000C`');
    expect(nav).toHaveBeenCalledWith(fakeNavigation, 'BuySellT', { screen: 'BuySell', params: { buyOSell: side } });
  });

  // The value of comingFrom picks the glyph, but the callback and its argument are the same for
  // star and trash; what happens to the code is up to the parent. The press on the glyph travels
  // up to the nearest parent with a handler.
  it.each([
    ['FullWatchTT', 'icon-star-outline'],
    ['UniversalSearch', 'icon-star-outline'],
    ['FavouritesTT', 'icon-trash-outline'],
  ])('on %p the glyph %p calls onPressHandler with the code', (comingFrom, glyph) => {
    const onPressHandler = jest.fn();
    renderWithStore(listItem({ selectedIndex: 3, comingFrom, onPressHandler }));
    fireEvent.press(screen.getByTestId(glyph));
    expect(onPressHandler).toHaveBeenCalledWith('JKH.N0000C`');
  });

  describe('detail strip', () => {
    it('shows open, high, low and close with their colours, and a tap opens the quote', () => {
      renderWithStore(listItem({ detailedView: true }));
      // Queries are limited to the strip, so a match elsewhere in the row cannot satisfy them.
      const strip = within(screen.getByTestId('detail-strip'));
      for (const text of ['OPEN', '1,230.00', 'HIGH', 'LOW', 'CLOSED', '1,236.00']) expect(strip.getByText(text)).toBeTruthy();
      expect(colourOf('1,240.25')).toBe(Colors.g1);
      expect(colourOf('1,220.00')).toBe(Colors.r1);
      // The strip adds 64 to the base of 76, the same amount as the trade panel.
      expect(heightOf('list-item')).toBe(140);
      fireEvent.press(strip.getByText('OPEN'));
      expect(nav).toHaveBeenCalledWith(fakeNavigation, 'QuoteT', expect.objectContaining({ security: 'JKH.N0000C`' }));
    });

    // An empty close switches the label to P.CLOSED and shows the vwap, 1233.3 as 1,233.30. An
    // absent close keeps the label CLOSED and shows a dash, so empty and undefined must not be
    // treated alike.
    it.each<[unknown, string, string]>([
      ['', 'P.CLOSED', '1,233.30'],
      [undefined, 'CLOSED', '-'],
    ])('with closingprice %p reads %p %p', (closingprice, label, value) => {
      renderWithStore(listItem({ detailedView: true, item: { ...SECURITY, closingprice: closingprice as never } }));
      const strip = within(screen.getByTestId('detail-strip'));
      expect(strip.getByText(label)).toBeTruthy();
      expect(strip.getByText(value)).toBeTruthy();
    });

    it('an open row with the strip is 204 high', () => {
      // Strip and panel add up: 76 + 64 + 64 = 204.
      renderWithStore(listItem({ detailedView: true, selectedIndex: 3 }));
      expect(heightOf('list-item')).toBe(204);
    });
  });

  // On these two boards a row is display only. The same checks run for both names.
  describe.each(['Debt', 'Crossing'])('on the %s board', (watchType) => {
    it('ignores taps on the top part and the chevron', () => {
      const onExpantion = jest.fn();
      const { store } = renderWithStore(listItem({ watchType, onExpantion }));
      fireEvent.press(screen.getByText('1,234.50'));
      // The chevron is still drawn and can be found; pressing it must neither open the panel nor
      // report to the list.
      fireEvent.press(screen.getByTestId('row-chevron'));
      expect(nav).not.toHaveBeenCalled();
      expect(onExpantion).not.toHaveBeenCalled();
      expect(store.getState().uSearch.selectedSecurity.security).toBe('');
      expect(screen.queryByTestId('row-trade-panel')).toBeNull();
    });

    it('stays 76 high with the detailed view on or its index selected, drawing no strip and no panel', () => {
      // Asks for the strip and the panel at once. The height has to ignore both as well, or the
      // row would leave an empty gap where they are not drawn.
      renderWithStore(listItem({ watchType, detailedView: true, selectedIndex: 3 }));
      expect(screen.queryByTestId('detail-strip')).toBeNull();
      expect(screen.queryByTestId('row-trade-panel')).toBeNull();
      expect(heightOf('list-item')).toBe(76);
    });
  });

  // The counterpart to the two blocked boards: a favourites row answers its chevron as usual.
  it('in the favourites lists it opens and shows the trash glyph', () => {
    const onExpantion = jest.fn();
    renderWithStore(listItem({ watchType: 'Favorites', comingFrom: 'FavouritesTT', onExpantion }));
    fireEvent.press(screen.getByTestId('row-chevron'));
    expect(onExpantion).toHaveBeenCalledWith(3);
    expect(screen.getByTestId('icon-trash-outline')).toBeTruthy();
  });
});

/**
 * Turnover and volume are named differently here than in a security row, and the code has no mark.
 */
const TRADE: TradeRowRecord = {
  security: 'HNB.N0000',
  companyname: 'Hatton National Bank',
  netchange: '1.5',
  perchange: '0.75',
  highpx: '201',
  lowpx: '198.5',
  totalturnover: '12345678.9',
  totalvolume: '61000',
};

/**
 * Starts closed at index 0, which also differs from the -1 used for no selection.
 */
function tradesTile(props: Partial<TradesTileProps> = {}) {
  return <TradesTile item={TRADE} index={0} selectedIndex={-1} onExpantion={jest.fn()} navigation={fakeNavigation} onPressHandler={jest.fn()} {...props} />;
}

describe('TradesTile', () => {
  it('shows its figures', () => {
    renderWithStore(tradesTile());
    // Volume and turnover are formatted differently: 61000 is written out as 61,000, while
    // 12345678.9 is shortened and rounded to 12.346M.
    for (const text of ['HNB.N0000', 'Hatton National Bank', '201.00', '198.50', '61,000', '12.346M', '1.50', '0.75%']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });

  // Zero is grey both as a number and as a string, and an empty value is green. The net change
  // stays at 1.5, so the colour follows perchange alone.
  it.each<[unknown, string]>([
    [0, Colors.greyTitle],
    ['0', Colors.greyTitle],
    ['', Colors.g1],
    ['-1.2', Colors.r1],
    ['0.75', Colors.g1],
  ])('colours the change of perchange %p %p', (perchange, colour) => {
    renderWithStore(tradesTile({ item: { ...TRADE, perchange: perchange as never } }));
    expect(colourOf('1.50')).toBe(colour);
  });

  // Unlike a security row, the tile neither selects nor navigates when its figures are tapped;
  // only the chevron and the panel act.
  it('takes no tap on its figures', () => {
    const { store } = renderWithStore(tradesTile());
    fireEvent.press(screen.getByText('HNB.N0000'));
    expect(nav).not.toHaveBeenCalled();
    expect(store.getState().uSearch.selectedSecurity.security).toBe('');
  });

  // Walks one tile through open, Buy, star and close. As selectedIndex remains -1, the tile must
  // hold its open state itself, and neither Buy nor the star may close it: the last chevron press
  // still has to report -1 and bring the height from 140 back to 76.
  it('opens its panel with the chevron: 140 high, Buy selects the row and opens order entry, the star calls the handler', () => {
    const onExpantion = jest.fn();
    const onPressHandler = jest.fn();
    const { store } = renderWithStore(tradesTile({ onExpantion, onPressHandler, index: 4 }));
    fireEvent.press(screen.getByTestId('row-chevron'));
    expect(onExpantion).toHaveBeenCalledWith(4);
    expect(heightOf('trades-tile')).toBe(140);
    fireEvent.press(screen.getByText('Buy'));
    // Buy writes the selection to the store first-hand, because the route parameters carry only
    // the side.
    expect(store.getState().uSearch.selectedSecurity).toEqual({ security: 'HNB.N0000', companyName: 'Hatton National Bank' });
    expect(nav).toHaveBeenCalledWith(fakeNavigation, 'BuySellT', { screen: 'BuySell', params: { buyOSell: 'buy' } });
    fireEvent.press(screen.getByTestId('icon-star-outline'));
    expect(onPressHandler).toHaveBeenCalledWith('HNB.N0000');
    fireEvent.press(screen.getByTestId('row-chevron'));
    expect(onExpantion).toHaveBeenLastCalledWith(-1);
    expect(heightOf('trades-tile')).toBe(76);
  });
});

describe('ListItemClient', () => {
  // The line is the account followed by name and nIc in brackets. Empty parts are left empty, so
  // the 'ALL' entry still shows its brackets and hyphen.
  it.each([
    [{ cdsAccount: 'CDS001', firstName: 'Nimal', nIc: '851234567V' }, 'CDS001(Nimal-851234567V)'],
    [{ cdsAccount: 'ALL', firstName: '', nIc: '' }, 'ALL(-)'],
  ])('shows %j as %p with a divider under it', (item, line) => {
    renderWithStore(<ListItemClient item={item} navigation={fakeNavigation} tab="OrderT" screenName="OrderListO" />);
    expect(screen.getByText(line)).toBeTruthy();
    expect(screen.getByTestId('divider')).toBeTruthy();
  });

  // Only the pair OrderT and OrderListO stores to the blotter's account; OrderT with
  // AccountSummary goes to the shared one. The tab alone is therefore not enough to choose the
  // target.
  it.each<[string, string, string, string]>([
    ['OrderT', 'OrderListO', 'ALL', 'blotter'],
    ['PortfolioT', 'Detailed', 'CDS001', 'shared'],
    ['BuySellT', 'BuySell', 'CDS001', 'shared'],
    ['OrderT', 'AccountSummary', 'CDS001', 'shared'],
  ])('chosen for %p / %p stores %p as the %s account and returns there', (tab, screenName, account, target) => {
    const { store } = renderWithStore(
      <ListItemClient item={{ cdsAccount: account, firstName: 'N', nIc: '1' }} navigation={fakeNavigation} tab={tab} screenName={screenName} />,
    );
    fireEvent.press(screen.getByTestId('list-item-client'));
    const state = store.getState();
    expect(target === 'blotter' ? state.oList.cdsAccount : state.uSearch.selectedCds).toBe(account);
    // The other account must stay at its empty starting value, so a choice for one place does not
    // leak into the other.
    expect(target === 'blotter' ? state.uSearch.selectedCds : state.oList.cdsAccount).toBe('');
    expect(nav).toHaveBeenCalledWith(fakeNavigation, tab, { screen: screenName });
  });

  // Without a tab there is nowhere to return to, even though a screen name is given. The account
  // is stored in the shared selection all the same.
  it('stores the account but moves nowhere without a tab', () => {
    const { store } = renderWithStore(<ListItemClient item={{ cdsAccount: 'CDS9' }} navigation={fakeNavigation} screenName="Summary" />);
    fireEvent.press(screen.getByTestId('list-item-client'));
    expect(store.getState().uSearch.selectedCds).toBe('CDS9');
    expect(nav).not.toHaveBeenCalled();
  });
});
