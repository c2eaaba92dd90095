/*
 * Checks how a screen keeps its own copy of the latest good answer from a store. The rule
 * `freshRecord` is tested first as a plain function: it hands back the record to copy, or
 * undefined when the answer is to be left alone. The hooks are then tested through small
 * components whose answer and owner change by rerendering. What is already shown must survive bad
 * answers, and a change of owner must bring back the starting value until an answer for the new
 * owner comes.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { startTransition, useSyncExternalStore } from 'react';
import { Pressable, Text } from 'react-native';

import { belongsTo, freshRecord, useFreshDataCopy, useFreshDataCopyState, type CopyOwner, type StoredAnswer } from '../freshDataCopy';

/**
 * Shared by several tests on purpose: the rule compares data by identity, so passing this same
 * object again means an answer already taken.
 */
const record = { total: '12' };

/** Whether a screen that took `takenData` last copies `answer`. */
const isFreshDataCopy = (answer: StoredAnswer | null | undefined, takenData: unknown, rule = {}) => freshRecord(answer, takenData, rule) !== undefined;

describe('the copy rule', () => {
  // The second argument in these cases is undefined, meaning that nothing was taken before, so
  // only status and data decide. The status must be the number 200; the text '200' is refused. A
  // list counts as a record here, an empty one too.
  test.each<[string, StoredAnswer | null | undefined, boolean]>([
    ['a new 200 answer with a record', { status: 200, data: record }, true],
    ['a new 200 answer with a list', { status: 200, data: [] }, true],
    ['a 200 answer without data', { status: 200 }, false],
    ['a 200 answer whose data is a text', { status: 200, data: 'success' }, false],
    ['a 200 answer whose data is null', { status: 200, data: null }, false],
    ['a 500 answer with a record', { status: 500, data: { total: '1' } }, false],
    ['a status given as a text', { status: '200', data: { total: '1' } }, false],
    ['nothing stored', undefined, false],
  ])('%s: taken %s', (_name, answer, taken) => {
    expect(isFreshDataCopy(answer, undefined)).toBe(taken);
  });

  test('the answer taken last is not taken again', () => {
    expect(isFreshDataCopy({ status: 200, data: record }, record)).toBe(false);
    // The spread gives equal content in a new object, and that counts as a new answer. A server
    // repeating the same figures is therefore copied again.
    expect(isFreshDataCopy({ status: 200, data: { ...record } }, record)).toBe(true);
  });

  test('an answer for another security, account or list than the one shown is not taken', () => {
    const answer = { status: 200, data: record, security: 'JKH.N0000', account: 'A/1' };
    expect(isFreshDataCopy(answer, undefined, { owner: { security: 'JKH.N0000' } })).toBe(true);
    expect(isFreshDataCopy(answer, undefined, { owner: { security: 'COMB.N0000' } })).toBe(false);
    expect(isFreshDataCopy(answer, undefined, { owner: { account: 'A/2' } })).toBe(false);
    // An answer that does not say which list it is for is refused once the owner names one; a
    // missing field is not taken as a match.
    expect(isFreshDataCopy({ status: 200, data: record }, undefined, { owner: { list: '7' } })).toBe(false);
    // The number 7 and the text '7' name the same list, so ids are compared without regard to
    // their type.
    expect(belongsTo({ list: 7 }, { list: '7' })).toBe(true);
  });

  test('the record may sit inside the data; an answer without it is not taken', () => {
    // Reaches one level deeper than the answer's own `data`. When the inner record is missing it
    // returns undefined, which `freshRecord` passes on as nothing to take.
    const recordOf = (data: unknown) => (data as { data?: unknown }).data as { total: string } | undefined;
    expect(freshRecord({ status: 200, data: { data: record } }, undefined, { recordOf })).toBe(record);
    expect(freshRecord({ status: 200, data: { description: 'success' } }, undefined, { recordOf })).toBeUndefined();
  });
});

/**
 * Smallest screen around the hook: it copies `total` out of the record and starts from '-'. Owner
 * and `seenAtMount` are passed through as props, so a rerender can change them on a living
 * component.
 */
function Total({ answer, owner, seenAtMount }: { answer: StoredAnswer; owner?: CopyOwner; seenAtMount?: boolean }) {
  const total = useFreshDataCopy<{ total: string }, string>(answer, (r) => r.total, '-', { owner, seenAtMount });
  return <Text testID="total">{total}</Text>;
}

describe('a screen copying through the hook', () => {
  // The child is a single string, so `children` is the shown text itself.
  const shown = () => screen.getByTestId('total').props.children;

  test('keeps what it shows through answers that hold no record, and takes the next good one', () => {
    const view = render(<Total answer={{ status: 200, data: { total: '12' } }} />);
    expect(shown()).toBe('12');
    view.rerender(<Total answer={{ status: 200 }} />);
    expect(shown()).toBe('12');
    view.rerender(<Total answer={{ status: 500, data: { total: '99' } }} />);
    expect(shown()).toBe('12');
    view.rerender(<Total answer={{ status: 200, data: { total: '13' } }} />);
    expect(shown()).toBe('13');
  });

  test('on a change of what it shows it starts again, and stays so until an answer of the new one', () => {
    const first = { status: 200, data: { total: '12' }, account: 'A/1' };
    const view = render(<Total answer={first} owner={{ account: 'A/1' }} />);
    expect(shown()).toBe('12');
    // The store still holds the answer for A/1 while the screen has moved to A/2. The old total
    // must vanish at once, and the old answer must not be copied again under the new owner.
    view.rerender(<Total answer={first} owner={{ account: 'A/2' }} />);
    expect(shown()).toBe('-');
    view.rerender(<Total answer={{ status: 200, data: { total: '40' }, account: 'A/2' }} owner={{ account: 'A/2' }} />);
    expect(shown()).toBe('40');
  });

  test('a screen that copies nothing at mount waits for the next answer; a later change of what it shows takes the stored one', () => {
    const stored = { status: 200, data: { total: '12' }, account: 'A/1' };
    const view = render(<Total answer={stored} owner={{ account: 'A/1' }} seenAtMount />);
    expect(shown()).toBe('-');
    // A new answer object around the same `data` object is still the one seen at mount, so nothing
    // is copied. The next step replaces `data` itself, and that one is taken.
    view.rerender(<Total answer={{ ...stored }} owner={{ account: 'A/1' }} seenAtMount />);
    expect(shown()).toBe('-');
    view.rerender(<Total answer={{ ...stored, data: { total: '13' } }} owner={{ account: 'A/1' }} seenAtMount />);
    expect(shown()).toBe('13');
    const other = { status: 200, data: { total: '40' }, account: 'A/2' };
    // `seenAtMount` holds back only what was stored at mount. An answer already there when the
    // owner changes is copied in that same pass.
    view.rerender(<Total answer={other} owner={{ account: 'A/2' }} seenAtMount />);
    expect(shown()).toBe('40');
  });

  test('without it the answer stored at mount is shown at once', () => {
    render(<Total answer={{ status: 200, data: { total: '12' } }} />);
    expect(shown()).toBe('12');
  });
});

describe('a screen that copies nothing at mount', () => {
  // Here `seenAtMount` is fixed and no owner is given, so the mount rule is tested without any
  // help from the owner check.
  function Mounted({ answer }: { answer: StoredAnswer }) {
    const total = useFreshDataCopy<{ total: string }, string>(answer, (r) => r.total, '-', { seenAtMount: true });
    return <Text testID="total">{total}</Text>;
  }
  const shown = () => screen.getByTestId('total').props.children;

  test('shows its starting value over the answer stored before it, and takes the next one', () => {
    const stored = { status: 200, data: { total: '12' } };
    const view = render(<Mounted answer={stored} />);
    expect(shown()).toBe('-');
    view.rerender(<Mounted answer={{ ...stored }} />);
    expect(shown()).toBe('-');
    view.rerender(<Mounted answer={{ status: 200, data: { total: '13' } }} />);
    expect(shown()).toBe('13');
  });
});

describe('a screen that changes what it shows itself', () => {
  type Shown = { rows: string[]; open: string | null };
  function Rows({ answer, list }: { answer: StoredAnswer; list: string }) {
    // The second argument folds new rows into the state the screen already has. The open code
    // survives only if the new rows still contain it: with 'B' open, rows B and C keep it, while
    // rows without B would set it to null.
    const [shown, change] = useFreshDataCopyState<string[], Shown>(
      answer,
      (rows, s) => ({ rows, open: s.open !== null && rows.includes(s.open) ? s.open : null }),
      { rows: [], open: null },
      { owner: { list } },
    );
    return (
      <>
        <Text testID="rows">{`${shown.rows.join(',')}|${shown.open ?? ''}`}</Text>
        {shown.rows.map((code) => (
          <Pressable key={code} accessibilityRole="button" accessibilityLabel={`open ${code}`} onPress={() => change((s) => ({ ...s, open: code }))} />
        ))}
      </>
    );
  }
  // Goes through a real press, so the change is made by the component's own handler and the
  // `change` function the hook returned.
  const open = (code: string) => fireEvent.press(screen.getByRole('button', { name: `open ${code}` }));
  const shown = () => screen.getByTestId('rows').props.children;

  test('its own change and the answers both stay; another owner starts again', () => {
    const first = { status: 200, data: ['A', 'B'], list: '1' };
    const view = render(<Rows answer={first} list="1" />);
    open('B');
    expect(shown()).toBe('A,B|B');
    view.rerender(<Rows answer={{ status: 200, data: ['B', 'C'], list: '1' }} list="1" />);
    expect(shown()).toBe('B,C|B');
    // A refused answer must leave both parts alone, the rows from the store and the code the user
    // opened.
    view.rerender(<Rows answer={{ status: 500, data: ['X'], list: '1' }} list="1" />);
    expect(shown()).toBe('B,C|B');
    // The data is a new array with status 200, so only the owner check can refuse it: it belongs
    // to list 1 while the screen shows list 2. Both parts return to their start, drawn as a lone
    // '|'.
    view.rerender(<Rows answer={{ status: 200, data: ['B', 'C'], list: '1' }} list="2" />);
    expect(shown()).toBe('|');
    view.rerender(<Rows answer={{ status: 200, data: ['D'], list: '2' }} list="2" />);
    expect(shown()).toBe('D|');
  });

  test('an answer drawn while a change of lower priority waits keeps the change', () => {
    // The answer comes from a store, drawn at once; the change waits for a later, lower-priority pass.
    let answer: StoredAnswer = { status: 200, data: ['A', 'B'], list: '1' };
    const listeners = new Set<() => void>();
    const subscribe = (fn: () => void) => {
      listeners.add(fn);
      return () => listeners.delete(fn);
    };
    // React draws a `useSyncExternalStore` change synchronously, even when a transition is
    // pending. That makes the answer overtake the press made before it.
    function FromStore() {
      return <Rows answer={useSyncExternalStore(subscribe, () => answer)} list="1" />;
    }
    render(<FromStore />);
    // The order inside is the point of the test. The press is queued as a transition first, then
    // the store changes and tells its listeners. The urgent pass takes rows A and C without the
    // press; the later pass must still apply it to those rows, giving 'A,C|A'. A hook that wrote
    // back a state worked out too early would lose the open code.
    act(() => {
      startTransition(() => open('A'));
      answer = { status: 200, data: ['A', 'C'], list: '1' };
      listeners.forEach((fn) => fn());
    });
    expect(shown()).toBe('A,C|A');
  });
});

describe('a screen copy of a record value', () => {
  type Figures = { total?: unknown };
  // Null and lists both have the type 'object' in JavaScript, so they are excluded by name.
  // Without that a list would be read as a record lacking `total` and shown as 0.
  const recordOnly = (data: unknown) => (data !== null && typeof data === 'object' && !Array.isArray(data) ? (data as Figures) : undefined);
  function copyOf(first: StoredAnswer) {
    // The fallback to 0 keeps two cases apart: a record without the figure shows 0, while '-'
    // means that no record has been copied yet.
    return renderHook(({ value }: { value: StoredAnswer }) => useFreshDataCopy<Figures, unknown>(value, (record) => record.total ?? 0, '-', { recordOf: recordOnly }), {
      initialProps: { value: first },
    });
  }

  test('a new 200 record is taken, also one without the figure; another status leaves it', () => {
    const copy = copyOf({ status: 200, data: { total: 5 } });
    expect(copy.result.current).toBe(5);
    copy.rerender({ value: { status: 500, data: { total: 9 } } });
    expect(copy.result.current).toBe(5);
    copy.rerender({ value: { status: 200, data: { total: 7 } } });
    expect(copy.result.current).toBe(7);
    copy.rerender({ value: { status: 200, data: {} } });
    expect(copy.result.current).toBe(0);
  });

  // Each of these arrives with status 200, so only `recordOf` keeps it out. The second rerender
  // shows that a refused answer does not block the next record.
  test.each<[string, unknown]>([
    ['no data', undefined],
    ['null', null],
    ['a list', [{ total: 1 }]],
    ['a text', 'success'],
  ])('a 200 answer holding %s leaves what is shown, and the next record is taken', (_case, data) => {
    const copy = copyOf({ status: 200, data: { total: 5 } });
    copy.rerender({ value: { status: 200, data } });
    expect(copy.result.current).toBe(5);
    copy.rerender({ value: { status: 200, data: { total: 8 } } });
    expect(copy.result.current).toBe(8);
  });
});
