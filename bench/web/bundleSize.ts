/**
 * Sizes of a web export's JavaScript: the scripts index.html loads at start, and every script of
 * the export (chunks loaded later included), raw and gzip-compressed (level 9).
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

export interface ByteSizes {
  raw: number;
  gzip: number;
}

export interface BundleSizes {
  /** The scripts index.html names. */
  atStart: ByteSizes;
  /** Every .js file of the export. */
  all: ByteSizes;
  startFiles: string[];
  otherFiles: string[];
}

function sizesOf(files: string[]): ByteSizes {
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const body = readFileSync(file);
    raw += body.length;
    gzip += gzipSync(body, { level: 9 }).length;
  }
  return { raw, gzip };
}

function scriptsUnder(dir: string): string[] {
  const found: string[] = [];
  for (const entry of readdirSync(dir)) {
    const full = path.join(dir, entry);
    if (statSync(full).isDirectory()) found.push(...scriptsUnder(full));
    else if (entry.endsWith('.js')) found.push(full);
  }
  return found;
}

/** The local script paths index.html loads (`<script src="/...">`). */
export function startScripts(indexHtml: string): string[] {
  return [...indexHtml.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)]
    .map((m) => m[1])
    .filter((src) => src.startsWith('/'))
    .map((src) => src.split('?')[0]);
}

export function bundleSizes(distDir: string): BundleSizes {
  const start = startScripts(readFileSync(path.join(distDir, 'index.html'), 'utf8')).map((src) => path.join(distDir, src));
  if (start.length === 0) throw new Error(`${distDir}/index.html loads no script`);
  const all = scriptsUnder(distDir);
  return {
    atStart: sizesOf(start),
    all: sizesOf(all),
    startFiles: start.map((f) => path.relative(distDir, f)),
    otherFiles: all.filter((f) => !start.includes(f)).map((f) => path.relative(distDir, f)),
  };
}
