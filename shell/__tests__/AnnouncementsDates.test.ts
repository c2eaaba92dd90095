/*
 * Checks the date helpers behind an announcements screen: stepping by days, the limits of the back
 * and forward arrows, the calendar's range, and the conversion between texts and local days. Most
 * cases build a local date, pass it through one helper and compare year, month and day, often with
 * the time of day too. The arrow tests feed each result back in, as repeated taps would. The last
 * test starts separate Node processes, because its results have to hold in several time zones.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import {
  addDays,
  backArrowGreyed,
  calendarBounds,
  calendarDay,
  dateGenerator,
  forwardArrowGreyed,
  getOldestAvailableDate,
  localDayOf,
  nextDay,
  previousDay,
  removeDays,
  sameDay,
  withoutTime,
} from '../AnnouncementsDates';

/**
 * Takes the month as 1 to 12, unlike the Date constructor. The odd 15 seconds and 500 milliseconds
 * are there so that a helper which drops or resets part of the time shows up.
 */
const at = (y: number, m: number, d: number, h = 10, min = 30) => new Date(y, m - 1, d, h, min, 15, 500);
const ymd = (date: Date) => [date.getFullYear(), date.getMonth() + 1, date.getDate()];

describe('day stepping on the local calendar', () => {
  it.each<[string, Date, number, number[]]>([
    ['within a month', at(2024, 3, 5), 1, [2024, 3, 6]],
    ['into the next month', at(2024, 1, 31), 1, [2024, 2, 1]],
    ['into the next year', at(2023, 12, 31), 1, [2024, 1, 1]],
    ['onto 29 February of a leap year', at(2024, 2, 28), 1, [2024, 2, 29]],
    ['past 28 February of a common year', at(2023, 2, 28), 1, [2023, 3, 1]],
    ['several days', at(2024, 3, 30), 5, [2024, 4, 4]],
  ])('addDays %s', (_what, date, n, day) => {
    const next = addDays(date, n);
    expect(ymd(next)).toEqual(day);
    expect([next.getHours(), next.getMinutes(), next.getSeconds(), next.getMilliseconds()]).toEqual([10, 30, 15, 500]);
    expect(date).toEqual(at(...(ymd(date) as [number, number, number])));
  });

  it.each<[string, Date, number, number[]]>([
    ['into the previous month', at(2024, 3, 1), 1, [2024, 2, 29]],
    ['into the previous year', at(2024, 1, 1), 1, [2023, 12, 31]],
    ['a week', at(2024, 3, 5), 7, [2024, 2, 27]],
  ])('removeDays %s', (_what, date, n, day) => {
    const prev = removeDays(date, n);
    expect(ymd(prev)).toEqual(day);
    expect(prev.getHours()).toBe(10);
  });

  it('withoutTime gives local midnight of the same day', () => {
    const day = withoutTime(at(2024, 3, 5, 23, 59));
    expect(ymd(day)).toEqual([2024, 3, 5]);
    expect([day.getHours(), day.getMinutes(), day.getSeconds(), day.getMilliseconds()]).toEqual([0, 0, 0, 0]);
  });

  // The two texts order their parts differently: urlDate is month first with its slashes already
  // percent-encoded, setDate is day first with dashes. Both pad to two digits, so 9 January 2024
  // gives 01%2F09%2F2024 and 09-01-2024.
  it.each<[Date, string, string]>([
    [new Date(2022, 4, 4), '05%2F04%2F2022', '04-05-2022'],
    [new Date(2024, 11, 31, 23, 59), '12%2F31%2F2024', '31-12-2024'],
    [new Date(2024, 0, 9), '01%2F09%2F2024', '09-01-2024'],
  ])('dateGenerator(%s)', (date, urlDate, setDate) => {
    expect(dateGenerator(date)).toEqual({ urlDate, setDate });
  });

  // The day number is kept and an overflow rolls forward: 31 May 2023 less three months is 31
  // February, which has 28 days that year, so it lands on 3 March. In leap year 2024 the same step
  // lands on 2 March.
  it.each<[Date, number[]]>([
    [at(2023, 5, 31), [2023, 3, 3]],
    [at(2024, 5, 31), [2024, 3, 2]],
    [at(2024, 3, 31), [2023, 12, 31]],
    [at(2024, 1, 15), [2023, 10, 15]],
    [at(2024, 6, 5), [2024, 3, 5]],
  ])('three months back from %s', (date, day) => {
    const oldest = getOldestAvailableDate(date);
    expect(ymd(oldest)).toEqual(day);
    expect(oldest.getHours()).toBe(10);
  });
});

describe('the arrows', () => {
  const NOW = at(2024, 5, 31, 12, 0);

  it('forward stops at today and is grey there', () => {
    expect(nextDay(NOW, NOW)).toBeNull();
    expect(forwardArrowGreyed(NOW, NOW)).toBe(true);
    const yesterday = removeDays(NOW, 1);
    expect(forwardArrowGreyed(NOW, yesterday)).toBe(false);
    // The day before, a minute later in the day: now minus one day is not later, so no step.
    expect(nextDay(NOW, new Date(yesterday.getTime() + 60_000))).toBeNull();
    // Now less one day is 30 May 12:00 and the shown date is 30 May 11:59, so now is more than a
    // full day ahead and the step to 31 May is allowed.
    expect(ymd(nextDay(NOW, new Date(yesterday.getTime() - 60_000))!)).toEqual([2024, 5, 31]);
  });

  it('back from today reaches three months back (2 March in a leap year, grey there) and no further', () => {
    let shown: Date = NOW;
    let steps = 0;
    // Each pass steps from the date the last one returned, and null ends the loop. From 31 May to
    // 2 March is 31 + 30 + 29 = 90 steps.
    for (;;) {
      const prev = previousDay(NOW, shown);
      if (!prev) break;
      shown = prev;
      steps += 1;
    }
    expect(ymd(shown)).toEqual([2024, 3, 2]);
    expect(steps).toBe(90);
    expect(backArrowGreyed(NOW, shown)).toBe(true);
    expect(backArrowGreyed(NOW, addDays(shown, 1))).toBe(false);
  });

  it('the grey hints compare month and day only, not the year', () => {
    // 31 May 2023 matches today's day and month, and 2 March 2020 matches those of the oldest day,
    // so both arrows turn grey although the years differ.
    expect(forwardArrowGreyed(NOW, at(2023, 5, 31))).toBe(true);
    expect(backArrowGreyed(NOW, at(2020, 3, 2))).toBe(true);
  });

  it('the calendar offers three months back from tomorrow up to today', () => {
    // Counting starts from tomorrow: 1 June less three months is 1 March, one day earlier than the
    // 2 March where the back arrow stops.
    expect(calendarBounds(NOW)).toEqual({ minDate: '2024-03-01', maxDate: '2024-05-31' });
    expect(calendarBounds(at(2024, 6, 5))).toEqual({ minDate: '2024-03-06', maxDate: '2024-06-05' });
  });
});

describe('calendar days', () => {
  it.each<[string, number[] | null]>([
    ['2024-03-05', [2024, 3, 5]],
    ['2024-02-29', [2024, 2, 29]],
    ['2023-02-29', null],
    ['2024-13-01', null],
    ['05-03-2024', null],
    ['', null],
  ])('"%s" names the local day %p', (text, day) => {
    // An impossible day such as 29 February 2023 must give null and not roll over to 1 March. For
    // valid texts, calendarDay has to return exactly the text that localDayOf read.
    const date = localDayOf(text);
    expect(date === null ? null : ymd(date)).toEqual(day);
    if (date) {
      expect(date.getHours()).toBe(0);
      expect(calendarDay(date)).toBe(text);
    }
  });

  it('sameDay compares the local calendar day', () => {
    expect(sameDay(at(2024, 3, 5, 0, 0), at(2024, 3, 5, 23, 59))).toBe(true);
    expect(sameDay(at(2024, 3, 5), at(2023, 3, 5))).toBe(false);
  });

  // The device's time zone matters here: a tapped day read as midnight UTC is the evening before
  // west of UTC. Each zone runs in a Node process of its own, started with that zone.
  it.each(['America/Los_Angeles', 'America/New_York', 'UTC', 'Asia/Colombo', 'Pacific/Kiritimati'])(
    'in %s a tapped day is shown and asked for as that same day, and steps keep the time of day',
    (zone) => {
      // The path is absolute because a script passed with -e resolves relative paths from the
      // working directory, not from this folder.
      const moduleUrl = path.resolve(__dirname, '../AnnouncementsDates.ts');
      // 10 March and 3 November 2024 are the days the clocks change in the two American zones. The
      // step from 9 to 11 March crosses the first: adding 48 hours there would give 11:30, while a
      // calendar step keeps 10:30.
      const script = `
        const d = require(${JSON.stringify(moduleUrl)});
        const out = {};
        for (const text of ['2024-03-05', '2024-03-10', '2024-11-03', '2024-12-31']) {
          const day = d.localDayOf(text);
          out[text] = [d.calendarDay(day), d.dateGenerator(day).setDate, d.dateGenerator(day).urlDate, day.getHours()];
        }
        const before = new Date(2024, 2, 9, 10, 30);
        const after = d.addDays(before, 2);
        out.step = [after.getDate(), after.getHours(), after.getMinutes()];
        process.stdout.write(JSON.stringify(out));
      `;
      // TZ is set before the process starts, so every Date in it uses that zone. A child that
      // exits with an error makes this call throw, which fails the test.
      const text = execFileSync(process.execPath, ['--import', 'tsx', '-e', script], {
        env: { ...process.env, TZ: zone },
        encoding: 'utf8',
      });
      expect(JSON.parse(text)).toEqual({
        '2024-03-05': ['2024-03-05', '05-03-2024', '03%2F05%2F2024', 0],
        '2024-03-10': ['2024-03-10', '10-03-2024', '03%2F10%2F2024', 0],
        '2024-11-03': ['2024-11-03', '03-11-2024', '11%2F03%2F2024', 0],
        '2024-12-31': ['2024-12-31', '31-12-2024', '12%2F31%2F2024', 0],
        step: [11, 10, 30],
      });
    },
  );
});
