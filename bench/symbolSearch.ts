// The symbol search screen in Chromium: `npx tsx bench/symbolSearch.ts`. Times a keystroke to
// the first 20 result rows drawn, with the full symbol catalogue and with one of 100 symbols,
// and frame times while the blank search's STOCK tab scrolls. Builds dist/ first when there is
// none; after a change to the app, run `npm run web:export` again. Prints figures, asserts nothing.
import { type Browser, type Page } from '@playwright/test';

import { SYMBOL_FILE_PATH } from '../sandbox/market';
import { createCatalogue } from '../sandbox/marketCatalogue';
import { type StandIn } from '../sandbox/standIn';
import {
  ensureWebBuild,
  launchChromium,
  ms,
  openBenchPage,
  percentile,
  signInDemo,
  startBenchStandIn,
  runBench,
} from './browserBench';

const FIRST_ROWS = 20;
const SMALL = 100;
const ROUNDS = 7;
const SCROLL_MS = 8_000;

type SymbolRecord = { s: string; t: string };

/** The stock letter most codes begin with, so either catalogue has 20 matches for it. */
function busiestLetter(records: SymbolRecord[]): string {
  const counts = new Map<string, number>();
  for (const record of records) {
    if (record.t === 'STOCK') counts.set(record.s[0], (counts.get(record.s[0]) ?? 0) + 1);
  }
  return [...counts.entries()].sort((a, b) => b[1] - a[1])[0][0];
}

/** 100 symbols: the first stocks of the letter, then the first others, in catalogue order. */
function smallCatalogue(records: SymbolRecord[], letter: string): SymbolRecord[] {
  const matching = records.filter((r) => r.t === 'STOCK' && r.s.startsWith(letter)).slice(0, FIRST_ROWS + 10);
  const rest = records.filter((r) => !matching.includes(r)).slice(0, SMALL - matching.length);
  const chosen = new Set([...matching, ...rest]);
  return records.filter((record) => chosen.has(record));
}

async function openSearch(
  browser: Browser,
  standIn: StandIn,
  catalogue: SymbolRecord[] | null,
): Promise<Page> {
  const page = await openBenchPage(browser, { viewport: { width: 390, height: 844 }, locale: 'en-US' });
  if (catalogue) {
    await page.route(`**${SYMBOL_FILE_PATH}`, (route) =>
      route.fulfill({ contentType: 'application/json', body: JSON.stringify(catalogue) }),
    );
  }
  await signInDemo(page, standIn);
  await page.getByTestId('market-screen').waitFor();
  await page.getByTestId('SearchButton').click();
  await page.getByTestId('symbolSearch-list').waitFor();
  await page.locator('[data-testid^="symbolSearch-row-"]').first().waitFor({ state: 'attached' });
  return page;
}

/** Keystroke to the 20th matching row in the page, measured in the page's own clock. */
async function keystrokeToRows(page: Page, letter: string): Promise<number> {
  const input = page.getByTestId('symbolSearch-input');
  await input.fill('');
  // Lets the whole list's batches settle, as a pause before typing would.
  await page.waitForTimeout(1000);
  await input.focus();
  await page.evaluate(() => {
    (window as unknown as { benchStart: number }).benchStart = performance.now();
  });
  await page.keyboard.type(letter);
  const elapsed = await page.waitForFunction(
    ({ prefix, count }) => {
      const rows = Array.from(document.querySelectorAll('[data-testid^="symbolSearch-row-"]'));
      const codes = rows.map((row) =>
        (row.getAttribute('data-testid') ?? '').slice('symbolSearch-row-'.length),
      );
      if (codes.length < count || codes.some((code) => !code.startsWith(prefix))) return false;
      return performance.now() - (window as unknown as { benchStart: number }).benchStart;
    },
    { prefix: letter.toUpperCase(), count: FIRST_ROWS },
    { polling: 'raf', timeout: 30_000 },
  );
  return (await elapsed.jsonValue()) as number;
}

/** Frame gaps while the blank search's STOCK tab scrolls up and down with the wheel. */
async function scrollFrames(page: Page): Promise<number[]> {
  await page.getByTestId('symbolSearch-input').fill('');
  await page.waitForTimeout(500);
  await page.evaluate(() => {
    const frames: number[] = [];
    (window as unknown as { benchFrames: number[] }).benchFrames = frames;
    let last = 0;
    const frame = (now: number) => {
      if (last > 0) frames.push(now - last);
      last = now;
      if ((window as unknown as { benchFrames?: number[] }).benchFrames === frames)
        requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
  const box = await page.getByTestId('symbolSearch-list').boundingBox();
  if (!box) throw new Error('The result list is not on screen');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const end = Date.now() + SCROLL_MS;
  let steps = 0;
  while (Date.now() < end) {
    await page.mouse.wheel(0, (Math.floor(steps / 30) % 2 === 0 ? 1 : -1) * 700);
    await page.waitForTimeout(100);
    steps += 1;
  }
  return page.evaluate(() => {
    const holder = window as unknown as { benchFrames?: number[] };
    const frames = holder.benchFrames ?? [];
    holder.benchFrames = undefined;
    return frames;
  });
}

async function main() {
  const webRoot = ensureWebBuild();
  const full = createCatalogue().records as SymbolRecord[];
  const letter = busiestLetter(full);
  const small = smallCatalogue(full, letter);
  const standIn = await startBenchStandIn(webRoot);
  const browser = await launchChromium(['--disable-gpu']);
  try {
    const medians: number[] = [];
    console.log(
      `Symbol search, Chromium at 390×844, typing "${letter.toLowerCase()}", ${ROUNDS} rounds each`,
    );
    for (const [name, catalogue] of [
      [`full catalogue (${full.length} symbols)`, null],
      [`${small.length}-symbol catalogue`, small],
    ] as const) {
      const page = await openSearch(browser, standIn, catalogue);
      const times: number[] = [];
      for (let round = 0; round < ROUNDS; round += 1)
        times.push(await keystrokeToRows(page, letter.toLowerCase()));
      medians.push(percentile(times, 50));
      console.log(
        `${name}: keystroke to ${FIRST_ROWS} rows median ${ms(percentile(times, 50))}, ` +
          `p95 ${ms(percentile(times, 95))}, max ${ms(Math.max(...times))}`,
      );
      if (!catalogue) {
        const frames = await scrollFrames(page);
        console.log(
          `  scrolling the blank STOCK tab: ${frames.length} frames, p50 ${ms(percentile(frames, 50))}, ` +
            `p95 ${ms(percentile(frames, 95))}, max ${ms(Math.max(...frames))}`,
        );
      }
      await page.context().close();
    }
    console.log(`ratio full / small: ${(medians[0] / medians[1]).toFixed(2)} (target at most 2)`);
  } finally {
    await browser.close();
    await standIn.close();
  }
}

runBench(main);
