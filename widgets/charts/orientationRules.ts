/**
 * When the landscape full chart opens and closes: a turn to landscape opens it on the screen in
 * front only, any other orientation closes it, and the modal closes itself once the window is no
 * longer wider than high.
 */
import { Orientation, type OrientationValue } from '../../common/orientationValues';

export function isLandscape(orientation: OrientationValue | number | undefined): boolean {
  return orientation === Orientation.LANDSCAPE_LEFT || orientation === Orientation.LANDSCAPE_RIGHT;
}

/**
 * The modal's visibility after an orientation change: unchanged while another screen is in front,
 * otherwise open for landscape left or right and closed for every other orientation.
 */
export function visibleAfterOrientationChange(
  current: boolean,
  orientation: OrientationValue | number | undefined,
  selectedScreen: string,
  ownScreenKey: string,
): boolean {
  if (selectedScreen !== ownScreenKey) return current;
  return isLandscape(orientation);
}

/** The modal's own check: it stays open only while the window is wider than high. */
export function visibleAfterModalCheck(current: boolean, width: number, height: number): boolean {
  return width > height ? current : false;
}
