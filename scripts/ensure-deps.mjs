#!/usr/bin/env node
// Installs the packages of package-lock.json with `npm ci` when node_modules is missing or was
// installed from another lock file. The lock's hash is kept in node_modules/.tolvex-lock-hash
// after a successful install.
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import process from 'node:process';
import { pathToFileURL } from 'node:url';

import { npmCommand, repoRoot, run, runMain, runQuiet, formatSeconds } from './lib.mjs';

const lockFile = join(repoRoot, 'package-lock.json');
const modulesDir = join(repoRoot, 'node_modules');
const stampFile = join(modulesDir, '.tolvex-lock-hash');

export function lockHash() {
  return createHash('sha256').update(readFileSync(lockFile)).digest('hex');
}

/** Why an install is needed, or null when node_modules matches the lock file. */
export function installReason() {
  if (!existsSync(modulesDir)) return 'node_modules is missing';
  if (!existsSync(stampFile)) return 'node_modules has no record of the lock file it was installed from';
  if (readFileSync(stampFile, 'utf8').trim() !== lockHash()) return 'package-lock.json changed since the last install';
  return null;
}

/**
 * Resolves 0 when the packages are in place, else the exit code of the failed `npm ci`. `quiet`
 * keeps npm's own output back unless it fails.
 */
export async function ensureDeps({ quiet = false } = {}) {
  const reason = installReason();
  if (reason === null) return 0;
  console.log(`[deps] ${reason}: running npm ci`);
  const started = Date.now();
  const code = await (quiet ? runQuiet : run)(npmCommand, ['ci', '--no-audit', '--no-fund']);
  if (code !== 0) {
    console.error(`[deps] npm ci failed (exit ${code})`);
    return code;
  }
  writeFileSync(stampFile, `${lockHash()}\n`);
  console.log(`[deps] installed in ${formatSeconds(Date.now() - started)}`);
  return 0;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) runMain(ensureDeps);
