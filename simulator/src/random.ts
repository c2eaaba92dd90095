// Seeded pseudo-random numbers. Every random choice the simulator makes goes through one of these,
// so a run with the same seed gives the same market, the same users and the same answers.

/** mulberry32: a small, fast 32-bit generator. Returns a function giving numbers in [0, 1). */
export function mulberry32(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** FNV-1a hash of a text, used to derive independent streams from one seed. */
export function hashText(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193) >>> 0;
  }
  return h >>> 0;
}

export class Random {
  readonly seed: number;
  private readonly nextRaw: () => number;

  constructor(seed: number) {
    this.seed = seed >>> 0;
    this.nextRaw = mulberry32(this.seed);
  }

  /** A number in [0, 1). */
  next(): number {
    return this.nextRaw();
  }

  /** A whole number from min to max, both included. */
  int(min: number, max: number): number {
    return min + Math.floor(this.nextRaw() * (max - min + 1));
  }

  /** A number in [min, max). */
  float(min: number, max: number): number {
    return min + this.nextRaw() * (max - min);
  }

  /** True with the given probability. */
  chance(probability: number): boolean {
    return this.nextRaw() < probability;
  }

  pick<T>(items: readonly T[]): T {
    if (items.length === 0) throw new Error('pick from an empty list');
    return items[Math.floor(this.nextRaw() * items.length)];
  }

  /** A shuffled copy. */
  shuffle<T>(items: readonly T[]): T[] {
    const out = items.slice();
    for (let i = out.length - 1; i > 0; i--) {
      const j = Math.floor(this.nextRaw() * (i + 1));
      [out[i], out[j]] = [out[j], out[i]];
    }
    return out;
  }

  /**
   * An independent stream derived from this one's seed and a label. Parts of the simulator that each
   * take their own fork do not shift each other's numbers when one of them draws more or fewer.
   */
  fork(label: string): Random {
    return new Random((this.seed ^ hashText(label)) >>> 0);
  }
}
