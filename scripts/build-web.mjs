#!/usr/bin/env node
// Builds the web app into dist/ with `expo export --platform web`, unless dist/ is newer than
// every file the bundle is made from and was built with the same EXPO_PUBLIC_* settings.
// `--force` builds in any case; `--out-dir <dir>` builds into another folder.
// Metro's transform cache is kept per set of settings (metro.config.js), so a changed setting
// reaches the bundle.
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import process from 'node:process';
import { pathToFileURL } from 'node:url';

import nonSourceFolders from '../bundling/nonSourceFolders.cjs';
import buildSettings from './build-settings.cjs';
import { formatSeconds, npxCommand, repoRoot, run, runMain, runQuiet } from './lib.mjs';
import { addFontPreloads } from './web-preload.mjs';

export const distDir = join(repoRoot, 'dist');
const STAMP_NAME = '.tolvex-build.json';

/** Folders that hold nothing the app bundle is built from. */
const SKIPPED_DIRS = new Set(nonSourceFolders);
const SKIPPED_FILE = /(\.test\.[cm]?[jt]sx?|\.md|\.log)$/;

/** The newest modification time (ms) of the files the web bundle is made from, and that file. */
export function newestSource(dir = repoRoot) {
  let newest = { mtimeMs: 0, file: '' };
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const full = join(dir, entry.name);
    if (entry.isDirectory()) {
      if (SKIPPED_DIRS.has(entry.name)) continue;
      const inner = newestSource(full);
      if (inner.mtimeMs > newest.mtimeMs) newest = inner;
    } else if (entry.isFile() && !SKIPPED_FILE.test(entry.name)) {
      const { mtimeMs } = statSync(full);
      if (mtimeMs > newest.mtimeMs) newest = { mtimeMs, file: relative(repoRoot, full) };
    }
  }
  return newest;
}

/**
 * How the export turns the modules' imports and exports into the bundle's own: as plain values
 * (Metro's import-export transform) rather than live bindings, a getter per export, which make
 * up about a tenth of the web bundle. A module then holds the values it imports as they stood
 * when it ran, so the web bundle must have no import cycle (the browser tests check it).
 */
export const WEB_EXPORT_TRANSFORM = Object.freeze({ EXPO_UNSTABLE_LIVE_BINDINGS: '0' });

/** Hash of the EXPO_PUBLIC_* settings, which the bundler writes into the bundle. */
export const settingsHash = buildSettings.settingsHash;

/** Why the build in `outDir` must be made again, or null when it is up to date. */
export function staleReason(outDir = distDir) {
  const stampFile = join(outDir, STAMP_NAME);
  if (!existsSync(join(outDir, 'index.html')) || !existsSync(stampFile)) return `${relative(repoRoot, outDir) || outDir} has no finished build`;
  let stamp;
  try {
    stamp = JSON.parse(readFileSync(stampFile, 'utf8'));
  } catch {
    return 'dist/ build record is unreadable';
  }
  if (stamp.settingsHash !== settingsHash()) return 'EXPO_PUBLIC_* settings changed';
  if (JSON.stringify(stamp.transform ?? null) !== JSON.stringify(WEB_EXPORT_TRANSFORM)) return 'the export transform changed';
  const newest = newestSource();
  if (newest.mtimeMs > statSync(stampFile).mtimeMs) return `${newest.file} changed since the last build`;
  return null;
}

/**
 * Resolves 0 when `outDir` (dist/ unless given) holds a current build, else the exit code of the
 * failed export. `quiet` keeps the export's own listing back unless it fails.
 */
export async function buildWeb({ force = false, outDir = distDir, quiet = false } = {}) {
  const reason = force ? 'forced' : staleReason(outDir);
  if (reason === null) {
    console.log(`[web] ${relative(repoRoot, outDir) || outDir} is up to date`);
    return 0;
  }
  console.log(`[web] building the web app (${reason})`);
  const started = Date.now();
  const code = await (quiet ? runQuiet : run)(npxCommand, ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
    env: { CI: '1', EXPO_NO_TELEMETRY: '1', ...WEB_EXPORT_TRANSFORM },
  });
  if (code !== 0) {
    console.error(`[web] expo export failed (exit ${code})`);
    return code;
  }
  addFontPreloads(outDir);
  writeFileSync(join(outDir, STAMP_NAME), `${JSON.stringify({ settingsHash: settingsHash(), transform: WEB_EXPORT_TRANSFORM, builtAt: new Date().toISOString() })}\n`);
  console.log(`[web] built in ${formatSeconds(Date.now() - started)}`);
  return 0;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const args = process.argv.slice(2);
  const outAt = args.indexOf('--out-dir');
  if (outAt >= 0 && !args[outAt + 1]) {
    console.error('usage: node scripts/build-web.mjs [--force] [--out-dir <dir>]');
    process.exit(2);
  }
  const outDir = outAt >= 0 ? resolve(args[outAt + 1]) : distDir;
  runMain(() => buildWeb({ force: args.includes('--force'), outDir }));
}
