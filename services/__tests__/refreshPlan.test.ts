/*
 * Tests the planning of one refresher tick and the helpers around it, without timers, store or
 * network. `planTick` takes the memory, a view of the store, the foreground flag and the time, and
 * returns the requests, the log lines and the memory for the next tick. `Driver` feeds each result
 * into the following call, so a test reads as a run of seconds with changes at chosen ticks. Tick
 * numbers start at 0, and on an unchanged screen they equal the screen count the tick works with.
 * The last groups cover the memory helpers and the reading of the store.
 */
import {
  HOURLY_SECONDS,
  REQUEST_NAMES,
  SCREEN_KEYS,
  SCREEN_POLLS,
  boardIdFor,
  clockSeconds,
  firstRowId,
  initialMemory,
  planTick,
  readStoreView,
  resetMemory,
  type RefreshRequest,
  type RefresherMemory,
  type RefresherReadableState,
  type RequestName,
  type StoreView,
  type TickPlan,
} from '../refreshPlan';

const URL = 'https://broker.example/cse/1/';
/** 5 March 2024, 10:00 local time. */
const T0 = new Date(2024, 2, 5, 10, 0, 0).getTime();
/**
 * The day of `T0` with the month first and each slash written as %2F, the form in which the date
 * travels in a request.
 */
const DATE = '03%2F05%2F2024';
const CLIENTS = [{ clientCode: 'C1' }, { clientCode: 'C2' }];

/**
 * Gives a view in which nothing a poll needs is absent, so a request that fails to appear was not
 * due. Both lists count as stored, which keeps the repeated tries out of tests that are not about
 * them.
 */
function signedInView(over: Partial<StoreView> = {}): StoreView {
  return {
    brokerUrl: URL,
    screen: 'Unknown',
    isAuthenticated: true,
    session: 1,
    security: 'JKH.N0000',
    selectedCds: 'C1',
    clients: CLIENTS,
    watchType: 'Equity',
    boardFirstIds: { Equity: '0', Debt: '0', Crossing: '0' },
    watchListId: '',
    blotterAccount: 'ALL',
    blotterOrderType: 'ALL',
    clientsStored: true,
    watchListsStored: true,
    ...over,
  };
}

/** A request as "name(args after the broker URL)"; a list argument is written "[n]" with its length. */
function show(r: RefreshRequest): string {
  // The broker address must come first; checking it here means that each comparison made through
  // `show` also checks where the request goes. An empty argument prints as nothing, so a
  // favourites request with an empty id reads `getCustomWatchList()`.
  const [url, ...rest] = r.args as unknown[];
  if (url !== URL) throw new Error(`${r.name} sent to ${String(url)}`);
  return `${r.name}(${rest.map((a) => (Array.isArray(a) ? `[${a.length}]` : String(a))).join(',')})`;
}

/** What a tick changes before it runs: store values, the foreground flag, and the clock. */
interface Change extends Partial<StoreView> {
  foreground?: boolean;
  /** Milliseconds added to the clock before this tick (beside the one second per tick). */
  clockJump?: number;
  /** Set the clock to this value before this tick. */
  clockAt?: number;
}

/** Drives `planTick` one second at a time, as the interval does. */
class Driver {
  memory: RefresherMemory = initialMemory();
  foreground = true;
  clock = T0;
  plans: TickPlan[] = [];

  constructor(public view: StoreView) {}

  /**
   * Applies the change first, so the tick already sees it, then plans and carries the returned
   * memory and foreground flag over. The clock moves on afterwards: without changes, tick n runs
   * at `T0` plus n seconds.
   */
  tick(change: Change = {}): TickPlan {
    // The three control fields are split off so that only store values reach the view.
    const { foreground, clockJump, clockAt, ...store } = change;
    if (foreground !== undefined) this.foreground = foreground;
    if (clockJump !== undefined) this.clock += clockJump;
    if (clockAt !== undefined) this.clock = clockAt;
    // A field given as undefined still overwrites the old value here, which is how a test takes
    // the session number away. Changed values stay for the following ticks.
    this.view = { ...this.view, ...store };
    const plan = planTick(this.memory, this.view, this.foreground, this.clock);
    this.memory = plan.memory;
    // The plan may raise the flag itself, as it does at a new session, so the driver has to take
    // it over.
    this.foreground = plan.foreground;
    this.clock += 1000;
    this.plans.push(plan);
    return plan;
  }

  /**
   * The keys of `changes` count from the start of this run, not from the driver's first tick. The
   * result, however, holds the plans of earlier runs too, which is why some callers slice them
   * off.
   */
  run(ticks: number, changes: Record<number, Change> = {}): TickPlan[] {
    for (let i = 0; i < ticks; i++) this.tick(changes[i]);
    return this.plans;
  }
}

/** The requests of each tick, limited to the given names. */
function requestsByTick(plans: TickPlan[], names: readonly RequestName[]): string[][] {
  // Ticks without a matching request stay in the result as empty lists, so the index remains the
  // tick number.
  return plans.map((p) => p.requests.filter((r) => names.includes(r.name)).map(show));
}

/** Ticks whose requests include the name. */
function ticksWith(plans: TickPlan[], name: RequestName): number[] {
  // A tick is listed once, even if it held the same request twice.
  return plans.flatMap((p, i) => (p.requests.some((r) => r.name === name) ? [i] : []));
}

const SESSION_WIDE: RequestName[] = ['fetchMarketStatus', 'fetchJbosTime', 'fetchAnnouncements'];
const HOURLY: RequestName[] = ['getAllCustomWatches', 'fetchClients'];

describe('screen polls by key', () => {
  // The counts at which each request is due within 61 ticks. Periods are 5, 10, 15 or 30; the
  // blotter has one request at count 2 beside its period of 10.
  const table: [string, RequestName, number[]][] = [
    ['MarketInfo', 'fetchCse', [0, 15, 30, 45, 60]],
    ['MarketInfo', 'fetchTotal', [0, 15, 30, 45, 60]],
    ['MarketInfo', 'fetchBuySentiment', [0, 15, 30, 45, 60]],
    ['Indices', 'fetchIndices', [0, 30, 60]],
    ['Trades', 'fetchTrades', [0, 30, 60]],
    ['Gainers', 'fetchGainers', [0, 30, 60]],
    ['Loosers', 'fetchLosers', [0, 30, 60]],
    ['Turnover', 'fetchTurnover', [0, 30, 60]],
    ['ShareVolume', 'fetchVolume', [0, 30, 60]],
    ['Equity', 'fetchSecurities', [0, 15, 30, 45, 60]],
    ['Favourites', 'getCustomWatchList', [0, 30, 60]],
    ['Quote', 'fetchSecurityInformation', [0, 30, 60]],
    ['Quote', 'fetchSecurityBuySentiment', [0, 30, 60]],
    ['Quote', 'fetchStatistics', [0, 30, 60]],
    ['MarketDepth', 'fetchOrderBook', [0, 5, 10, 15, 20, 25, 30, 35, 40, 45, 50, 55, 60]],
    ['TimeSales', 'fetchTimesales', [0, 30, 60]],
    ['TradeSummary', 'fetchTradeBookSummary', [0, 30, 60]],
    ['TradeSummary', 'fetchTotalTradeAndVolume', [0, 30, 60]],
    ['Blotter', 'fetchBlotter', [0, 2, 10, 20, 30, 40, 50, 60]],
    ['AccountSummary', 'fetchAccountDetails', [0, 30, 60]],
    ['RecentTransactions', 'fetchRecentTransactions', [0, 30, 60]],
    ['Summary', 'fetchSummary', [0, 30, 60]],
    ['Detailed', 'fetchDetailed', [0, 30, 60]],
    ['Valuation', 'fetchValuation', [0, 30, 60]],
    ['BuySell', 'fetchSecurityStatus', [0, 30, 60]],
    ['BuySell', 'fetchOrderBook', [0, 30, 60]],
  ];

  it.each(table)('%s dispatches %s at counts %j', (screen, name, ticks) => {
    // 61 ticks cover the counts 0 to 60, so the multiple at the far end is included.
    const plans = new Driver(signedInView({ screen })).run(61);
    expect(ticksWith(plans, name)).toEqual(ticks);
  });

  const quiet = SCREEN_KEYS.filter((k) => SCREEN_POLLS[k] === undefined);
  it('leaves exactly the unpolled keys without a poll', () => {
    expect(quiet).toEqual([
      'TopStocks',
      'Announcements',
      'BAnnouncements',
      'BuySellAmend',
      'UniversalSearch',
      'ChangePasswordIn',
      'AboutUs',
      'Help',
      'Unknown',
    ]);
  });

  // The names "toString" and "constructor" exist on every ordinary object through its prototype.
  // Looked up carelessly in the poll table they would yield a function instead of undefined, so
  // they must behave like any unknown key.
  it.each([...quiet, 'SomethingElse', 'toString', 'constructor'])('%s requests only session-wide values', (screen) => {
    const plans = new Driver(signedInView({ screen })).run(61);
    const names = new Set(plans.flatMap((p) => p.requests.map((r) => r.name)));
    expect([...names].sort()).toEqual([...SESSION_WIDE, 'getAllCustomWatches', 'fetchClients'].sort());
    expect(plans.flatMap((p) => p.logs)).toEqual([]);
  });

  // What each screen sends at its first tick, in order. The full watch sends the first row id of
  // the chosen board, so with Crossing chosen it is 5, and a board name it does not know gives 0.
  // An empty client list is still sent, as `[0]`; only an absent one holds a poll back.
  const argsTable: [string, Partial<StoreView>, string[]][] = [
    ['MarketInfo', {}, ['fetchCse()', 'fetchTotal()', 'fetchBuySentiment()']],
    ['Indices', {}, [`fetchIndices(${DATE})`]],
    ['Trades', {}, [`fetchTrades(${DATE})`]],
    ['Gainers', {}, ['fetchGainers()']],
    ['Loosers', {}, ['fetchLosers()']],
    ['Turnover', {}, ['fetchTurnover()']],
    ['ShareVolume', {}, ['fetchVolume()']],
    ['Equity', { boardFirstIds: { Equity: '901', Debt: '17', Crossing: '5' } }, ['fetchSecurities(901,Equity)']],
    ['Equity', { watchType: 'Crossing', boardFirstIds: { Equity: '901', Debt: '17', Crossing: '5' } }, ['fetchSecurities(5,Crossing)']],
    ['Equity', { watchType: 'Other', boardFirstIds: { Equity: '901', Debt: '17', Crossing: '5' } }, ['fetchSecurities(0,Other)']],
    ['Favourites', { watchListId: '42' }, ['getCustomWatchList(42)']],
    ['Favourites', { watchListId: '' }, ['getCustomWatchList()']],
    [
      'Quote',
      {},
      ['fetchSecurityInformation(JKH.N0000)', 'fetchSecurityBuySentiment(JKH.N0000)', `fetchStatistics(JKH.N0000,${DATE})`],
    ],
    ['MarketDepth', {}, ['fetchSecurityInformation(JKH.N0000)', 'fetchOrderBook(JKH.N0000)']],
    ['TimeSales', {}, ['fetchTimesales(JKH.N0000)', 'fetchSecurityInformation(JKH.N0000)']],
    [
      'TradeSummary',
      {},
      ['fetchSecurityInformation(JKH.N0000)', 'fetchTradeBookSummary(JKH.N0000)', 'fetchTotalTradeAndVolume(JKH.N0000)'],
    ],
    ['Blotter', { blotterAccount: 'C2', blotterOrderType: 'FILLED' }, ['fetchBlotter(C2,FILLED)']],
    ['AccountSummary', {}, ['fetchAccountDetails(C1,[2])']],
    ['RecentTransactions', {}, ['fetchRecentTransactions(C1,[2])']],
    ['Summary', {}, ['fetchSummary(C1,[2])']],
    ['Detailed', {}, ['fetchDetailed(C1,[2])']],
    ['Valuation', { clients: [] }, ['fetchValuation(C1,[0])']],
    [
      'BuySell',
      {},
      ['fetchSecurityStatus(JKH.N0000)', 'fetchSecurityInformation(JKH.N0000)', 'fetchOrderBook(JKH.N0000)'],
    ],
  ];

  it.each(argsTable)('%s with %j sends %j', (screen, over, expected) => {
    const plan = new Driver(signedInView({ screen, ...over })).tick();
    // The first tick also carries the session-wide requests and the hourly pair, which are taken
    // out to leave the screen's own.
    const screenRequests = plan.requests.filter(
      (r) => !SESSION_WIDE.includes(r.name) && !HOURLY.includes(r.name),
    );
    expect(screenRequests.map(show)).toEqual(expected);
    expect(plan.logs[0]).toMatch(new RegExp(`^User is on ${screen}`));
  });

  it('passes the client list itself to the account actions', () => {
    const plan = new Driver(signedInView({ screen: 'Summary' })).tick();
    const summary = plan.requests.find((r) => r.name === 'fetchSummary');
    // Identity, not equality: the action must get the stored array itself, with no copy made on
    // the way. The list is the third argument, after the broker address and the account.
    expect(summary?.args[2]).toBe(CLIENTS);
  });

  it('names every request kind the table uses', () => {
    // The values of the table can be undefined, as some screens have no poll. A request used in
    // the table but absent from `REQUEST_NAMES` would be overlooked by code that builds its
    // creators from that list.
    for (const poll of Object.values(SCREEN_POLLS)) {
      for (const name of poll?.actions ?? []) expect(REQUEST_NAMES).toContain(name);
    }
  });
});

describe('missing parameters', () => {
  const table: [string, Partial<StoreView>, string][] = [
    ['Quote', { security: '' }, 'no security selected'],
    ['MarketDepth', { security: '' }, 'no security selected'],
    ['TimeSales', { security: '' }, 'no security selected'],
    ['TradeSummary', { security: '' }, 'no security selected'],
    ['BuySell', { security: '' }, 'no security selected'],
    ['AccountSummary', { selectedCds: '' }, 'no client account chosen'],
    ['Valuation', { clients: undefined }, 'client list not received yet'],
    ['Blotter', { blotterAccount: '' }, 'blotter filter empty'],
    ['Blotter', { blotterOrderType: '' }, 'blotter filter empty'],
  ];

  it.each(table)('%s with %j sends nothing and says so', (screen, over, why) => {
    // A full minute is run, so the poll must stay away at its later counts as well and not just at
    // the first.
    const plans = new Driver(signedInView({ screen, ...over })).run(61);
    const screenNames = new Set(SCREEN_POLLS[screen as keyof typeof SCREEN_POLLS]?.actions);
    expect(plans.flatMap((p) => p.requests.filter((r) => screenNames.has(r.name)))).toEqual([]);
    // The reason follows the screen line within the same tick.
    expect(plans[0].logs).toEqual([`User is on ${screen}`, `${screen} poll skipped: ${why}`]);
  });
});

describe('session-wide values', () => {
  it('asks market status every 20, server time every 30 and the ticker every 180 active ticks', () => {
    const plans = new Driver(signedInView()).run(400);
    // Ticks 0 to 399 hold 20 multiples of 20, the last being 380, and 14 multiples of 30, the last
    // being 390.
    expect(ticksWith(plans, 'fetchMarketStatus')).toEqual(
      Array.from({ length: 20 }, (_, i) => i * 20),
    );
    expect(ticksWith(plans, 'fetchJbosTime')).toEqual(Array.from({ length: 14 }, (_, i) => i * 30));
    expect(ticksWith(plans, 'fetchAnnouncements')).toEqual([0, 180, 360]);
  });

  it('asks them in the order market status, server time, ticker', () => {
    const plan = new Driver(signedInView()).tick();
    expect(plan.requests.slice(0, 3).map((r) => r.name)).toEqual(SESSION_WIDE);
  });

  it('keeps globalTick below 180', () => {
    const d = new Driver(signedInView());
    d.run(500);
    // The stored count reaches 180 after tick 179; the next tick starts from 0 again and stores 1.
    // As 180 is a multiple of 20 and of 30, starting over does not shift any of the three periods.
    expect(Math.max(...d.plans.map((p) => p.memory.globalTick))).toBeLessThanOrEqual(180);
    expect(d.plans[179].memory.globalTick).toBe(180);
    expect(d.plans[180].memory.globalTick).toBe(1);
  });
});

describe('edge cases', () => {
  it('sign-in: session-wide values, the hourly pair and the stored key at count 0 at the first tick', () => {
    const d = new Driver(signedInView({ isAuthenticated: false, screen: 'Unknown', session: 2 }));
    d.run(5);
    // The flag rises and the session number changes in the same tick. Within the plan the
    // session-wide requests come first, then those of the screen, then the hourly pair.
    const plan = d.tick({ isAuthenticated: true, session: 3, screen: 'MarketInfo' });
    expect(plan.freshSignIn).toBe(true);
    expect(plan.requests.map(show)).toEqual([
      'fetchMarketStatus()',
      'fetchJbosTime()',
      'fetchAnnouncements()',
      'fetchCse()',
      'fetchTotal()',
      'fetchBuySentiment()',
      'getAllCustomWatches()',
      'fetchClients()',
    ]);
    expect(plan.logs).toEqual(['User is on MarketInfo']);
  });

  it('forced password change: key "Unknown" gets only the session-wide values and the hourly pair', () => {
    const d = new Driver(signedInView({ isAuthenticated: false, session: 4 }));
    d.tick();
    // The key "Unknown" has no poll, so nothing stands between the session-wide values and the
    // pair.
    const plan = d.tick({ isAuthenticated: true, session: 5, screen: 'Unknown' });
    expect(plan.requests.map((r) => r.name)).toEqual([...SESSION_WIDE, ...HOURLY]);
  });

  it('quote, security search and back: the quote is asked at the first tick after the return', () => {
    const plans = new Driver(signedInView({ screen: 'Quote' })).run(12, {
      5: { screen: 'UniversalSearch' },
      8: { screen: 'Quote' },
    });
    // Both key changes are seen by ticks, so the count restarts at tick 8 instead of going on
    // towards 30.
    expect(ticksWith(plans, 'fetchStatistics')).toEqual([0, 8]);
    expect(plans[8].logs).toEqual(['User is on Quote']);
  });

  it('client search over order entry: no key changes, the count goes on; a picked account is asked at once', () => {
    // The client search reports no key; picking a row only changes the chosen account.
    const plans = new Driver(signedInView({ screen: 'BuySell' })).run(61, { 12: { selectedCds: 'C2' } });
    // The new account brings one extra request at 12 but does not restart the count: the next ones
    // come at 30 and 60, not at 42.
    expect(ticksWith(plans, 'fetchSecurityStatus')).toEqual([0, 12, 30, 60]);
    expect(plans.map((p) => p.memory.lastScreen)).toEqual(plans.map(() => 'BuySell'));
  });

  it.each([
    ['empty debt board', '0'],
    ['stored debt rows', '77812'],
  ])('full watch switched from Equity to Debt (%s): the debt board is asked at the next tick', (_, debtId) => {
    // Changing the board restarts the count, so after tick 7 the next request is due 15 later, at
    // 22. The id 0 of an empty board is sent like any other.
    const plans = new Driver(
      signedInView({ screen: 'Equity', boardFirstIds: { Equity: '5001', Debt: debtId, Crossing: '0' } }),
    ).run(25, { 7: { watchType: 'Debt' } });
    expect(requestsByTick(plans, ['fetchSecurities']).flatMap((r, i) => r.map((s) => `${i}:${s}`))).toEqual([
      '0:fetchSecurities(5001,Equity)',
      `7:fetchSecurities(${debtId},Debt)`,
      `22:fetchSecurities(${debtId},Debt)`,
    ]);
  });

  it('blotter with both filters set and unchanged: counts 0, 2, 10, 20, 30', () => {
    const plans = new Driver(signedInView({ screen: 'Blotter' })).run(31);
    // The request at count 2 comes on top of the regular ones at multiples of 10.
    expect(ticksWith(plans, 'fetchBlotter')).toEqual([0, 2, 10, 20, 30]);
  });

  it('blotter filter change: asked at once, then the count goes on', () => {
    // The filter change does not restart the count: the next request comes at 10, not at 14. What
    // was sent at 2 still carried the old filter.
    const plans = new Driver(signedInView({ screen: 'Blotter' })).run(21, { 4: { blotterOrderType: 'FILLED' } });
    expect(requestsByTick(plans, ['fetchBlotter']).flatMap((r, i) => r.map((s) => `${i}:${s}`))).toEqual([
      '0:fetchBlotter(ALL,ALL)',
      '2:fetchBlotter(ALL,ALL)',
      '4:fetchBlotter(ALL,FILLED)',
      '10:fetchBlotter(ALL,FILLED)',
      '20:fetchBlotter(ALL,FILLED)',
    ]);
  });

  it('account screen: a new account is asked at the next tick; without a client list it waits for the next 30', () => {
    const plans = new Driver(signedInView({ screen: 'AccountSummary', clients: undefined })).run(61, {
      12: { selectedCds: 'C2' },
      20: { clients: CLIENTS },
    });
    // The change at 12 tries to poll and is skipped for want of a client list, yet the new account
    // is remembered as seen. The list arriving at 20 is no trigger of its own, so the first
    // request waits for count 30.
    expect(ticksWith(plans, 'fetchAccountDetails')).toEqual([30, 60]);
    expect(plans[12].logs).toEqual(['User is on AccountSummary', 'AccountSummary poll skipped: client list not received yet']);
    expect(plans[12].memory.lastCds).toBe('C2');
  });

  it('account screen with the client list: a new account is asked at the next tick', () => {
    const plans = new Driver(signedInView({ screen: 'Detailed' })).run(31, { 12: { selectedCds: 'C2' } });
    // An account change asks at once and leaves the count alone, so 30 stays due.
    expect(requestsByTick(plans, ['fetchDetailed']).flatMap((r, i) => r.map((s) => `${i}:${s}`))).toEqual([
      '0:fetchDetailed(C1,[2])',
      '12:fetchDetailed(C2,[2])',
      '30:fetchDetailed(C2,[2])',
    ]);
  });

  it('order entry: a new security restarts the count, so it is asked at once and 30 ticks later; a new account is asked at once', () => {
    const plans = new Driver(signedInView({ screen: 'BuySell' })).run(36, {
      5: { security: 'COMB.N0000' },
      9: { selectedCds: 'C2' },
    });
    // Two kinds of change side by side. The security at tick 5 restarts the count, which moves the
    // next regular request from 30 to 35; the account at tick 9 adds a request without moving
    // anything.
    expect(requestsByTick(plans, ['fetchSecurityStatus']).flatMap((r, i) => r.map((s) => `${i}:${s}`))).toEqual([
      '0:fetchSecurityStatus(JKH.N0000)',
      '5:fetchSecurityStatus(COMB.N0000)',
      '9:fetchSecurityStatus(COMB.N0000)',
      '35:fetchSecurityStatus(COMB.N0000)',
    ]);
  });

  const bySecurity: [string, RequestName, number][] = [
    ['Quote', 'fetchSecurityInformation', 30],
    ['MarketDepth', 'fetchOrderBook', 5],
    ['TimeSales', 'fetchTimesales', 30],
    ['TradeSummary', 'fetchTradeBookSummary', 30],
    ['BuySell', 'fetchOrderBook', 30],
  ];

  it.each(bySecurity)(
    '%s: a security chosen within one tick (no key change seen) is asked at the next tick, and the period runs from there',
    (screen, name, period) => {
      const plans = new Driver(signedInView({ screen })).run(2 * period + 10, { 7: { security: 'COMB.N0000' } });
      // The requests before the change: at 0, and for the 5-second period also at 5.
      const due = [0, ...Array.from({ length: 10 }, (_, i) => i * period).filter((t) => t > 0 && t < 7)];
      // From tick 7 the period starts anew. Market depth is asked at 7, 12 and 17; the screens
      // with a period of 30 at 7, 37 and 67.
      const after = [7, 7 + period, 7 + 2 * period].filter((t) => t < 2 * period + 10);
      expect(ticksWith(plans, name)).toEqual([...due, ...after]);
      expect(plans[7].requests.filter((r) => r.name === name).map(show)).toEqual([`${name}(COMB.N0000)`]);
    },
  );

  it.each(['MarketInfo', 'Blotter', 'Summary', 'Equity'])('%s: a new security leaves its count alone', (screen) => {
    const still = new Driver(signedInView({ screen })).run(40);
    // These screens do not send the selected security, so a run with the change must name the same
    // requests at each tick as a run without it.
    const changed = new Driver(signedInView({ screen })).run(40, { 7: { security: 'COMB.N0000' } });
    expect(changed.map((p) => p.requests.map((r) => r.name))).toEqual(still.map((p) => p.requests.map((r) => r.name)));
  });

  it("order entry: the board's first row, selected when none was, is asked at the next tick", () => {
    const plans = new Driver(signedInView({ screen: 'BuySell', security: '' })).run(12, { 3: { security: 'JKH.N0000' } });
    // The skip at tick 0 does not make the screen wait for count 30: the security going from empty
    // to a value counts as a change and is polled at once.
    expect(ticksWith(plans, 'fetchSecurityStatus')).toEqual([3]);
    expect(plans[0].logs).toEqual(['User is on BuySell', 'BuySell poll skipped: no security selected']);
  });

  it('two hours in the background: session-wide values and the hourly pair at once on return', () => {
    const d = new Driver(signedInView({ screen: 'Quote' }));
    d.run(7);
    const paused = d.tick({ foreground: false });
    expect(paused.requests).toEqual([]);
    const back = d.tick({ foreground: true, clockJump: 2 * 3600 * 1000 });
    // The paused tick set the session-wide count to 0, so all three of those are due, and two
    // hours exceed the hourly limit. The quote's own requests are not due, because the screen
    // count stood still at 7.
    expect(back.requests.map((r) => r.name)).toEqual([...SESSION_WIDE, ...HOURLY]);
    // The screen count resumes where it stopped: 7 active ticks before, this one is the 8th.
    expect(back.memory.screenTick).toBe(8);
  });

  it('a short stay in the background: session-wide values at once, no hourly pair', () => {
    const d = new Driver(signedInView());
    d.run(13);
    // Only the first of the ten ticks names the flag; the driver keeps it lowered for the rest.
    d.run(10, { 0: { foreground: false } });
    const back = d.tick({ foreground: true });
    // About 23 seconds have passed since the hourly fetch, far from the limit. The session-wide
    // values come at once because being in the background set their count to 0.
    expect(back.requests.map((r) => r.name)).toEqual(SESSION_WIDE);
  });

  it('the device clock set back: the hourly fetch waits until the clock is more than 3600 s past the stored value', () => {
    const d = new Driver(signedInView());
    d.tick();
    const stored = d.memory.lastHourlyFetch;
    expect(stored).toBe(clockSeconds(T0));
    // The clock now stands 5000 seconds before the stored fetch time, so the difference is
    // negative and nothing is due until it has climbed past 3600.
    d.tick({ clockAt: T0 - 5000 * 1000 });
    const hourlyTicks: number[] = [];
    // From 5000 s before the stored value, the pair is due only once the clock is 3601 s past it.
    for (let i = 0; i < 8700; i++) {
      const plan = d.tick({ clockJump: 0 });
      // The driver has already moved the clock on by a second, so that second is taken off to get
      // the time the tick ran at.
      if (plan.requests.some((r) => r.name === 'getAllCustomWatches')) hourlyTicks.push(clockSeconds(d.clock - 1000));
    }
    expect(hourlyTicks).toEqual([stored + HOURLY_SECONDS + 1]);
  });

  it('hourly pair: again after more than an hour of device time', () => {
    // More than 3600 seconds must have passed, so the pair comes at 3601 and not at 3600. That
    // fetch becomes the new starting point, hence 7202.
    const plans = new Driver(signedInView()).run(7300);
    expect(ticksWith(plans, 'getAllCustomWatches')).toEqual([0, 3601, 7202]);
    expect(ticksWith(plans, 'fetchClients')).toEqual([0, 3601, 7202]);
  });

  it('signed out: every tick sets globalTick to 0 and requests nothing', () => {
    const d = new Driver(signedInView({ screen: 'MarketDepth' }));
    d.run(13);
    // The first 13 plans belong to the signed-in run and are cut off.
    const plans = d.run(40, { 0: { isAuthenticated: false, session: 2 } }).slice(13);
    for (const p of plans) {
      expect(p.requests).toEqual([]);
      expect(p.logs).toEqual([]);
      expect(p.memory.globalTick).toBe(0);
      // Signing out resets the session-wide count only. The screen count and the last screen hold
      // until a sign-in forgets them.
      expect(p.memory.screenTick).toBe(13);
      expect(p.memory.lastScreen).toBe('MarketDepth');
    }
  });

  it('background: requests nothing and the counts hold', () => {
    const d = new Driver(signedInView({ screen: 'Blotter' }));
    d.run(4);
    const plans = d.run(30, { 0: { foreground: false } }).slice(4);
    expect(plans.flatMap((p) => p.requests)).toEqual([]);
    // One count per tick was added while in front, and the 30 background ticks add none.
    expect(plans.map((p) => p.memory.screenTick)).toEqual(plans.map(() => 4));
  });

  it('favourites: a list change is asked at once, whatever the id holds', () => {
    const plans = new Driver(signedInView({ screen: 'Favourites', watchListId: '' })).run(40, {
      6: { watchListId: 11 },
      9: { watchListId: '' },
    });
    // The id may be a number or an empty text, and going back to the empty one is a change as
    // well. Neither change restarts the count, so the regular request stays at 30.
    expect(requestsByTick(plans, ['getCustomWatchList']).flatMap((r, i) => r.map((s) => `${i}:${s}`))).toEqual([
      '0:getCustomWatchList()',
      '6:getCustomWatchList(11)',
      '9:getCustomWatchList()',
      '30:getCustomWatchList()',
    ]);
  });

  it('a new screen key restarts the count, and the old key gets nothing more', () => {
    const plans = new Driver(signedInView({ screen: 'Indices' })).run(45, { 10: { screen: 'Trades' } });
    // The key changes before count 30 is reached, so the first screen is asked once. The second
    // starts its own count at tick 10 and is due again at 40.
    expect(ticksWith(plans, 'fetchIndices')).toEqual([0]);
    expect(ticksWith(plans, 'fetchTrades')).toEqual([10, 40]);
  });

  it('the trade date follows the device clock', () => {
    const d = new Driver(signedInView({ screen: 'Indices' }));
    // Months count from 0 in the `Date` constructor, so 11 is December. An hour before midnight on
    // the last day of the year still gives that day in local time.
    const plan = d.tick({ clockAt: new Date(2025, 11, 31, 23, 0, 0).getTime() });
    expect(plan.requests.find((r) => r.name === 'fetchIndices')?.args[1]).toBe('12%2F31%2F2025');
  });
});

describe('a log-out and sign-in between two ticks is a fresh sign-in', () => {
  // In these rows the sign-in flag is true at the ticks on both sides, so only the session number
  // can show that a new session began. Without a number there is nothing to tell them apart, and
  // the tick counts as an ordinary one.
  const table: [string, Change, boolean][] = [
    ['session number changes, flag stays true', { session: 3 }, true],
    ['session number and key change', { session: 3, screen: 'Unknown' }, true],
    ['session number unchanged', {}, false],
    ['store without a session number, flag stays true', { session: undefined }, false],
  ];

  it.each(table)('%s', (_, change, fresh) => {
    const d = new Driver(signedInView({ screen: 'Blotter', session: 1 }));
    // After 14 ticks no request is due at count 14, neither from the 10-second blotter nor from
    // the session-wide periods. Any request at the next tick therefore comes from the sign-in.
    d.run(14, { 6: { blotterAccount: 'C1' } });
    const plan = d.tick(change);
    expect(plan.freshSignIn).toBe(fresh);
    const names = plan.requests.map((r) => r.name);
    if (fresh) {
      // Not an exact list, because with the blotter still in front its own request is due as well.
      expect(names).toEqual(expect.arrayContaining([...SESSION_WIDE, ...HOURLY]));
      expect(plan.memory.screenTick).toBe(1);
      // A fresh sign-in forgets the filters. The blotter tick then stores the current account
      // again, whereas a tick on "Unknown" has no reason to and leaves the starting value.
      expect(plan.memory.lastBlotterAccount).toBe(change.screen === 'Unknown' ? 'Unknown' : 'C1');
    } else {
      expect(names).toEqual([]);
      expect(plan.memory.screenTick).toBe(15);
    }
  });

  it('the flag rising still counts when the store keeps no session number', () => {
    const d = new Driver(signedInView({ isAuthenticated: false, session: undefined }));
    d.tick();
    // Without a number, going from signed out to signed in is the remaining sign of a new session.
    expect(d.tick({ isAuthenticated: true }).freshSignIn).toBe(true);
  });

  it('sets the foreground flag again', () => {
    const d = new Driver(signedInView({ session: 1 }));
    d.run(3, { 1: { foreground: false } });
    // The flag was still lowered from the earlier run. The new session raises it before the
    // requests are planned, so this very tick already sends them.
    const plan = d.tick({ session: 2 });
    expect(plan.foreground).toBe(true);
    expect(plan.requests.map((r) => r.name)).toEqual([...SESSION_WIDE, ...HOURLY]);
  });

  it('a log-out seen by a tick still counts once, at the sign-in', () => {
    const d = new Driver(signedInView({ session: 1 }));
    d.run(3);
    // The session number changes at the log-out too, but a signed-out tick is not a sign-in. The
    // one after it counts, and the next, with nothing changed, does not.
    expect(d.tick({ isAuthenticated: false, session: 2 }).freshSignIn).toBe(false);
    expect(d.tick({ isAuthenticated: true, session: 3 }).freshSignIn).toBe(true);
    expect(d.tick().freshSignIn).toBe(false);
  });
});

describe('favourites lists and client accounts are asked again until an answer is stored', () => {
  // The last two columns are the ticks at which the favourites lists and the client list are asked
  // for. While an answer is absent its request goes out again every 30 ticks, together with the
  // server time. The two are independent: in the last row one stops after 30 and the other after
  // 90.
  const table: [string, Partial<StoreView>, Record<number, Change>, number[], number[]][] = [
    ['both stored', {}, {}, [0], [0]],
    ['client list missing all along', { clientsStored: false }, {}, [0], [0, 30, 60, 90, 120, 150, 180]],
    ['favourites missing all along', { watchListsStored: false }, {}, [0, 30, 60, 90, 120, 150, 180], [0]],
    ['client list stored after the second try', { clientsStored: false }, { 45: { clientsStored: true } }, [0], [0, 30]],
    [
      'each stored on its own',
      { clientsStored: false, watchListsStored: false },
      { 40: { watchListsStored: true }, 100: { clientsStored: true } },
      [0, 30],
      [0, 30, 60, 90],
    ],
  ];

  it.each(table)('%s', (_, start, changes, lists, clients) => {
    const plans = new Driver(signedInView(start)).run(200, changes);
    expect(ticksWith(plans, 'getAllCustomWatches')).toEqual(lists);
    expect(ticksWith(plans, 'fetchClients')).toEqual(clients);
  });

  it('asks again together with the server time, not twice with the hourly pair', () => {
    const plans = new Driver(signedInView({ clientsStored: false })).run(3700);
    const at = (i: number): string[] => plans[i].requests.map((r) => r.name);
    // At the sign-in both the hourly fetch and the repeated try would apply to the client list,
    // yet it is named once.
    expect(at(0)).toEqual([...SESSION_WIDE, ...HOURLY]);
    expect(at(30)).toEqual(['fetchJbosTime', 'fetchClients']);
    expect(at(60)).toEqual(['fetchMarketStatus', 'fetchJbosTime', 'fetchClients']);
    // The tries every 30 ticks do not count as an hourly fetch. If they did, each would push the
    // hour back and tick 3601, which is no multiple of 30, would hold no request.
    expect(at(3601).filter((n) => n === 'fetchClients')).toHaveLength(1);
    // After the hourly fetch the tries go on until the list is stored.
    expect(ticksWith(plans, 'fetchClients').filter((t) => t > 3601).slice(0, 2)).toEqual([3630, 3660]);
  });

  it('after the stored answer the pair is hourly again', () => {
    const plans = new Driver(signedInView({ clientsStored: false })).run(3700, { 50: { clientsStored: true } });
    // The answer stored at 50 ends the tries, so tick 60 no longer asks and the next request is
    // the hourly one.
    expect(ticksWith(plans, 'fetchClients')).toEqual([0, 30, 3601]);
  });
});

describe('the blotter at count 2 is asked only with both its account and its status set, as at every other count', () => {
  const table: [string, Partial<StoreView>, number[]][] = [
    ['both set', {}, [0, 2, 10, 20]],
    ['account empty', { blotterAccount: '' }, []],
    ['status empty', { blotterOrderType: '' }, []],
    ['both empty', { blotterAccount: '', blotterOrderType: '' }, []],
  ];

  it.each(table)('%s', (_, over, ticks) => {
    const plans = new Driver(signedInView({ screen: 'Blotter', ...over })).run(21);
    expect(ticksWith(plans, 'fetchBlotter')).toEqual(ticks);
    // Tick 2 logs the screen line in each case, and a held-back request adds its reason; the
    // special count gets no exemption from the filter check.
    expect(plans[2].logs).toEqual(
      ticks.length ? ['User is on Blotter'] : ['User is on Blotter', 'Blotter poll skipped: blotter filter empty'],
    );
  });

  it('a filter filled in later is asked at once', () => {
    const plans = new Driver(signedInView({ screen: 'Blotter', blotterAccount: '' })).run(12, {
      5: { blotterAccount: 'C1' },
    });
    // Filling in the account is a filter change, so it polls at 5 and leaves the count running to
    // 10.
    expect(ticksWith(plans, 'fetchBlotter')).toEqual([5, 10]);
  });
});

describe('memory helpers', () => {
  it('resetMemory leaves globalTick and the session number alone and forgets the rest', () => {
    const used: RefresherMemory = {
      screenTick: 7,
      globalTick: 55,
      wasSignedIn: true,
      lastSession: 9,
      lastScreen: 'Quote',
      lastWatchType: 'Debt',
      lastWatchListId: 3,
      lastBlotterAccount: 'ALL',
      lastBlotterOrderType: 'ALL',
      lastCds: 'C1',
      lastSecurity: 'JKH.N0000',
      lastHourlyFetch: 1700000000,
    };
    // Comparing with a fresh `initialMemory` means that a field added to the memory later must be
    // forgotten as well, unless it is named here.
    expect(resetMemory(used)).toEqual({ ...initialMemory(), globalTick: 55, lastSession: 9 });
    // The reset returns a new object and leaves its argument as it was.
    expect(used.screenTick).toBe(7);
  });

  // Halves round up: 499 ms is still second 0 and 500 ms already second 1.
  it.each([
    [0, 0],
    [499, 0],
    [500, 1],
    [1499, 1],
    [1500, 2],
    [1709632800400, 1709632800],
    [1709632800600, 1709632801],
  ])('clockSeconds(%d) is the nearest whole second %d', (ms, s) => {
    expect(clockSeconds(ms)).toBe(s);
  });

  it('planTick does not change the memory it is given', () => {
    const memory = initialMemory();
    // A shallow copy is enough, as the memory holds plain values and no nested objects. Callers
    // rely on the input staying untouched, because they replace it with the returned memory.
    const copy = { ...memory };
    planTick(memory, signedInView({ screen: 'Blotter' }), true, T0);
    expect(memory).toEqual(copy);
  });
});

describe('reading the store', () => {
  // The ids may be numbers or text, since `firstRowId` has to give text for both.
  const board = (...ids: unknown[]) => ({ status: 200, securities: ids.map((id) => ({ id, security: `S${String(id)}` })) });

  it.each([
    ['no rows', board(), '0'],
    ['numeric id', board(812, 3), '812'],
    ['text id', board('77', '1'), '77'],
    ['row without id', { securities: [{ security: 'X' }] }, '0'],
    ['missing board', undefined, '0'],
  ])('firstRowId: %s', (_, b, id) => {
    // The cast lets the table pass an absent board and a row without an id, both of which must
    // give "0".
    expect(firstRowId(b as never)).toBe(id);
  });

  // The board name has to match exactly, capitals included, so "equity" is as unknown as an empty
  // name.
  it.each([
    ['Equity', 'e'],
    ['Debt', 'd'],
    ['Crossing', 'c'],
    ['', '0'],
    ['equity', '0'],
  ])('boardIdFor %j', (type, id) => {
    expect(boardIdFor(type, { Equity: 'e', Debt: 'd', Crossing: 'c' })).toBe(id);
  });

  // A smallest state the reader accepts. The overrides are spread last within their slice, so a
  // test can replace one field and keep the rest. The empty `clients` and `watchLists` objects are
  // lists for which no answer has come yet.
  const state = (over: { uSearch?: object; watch?: object; session?: number } = {}): RefresherReadableState => ({
    session: over.session ?? 4,
    auth: { brokerUrl: URL, isAuthenticated: true },
    drawer: { selectedScreen: 'Blotter' },
    uSearch: { selectedSecurity: { security: 'JKH.N0000' }, selectedCds: 'C1', clients: {}, ...over.uSearch },
    watch: {
      watchType: 'Debt',
      equitySecurities: board(),
      bondSecurities: board(15, 2),
      crossingSecurities: board(9),
      watchListId: '',
      watchLists: {},
      ...over.watch,
    },
    oList: { cdsAccount: 'ALL', orderType: 'OPEN' },
  });

  it('reads every value a tick needs', () => {
    // Shows where the values come from: the debt id 15 is the first row of `bondSecurities`,
    // Equity is 0 because its board has no rows, and the blotter filters are read from `oList`.
    expect(readStoreView(state())).toEqual({
      brokerUrl: URL,
      screen: 'Blotter',
      isAuthenticated: true,
      session: 4,
      security: 'JKH.N0000',
      selectedCds: 'C1',
      clients: undefined,
      watchType: 'Debt',
      boardFirstIds: { Equity: '0', Debt: '15', Crossing: '9' },
      watchListId: '',
      blotterAccount: 'ALL',
      blotterOrderType: 'OPEN',
      clientsStored: false,
      watchListsStored: false,
    });
  });

  // Status and data are judged apart. A status of 200 makes the list count as stored even when its
  // data is null, while the list itself is passed on only if there is one. An empty list is a real
  // answer, not an absent one.
  it.each([
    ['placeholder', {}, undefined, false],
    ['empty list with 200', { status: 200, data: [] }, [], true],
    ['list with 200', { status: 200, data: CLIENTS }, CLIENTS, true],
    ['no data', { status: 200, data: null }, undefined, true],
  ])('client list: %s', (_, clients, list, stored) => {
    const view = readStoreView(state({ uSearch: { clients } }));
    expect(view.clients).toEqual(list);
    expect(view.clientsStored).toBe(stored);
  });

  it.each([
    ['placeholder', {}, false],
    ['answer 200', { status: 200, data: [] }, true],
    ['answer 500', { status: 500, data: null }, false],
  ])('favourites lists: %s', (_, watchLists, stored) => {
    // A failed answer is kept in the state too, so the status must be looked at: with 500 the
    // lists still count as not stored and are asked for again.
    expect(readStoreView(state({ watch: { watchLists } })).watchListsStored).toBe(stored);
  });

  it('reads "" for a missing security and keeps a numeric list id', () => {
    // A null selection must not break the reading; the empty text it becomes is what the polls
    // take as no security selected. The numeric id keeps its type and is not turned into text.
    const view = readStoreView(state({ uSearch: { selectedSecurity: null }, watch: { watchListId: 12 } }));
    expect(view.security).toBe('');
    expect(view.watchListId).toBe(12);
  });
});
