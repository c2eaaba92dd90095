#!/usr/bin/env node
// Makes sure Debian's Chromium is there for the browser tests: the path in CHROMIUM_PATH, else
// /usr/bin/chromium. As root it installs the Debian package when the browser is missing; any
// other user is told how to install it. No browser is ever downloaded from elsewhere.
import { accessSync, constants } from 'node:fs';
import process from 'node:process';
import { pathToFileURL } from 'node:url';

import { run, runMain } from './lib.mjs';

export const DEFAULT_CHROMIUM = '/usr/bin/chromium';

export function chromiumPath(env = process.env) {
  return env.CHROMIUM_PATH?.trim() || DEFAULT_CHROMIUM;
}

function isExecutable(path) {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** Resolves 0 when the browser can be started, else a non-zero exit code. */
export async function ensureChromium() {
  const path = chromiumPath();
  if (isExecutable(path)) return 0;
  if (path !== DEFAULT_CHROMIUM && isExecutable(DEFAULT_CHROMIUM)) {
    console.error(`[chromium] CHROMIUM_PATH names ${path}, which is missing; ${DEFAULT_CHROMIUM} is there: unset CHROMIUM_PATH or correct it.`);
    return 3;
  }
  const isRoot = typeof process.getuid === 'function' && process.getuid() === 0;
  if (!isRoot) {
    console.error(
      [
        `[chromium] ${path} is missing; the browser tests need Debian's Chromium.`,
        '  Install it with:  sudo apt-get update && sudo apt-get install -y chromium',
        '  or point CHROMIUM_PATH at a Chromium (or Chrome) executable.',
      ].join('\n'),
    );
    return 3;
  }
  console.log(`[chromium] ${path} is missing: installing Debian's chromium package`);
  const env = { DEBIAN_FRONTEND: 'noninteractive' };
  let code = await run('apt-get', ['update'], { env });
  if (code === 0) code = await run('apt-get', ['install', '-y', 'chromium'], { env });
  if (code !== 0) {
    console.error(`[chromium] apt-get failed (exit ${code})`);
    return code;
  }
  if (!isExecutable(path)) {
    console.error(`[chromium] chromium is installed but ${path} is still missing; check CHROMIUM_PATH`);
    return 3;
  }
  return 0;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) runMain(ensureChromium);
