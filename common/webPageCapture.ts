/**
 * The browser's screen capture: the page as it is drawn, put into an SVG picture (the page's own
 * markup and styles, its fonts and pictures embedded) and drawn onto a canvas, at the screen's
 * pixel ratio. Only the web build imports it (screenCapture.web.ts).
 */
import { toJpeg } from 'html-to-image';

import { Colors } from './colors';

export interface PageCaptureOptions {
  format: 'jpg';
  /** JPEG quality, 0 to 1. */
  quality: number;
  result: 'data-uri';
}

/**
 * The visible page as a JPEG data URI. A JPEG has no transparency: what the page leaves clear is
 * white, as a page is on paper.
 */
export function captureScreen(options: PageCaptureOptions): Promise<string> {
  return toJpeg(document.body, { quality: options.quality, backgroundColor: Colors.white });
}
