/*
 * Checks the rules behind a client and status picker as plain functions, with nothing rendered.
 * The first group covers when the box offers accounts and opens the search, the second how records
 * turn into drop-down items, and both read the two constant lists without changing them. The last
 * group starts a sheet choice from a value and feeds events through the reducer one after another.
 */
import type { ClientRecord } from '../../store/types';
import {
  initialSheetChoice,
  nextSheetChoice,
  pickerItems,
  hasChoices,
  type SheetEvent,
  type StatusItem,
} from '../OriginalPickerComponentRules';
import { clientSearchParams, hasAccounts, pickerOpensSearch } from '../PickerComponentRules';

const CLIENTS: ClientRecord[] = [
  { clientCode: 'MSB-00123-LI-00', firstName: 'Nimal', nic: '851234567V' },
  { clientCode: 'MSB-00456-LC-00', firstName: 'Saman', nic: '199012345678' },
];
const STATUSES: StatusItem[] = [
  { id: 'All', value: 'ALL' },
  { id: 'Filled', value: 'FILLED' },
  { id: 'Partially Filled', value: 'PFILLED' },
];

describe('client picker box', () => {
  // The last two columns are whether accounts are offered and whether a tap opens the search.
  // Leaving enabled out counts as true, and false blocks only the opening. The null row passes
  // enabled as true to show that the flag cannot open a search over no accounts.
  test.each<[string, readonly ClientRecord[] | null | undefined, boolean | undefined, boolean, boolean]>([
    ['accounts, enabled not given', CLIENTS, undefined, true, true],
    ['accounts, enabled true', CLIENTS, true, true, true],
    ['accounts, enabled false (an order being amended)', CLIENTS, false, true, false],
    ['empty list', [], undefined, false, false],
    ['absent list', undefined, undefined, false, false],
    ['null list', null, true, false, false],
  ])('%s', (_name, values, enabled, offers, opens) => {
    expect(hasAccounts(values)).toBe(offers);
    expect(pickerOpensSearch(values, enabled)).toBe(opens);
  });

  test('the search gets the return tab and screen and the very list offered', () => {
    const params = clientSearchParams('OrderT', 'OrderListO', CLIENTS);
    expect(params).toEqual({ tab: 'OrderT', screenName: 'OrderListO', clients: CLIENTS });
    // The toEqual above would accept a copy; toBe demands the same array object.
    expect(params.clients).toBe(CLIENTS);
  });
});

describe('drop-down items', () => {
  test('status items are shown by id and hand over their value', () => {
    // Keys are left out of the comparison, so this case fixes only label and value.
    expect(pickerItems(STATUSES, true).map(({ label, value }) => [label, value])).toEqual([
      ['All', 'ALL'],
      ['Filled', 'FILLED'],
      ['Partially Filled', 'PFILLED'],
    ]);
  });

  test('accounts are shown, keyed and handed over by their code', () => {
    expect(pickerItems(CLIENTS, false)).toEqual([
      { key: 'MSB-00123-LI-00', label: 'MSB-00123-LI-00', value: 'MSB-00123-LI-00' },
      { key: 'MSB-00456-LC-00', label: 'MSB-00456-LC-00', value: 'MSB-00456-LC-00' },
    ]);
    // An undefined flag acts like false: the code is used, not an id.
    expect(pickerItems(CLIENTS, undefined).map((i) => i.value)).toEqual(['MSB-00123-LI-00', 'MSB-00456-LC-00']);
  });

  test('repeated values still get keys of their own', () => {
    // The same record twice plus one without a code must still give three items, so the key cannot
    // be the bare code here.
    const keys = pickerItems([CLIENTS[0], CLIENTS[0], { firstName: 'no code' }], false).map((i) => i.key);
    expect(new Set(keys).size).toBe(3);
  });

  test('an absent list gives no items and no choices', () => {
    expect(pickerItems(undefined, true)).toEqual([]);
    expect(hasChoices(undefined)).toBe(false);
    expect(hasChoices([])).toBe(false);
    expect(hasChoices(STATUSES)).toBe(true);
  });
});

describe('iPhone sheet choice', () => {
  // The start value passes through initialSheetChoice and each event through nextSheetChoice, left
  // to right. Because reduce also hands over an index and the array, the reducer must not give
  // meaning to a third argument.
  const run = (start: string, events: SheetEvent[]) => events.reduce(nextSheetChoice, initialSheetChoice(start));

  // The latest wheel or value event wins and cancel changes nothing. From 'ALL', a wheel event
  // gives 'FILLED', and a following value event 'ALL' puts 'ALL' back.
  test.each<[string, string, SheetEvent[], string]>([
    ['"Done" without a turn hands over the value shown when the picker appeared', 'FILLED', [], 'FILLED'],
    ['a later value is taken over', 'FILLED', [{ kind: 'value', value: 'PFILLED' }], 'PFILLED'],
    ['a turn of the wheel is kept', 'ALL', [{ kind: 'wheel', value: 'FILLED' }], 'FILLED'],
    ['"Cancel" keeps the wheel\'s choice', 'ALL', [{ kind: 'wheel', value: 'FILLED' }, { kind: 'cancel' }], 'FILLED'],
    ['a new value after a turn replaces it', 'ALL', [{ kind: 'wheel', value: 'FILLED' }, { kind: 'value', value: 'ALL' }], 'ALL'],
    ['a picker shown with the empty value starts empty', '', [], ''],
  ])('%s', (_name, start, events, expected) => {
    expect(run(start, events)).toBe(expected);
  });

  test('an absent value starts the choice as the empty text', () => {
    expect(initialSheetChoice(undefined)).toBe('');
  });
});
