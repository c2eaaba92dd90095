/**
 * The copy rule of the security screens: a store value goes into a screen's own state only when
 * it is a 200 answer of the security the screen shows, whose data is a record, another object than
 * at the screen's previous update; any other value leaves the screen as it was. So a 200 answer
 * that holds no record (no data, a list, a text), and any answer of another security (a late one
 * of the security shown before, one asked for by order entry), leaves what is shown.
 */
import { asRecord, isRecord } from '../server/answers';
import type { SecuritySelection } from '../store/types';

export interface StoreValue {
  status?: number;
  data?: unknown;
  /** The code the value was asked for. */
  security?: unknown;
}

/** Whether a stored value belongs to the security with this code. */
export function isOfSecurity(value: StoreValue | undefined, security: string): boolean {
  return value?.security === security;
}

/** Whether `next` is a 200 answer of `security` holding a record, another data object than `previous`. */
export function isFreshAnswer(previous: StoreValue | undefined, next: StoreValue | undefined, security: string): boolean {
  if (!next || next.status !== 200 || !isRecord(next.data) || !isOfSecurity(next, security)) return false;
  return next.data !== previous?.data;
}

/**
 * The security record inside a stored reply whose `data` is that record (the market record, the
 * trades reply), or undefined when the reply holds none.
 */
export function recordInReply(reply: unknown): Record<string, unknown> | undefined {
  return asRecord(asRecord(reply)?.data);
}

/** The code and company name of the selection, each as a text. */
export function selectionTexts(selection: SecuritySelection | undefined): { security: string; securityName: string } {
  const security = typeof selection?.security === 'string' ? selection.security : '';
  const securityName = typeof selection?.companyName === 'string' ? selection.companyName : '';
  return { security, securityName };
}
