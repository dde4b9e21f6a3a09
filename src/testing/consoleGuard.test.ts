/*
 * Checks both halves of the console guard: the recorder that sorts and keeps console errors, and
 * the Jest environment wrapper that turns kept errors into a test failure. The two are joined by
 * hand here, by passing what the recorder gives to a made-up environment, so a failure can be
 * inspected without failing the running test.
 */
import {
  consoleErrorKind,
  expectConsoleError,
  loggedLines,
  recordConsoleError,
  takeUnexpectedErrors,
} from './consoleGuard';
import { logLine } from '../core/utils/appLog';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { failOnConsoleErrorsAtTestEnd } = require('../../jest/consoleErrorsAtTestEnd') as {
  failOnConsoleErrorsAtTestEnd: (base: new () => object) => new () => {
    global: Record<string, unknown>;
    handleTestEvent(event: unknown, state: unknown): Promise<void>;
  };
};

class BareEnvironment {
  global: Record<string, unknown> = {};
}

/**
 * Plays the end of one test: the wrapper finds the errors through the global hook and adds its
 * failures to the test object of the event, which is returned.
 */
async function endTestWith(errors: string[]) {
  const environment = new (failOnConsoleErrorsAtTestEnd(BareEnvironment))();
  environment.global.__takeUnexpectedConsoleErrors = () => errors;
  const test = { errors: [] as unknown[] };
  await environment.handleTestEvent({ name: 'test_done', test }, {});
  return test.errors as Error[];
}

describe('the console guard', () => {
  it('keeps a stray console error and the test end turns it into the test failing', async () => {
    console.error('Warning: %s went wrong', 'something');
    const stray = takeUnexpectedErrors();
    expect(stray).toEqual(['Warning: something went wrong']);
    const failures = await endTestWith(stray);
    expect(failures).toHaveLength(1);
    expect(failures[0].message).toContain('Unexpected console.error');
    expect(failures[0].message).toContain('something went wrong');
  });

  it('lets a declared error pass and a clean test end with no failure', async () => {
    expectConsoleError(/expected trouble/);
    // False means the error was not kept as unexpected. The console call below matches the same
    // declaration, so one declaration covers more than one error.
    expect(recordConsoleError(['an expected trouble'])).toBe(false);
    console.error('an expected trouble, again');
    expect(takeUnexpectedErrors()).toEqual([]);
    expect(await endTestWith([])).toEqual([]);
  });

  it.each([
    [
      'a list library redraw on its own timer',
      'An update to VirtualizedList inside a test was not wrapped in act(...).',
      'drop',
    ],
    [
      'a late redraw of our own',
      'An update to HookContainer inside a test was not wrapped in act(...).',
      'show',
    ],
    ['any other error', 'Warning: Each child in a list should have a unique "key" prop.', 'judge'],
  ])('%s is %s', (_case, text, kind) => {
    // The first two texts differ only in the component named, and that alone decides between drop
    // and show.
    expect(consoleErrorKind([text])).toBe(kind);
  });

  it('reads the lines the app only logs instead of printing them', () => {
    logLine('Please check your internet connection then try again!');
    expect(loggedLines()).toEqual(['Please check your internet connection then try again!']);
  });
});
