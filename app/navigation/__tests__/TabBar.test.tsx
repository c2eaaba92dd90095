/*
 * Tests the bottom bar at two levels: inside the signed-in main stack, where presses move real
 * navigators, and alone with mocked navigation, where the exact calls are checked. The stack tests
 * draw the app, wait for the first screen to record itself in `probes`, then press tabs or
 * navigate from a recorded screen and read the focused route through `ref`. `ref` and `probes` are
 * shared between tests, so the probes are emptied before each one. The title lookup and the icons
 * are tested separately at the end.
 */
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import '../testing/screenMocks';
import { Colors } from '../../../common/colors';
import { navigate, type NavigationLike } from '../navigate';
import RenderBTBIcon from '../RenderBTBIcon';
import TabBar, { tabTitle } from '../TabBar';
import { probe, probes } from '../testing/probeScreen';
import { drawSignedInTabs, TEST_ROOT } from '../../../testing/signedInApp';

const ROOT = TEST_ROOT;
/**
 * The order counts: the first test compares the bar with it, and `renderBar` takes its first two
 * entries as the labels of MarketT and FullWatchT.
 */
const TITLES = ['Market', 'Watch List', 'Order List', 'Portfolio', 'Buy Sell'];

const ref = createNavigationContainerRef<ParamListBase>();

/**
 * `waitFor` retries until the Market screen can be looked up, so navigation is ready before a test
 * uses it.
 */
async function renderMain() {
  drawSignedInTabs(ref, { root: ROOT });
  await waitFor(() => probe('Market'));
  // Let the tab views finish their first layout.
  await act(async () => {});
}

const bar = () => within(screen.getByTestId('tab-bar'));
/**
 * Finds the button by accessible name. No tab sets an accessibility label in the real stack, so
 * the name comes from the title text inside.
 */
const tabButton = (title: string) => bar().getByRole('button', { name: title });
const press = (title: string) => act(async () => fireEvent.press(tabButton(title)));
/**
 * Gives the innermost focused route, which is why tests expect 'OrderListO' and not the tab's own
 * 'OrderT'.
 */
const currentName = () => ref.getCurrentRoute()?.name;
/**
 * Drops the typed signature of `navigate`, so the table-driven tests can pass route names as plain
 * strings.
 */
const open = navigate as unknown as (navigation: NavigationLike, name: string, params?: object) => void;
/**
 * Navigates with the `navigation` object of the screen `from`, so that screen has to have been
 * drawn already; a test opens its tab first.
 */
const go = (from: string, name: string, params?: object) => act(async () => open(probe(from).navigation, name, params));

// Without this, a screen recorded by the previous test could satisfy the wait in `renderMain` and
// hand out a `navigation` from an unmounted tree.
beforeEach(() => probes.clear());

describe('TabBar in the main stack', () => {
  it('draws the five tabs in order, Market focused', async () => {
    await renderMain();
    const buttons = bar().getAllByRole('button');
    // The pictures contain no text, so the pattern finds just the title in a button; comparing
    // arrays checks the order as well as the names.
    expect(buttons.map((button) => within(button).getByText(/.+/).props.children)).toEqual(TITLES);
    expect(tabButton('Market').props.accessibilityState).toEqual({ selected: true });
    expect(tabButton('Portfolio').props.accessibilityState).not.toEqual({ selected: true });
  });

  it('writes the focused title in the primary colour and semibold, the others in the inactive colour', async () => {
    await renderMain();
    for (const title of TITLES) {
      // Flattened because the text component may combine several styles; the last value of a
      // property is the one that shows.
      const style = StyleSheet.flatten(bar().getByText(title).props.style);
      const focused = title === 'Market';
      expect(style).toMatchObject({
        fontSize: 12,
        color: focused ? Colors.primary : Colors.titleInactiveColor,
        fontFamily: focused ? 'oS-sB' : 'oS',
      });
    }
  });

  it.each([
    ['Watch List', 'FullWatchTT'],
    ['Order List', 'OrderListO'],
    ['Portfolio', 'Summary'],
    ['Buy Sell', 'BuySell'],
  ])('a press on "%s" switches to that tab (%s in front)', async (title, route) => {
    await renderMain();
    await press(title);
    expect(currentName()).toBe(route);
    expect(tabButton(title).props.accessibilityState).toEqual({ selected: true });
    expect(StyleSheet.flatten(bar().getByText(title).props.style).color).toBe(Colors.primary);
    // Market was in front at the start, so this proves that the old tab gives up its highlight as
    // well as the new one taking it.
    expect(StyleSheet.flatten(bar().getByText('Market').props.style).color).toBe(Colors.titleInactiveColor);
  });

  // Market is left on Indices, then Portfolio and Market are pressed. The second press finds
  // Market out of front, so it navigates by name and the nested tab state is kept.
  it('a tab pressed while not focused comes back on the top tab where the user left it', async () => {
    await renderMain();
    await go('Market', 'Indices');
    await press('Portfolio');
    await press('Market');
    expect(currentName()).toBe('Indices');
  });

  it.each([
    ['Market', 'Market', 'Indices', 'Market'],
    ['Order List', 'OrderListO', 'RecentTransactions', 'OrderListO'],
  ])('pressing the focused "%s" tab starts it again from its first screen', async (title, first, inner, expected) => {
    await renderMain();
    // Market is already in front after `renderMain`, so pressing it here would be a reset and not
    // a switch.
    if (title !== 'Market') await press(title);
    // Moves off the first screen, for instance from OrderListO to RecentTransactions; otherwise
    // the later press could pass without having reset anything.
    await go(first, inner);
    expect(currentName()).toBe(inner);
    await press(title);
    expect(currentName()).toBe(expected);
  });

  it('pressing the focused "Buy Sell" tab gives a fresh order screen without the opener\'s parameters', async () => {
    await renderMain();
    // Opens the nested order screen with `buyOSell: 'sell'`, giving the reset a parameter to lose.
    await go('Market', 'BuySellT', { screen: 'BuySell', params: { buyOSell: 'sell' } });
    const before = ref.getCurrentRoute();
    expect(before?.params).toMatchObject({ buyOSell: 'sell' });
    await press('Buy Sell');
    const after = ref.getCurrentRoute();
    expect(after?.name).toBe('BuySell');
    // A new key shows that the route was rebuilt, not merely stripped of its parameters.
    // `brokerUrl` is still there because the reset names the tab alone and the initial parameters
    // are applied again.
    expect(after?.key).not.toBe(before?.key);
    expect(after?.params).not.toHaveProperty('buyOSell');
    expect(after?.params).toMatchObject({ brokerUrl: ROOT.brokerUrl });
  });

  it('a long press changes nothing', async () => {
    await renderMain();
    // Uses a tab that is not in front, where an ordinary press would have switched.
    await act(async () => fireEvent(tabButton('Portfolio'), 'longPress'));
    expect(currentName()).toBe('Market');
  });
});

describe('TabBar on its own', () => {
  // Draws the bar with two routes, `index` being the one in front, and returns the mocked
  // navigation. Keys differ from names ('MarketT-key' against 'MarketT'), so a test can tell that
  // events target the key while `navigate` and `reset` use the name.
  function renderBar(index: number, options: Record<string, object> = {}) {
    const routes = ['MarketT', 'FullWatchT'].map((name) => ({ key: `${name}-key`, name }));
    const navigation = { emit: jest.fn(), navigate: jest.fn(), reset: jest.fn() };
    // Extra options are looked up by route name and spread last, so they can add to the label or
    // replace it.
    const descriptors = Object.fromEntries(
      routes.map((route, i) => [route.key, { options: { tabBarLabel: TITLES[i], ...options[route.name] } }]),
    );
    const props = { state: { index, routes }, descriptors, navigation, insets: { top: 0, bottom: 0, left: 0, right: 0 } };
    render(<TabBar {...(props as unknown as Parameters<typeof TabBar>[0])} />);
    return navigation;
  }

  it('emits an unpreventable tabPress to the pressed route, then navigates to a tab not in front', () => {
    const navigation = renderBar(0);
    fireEvent.press(screen.getByRole('button', { name: 'Watch List' }));
    // Compares the whole event, so adding `canPreventDefault: true` to it would fail here.
    expect(navigation.emit).toHaveBeenCalledWith({ type: 'tabPress', target: 'FullWatchT-key' });
    expect(navigation.navigate).toHaveBeenCalledWith('FullWatchT');
    expect(navigation.reset).not.toHaveBeenCalled();
  });

  it('resets the tab navigator to the pressed tab when it is in front', () => {
    const navigation = renderBar(0);
    fireEvent.press(screen.getByRole('button', { name: 'Market' }));
    // The 0 points into the one-entry `routes` list and is not the tab's place in the bar; it
    // would be 0 for Portfolio too.
    expect(navigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'MarketT' }] });
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('a long press only emits tabLongPress', () => {
    const navigation = renderBar(0);
    fireEvent(screen.getByRole('button', { name: 'Watch List' }), 'longPress');
    expect(navigation.emit).toHaveBeenCalledWith({ type: 'tabLongPress', target: 'FullWatchT-key' });
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(navigation.reset).not.toHaveBeenCalled();
  });

  // Watch List is in front here, so Market also shows the unfocused path. The button is found by
  // test id because the given label replaces the title as its accessible name.
  it('takes the accessibility label and test id from the tab options', () => {
    renderBar(1, { MarketT: { tabBarAccessibilityLabel: 'Markets tab', tabBarButtonTestID: 'tab-market' } });
    expect(screen.getByTestId('tab-market').props.accessibilityLabel).toBe('Markets tab');
  });
});

describe('tabTitle', () => {
  // Each row gives options and the expected title for the route 'MarketT'. In the last one the
  // label is a function, which cannot be used as a text, so the title wins.
  it.each<[string, { tabBarLabel?: unknown; title?: string }, string]>([
    ['the tab label first', { tabBarLabel: 'Market', title: 'Other' }, 'Market'],
    ['the title without a label', { title: 'Watch' }, 'Watch'],
    ['the route name without either', {}, 'MarketT'],
    ['the title when the label is not a text', { tabBarLabel: () => null, title: 'Drawn' }, 'Drawn'],
  ])('%s', (_case, options, expected) => {
    expect(tabTitle(options, 'MarketT')).toBe(expected);
  });
});

describe('RenderBTBIcon', () => {
  /** Every colour given to the drawing's parts. */
  function coloursOf(): Set<string> {
    const colours = new Set<string>();
    // Visits the whole rendered tree, the icon component's own `color` property included; the Set
    // reduces repeats to one entry per colour.
    for (const node of screen.UNSAFE_root.findAll(() => true)) {
      for (const key of ['fill', 'stroke', 'color'] as const) {
        const value = (node.props as Record<string, unknown>)[key];
        // Keeps hex strings, which leaves out 'none' and colours already converted to other forms.
        // White and black are skipped because the Market picture uses them for its mask and its
        // faint under-drawing.
        if (typeof value === 'string' && value.startsWith('#') && value !== '#FFFFFF' && value !== '#000000') colours.add(value);
      }
    }
    return colours;
  }

  // The colours are written out instead of read from `Colors`, so a change to the palette shows up
  // here.
  it.each(TITLES)('"%s" is drawn in #000035 when focused and #9E9E9E otherwise', (title) => {
    const { unmount } = render(<RenderBTBIcon title={title} focused />);
    expect(screen.getByTestId(`tab-icon-${title}`)).toBeTruthy();
    expect([...coloursOf()]).toEqual(['#000035']);
    // Removes the focused drawing first, so the second set of colours comes from the unfocused one
    // alone.
    unmount();
    render(<RenderBTBIcon title={title} focused={false} />);
    expect([...coloursOf()]).toEqual(['#9E9E9E']);
  });

  // 'Settings' has no entry in the icon table, so a bare View is drawn: no icon test id, and no
  // colours even though it is focused.
  it('draws nothing for any other title', () => {
    render(<RenderBTBIcon title="Settings" focused />);
    expect(screen.queryByTestId(/tab-icon-/)).toBeNull();
    expect(coloursOf().size).toBe(0);
  });
});
