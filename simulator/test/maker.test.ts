import assert from 'node:assert/strict';
import { test } from 'node:test';
import { inflateSync } from 'node:zlib';

import { crc32, PNG_SIGNATURE, solidPng } from '../src/png';
import { Client, requestWithHost, startTestSim } from './helpers';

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
    const len = png.readUInt32BE(pos);
    const type = png.subarray(pos + 4, pos + 8).toString('ascii');
    const data = png.subarray(pos + 8, pos + 8 + len);
    assert.equal(png.readUInt32BE(pos + 8 + len), crc32(png.subarray(pos + 4, pos + 8 + len)), `CRC of ${type}`);
    types.push(type);
    if (type === 'IHDR') {
      width = data.readUInt32BE(0);
      height = data.readUInt32BE(4);
      assert.deepEqual([...data.subarray(8)], [8, 2, 0, 0, 0]);
    }
    if (type === 'IDAT') idat.push(data);
    pos += 12 + len;
  }
  assert.deepEqual(types, ['IHDR', 'IDAT', 'IEND']);
  return { width, height, pixels: inflateSync(Buffer.concat(idat)) };
}

test('crc32 of known texts', () => {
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
  assert.equal(pixels.length, (1 + 5 * 3) * 3);
  for (let y = 0; y < 3; y++) {
    const row = pixels.subarray(y * 16, (y + 1) * 16);
    assert.equal(row[0], 0, 'no filter');
    for (let x = 0; x < 5; x++) assert.deepEqual([...row.subarray(1 + x * 3, 4 + x * 3)], [10, 200, 30]);
  }
});

test('the broker list names same-origin servers and logos, from the Host header', async (t) => {
  const sim = await startTestSim(t);
  const hosts = [`127.0.0.1:${sim.port}`, 'tolvex.test:8080', 'localhost:19006', '192.168.1.20:8080'];
  for (const host of hosts) {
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
      assert.match(b.brokerImage, new RegExp(`^http://${host.replace(/\./g, '\\.')}/maker/logos/[a-z0-9_-]+\\.png$`));
      for (const s of b.serverUrl) {
        assert.match(s.server, new RegExp(`^http://${host.replace(/\./g, '\\.')}/broker/[a-z0-9_-]+/[a-z0-9_-]+/$`));
        assert.ok(s.serverName.length > 0);
      }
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
      const res = await client.login(s.server.slice(sim.url.length), 'demo');
      assert.equal(JSON.parse(res.text).description, 'success', s.server);
    }
    const logo = await fetch(b.brokerImage);
    assert.equal(logo.status, 200, b.brokerImage);
    assert.equal(logo.headers.get('content-type'), 'image/png');
    const { width, height, pixels } = decodePng(Buffer.from(await logo.arrayBuffer()));
    assert.ok(width > 0 && height > 0);
    colours.add(pixels.subarray(1, 4).toString('hex'));
  }
  assert.equal(colours.size, doc.data.length, 'each broker has its own colour');
  assert.equal((await client.get('/maker/logos/nobody.png')).status, 404);
  assert.equal((await client.get('/maker/logos/../brokers/brokerSelection.json')).status, 200, 'URL normalised by the client');
});

test('the help page is a web page', async (t) => {
  const sim = await startTestSim(t);
  const res = await new Client(sim.url).get('/maker/help/mobilehelpguide.html');
  assert.equal(res.status, 200);
  assert.match(res.headers.get('content-type') ?? '', /^text\/html/);
  assert.match(res.text, /<html[\s\S]*Help[\s\S]*<\/html>/);
});
