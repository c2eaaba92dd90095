/**
 * The client filter of the client search: which of the accounts handed over by the picker are
 * shown for the text typed.
 */
import { textOf } from '../common/serverValue';
import type { ClientRecord } from '../store/types';

/**
 * A record matches the text when its `clientCode` or its `firstName`, in lower case, holds the
 * text in lower case, or its `nic` holds the text exactly as typed (an identity number's letters
 * are compared with their case). A record without one of these fields does not match on that field.
 */
export function clientMatches(record: ClientRecord | null | undefined, text: string): boolean {
  if (record == null || typeof record !== 'object') return false;
  const lowerText = text.toLowerCase();
  if (textOf(record.clientCode)?.toLowerCase().includes(lowerText)) return true;
  if (textOf(record.nic)?.includes(text)) return true;
  return textOf(record.firstName)?.toLowerCase().includes(lowerText) ?? false;
}

/** The records shown for `text`: the whole list for the empty text, else the matching records; order kept. */
export function filterClients(records: readonly ClientRecord[], text: string): ClientRecord[] {
  if (text === '') return records.slice();
  return records.filter((record) => clientMatches(record, text));
}
