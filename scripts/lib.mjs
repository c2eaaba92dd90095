// Helpers shared by the project scripts (plain Node, no packages).
import { Buffer } from 'node:buffer';
import { spawn } from 'node:child_process';
import { dirname, join } from 'node:path';
import process from 'node:process';
import { fileURLToPath } from 'node:url';

export const repoRoot = join(dirname(fileURLToPath(import.meta.url)), '..');

/** `npx` / `npm` as the platform names them. */
export const npxCommand = process.platform === 'win32' ? 'npx.cmd' : 'npx';
export const npmCommand = process.platform === 'win32' ? 'npm.cmd' : 'npm';

/**
 * Runs a command in the repository with inherited output; resolves its exit code (a signal
 * counts as failure, code 1 when none is known).
 */
export function run(command, args, { env, cwd = repoRoot } = {}) {
  return new Promise((resolve) => {
    const child = spawn(command, args, { cwd, stdio: 'inherit', env: { ...process.env, ...env } });
    child.on('error', (err) => {
      console.error(`${command}: ${err.message}`);
      resolve(127);
    });
    child.on('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
  });
}

export function formatSeconds(ms) {
  return `${(ms / 1000).toFixed(1)} s`;
}

/** Runs `main` and exits with the code it resolves (or 1 when it throws). */
export function runMain(main) {
  main().then(
    (code) => process.exit(code ?? 0),
    (err) => {
      console.error(err instanceof Error ? err.message : err);
      process.exit(1);
    },
  );
}

/**
 * Runs a command like `run`, but keeps its output to itself: it is printed only when the command
 * fails, so a step that goes well shows no more than its own summary line.
 */
export function runQuiet(command, args, { env, cwd = repoRoot } = {}) {
  return new Promise((resolve) => {
    const chunks = [];
    const child = spawn(command, args, { cwd, stdio: ['ignore', 'pipe', 'pipe'], env: { ...process.env, ...env } });
    child.stdout.on('data', (c) => chunks.push(c));
    child.stderr.on('data', (c) => chunks.push(c));
    const fail = (code) => {
      process.stderr.write(Buffer.concat(chunks));
      resolve(code);
    };
    child.on('error', (err) => {
      console.error(`${command}: ${err.message}`);
      fail(127);
    });
    child.on('close', (code, signal) => {
      const result = code ?? (signal ? 1 : 0);
      if (result === 0) resolve(0);
      else fail(result);
    });
  });
}
