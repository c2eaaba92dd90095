/**
 * Exchange calendar helpers. The exchange keeps Sri Lanka time (UTC+05:30,
 * no daylight saving); a "day number" counts whole local days since
 * 1 January 1970.
 */

export const EXCHANGE_OFFSET_MS = (5 * 60 + 30) * 60 * 1000;
export const DAY_MS = 24 * 60 * 60 * 1000;

/** Regular session, in minutes after local midnight. */
export const SESSION_OPEN_MINUTE = 9 * 60 + 30;
export const SESSION_CLOSE_MINUTE = 14 * 60 + 30;

export function dayNumber(ms: number): number {
  return Math.floor((ms + EXCHANGE_OFFSET_MS) / DAY_MS);
}

/** Start of the local day as a UTC millisecond count. */
export function dayStartMs(day: number): number {
  return day * DAY_MS - EXCHANGE_OFFSET_MS;
}

export function minuteOfDay(ms: number): number {
  const local = ms + EXCHANGE_OFFSET_MS;
  return Math.floor((((local % DAY_MS) + DAY_MS) % DAY_MS) / 60000);
}

/** 0 = Sunday ... 6 = Saturday, local. */
export function weekday(ms: number): number {
  return new Date(ms + EXCHANGE_OFFSET_MS).getUTCDay();
}

export function isWeekend(ms: number): boolean {
  const d = weekday(ms);
  return d === 0 || d === 6;
}

function pad2(n: number): string {
  return String(n).padStart(2, '0');
}

/** "2024-03-05" in exchange time. */
export function isoDate(ms: number): string {
  const d = new Date(ms + EXCHANGE_OFFSET_MS);
  return `${d.getUTCFullYear()}-${pad2(d.getUTCMonth() + 1)}-${pad2(d.getUTCDate())}`;
}

/** "2024-03-05 10:12:33" in exchange time. */
export function isoDateTime(ms: number): string {
  const d = new Date(ms + EXCHANGE_OFFSET_MS);
  return `${isoDate(ms)} ${pad2(d.getUTCHours())}:${pad2(d.getUTCMinutes())}:${pad2(d.getUTCSeconds())}`;
}

/** "10:12:33" in exchange time. */
export function timeOfDay(ms: number): string {
  const d = new Date(ms + EXCHANGE_OFFSET_MS);
  return `${pad2(d.getUTCHours())}:${pad2(d.getUTCMinutes())}:${pad2(d.getUTCSeconds())}`;
}

/**
 * Reads a date the app sends: "MM/DD/YYYY" (trade dates, already decoded),
 * or "YYYY-M-D" (statement dates). Answers the local day number or null.
 */
export function parseRequestDate(text: string | null | undefined): number | null {
  if (!text) return null;
  let t = text.trim();
  try {
    t = decodeURIComponent(t);
  } catch {
    // keep the text as it came
  }
  let m = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/.exec(t);
  if (m) return Math.floor(Date.UTC(Number(m[3]), Number(m[1]) - 1, Number(m[2])) / DAY_MS);
  m = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(t);
  if (m) return Math.floor(Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3])) / DAY_MS);
  return null;
}
