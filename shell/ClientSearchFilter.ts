/**
 * The client filter of the client search: which of the accounts handed over by the picker are
 * shown for the text typed.
 */
import type { ClientRecord } from '../store/types';

/** A field as text: texts as they are, numbers written out; anything else (absent included) is no text. */
function fieldText(field: unknown): string | null {
  if (typeof field === 'string') return field;
  if (typeof field === 'number') return String(field);
  return null;
}

/**
 * A record matches the text when its `clientCode` or its `firstName`, in lower case, holds the
 * text in lower case, or its `nic` holds the text exactly as typed (an identity number's letters
 * are compared with their case). A record without one of these fields does not match on that field.
 */
export function clientMatches(record: ClientRecord | null | undefined, text: string): boolean {
  if (record == null || typeof record !== 'object') return false;
  const lowerText = text.toLowerCase();
  const code = fieldText(record.clientCode);
  if (code !== null && code.toLowerCase().includes(lowerText)) return true;
  const nic = fieldText(record.nic);
  if (nic !== null && nic.includes(text)) return true;
  const firstName = fieldText(record.firstName);
  return firstName !== null && firstName.toLowerCase().includes(lowerText);
}

/** The records shown for `text`: the whole list for the empty text, else the matching records; order kept. */
export function filterClients(records: readonly ClientRecord[], text: string): ClientRecord[] {
  if (text === '') return records.slice();
  return records.filter((record) => clientMatches(record, text));
}
