#!/usr/bin/env node
// Runs the `*.test.ts` files of one folder with Node's test runner through tsx:
//   node scripts/node-tests.mjs <folder or test file> [extra node --test options]
// A folder without test files is reported and counts as passed.
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import process from 'node:process';
import { pathToFileURL } from 'node:url';

import { repoRoot, run, runMain } from './lib.mjs';

/** The `*.test.ts` files of a folder, or the one file when a test file is named. */
export function testFiles(folder) {
  const dir = join(repoRoot, folder);
  if (!existsSync(dir)) return [];
  if (statSync(dir).isFile()) return folder.endsWith('.test.ts') ? [folder] : [];
  return readdirSync(dir)
    .filter((name) => name.endsWith('.test.ts'))
    .sort()
    .map((name) => join(folder, name));
}

export async function runNodeTests(folder, extraArgs = []) {
  const files = testFiles(folder);
  if (files.length === 0) {
    console.log(`[tests] no test files in ${folder}/`);
    return 0;
  }
  return run(process.execPath, ['--import', 'tsx', '--test', ...extraArgs, ...files]);
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const [folder, ...extra] = process.argv.slice(2);
  if (!folder) {
    console.error('usage: node scripts/node-tests.mjs <folder> [node --test options]');
    process.exit(2);
  }
  runMain(() => runNodeTests(folder, extra));
}
