/*
 * Checks the header's rules as plain functions, without rendering or timers. The small ones turn a
 * stored record into a clock text, server time, ticker text or status reading, and answer null
 * when there is nothing to show. `applyRecords` brings them together: it compares the records seen
 * last with the next ones, and gives the new display and whether the session has expired. The
 * tests feed it chains of records to show that unusable ones leave the display as it was.
 */
import {
  applyRecords,
  twoDigits,
  clockText,
  INITIAL_DISPLAY,
  marketStatusColor,
  readMarketStatus,
  serverTimeOf,
  shownInstant,
  tickerText,
  tickerTextOf,
  type HeaderDisplay,
  type HeaderRecords,
} from '../MainHeaderRules';

/** An instant at the given local wall time. */
const local = (h: number, m: number, s: number) => new Date(2024, 2, 5, h, m, s, 250).getTime();

describe('clock text', () => {
  it.each<[number, string]>([
    [0, '00'],
    [7, '07'],
    [9, '09'],
    [10, '10'],
    [59, '59'],
  ])('twoDigits(%i) is %s', (n, text) => {
    expect(twoDigits(n)).toBe(text);
  });

  // Hours are not padded, minutes and seconds are. The instants are built from local time, so the
  // texts do not depend on the machine's time zone, and their extra 250 ms must simply be dropped.
  it.each<[string, number, string]>([
    ['five minutes and three seconds past nine', local(9, 5, 3), '9:05:03'],
    ['half past two in the afternoon', local(14, 30, 0), '14:30:00'],
    ['seven seconds after midnight', local(0, 0, 7), '0:00:07'],
    ['one second before midnight', local(23, 59, 59), '23:59:59'],
  ])('%s shows as %s', (_what, t, text) => {
    expect(clockText(t)).toBe(text);
  });

  // 9e15 is finite but beyond the 8.64e15 ms a `Date` can hold, so a test for finite numbers alone
  // would let "NaN:NaN:NaN" through.
  it.each([NaN, Infinity, -Infinity, 9e15])('an instant %p gives no text at all', (t) => {
    expect(clockText(t)).toBeNull();
  });

  it('the clock shows device now minus the offset, a missing offset counting as 0', () => {
    // The offset is device time minus server time: positive when the server is behind (10,000 -
    // 2,500 = 7,500), negative when it is ahead.
    expect(shownInstant(10_000, 2_500)).toBe(7_500);
    expect(shownInstant(10_000, -2_500)).toBe(12_500);
    expect(shownInstant(10_000, null)).toBe(10_000);
  });
});

describe('server time records', () => {
  // Zero is a valid time, so the reading may not rest on truthiness. A number written as text is
  // refused rather than converted, and with a status other than 200 the data does not count at
  // all.
  it.each<[string, unknown, number | null]>([
    ['200 with milliseconds', { status: 200, data: 1_709_629_200_000 }, 1_709_629_200_000],
    ['200 with 0', { status: 200, data: 0 }, 0],
    ['200 without a number', { status: 200, data: null }, null],
    ['200 with a text', { status: 200, data: '1709629200000' }, null],
    ['200 with NaN', { status: 200, data: NaN }, null],
    ['200 with Infinity', { status: 200, data: Infinity }, null],
    ['500', { status: 500, data: null }, null],
    ['500 with a number', { status: 500, data: 5 }, null],
    ['no record (initial)', null, null],
    ['a plain text', 'Close', null],
  ])('%s', (_what, record, time) => {
    expect(serverTimeOf(record)).toBe(time);
  });
});

describe('ticker text', () => {
  // The star and four spaces stand before every subject, the first included, and not just between
  // two of them.
  it.each<[string[], string]>([
    [['One'], '*    One'],
    [['A', 'B', 'C'], '*    A    *    B    *    C'],
    [["Investors' briefing", 'Dividend'], "*    Investors' briefing    *    Dividend"],
  ])('%j', (subjects, text) => {
    expect(tickerText(subjects)).toBe(text);
  });

  // Null means "keep the ticker as it is" and takes in an empty list, so a record without subjects
  // does not blank the line.
  it.each<[string, unknown, string | null]>([
    ['200 with subjects', { status: 200, data: ['A', 'B'] }, '*    A    *    B'],
    ['200 with no subjects', { status: 200, data: [] }, null],
    ['404 after a failed request', { status: 404, data: [] }, null],
    ['404 with subjects', { status: 404, data: ['A'] }, null],
    ['the initial empty list', [], null],
    ['no record', null, null],
  ])('%s', (_what, record, text) => {
    expect(tickerTextOf(record)).toBe(text);
  });
});

describe('market status', () => {
  // The text is compared as it stands, without trimming or change of case, so " Close" falls to
  // the other colour, as a missing text does.
  it.each<[string | null, string]>([
    ['Close', '#EE1E24'],
    ['Closed', '#04A756'],
    ['close', '#04A756'],
    ['Open', '#04A756'],
    [' Close', '#04A756'],
    [null, '#04A756'],
  ])('%p is drawn in %s', (text, colour) => {
    expect(marketStatusColor(text)).toBe(colour);
  });

  // There are three outcomes: expired, a text to show, or null for nothing to apply. The text is
  // passed on with its spaces, and a 200 record needs an actual text in it.
  it.each<[string, unknown, ReturnType<typeof readMarketStatus>]>([
    ['401: the session expired', { status: 401, data: null }, { kind: 'expired' }],
    ['200 with a text', { status: 200, data: 'Regular Trading' }, { kind: 'status', text: 'Regular Trading' }],
    ['200 as the server wrote it', { status: 200, data: ' Open ' }, { kind: 'status', text: ' Open ' }],
    ['200 without a text', { status: 200, data: null }, null],
    ['200 with a record', { status: 200, data: { text: 'Open' } }, null],
    ['200 with a number', { status: 200, data: 1 }, null],
    ['503', { status: 503, data: 'x' }, null],
    ['the initial "Close" text', 'Close', null],
    ['nothing', null, null],
  ])('%s', (_what, value, reading) => {
    expect(readMarketStatus(value)).toEqual(reading);
  });
});

describe('applyRecords: the header follows only new records', () => {
  // These starting values are not records with a status, so the readers above give null for them.
  const initial: HeaderRecords = { marketStatus: 'Close', jBossTime: null, announcements: [] };
  const NOW = local(12, 0, 0);

  // Plays the steps like successive store changes and gives the last display plus one expiry flag
  // per step. A step replaces just the fields it names; the others keep their reference and so do
  // not count as new. `seen` has to move on after each step, or an old record would be applied
  // again.
  function run(steps: Partial<HeaderRecords>[], now = NOW) {
    let display: HeaderDisplay = INITIAL_DISPLAY;
    let seen = initial;
    const expired: boolean[] = [];
    for (const step of steps) {
      const next = { ...seen, ...step };
      const update = applyRecords(display, seen, next, now);
      display = update.display;
      expired.push(update.expired);
      seen = next;
    }
    return { display, expired };
  }

  it('nothing new leaves the very same display', () => {
    // The spread makes a new outer object around the same three records. Getting the identical
    // display back matters because React skips a redraw when the state is the same object.
    expect(applyRecords(INITIAL_DISPLAY, initial, { ...initial }, NOW).display).toBe(INITIAL_DISPLAY);
  });

  it('a market status, a server time and subjects fill the three lines', () => {
    const serverTime = local(9, 5, 3);
    const { display } = run([
      { marketStatus: { status: 200, data: 'Open' } },
      { jBossTime: { status: 200, data: serverTime } },
      { announcements: { status: 200, data: ['A', 'B'] } },
    ]);
    // The offset is 12:00:00 minus 9:05:03, that is 2:54:57 or 10,497,000 ms. The clock text is
    // filled in with the record itself, without waiting for a tick.
    expect(display).toEqual({ marketStatus: 'Open', requestTime: NOW - serverTime, time: '9:05:03', cseBrokerAnnouncements: '*    A    *    B' });
  });

  // After three usable records come failures, data of the wrong kind, empty lists and finally the
  // starting values again. None of them may touch what the first three have set.
  it('records that change nothing keep the last status, offset, clock and ticker', () => {
    const serverTime = local(9, 5, 3);
    const { display } = run([
      { marketStatus: { status: 200, data: 'Open' } },
      { jBossTime: { status: 200, data: serverTime } },
      { announcements: { status: 200, data: ['A'] } },
      { marketStatus: { status: 503, data: null } },
      { marketStatus: { status: 200, data: { status: 'Open' } } },
      { marketStatus: { status: 200, data: null } },
      { jBossTime: { status: 500, data: null } },
      { jBossTime: { status: 200, data: null } },
      { jBossTime: { status: 200, data: NaN } },
      { announcements: { status: 200, data: [] } },
      { announcements: { status: 404, data: [] } },
      { marketStatus: 'Close', jBossTime: null, announcements: [] },
    ]);
    expect(display).toEqual({ marketStatus: 'Open', requestTime: NOW - serverTime, time: '9:05:03', cseBrokerAnnouncements: '*    A' });
    expect(display.time).not.toMatch(/NaN/);
  });

  it('a 401 record reports the expiry and leaves the status text; each new 401 record reports it again', () => {
    const { display, expired } = run([
      { marketStatus: { status: 200, data: 'Open' } },
      { marketStatus: { status: 401, data: null } },
      { jBossTime: { status: 200, data: NOW } },
      { marketStatus: { status: 401, data: null } },
    ]);
    // The third step brings only a server time. The 401 record is still there but is the same
    // object as before, so it is not reported again; the fourth step holds a new one with equal
    // contents, and it is.
    expect(expired).toEqual([false, true, false, true]);
    expect(display.marketStatus).toBe('Open');
  });

  it('a record equal in contents but new is applied again', () => {
    const first = { status: 200, data: local(9, 0, 0) };
    const { display } = run([{ jBossTime: first }, { jBossTime: { ...first } }], NOW + 5_000);
    // The offset is measured from the `now` passed in: 12:00:05 minus 9:00:00 is 3:00:05, or
    // 10,805,000 ms.
    expect(display.requestTime).toBe(NOW + 5_000 - first.data);
  });
});
