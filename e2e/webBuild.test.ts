/**
 * Browser tests of what the web build costs a person's browser: the app's fonts are fetched once,
 * as the page starts; the first screen is drawn from the start bundle alone, the screens after it
 * come later; the calendar's code arrives only with the announcements screen; the header ticker
 * scrolls as the browser's own animation; the texts drawn in SVG pictures use the app's font. And
 * the bundle's modules import one another in no circle, which its plain-value imports need.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { after, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { bundleModules, importCycles } from './bundleGraph';
import { closeBrowser, distDir, SHOW_TIMEOUT_MS, waitForFirstScreen, waitForText, type Sim } from './harness';
import { signIn, withSignedInApp } from './steps';

after(() => closeBrowser());

function withApp(seed: number, body: (sim: Sim, page: Page) => Promise<void>): Promise<void> {
  return withSignedInApp({ seed, signIn: false }, async ({ sim, page }) => {
    await waitForFirstScreen(page, sim);
    await body(sim, page);
  });
}

/** The script files the page has fetched since it was opened. */
function scriptsFetched(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((entry) => new URL(entry.name).pathname)
      .filter((path) => path.endsWith('.js')),
  );
}

const isCalendarChunk = (path: string) => /\/AnnouncementsCalendar-[0-9a-f]+\.js$/.test(path);

describe('web build', () => {
  test('the page names its fonts for early fetching: each is fetched once, and they are the files of the app\'s faces', async () => {
    await withApp(700, async (_sim, page) => {
      await page.waitForFunction(() => document.fonts.status === 'loaded', undefined, { timeout: SHOW_TIMEOUT_MS });
      const seen = await page.evaluate(() => ({
        preloaded: [...document.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="font"]')].map((l) => new URL(l.href).pathname),
        fetched: performance
          .getEntriesByType('resource')
          .map((e) => new URL(e.name).pathname)
          .filter((p) => /\/assets\/assets\/fonts\//.test(p)),
        // The faces the document has: family and state.
        faces: [...document.fonts].map((face) => ({ family: face.family.replace(/"/g, ''), status: face.status })),
      }));
      assert.equal(seen.preloaded.length, 9, 'the nine fonts of the app');
      // A face that did not take its preloaded file would fetch another (or the same one again).
      assert.deepEqual([...seen.fetched].sort(), [...seen.preloaded].sort());
      const appFaces = seen.faces.filter((face) => ['oS', 'oS-sB', 'oS-B', 'oS-eB', 'iT-T', 'iT', 'iT-sB', 'iT-B', 'bR'].includes(face.family));
      assert.deepEqual(
        appFaces.map((face) => `${face.family} ${face.status}`).sort(),
        ['bR', 'iT', 'iT-B', 'iT-T', 'iT-sB', 'oS', 'oS-B', 'oS-eB', 'oS-sB'].map((family) => `${family} loaded`),
        JSON.stringify(seen.faces),
      );
    });
  });

  test('the first screen is drawn from the scripts the page names alone; the later screens are fetched after it', async () => {
    const named = [...readFileSync(path.join(distDir, 'index.html'), 'utf8').matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map((m) => m[1]);
    await withApp(704, async (_sim, page) => {
      // At the first screen: the page's own scripts, nothing else.
      assert.deepEqual((await scriptsFetched(page)).sort(), [...named].sort());
      // The screens after it (the sign-in's later forms, the main stack) follow on their own.
      await page.waitForFunction(
        (start) => performance.getEntriesByType('resource').some((e) => e.name.endsWith('.js') && !start.includes(new URL(e.name).pathname)),
        named,
        { timeout: SHOW_TIMEOUT_MS },
      );
    });
  });

  test('the bundle\'s modules import one another in no circle', () => {
    const modules = bundleModules(path.join(distDir, '_expo', 'static', 'js', 'web'));
    assert.ok(modules.size > 100, `${modules.size} modules read`);
    const cycles = importCycles(modules).map((ids) => ids.map((id) => `${modules.get(id)!.file}: ${modules.get(id)!.head}`));
    assert.deepEqual(cycles, []);
  });

  test('the calendar code is fetched only when the announcements open, and the calendar then shows', async () => {
    await withApp(701, async (_sim, page) => {
      await signIn(page);
      const atStart = await scriptsFetched(page);
      assert.ok(atStart.length >= 1, 'the app bundle was fetched');
      assert.deepEqual(atStart.filter(isCalendarChunk), [], 'no calendar code before the announcements');

      await page.getByRole('button', { name: 'Notifications', exact: true }).click();
      await page.getByRole('tab', { name: 'CSE' }).waitFor({ state: 'visible', timeout: SHOW_TIMEOUT_MS });
      await page.waitForFunction(
        () => performance.getEntriesByType('resource').some((e) => /\/AnnouncementsCalendar-[0-9a-f]+\.js$/.test(new URL(e.name).pathname)),
        undefined,
        { timeout: SHOW_TIMEOUT_MS },
      );
      await page.getByRole('button', { name: 'Calendar', exact: true }).click();
      await page.getByTestId('announcement-calendar').waitFor({ state: 'visible', timeout: SHOW_TIMEOUT_MS });
      assert.equal((await scriptsFetched(page)).filter(isCalendarChunk).length, 1, 'the calendar code was fetched once');
    });
  });

  test('the ticker scrolls as a CSS animation: a wait of 2000 ms, then the text and the gap of 50 at 20 ms a pixel', async () => {
    await withApp(702, async (sim, page) => {
      await signIn(page);
      const expected = `*    ${sim.state.announcements.map((a) => a.subject).join('    *    ')}`;
      // The app restarts the animation whenever the text's measured width changes (a font arriving
      // late re-lays it out), so read the track once its running cycle was made for the width shown.
      const handle = await page.waitForFunction(
        (text) => {
          const el = [...document.querySelectorAll<HTMLElement>('[data-testid="announcement-ticker-track"]')].find(
            (e) => e.getBoundingClientRect().width > 0 && e.firstElementChild?.textContent === text,
          );
          if (!el) return null;
          const [first, , copy] = [...el.children] as HTMLElement[];
          const animations = el.getAnimations() as CSSAnimation[];
          if (!copy || !animations.some((a) => a.playState === 'running')) return null;
          const effect = animations[0].effect as KeyframeEffect;
          const textWidth = first.getBoundingClientRect().width;
          const duration = Number(effect.getTiming().duration);
          if (Math.abs(duration - (2000 + Math.round(textWidth) * 20)) > 40) return null;
          return {
            count: animations.length,
            textWidth,
            copyOffset: copy.getBoundingClientRect().left - first.getBoundingClientRect().left,
            copyText: copy.textContent,
            duration,
            iterations: effect.getTiming().iterations,
            frames: effect.getKeyframes().map((k) => ({ offset: k.computedOffset, x: new DOMMatrix(String(k.transform)).m41 })),
          };
        },
        expected,
        { timeout: SHOW_TIMEOUT_MS },
      );
      const seen = await handle.jsonValue();
      if (!seen) throw new Error('the ticker track was not shown');
      assert.equal(seen.count, 1);
      assert.equal(seen.copyText, expected, 'a copy follows the text');
      assert.ok(Math.abs(seen.copyOffset - (seen.textWidth + 50)) < 1, `the copy starts 50 after the text (${seen.copyOffset} vs ${seen.textWidth})`);
      assert.equal(seen.iterations, Infinity);
      // The layout the app measures is in whole pixels: within one pixel's 20 ms.
      assert.ok(Math.abs(seen.duration - (2000 + seen.textWidth * 20)) <= 20, `a cycle is the wait and 20 ms a pixel (${seen.duration})`);
      const [start, rest, end] = seen.frames;
      assert.deepEqual([start.x, rest.x], [0, 0], 'it rests at the start');
      assert.ok(Math.abs(rest.offset * seen.duration - 2000) < 1, 'for 2000 ms');
      assert.equal(end.offset, 1);
      assert.ok(Math.abs(-end.x - seen.copyOffset) < 1, 'and ends where the copy began');

      // The browser moves it: the text leaves its start once the wait is over.
      await page.waitForFunction(
        () =>
          [...document.querySelectorAll('[data-testid="announcement-ticker-track"]')].some(
            (e) => new DOMMatrix(getComputedStyle(e).transform).m41 < -5,
          ),
        undefined,
        { timeout: SHOW_TIMEOUT_MS },
      );
    });
  });

  test('the drawer word mark and the password picture\'s "?" are drawn in the app\'s bold face', async () => {
    await withApp(703, async (_sim, page) => {
      await signIn(page, { user: 'trader2' });
      await page.getByRole('button', { name: 'Menu', exact: true }).click();
      await page.getByTestId('drawer').waitFor({ state: 'visible', timeout: SHOW_TIMEOUT_MS });
      const svgFont = (text: string) =>
        page.evaluate((t) => {
          const node = [...document.querySelectorAll('svg text')].find((e) => e.textContent === t && e.getBoundingClientRect().width > 0);
          if (!node) return null;
          const { fontFamily } = getComputedStyle(node);
          return { fontFamily, loaded: document.fonts.check(`19px ${fontFamily}`) };
        }, text);
      assert.deepEqual(await svgFont('Tolvex'), { fontFamily: 'oS-B', loaded: true });

      await page.getByRole('button', { name: 'Change Password', exact: true }).click();
      await waitForText(page, 'Set a strong password to your account to keep it secure and prevent unauthorized access');
      assert.deepEqual(await svgFont('?'), { fontFamily: 'oS-B', loaded: true });
    });
  });
});
