// What the browser build costs to open from the stand-in: `npm run web:export && npx tsx bench/firstLoad.ts`.
// Prints a first load and a second visit in Chromium by kind of file, the main bundle's size, and
// each against its target; asserts nothing. DETAIL=1 lists every request of the first load.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { type Page } from '@playwright/test';

import {
  ensureWebBuild,
  launchChromium,
  loadAverage,
  openBenchPage,
  PHONE_CONTEXT,
  printTable,
  signInDemo,
  runBench,
} from './browserBench';
import { startStandIn } from '../sandbox/standIn';

/**
 * In bytes, like `transferred`, which is what the first load is held against; `kb` divides by 1024
 * again when it prints.
 */
const FIRST_LOAD_TARGET = 900 * 1024;
const SYMBOL_FILE = '/files/resources/symbol_static_data.json';
const POPUP_FILE = '/files/resources/ZIV-popup-iQOV.json';
const MARKET_POPUP_FILE = '/files/resources/ZIV-popup.json';
const BUNDLE_GZIP_TARGET = 650 * 1024;

/**
 * The order here is the order of the printed rows. `other` takes whatever `kindOf` can't place, so
 * the four kinds together add up to the `all` row.
 */
const KINDS = ['script', 'font', 'data', 'other'] as const;
type Kind = (typeof KINDS)[number];

interface Request {
  method: string;
  url: string;
  status: number;
  kind: Kind;
  fromCache: boolean;
  /** Bytes on the wire: headers and (possibly compressed) body. */
  transferred: number;
  /** The body as the page got it, decompressed. */
  decoded: number;
}

/**
 * Either the MIME type or the path's ending is enough, so a font served under a generic type still
 * counts as a font. The first match wins: a path ending in `.js` is a script even when its type
 * says JSON. The query string is left out, since only `pathname` is tested.
 */
function kindOf(url: string, mimeType: string): Kind {
  const path = new URL(url).pathname;
  if (/javascript/.test(mimeType) || path.endsWith('.js')) return 'script';
  if (/^font\/|woff|truetype|opentype/.test(mimeType) || /\.(ttf|otf|woff2?)$/.test(path)) return 'font';
  if (/json/.test(mimeType) || path.endsWith('.json')) return 'data';
  return 'other';
}

/** Runs the action and collects what Chromium's network domain reports for every request it makes. */
async function record(page: Page, action: () => Promise<void>): Promise<Request[]> {
  const cdp = await page.context().newCDPSession(page);
  // The domain has to be on, and the listeners below in place, before the action starts: requests
  // made earlier are not reported.
  await cdp.send('Network.enable');
  const requests = new Map<string, Request>();
  // Finds the record for a request id or creates a blank one, so each handler can fill in its own
  // part whichever event comes first. A redirect keeps its request id, so a redirected request
  // stays one record, under its last address.
  const entry = (requestId: string) => {
    let request = requests.get(requestId);
    if (!request) {
      request = {
        method: '',
        url: '',
        status: 0,
        kind: 'other',
        fromCache: false,
        transferred: 0,
        decoded: 0,
      };
      requests.set(requestId, request);
    }
    return request;
  };
  cdp.on('Network.requestWillBeSent', ({ requestId, request }) => {
    entry(requestId).url = request.url;
    entry(requestId).method = request.method;
  });
  cdp.on('Network.requestServedFromCache', ({ requestId }) => {
    entry(requestId).fromCache = true;
  });
  cdp.on('Network.responseReceived', ({ requestId, response }) => {
    const request = entry(requestId);
    request.kind = kindOf(response.url, response.mimeType);
    request.status = response.status;
    if (response.fromDiskCache) request.fromCache = true;
  });
  cdp.on('Network.dataReceived', ({ requestId, dataLength }) => {
    // The body arrives in chunks, each with its own event, so the lengths are added up.
    entry(requestId).decoded += dataLength;
  });
  cdp.on('Network.loadingFinished', ({ requestId, encodedDataLength }) => {
    const request = entry(requestId);
    // A cached answer keeps 0 bytes transferred while its `decoded` size still counts, which is
    // how the second visit shows its saving. A request that fails never gets here and stays at 0
    // too.
    if (!request.fromCache) request.transferred = encodedDataLength;
  });
  await action();
  await cdp.detach();
  // Drops `data:` and `blob:` addresses, which cost no network traffic of their own.
  return [...requests.values()].filter((request) => request.url.startsWith('http'));
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
/**
 * A value equal to the target is met. For example, 950 × 1024 against 900 × 1024 gives `950 KB
 * (target ≤ 900 KB: 50 KB over)`.
 */
const against = (value: number, target: number) =>
  `${kb(value)} (target ≤ ${kb(target)}: ${value <= target ? 'met' : `${kb(value - target)} over`})`;

/**
 * Prints one row per kind and a last row for all requests, and returns the bytes transferred in
 * total, which `main` compares with the first-load target.
 */
function printByKind(name: string, requests: Request[]): number {
  const sum = (list: Request[], key: 'transferred' | 'decoded') =>
    list.reduce((total, request) => total + request[key], 0);
  const rows = [...KINDS.map((kind) => requests.filter((request) => request.kind === kind)), requests].map(
    (list, i) => [
      i < KINDS.length ? KINDS[i] : 'all',
      String(list.length),
      String(list.filter((request) => !request.fromCache).length),
      kb(sum(list, 'transferred')),
      kb(sum(list, 'decoded')),
    ],
  );
  console.log(`\n${name}`);
  printTable(['kind', 'requests', 'from network', 'transferred', 'decoded'], rows);
  return sum(requests, 'transferred');
}

const load = (page: Page, url: string) =>
  record(page, async () => {
    await page.goto(url, { waitUntil: 'networkidle' });
  });

/** Files the app downloaded more than once; server queries and "not modified" answers aside. */
function printRepeats(requests: Request[]): void {
  // Counted by full address, so the same path with two different queries is two files, though only
  // the path is printed.
  const counts = new Map<string, number>();
  for (const { method, url, status } of requests)
    if (method === 'GET' && status === 200 && !new URL(url).pathname.startsWith('/rest/'))
      counts.set(url, (counts.get(url) ?? 0) + 1);
  const repeated = [...counts].filter(([, count]) => count > 1);
  console.log(
    repeated.length === 0
      ? 'no file downloaded twice'
      : repeated.map(([url, count]) => `downloaded ${count} times: ${new URL(url).pathname}`).join('\n'),
  );
}

function printDetail(requests: Request[]): void {
  // Sorted on a copy, largest transfer first, so the caller's list keeps its request order.
  const rows = [...requests]
    .sort((a, b) => b.transferred - a.transferred)
    .map((request) => [
      new URL(request.url).pathname.slice(0, 90),
      request.kind,
      kb(request.transferred),
      kb(request.decoded),
    ]);
  printTable(['address', 'kind', 'transferred', 'decoded'], rows);
}

interface Script {
  name: string;
  raw: number;
  gzip: number;
}

/**
 * The scripts of the build: those the page names (the main bundle, with the runtime and common
 * parts the bundler splits off once a screen loads on demand) and those fetched later.
 */
function scriptsOf(webRoot: string): { atStart: Script[]; onDemand: Script[] } {
  const folder = join(webRoot, '_expo', 'static', 'js', 'web');
  const html = readFileSync(join(webRoot, 'index.html'), 'utf8');
  // Keeps only the file name, to match what `readdirSync` lists:
  // `src="/_expo/static/js/web/entry-1a.js"` gives `entry-1a.js`.
  const named = new Set(
    [...html.matchAll(/<script[^>]* src="[^"]*\/([^"/]+\.js)"/g)].map((match) => match[1]),
  );
  // With no names found, every script would count as on demand and the main bundle would come out
  // as 0 KB, within its target.
  if (named.size === 0) throw new Error(`no script named in ${webRoot}/index.html`);
  const scripts = readdirSync(folder)
    .filter((file) => file.endsWith('.js'))
    .map((name) => {
      // Read without an encoding, so `length` is in bytes, not characters.
      const content = readFileSync(join(folder, name));
      return { name, raw: content.length, gzip: gzipSync(content, { level: 9 }).length };
    });
  return {
    atStart: scripts.filter(({ name }) => named.has(name)),
    onDemand: scripts.filter(({ name }) => !named.has(name)),
  };
}

function printScripts(title: string, scripts: Script[]): void {
  console.log(`\n${title}`);
  printTable(
    ['script', 'raw', 'gzip'],
    [...scripts].sort((a, b) => b.gzip - a.gzip).map(({ name, raw, gzip }) => [name, kb(raw), kb(gzip)]),
  );
}

async function main() {
  const webRoot = ensureWebBuild();
  console.log(`load average ${loadAverage()}`);
  const standIn = await startStandIn({ port: 0, webRoot });
  const browser = await launchChromium();
  try {
    const page = await openBenchPage(browser, PHONE_CONTEXT);
    const first = await load(page, standIn.origin);
    // The second visit shows what the browser's cache saves.
    const second = await load(page, standIn.origin);
    const firstTransferred = printByKind('first load (sign-in page)', first);
    printRepeats(first);
    printByKind('second visit', second);
    // A first visit goes on to sign in, which loads the market data again.
    const visit = await openBenchPage(browser, PHONE_CONTEXT);
    // The pop-ups would cover the tabs, so their files are emptied before the page first loads the
    // app. The two loads above never sign in and run without this.
    standIn.control.setFile(POPUP_FILE, { listPopup: [], Disable7Day: false });
    standIn.control.setFile(MARKET_POPUP_FILE, { listBanner: [] });
    // `signInDemo` opens the app itself, so this recording holds the whole visit, from an empty
    // cache in a new context to the market data after sign-in.
    const signIn = await record(visit, async () => {
      await signInDemo(visit, standIn);
      await visit.getByTestId('tab-MoreTab').waitFor();
      await visit.waitForLoadState('networkidle');
    });
    const symbolFile = signIn.filter(({ url }) => new URL(url).pathname === SYMBOL_FILE);
    console.log(
      `\nfirst visit through sign-in: symbol file requested ${symbolFile.length} times, answered ` +
        `${symbolFile.map(({ status }) => status).join(', ')}, ${kb(symbolFile.reduce((sum, r) => sum + r.transferred, 0))} transferred`,
    );
    printRepeats(signIn);
    if (process.env.DETAIL) {
      console.log('\nfirst load, by request');
      printDetail(first);
    }
    const { atStart, onDemand } = scriptsOf(webRoot);
    printScripts('scripts the page loads at start', atStart);
    printScripts('scripts loaded on demand', onDemand);
    // Each script is compressed on its own and the sizes are summed, as they are separate files.
    const bundle = atStart.reduce((sum, { raw, gzip }) => ({ raw: sum.raw + raw, gzip: sum.gzip + gzip }), {
      raw: 0,
      gzip: 0,
    });
    console.log(`\nfirst load transferred: ${against(firstTransferred, FIRST_LOAD_TARGET)}`);
    console.log(
      `main bundle (every script loaded at start): ${kb(bundle.raw)} raw, gzip ${against(bundle.gzip, BUNDLE_GZIP_TARGET)}`,
    );
  } finally {
    // The browser closes before the server its pages are connected to, also when a measurement
    // throws.
    await browser.close();
    await standIn.close();
  }
}

runBench(main);
