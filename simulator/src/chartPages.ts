// The broker's two chart pages, as small HTML pages that show what they were asked for:
//   view/html/chart/hiChartMobile.jsp?hisymbol=<symbol>                              the small chart
//   view/html/chart/chart_mobile.jsp?symbol=<symbol>&userid=<user>&drawingtool=true  the full chart
// Each page says whether the request carried the session cookie of the trading server.

const PAGES: Record<string, 'small' | 'full'> = {
  'html/chart/hiChartMobile.jsp': 'small',
  'html/chart/chart_mobile.jsp': 'full',
};

/** Whether a path under a trading server (`resource` and the segments after it) names a chart page. */
export function isChartPagePath(resource: string, rest: readonly string[]): boolean {
  return resource === 'view' && rest.join('/') in PAGES;
}

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

export function chartPage(rest: readonly string[], query: URLSearchParams, hasSession: boolean): string {
  const kind = PAGES[rest.join('/')] ?? 'small';
  const symbol = (kind === 'small' ? query.get('hisymbol') : query.get('symbol')) ?? '';
  const lines =
    kind === 'small'
      ? [`<h1>${escapeHtml(symbol)} chart</h1>`]
      : [
          `<h1>${escapeHtml(symbol)} full chart</h1>`,
          `<p>User: ${escapeHtml(query.get('userid') ?? '')}</p>`,
          `<p>Drawing tools: ${escapeHtml(query.get('drawingtool') ?? '')}</p>`,
        ];
  lines.push(`<p>Session: ${hasSession ? 'signed in' : 'no session cookie'}</p>`);
  return `<!DOCTYPE html>
<html><head><meta charset="utf-8"><title>${escapeHtml(symbol)}</title></head>
<body style="margin:0;font-family:sans-serif;background:#fff;color:#000">
${lines.join('\n')}
</body></html>`;
}
