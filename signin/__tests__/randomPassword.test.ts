/*
 * Checks the password generator from the pattern of character classes down to the single index
 * draw behind each character. Generated passwords are mostly compared as class letters or set
 * membership, because the characters themselves are random. A scripted word source takes the place
 * of the random one where exact characters or rejected draws matter. The mocked platform source
 * passes its arrays to the runtime's own crypto, so tests without a script run on real random
 * words while the mock records the calls.
 */
import { getRandomValues } from 'expo-crypto';

import {
  DEFAULT_GENERATED_LENGTH,
  generatedLength,
  PASSWORD_CHARACTER_SETS,
  randomPasswordGenerator,
  uniformIndex,
  type RandomWords,
} from '../randomPassword';

// The platform's secure source, as the app gets it on a phone and in the browser.
jest.mock('expo-crypto', () => ({
  getRandomValues: jest.fn(<T extends ArrayBufferView>(array: T) => crypto.getRandomValues(array as never) as T),
}));

/**
 * Jest hoists jest.mock above the imports, so the imported function is already the mock; the cast
 * only adds the mock's type.
 */
const secureSource = getRandomValues as jest.MockedFunction<typeof getRandomValues>;
const S = PASSWORD_CHARACTER_SETS;

/** The class of each character: d, l, u, s. */
function classes(password: string): string {
  return [...password]
    .map((ch) => (S.digits.includes(ch) ? 'd' : S.lowerCase.includes(ch) ? 'l' : S.upperCase.includes(ch) ? 'u' : S.special.includes(ch) ? 's' : '?'))
    .join('');
}

/** Words from a script, in order. */
function scripted(words: number[]): RandomWords & { used: number } {
  // The counter sits on the function itself so that a test can read how many words were taken. The
  // cast is needed because used is set just after the function is created, still before its first
  // call.
  const source = ((count: number) => {
    const out = new Uint32Array(count);
    // Past the end of the script the word is undefined, which a Uint32Array stores as 0.
    for (let i = 0; i < count; i += 1) out[i] = words[source.used++];
    return out;
  }) as RandomWords & { used: number };
  source.used = 0;
  return source;
}

describe('randomPasswordGenerator', () => {
  // The counts form a run in the order digits, lower, upper, special, repeated until the length is
  // full. Counts 2, 2, 0, 1 give ddlls, which fits twice into 10; four counts of 3 need 12 places,
  // so length 8 stops after two upper-case letters.
  it.each([
    // switch, min length, digits, lower, upper, special, pattern
    ['length 10 with 2, 2, 0, 1', [1, 10, 2, 2, 0, 1], 'ddllsddlls'],
    ['length 8 with three of each class: no special', [1, 8, 3, 3, 3, 3], 'dddllluu'],
    ['counts as texts', ['1', '6', '1', '1', '1', '1'], 'dlusdl'],
    ['one upper case only', [1, 5, 0, 0, 1, 0], 'uuuuu'],
    ['a switch of 0 gives length 8 whatever the minimum', [0, 12, 1, 1, 1, 1], 'dlusdlus'],
    ['a minimum of 0 gives length 8', [1, 0, 1, 1, 1, 1], 'dlusdlus'],
  ] as [string, unknown[], string][])('%s', (_name, args, pattern) => {
    const [sw, min, d, l, u, s] = args;
    expect(classes(randomPasswordGenerator(sw, min, d, l, u, s))).toBe(pattern);
  });

  it.each([
    ['an empty policy', [undefined, undefined, undefined, undefined, undefined, undefined], 8],
    ['all counts 0', [1, 12, 0, 0, 0, 0], 12],
    ['counts that are not numbers', [1, 9, 'x', null, {}, -2], 9],
  ] as [string, unknown[], number][])('%s: characters from the combined set', (_name, args, length) => {
    const [sw, min, d, l, u, s] = args;
    const password = randomPasswordGenerator(sw, min, d, l, u, s);
    expect(password).toHaveLength(length);
    for (const ch of password) expect(S.combined.slice(0, -2)).toContain(ch);
  });

  it('never gives the last two characters of a set', () => {
    const fromClasses = new Set<string>();
    const fromCombined = new Set<string>();
    // Each round draws 3 characters per class and 8 from the combined set, so 1200 and 3200 draws
    // in all make a missing character very unlikely.
    for (let i = 0; i < 400; i += 1) {
      for (const ch of randomPasswordGenerator(1, 12, 3, 3, 3, 3)) fromClasses.add(ch);
      for (const ch of randomPasswordGenerator(undefined, undefined, undefined, undefined, undefined, undefined)) fromCombined.add(ch);
    }
    // A password built from the class pattern never holds these.
    for (const never of ['8', '9', 'n', 'm', 'N', 'M', '?', '=']) expect(fromClasses.has(never)).toBe(false);
    for (const set of [S.digits, S.lowerCase, S.upperCase, S.special]) {
      for (const ch of set.slice(0, -2)) expect(fromClasses.has(ch)).toBe(true);
    }
    // The combined set leaves out only its own last two.
    expect(fromCombined.has('n')).toBe(false);
    expect(fromCombined.has('m')).toBe(false);
    expect([...fromCombined].sort().join('')).toBe([...S.combined.slice(0, -2)].sort().join(''));
  });

  it('draws from the platform secure source, not Math.random', () => {
    const mathRandom = jest.spyOn(Math, 'random');
    // Earlier tests have used this mock too; without the clear their calls would satisfy the next
    // check.
    secureSource.mockClear();
    randomPasswordGenerator(1, 10, 2, 2, 2, 2);
    expect(secureSource).toHaveBeenCalled();
    expect(secureSource.mock.calls.every(([array]) => array instanceof Uint32Array)).toBe(true);
    expect(mathRandom).not.toHaveBeenCalled();
    mathRandom.mockRestore();
  });

  it('takes each character from the index the source gives', () => {
    // Digits "1234567" can be drawn (7): word 3 gives "4", word 14 gives "1"; specials "@$<>" (4):
    // word 0 gives "@", word 19 gives ">".
    const words = scripted([3, 14, 0, 19]);
    expect(randomPasswordGenerator(1, 4, 2, 0, 0, 2, words)).toBe('41@>');
  });
});

describe('uniformIndex', () => {
  it('draws again above the largest multiple of the bound (no modulo bias)', () => {
    const bound = 7;
    const limit = 2 ** 32 - (2 ** 32 % bound);
    // 2 ** 32 % 7 is 4, so the limit is 4294967292. The first three words lie at or above it and
    // are thrown away; 12 is taken and gives 5.
    const words = scripted([limit, 2 ** 32 - 1, limit + 3, 12]);
    expect(uniformIndex(bound, words)).toBe(12 % 7);
    expect(words.used).toBe(4);
  });

  it('takes the word just below the limit', () => {
    const bound = 20;
    const limit = 2 ** 32 - (2 ** 32 % bound);
    const words = scripted([limit - 1]);
    expect(uniformIndex(bound, words)).toBe((limit - 1) % bound);
  });

  it('gives each index about equally often', () => {
    const counts = new Array<number>(22).fill(0);
    for (let i = 0; i < 22000; i += 1) counts[uniformIndex(22)] += 1;
    // The expected count is 1000 with a standard deviation of about 31, so a fair source
    // practically never strays by 200.
    for (const n of counts) expect(Math.abs(n - 1000)).toBeLessThan(200);
  });

  it('refuses a bound it cannot draw from', () => {
    expect(() => uniformIndex(0)).toThrow(RangeError);
    expect(() => uniformIndex(2.5)).toThrow(RangeError);
  });
});

describe('generatedLength', () => {
  it.each([
    [1, 10, 10],
    ['1', '10', 10],
    [1, 0, DEFAULT_GENERATED_LENGTH],
    [0, 10, DEFAULT_GENERATED_LENGTH],
    [2, 10, DEFAULT_GENERATED_LENGTH],
    [1, undefined, DEFAULT_GENERATED_LENGTH],
    [1, 'x', DEFAULT_GENERATED_LENGTH],
    [1, 7.5, DEFAULT_GENERATED_LENGTH],
    [undefined, undefined, DEFAULT_GENERATED_LENGTH],
  ])('switch %j, minimum %j: %d', (sw, min, expected) => {
    expect(generatedLength(sw, min)).toBe(expected);
  });
});
