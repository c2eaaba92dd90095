#!/usr/bin/env node
// `npm start`: installs the packages if needed, builds the web app if needed, then runs the
// simulator, which serves the web app, the maker's host and the trading servers on one port.
import process from 'node:process';
import { spawn } from 'node:child_process';

import { buildWeb } from './build-web.mjs';
import { ensureDeps } from './ensure-deps.mjs';
import { repoRoot } from './lib.mjs';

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
  let code = await ensureDeps();
  if (code !== 0) return code;
  code = await buildWeb();
  if (code !== 0) return code;

  console.log(`[start] starting the simulator on port ${port}`);
  // The simulator runs in one Node process of its own (tsx as a loader rather than through npx),
  // so a stop signal reaches it directly.
  const child = spawn(process.execPath, ['--import', 'tsx', 'simulator/src/main.ts', '--dist', 'dist'], {
    cwd: repoRoot,
    stdio: 'inherit',
    env: { ...process.env, PORT: port },
  });
  const stop = (signal) => {
    if (child.exitCode === null) child.kill(signal);
  };
  process.on('SIGINT', () => stop('SIGINT'));
  process.on('SIGTERM', () => stop('SIGTERM'));

  const exited = new Promise((resolve) => child.on('exit', (c, signal) => resolve(c ?? (signal ? 0 : 1))));
  if (await waitUntilServing(child)) {
    console.log(`\nTolvex is running. Open ${address} in a browser (Ctrl+C stops it).\n`);
  } else if (child.exitCode === null) {
    console.error(`[start] the simulator did not answer at ${address}`);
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
