// The Ranking detail grid of 1,000 live rows under a stream of quotes, in Chromium:
// `npx tsx bench/rankingGrid.ts`. Builds dist/ first when there is none; after a change to the
// app, run `npm run web:export` again. Prints figures and asserts nothing.
import { type CDPSession, type Locator, type Page } from '@playwright/test';

import { type StandIn } from '../sandbox/standIn';
import {
  benchSession,
  CPU_THROTTLE,
  ensureWebBuild,
  launchChromium,
  loadAverage,
  openBenchPage,
  PHASE_HEAD,
  phaseCells,
  type PhaseFigures,
  printTable,
  printTargets,
  profiled,
  recordPhase,
  signInDemo,
  startBenchStandIn,
  throttleCpu,
  throttleNote,
  watchFrames,
  runBench,
} from './browserBench';

// UPCOM is the exchange with more than 1,000 stocks.
const MARKET = 'UPCOM';
const ROWS = 1000;
const PAGE_SIZE = 20;
const QUOTES_PER_SECOND = Number(process.env.QUOTES_PER_SECOND ?? 500);
const PHASE_MS = 10_000;
const REST_PHASE = 'at rest at the end';

interface Phase extends PhaseFigures {
  mountedRows: number;
  subscribedCodes: number;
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

/** Records frames, long tasks and socket frames while `during` runs, and the rows it left. */
async function phase(
  name: string,
  page: Page,
  cdp: CDPSession,
  standIn: StandIn,
  during: () => Promise<void>,
): Promise<Phase> {
  const figures = await recordPhase(name, page, cdp, during);
  return { ...figures, mountedRows: await mountedRows(page), subscribedCodes: subscribedCodes(standIn) };
}

/** Scrolls the grid with the mouse wheel, as a user would, so the page does all the work of it. */
async function scrollBy(page: Page, list: Locator, delta: number): Promise<void> {
  const box = await list.boundingBox();
  if (!box) throw new Error('The grid is not on screen');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, delta);
}

/**
 * The last row the page draws: one plain query, no layout read. Rows scrolled far past leave the
 * page, so the grid may be further on than a row once waited for.
 */
const lastDrawnRow = (page: Page) =>
  page.evaluate((prefix) => {
    let last = -1;
    for (const element of Array.from(document.querySelectorAll(`[data-testid^="${prefix}"]`))) {
      const index = /^\d+$/.exec(element.getAttribute('data-testid')?.slice(prefix.length) ?? '');
      if (index) last = Math.max(last, Number(index[0]));
    }
    return last;
  }, `ranking-detail-${MARKET}-`);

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
    const deadline = Date.now() + 15_000 * CPU_THROTTLE;
    while ((await lastDrawnRow(page)) < rows - 1) {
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
      `Chromium at 390×844${throttleNote()}; load average ${loadAverage()}`,
  );
  printTable(
    [...PHASE_HEAD, 'rows mounted', 'codes held'],
    phases.map((entry) => [...phaseCells(entry), String(entry.mountedRows), String(entry.subscribedCodes)]),
  );
  printTargets(phases, [REST_PHASE]);
}

async function main() {
  const webRoot = ensureWebBuild();
  const standIn = await startBenchStandIn(webRoot);
  const browser = await launchChromium();
  try {
    const page = await openBenchPage(browser, undefined, watchFrames);
    const cdp = await benchSession(page);
    const list = await signInToGrid(page, standIn);
    await throttleCpu(cdp);
    standIn.control.setQuoteStream(QUOTES_PER_SECOND);
    const phases = [
      await profiled(page, cdp, 1, () =>
        phase(`paging to ${ROWS} rows`, page, cdp, standIn, () => pageToAllRows(page, list)),
      ),
      await profiled(page, cdp, 2, () =>
        phase(REST_PHASE, page, cdp, standIn, () => page.waitForTimeout(PHASE_MS)),
      ),
      await profiled(page, cdp, 3, () =>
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

runBench(main);
