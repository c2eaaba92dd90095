/*
 * Holds the constant tables of texts, colours and fonts to their agreed contents, so that a
 * careless edit shows up as a failed test. Counts guard against entries added or lost, and exact
 * comparisons guard spellings and order. The font table is checked through a freshly loaded module
 * whose font files are replaced by their names.
 */
import { Colors } from '../colors';
import { Fonts } from '../fonts';
import { Messages } from '../messages';

describe('Messages', () => {
  /** Texts the app added beside the 67 of the table it was given. */
  const ADDED = ['orderOutcomeUnknownTitle', 'orderOutcomeUnknownText'];

  it('holds the 67 texts, misspelled keys and texts included', () => {
    // A new text changes this count unless its key is listed in `ADDED`, and the loop below fails
    // when a listed key is gone.
    expect(Object.keys(Messages).filter((key) => !ADDED.includes(key))).toHaveLength(67);
    for (const key of ADDED) expect(Messages).toHaveProperty(key);
    expect(Messages).toMatchObject({
      succesfulDelete: 'Watch list successfully deleted',
      removeSecFromFavCancleBtn: 'Cancel',
      sharingNotAvaiOkButtonTitle: 'Dismiss',
      bioMetricAutLoginSuccessTitle: 'Login success!',
      bioMetricAutTitle: 'Biometric authentication',
      successfulTitle: 'Successfull',
      divisibleBy25: 'Price should be multiplies of 0.25',
      divisibleBy1: 'Price should be multiplies of 0.10',
      less0: 'Quantity can not be lesser than 0',
      noServerConnectionTitle: "Can't connect to server",
    });
  });

  it('keeps shared texts under each of their keys', () => {
    expect(Messages.bioMetricAuthEnrollDeclined).toBe(Messages.bioMetricAuthEnrollRequest);
    expect(Messages.removeSecFromFavTitle).toBe('Warning!');
    expect(Messages.emptyTitle).toBe('Warning!');
    const okKeys = Object.entries(Messages).filter(([, text]) => text === 'OK').map(([key]) => key);
    // Sorted, so the place of these keys in the table does not matter.
    expect(okKeys.sort()).toEqual(['noInternetOkButtonTitle', 'noSessionOkButtonTitle', 'okayButtonTitle']);
  });

  it('names the product Tolvex and starts the appended texts with a blank', () => {
    for (const key of [
      'bioMetricAuthEnrollDeclined',
      'bioMetricAuthEnrollRequest',
      'bioMetricAuthEnrollSuccess',
      'logoutDescription',
      'appUpdate',
    ] as const) {
      expect(Messages[key]).toMatch(/\bTolvex\b/);
    }
    expect(Messages.addedToList).toBe(' successfully added to the list');
    expect(Messages.deletedFromList).toBe(' deleted from the list');
  });
});

describe('Colors', () => {
  it('holds 28 colours of the two allowed forms', () => {
    const values = Object.values(Colors);
    expect(values).toHaveLength(28);
    // The letter test keeps a digits-only value such as '#000035' out of the lower-case group; it
    // counts as upper-case below. The groups thus do not overlap, and 1 + 1 + 26 accounts for all
    // 28 colours.
    const lowerHex = values.filter((v) => /^#[0-9a-f]{6}$/.test(v) && /[a-f]/.test(v));
    const withAlpha = values.filter((v) => v.startsWith('rgba('));
    const upperHex = values.filter((v) => /^#[0-9A-F]{6}$/.test(v));
    expect(lowerHex).toEqual([Colors.tabBarColor]);
    expect(withAlpha).toEqual([Colors.modalBackColor]);
    expect(upperHex).toHaveLength(26);
    expect(Colors).toMatchObject({ primary: '#000035', g1: '#1D9531', r1: '#EB1C24', modalBackColor: 'rgba(0,0,53,0.5)' });
  });
});

describe('tables are read-only at run time', () => {
  it.each([
    ['Messages', Messages],
    ['Colors', Colors],
    ['Fonts', Fonts],
  ])('%s cannot be changed', (_name, table) => {
    // `Object.isFrozen` looks at the table itself, not at objects nested in it.
    expect(Object.isFrozen(table)).toBe(true);
  });
});

describe('Fonts', () => {
  it('binds the nine aliases, in load order, to their font files', () => {
    const files = [
      'OpenSans-Semibold', 'OpenSans-Regular', 'OpenSans-Bold', 'OpenSans-ExtraBold',
      'Inter-Thin', 'Inter-Regular', 'Inter-SemiBold', 'Inter-Bold', 'Barlow-Regular',
    ];
    let table: Record<string, unknown> = {};
    // The import at the top has already loaded `Fonts` without these mocks, so the table is loaded
    // again in a module registry of its own.
    jest.isolateModules(() => {
      // Unlike `jest.mock`, `doMock` is not hoisted, so it can use the loop variable; it must run
      // before `requireActual` loads the table.
      for (const file of files) jest.doMock(`../../assets/fonts/${file}.ttf`, () => file);
      table = jest.requireActual('../fonts').Fonts;
    });
    expect(Object.entries(table)).toEqual([
      ['oS-sB', 'OpenSans-Semibold'],
      ['oS', 'OpenSans-Regular'],
      ['oS-B', 'OpenSans-Bold'],
      ['oS-eB', 'OpenSans-ExtraBold'],
      ['iT-T', 'Inter-Thin'],
      ['iT', 'Inter-Regular'],
      ['iT-sB', 'Inter-SemiBold'],
      ['iT-B', 'Inter-Bold'],
      ['bR', 'Barlow-Regular'],
    ]);
  });
});
