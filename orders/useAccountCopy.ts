/**
 * The account and portfolio screens' copy of a stored account answer, shown only under the
 * account it was asked for. It is kept as `useFreshDataCopy` keeps a copy; on a change of the
 * shown account the screen shows its `initial` value ("-", no rows) until an answer for the new
 * account is stored, so the figures of the earlier account never stand under the new one.
 */
import { useState } from 'react';

import type { AccountFetched, EmptyRecord } from '../store/types';
import { useFreshDataCopy, type FreshCopyOptions } from '../widgets/useFreshDataCopy';

const NO_ANSWER: EmptyRecord = Object.freeze({});

/** The stored answer when it was asked for `clientCode`; otherwise no answer. */
export function answerFor<D>(record: AccountFetched<D>, clientCode: string): AccountFetched<D> {
  return (record as { account?: unknown }).account === clientCode ? record : NO_ANSWER;
}

interface AccountCopy<T> {
  /** The account the value was taken for; null before the first. */
  account: string | null;
  value: T;
}

export function useAccountCopy<D, T>(
  record: AccountFetched<D>,
  clientCode: string,
  take: (data: D | null | undefined, shown: T) => T,
  initial: T | (() => T),
  options?: FreshCopyOptions,
): T {
  const [start] = useState<T>(initial);
  const kept = useFreshDataCopy<D, AccountCopy<T>>(
    answerFor(record, clientCode),
    (data, shown) => ({ account: clientCode, value: take(data, shown.account === clientCode ? shown.value : start) }),
    () => ({ account: null, value: start }),
    options,
  );
  return kept.account === clientCode ? kept.value : start;
}
