/**
 * The rules of the main header, kept apart from drawing so they can be called directly: the clock
 * text, the clock offset, the ticker text, the colour of the market status, and how the header's
 * lines follow the three session-wide records of `uSearch` (market status, server time, ticker).
 */
import { shownText } from '../common/serverValue';
import { ThemeColors } from '../common/theme';
import type { MarketStatusRecord, ServerTimeRecord, TickerRecord } from '../store/types';

/** n below 10 as "0" followed by n; otherwise n as it is. */
export function twoDigits(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/**
 * The clock text of an instant (milliseconds since 1970) in the device's time zone: hours without
 * a leading zero, then minutes and seconds with two digits ("9:05:03", "14:30:00", "0:00:07").
 * Null for an instant that is not a finite number, so no "NaN:NaN:NaN" can reach the screen.
 */
export function clockText(t: number): string | null {
  if (!Number.isFinite(t)) return null;
  const d = new Date(t);
  if (Number.isNaN(d.getTime())) return null;
  return `${d.getHours()}:${twoDigits(d.getMinutes())}:${twoDigits(d.getSeconds())}`;
}

/** The instant the clock shows: device now minus the offset; no offset yet counts as 0. */
export function shownInstant(deviceNow: number, requestTime: number | null): number {
  return deviceNow - (requestTime ?? 0);
}

/** The server time of a record, taken only from a 200 record whose data is a finite number. */
export function serverTimeOf(record: unknown): number | null {
  if (record === null || typeof record !== 'object') return null;
  const { status, data } = record as ServerTimeRecord;
  if (status !== 200) return null;
  return typeof data === 'number' && Number.isFinite(data) ? data : null;
}

/** "*    " before the first subject and "    *    " between two, nothing after the last. */
export function tickerText(subjects: readonly string[]): string {
  return `*    ${subjects.join('    *    ')}`;
}

/** The ticker text of a 200 record with at least one subject; null leaves the ticker as it is. */
export function tickerTextOf(record: unknown): string | null {
  if (record === null || typeof record !== 'object' || Array.isArray(record)) return null;
  const { status, data } = record as TickerRecord;
  if (status !== 200 || !Array.isArray(data) || data.length === 0) return null;
  return tickerText(data.map(shownText));
}

export function marketStatusColor(text: string | null): string {
  return text === 'Close' ? ThemeColors.marketClosed : ThemeColors.marketOpen;
}

/**
 * What a market-status value tells: the session ended, a status text to show, or nothing. A 200
 * record whose data is not a text (missing, a record, a number) shows nothing new: the last text stays.
 */
export type MarketStatusReading = { kind: 'expired' } | { kind: 'status'; text: string } | null;

export function readMarketStatus(value: unknown): MarketStatusReading {
  // The slice's initial "Close" is a plain text, not a record, and is no answer.
  if (value === null || typeof value !== 'object') return null;
  const { status, data } = value as MarketStatusRecord;
  if (status === 401) return { kind: 'expired' };
  if (status === 200 && typeof data === 'string') return { kind: 'status', text: data };
  return null;
}

/** The three store values a header follows. */
export interface HeaderRecords {
  marketStatus: unknown;
  jBossTime: unknown;
  announcements: unknown;
}

/** What a header shows (besides the drawer flag). */
export interface HeaderDisplay {
  /** The market status text shown; null until a 200 record has come. */
  marketStatus: string | null;
  /** Clock offset, device time minus server time, in ms; null until a usable server-time record. */
  requestTime: number | null;
  /** The clock text; "" until the first tick or server-time record. */
  time: string;
  /** The ticker text. */
  cseBrokerAnnouncements: string;
}

export const INITIAL_DISPLAY: Readonly<HeaderDisplay> = Object.freeze({
  marketStatus: null,
  requestTime: null,
  time: '',
  cseBrokerAnnouncements: '',
});

export interface HeaderUpdate {
  display: HeaderDisplay;
  /** A new market-status record said the session has expired. */
  expired: boolean;
}

/**
 * Applies the records that are new since `seen` (a value is new when it is not the very record
 * seen before), in this order: market status (with session expiry), server time, ticker. A record
 * with another status, a server time that is no finite number, or an empty subject list changes
 * nothing.
 */
export function applyRecords(display: HeaderDisplay, seen: HeaderRecords, next: HeaderRecords, deviceNow: number): HeaderUpdate {
  let out = display;
  let expired = false;

  if (next.marketStatus !== seen.marketStatus) {
    const reading = readMarketStatus(next.marketStatus);
    if (reading?.kind === 'expired') expired = true;
    else if (reading?.kind === 'status' && reading.text !== out.marketStatus) out = { ...out, marketStatus: reading.text };
  }

  if (next.jBossTime !== seen.jBossTime) {
    const serverTime = serverTimeOf(next.jBossTime);
    const text = serverTime === null ? null : clockText(serverTime);
    if (serverTime !== null && text !== null) out = { ...out, requestTime: deviceNow - serverTime, time: text };
  }

  if (next.announcements !== seen.announcements) {
    const text = tickerTextOf(next.announcements);
    if (text !== null && text !== out.cseBrokerAnnouncements) out = { ...out, cseBrokerAnnouncements: text };
  }

  return { display: out, expired };
}
