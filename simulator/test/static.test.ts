/*
 * Checks how the simulator serves a web build: content types, the index.html fallback, the answer
 * when there is no build, paths that try to leave the folder, and cache headers. makeBuild writes
 * a small build into a temporary folder; two tests give it to a simulator as distDir, and one
 * passes it straight to staticFile. The fallback answers 200 just as a real file does, so the
 * tests compare bodies with INDEX to tell the two apart.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { test } from 'node:test';

import { staticFile } from '../src/static';
import { Client, startTestSim } from './helpers';

const INDEX = '<!DOCTYPE html><html><body><div id="root"></div><script src="/_expo/static/js/web/entry.js"></script></body></html>';

/**
 * Both names carry 32 hexadecimal digits before the extension, one after a hyphen and one after a
 * dot. entry.js and OpenSans-Regular.ttf have none and serve as the counterexamples.
 */
const HASHED_BUNDLE = 'index-a852b7480563e6020df5a39c8cb35bd9.js';
const HASHED_FONT = 'Inter-Bold.6e237de4f1f413afa2fcc45c77ac343a.ttf';
/**
 * 31536000 seconds are 365 days, and immutable tells a browser not to ask again within that time.
 */
const IMMUTABLE = 'public, max-age=31536000, immutable';

function makeBuild(t: { after(fn: () => void): void }): string {
  // mkdtempSync adds random characters to the prefix, so tests running side by side get separate
  // folders.
  const dir = mkdtempSync(path.join(tmpdir(), 'tolvex-dist-'));
  // Registered before anything is written, so the folder is removed even if a later step fails.
  t.after(() => rmSync(dir, { recursive: true, force: true }));
  mkdirSync(path.join(dir, '_expo/static/js/web'), { recursive: true });
  mkdirSync(path.join(dir, 'assets/fonts'), { recursive: true });
  writeFileSync(path.join(dir, 'index.html'), INDEX);
  writeFileSync(path.join(dir, '_expo/static/js/web/entry.js'), 'console.log("app");');
  // A few bytes are enough for the binary files, since the tests compare their headers and not
  // their contents.
  writeFileSync(path.join(dir, 'favicon.ico'), Buffer.from([0, 0, 1, 0]));
  writeFileSync(path.join(dir, 'assets/fonts/OpenSans-Regular.ttf'), Buffer.from([0, 1, 0, 0]));
  writeFileSync(path.join(dir, 'assets/logo.png'), Buffer.from([0x89, 0x50]));
  writeFileSync(path.join(dir, 'metadata.json'), '{}');
  writeFileSync(path.join(dir, 'style.css'), 'body{}');
  writeFileSync(path.join(dir, `_expo/static/js/web/${HASHED_BUNDLE}`), 'console.log("hashed");');
  writeFileSync(path.join(dir, `assets/fonts/${HASHED_FONT}`), Buffer.from([0, 1, 0, 0]));
  return dir;
}

test('the web build: files with their content types, index.html for app routes', async (t) => {
  const sim = await startTestSim(t, { distDir: makeBuild(t) });
  const client = new Client(sim.url);
  // Each case holds the path, the content type and the body, where null means the body is not
  // compared. /assets is a folder, not a file, so it gets index.html like an app route.
  const cases: [string, string, string | null][] = [
    ['/', 'text/html; charset=utf-8', INDEX],
    ['/index.html', 'text/html; charset=utf-8', INDEX],
    ['/_expo/static/js/web/entry.js', 'text/javascript; charset=utf-8', 'console.log("app");'],
    ['/favicon.ico', 'image/x-icon', null],
    ['/assets/fonts/OpenSans-Regular.ttf', 'font/ttf', null],
    ['/assets/logo.png', 'image/png', null],
    ['/metadata.json', 'application/json; charset=utf-8', '{}'],
    ['/style.css', 'text/css; charset=utf-8', 'body{}'],
    ['/market/summary', 'text/html; charset=utf-8', INDEX],
    ['/Login?x=1', 'text/html; charset=utf-8', INDEX],
    ['/assets', 'text/html; charset=utf-8', INDEX],
    ['/../../etc/passwd', 'text/html; charset=utf-8', INDEX],
    ['/%2e%2e/%2e%2e/etc/passwd', 'text/html; charset=utf-8', INDEX],
  ];
  for (const [p, type, body] of cases) {
    const res = await client.get(p);
    assert.equal(res.status, 200, p);
    assert.equal(res.headers.get('content-type'), type, p);
    if (body !== null) assert.equal(res.text, body, p);
  }
  // The fallback is not for POST: an app route that would answer a GET with index.html answers
  // 405.
  const post = await client.request('/market', { method: 'POST', body: 'x' });
  assert.equal(post.status, 405);
});

test('without a web build every other path is a 404 text', async (t) => {
  const sim = await startTestSim(t);
  const client = new Client(sim.url);
  for (const p of ['/', '/index.html', '/market/summary']) {
    const res = await client.get(p);
    assert.equal(res.status, 404, p);
    assert.match(res.headers.get('content-type') ?? '', /^text\/plain/);
    assert.match(res.text, /no web build/);
  }
  // The simulator's own routes work without a build.
  assert.equal((await client.get('/maker/versioncheck/appVersion.json')).status, 200);
});

test('a path that climbs out of the build folder never reads outside it', async (t) => {
  const dir = makeBuild(t);
  // The file lies beside the build folder, so a single step up reaches it. Its full path also
  // begins with the folder's full path, so a check by text prefix alone, without a separator,
  // would let it through.
  writeFileSync(path.join(path.dirname(dir), `${path.basename(dir)}-secret.txt`), 'secret');
  // It lies outside the build folder, so the clean-up in makeBuild does not remove it.
  t.after(() => rmSync(path.join(path.dirname(dir), `${path.basename(dir)}-secret.txt`), { force: true }));
  // The last two cases fail in other ways: %00 decodes to a NUL character, which Node's file
  // functions reject, and %E0%A4%A is malformed, so decodeURIComponent throws on it. Both must
  // still end in index.html.
  const cases = [
    `/..%2f${path.basename(dir)}-secret.txt`,
    `/../${path.basename(dir)}-secret.txt`,
    `/%2e%2e%2f${path.basename(dir)}-secret.txt`,
    '/%00index.html',
    '/%E0%A4%A',
  ];
  for (const p of cases) {
    // staticFile is called directly because a URL parser resolves a plain /../ before a request is
    // sent; here the path arrives as written.
    const file = await staticFile(dir, p);
    assert.equal(file.body.toString(), INDEX, p);
  }
});

test('files named after their contents are cached for good; index.html, other files and every answer are not', async (t) => {
  const sim = await startTestSim(t, { distDir: makeBuild(t) });
  const client = new Client(sim.url);
  // index.html names the script to load, so a stored copy could keep asking for an old bundle. A
  // hashed file can be kept, since changed contents get a new name.
  const cases: [string, string][] = [
    [`/_expo/static/js/web/${HASHED_BUNDLE}`, IMMUTABLE],
    [`/assets/fonts/${HASHED_FONT}`, IMMUTABLE],
    ['/', 'no-store'],
    ['/index.html', 'no-store'],
    ['/market/summary', 'no-store'],
    ['/_expo/static/js/web/entry.js', 'no-store'],
    ['/assets/fonts/OpenSans-Regular.ttf', 'no-store'],
    ['/metadata.json', 'no-store'],
    // A hashed name that is not in the build is answered with index.html, which must not stick.
    ['/_expo/static/js/web/index-00000000000000000000000000000000.js', 'no-store'],
    ['/maker/versioncheck/appVersion.json', 'no-store'],
    ['/maker/brokers/brokerSelection.json', 'no-store'],
    ['/maker/logos/harbour.png', 'no-store'],
    ['/broker/harbour/s1/home?action=marketStatus&format=json', 'no-store'],
    ['/__control/status', 'no-store'],
  ];
  for (const [p, cache] of cases) {
    const res = await client.get(p);
    assert.equal(res.status, 200, p);
    assert.equal(res.headers.get('cache-control'), cache, p);
  }
  // The body shows that the 200 for this path was the fallback and not a script.
  const hashedIndex = await client.get('/_expo/static/js/web/index-00000000000000000000000000000000.js');
  assert.equal(hashedIndex.text, INDEX);
  // A HEAD request has to carry the same cache header as the GET for that file.
  const head = await client.request(`/assets/fonts/${HASHED_FONT}`, { method: 'HEAD' });
  assert.equal(head.headers.get('cache-control'), IMMUTABLE);
});
