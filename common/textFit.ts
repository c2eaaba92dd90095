/**
 * Shrinking a one-line text to fit its box. Phones do it themselves (`adjustsFontSizeToFit`); the
 * web form of `Text` measures with the steps here.
 */

/** The smallest share of its own size a fitted text is drawn at; below it the text is cut after all. */
export const FIT_MINIMUM_FONT_SCALE = 0.5;

/** What the phone form of a fitted `Text` passes to the platform's text. */
export const FIT_TEXT_PROPS = Object.freeze({
  numberOfLines: 1,
  adjustsFontSizeToFit: true,
  minimumFontScale: FIT_MINIMUM_FONT_SCALE,
});

/** Font sizes are shrunk in steps of this many pixels. */
const SIZE_STEP = 0.1;

/**
 * The font size at which a text that is `textWidth` wide at `fontSize` fits a box `boxWidth` wide:
 * `fontSize` itself when it fits already (or the box is not laid out), else the size shrunk in
 * proportion and rounded down, never below `minimumScale` of `fontSize`.
 */
export function fittedFontSize(fontSize: number, textWidth: number, boxWidth: number, minimumScale = FIT_MINIMUM_FONT_SCALE): number {
  if (!(boxWidth > 0) || !(textWidth > boxWidth)) return fontSize;
  const smallest = fontSize * minimumScale;
  const shrunk = Math.floor((fontSize * boxWidth) / textWidth / SIZE_STEP) * SIZE_STEP;
  return Math.max(smallest, Number(shrunk.toFixed(1)));
}

/** The width a one-line text takes and the width of the box it is drawn in (inside its padding). */
export interface TextWidths {
  text: number;
  box: number;
}

/**
 * A text is cut when it is wider than its box. Layout widths come in sixty-fourths of a pixel, so
 * a text less than that wider still fits.
 */
export function textIsCut({ text, box }: TextWidths): boolean {
  return text > box + 0.01;
}

/** What measuring changes of a text element on the page: the font size it is drawn at. */
export interface SizedText {
  style: { fontSize: string };
}

export interface MeasureOptions {
  /** The font size the element is drawn at now (its computed size); `fontSize` when not given. */
  drawnSize?: number;
  minimumScale?: number;
}

/**
 * Measures a one-line text element at `fontSize` and gives the size it fits its box at;
 * `readWidths` reads the element's widths as drawn at that moment. Glyph widths do not shrink
 * quite in proportion, so the size steps down further while the text is still cut. An element
 * drawn at `fontSize` is only read; one drawn smaller is set to `fontSize` for the reading. The
 * element is left with the font size it had.
 */
export function measureFittedFontSize(
  element: SizedText,
  readWidths: () => TextWidths,
  fontSize: number,
  options: MeasureOptions = {},
): number {
  const { drawnSize = fontSize, minimumScale = FIT_MINIMUM_FONT_SCALE } = options;
  const shown = element.style.fontSize;
  let written = false;
  const drawAt = (size: number) => {
    element.style.fontSize = `${size}px`;
    written = true;
  };
  if (drawnSize !== fontSize) drawAt(fontSize);
  const atFull = readWidths();
  let size = fontSize;
  if (atFull.box > 0 && textIsCut(atFull)) {
    const smallest = fontSize * minimumScale;
    size = fittedFontSize(fontSize, atFull.text, atFull.box, minimumScale);
    while (size > smallest) {
      drawAt(size);
      if (!textIsCut(readWidths())) break;
      size = Math.max(smallest, Number((size - SIZE_STEP).toFixed(1)));
    }
  }
  if (written) element.style.fontSize = shown;
  return size;
}
