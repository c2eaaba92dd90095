// Adds `<link rel="preload">` tags for the app's own fonts to the exported index.html, so the
// browser fetches them while the app's script is still being read instead of after it asks for
// them. The fonts are named after their contents, so the tags are written after each export.
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/** Where the export puts the files of the app's `assets/fonts/`. */
const FONT_DIR = ['assets', 'assets', 'fonts'];
const MARK = 'data-tolvex-preload';

/** The preload tags for the font files in `fontFiles`, served from `/assets/assets/fonts/`. */
export function fontPreloadTags(fontFiles) {
  return fontFiles
    .filter((name) => /\.(ttf|otf|woff2?)$/i.test(name))
    .sort()
    .map((name) => {
      const type = name.toLowerCase().split('.').pop();
      // @font-face fetches are CORS requests: the preload must be one too, or it is not reused.
      return `<link rel="preload" href="/${FONT_DIR.map(encodeURIComponent).join('/')}/${encodeURIComponent(name)}" as="font" type="font/${type}" crossorigin ${MARK}>`;
    });
}

/** index.html with exactly these preload tags before `</head>` (tags from an earlier pass replaced). */
export function withPreloads(html, tags) {
  const cleaned = html.replace(new RegExp(`<link [^>]*\\b${MARK}>\\n?`, 'g'), '');
  if (tags.length === 0) return cleaned;
  return cleaned.replace('</head>', `${tags.join('\n')}\n</head>`);
}

/** Writes the font preloads into `<distDir>/index.html`; gives the number of fonts. */
export function addFontPreloads(distDir) {
  const indexFile = join(distDir, 'index.html');
  const fontDir = join(distDir, ...FONT_DIR);
  const tags = fontPreloadTags(existsSync(fontDir) ? readdirSync(fontDir) : []);
  writeFileSync(indexFile, withPreloads(readFileSync(indexFile, 'utf8'), tags));
  return tags.length;
}
