/*
 * Tests the simulated market's accounts directly, without HTTP: client accounts, the order
 * blotter, portfolios, summaries, statements and favourites. Each test builds its own market from
 * the same seed and start time, so changes in one cannot reach another. Reads go through the
 * accounts object and are compared with each other and with the prices of the market model. Orders
 * change state in steps: placing, amending or cancelling records a request, and the next sync with
 * a time carries it out.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { DAY_MS, dayNumber } from '../src/market/clock';
import { createSimMarket, ORDER_STATUSES, type SimMarket } from '../src/market';

/**
 * Months count from 0, so this is 5 March 2024, 06:00 UTC. The statement test below depends on
 * this day.
 */
const START = Date.UTC(2024, 2, 5, 6, 0, 0);
const BROKER = 'harbour';

function world(): SimMarket {
  return createSimMarket({ seed: 42, startMs: START });
}

/**
 * Turns a decimal text into whole cents so that sums can be compared exactly. The rounding
 * matters: "0.29" times 100 gives 28.999999999999996 in floating point, and becomes 29.
 */
function money(text: string): number {
  return Math.round(Number(text) * 100);
}

test('client accounts of the seeded users', () => {
  const w = world();
  const cases: { user: string; codes: string[] }[] = [
    {
      user: 'demo',
      codes: [
        'HAR-10234-LI/00',
        'HAR-10235-LI/00',
        'HAR-20871-LM/01',
        'HAR-20872-LC/00',
        'HAR-FI10236/00',
        'HAR-FC10237/00',
        'FC10238',
        'HAR-20873-LI 00/J',
      ],
    },
    { user: 'trader2', codes: ['HAR-30412-LI/00'] },
    { user: 'oldpass', codes: ['HAR-40118-LI/00'] },
    { user: 'newbie', codes: [] },
    { user: 'nobody', codes: [] },
  ];
  // A known user without accounts and an unknown user are both expected to give an empty list, not
  // an error.
  for (const c of cases) {
    const clients = w.accounts.clients(BROKER, c.user);
    assert.deepEqual(
      clients.map((x) => x.clientCode),
      c.codes,
      c.user,
    );
    for (const client of clients) {
      assert.equal(client.brokerId, 'HAR');
      for (const key of ['clientacntid', 'initials', 'lastName', 'firstName', 'nic'] as const) {
        assert.ok(client[key] !== '', `${client.clientCode} ${key}`);
      }
    }
  }
  // Another broker prefixes the same accounts with its own code.
  assert.equal(w.accounts.clients('meridian', 'demo')[0]!.clientCode, 'MCL-10234-LI/00');
  assert.equal(w.accounts.clients('meridian', 'demo')[4]!.clientCode, 'MCL-FI10236/00');
  // This code carries no broker prefix, so it reads the same under both brokers.
  assert.equal(w.accounts.clients('meridian', 'demo')[6]!.clientCode, 'FC10238');
});

test('the blotter: statuses, accounts and filters, newest first', () => {
  const w = world();
  const all = w.accounts.blotter(BROKER, 'demo', 'ALL', 'ALL');
  const statuses = new Set(all.map((o) => o.orderStatus));
  for (const s of ['FILLED', 'P.FILLED', 'QUEUED', 'CANCELED', 'REJECTED', 'NEW', 'EXPIRED', 'AMENDED']) {
    assert.ok(statuses.has(s), `a ${s} order`);
  }
  for (const o of all) assert.ok((ORDER_STATUSES as readonly string[]).includes(o.orderStatus));
  // Neighbours may share a time, so equality is allowed.
  for (let i = 1; i < all.length; i++) assert.ok(all[i - 1]!.orderplacedate >= all[i]!.orderplacedate, 'newest first');
  assert.ok(all.some((o) => o.ordersource.startsWith('B')), 'an order placed by an advisor');
  assert.equal(new Set(all.map((o) => o.clientorderid)).size, all.length, 'order ids are unique');

  // Each filter is also written as a predicate over the full list. Asking for FILLED must bring
  // partly filled orders too, while the other statuses match exactly.
  const cases: { account: string; status: string; expect: (o: (typeof all)[number]) => boolean }[] = [
    { account: 'HAR-10234-LI/00', status: 'ALL', expect: (o) => o.clientaccountcode === 'HAR-10234-LI/00' },
    { account: 'ALL', status: 'QUEUED', expect: (o) => o.orderStatus === 'QUEUED' },
    { account: 'ALL', status: 'FILLED', expect: (o) => o.orderStatus === 'FILLED' || o.orderStatus === 'P.FILLED' },
    { account: 'HAR-10235-LI/00', status: 'REJECTED', expect: (o) => o.clientaccountcode === 'HAR-10235-LI/00' && o.orderStatus === 'REJECTED' },
  ];
  for (const c of cases) {
    const rows = w.accounts.blotter(BROKER, 'demo', c.account, c.status);
    // Filtering the full list keeps its order, so this compares the sequence of the rows as well
    // as their choice.
    assert.deepEqual(rows, all.filter(c.expect), `${c.account} ${c.status}`);
  }
  // The account exists but belongs to trader2, and the answer is an empty list instead of an
  // exception.
  assert.deepEqual(w.accounts.blotter(BROKER, 'demo', 'HAR-30412-LI/00', 'ALL'), [], "another user's account");
  for (const o of all) {
    // The quantities are texts, so they are turned into numbers first: as texts, "9" would sort
    // after "10".
    const filled = Number(o.filledquantity);
    assert.ok(filled <= Number(o.orderQuantity));
    if (o.orderStatus === 'FILLED') assert.equal(filled, Number(o.orderQuantity));
    if (o.orderStatus === 'REJECTED') assert.notEqual(o.rejectreason, '');
    else assert.equal(o.rejectreason, '');
    if (filled === 0) assert.equal(o.averageprice, '0.00');
  }
});

test('portfolio, account summary and transactions agree with the market', () => {
  const w = world();
  for (const account of w.accounts.accountsOf(BROKER, 'demo')) {
    const p = w.accounts.portfolio(account);
    let qty = 0;
    let value = 0;
    let cost = 0;
    for (const row of p.portfolios) {
      // The model keeps prices as whole cents, while the portfolio row shows them as text with two
      // decimals.
      const price = w.model.priceOf(row.security)!;
      assert.equal(row.lastTraded, (price / 100).toFixed(2), `${row.security} at the market price`);
      assert.equal(money(row.marketValue), Number(row.quantity) * price);
      // A row's gain is taken after commission: with a market value of 10000 cents, commission 112
      // and cost 9000, the proceeds are 9888 and the gain is 888.
      assert.equal(money(row.netGain), money(row.salesproceeds) - money(row.totCost));
      assert.equal(money(row.salesproceeds), money(row.marketValue) - money(row.commission));
      assert.equal(row.companyname, w.model.lookup(row.security)!.companyname);
      qty += Number(row.quantity);
      value += money(row.marketValue);
      cost += money(row.totCost);
    }
    // The total is a list holding one text, not a number.
    assert.deepEqual(p.quantityTot, [String(qty)]);
    const s = w.accounts.accountSummary(account);
    assert.equal(money(s.totalPortfolioMarketValue), value, account.client.clientCode);
    assert.equal(money(s.totalPortfolioCost), cost);
    // The account total leaves commission out, unlike the gain of a row, so the two do not add up
    // to each other. For the figures above it would be 1000, not 888.
    assert.equal(money(s.totalGainLoss), value - cost);
    assert.ok(money(s.buyingPower) >= 0, `${account.client.clientCode} can pay its open buy orders`);
  }
  const [first] = w.accounts.accountsOf(BROKER, 'demo');
  const rows = w.accounts.transactions(first!, null);
  assert.ok(rows.length >= 3);
  for (let i = 1; i < rows.length; i++) assert.ok(rows[i - 1]!.date >= rows[i]!.date, 'newest first');
  // Amounts are signed from the account's point of view as a debtor: purchases are positive and
  // credits negative.
  const purchase = rows.find((r) => r.trantype === 'Purchase')!;
  assert.ok(Number(purchase.amount) > 0, 'a purchase is charged');
  assert.ok(rows.some((r) => Number(r.amount) < 0), 'a credit is negative');
  const yesterday = dayNumber(START) - 1;
  // The second argument is a day number that limits the statement to that day and earlier; null
  // sets no limit. Dates written year first compare correctly as text.
  assert.ok(w.accounts.transactions(first!, yesterday).every((r) => r.date < '2024-03-05'));
});

test('a live order meets the market: holdings, cash, statement and history follow', () => {
  const w = world();
  const account = w.accounts.account(BROKER, 'demo', 'HAR-10234-LI/00')!;
  // The security must be open for trading, have a last price and offer at least one ask, or the
  // buy order below would have nothing to meet.
  const sec = w.model.equities.find((s) => s.status === 'Regular Trading' && s.last !== null && w.model.orderBook(s.code)?.ask.length)!;
  const ask = w.model.orderBook(sec.code)!.ask[0]!;
  // The quantity stays within the first ask level, so the order can fill completely at a single
  // price and the cash check needs no averaging.
  const qty = Math.min(10, Number(ask.qty));
  const heldBefore = account.holdings.get(sec.code)?.qty ?? 0;
  // Cash and holding are read before the order is placed, because the account object is updated in
  // place.
  const cashBefore = account.cash;
  const order = w.accounts.placeOrder(BROKER, 'demo', {
    clientCode: account.client.clientCode,
    security: sec.code,
    side: 'BUY',
    qty,
    price: money(ask.price),
  })!;
  assert.equal(order.status, 'NEW');
  // Same clock: the book the order was priced on is still the one it meets.
  w.sync(w.model.now(), true);
  assert.equal(order.status, 'FILLED');
  assert.equal(account.holdings.get(sec.code)!.qty, heldBefore + qty);
  const value = qty * money(ask.price);
  // The buyer pays 1.12 % on top of the value, rounded to a whole cent. For a value of 50000 cents
  // that is 560, so cash falls by 50560.
  assert.equal(cashBefore - account.cash, value + Math.round(value * 0.0112));
  assert.equal(w.accounts.transactions(account, null)[0]!.trantype, 'Purchase');
  // Asking by order id gives the states oldest first, the reverse of the blotter.
  assert.deepEqual(
    w.accounts.orderHistory(BROKER, 'demo', { clientorderid: order.clientorderid }).map((h) => h.orderStatus),
    ['NEW', 'FILLED'],
  );
  assert.equal(w.accounts.blotter(BROKER, 'demo', 'ALL', 'ALL')[0]!.clientorderid, order.clientorderid);

  // A buy far under the market waits, can be amended and cancelled, and a day order expires.
  const low = w.accounts.placeOrder(BROKER, 'demo', { clientCode: account.client.clientCode, security: sec.code, side: 'BUY', qty: 1, price: 10 })!;
  w.sync(START + 2000, true);
  assert.equal(low.status, 'QUEUED');
  // Amending returns whether it was accepted. The new quantity is checked after the next sync,
  // when the order is back in the queue.
  assert.ok(w.accounts.amendOrder(low, { qty: 2 }));
  assert.equal(low.status, 'Q.AMEND', 'an amendment waits for the next step');
  w.sync(START + 3000, true);
  assert.equal(low.status, 'QUEUED');
  assert.equal(low.qty, 2);
  // A second low order is placed and left alone, so that one order is still open when the day
  // changes.
  const day = w.accounts.placeOrder(BROKER, 'demo', { clientCode: account.client.clientCode, security: sec.code, side: 'BUY', qty: 1, price: 10 })!;
  assert.ok(w.accounts.cancelOrder(low));
  assert.equal(low.status, 'Q.CANCEL');
  // The refusal comes while the first cancellation is still pending; the same call is refused
  // again once it has been carried out.
  assert.equal(w.accounts.cancelOrder(low), false, 'a cancellation is asked for once');
  w.sync(START + 4000, true);
  assert.equal(low.status, 'CANCELED');
  assert.equal(w.accounts.cancelOrder(low), false, 'a cancelled order stays cancelled');
  // The history keeps the waiting states too, so QUEUED appears twice: once on entry and once
  // after the amendment.
  assert.deepEqual(
    low.history.map((h) => h.orderStatus),
    ['NEW', 'QUEUED', 'Q.AMEND', 'QUEUED', 'Q.CANCEL', 'CANCELED'],
  );
  // The clock moves on by exactly one day. The order that was still queued expires, with no
  // request from the user.
  w.sync(START + DAY_MS, true);
  assert.equal(day.status, 'EXPIRED');
});

test('favourites lists: seeded, and kept by the maintenance methods', () => {
  const w = world();
  const lists = w.favourites.records(BROKER, 'demo');
  assert.ok(lists.length >= 2);
  assert.deepEqual(w.favourites.records(BROKER, 'newbie'), []);
  const id = lists[0]!.watchListID;
  const code = w.model.equities[0]!.code;
  // The seeded list might already hold this code, so it is removed first; the addition after it
  // then starts from a known state.
  w.favourites.removeSecurity(BROKER, 'demo', id, code);
  // Adding returns null on success and something else when refused, either for a duplicate or for
  // an unknown security.
  assert.equal(w.favourites.addSecurity(BROKER, 'demo', id, code), null);
  assert.notEqual(w.favourites.addSecurity(BROKER, 'demo', id, code), null, 'a second time is refused');
  assert.notEqual(w.favourites.addSecurity(BROKER, 'demo', id, 'NOPE.N0000'), null);
  const made = w.favourites.create(BROKER, 'demo', 'New list');
  assert.ok(w.favourites.rename(BROKER, 'demo', made.watchListID, 'Renamed'));
  assert.equal(w.favourites.list(BROKER, 'demo', made.watchListID)!.watchListName, 'Renamed');
  assert.ok(w.favourites.remove(BROKER, 'demo', made.watchListID));
  // After removal the lookup gives undefined, so the earlier non-null access would no longer be
  // valid.
  assert.equal(w.favourites.list(BROKER, 'demo', made.watchListID), undefined);
});

test('seeded accounts look the same whenever they are first asked for', () => {
  const early = world();
  const late = world();
  // This market runs for 20 minutes before anyone asks for its accounts, while the other is read
  // at its start time.
  late.sync(START + 20 * 60_000, true);
  for (const user of ['demo', 'trader2']) {
    assert.deepEqual(late.accounts.blotter(BROKER, user, 'ALL', 'ALL'), early.accounts.blotter(BROKER, user, 'ALL', 'ALL'), user);
    const holdings = (w: SimMarket) =>
      w.accounts.accountsOf(BROKER, user).map((a) => w.accounts.portfolio(a).portfolios.map((p) => [p.security, p.quantity, p.totCost]));
    assert.deepEqual(holdings(late), holdings(early));
  }
});
