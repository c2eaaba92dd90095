// Folders, by name at any depth, that hold nothing the app bundle is made from: tools, tests and
// their kits, build output, documentation. The web build's freshness check and the glyph scan of
// the web resolution both walk the tree past them.
module.exports = Object.freeze([
  'node_modules',
  'dist',
  'dist-bench',
  'dist-native',
  '.git',
  '.expo',
  '.ci',
  'e2e',
  'simulator',
  'scripts',
  'bench',
  'docs',
  'test-results',
  'coverage',
  'web-build',
  '.sim-data',
  '__tests__',
  'testing',
]);
