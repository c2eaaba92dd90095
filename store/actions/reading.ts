/**
 * The runner of the reading actions. Every reading action is one row of the table in
 * `readingTable.ts`; `readingCreators(table)` makes each row the action creator
 * `(brokerUrl, ...args) => thunk`, and `runReading` runs a row:
 *
 *   1. `request(...args)` gives what is asked (a GET, a form POST, or several sent at once); null
 *      asks nothing;
 *   2. the freshness check begins: `beginRequest(getState, key)`, and the row's selection
 *      (`stillSelected`) must still hold when the answer arrives (store/freshness.ts);
 *   3. the answer is read: `record` finds the record in the reply, stored as `{ status, data }`
 *      (plus the code it `carries`) in the action's `field`; or `read` builds the whole action;
 *      null stores nothing;
 *   4. the action is dispatched if the answer is still wanted.
 *
 * A reading action never shows anything to the user: a failed request (no connection, time limit,
 * a text that is not JSON) stores nothing, unless the row's `onFailure` gives an action, and writes
 * one debug line; the next poll asks again.
 */
import { requestBody, type RequestResult, type ServerReply } from '../../server/requestBody';
import { asRecord, dataOf, firstOf } from '../../server/answers';
import { beginRequest, inSession, withSelection } from '../freshness';
import type { AppThunk, RootState } from '../index';
import type { StoreAction } from '../types';

export type Reply = RequestResult<ServerReply>;

/** Headers of every form POST to the trading server. */
const FORM_HEADERS: Readonly<Record<string, string>> = Object.freeze({
  Accept: '*/*',
  'Content-Type': 'application/x-www-form-urlencoded',
});

// ---------------------------------------------------------------------------
// Requests
// ---------------------------------------------------------------------------

/** One read of the trading server: a GET of `path`, or with `form` a form POST of that body to `path`. */
export interface ServerRead {
  readonly path: string;
  readonly form?: string;
}

/** What a row asks: one read, or several sent at the same time (their answers in the same order). */
export type Requests = ServerRead | readonly ServerRead[];

/** The answer of each read. */
export type AnswerTo<Q extends Requests> = Q extends readonly ServerRead[] ? { [I in keyof Q]: Reply } : Reply;

/** A GET with an empty body and no headers of its own. */
export function get(path: string): ServerRead {
  return { path };
}

/** A form POST of `form` to `path`. */
export function post(path: string, form: string): ServerRead {
  return { path, form };
}

/** A value as it goes into a request text: what the old string concatenation gave ("undefined" too). */
export function requestText(value: unknown): string {
  return String(value);
}

function send(brokerUrl: string, read: ServerRead): Promise<Reply> {
  return read.form === undefined
    ? requestBody<ServerReply>('GET', brokerUrl, read.path, '', {})
    : requestBody<ServerReply>('POST', brokerUrl, read.path, read.form, { ...FORM_HEADERS });
}

function sendAll(brokerUrl: string, requests: Requests): Promise<Reply | Reply[]> {
  return isReadList(requests) ? Promise.all(requests.map((read) => send(brokerUrl, read))) : send(brokerUrl, requests);
}

function isReadList(requests: Requests): requests is readonly ServerRead[] {
  return Array.isArray(requests);
}

// ---------------------------------------------------------------------------
// Where a record sits in a reply
// ---------------------------------------------------------------------------

/** The record's `data` as found in a reply (no `data` member: the record has none); null: the reply lacks it. */
export type Found = { data?: unknown } | null;

export type Reader = (answer: Reply) => Found;

/** The whole reply (the empty record for a status other than 200). */
export const wholeReply: Reader = (answer) => ({ data: answer.data });

/** The reply's `data` member as it came, of a 200 answer; an answer of another status has no data. */
export const replyData: Reader = (answer) => (answer.status === 200 ? { data: asRecord(answer.data)?.data } : {});

/** A member of the reply's `data` record; nothing is found when `data` is not a record. */
export function dataMember(member: string): Reader {
  return (answer) => {
    const data = dataOf(answer.data);
    return data ? { data: data[member] } : null;
  };
}

/** The first element of the list `member` of `data` (no data for an empty list); nothing when it is not a list. */
export function firstInList(member: string): Reader {
  return (answer) => {
    const first = firstOf(dataOf(answer.data)?.[member]);
    return first ? { data: first.value } : null;
  };
}

/** The list at the end of a path of record members of the reply; nothing when it is not a list. */
export function listAt(...path: string[]): Reader {
  return (answer) => {
    let value: unknown = answer.data;
    for (const member of path) value = asRecord(value)?.[member];
    return Array.isArray(value) ? { data: value } : null;
  };
}

// ---------------------------------------------------------------------------
// Rows
// ---------------------------------------------------------------------------

type ReadingType = StoreAction['type'];

/** The payload fields of the plain action of a type. */
type PayloadField<T extends ReadingType> = Exclude<keyof Extract<StoreAction, { type: T }>, 'type'>;

/** What a row's answer hook may use. */
export interface ReadingStore {
  dispatch: Parameters<AppThunk>[0];
  getState: () => RootState;
  brokerUrl: string;
}

/** The columns every row has; `Args` are the action's arguments after the broker URL. */
interface RowBase<Args extends unknown[], Q extends Requests> {
  /** What is asked; null asks nothing (the arguments name nothing to ask for). */
  request: (...args: Args) => Q | null;
  /** The freshness key: an answer older than the newest stored one of its key is dropped. */
  key: string | NoInfer<(...args: Args) => string>;
  /** Taken when the request is made; the answer is stored only while the check it gives holds. */
  stillSelected?: NoInfer<(getState: () => RootState, ...args: Args) => () => boolean>;
  /** A failed request fails the dispatched action too (for callers that wait for it). */
  rethrow?: true;
  /** The action a failed request still stores; null or absent: nothing. */
  onFailure?: (failure: unknown) => StoreAction | null;
  /** Runs on every answer of the session that asked, before it is read. */
  onAnswer?: (answer: AnswerTo<Q>, store: ReadingStore) => void;
}

/** A row whose answer is one record, stored as `{ status, data }` in one payload field. */
export interface RecordRow<Args extends unknown[], T extends ReadingType> extends RowBase<Args, ServerRead> {
  type: T;
  field: PayloadField<T>;
  /** Where the record sits in the reply. */
  record: Reader;
  /** An answer of another status stores nothing. */
  only200?: true;
  /** The record carries the first argument, as a text, under this name: the security, account or favourites list asked for. */
  carries?: 'security' | 'account' | 'list';
}

/** A row with a reading of its own: it builds the whole action. */
export interface ActionRow<Args extends unknown[], Q extends Requests> extends RowBase<Args, Q> {
  read: NoInfer<(answer: AnswerTo<Q>, ...args: Args) => StoreAction | null>;
}

export function recordRow<Args extends unknown[], T extends ReadingType>(row: RecordRow<Args, T>): RecordRow<Args, T> {
  return row;
}

export function actionRow<Args extends unknown[], Q extends Requests>(row: ActionRow<Args, Q>): ActionRow<Args, Q> {
  return row;
}

// The rows' own argument types are only seen by `CreatorOf`; the runner takes any row.
type AnyRow = RecordRow<any, any> | ActionRow<any, any>;

/** The action creator of a row: the broker URL, then the row's arguments. */
export type CreatorOf<R> = R extends { request: (...args: infer A) => unknown }
  ? (brokerUrl: string, ...args: A) => AppThunk
  : never;

// ---------------------------------------------------------------------------
// The runner
// ---------------------------------------------------------------------------

/** A failure as a debug line may name it. */
export function describeFailure(failure: unknown): string {
  // The request helpers' failures name the method and the address without its query; nothing
  // else of a request (form bodies, query values) is written.
  return failure instanceof Error ? `${failure.name}: ${failure.message}` : 'unknown failure';
}

function actionOf(row: AnyRow, answer: Reply | Reply[], args: unknown[]): StoreAction | null {
  if ('read' in row) return row.read(answer as never, ...args);
  const reply = answer as Reply;
  if (row.only200 && reply.status !== 200) return null;
  const found = row.record(reply);
  if (!found) return null;
  const record = { status: reply.status, ...found, ...(row.carries ? { [row.carries]: requestText(args[0]) } : {}) };
  return { type: row.type, [row.field]: record } as StoreAction;
}

/** Runs one row: asks, checks that the answer is still wanted, reads it and stores it. */
export async function runReading(name: string, row: AnyRow, store: ReadingStore, args: unknown[]): Promise<void> {
  const { dispatch, getState, brokerUrl } = store;
  console.debug(name);
  const requests = row.request(...args);
  if (requests === null) return;
  const session = inSession(getState);
  const key = typeof row.key === 'function' ? row.key(...args) : row.key;
  const selection = row.stillSelected?.(getState, ...args) ?? (() => true);
  const freshness = withSelection(beginRequest(getState, key), selection);
  try {
    const answer = await sendAll(brokerUrl, requests);
    if (row.onAnswer && session.isCurrent()) row.onAnswer(answer as never, store);
    const action = actionOf(row, answer, args);
    if (action === null) {
      console.debug(`${name}: nothing stored (the answer lacks what is read)`);
      return;
    }
    if (freshness.isCurrent()) dispatch(action);
  } catch (failure) {
    const fallback = row.onFailure?.(failure) ?? null;
    if (fallback === null) {
      console.debug(`${name}: nothing stored (${describeFailure(failure)})`);
      if (row.rethrow) throw failure;
      return;
    }
    console.debug(`${name}: request failed (${describeFailure(failure)})`);
    if (freshness.isCurrent()) dispatch(fallback);
  }
}

/** The action creators of a table of rows, by the rows' names. */
export function readingCreators<T extends Record<string, AnyRow>>(table: T): { [K in keyof T]: CreatorOf<T[K]> } {
  const creators: Record<string, (brokerUrl: string, ...args: unknown[]) => AppThunk> = {};
  for (const [name, row] of Object.entries(table)) {
    creators[name] =
      (brokerUrl, ...args) =>
      (dispatch, getState) =>
        runReading(name, row, { dispatch, getState, brokerUrl }, args);
  }
  return creators as { [K in keyof T]: CreatorOf<T[K]> };
}
