/*
 * Pins down what the slice reducers do on their own, called without a store. One table, handled,
 * pairs an action with the slice that answers it and the fields it must change; the cases run
 * through that table twice, once to check the owning slice and once to check that the other slices
 * ignore the action. Behaviour that doesn't fit the table, such as the board merge, the sign-out
 * reset and the drawer's replaced record, has cases of its own. Record identity is checked as
 * closely as contents, because an unchanged reference is how a reducer says nothing happened.
 */
import * as T from '../actionTypes';
import { sliceNames, sliceReducers } from '../reducers';
import { authInitialState, authReducer } from '../reducers/auth';
import { bSellInitialState } from '../reducers/bSell';
import { drawerInitialState, drawerReducer } from '../reducers/drawer';
import { marketInitialState } from '../reducers/market';
import { oListInitialState } from '../reducers/oList';
import { portfolioInitialState } from '../reducers/portfolio';
import { quoteInitialState } from '../reducers/quote';
import { topStocksInitialState } from '../reducers/topStocks';
import { uSearchInitialState } from '../reducers/uSearch';
import { watchInitialState, watchReducer } from '../reducers/watch';
import type { AnyAction, SlicesState } from '../types';

const sr = (data: unknown, status = 200) => ({ status, data });

describe('action types', () => {
  it('every constant holds its own name, and all are distinct', () => {
    const entries = Object.entries(T);
    // The lower bound guards the loop below, which would pass without checking anything if the
    // module exported nothing; new constants can still be added freely.
    expect(entries.length).toBeGreaterThanOrEqual(46);
    for (const [name, value] of entries) expect(value).toBe(name);
    expect(new Set(entries.map(([, v]) => v)).size).toBe(entries.length);
  });
});

describe('initial values', () => {
  it('slices in order', () => {
    expect(sliceNames).toEqual([
      'auth', 'watch', 'topStocks', 'market', 'quote', 'drawer', 'portfolio', 'uSearch', 'oList', 'bSell',
    ]);
  });

  // The expected records are written out here instead of imported, so that editing a reducer's
  // initial record by mistake shows up as a difference. The key in the first column picks the
  // reducer.
  it.each<[keyof SlicesState, unknown]>([
    [
      'auth',
      {
        token: null, isAuthenticated: false, userName: '', passWord: '', brokerImage: '', brokerUrl: '',
        watchId: '', rememberMe: false,
      },
    ],
    [
      'watch',
      {
        equitySecurities: { status: 200, securities: [] },
        bondSecurities: { status: 200, securities: [] },
        crossingSecurities: { status: 200, securities: [] },
        watchType: 'Equity',
        watchLists: {},
        watchListById: {},
        watchListId: '',
      },
    ],
    ['topStocks', { gainers: {}, losers: {}, shareVolume: {}, turnover: {} }],
    ['market', { indices: [], trades: [], cseInfo: {}, total: {}, sL20: {}, tradeType: 'All', buySentiment: [] }],
    [
      'quote',
      {
        statistics: {}, announcements: [], tradeStatus: {}, orderBook: {}, timeSales: {}, securityInfo: {},
        tradeBookSummary: {}, tradesAndVolume: {}, securityBuySentiment: [],
      },
    ],
    ['drawer', { selectedScreen: 'Unknown' }],
    ['portfolio', { summaryDetails: {}, detailedDetails: {}, valuationDetails: {} }],
    [
      'uSearch',
      {
        marketStatus: 'Close', jBossTime: null, announcements: [], selectedSecurity: { security: '', companyName: '' },
        selectedCds: '', clients: {},
      },
    ],
    ['oList', { blotter: {}, cdsAccount: '', orderType: '', accountSummaryDetails: {}, recentTransactions: {} }],
    ['bSell', { securityStatus: {} }],
  ])('%s', (name, expected) => {
    // An undefined state makes the reducer fall back to its initial record, and the empty type
    // matches no constant, so the record comes back unaltered.
    const value = sliceReducers[name](undefined, { type: '' });
    expect(value).toEqual(expected);
  });

  it('the exported initial records are what the reducers give', () => {
    const exported = {
      auth: authInitialState, watch: watchInitialState, topStocks: topStocksInitialState, market: marketInitialState,
      quote: quoteInitialState, drawer: drawerInitialState, portfolio: portfolioInitialState,
      uSearch: uSearchInitialState, oList: oListInitialState, bSell: bSellInitialState,
    };
    // toBe asks for the very same object. The store tests compare a fresh or reset state with
    // initialState by reference, which an equal copy would fail.
    for (const name of sliceNames) expect(sliceReducers[name](undefined, { type: '' })).toBe(exported[name]);
  });

  it('placeholders carry no status', () => {
    // Reading status from {} or [] gives undefined, so a status is what tells a stored answer from
    // a field nobody has loaded yet. The three boards of the watch slice differ: they start with
    // status 200 and no rows.
    expect(topStocksInitialState.gainers.status).toBeUndefined();
    expect(marketInitialState.indices.status).toBeUndefined();
    expect(quoteInitialState.securityBuySentiment.status).toBeUndefined();
    expect(oListInitialState.blotter.status).toBeUndefined();
  });
});

/** [slice, action, fields expected in the new record] */
const handled: [keyof SlicesState, AnyAction, Record<string, unknown>][] = [
  [
    'auth',
    {
      type: T.SIGN_IN, token: 'success', userName: 'u1', passWord: 'pw', brokerImage: 'img', link: 'https://b/',
      watchId: 'w1', role: 'R',
    },
    { token: 'success', isAuthenticated: true, userName: 'u1', passWord: 'pw', brokerImage: 'img', brokerUrl: 'https://b/', watchId: 'w1' },
  ],
  ['auth', { type: T.SET_REMEMBER_ME, rememberMe: true }, { rememberMe: true }],
  ['watch', { type: T.GET_WATCH_TYPE, watchType: 'Debt' }, { watchType: 'Debt' }],
  ['watch', { type: T.GET_CUSTOM_WATCHES, watchLists: sr([{ watchListID: 1 }]) }, { watchLists: sr([{ watchListID: 1 }]) }],
  ['watch', { type: T.GET_CUSTOM_WATCH_BY_ID, watchListById: sr([]) }, { watchListById: sr([]) }],
  ['watch', { type: T.GET_CUSTOM_WATCH_ID, watchListId: '42' }, { watchListId: '42' }],
  ['topStocks', { type: T.GET_GAINERS, gainers: sr([1]) }, { gainers: sr([1]) }],
  ['topStocks', { type: T.GET_LOSERS, losers: sr([2]) }, { losers: sr([2]) }],
  ['topStocks', { type: T.GET_SHAREVOLUME, sharevolume: sr([3]) }, { shareVolume: sr([3]) }],
  ['topStocks', { type: T.GET_TURNOVER, turnover: sr([4]) }, { turnover: sr([4]) }],
  ['market', { type: T.GET_INDICES, indices: sr([]) }, { indices: sr([]) }],
  ['market', { type: T.GET_TRADES, trades: sr([]) }, { trades: sr([]) }],
  ['market', { type: T.GET_CSE_UDU, cseInfo: { status: 500 } }, { cseInfo: { status: 500 } }],
  ['market', { type: T.GET_TOTAL, total: sr({ sector: 'ASI' }), sL20: sr({ sector: 'S&P SL20' }) }, { total: sr({ sector: 'ASI' }), sL20: sr({ sector: 'S&P SL20' }) }],
  ['market', { type: T.SET_TRADE_TYPE, tradeType: 'Negative' }, { tradeType: 'Negative' }],
  ['market', { type: T.GET_BUY_SENTIMENT, buySentiment: sr({ marketCashIn: '55' }) }, { buySentiment: sr({ marketCashIn: '55' }) }],
  [
    'quote',
    { type: T.GET_STATISTICS, statistics: sr({ today: {} }), announcements: { status: 404 }, tradeStatus: sr('Regular') },
    { statistics: sr({ today: {} }), announcements: { status: 404 }, tradeStatus: sr('Regular') },
  ],
  ['quote', { type: T.GET_ORDER_BOOK, orderBook: sr({}) }, { orderBook: sr({}) }],
  ['quote', { type: T.GET_TIME_SALES, timeSales: sr({}) }, { timeSales: sr({}) }],
  ['quote', { type: T.SECURITY_INFORMATION, securityInfo: sr({ data: {} }) }, { securityInfo: sr({ data: {} }) }],
  ['quote', { type: T.TRADE_BOOK_SUMMARY, tradeBookSummary: sr({}) }, { tradeBookSummary: sr({}) }],
  ['quote', { type: T.TOTAL_TRADES_VOLUME, tradesAndVolume: sr({}) }, { tradesAndVolume: sr({}) }],
  ['quote', { type: T.SECURITY_BUY_SENTIMENT, securityBuySentiment: { status: 200 } }, { securityBuySentiment: { status: 200 } }],
  ['drawer', { type: T.MENU_ITEM, selectedItem: 'Quote' }, { selectedScreen: 'Quote' }],
  ['portfolio', { type: T.SUMMARY_DETAILS, summaryDetails: sr({}) }, { summaryDetails: sr({}) }],
  ['portfolio', { type: T.DETAILED_DETAILS, detailedDetails: sr({}) }, { detailedDetails: sr({}) }],
  ['portfolio', { type: T.VALUATION_DETAILS, valuationDetails: sr({}) }, { valuationDetails: sr({}) }],
  ['uSearch', { type: T.GET_MARKET_STATUS, marketStatus: { status: 401, data: null } }, { marketStatus: { status: 401, data: null } }],
  ['uSearch', { type: T.GET_JBOSS_TIME, jbosstime: sr(1700000000000) }, { jBossTime: sr(1700000000000) }],
  ['uSearch', { type: T.GET_ANNOUNCEMENTS, announcements: sr(['a']) }, { announcements: sr(['a']) }],
  ['uSearch', { type: T.SELECTED_SECURITY, selectedSecurity: { security: 'JKH.N0000', companyName: 'JKH' } }, { selectedSecurity: { security: 'JKH.N0000', companyName: 'JKH' } }],
  ['uSearch', { type: T.CDS_ACC, selectedCds: 'C1' }, { selectedCds: 'C1' }],
  ['uSearch', { type: T.GET_CLIENTS, clients: sr([]) }, { clients: sr([]) }],
  ['oList', { type: T.GET_BLOTTER, blotter: sr({ blotterdata: [] }) }, { blotter: sr({ blotterdata: [] }) }],
  ['oList', { type: T.SET_CDS_ACCOUNT_BLOTTER, cdsAccount: 'ALL' }, { cdsAccount: 'ALL' }],
  ['oList', { type: T.SET_ORDER_TYPE_BLOTTER, orderType: 'ALL' }, { orderType: 'ALL' }],
  ['oList', { type: T.ACCOUNT_SUMMARY_DETAILS, accountSummaryDetails: sr({}) }, { accountSummaryDetails: sr({}) }],
  ['oList', { type: T.RECENT_TRANSACTIONS_DATAILS, recentTransactions: sr([]) }, { recentTransactions: sr([]) }],
  ['bSell', { type: T.SECURITY_STATUS, securityStatus: sr({ tradestatus: 'Open' }) }, { securityStatus: sr({ tradestatus: 'Open' }) }],
];

describe('handled actions', () => {
  it.each(handled)('%s handles %j', (name, action, fields) => {
    // Indexing with a union of names gives a union of reducer types that TypeScript won't call
    // with a general state, hence the cast to one loose signature.
    const reducer = sliceReducers[name] as unknown as (s: unknown, a: AnyAction) => Record<string, unknown>;
    const before = reducer(undefined, { type: '' });
    const after = reducer(before, action);
    expect(after).not.toBe(before);
    // toMatchObject checks only the fields the table lists; the loop after it covers the remaining
    // ones, so between them every field of the initial record is accounted for.
    expect(after).toMatchObject(fields);
    // Untouched fields keep their identity.
    for (const key of Object.keys(before)) {
      // Comparing by reference shows that the reducer copies the record one level deep and doesn't
      // rebuild its neighbours. For GET_GAINERS, losers, shareVolume and turnover must be the same
      // objects as before.
      if (!(key in fields)) expect(after[key]).toBe(before[key]);
    }
    // The same action again, with equal contents, still gives a new record.
    const again = reducer(after, action);
    // Reducers don't compare the payload with what is stored, so code that watches the reference
    // sees a repeated answer as a change too.
    expect(again).not.toBe(after);
    expect(again).toEqual(after);
  });

  it('"SIGN_IN" does not store role', () => {
    // handled[0] has to stay the SIGN_IN row, because this case and the next two take their
    // sign-in action from it by position.
    const s = authReducer(undefined, handled[0][1]);
    // toMatchObject in the table test overlooks extra fields, so a role copied into the record
    // would go unnoticed without this check.
    expect(s).not.toHaveProperty('role');
  });

  it.each(['newUser', 'pwExpired', 'success'])('"SIGN_IN" with token %s sets isAuthenticated', (token) => {
    // The token written after the spread overrides the row's 'success'. The flag is expected for
    // all three values, so isAuthenticated alone doesn't tell them apart; the stored token does.
    const s = authReducer(undefined, { ...handled[0][1], token });
    expect(s.isAuthenticated).toBe(true);
    expect(s.token).toBe(token);
  });

  it.each([T.SIGN_OUT, T.RESET_TOKEN])('auth answers %s with its initial record', (type) => {
    const signedIn = authReducer(undefined, handled[0][1]);
    // SIGN_IN leaves rememberMe as it was, so it is switched on by hand to show that the reset
    // clears it along with the sign-in fields.
    const s = authReducer({ ...signedIn, rememberMe: true }, { type });
    expect(s).toEqual(authInitialState);
  });

  it('"MENU_ITEM" yields a record holding only selectedScreen, new even with the same key', () => {
    // The stray field is a probe: had the reducer spread the old record into the new one, stray
    // would survive and toEqual below would fail. The stored key already equals the dispatched
    // one, which covers the repeat at the same time.
    const extra = { selectedScreen: 'Quote', stray: 1 } as unknown as typeof drawerInitialState;
    const s = drawerReducer(extra, { type: T.MENU_ITEM, selectedItem: 'Quote' });
    expect(s).toEqual({ selectedScreen: 'Quote' });
    expect(s).not.toBe(extra);
  });

  it('board types merge into the stored board', () => {
    const s1 = watchReducer(undefined, {
      type: T.FETCH_EQUITY_SECURITIES,
      equitySecurities: { status: 200, securities: [{ security: 'A', id: 1 }, { security: 'B', id: 1 }] },
    });
    // B arrives again with id 2 while A is not in the answer. Rows are matched by security: B's
    // row is replaced and placed first, and A is kept behind it, so A1, B1 becomes B2, A1.
    const s2 = watchReducer(s1, {
      type: T.FETCH_EQUITY_SECURITIES,
      equitySecurities: { status: 200, securities: [{ security: 'B', id: 2 }] },
    });
    expect(s2.equitySecurities.securities).toEqual([{ security: 'B', id: 2 }, { security: 'A', id: 1 }]);
    expect(s2.bondSecurities).toBe(s1.bondSecurities);
    const s3 = watchReducer(s2, { type: T.FETCH_BOND_SECURITIES, bondSecurities: { status: 200, securities: [{ security: 'D' }] } });
    expect(s3.bondSecurities.securities).toEqual([{ security: 'D' }]);
    expect(s3.equitySecurities).toBe(s2.equitySecurities);
    const s4 = watchReducer(s3, { type: T.FETCH_CROSSING_SECURITIES, crossingSecurities: { status: 200, securities: [{ security: 'X' }] } });
    expect(s4.crossingSecurities.securities).toEqual([{ security: 'X' }]);
    // An answer with no rows keeps the rows, takes the status, and is still a new board record.
    const s5 = watchReducer(s4, { type: T.FETCH_EQUITY_SECURITIES, equitySecurities: { status: 200, securities: [] } });
    expect(s5.equitySecurities).not.toBe(s4.equitySecurities);
    expect(s5.equitySecurities.securities).toEqual(s4.equitySecurities.securities);
  });

  it('every slice returns the same record for an action it does not handle', () => {
    const foreign = [{ type: 'NOT_A_TYPE' }, { type: T.FETCH_SECURITIES }, { type: T.RELOAD_WATCH_LIST }, { type: T.STORE_CLIENTS }];
    for (const name of sliceNames) {
      const reducer = sliceReducers[name] as (s: unknown, a: AnyAction) => unknown;
      const before = reducer(undefined, { type: '' });
      // A reducer that returned a copy in its default branch would make the root state look
      // changed on every action.
      for (const action of foreign) expect(reducer(before, action)).toBe(before);
    }
  });

  it('each handled type changes exactly one slice', () => {
    for (const [name, action] of handled) {
      for (const other of sliceNames) {
        // The owning slice is skipped because the table test above already proves that it changes;
        // the two together give "exactly one".
        if (other === name) continue;
        const reducer = sliceReducers[other] as (s: unknown, a: AnyAction) => unknown;
        const before = reducer(undefined, { type: '' });
        // Each check starts from a fresh initial record, so the order of rows in the table doesn't
        // matter. RESET_TOKEN and SIGN_OUT are absent from the table, since putting the other
        // slices back is left to the root reducer.
        expect(reducer(before, action)).toBe(before);
      }
    }
  });
});
