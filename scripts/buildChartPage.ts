// Writes the chart page into the exported web build: its page text, the chart library's
// standalone build and the page's own script, compiled to a plain script. Run after
// `expo export -p web`; the page is then served from the app's own origin.
import { copyFileSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import ts from 'typescript';

import {
  CHART_LIBRARY_FILE,
  CHART_PAGE_FOLDER,
  CHART_SCRIPT_FILE,
  chartPageHtml,
} from '../src/market/chart/chartPageHtml';

const ROOT = resolve(__dirname, '..');
const PAGE_SOURCE = join(ROOT, 'src/market/chart/page/chartPage.ts');
const LIBRARY = join(
  ROOT,
  'node_modules/lightweight-charts/dist/lightweight-charts.standalone.production.js',
);

/** The page's script as a plain script; it may import types only. */
export function compiledPageScript(): string {
  const { outputText } = ts.transpileModule(readFileSync(PAGE_SOURCE, 'utf8'), {
    compilerOptions: { target: ts.ScriptTarget.ES2019, module: ts.ModuleKind.CommonJS, removeComments: true },
    fileName: PAGE_SOURCE,
  });
  if (/\brequire\(/.test(outputText)) throw new Error('The chart page script may import types only');
  // Its exports stay inside the script: the page shares nothing on its window.
  return `(function () {\n'use strict';\nvar exports = {};\n${outputText}\n})();\n`;
}

export function writeChartPage(webRoot: string): string {
  const folder = join(webRoot, CHART_PAGE_FOLDER);
  mkdirSync(folder, { recursive: true });
  writeFileSync(join(folder, 'index.html'), chartPageHtml(true));
  copyFileSync(LIBRARY, join(folder, CHART_LIBRARY_FILE));
  writeFileSync(join(folder, CHART_SCRIPT_FILE), compiledPageScript());
  return folder;
}

if (require.main === module) {
  const folder = writeChartPage(process.argv[2] ?? 'dist');
  console.log(`Chart page written into ${folder}`);
}
