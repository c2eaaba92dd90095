/*
 * Checks when a screen's copy of a fetched value follows the store and when it keeps what it
 * shows. Each test renders the hook with a first 200 value, then rerenders it with further values
 * and reads the result after each step. By default a value must have status 200 and hold a record
 * to be taken; with freshBy 'record' a value without data is taken too.
 */
import { renderHook } from '@testing-library/react-native';

import type { Fetched } from '../../store/types';
import { useFreshDataCopy } from '../useFreshDataCopy';

type Figures = { total?: unknown };

/** A screen's copy of the figure `total` of a record value: 0 for a record without it. */
function copyOf(first: Fetched<Figures>) {
  return renderHook(
    ({ value }: { value: Fetched<Figures> }) => useFreshDataCopy<Figures, unknown>(value, (record) => record?.total ?? 0, '-'),
    { initialProps: { value: first } },
  );
}

describe('a screen copy of a record value', () => {
  test('a new 200 record is taken, also one without the figure; another status leaves it', () => {
    const copy = copyOf({ status: 200, data: { total: 5 } });
    expect(copy.result.current).toBe(5);
    copy.rerender({ value: { status: 500, data: { total: 9 } } });
    expect(copy.result.current).toBe(5);
    copy.rerender({ value: { status: 200, data: { total: 7 } } });
    expect(copy.result.current).toBe(7);
    // The empty record gives 0 through the fallback of `copyOf`; a 7 here would mean it had been
    // passed over.
    copy.rerender({ value: { status: 200, data: {} } });
    expect(copy.result.current).toBe(0);
  });

  test.each<[string, unknown]>([
    ['no data', undefined],
    ['null', null],
    ['a list', [{ total: 1 }]],
    ['a text', 'success'],
  ])('a 200 answer holding %s leaves what is shown, and the next record is taken', (_case, data) => {
    // Starting from 5 tells the outcomes apart: had the answer been taken, the copy would show 0.
    const copy = copyOf({ status: 200, data: { total: 5 } });
    copy.rerender({ value: { status: 200, data: data as Figures } });
    expect(copy.result.current).toBe(5);
    copy.rerender({ value: { status: 200, data: { total: 8 } } });
    expect(copy.result.current).toBe(8);
  });

  test("with freshBy 'record' a new value is taken as it is, also one whose record held no list", () => {
    const copy = renderHook(
      ({ value }: { value: Fetched<number[]> }) =>
        useFreshDataCopy<number[], readonly number[]>(value, (list) => (Array.isArray(list) ? list : []), [], { freshBy: 'record' }),
      { initialProps: { value: { status: 200, data: [1, 2] } as Fetched<number[]> } },
    );
    expect(copy.result.current).toEqual([1, 2]);
    // No data at all reaches the reader function, which turns it into an empty list, so the old
    // [1, 2] must go.
    copy.rerender({ value: { status: 200 } });
    expect(copy.result.current).toEqual([]);
  });
});
