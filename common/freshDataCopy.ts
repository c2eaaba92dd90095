/**
 * The one rule by which a screen copies a stored server value into what it shows (`FreshDataCopy`):
 * a value is taken only when it is a 200 answer, holds a record, is another answer than the one
 * taken last, and belongs to what the screen shows (its security, account or list, where the
 * stored value names one). Anything else (another status, a 200 answer without a record, an answer
 * for another security or account, the same answer again) leaves what is shown.
 *
 * When what the screen shows changes (another security, account or list), it shows its starting
 * value again until an answer of the new one is in, so nothing of the earlier one stands under the
 * new name.
 */
import { useState } from 'react';

/** A stored answer as the slices keep it. */
export interface StoredAnswer {
  status?: unknown;
  data?: unknown;
  /** The security, account or list the answer was asked for, where the store keeps it. */
  security?: unknown;
  account?: unknown;
  list?: unknown;
}

/** What the screen shows: each named owner must match the answer's. */
export interface CopyOwner {
  security?: string;
  account?: string;
  list?: string;
}

export interface CopyRule<R> {
  /** What the screen shows; the answer must name the same. */
  owner?: CopyOwner;
  /**
   * The record inside the answer's data (the data itself unless given); undefined when the
   * answer holds none. The default takes a record or a list.
   */
  recordOf?: (data: unknown) => R | undefined;
}

/** A record (not null, not a list) or a list: what an answer's data must be to hold anything. */
function holdsRecord(value: unknown): boolean {
  return value !== null && typeof value === 'object';
}

function defaultRecordOf<R>(data: unknown): R | undefined {
  return holdsRecord(data) ? (data as R) : undefined;
}

const OWNER_KEYS = ['security', 'account', 'list'] as const;

/** Whether the answer belongs to `owner`: every owner the screen names is the answer's own. */
export function belongsTo(answer: StoredAnswer, owner: CopyOwner | undefined): boolean {
  if (!owner) return true;
  return OWNER_KEYS.every((key) => owner[key] === undefined || String(answer[key] ?? '') === owner[key]);
}

/**
 * The record a screen is to copy from `answer`, or undefined when the answer is not to be copied.
 * `takenData` is the data of the answer taken last (undefined before the first).
 */
export function freshRecord<R>(answer: StoredAnswer | null | undefined, takenData: unknown, rule: CopyRule<R> = {}): R | undefined {
  if (!answer || answer.status !== 200) return undefined;
  if (answer.data === takenData) return undefined;
  if (!belongsTo(answer, rule.owner)) return undefined;
  return (rule.recordOf ?? defaultRecordOf<R>)(answer.data);
}

const NOTHING_TAKEN = Symbol('nothing taken');

function ownerKey(owner: CopyOwner | undefined): string {
  return owner ? OWNER_KEYS.map((key) => owner[key] ?? '').join('\u0000') : '';
}

interface Kept<T> {
  data: unknown;
  owner: string;
  value: T;
}

/** The copy rule of a screen's hook. */
export interface ScreenCopyRule<R> extends CopyRule<R> {
  /**
   * The answer stored when the screen mounts counts as taken, so the screen shows its starting
   * value until an answer stored after it was created (screens that copy nothing at mount). A
   * later change of what the screen shows takes an answer already stored for the new one.
   */
  seenAtMount?: boolean;
}

/**
 * A screen's copy of one stored answer by the rule above: `take` turns a fresh record (and what
 * is shown) into what is shown next; `initial` is what the screen shows before its first answer
 * and after a change of what it shows.
 */
export function useFreshDataCopy<R, T>(
  answer: StoredAnswer | null | undefined,
  take: (record: R, shown: T) => T,
  initial: T | (() => T),
  rule: ScreenCopyRule<R> = {},
): T {
  return useFreshDataCopyState(answer, take, initial, rule)[0];
}

/**
 * `useFreshDataCopy` for a screen whose own actions change what it shows as well (a search over
 * the copied rows, the open row): the copy and those changes are one state, so neither an answer
 * nor a tap can undo the other. `change` maps what is shown of the current owner to what is shown
 * next; a change of owner still starts again from `initial`.
 */
export function useFreshDataCopyState<R, T>(
  answer: StoredAnswer | null | undefined,
  take: (record: R, shown: T) => T,
  initial: T | (() => T),
  rule: ScreenCopyRule<R> = {},
): [T, (change: (shown: T) => T) => void] {
  const [start] = useState<T>(initial);
  const owner = ownerKey(rule.owner);
  const [kept, setKept] = useState<Kept<T>>(() => ({ data: rule.seenAtMount && answer ? answer.data : NOTHING_TAKEN, owner, value: start }));
  const current: Kept<T> = kept.owner === owner ? kept : { data: NOTHING_TAKEN, owner, value: start };
  const record = freshRecord<R>(answer, current.data, rule);
  const shown: Kept<T> = record === undefined ? current : { data: answer?.data, owner, value: take(record, current.value) };
  if (shown !== kept) setKept(shown);
  const [change] = useState(() => (update: (value: T) => T) => setKept((k) => ({ ...k, value: update(k.value) })));
  return [shown.value, change];
}
