import { resolve } from 'node:path';

import { test as base, expect, type ConsoleMessage, type Page } from '@playwright/test';

import { type FixturePatch, startStandIn, type StandIn } from '../sandbox/standIn';
import { carriesTestLab } from '../scripts/checkBuilds';

export { expect };

// The browser tests drive the test build, which `npm start`'s build in dist/ never overwrites.
const WEB_ROOT = resolve(__dirname, '..', 'dist-test');

/**
 * The Market tab's pop-up covers the screen after every sign-in, so tests start without its
 * banners; a test that wants them seeds the path with `undefined` (the fixture file).
 */
export const MARKET_POPUP_FILE = '/files/resources/ZIV-popup.json';

type ForcedFailure = Parameters<StandIn['control']['failNext']>[1];

/**
 * What a test's stand-in starts with: fixture changes, files (request path to body) and
 * failures (target to forced answer). A failure the page's start-up must meet belongs here:
 * armed in the test body, it comes after the page has opened and raced its first requests.
 */
export interface StandInSeed {
  fixtures?: FixturePatch;
  files?: Record<string, unknown>;
  failures?: Record<string, ForcedFailure>;
}

interface ExpectedError {
  pattern: string | RegExp;
}

/** What the page guard has collected during a test. */
export interface ConsoleGuard {
  pageErrors: string[];
  errors: string[];
  expected: ExpectedError[];
  /** Errors that may or may not show up, such as loads that fail while the test holds the page offline. */
  tolerated: (string | RegExp)[];
}

interface HarnessFixtures {
  /** `test.use({ seed: { fixtures, files, failures } })` for a file or a describe block. */
  seed: StandInSeed;
  standIn: StandIn;
  /**
   * Declares a console error the test expects: matched against the message and the address
   * it names (a string as a substring). The test fails if it never shows up.
   */
  expectConsoleError: (pattern: string | RegExp) => void;
  /** Lets a console error pass whether or not it shows up, for errors whose timing the test cannot pin. */
  tolerateConsoleError: (pattern: string | RegExp) => void;
  /** What the page has logged so far; the test fails on what is left undeclared at its end. */
  consoleGuard: ConsoleGuard;
}

const describeMessage = (message: ConsoleMessage) => {
  const { url } = message.location();
  return url ? `${message.text()} (${url})` : message.text();
};

const SANDBOX_REFUSAL =
  /^Blocked script execution in '[^']*' because the document's frame is sandboxed and the 'allow-scripts' permission is not set\.$/;

const matches = (pattern: string | RegExp, text: string) =>
  typeof pattern === 'string' ? text.includes(pattern) : pattern.test(text);

/** Page errors, console errors nobody declared, and declared ones that never showed up. */
export function consoleProblems({ pageErrors, errors, expected, tolerated }: ConsoleGuard): string[] {
  const seen = new Set<ExpectedError>();
  const untolerated = errors.filter((text) => !tolerated.some((pattern) => matches(pattern, text)));
  const unexpected = untolerated.filter((text) => {
    const matching = expected.filter((entry) => matches(entry.pattern, text));
    for (const entry of matching) seen.add(entry);
    return matching.length === 0;
  });
  return [
    ...pageErrors.map((error) => `page error: ${error}`),
    ...unexpected.map((text) => `console error: ${text}`),
    ...expected
      .filter((entry) => !seen.has(entry))
      .map((entry) => `expected console error never appeared: ${entry.pattern}`),
  ];
}

// Read once per worker: the build does not change while the tests run.
let testBuild: boolean | undefined;

export const test = base.extend<HarnessFixtures>({
  seed: [{}, { option: true }],

  standIn: async ({ seed }, provide) => {
    if (testBuild === undefined) testBuild = carriesTestLab(WEB_ROOT) ?? false;
    if (!testBuild) {
      throw new Error(
        'dist-test/ holds no test build: run `npm run web:export:test` first (`npm run test:e2e` does).',
      );
    }
    const standIn = await startStandIn({ port: 0, webRoot: WEB_ROOT, fixtures: seed.fixtures });
    const files = { [MARKET_POPUP_FILE]: { listBanner: [] }, ...seed.files };
    for (const [path, body] of Object.entries(files)) standIn.control.setFile(path, body);
    for (const [target, answer] of Object.entries(seed.failures ?? {}))
      standIn.control.failNext(target, answer);
    await provide(standIn);
    await standIn.close();
  },

  // Checked last, after the page has gone, so that a test declaring an error without opening
  // the page is held to it too.
  // eslint-disable-next-line no-empty-pattern -- Playwright requires the destructured first parameter.
  consoleGuard: async ({}, provide) => {
    const guard: ConsoleGuard = { pageErrors: [], errors: [], expected: [], tolerated: [] };
    await provide(guard);
    const problems = consoleProblems(guard);
    if (problems.length > 0) throw new Error(problems.join('\n'));
  },

  expectConsoleError: async ({ consoleGuard }, provide) => {
    await provide((pattern) => {
      consoleGuard.expected.push({ pattern });
    });
  },

  tolerateConsoleError: async ({ consoleGuard }, provide) => {
    await provide((pattern) => {
      consoleGuard.tolerated.push(pattern);
    });
  },

  // The stand-in comes first so that it closes only after the page has gone.
  page: async ({ standIn, consoleGuard, page }, provide) => {
    page.on('pageerror', (error) => consoleGuard.pageErrors.push(error.stack ?? String(error)));
    page.on('crash', () => consoleGuard.pageErrors.push('the page crashed'));
    page.on('console', (message) => {
      // The trace recorder puts its script into every frame: one without scripts refuses it.
      if (message.type() === 'error' && !SANDBOX_REFUSAL.test(message.text()))
        consoleGuard.errors.push(describeMessage(message));
    });
    await page.goto(standIn.origin);
    await provide(page);
  },
});

/** Paths the stand-in has been asked for so far, in order. */
export const requestedPaths = (standIn: StandIn) => standIn.control.requests().map((request) => request.path);

/** Waits until the stand-in has been asked for path (a string as the exact path). */
export async function waitForRequest(standIn: StandIn, path: string | RegExp) {
  await expect
    .poll(
      () =>
        requestedPaths(standIn).some((seen) => (typeof path === 'string' ? seen === path : path.test(seen))),
      {
        message: `the stand-in was never asked for ${path}`,
      },
    )
    .toBe(true);
}

export type { Page, StandIn };
