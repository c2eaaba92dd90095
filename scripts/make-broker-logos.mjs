#!/usr/bin/env node
// Draws the packaged logos of the built-in broker list: broker01.png ... broker17.png, each a
// 96 x 48 tile in its own colour with the broker's initials in white, the same bytes on every
// run: `node scripts/make-broker-logos.mjs`
import { Buffer } from 'node:buffer';
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import letterGlyphs from './letterGlyphs.cjs';
import { encodePng } from './png.mjs';

const { lettersSize, stampLetters } = letterGlyphs;

const here = join(dirname(fileURLToPath(import.meta.url)), '..', 'assets', 'brokersImages');
const WIDTH = 96;
const HEIGHT = 48;

/** Initials and colour of each built-in broker, in list order (ids "1" to "17"). */
const LOGOS = [
  ['AS', [0x1f, 0x4e, 0x79]],
  ['BC', [0x2e, 0x7d, 0x32]],
  ['CH', [0xb2, 0x3a, 0x48]],
  ['DE', [0x6a, 0x1b, 0x9a]],
  ['EI', [0xe6, 0x7e, 0x22]],
  ['FB', [0x00, 0x83, 0x8f]],
  ['GP', [0x8d, 0x6e, 0x63]],
  ['HC', [0x30, 0x3f, 0x9f]],
  ['IS', [0xc6, 0x28, 0x28]],
  ['JL', [0x55, 0x8b, 0x2f]],
  ['KE', [0x45, 0x5a, 0x64]],
  ['LP', [0xad, 0x14, 0x57]],
  ['MS', [0x00, 0x69, 0x5c]],
  ['NC', [0xf9, 0xa8, 0x25]],
  ['OB', [0x5d, 0x40, 0x37]],
  ['PI', [0x02, 0x77, 0xbd]],
  ['QS', [0x7b, 0x1f, 0xa2]],
];

function drawLogo(initials, colour) {
  const rgb = Buffer.alloc(WIDTH * HEIGHT * 3);
  const put = (x, y, c) => {
    if (x < 0 || y < 0 || x >= WIDTH || y >= HEIGHT) return;
    rgb.set(c, (y * WIDTH + x) * 3);
  };
  const light = colour.map((v) => Math.round(v + (255 - v) * 0.25));
  for (let y = 0; y < HEIGHT; y++) {
    for (let x = 0; x < WIDTH; x++) put(x, y, y >= HEIGHT - 6 ? light : colour);
  }
  // Two glyphs, each cell 4 x 4 pixels, centred above the lighter band.
  const scale = 4;
  const gap = scale * 2;
  const left = Math.floor((WIDTH - lettersSize(initials, scale, gap).width) / 2);
  const top = Math.floor((HEIGHT - 6 - 7 * scale) / 2);
  stampLetters(initials, { left, top, scale, gap }, (x, y) => put(x, y, [255, 255, 255]));
  return encodePng(WIDTH, HEIGHT, rgb);
}

LOGOS.forEach(([initials, colour], i) => {
  const name = `broker${String(i + 1).padStart(2, '0')}.png`;
  writeFileSync(join(here, name), drawLogo(initials, colour));
});
console.log(`wrote ${LOGOS.length} logos to ${here}`);
