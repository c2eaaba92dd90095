/* global __dirname */
// How the web export resolves a few modules differently from phones, to keep weight out of the
// browser's bundle without touching the packages themselves:
// - two packages take the whole react-native-web index (the picker's web code for its element
//   factory alone, the recycling list's CommonJS build for seven components); each is handed a
//   module that holds just what it uses (`INDEX_SHIMS`);
// - the icon families' glyph tables name every glyph of a font (Ionicons: about 1,300); the web
//   export gets tables of only the glyphs the app's sources name, written before the bundler
//   looks at the files.
const { createHash } = require('node:crypto');
const { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } = require('node:fs');
const path = require('node:path');

const nonSourceFolders = require('./nonSourceFolders.cjs');

const repoRoot = path.join(__dirname, '..');

/** The icon families the app draws, by the file name of their glyph table. */
const GLYPH_TABLES = ['Ionicons.json', 'Entypo.json'];
const GLYPH_TABLE_DIR = path.join('@expo', 'vector-icons', 'build', 'vendor', 'react-native-vector-icons', 'glyphmaps');

/** Folders that hold no code of the app bundle, this one's rules included. */
const SKIPPED_DIRS = new Set([...nonSourceFolders, 'bundling']);
const SOURCE_FILE = /\.(ts|tsx|js|jsx)$/;
const TEST_FILE = /\.test\.[cm]?[jt]sx?$/;

/** Every source file of the app bundle under `dir`. */
function appSourceFiles(dir = repoRoot) {
  const found = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      if (!SKIPPED_DIRS.has(entry.name)) found.push(...appSourceFiles(full));
    } else if (entry.isFile() && SOURCE_FILE.test(entry.name) && !TEST_FILE.test(entry.name) && dir !== repoRoot) {
      found.push(full);
    }
  }
  return found;
}

/**
 * The glyphs of `table` that the sources name: every quoted text in them that is a glyph's name
 * (a glyph is named where it is drawn, or in a table of names a screen picks from). Texts that
 * merely look like a glyph's name cost a few bytes each; a name put together at run time would be
 * missed, which is why the screens name their glyphs whole.
 */
function glyphSubset(table, sourceTexts) {
  const names = new Set();
  for (const text of sourceTexts) {
    for (const match of text.matchAll(/(['"`])([a-z0-9]+(?:-[a-z0-9]+)*)\1/g)) names.add(match[2]);
  }
  const subset = {};
  for (const name of Object.keys(table).sort()) if (names.has(name)) subset[name] = table[name];
  return subset;
}

/** Writes the subset of each family's table for the current sources; gives table file name → subset file. */
function writeGlyphSubsets(outDir) {
  const texts = appSourceFiles().map((file) => readFileSync(file, 'utf8'));
  const written = new Map();
  mkdirSync(outDir, { recursive: true });
  for (const name of GLYPH_TABLES) {
    const full = require.resolve(path.join(GLYPH_TABLE_DIR, name), { paths: [repoRoot] });
    const body = `${JSON.stringify(glyphSubset(JSON.parse(readFileSync(full, 'utf8')), texts))}\n`;
    // Named by content, so an unchanged subset is the same file with the same transform.
    const file = path.join(outDir, `${path.basename(name, '.json')}-${createHash('sha256').update(body).digest('hex').slice(0, 12)}.json`);
    if (!existsSync(file)) writeFileSync(file, body);
    written.set(name, file);
  }
  return written;
}

/**
 * The packages handed a part of the react-native-web index: where they lie, the requests that
 * name the index there (a namespace import reaches the bundler as the index file), and the module
 * each gets instead.
 */
const INDEX_SHIMS = [
  {
    name: '@react-native-picker/picker',
    origin: /[\\/]node_modules[\\/]@react-native-picker[\\/]picker[\\/]/,
    request: /^react-native-web(\/dist\/index(\.js)?)?$/,
    shim: 'pickerReactNativeWeb.js',
  },
  {
    name: 'recyclerlistview',
    origin: /[\\/]node_modules[\\/]recyclerlistview[\\/]/,
    request: /^react-native(-web)?(\/dist\/index(\.js)?)?$/,
    shim: 'recyclerListViewReactNative.js',
  },
];

/** The module standing in for the react-native-web index for a request from `origin`, or null. */
function indexShimFor(moduleName, origin) {
  const entry = INDEX_SHIMS.find((candidate) => candidate.origin.test(origin) && candidate.request.test(moduleName));
  return entry ? path.join(__dirname, entry.shim) : null;
}

/**
 * Metro configuration with the web resolutions above. `glyphDir` is where the glyph subsets are
 * written (a folder the bundler watches).
 */
function withWebResolution(config, { glyphDir = path.join(repoRoot, '.expo', 'web-glyphs') } = {}) {
  const subsets = writeGlyphSubsets(glyphDir);
  const upstream = config.resolver.resolveRequest;
  const resolveRequest = (context, moduleName, platform) => {
    const resolve = (name) => (upstream ? upstream(context, name, platform) : context.resolveRequest(context, name, platform));
    if (platform !== 'web') return resolve(moduleName);
    const shim = indexShimFor(moduleName, context.originModulePath);
    if (shim) return { type: 'sourceFile', filePath: shim };
    const resolution = resolve(moduleName);
    if (resolution.type === 'sourceFile' && resolution.filePath.includes(GLYPH_TABLE_DIR)) {
      const subset = subsets.get(path.basename(resolution.filePath));
      if (subset) return { type: 'sourceFile', filePath: subset };
    }
    return resolution;
  };
  return { ...config, resolver: { ...config.resolver, resolveRequest } };
}

module.exports = { appSourceFiles, glyphSubset, indexShimFor, withWebResolution, GLYPH_TABLES, INDEX_SHIMS };
