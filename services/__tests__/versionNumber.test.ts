import { isNewerVersion, versionParts } from '../versionNumber';

describe('isNewerVersion', () => {
  const own = '2.0.34';
  // [published, own, newer?]
  const cases: [string, string, boolean][] = [
    ['2.0.35', own, true],
    ['2.0.34', own, false],
    ['2.0.33', own, false],
    ['2.1.0', own, true],
    ['3.0.0', own, true],
    ['2.0.34.1', own, false],
    ['2.0.35.0', own, true],
    ['1.99.99', own, false],
    ['2.0.100', own, true],
    ['2.0', own, false],
    ['3', own, true],
    ['2', own, false],
    ['2.0.34-beta', own, false],
    ['2.0.35rc1', own, true],
    ['2.x.35', own, true], // a part without leading digits reads 0
    ['2.1', own, true],
    ['v2.0.35', own, false],
    ['', own, false],
    [' 2.0.35', own, false],
    ['abc', own, false],
    ['2.0.35', 'abc', false],
    ['10.0.0', '9.9.9', true],
    ['9.9.9', '10.0.0', false],
    ['02.00.035', own, true],
  ];

  it.each(cases)('published %p against own %p gives %p', (published, ownVersion, expected) => {
    expect(isNewerVersion(published, ownVersion)).toBe(expected);
  });

  it('never finds a version newer than itself', () => {
    for (const [published] of cases) expect(isNewerVersion(published, published)).toBe(false);
  });
});

describe('versionParts', () => {
  it('reads the first three parts from their leading digits, missing parts as 0', () => {
    expect(versionParts('2.0.34')).toEqual([2, 0, 34]);
    expect(versionParts('2.0.34.1')).toEqual([2, 0, 34]);
    expect(versionParts('2')).toEqual([2, 0, 0]);
    expect(versionParts('2.5b.7')).toEqual([2, 5, 7]);
    expect(versionParts('2..7')).toEqual([2, 0, 7]);
  });

  it('gives no number for a text whose first part has no leading digits', () => {
    expect(versionParts('')).toBeNull();
    expect(versionParts('.1.2')).toBeNull();
    expect(versionParts('beta')).toBeNull();
  });
});
