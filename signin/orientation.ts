/** The screen orientation as the sign-in screens follow it. */
import * as ScreenOrientation from 'expo-screen-orientation';
import { useEffect, useEffectEvent, useState } from 'react';

export const { Orientation } = ScreenOrientation;
export type OrientationValue = ScreenOrientation.Orientation;

export function isLandscape(orientation: OrientationValue | null): boolean {
  return orientation === Orientation.LANDSCAPE_LEFT || orientation === Orientation.LANDSCAPE_RIGHT;
}

/**
 * Follows orientation changes while mounted; null until the first value is known. `onChange` runs
 * at every new value.
 */
export function useOrientation(onChange?: (orientation: OrientationValue) => void): OrientationValue | null {
  const [orientation, setOrientation] = useState<OrientationValue | null>(null);
  const changed = useEffectEvent((value: OrientationValue) => {
    setOrientation(value);
    onChange?.(value);
  });
  useEffect(() => {
    let mounted = true;
    const apply = (value: OrientationValue) => {
      if (mounted) changed(value);
    };
    ScreenOrientation.getOrientationAsync().then(apply, () => apply(Orientation.UNKNOWN));
    const subscription = ScreenOrientation.addOrientationChangeListener((event) => apply(event.orientationInfo.orientation));
    return () => {
      mounted = false;
      ScreenOrientation.removeOrientationChangeListener(subscription);
    };
  }, []);
  return orientation;
}

/** Reads the current orientation once (at a focus). */
export function currentOrientation(): Promise<OrientationValue> {
  return ScreenOrientation.getOrientationAsync().catch(() => Orientation.UNKNOWN);
}
