/*
 * Checks the decisions behind the broker list with plain values, without network, storage or
 * screen. A text is parsed and classed as a list, a failure or a document without fields; the
 * version then decides between the cached list and a new build. Entries are cut down to the fields
 * that are kept, and the grid functions turn a width into columns and rows. Most tests are tables
 * whose last column is the expected result.
 */
import {
  brokerListFromCache,
  cutIntoRows,
  decideLoad,
  gridGeometry,
  hasFields,
  isBrokerListDocument,
  readListDocument,
  reduceEntry,
} from '../brokerList';
import type { BrokerList } from '../brokerTypes';

/**
 * Builds a valid entry. The extra fields are spread last, so a row can break exactly one of them
 * and leave the rest correct.
 */
const entry = (id: string, extra: Record<string, unknown> = {}) => ({
  id,
  brokerName: `Broker ${id}`,
  brokerImage: `https://maker.example/logos/${id}.png`,
  serverUrl: [{ server: `https://b${id}.example/gw/`, serverName: 'Server 1' }],
  ...extra,
});
const list = (versionNumber: string | number, ids = ['1', '2']): BrokerList => ({
  isLocal: false,
  versionNumber,
  data: ids.map((id) => entry(id)),
});

describe('isBrokerListDocument', () => {
  const good = list('1');
  it.each<[string, unknown, boolean]>([
    ['a proper list', good, true],
    ['a numeric version number', { ...good, versionNumber: 8 }, true],
    ['a server URL with a context path', { ...good, data: [entry('1', { serverUrl: [{ server: 'http://h.example:8080/a/b/', serverName: 'S' }] })] }, true],
    ['null', null, false],
    ['a list', [good], false],
    ['a text', 'brokers', false],
    ['the empty object', {}, false],
    ['no version number', { ...good, versionNumber: undefined }, false],
    ['a version number of another type', { ...good, versionNumber: { v: 1 } }, false],
    ['no data', { isLocal: false, versionNumber: '1' }, false],
    ['data that is not a list', { ...good, data: { id: '1' } }, false],
    ['an empty data list', { ...good, data: [] }, false],
    ['an entry without id', { ...good, data: [entry('')] }, false],
    ['a numeric id', { ...good, data: [entry('1', { id: 1 })] }, false],
    ['two entries with one id', { ...good, data: [entry('1'), entry('1')] }, false],
    ['an entry without name', { ...good, data: [entry('1', { brokerName: ' ' })] }, false],
    ['an entry whose logo is not text', { ...good, data: [entry('1', { brokerImage: 7 })] }, false],
    ['an entry without servers', { ...good, data: [entry('1', { serverUrl: [] })] }, false],
    ['a server URL without the closing slash', { ...good, data: [entry('1', { serverUrl: [{ server: 'https://h.example/gw', serverName: 'S' }] })] }, false],
    ['a relative server URL', { ...good, data: [entry('1', { serverUrl: [{ server: '/gw/', serverName: 'S' }] })] }, false],
    ['a server URL of another scheme', { ...good, data: [entry('1', { serverUrl: [{ server: 'javascript:alert(1)//', serverName: 'S' }] })] }, false],
    ['a server URL with a query', { ...good, data: [entry('1', { serverUrl: [{ server: 'https://h.example/?a=/', serverName: 'S' }] })] }, false],
    ['a server without name', { ...good, data: [entry('1', { serverUrl: [{ server: 'https://h.example/' }] })] }, false],
  ])('%s: %s', (_name, value, expected) => {
    expect(isBrokerListDocument(value)).toBe(expected);
  });
});

describe('readListDocument', () => {
  const body = JSON.stringify(list('4'));
  // Failed covers text that does not parse and JSON that has fields but the wrong shape, such as a
  // lone versionNumber. JSON that parses but holds no fields, such as [] or 42, gives noFields.
  // The loader treats the two differently, so they must not be merged.
  it.each<[string, string, ReturnType<typeof readListDocument>]>([
    ['a proper list', body, { kind: 'list', list: list('4') }],
    ['a page', '<html>down</html>', { kind: 'failed' }],
    ['an empty body', '', { kind: 'failed' }],
    ['single quotes (not rewritten)', body.replace(/"/g, "'"), { kind: 'failed' }],
    ['fields without the list\'s shape', '{"versionNumber":"4"}', { kind: 'failed' }],
    ['a list of brokers without the document around it', JSON.stringify([list('4')]), { kind: 'failed' }],
    ['an empty list', '[]', { kind: 'noFields' }],
    ['the empty object', '{}', { kind: 'noFields' }],
    ['null', 'null', { kind: 'noFields' }],
    ['a number', '42', { kind: 'noFields' }],
  ])('%s', (_name, text, expected) => {
    expect(readListDocument(text)).toEqual(expected);
  });
});

describe('brokerListFromCache', () => {
  // Unusable text reads as no cache and does not throw. A list with an empty logo is still
  // accepted, so a missing picture does not cost the user the stored brokers.
  it.each<[string, string | null, boolean]>([
    ['nothing stored', null, false],
    ['an empty text', '', false],
    ['a broken text', '{"versionNumber":', false],
    ['a stored list', JSON.stringify(list('2')), true],
    ['a stored list whose logo failed', JSON.stringify({ ...list('2'), data: [entry('1', { brokerImage: '' })] }), true],
  ])('%s', (_name, text, taken) => {
    expect(brokerListFromCache(text) !== null).toBe(taken);
  });
});

describe('decideLoad', () => {
  // Credentials are deleted just when there is no cache and a document is there. Versions are
  // compared without conversion, so "8" against 8 counts as a change and leads to a build. With a
  // cache, a missing document falls back to what is stored.
  it.each<[string, BrokerList | null, BrokerList | null, ReturnType<typeof decideLoad>]>([
    ['no cache, a document', null, list('1'), { action: 'build', deleteCredentials: true }],
    ['no cache, no document', null, null, { action: 'noServer' }],
    ['a cache, the same version', list('1'), list('1'), { action: 'showCached' }],
    ['a cache, another version', list('1'), list('2'), { action: 'build', deleteCredentials: false }],
    ['a cache, "8" against 8', list('8'), list(8), { action: 'build', deleteCredentials: false }],
    ['a cache, no document', list('1'), null, { action: 'showCached' }],
  ])('%s', (_name, cached, document, expected) => {
    expect(decideLoad(cached, document)).toEqual(expected);
  });
});

describe('hasFields', () => {
  // An array counts by its elements, so [1] has fields and [] has none. A text has none either,
  // although Object.keys('x') would return one key.
  it.each<[unknown, boolean]>([
    [{}, false],
    [null, false],
    [[], false],
    [[1], true],
    ['x', false],
    [0, false],
    [{ versionNumber: '1' }, true],
  ])('%j', (value, expected) => {
    expect(hasFields(value)).toBe(expected);
  });
});

describe('reduceEntry', () => {
  it('keeps exactly the four fields, copied, and takes the given logo', () => {
    const original = entry('3', { colour: 'red', serverUrl: [{ server: 'https://b.example/', serverName: 'S', weight: 2 }] });
    const reduced = reduceEntry(original, 'file:///doc/abc.png');
    expect(reduced).toEqual({
      id: '3',
      brokerImage: 'file:///doc/abc.png',
      brokerName: 'Broker 3',
      serverUrl: [{ server: 'https://b.example/', serverName: 'S' }],
    });
    // The server list must be a new array, so that changing the reduced entry does not reach back
    // into the document.
    expect(reduced.serverUrl).not.toBe(original.serverUrl);
  });
});

describe('gridGeometry', () => {
  // A cell is 120 wide with a margin on both sides. At 375 three cells take 360, and the remaining
  // 15 is shared by six margins of 2.5. At 119 no cell fits, and the margin is 0 instead of a
  // division by zero.
  it.each<[number, number, number]>([
    [375, 3, 2.5],
    [360, 3, 0],
    [800, 6, 80 / 12],
    [412, 3, 52 / 6],
    [120, 1, 0],
    [119, 0, 0],
    [0, 0, 0],
  ])('width %d: %d columns, margin %d', (width, columns, margin) => {
    const g = gridGeometry(width);
    expect(g.columnCount).toBe(columns);
    expect(g.marginSize).toBeCloseTo(margin, 10);
    // Cells and margins together must fill the width exactly; with no columns there is nothing to
    // add up.
    if (columns > 0) expect(columns * (120 + 2 * g.marginSize)).toBeCloseTo(width, 10);
  });
});

describe('cutIntoRows', () => {
  // The last row may be short: seven entries in three columns end with [6]. Zero columns, which
  // gridGeometry returns for a narrow width, must give no rows.
  it.each<[number, number, number[][]]>([
    [7, 3, [[0, 1, 2], [3, 4, 5], [6]]],
    [6, 3, [[0, 1, 2], [3, 4, 5]]],
    [2, 6, [[0, 1]]],
    [0, 3, []],
    [4, 0, []],
  ])('%d entries in %d columns', (count, columns, rows) => {
    expect(cutIntoRows([...Array(count).keys()], columns)).toEqual(rows);
  });
});
