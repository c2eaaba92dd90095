import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { SimMarket } from '../src/market';
import { Client, startTestSim } from './helpers';

const HARBOUR = '/broker/harbour/s1/';
// Tuesday 5 March 2024, 11:30 at the exchange: two hours of trading behind.
const START = Date.UTC(2024, 2, 5, 6, 0, 0);

async function signedIn(t: Parameters<typeof startTestSim>[0]) {
  const sim = await startTestSim(t, { now: () => START });
  const client = new Client(sim.url);
  assert.equal(JSON.parse((await client.login(HARBOUR, 'demo')).text).description, 'success');
  return { sim, client, market: sim.state.market as SimMarket };
}

function attribute(tag: string, name: string): string {
  const m = new RegExp(`\\s${name}="([^"]*)"`).exec(tag);
  assert.ok(m, `${name} in ${tag}`);
  return m[1]!;
}

/** The plot box and the price line's points of a chart page's SVG. */
function readChart(html: string) {
  const svg = /<svg[\s\S]*?<\/svg>/.exec(html)?.[0];
  assert.ok(svg, 'the page holds an SVG');
  const rect = /<rect[^>]*class="plot"[^>]*>/.exec(svg)?.[0];
  assert.ok(rect, 'the plot box');
  const box = { x: Number(attribute(rect, 'x')), y: Number(attribute(rect, 'y')), width: Number(attribute(rect, 'width')), height: Number(attribute(rect, 'height')) };
  const polylines = svg.match(/<polyline[^>]*>/g) ?? [];
  assert.equal(polylines.length, 1, 'one price line');
  const points = attribute(polylines[0]!, 'points')
    .trim()
    .split(/\s+/)
    .map((pair) => pair.split(',').map(Number) as [number, number]);
  return { box, points, svg };
}

/**
 * The line spans the plot box from left to right, stays inside it, and its heights follow the
 * prices: the highest at the top, the lowest at the bottom unless the previous close is lower.
 * `closeError`: how far the previous close the test knows may be off.
 */
function assertLineOf(chart: ReturnType<typeof readChart>, prices: number[], previousClose: number, closeError = 0) {
  const { box, points } = chart;
  assert.equal(points.length, prices.length, 'a point for each price');
  const xs = points.map(([x]) => x);
  assert.equal(Math.min(...xs), box.x, 'starts at the left of the box');
  assert.equal(Math.max(...xs), box.x + box.width, 'ends at the right of the box');
  for (const [x, y] of points) {
    assert.ok(x >= box.x && x <= box.x + box.width && y >= box.y && y <= box.y + box.height, `${x},${y} inside the box`);
  }
  const high = Math.max(previousClose, ...prices);
  const low = Math.min(previousClose, ...prices);
  assert.ok(high > low, 'the fixture moves');
  // The points are written to a tenth; a range end taken from an inexact close moves every height.
  const tolerance = 0.06 + (2 * closeError * box.height) / (high - low);
  prices.forEach((price, i) => {
    const expectedY = box.y + ((high - price) / (high - low)) * box.height;
    assert.ok(Math.abs(points[i]![1] - expectedY) <= tolerance, `point ${i}: y ${points[i]![1]} for ${price}, expected ${expectedY}`);
  });
}

test("the small ASI chart draws the index's value at the end of each minute of the session", async (t) => {
  const s = await signedIn(t);
  const page = await s.client.get(`${HARBOUR}view/html/chart/hiChartMobile.jsp?hisymbol=ASI`);
  assert.equal(page.status, 200);
  assert.match(page.text, /<h1>ASI chart<\/h1>/);
  assert.match(page.text, /Session: signed in/);
  assert.doesNotMatch(page.text, /<script/i, 'plain SVG, no script');

  // The index from its members: every equity but the suspended ones, valued at its last price.
  const model = s.market.model;
  const record = model.sectorRecord('ASI')!;
  // Both figures are written to two decimals.
  const base = Number(record.price) - Number(record.change);
  const members = model.equities.filter((sec) => sec.status !== 'Suspended');
  const capAt = (minute: number) =>
    members.reduce((sum, sec) => {
      const traded = sec.log.filter((trade) => Math.floor(trade.ms / 60000) <= minute);
      return sum + sec.issuedQty * (traded.length > 0 ? traded[traded.length - 1]!.price : sec.prevClose);
    }, 0);
  const previousCap = members.reduce((sum, sec) => sum + sec.issuedQty * sec.prevClose, 0);
  const minutes = [...new Set(members.flatMap((sec) => sec.log.map((trade) => Math.floor(trade.ms / 60000))))].sort((a, b) => a - b);
  assert.ok(minutes.length >= 100, `two hours of trading (${minutes.length} minutes)`);
  const values = minutes.map((minute) => (base * capAt(minute)) / previousCap);
  assert.ok(Math.abs(values[values.length - 1]! - Number(record.price)) < 0.006, 'the line ends at the index shown');

  assertLineOf(readChart(page.text), values, base, 0.01);
});

test("the full chart of a security draws each of the day's trades and shows the user and the drawing-tool flag", async (t) => {
  const s = await signedIn(t);
  const model = s.market.model;
  const busiest = model.equities.slice().sort((a, b) => b.trades - a.trades)[0]!;
  const trades = model.timeSales(busiest.code, Number.POSITIVE_INFINITY).reverse();
  assert.ok(trades.length > 100, `${busiest.code} traded ${trades.length} times`);
  const page = await s.client.get(`${HARBOUR}view/html/chart/chart_mobile.jsp?symbol=${busiest.code}&userid=demo&drawingtool=true`);
  assert.match(page.text, new RegExp(`<h1>${busiest.code.replace('.', '\\.')} full chart</h1>`));
  assert.match(page.text, />User: demo</);
  assert.match(page.text, />Drawing tools: true</);
  assert.match(page.text, />Session: signed in</);
  assertLineOf(
    readChart(page.text),
    trades.map((trade) => Number(trade.price)),
    busiest.prevClose / 100,
  );
});

test('a chart page escapes the symbol and draws no line for a symbol the market lacks', async (t) => {
  const s = await signedIn(t);
  const page = await s.client.get(`${HARBOUR}view/html/chart/hiChartMobile.jsp?hisymbol=%3Cimg%20src%3Dx%3E`);
  assert.equal(page.status, 200);
  assert.doesNotMatch(page.text, /<img/);
  assert.match(page.text, /<title>&#60;img src=x&#62;<\/title>/);
  assert.match(page.text, /No prices for &#60;img src=x&#62;/);
  assert.doesNotMatch(page.text, /<polyline/);
});
