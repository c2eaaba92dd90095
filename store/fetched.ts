/**
 * The forms every fetched value of the store takes, and the loose server record the others build on.
 *
 * Server records are kept loose: the fields the app reads are named (optional, as the server may
 * leave any of them out), and an index signature admits the rest. Figures arrive as decimal
 * numbers written as texts; `Figure` also admits plain numbers.
 */

/** The form of every fetched value: {status, data}. `data` is absent ("no data") or null on some failures. */
export interface StatusRecord<D = unknown> {
  status: number;
  data?: D | null;
}

/**
 * A placeholder that carries no status ("no answer yet"). Its optional `status` and `data`
 * are always undefined; they are declared only so that `value.status === 200` type-checks
 * on a `Fetched<D>` without narrowing first.
 */
export interface NoAnswer {
  readonly status?: undefined;
  readonly data?: undefined;
}

/** The "empty record" placeholder: `{}`. */
export type EmptyRecord = NoAnswer;

/** The "empty list" placeholder: `[]` (no status). */
export type EmptyList = never[] & NoAnswer;

/** A fetched value whose placeholder is the empty record. */
export type Fetched<D> = StatusRecord<D> | EmptyRecord;

/** A fetched value whose placeholder is the empty list. */
export type FetchedOrEmptyList<D> = StatusRecord<D> | EmptyList;

/** A fresh empty-record placeholder. */
export const emptyRecord = (): EmptyRecord => ({});

/** A fresh empty-list placeholder. */
export const emptyList = (): EmptyList => [] as unknown as EmptyList;

/** True when a fetched value is an answer (it has a status), false for a placeholder. */
export function hasAnswer<D>(value: Fetched<D> | FetchedOrEmptyList<D> | null | undefined): value is StatusRecord<D> {
  return value != null && typeof (value as { status?: unknown }).status === 'number';
}

/** A decimal figure: written as text by the server ("" = no value); numbers admitted. */
export type Figure = string | number;

/** A loose record: named fields plus any others the server sends. */
export interface LooseRecord {
  [field: string]: unknown;
}

/**
 * The parsed answer of the trading server (the request helper owns it; this is the loose shape the
 * store keeps where a slice holds "the whole `ServerReply`"). A non-200 answer is the empty record.
 */
export interface ReplyRecord<D = unknown> extends LooseRecord {
  description?: string;
  data?: D;
}

/** The list convention of `data`: `size` is a one-element list whose element's `size` is the row count text. */
export type SizeList = { size?: string | number }[];
