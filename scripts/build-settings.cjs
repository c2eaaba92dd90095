/* global __dirname */
// The build settings the bundler writes into the web bundle (EXPO_PUBLIC_*), and where Metro keeps
// its transform cache for them. Shared by metro.config.js and scripts/build-web.mjs.
const { createHash } = require('node:crypto');
const path = require('node:path');

const repoRoot = path.join(__dirname, '..');

/** Hash of the EXPO_PUBLIC_* settings of `env`. */
function settingsHash(env = process.env) {
  const pairs = Object.keys(env)
    .filter((k) => k.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((k) => `${k}=${env[k]}`);
  return createHash('sha256').update(pairs.join('\n')).digest('hex');
}

/**
 * The project's own transform cache for these settings. Metro's cache keys do not hold the
 * settings, so a cache shared by builds with other values hands back their old values.
 */
function metroCacheDir(env = process.env) {
  return path.join(repoRoot, '.expo', 'metro-cache', settingsHash(env).slice(0, 16));
}

module.exports = { settingsHash, metroCacheDir };
