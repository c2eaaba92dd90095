/**
 * A screen's own copy of a fetched value: only an answer with status 200 that is new is taken
 * (its data object, or with `freshBy: 'record'` the record itself, differs from the one taken
 * last); any other status leaves what the screen shows as it is. A value made new by its data
 * must hold a record there: a 200 answer without one (no data, a list, a text) is not taken.
 * With `freshBy: 'record'` the data is a list the answer's record held, or nothing when it held
 * none, and is taken as it is.
 */
import { useState } from 'react';

import { isRecord } from '../server/answers';
import type { Fetched } from '../store/types';

const NOTHING_TAKEN = Symbol('nothing taken');

export interface FreshCopyOptions {
  /** What makes an answer new: its data object (the default) or the record itself. */
  freshBy?: 'data' | 'record';
}

export function useFreshDataCopy<D, T>(
  record: Fetched<D>,
  take: (data: D | null | undefined, shown: T) => T,
  initial: T | (() => T),
  { freshBy = 'data' }: FreshCopyOptions = {},
): T {
  const [kept, setKept] = useState<{ source: unknown; value: T }>(() => ({
    source: NOTHING_TAKEN,
    value: typeof initial === 'function' ? (initial as () => T)() : initial,
  }));
  const source = freshBy === 'data' ? record.data : record;
  const holdsRecord = freshBy === 'record' || isRecord(record.data);
  if (record.status === 200 && holdsRecord && source !== kept.source) {
    const next = { source, value: take(record.data, kept.value) };
    setKept(next);
    return next.value;
  }
  return kept.value;
}
