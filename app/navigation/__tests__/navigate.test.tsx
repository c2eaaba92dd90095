/*
 * Runs the `navigate` helper from inside real navigators whose screens are probes, and checks the
 * stack that results. A test draws the signed-in tabs, then `go` takes the navigation object
 * recorded for one screen and calls the helper with it, just as that screen would. The outcome is
 * read back through `ref`: the main stack's route names, the focused route and its params. Since
 * `go` needs the caller's probe, a screen has to be drawn before it can act.
 */
import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { act, render, screen, waitFor } from '@testing-library/react-native';

import '../testing/screenMocks';
import LoginStackNavigator from '../LoginStackNavigator';
import { navigate, type NavigationLike } from '../navigate';
import { probe, probes } from '../testing/probeScreen';
import { drawSignedInTabs, TEST_ROOT } from '../../../testing/signedInApp';

function mockProbe(title: string) {
  return jest.requireActual('../testing/probeScreen').probeModule(title);
}
jest.mock('../../../shell/UniversalSearch', () => mockProbe('Search Security'));
jest.mock('../../../shell/ClientSearch', () => mockProbe('Search Client'));
jest.mock('../../../shell/Announcements', () => mockProbe('CSE Announcements'));
jest.mock('../../../signin/Login', () => mockProbe('Login'));
jest.mock('../../../signin/BrokerSelection', () => mockProbe('Broker Selection'));
// Draws nothing, but records the header's navigation object under its icon, such as `header-menu`.
// This lets `go` act as the header, which sits outside the tab screens and so calls the helper
// from a different level of the tree.
jest.mock('../../../shell/MainHeader', () => {
  const { probes: known } = jest.requireActual('../testing/probeScreen');
  return {
    __esModule: true,
    default: (props: { icon: string; navigation: unknown }) => {
      known.set(`header-${props.icon}`, { navigation: props.navigation, params: undefined });
      return null;
    },
  };
});

const BROKER = 'https://broker.example/';
const PASSWORD = 'pw-for-tests';
const ROOT = TEST_ROOT;
const ROW = { security: 'JKH.N0000', companyName: 'John Keells Holdings' };

/**
 * One ref serves all tests; it reads the container that is currently mounted.
 */
const ref = createNavigationContainerRef<ParamListBase>();

function renderMain() {
  return drawSignedInTabs(ref, { root: ROOT });
}

/** Route names of the main stack, bottom first. */
const stackNames = () => (ref.getRootState()?.routes ?? []).map((route) => route.name);
/**
 * The deepest focused route, for example Quote and not QuoteT, whereas `stackNames` sees only the
 * outermost level.
 */
const currentName = () => ref.getCurrentRoute()?.name;
const currentParams = () => ref.getCurrentRoute()?.params as Record<string, unknown> | undefined;

/**
 * The cast drops the helper's typed route names so that the table can pass plain strings.
 */
const open = navigate as unknown as (navigation: NavigationLike, name: string, params?: object) => void;

/** Acts as the screen (or header) `from` calling the helper. */
async function go(from: string, name: string, params?: object) {
  // The navigation object is looked up at the moment of the call, so it is the one from the
  // caller's latest drawing. The async `act` lets the navigators settle before the next step.
  await act(async () => open(probe(from).navigation, name, params));
}

beforeEach(() => {
  probes.clear();
});

/** The main stack has drawn its first screen. */
async function mainShown() {
  // `waitFor` retries as long as the callback throws, so this holds the test until Market has been
  // drawn.
  await waitFor(() => probe('Market'));
  // Let the tab views finish their first layout.
  await act(async () => {});
}

/**
 * `from` is a key of `probes`: the caller's route name, or `header-` and the icon for a header. It
 * is not the screen's title.
 */
type Step = [from: string, name: string, params?: object];
/**
 * `stack` lists the main stack from the bottom up, `current` is the deepest focused route, and
 * `params` need only be part of what that route holds.
 */
interface Case {
  steps: Step[];
  stack: string[];
  current: string;
  params?: Record<string, unknown>;
}

/**
 * The rule behind the table is that a route already in the stack comes back to the front and those
 * above it go, while one that is absent is pushed. With TabNavigator and UniversalSearch in the
 * stack, QuoteT is pushed and the search stays beneath it. With TabNavigator, QuoteT and
 * UniversalSearch, naming QuoteT returns to it and drops the search. A name that lives inside the
 * tabs brings TabNavigator back in the same way.
 */
const cases: [string, Case][] = [
  [
    'a main-stack route not in the stack is pushed over the tabs',
    { steps: [['Market', 'TopStocks']], stack: ['TabNavigator', 'TopStocks'], current: 'Gainers' },
  ],
  [
    'a security row opens QuoteT with the row as parameters laid over RootRouteParams',
    {
      steps: [['Market', 'QuoteT', ROW]],
      stack: ['TabNavigator', 'QuoteT'],
      current: 'Quote',
      params: { security: ROW.security, brokerUrl: BROKER },
    },
  ],
  [
    'the search opened from the header stays beneath the QuoteT its row opens',
    {
      steps: [
        ['Market', 'UniversalSearch', { tab: 'QuoteT', screenName: 'Quote' }],
        ['UniversalSearch', 'QuoteT', { screen: 'Quote', params: ROW }],
      ],
      stack: ['TabNavigator', 'UniversalSearch', 'QuoteT'],
      current: 'Quote',
      params: { ...ROW, brokerUrl: BROKER },
    },
  ],
  [
    'the search opened from a quote tab is removed when its row brings QuoteT back',
    {
      steps: [
        ['Market', 'QuoteT', { screen: 'MarketDepth' }],
        ['MarketDepth', 'UniversalSearch', { tab: 'QuoteT', screenName: 'Quote' }],
        ['UniversalSearch', 'QuoteT', { screen: 'Quote', params: ROW }],
      ],
      stack: ['TabNavigator', 'QuoteT'],
      current: 'Quote',
      params: { ...ROW, brokerUrl: BROKER },
    },
  ],
  [
    'Buy on a quote tab returns to the tabs at order entry with the side',
    {
      steps: [
        ['Market', 'QuoteT', ROW],
        ['Quote', 'TabNavigator', { screen: 'BuySellT', params: { screen: 'BuySell', params: { buyOSell: 'sell' } } }],
      ],
      stack: ['TabNavigator'],
      current: 'BuySell',
      params: { buyOSell: 'sell', brokerUrl: BROKER, passWord: PASSWORD },
    },
  ],
  [
    'a client-search row names a bottom tab: the pushed routes go, the tab shows the named screen',
    {
      steps: [
        ['Market', 'TabNavigator', { screen: 'BuySellT' }],
        ['BuySell', 'OrderListBS'],
        ['OrderListBS', 'ClientSearch', { tab: 'OrderT', screenName: 'OrderListO', clients: [] }],
        ['ClientSearch', 'OrderT', { screen: 'OrderListO' }],
      ],
      stack: ['TabNavigator'],
      current: 'OrderListO',
      params: { brokerUrl: BROKER },
    },
  ],
  [
    'a route inside a bottom tab named from a pushed route returns to the tabs',
    { steps: [['Market', 'TopStocks'], ['Gainers', 'Trades']], stack: ['TabNavigator'], current: 'Trades' },
  ],
  [
    'jumping to a tab with screen from inside the tabs selects the inner route',
    { steps: [['Market', 'MarketT', { screen: 'Trades' }]], stack: ['TabNavigator'], current: 'Trades' },
  ],
  [
    'a sibling top tab is handled by the caller\'s own navigator',
    { steps: [['Market', 'Indices']], stack: ['TabNavigator'], current: 'Indices' },
  ],
  [
    'the header of the tabs reaches a tab mounted inside its route',
    { steps: [['header-menu', 'PortfolioT', { screen: 'Summary' }]], stack: ['TabNavigator'], current: 'Summary' },
  ],
  [
    'the header of the tabs opens a quote tab by name, without a security',
    {
      steps: [['header-menu', 'QuoteT', { screen: 'TradeSummary' }]],
      stack: ['TabNavigator', 'QuoteT'],
      current: 'TradeSummary',
      params: { brokerUrl: BROKER },
    },
  ],
  [
    'TabNavigator without parameters from a pushed route returns to the tab in front',
    {
      steps: [['Market', 'Indices'], ['Indices', 'AnnouncementTabNavigator'], ['CseAnnouncements', 'TabNavigator']],
      stack: ['TabNavigator'],
      current: 'Indices',
    },
  ],
  [
    'a route already in the stack under another comes to the front with the routes above removed',
    {
      steps: [['Market', 'TopStocks'], ['Gainers', 'QuoteT', ROW], ['Quote', 'TopStocks']],
      stack: ['TabNavigator', 'TopStocks'],
      current: 'Gainers',
    },
  ],
];

describe('navigate in the main stack', () => {
  it.each(cases)('%s', async (_name, { steps, stack, current, params }) => {
    renderMain();
    await mainShown();
    // Run strictly one after another, because a step may act as a screen that the step before it
    // opened.
    for (const [from, name, stepParams] of steps) await go(from, name, stepParams);
    expect(stackNames()).toEqual(stack);
    expect(currentName()).toBe(current);
    // A partial match: params beyond those listed are allowed, and cases that list none skip the
    // check.
    if (params) expect(currentParams()).toMatchObject(params);
  });

  it('gives each of the four quote tabs the row\'s security and the broker URL', async () => {
    renderMain();
    await mainShown();
    await go('Market', 'QuoteT', ROW);
    // Visits the other three tabs so that they are drawn and have a probe to read.
    for (const tab of ['MarketDepth', 'TimeSales', 'TradeSummary']) await go('Quote', tab);
    for (const tab of ['Quote', 'MarketDepth', 'TimeSales', 'TradeSummary']) {
      // An exact match, so the row's `companyName` and the root password do not reach the quote
      // tabs, although QuoteT was opened with the whole row.
      expect(probe(tab).params).toEqual({ security: ROW.security, brokerUrl: BROKER });
    }
  });

  it('keeps a tab\'s initial parameters when the tab is opened with more', async () => {
    renderMain();
    await mainShown();
    await go('Market', 'TabNavigator', { screen: 'BuySellT', params: { screen: 'BuySell', params: ROW } });
    // The row is laid over the tab's initial parameters and does not replace them, so order entry
    // still has its root values.
    expect(probe('BuySell').params).toMatchObject({ ...ROOT, ...ROW });
    // `screen` is an instruction to the navigators on the way down and must be used up before the
    // params reach the screen.
    expect(probe('BuySell').params).not.toHaveProperty('screen');
  });

  it('hands the announcement tabs the route record, the broker URL under params.params', async () => {
    renderMain();
    await mainShown();
    await go('Market', 'AnnouncementTabNavigator');
    // Unlike the other tabs, these receive the outer route's record as their params, so the broker
    // URL lies one level deeper than usual.
    const params = probe('CseAnnouncements').params as { name: string; key: string; params: { brokerUrl: string } };
    expect(params.name).toBe('AnnouncementTabNavigator');
    // Index 1 is the pushed route, with the tabs at index 0; equal keys show that the record is
    // the live route's own.
    expect(params.key).toBe(ref.getRootState()?.routes[1]?.key);
    expect(params.params.brokerUrl).toBe(BROKER);
  });
});

describe('navigate outside the main stack', () => {
  // There is no TabNavigator in this tree, so the helper has to manage with the caller's own
  // stack.
  it('the login stack pushes its own routes', async () => {
    render(
      <NavigationContainer ref={ref}>
        <LoginStackNavigator {...ROOT} />
      </NavigationContainer>,
    );
    await screen.findByText('Login');
    await go('Login', 'BrokerSelection');
    expect(stackNames()).toEqual(['Login', 'BrokerSelection']);
  });
});
