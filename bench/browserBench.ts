// What the Chromium benches share: the web build, a stand-in with its pop-ups cleared, the
// browser and page they open, the demo sign-in, long-task and frame-time recording, and the
// figures' formatting.
import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { loadavg } from 'node:os';
import { join, resolve } from 'node:path';

import { chromium, type Browser, type BrowserContextOptions, type Page } from '@playwright/test';

import { startStandIn, type StandIn } from '../sandbox/standIn';

export const ROOT = resolve(__dirname, '..');
// WEB_ROOT measures another build, such as one exported with --no-minify for profiling.
const buildFolder = (testLab: boolean) => process.env.WEB_ROOT ?? join(ROOT, testLab ? 'dist-test' : 'dist');
const BROWSER = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
const POPUP_FILE = '/files/resources/ZIV-popup-iQOV.json';
const MARKET_POPUP_FILE = '/files/resources/ZIV-popup.json';
const QUIET_ARGS = ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking'];

/**
 * The folder of the build to measure, exported first when there is none: the app's build in
 * dist/, or with `testLab` the test build in dist-test/, which counts what it draws.
 */
export function ensureWebBuild({ testLab = false }: { testLab?: boolean } = {}): string {
  const folder = buildFolder(testLab);
  if (existsSync(join(folder, 'index.html'))) return folder;
  const script = testLab ? 'web:export:test' : 'web:export';
  console.log(`No web build in ${folder}: running \`npm run ${script}\` first.`);
  execSync(`npm run ${script}`, { cwd: ROOT, stdio: 'inherit' });
  return folder;
}

/** A stand-in serving the build; the start-up and Market pop-ups would cover the tabs. */
export async function startBenchStandIn(webRoot: string): Promise<StandIn> {
  const standIn = await startStandIn({ port: 0, webRoot });
  standIn.control.setFile(POPUP_FILE, { listPopup: [], Disable7Day: false });
  standIn.control.setFile(MARKET_POPUP_FILE, { listBanner: [] });
  return standIn;
}

/** Chromium with the background work that would add noise turned off, unless `args` says otherwise. */
export const launchChromium = (args: string[] = QUIET_ARGS): Promise<Browser> =>
  chromium.launch({ executablePath: BROWSER, args });

export const PHONE_CONTEXT: BrowserContextOptions = {
  viewport: { width: 390, height: 844 },
  locale: 'en-US',
  timezoneId: 'Asia/Ho_Chi_Minh',
};

/** A page in a new context, its init scripts run before the app. */
export async function openBenchPage(
  browser: Browser,
  options: BrowserContextOptions = PHONE_CONTEXT,
  ...initScripts: (() => void)[]
): Promise<Page> {
  const context = await browser.newContext(options);
  const page = await context.newPage();
  // tsx names the functions it compiles with a helper of its own, which the page lacks.
  await page.addInitScript('globalThis.__name = (fn) => fn;');
  for (const script of initScripts) await page.addInitScript(script);
  return page;
}

export async function signInDemo(page: Page, standIn: StandIn): Promise<void> {
  await page.goto(standIn.origin);
  await page.getByTestId('login-username').fill('742C000001');
  await page.getByTestId('login-password').fill('demo1234');
  await page.getByTestId('login-submit').click();
}

// Runs in the page before the app: long tasks as Chromium reports them, and the time between
// animation frames while a phase is recorded.
export function watchFrames() {
  const bench = { recording: false, longTasks: [] as number[], frames: [] as number[] };
  (window as unknown as { bench: typeof bench }).bench = bench;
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

type FrameRecord = { recording: boolean; longTasks: number[]; frames: number[] };

/** Starts recording what `watchFrames` sees, from nothing. */
export const startFrameRecording = (page: Page): Promise<void> =>
  page.evaluate(() => {
    const { bench } = window as unknown as { bench: FrameRecord };
    bench.longTasks.length = 0;
    bench.frames.length = 0;
    bench.recording = true;
  });

/** Stops recording and returns the long tasks and frame gaps since the start. */
export const stopFrameRecording = (page: Page): Promise<{ longTasks: number[]; frames: number[] }> =>
  page.evaluate(() => {
    const { bench } = window as unknown as { bench: FrameRecord };
    bench.recording = false;
    return { longTasks: [...bench.longTasks], frames: [...bench.frames] };
  });

export const percentile = (values: number[], p: number) => {
  if (values.length === 0) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
};

export const ms = (value: number) => (Number.isNaN(value) ? '-' : `${value.toFixed(1)} ms`);

export const loadAverage = () =>
  loadavg()
    .map((load) => load.toFixed(1))
    .join(' ');

/** Prints a table: the first column to the left, the figures to the right. */
export function printTable(head: string[], rows: string[][]): void {
  const widths = head.map((label, i) => Math.max(label.length, ...rows.map((row) => row[i].length)));
  const line = (cells: string[]) =>
    cells.map((cell, i) => (i === 0 ? cell.padEnd(widths[i]) : cell.padStart(widths[i]))).join('  ');
  console.log(line(head));
  for (const row of rows) console.log(line(row));
}
