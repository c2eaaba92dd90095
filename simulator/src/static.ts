// Serves the web build: its files with their content types, index.html for any other path so the
// single-page app loads and routes by itself. Files named after their contents are cached for good;
// everything else is fetched anew.

import { promises as fs } from 'node:fs';
import path from 'node:path';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.htm': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
};

export function contentTypeOf(file: string): string {
  return CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
}

/** Kept by the browser for a year without asking again: the name changes with the contents. */
export const IMMUTABLE_CACHE = 'public, max-age=31536000, immutable';
/** Asked for anew every time: index.html, unhashed files and everything the servers answer. */
export const NO_CACHE = 'no-store';

/**
 * A file the web export names after its contents: a hash of 20 or more hex digits before the
 * extension ("index-<md5>.js", "logo.<md5>.png").
 */
export function isContentHashed(file: string): boolean {
  return /[.-][0-9a-f]{20,}\.[a-z0-9]+$/i.test(path.basename(file));
}

export interface StaticFile {
  status: number;
  contentType: string;
  body: Buffer;
  cacheControl: string;
}

async function readFileIn(root: string, rel: string): Promise<Buffer | null> {
  const full = path.resolve(root, rel);
  if (full !== root && !full.startsWith(root + path.sep)) return null;
  try {
    const stat = await fs.stat(full);
    if (!stat.isFile()) return null;
    return await fs.readFile(full);
  } catch {
    return null;
  }
}

/** The file for a URL path under the build folder, or index.html; a 404 text without a build. */
export async function staticFile(distDir: string | undefined, urlPath: string): Promise<StaticFile> {
  const missing: StaticFile = {
    status: 404,
    contentType: 'text/plain; charset=utf-8',
    cacheControl: NO_CACHE,
    body: Buffer.from('Not found: there is no web build to serve (build it with: CI=1 npx expo export --platform web)\n'),
  };
  if (!distDir) return missing;
  const root = path.resolve(distDir);
  let rel: string;
  try {
    rel = decodeURIComponent(urlPath).replace(/^\/+/, '');
  } catch {
    rel = '';
  }
  if (rel !== '' && !rel.includes('\0')) {
    const body = await readFileIn(root, rel);
    if (body) return { status: 200, contentType: contentTypeOf(rel), body, cacheControl: isContentHashed(rel) ? IMMUTABLE_CACHE : NO_CACHE };
    // Expo's static export writes one HTML file per route ("market.html").
    const page = path.extname(rel) === '' ? await readFileIn(root, `${rel}.html`) : null;
    if (page) return { status: 200, contentType: CONTENT_TYPES['.html'], body: page, cacheControl: NO_CACHE };
  }
  const index = await readFileIn(root, 'index.html');
  if (index) return { status: 200, contentType: CONTENT_TYPES['.html'], body: index, cacheControl: NO_CACHE };
  return missing;
}
