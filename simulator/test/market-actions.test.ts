/*
 * Drives the market routes over HTTP and reads the replies with the app's own way of parsing. A
 * shared helper starts a simulator on a clock the test can move, signs a user in and returns get
 * and post functions that insist on status 200. Expected values come from the market object inside
 * the same simulator, so requests and direct calls act on one state. Most lists follow one
 * convention for their row count, which a second helper checks; the reads that differ are checked
 * by hand.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { SimMarket } from '../src/market';
import { Client, parseAsApp, startTestSim } from './helpers';

/**
 * Paths given to the helpers are relative to this base, which names the broker and one of its
 * servers.
 */
const HARBOUR = '/broker/harbour/s1/';
// Tuesday 5 March 2024, 11:30 in Colombo: the market is open.
const START = Date.UTC(2024, 2, 5, 6, 0, 0);
/**
 * The date goes month first and its slashes are already percent-encoded, because it is pasted into
 * query strings as it is.
 */
const TRADE_DATE = '03%2F05%2F2024';

/**
 * The data part differs from action to action, even in kind: an object for most, a plain text for
 * a refusal. The custom watch lists sit beside data, not inside it.
 */
interface Reply {
  description?: string;
  data?: any;
  customwatches?: { watchListName: { watchListID: string; watchListName: string }[] };
}

/**
 * Every call starts a separate simulator, so tests can move the time or change access without
 * affecting each other. The test context is passed on to the starter.
 */
async function signedIn(t: Parameters<typeof startTestSim>[0], user = 'demo') {
  let now = START;
  // The simulator is given a function, not a number, so a later change of the variable is seen at
  // its next reading of the clock.
  const sim = await startTestSim(t, { now: () => now });
  const client = new Client(sim.url);
  const login = await client.login(HARBOUR, user);
  // The sign-in is checked here, so that a failed one is reported at its cause and not as an odd
  // reply later.
  assert.equal((parseAsApp(login.text) as Reply).description, 'success');
  const market = sim.state.market as SimMarket;
  return {
    sim,
    client,
    market,
    // Moves just the variable; no request is sent. The next request is what shows the market at
    // the new time.
    setNow(ms: number) {
      now = ms;
    },
    async get(path: string): Promise<Reply> {
      const res = await client.get(`${HARBOUR}${path}`);
      // Refusals with another status would stop here, so the test of the 401 answers uses the
      // client directly.
      assert.equal(res.status, 200, path);
      return parseAsApp(res.text) as Reply;
    },
    async post(path: string, body: string): Promise<Reply> {
      const res = await client.postForm(`${HARBOUR}${path}`, body);
      assert.equal(res.status, 200, body);
      return parseAsApp(res.text) as Reply;
    },
  };
}

/** The list convention: rows beside `size`, whose element 0 holds the row count as text. */
function listOf(data: any, name: string): any[] {
  assert.ok(Array.isArray(data[name]), `${name} is a list`);
  // The count must be a list with one object whose value is text: three rows give [{ size: '3' }].
  // An empty list still needs its count, '0'.
  assert.deepEqual(data.size, [{ size: String(data[name].length) }], `size beside ${name}`);
  return data[name];
}

test('every market, watch and security read answers as the app reads it', async (t) => {
  const s = await signedIn(t);
  // The security with the highest turnover is taken because the trade reads below need one that
  // has traded.
  const code = s.market.model.top('turnover', 1)[0]!.security;
  const cases: { path: string; check: (r: Reply) => void }[] = [
    {
      path: 'marketdetails?action=getTradeStats&format=json',
      check: (r) => assert.deepEqual(Object.keys(r.data).sort(), ['down', 'total', 'unchanged', 'up']),
    },
    {
      path: 'sector?action=getSectorData&format=json&exchange=CSE&sectorId=ASI',
      check: (r) => assert.equal(r.data.sector[0].sector, 'ASI'),
    },
    {
      path: 'sector?action=getSectorData&format=json&exchange=CSE&sectorId=S%26P+SL20',
      // In a query string %26 stands for the ampersand and + for a blank. A bare ampersand would
      // end the parameter after "S".
      check: (r) => assert.equal(r.data.sector[0].sector, 'S&P SL20'),
    },
    {
      path: 'sector?action=getCashMapData&format=json&exchange=CSE',
      check: (r) => assert.match(r.data.sector[0].marketCashIn, /^\d+\.\d\d$/),
    },
    {
      path: `marketdetails?action=getMarketIndexSummary&format=json&tradeDate=${TRADE_DATE}`,
      // The two indexes must come first and in this order; the rows after them are not fixed here.
      check: (r) => assert.deepEqual(listOf(r.data, 'index').slice(0, 2).map((x) => x.sector), ['ASI', 'S&P SL20']),
    },
    {
      path: `marketdetails?action=getTradeSummary&format=json&tradeDate=${TRADE_DATE}&board=ALL`,
      check: (r) => {
        const rows = listOf(r.data, 'watch');
        // With all boards asked for, shares and debt arrive in one list, told apart by assetClass.
        assert.ok(rows.some((x) => x.assetClass === 'EQUITY') && rows.some((x) => x.assetClass === 'DEBT'));
      },
    },
    ...(['topGainers', 'topLosers', 'topTurnOver', 'topShareVolume'] as const).map((action) => ({
      path: `watch?action=${action}&format=json&size=10&exchange=CSE&bookDefId=1`,
      // The request asks for ten rows, and the count is checked for each of the four rankings.
      check: (r: Reply) => assert.equal(listOf(r.data, 'watch').length, 10, action),
    })),
    {
      path: 'watch?action=bookwisefullWatch&format=json&exchange=CSE&bookDefId=1&lastUpdatedId=0',
      // With lastUpdatedId 0 the whole board is sent, so the row count must equal the number of
      // shares in the model.
      check: (r) => assert.equal(listOf(r.data, 'watch').length, s.market.model.equities.length),
    },
    {
      path: 'watch?action=fullWatchBond&format=json&exchange=CSE&bookDefId=1&watchId=15664&lastUpdatedId=0',
      check: (r) => assert.equal(listOf(r.data, 'watch').length, s.market.model.debt.length),
    },
    {
      path: 'watch?action=bookwisefullWatch&format=json&exchange=CSE&bookDefId=4&lastUpdatedId=0',
      // Book 4 uses the same action as the full share board; the rows are told apart by the ending
      // of their codes, which includes a backtick.
      check: (r) => assert.ok(listOf(r.data, 'watch').every((x) => x.security.endsWith('C`'))),
    },
    {
      path: `marketdetails?action=getStatisticOfSec&format=json&market=CSE&security=${code}&bookdefid=1`,
      check: (r) => assert.deepEqual(Object.keys(r.data.statistics).sort(), ['alltime', 'otherdata', 'today', 'week52']),
    },
    {
      path: `marketdetails?action=getCSEAnnouncementHistory&format=json&msgType=CSE&fromDate=${TRADE_DATE}&toDate=${TRADE_DATE}&security=&pageNumber=1`,
      check: (r) => {
        const rows = listOf(r.data, 'announcement');
        assert.ok(rows.length > 0, 'the day has announcements');
        // A row passes if its four fields are filled and its date is the day asked for. The date
        // starts with the year here, although the request writes the month first.
        for (const a of rows) assert.ok(a.announcementid && a.subject && a.announcement && a.date.startsWith('2024-03-05'));
      },
    },
    {
      path: `order?action=getMarketStatus&format=json&securityid=${encodeURIComponent(code)}&bordId=1&exchange=CSE`,
      // The flags are the texts 'true', not booleans, so a reader must compare and not test for
      // truth: the text 'false' would count as true.
      check: (r) => assert.deepEqual(r.data, { tradestatus: 'Regular Trading', isammend: 'true', isnew: 'true' }),
    },
    {
      path: `marketdetails?action=getOrderBook&format=json&security=${code}&board=1`,
      check: (r) => {
        const [book] = listOf(r.data, 'orderbook');
        // One side of the book may be empty, but not both. The totals have to be present whatever
        // their value.
        assert.ok(book.bid.length > 0 || book.ask.length > 0);
        assert.ok(book.totalbids !== undefined && book.totalask !== undefined);
      },
    },
    {
      path: `marketdetails?action=getTradesOfSec&format=json&market=CSE&pageNumber=1&security=${code}&boardId=1`,
      check: (r) => {
        // This reply breaks the list convention: size is a bare text, so listOf cannot be used on
        // it.
        assert.equal(r.data.size, String(r.data.trades.length));
        assert.deepEqual(Object.keys(r.data.trades[0]).sort(), ['netchange', 'price', 'qty', 'transactiontime']);
      },
    },
    {
      path: `marketdetails?action=getTradesSummaryOfSec&format=json&market=CSE&security=${code}&boardId=1`,
      check: (r) => assert.deepEqual(Object.keys(r.data.trades[0]).sort(), ['netchange', 'nooftrades', 'price', 'qty']),
    },
    {
      path: `marketdetails?action=getPriceAndVolume&format=json&market=CSE&security=${code}&bookdefid=1`,
      check: (r) => assert.ok(Number(r.data.tottrades) > 0 && Number(r.data.totvolume) > 0),
    },
    {
      path: `watch?action=getWatchForSecurity&format=json&securityid=${code}&exchange=CSE&bookDefId=1`,
      // The single-security read gives the row itself as data, without a list or a count around
      // it.
      check: (r) => assert.equal(r.data.security, code),
    },
    {
      path: `watch?action=getQuickWatch&format=json&exchange=CSE&bookDefId=1&securityid=${code}&watchId=undefined&isquickwatchsecurity=true&lastUpdatedId=undefined`,
      // The path holds the word "undefined" for two parameters, and the request must still be
      // answered normally.
      check: (r) => assert.match(listOf(r.data, 'watch')[0].cashIn, /^\d+\.\d\d$/),
    },
    {
      path: 'watch?action=getCustomWatches&format=json&exchange=CSE',
      check: (r) => assert.ok(r.customwatches!.watchListName.length >= 2),
    },
  ];
  for (const c of cases) {
    const reply = await s.get(c.path);
    // The description is tested before the details, so a refused request fails with its path and
    // not with a type error inside a check.
    assert.equal(reply.description, 'success', c.path);
    c.check(reply);
  }
});

test('favourites list rows follow the list id', async (t) => {
  const s = await signedIn(t);
  const lists = (await s.get('watch?action=getCustomWatches&format=json&exchange=CSE')).customwatches!.watchListName;
  // The stored list is fetched from the market itself, which gives the expected codes without
  // relying on another reply.
  const stored = s.market.favourites.list('harbour', 'demo', lists[0]!.watchListID)!;
  const cases: { id: string; codes: string[] }[] = [
    { id: lists[0]!.watchListID, codes: stored.securities },
    { id: '', codes: [] },
    { id: '999999', codes: [] },
  ];
  for (const c of cases) {
    const r = await s.get(`watch?action=userWatch&format=json&size=10&exchange=CSE&bookDefId=1&watchId=${c.id}&lastUpdatedId=0`);
    // Comparing whole arrays also requires the rows to keep the order in which the list stores
    // them.
    assert.deepEqual(
      listOf(r.data, 'watch').map((x) => x.security),
      c.codes,
      `list "${c.id}"`,
    );
  }
});

test('the board since the first stored row: only the rows updated since, newest first', async (t) => {
  const s = await signedIn(t);
  const path = (id: string) => `watch?action=bookwisefullWatch&format=json&exchange=CSE&bookDefId=1&lastUpdatedId=${id}`;
  const first = listOf((await s.get(path('0'))).data, 'watch');
  // The first row is the newest, so its id works as a marker: rows with a higher id have changed
  // since.
  const since = first[0].id;
  assert.deepEqual(listOf((await s.get(path(since))).data, 'watch'), [], 'no time passed');
  // Fifteen seconds pass for the market; the marker stays the same, so the next answer holds what
  // changed in between.
  s.setNow(START + 15_000);
  const changed = listOf((await s.get(path(since))).data, 'watch');
  // Some rows must have changed, but fewer than the full board, which shows that the marker was
  // used.
  assert.ok(changed.length > 0 && changed.length < first.length);
  for (let i = 0; i < changed.length; i++) {
    // The ids are compared as numbers, because as texts "1000" would come before "999".
    assert.ok(Number(changed[i].id) > Number(since));
    if (i > 0) assert.ok(Number(changed[i - 1].id) > Number(changed[i].id), 'newest first');
  }
});

test('a user who may not see the boards is told so; the switch is per user', async (t) => {
  const s = await signedIn(t);
  // The second client has its own session on the same simulator, so both users look at one market.
  const other = new Client(s.sim.url);
  await other.login(HARBOUR, 'trader2');
  const boards = [
    'watch?action=bookwisefullWatch&format=json&exchange=CSE&bookDefId=1&lastUpdatedId=0',
    'watch?action=bookwisefullWatch&format=json&exchange=CSE&bookDefId=4&lastUpdatedId=0',
    'watch?action=fullWatchBond&format=json&exchange=CSE&bookDefId=1&watchId=15664&lastUpdatedId=0',
  ];
  s.market.setBoardAccess('demo', false);
  for (const path of boards) {
    // A refusal still has status 200; what changes is data, which is now a text in place of the
    // object holding the rows.
    assert.equal((await s.get(path)).data, 'User is not authorized', path);
    const theirs = parseAsApp((await other.get(`${HARBOUR}${path}`)).text) as Reply;
    assert.ok(Array.isArray(theirs.data.watch), `trader2 still sees ${path}`);
  }
  s.market.setBoardAccess('demo', true);
  // Giving access back takes effect within the same session, without another sign-in.
  assert.ok(Array.isArray((await s.get(boards[0]!)).data.watch));
});

test('without a session every read answers 401', async (t) => {
  const s = await signedIn(t);
  // A signed-in session exists at the same time, so the 401 must depend on the session of the
  // caller and not on whether anyone is signed in.
  const anonymous = new Client(s.sim.url);
  const paths = [
    'marketdetails?action=getTradeStats&format=json',
    'watch?action=bookwisefullWatch&format=json&exchange=CSE&bookDefId=1&lastUpdatedId=0',
    'order?action=getUserDetails&format=json&market=CSE',
    'order?action=getBlotterData&format=json&exchange=CSE&clientAcc=ALL&ordStatus=ALL&ordType=all',
  ];
  for (const path of paths) assert.equal((await anonymous.get(`${HARBOUR}${path}`)).status, 401, path);
  // The form route is tried as well, because it takes its action from the body and not from the
  // address.
  const post = await anonymous.postForm(`${HARBOUR}client`, 'action=getPortfolio&format=json&exchange=CSE&broker=HAR');
  assert.equal(post.status, 401);
});

test('client accounts, blotter, account summary, transactions and portfolio as the app asks', async (t) => {
  const s = await signedIn(t);
  const clients = listOf((await s.get('order?action=getUserDetails&format=json&market=CSE')).data, 'userids');
  assert.deepEqual(
    clients.map((c) => c.clientCode),
    [
      'HAR-10234-LI/00',
      'HAR-10235-LI/00',
      'HAR-20871-LM/01',
      'HAR-20872-LC/00',
      'HAR-FI10236/00',
      'HAR-FC10237/00',
      'FC10238',
      'HAR-20873-LI 00/J',
    ],
  );
  // The second account is used throughout the rest of the test. It has orders, statement rows and
  // holdings, and its last name contains a blank.
  const c = clients[1]!;
  // The code holds a slash, so it must be encoded: HAR-10235-LI/00 becomes HAR-10235-LI%2F00.
  const enc = encodeURIComponent(c.clientCode);

  const all = await s.get('order?action=getBlotterData&format=json&exchange=CSE&clientAcc=ALL&ordStatus=ALL&ordType=all');
  // The advisor flag is text as well, so a plain truth test on it would succeed.
  assert.equal(all.data.isAdvisor, 'false');
  const mine = await s.get(`order?action=getBlotterData&format=json&exchange=CSE&clientAcc=${enc}&ordStatus=ALL&ordType=all`);
  assert.ok(mine.data.blotterdata.length > 0);
  assert.ok(mine.data.blotterdata.every((o: { clientaccountcode: string }) => o.clientaccountcode === c.clientCode));
  // The full blotter must be strictly longer, otherwise a filter that was ignored could pass
  // unnoticed.
  assert.ok(all.data.blotterdata.length > mine.data.blotterdata.length);

  const summary = await s.get(
    `client?action=getClientAccountSummary&format=json&exchange=CSE&account=${enc}&broker=${c.brokerId}&accStmtdate=2024-3-5&clientAnctId=${c.clientacntid}`,
  );
  // Only the number of fields is fixed, so adding or dropping one in the summary will fail here.
  assert.equal(Object.keys(summary.data.clientSummary).length, 11);

  const txns = await s.post(
    'client',
    `action=getaccPosition&exchange=CSE&format=json&broker=${c.brokerId}&accStmtSelect=${enc}&accStmtdate=2024-3-5&accStmtTodate=2024-3-8`,
  );
  const rows = listOf(txns.data, 'accpositions');
  assert.ok(rows.length > 0);
  assert.deepEqual(Object.keys(rows[0]).sort(), ['amount', 'date', 'description', 'price', 'sharesQty', 'trantype']);

  // The account label: encoded code, then "+(" initials "+" last name ")", the last two unencoded.
  const body = `action=getPortfolio&format=json&exchange=CSE&broker=${c.brokerId}&portfolioClientAccount=${enc}+(${c.initials}+${c.lastName})&portfolioAsset=EQUITY`;
  // In a form body each + is read as a blank, so the label arrives as the code, a blank, and the
  // initials and last name in brackets. The account must be found from that whole label.
  const portfolio = await s.post('client', body);
  const holdings = portfolio.data.portfolios;
  assert.ok(holdings.length > 0, 'holdings of the account with a blank in its last name');
  assert.equal(
    portfolio.data.quantityTot[0],
    String(holdings.reduce((n: number, h: { quantity: string }) => n + Number(h.quantity), 0)),
  );

  // Accounts of another user are not answered.
  const foreign = await s.get(
    'client?action=getClientAccountSummary&format=json&exchange=CSE&account=HAR-30412-LI%2F00&broker=HAR&accStmtdate=2024-3-5&clientAnctId=130412',
  );
  // The request itself still gets status 200, which the helper has checked; what is absent is the
  // summary.
  assert.equal(foreign.data.clientSummary, undefined);
});

test('company names with an apostrophe travel as they are and parse the way the app reads answers', async (t) => {
  const s = await signedIn(t);
  const res = await s.client.get(`${HARBOUR}watch?action=bookwisefullWatch&format=json&exchange=CSE&bookDefId=1&lastUpdatedId=0`);
  // The raw body is searched before parsing, because an escaped apostrophe would look the same
  // once parsed.
  assert.ok(res.text.includes("'"), 'the apostrophe travels as it is');
  const rows = (parseAsApp(res.text) as Reply).data.watch as { companyname: string }[];
  // After parsing, the apostrophe must still be in a company name, so it neither ended a string
  // early nor was lost on the way.
  assert.ok(rows.some((r) => r.companyname.includes("'")));
});
