/*
 * Checks which records a typed text finds and which rows of a client list stay. One table gives
 * `clientMatches` a single record and a text; the other runs `filterClients` over a fixed list and
 * compares the client codes left, in order. Both hold the same rule: code and first name match on
 * a part in either case, while the identity number is compared with its case kept.
 */
import type { ClientRecord } from '../../store/types';
import { clientMatches, filterClients } from '../ClientSearchFilter';

/** A record as the server may send it, with fields of other kinds than the record declares. */
const loose = (record: Record<string, unknown>) => record as ClientRecord;

const ALL: ClientRecord = { clientCode: 'ALL', value: 'ALL', firstName: '', nic: '' };
const NIMAL: ClientRecord = { clientCode: 'MSB-00123-LI-00', firstName: 'Nimal', nic: '851234567V' };
const SAMAN: ClientRecord = { clientCode: 'MSB-00456-LC-00', firstName: 'Saman', nic: '199012345678' };
const KAMALA: ClientRecord = { clientCode: 'MSB-00789-LI-00', firstName: 'Kamala', nic: 'N4567890' };
/**
 * The expected rows depend on this order and on what the records share: "-li-" is in the codes of
 * Nimal and Kamala, "am" in the names Saman and Kamala but not in Nimal.
 */
const CLIENTS = [ALL, NIMAL, SAMAN, KAMALA];

const codes = (records: readonly ClientRecord[]) => records.map((r) => r.clientCode);

describe('clientMatches', () => {
  // A missing field, or a first name that is an object, counts as no match and must not throw. An
  // identity number that arrives as a number is searched by its digits, so 851234567 is found by
  // "1234".
  test.each<[string, ClientRecord, string, boolean]>([
    ['code in lower case', NIMAL, 'msb-00123', true],
    ['code in upper case', NIMAL, 'LI-00', true],
    ['first name in lower case', SAMAN, 'saman', true],
    ['first name in upper case', KAMALA, 'AMAL', true],
    ['identity number exactly as typed', NIMAL, '4567V', true],
    ['identity number letter in the other case does not match', NIMAL, '4567v', false],
    ['identity number: upper-case letter of the text against a lower-case record is no match', { clientCode: 'X1', nic: 'n4567' }, 'N45', false],
    ['digits of the identity number', SAMAN, '9012345', true],
    ['"all" finds the ALL entry by its code', ALL, 'all', true],
    ['no field holds the text', SAMAN, 'nimal', false],
    ['record without first name still found by code', { clientCode: 'ABC-1' }, 'abc', true],
    ['record without any of the fields', { brokerId: 7 }, 'a', false],
    ['first name not a text', loose({ clientCode: 'Q', firstName: { given: 'ann' } }), 'ann', false],
    ['identity number given as a number', loose({ clientCode: 'Q', nic: 851234567 }), '1234', true],
  ])('%s', (_name, record, text, expected) => {
    expect(clientMatches(record, text)).toBe(expected);
  });
});

describe('filterClients', () => {
  test.each<[string, string, (string | undefined)[]]>([
    ['empty text: whole list in its order', '', ['ALL', 'MSB-00123-LI-00', 'MSB-00456-LC-00', 'MSB-00789-LI-00']],
    ['"all" keeps the ALL row', 'all', ['ALL']],
    ['"-li-" matches two codes in order', '-li-', ['MSB-00123-LI-00', 'MSB-00789-LI-00']],
    ['"am" matches two first names', 'am', ['MSB-00456-LC-00', 'MSB-00789-LI-00']],
    ['"n45" finds no identity number holding "N45"', 'n45', []],
    ['"N45" finds the identity number as typed', 'N45', ['MSB-00789-LI-00']],
    ['nothing matches', 'zzz', []],
  ])('%s', (_name, text, expected) => {
    expect(codes(filterClients(CLIENTS, text))).toEqual(expected);
  });

  test('the list handed over is not changed, and the empty text gives a new list', () => {
    // A copy goes in, so `CLIENTS` stays intact to compare with should the filter ever sort or cut
    // its argument in place.
    const list = CLIENTS.slice();
    expect(filterClients(list, '')).not.toBe(list);
    filterClients(list, 'saman');
    expect(list).toEqual(CLIENTS);
  });
});
