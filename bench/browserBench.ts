// What the Chromium benches share: the web build, a stand-in with its pop-ups cleared, the
// browser and page they open, the demo sign-in, long-task and frame-time recording, and the
// figures' formatting.
import { execSync } from 'node:child_process';
import { existsSync, writeFileSync } from 'node:fs';
import { loadavg } from 'node:os';
import { join, resolve } from 'node:path';

import {
  chromium,
  type Browser,
  type BrowserContextOptions,
  type CDPSession,
  type Page,
} from '@playwright/test';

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

// CPU_THROTTLE=4 runs the page four times slower, as a mid-range phone would, which also
// magnifies the cost of a mount above the noise of a shared machine.
export const CPU_THROTTLE = Number(process.env.CPU_THROTTLE ?? 1);
// PROFILE=name writes the page's CPU profile of each phase, name-1.cpuprofile and on, for DevTools.
const PROFILE = process.env.PROFILE;
// TRACE=file.json writes Chromium's timeline trace of the first phase (TRACE_PHASE=2 of the
// second, and so on), for DevTools.
const TRACE = process.env.TRACE;
const TRACE_PHASE = Number(process.env.TRACE_PHASE ?? 1);
// TRACE_SAMPLES=1 adds the JavaScript profiler's samples to the trace, which DevTools draws under
// each task: what ran inside one long task.
const TRACE_CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  ...(process.env.TRACE_SAMPLES ? ['disabled-by-default-v8.cpu_profiler'] : []),
  // TRACE_EXTRA=a,b adds categories, e.g. disabled-by-default-devtools.timeline.invalidationTracking
  // for what each frame's layout was asked for.
  ...(process.env.TRACE_EXTRA ? process.env.TRACE_EXTRA.split(',') : []),
];
/** What a phone's user feels as a stall: a task longer than this holds every frame back. */
export const LONG_TASK_MS = 50;
/** A screen at rest under its stream draws at about 60 frames a second: 95 of 100 frames within this. */
export const REST_FRAME_P95_MS = 20;

/** Slows the page's CPU by CPU_THROTTLE, when that is above 1. */
export async function throttleCpu(cdp: CDPSession): Promise<void> {
  if (CPU_THROTTLE > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLE });
}

export const throttleNote = () => (CPU_THROTTLE > 1 ? `, CPU ${CPU_THROTTLE}× slower` : '');

/** Main-thread seconds Chromium spent running script, and laying out and styling, so far. */
export async function busySeconds(cdp: CDPSession): Promise<{ script: number; layout: number }> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  const value = (name: string) => metrics.find((metric) => metric.name === name)?.value ?? 0;
  return { script: value('ScriptDuration'), layout: value('LayoutDuration') + value('RecalcStyleDuration') };
}

const SOCKET_FRAME = 'Network.webSocketFrameReceived';
/** The socket frames each bench session has seen so far, the page's and its workers'. */
const socketFramesSeen = new WeakMap<CDPSession, () => number>();

/** The socket frames the page and its workers have received since the session began. */
export const socketFramesSoFar = (cdp: CDPSession): number => socketFramesSeen.get(cdp)?.() ?? 0;

/**
 * A CDP session on the page with the network and performance domains on, for `recordPhase`. The
 * app's socket lives in a worker in the browser: the session attaches to each worker the page
 * starts and turns its network domain on.
 */
export async function benchSession(page: Page): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Performance.enable');
  let frames = 0;
  socketFramesSeen.set(cdp, () => frames);
  cdp.on(SOCKET_FRAME, () => void frames++);
  cdp.on('Target.attachedToTarget', ({ sessionId, targetInfo }) => {
    if (targetInfo.type !== 'worker') return;
    const message = JSON.stringify({ id: 1, method: 'Network.enable' });
    void cdp.send('Target.sendMessageToTarget', { sessionId, message }).catch(() => undefined);
  });
  cdp.on('Target.receivedMessageFromTarget', ({ message }) => {
    if (message.includes(`"${SOCKET_FRAME}"`)) frames++;
  });
  await cdp.send('Target.setAutoAttach', { autoAttach: true, waitForDebuggerOnStart: false, flatten: false });
  return cdp;
}

export interface PhaseFigures {
  name: string;
  seconds: number;
  longTasks: number[];
  frames: number[];
  socketFrames: number;
  /** Main-thread seconds of script, and of layout and style, in the phase. */
  scriptSeconds: number;
  layoutSeconds: number;
}

/** Records frames, long tasks, socket frames and busy time while `during` runs (needs `watchFrames`). */
export async function recordPhase(
  name: string,
  page: Page,
  cdp: CDPSession,
  during: () => Promise<void>,
): Promise<PhaseFigures> {
  const socketFramesBefore = socketFramesSoFar(cdp);
  await startFrameRecording(page);
  const busyBefore = await busySeconds(cdp);
  const start = performance.now();
  await during();
  const seconds = (performance.now() - start) / 1000;
  const busyAfter = await busySeconds(cdp);
  const { longTasks, frames } = await stopFrameRecording(page);
  const socketFrames = socketFramesSoFar(cdp) - socketFramesBefore;
  return {
    name,
    seconds,
    longTasks,
    frames,
    socketFrames,
    scriptSeconds: busyAfter.script - busyBefore.script,
    layoutSeconds: busyAfter.layout - busyBefore.layout,
  };
}

/** Records Chromium's timeline while `run` runs and writes it to `file`. */
async function traced<T>(file: string, page: Page, run: () => Promise<T>): Promise<T> {
  const browser = page.context().browser();
  if (!browser) return run();
  await browser.startTracing(page, { categories: TRACE_CATEGORIES });
  const result = await run();
  writeFileSync(file, await browser.stopTracing());
  return result;
}

/** Runs the phase numbered `index` (from 1) under the profiler or the tracer that PROFILE or TRACE ask for. */
export async function profiled<T>(
  page: Page,
  cdp: CDPSession,
  index: number,
  run: () => Promise<T>,
): Promise<T> {
  if (TRACE && index === TRACE_PHASE) return traced(TRACE, page, run);
  if (!PROFILE) return run();
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.start');
  const result = await run();
  const { profile } = await cdp.send('Profiler.stop');
  writeFileSync(`${PROFILE}-${index}.cpuprofile`, JSON.stringify(profile));
  return result;
}

const longest = (values: number[]) => (values.length ? Math.max(...values) : NaN);

/** The common columns of a phase: frames, long tasks, socket frames and busy time. */
export const PHASE_HEAD = [
  'phase',
  'secs',
  'frames/s',
  'frame p50',
  'frame p95',
  'frame max',
  'long tasks',
  `> ${LONG_TASK_MS} ms`,
  'longest',
  'socket frames/s',
  'script ms/s',
  'layout ms/s',
];

export const phaseCells = (phase: PhaseFigures): string[] => [
  phase.name,
  phase.seconds.toFixed(1),
  (phase.frames.length / phase.seconds).toFixed(0),
  ms(percentile(phase.frames, 50)),
  ms(percentile(phase.frames, 95)),
  ms(longest(phase.frames)),
  String(phase.longTasks.length),
  String(phase.longTasks.filter((duration) => duration > LONG_TASK_MS).length),
  ms(longest(phase.longTasks)),
  (phase.socketFrames / phase.seconds).toFixed(0),
  ((phase.scriptSeconds * 1000) / phase.seconds).toFixed(0),
  ((phase.layoutSeconds * 1000) / phase.seconds).toFixed(0),
];

/** The long tasks of a phase against the target of none over LONG_TASK_MS. */
export function printLongTaskTarget(name: string, longTasks: number[]): void {
  const over = longTasks.filter((duration) => duration > LONG_TASK_MS);
  console.log(
    `${name}: ${over.length} long tasks over ${LONG_TASK_MS} ms, longest ${ms(longest(longTasks))} ` +
      `(target none) — ${over.length === 0 ? 'met' : 'missed'}`,
  );
}

/** Frame p95 of a phase at rest against REST_FRAME_P95_MS. */
export function printRestFrameTarget(name: string, frames: number[]): void {
  const p95 = percentile(frames, 95);
  console.log(
    `${name}: frame p95 ${ms(p95)} (target ≤ ${REST_FRAME_P95_MS} ms) — ${p95 <= REST_FRAME_P95_MS ? 'met' : 'missed'}`,
  );
}

/**
 * The figures against the targets: no task over LONG_TASK_MS in any phase, and frame p95 within
 * REST_FRAME_P95_MS in the phases at rest.
 */
export function printTargets(phases: PhaseFigures[], restPhases: string[] = []): void {
  for (const phase of phases) {
    printLongTaskTarget(phase.name, phase.longTasks);
    if (restPhases.includes(phase.name)) printRestFrameTarget(phase.name, phase.frames);
  }
}

/** Runs a bench's main; a failure is printed and ends the process with a failing status. */
export function runBench(main: () => Promise<void>): void {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
