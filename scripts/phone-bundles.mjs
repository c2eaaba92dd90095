#!/usr/bin/env node
// The phone builds' checks of `npm test`: exports the Android and the iPhone bundle with
// `expo export --platform android|ios` into dist-native/<platform>/ (git-ignored), so an import
// that only a phone bundle meets fails here, and runs Expo's dependency check
// (`expo install --check`), which fails on a package at another version than the SDK names.
// Each keeps Expo's own output back unless it fails.
//   node scripts/phone-bundles.mjs [android] [ios] [check]     (all three when none is named)
import { rmSync } from 'node:fs';
import { join, relative } from 'node:path';
import process from 'node:process';
import { pathToFileURL } from 'node:url';

import { formatSeconds, npxCommand, repoRoot, runMain, runQuiet } from './lib.mjs';

const nativeDistDir = join(repoRoot, 'dist-native');

const PLATFORM_NAMES = { android: 'Android', ios: 'iPhone' };
const EXPO_ENV = { CI: '1', EXPO_NO_TELEMETRY: '1' };

/** Resolves 0 when the platform's bundle was exported, else the export's exit code. */
export async function exportPhoneBundle(platform) {
  const name = PLATFORM_NAMES[platform];
  if (!name) throw new Error(`no phone platform ${platform}`);
  const outDir = join(nativeDistDir, platform);
  console.log(`[${platform}] exporting the ${name} bundle into ${relative(repoRoot, outDir)}/`);
  const started = Date.now();
  rmSync(outDir, { recursive: true, force: true });
  const code = await runQuiet(npxCommand, ['expo', 'export', '--platform', platform, '--output-dir', outDir], { env: EXPO_ENV });
  if (code !== 0) {
    console.error(`[${platform}] expo export failed (exit ${code})`);
    return code;
  }
  console.log(`[${platform}] exported in ${formatSeconds(Date.now() - started)}`);
  return 0;
}

/** Resolves 0 when `expo install --check` finds every package at the version the SDK names. */
export async function checkDependencies() {
  console.log('[deps] expo install --check');
  const started = Date.now();
  const code = await runQuiet(npxCommand, ['expo', 'install', '--check'], { env: EXPO_ENV });
  if (code !== 0) {
    console.error(`[deps] packages are not at the versions the SDK names (exit ${code})`);
    return code;
  }
  console.log(`[deps] packages at the SDK's versions (${formatSeconds(Date.now() - started)})`);
  return 0;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const asked = process.argv.slice(2);
  const known = ['android', 'ios', 'check'];
  const unknown = asked.filter((a) => !known.includes(a));
  if (unknown.length > 0) {
    console.error('usage: node scripts/phone-bundles.mjs [android] [ios] [check]');
    process.exit(2);
  }
  runMain(async () => {
    for (const step of asked.length > 0 ? asked : known) {
      const code = step === 'check' ? await checkDependencies() : await exportPhoneBundle(step);
      if (code !== 0) return code;
    }
    return 0;
  });
}
