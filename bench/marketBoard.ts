// The Market tab's favourite board of 100 live rows under 500 quotes a second, in Chromium:
// `npx tsx bench/marketBoard.ts` (CPU_THROTTLE=4 for a mid-range phone, PROFILE and TRACE as
// in the other browser benches). Builds dist/ first when there is none; after a change to the
// app, run `npm run web:export` again. Prints figures against their targets and asserts nothing.
import { type CDPSession, type Locator, type Page } from '@playwright/test';

import { createCatalogue } from '../sandbox/marketCatalogue';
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

const ROWS = Number(process.env.ROWS ?? 100);
const QUOTES_PER_SECOND = Number(process.env.QUOTES_PER_SECOND ?? 500);
const PHASE_MS = 10_000;
const REST_PHASE = 'at rest';
// The rows a phone's screen shows below the index slider and the toolbar.
const FIRST_SCREEN_ROWS = 10;
// The demo user, as the trading server keys its favourite lists.
const USER = 'C000001';

interface Phase extends PhaseFigures {
  mountedRows: number;
  subscribedCodes: number;
}

/** The first ROWS stocks of the symbol file: one favourite list holding them all. */
function boardCodes(): string[] {
  const stocks = createCatalogue().records.filter((record) => record.t === 'STOCK');
  if (stocks.length < ROWS) throw new Error(`The catalogue lists only ${stocks.length} stocks`);
  return stocks.slice(0, ROWS).map((record) => record.s);
}

function seedBoard(standIn: StandIn, codes: string[]): void {
  standIn.control.setFixtures({
    favorites: {
      [USER]: [
        {
          id: 101,
          name: 'Board',
          order: 1,
          maxCount: codes.length,
          itemList: codes.map((code) => ({ isNote: false, data: code })),
        },
      ],
    },
  });
}

const mountedRows = (page: Page) =>
  page
    .locator('[data-testid^="favorite-row-"]')
    .evaluateAll(
      (rows) => rows.filter((row) => /^favorite-row-\d+$/.test(row.getAttribute('data-testid') ?? '')).length,
    );

const subscribedCodes = (standIn: StandIn) =>
  Object.keys(standIn.control.marketSubscriptions()).filter((channel) => channel.startsWith('market.quote.'))
    .length;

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

/** Whether the page draws the row: one plain query, no layout read. */
const drawn = (page: Page, id: string) =>
  page.evaluate((testId) => document.querySelector(`[data-testid="${testId}"]`) !== null, id);

/** To another tab: the board leaves the page, its rows unmounted. */
async function leaveBoard(page: Page): Promise<void> {
  await page.getByTestId('tab-RankingTab').click();
  await page.getByTestId('favorites-list').waitFor({ state: 'detached' });
  await page.waitForTimeout(2000);
}

/**
 * Back to the Market tab: the board mounts its first screen of rows anew, as it does for a
 * client, and their first prices; the list mounts its further rows as it scrolls.
 */
async function returnToBoard(page: Page): Promise<void> {
  await page.getByTestId('tab-MarketTab').click();
  const deadline = Date.now() + 15_000 * CPU_THROTTLE;
  while (!(await drawn(page, `favorite-row-${FIRST_SCREEN_ROWS - 1}-price`))) {
    if (Date.now() > deadline) throw new Error(`The board never priced row ${FIRST_SCREEN_ROWS}`);
    await page.waitForTimeout(50);
  }
  await page.waitForTimeout(2000);
}

/** Up and down the board as a thumb would: a screen's worth every 100 ms. */
async function scrollAround(page: Page, list: Locator): Promise<void> {
  const box = await list.boundingBox();
  if (!box) throw new Error('The board is not on screen');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const end = Date.now() + PHASE_MS;
  let direction = 1;
  let steps = 0;
  while (Date.now() < end) {
    await page.mouse.wheel(0, direction * 700);
    await page.waitForTimeout(100);
    if (++steps % 6 === 0) direction = -direction;
  }
}

function report(phases: Phase[]): void {
  console.log(
    `Market board, a favourite list of ${ROWS} stocks, ${QUOTES_PER_SECOND} quotes a second of its codes from ` +
      `the stand-in, Chromium at 390×844${throttleNote()}; load average ${loadAverage()}`,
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
  const codes = boardCodes();
  seedBoard(standIn, codes);
  const browser = await launchChromium();
  try {
    const page = await openBenchPage(browser, undefined, watchFrames);
    const cdp = await benchSession(page);
    await signInDemo(page, standIn);
    await page.getByTestId('favorite-row-0').waitFor({ state: 'attached' });
    await throttleCpu(cdp);
    standIn.control.setQuoteStream(QUOTES_PER_SECOND, { codes });
    const list = page.getByTestId('favorites-list');
    await leaveBoard(page);
    const phases = [
      await profiled(page, cdp, 1, () =>
        phase('back to the tab', page, cdp, standIn, () => returnToBoard(page)),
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
