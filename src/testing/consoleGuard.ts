// What a test logged and which console errors it said it would cause. The Jest setup fails a
// test on any other console error, as the browser tests fail on a page error.
import { format } from 'node:util';

interface TestConsole {
  expectedErrors: RegExp[];
  unexpectedErrors: string[];
  loggedLines: string[];
}

const current: TestConsole = { expectedErrors: [], unexpectedErrors: [], loggedLines: [] };

/** Declares a console error this test causes on purpose; a matching one does not fail it. */
export function expectConsoleError(pattern: RegExp): void {
  current.expectedErrors.push(pattern);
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
