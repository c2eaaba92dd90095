#!/usr/bin/env node
// `npm start`: installs the packages if needed, builds the web app if needed, then runs the
// simulator, which serves the web app, the maker's host and the trading servers on one port.
// It prints its steps with their times and the address; the install's and the export's own
// output, and the simulator's list of routes, show only when something fails.
import { Buffer } from 'node:buffer';
import process from 'node:process';
import { spawn } from 'node:child_process';

import { buildWeb } from './build-web.mjs';
import { ensureDeps } from './ensure-deps.mjs';
import { formatSeconds, repoRoot } from './lib.mjs';

const port = process.env.PORT?.trim() || '8080';
const address = `http://127.0.0.1:${port}/`;

async function waitUntilServing(child, timeoutMs = 60000) {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline && child.exitCode === null) {
    try {
      const res = await fetch(address, { signal: AbortSignal.timeout(2000) });
      await res.arrayBuffer();
      return true;
    } catch {
      await new Promise((resolve) => setTimeout(resolve, 250));
    }
  }
  return false;
}

async function main() {
  let code = await ensureDeps({ quiet: true });
  if (code !== 0) return code;
  code = await buildWeb({ quiet: true });
  if (code !== 0) return code;

  console.log(`[start] starting the simulator on port ${port}`);
  const started = Date.now();
  // The simulator runs in one Node process of its own (tsx as a loader rather than through npx),
  // so a stop signal reaches it directly.
  const child = spawn(process.execPath, ['--import', 'tsx', 'simulator/src/main.ts', '--dist', 'dist'], {
    cwd: repoRoot,
    stdio: ['inherit', 'pipe', 'inherit'],
    env: { ...process.env, PORT: port },
  });
  // Its routes and users are in simulator/README.md; what it prints is shown only if it stops early.
  const simOutput = [];
  child.stdout.on('data', (c) => simOutput.push(c));
  const stop = (signal) => {
    if (child.exitCode === null) child.kill(signal);
  };
  process.on('SIGINT', () => stop('SIGINT'));
  process.on('SIGTERM', () => stop('SIGTERM'));

  const exited = new Promise((resolve) => child.on('exit', (c, signal) => resolve(c ?? (signal ? 0 : 1))));
  if (await waitUntilServing(child)) {
    simOutput.length = 0;
    child.stdout.removeAllListeners('data');
    child.stdout.resume();
    console.log(`[start] simulator answering in ${formatSeconds(Date.now() - started)}`);
    console.log(`\nTolvex is running. Open ${address} in a browser (Ctrl+C stops it).\n`);
  } else {
    process.stdout.write(Buffer.concat(simOutput));
    if (child.exitCode === null) console.error(`[start] the simulator did not answer at ${address}`);
  }
  return exited;
}

main().then(
  (code) => process.exit(code),
  (err) => {
    console.error(err instanceof Error ? err.message : err);
    process.exit(1);
  },
);
