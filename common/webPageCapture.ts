/**
 * The browser's screen capture: the page as it is drawn, put into an SVG picture (the page's own
 * markup and styles, its fonts and pictures embedded) and drawn onto a canvas, at the screen's
 * pixel ratio. Only the web build imports it (screenCapture.web.ts).
 *
 * Two kinds of element are not drawn as markup: the page's `<noscript>` text, which a browser
 * running the app never shows, and embedded pages (`<iframe>`, the charts), whose document would
 * otherwise be poured into the page at its full length; each embedded page of the app's own
 * origin is captured on its own and drawn into its frame's place.
 */
import { toCanvas } from 'html-to-image';

import { Colors } from './colors';

export interface PageCaptureOptions {
  format: 'jpg';
  /** JPEG quality, 0 to 1. */
  quality: number;
  result: 'data-uri';
}

/** Whether an element of the page is drawn from its markup. */
export function drawnAsMarkup(node: Node): boolean {
  const tag = node.nodeName.toUpperCase();
  return tag !== 'NOSCRIPT' && tag !== 'IFRAME';
}

/** The visible embedded pages of the app's origin, with where they stand in the window. */
function embeddedPages(): { body: HTMLElement; rect: DOMRect }[] {
  const found: { body: HTMLElement; rect: DOMRect }[] = [];
  for (const frame of document.querySelectorAll('iframe')) {
    const rect = frame.getBoundingClientRect();
    if (rect.width <= 0 || rect.height <= 0 || !frame.checkVisibility()) continue;
    let body: HTMLElement | null = null;
    try {
      body = frame.contentDocument?.body ?? null;
    } catch {
      body = null; // another origin's page: left as an empty frame
    }
    if (body) found.push({ body, rect });
  }
  return found;
}

/**
 * The visible page as a JPEG data URI. A JPEG has no transparency: what the page leaves clear is
 * white, as a page is on paper.
 */
export async function captureScreen(options: PageCaptureOptions): Promise<string> {
  const backgroundColor = Colors.white;
  const canvas = await toCanvas(document.body, { backgroundColor, filter: drawnAsMarkup });
  const scale = canvas.width / Math.max(1, document.body.clientWidth);
  const context = canvas.getContext('2d');
  if (context) {
    for (const { body, rect } of embeddedPages()) {
      const frame = await toCanvas(body, { backgroundColor, width: rect.width, height: rect.height, filter: drawnAsMarkup });
      context.drawImage(frame, rect.left * scale, rect.top * scale, rect.width * scale, rect.height * scale);
    }
  }
  return canvas.toDataURL('image/jpeg', options.quality);
}
