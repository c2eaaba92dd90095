/*
 * Mounts the five account screens on a real store and checks what they draw as actions arrive.
 * Each test signs in, focuses the screens so that an account becomes selected, dispatches answers
 * in the shape the store receives, and reads back texts and colours. Answers carry the account
 * they were asked for, and a screen shows one only while that account is selected, so focus has to
 * come before the answers are checked. Failed, empty and malformed answers are covered as well,
 * because they differ in whether they keep or clear what is on screen.
 */
import { act, render, screen, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AppScreenProps } from '../../app/navigation/screenProps';
import { focusableNavigation } from '../../app/navigation/testing/focusableNavigation';
import { Colors } from '../../common/colors';
import {
  ACCOUNT_SUMMARY_DETAILS,
  DETAILED_DETAILS,
  GET_CLIENTS,
  RECENT_TRANSACTIONS_DATAILS,
  SUMMARY_DETAILS,
  VALUATION_DETAILS,
} from '../../store/actionTypes';
import { makeStore } from '../../store';
import { setCdsAccount, setSignInData } from '../../store/actions/session';
import type { ClientRecord, PortfolioRow, TransactionRow } from '../../store/types';
import AccountSummary from '../AccountSummary';
import Detailed from '../Detailed';
import RecentTransactions from '../RecentTransactions';
import Summary from '../Summary';
import Valuation from '../Valuation';

// Jest mocks by module path, so the package root and the Ionicons path each need their own
// replacement. requireActual is called inside the factory because jest hoists these calls above
// the imports.
jest.mock('@expo/vector-icons', () => ({ Ionicons: jest.requireActual('../../widgets/testing/iconMock').default }));
jest.mock('@expo/vector-icons/Ionicons', () => jest.requireActual('../../widgets/testing/iconMock'));
// With navigate replaced by an empty mock, a screen can call it although no navigation container
// is mounted.
jest.mock('../../app/navigation/navigate', () => ({ navigate: jest.fn() }));

/**
 * Order matters here: the first entry is the account selected on focus. The codes differ, so a
 * search by code finds one account and not the other.
 */
const CLIENTS: ClientRecord[] = [
  { clientCode: 'HAR-10234-LI/00', firstName: 'Nimal', nic: '1', brokerId: 'HAR', initials: 'N.K', lastName: 'Perera' },
  { clientCode: 'HAR-20871-LM/01', firstName: 'Sanduni', nic: '2', brokerId: 'HAR', initials: 'S', lastName: 'Perera' },
];

type Screen = (props: AppScreenProps<{ brokerUrl: string }>) => ReactElement;

/** The account the answers below were asked for, and the one the screens show. */
const FIRST = CLIENTS[0]!.clientCode!;

/** Draws the screens side by side in one signed-in store, as mounted top tabs; `clients` are fetched before they mount. */
function show(screens: Screen[], { clients }: { clients?: ClientRecord[] } = {}) {
  const store = makeStore();
  store.dispatch(setSignInData('success', 'jane', 'not-a-real-password', 'logo.png', 'https://broker.example/', 'W1'));
  // Dispatched before render, so the screens mount with the list already in the store. Tests about
  // a late list leave `clients` out and dispatch it themselves.
  if (clients) store.dispatch({ type: GET_CLIENTS, clients: { status: 200, data: clients } });
  // Each screen gets its own navigation object, so a test can focus one tab without focusing the
  // others.
  const navs = screens.map(() => focusableNavigation());
  const route = { key: 'r', name: 'r', params: { brokerUrl: '' } };
  render(
    <Provider store={store}>
      <View>
        {screens.map((S, i) => (
          <S key={i} navigation={navs[i]!.navigation} route={route} />
        ))}
      </View>
    </Provider>,
  );
  // act applies the re-render before the next expectation runs. `void` drops the action that
  // dispatch returns, so the callback hands nothing back to act.
  const dispatch = (action: object) => act(() => void store.dispatch(action as never));
  return { store, navs, dispatch };
}

/** The screens shown with the user's accounts, focused once: the first account is shown. */
function showFirstAccount(screens: Screen[]) {
  const shown = show(screens, { clients: CLIENTS });
  shown.navs.forEach((n) => n.focus());
  // Checked here because the answers default to FIRST. If another account were selected, later
  // tests would fail with blank figures and hide the real cause.
  expect(shown.store.getState().uSearch.selectedCds).toBe(FIRST);
  return shown;
}

/**
 * Styles may be nested arrays, so they are flattened first and the last colour wins. An element
 * without a style gives undefined.
 */
const colorOf = (element: { props: { style?: unknown } }) =>
  (StyleSheet.flatten(element.props.style as Parameters<typeof StyleSheet.flatten>[0]) as { color?: string } | undefined)?.color;

/**
 * The text is read from the element's children, so this relies on a figure being drawn as one
 * string and not as several pieces.
 */
function figure(label: string) {
  const value = screen.getByTestId(`value:${label}`);
  return { text: value.props.children as string, color: colorOf(value) };
}

/**
 * Unlike zero defaults, these make a bare holding draw real values, such as a last price of 1.20
 * and a change of 0.50.
 */
const holding = (fields: Partial<PortfolioRow>): PortfolioRow => ({
  security: 'JKH.N0000',
  companyname: 'John Keells Holdings',
  quantity: '100',
  totCost: '100',
  marketValue: '120',
  commission: '1',
  salesproceeds: '119',
  netGain: '19',
  netchange: '0.5',
  lastTraded: '1.2',
  avgPrice: '1',
  ...fields,
});

/**
 * A 200 wraps the data in a success envelope, and any other status carries an empty record. The
 * account defaults to the one showFirstAccount selects; pass another to build an answer that must
 * not be shown yet.
 */
const portfolioAnswer = (data: object | undefined, status = 200, account = FIRST) => ({
  status,
  data: status === 200 ? { description: 'success', data } : {},
  account,
});

/**
 * These labels are also the ends of the testIDs that `figure` looks up, so they must match the
 * screen letter for letter.
 */
const SUMMARY_LABELS = ['Total Cost', 'Market Value', 'Sales Commision', 'Sales Proceeds', 'Unrealized Gain/(Loss)', 'Today Gain/(Loss)'];

describe('account selection on the screens', () => {
  test('on first focus the first account is shown and becomes the app-wide account', () => {
    const { store, navs, dispatch } = show([Summary]);
    expect(screen.getByText('CDS Account Unavailable')).toBeTruthy();
    navs[0]!.focus();
    expect(store.getState().drawer.selectedScreen).toBe('Summary');
    // Focus alone records the screen but selects no account, since the list is still empty. The
    // selection follows when the list arrives at the focused screen.
    expect(store.getState().uSearch.selectedCds).toBe('');
    dispatch({ type: GET_CLIENTS, clients: { status: 200, data: CLIENTS } });
    expect(store.getState().uSearch.selectedCds).toBe(CLIENTS[0]!.clientCode);
    expect(screen.getByText(CLIENTS[0]!.clientCode!)).toBeTruthy();
  });

  test('accounts fetched before the screen mounts are offered from its first focus on', () => {
    const { store, navs } = show([Valuation], { clients: CLIENTS });
    expect(screen.getByText('CDS Account Unavailable')).toBeTruthy();
    // The list is already stored, yet nothing is selected until the first focus. Mounting a tab
    // must not change the app-wide account.
    expect(store.getState().uSearch.selectedCds).toBe('');
    navs[0]!.focus();
    expect(store.getState().drawer.selectedScreen).toBe('Valuation');
    expect(store.getState().uSearch.selectedCds).toBe(CLIENTS[0]!.clientCode);
    expect(screen.getByText(CLIENTS[0]!.clientCode!)).toBeTruthy();
  });

  test('an account chosen on one screen is shown at once by every mounted account screen', () => {
    const { store, navs, dispatch } = show([Detailed, AccountSummary, RecentTransactions]);
    dispatch({ type: GET_CLIENTS, clients: { status: 200, data: CLIENTS } });
    navs.forEach((n) => n.focus());
    // Focusing all three leaves the last one as the current screen, so Detailed is focused again
    // to become the one the choice is made from.
    navs[0]!.focus();
    expect(store.getState().drawer.selectedScreen).toBe('Detailed');
    expect(screen.getAllByText(CLIENTS[0]!.clientCode!)).toHaveLength(3);
    // The client search stores the choice made from Detailed.
    dispatch(setCdsAccount(CLIENTS[1]!.clientCode!));
    // Three matches means one per mounted screen, and the null check below proves that none of
    // them kept the earlier code.
    expect(screen.getAllByText(CLIENTS[1]!.clientCode!)).toHaveLength(3);
    expect(screen.queryByText(CLIENTS[0]!.clientCode!)).toBeNull();
    expect(store.getState().uSearch.selectedCds).toBe(CLIENTS[1]!.clientCode);
  });
});

describe('Summary', () => {
  test('before the first answer six "-", the two gains in r1; then the sums; a 500 changes nothing', () => {
    const { dispatch } = showFirstAccount([Summary]);
    for (const label of SUMMARY_LABELS) expect(figure(label).text).toBe('-');
    // Before an answer the gains hold no number and take r1. After an empty answer they are 0 and
    // turn black, as the end of this test shows.
    expect(figure('Unrealized Gain/(Loss)').color).toBe(Colors.r1);
    expect(figure('Today Gain/(Loss)').color).toBe(Colors.r1);

    // Costs are 100 + 300 = 400, and the default market value of 120 plus 12345558.9 gives
    // 12,345,678.90. The gains are 50 - 20 = 30 and, for the day, 0.5 × 100 - 1 × 100 = -50.
    const answer = portfolioAnswer({
      portfolios: [
        holding({ totCost: '100', netGain: '50', netchange: '0.5', quantity: '100' }),
        holding({ security: 'COMB.N0000', totCost: '300', netGain: '-20', netchange: '-1', quantity: '100', marketValue: '12345558.9' }),
      ],
      quantityTot: ['200'],
    });
    dispatch({ type: SUMMARY_DETAILS, summaryDetails: answer });
    expect(figure('Total Cost').text).toBe('400.00');
    expect(figure('Market Value').text).toBe('12,345,678.90');
    expect(figure('Unrealized Gain/(Loss)')).toEqual({ text: '30.00', color: Colors.g1 });
    expect(figure('Today Gain/(Loss)')).toEqual({ text: '-50.00', color: Colors.r1 });

    // A failed answer must leave the last good figures in place and not blank them.
    dispatch({ type: SUMMARY_DETAILS, summaryDetails: portfolioAnswer(undefined, 500) });
    expect(figure('Total Cost').text).toBe('400.00');

    // An empty list with status 200 is a real answer, so unlike the 500 it replaces the figures
    // with zeros, drawn as "-".
    dispatch({ type: SUMMARY_DETAILS, summaryDetails: portfolioAnswer({ portfolios: [], quantityTot: ['0'] }) });
    for (const label of SUMMARY_LABELS) expect(figure(label).text).toBe('-');
    expect(figure('Unrealized Gain/(Loss)').color).toBe(Colors.black);
    expect(figure('Today Gain/(Loss)').color).toBe(Colors.black);
  });
});

describe('Detailed and Valuation', () => {
  // Collects the texts of each row in drawing order. The pattern needs at least one character, so
  // empty texts drop out and shift the later positions. Texts that carry a testID are skipped.
  const rowTexts = () =>
    screen
      .queryAllByTestId('three-column-cell')
      .map((row) => within(row).queryAllByText(/./).filter((t) => t.props.testID === undefined).map((t) => t.props.children));

  test('Detailed: the header alone at first; rows in answer order with quantity and Holdings %', () => {
    const { dispatch } = showFirstAccount([Detailed]);
    expect(screen.getByText('Holdings %')).toBeTruthy();
    expect(rowTexts()).toEqual([]);
    // The securities are deliberately not in alphabetical order, so a screen that sorted them
    // would fail. The shares are 150 / 600 = 25% and 450 / 600 = 75%, and a change of 0 is drawn
    // as "-".
    dispatch({
      type: DETAILED_DETAILS,
      detailedDetails: portfolioAnswer({
        portfolios: [
          holding({ security: 'SAMP.N0000', quantity: '150', lastTraded: '12.5', netchange: '-0.25' }),
          holding({ security: 'JKH.N0000', quantity: '450', lastTraded: '1234.5', netchange: '0' }),
        ],
        quantityTot: ['600'],
      }),
    });
    expect(rowTexts()).toEqual([
      ['SAMP.N0000', '150', '25.00%', '12.50', '-0.25'],
      ['JKH.N0000', '450', '75.00%', '1,234.50', '-'],
    ]);
    expect(colorOf(screen.getByText('-0.25'))).toBe(Colors.r1);

    // Without quantityTot the total is 0, so Holdings % is "-" while the rest of the row is still
    // drawn.
    dispatch({
      type: DETAILED_DETAILS,
      detailedDetails: portfolioAnswer({ portfolios: [holding({ security: 'BIG.N0000', quantity: '1234600' })] }),
    });
    expect(rowTexts()).toEqual([['BIG.N0000', '1.235M', '-', '1.20', '0.50']]);

    // The 500 keeps the row, but a 200 without a holdings list clears it and leaves just the
    // header.
    dispatch({ type: DETAILED_DETAILS, detailedDetails: portfolioAnswer(undefined, 500) });
    expect(rowTexts()).toHaveLength(1);
    dispatch({ type: DETAILED_DETAILS, detailedDetails: portfolioAnswer({}) });
    expect(rowTexts()).toEqual([]);
    expect(screen.getByText('Holdings %')).toBeTruthy();
  });

  test('Valuation: a holding without cost shows "-" and its gain in grey; a loss is red in both places', () => {
    const { dispatch } = showFirstAccount([Valuation]);
    dispatch({
      type: VALUATION_DETAILS,
      valuationDetails: portfolioAnswer({
        portfolios: [
          holding({ security: 'FREE.N0000', totCost: '0', netGain: '50', avgPrice: '0', marketValue: '12345678.9', lastTraded: '1234.5' }),
          holding({ security: 'LOSS.N0000', totCost: '400', netGain: '-20', avgPrice: '4', marketValue: '380', lastTraded: '3.8' }),
        ],
      }),
    });
    // The texts run as security, average cost, market value, last price, gain and gain percentage.
    // The loss is -20 / 400 = -5.00%, while the free holding has no cost to divide by and shows
    // "-".
    expect(rowTexts()).toEqual([
      ['FREE.N0000', '-', '12.346M', '1234.50', '50.00', '-'],
      ['LOSS.N0000', '4.00', '380.00', '3.80', '-20.00', '-5.00%'],
    ]);
    // The gain is above zero but still grey, because its colour is taken from the percentage,
    // which cannot be worked out without a cost.
    expect(colorOf(screen.getByText('50.00'))).toBe(Colors.greyTitle);
    expect(colorOf(screen.getByText('-20.00'))).toBe(Colors.r1);
    expect(colorOf(screen.getByText('-5.00%'))).toBe(Colors.r1);
  });
});

describe('Account Summary', () => {
  test('the eleven rows before and after an answer; a record-less answer leaves them', () => {
    const { dispatch } = showFirstAccount([AccountSummary]);
    // exposureText appends the percent sign to whatever it formats, so even the "-" kept before an
    // answer becomes "-%".
    expect(figure('Exposure Percentage').text).toBe('-%');
    expect(figure('Buying Power')).toEqual({ text: '-', color: Colors.greyTitle });
    expect(figure('Total Gain/Loss')).toEqual({ text: '-', color: Colors.greyTitle });

    dispatch({
      type: ACCOUNT_SUMMARY_DETAILS,
      accountSummaryDetails: {
        status: 200,
        account: FIRST,
        data: {
          totalPortfolioCost: '2500000',
          totalPortfolioMarketValue: '999999.996',
          totalGainLoss: '-123.4',
          cashBalance: '-500',
          buyingPower: '0.00',
          totalPendingBuyOrderValue: '0',
          exposurePercentage: '12.5',
          marginAmount: '1500',
          marginAmountD: '0.00',
          cashBlock: '250.5',
          marginBlock: '0.001',
        },
      },
    });
    const shown = Object.fromEntries(
      [
        'Total Cost Of The Portfolio',
        'Total Market Value Of The Portfolio',
        'Total Gain/Loss',
        'Cash Balance',
        'Buying Power',
        'Total Pending Buy Order Value',
        'Exposure Percentage',
        'Exposure Margin Amount-Equity',
        'Exposure Margin Amount-Debt',
        'Cash Block Amount',
        'Margin Block Amount',
      ].map((label) => [label, figure(label).text]),
    );
    // The portfolio totals, pending buys and margin block are formatted in accountFigures and
    // again in figureText; 999999.996 comes out of that as 1.000M although it is below a million.
    // Zeros differ as well: pending buys of '0' show "-", while a buying power of '0.00' shows
    // "0.00".
    expect(shown).toEqual({
      'Total Cost Of The Portfolio': '2.500M',
      'Total Market Value Of The Portfolio': '1.000M',
      'Total Gain/Loss': '-123.40',
      'Cash Balance': '-500.00',
      'Buying Power': '0.00',
      'Total Pending Buy Order Value': '-',
      'Exposure Percentage': '12.5%',
      'Exposure Margin Amount-Equity': '1,500.00',
      'Exposure Margin Amount-Debt': '0.00',
      'Cash Block Amount': '250.50',
      'Margin Block Amount': '0.00',
    });
    expect(figure('Total Gain/Loss').color).toBe(Colors.r1);
    expect(figure('Cash Balance').color).toBe(Colors.r1);
    // Buying power has its own colour rule: exactly 0 is r1, where the gain and the cash balance
    // would be grey at 0.
    expect(figure('Buying Power').color).toBe(Colors.r1);

    // The status is 200 but there is no record, so accountFiguresOf hands back the figures already
    // shown.
    dispatch({ type: ACCOUNT_SUMMARY_DETAILS, accountSummaryDetails: { status: 200, data: undefined, account: FIRST } });
    expect(figure('Total Cost Of The Portfolio').text).toBe('2.500M');
    // A record replaces all eleven fields at once. Those it does not name turn to "-" and do not
    // keep their earlier values.
    dispatch({ type: ACCOUNT_SUMMARY_DETAILS, accountSummaryDetails: { status: 200, data: { buyingPower: '150' }, account: FIRST } });
    expect(figure('Buying Power')).toEqual({ text: '150.00', color: Colors.g1 });
    expect(figure('Total Cost Of The Portfolio').text).toBe('-');
  });
});

describe('Recent Transactions', () => {
  // One charge and one credit, so both signs are covered. The receipt also has zero quantity and
  // price, which must be drawn as zeros and not as missing.
  const ROWS: TransactionRow[] = [
    { date: '2024-03-05', trantype: 'Purchase', description: 'Bought 1000 JKH.N0000 @ 12.50', sharesQty: '1000', price: '12.5', amount: '12640' },
    { date: '2024-03-01', trantype: 'Receipt', description: 'Cash deposit - cheque', sharesQty: '0', price: '0', amount: '-250' },
  ];

  test('rows in answer order with their amounts; an answer without the list leaves the header alone', () => {
    const { dispatch } = showFirstAccount([RecentTransactions]);
    expect(screen.getByText('Description')).toBeTruthy();
    expect(screen.queryAllByTestId('transaction-row')).toHaveLength(0);
    dispatch({ type: RECENT_TRANSACTIONS_DATAILS, recentTransactions: { status: 200, data: ROWS, account: FIRST } });
    const rows = screen.getAllByTestId('transaction-row');
    // The texts run as date, type, description, quantity, price and amount. Quantity is written
    // without decimals, and the credit of -250 is shown in brackets without its sign.
    expect(rows.map((row) => within(row).getAllByText(/./).map((t) => t.props.children))).toEqual([
      ['2024-03-05', 'Purchase', 'Bought 1000 JKH.N0000 @ 12.50', '1,000', '12.50', '12,640.00'],
      ['2024-03-01', 'Receipt', 'Cash deposit - cheque', '0', '0.00', '(250.00)'],
    ]);
    // The colours run against the sign: a positive amount is a charge in r1, and a negative one is
    // a credit in g1.
    expect(colorOf(screen.getByText('12,640.00'))).toBe(Colors.r1);
    expect(colorOf(screen.getByText('(250.00)'))).toBe(Colors.g1);

    // A failed answer keeps both rows. The 200 without data that follows counts as an empty list
    // and clears them, whereas Account Summary keeps its figures in that case.
    dispatch({ type: RECENT_TRANSACTIONS_DATAILS, recentTransactions: { status: 500, account: FIRST } });
    expect(screen.getAllByTestId('transaction-row')).toHaveLength(2);
    dispatch({ type: RECENT_TRANSACTIONS_DATAILS, recentTransactions: { status: 200, data: undefined, account: FIRST } });
    expect(screen.queryAllByTestId('transaction-row')).toHaveLength(0);
    expect(screen.getByText('Description')).toBeTruthy();
  });
});

describe('rows the server sends malformed', () => {
  const rowTexts = () =>
    screen
      .queryAllByTestId('three-column-cell')
      .map((row) => within(row).queryAllByText(/./).filter((t) => t.props.testID === undefined).map((t) => t.props.children));
  // Every field but netchange has a type the value reader rejects, so this is still a record and
  // must give a row, just one with nearly everything missing.
  const oddHolding = { security: { code: 'ODD.N0000' }, companyname: ['Odd PLC'], quantity: { n: 5 }, lastTraded: true, netchange: '0.5', avgPrice: {}, marketValue: [] };
  // Five entries of which two are records, so exactly two rows are expected from this list.
  const holdings = [null, 7, 'JKH.N0000', oddHolding, holding({ security: 'COMB.N0000', quantity: '100', lastTraded: '12.5' })];

  test('Detailed: entries that are not records are left out, fields that are not texts or numbers drawn as missing', () => {
    const { dispatch } = showFirstAccount([Detailed]);
    dispatch({ type: DETAILED_DETAILS, detailedDetails: portfolioAnswer({ portfolios: holdings, quantityTot: ['100'] }) });
    // The odd row has four texts and not five because its rejected security leaves no text to
    // match. The other row holds 100 of 100 shares, hence 100.00%.
    expect(rowTexts()).toEqual([
      ['-', '-%', '-', '0.50'],
      ['COMB.N0000', '100', '100.00%', '12.50', '0.50'],
    ]);
  });

  test('Valuation: the same rows drawn', () => {
    const { dispatch } = showFirstAccount([Valuation]);
    dispatch({ type: VALUATION_DETAILS, valuationDetails: portfolioAnswer({ portfolios: holdings }) });
    expect(rowTexts()).toHaveLength(2);
    // The percentage reads "0.00%" and not "-": a missing gain counts as no gain, while "-" is
    // kept for a real gain without a cost.
    expect(rowTexts()[0]).toEqual(['-', '-', '-', '-', '0.00%']);
    expect(rowTexts()[1]![0]).toBe('COMB.N0000');
  });

  test('Summary: the sums leave out what is not a record', () => {
    const { dispatch } = showFirstAccount([Summary]);
    // The null and the 4 are skipped, leaving 100 + 50 = 150. Had they been read as holdings, the
    // sum could fail or become NaN.
    dispatch({ type: SUMMARY_DETAILS, summaryDetails: portfolioAnswer({ portfolios: [null, holding({ totCost: '100' }), 4, holding({ totCost: '50' })] }) });
    expect(figure('Total Cost').text).toBe('150.00');
  });

  test('Recent Transactions: entries that are not records are left out, fields that are not texts or numbers drawn as missing', () => {
    const { dispatch } = showFirstAccount([RecentTransactions]);
    const list = [null, 12, 'Purchase', { date: { d: 1 }, trantype: ['Receipt'], description: { text: 'x' }, sharesQty: '10', price: {}, amount: [] }, { date: '2024-03-05', trantype: 'Receipt', amount: '-250' }];
    dispatch({ type: RECENT_TRANSACTIONS_DATAILS, recentTransactions: { status: 200, data: list, account: FIRST } });
    const rows = screen.getAllByTestId('transaction-row');
    // In the first row just the quantity is readable: the rejected price gives "-", while a
    // rejected amount falls to "0.00" by the rule for no amount. In the second row quantity and
    // price are absent, so both give "-".
    expect(rows.map((row) => within(row).getAllByText(/./).map((t) => t.props.children))).toEqual([
      ['10', '-', '0.00'],
      ['2024-03-05', 'Receipt', '-', '-', '(250.00)'],
    ]);
  });

  test('Account Summary: a record, a list or a flag in a figure is drawn as missing', () => {
    const { dispatch } = showFirstAccount([AccountSummary]);
    // Plain JavaScript conversion would turn ['5'] into 5 and true into 1, so these figures stay
    // missing only because the reader checks the type first. marginAmount shows that one bad field
    // does not spoil its neighbours.
    dispatch({
      type: ACCOUNT_SUMMARY_DETAILS,
      accountSummaryDetails: { status: 200, account: FIRST, data: { totalPortfolioCost: { v: 1 }, cashBalance: ['5'], buyingPower: true, marginAmount: '1500' } },
    });
    expect(figure('Total Cost Of The Portfolio').text).toBe('-');
    expect(figure('Cash Balance').text).toBe('-');
    expect(figure('Buying Power').text).toBe('-');
    expect(figure('Exposure Margin Amount-Equity').text).toBe('1,500.00');
  });
});

describe('a change of account', () => {
  const SECOND = CLIENTS[1]!.clientCode!;
  // Counts both kinds of row so that the three list screens can share it. Just one screen is
  // mounted per case, so one of the two counts is 0.
  const rowCount = () => screen.queryAllByTestId('three-column-cell').length + screen.queryAllByTestId('transaction-row').length;

  /** Each screen: its answer of an account, and what it shows of it (a figure, or its row count). */
  const cases: [string, Screen, (account: string, n: number) => object, () => string | number, string | number][] = [
    ['Summary', Summary, (account, n) => ({ type: SUMMARY_DETAILS, summaryDetails: portfolioAnswer({ portfolios: [holding({ totCost: String(n) })] }, 200, account) }), () => figure('Total Cost').text, '-'],
    [
      'Detailed',
      Detailed,
      (account, n) => ({ type: DETAILED_DETAILS, detailedDetails: portfolioAnswer({ portfolios: Array.from({ length: n }, (_, i) => holding({ security: `S${i}.N0000` })) }, 200, account) }),
      rowCount,
      0,
    ],
    [
      'Valuation',
      Valuation,
      (account, n) => ({ type: VALUATION_DETAILS, valuationDetails: portfolioAnswer({ portfolios: Array.from({ length: n }, (_, i) => holding({ security: `S${i}.N0000` })) }, 200, account) }),
      rowCount,
      0,
    ],
    [
      'Account Summary',
      AccountSummary,
      (account, n) => ({ type: ACCOUNT_SUMMARY_DETAILS, accountSummaryDetails: { status: 200, account, data: { cashBalance: String(n) } } }),
      () => figure('Cash Balance').text,
      '-',
    ],
    [
      'Recent Transactions',
      RecentTransactions,
      (account, n) => ({
        type: RECENT_TRANSACTIONS_DATAILS,
        recentTransactions: { status: 200, account, data: Array.from({ length: n }, (_, i) => ({ date: `2024-03-0${i + 1}`, amount: '10' })) },
      }),
      rowCount,
      0,
    ],
  ];

  test.each(cases)('%s shows nothing of the earlier account until the new account\'s answer is in', (_name, S, answerOf, shownValue, nothing) => {
    const { dispatch, store } = showFirstAccount([S]);
    // The second argument sets what is shown: the figure itself, or the number of rows. FIRST gets
    // 3 here and SECOND gets 2 later, so the two accounts' answers can be told apart.
    dispatch(answerOf(FIRST, 3));
    const first = shownValue();
    // Guards the checks below: if the first answer had never been drawn, finding nothing after the
    // switch would prove nothing.
    expect(first).not.toBe(nothing);

    dispatch(setCdsAccount(SECOND));
    expect(screen.getByText(SECOND)).toBeTruthy();
    // The new code is already on screen while its answer is still to come. Figures left over at
    // this point would be read as belonging to the wrong account.
    expect(shownValue()).toBe(nothing);
    // An answer the earlier account was asked for, stored late, is not shown under the new one.
    dispatch(answerOf(FIRST, 3));
    expect(shownValue()).toBe(nothing);

    dispatch(answerOf(SECOND, 2));
    const second = shownValue();
    expect(second).not.toBe(nothing);
    // Not being blank is not enough, since the earlier account's value could have come back. With
    // 2 against 3 that would be caught here.
    expect(second).not.toBe(first);
    expect(store.getState().uSearch.selectedCds).toBe(SECOND);
  });

  test('an answer already stored for the account that becomes shown is shown at once', () => {
    const { dispatch } = showFirstAccount([AccountSummary]);
    // Stored while FIRST is still selected, so it must stay hidden for now.
    dispatch({ type: ACCOUNT_SUMMARY_DETAILS, accountSummaryDetails: { status: 200, account: SECOND, data: { cashBalance: '75' } } });
    expect(figure('Cash Balance').text).toBe('-');
    dispatch(setCdsAccount(SECOND));
    // No further answer was dispatched after the switch, so the 75.00 can only come from the one
    // already in the store.
    expect(figure('Cash Balance').text).toBe('75.00');
  });
});
