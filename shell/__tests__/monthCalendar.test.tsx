/**
 * The announcements' month calendar: the weeks of a month, which days are greyed and which taps
 * count, and the calendar as drawn (marked day, range, arrows, a day of the neighbouring month).
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Colors } from '../../common/colors';
import { ThemeColors } from '../../common/theme';
import AnnouncementsCalendar from '../AnnouncementsCalendar';
import { addMonths, dayState, dayTap, inRange, monthOf, monthTitle, monthWeeks, type CalendarCell } from '../monthCalendarRules';

/**
 * Keeps the row structure, so callers flatten the result when they need one run of days.
 */
const days = (weeks: CalendarCell[][]) => weeks.map((week) => week.map((c) => c.day));

describe('monthWeeks', () => {
  // Months count from 0, as in Date. The row count follows from the leading days, the month's
  // length and the trailing days: February 2024 gives 4 + 29 + 2 = 35 cells, so 5 rows, and March
  // 2024 gives 5 + 31 + 6 = 42, so 6. February 2015 fills its 4 rows exactly, with no neighbouring
  // days at either end.
  it.each([
    // month, first and last day drawn, rows
    ['February 2024 (leap, from a Thursday)', { year: 2024, month: 1 }, '2024-01-28', '2024-03-02', 5],
    ['March 2024 (from a Friday, 31 days)', { year: 2024, month: 2 }, '2024-02-25', '2024-04-06', 6],
    ['February 2015 (from a Sunday, 28 days)', { year: 2015, month: 1 }, '2015-02-01', '2015-02-28', 4],
    ['December 2023 (into the next year)', { year: 2023, month: 11 }, '2023-11-26', '2024-01-06', 6],
  ])('%s', (_case, month, first, last, rows) => {
    const weeks = monthWeeks(month);
    expect(weeks).toHaveLength(rows);
    expect(weeks.every((week) => week.length === 7)).toBe(true);
    expect(weeks[0][0].day).toBe(first);
    expect(weeks.at(-1)!.at(-1)!.day).toBe(last);
    // Every day once, in order, and the month's own days marked as such.
    const all = days(weeks).flat();
    // Zero-padded year-first texts sort in date order, so a plain text sort is enough to prove the
    // sequence.
    expect([...all].sort()).toEqual(all);
    // Sorting alone would let a repeated day through, since equal texts stay side by side; the set
    // catches it.
    expect(new Set(all).size).toBe(all.length);
    const own = weeks.flat().filter((c) => c.inMonth);
    expect(own[0].date).toBe(1);
    expect(own.map((c) => c.date)).toEqual(own.map((_, i) => i + 1));
  });
});

describe('month steps', () => {
  // Years and months are joined into one index before the step. For the last row 2024 * 12 + 2 -
  // 14 = 24276, which divides by 12 into 2023 with remainder 0, so January 2023.
  it.each([
    [{ year: 2024, month: 0 }, -1, { year: 2023, month: 11 }],
    [{ year: 2024, month: 11 }, 1, { year: 2025, month: 0 }],
    [{ year: 2024, month: 2 }, -14, { year: 2023, month: 0 }],
  ])('%j turned by %d is %j', (from, count, to) => {
    expect(addMonths(from, count)).toEqual(to);
  });

  it('reads a month from a day and names it', () => {
    expect(monthOf('2024-03-05')).toEqual({ year: 2024, month: 2 });
    // This text has the right shape and fails only on the month range; the next one already fails
    // the pattern, which wants four digits first.
    expect(monthOf('2024-13-05')).toBeNull();
    expect(monthOf('05-03-2024')).toBeNull();
    expect(monthTitle({ year: 2024, month: 2 })).toBe('March 2024');
  });
});

describe('day states and taps', () => {
  // Both ends belong to the selectable range. MAX also serves as today in the dayState cases
  // below.
  const MIN = '2023-12-06';
  const MAX = '2024-03-05';
  // Takes the day number from the last two characters, so the text must be in full "YYYY-MM-DD"
  // form.
  const cell = (day: string, inMonth = true): CalendarCell => ({ day, date: Number(day.slice(8)), inMonth });

  // The last case is greyed for lying outside the month although it is in range. Grey therefore
  // does not mean untappable: dayTap looks at the range alone and accepts that same day further
  // down.
  it.each<[string, CalendarCell, string]>([
    ['today', cell(MAX), 'today'],
    ['the earliest selectable day', cell(MIN), 'plain'],
    ['the day before it', cell('2023-12-05'), 'disabled'],
    ['the day after today', cell('2024-03-06'), 'disabled'],
    ['a day of the neighbouring month in range', cell('2024-02-29', false), 'disabled'],
  ])('%s is drawn %s', (_case, c, state) => {
    expect(dayState(c, MAX, MIN, MAX)).toBe(state);
  });

  it.each([
    ['2023-12-05', false],
    [MIN, true],
    [MAX, true],
    ['2024-03-06', false],
  ])('%s is selectable: %s', (day, selectable) => {
    expect(inRange(day, MIN, MAX)).toBe(selectable);
    expect(dayTap(day, { year: 2024, month: 2 }, MIN, MAX).report).toBe(selectable);
  });

  it('a tap on a neighbouring month day turns to its month; one out of range turns nothing', () => {
    expect(dayTap('2024-02-29', { year: 2024, month: 2 }, MIN, MAX)).toEqual({ report: true, month: { year: 2024, month: 1 } });
    // The refused day lies in March while February is shown, so a month that turned before the
    // range check would show up here.
    expect(dayTap('2024-03-06', { year: 2024, month: 1 }, MIN, MAX)).toEqual({ report: false, month: { year: 2024, month: 1 } });
  });
});

describe('AnnouncementsCalendar', () => {
  const dayCell = (day: string) => screen.getByTestId(`announcement-calendar.day_${day}`);
  const dayStyle = (day: string) => StyleSheet.flatten(dayCell(day).props.style);
  // The cell draws the day without a leading zero, so "2024-03-06" is looked up as "6". The search
  // stays within one cell because March's grid holds some numbers twice, such as 1 for both 1
  // March and 1 April.
  const textColor = (day: string) => StyleSheet.flatten(within(dayCell(day)).getByText(String(Number(day.slice(8)))).props.style).color;

  // The range is fixed here, and `current` is never passed again after the first render, so any
  // later change of month comes from the calendar itself.
  function open(current = '2024-03-01') {
    const onDayPress = jest.fn();
    const onClose = jest.fn();
    render(<AnnouncementsCalendar visible current={current} minDate="2023-12-06" maxDate="2024-03-05" onDayPress={onDayPress} onClose={onClose} />);
    return { onDayPress, onClose };
  }

  it('opens on the month of the day shown and marks that day alone', () => {
    open('2024-03-01');
    expect(screen.getByTestId('announcement-calendar.header.title')).toHaveTextContent('March 2024');
    // The query skips elements hidden from accessibility unless told otherwise.
    expect(screen.getByTestId('announcement-calendar.header.dayName_Sun.', { includeHiddenElements: true })).toHaveTextContent('Sun.');
    expect(screen.getByTestId('announcement-calendar.header.dayName_Sat.', { includeHiddenElements: true })).toHaveTextContent('Sat.');
    expect(dayStyle('2024-03-01').backgroundColor).toBe(Colors.lightBlue);
    expect(dayStyle('2024-03-04').backgroundColor).toBeUndefined();
    // The comparison is exact, including the leading space of the label.
    expect(screen.getByTestId('announcement-calendar.day_2024-03-01').props.accessibilityLabel).toBe(' Friday 1 March 2024 selected');
  });

  it('greys the days after today and reports only days in range', () => {
    const { onDayPress } = open('2024-03-01');
    expect(textColor('2024-03-06')).toBe(ThemeColors.calendarGreyed);
    expect(textColor('2024-03-04')).toBe(ThemeColors.calendarText);
    fireEvent.press(dayCell('2024-03-06'));
    // 1 April can be pressed because March's last row runs to 6 April. Both refused presses must
    // come before the accepted one, or the check for no calls would fail.
    fireEvent.press(dayCell('2024-04-01'));
    expect(onDayPress).not.toHaveBeenCalled();
    fireEvent.press(dayCell('2024-03-04'));
    expect(onDayPress).toHaveBeenCalledWith('2024-03-04');
  });

  it('turns months with its arrows and stops taking days before the earliest one', () => {
    const { onDayPress } = open('2024-03-01');
    // Three turns lead from March through February and January to December, crossing the year. The
    // arrow is looked up again for each press.
    for (let i = 0; i < 3; i++) fireEvent.press(screen.getByTestId('announcement-calendar.header.leftArrow'));
    expect(screen.getByTestId('announcement-calendar.header.title')).toHaveTextContent('December 2023');
    // This day belongs to the month shown, so only the lower end of the range can refuse it.
    fireEvent.press(dayCell('2023-12-05'));
    expect(onDayPress).not.toHaveBeenCalled();
    fireEvent.press(dayCell('2023-12-06'));
    expect(onDayPress).toHaveBeenCalledWith('2023-12-06');
    fireEvent.press(screen.getByTestId('announcement-calendar.header.rightArrow'));
    expect(screen.getByTestId('announcement-calendar.header.title')).toHaveTextContent('January 2024');
  });

  it('a day of the month before, shown in the first week, is taken and its month shown', () => {
    const { onDayPress } = open('2024-03-01');
    // March's first row starts on 25 February, which is why this day is on screen without turning
    // back first.
    fireEvent.press(dayCell('2024-02-29'));
    expect(onDayPress).toHaveBeenCalledWith('2024-02-29');
    expect(screen.getByTestId('announcement-calendar.header.title')).toHaveTextContent('February 2024');
  });

  it('draws nothing while closed', () => {
    render(<AnnouncementsCalendar visible={false} current="2024-03-01" minDate="2023-12-06" maxDate="2024-03-05" onDayPress={jest.fn()} onClose={jest.fn()} />);
    // queryByTestId returns null when nothing matches, where getByTestId would throw.
    expect(screen.queryByTestId('announcement-calendar')).toBeNull();
  });
});
