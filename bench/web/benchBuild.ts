import { spawnSync } from 'node:child_process';
import path from 'node:path';

import { WEB_EXPORT_TRANSFORM } from '../../scripts/build-web.mjs';

/** Builds the web app with the bench hooks (EXPO_PUBLIC_BENCH_HOOKS=1) into `outDir`, with the app's own export transform. */
export function buildBenchApp(outDir: string): void {
  console.log(`building the web app with the bench hooks into ${path.basename(outDir)}/ ...`);
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', path.basename(outDir), '--clear'], {
    cwd: path.dirname(outDir),
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', EXPO_PUBLIC_BENCH_HOOKS: '1', ...(WEB_EXPORT_TRANSFORM as Record<string, string>) },
  });
  if (result.status !== 0) throw new Error(`expo export failed (${result.status})`);
}
