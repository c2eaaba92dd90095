import assert from 'node:assert/strict';
import { test } from 'node:test';

import { mulberry32, Random } from '../src/random';
import { startTestSim } from './helpers';

test('mulberry32 gives the same numbers for the same seed and others for another', () => {
  const a = mulberry32(7);
  const b = mulberry32(7);
  const c = mulberry32(8);
  const xs = Array.from({ length: 20 }, () => a());
  assert.deepEqual(xs, Array.from({ length: 20 }, () => b()));
  assert.notDeepEqual(xs, Array.from({ length: 20 }, () => c()));
  for (const x of xs) assert.ok(x >= 0 && x < 1);
  // A known first value pins the algorithm.
  assert.equal(mulberry32(1)(), 0.6270739405881613);
});

test('Random helpers stay within their bounds', () => {
  const r = new Random(123);
  const seen = new Set<number>();
  for (let i = 0; i < 500; i++) {
    const n = r.int(3, 6);
    assert.ok(Number.isInteger(n) && n >= 3 && n <= 6);
    seen.add(n);
    const f = r.float(-1, 1);
    assert.ok(f >= -1 && f < 1);
  }
  assert.deepEqual([...seen].sort(), [3, 4, 5, 6]);
  assert.deepEqual(r.shuffle([1, 2, 3, 4, 5]).sort(), [1, 2, 3, 4, 5]);
  assert.ok(['x', 'y'].includes(r.pick(['x', 'y'])));
  assert.throws(() => r.pick([]));
});

test('forks are independent of each other and of how much the parent drew', () => {
  const one = new Random(99);
  const two = new Random(99);
  two.next();
  two.next();
  const a = one.fork('market');
  const b = two.fork('market');
  assert.deepEqual([a.next(), a.next()], [b.next(), b.next()]);
  assert.notEqual(new Random(99).fork('market').next(), new Random(99).fork('orders').next());
});

test('a simulator takes its random source from the seed', async (t) => {
  const first = await startTestSim(t, { seed: 5 });
  const second = await startTestSim(t, { seed: 5 });
  assert.equal(first.state.seed, 5);
  assert.equal(first.state.random.next(), second.state.random.next());
  assert.deepEqual(
    first.state.users.list('harbour').map((u) => u.watchId),
    second.state.users.list('harbour').map((u) => u.watchId),
  );
});
