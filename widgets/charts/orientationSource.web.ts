/**
 * Orientation changes in the browser: the screen's orientation where the browser reports its
 * changes, and the window's shape on every resize where it does not (a desktop browser, an
 * emulated device). Each change is reported once.
 */
import { Orientation, ORIENTATION_OF_WEB_TYPE as BY_TYPE, type OrientationValue } from '../../common/orientationValues';

/** The orientation a window of this size stands in. */
export function orientationOfSize(width: number, height: number): OrientationValue {
  return width > height ? Orientation.LANDSCAPE_LEFT : Orientation.PORTRAIT_UP;
}

export function subscribeOrientation(listener: (orientation: OrientationValue) => void): () => void {
  if (typeof window === 'undefined') return () => undefined;
  let last = orientationOfSize(window.innerWidth, window.innerHeight);
  const report = (next: OrientationValue) => {
    if (next === last) return;
    last = next;
    listener(next);
  };
  const onResize = () => report(orientationOfSize(window.innerWidth, window.innerHeight));
  const screenOrientation = typeof screen !== 'undefined' ? screen.orientation : undefined;
  const onScreenChange = () => {
    const type = screenOrientation?.type;
    report(type && type in BY_TYPE ? BY_TYPE[type] : orientationOfSize(window.innerWidth, window.innerHeight));
  };
  window.addEventListener('resize', onResize);
  screenOrientation?.addEventListener?.('change', onScreenChange);
  return () => {
    window.removeEventListener('resize', onResize);
    screenOrientation?.removeEventListener?.('change', onScreenChange);
  };
}
