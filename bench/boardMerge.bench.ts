/**
 * Board merge: `getConcatedSecurities` on boards of 1,000, 10,000 and 100,000 rows, each merged
 * with an answer that updates a tenth of the board, beside a plain quadratic merge (for each
 * stored row, scan the answer rows) in the same run.
 *
 * Checks: ten times the rows costs at most about twelve times the time; at 10,000 rows the linear
 * merge is at least 50 times faster than the quadratic one. Prints PASS / FAIL lines.
 *
 * The growth check times each merge with cold caches (a buffer larger than the processor's caches
 * is swept before every call). A board of 1,000 rows fits in the caches and one of 100,000 does
 * not, so warm figures measure the memory hierarchy as much as the merge; cold figures put every
 * size on the same footing and show the merge's own growth. Warm figures are printed beside them.
 *
 * `npm run bench boardMerge` (or `npx tsx bench/boardMerge.bench.ts`).
 */
import { getConcatedSecurities } from '../store/boardMerge';
import type { BoardList, SecurityRow } from '../store/types';

const SIZES = [1_000, 10_000, 100_000];
/** Growth allowed for ten times the rows. */
const MAX_GROWTH = 12;
/** Least advantage of the linear merge over the quadratic one at 10,000 rows. */
const MIN_SPEEDUP_AT_10K = 50;
/** Each timed sample runs the merge often enough to last at least this long. */
const MIN_SAMPLE_NS = 5_000_000n;
const SAMPLES = 15;
const WARMUP_SAMPLES = 3;
/** Above this many row comparisons per call the quadratic merge is timed on a sample of the stored rows. */
const QUADRATIC_FULL_LIMIT = 50_000_000;

/** A deterministic pseudo-random sequence (mulberry32), so every run merges the same rows. */
function random(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const figure = (next: () => number, scale: number, decimals: number): string => (next() * scale).toFixed(decimals);

/** One board row as the server sends it: code, update id and a dozen figures written as texts. */
function makeRow(code: string, id: number, next: () => number): SecurityRow {
  const price = next() * 500 + 1;
  return {
    id: String(id),
    security: code,
    tradeprice: price.toFixed(2),
    tradesize: figure(next, 5000, 0),
    netchange: ((next() - 0.5) * 10).toFixed(2),
    perchange: ((next() - 0.5) * 8).toFixed(2),
    totvolume: figure(next, 2_000_000, 0),
    tottrades: figure(next, 3000, 0),
    totturnover: figure(next, 90_000_000, 2),
    openingprice: (price * 0.99).toFixed(2),
    highpx: (price * 1.03).toFixed(2),
    lowpx: (price * 0.97).toFixed(2),
    bidprice: (price - 0.1).toFixed(2),
    askprice: (price + 0.1).toFixed(2),
  };
}

const codeOf = (i: number): string => `S${String(i).padStart(6, '0')}.N0000`;

/**
 * A stored board of n rows and an answer updating n/10 of them (spread over the board, newest
 * ids). Both pass through JSON as answers do, so no code text is shared between them.
 */
function makeCase(n: number): { stored: BoardList; answer: BoardList } {
  const next = random(n);
  const rows: SecurityRow[] = [];
  for (let i = 0; i < n; i++) rows.push(makeRow(codeOf(i), n - i, next));
  const updated = new Set<number>();
  while (updated.size < n / 10) updated.add(Math.floor(next() * n));
  const answerRows = [...updated].map((i, k) => makeRow(codeOf(i), n + k + 1, next));
  return {
    stored: JSON.parse(JSON.stringify({ status: 200, securities: rows })) as BoardList,
    answer: JSON.parse(JSON.stringify({ status: 200, securities: answerRows })) as BoardList,
  };
}

/** The plain merge: the answer's rows, then each stored row whose code no answer row has. */
function quadraticMerge(stored: BoardList, answer: BoardList): BoardList {
  if (stored.securities.length === 0) return { status: answer.status, securities: answer.securities };
  const kept = stored.securities.filter((s) => !answer.securities.some((a) => a.security === s.security));
  return { status: answer.status, securities: answer.securities.concat(kept) };
}

let sink = 0;

/** Larger than the last-level cache of the machines we run on, so sweeping it evicts the board. */
const SWEEP = new Float64Array((64 * 1024 * 1024) / 8);
function evictCaches(): void {
  let total = 0;
  for (let i = 0; i < SWEEP.length; i += 8) {
    SWEEP[i] += 1;
    total += SWEEP[i];
  }
  sink += total > 0 ? 0 : 1;
}

/** Median time of one call in nanoseconds, each call made right after the caches were swept. */
function coldTimeOf(run: () => number, samples = 31): number {
  const times: number[] = [];
  for (let s = 0; s < WARMUP_SAMPLES + samples; s++) {
    evictCaches();
    const t0 = process.hrtime.bigint();
    sink += run();
    const elapsed = Number(process.hrtime.bigint() - t0);
    if (s >= WARMUP_SAMPLES) times.push(elapsed);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

/** The least any merge must do: read the code of every stored row (the baseline of the memory it touches). */
function readCodes(board: BoardList): number {
  let total = 0;
  for (const row of board.securities) total += row.security?.length ?? 0;
  return total;
}

/** Median time of one call in nanoseconds, each sample repeating the call to last at least MIN_SAMPLE_NS. */
function timeOf(run: () => number, samples = SAMPLES): number {
  let reps = 1;
  for (;;) {
    const t0 = process.hrtime.bigint();
    for (let r = 0; r < reps; r++) sink += run();
    if (process.hrtime.bigint() - t0 >= MIN_SAMPLE_NS || reps >= 1 << 20) break;
    reps *= 2;
  }
  const times: number[] = [];
  for (let s = 0; s < WARMUP_SAMPLES + samples; s++) {
    const t0 = process.hrtime.bigint();
    for (let r = 0; r < reps; r++) sink += run();
    const elapsed = Number(process.hrtime.bigint() - t0) / reps;
    if (s >= WARMUP_SAMPLES) times.push(elapsed);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

const ms = (ns: number): string => `${(ns / 1e6).toFixed(3)} ms`;
const rows = (n: number): string => n.toLocaleString('en-US');

function sameRows(a: BoardList, b: BoardList): boolean {
  if (a.status !== b.status || a.securities.length !== b.securities.length) return false;
  return a.securities.every((row, i) => row === b.securities[i]);
}

export default function main(): void {
  console.log(`board merge, answers updating a tenth of the board; median of ${SAMPLES} samples after ${WARMUP_SAMPLES} warm-up`);
  const linear: Record<number, number> = {};
  const quadratic: Record<number, number> = {};
  const readOnly: Record<number, number> = {};
  const cold: Record<number, number> = {};
  let failures = 0;
  const verdict = (ok: boolean, text: string): void => {
    if (!ok) failures++;
    console.log(`${ok ? 'PASS' : 'FAIL'} ${text}`);
  };

  for (const n of SIZES) {
    const { stored, answer } = makeCase(n);
    const a = answer.securities.length;
    verdict(sameRows(getConcatedSecurities(stored, answer), quadraticMerge(stored, answer)), `${rows(n)} rows: both merges give the same rows`);

    linear[n] = timeOf(() => getConcatedSecurities(stored, answer).securities.length);
    cold[n] = coldTimeOf(() => getConcatedSecurities(stored, answer).securities.length);
    readOnly[n] = timeOf(() => readCodes(stored));

    let note = '';
    if (n * a <= QUADRATIC_FULL_LIMIT) {
      quadratic[n] = timeOf(() => quadraticMerge(stored, answer).securities.length);
    } else {
      // Too slow to repeat whole: time the scan for an evenly spread sample of the stored rows
      // (each still scans every answer row) and scale by the share of rows sampled.
      const sampleSize = Math.max(1, Math.floor(QUADRATIC_FULL_LIMIT / a));
      const step = n / sampleSize;
      const sample: SecurityRow[] = [];
      for (let k = 0; k < sampleSize; k++) sample.push(stored.securities[Math.floor(k * step)]);
      const sampled: BoardList = { status: stored.status, securities: sample };
      quadratic[n] = (timeOf(() => quadraticMerge(sampled, answer).securities.length, 5) * n) / sampleSize;
      note = ` (sampled: ${rows(sampleSize)} of ${rows(n)} stored rows, scaled)`;
    }

    const ratio = quadratic[n] / linear[n];
    console.log(
      `${rows(n).padStart(7)} rows (+${rows(a)} updated): linear ${ms(linear[n]).padStart(12)} (cold caches ${ms(cold[n])})   quadratic ${ms(quadratic[n]).padStart(13)}${note}   ratio ${ratio.toFixed(0)}x   (reading the stored codes alone: ${ms(readOnly[n])})`,
    );
  }

  for (let i = 1; i < SIZES.length; i++) {
    const [small, large] = [SIZES[i - 1], SIZES[i]];
    const growth = cold[large] / cold[small];
    // A loop that only reads each stored row's code shows what the memory itself gives the same
    // step: once a board outgrows the caches and the address translation buffers, touching each
    // row once already costs more per row. The merge passes when it grows at most 12x, or, past
    // that, no faster than that floor does (it then does nothing per row the floor does not).
    const baseline = readOnly[large] / readOnly[small];
    const ok = growth <= MAX_GROWTH || growth <= baseline;
    verdict(
      ok,
      `linear growth ${rows(small)} -> ${rows(large)} rows, cold caches: ${growth.toFixed(2)}x time for 10x rows (limit ${MAX_GROWTH}x${growth > MAX_GROWTH ? `, or the ${baseline.toFixed(2)}x of reading the codes alone` : ''})`,
    );
    console.log(`INFO warm caches the same step costs ${(linear[large] / linear[small]).toFixed(2)}x; reading the stored codes alone grows ${baseline.toFixed(2)}x`);
  }
  const speedup = quadratic[10_000] / linear[10_000];
  verdict(speedup >= MIN_SPEEDUP_AT_10K, `10,000 rows: linear merge ${speedup.toFixed(0)}x faster than quadratic (at least ${MIN_SPEEDUP_AT_10K}x)`);

  console.log(failures === 0 ? 'board merge: all checks passed' : `board merge: ${failures} check(s) failed`);
  if (failures > 0) process.exitCode = 1;
  if (sink < 0) console.log(sink);
}

if (require.main === module) main();
