/**
 * Board merge: how an answer for one of the three boards
 * (equity, debt, crossing) is folded into the stored board record.
 *
 * Pure and linear in the number of rows (a Set of the answer's codes), since a board can
 * hold 100,000 rows and answers arrive every 15 seconds.
 */
import type { BoardList, SecurityRow } from './types';

/**
 * Merge the answer A into the stored board S:
 * - S has no rows: the result's rows are A's rows;
 * - otherwise: A's rows in A's order, then the rows of S, in S's order, whose `security`
 *   equals the `security` of no row of A (exact text comparison);
 * - the result's status is A's status.
 *
 * Two rows with the same code inside A are both kept; a stored row is dropped only by a
 * matching code in A. The result is always a new record; when A has no rows its row list
 * is S's row list itself (the rows are unchanged). Neither argument is modified.
 */
export function getConcatedSecurities(stored: BoardList, answer: BoardList): BoardList {
  const answerRows: SecurityRow[] = Array.isArray(answer?.securities) ? answer.securities : [];
  const storedRows: SecurityRow[] = Array.isArray(stored?.securities) ? stored.securities : [];
  const status = answer?.status;

  if (storedRows.length === 0) return { status, securities: answerRows };
  if (answerRows.length === 0) return { status, securities: storedRows };

  const answerCodes = new Set<unknown>();
  for (const row of answerRows) answerCodes.add(row?.security);

  const securities: SecurityRow[] = answerRows.slice();
  for (const row of storedRows) {
    if (!answerCodes.has(row?.security)) securities.push(row);
  }
  return { status, securities };
}
