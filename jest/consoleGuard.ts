// A test fails on a console error it did not declare (expectConsoleError), and the app's
// logged lines go to the test's record (loggedLines) instead of the run's output. The test
// environment (consoleErrorsAtTestEnd.js) does the failing once the test's hooks are done.
import { routeLogLines } from '../src/core/utils/appLog';
import {
  consoleErrorKind,
  endTestConsole,
  recordConsoleError,
  recordLogLine,
  startTestConsole,
  takeUnexpectedErrors,
} from '../src/testing/consoleGuard';

routeLogLines(recordLogLine);

const showError = console.error.bind(console);
console.error = (...args: unknown[]) => {
  const kind = consoleErrorKind(args);
  if (kind === 'show') showError(...args);
  if (kind !== 'judge') return;
  if (recordConsoleError(args) && process.env.CONSOLE_GUARD_STACKS)
    process.stderr.write(String(new Error().stack) + '\n');
};

Object.assign(globalThis, { __takeUnexpectedConsoleErrors: takeUnexpectedErrors });

function failOnUnexpectedErrors(when: string) {
  const errors = takeUnexpectedErrors();
  if (errors.length === 0) return;
  throw new Error(
    `Unexpected console.error ${when} (declare it with expectConsoleError):\n${errors.join('\n---\n')}`,
  );
}

beforeEach(() => startTestConsole());
afterEach(() => endTestConsole());

// Between tests and after the last one nothing should draw or complain either.
afterAll(() => failOnUnexpectedErrors('after the last test'));
