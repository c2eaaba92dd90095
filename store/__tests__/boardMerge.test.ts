/*
 * Pins down how a stored board list is merged with a newer answer: the answer's rows come first in
 * their own order, then the stored rows whose code the answer does not name, and the status is the
 * answer's. The tests also require that the arguments stay unchanged, that rows are passed on as
 * the same objects, and that the work grows linearly. Results are read as "code:id", where the id
 * shows which list a row came from.
 */
import { getConcatedSecurities } from '../boardMerge';
import type { BoardList, SecurityRow } from '../types';

/**
 * extra is spread last, so it can replace the code or id given before it.
 */
const row = (security: string, id: number | string = 0, extra: Partial<SecurityRow> = {}): SecurityRow => ({
  security,
  id,
  ...extra,
});
const board = (status: number, securities: SecurityRow[]): BoardList => ({ status, securities });
/** "code:id" of each row, to compare order and origin. */
const keys = (b: BoardList) => b.securities.map((r) => `${r.security}:${r.id}`);

describe('getConcatedSecurities', () => {
  // A case holds its name, the stored list, the answer, the expected status and the expected keys.
  // For stored A, B, C, D and answer C, A, the answer's two rows lead and B and D follow, giving
  // C:2, A:2, B:1, D:1. Duplicates within one list are not removed; a stored row goes only when
  // the answer names its code.
  it.each<[string, BoardList, BoardList, number, string[]]>([
    ['empty stored list takes the answer rows', board(200, []), board(200, [row('A', 1), row('B', 2)]), 200, ['A:1', 'B:2']],
    ['empty stored and empty answer stay empty', board(200, []), board(200, []), 200, []],
    [
      'answer with no rows leaves the stored rows, takes its status',
      board(200, [row('A', 1), row('B', 1)]),
      board(503, []),
      503,
      ['A:1', 'B:1'],
    ],
    [
      'answer rows first, then stored rows whose code is in no answer row',
      board(200, [row('A', 1), row('B', 1), row('C', 1), row('D', 1)]),
      board(200, [row('C', 2), row('A', 2)]),
      200,
      ['C:2', 'A:2', 'B:1', 'D:1'],
    ],
    [
      'answer whose codes are all stored replaces those rows and keeps the others after them',
      board(200, [row('A', 1), row('B', 1), row('C', 1)]),
      board(200, [row('B', 5)]),
      200,
      ['B:5', 'A:1', 'C:1'],
    ],
    [
      'answer replacing every stored row',
      board(200, [row('A', 1), row('B', 1)]),
      board(200, [row('B', 2), row('A', 2)]),
      200,
      ['B:2', 'A:2'],
    ],
    [
      'two rows with the same code inside one answer are both kept',
      board(200, [row('A', 1), row('X', 1)]),
      board(200, [row('A', 2), row('A', 3)]),
      200,
      ['A:2', 'A:3', 'X:1'],
    ],
    [
      'duplicate stored codes are kept unless the answer names that code',
      board(200, [row('A', 1), row('A', 2), row('B', 1)]),
      board(200, [row('C', 9)]),
      200,
      ['C:9', 'A:1', 'A:2', 'B:1'],
    ],
    [
      'codes compare as exact text (case and marks matter)',
      board(200, [row('abc.n0000', 1), row('ABC.N0000', 1), row('ABC.X0000', 1)]),
      board(200, [row('ABC.N0000', 2)]),
      200,
      ['ABC.N0000:2', 'abc.n0000:1', 'ABC.X0000:1'],
    ],
    [
      'new codes are added at the head',
      board(200, [row('A', 1)]),
      board(200, [row('N', 7)]),
      200,
      ['N:7', 'A:1'],
    ],
  ])('%s', (_name, stored, answer, status, expected) => {
    // The copies must be taken before the merge. Comparing an argument with itself afterwards
    // would pass even if it had been changed.
    const storedCopy = JSON.parse(JSON.stringify(stored));
    const answerCopy = JSON.parse(JSON.stringify(answer));
    const result = getConcatedSecurities(stored, answer);
    expect(result.status).toBe(status);
    expect(keys(result)).toEqual(expected);
    // Neither argument is changed, and the result is a new record.
    expect(stored).toEqual(storedCopy);
    expect(answer).toEqual(answerCopy);
    // This holds for the empty cases too: the merge may not take a shortcut and hand back one of
    // its arguments.
    expect(result).not.toBe(stored);
    expect(result).not.toBe(answer);
  });

  it('keeps the row records themselves (no copies of rows)', () => {
    const a = row('A', 1);
    const b = row('B', 1);
    const a2 = row('A', 2);
    const result = getConcatedSecurities(board(200, [a, b]), board(200, [a2]));
    // toBe compares identity, where toEqual would also accept a copy.
    expect(result.securities[0]).toBe(a2);
    expect(result.securities[1]).toBe(b);
  });

  it('the first merged row is the newest answer row (its id is the next lastUpdatedId)', () => {
    // B was second in the stored list, but its new row moves to the front, so the id read there is
    // 11 and not the stored 10.
    const result = getConcatedSecurities(board(200, [row('A', 10), row('B', 9)]), board(200, [row('B', 11)]));
    expect(result.securities[0].id).toBe(11);
  });

  it('runs in linear time on a board of 100,000 rows', () => {
    const n = 100_000;
    // Rows that count how often their code is read: the work of the merge, whatever the machine.
    let codeReads = 0;
    const countedRow = (security: string, id: number): SecurityRow => {
      const counted = { id } as SecurityRow;
      // The getter takes the place of a plain field so that reads can be counted. It is
      // enumerable, so copying a row by spreading would read the code and be counted as well.
      Object.defineProperty(counted, 'security', {
        enumerable: true,
        get: () => {
          codeReads += 1;
          return security;
        },
      });
      return counted;
    };
    // The stored codes run from S0 to S99999, without duplicates.
    const stored = board(
      200,
      Array.from({ length: n }, (_, i) => countedRow(`S${i}`, i)),
    );
    // Half the answer replaces stored rows (every other code), half is new.
    const answer = board(
      200,
      Array.from({ length: n }, (_, i) => (i % 2 === 0 ? countedRow(`S${i}`, n + i) : countedRow(`NEW${i}`, n + i))),
    );
    const result = getConcatedSecurities(stored, answer);
    // The count is saved at once, so that reads made by the checks below cannot add to it.
    const reads = codeReads;
    // All 100,000 answer rows stay, and of the stored rows the 50,000 with odd numbers, which
    // makes 150,000.
    expect(result.securities).toHaveLength(n + n / 2);
    expect(result.securities[0]).toBe(answer.securities[0]);
    // Index n is the first place after the answer's rows. S0 was replaced, so the first stored row
    // left is S1.
    expect(result.securities[n]).toBe(stored.securities[1]);
    // A quadratic merge reads the codes some 10^10 times here; a linear one a few times a row.
    expect(reads).toBeLessThanOrEqual(4 * 2 * n);
  });
});
