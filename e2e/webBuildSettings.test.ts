// The web build writes the EXPO_PUBLIC_* settings of each build into its bundle: two builds with
// two maker host addresses each hold their own address and not the other's.
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, test } from 'node:test';

import { repoRoot } from './harness';

const BUILD_TIMEOUT_MS = 240000;

const outRoot = mkdtempSync(path.join(tmpdir(), 'tolvex-web-settings-'));
after(() => rmSync(outRoot, { recursive: true, force: true }));

/** Runs the project's web build into `outDir` with one maker host address; resolves its exit code and output. */
function build(outDir: string, makerHost: string): Promise<{ code: number | null; output: string }> {
  return new Promise((resolve, reject) => {
    const env = { ...process.env, EXPO_PUBLIC_MAKER_HOST_URL: makerHost };
    const child = spawn(process.execPath, ['scripts/build-web.mjs', '--out-dir', outDir], { cwd: repoRoot, env });
    let output = '';
    child.stdout.on('data', (c: Buffer) => (output += c.toString()));
    child.stderr.on('data', (c: Buffer) => (output += c.toString()));
    child.on('error', reject);
    child.on('exit', (code) => resolve({ code, output }));
  });
}

/** The text of every script of a build. */
function bundleText(outDir: string): string {
  const jsDir = path.join(outDir, '_expo', 'static', 'js', 'web');
  return readdirSync(jsDir)
    .filter((name) => name.endsWith('.js'))
    .map((name) => readFileSync(path.join(jsDir, name), 'utf8'))
    .join('\n');
}

test('each build holds the maker host address it was built with', { timeout: 2 * BUILD_TIMEOUT_MS }, async () => {
  const hosts = ['http://first-maker.test:8123/maker/', 'http://second-maker.test:8124/maker/'];
  for (const [i, host] of hosts.entries()) {
    const outDir = path.join(outRoot, `build-${i}`);
    const { code, output } = await build(outDir, host);
    assert.equal(code, 0, output);
    const bundle = bundleText(outDir);
    assert.ok(bundle.includes(host), `build ${i} holds ${host}`);
    for (const other of hosts.filter((h) => h !== host)) assert.ok(!bundle.includes(other), `build ${i} holds no ${other}`);
  }
});
