/** The phone's orientation changes, from the platform's screen-orientation module. */
import { addOrientationChangeListener, type Orientation } from 'expo-screen-orientation';

/** Calls `listener` with each new orientation; the result ends the subscription. */
export function subscribeOrientation(listener: (orientation: Orientation) => void): () => void {
  const subscription = addOrientationChangeListener((event) => listener(event.orientationInfo.orientation));
  return () => subscription.remove();
}
