/**
 * The share icon's screen capture in the browser: the file it gives is a JPEG of the page as it is
 * drawn, the size of the window in device pixels, and it looks like the page (compared with the
 * browser's own screenshot of the same moment, cell by cell on a coarse grid).
 */
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { after, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { FIXED_BOOK_SECURITY } from '../simulator/src/market';
import { closeApp, closeBrowser, consoleLines, control, openApp, SHOW_TIMEOUT_MS, startSim } from './harness';
import { signIn } from './steps';

after(() => closeBrowser());

/** A picture's mean colour in each cell of a grid, as the browser decodes it. */
interface GridPicture {
  width: number;
  height: number;
  cells: number[];
}

/** Cells of the comparison: coarse enough that text drawn a little differently averages out. */
const GRID = { columns: 24, rows: 48 };

async function gridOf(page: Page, bytes: Buffer, type: string): Promise<GridPicture> {
  return page.evaluate(
    async ({ base64, type, grid }) => {
      const image = new Image();
      image.src = `data:${type};base64,${base64}`;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = grid.columns;
      canvas.height = grid.rows;
      const context = canvas.getContext('2d')!;
      context.imageSmoothingQuality = 'high';
      context.drawImage(image, 0, 0, grid.columns, grid.rows);
      const data = context.getImageData(0, 0, grid.columns, grid.rows).data;
      const cells: number[] = [];
      for (let i = 0; i < data.length; i += 4) cells.push(data[i], data[i + 1], data[i + 2]);
      return { width: image.naturalWidth, height: image.naturalHeight, cells };
    },
    { base64: bytes.toString('base64'), type, grid: GRID },
  );
}

const meanDifference = (a: number[], b: number[]) => a.reduce((sum, v, i) => sum + Math.abs(v - b[i]), 0) / a.length;
const spread = (values: number[]) => {
  const mean = values.reduce((s, v) => s + v, 0) / values.length;
  return Math.sqrt(values.reduce((s, v) => s + (v - mean) ** 2, 0) / values.length);
};

describe('share capture', () => {
  test('the share icon gives a JPEG of the page as drawn, the size of the window', async () => {
    const sim = await startSim({ seed: 1601 });
    try {
      await control(sim, 'POST', 'clock', { marketOpen: false });
      const page = await openApp(sim);
      try {
        await signIn(page);
        await page.getByRole('button', { name: 'Search', exact: true }).click();
        const box = page.getByPlaceholder('Search Security').filter({ visible: true });
        await box.waitFor({ state: 'visible', timeout: SHOW_TIMEOUT_MS });
        await box.fill(FIXED_BOOK_SECURITY.code);
        await page.getByText(FIXED_BOOK_SECURITY.code, { exact: true }).filter({ visible: true }).first().click();
        const quote = page.getByTestId('screen:Quote');
        await quote.getByTestId('header-code').filter({ hasText: FIXED_BOOK_SECURITY.code }).first().waitFor({ timeout: SHOW_TIMEOUT_MS });
        await page.waitForFunction(() => document.fonts.status === 'loaded', undefined, { timeout: SHOW_TIMEOUT_MS });

        // The page as the browser draws it, then the app's own capture of it.
        const screenshot = await page.screenshot();
        const download = page.waitForEvent('download', { timeout: SHOW_TIMEOUT_MS });
        await quote.getByRole('button', { name: 'Share', exact: true }).click();
        const file = await (await download).path();
        const jpeg = await readFile(file);
        assert.deepEqual([...jpeg.subarray(0, 3)], [0xff, 0xd8, 0xff], 'a JPEG image');

        const window = await page.evaluate(() => ({ width: innerWidth, height: innerHeight, ratio: devicePixelRatio }));
        const captured = await gridOf(page, jpeg, 'image/jpeg');
        assert.equal(captured.width, Math.round(window.width * window.ratio));
        assert.equal(captured.height, Math.round(window.height * window.ratio));

        const seen = await gridOf(page, screenshot, 'image/png');
        // Not a blank picture, and the same picture as the page (JPEG and text drawing aside).
        assert.ok(spread(captured.cells) > 30, `the capture's colours spread ${spread(captured.cells).toFixed(1)}`);
        const difference = meanDifference(captured.cells, seen.cells);
        assert.ok(difference < 4, `mean difference from the page ${difference.toFixed(1)} of 255`);
        assert.deepEqual(
          consoleLines(page).filter((line) => line.startsWith('pageerror:')),
          [],
        );
      } finally {
        await closeApp(page);
      }
    } finally {
      await sim.close();
    }
  });
});
