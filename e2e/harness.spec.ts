/*
 * Checks the console guard of the fixtures from two sides. Two cases stage a real error on a
 * served page and poll what the guard collected, since browser events arrive after the load. The
 * last needs no page: it hands made-up lists to the function that turns them into problem lines.
 */
import { consoleProblems, expect, test } from './fixtures';

// A page of the stand-in's own, so that each case stages exactly one kind of error.
const PAGE = '/files/harness.html';
const html = (script: string) => `<!doctype html><title>harness</title><script>${script}</script>`;

test.describe('the page guard', () => {
  test('records console errors with the address they name', async ({
    page,
    standIn,
    consoleGuard,
    expectConsoleError,
  }) => {
    standIn.control.setFile(PAGE, html('console.error("stand-in refused"); fetch("/files/missing.json")'));
    await page.goto(`${standIn.origin}${PAGE}`);
    await expect
      .poll(() => consoleGuard.errors)
      .toEqual([
        expect.stringContaining('stand-in refused'),
        expect.stringMatching(/status of 404 .*\/files\/missing\.json/),
      ]);
    // Both recorded errors are declared, one by a pattern over the text and one by a plain piece
    // of the address.
    expectConsoleError(/refused/);
    expectConsoleError('/files/missing.json');
  });

  test('records an uncaught exception', async ({ page, standIn, consoleGuard }) => {
    standIn.control.setFile(PAGE, html('throw new Error("boom")'));
    await page.goto(`${standIn.origin}${PAGE}`);
    await expect.poll(() => consoleGuard.pageErrors).toEqual([expect.stringContaining('Error: boom')]);
    // Page errors cannot be declared; this one was staged.
    consoleGuard.pageErrors.length = 0;
  });

  test('reports page errors, undeclared console errors and declared ones that never appeared', () => {
    // The first error satisfies two declarations at once, by its text and by its address. The
    // tolerated "offline" is left out, and an unseen tolerated entry makes no line.
    const problems = consoleProblems({
      pageErrors: ['Error: boom'],
      errors: ['refused (http://x/a)', 'other', 'offline (http://x/b)'],
      expected: [{ pattern: /refused/ }, { pattern: 'http://x/a' }, { pattern: 'never logged' }],
      tolerated: ['offline', 'not seen either'],
    });
    expect(problems).toEqual([
      'page error: Error: boom',
      'console error: other',
      'expected console error never appeared: never logged',
    ]);
  });
});
