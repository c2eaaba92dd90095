/*
 * Checks the order book that clients read and the control request that adds levels to it. Each
 * test signs in to its own simulator whose clock moves only when the test calls later, so a book
 * can be compared before and after a change or a stretch of trading. Books are read over HTTP as a
 * client sees them, while the market model is consulted directly to pick securities and to count
 * trades.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { FIXED_BOOK_SECURITY, type SimMarket } from '../src/market';
import { Client, control, parseAsApp, startTestSim } from './helpers';

const HARBOUR = '/broker/harbour/s1/';
// Tuesday 5 March 2024, 11:30 in Colombo: the market is open.
const START = Date.UTC(2024, 2, 5, 6, 0, 0);

async function signedIn(t: Parameters<typeof startTestSim>[0]) {
  // The simulator's clock reads this variable through the closure, so later() passes minutes of
  // market time without any waiting.
  let now = START;
  const sim = await startTestSim(t, { now: () => now });
  const client = new Client(sim.url);
  assert.equal((parseAsApp((await client.login(HARBOUR, 'demo')).text) as { description: string }).description, 'success');
  return {
    sim,
    market: sim.state.market as SimMarket,
    later(ms: number) {
      now += ms;
    },
    async book(code: string) {
      const res = await client.get(`${HARBOUR}marketdetails?action=getOrderBook&format=json&security=${code}&board=1`);
      return (parseAsApp(res.text) as { data: { size: { size: string }[]; orderbook: any[] } }).data;
    },
    async board() {
      const res = await client.get(`${HARBOUR}watch?action=bookwisefullWatch&format=json&exchange=CSE&bookDefId=1&lastUpdatedId=0`);
      return (parseAsApp(res.text) as { data: { watch: any[] } }).data.watch;
    },
  };
}

test('one equity on the board never trades and keeps a book of three bids and five asks', async (t) => {
  const s = await signedIn(t);
  const row = (await s.board()).find((r) => r.security === FIXED_BOOK_SECURITY.code);
  assert.ok(row, 'the fixed-book equity is on the equity board');
  assert.equal(row.companyname, 'Quarry Point Holdings PLC');
  assert.equal(row.bidprice, '1250.00');
  assert.equal(row.askprice, '1250.25');

  const first = await s.book(FIXED_BOOK_SECURITY.code);
  s.later(10 * 60_000);
  const later = await s.book(FIXED_BOOK_SECURITY.code);
  // The same expectations hold for both readings, which shows that ten minutes of open market
  // changed nothing.
  for (const data of [first, later]) {
    assert.deepEqual(data.size, [{ size: '1' }]);
    const [book] = data.orderbook;
    assert.deepEqual(book.bid.map((l: any) => [l.price, l.qty, l.splits]), [
      ['1250.00', '1500', '3'],
      ['1249.75', '2500000', '12'],
      ['1249.50', '200', '1'],
    ]);
    assert.equal(book.ask.length, 5);
    // The sum of the three bid quantities: 1500 + 2500000 + 200.
    assert.equal(book.totalbids, '2501700');
    assert.equal(book.totalask, '2511875');
  }
  const security = s.market.model.equities.find((e) => e.code === FIXED_BOOK_SECURITY.code)!;
  assert.equal(security.trades, 0, 'no trade in ten minutes of open market');
});

test('the book control adds a level at its price at once, and it stays', async (t) => {
  const s = await signedIn(t);
  const code = FIXED_BOOK_SECURITY.code;
  const added = await control(s.sim.url, 'POST', 'book', { security: code, side: 'bid', price: '1249.90', qty: 777, splits: 2 });
  assert.equal(added.status, 200);
  const book = (await s.book(code)).orderbook[0];
  // Bids run from the highest price down, so 1249.90 belongs between 1250.00 and 1249.75 rather
  // than at the end.
  assert.deepEqual(book.bid.map((l: any) => l.price), ['1250.00', '1249.90', '1249.75', '1249.50']);
  assert.deepEqual(book.bid[1], { price: '1249.90', qty: '777', splits: '2' });
  assert.equal(book.totalbids, String(2501700 + 777));
  assert.equal(book.ask.length, 5);

  // Here the price is a number and the quantity a text, the reverse of the request above, and
  // splits is left out; the book must still show "1260.00", "5" and a split count of 1.
  await control(s.sim.url, 'POST', 'book', { security: code, side: 'ask', price: 1260, qty: '5' });
  const both = (await s.book(code)).orderbook[0];
  assert.deepEqual(both.ask.at(-1), { price: '1260.00', qty: '5', splits: '1' });
  assert.equal(both.bid.length, 4);

  // A security of the random market keeps the level through its own changes of book.
  const busy = s.market.model.top('turnover', 1)[0]!.security;
  // The price is meant to lie far above the other asks, so the level can be found at the end of
  // the side however the rest moves.
  await control(s.sim.url, 'POST', 'book', { security: busy, side: 'ask', price: 99999, qty: 31 });
  s.later(5 * 60_000);
  const moved = (await s.book(busy)).orderbook[0];
  assert.deepEqual(moved.ask.at(-1), { price: '99999.00', qty: '31', splits: '1' });
});

test('a level added to a security of the random market leaves the rest of its book exactly as it was', async (t) => {
  const s = await signedIn(t);
  const levels = (side: any[]) => side.map((l: any) => [l.price, l.qty, l.splits]);
  // Equities whose built book holds at least two levels a side.
  const codes: string[] = [];
  // Collects one security for each case below. The fixed-book equity is passed over, as are other
  // boards and books with fewer than two levels on a side, since the first two cases need a second
  // level to insert before.
  for (const e of s.market.model.equities) {
    if (e.code === FIXED_BOOK_SECURITY.code || e.board !== 'equity') continue;
    const b = s.market.model.orderBook(e.code);
    if (b && b.bid.length >= 2 && b.ask.length >= 2) codes.push(e.code);
    if (codes.length === 4) break;
  }
  assert.equal(codes.length, 4, 'four equities with a book of two levels a side');
  // Off the tick grid: each level lands between two built ones, or beyond the last.
  const cases: { side: 'bid' | 'ask'; at: (book: any) => number; index: (book: any) => number }[] = [
    { side: 'bid', at: (b) => Number(b.bid[0].price) - 0.01, index: () => 1 },
    { side: 'ask', at: (b) => Number(b.ask[0].price) + 0.01, index: () => 1 },
    { side: 'bid', at: (b) => Number(b.bid.at(-1).price) - 0.03, index: (b) => b.bid.length },
    { side: 'ask', at: (b) => Number(b.ask.at(-1).price) + 0.03, index: (b) => b.ask.length },
  ];
  for (const [n, code] of codes.entries()) {
    const c = cases[n]!;
    // The clock stands still between this reading and the one after the request, so a difference
    // can only come from the added level.
    const before = (await s.book(code)).orderbook[0];
    // toFixed removes floating-point residue and gives the two-decimal text that the book answers
    // with, so the same string serves in the request and in the expectation.
    const price = c.at(before).toFixed(2);
    const expected = { bid: levels(before.bid), ask: levels(before.ask) };
    // For a best bid of 10.00, the first case adds 9.99 at index 1, just behind it. The last two
    // cases insert at the old length, which appends.
    expected[c.side].splice(c.index(before), 0, [price, '4321', '7']);
    assert.equal((await control(s.sim.url, 'POST', 'book', { security: code, side: c.side, price, qty: 4321, splits: 7 })).status, 200);
    const after = (await s.book(code)).orderbook[0];
    assert.deepEqual({ bid: levels(after.bid), ask: levels(after.ask) }, expected, `${code}: ${c.side} ${price} added, nothing else moved`);
    // Names the total on the changed side first; that one must rise by exactly 4321 and the other
    // must not move.
    const [grown, kept] = c.side === 'bid' ? ['totalbids', 'totalask'] : ['totalask', 'totalbids'];
    assert.equal(after[grown], String(Number(before[grown]) + 4321), `${code}: the ${c.side} total grows by the level`);
    assert.equal(after[kept], before[kept], `${code}: the other total stays`);
  }
});

test('the book control refuses what it cannot add', async (t) => {
  const s = await signedIn(t);
  // A security from the model's crossing list is known to the market, yet the control must answer
  // 404 for it just as for an unknown code.
  const crossing = s.market.model.crossing[0]!.code;
  // Malformed requests expect 400: a missing security, an unknown side, a price that is zero or
  // not a number, a fractional quantity, zero splits. Well-formed ones whose security cannot take
  // a level expect 404.
  const cases: [unknown, number][] = [
    [{ side: 'bid', price: 1, qty: 1 }, 400],
    [{ security: 'QPNT.N0000', side: 'buy', price: 1, qty: 1 }, 400],
    [{ security: 'QPNT.N0000', side: 'bid', price: 0, qty: 1 }, 400],
    [{ security: 'QPNT.N0000', side: 'bid', price: 'cheap', qty: 1 }, 400],
    [{ security: 'QPNT.N0000', side: 'bid', price: 1, qty: 1.5 }, 400],
    [{ security: 'QPNT.N0000', side: 'bid', price: 1, qty: 1, splits: 0 }, 400],
    [{ security: 'NOPE.N0000', side: 'bid', price: 1, qty: 1 }, 404],
    [{ security: crossing, side: 'bid', price: 1, qty: 1 }, 404],
  ];
  for (const [body, status] of cases) {
    assert.equal((await control(s.sim.url, 'POST', 'book', body)).status, status, JSON.stringify(body));
  }
  // Counting bids is enough, because the refused QPNT.N0000 requests with a valid side all name
  // the bid side; one that slipped through would show as a fourth level.
  assert.equal((await s.book('QPNT.N0000')).orderbook[0].bid.length, 3, 'nothing was added');
});
