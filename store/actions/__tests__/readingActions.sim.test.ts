/** @jest-environment node */
/**
 * The reading actions against the simulated trading server, in process: a real sign-in with a
 * cookie jar, then a representative set of the actions, checking that the stored records have the
 * fields the screens read.
 */
import { showAlert } from '../../../common/alerts/alert';
import { getEncodedDate } from '../../../common/dates';
import { startSignedInSimulator, type SignedInSimulator } from '../../../server/testSupport/signedInSimulator';
import { makeStore } from '../../index';
import type { ClientRecord, SecurityRow } from '../../types';
import { fetchBuySentiment, fetchCse, fetchIndices, fetchTotal, fetchTrades } from '../market';
import { fetchAccountDetails, fetchBlotter, fetchRecentTransactions, setBlotterCdsAccount, setBlotterOrderType } from '../orders';
import { fetchDetailed, fetchSummary, fetchValuation } from '../portfolio';
import {
  fetchOrderBook,
  fetchSecurityBuySentiment,
  fetchSecurityInformation,
  fetchSecurityStatus,
  fetchStatistics,
  fetchTimesales,
  fetchTotalTradeAndVolume,
  fetchTradeBookSummary,
} from '../quote';
import { fetchClients, setCdsAccount, setSelectedSecurity, setSignInData } from '../session';
import { fetchGainers, fetchLosers, fetchTurnover, fetchVolume } from '../topStocks';
import { fetchSecurities, getAllCustomWatches, getCustomWatchList, resetNotAuthorizedAlert, setCustomWatchId } from '../watch';

// Replaces the alert with a mock, so that no dialog is needed in node and the last case can count
// the calls and read their arguments.
jest.mock('../../../common/alerts/alert', () => ({ showAlert: jest.fn() }));
// The cases wait for a real server in the same process, so they get 30 seconds instead of Jest's
// default 5.
jest.setTimeout(30000);

let server: SignedInSimulator;
let sim: SignedInSimulator['sim'];
let brokerUrl: string;
let store: ReturnType<typeof makeStore>;

// One server and one store serve the whole file, and the cases build on each other: the case on
// one security takes its code from the board loaded before it. Run alone, such a case would find
// an empty store.
beforeAll(async () => {
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  server = await startSignedInSimulator({ seed: 7 });
  // The parentheses are needed: without them the opening brace would start a block, not a
  // destructuring assignment to the outer variables.
  ({ sim, brokerUrl } = server);
  const { login } = server;
  store = makeStore();
  // The store's sign-in step is replayed by hand: the simulator has already logged in, and its
  // answer supplies the token, watch id and role. The password and logo are left empty, as none of
  // the cases here reads them.
  store.dispatch(setSignInData(login.data, 'demo', '', '', brokerUrl, login.watchID ?? '', login.role));
});

afterAll(async () => {
  // server is undefined if beforeAll failed to start it, and the optional call keeps that first
  // error from being followed by a second one here.
  await server?.close();
  jest.restoreAllMocks();
});

/**
 * A function and not a constant: the store doesn't exist until beforeAll has run, and an action
 * may put a new state record in place.
 */
const state = () => store.getState();

describe('against the simulated trading server', () => {
  it('market summary, indices and trades', async () => {
    // The five requests run at the same time and each fills fields of its own, so the order of the
    // answers doesn't matter.
    await Promise.all([
      store.dispatch(fetchCse(brokerUrl)),
      store.dispatch(fetchTotal(brokerUrl)),
      store.dispatch(fetchBuySentiment(brokerUrl)),
      store.dispatch(fetchIndices(brokerUrl, getEncodedDate())),
      store.dispatch(fetchTrades(brokerUrl, getEncodedDate())),
    ]);
    const { market } = state();
    expect(market.cseInfo.status).toBe(200);
    for (const f of ['up', 'down', 'unchanged', 'total']) expect(market.cseInfo.data).toHaveProperty(f);
    // One fetchTotal fills both records, so they are expected to have the same fields.
    for (const record of [market.total, market.sL20]) {
      expect(record.status).toBe(200);
      for (const f of ['sector', 'price', 'change', 'perChange', 'totTurnOver', 'totTrades', 'totVolume']) {
        expect(record.data).toHaveProperty(f);
      }
    }
    expect(market.buySentiment.status).toBe(200);
    expect(market.buySentiment.data).toHaveProperty('marketCashIn');
    expect(market.indices.status).toBe(200);
    expect((market.indices.data ?? []).length).toBeGreaterThan(0);
    for (const f of ['sector', 'description', 'price', 'change', 'perChange']) expect(market.indices.data?.[0]).toHaveProperty(f);
    expect(market.trades.status).toBe(200);
    expect(Array.isArray(market.trades.data)).toBe(true);
    // trades may be empty without failing: the fields are only checked on rows that came. The
    // indices above must have at least one row.
    for (const row of market.trades.data ?? []) {
      for (const f of ['assetClass', 'security', 'companyname', 'perchange']) expect(row).toHaveProperty(f);
    }
  });

  it('the four top-ten lists', async () => {
    await Promise.all([fetchGainers, fetchLosers, fetchTurnover, fetchVolume].map((c) => store.dispatch(c(brokerUrl))));
    const { topStocks } = state();
    for (const list of [topStocks.gainers, topStocks.losers, topStocks.turnover, topStocks.shareVolume]) {
      expect(list.status).toBe(200);
      expect(Array.isArray(list.data)).toBe(true);
      expect((list.data ?? []).length).toBeLessThanOrEqual(10);
      for (const row of list.data ?? []) {
        for (const f of ['security', 'companyname', 'tradeprice', 'tradesize', 'netchange', 'perchange', 'totturnover', 'totvolume']) {
          expect(row).toHaveProperty(f);
        }
      }
    }
    // The loop above passes on an empty list, so this line makes sure that at least one list had
    // rows to check.
    expect((topStocks.turnover.data ?? []).length).toBeGreaterThan(0);
  });

  it('the equity board, whole and then since the first stored id, and the debt board', async () => {
    // The id '0' asks for the whole board; the later Equity call passes a stored row's id and asks
    // only for what came since, which the reducer merges in.
    await store.dispatch(fetchSecurities(brokerUrl, '0', 'Equity'));
    const board = state().watch.equitySecurities;
    expect(board.status).toBe(200);
    expect(board.securities.length).toBeGreaterThan(0);
    for (const f of ['id', 'security', 'companyname', 'tradeprice', 'netchange', 'perchange', 'totvolume', 'bidprice', 'askprice']) {
      expect(board.securities[0]).toHaveProperty(f);
    }
    const codes = new Set(board.securities.map((r) => r.security));
    await store.dispatch(fetchSecurities(brokerUrl, String(board.securities[0].id), 'Equity'));
    const merged = state().watch.equitySecurities.securities;
    // Compared as sets, because the merge puts the rows of the answer first and so may change the
    // order; no code may be lost or added.
    expect(new Set(merged.map((r) => r.security))).toEqual(codes);

    await store.dispatch(fetchSecurities(brokerUrl, '0', 'Debt'));
    expect(state().watch.bondSecurities.status).toBe(200);
  });

  it('the detail of one security', async () => {
    const first = state().watch.equitySecurities.securities[0] as SecurityRow;
    const code = String(first.security);
    store.dispatch(setSelectedSecurity({ security: code, companyName: String(first.companyname) }));
    await Promise.all([
      store.dispatch(fetchStatistics(brokerUrl, code, getEncodedDate())),
      store.dispatch(fetchOrderBook(brokerUrl, code)),
      store.dispatch(fetchTimesales(brokerUrl, code)),
      store.dispatch(fetchSecurityInformation(brokerUrl, code)),
      store.dispatch(fetchTradeBookSummary(brokerUrl, code)),
      store.dispatch(fetchTotalTradeAndVolume(brokerUrl, code)),
      store.dispatch(fetchSecurityBuySentiment(brokerUrl, code)),
      store.dispatch(fetchSecurityStatus(brokerUrl, code)),
    ]);
    const { quote, bSell } = state();
    // statistics, tradeStatus and announcements come from the one fetchStatistics call, each with
    // a status of its own, so each has to be checked separately.
    expect(quote.statistics.status).toBe(200);
    for (const group of ['today', 'alltime', 'week52', 'otherdata']) expect(quote.statistics.data).toHaveProperty(group);
    expect(quote.tradeStatus.status).toBe(200);
    expect(typeof quote.tradeStatus.data).toBe('string');
    expect(quote.announcements.status).toBe(200);
    expect(quote.announcements.data).toHaveProperty('size');
    expect(quote.orderBook.status).toBe(200);
    expect(quote.orderBook.data).toHaveProperty('size');
    expect(quote.orderBook.data).toHaveProperty('orderbook');
    // The size is a text inside an array, hence the comparison with '0'. An empty book need not
    // have a first row to look at, so the fields are checked only when there are orders.
    if (quote.orderBook.data?.size?.[0]?.size !== '0') {
      for (const f of ['totalbids', 'totalask', 'bid', 'ask']) expect(quote.orderBook.data?.orderbook?.[0]).toHaveProperty(f);
    }
    expect(quote.timeSales.status).toBe(200);
    // There are two levels of data: the outer one is the record's payload, the inner one belongs
    // to the server's own answer. Some answers, such as the order book, are read without an inner
    // level.
    expect(quote.timeSales.data?.data).toHaveProperty('size');
    expect(Array.isArray(quote.timeSales.data?.data?.trades)).toBe(true);
    expect(quote.securityInfo.status).toBe(200);
    for (const f of ['security', 'companyname', 'tradeprice', 'netchange', 'perchange', 'highpx', 'lowpx', 'vwap', 'bidprice', 'askprice']) {
      expect(quote.securityInfo.data?.data).toHaveProperty(f);
    }
    // Shows that the answer belongs to the requested security and not merely that it has the right
    // shape.
    expect(quote.securityInfo.data?.data?.security).toBe(code);
    expect(quote.tradeBookSummary.status).toBe(200);
    expect(Array.isArray(quote.tradeBookSummary.data?.trades)).toBe(true);
    expect(quote.tradesAndVolume.status).toBe(200);
    expect(quote.tradesAndVolume.data?.data).toHaveProperty('tottrades');
    expect(quote.tradesAndVolume.data?.data).toHaveProperty('totvolume');
    expect(quote.securityBuySentiment.status).toBe(200);
    expect(quote.securityBuySentiment.data).toHaveProperty('cashIn');
    // This answer is stored in the bSell slice, not in quote, though it is fetched along with the
    // others.
    expect(bSell.securityStatus.status).toBe(200);
    for (const f of ['tradestatus', 'isammend', 'isnew']) expect(bSell.securityStatus.data?.data).toHaveProperty(f);
  });

  it('the favourites lists and the rows of the first', async () => {
    await store.dispatch(getAllCustomWatches(brokerUrl));
    const lists = state().watch.watchLists;
    expect(lists.status).toBe(200);
    expect(Array.isArray(lists.data)).toBe(true);
    expect((lists.data ?? []).length).toBeGreaterThan(0);
    const firstList = lists.data?.[0];
    expect(firstList).toHaveProperty('watchListName');
    const id = firstList?.watchListID ?? '';
    store.dispatch(setCustomWatchId(id));
    await store.dispatch(getCustomWatchList(brokerUrl, id));
    const rows = state().watch.watchListById;
    expect(rows.status).toBe(200);
    expect(Array.isArray(rows.data)).toBe(true);
    for (const row of rows.data ?? []) {
      for (const f of ['security', 'companyname', 'tradeprice', 'perchange']) expect(row).toHaveProperty(f);
    }
  });

  it('the blotter, the account summary, the recent transactions and the portfolio of an account', async () => {
    // Clients must be loaded before the rest: the account and portfolio actions below take the
    // list as an argument, together with the code of one of its clients.
    await store.dispatch(fetchClients(brokerUrl));
    const clients = (state().uSearch.clients.data ?? []) as ClientRecord[];
    expect(clients.length).toBeGreaterThan(0);
    const code = String(clients[0].clientCode);
    store.dispatch(setCdsAccount(code));
    store.dispatch(setBlotterCdsAccount('ALL'));
    store.dispatch(setBlotterOrderType('ALL'));
    await Promise.all([
      store.dispatch(fetchBlotter(brokerUrl, 'ALL', 'ALL')),
      store.dispatch(fetchAccountDetails(brokerUrl, code, clients)),
      store.dispatch(fetchRecentTransactions(brokerUrl, code, clients)),
      store.dispatch(fetchSummary(brokerUrl, code, clients)),
      store.dispatch(fetchDetailed(brokerUrl, code, clients)),
      store.dispatch(fetchValuation(brokerUrl, code, clients)),
    ]);
    const { oList, portfolio } = state();
    expect(oList.blotter.status).toBe(200);
    expect((oList.blotter.data?.blotterdata ?? []).length).toBeGreaterThan(0);
    expect(oList.blotter.data).toHaveProperty('isAdvisor');
    for (const order of oList.blotter.data?.blotterdata ?? []) {
      for (const f of ['securitycode', 'action', 'ordertype', 'orderQuantity', 'orderprice', 'orderStatus', 'clientorderid']) {
        expect(order).toHaveProperty(f);
      }
    }
    expect(oList.accountSummaryDetails.status).toBe(200);
    for (const f of ['totalPortfolioCost', 'totalPortfolioMarketValue', 'cashBalance', 'buyingPower']) {
      expect(oList.accountSummaryDetails.data).toHaveProperty(f);
    }
    expect(oList.recentTransactions.status).toBe(200);
    expect(Array.isArray(oList.recentTransactions.data)).toBe(true);
    for (const record of [portfolio.summaryDetails, portfolio.detailedDetails, portfolio.valuationDetails]) {
      expect(record.status).toBe(200);
      expect(Array.isArray(record.data?.data?.portfolios)).toBe(true);
      expect(Array.isArray(record.data?.data?.quantityTot)).toBe(true);
    }
    // The account's code (with its "/"), initials and last name reached the server intact: it
    // found the account's holdings.
    const holdings = portfolio.summaryDetails.data?.data?.portfolios ?? [];
    expect(holdings.length).toBeGreaterThan(0);
    for (const row of holdings) {
      for (const f of ['security', 'quantity', 'totCost', 'marketValue', 'lastTraded', 'avgPrice']) expect(row).toHaveProperty(f);
    }
  });

  it('a user refused the boards sees one alert for two board answers', async () => {
    const market = sim.state.market as { setBoardAccess(userName: string, allowed: boolean): void };
    // The alert is held back after it has been shown once, so the memory of it has to be cleared
    // for the count below to start from zero.
    resetNotAuthorizedAlert();
    (showAlert as jest.Mock).mockClear();
    market.setBoardAccess('demo', false);
    try {
      const before = state().watch.equitySecurities;
      await store.dispatch(fetchSecurities(brokerUrl, '0', 'Equity'));
      await store.dispatch(fetchSecurities(brokerUrl, '0', 'Crossing'));
      expect(showAlert).toHaveBeenCalledTimes(1);
      // calls[0][1] is the second argument of the first call, the alert's message.
      expect((showAlert as jest.Mock).mock.calls[0][1]).toBe('User is not authorized.');
      // A refused answer must leave the stored board alone, down to the same object; replacing it
      // would lose the rows loaded earlier.
      expect(state().watch.equitySecurities).toBe(before);
    } finally {
      // Runs even when an expectation fails, as the simulator is shared and a lasting refusal
      // would spread to whatever uses it next.
      market.setBoardAccess('demo', true);
    }
  });
});
