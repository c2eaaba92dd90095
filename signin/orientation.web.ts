/**
 * The screen orientation as the sign-in screens follow it, in the browser: read from the page's
 * `screen.orientation` as the platform module does on the web, with the same values, so the
 * first screen does not take that module (and the native module layer under it) at start.
 */
import { useEffect, useEffectEvent, useState } from 'react';

import { Orientation, ORIENTATION_OF_WEB_TYPE, type OrientationValue } from '../common/orientationValues';

export { Orientation, type OrientationValue };

function screenOrientation(): ScreenOrientation | null {
  return typeof screen === 'undefined' ? null : (screen.orientation ?? null);
}

/** The orientation the page's screen reports now; unknown where the browser tells none. */
export function orientationNow(): OrientationValue {
  return ORIENTATION_OF_WEB_TYPE[screenOrientation()?.type ?? ''] ?? Orientation.UNKNOWN;
}

export function isLandscape(orientation: OrientationValue | null): boolean {
  return orientation === Orientation.LANDSCAPE_LEFT || orientation === Orientation.LANDSCAPE_RIGHT;
}

/**
 * Follows orientation changes while mounted, from the first draw on. `onChange` runs with the
 * value at mount and at every new value.
 */
export function useOrientation(onChange?: (orientation: OrientationValue) => void): OrientationValue | null {
  // The page knows its orientation at once: the first draw has it, and no second draw follows for it.
  const [orientation, setOrientation] = useState<OrientationValue | null>(orientationNow);
  const changed = useEffectEvent((value: OrientationValue) => {
    setOrientation(value);
    onChange?.(value);
  });
  useEffect(() => {
    let mounted = true;
    const apply = () => {
      if (mounted) changed(orientationNow());
    };
    void Promise.resolve().then(apply);
    const target = screenOrientation();
    if (target) target.addEventListener('change', apply);
    else if (typeof window !== 'undefined') window.addEventListener('orientationchange', apply);
    return () => {
      mounted = false;
      if (target) target.removeEventListener('change', apply);
      else if (typeof window !== 'undefined') window.removeEventListener('orientationchange', apply);
    };
  }, []);
  return orientation;
}

/** Reads the current orientation once (at a focus). */
export async function currentOrientation(): Promise<OrientationValue> {
  return orientationNow();
}
