/**
 * Test stand-in for the platform's Modal: draws its children while visible and, as the web and the
 * iPhone do once a closing modal has gone, reports `onDismiss` after it has been closed. While
 * `holdDismissals` is on, a closed modal stays drawn (it is still fading out) and its report waits
 * for `releaseDismissals`, so a test can look at the screen while a modal is still closing.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { View } from 'react-native';

let holding = false;
const held: (() => void)[] = [];

export function holdDismissals(on: boolean): void {
  holding = on;
}

/** Ends the closings held back so far, in the order they began. */
export function releaseDismissals(): void {
  held.splice(0).forEach((gone) => gone());
}

export default function ModalMock({ visible = true, onDismiss, children }: { visible?: boolean; onDismiss?: () => void; children?: ReactNode }) {
  const [wasVisible, setWasVisible] = useState(visible);
  const [closing, setClosing] = useState(false);
  if (visible !== wasVisible) {
    setWasVisible(visible);
    setClosing(!visible && holding);
  }
  const shown = useRef(visible);
  useEffect(() => {
    const closed = shown.current && !visible;
    shown.current = visible;
    if (!closed) return;
    if (!holding) {
      onDismiss?.();
      return;
    }
    held.push(() => {
      // Shown again before its fade ended: it has not gone.
      if (shown.current) return;
      setClosing(false);
      onDismiss?.();
    });
  }, [visible, onDismiss]);
  return visible || closing ? <View>{children}</View> : null;
}
