/**
 * Safe reading of the trading server's JSON answers: records, the `data` member, first elements,
 * and list holders, the `{size: [{size: count}], <list>: [...]}` form in which the server sends
 * every counted list.
 */

export type Members = Record<string, unknown>;

/** Whether the value is a record (not null, not a list, not a text or number). */
export function isRecord(value: unknown): value is Members {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The value when it is a record; undefined otherwise. */
export function asRecord(value: unknown): Members | undefined {
  return isRecord(value) ? value : undefined;
}

/**
 * The `data` member of an answer when it is a record. The empty reply of a non-200 answer has no
 * `data`, so every member read below it is missing.
 */
export function dataOf(reply: unknown): Members | undefined {
  return asRecord(asRecord(reply)?.data);
}

/** The value's entries when it is a list (as `T`), else none. */
export function listOf<T = unknown>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

/** The list's first element (undefined for an empty list), or null when the value is not a list. */
export function firstOf(list: unknown): { value: unknown } | null {
  return Array.isArray(list) ? { value: list[0] } : null;
}

export interface ListHolder {
  /** The first `size` entry's `size`: the row count, as the server wrote it (often a text). */
  count: unknown;
  /** The member under the list's key when it is a list; null otherwise. */
  list: unknown[] | null;
}

/** The first `size` entry of a list holder, when the holder has that form. */
function sizeEntryOf(holder: unknown): Members | undefined {
  return isRecord(holder) && Array.isArray(holder.size) ? asRecord(holder.size[0]) : undefined;
}

/**
 * A list holder's count and list. Null when the holder is not a record, its `size` is not a list,
 * or that list's first element is not a record.
 */
export function readListHolder(holder: unknown, listKey: string): ListHolder | null {
  const entry = sizeEntryOf(holder);
  if (!entry) return null;
  const list = (holder as Members)[listKey];
  return { count: entry.size, list: Array.isArray(list) ? list : null };
}

/** A list holder's count, or null when the holder does not have that form. */
export function countOf(holder: unknown): unknown {
  const entry = sizeEntryOf(holder);
  return entry ? entry.size : null;
}
