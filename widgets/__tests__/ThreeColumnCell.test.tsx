/**
 * The three-column cell: taps that open the quote, the chevron and its panel, Buy and Sell, and the
 * star that opens the cell's own add-to-favourites dialog; codes always without a trailing board mark.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { navigate } from '../../app/navigation/navigate';
import { showAlert } from '../../common/alerts/alert';
import type { AlertButton } from '../../common/alerts/types';
import { answer, installFetch } from '../../server/testSupport/fakeFetch';
import { ThreeColumnCell, type ThreeColumnCellProps } from '../ThreeColumnCell';
import { fakeNavigation, renderWithStore, TEST_BROKER } from '../testing/renderWithStore';

// Navigation and alerts are replaced by bare mocks, so a tap leaves only recorded calls: no screen
// changes and no alert button is ever pressed unless a test does it.
jest.mock('../../app/navigation/navigate', () => ({ navigate: jest.fn() }));
jest.mock('../../common/alerts/alert', () => ({ showAlert: jest.fn() }));
// The replacement is loaded with requireActual from the local mock, which gives each glyph a
// testID such as icon-chevron-down that the tests look up.
jest.mock('@expo/vector-icons/Ionicons', () => jest.requireActual('../testing/iconMock'));

const nav = navigate as jest.MockedFunction<typeof navigate>;
const alert = showAlert as jest.MockedFunction<typeof showAlert>;

// Clears recorded calls between tests; without it the not.toHaveBeenCalled checks and the reads of
// the first alert call would see calls of earlier tests.
beforeEach(() => {
  nav.mockClear();
  alert.mockClear();
});

/**
 * Builds a cell with every column filled. The overrides are spread last, so a case can also take a
 * default away by passing undefined, as the cases without navigation or security do. The default
 * code ends in a board mark, which lets the tests see it being removed.
 */
function cell(props: Partial<ThreeColumnCellProps> = {}) {
  return (
    <ThreeColumnCell
      hh={76}
      w1="41%"
      w2="32%"
      w3="27%"
      rs={25}
      showMore
      security="JKH.N0000T`"
      companyName="John Keells Holdings"
      navigation={fakeNavigation}
      fr1c1={<Text>JKH</Text>}
      fr1c2={<Text>190.00</Text>}
      fr1c3={<Text>2.50</Text>}
      fr2c1={<Text>John Keells</Text>}
      fr2c2={<Text>1,200</Text>}
      fr2c3={<Text>1.33%</Text>}
      {...props}
    />
  );
}

/**
 * Reads the shared selection straight from the store, which a tap must fill as well as navigating.
 */
const selected = (store: ReturnType<typeof renderWithStore>['store']) => store.getState().uSearch.selectedSecurity;

describe('a tap on the columns', () => {
  it('selects the code without its mark and opens its quote', () => {
    const { store } = renderWithStore(cell());
    fireEvent.press(screen.getByText('190.00'));
    // 'JKH.N0000T`' loses its last two characters, the letter and the backtick, and the store and
    // the route parameters must carry the same shortened code.
    expect(selected(store)).toEqual({ security: 'JKH.N0000', companyName: 'John Keells Holdings' });
    expect(nav).toHaveBeenCalledWith(fakeNavigation, 'QuoteT', { security: 'JKH.N0000', companyName: 'John Keells Holdings' });
  });

  // Each row removes one thing a tap needs. The press goes to the columns' testID, since the point
  // is that the area is there but has no effect.
  it.each([
    ['no navigation (the indices list)', { navigation: undefined, showMore: false }],
    ['no security', { security: undefined }],
    ['an empty security', { security: '' }],
  ])('does nothing with %s', (_what, props) => {
    const { store } = renderWithStore(cell(props));
    fireEvent.press(screen.getByTestId('cell-columns'));
    // Two empty strings are the selection's starting state, so this shows that nothing was
    // written.
    expect(selected(store)).toEqual({ security: '', companyName: '' });
    expect(nav).not.toHaveBeenCalled();
  });

  // The mark is removed only at the end of the code. Here the backtick is third, so the code must
  // come through whole; cutting at the first backtick would break this case.
  it('keeps a code whose mark is not at its end', () => {
    const { store } = renderWithStore(cell({ security: 'AB`C.N0000' }));
    fireEvent.press(screen.getByTestId('cell-columns'));
    expect(selected(store).security).toBe('AB`C.N0000');
  });
});

describe('the chevron and the panel', () => {
  it('has no chevron without showMore', () => {
    renderWithStore(cell({ showMore: false, rs: 0 }));
    expect(screen.queryByTestId('row-chevron')).toBeNull();
  });

  it('opens and closes the panel and grows by 64 while open', () => {
    renderWithStore(cell());
    // Looks the cell up anew on each call, because the height changes with every render. The style
    // is an array, so it is flattened one level and the first entry with a height is taken: 76
    // when closed, 76 + 64 = 140 when open.
    const height = () => screen.getByTestId('three-column-cell').props.style.flat().find((s: { height?: number }) => s?.height)?.height;
    expect(height()).toBe(76);
    expect(screen.queryByText('Buy')).toBeNull();
    expect(screen.getByTestId('icon-chevron-down')).toBeTruthy();
    fireEvent.press(screen.getByTestId('row-chevron'));
    expect(screen.getByTestId('icon-chevron-up')).toBeTruthy();
    expect(screen.getByTestId('icon-star-outline')).toBeTruthy();
    expect(screen.getByText('Sell')).toBeTruthy();
    expect(screen.getByText('Buy')).toBeTruthy();
    expect(screen.getByTestId('panel-star')).toBeTruthy();
    expect(height()).toBe(140);
    fireEvent.press(screen.getByTestId('row-chevron'));
    expect(screen.queryByText('Buy')).toBeNull();
    expect(height()).toBe(76);
  });

  // Each cell holds its own open state, unlike the list rows that follow a selected index. Two
  // chevrons pressed in turn must therefore leave two panels.
  it('opening one cell leaves another open', () => {
    renderWithStore(
      <View>
        {cell({ security: 'AAA.N0000' })}
        {cell({ security: 'BBB.N0000' })}
      </View>,
    );
    const [first, second] = screen.getAllByTestId('row-chevron');
    fireEvent.press(first);
    fireEvent.press(second);
    expect(screen.getAllByTestId('row-trade-panel')).toHaveLength(2);
  });

  // The side travels in the route parameters as buyOSell, while the code goes only through the
  // store. Both have to be right for order entry to open on the pressed security.
  it.each([
    ['Sell', 'sell'],
    ['Buy', 'buy'],
  ])('%s selects the code without its mark and opens order entry on that side', (caption, side) => {
    const { store } = renderWithStore(cell());
    fireEvent.press(screen.getByTestId('row-chevron'));
    fireEvent.press(screen.getByText(caption));
    expect(selected(store)).toEqual({ security: 'JKH.N0000', companyName: 'John Keells Holdings' });
    expect(nav).toHaveBeenCalledWith(fakeNavigation, 'BuySellT', { screen: 'BuySell', params: { buyOSell: side } });
  });
});

describe('the star', () => {
  it('opens the dialog with the lists from the store and adds the code without its mark', async () => {
    // Every request gets the same success answer, so the outcome depends only on what the cell
    // sends.
    const fetch = installFetch(async () => answer({ body: '{"description":"success","errorCount":0}' }));
    renderWithStore(cell());
    expect(screen.queryByText('Add to Favourites')).toBeNull();
    fireEvent.press(screen.getByTestId('row-chevron'));
    fireEvent.press(screen.getByTestId('panel-star'));
    expect(screen.getByText('Add to Favourites')).toBeTruthy();
    // The lists come from the store that renderWithStore sets up. The second row is pressed below,
    // and its id is the watchId=2002 expected in the address.
    const rows = screen.getAllByTestId('fav-list-row');
    expect(within(rows[0]).getByText('My Banks')).toBeTruthy();
    // The asynchronous act lets the request and the steps after it finish before the checks;
    // without it the alert might not have been raised yet.
    await act(async () => {
      fireEvent.press(within(rows[1]).getByText('Dividend Picks'));
    });
    // The whole address is compared, so the parameter order counts too. The securityid is the code
    // with its mark already removed.
    expect(fetch.mock.calls[0][0]).toBe(
      `${TEST_BROKER}watch?action=addUserSecurity&format=json&exchange=CSE&bookDefId=1&securityid=JKH.N0000&watchId=2002&isquickwatchsecurity=false&product=mobile`,
    );
    expect(alert).toHaveBeenCalledWith('Successfull', 'JKH.N0000 successfully added to the list', expect.any(Array));
    // The dialog stays until the alert's button is pressed.
    expect(screen.getByText('Add to Favourites')).toBeTruthy();
    // The alert's third argument is its button list. The test calls the first button's onPress
    // itself, and that call is what closes the dialog.
    const [button] = alert.mock.calls[0][2] as AlertButton[];
    act(() => button.onPress?.());
    expect(screen.queryByText('Add to Favourites')).toBeNull();
  });

  // With null lists the dialog must still open and be closable, so a missing list may not be
  // treated as a reason to ignore the star.
  it('shows only the title and Cancel before the lists have arrived, and Cancel hides it', () => {
    renderWithStore(cell(), { watchLists: null });
    fireEvent.press(screen.getByTestId('row-chevron'));
    fireEvent.press(screen.getByTestId('panel-star'));
    expect(screen.queryAllByTestId('fav-list-row')).toHaveLength(0);
    fireEvent.press(screen.getByText('Cancel'));
    expect(screen.queryByText('Add to Favourites')).toBeNull();
  });

  // The panel itself still opens without a security; only the star is without effect.
  it('does nothing in a cell without a security', () => {
    renderWithStore(cell({ security: undefined }));
    fireEvent.press(screen.getByTestId('row-chevron'));
    fireEvent.press(screen.getByTestId('panel-star'));
    expect(screen.queryByText('Add to Favourites')).toBeNull();
  });
});
