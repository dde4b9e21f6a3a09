// The Speed Order ladder of an index futures contract under a stream of quotes and depth, in
// Chromium: `npx tsx bench/speedLadder.ts`. A ladder of about 2,000 prices and one of 21 take
// the same stream in one run; the figures to compare are the rows drawn per message. Needs the
// test build (`npm run web:export:test`), which counts the rows drawn; builds it when
// dist-test/ has none. CPU_THROTTLE, PROFILE and TRACE as in the other browser benches (the
// profiles and the trace are of the streams). Prints figures against their targets and asserts
// nothing.
import { type CDPSession, type Page } from '@playwright/test';

import { createCatalogue } from '../sandbox/marketCatalogue';
import { type StandIn } from '../sandbox/standIn';
import {
  benchSession,
  socketFramesSoFar,
  ensureWebBuild,
  launchChromium,
  loadAverage,
  ms,
  openBenchPage,
  LONG_TASK_MS,
  percentile,
  printLongTaskTarget,
  printTable,
  profiled,
  signInDemo,
  startBenchStandIn,
  startFrameRecording,
  stopFrameRecording,
  throttleCpu,
  throttleNote,
  watchFrames,
  runBench,
} from './browserBench';

/**
 * Only an unset variable falls back to the default: an empty one gives 0, because ?? replaces just
 * null and undefined.
 */
const MESSAGES_PER_SECOND = Number(process.env.MESSAGES_PER_SECOND ?? 200);
const PHASE_MS = Number(process.env.PHASE_MS ?? 10_000);
const catalogue = createCatalogue();

interface Ladder {
  name: string;
  /** Points above and below the reference price. */
  halfBand: number;
}

/**
 * The counts in the names follow from a price step of 0.1: 200 points hold 2,000 steps and so
 * 2,001 prices, 2 points hold 21. The long ladder must stay first, as report() unpacks the results
 * by position.
 */
const LADDERS: Ladder[] = [
  { name: 'long (2,001 prices)', halfBand: 100 },
  { name: 'short (21 prices)', halfBand: 1 },
];

/**
 * One ladder's figures. messages and rowRenders are what the stream phase added to running totals,
 * not the totals themselves; buildMs is measured earlier, by build().
 */
interface Result {
  name: string;
  buildMs: number;
  mountedRows: number;
  messages: number;
  rowRenders: number;
  longTasks: number[];
  frames: number[];
  seconds: number;
}

/**
 * Reads a running total kept on the window, so a caller needs two readings and their difference.
 * It throws where the page has no such counter, which main() rules out before the first stream.
 */
const rowsDrawn = (page: Page) =>
  page.evaluate(() => (window as unknown as { speedLadderRows: { value: number } }).speedLadderRows.value);

/**
 * The prefix selector also matches longer test ids, so the pattern keeps those that end in digits
 * and dots: speedRow-1250.5 counts, speedRow-1250.5-x would not.
 */
const mountedRows = (page: Page) =>
  page
    .locator('[data-testid^="speedRow-"]')
    .evaluateAll(
      (rows) => rows.filter((row) => /^speedRow-[\d.]+$/.test(row.getAttribute('data-testid') ?? '')).length,
    );

async function openFuturesLadder(page: Page, standIn: StandIn): Promise<string> {
  await signInDemo(page, standIn);
  await page.getByTestId('tab-SpeedOrderTab').click();
  await page.getByTestId('speedOrder-account').click();
  await page
    .getByTestId(/^speedOrder-account-option-/)
    .filter({ hasText: '80' })
    .click();
  const title = page.getByText(/^Speed Order \(VN30F\d{4}\)$/);
  await title.waitFor();
  // Takes the contract code out of the brackets: "Speed Order (VN30F2501)" gives "VN30F2501".
  return (await title.textContent())!.replace(/^Speed Order \((.+)\)$/, '$1');
}

/** Pins the band, leaves the tab and comes back: the ladder is built on the visit. */
async function build(page: Page, standIn: StandIn, code: string, ladder: Ladder): Promise<number> {
  const re = catalogue.records.find((record) => record.s === code)?.re;
  if (re === undefined) throw new Error(`${code} is not listed`);
  standIn.control.setMarketRate(0);
  // With a reference of 1250, the long ladder gets 1350 and 1150 as its limits and the short one
  // 1251 and 1249, both with the price at 1250.
  await standIn.control.publishQuote(code, { ce: re + ladder.halfBand, fl: re - ladder.halfBand, c: re });
  await page.getByTestId('tab-MarketTab').click();
  // The old ladder must be gone before the clock starts. Its row at the reference price belongs to
  // both bands, so the wait below could otherwise find it at once and report a build that never
  // happened.
  await page.getByTestId('speedOrder').waitFor({ state: 'detached' });
  const start = performance.now();
  await page.getByTestId('tab-SpeedOrderTab').click();
  await page.getByTestId(`speedRow-${re}`).first().waitFor();
  return performance.now() - start;
}

async function stream(
  page: Page,
  cdp: CDPSession,
  standIn: StandIn,
  code: string,
  ladder: Ladder,
  buildMs: number,
) {
  // Lets the work left over from the build finish, so that it isn't counted as the stream's
  // frames, long tasks or row renders.
  await page.waitForTimeout(500);
  await startFrameRecording(page);
  const rendersBefore = await rowsDrawn(page);
  const messagesBefore = socketFramesSoFar(cdp);
  const start = performance.now();
  standIn.control.setQuoteStream(MESSAGES_PER_SECOND, { codes: [code], withBidOffer: true });
  await page.waitForTimeout(PHASE_MS);
  standIn.control.setQuoteStream(0);
  // Gives the last messages time to arrive and be drawn before either total is read again.
  await page.waitForTimeout(300);
  const messages = socketFramesSoFar(cdp) - messagesBefore;
  const seconds = (performance.now() - start) / 1000;
  const rowRenders = (await rowsDrawn(page)) - rendersBefore;
  // Recording stops before the mounted rows are counted, which keeps that query over the whole
  // ladder out of the frame figures.
  const { longTasks, frames } = await stopFrameRecording(page);
  return {
    name: ladder.name,
    buildMs,
    mountedRows: await mountedRows(page),
    messages,
    rowRenders,
    longTasks,
    frames,
    seconds,
  } satisfies Result;
}

function report(results: Result[]): void {
  console.log(
    `Speed Order ladder, index futures, ${MESSAGES_PER_SECOND} quote and depth messages a second from the ` +
      `stand-in for ${PHASE_MS / 1000} s each, Chromium at 390×844${throttleNote()}; load average ${loadAverage()}`,
  );
  const head = [
    'ladder',
    'build',
    'rows mounted',
    'messages',
    'row renders',
    'renders/message',
    'frame p50',
    'frame p95',
    `long tasks > ${LONG_TASK_MS} ms`,
    'longest',
  ];
  // A run with no messages divides by 1 instead of 0, and the longest task shows a dash when there
  // is none, since Math.max of nothing is -Infinity.
  const rows = results.map((entry) => [
    entry.name,
    ms(entry.buildMs),
    String(entry.mountedRows),
    String(entry.messages),
    String(entry.rowRenders),
    (entry.rowRenders / Math.max(1, entry.messages)).toFixed(2),
    ms(percentile(entry.frames, 50)),
    ms(percentile(entry.frames, 95)),
    String(entry.longTasks.length),
    entry.longTasks.length ? ms(Math.max(...entry.longTasks)) : '-',
  ]);
  printTable(head, rows);
  // Dividing by messages first lets runs of unequal length be compared: 3 renders a message
  // against 2 prints 1.50×, just within the target.
  const [long, short] = results.map((entry) => entry.rowRenders / Math.max(1, entry.messages));
  console.log(`renders per message, long against short: ${(long / short).toFixed(2)}× (target at most 1.5×)`);
  for (const entry of results) printLongTaskTarget(`${entry.name} under the stream`, entry.longTasks);
}

async function main() {
  const webRoot = ensureWebBuild({ testLab: true });
  const standIn = await startBenchStandIn(webRoot);
  const browser = await launchChromium();
  try {
    const page = await openBenchPage(browser, undefined, watchFrames);
    const cdp = await benchSession(page);
    const code = await openFuturesLadder(page, standIn);
    if (!(await page.evaluate(() => 'speedLadderRows' in window))) {
      throw new Error(`${webRoot} is not the test build: run \`npm run web:export:test\`.`);
    }
    // Throttling starts after sign-in and navigation, so both the timed builds and the streams run
    // under it while the setup keeps full speed.
    await throttleCpu(cdp);
    const results: Result[] = [];
    // The ladders take turns on one page, since each build pins a new band for the same contract.
    // The build runs outside profiled(), which wraps the stream alone.
    for (const [index, ladder] of LADDERS.entries()) {
      const buildMs = await build(page, standIn, code, ladder);
      results.push(
        await profiled(page, cdp, index + 1, () => stream(page, cdp, standIn, code, ladder, buildMs)),
      );
    }
    report(results);
  } finally {
    await browser.close();
    await standIn.close();
  }
}

runBench(main);
