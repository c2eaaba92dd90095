/**
 * The living market: a seeded universe of equities, debentures and
 * crossing-board rows whose prices walk on the exchange's tick grid while
 * the session is open. Everything is a function of the seed and of the
 * sequence of `advanceTo` calls, so two models built alike stay alike.
 */
import {
  DAY_MS,
  SESSION_CLOSE_MINUTE,
  SESSION_OPEN_MINUTE,
  dayNumber,
  dayStartMs,
  isWeekend,
  minuteOfDay,
  timeOfDay,
} from './clock';
import { mix32, Rng } from './prng';
import { APOSTROPHE_NAMES, DEBT_ISSUERS, MIDDLES, PREFIXES, SECTORS } from './names';
import type {
  IndexRow,
  MarketTradeRow,
  OrderBookLevel,
  OrderBookRecord,
  SectorRecord,
  SecurityRow,
  SecurityStatisticsRecord,
  SecurityStatusRecord,
  TimeSaleRow,
  TradeStatsRecord,
  TradeSummaryRow,
} from './records';
import { BookEdits, FIXED_BOOK_SECURITY, type BookSide } from './bookEdits';
import { centsText, ceilToGrid, fixed2, floorToGrid, MIN_PRICE, snapToGrid, tickDown, tickUp } from './ticks';

export type BoardKind = 'equity' | 'debt' | 'crossing';

/** "open": always trading; "closed": never; "hours": weekdays 09:30-14:30 exchange time. */
export type SessionMode = 'open' | 'closed' | 'hours';

export type TradingStatus = 'Regular Trading' | 'Halted' | 'Suspended';

/** The mark that ends the codes of crossing-board rows. */
export const CROSSING_MARK = 'C`';

export interface Trade {
  ms: number;
  /** cents */
  price: number;
  qty: number;
  /** bought by an aggressive buyer (counts towards buy sentiment) */
  buy: boolean;
}

export interface Security {
  /** Stable position in the universe; part of every sub-seed. */
  index: number;
  code: string;
  companyname: string;
  /** Sector code (index code of its sector). */
  sector: string;
  board: BoardKind;
  /** cents */
  prevClose: number;
  open: number | null;
  high: number | null;
  low: number | null;
  last: number | null;
  lastQty: number;
  volume: number;
  trades: number;
  /** cents */
  turnover: number;
  /** cents bought by aggressive buyers */
  buyTurnover: number;
  log: Trade[];
  /** Update id of the row: raised by every change. */
  id: number;
  bookVersion: number;
  lastBuy: boolean;
  hasBook: boolean;
  /** Share of the market's activity (0: never trades). */
  weight: number;
  /** Where the day is heading, as a fraction of the previous close. */
  target: number;
  /** Typical trade size. */
  lot: number;
  status: TradingStatus;
  issuedQty: number;
  foreignHolding: number;
  allTimeLow: number;
  allTimeHigh: number;
  low52: number;
  high52: number;
}

export interface MarketOptions {
  seed: number;
  /** The model's clock starts here (ms since 1970). */
  startMs: number;
  /** Default "open". */
  session?: SessionMode;
  /** Seconds of trading simulated before `startMs`, whatever the session (default 7200). */
  warmupSeconds?: number;
  /** Number of equities (default 300). */
  equities?: number;
  /** Mean number of market events per second of open market (default 4). */
  eventsPerSecond?: number;
}

interface IndexDef {
  code: string;
  description: string;
  base: number;
  members: Security[];
  /** capitalisation at previous closes, in cents */
  prevCap: number;
}

const BAND = 0.1;
/** A gap longer than this is not simulated second by second: only its last day is. */
const MAX_SIMULATED_GAP_MS = 2 * DAY_MS;

export class MarketModel {
  readonly seed: number;
  readonly equities: Security[] = [];
  readonly debt: Security[] = [];
  readonly crossing: Security[] = [];
  private readonly byCode = new Map<string, Security>();
  private readonly all: Security[] = [];
  private readonly rng: Rng;
  private clockMs: number;
  private day: number;
  private lastId = 0;
  private session: SessionMode;
  private wasOpen: boolean;
  private readonly rate: number;
  private cumulative: number[] = [];
  private active: Security[] = [];
  private readonly bookCache = new Map<number, { version: number; book: OrderBookRecord | null }>();
  private readonly bookEdits = new BookEdits();
  private indices: IndexDef[] = [];

  constructor(options: MarketOptions) {
    this.seed = options.seed >>> 0;
    // The warm-up trades as if the session were open, so that a market built
    // outside trading hours still shows a day of trading.
    this.session = 'open';
    this.rate = options.eventsPerSecond ?? 4;
    const warmup = options.warmupSeconds ?? 7200;
    this.clockMs = options.startMs - warmup * 1000;
    this.day = dayNumber(this.clockMs);
    this.rng = new Rng(mix32(this.seed, 1));
    this.buildUniverse(options.equities ?? 300);
    this.buildIndices();
    this.startDay();
    this.wasOpen = this.isOpenAt(this.clockMs);
    this.advanceTo(options.startMs);
    this.setSession(options.session ?? 'open');
  }

  // ---------------------------------------------------------------- clock

  now(): number {
    return this.clockMs;
  }

  getSession(): SessionMode {
    return this.session;
  }

  setSession(mode: SessionMode): void {
    if (mode === this.session) return;
    this.session = mode;
    if (this.isOpenAt(this.clockMs) !== this.wasOpen) this.noteSessionChange();
  }

  isOpenAt(ms: number): boolean {
    if (this.session === 'open') return true;
    if (this.session === 'closed') return false;
    if (isWeekend(ms)) return false;
    const m = minuteOfDay(ms);
    return m >= SESSION_OPEN_MINUTE && m < SESSION_CLOSE_MINUTE;
  }

  isOpen(): boolean {
    return this.isOpenAt(this.clockMs);
  }

  /**
   * Moves the clock forward to `nowMs`, playing one step of the market for
   * every whole second of open market in between. Earlier times are ignored.
   */
  advanceTo(nowMs: number): void {
    if (!(nowMs > this.clockMs)) return;
    let second = Math.floor(this.clockMs / 1000) + 1;
    const end = Math.floor(nowMs / 1000);
    if ((end - second) * 1000 > MAX_SIMULATED_GAP_MS) {
      // Close the books of the days in between, then play the last day only.
      const lastDay = dayNumber(end * 1000);
      if (lastDay - 1 > this.day) this.rollTo(lastDay - 1);
      second = Math.max(second, Math.floor(dayStartMs(lastDay) / 1000));
    }
    for (; second <= end; second++) {
      const t = second * 1000;
      const d = dayNumber(t);
      if (d !== this.day) this.rollTo(d);
      const open = this.isOpenAt(t);
      if (open !== this.wasOpen) {
        this.clockMs = t;
        this.noteSessionChange();
      }
      if (open) this.stepSecond(t);
    }
    this.clockMs = nowMs;
  }

  // ------------------------------------------------------------- building

  private buildUniverse(count: number): void {
    const r = new Rng(mix32(this.seed, 2));
    const usedNames = new Set<string>();
    const usedCodes = new Set<string>();
    const names: { name: string; sector: string }[] = [];
    const fixed = APOSTROPHE_NAMES.slice(0, Math.min(APOSTROPHE_NAMES.length, Math.floor(count / 40) + 1));
    for (const f of fixed) {
      names.push(f);
      usedNames.add(f.name);
    }
    let guard = 0;
    while (names.length < count && guard++ < count * 50) {
      const sector = r.pick(SECTORS);
      const prefix = r.pick(PREFIXES);
      const middle = r.chance(0.3) ? `${r.pick(MIDDLES)} ` : '';
      const name = `${prefix} ${middle}${r.pick(sector.words)} PLC`;
      if (usedNames.has(name)) continue;
      usedNames.add(name);
      names.push({ name, sector: sector.code });
    }
    const order = r.shuffled(names);
    let index = 0;
    for (const entry of order) {
      const letters = this.codeLetters(entry.name, usedCodes, r);
      usedCodes.add(letters);
      const sector = SECTORS.find((s) => s.code === entry.sector) ?? SECTORS[0]!;
      const sec = this.makeSecurity(index++, `${letters}.N0000`, entry.name, sector.code, 'equity', sector.price, r);
      this.equities.push(sec);
      // A few companies also list non-voting shares under the same name.
      if (r.chance(0.04)) {
        const x = this.makeSecurity(index++, `${letters}.X0000`, entry.name, sector.code, 'equity', sector.price, r);
        x.prevClose = snapToGrid(sec.prevClose * (0.6 + 0.3 * r.next()));
        this.fixRanges(x, r);
        x.weight *= 0.3;
        this.equities.push(x);
      }
    }
    // Statuses: a couple of halted and one suspended security, which never trade.
    const quiet = r.shuffled(this.equities.map((_, i) => i)).slice(0, 3);
    quiet.forEach((i, n) => {
      const s = this.equities[i]!;
      s.status = n < 2 ? 'Halted' : 'Suspended';
      s.weight = 0;
    });
    // Some securities do not trade at all today; a few of those hold no orders either.
    for (const s of this.equities) {
      if (s.weight > 0 && r.chance(0.07)) {
        s.weight = 0;
        if (r.chance(0.4)) s.hasBook = false;
      }
    }

    // The debt board: listed debentures near par.
    const issuers = this.equities.filter((s) => DEBT_ISSUERS.includes(s.sector) && s.code.endsWith('.N0000'));
    const debtCount = Math.max(6, Math.round(count / 10));
    for (let i = 0; i < debtCount && issuers.length > 0; i++) {
      const issuer = r.pick(issuers);
      const letters = issuer.code.slice(0, 4);
      const dd = String(r.int(1, 28)).padStart(2, '0');
      const mm = String(r.int(1, 12)).padStart(2, '0');
      const yy = String(r.int(26, 33));
      const coupon = fixed2(8 + r.int(0, 24) * 0.25).replace(/\.?0+$/, '');
      const code = `${letters}-BD-${dd}/${mm}/${yy}-C${r.int(2000, 2999)}-${coupon}`;
      if (this.byCode.has(code)) continue;
      const sec = this.makeSecurity(index++, code, `${issuer.companyname.replace(/ PLC$/, '')} Debenture ${coupon}% ${dd}/${mm}/20${yy}`, issuer.sector, 'debt', [95, 110], r);
      sec.weight = 0.02 + 0.03 * r.next();
      sec.lot = 100;
      sec.issuedQty = r.int(10, 100) * 100000;
      sec.foreignHolding = 0;
      this.debt.push(sec);
    }

    // The crossing board: negotiated deals in some of the active equities.
    const crossers = r.shuffled(this.equities.filter((s) => s.weight > 0)).slice(0, Math.max(4, Math.round(count / 20)));
    for (const base of crossers) {
      const sec = this.makeSecurity(index++, `${base.code}${CROSSING_MARK}`, base.companyname, base.sector, 'crossing', [1, 1], r);
      sec.prevClose = base.prevClose;
      this.fixRanges(sec, r);
      sec.issuedQty = base.issuedQty;
      sec.foreignHolding = base.foreignHolding;
      sec.weight = 0.01 + 0.02 * r.next();
      sec.lot = base.lot * 50;
      sec.hasBook = false;
      this.crossing.push(sec);
    }
    // Last, so that it draws nothing from the other securities' random numbers.
    const f = FIXED_BOOK_SECURITY;
    const fixture = this.makeSecurity(index++, f.code, f.companyname, f.sector, 'equity', [f.prevClose / 100, f.prevClose / 100], r);
    fixture.weight = 0;
    this.bookEdits.fix(fixture.index, f.bid, f.ask);
    this.equities.push(fixture);

    this.all.push(...this.equities, ...this.debt, ...this.crossing);
    for (const s of this.all) this.byCode.set(s.code, s);
  }

  private codeLetters(name: string, used: Set<string>, r: Rng): string {
    const words = name
      .replace(/ PLC$/, '')
      .replace(/[^A-Za-z ]/g, '')
      .split(' ')
      .filter((w) => w.length > 0 && w !== 'St');
    const first = (words[0] ?? 'X').toUpperCase();
    const initials = words.map((w) => w[0]!.toUpperCase()).join('');
    const consonants = first.replace(/[AEIOU]/g, '').slice(1);
    const candidates = [
      (initials + first.slice(1)).slice(0, 4),
      (first[0]! + consonants).slice(0, 4),
      first.slice(0, 4),
      (initials.slice(0, 2) + first.slice(1, 3)).slice(0, 4),
      (first.slice(0, 3) + (initials[1] ?? 'L')).slice(0, 4),
    ];
    for (const c of candidates) {
      if (c.length === 4 && !used.has(c)) return c;
    }
    for (;;) {
      const c = first[0]! + String.fromCharCode(65 + r.int(0, 25), 65 + r.int(0, 25), 65 + r.int(0, 25));
      if (!used.has(c)) return c;
    }
  }

  private makeSecurity(
    index: number,
    code: string,
    companyname: string,
    sector: string,
    board: BoardKind,
    range: readonly [number, number],
    r: Rng,
  ): Security {
    const [lo, hi] = range;
    const rupees = lo * Math.pow(hi / lo, r.next());
    const prevClose = snapToGrid(rupees * 100);
    const price = prevClose / 100;
    const lot = price < 10 ? 5000 : price < 50 ? 1000 : price < 200 ? 300 : price < 1000 ? 100 : 20;
    const sec: Security = {
      index,
      code,
      companyname,
      sector,
      board,
      prevClose,
      open: null,
      high: null,
      low: null,
      last: null,
      lastQty: 0,
      volume: 0,
      trades: 0,
      turnover: 0,
      buyTurnover: 0,
      log: [],
      id: 0,
      bookVersion: 0,
      lastBuy: r.chance(0.5),
      hasBook: true,
      weight: Math.exp(1.1 * r.normal()),
      target: 0,
      lot,
      status: 'Regular Trading',
      issuedQty: r.int(5, 2000) * 1000000 + r.int(0, 999) * 1000,
      foreignHolding: 0,
      allTimeLow: prevClose,
      allTimeHigh: prevClose,
      low52: prevClose,
      high52: prevClose,
    };
    sec.foreignHolding = Math.floor(sec.issuedQty * 0.4 * r.next() * r.next());
    this.fixRanges(sec, r);
    return sec;
  }

  private fixRanges(sec: Security, r: Rng): void {
    const p = sec.prevClose;
    sec.low52 = floorToGrid(Math.max(MIN_PRICE, p * (0.55 + 0.4 * r.next())));
    sec.high52 = ceilToGrid(p * (1.05 + 0.6 * r.next()));
    sec.allTimeLow = floorToGrid(Math.max(MIN_PRICE, sec.low52 * (0.3 + 0.6 * r.next())));
    sec.allTimeHigh = ceilToGrid(sec.high52 * (1 + 1.5 * r.next()));
  }

  private buildIndices(): void {
    const r = new Rng(mix32(this.seed, 3));
    const cap = (s: Security) => s.issuedQty * s.prevClose;
    const board1 = this.equities.filter((s) => s.status !== 'Suspended');
    const sl20 = board1.slice().sort((a, b) => cap(b) - cap(a)).slice(0, 20);
    this.indices = [
      { code: 'ASI', description: 'All Share Price Index', base: 11000 + r.int(0, 2000) + r.next(), members: board1, prevCap: 0 },
      { code: 'S&P SL20', description: 'S&P Sri Lanka 20 Index', base: 3100 + r.int(0, 600) + r.next(), members: sl20, prevCap: 0 },
    ];
    for (const sector of SECTORS) {
      const members = board1.filter((s) => s.sector === sector.code);
      if (members.length === 0) continue;
      this.indices.push({ code: sector.code, description: sector.name, base: 400 + r.int(0, 6000) + r.next(), members, prevCap: 0 });
    }
  }

  /** New trading day: previous closes and counters, fresh targets, fresh ids. */
  private startDay(): void {
    const r = new Rng(mix32(this.seed, 4, this.day));
    for (const s of this.all) {
      s.open = null;
      s.high = null;
      s.low = null;
      s.last = null;
      s.lastQty = 0;
      s.volume = 0;
      s.trades = 0;
      s.turnover = 0;
      s.buyTurnover = 0;
      s.log = [];
      s.target = s.board === 'debt' ? 0.01 * r.normal() : 0.035 * r.normal();
      s.bookVersion++;
      s.id = ++this.lastId;
    }
    for (const idx of this.indices) {
      idx.prevCap = idx.members.reduce((sum, s) => sum + s.issuedQty * s.prevClose, 0);
    }
    this.refreshWeights();
  }

  private rollTo(day: number): void {
    for (const s of this.all) {
      if (s.last !== null) s.prevClose = s.last;
      if (s.low !== null) {
        s.low52 = Math.min(s.low52, s.low);
        s.allTimeLow = Math.min(s.allTimeLow, s.low);
      }
      if (s.high !== null) {
        s.high52 = Math.max(s.high52, s.high);
        s.allTimeHigh = Math.max(s.allTimeHigh, s.high);
      }
    }
    // Index bases carry the day's close forward.
    for (const idx of this.indices) idx.base = this.indexValue(idx);
    this.day = day;
    this.startDay();
  }

  private refreshWeights(): void {
    this.active = this.all.filter((s) => s.weight > 0 && s.status === 'Regular Trading');
    this.cumulative = [];
    let sum = 0;
    for (const s of this.active) {
      sum += s.weight;
      this.cumulative.push(sum);
    }
  }

  /** Opening and closing change the closing price and status of every row. */
  private noteSessionChange(): void {
    this.wasOpen = this.isOpenAt(this.clockMs);
    for (const s of this.all) s.id = ++this.lastId;
  }

  // -------------------------------------------------------------- trading

  private stepSecond(t: number): void {
    const total = this.cumulative[this.cumulative.length - 1] ?? 0;
    if (total <= 0) return;
    const events = this.rng.poisson(this.rate);
    for (let i = 0; i < events; i++) {
      const at = t + Math.floor(this.rng.next() * 1000);
      const sec = this.pickActive(this.rng.next() * total);
      if (this.rng.chance(0.75)) this.trade(sec, at);
      else this.requote(sec);
    }
  }

  private pickActive(x: number): Security {
    let lo = 0;
    let hi = this.cumulative.length - 1;
    while (lo < hi) {
      const mid = (lo + hi) >> 1;
      if ((this.cumulative[mid] ?? 0) > x) hi = mid;
      else lo = mid + 1;
    }
    return this.active[lo]!;
  }

  private trade(sec: Security, ms: number): void {
    const r = this.rng;
    const bandLow = Math.max(MIN_PRICE, ceilToGrid(sec.prevClose * (1 - BAND)));
    const bandHigh = floorToGrid(sec.prevClose * (1 + BAND));
    let price: number;
    let buy: boolean;
    if (sec.last === null) {
      // Opening trade: near the previous close.
      const steps = Math.round(Math.abs(r.normal()) * 1.5);
      buy = r.chance(0.5 + sec.target * 5);
      price = buy ? tickUp(sec.prevClose, steps) : tickDown(sec.prevClose, steps);
    } else {
      const drift = sec.target - (sec.last - sec.prevClose) / sec.prevClose;
      const pUp = Math.min(0.85, Math.max(0.15, 0.5 + drift * 8));
      buy = r.chance(pUp);
      price = sec.last;
      if (r.chance(0.35)) price = buy ? tickUp(price) : tickDown(price);
    }
    if (price > bandHigh || price < bandLow) price = sec.last ?? sec.prevClose;
    if (price < MIN_PRICE) price = MIN_PRICE;
    let qty = Math.max(1, Math.round(sec.lot * Math.exp(0.9 * r.normal())));
    if (qty > 50) qty = Math.round(qty / 10) * 10;
    if (r.chance(0.02)) qty *= 20;
    this.recordTrade(sec, { ms, price, qty, buy });
  }

  private recordTrade(sec: Security, t: Trade): void {
    sec.log.push(t);
    if (sec.open === null) sec.open = t.price;
    sec.high = sec.high === null ? t.price : Math.max(sec.high, t.price);
    sec.low = sec.low === null ? t.price : Math.min(sec.low, t.price);
    sec.last = t.price;
    sec.lastQty = t.qty;
    sec.volume += t.qty;
    sec.trades += 1;
    sec.turnover += t.qty * t.price;
    if (t.buy) sec.buyTurnover += t.qty * t.price;
    sec.lastBuy = t.buy;
    if (sec.board !== 'crossing') sec.hasBook = true;
    sec.bookVersion++;
    sec.id = ++this.lastId;
  }

  private requote(sec: Security): void {
    if (sec.board === 'crossing') return;
    sec.hasBook = true;
    sec.bookVersion++;
    sec.id = ++this.lastId;
  }

  /**
   * Books a trade made outside the random walk (an order of a client that
   * met the market). The price is put on the grid.
   */
  applyTrade(code: string, priceCents: number, qty: number, buy: boolean): boolean {
    const sec = this.lookup(code);
    if (!sec || qty <= 0) return false;
    this.recordTrade(sec, { ms: this.clockMs, price: snapToGrid(priceCents), qty, buy });
    return true;
  }

  // -------------------------------------------------------------- reading

  /** Finds a security by code; a trailing board mark is tolerated. */
  lookup(code: string | null | undefined): Security | undefined {
    if (!code) return undefined;
    const c = code.trim();
    const direct = this.byCode.get(c) ?? this.byCode.get(c.toUpperCase());
    if (direct) return direct;
    if (/[CABT]`/.test(c)) return this.byCode.get(c.slice(0, -2));
    return undefined;
  }

  /** Current reference price of a security in cents: last trade, else previous close. */
  priceOf(code: string): number | null {
    const s = this.lookup(code);
    return s ? (s.last ?? s.prevClose) : null;
  }

  lastUpdateId(): number {
    return this.lastId;
  }

  boardOf(kind: BoardKind): Security[] {
    return kind === 'equity' ? this.equities : kind === 'debt' ? this.debt : this.crossing;
  }

  /**
   * Rows of a board changed after the update id `since` (a text as the app
   * sends it; "0", empty or not a number: every row), newest first.
   */
  board(kind: BoardKind, since: string | number | null | undefined): SecurityRow[] {
    const n = typeof since === 'number' ? since : Number(since);
    const from = Number.isFinite(n) && n > 0 ? n : 0;
    return this.boardOf(kind)
      .filter((s) => s.id > from)
      .sort((a, b) => b.id - a.id)
      .map((s) => this.row(s));
  }

  row(sec: Security): SecurityRow {
    const traded = sec.last !== null;
    const book = this.bookOf(sec);
    const bestBid = book?.bid[0];
    const bestAsk = book?.ask[0];
    const change = traded ? sec.last! - sec.prevClose : 0;
    const closed = !this.isOpen();
    return {
      id: String(sec.id),
      security: sec.code,
      companyname: sec.companyname,
      tradeprice: traded ? centsText(sec.last!) : '',
      tradesize: traded ? String(sec.lastQty) : '',
      netchange: centsText(change),
      perchange: fixed2((change / sec.prevClose) * 100),
      totvolume: String(sec.volume),
      tottrades: String(sec.trades),
      totturnover: centsText(sec.turnover),
      openingprice: sec.open !== null ? centsText(sec.open) : '',
      highpx: sec.high !== null ? centsText(sec.high) : '',
      lowpx: sec.low !== null ? centsText(sec.low) : '',
      closingprice: closed && traded ? centsText(sec.last!) : '',
      vwap: sec.volume > 0 ? fixed2(sec.turnover / sec.volume / 100) : '',
      bidprice: bestBid ? bestBid.price : '',
      bidqty: bestBid ? bestBid.qty : '',
      askprice: bestAsk ? bestAsk.price : '',
      askqty: bestAsk ? bestAsk.qty : '',
      cashIn: sec.turnover > 0 ? fixed2((sec.buyTurnover / sec.turnover) * 100) : '',
      sector: sec.sector,
    };
  }

  securityRow(code: string): SecurityRow | undefined {
    const s = this.lookup(code);
    return s ? this.row(s) : undefined;
  }

  /** The order book of a security, or null when it holds no orders. */
  orderBook(code: string): OrderBookRecord | null {
    const s = this.lookup(code);
    return s ? this.bookOf(s) : null;
  }

  private bookOf(sec: Security): OrderBookRecord | null {
    const cached = this.bookCache.get(sec.index);
    if (cached && cached.version === sec.bookVersion) return cached.book;
    const book = this.bookEdits.apply(sec.index, this.buildBook(sec));
    this.bookCache.set(sec.index, { version: sec.bookVersion, book });
    return book;
  }

  /**
   * Adds a price level to a security's book at once; it stays there, beside whatever the market
   * does, until the simulator stops. The rest of the book stays exactly as it was: the built book
   * is not drawn again (its version is kept), only laid over once more. Null for an unknown
   * security or one of the crossing board, which holds no book.
   */
  addBookLevel(code: string, side: BookSide, level: OrderBookLevel): OrderBookRecord | null {
    const sec = this.lookup(code);
    if (!sec || sec.board === 'crossing') return null;
    this.bookEdits.addLevel(sec.index, side, level);
    this.bookCache.delete(sec.index);
    sec.id = ++this.lastId;
    return this.bookOf(sec);
  }

  private buildBook(sec: Security): OrderBookRecord | null {
    if (!sec.hasBook || sec.board === 'crossing' || sec.status === 'Suspended') return null;
    const r = new Rng(mix32(this.seed, 5, sec.index, sec.bookVersion, this.day));
    const ref = sec.last ?? sec.prevClose;
    let bestBid: number;
    let bestAsk: number;
    if (sec.lastBuy) {
      bestAsk = r.chance(0.6) ? ref : tickUp(ref);
      bestBid = tickDown(bestAsk);
    } else {
      bestBid = r.chance(0.6) ? ref : tickDown(ref);
      bestAsk = tickUp(bestBid);
    }
    if (bestAsk <= bestBid) bestAsk = tickUp(bestBid);
    if (r.chance(0.15)) bestAsk = tickUp(bestAsk);
    const thin = sec.weight < 0.3;
    const bidLevels = thin && r.chance(0.25) ? 0 : r.int(thin ? 1 : 3, 10);
    const askLevels = thin && bidLevels > 0 && r.chance(0.25) ? 0 : r.int(thin ? 1 : 3, 10);
    const level = (p: number, depth: number): OrderBookLevel => {
      const qty = Math.max(1, Math.round(sec.lot * (1 + depth * 0.3) * Math.exp(0.8 * r.normal())));
      const splits = Math.max(1, Math.min(qty, r.int(1, 3 + depth)));
      return { price: centsText(p), qty: String(qty), splits: String(splits) };
    };
    const bid: OrderBookLevel[] = [];
    let p = bestBid;
    for (let i = 0; i < bidLevels; i++) {
      bid.push(level(p, i));
      const next = tickDown(p, r.chance(0.2) ? 2 : 1);
      if (next === p) break;
      p = next;
    }
    const ask: OrderBookLevel[] = [];
    p = bestAsk;
    for (let i = 0; i < askLevels; i++) {
      ask.push(level(p, i));
      p = tickUp(p, r.chance(0.2) ? 2 : 1);
    }
    if (bid.length === 0 && ask.length === 0) return null;
    const sum = (levels: OrderBookLevel[]) => levels.reduce((n, l) => n + Number(l.qty), 0);
    return { totalbids: String(sum(bid)), totalask: String(sum(ask)), bid, ask };
  }

  /** The day's trades of a security, newest first. */
  timeSales(code: string, limit = 100): TimeSaleRow[] {
    const s = this.lookup(code);
    if (!s) return [];
    const out: TimeSaleRow[] = [];
    for (let i = s.log.length - 1; i >= 0 && out.length < limit; i--) {
      const t = s.log[i]!;
      out.push({ transactiontime: timeOfDay(t.ms), price: centsText(t.price), qty: String(t.qty), netchange: centsText(t.price - s.prevClose) });
    }
    return out;
  }

  /** The day's trades summed by price, highest price first. */
  tradeSummary(code: string): TradeSummaryRow[] {
    const s = this.lookup(code);
    if (!s) return [];
    const byPrice = new Map<number, { qty: number; n: number }>();
    for (const t of s.log) {
      const e = byPrice.get(t.price) ?? { qty: 0, n: 0 };
      e.qty += t.qty;
      e.n += 1;
      byPrice.set(t.price, e);
    }
    return [...byPrice.entries()]
      .sort((a, b) => b[0] - a[0])
      .map(([price, e]) => ({ price: centsText(price), qty: String(e.qty), nooftrades: String(e.n), netchange: centsText(price - s.prevClose) }));
  }

  priceAndVolume(code: string): { tottrades: string; totvolume: string } | undefined {
    const s = this.lookup(code);
    return s ? { tottrades: String(s.trades), totvolume: String(s.volume) } : undefined;
  }

  statistics(code: string): SecurityStatisticsRecord | undefined {
    const s = this.lookup(code);
    if (!s) return undefined;
    const low = s.low ?? s.prevClose;
    const high = s.high ?? s.prevClose;
    const ref = s.last ?? s.prevClose;
    return {
      today: { previousclose: centsText(s.prevClose), totalnotrades: String(s.trades) },
      alltime: { alltimelowprice: centsText(Math.min(s.allTimeLow, low)), alltimehighprice: centsText(Math.max(s.allTimeHigh, high)) },
      week52: { m12lowprice: centsText(Math.min(s.low52, low)), m12highprice: centsText(Math.max(s.high52, high)) },
      otherdata: {
        issuedqty: String(s.issuedQty),
        foreignholding: String(s.foreignHolding),
        marketcap: centsText(s.issuedQty * ref),
      },
    };
  }

  securityStatus(code: string): SecurityStatusRecord | undefined {
    const s = this.lookup(code);
    if (!s) return undefined;
    if (s.status !== 'Regular Trading') return { tradestatus: s.status, isammend: 'false', isnew: 'false' };
    if (!this.isOpen()) return { tradestatus: 'Market Closed', isammend: 'false', isnew: 'false' };
    return { tradestatus: 'Regular Trading', isammend: 'true', isnew: 'true' };
  }

  /** Up, down and unchanged counts over the equities traded today. */
  tradeStats(): TradeStatsRecord {
    let up = 0;
    let down = 0;
    let same = 0;
    for (const s of this.equities) {
      if (s.last === null) continue;
      if (s.last > s.prevClose) up++;
      else if (s.last < s.prevClose) down++;
      else same++;
    }
    return { up: String(up), down: String(down), unchanged: String(same), total: String(up + down + same) };
  }

  private indexValue(idx: IndexDef): number {
    if (idx.prevCap <= 0) return idx.base;
    const cap = idx.members.reduce((sum, s) => sum + s.issuedQty * (s.last ?? s.prevClose), 0);
    return (idx.base * cap) / idx.prevCap;
  }

  private indexTotals(idx: IndexDef): { volume: number; turnover: number; trades: number; buy: number } {
    let volume = 0;
    let turnover = 0;
    let trades = 0;
    let buy = 0;
    for (const s of idx.members) {
      volume += s.volume;
      turnover += s.turnover;
      trades += s.trades;
      buy += s.buyTurnover;
    }
    return { volume, turnover, trades, buy };
  }

  /** The figures of an index ("ASI", "S&P SL20" or a sector code), or undefined. */
  sectorRecord(id: string): SectorRecord | undefined {
    const idx = this.indices.find((i) => i.code === id.trim() || i.code.toUpperCase() === id.trim().toUpperCase());
    if (!idx) return undefined;
    const value = this.indexValue(idx);
    const change = value - idx.base;
    const totals = this.indexTotals(idx);
    return {
      sector: idx.code,
      description: idx.description,
      price: fixed2(value),
      change: fixed2(change),
      perChange: fixed2((change / idx.base) * 100),
      totTurnOver: centsText(totals.turnover),
      totTrades: String(totals.trades),
      totVolume: String(totals.volume),
      marketCashIn: totals.turnover > 0 ? fixed2((totals.buy / totals.turnover) * 100) : '0.00',
    };
  }

  /**
   * An index's day so far: its value at the previous close (`base`) and, oldest first, its value
   * at the end of each minute in which one of its members traded (`ms`: that minute's last trade).
   * Undefined for a code that names no index.
   */
  indexHistory(id: string): { base: number; points: { ms: number; value: number }[] } | undefined {
    const idx = this.indices.find((i) => i.code === id.trim() || i.code.toUpperCase() === id.trim().toUpperCase());
    if (!idx) return undefined;
    const trades = idx.members.flatMap((s) => s.log.map((t) => ({ sec: s, t })));
    // A stable sort by minute keeps each security's own trades in the order they were booked.
    const minuteOf = (ms: number) => Math.floor(ms / 60000);
    trades.sort((a, b) => minuteOf(a.t.ms) - minuteOf(b.t.ms));
    const price = new Map<Security, number>();
    let cap = idx.prevCap;
    const points: { ms: number; value: number }[] = [];
    for (const { sec, t } of trades) {
      cap += sec.issuedQty * (t.price - (price.get(sec) ?? sec.prevClose));
      price.set(sec, t.price);
      const value = idx.prevCap > 0 ? (idx.base * cap) / idx.prevCap : idx.base;
      const last = points[points.length - 1];
      if (last && minuteOf(last.ms) === minuteOf(t.ms)) {
        last.ms = Math.max(last.ms, t.ms);
        last.value = value;
      } else {
        points.push({ ms: t.ms, value });
      }
    }
    return { base: idx.base, points };
  }

  /** Buy sentiment of the whole market, as the cash-map record. */
  cashMap(): SectorRecord {
    return this.sectorRecord('ASI')!;
  }

  indexSummary(): IndexRow[] {
    return this.indices.map((idx) => {
      const rec = this.sectorRecord(idx.code)!;
      return {
        sector: rec.sector,
        description: rec.description,
        price: rec.price,
        change: rec.change,
        perChange: rec.perChange,
        totVolume: rec.totVolume,
        security: idx.code,
      };
    });
  }

  /** The day's trade summary of every traded security of every board. */
  marketTrades(): MarketTradeRow[] {
    const out: MarketTradeRow[] = [];
    for (const s of this.all) {
      if (s.last === null) continue;
      const change = s.last - s.prevClose;
      out.push({
        assetClass: s.board === 'equity' ? 'EQUITY' : s.board === 'debt' ? 'DEBT' : 'CROSSING',
        security: s.code,
        companyname: s.companyname,
        tradeprice: centsText(s.last),
        netchange: centsText(change),
        perchange: fixed2((change / s.prevClose) * 100),
        highpx: centsText(s.high ?? s.last),
        lowpx: centsText(s.low ?? s.last),
        totalturnover: centsText(s.turnover),
        totalvolume: String(s.volume),
        totaltrades: String(s.trades),
      });
    }
    return out;
  }

  /** Ten (or `size`) top equities: gainers, losers, by turnover or by share volume. */
  top(kind: 'gainers' | 'losers' | 'turnover' | 'volume', size = 10): SecurityRow[] {
    const traded = this.equities.filter((s) => s.last !== null);
    const pct = (s: Security) => (s.last! - s.prevClose) / s.prevClose;
    let list: Security[];
    if (kind === 'gainers') list = traded.filter((s) => pct(s) > 0).sort((a, b) => pct(b) - pct(a) || a.index - b.index);
    else if (kind === 'losers') list = traded.filter((s) => pct(s) < 0).sort((a, b) => pct(a) - pct(b) || a.index - b.index);
    else if (kind === 'turnover') list = traded.slice().sort((a, b) => b.turnover - a.turnover || a.index - b.index);
    else list = traded.slice().sort((a, b) => b.volume - a.volume || a.index - b.index);
    return list.slice(0, Math.max(0, size)).map((s) => this.row(s));
  }

  /** Everything a reader can see, for comparing two models. */
  snapshot(): unknown {
    return {
      clock: this.clockMs,
      lastId: this.lastId,
      equity: this.board('equity', 0),
      debt: this.board('debt', 0),
      crossing: this.board('crossing', 0),
      books: this.equities.slice(0, 25).map((s) => this.bookOf(s)),
      indices: this.indexSummary(),
      stats: this.tradeStats(),
    };
  }
}
