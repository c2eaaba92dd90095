#!/usr/bin/env node
// Draws the app's icon, adaptive icon, splash picture and product logo: a white Tolvex mark
// (a "T" over a rising market line) on navy. Written with a tiny PNG encoder on node:zlib so
// the pictures can be made again byte for byte: `node scripts/make-images.mjs`.
import { Buffer } from 'node:buffer';
import { writeFileSync, mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { encodePng } from './png.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const NAVY = [0x00, 0x00, 0x36];
const WHITE = [0xff, 0xff, 0xff];

/** Distance from point p to the segment a-b. */
function segmentDistance(px, py, ax, ay, bx, by) {
  const dx = bx - ax;
  const dy = by - ay;
  const t = Math.max(0, Math.min(1, ((px - ax) * dx + (py - ay) * dy) / (dx * dx + dy * dy)));
  const qx = ax + t * dx - px;
  const qy = ay + t * dy - py;
  return Math.sqrt(qx * qx + qy * qy);
}

/**
 * Whether a point of the unit mark square (0..1 both ways) is white: the bar and stem of a
 * "T" and, under its bar, a market line rising to the right.
 */
function inMark(x, y) {
  const bar = x >= 0.12 && x <= 0.88 && y >= 0.14 && y <= 0.28;
  const stem = x >= 0.43 && x <= 0.57 && y >= 0.14 && y <= 0.86;
  const line = [
    [0.1, 0.8],
    [0.3, 0.62],
    [0.42, 0.7],
    [0.62, 0.46],
    [0.9, 0.38],
  ];
  let onLine = false;
  for (let i = 0; i + 1 < line.length && !onLine; i++) {
    const [ax, ay] = line[i];
    const [bx, by] = line[i + 1];
    onLine = segmentDistance(x, y, ax, ay, bx, by) <= 0.035;
  }
  return bar || stem || onLine;
}

/**
 * A navy picture of the given size with the mark drawn in the centred square of side
 * `markSize` pixels; edges are smoothed by 4x4 sampling.
 */
function drawPicture(width, height, markSize) {
  const rgb = Buffer.alloc(width * height * 3);
  const left = (width - markSize) / 2;
  const top = (height - markSize) / 2;
  const S = 4;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      let cover = 0;
      if (x >= left - 1 && x <= left + markSize && y >= top - 1 && y <= top + markSize) {
        for (let sy = 0; sy < S; sy++) {
          for (let sx = 0; sx < S; sx++) {
            const u = (x + (sx + 0.5) / S - left) / markSize;
            const v = (y + (sy + 0.5) / S - top) / markSize;
            if (u >= 0 && u <= 1 && v >= 0 && v <= 1 && inMark(u, v)) cover++;
          }
        }
      }
      const a = cover / (S * S);
      const o = (y * width + x) * 3;
      for (let c = 0; c < 3; c++) rgb[o + c] = Math.round(NAVY[c] * (1 - a) + WHITE[c] * a);
    }
  }
  return encodePng(width, height, rgb);
}

const pictures = [
  { file: 'assets/icon.png', width: 1024, height: 1024, mark: 640 },
  // The adaptive icon's outer third may be cut off by the launcher's mask: keep the mark small.
  { file: 'assets/adaptive-icon.png', width: 1024, height: 1024, mark: 480 },
  { file: 'assets/splash.png', width: 1242, height: 2436, mark: 520 },
  { file: 'assets/logo.png', width: 512, height: 512, mark: 360 },
];

for (const p of pictures) {
  const out = join(root, p.file);
  mkdirSync(dirname(out), { recursive: true });
  const png = drawPicture(p.width, p.height, p.mark);
  writeFileSync(out, png);
  console.log(`${p.file}: ${p.width}x${p.height}, ${png.length} bytes`);
}
