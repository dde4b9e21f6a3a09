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
} from './browserBench';
import { startStandIn } from '../sandbox/standIn';

const FIRST_LOAD_TARGET = 900 * 1024;
const BUNDLE_GZIP_TARGET = 650 * 1024;

const KINDS = ['script', 'font', 'data', 'other'] as const;
type Kind = (typeof KINDS)[number];

interface Request {
  url: string;
  kind: Kind;
  fromCache: boolean;
  /** Bytes on the wire: headers and (possibly compressed) body. */
  transferred: number;
  /** The body as the page got it, decompressed. */
  decoded: number;
}

function kindOf(url: string, mimeType: string): Kind {
  const path = new URL(url).pathname;
  if (/javascript/.test(mimeType) || path.endsWith('.js')) return 'script';
  if (/^font\/|woff|truetype|opentype/.test(mimeType) || /\.(ttf|otf|woff2?)$/.test(path)) return 'font';
  if (/json/.test(mimeType) || path.endsWith('.json')) return 'data';
  return 'other';
}

/** Loads the page and collects what Chromium's network domain reports for every request. */
async function load(page: Page, url: string): Promise<Request[]> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  const requests = new Map<string, Request>();
  const entry = (requestId: string) => {
    let request = requests.get(requestId);
    if (!request) {
      request = { url: '', kind: 'other', fromCache: false, transferred: 0, decoded: 0 };
      requests.set(requestId, request);
    }
    return request;
  };
  cdp.on('Network.requestWillBeSent', ({ requestId, request }) => {
    entry(requestId).url = request.url;
  });
  cdp.on('Network.requestServedFromCache', ({ requestId }) => {
    entry(requestId).fromCache = true;
  });
  cdp.on('Network.responseReceived', ({ requestId, response }) => {
    const request = entry(requestId);
    request.kind = kindOf(response.url, response.mimeType);
    if (response.fromDiskCache) request.fromCache = true;
  });
  cdp.on('Network.dataReceived', ({ requestId, dataLength }) => {
    entry(requestId).decoded += dataLength;
  });
  cdp.on('Network.loadingFinished', ({ requestId, encodedDataLength }) => {
    const request = entry(requestId);
    if (!request.fromCache) request.transferred = encodedDataLength;
  });
  await page.goto(url, { waitUntil: 'networkidle' });
  await cdp.detach();
  return [...requests.values()].filter((request) => request.url.startsWith('http'));
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
const against = (value: number, target: number) =>
  `${kb(value)} (target ≤ ${kb(target)}: ${value <= target ? 'met' : `${kb(value - target)} over`})`;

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

/** Requests of one address made more than once in one load: each is a file the app fetches twice. */
function printRepeats(requests: Request[]): void {
  const counts = new Map<string, number>();
  for (const request of requests) counts.set(request.url, (counts.get(request.url) ?? 0) + 1);
  const repeated = [...counts].filter(([, count]) => count > 1);
  console.log(
    repeated.length === 0
      ? 'no address fetched twice'
      : repeated.map(([url, count]) => `fetched ${count} times: ${new URL(url).pathname}`).join('\n'),
  );
}

function printDetail(requests: Request[]): void {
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

function mainBundle(webRoot: string): { raw: number; gzip: number } {
  const folder = join(webRoot, '_expo', 'static', 'js', 'web');
  const name = readdirSync(folder).find((file) => /^index-.*\.js$/.test(file));
  if (!name) throw new Error(`no main bundle in ${folder}`);
  const content = readFileSync(join(folder, name));
  return { raw: content.length, gzip: gzipSync(content, { level: 9 }).length };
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
    if (process.env.DETAIL) {
      console.log('\nfirst load, by request');
      printDetail(first);
    }
    const bundle = mainBundle(webRoot);
    console.log(`\nfirst load transferred: ${against(firstTransferred, FIRST_LOAD_TARGET)}`);
    console.log(`main bundle: ${kb(bundle.raw)} raw, gzip ${against(bundle.gzip, BUNDLE_GZIP_TARGET)}`);
  } finally {
    await browser.close();
    await standIn.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
