/**
 * The month calendar's days, as plain steps: the weeks a month shows, the state of each day and
 * whether a tap on it counts. Days are "YYYY-MM-DD" texts of the local calendar, which compare in
 * date order as texts.
 */

/** Month names, short day names (Sunday first) and the word for today, in the calendar's English. */
export const CALENDAR_TEXTS = Object.freeze({
  monthNames: ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'],
  dayNames: ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'],
  dayNamesShort: ['Sun.', 'Mon.', 'Tue.', 'Wed.', 'Thu.', 'Fri.', 'Sat.'],
  today: 'Today',
});

/** A month of the calendar: its year and its month, 0 for January. */
export interface CalendarMonth {
  year: number;
  month: number;
}

/** One cell of a week row. */
export interface CalendarCell {
  /** "YYYY-MM-DD". */
  day: string;
  /** The day of the month, as drawn. */
  date: number;
  /** The day lies in the month shown (the others fill its first and last week). */
  inMonth: boolean;
}

/** How a day is drawn: today, greyed (out of range, or of a neighbouring month), or plain. */
export type DayState = 'today' | 'disabled' | 'plain';

// The announcements' dates module writes days the same way, but it lies in the later screens'
// chunk: a module shared by two chunks would be put in a common chunk the page loads at start.
function pad(n: number, width = 2): string {
  return String(n).padStart(width, '0');
}

function dayText(date: Date): string {
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The month of a "YYYY-MM-DD" text; null for a text that names no day. */
export function monthOf(day: string): CalendarMonth | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(day);
  if (!m) return null;
  const month = Number(m[2]) - 1;
  if (month < 0 || month > 11) return null;
  return { year: Number(m[1]), month };
}

/** The month `count` months after (or, negative, before) `from`; the year carries over. */
export function addMonths(from: CalendarMonth, count: number): CalendarMonth {
  const index = from.year * 12 + from.month + count;
  return { year: Math.floor(index / 12), month: ((index % 12) + 12) % 12 };
}

export function sameMonth(a: CalendarMonth, b: CalendarMonth): boolean {
  return a.year === b.year && a.month === b.month;
}

/** The title of a month: "March 2024". */
export function monthTitle({ year, month }: CalendarMonth): string {
  return `${CALENDAR_TEXTS.monthNames[month]} ${year}`;
}

/**
 * The weeks a month shows, Sunday to Saturday: from the Sunday on or before its first day to the
 * Saturday on or after its last, so four to six rows.
 */
export function monthWeeks({ year, month }: CalendarMonth): CalendarCell[][] {
  const first = new Date(year, month, 1);
  const last = new Date(year, month + 1, 0);
  const from = new Date(year, month, 1 - first.getDay());
  const cellCount = first.getDay() + last.getDate() + (6 - last.getDay());
  const weeks: CalendarCell[][] = [];
  for (let i = 0; i < cellCount; i++) {
    // Built from the calendar date each time, so a change of summer time cannot shift a day.
    const date = new Date(from.getFullYear(), from.getMonth(), from.getDate() + i);
    if (i % 7 === 0) weeks.push([]);
    weeks[weeks.length - 1].push({ day: dayText(date), date: date.getDate(), inMonth: date.getMonth() === month });
  }
  return weeks;
}

/** Whether a day lies within the selectable range (either end may be left open). */
export function inRange(day: string, minDate?: string, maxDate?: string): boolean {
  return !(minDate !== undefined && day < minDate) && !(maxDate !== undefined && day > maxDate);
}

/** Today is drawn as today even where it would be greyed; other days out of range or of another month are greyed. */
export function dayState(cell: CalendarCell, today: string, minDate?: string, maxDate?: string): DayState {
  if (cell.day === today) return 'today';
  if (!inRange(cell.day, minDate, maxDate) || !cell.inMonth) return 'disabled';
  return 'plain';
}

/**
 * What a tap on a day does: nothing outside the range; inside it the day is reported, and the
 * calendar turns to that day's month (a day of a neighbouring month shown in the first or last week).
 */
export function dayTap(day: string, shown: CalendarMonth, minDate?: string, maxDate?: string): { report: boolean; month: CalendarMonth } {
  if (!inRange(day, minDate, maxDate)) return { report: false, month: shown };
  const month = monthOf(day);
  return { report: true, month: month && !sameMonth(month, shown) ? month : shown };
}
