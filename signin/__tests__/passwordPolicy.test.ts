/*
 * Checks the rules a new password must pass before it is sent. The policy is a list of numbers
 * read by position; policyNumber reads one entry, meetsPasswordPolicy compares the entries with a
 * password's character counts, and passwordPolicyText puts them into words. forcedChangeCheck and
 * inAppChangeCheck run a form's checks in a fixed order and return the first failure or null. That
 * failure is a key into CHECK_ALERTS, which holds the alert and the fields its button empties. A
 * policy that cannot be read refuses every password.
 */
import {
  CHECK_ALERTS,
  characterCounts,
  forcedChangeCheck,
  inAppChangeCheck,
  meetsPasswordPolicy,
  newPasswordEntry,
  passwordPolicyText,
  policyNumber,
  pwSettingsFrom,
  SPECIAL_CHARACTERS,
  type ChangeCheckFailure,
} from '../passwordPolicy';

// switch, unused, min length 8, one digit, one lower, one special, one upper
const POLICY = [1, 0, 8, 1, 1, 1, 1];

describe('policyNumber', () => {
  // Stricter than JavaScript's Number, which would turn '' into 0 and true into 1; both are NaN
  // here. Numeric text is accepted with spaces around it, null counts as 0, and a position past
  // the end of the list is NaN.
  it.each([
    [[5], 0, 5],
    [['7'], 0, 7],
    [[' 3 '], 0, 3],
    [[null], 0, 0],
    [[], 0, NaN],
    [[1], 3, NaN],
    [['x'], 0, NaN],
    [[''], 0, NaN],
    [[true], 0, NaN],
    [[{}], 0, NaN],
  ] as [unknown[], number, number][])('%j at %d reads %d', (policy, position, expected) => {
    // toBe compares with Object.is, so an expected NaN matches a NaN result, which === would not.
    expect(policyNumber(policy, position)).toBe(expected);
  });
});

describe('the policy test', () => {
  it('counts the 30 ASCII punctuation characters but the backtick and the tilde as special', () => {
    // ASCII has 32 punctuation characters; without the backtick and the tilde 30 remain.
    expect(SPECIAL_CHARACTERS).toHaveLength(30);
    expect(SPECIAL_CHARACTERS).not.toMatch(/[`~]/);
    // One character each counts as lower case, upper case, digit and special. The backtick, the
    // tilde and the accented letter add to the length alone, which makes 7.
    expect(characterCounts('aZ9!`~é')).toEqual({ length: 7, digits: 1, lowerCase: 1, upperCase: 1, special: 1 });
  });

  // Length is counted in UTF-16 units and capped at 30 whatever the policy says, even with a
  // minimum of 0. An emoji takes two units: 'aF1.' with 24 x's and an emoji is 4 + 24 + 2 = 30 and
  // passes, while one more x makes 31 and fails. A single unreadable or missing entry refuses the
  // password, whereas a null entry asks for nothing.
  it.each([
    ['five lower, one upper, one digit and a full stop', 'abcdeF1.', POLICY, true],
    ['the same with a tilde in place of the full stop', 'abcdeF1~', POLICY, false],
    ['a backtick is not special', 'abcdeF1`', POLICY, false],
    ['too short', 'abF1.', POLICY, false],
    ['no digit', 'abcdeFg.', POLICY, false],
    ['no upper case', 'abcdef1.', POLICY, false],
    ['no lower case', 'ABCDEF1.', POLICY, false],
    ['accented letters count toward the length alone', 'ééééeF1.', POLICY, true],
    ['30 units that meet the counts', `aF1.${'x'.repeat(26)}`, POLICY, true],
    ['31 units though the minimum is lower', `aF1.${'x'.repeat(27)}`, POLICY, false],
    ['31 units with a minimum of 0', `aF1.${'x'.repeat(27)}`, [0, 0, 0, 0, 0, 0, 0], false],
    ['counts given as text', 'abcdeF1.', ['1', '0', '8', '1', '1', '1', '1'], true],
    ['a null entry counts as 0', 'abcdefgh', [1, 0, 8, null, null, null, null], true],
    ['an empty list refuses everything', 'abcdeF1.', [], false],
    ['a list cut short refuses everything', 'abcdeF1.', [1, 0, 8, 1, 1], false],
    ['a non-numeric entry refuses everything', 'abcdeF1.', [1, 0, 8, 'one', 1, 1, 1], false],
    ['an emoji counts two units', `aF1.${'x'.repeat(24)}😀`, POLICY, true],
    ['an emoji past 30 units', `aF1.${'x'.repeat(25)}😀`, POLICY, false],
  ] as [string, string, unknown[], boolean][])('%s', (_name, password, policy, passes) => {
    expect(meetsPasswordPolicy(password, policy)).toBe(passes);
  });

  it('reads the policy list of an answer, or none', () => {
    // Entries are passed on unconverted, so '2' stays text until policyNumber reads it. An answer
    // without a list gives [], and an empty policy refuses every password.
    expect(pwSettingsFrom({ pwSettings: [1, '2'] })).toEqual([1, '2']);
    expect(pwSettingsFrom({ pwSettings: 'x' })).toEqual([]);
    expect(pwSettingsFrom({})).toEqual([]);
    expect(pwSettingsFrom(null)).toEqual([]);
    expect(pwSettingsFrom([1, 2])).toEqual([]);
  });
});

describe('entry rules', () => {
  // Spaces are dropped from the entry and the rest is kept, so 'Ab1 !' becomes 'Ab1!'. A per cent
  // sign or an ampersand refuses the whole entry.
  it.each([
    ['Ab1 !', { kind: 'keep', text: 'Ab1!' }],
    ['100%', { kind: 'refuse' }],
    ['a&b', { kind: 'refuse' }],
    ['a +#=', { kind: 'keep', text: 'a+#=' }],
  ])('a new password typed as %j', (typed, expected) => {
    expect(newPasswordEntry(typed)).toEqual(expected);
  });
});

describe('check tables', () => {
  // Passes every check as it stands: 'New#Pass1' has 9 units with a digit, a special character and
  // both cases. Each row below overrides just the fields it needs to fail.
  const good = { oldPassword: 'Tolvex#2024', newPassword: 'New#Pass1', confirmPassword: 'New#Pass1', currentPassword: 'Tolvex#2024', policy: POLICY };

  // Several rows break more than one rule to fix the order: empty fields from top to bottom, then
  // mismatch, wrong old password, old equal to new, and the policy last. With 'Same#1aa' in all
  // three fields the old password is both wrong and equal to the new one, and the result is
  // 'invalidOld'.
  it.each([
    ['all empty', { oldPassword: '', newPassword: '', confirmPassword: '', secAnswer: '' }, 'oldEmpty'],
    ['new empty', { newPassword: '', confirmPassword: '', secAnswer: '' }, 'newEmpty'],
    ['confirmation empty', { confirmPassword: '', secAnswer: '' }, 'confirmEmpty'],
    ['answer empty', { secAnswer: '' }, 'answerEmpty'],
    ['mismatch before a wrong old password', { oldPassword: 'wrong', confirmPassword: 'Other#1x' }, 'mismatch'],
    ['wrong old password even with a weak new one', { oldPassword: 'wrong', newPassword: 'weak', confirmPassword: 'weak' }, 'invalidOld'],
    ['wrong old password before old equal to new', { oldPassword: 'Same#1aa', newPassword: 'Same#1aa', confirmPassword: 'Same#1aa' }, 'invalidOld'],
    ['old equal to new', { newPassword: 'Tolvex#2024', confirmPassword: 'Tolvex#2024' }, 'sameAsOld'],
    ['policy', { newPassword: 'weakpass', confirmPassword: 'weakpass' }, 'policy'],
    ['no policy held', { policy: [] }, 'policy'],
    ['old password compared exactly', { oldPassword: 'tolvex#2024' }, 'invalidOld'],
    ['everything in order', {}, null],
  ] as [string, Partial<typeof good & { secAnswer: string }>, ChangeCheckFailure | null][])('forced change: %s', (_name, change, expected) => {
    // The row's change is spread last, so it can replace the default answer 'Tom' with an empty
    // one.
    expect(forcedChangeCheck({ ...good, secAnswer: 'Tom', ...change })).toBe(expected);
  });

  // Unlike the forced change, an empty field gives the same 'inputsEmpty' whichever it is, and no
  // security answer is involved. 'weakpass' has the 8 units required but no digit, capital or
  // special character, so it fails on the policy.
  it.each([
    ['all empty', { oldPassword: '', newPassword: '', confirmPassword: '' }, 'inputsEmpty'],
    ['old empty', { oldPassword: '' }, 'inputsEmpty'],
    ['new empty', { newPassword: '' }, 'inputsEmpty'],
    ['confirmation empty', { confirmPassword: '' }, 'inputsEmpty'],
    ['mismatch', { confirmPassword: 'Other#1x' }, 'mismatch'],
    ['wrong old password', { oldPassword: 'wrong' }, 'invalidOld'],
    ['old equal to new', { newPassword: 'Tolvex#2024', confirmPassword: 'Tolvex#2024' }, 'sameAsOld'],
    ['policy', { newPassword: 'weakpass', confirmPassword: 'weakpass' }, 'policy'],
    ['everything in order', {}, null],
  ] as [string, Partial<typeof good>, ChangeCheckFailure | null][])('in-app change: %s', (_name, change, expected) => {
    expect(inAppChangeCheck({ ...good, ...change })).toBe(expected);
  });

  it('alerts of the rows, with the fields each button empties', () => {
    // Flattens each alert to a row, with null for a button that is not set. The comparison covers
    // the whole table, so an alert added or removed fails here as well.
    const rows = Object.fromEntries(Object.entries(CHECK_ALERTS).map(([k, v]) => [k, [v.title, v.text, v.button ?? null, v.destructive, v.clears]]));
    expect(rows).toEqual({
      oldEmpty: ['Warning!', 'Please enter old password!', null, false, 'none'],
      newEmpty: ['Warning!', 'Please enter new password!', null, false, 'none'],
      confirmEmpty: ['Warning!', 'Please enter confirm password!', null, false, 'none'],
      answerEmpty: ['Warning!', 'Please enter security question answer!', null, false, 'none'],
      inputsEmpty: ['Warning!', 'Check the inputs!', null, false, 'none'],
      mismatch: ['Warning!', 'Password mismatch.', 'OK', true, 'newAndConfirm'],
      invalidOld: ['Warning!', 'Invalid Old Password.', 'OK', true, 'old'],
      sameAsOld: ['Warning!', 'Old Password and New Password cannot be the same.', 'OK', true, 'all'],
      policy: ['Something went wrong!', 'Password is not according to the password policy', 'OK', true, 'newAndConfirm'],
    });
  });
});

describe('policy panel text', () => {
  it('names each rule of the policy held', () => {
    // By position: minimum length 10, 2 digits, 1 lower case, 0 special, 1 upper case. A count of
    // 0 leaves its rule out of the text, and the upper limit of 30 is the fixed cap, not a policy
    // entry.
    const text = passwordPolicyText([1, 0, 10, 2, 1, 0, 1]);
    expect(text).toContain('be 10 to 30 characters long');
    expect(text).toContain('at least 2 digits');
    expect(text).toContain('at least 1 lower-case letter');
    expect(text).toContain('at least 1 upper-case letter');
    expect(text).not.toContain('special');
  });

  it('says when no policy is held', () => {
    expect(passwordPolicyText([])).toMatch(/could not be loaded/);
  });
});
