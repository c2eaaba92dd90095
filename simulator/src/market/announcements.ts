/**
 * The exchange's announcements by day: a seeded handful per trading day,
 * each about one listed company, published during the day.
 */
import { dayStartMs, isoDateTime, isWeekend } from './clock';
import type { MarketModel } from './model';
import { mix32, Rng } from './prng';
import type { AnnouncementRecord } from './records';

/**
 * Each entry is a function of the company name so that fixed and name-bearing texts can be called
 * alike; here just one subject uses its argument.
 */
const SUBJECTS: readonly ((name: string) => string)[] = [
  () => 'Interim Dividend Announcement',
  () => 'Interim Financial Statements for the period ended 31st December',
  () => 'Change in the Board of Directors',
  () => 'Disclosure of Dealings by Directors',
  () => 'Notice of Annual General Meeting',
  () => 'Rights Issue - Provisional Allotment',
  (name) => `Appointment of Chief Executive Officer - ${name}`,
  () => 'Change of Company Secretaries',
  () => 'Credit Rating Reaffirmed',
  () => 'Subdivision of Shares',
];

/**
 * Picked separately from the subject, so this list need not match SUBJECTS in length or order.
 */
const BODIES: readonly ((name: string) => string)[] = [
  (name) => `${name} wishes to announce that the Board of Directors has declared an interim dividend payable on or before the 15th of next month.`,
  (name) => `The interim financial statements of ${name} have been released to the market and are available on request.`,
  (name) => `${name} wishes to inform the market of changes to its Board of Directors with immediate effect.`,
  (name) => `Directors of ${name} have reported dealings in the shares of the company during the week.`,
  (name) => `The Annual General Meeting of ${name} will be held at the registered office of the company.`,
  (name) => `${name} announces the provisional allotment of rights to its shareholders of record.`,
];

export class AnnouncementBook {
  private readonly seed: number;
  private readonly market: MarketModel;
  /**
   * Lists by local day number, oldest first, holding announcements whose time is still ahead of
   * the market's clock.
   */
  private readonly cache = new Map<number, AnnouncementRecord[]>();

  constructor(seed: number, market: MarketModel) {
    // Forces an unsigned 32-bit seed: -1 becomes 4294967295.
    this.seed = seed >>> 0;
    this.market = market;
  }

  /** Every announcement of a local day, published or not, in publication order. */
  private ofDay(day: number): AnnouncementRecord[] {
    const cached = this.cache.get(day);
    if (cached) return cached;
    const start = dayStartMs(day);
    // A new generator per day, seeded from the day itself, makes a day's list independent of which
    // days were asked for earlier.
    const r = new Rng(mix32(this.seed, 21, day));
    // Noon lies well inside the local day, so the weekend test reads the right weekday.
    const count = isWeekend(start + 12 * 3600 * 1000) ? r.int(0, 1) : r.int(3, 8);
    const equities = this.market.equities;
    const out: AnnouncementRecord[] = [];
    const times: number[] = [];
    for (let i = 0; i < count; i++) times.push(start + (8 * 3600 + r.int(0, 9 * 3600)) * 1000);
    // Sorting comes before the ids are given out, so a higher index within the day never means an
    // earlier time.
    times.sort((a, b) => a - b);
    times.forEach((ms, i) => {
      const sec = r.pick(equities);
      // Day 19787 with index 2 gives id 1978702; the factor 100 keeps days apart while a day has
      // at most 100 entries. The order of the picks matters too: moving one changes what a seed
      // produces.
      out.push({
        announcementid: String(day * 100 + i),
        subject: `${sec.code.slice(0, 4)} - ${r.pick(SUBJECTS)(sec.companyname)}`,
        announcement: r.pick(BODIES)(sec.companyname),
        date: isoDateTime(ms),
        security: sec.code,
      });
    });
    this.cache.set(day, out);
    return out;
  }

  /**
   * Announcements published from day `from` to day `to` (local day numbers,
   * both included) up to the market's clock, about one security when given,
   * latest first.
   */
  between(from: number, to: number, security?: string | null): AnnouncementRecord[] {
    const now = this.market.now();
    const code = security ? (this.market.lookup(security)?.code ?? security.trim()) : '';
    const out: AnnouncementRecord[] = [];
    // Reads at most 32 days, counted from the early end: 100 to 200 covers days 131 down to 100.
    const last = Math.min(to, from + 31);
    for (let day = last; day >= from; day--) {
      // Dates are zero-padded text from the same formatter, so comparing strings compares times,
      // to the second.
      const list = this.ofDay(day).filter((a) => (code === '' || a.security === code) && a.date <= isoDateTime(now));
      // The filter made a new array, so reversing in place leaves the cached order alone.
      out.push(...list.reverse());
    }
    return out;
  }
}
