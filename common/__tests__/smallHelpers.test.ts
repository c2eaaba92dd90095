/*
 * Covers small helpers that clean text, encode dates, tell null values apart and read build
 * settings, mostly through tables of input and expected result. The settings cases change
 * `process.env` and load the config module anew, then put the environment back. The date case
 * swaps the clock in the same way. Both restore in a `finally`, so a failure cannot leak into
 * later tests.
 */
import { Platform } from 'react-native';
import { SIMULATOR_MAKER_HOST_URL, makerHostUrl, parseTimeoutSetting, resolveMakerHostUrl } from '../config';
import { getEncodedDate } from '../dates';
import { isNotNull } from '../isNotNull';
import { withoutWhitespace } from '../withoutWhitespace';

describe('withoutWhitespace', () => {
  it.each([
    [' demo ', 'demo'],
    ['de mo', 'demo'],
    ['a\tb\nc', 'abc'],
    ['\u00a0x\u2003', 'x'],
    [' a b\tc\nd\u00a0e\u2003f\u3000g ', 'abcdefg'],
    ['P@ss%&#=1', 'P@ss%&#=1'],
    ['', ''],
  ])('%j -> %j', (text, expected) => {
    expect(withoutWhitespace(text)).toBe(expected);
  });
});

describe('getEncodedDate', () => {
  // Months count from 0 in the `Date` constructor, so `new Date(2024, 2, 5)` is 5 March and gives
  // '03%2F05%2F2024', with %2F as the encoded slash.
  it.each<[Date, string]>([
    [new Date(2024, 2, 5), '03%2F05%2F2024'],
    [new Date(2023, 11, 31, 23, 59, 59), '12%2F31%2F2023'],
    [new Date(2025, 0, 1, 0, 0, 0), '01%2F01%2F2025'],
    [new Date(2024, 9, 10), '10%2F10%2F2024'],
  ])('%p gives %p', (date, expected) => {
    expect(getEncodedDate(date)).toBe(expected);
  });

  it('reads the local calendar of today by default', () => {
    // Half past midnight local time: in a zone ahead of UTC the UTC date is still 3 July, so a UTC
    // reading would fail there.
    jest.useFakeTimers({ now: new Date(2026, 6, 4, 0, 30) });
    try {
      expect(getEncodedDate()).toBe('07%2F04%2F2026');
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('isNotNull', () => {
  it.each<[unknown, boolean]>([
    [null, false],
    [undefined, false],
    [0, true],
    [false, true],
    ['', true],
    [NaN, true],
    [{}, true],
  ])('%p is %p', (value, expected) => {
    expect(isNotNull(value)).toBe(expected);
  });
});

describe('resolveMakerHostUrl', () => {
  // The columns are setting, platform, page origin and result. A blank setting counts as none, the
  // android row ignores its origin, and the text 'null' is not taken as an origin. The last row
  // spells the address out, which pins down the constant used above it.
  it.each<[string | undefined, string, string | undefined, string]>([
    ['https://maker.example/app/', 'ios', undefined, 'https://maker.example/app/'],
    ['https://maker.example/app', 'web', 'http://localhost:8080', 'https://maker.example/app/'],
    ['  ', 'web', 'http://localhost:8080', 'http://localhost:8080/maker/'],
    [undefined, 'web', 'http://127.0.0.1:9000', 'http://127.0.0.1:9000/maker/'],
    [undefined, 'web', 'null', SIMULATOR_MAKER_HOST_URL],
    [undefined, 'android', 'http://localhost:8080', SIMULATOR_MAKER_HOST_URL],
    ['', 'ios', undefined, 'http://127.0.0.1:8080/maker/'],
  ])('setting %p on %p with origin %p gives %p', (setting, os, origin, expected) => {
    expect(resolveMakerHostUrl(setting, os, origin)).toBe(expected);
  });

  it('is what makerHostUrl gives on this platform without a setting', () => {
    expect(Platform.OS).not.toBe('web');
    expect(makerHostUrl()).toBe(SIMULATOR_MAKER_HOST_URL);
  });
});

describe('parseTimeoutSetting', () => {
  // 777 is the fallback passed in below. '1e3' falls back although `Number` would read it as 1000,
  // and so does a run of digits too large to be an exact integer.
  it.each<[string | undefined, number]>([
    [undefined, 777],
    ['', 777],
    ['15000', 15000],
    [' 2500 ', 2500],
    ['0', 777],
    ['-5', 777],
    ['1.5', 777],
    ['abc', 777],
    ['1e3', 777],
    ['99999999999999999999', 777],
  ])('%p gives %p', (setting, expected) => {
    expect(parseTimeoutSetting(setting, 777)).toBe(expected);
  });

  it('takes the time limits and the maker host from the build settings, defaults otherwise', () => {
    const load = (env: Record<string, string | undefined>) => {
      const saved = { ...process.env };
      for (const [key, value] of Object.entries(env)) {
        // Assigning undefined to `process.env` would store the text 'undefined', so an absent
        // setting has to be deleted.
        if (value === undefined) delete process.env[key];
        else process.env[key] = value;
      }
      try {
        let settings: typeof import('../config') | undefined;
        // The time limits are plain exported values, already set in the copy imported above, so a
        // fresh copy of the module is needed to see the changed environment.
        jest.isolateModules(() => {
          settings = jest.requireActual('../config');
        });
        return [settings!.requestTimeoutMs, settings!.versionCheckTimeoutMs, settings!.logoutTimeoutMs, settings!.makerHostUrl()];
      } finally {
        // Deletion comes first: a key that was absent before is not in `saved`, and
        // `Object.assign` alone would leave it set.
        for (const key of Object.keys(env)) delete process.env[key];
        Object.assign(process.env, saved);
      }
    };
    expect(
      load({
        EXPO_PUBLIC_REQUEST_TIMEOUT_MS: '1200',
        EXPO_PUBLIC_VERSION_CHECK_TIMEOUT_MS: '300',
        EXPO_PUBLIC_LOGOUT_TIMEOUT_MS: '700',
        EXPO_PUBLIC_MAKER_HOST_URL: 'https://maker.example',
      }),
    ).toEqual([1200, 300, 700, 'https://maker.example/']);
    expect(
      load({
        EXPO_PUBLIC_REQUEST_TIMEOUT_MS: undefined,
        EXPO_PUBLIC_VERSION_CHECK_TIMEOUT_MS: 'soon',
        EXPO_PUBLIC_LOGOUT_TIMEOUT_MS: undefined,
        EXPO_PUBLIC_MAKER_HOST_URL: undefined,
      }),
    ).toEqual([30000, 5000, 5000, SIMULATOR_MAKER_HOST_URL]);
  });
});
