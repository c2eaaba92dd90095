// The simulator's clock: real time (or an injected time source) plus an offset that tests set,
// and the exchange's trading hours, which decide whether the market is open.

/** The exchange trades Monday to Friday, 09:30 to 14:30 local time (UTC+05:30). */
const EXCHANGE_UTC_OFFSET_MIN = 5 * 60 + 30;
const OPEN_MINUTE = 9 * 60 + 30;
const CLOSE_MINUTE = 14 * 60 + 30;

export class SimClock {
  private readonly source: () => number;
  private offsetMs = 0;
  private forcedOpen: boolean | null = null;

  constructor(source: () => number = Date.now) {
    this.source = source;
  }

  /** Milliseconds since the epoch, as the trading servers tell it. */
  now(): number {
    return this.source() + this.offsetMs;
  }

  getOffset(): number {
    return this.offsetMs;
  }

  setOffset(offsetMs: number): void {
    this.offsetMs = offsetMs;
  }

  /** Moves the clock so that now() gives the given time. */
  setTime(epochMs: number): void {
    this.offsetMs = epochMs - this.source();
  }

  /** true / false forces the market open or closed; null returns to the trading hours. */
  setMarketOpen(open: boolean | null): void {
    this.forcedOpen = open;
  }

  getForcedMarketOpen(): boolean | null {
    return this.forcedOpen;
  }

  isMarketOpen(): boolean {
    if (this.forcedOpen !== null) return this.forcedOpen;
    return isTradingTime(this.now());
  }
}

/**
 * A time source that starts at `startMs` and then runs on with `source` (the machine's clock
 * unless given), so that a simulator started with it lives the same day whatever day it is.
 */
export function runningFrom(startMs: number, source: () => number = Date.now): () => number {
  const origin = source();
  return () => startMs + (source() - origin);
}

export function isTradingTime(epochMs: number): boolean {
  const local = new Date(epochMs + EXCHANGE_UTC_OFFSET_MIN * 60_000);
  const day = local.getUTCDay();
  if (day === 0 || day === 6) return false;
  const minute = local.getUTCHours() * 60 + local.getUTCMinutes();
  return minute >= OPEN_MINUTE && minute < CLOSE_MINUTE;
}
