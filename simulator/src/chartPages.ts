// The broker's two chart pages: a line of the symbol's prices through the day's session, drawn in
// plain SVG (no script), from the simulator's own market:
//   view/html/chart/hiChartMobile.jsp?hisymbol=<symbol>                              the small chart
//   view/html/chart/chart_mobile.jsp?symbol=<symbol>&userid=<user>&drawingtool=true  the full chart
// A security's line has a point for each of its trades, an index's ("ASI", "S&P SL20", a sector)
// one for each minute in which a member traded. Each page names the symbol (the full chart also
// the user and the drawing-tool flag) and says whether the request carried the session cookie.

import type { MarketModel } from './market';

const PAGES: Record<string, 'small' | 'full'> = {
  'html/chart/hiChartMobile.jsp': 'small',
  'html/chart/chart_mobile.jsp': 'full',
};

/** The drawing's coordinates: the SVG's view box and, inside it, the plot box the line spans. */
export const CHART_VIEW = { width: 1000, height: 400 } as const;
export const PLOT_BOX = { x: 10, y: 10, width: 980, height: 380 } as const;

/** Whether a path under a trading server (`resource` and the segments after it) names a chart page. */
export function isChartPagePath(resource: string, rest: readonly string[]): boolean {
  return resource === 'view' && rest.join('/') in PAGES;
}

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

export interface PricePoint {
  ms: number;
  price: number;
}

export interface PriceHistory {
  /** The price the day started from: the previous close (an index's value at it). */
  previousClose: number;
  /** Oldest first. */
  points: PricePoint[];
}

/** The day's prices of an index or a security (in rupees), or null for a symbol the market lacks. */
export function priceHistory(model: MarketModel, symbol: string): PriceHistory | null {
  const index = model.indexHistory(symbol);
  if (index) return { previousClose: index.base, points: index.points.map((p) => ({ ms: p.ms, price: p.value })) };
  const sec = model.lookup(symbol);
  if (!sec) return null;
  return { previousClose: sec.prevClose / 100, points: sec.log.map((t) => ({ ms: t.ms, price: t.price / 100 })) };
}

function round1(n: number): string {
  return String(Math.round(n * 10) / 10);
}

/** "12,345.67" */
function priceText(n: number): string {
  const [whole, cents] = n.toFixed(2).split('.');
  return `${whole!.replace(/\B(?=(\d{3})+(?!\d))/g, ',')}.${cents}`;
}

/** "10:42" in exchange time (UTC+05:30). */
function clockText(ms: number): string {
  const d = new Date(ms + (5 * 60 + 30) * 60_000);
  return `${String(d.getUTCHours()).padStart(2, '0')}:${String(d.getUTCMinutes()).padStart(2, '0')}`;
}

/**
 * The SVG of a history: the plot box, a dashed line at the previous close and the price line, one
 * point a price, time left to right over the whole box, the highest price at its top and the
 * lowest (or the previous close, when lower) at its bottom.
 */
export function chartSvg(history: PriceHistory): string {
  const { points, previousClose } = history;
  const prices = points.map((p) => p.price);
  const high = Math.max(previousClose, ...prices);
  const low = Math.min(previousClose, ...prices);
  const firstMs = Math.min(...points.map((p) => p.ms));
  const lastMs = Math.max(...points.map((p) => p.ms));
  const { x, y, width, height } = PLOT_BOX;
  const xOf = (ms: number) => (lastMs > firstMs ? x + ((ms - firstMs) / (lastMs - firstMs)) * width : x + width / 2);
  const yOf = (price: number) => (high > low ? y + ((high - price) / (high - low)) * height : y + height / 2);
  const last = prices[prices.length - 1] ?? previousClose;
  const colour = last >= previousClose ? '#1e8e3e' : '#d93025';
  const line = points.map((p) => `${round1(xOf(p.ms))},${round1(yOf(p.price))}`).join(' ');
  const baseY = round1(yOf(previousClose));
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${CHART_VIEW.width} ${CHART_VIEW.height}" preserveAspectRatio="none" role="img" aria-label="price line">`,
    `<rect class="plot" x="${x}" y="${y}" width="${width}" height="${height}" fill="#f7f8fa" stroke="#d0d4dc" vector-effect="non-scaling-stroke"/>`,
    `<line class="previous-close" x1="${x}" y1="${baseY}" x2="${x + width}" y2="${baseY}" stroke="#8a8fa3" stroke-dasharray="6 4" vector-effect="non-scaling-stroke"/>`,
    points.length > 0
      ? `<polyline class="price" points="${line}" fill="none" stroke="${colour}" stroke-width="2" stroke-linejoin="round" vector-effect="non-scaling-stroke"/>`
      : '',
    '</svg>',
  ].join('\n');
}

function figures(history: PriceHistory): string {
  const prices = history.points.map((p) => p.price);
  if (prices.length === 0) return `<span>Previous close ${priceText(history.previousClose)}</span><span>No trades yet</span>`;
  return [
    `<span>Last ${priceText(prices[prices.length - 1]!)}</span>`,
    `<span>High ${priceText(Math.max(...prices))}</span>`,
    `<span>Low ${priceText(Math.min(...prices))}</span>`,
    `<span>Previous close ${priceText(history.previousClose)}</span>`,
  ].join('');
}

const STYLE = `html,body{height:100%;margin:0}
body{display:flex;flex-direction:column;font-family:sans-serif;font-size:11px;background:#fff;color:#000035;padding:4px 6px;box-sizing:border-box;overflow:hidden}
header,footer,.times{display:flex;flex-wrap:wrap;align-items:baseline;gap:2px 10px}
h1{font-size:13px;margin:0}
.figures{display:flex;flex-wrap:wrap;gap:2px 10px}
.chart{flex:1;min-height:40px;margin:3px 0 1px}
.chart svg{display:block;width:100%;height:100%}
.times{justify-content:space-between;color:#5f6478}
footer{color:#5f6478}
p{margin:0}`;

/**
 * The page for a chart path from `model`, the simulator's market brought up to its clock; a symbol
 * the market lacks gets the page without a line.
 */
export function chartPage(rest: readonly string[], query: URLSearchParams, hasSession: boolean, model: MarketModel): string {
  const kind = PAGES[rest.join('/')] ?? 'small';
  const symbol = (kind === 'small' ? query.get('hisymbol') : query.get('symbol')) ?? '';
  const history = priceHistory(model, symbol);
  const points = history?.points ?? [];
  const caption =
    kind === 'small'
      ? [`<p>Session: ${hasSession ? 'signed in' : 'no session cookie'}</p>`]
      : [
          `<p>User: ${escapeHtml(query.get('userid') ?? '')}</p>`,
          `<p>Drawing tools: ${escapeHtml(query.get('drawingtool') ?? '')}</p>`,
          `<p>Session: ${hasSession ? 'signed in' : 'no session cookie'}</p>`,
        ];
  const times =
    points.length > 0
      ? `<div class="times"><span>${clockText(Math.min(...points.map((p) => p.ms)))}</span><span>${clockText(Math.max(...points.map((p) => p.ms)))}</span></div>`
      : '';
  const body = history
    ? [`<div class="figures">${figures(history)}</div>`, `<div class="chart">${chartSvg(history)}</div>`, times]
    : [`<div class="figures"><span>No prices for ${escapeHtml(symbol)}</span></div>`, '<div class="chart"></div>'];
  return `<!DOCTYPE html>
<html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(symbol)}</title>
<style>${STYLE}</style></head>
<body>
<header><h1>${escapeHtml(symbol)} ${kind === 'small' ? 'chart' : 'full chart'}</h1></header>
${body.filter((part) => part !== '').join('\n')}
<footer>${caption.join('')}</footer>
</body></html>`;
}
