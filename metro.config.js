// Metro with a transform cache of the project's own, one per set of EXPO_PUBLIC_* settings: the
// settings are written into the transformed files, and the default cache (shared in the system's
// temporary folder by every checkout) is not keyed by them. The web export resolves a few modules
// apart (bundling/webResolution.cjs), and in a release web bundle each module runs when its
// value is first used rather than all of them before the first screen (inline requires): the
// browser then evaluates only what the first screen draws before drawing it.
const { getDefaultConfig } = require('expo/metro-config');
// The store Expo's own default uses, from the copy of @expo/metro-config that expo depends on.
const { FileStore } = require(
  require.resolve('@expo/metro-config/build/binary-file-store', { paths: [require.resolve('expo/package.json')] }),
);

const { withWebResolution } = require('./bundling/webResolution.cjs');
const { metroCacheDir } = require('./scripts/build-settings.cjs');

const config = getDefaultConfig(__dirname);
config.cacheStores = [new FileStore({ root: metroCacheDir() })];

const getTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const base = await getTransformOptions(entryPoints, options, getDependenciesOf);
  if (options.platform !== 'web' || options.dev) return base;
  return { ...base, transform: { ...base.transform, inlineRequires: true } };
};

module.exports = withWebResolution(config);
