/**
 * The copy rule of the market screens: a store value is taken over only when its status is 200
 * and its data is another object than the one seen before (or nothing was seen before, as on
 * focus). Any other status leaves what the screen shows.
 */

export interface Copyable<D> {
  status?: number;
  data?: D | null;
}

/** Whether `value` is to be copied, given the value the screen saw before (null: copy whatever is there). */
export function isFreshCopy<D>(value: Copyable<D> | null | undefined, previous: Copyable<D> | null | undefined): boolean {
  if (!value || value.status !== 200) return false;
  return previous === null || previous === undefined || value.data !== previous.data;
}
