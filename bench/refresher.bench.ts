/**
 * The cost of one refresher tick: reading the store, the decision function `planTick`, and
 * dispatching what it names to no-op thunks through the app's own store (thunk middleware). The
 * tick is the one `DataRefresher.dataFetcher` runs, without the platform's timer and foreground
 * services, which Node does not have.
 *
 * `npm run bench refresher` (or `npx tsx bench/refresher.bench.ts`).
 */
import { makeStore } from '../store';
import {
  CDS_ACC,
  FETCH_EQUITY_SECURITIES,
  GET_CLIENTS,
  MENU_ITEM,
  SELECTED_SECURITY,
  SET_CDS_ACCOUNT_BLOTTER,
  SET_ORDER_TYPE_BLOTTER,
  SIGN_IN,
} from '../store/actionTypes';
import type { SecurityRow } from '../store/types';
import {
  REQUEST_NAMES,
  SCREEN_POLLS,
  initialMemory,
  planTick,
  readStoreView,
  type RefreshRequest,
  type RefresherMemory,
  type RequestName,
} from '../services/refreshPlan';

const TICKS_PER_SAMPLE = 20_000;
const SAMPLES = 15;
const WARMUP_SAMPLES = 3;
/**
 * Months count from zero here, so this is 10:00 on 5 March 2024 in the machine's local time zone.
 */
const T0 = new Date(2024, 2, 5, 10, 0, 0).getTime();

type Thunk = () => void;
/**
 * Shared by all cases and never reset, so `main` takes the difference around each measurement.
 */
let thunkRuns = 0;
const noop: Thunk = () => {
  thunkRuns++;
};
/** Every reading action replaced by one that returns a thunk doing nothing. */
const noopActions = Object.fromEntries(REQUEST_NAMES.map((name) => [name, () => noop])) as Record<
  RequestName,
  (...args: unknown[]) => Thunk
>;

function signedInStore(screen: string) {
  const store = makeStore();
  store.dispatch({
    type: SIGN_IN,
    token: 'success',
    userName: 'bench',
    passWord: 'x',
    brokerImage: '',
    link: 'https://broker.example/cse/1/',
    watchId: '9',
    role: 'client',
  });
  const rows: SecurityRow[] = [];
  for (let i = 0; i < 3_000; i++) rows.push({ id: String(90_000 - i), security: `S${i}.N0000`, tradeprice: '10.00' });
  store.dispatch({ type: FETCH_EQUITY_SECURITIES, equitySecurities: { status: 200, securities: rows } });
  store.dispatch({ type: SELECTED_SECURITY, selectedSecurity: { security: 'S1.N0000', companyName: 'S1' } });
  store.dispatch({ type: CDS_ACC, selectedCds: 'C1' });
  store.dispatch({ type: GET_CLIENTS, clients: { status: 200, data: [{ clientCode: 'C1', brokerId: 'B1' }] } });
  store.dispatch({ type: MENU_ITEM, selectedItem: screen });
  return store;
}

type AppStore = ReturnType<typeof makeStore>;

/** One tick as the refresher runs it; returns the number of requests dispatched. */
function makeTicker(store: AppStore, withDispatch: boolean) {
  // Each plan's memory and foreground flag feed the next call. Without that carry-over every tick
  // would be planned as if it were the first.
  let memory: RefresherMemory = initialMemory();
  let foreground = true;
  let clock = T0;
  const send = (request: RefreshRequest): void => {
    const create = noopActions[request.name];
    // The thunk middleware runs the no-op without changing any state, so only the cost of
    // dispatching is added.
    store.dispatch(create(...(request.args as unknown[])) as never);
  };
  return {
    tick(): number {
      const plan = planTick(memory, readStoreView(store.getState()), foreground, clock);
      memory = plan.memory;
      foreground = plan.foreground;
      // Simulated time: the ticks run back to back, yet the planner sees them one second apart. A
      // sample of 20,000 ticks covers about 5.6 simulated hours.
      clock += 1000;
      if (withDispatch) for (const request of plan.requests) send(request);
      // Log entries count too, and the sum is the same whether or not the requests were
      // dispatched.
      return plan.requests.length + plan.logs.length;
    },
    // Resets the planner's memory only; the clock and the foreground flag carry on.
    forget(): void {
      memory = initialMemory();
    },
  };
}

/**
 * Collects every tick's result so that the engine cannot drop the measured work as unused.
 */
let sink = 0;

/** Median microseconds per tick over SAMPLES samples of TICKS_PER_SAMPLE ticks each. */
function perTick(step: () => number): number {
  const times: number[] = [];
  for (let s = 0; s < WARMUP_SAMPLES + SAMPLES; s++) {
    const t0 = process.hrtime.bigint();
    for (let i = 0; i < TICKS_PER_SAMPLE; i++) sink += step();
    // Subtracts as BigInt before converting, which keeps the nanoseconds exact. For example,
    // 40,000,000 ns is 40,000 us, or 2 us a tick over 20,000 ticks.
    const us = Number(process.hrtime.bigint() - t0) / 1000 / TICKS_PER_SAMPLE;
    if (s >= WARMUP_SAMPLES) times.push(us);
  }
  times.sort((a, b) => a - b);
  // With 15 samples this is index 7, the middle one. An even count would give the upper of the two
  // middle values.
  return times[Math.floor(times.length / 2)];
}

const polledKeys = Object.keys(SCREEN_POLLS);

export default function main(): void {
  console.log(`refresher tick, median of ${SAMPLES} samples of ${TICKS_PER_SAMPLE.toLocaleString('en-US')} ticks after ${WARMUP_SAMPLES} warm-up`);

  // Each case is a builder, so its store is filled just before its own run and outside the timed
  // loop. `tick` can be passed on its own because it uses closure variables, not `this`.
  const rows: [string, () => () => number][] = [
    [
      'steady, market depth (due every 5 ticks)',
      () => makeTicker(signedInStore('MarketDepth'), true).tick,
    ],
    [
      'steady, blotter (0, 2, 10, 20, ...)',
      () => {
        const store = signedInStore('Blotter');
        store.dispatch({ type: SET_CDS_ACCOUNT_BLOTTER, cdsAccount: 'ALL' });
        store.dispatch({ type: SET_ORDER_TYPE_BLOTTER, orderType: 'ALL' });
        return makeTicker(store, true).tick;
      },
    ],
    [
      `screen changing every 7 ticks over the ${polledKeys.length} polled keys`,
      () => {
        const store = signedInStore('MarketInfo');
        const ticker = makeTicker(store, true);
        let n = 0;
        return () => {
          // Runs before the tick, so n = 0 already replaces the starting screen with key 0, n = 7
          // selects key 1, and the index wraps after the last key. The cost of this dispatch is
          // part of the figure.
          if (n % 7 === 0) store.dispatch({ type: MENU_ITEM, selectedItem: polledKeys[(n / 7) % polledKeys.length] });
          n++;
          return ticker.tick();
        };
      },
    ],
    [
      'busiest tick: fresh sign-in on the quote screen (8 requests)',
      () => {
        const ticker = makeTicker(signedInStore('Quote'), true);
        return () => {
          // Clearing the memory before every tick keeps each one a first tick; otherwise only the
          // first would be.
          ticker.forget();
          return ticker.tick();
        };
      },
    ],
    [
      'decision only (no dispatch), busiest tick',
      () => {
        // Same plan as the case above, so the gap between the two figures is the cost of
        // dispatching.
        const ticker = makeTicker(signedInStore('Quote'), false);
        return () => {
          ticker.forget();
          return ticker.tick();
        };
      },
    ],
    [
      'signed out',
      () => {
        const store = makeStore();
        return makeTicker(store, true).tick;
      },
    ],
  ];

  let worst = 0;
  for (const [label, build] of rows) {
    const before = thunkRuns;
    const us = perTick(build());
    worst = Math.max(worst, us);
    // Warm-up ticks raise the counter as well, so they belong in the divisor: 18 × 20,000 =
    // 360,000 ticks.
    const perTickThunks = (thunkRuns - before) / ((WARMUP_SAMPLES + SAMPLES) * TICKS_PER_SAMPLE);
    console.log(`${us.toFixed(3).padStart(8)} us/tick   ${perTickThunks.toFixed(2)} thunks/tick   ${label}`);
  }
  // Microseconds to a share of one second: 50 us would print as 0.0050 %.
  console.log(`the dearest of these ticks takes ${((worst / 1e6) * 100).toPrecision(2)} % of the second between two ticks`);
  // The sum of counts cannot be negative, so nothing prints; the test merely makes the total a
  // used value.
  if (sink < 0) console.log(sink);
}

// Runs only when started directly; on import, the caller invokes the default export instead.
if (require.main === module) main();
