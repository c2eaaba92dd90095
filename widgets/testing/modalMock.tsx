/**
 * Test stand-in for the platform's Modal: draws its children while visible and, as the web and the
 * iPhone do once a closing modal has gone, reports `onDismiss` after it has been closed. While
 * `holdDismissals` is on the reports wait for `releaseDismissals`, so a test can look at the
 * screen while a modal is still closing.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { View } from 'react-native';

let holding = false;
const held: (() => void)[] = [];

export function holdDismissals(on: boolean): void {
  holding = on;
}

/** Reports the dismissals held back so far. */
export function releaseDismissals(): void {
  held.splice(0).forEach((report) => report());
}

export default function ModalMock({ visible = true, onDismiss, children }: { visible?: boolean; onDismiss?: () => void; children?: ReactNode }) {
  const shown = useRef(visible);
  useEffect(() => {
    const closed = shown.current && !visible;
    shown.current = visible;
    if (!closed || !onDismiss) return;
    if (holding) held.push(onDismiss);
    else onDismiss();
  }, [visible, onDismiss]);
  return visible ? <View>{children}</View> : null;
}
