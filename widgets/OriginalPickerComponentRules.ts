/**
 * Rules of the platform drop-down (`OriginalPickerComponent`): the items it offers and the choice
 * its iPhone sheet holds until "Done" hands it over.
 */
import { shownText } from '../common/serverValue';
import type { ClientRecord } from '../store/types';

/** One choice of a status list: `id` is shown, `value` is handed over. */
export interface StatusItem {
  id: string;
  value: string;
}

/** An item as the drop-down and the wheel draw it. */
export interface PickerItemSpec {
  key: string;
  label: string;
  value: string;
}

/**
 * The items of the list: with `orderType` true each status item is shown by its `id` and hands
 * over its `value`; otherwise each account is shown by, keyed by and hands over its `clientCode`.
 */
export function pickerItems(
  values: readonly (StatusItem | ClientRecord)[] | null | undefined,
  orderType: boolean | undefined,
): PickerItemSpec[] {
  if (!Array.isArray(values)) return [];
  const seen = new Map<string, number>();
  return values.map((entry) => {
    const record = (entry ?? {}) as Record<string, unknown>;
    const label = orderType === true ? shownText(record.id) : shownText(record.clientCode);
    const value = orderType === true ? shownText(record.value) : shownText(record.clientCode);
    // Keys must be unique among siblings even when a list repeats a value.
    const base = orderType === true ? `${label}|${value}` : value;
    const count = seen.get(base) ?? 0;
    seen.set(base, count + 1);
    return { key: count === 0 ? base : `${base}#${count}`, label, value };
  });
}

/** True when there is something to choose from; otherwise the box shows the "CDS Account Unavailable" notice. */
export function hasChoices(values: readonly unknown[] | null | undefined): boolean {
  return Array.isArray(values) && values.length > 0;
}

/**
 * The iPhone sheet's own choice, what "Done" hands over. It starts at the picker's current value
 * (so "Done" without turning the wheel keeps the value shown rather than handing over the empty
 * text), follows `value` each time it changes and the wheel each time it is turned; "Cancel"
 * leaves it as it is.
 */
export type SheetEvent = { kind: 'value'; value: string } | { kind: 'wheel'; value: string } | { kind: 'cancel' };

export function initialSheetChoice(value: string | null | undefined): string {
  return shownText(value);
}

export function nextSheetChoice(choice: string, event: SheetEvent): string {
  switch (event.kind) {
    case 'value':
    case 'wheel':
      return shownText(event.value);
    case 'cancel':
      return choice;
  }
}
