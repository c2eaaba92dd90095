import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { belongsTo, freshRecord, isFreshDataCopy, useFreshDataCopy, type CopyOwner, type StoredAnswer } from '../freshDataCopy';

const record = { total: '12' };

describe('the copy rule', () => {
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
    expect(isFreshDataCopy({ status: 200, data: { ...record } }, record)).toBe(true);
  });

  test('an answer for another security, account or list than the one shown is not taken', () => {
    const answer = { status: 200, data: record, security: 'JKH.N0000', account: 'A/1' };
    expect(isFreshDataCopy(answer, undefined, { owner: { security: 'JKH.N0000' } })).toBe(true);
    expect(isFreshDataCopy(answer, undefined, { owner: { security: 'COMB.N0000' } })).toBe(false);
    expect(isFreshDataCopy(answer, undefined, { owner: { account: 'A/2' } })).toBe(false);
    expect(isFreshDataCopy({ status: 200, data: record }, undefined, { owner: { list: '7' } })).toBe(false);
    expect(belongsTo({ list: 7 }, { list: '7' })).toBe(true);
  });

  test('the record may sit inside the data; an answer without it is not taken', () => {
    const recordOf = (data: unknown) => (data as { data?: unknown }).data as { total: string } | undefined;
    expect(freshRecord({ status: 200, data: { data: record } }, undefined, { recordOf })).toBe(record);
    expect(freshRecord({ status: 200, data: { description: 'success' } }, undefined, { recordOf })).toBeUndefined();
  });
});

function Total({ answer, owner, skipStoredAtMount }: { answer: StoredAnswer; owner?: CopyOwner; skipStoredAtMount?: boolean }) {
  const total = useFreshDataCopy<{ total: string }, string>(answer, (r) => r.total, '-', { owner, skipStoredAtMount });
  return <Text testID="total">{total}</Text>;
}

describe('a screen copying through the hook', () => {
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
    view.rerender(<Total answer={first} owner={{ account: 'A/2' }} />);
    expect(shown()).toBe('-');
    view.rerender(<Total answer={{ status: 200, data: { total: '40' }, account: 'A/2' }} owner={{ account: 'A/2' }} />);
    expect(shown()).toBe('40');
  });

  test('a screen that copies nothing at mount waits for the next answer; a later change of what it shows takes the stored one', () => {
    const stored = { status: 200, data: { total: '12' }, account: 'A/1' };
    const view = render(<Total answer={stored} owner={{ account: 'A/1' }} skipStoredAtMount />);
    expect(shown()).toBe('-');
    view.rerender(<Total answer={{ ...stored }} owner={{ account: 'A/1' }} skipStoredAtMount />);
    expect(shown()).toBe('-');
    view.rerender(<Total answer={{ ...stored, data: { total: '13' } }} owner={{ account: 'A/1' }} skipStoredAtMount />);
    expect(shown()).toBe('13');
    const other = { status: 200, data: { total: '40' }, account: 'A/2' };
    view.rerender(<Total answer={other} owner={{ account: 'A/2' }} skipStoredAtMount />);
    expect(shown()).toBe('40');
  });

  test('without it the answer stored at mount is shown at once', () => {
    render(<Total answer={{ status: 200, data: { total: '12' } }} />);
    expect(shown()).toBe('12');
  });
});
