/**
 * The text scale of the market figures: the window width when the app started divided by 375,
 * but at least 1, so a wider phone draws larger figures and a narrow one never smaller ones.
 */
import { Dimensions } from 'react-native';

export const BASE_WIDTH = 375;

export function textScaleOf(width: number): number {
  return Math.max(1, width / BASE_WIDTH);
}

let startScale: number | null = null;

/** The scale from the window width at the first call (the start of the app). */
export function startTextScale(): number {
  if (startScale === null) startScale = textScaleOf(Dimensions.get('window').width);
  return startScale;
}

/** The window width at the first call, for the boxes sized from it. */
let startWidth: number | null = null;
export function startWindowWidth(): number {
  if (startWidth === null) startWidth = Dimensions.get('window').width;
  return startWidth;
}
