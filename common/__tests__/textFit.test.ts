/** Shrinking a one-line text to its box: the size for given widths, and measuring an element. */
import { FIT_MINIMUM_FONT_SCALE, fittedFontSize, measureFittedFontSize, textIsCut, type TextWidths } from '../textFit';

describe('fittedFontSize', () => {
  // The expected sizes are scaled by box over text width and cut to a tenth, so that the text
  // still fits: 14 * 65 / 68 = 13.38 gives 13.3, and 16 * 147 / 249 = 9.45 gives 9.4. 16 * 100 /
  // 400 = 4 lies below half of 16, so the result is 8.
  it.each<[string, number, number, number, number]>([
    ['a text that fits keeps its size', 14, 60, 65, 14],
    ['a text exactly as wide as its box keeps its size', 14, 65, 65, 14],
    ['a market depth quantity 68 px wide in 65', 14, 68, 65, 13.3],
    ['a debenture code 249 px wide in 147', 16, 249, 147, 9.4],
    ['a code that would need less than half its size stops at half', 16, 400, 100, 8],
    ['a box not laid out keeps the size', 14, 68, 0, 14],
  ])('%s', (_case, fontSize, textWidth, boxWidth, expected) => {
    expect(fittedFontSize(fontSize, textWidth, boxWidth)).toBe(expected);
  });

  it('shrinks no further than the smallest scale given', () => {
    expect(fittedFontSize(20, 1000, 100, 0.75)).toBe(15);
    expect(FIT_MINIMUM_FONT_SCALE).toBe(0.5);
  });
});

describe('textIsCut', () => {
  // Widths come in fractions, so a tiny excess is tolerated: 0.005 px over the box is no cut,
  // about 0.016 px over is.
  it.each<[TextWidths, boolean]>([
    [{ text: 78.65625, box: 78.5 }, true],
    [{ text: 78.515625, box: 78.5 }, true],
    [{ text: 78.5, box: 78.5 }, false],
    [{ text: 78.505, box: 78.5 }, false],
    [{ text: 40, box: 78.5 }, false],
  ])('%p is cut: %p', (widths, cut) => {
    expect(textIsCut(widths)).toBe(cut);
  });
});

/**
 * A text element whose text is `perPx` wide per pixel of font size, plus `spacing` whatever the
 * size (as letter spacing adds), in a box `box` wide. It records the sizes it was read at.
 */
function element({ perPx, spacing = 0, box, drawnAt }: { perPx: number; spacing?: number; box: number; drawnAt: number }) {
  const readAt: string[] = [];
  const writes: string[] = [];
  let fontSize = `${drawnAt}px`;
  const el = {
    style: {
      // Accessors instead of a plain field, so that an assignment is recorded even when the old
      // size is put back afterwards.
      get fontSize() {
        return fontSize;
      },
      set fontSize(value: string) {
        writes.push(value);
        fontSize = value;
      },
    },
  };
  const widthAt = (size: number) => size * perPx + spacing;
  const readWidths = (): TextWidths => {
    readAt.push(fontSize);
    return { text: widthAt(parseFloat(fontSize)), box };
  };
  return { el, readWidths, readAt, writes, widthAt };
}

describe('measureFittedFontSize', () => {
  it('reads a text drawn at its size that fits, and changes nothing', () => {
    const t = element({ perPx: 3, box: 65, drawnAt: 14 });
    expect(measureFittedFontSize(t.el, t.readWidths, 14)).toBe(14);
    expect(t.readAt).toEqual(['14px']);
    expect(t.writes).toEqual([]);
    expect(t.el.style.fontSize).toBe('14px');
  });

  it('gives the size a cut text fits at, and leaves the element as it was drawn', () => {
    // "2.500M": 68 px at 14 px.
    const t = element({ perPx: 68 / 14, box: 65, drawnAt: 14 });
    const size = measureFittedFontSize(t.el, t.readWidths, 14);
    // At 13.3 the text is 64.6 px wide; at 13.4 it would be about 65.09 px and cut.
    expect(size).toBe(13.3);
    expect(t.widthAt(size)).toBeLessThanOrEqual(65);
    expect(t.readAt).toEqual(['14px', '13.3px']);
    expect(t.el.style.fontSize).toBe('14px');
  });

  it('steps down further when the text does not shrink in proportion', () => {
    // The 6 px of spacing do not shrink. The text is 255 px wide at 16, and scaling gives 16 * 147
    // / 255 = 9.22, but at 9.2 it still takes about 149.2 px. At 9.1 it takes 147.6 and is cut; at
    // 9 it takes 146.1 and fits.
    const t = element({ perPx: 249 / 16, spacing: 6, box: 147, drawnAt: 16 });
    const size = measureFittedFontSize(t.el, t.readWidths, 16);
    expect(t.widthAt(size)).toBeLessThanOrEqual(147);
    expect(t.widthAt(size + 0.1)).toBeGreaterThan(147);
    expect(t.readAt.length).toBeGreaterThan(2);
    expect(t.el.style.fontSize).toBe('16px');
  });

  it('measures a text drawn shrunk at its own size: it grows back when its box has room again', () => {
    const t = element({ perPx: 3, box: 65, drawnAt: 12 });
    // At 14 the text needs 42 px of the 65, so a single reading settles it. The element then goes
    // back to the 12 it was drawn at, not to the size returned.
    expect(measureFittedFontSize(t.el, t.readWidths, 14, { drawnSize: 12 })).toBe(14);
    expect(t.readAt).toEqual(['14px']);
    expect(t.el.style.fontSize).toBe('12px');
  });

  it('stops at the smallest scale, where the text is cut after all', () => {
    // The text is 400 px wide in a box of 100 and would need size 4. Half of 16 stops it at 8,
    // where it is still 200 px wide; a scale of 0.75 stops it at 12.
    const t = element({ perPx: 25, box: 100, drawnAt: 16 });
    expect(measureFittedFontSize(t.el, t.readWidths, 16)).toBe(8);
    expect(measureFittedFontSize(t.el, t.readWidths, 16, { minimumScale: 0.75 })).toBe(12);
  });

  it('keeps the size of a text in a box not laid out', () => {
    const t = element({ perPx: 5, box: 0, drawnAt: 14 });
    expect(measureFittedFontSize(t.el, t.readWidths, 14)).toBe(14);
    expect(t.readAt).toEqual(['14px']);
  });
});
