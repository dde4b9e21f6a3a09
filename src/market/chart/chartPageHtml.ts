// The chart page's text. The browser build serves it as chart/index.html beside the app (see
// scripts/buildChartPage.ts); the phone gets it with the page folder as its base address.
// Both load the same two scripts from that folder, nothing from anywhere else.

export const CHART_PAGE_FOLDER = 'chart';
export const CHART_LIBRARY_FILE = 'lightweight-charts.js';
export const CHART_SCRIPT_FILE = 'chartPage.js';

/** Scripts from the page's own folder only; the chart library sets element styles itself. */
export const CHART_PAGE_POLICY =
  "default-src 'none'; script-src 'self'; style-src 'self' 'unsafe-inline'; img-src 'self' data: blob:";

const STYLE = `
html, body { margin: 0; padding: 0; height: 100%; overflow: hidden; background: #fff; }
body { font-family: Roboto, Arial, sans-serif; -webkit-user-select: none; user-select: none;
  -webkit-touch-callout: none; }
#container { position: absolute; inset: 0; }
#legend { position: absolute; left: 6px; top: 4px; z-index: 3; font-size: 10px; line-height: 13px;
  color: #333; pointer-events: none; background: rgba(255, 255, 255, 0.8); }
.axis-title { position: absolute; z-index: 3; font-size: 9px; color: #888;
  pointer-events: none; }
#last-price { position: absolute; z-index: 11; padding: 1px; border-radius: 1px; background: #00A65A;
  color: #fff; font-size: 9px; line-height: 11px; pointer-events: none; white-space: nowrap; }
#loading { position: absolute; inset: 0; z-index: 20; background: rgba(255, 255, 255, 0.6);
  display: flex; align-items: center; justify-content: center; }
#loading[hidden], #last-price[hidden] { display: none; }
.spinner { width: 24px; height: 24px; border-radius: 50%; border: 3px solid #ccc;
  border-top-color: #016CC5; animation: spin 0.8s linear infinite; }
@keyframes spin { to { transform: rotate(360deg); } }
`;

/** The page; withPolicy adds its Content-Security-Policy (the browser build's copy). */
export function chartPageHtml(withPolicy: boolean): string {
  const policy = withPolicy
    ? `<meta http-equiv="Content-Security-Policy" content="${CHART_PAGE_POLICY}" />`
    : '';
  return `<!DOCTYPE html>
<html>
<head>
<meta charset="utf-8" />
${policy}
<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no" />
<style>${STYLE}</style>
<script src="${CHART_LIBRARY_FILE}"></script>
<script src="${CHART_SCRIPT_FILE}" defer></script>
</head>
<body>
<div id="container"></div>
<div id="legend" data-testid="chart-legend"></div>
<div id="axis-titles"></div>
<div id="last-price" data-testid="chart-last-price" hidden></div>
<div id="loading" data-testid="chart-loading" hidden><div class="spinner"></div></div>
</body>
</html>
`;
}
