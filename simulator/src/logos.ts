// The brokers' logos on the maker's web host: a tile in the broker's colour with its initials,
// drawn in a 5 x 7 letter grid, white on dark colours and navy on light ones.

import { GLYPHS, lettersSize, stampLetters } from '../../scripts/letterGlyphs.cjs';
import { rgbPng } from './png';

export const LOGO_WIDTH = 96;
export const LOGO_HEIGHT = 48;

/** Ink on colours too light for white. */
const NAVY: readonly [number, number, number] = [0x00, 0x00, 0x35];
const WHITE: readonly [number, number, number] = [0xff, 0xff, 0xff];

/** The first letter of each word of a name, up to three: "Kandy Crest Brokers" gives "KCB". */
export function brokerInitials(name: string): string {
  return name
    .split(/\s+/)
    .map((word) => word.charAt(0).toUpperCase())
    .filter((letter) => letter in GLYPHS)
    .slice(0, 3)
    .join('');
}

/** White, or navy where white would not stand out (relative luminance above 0.5). */
function inkFor(colour: readonly [number, number, number]): readonly [number, number, number] {
  const [r, g, b] = colour.map((v) => v / 255) as [number, number, number];
  return 0.2126 * r + 0.7152 * g + 0.0722 * b > 0.5 ? NAVY : WHITE;
}

/** The logo PNG of a broker: its colour, its initials centred. */
export function logoPng(name: string, colour: readonly [number, number, number]): Buffer {
  const pixels = Buffer.alloc(LOGO_WIDTH * LOGO_HEIGHT * 3);
  for (let i = 0; i < LOGO_WIDTH * LOGO_HEIGHT; i++) pixels.set(colour, i * 3);
  const initials = brokerInitials(name);
  const ink = inkFor(colour);
  // Each grid cell 4 x 4 pixels, a gap of two cells between letters.
  const scale = 4;
  const gap = 2 * scale;
  const left = Math.floor((LOGO_WIDTH - lettersSize(initials, scale, gap).width) / 2);
  const top = Math.floor((LOGO_HEIGHT - 7 * scale) / 2);
  stampLetters(initials, { left, top, scale, gap }, (x: number, y: number) => pixels.set(ink, (y * LOGO_WIDTH + x) * 3));
  return rgbPng(LOGO_WIDTH, LOGO_HEIGHT, pixels);
}
