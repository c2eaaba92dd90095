/**
 * The new password the recovery form makes up and sends with the reset request. It follows the
 * broker's policy as a fixed class pattern (digits, lower case, upper case, special) repeated
 * and cut at the length, each character drawn from a cryptographically secure source without
 * modulo bias. The password is never shown, logged or kept.
 */
import { getRandomValues } from './secureRandom';

/** The character sets; the last two characters of each are never drawn. */
export const PASSWORD_CHARACTER_SETS = Object.freeze({
  digits: '123456789',
  lowerCase: 'qwertyupasdfghkzxcvbnm',
  upperCase: 'QWERTYUPASDFGHJKLZXCVBNM',
  special: '@$<>?=',
  combined: '123456789QWERTYUPASDFGHJKLZXCVBNMqwertyupasdfghkzxcvbnm',
});

/** Length of a password whose policy gives no minimum length (or no policy at all). */
export const DEFAULT_GENERATED_LENGTH = 8;

/** A source of uniformly random 32-bit words. */
export type RandomWords = (count: number) => Uint32Array;

export const secureRandomWords: RandomWords = (count) => getRandomValues(new Uint32Array(count));

const WORD_RANGE = 2 ** 32;

/**
 * A random whole number from 0 to bound - 1, each with the same chance: words at or above the
 * largest multiple of `bound` are drawn again rather than folded in with a remainder.
 */
export function uniformIndex(bound: number, words: RandomWords = secureRandomWords): number {
  if (!Number.isInteger(bound) || bound < 1 || bound > WORD_RANGE) throw new RangeError('bound out of range');
  const limit = WORD_RANGE - (WORD_RANGE % bound);
  for (;;) {
    const [word] = words(1);
    if (word < limit) return word % bound;
  }
}

/** A character of a set at an index from 0 to n - 3 (the last two are left out). */
function drawFrom(set: string, words: RandomWords): string {
  return set[uniformIndex(set.length - 2, words)];
}

/** A count of the policy as a number of characters: a number or its text; anything else is 0. */
function policyCount(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : 0;
  return Number.isFinite(n) && n > 0 ? n : 0;
}

/**
 * The generated password's length: the minimum length when the switch is 1 and the minimum length
 * is a positive whole number; otherwise 8.
 */
export function generatedLength(lengthSwitch: unknown, minLength: unknown): number {
  const on = policyCount(lengthSwitch) === 1;
  const min = policyCount(minLength);
  return on && Number.isInteger(min) && min > 0 ? min : DEFAULT_GENERATED_LENGTH;
}

/**
 * Makes up a password. Arguments in this order: the minimum-length switch, the minimum length,
 * and the minimum numbers of digits, lower-case letters, upper-case letters and special
 * characters (the recovery form passes policy positions 0, 2, 3, 4, 6, 5).
 *
 * While the text is shorter than the length, one pass appends up to that many digits, then
 * lower-case, upper-case and special characters, each class stopping once the length is reached;
 * a pass that would add nothing (every count 0) fills the length from the combined set.
 */
export function randomPasswordGenerator(
  lengthSwitch: unknown,
  minLength: unknown,
  digits: unknown,
  lowerCase: unknown,
  upperCase: unknown,
  special: unknown,
  words: RandomWords = secureRandomWords,
): string {
  const length = generatedLength(lengthSwitch, minLength);
  const pattern: [number, string][] = [
    [policyCount(digits), PASSWORD_CHARACTER_SETS.digits],
    [policyCount(lowerCase), PASSWORD_CHARACTER_SETS.lowerCase],
    [policyCount(upperCase), PASSWORD_CHARACTER_SETS.upperCase],
    [policyCount(special), PASSWORD_CHARACTER_SETS.special],
  ];
  const out: string[] = [];
  while (out.length < length) {
    const before = out.length;
    for (const [count, set] of pattern) {
      for (let i = 0; i < count && out.length < length; i += 1) out.push(drawFrom(set, words));
    }
    if (out.length === before) {
      while (out.length < length) out.push(drawFrom(PASSWORD_CHARACTER_SETS.combined, words));
    }
  }
  return out.join('');
}
