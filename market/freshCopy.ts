/**
 * The copy rule of the market screens: a store value is taken over only when its status is 200
 * and its data is another object than the one seen before (or nothing was seen before, as on
 * focus). Any other status leaves what the screen shows, and so does a 200 answer of a record
 * value that holds no record.
 */
import { isRecord } from '../server/answers';

export interface Copyable<D> {
  status?: number;
  data?: D | null;
}

/** Whether `value` is to be copied, given the value the screen saw before (null: copy whatever is there). */
export function isFreshCopy<D>(value: Copyable<D> | null | undefined, previous: Copyable<D> | null | undefined): boolean {
  if (!value || value.status !== 200) return false;
  return previous === null || previous === undefined || value.data !== previous.data;
}

/**
 * The record to copy from a value whose data is one record (the trade statistics, a sector
 * record): its data when the value is to be copied and that data is a record; undefined when it is
 * not to be copied or holds no record (no data, a list, a text), so what is shown stays.
 */
export function freshRecord<R extends object>(value: Copyable<R> | null | undefined, previous: Copyable<R> | null | undefined): R | undefined {
  if (!isFreshCopy(value, previous)) return undefined;
  const data: unknown = value?.data;
  return isRecord(data) ? (data as R) : undefined;
}
