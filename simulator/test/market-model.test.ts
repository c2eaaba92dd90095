/*
 * Checks the simulated market by calling MarketModel directly, with no server in between. Tests
 * that need a model build a fresh one from a fixed seed and start time, so results repeat from run
 * to run and no state passes between tests. Time moves when a test calls advanceTo with an
 * absolute time; rows, books and trades are then read back and compared with one another. Prices
 * leave the model as decimal text, and cents turns them into whole numbers for the ordering and
 * grid checks.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  MarketModel,
  centsText,
  isOnGrid,
  snapToGrid,
  tickDown,
  tickUp,
  type OrderBookRecord,
  type SecurityRow,
} from '../src/market';

// Tuesday 5 March 2024, 11:30 in Colombo.
const START = Date.UTC(2024, 2, 5, 6, 0, 0);
/**
 * Saturday 9 March 2024, 12:00 in Colombo: half an hour later in the day than START, so the
 * weekday is what must close the market.
 */
const SATURDAY_NOON = Date.UTC(2024, 2, 9, 6, 30, 0);

/**
 * The extra options are spread last, so they can also override the seed and the start time.
 */
function build(seed = 42, extra: Partial<ConstructorParameters<typeof MarketModel>[0]> = {}): MarketModel {
  return new MarketModel({ seed, startMs: START, ...extra });
}

/**
 * Rounding is needed because the product is a binary fraction: 19.99 * 100 gives
 * 1998.9999999999998, which must become 1999. Blank text becomes 0.
 */
function cents(text: string): number {
  return Math.round(Number(text) * 100);
}

/** Every price text of a row that must sit on the tick grid. */
function rowPrices(row: SecurityRow): string[] {
  // Blank columns are dropped because they would turn into 0 cents, which the grid check rejects.
  // The net change is left out, as a difference may be zero or negative.
  return [row.tradeprice, row.openingprice, row.highpx, row.lowpx, row.closingprice, row.bidprice, row.askprice].filter(
    (p) => p !== '',
  );
}

/**
 * The comparisons are strict, so two levels of one side at the same price fail as well. An empty
 * or one-level side passes the order loops, and the crossing check needs a level on both sides.
 */
function assertBookSorted(book: OrderBookRecord, label: string): void {
  for (let i = 1; i < book.bid.length; i++) {
    assert.ok(cents(book.bid[i - 1]!.price) > cents(book.bid[i]!.price), `${label}: bids descend`);
  }
  for (let i = 1; i < book.ask.length; i++) {
    assert.ok(cents(book.ask[i - 1]!.price) < cents(book.ask[i]!.price), `${label}: asks ascend`);
  }
  if (book.bid.length > 0 && book.ask.length > 0) {
    assert.ok(cents(book.bid[0]!.price) < cents(book.ask[0]!.price), `${label}: the book does not cross`);
  }
  // Starting from 0 makes an empty side total "0", so the book must give that and not blank text.
  const sum = (levels: { qty: string }[]) => levels.reduce((n, l) => n + Number(l.qty), 0);
  assert.equal(book.totalbids, String(sum(book.bid)), `${label}: total bids`);
  assert.equal(book.totalask, String(sum(book.ask)), `${label}: total asks`);
  for (const l of [...book.bid, ...book.ask]) {
    assert.ok(isOnGrid(cents(l.price)), `${label}: level ${l.price} on the grid`);
    // A level of 5 shares may have 1 to 5 splits, never 0 or 6.
    assert.ok(Number(l.qty) > 0 && Number(l.splits) >= 1 && Number(l.splits) <= Number(l.qty), `${label}: level sizes`);
  }
}

test('the price grid: steps of 0.10 below 100 and 0.25 from 100 up', () => {
  // At 100.00 the step depends on the direction: from 10000 cents the way up adds 25 and the way
  // down takes 10. The lowest price is 10 cents, where a step down stays put.
  const cases: { from: number; up: number; down: number }[] = [
    { from: 9990, up: 10000, down: 9980 },
    { from: 10000, up: 10025, down: 9990 },
    { from: 10025, up: 10050, down: 10000 },
    { from: 20, up: 30, down: 10 },
    { from: 10, up: 20, down: 10 },
    { from: 150050, up: 150075, down: 150025 },
  ];
  for (const c of cases) {
    assert.equal(tickUp(c.from), c.up, `up from ${c.from}`);
    assert.equal(tickDown(c.from), c.down, `down from ${c.from}`);
  }
  // Zero is a multiple of every step and still off the grid, since a price must be at least one
  // tick.
  const grid: [number, boolean][] = [
    [9990, true],
    [9995, false],
    [10000, true],
    [10010, false],
    [10025, true],
    [15050, true],
    [5, false],
    [0, false],
  ];
  for (const [c, on] of grid) assert.equal(isOnGrid(c), on, `grid ${c}`);
  // Snapping goes to the nearest step: 10012 is 12 from 10000 and 13 from 10025, so it falls,
  // while 10013 rises. The nearest multiple of 10 to 3 would be 0, so the result is lifted to the
  // lowest tick.
  for (const [raw, snapped] of [
    [1234, 1230],
    [9996, 10000],
    [10012, 10000],
    [10013, 10025],
    [3, 10],
  ] as const) {
    assert.equal(snapToGrid(raw), snapped, `snap ${raw}`);
  }
  // The sign must survive although the whole part is 0, and the cents need their leading zero.
  assert.equal(centsText(-50), '-0.50');
  assert.equal(centsText(123405), '1234.05');
});

test('the same seed builds the same market; another seed another one', () => {
  const a = build(42);
  const b = build(42);
  assert.deepEqual(a.snapshot(), b.snapshot());
  a.advanceTo(START + 10 * 60_000);
  b.advanceTo(START + 10 * 60_000);
  assert.deepEqual(a.snapshot(), b.snapshot());
  // Without this, a snapshot that ignored the seed would pass the equalities above.
  assert.notDeepEqual(build(43).snapshot(), build(42).snapshot());
});

test('one long step of the clock gives the same market as many short ones', () => {
  const a = build();
  const b = build();
  a.advanceTo(START + 600_000);
  // 7.3 seconds does not divide ten minutes: the 82nd step ends at 598,600 ms, so the call after
  // the loop covers the last 1,400 ms. The stops also fall between whole seconds, where a
  // remainder could get lost.
  for (let t = START; t <= START + 600_000; t += 7_300) b.advanceTo(t);
  b.advanceTo(START + 600_000);
  assert.deepEqual(a.snapshot(), b.snapshot());
});

test('the universe: about 300 equities in the exchange form, debt and crossing boards, some apostrophes', () => {
  const m = build();
  assert.ok(m.equities.length >= 290 && m.equities.length <= 330, `${m.equities.length} equities`);
  for (const s of m.equities) assert.match(s.code, /^[A-Z]{4}\.[NX]0000$/);
  assert.equal(new Set(m.equities.map((s) => s.code)).size, m.equities.length, 'codes are unique');
  assert.ok(m.equities.some((s) => s.companyname.includes("'")), 'a company name holds an apostrophe');
  assert.ok(m.debt.length >= 6);
  assert.ok(m.crossing.length >= 4);
  for (const s of m.crossing) assert.ok(s.code.endsWith('C`'), `${s.code} carries the crossing mark`);
  assert.ok(new Set(m.equities.map((s) => s.sector)).size >= 10, 'many sectors');
});

test('prices move while the market is open, always on the grid and never below one tick', () => {
  const m = build();
  const before = new Map(m.board('equity', 0).map((r) => [r.security, r.tradeprice]));
  m.advanceTo(START + 30 * 60_000);
  const rows = [...m.board('equity', 0), ...m.board('debt', 0), ...m.board('crossing', 0)];
  let moved = 0;
  for (const row of rows) {
    for (const p of rowPrices(row)) {
      assert.ok(isOnGrid(cents(p)), `${row.security}: ${p} on the grid`);
      assert.ok(cents(p) >= 10, `${row.security}: ${p} at least one tick`);
    }
    // The map was filled from the equity board, so debt and crossing rows do not add to the count.
    if (before.has(row.security) && before.get(row.security) !== row.tradeprice) moved++;
  }
  assert.ok(moved >= 20, `${moved} equities moved`);
  for (const s of m.equities) {
    // A security may have no book, and is then skipped.
    const book = m.orderBook(s.code);
    if (book) assertBookSorted(book, s.code);
  }
});

test('no trading while the session is closed, and rows show their closing price', () => {
  const m = build();
  m.setSession('closed');
  const closed = m.board('equity', 0);
  // Securities without a trade have a blank price and no last price to close at.
  const traded = closed.filter((r) => r.tradeprice !== '');
  assert.ok(traded.length > 0);
  for (const r of traded) assert.equal(r.closingprice, r.tradeprice, `${r.security} closes at its last price`);
  const lastId = m.lastUpdateId();
  m.advanceTo(START + 3_600_000);
  assert.equal(m.lastUpdateId(), lastId, 'nothing changed');
  // The rows carry their update ids, so this also proves that no row was touched during the hour.
  assert.deepEqual(m.board('equity', 0), closed);
  // Back in the trading hours on a weekend day: still closed.
  m.setSession('hours');
  assert.equal(m.isOpenAt(SATURDAY_NOON), false);
  assert.equal(m.isOpenAt(START), true);
  m.setSession('open');
  m.advanceTo(START + 3_700_000);
  assert.ok(m.lastUpdateId() > lastId, 'an open market moves again');
  for (const r of m.board('equity', 0)) assert.equal(r.closingprice, '');
});

test('a board since an update id answers the changed rows only, newest first', () => {
  const m = build();
  // A client's first request has no id to send. Each of these texts must count as "from the start"
  // and not as an id that filters rows out.
  const cases: { since: string; all: boolean }[] = [
    { since: '0', all: true },
    { since: '', all: true },
    { since: 'undefined', all: true },
  ];
  for (const c of cases) {
    const rows = m.board('equity', c.since);
    assert.equal(rows.length, m.equities.length, `"${c.since}" answers every row`);
  }
  const full = m.board('equity', '0');
  // Strictly falling ids also mean that no two rows share one, so a single id is enough to mark a
  // position in the board.
  for (let i = 1; i < full.length; i++) assert.ok(Number(full[i - 1]!.id) > Number(full[i]!.id), 'newest first');

  const since = full[0]!.id;
  assert.deepEqual(m.board('equity', since), [], 'nothing changed yet');
  m.advanceTo(START + 20_000);
  const changed = m.board('equity', since);
  // Both bounds matter: no rows would leave the filter untested, and all rows would look the same
  // as a filter that does nothing.
  assert.ok(changed.length > 0 && changed.length < full.length, `${changed.length} rows changed`);
  for (let i = 1; i < changed.length; i++) assert.ok(Number(changed[i - 1]!.id) > Number(changed[i]!.id));
  for (const r of changed) assert.ok(Number(r.id) > Number(since));
  // Exactly the rows whose id moved past the one sent.
  const expected = m
    .board('equity', '0')
    .filter((r) => Number(r.id) > Number(since))
    .map((r) => r.security);
  // The filter keeps the order of the full board, so this compares the order as well as the set of
  // rows.
  assert.deepEqual(
    changed.map((r) => r.security),
    expected,
  );
  // The app sends back the first row's id: the next answer starts after it.
  assert.deepEqual(m.board('equity', changed[0]!.id), []);
});

test('rows agree with their order books, trades and the market figures', () => {
  const m = build();
  m.advanceTo(START + 5 * 60_000);
  const rows = m.board('equity', 0);
  let tradedUp = 0;
  let tradedDown = 0;
  let tradedSame = 0;
  for (const row of rows) {
    const book = m.orderBook(row.security);
    // A missing book and an empty side both end in blank text here, which is what the row must
    // show too.
    assert.equal(row.bidprice, book?.bid[0]?.price ?? '', `${row.security} best bid`);
    assert.equal(row.askqty, book?.ask[0]?.qty ?? '', `${row.security} best ask quantity`);
    // The limit is set far above the expected number of trades, because a cut list would no longer
    // match the row's count.
    const sales = m.timeSales(row.security, 100000);
    const summary = m.tradeSummary(row.security);
    assert.equal(String(sales.length), row.tottrades, `${row.security} trades`);
    assert.equal(String(summary.reduce((n, s) => n + Number(s.qty), 0)), row.totvolume, `${row.security} volume`);
    assert.equal(String(summary.reduce((n, s) => n + Number(s.nooftrades), 0)), row.tottrades);
    // Strictly falling prices mean one summary line per price, with its trades added up.
    for (let i = 1; i < summary.length; i++) assert.ok(cents(summary[i - 1]!.price) > cents(summary[i]!.price));
    if (sales.length > 0) {
      assert.equal(sales[0]!.price, row.tradeprice, 'the newest trade comes first');
      assert.ok(sales[0]!.transactiontime >= sales[sales.length - 1]!.transactiontime);
    }
    // Untraded securities are in none of the three counts, so the total below is the number of
    // traded equities and not the size of the board.
    if (row.tradeprice === '') continue;
    const change = cents(row.tradeprice) - cents(m.statistics(row.security)!.today.previousclose);
    assert.equal(row.netchange, centsText(change), `${row.security} change`);
    if (change > 0) tradedUp++;
    else if (change < 0) tradedDown++;
    else tradedSame++;
  }
  assert.deepEqual(m.tradeStats(), {
    up: String(tradedUp),
    down: String(tradedDown),
    unchanged: String(tradedSame),
    total: String(tradedUp + tradedDown + tradedSame),
  });
});

test('top lists: ten each, in their order', () => {
  const m = build();
  // Losers run upwards, so the largest fall comes first: -8 stands before -3. A sign of 0 means
  // that the list may mix rises and falls.
  const cases: { kind: 'gainers' | 'losers' | 'turnover' | 'volume'; key: keyof SecurityRow; desc: boolean; sign: number }[] =
    [
      { kind: 'gainers', key: 'perchange', desc: true, sign: 1 },
      { kind: 'losers', key: 'perchange', desc: false, sign: -1 },
      { kind: 'turnover', key: 'totturnover', desc: true, sign: 0 },
      { kind: 'volume', key: 'totvolume', desc: true, sign: 0 },
    ];
  for (const c of cases) {
    const list = m.top(c.kind);
    assert.equal(list.length, 10, c.kind);
    for (let i = 1; i < list.length; i++) {
      const a = Number(list[i - 1]![c.key]);
      const b = Number(list[i]![c.key]);
      assert.ok(c.desc ? a >= b : a <= b, `${c.kind} ordered`);
    }
    if (c.sign !== 0) for (const r of list) assert.equal(Math.sign(Number(r.perchange)), c.sign, `${c.kind} sign`);
  }
  assert.equal(m.top('gainers', 3).length, 3);
});

test('the two indices and the sector records', () => {
  const m = build();
  const asi = m.sectorRecord('ASI');
  const sl20 = m.sectorRecord('S&P SL20');
  assert.ok(asi && sl20);
  assert.equal(m.sectorRecord('NOPE'), undefined);
  for (const rec of [asi, sl20]) {
    const change = Number(rec.change);
    // Taking the change off the price gives the base of the percentage: 110 with a change of 10
    // has a base of 100 and 10 per cent. The tolerance absorbs the rounding of the texts.
    const base = Number(rec.price) - change;
    assert.ok(Math.abs((change / base) * 100 - Number(rec.perChange)) < 0.01, `${rec.sector} per cent change`);
    assert.ok(Number(rec.marketCashIn) >= 0 && Number(rec.marketCashIn) <= 100);
  }
  // Suspended equities are not members of the index, so their trades must be left out for the sums
  // to agree.
  const trades = m.equities.filter((s) => s.status !== 'Suspended').reduce((n, s) => n + s.trades, 0);
  assert.equal(asi.totTrades, String(trades), 'ASI counts every trade of its members');
  const rows = m.indexSummary();
  assert.deepEqual(
    rows.slice(0, 2).map((r) => r.sector),
    ['ASI', 'S&P SL20'],
  );
  assert.ok(rows.length > 10, 'sector indices follow');
});

test('security statistics, status and unknown codes', () => {
  const m = build();
  const s = m.equities.find((x) => x.last !== null && x.status === 'Regular Trading')!;
  const st = m.statistics(s.code)!;
  // The ranges are nested: the all-time low is at or below the 52-week low, which is at or below
  // today's low, and the highs mirror this.
  assert.ok(cents(st.alltime.alltimelowprice) <= cents(st.week52.m12lowprice));
  assert.ok(cents(st.week52.m12highprice) <= cents(st.alltime.alltimehighprice));
  assert.ok(cents(st.week52.m12lowprice) <= cents(m.securityRow(s.code)!.lowpx));
  assert.deepEqual(m.securityStatus(s.code), { tradestatus: 'Regular Trading', isammend: 'true', isnew: 'true' });
  const halted = m.equities.find((x) => x.status !== 'Regular Trading')!;
  assert.equal(m.securityStatus(halted.code)!.isnew, 'false');
  assert.equal(m.securityRow('NOPE.N0000'), undefined);
  // An unknown code gives null for a book but undefined for a row, and the strict comparison keeps
  // the two apart.
  assert.equal(m.orderBook('NOPE.N0000'), null);
  // A crossing code's mark is tolerated on the equity code it was cut from.
  assert.equal(m.lookup(`${m.equities[0]!.code}T\``)?.code, m.equities[0]!.code);
});
