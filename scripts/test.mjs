#!/usr/bin/env node
// `npm test`: everything a change has to pass, in order, stopping at the first failing step
// with that step's exit code.
import process from 'node:process';

import { buildWeb } from './build-web.mjs';
import { ensureChromium } from './chromium.mjs';
import { ensureDeps } from './ensure-deps.mjs';
import { formatSeconds, npxCommand, run } from './lib.mjs';
import { runNodeTests } from './node-tests.mjs';
import { checkDependencies, exportPhoneBundle } from './phone-bundles.mjs';

/**
 * Each step is a function, so nothing starts until the loop in `main` calls it, and each resolves
 * to an exit code. Packages come first because later steps run tools such as tsx out of
 * node_modules.
 */
const steps = [
  ['packages', () => ensureDeps()],
  ['chromium', () => ensureChromium()],
  ['typecheck', () => run(npxCommand, ['tsc', '--noEmit', '-p', '.'])],
  ['lint', () => run(npxCommand, ['eslint', '.'])],
  ['app tests', () => run(npxCommand, ['jest', '--ci', '--maxWorkers=50%'])],
  ['simulator tests', () => runNodeTests('simulator/test')],
  ['web build', () => buildWeb()],
  ['Android bundle', () => exportPhoneBundle('android')],
  ['iPhone bundle', () => exportPhoneBundle('ios')],
  ['dependency check', () => checkDependencies()],
  ['browser tests', () => runNodeTests('e2e', ['--test-concurrency=4'])],
];

async function main() {
  const started = Date.now();
  const timings = [];
  for (const [name, step] of steps) {
    console.log(`\n[test] ── ${name} ──`);
    const stepStarted = Date.now();
    // Steps run one at a time. One that throws instead of resolving a code leaves `main` at once,
    // without the timings summary, and ends in the rejection handler below with exit code 1.
    const code = await step();
    // Recorded before the code is checked, so the failing step's own time is in the summary too.
    timings.push(`${name} ${formatSeconds(Date.now() - stepStarted)}`);
    if (code !== 0) {
      console.error(`\n[test] FAILED at "${name}" (exit ${code}) after ${formatSeconds(Date.now() - started)}`);
      console.error(`[test] ${timings.join(', ')}`);
      return code;
    }
  }
  console.log(`\n[test] ${timings.join(', ')}`);
  console.log(`[test] all ${steps.length} steps passed in ${formatSeconds(Date.now() - started)}`);
  return 0;
}

// The failing step's code becomes the process's own: a missing browser, for example, makes
// `ensureChromium` resolve 3, and the run exits with 3.
main().then(
  (code) => process.exit(code),
  (err) => {
    console.error(err instanceof Error ? err.message : err);
    process.exit(1);
  },
);
