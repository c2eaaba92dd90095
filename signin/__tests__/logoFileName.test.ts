/*
 * Checks how a logo's web address becomes a local file name: the address's digest as 64 lower-case
 * hex digits, followed by an image extension. The address itself contributes nothing but the
 * extension, so no path part of it can reach the file system. The caller computes the digest and
 * passes it in; the tests do so with Node's SHA-256. Two further checks decide whether a name has
 * this form and whether an address may be downloaded at all.
 */
import { createHash } from 'node:crypto';

import { isDownloadableLogoUrl, isSafeLogoFileName, logoExtension, logoFileName } from '../logoFileName';

const sha256 = (text: string) => createHash('sha256').update(text, 'utf8').digest('hex');

describe('logoFileName', () => {
  // The extension comes from the path, without query or fragment: 'logo.webp?size=2' gives webp,
  // but 'logo?name=x.gif' gives png. Case is ignored, and png is also the fallback for a missing
  // extension or one outside the accepted image types, such as svg or js.
  it.each<[string, string]>([
    ['https://maker.example/logos/harbour.png', 'png'],
    ['https://maker.example/logos/harbour.PNG', 'png'],
    ['https://maker.example/logos/photo.jpg', 'jpg'],
    ['https://maker.example/logos/photo.jpeg', 'jpeg'],
    ['https://maker.example/logos/anim.gif', 'gif'],
    ['https://maker.example/logos/new.webp', 'webp'],
    ['https://maker.example/logos/vector.svg', 'png'],
    ['https://maker.example/logos/script.js', 'png'],
    ['https://maker.example/logos/..', 'png'],
    ['https://maker.example/logos/../../etc/passwd', 'png'],
    ['https://maker.example/logos/', 'png'],
    ['https://maker.example', 'png'],
    ['https://maker.example.png', 'png'],
    ['https://maker.example/logo?name=x.gif', 'png'],
    ['https://maker.example/logo.webp?size=2', 'webp'],
    ['https://maker.example/logo.png#top', 'png'],
    ['https://maker.example/.png', 'png'],
    ['https://maker.example/a.png/b', 'png'],
    ['https://maker.example/%2e%2e%2flogo.gif', 'gif'],
    ['', 'png'],
  ])('%s -> .%s', (url, extension) => {
    expect(logoExtension(url)).toBe(extension);
    const name = logoFileName(url, sha256(url));
    expect(name).toBe(`${sha256(url)}.${extension}`);
    expect(isSafeLogoFileName(name)).toBe(true);
    // Holds for every row, including those with '..' or an encoded slash: no separator, query
    // mark, fragment mark or double dot gets into the name.
    expect(name).not.toMatch(/[/\\?#]|\.\./);
  });

  it('gives two addresses with the same last segment two files', () => {
    const a = 'https://one.example/logo.png';
    const b = 'https://two.example/logo.png';
    // The digest covers the whole address, so logos with the same file name on two hosts do not
    // overwrite each other.
    expect(logoFileName(a, sha256(a))).not.toBe(logoFileName(b, sha256(b)));
  });

  // Length and alphabet both count: 64 times 'z' has the right length but is not hex, and 63 hex
  // digits with a slash would put a path separator into the name.
  it.each(['', 'abc', 'z'.repeat(64), `${'a'.repeat(63)}/`])('refuses a digest that is not 64 hex digits: %j', (digest) => {
    expect(() => logoFileName('https://h.example/a.png', digest)).toThrow();
  });

  it('takes upper-case hex as lower case', () => {
    const url = 'https://h.example/a.png';
    // Without this folding, the same address could be filed under two names, depending on how the
    // caller prints the digest.
    expect(logoFileName(url, sha256(url).toUpperCase())).toBe(`${sha256(url)}.png`);
  });
});

describe('isSafeLogoFileName', () => {
  // The whole name must match, not just its beginning: a valid name followed by '/..' is refused.
  it.each<[string, boolean]>([
    [`${'a'.repeat(64)}.png`, true],
    [`${'a'.repeat(64)}.svg`, false],
    ['../logo.png', false],
    ['logo.png', false],
    [`${'a'.repeat(64)}.png/..`, false],
  ])('%s', (name, safe) => {
    expect(isSafeLogoFileName(name)).toBe(safe);
  });
});

describe('isDownloadableLogoUrl', () => {
  // Accepts absolute http and https addresses. The argument may be anything, so a missing field is
  // answered with false and does not throw.
  it.each<[unknown, boolean]>([
    ['https://maker.example/logos/a.png', true],
    ['http://127.0.0.1:8080/maker/logos/a.png', true],
    ['file:///etc/passwd', false],
    ['javascript:alert(1)', false],
    ['/maker/logos/a.png', false],
    ['', false],
    [undefined, false],
  ])('%j', (url, ok) => {
    expect(isDownloadableLogoUrl(url)).toBe(ok);
  });
});
