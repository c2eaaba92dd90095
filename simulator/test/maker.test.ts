/*
 * Checks the public files under /maker: the broker list, the logos and the help page. Logos are
 * verified from their bytes, so a small PNG reader here unpacks them, and the picture helpers then
 * work on its raw rows, in which each row starts with a filter byte. The list is read first in the
 * logo tests, because its addresses say which servers to sign in to and which pictures to fetch.
 * The last logo test finds the drawn letters by flood fill and measures their number, colour and
 * position.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { inflateSync } from 'node:zlib';

import { crc32, PNG_SIGNATURE, solidPng } from '../src/png';
import { Client, requestWithHost, startTestSim } from './helpers';

/**
 * The cast from parsed JSON proves nothing at run time, so the two unknown fields have to be
 * checked by assertions before their types can be relied on.
 */
interface ListDoc {
  isLocal: unknown;
  versionNumber: unknown;
  data: { id: string; serverUrl: { server: string; serverName: string }[]; brokerImage: string; brokerName: string }[];
}

/** Decodes a PNG of colour type 2 without filters, checking every chunk's CRC. */
function decodePng(png: Buffer): { width: number; height: number; pixels: Buffer } {
  assert.ok(png.subarray(0, 8).equals(PNG_SIGNATURE), 'signature');
  let pos = 8;
  let width = 0;
  let height = 0;
  const idat: Buffer[] = [];
  const types: string[] = [];
  while (pos < png.length) {
    // A chunk is a 4-byte big-endian length, a 4-byte type, the data and a 4-byte CRC. The length
    // counts the data alone, which is why the position moves on by 12 + len.
    const len = png.readUInt32BE(pos);
    const type = png.subarray(pos + 4, pos + 8).toString('ascii');
    const data = png.subarray(pos + 8, pos + 8 + len);
    // The CRC covers the type and the data but not the length field, hence the start at pos + 4.
    assert.equal(png.readUInt32BE(pos + 8 + len), crc32(png.subarray(pos + 4, pos + 8 + len)), `CRC of ${type}`);
    types.push(type);
    if (type === 'IHDR') {
      width = data.readUInt32BE(0);
      height = data.readUInt32BE(4);
      // After width and height come bit depth 8, colour type 2 (RGB), then compression, filter
      // method and interlace, each 0. The three-bytes-per-pixel arithmetic below depends on these
      // values.
      assert.deepEqual([...data.subarray(8)], [8, 2, 0, 0, 0]);
    }
    if (type === 'IDAT') idat.push(data);
    pos += 12 + len;
  }
  // The exact list also fixes the order and allows a single IDAT chunk.
  assert.deepEqual(types, ['IHDR', 'IDAT', 'IEND']);
  // The inflated data still has one filter byte in front of each row, so pixels is longer than
  // width * height * 3.
  return { width, height, pixels: inflateSync(Buffer.concat(idat)) };
}

test('crc32 of known texts', () => {
  // An IEND chunk has no data, so the CRC of its four type letters is the CRC stored at the end of
  // a PNG file.
  const cases: [string, number][] = [
    ['', 0],
    ['IEND', 0xae426082],
    ['123456789', 0xcbf43926],
  ];
  for (const [text, crc] of cases) assert.equal(crc32(Buffer.from(text, 'ascii')), crc, text);
});

test('a solid PNG holds its one colour in every pixel', () => {
  const { width, height, pixels } = decodePng(solidPng(5, 3, [10, 200, 30]));
  assert.equal(width, 5);
  assert.equal(height, 3);
  // Each row takes 1 filter byte and 5 * 3 colour bytes, 16 in all, so three rows make 48.
  assert.equal(pixels.length, (1 + 5 * 3) * 3);
  for (let y = 0; y < 3; y++) {
    const row = pixels.subarray(y * 16, (y + 1) * 16);
    assert.equal(row[0], 0, 'no filter');
    // Pixel x starts at byte 1 + 3x of its row: the last one, x = 4, takes bytes 13 to 15.
    for (let x = 0; x < 5; x++) assert.deepEqual([...row.subarray(1 + x * 3, 4 + x * 3)], [10, 200, 30]);
  }
});

test('the broker list names same-origin servers and logos, from the Host header', async (t) => {
  const sim = await startTestSim(t);
  const hosts = [`127.0.0.1:${sim.port}`, 'tolvex.test:8080', 'localhost:19006', '192.168.1.20:8080'];
  for (const host of hosts) {
    // The connection goes to the simulator's own port whatever host is named, so the addresses in
    // the answer can follow nothing but the header.
    const res = await requestWithHost(sim.port, '/maker/brokers/brokerSelection.json', host);
    assert.equal(res.status, 200, host);
    const doc = JSON.parse(res.text) as ListDoc;
    assert.equal(doc.isLocal, false);
    assert.equal(typeof doc.versionNumber, 'string');
    assert.ok(doc.data.length >= 3);
    const counts = doc.data.map((b) => b.serverUrl.length);
    assert.ok(counts.includes(1), 'a broker with one server');
    assert.ok(counts.some((n) => n === 2 || n === 3), 'a broker with two or three servers');
    assert.equal(new Set(doc.data.map((b) => b.id)).size, doc.data.length, 'ids are unique');
    for (const b of doc.data) {
      assert.deepEqual(Object.keys(b).sort(), ['brokerImage', 'brokerName', 'id', 'serverUrl']);
      // The dots of the host are escaped, otherwise each would match any character and a wrong
      // address could pass.
      assert.match(b.brokerImage, new RegExp(`^http://${host.replace(/\./g, '\\.')}/maker/logos/[a-z0-9_-]+\\.png$`));
      for (const s of b.serverUrl) {
        assert.match(s.server, new RegExp(`^http://${host.replace(/\./g, '\\.')}/broker/[a-z0-9_-]+/[a-z0-9_-]+/$`));
        assert.ok(s.serverName.length > 0);
      }
      // A broker with one server gets the fixed label; with several, each label is the broker's
      // name and a number from 1, in list order, such as "Name 1" and "Name 2".
      if (b.serverUrl.length === 1) assert.equal(b.serverUrl[0].serverName, 'Server 1');
      else b.serverUrl.forEach((s, i) => assert.equal(s.serverName, `${b.brokerName} ${i + 1}`));
    }
  }
});

test('every server of the list answers its sign-in, and every logo is a PNG of its own colour', async (t) => {
  const sim = await startTestSim(t);
  const client = new Client(sim.url);
  const doc = JSON.parse((await client.get('/maker/brokers/brokerSelection.json')).text) as ListDoc;
  const colours = new Set<string>();
  for (const b of doc.data) {
    for (const s of b.serverUrl) {
      assert.ok(s.server.startsWith(`${sim.url}/`), s.server);
      // The login helper takes a path on the simulator, so the origin is cut off the address. The
      // check above makes sure that the cut falls in the right place.
      const res = await client.login(s.server.slice(sim.url.length), 'demo');
      assert.equal(JSON.parse(res.text).description, 'success', s.server);
    }
    const logo = await fetch(b.brokerImage);
    assert.equal(logo.status, 200, b.brokerImage);
    assert.equal(logo.headers.get('content-type'), 'image/png');
    const { width, height, pixels } = decodePng(Buffer.from(await logo.arrayBuffer()));
    assert.ok(width > 0 && height > 0);
    // Byte 0 is the filter byte of the first row, so bytes 1 to 3 are the top left pixel, which
    // stands for the broker's colour.
    colours.add(pixels.subarray(1, 4).toString('hex'));
  }
  assert.equal(colours.size, doc.data.length, 'each broker has its own colour');
  assert.equal((await client.get('/maker/logos/nobody.png')).status, 404);
  // The client resolves the ".." before sending, so the simulator is asked for
  // /maker/brokers/brokerSelection.json and answers normally.
  assert.equal((await client.get('/maker/logos/../brokers/brokerSelection.json')).status, 200, 'URL normalised by the client');
});

/** The pixel at x, y of a decoded picture, as "rrggbb". */
function pixelAt(picture: { width: number; pixels: Buffer }, x: number, y: number): string {
  // Skips y whole rows, the filter byte of this row and x pixels. In a picture 5 wide, the pixel
  // at x = 2, y = 1 starts at 1 * 16 + 1 + 6 = 23.
  const at = y * (1 + picture.width * 3) + 1 + x * 3;
  return picture.pixels.subarray(at, at + 3).toString('hex');
}

/** The groups of touching ink pixels (not of the tile's colour), left to right, with their bounds. */
function inkGroups(picture: { width: number; height: number; pixels: Buffer }) {
  // The top left corner is taken as the background, so a letter must not reach it.
  const tile = pixelAt(picture, 0, 0);
  const seen = new Set<number>();
  const groups: { left: number; right: number; top: number; bottom: number; inks: Set<string> }[] = [];
  // Columns form the outer loop, so a group is found at its leftmost column and the groups come
  // out ordered by left edge. Callers rely on this for the first and last letter.
  for (let x = 0; x < picture.width; x++) {
    for (let y = 0; y < picture.height; y++) {
      if (seen.has(y * picture.width + x) || pixelAt(picture, x, y) === tile) continue;
      const group = { left: x, right: x, top: y, bottom: y, inks: new Set<string>() };
      const stack = [[x, y] as const];
      // Pixels are marked when pushed, not when popped; otherwise several neighbours could push
      // the same pixel.
      seen.add(y * picture.width + x);
      while (stack.length > 0) {
        const [px, py] = stack.pop()!;
        group.inks.add(pixelAt(picture, px, py));
        group.left = Math.min(group.left, px);
        group.right = Math.max(group.right, px);
        group.top = Math.min(group.top, py);
        group.bottom = Math.max(group.bottom, py);
        // All eight neighbours count, so strokes that touch just at a corner still belong to one
        // letter.
        for (let dx = -1; dx <= 1; dx++) {
          for (let dy = -1; dy <= 1; dy++) {
            const nx = px + dx;
            const ny = py + dy;
            // The bounds are tested before the key is used: with nx = -1 the key would name the
            // last pixel of the row above.
            if (nx < 0 || ny < 0 || nx >= picture.width || ny >= picture.height || seen.has(ny * picture.width + nx)) continue;
            if (pixelAt(picture, nx, ny) === tile) continue;
            seen.add(ny * picture.width + nx);
            stack.push([nx, ny]);
          }
        }
      }
      groups.push(group);
    }
  }
  return { tile, groups };
}

test("every broker's logo shows its initials, one letter for each word of its name, centred on its colour", async (t) => {
  const sim = await startTestSim(t);
  const client = new Client(sim.url);
  const doc = JSON.parse((await client.get('/maker/brokers/brokerSelection.json')).text) as ListDoc;
  const letters: Record<string, number> = {};
  for (const b of doc.data) {
    const picture = decodePng(Buffer.from(await (await fetch(b.brokerImage)).arrayBuffer()));
    const { tile, groups } = inkGroups(picture);
    const words = b.brokerName.split(' ').length;
    letters[b.brokerName] = groups.length;
    // This holds if each letter is drawn in one connected piece and no two letters touch.
    assert.equal(groups.length, words, `${b.brokerName}: a letter for each word`);
    const inks = new Set(groups.flatMap((g) => [...g.inks]));
    // A blended edge pixel would count as a second ink, so the letters must be drawn without
    // smoothing.
    assert.equal(inks.size, 1, `${b.brokerName}: the letters in one colour`);
    const [ink] = [...inks] as [string];
    const luminance = (hex: string) => {
      const [r, g, bl] = [0, 2, 4].map((i) => parseInt(hex.slice(i, i + 2), 16) / 255) as [number, number, number];
      // The weights sum to 1, so black gives 0 and white 1, and the difference asked for below is
      // 0.4 of that range.
      return 0.2126 * r + 0.7152 * g + 0.0722 * bl;
    };
    assert.ok(Math.abs(luminance(ink) - luminance(tile)) > 0.4, `${b.brokerName}: ink ${ink} stands out on ${tile}`);
    const left = groups[0]!.left;
    // Pixel indexes end at width - 1, so the margin is what lies beyond the last inked column. In
    // a picture 10 wide with ink in columns 2 to 6, the margins are 2 and 3.
    const right = picture.width - 1 - groups[groups.length - 1]!.right;
    const top = Math.min(...groups.map((g) => g.top));
    const bottom = picture.height - 1 - Math.max(...groups.map((g) => g.bottom));
    // One pixel of difference is allowed because an odd remainder cannot be split evenly.
    assert.ok(Math.abs(left - right) <= 1 && Math.abs(top - bottom) <= 1, `${b.brokerName}: centred (${left}, ${right}, ${top}, ${bottom})`);
    for (const g of groups) assert.ok(g.bottom - g.top >= picture.height / 2, `${b.brokerName}: letters half the height or more`);
  }
  // Key order does not matter here, but the set of names does: adding or renaming a broker means
  // changing this line.
  assert.deepEqual(letters, { 'Harbour Securities': 2, 'Meridian Capital': 2, 'Kandy Crest Brokers': 3, 'Lotus Equities': 2 });
});

test('the help page is a web page', async (t) => {
  const sim = await startTestSim(t);
  const res = await new Client(sim.url).get('/maker/help/mobilehelpguide.html');
  assert.equal(res.status, 200);
  assert.match(res.headers.get('content-type') ?? '', /^text\/html/);
  // [\s\S] is used because a plain dot does not match line breaks.
  assert.match(res.text, /<html[\s\S]*Help[\s\S]*<\/html>/);
});
