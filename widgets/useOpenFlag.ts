/**
 * The open flag of a list row: the row is open exactly when its `index` equals the list's
 * `selectedIndex`. It takes that value when the row is made and again whenever the row is handed
 * other properties (a recycled row view shows another record), and a tap on the chevron flips it at
 * once, before the list answers with its new `selectedIndex`.
 */
import { useState } from 'react';

export function useOpenFlag(index: number, selectedIndex: number, item: unknown): [boolean, (open: boolean) => void] {
  const [open, setOpen] = useState(index === selectedIndex);
  const [seen, setSeen] = useState({ index, selectedIndex, item });
  if (seen.index !== index || seen.selectedIndex !== selectedIndex || seen.item !== item) {
    setSeen({ index, selectedIndex, item });
    setOpen(index === selectedIndex);
  }
  return [open, setOpen];
}
