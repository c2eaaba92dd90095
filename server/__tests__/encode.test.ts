/*
 * Fixes the exact text that form bodies and query strings put on the wire. The first suite checks
 * the encoding of a single value, and the second checks how encoded pairs are joined, with or
 * without a leading action.
 */
import { encodeValue, formBody, queryString } from '../encode';

describe('encodeValue', () => {
  it.each<[string | number, string]>([
    ['abcXYZ0189', 'abcXYZ0189'],
    ["-_.!~*'()", "-_.!~*'()"],
    [' ', '%20'],
    ['a&b=c%d+e/f?g#h', 'a%26b%3Dc%25d%2Be%2Ff%3Fg%23h'],
    ['"{}[]:,', '%22%7B%7D%5B%5D%3A%2C'],
    ['é', '%C3%A9'],
    ['€', '%E2%82%AC'],
    ['😀', '%F0%9F%98%80'],
    ['\n', '%0A'],
    [12.5, '12.5'],
    [-3, '-3'],
    ['03/05/2024', '03%2F05%2F2024'],
  ])('%p is %p', (value, expected) => {
    expect(encodeValue(value)).toBe(expected);
  });

  it('matches the URI-component encoding for every printable ASCII character', () => {
    // Runs from the space (0x20) to the tilde (0x7e). The expected text is worked out from the
    // character code, so "&" (0x26) must give %26, while unreserved characters pass unchanged.
    for (let code = 0x20; code < 0x7f; code += 1) {
      const ch = String.fromCharCode(code);
      const expected = /[A-Za-z0-9\-_.!~*'()]/.test(ch) ? ch : `%${code.toString(16).toUpperCase().padStart(2, '0')}`;
      expect(encodeValue(ch)).toBe(expected);
    }
  });

  it('encodes a lone surrogate as the replacement character instead of throwing', () => {
    // The built-in encodeURIComponent throws a URIError on half a surrogate pair. Here the half
    // becomes U+FFFD, whose UTF-8 bytes are EF BF BD, and the neighbouring characters survive.
    expect(encodeValue('a\ud800b')).toBe('a%EF%BF%BDb');
    expect(encodeValue('\udc00')).toBe('%EF%BF%BD');
  });
});

describe('formBody and queryString', () => {
  it('writes the action first and every value encoded, in the given order', () => {
    // The password holds the separators themselves: left raw, its "&" and "=" would split it into
    // further fields.
    expect(
      formBody('login', [
        ['username', 'jane'],
        ['password', 'p&ss w=rd%'],
        ['exchange', 'CSE'],
      ]),
    ).toBe('action=login&username=jane&password=p%26ss%20w%3Drd%25&exchange=CSE');
  });

  it('is the bare action without fields', () => {
    expect(formBody('logout', [])).toBe('action=logout');
  });

  it.each<[[string, string | number][], string]>([
    [[], ''],
    [[['format', 'json']], 'format=json'],
    [[['exchange', 'CSE'], ['security', 'JKH.N0000'], ['qty', 100]], 'exchange=CSE&security=JKH.N0000&qty=100'],
    [[['q', '{"a":1}']], 'q=%7B%22a%22%3A1%7D'],
  ])('queryString %j is %p', (fields, expected) => {
    expect(queryString(fields)).toBe(expected);
  });
});
