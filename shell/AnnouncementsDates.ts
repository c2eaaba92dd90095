/**
 * The day arithmetic of the exchange announcements screen, all on the device's local calendar.
 *
 * The day shown is held as a moment (date and time of day); it is shown and stepped by local
 * calendar days, and its time of day takes part in the limits of the two arrows: back reaches
 * three months before now and forward stops at today.
 */

function pad(n: number, width = 2): string {
  return String(n).padStart(width, '0');
}

/** A new date n calendar days later, same local time of day; month and year carry over. */
export function addDays(date: Date, n: number): Date {
  const d = new Date(date.getTime());
  d.setDate(d.getDate() + n);
  return d;
}

/** A new date n calendar days earlier, same local time of day. */
export function removeDays(date: Date, n: number): Date {
  return addDays(date, -n);
}

/** A new date on the same local day at 00:00:00.000. */
export function withoutTime(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

export interface GeneratedDate {
  /** "MM/DD/YYYY" URL-encoded ("05%2F04%2F2022"), the trade-date form of the server's queries. */
  urlDate: string;
  /** "DD-MM-YYYY", the form shown above the list. */
  setDate: string;
}

export function dateGenerator(date: Date): GeneratedDate {
  const mm = pad(date.getMonth() + 1);
  const dd = pad(date.getDate());
  const yyyy = pad(date.getFullYear(), 4);
  return { urlDate: encodeURIComponent(`${mm}/${dd}/${yyyy}`), setDate: `${dd}-${mm}-${yyyy}` };
}

/**
 * The same day of the month three months earlier, same time of day; when that month is shorter
 * the surplus days carry into the next month (31 May gives 3 March, 2 March in a leap year).
 */
export function getOldestAvailableDate(date: Date): Date {
  const d = new Date(date.getTime());
  d.setMonth(d.getMonth() - 3);
  return d;
}

/** "YYYY-MM-DD" of the local day, the form the month calendar takes and reports. */
export function calendarDay(date: Date): string {
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/**
 * The day a calendar tap names ("YYYY-MM-DD"), as local midnight of that day. Reading the text as
 * midnight UTC would fall on the evening before anywhere west of UTC. Null for a text that names
 * no day.
 */
export function localDayOf(text: string): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text.trim());
  if (!m) return null;
  const year = Number(m[1]);
  const month = Number(m[2]) - 1;
  const day = Number(m[3]);
  const d = new Date(year, month, day);
  if (d.getFullYear() !== year || d.getMonth() !== month || d.getDate() !== day) return null;
  return d;
}

/** Two moments on the same local calendar day. */
export function sameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

function sameMonthAndDay(a: Date, b: Date): boolean {
  return a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/** The day before `shown`, or null while three months back from now is not earlier than it. */
export function previousDay(now: Date, shown: Date): Date | null {
  return getOldestAvailableDate(now).getTime() < shown.getTime() ? removeDays(shown, 1) : null;
}

/** The day after `shown`, or null unless now minus one day is later than it (forward stops at today). */
export function nextDay(now: Date, shown: Date): Date | null {
  return removeDays(now, 1).getTime() > shown.getTime() ? addDays(shown, 1) : null;
}

/** The back arrow is greyed on the month and day three months back from now (the year is not compared). */
export function backArrowGreyed(now: Date, shown: Date): boolean {
  return sameMonthAndDay(getOldestAvailableDate(now), shown);
}

/** The forward arrow is greyed on today's month and day (the year is not compared). */
export function forwardArrowGreyed(now: Date, shown: Date): boolean {
  return sameMonthAndDay(now, shown);
}

export interface CalendarBounds {
  /** The earliest selectable day: three months back from tomorrow. */
  minDate: string;
  /** The latest selectable day: today. */
  maxDate: string;
}

export function calendarBounds(now: Date): CalendarBounds {
  return { minDate: calendarDay(getOldestAvailableDate(addDays(now, 1))), maxDate: calendarDay(now) };
}
