// The Symbol page's Bid/Offer tab under the current symbol's quotes and depth, beside some 200
// other subscribed codes, in Chromium: `npx tsx bench/symbolPage.ts`. Builds dist/ first when
// there is none; after a change to the app, run `npm run web:export` again. CPU_THROTTLE and
// PROFILE as in the other browser benches (a profile per recorded phase). Prints figures against
// their targets and asserts nothing.
import { type Page } from '@playwright/test';

import { type StandIn } from '../sandbox/standIn';
import {
  benchSession,
  ensureWebBuild,
  launchChromium,
  loadAverage,
  openBenchPage,
  percentile,
  printLongTaskTarget,
  printRestFrameTarget,
  profiled,
  signInDemo,
  startBenchStandIn,
  throttleCpu,
  throttleNote,
  runBench,
} from './browserBench';

const MARKET = 'UPCOM';
const OTHER_ROWS = 200;
const PAGE_SIZE = 20;
const MESSAGES_PER_SECOND = Number(process.env.MESSAGES_PER_SECOND ?? 200);
const PHASE_MS = 8_000;
const LIVE_ROWS = 5_000;

type Region = 'header' | 'ladder' | 'list';

// Runs in the page before the app: DOM updates per region (one per mutation batch that touches
// it), messages the socket handed to the app, long tasks and the time between animation frames.
function watchPage() {
  const bench = {
    recording: false,
    redraws: { header: 0, ladder: 0, list: 0 } as Record<string, number>,
    messages: 0,
    frames: [] as number[],
    longTasks: [] as number[],
  };
  (window as unknown as { bench: typeof bench }).bench = bench;
  const regionOf = (node: Node | null): string | undefined => {
    const element = node instanceof Element ? node : node?.parentElement;
    if (!element) return undefined;
    if (element.closest('[data-testid="symbolHeader"]')) return 'header';
    if (element.closest('[data-testid="matching-list"]')) return 'list';
    if (element.closest('[data-testid="bidoffer-tab"]')) return 'ladder';
    return undefined;
  };
  new MutationObserver((records) => {
    if (!bench.recording) return;
    const touched = new Set<string>();
    for (const record of records) {
      const region = regionOf(record.target);
      if (region) touched.add(region);
    }
    for (const region of touched) bench.redraws[region] += 1;
  }).observe(document, { subtree: true, childList: true, characterData: true, attributes: true });
  const Native = window.WebSocket;
  class CountingSocket extends Native {
    constructor(url: string | URL, protocols?: string | string[]) {
      super(url, protocols);
      // After the app's own handlers: a message counts once the app has taken it.
      this.addEventListener('message', () => {
        if (bench.recording) setTimeout(() => bench.messages++);
      });
    }
  }
  window.WebSocket = CountingSocket;
  // The app's socket runs in a worker, which hands the page a batch of messages at a time.
  const NativeWorker = window.Worker;
  class CountingWorker extends NativeWorker {
    constructor(url: string | URL, options?: WorkerOptions) {
      super(url, options);
      this.addEventListener('message', (event: MessageEvent<{ kind?: string; data?: unknown[] }>) => {
        const taken = event.data.kind === 'messages' ? (event.data.data?.length ?? 0) : 0;
        if (bench.recording && taken > 0) setTimeout(() => (bench.messages += taken));
      });
    }
  }
  window.Worker = CountingWorker;
  new PerformanceObserver((list) => {
    if (!bench.recording) return;
    for (const entry of list.getEntries()) bench.longTasks.push(entry.duration);
  }).observe({ type: 'longtask' });
  let last = 0;
  const frame = (now: number) => {
    if (bench.recording && last > 0) bench.frames.push(now - last);
    last = now;
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

interface Recorded {
  seconds: number;
  redraws: Record<Region, number>;
  messages: number;
  frames: number[];
  longTasks: number[];
}

async function record(page: Page, during: () => Promise<void>): Promise<Recorded> {
  await page.evaluate(() => {
    const { bench } = window as unknown as { bench: Recorded & { recording: boolean } };
    bench.redraws = { header: 0, ladder: 0, list: 0 };
    bench.messages = 0;
    bench.frames = [];
    bench.longTasks = [];
    bench.recording = true;
  });
  const start = performance.now();
  await during();
  // The last messages reach the page.
  await page.waitForTimeout(300);
  const seconds = (performance.now() - start) / 1000;
  const seen = await page.evaluate(() => {
    const { bench } = window as unknown as { bench: Recorded & { recording: boolean } };
    bench.recording = false;
    return {
      redraws: { ...bench.redraws },
      messages: bench.messages,
      frames: [...bench.frames],
      longTasks: [...bench.longTasks],
    };
  });
  return { seconds, ...seen };
}

/** Sends messages for PHASE_MS at MESSAGES_PER_SECOND, spread over 10 ms slots; returns how many. */
async function stream(send: (n: number) => Promise<unknown>, ms = PHASE_MS): Promise<number> {
  const perSlot = MESSAGES_PER_SECOND / 100;
  let owed = 0;
  let sent = 0;
  const end = Date.now() + ms;
  while (Date.now() < end) {
    owed += perSlot;
    const now: Promise<unknown>[] = [];
    for (; owed >= 1; owed--) now.push(send(sent++));
    await Promise.all(now);
    await new Promise((done) => setTimeout(done, 10));
  }
  return sent;
}

const quoteCodes = (standIn: StandIn) =>
  Object.keys(standIn.control.marketSubscriptions())
    .filter((channel) => channel.startsWith('market.quote.'))
    .map((channel) => channel.slice('market.quote.'.length));

async function openRankingDetail(page: Page, standIn: StandIn): Promise<void> {
  await signInDemo(page, standIn);
  await page.getByTestId('tab-RankingTab').click();
  await page.getByTestId('ranking-view-detail-UP').click();
  await page.getByTestId(`ranking-detail-tabs-${MARKET}`).click();
  const list = page.getByTestId(`ranking-detail-list-${MARKET}`);
  await page.getByTestId(`ranking-detail-${MARKET}-${PAGE_SIZE - 1}`).waitFor({ state: 'attached' });
  // Paged to the other codes, each row holding its code's quote channel.
  const box = await list.boundingBox();
  if (!box) throw new Error('The ranking list is not on screen');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let i = 0; i < 200; i++) {
    const drawn = await page.evaluate(
      (id) => document.querySelector(`[data-testid="${id}"]`) !== null,
      `ranking-detail-${MARKET}-${OTHER_ROWS - 1}`,
    );
    if (drawn) break;
    await page.mouse.wheel(0, 5000);
    await page.waitForTimeout(50);
  }
  await page.mouse.wheel(0, -1_000_000);
  await page.waitForTimeout(300);
}

const ratio = (part: number, whole: number) => (whole ? (part / whole).toFixed(3) : '-');

async function main() {
  const webRoot = ensureWebBuild();
  const standIn = await startBenchStandIn(webRoot);
  // Only the bench's own messages move prices.
  standIn.control.setMarketRate(0);
  const browser = await launchChromium();
  try {
    const page = await openBenchPage(browser, undefined, watchPage);
    const cdp = await benchSession(page);
    await openRankingDetail(page, standIn);
    await throttleCpu(cdp);
    let phases = 0;
    const recorded = (during: () => Promise<void>) =>
      profiled(page, cdp, ++phases, () => record(page, during));

    let volume = 1_000_000;
    // Own messages: a quote and a depth in turn, each a new trade or a new best volume.
    const own = (code: () => string) => (n: number) =>
      n % 2 === 0
        ? standIn.control.publishQuote(code(), { vo: ++volume, mv: 100 + (n % 50) * 10 })
        : standIn.control.publishBidOffer(code(), { tb: ++volume });
    let others: string[] = [];
    const other = (n: number) => standIn.control.publishQuote(others[n % others.length], { vo: ++volume });

    // The same road with no page: the current symbol (BID) and the rows' codes, on the list.
    let current = 'BID';
    others = quoteCodes(standIn).filter((code) => code !== current);
    const bare = await recorded(async () => {
      await Promise.all([stream(own(() => current)), stream(other)]);
    });

    // The symbol page of the first row, on its Bid/Offer tab; the list stays beneath it.
    await page.getByTestId(`ranking-detail-${MARKET}-0`).click();
    await page.getByTestId('symbol-tab-BID_OFFER').click();
    await page.getByTestId('matching-rows').waitFor();
    current = (await page.getByRole('heading', { level: 1 }).last().innerText()).trim();
    others = quoteCodes(standIn).filter((code) => code !== current);

    const withPage = await recorded(async () => {
      await Promise.all([stream(own(() => current)), stream(other)]);
    });
    let ownSent = 0;
    const ownOnly = await recorded(async () => {
      ownSent = await stream(own(() => current));
    });
    let otherSent = 0;
    const otherOnly = await recorded(async () => {
      otherSent = await stream(other);
    });

    // 5,000 live rows, then the list scrolled under the stream.
    for (let sent = 0; sent < LIVE_ROWS; sent += 100) {
      await Promise.all(
        Array.from({ length: 100 }, () => standIn.control.publishQuote(current, { vo: ++volume, mv: 10 })),
      );
      await page.waitForTimeout(20);
    }
    await page.waitForTimeout(1000);
    const list = page.getByTestId('matching-rows');
    const box = await list.boundingBox();
    const scrolled = await recorded(async () => {
      if (box) await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      const end = Date.now() + PHASE_MS;
      let direction = 1;
      let steps = 0;
      const scrolling = (async () => {
        while (Date.now() < end) {
          await page.mouse.wheel(0, direction * 600);
          await page.waitForTimeout(100);
          if (++steps % 20 === 0) direction = -direction;
        }
      })();
      await Promise.all([scrolling, stream(own(() => current))]);
    });

    console.log(
      `Symbol page, Bid/Offer open, ${MESSAGES_PER_SECOND} messages a second of the current symbol ` +
        `(${current}) and as many of ${others.length} other subscribed codes, Chromium at 390×844${throttleNote()}; ` +
        `load average ${loadAverage()}`,
    );
    console.log('DOM updates per message (a message of the own code, of other codes):');
    for (const region of ['header', 'ladder', 'list'] as Region[]) {
      console.log(
        `  ${region.padEnd(7)} own ${ratio(ownOnly.redraws[region], ownSent)}   others ${ratio(otherOnly.redraws[region], otherSent)}`,
      );
    }
    const rate = (entry: Recorded) => entry.messages / entry.seconds;
    console.log(
      `Messages taken per second: no page ${rate(bare).toFixed(0)}, with the page ${rate(withPage).toFixed(0)}, ` +
        `ratio ${(rate(withPage) / rate(bare)).toFixed(2)} (target ≥ 0.5)`,
    );
    const frameFigures = (entry: Recorded) =>
      `p50 ${percentile(entry.frames, 50).toFixed(1)} ms, p95 ${percentile(entry.frames, 95).toFixed(1)} ms, ` +
      `max ${Math.max(...entry.frames).toFixed(1)} ms`;
    console.log(`Frames under both streams: ${frameFigures(withPage)}`);
    console.log(`Frames under the page's own stream: ${frameFigures(ownOnly)}`);
    console.log(`Frames under the other codes' stream: ${frameFigures(otherOnly)}`);
    console.log(
      `List after ${LIVE_ROWS} live rows, scrolled under the stream: frame ${frameFigures(scrolled)}`,
    );
    printLongTaskTarget('page under both streams', withPage.longTasks);
    printRestFrameTarget('page under both streams', withPage.frames);
    printLongTaskTarget('page under its own stream', ownOnly.longTasks);
    printLongTaskTarget('page under the other codes', otherOnly.longTasks);
    printLongTaskTarget(`list of ${LIVE_ROWS} rows scrolled under the stream`, scrolled.longTasks);
  } finally {
    await browser.close();
    await standIn.close();
  }
}

runBench(main);
