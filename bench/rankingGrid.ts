// The Ranking detail grid of 1,000 live rows under a stream of quotes, in Chromium:
// `npx tsx bench/rankingGrid.ts`. Builds dist/ first when there is none; after a change to the
// app, run `npm run web:export` again. Prints figures and asserts nothing.
import { writeFileSync } from 'node:fs';

import { type CDPSession, type Locator, type Page } from '@playwright/test';

import { type StandIn } from '../sandbox/standIn';
import {
  ensureWebBuild,
  launchChromium,
  loadAverage,
  ms,
  openBenchPage,
  percentile,
  printTable,
  signInDemo,
  startBenchStandIn,
  startFrameRecording,
  stopFrameRecording,
  watchFrames,
} from './browserBench';

// UPCOM is the exchange with more than 1,000 stocks.
const MARKET = 'UPCOM';
const ROWS = 1000;
const PAGE_SIZE = 20;
const QUOTES_PER_SECOND = Number(process.env.QUOTES_PER_SECOND ?? 500);
const PHASE_MS = 10_000;
const LONG_TASK_MS = 50;
// CPU_THROTTLE=4 runs the page four times slower, which magnifies the cost of a mount above the
// noise of a shared machine.
const CPU_THROTTLE = Number(process.env.CPU_THROTTLE ?? 1);
// PROFILE=name writes the page's CPU profile of each phase, name-1.cpuprofile and on, for DevTools.
const PROFILE = process.env.PROFILE;
// TRACE=file.json writes Chromium's timeline trace of the paging phase, for DevTools.
const TRACE = process.env.TRACE;

interface Phase {
  name: string;
  seconds: number;
  longTasks: number[];
  frames: number[];
  socketFrames: number;
  mountedRows: number;
  subscribedCodes: number;
  /** Main-thread seconds Chromium spent running script, and laying out and styling, in the phase. */
  scriptSeconds: number;
  layoutSeconds: number;
}

async function busySeconds(cdp: CDPSession): Promise<{ script: number; layout: number }> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  const value = (name: string) => metrics.find((metric) => metric.name === name)?.value ?? 0;
  return { script: value('ScriptDuration'), layout: value('LayoutDuration') + value('RecalcStyleDuration') };
}

const rowsLocator = (page: Page) => page.locator(`[data-testid^="ranking-detail-${MARKET}-"]`);

async function mountedRows(page: Page): Promise<number> {
  const ids = await rowsLocator(page).evaluateAll((elements) =>
    elements.map((element) => element.getAttribute('data-testid') ?? ''),
  );
  return ids.filter((id) => /-\d+$/.test(id)).length;
}

const subscribedCodes = (standIn: StandIn) =>
  Object.keys(standIn.control.marketSubscriptions()).filter((channel) => channel.startsWith('market.quote.'))
    .length;

/** Records frames, long tasks and socket frames while `during` runs. */
async function phase(
  name: string,
  page: Page,
  cdp: CDPSession,
  standIn: StandIn,
  during: () => Promise<void>,
): Promise<Phase> {
  let socketFrames = 0;
  const count = () => void socketFrames++;
  cdp.on('Network.webSocketFrameReceived', count);
  await startFrameRecording(page);
  const busyBefore = await busySeconds(cdp);
  const start = performance.now();
  await during();
  const seconds = (performance.now() - start) / 1000;
  const busyAfter = await busySeconds(cdp);
  const { longTasks, frames } = await stopFrameRecording(page);
  cdp.off('Network.webSocketFrameReceived', count);
  return {
    name,
    seconds,
    longTasks,
    frames,
    socketFrames,
    mountedRows: await mountedRows(page),
    subscribedCodes: subscribedCodes(standIn),
    scriptSeconds: busyAfter.script - busyBefore.script,
    layoutSeconds: busyAfter.layout - busyBefore.layout,
  };
}

/** Scrolls the grid with the mouse wheel, as a user would, so the page does all the work of it. */
async function scrollBy(page: Page, list: Locator, delta: number): Promise<void> {
  const box = await list.boundingBox();
  if (!box) throw new Error('The grid is not on screen');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, delta);
}

/** Whether the page draws the row: one plain query, no layout read. */
const drawn = (page: Page, id: string) =>
  page.evaluate((testId) => document.querySelector(`[data-testid="${testId}"]`) !== null, id);

async function signInToGrid(page: Page, standIn: StandIn): Promise<Locator> {
  await signInDemo(page, standIn);
  await page.getByTestId('tab-RankingTab').click();
  await page.getByTestId('ranking-view-detail-UP').click();
  await page.getByTestId(`ranking-detail-tabs-${MARKET}`).click();
  const list = page.getByTestId(`ranking-detail-list-${MARKET}`);
  await page.getByTestId(`ranking-detail-${MARKET}-${PAGE_SIZE - 1}`).waitFor({ state: 'attached' });
  return list;
}

/** Scrolls to the end until the grid holds `ROWS` rows, a page at a time as the grid asks. */
async function pageToAllRows(page: Page, list: Locator): Promise<void> {
  for (let rows = 2 * PAGE_SIZE; rows <= ROWS; rows += PAGE_SIZE) {
    const last = `ranking-detail-${MARKET}-${rows - 1}`;
    const deadline = Date.now() + 15_000 * CPU_THROTTLE;
    while (!(await drawn(page, last))) {
      if (Date.now() > deadline) throw new Error(`The grid never showed row ${rows}`);
      await scrollBy(page, list, 5000);
      await page.waitForTimeout(50);
    }
  }
}

/** Up and down the list as a thumb would: a screen's worth every 100 ms. */
async function scrollAround(page: Page, list: Locator): Promise<void> {
  const end = Date.now() + PHASE_MS;
  let direction = -1;
  let steps = 0;
  while (Date.now() < end) {
    await scrollBy(page, list, direction * 700);
    await page.waitForTimeout(100);
    if (++steps % 30 === 0) direction = -direction;
  }
}

function report(phases: Phase[]): void {
  console.log(
    `Ranking detail grid, ${MARKET}, ${ROWS} rows, ${QUOTES_PER_SECOND} quotes a second from the stand-in, ` +
      `Chromium at 390×844${CPU_THROTTLE > 1 ? `, CPU ${CPU_THROTTLE}× slower` : ''}; load average ${loadAverage()}`,
  );
  const head = [
    'phase',
    'secs',
    'frames/s',
    'frame p50',
    'frame p95',
    'frame max',
    'long tasks',
    `> ${LONG_TASK_MS} ms max`,
    'long tasks ms',
    'socket frames/s',
    'rows mounted',
    'codes held',
    'script ms/s',
    'layout ms/s',
  ];
  const rows = phases.map((entry) => [
    entry.name,
    entry.seconds.toFixed(1),
    (entry.frames.length / entry.seconds).toFixed(0),
    ms(percentile(entry.frames, 50)),
    ms(percentile(entry.frames, 95)),
    ms(Math.max(...entry.frames)),
    String(entry.longTasks.length),
    entry.longTasks.length ? ms(Math.max(...entry.longTasks)) : '-',
    entry.longTasks.reduce((sum, duration) => sum + duration, 0).toFixed(0),
    (entry.socketFrames / entry.seconds).toFixed(0),
    String(entry.mountedRows),
    String(entry.subscribedCodes),
    ((entry.scriptSeconds * 1000) / entry.seconds).toFixed(0),
    ((entry.layoutSeconds * 1000) / entry.seconds).toFixed(0),
  ]);
  printTable(head, rows);
}

/** Records Chromium's timeline while `run` runs and writes it to `file`. */
async function traced<T>(file: string, page: Page, run: () => Promise<T>): Promise<T> {
  const browser = page.context().browser();
  if (!browser) return run();
  await browser.startTracing(page, {
    categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline'],
  });
  const result = await run();
  writeFileSync(file, await browser.stopTracing());
  return result;
}

async function main() {
  const webRoot = ensureWebBuild();
  const standIn = await startBenchStandIn(webRoot);
  const browser = await launchChromium();
  try {
    const page = await openBenchPage(browser, undefined, watchFrames);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Performance.enable');
    const list = await signInToGrid(page, standIn);
    if (CPU_THROTTLE > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLE });
    standIn.control.setQuoteStream(QUOTES_PER_SECOND);
    const profiled = async (index: number, run: () => Promise<Phase>): Promise<Phase> => {
      if (TRACE && index === 1) return traced(TRACE, page, run);
      if (!PROFILE) return run();
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.start');
      const result = await run();
      const { profile } = await cdp.send('Profiler.stop');
      writeFileSync(`${PROFILE}-${index}.cpuprofile`, JSON.stringify(profile));
      return result;
    };
    const phases = [
      await profiled(1, () =>
        phase(`paging to ${ROWS} rows`, page, cdp, standIn, () => pageToAllRows(page, list)),
      ),
      await profiled(2, () =>
        phase('at rest at the end', page, cdp, standIn, () => page.waitForTimeout(PHASE_MS)),
      ),
      await profiled(3, () =>
        phase('scrolling up and down', page, cdp, standIn, () => scrollAround(page, list)),
      ),
    ];
    standIn.control.setQuoteStream(0);
    report(phases);
  } finally {
    await browser.close();
    await standIn.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
