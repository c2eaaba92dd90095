/*
 * Pins how untyped server replies are narrowed to records and lists, from single values up to two
 * finished readers. The first two suites feed malformed shapes to the helpers, and the last one
 * runs whole replies through the ticker and announcement readers built on them. The tables keep
 * apart two outcomes that callers must not mix up: an empty list, and null for a reply that gives
 * no usable answer.
 */
import { announcementsOfAnswer } from '../../shell/AnnouncementsRules';
import { tickerSubjects } from '../../store/actions/session';
import { asRecord, countOf, dataOf, firstOf, isRecord, readListHolder } from '../answers';

describe('records', () => {
  it.each<[unknown, boolean]>([
    [{}, true],
    [{ a: 1 }, true],
    [null, false],
    [undefined, false],
    [[], false],
    ['{}', false],
    [3, false],
  ])('isRecord(%p) is %p, and asRecord agrees', (value, expected) => {
    expect(isRecord(value)).toBe(expected);
    // toBe compares identity, so asRecord has to hand back the very object it was given; a copy
    // would fail the {} and { a: 1 } rows.
    expect(asRecord(value)).toBe(expected ? value : undefined);
  });

  it('reads data only when it is a record', () => {
    expect(dataOf({ data: { n: 1 } })).toEqual({ n: 1 });
    expect(dataOf({ data: 'Not Authorized' })).toBeUndefined();
    expect(dataOf(null)).toBeUndefined();
    // The value comes wrapped so that an empty list, { value: undefined }, stays distinct from
    // something that is no list, which gives null.
    expect(firstOf([7, 8])).toEqual({ value: 7 });
    expect(firstOf([])).toEqual({ value: undefined });
    expect(firstOf({ 0: 7 })).toBeNull();
  });
});

describe('list holders', () => {
  // A holder keeps its count as a text inside the first entry of its size list, so [{ size: '2' }]
  // reads as '2'. Without such an entry the whole result is null, even when the list itself is
  // present.
  it.each<[string, unknown, ReturnType<typeof readListHolder>]>([
    ['count and list', { size: [{ size: '2' }], watch: [1, 2] }, { count: '2', list: [1, 2] }],
    ['a count without its list', { size: [{ size: '0' }] }, { count: '0', list: null }],
    ['a list member that is no list', { size: [{ size: '1' }], watch: { a: 1 } }, { count: '1', list: null }],
    ['an entry without size', { size: [{}], watch: [] }, { count: undefined, list: [] }],
    ['an empty size list', { size: [], watch: [1] }, null],
    ['a size that is no list', { size: '2', watch: [1] }, null],
    ['a size entry that is no record', { size: ['2'], watch: [1] }, null],
    ['no holder', undefined, null],
  ])('%s', (_what, holder, expected) => {
    expect(readListHolder(holder, 'watch')).toEqual(expected);
    // countOf must agree with readListHolder on each row: null when there is no size entry,
    // undefined when the entry lacks a size.
    expect(countOf(holder)).toEqual(expected === null ? null : expected.count);
  });
});

describe('readers built on them', () => {
  const rows = [{ subject: 'Rights issue' }, { subject: 42 }, { subject: null }];

  // One element that is no record rejects the whole ticker list, while a record with an odd
  // subject stays: 42 becomes '42' and null becomes ''.
  it.each<[string, unknown, string[] | null]>([
    ['subjects as texts', { data: { size: [{ size: '3' }], announcement: rows } }, ['Rights issue', '42', '']],
    ['a count of "0"', { data: { size: [{ size: '0' }] } }, []],
    ['no list', { data: { size: [{ size: '2' }] } }, null],
    ['an element that is no record', { data: { size: [{ size: '1' }], announcement: ['x'] } }, null],
    ['no size entry', { data: { size: [], announcement: rows } }, null],
    ['no data', { data: 'x' }, null],
  ])('ticker: %s', (_what, reply, expected) => {
    expect(tickerSubjects(reply)).toEqual(expected);
  });

  // Unlike the ticker, this reader drops elements that are no records and keeps the rest. A count
  // of "0" or an empty size list gives [] even with a row present, whereas a missing or null count
  // lets the rows through. Null is left for a reply without data or with a status other than 200.
  it.each<[string, number, unknown, unknown[] | null]>([
    ['records only', 200, { data: { size: [{ size: '2' }], announcement: [{ id: 1 }, 'x', null, { id: 2 }] } }, [{ id: 1 }, { id: 2 }]],
    ['a count of "0"', 200, { data: { size: [{ size: '0' }], announcement: [{ id: 1 }] } }, []],
    ['no count: the records still show', 200, { data: { size: [{}], announcement: [{ id: 1 }] } }, [{ id: 1 }]],
    ['a null count: the records still show', 200, { data: { size: [{ size: null }], announcement: [{ id: 1 }] } }, [{ id: 1 }]],
    ['an empty size list', 200, { data: { size: [], announcement: [{ id: 1 }] } }, []],
    ['no list', 200, { data: { size: [{ size: '1' }] } }, []],
    ['no data', 200, {}, null],
    ['another status', 500, { data: { size: [{ size: '1' }], announcement: [{ id: 1 }] } }, null],
  ])('announcements: %s', (_what, status, data, expected) => {
    expect(announcementsOfAnswer({ status, data: data as never })).toEqual(expected);
  });
});
