/**
 * The web export's own resolutions: the glyph tables cut to the glyphs the sources name, and the
 * modules standing in for the react-native-web index, which must hold every name the packages
 * handed them take from it.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const resolution = require('../webResolution.cjs') as {
  appSourceFiles(): string[];
  glyphSubset(table: Record<string, number>, sourceTexts: string[]): Record<string, number>;
  indexShimFor(moduleName: string, origin: string): string | null;
  /**
   * The entries also carry an `origin` pattern, left out here because the tests reach it only
   * through `indexShimFor`.
   */
  INDEX_SHIMS: { name: string; shim: string; request: RegExp }[];
};

const repoRoot = path.join(__dirname, '..', '..');

describe('glyph tables', () => {
  it('keep the glyphs named in quotes and nothing else', () => {
    const table = { 'chevron-down': 1, 'chevron-up': 2, close: 3, list: 4 };
    // One text for each quote style, and `close` only as a bare word in a comment: it is in the
    // table but unquoted, so it must be dropped.
    const texts = ["<Ionicons name=\"chevron-down\" />", "const GLYPHS = { open: 'chevron-up' };", 'const word = `list`; // close'];
    expect(resolution.glyphSubset(table, texts)).toEqual({ 'chevron-down': 1, 'chevron-up': 2, list: 4 });
  });

  it('the sources draw icons by whole glyph names only, so every one is found', () => {
    const composed: string[] = [];
    for (const file of resolution.appSourceFiles()) {
      const text = readFileSync(file, 'utf8');
      // Only names in braces are looked at, since name="close" is already whole. The capture ends
      // at the first closing brace, so name={`chevron-${dir}`} yields "`chevron-${dir", which
      // still holds the backtick tested for next.
      for (const match of text.matchAll(/<(Ionicons|Entypo)\b[^>]*?\bname=\{([^}]*)\}/g)) {
        // A backtick or a plus marks a name put together at run time, which the quoted-text scan
        // would miss. A choice between two quoted names has neither and passes.
        if (/[`+]/.test(match[2])) composed.push(`${path.relative(repoRoot, file)}: ${match[0]}`);
      }
    }
    expect(composed).toEqual([]);
  });

  it('the app sources name the glyphs the first screens draw', () => {
    // The scan skips `__tests__`, so the names quoted in this test cannot put themselves into the
    // subset.
    const texts = resolution.appSourceFiles().map((file) => readFileSync(file, 'utf8'));
     
    const ionicons = require('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json') as Record<string, number>;
    const subset = resolution.glyphSubset(ionicons, texts);
    for (const name of ['checkbox', 'square-outline', 'finger-print', 'eye-outline', 'eye-off-outline', 'chevron-down']) {
      expect(subset[name]).toBe(ionicons[name]);
    }
    // Guards the other direction: a scan that let most of the table through would still pass the
    // checks above.
    expect(Object.keys(subset).length).toBeLessThan(120);
  });
});

describe('react-native-web index stand-ins', () => {
  // The null rows pin both conditions: the app's own files keep the full index, the picker is
  // matched on react-native-web but not on react-native, and a request for a single export is
  // already narrow.
  it.each([
    ['react-native-web', '/app/node_modules/@react-native-picker/picker/dist/module/Picker.web.js', 'pickerReactNativeWeb.js'],
    ['react-native-web/dist/index', '/app/node_modules/@react-native-picker/picker/dist/module/PickerItem.js', 'pickerReactNativeWeb.js'],
    ['react-native', '/app/node_modules/recyclerlistview/dist/reactnative/core/RecyclerListView.js', 'recyclerListViewReactNative.js'],
    ['react-native', '/app/widgets/List.tsx', null],
    ['react-native', '/app/node_modules/@react-native-picker/picker/dist/module/Picker.js', null],
    ['react-native-web/dist/exports/View', '/app/node_modules/recyclerlistview/dist/reactnative/core/RecyclerListView.js', null],
  ])('%s from %s: %s', (moduleName, origin, shim) => {
    const found = resolution.indexShimFor(moduleName, origin);
    expect(found === null ? null : path.basename(found)).toBe(shim);
  });

  function filesUnder(dir: string): string[] {
    return readdirSync(dir).flatMap((name) => {
      const full = path.join(dir, name);
      return statSync(full).isDirectory() ? filesUnder(full) : full.endsWith('.js') ? [full] : [];
    });
  }

  /** Every name a package's code takes through requests for the index: named imports, namespace members, CommonJS members. */
  function namesTaken(packageDir: string, request: RegExp): Set<string> {
    const names = new Set<string>();
    // `test` keeps no position between calls because the request patterns have no `g` flag; with
    // one, matches would be skipped.
    const named = (source: string) => request.test(source);
    for (const file of filesUnder(packageDir)) {
      const text = readFileSync(file, 'utf8');
      for (const m of text.matchAll(/import\s*\{([^}]*)\}\s*from\s*['"]([^'"]+)['"]/g)) {
        if (!named(m[2])) continue;
        for (const part of m[1].split(',')) {
          // The exported name counts, not the local one: "View as Box" gives "View". A trailing
          // comma leaves an empty part, which is dropped below.
          const name = part.trim().split(/\s+as\s+/)[0].replace(/^type\s+/, '');
          if (name) names.add(name);
        }
      }
      const namespaces = [
        ...[...text.matchAll(/import\s*\*\s*as\s+(\w+)\s+from\s*['"]([^'"]+)['"]/g)].filter((m) => named(m[2])),
        ...[...text.matchAll(/(?:var|const|let)\s+(\w+)\s*=\s*require\(["']([^"']+)["']\)/g)].filter((m) => named(m[2])),
      ];
      for (const m of namespaces) {
        // With `var _rn = require("react-native")`, a use such as `_rn.View` adds "View".
        for (const use of text.matchAll(new RegExp(`\\b${m[1]}\\.(\\w+)`, 'g'))) names.add(use[1]);
      }
    }
    return names;
  }

  it.each(resolution.INDEX_SHIMS.map((entry) => [entry.name, entry.shim, entry.request] as const))('%s finds every name it takes in %s', (name, shim, request) => {
    const packageJson = require.resolve(`${name}/package.json`, { paths: [repoRoot] });
    const shimText = readFileSync(path.join(__dirname, '..', shim), 'utf8');
    const exported = new Set([...shimText.matchAll(/export\s*\{\s*default\s+as\s+(\w+)\s*\}/g)].map((m) => m[1]));
    const taken = [...namesTaken(path.join(path.dirname(packageJson), name === 'recyclerlistview' ? 'dist/reactnative' : 'dist/module'), request)];
    // Without this, a wrong folder or pattern would find no names and the next check would pass on
    // an empty list.
    expect(taken.length).toBeGreaterThan(0);
    expect(taken.filter((n) => !exported.has(n))).toEqual([]);
  });
});
