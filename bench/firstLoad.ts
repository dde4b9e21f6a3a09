// What the browser build costs to open from the stand-in: `npm run web:export && npx tsx bench/firstLoad.ts`.
// Prints figures for a first load and a reload in Chromium; asserts nothing.
import { resolve } from 'node:path';

import { chromium, type Page } from '@playwright/test';

import { startStandIn } from '../sandbox/standIn';

const WEB_ROOT = resolve(__dirname, '..', 'dist');
const BROWSER = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';

interface Figures {
  requests: number;
  fromNetwork: number;
  /** Bytes on the wire: headers and (possibly compressed) bodies. */
  transferred: number;
  /** Bodies as the page got them, decompressed. */
  decoded: number;
}

/** Loads the page and sums what Chromium's network domain reports for every request. */
async function load(page: Page, url: string): Promise<Figures> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  const figures: Figures = { requests: 0, fromNetwork: 0, transferred: 0, decoded: 0 };
  const decodedById = new Map<string, number>();
  const cached = new Set<string>();
  cdp.on('Network.requestWillBeSent', () => figures.requests++);
  cdp.on('Network.requestServedFromCache', ({ requestId }) => cached.add(requestId));
  cdp.on('Network.dataReceived', ({ requestId, dataLength }) =>
    decodedById.set(requestId, (decodedById.get(requestId) ?? 0) + dataLength),
  );
  cdp.on('Network.loadingFinished', ({ requestId, encodedDataLength }) => {
    figures.decoded += decodedById.get(requestId) ?? 0;
    if (cached.has(requestId)) return;
    figures.fromNetwork++;
    figures.transferred += encodedDataLength;
  });
  await page.goto(url, { waitUntil: 'networkidle' });
  await cdp.detach();
  return figures;
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;

async function main() {
  const standIn = await startStandIn({ port: 0, webRoot: WEB_ROOT });
  const browser = await chromium.launch({ executablePath: BROWSER, args: ['--disable-gpu'] });
  try {
    const page = await (await browser.newContext()).newPage();
    // The second visit shows what the browser's cache saves.
    for (const name of ['first load', 'second visit']) {
      const figures = await load(page, standIn.origin);
      console.log(
        `${name}: ${figures.requests} requests, ${figures.fromNetwork} from the network, ` +
          `${kb(figures.transferred)} transferred, ${kb(figures.decoded)} decoded`,
      );
    }
  } finally {
    await browser.close();
    await standIn.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
