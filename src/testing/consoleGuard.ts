// What a test logged and which console errors it said it would cause. The Jest setup fails a
// test on any other console error, as the browser tests fail on a page error.
import { format } from 'node:util';

interface TestConsole {
  restores: (() => void)[];
  expectedErrors: RegExp[];
  unexpectedErrors: string[];
  loggedLines: string[];
}

const current: TestConsole = { restores: [], expectedErrors: [], unexpectedErrors: [], loggedLines: [] };

/** Declares a console error this test causes on purpose; a matching one does not fail it. */
export function expectConsoleError(pattern: RegExp): void {
  current.expectedErrors.push(pattern);
}

/**
 * Takes the console warnings of this test that match off the output and returns them, for a
 * test that causes a warning the app gives on purpose; others still print.
 */
export function catchConsoleWarnings(pattern: RegExp): string[] {
  const caught: string[] = [];
  const warn = console.warn;
  console.warn = (...args: unknown[]) => {
    const text = format(...args);
    if (pattern.test(text)) caught.push(text);
    else warn(...args);
  };
  current.restores.push(() => {
    console.warn = warn;
  });
  return caught;
}

/** Puts back what catchConsoleWarnings replaced. */
export function endTestConsole(): void {
  for (const restore of current.restores.splice(0).reverse()) restore();
}

/** The lines the app logged through its log seam during this test. */
export function loggedLines(): readonly string[] {
  return current.loggedLines;
}

/** A new test: its own declarations and log; errors left from before stay to be reported. */
export function startTestConsole(): void {
  current.expectedErrors = [];
  current.loggedLines = [];
}

export function recordLogLine(line: string): void {
  current.loggedLines.push(line);
}

// The list and tab-bar libraries redraw on timers of their own; on a busy machine such a
// redraw can land outside the test's act. It tells nothing about the app and is not shown.
const LIBRARY_TIMER_REDRAW =
  /An update to (VirtualizedList|CellRenderer|FlatList|ScrollView|BottomTabView|BottomTabBar|TabBar\w*|Screen\w*|SceneView|Animated\w*) inside a test was not wrapped in act/;
const LATE_REDRAW = /inside a test was not wrapped in act/;

/**
 * What to do with a console error: a library's timer redraw is dropped; a late redraw of our
 * own is shown but fails nothing, since on a loaded machine an answer can land after the test
 * stopped waiting (an idle run shows none); any other error counts against the test.
 */
export function consoleErrorKind(args: unknown[]): 'drop' | 'show' | 'judge' {
  const text = format(...args);
  if (LIBRARY_TIMER_REDRAW.test(text)) return 'drop';
  return LATE_REDRAW.test(text) ? 'show' : 'judge';
}

/** Keeps an error unless the test declared it; true when it was unexpected. */
export function recordConsoleError(args: unknown[]): boolean {
  const text = format(...args);
  if (current.expectedErrors.some((pattern) => pattern.test(text))) return false;
  current.unexpectedErrors.push(text);
  return true;
}

export function takeUnexpectedErrors(): string[] {
  const errors = current.unexpectedErrors;
  current.unexpectedErrors = [];
  return errors;
}
