/** @jest-environment node */
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Script } from 'node:vm';

import { compiledPageScript, writeChartPage } from './buildChartPage';

// Both tests rebuild what the web export gets. One reads back the files written to a temporary
// folder, the other examines the compiled page script as text.
describe('the chart page in the web build', () => {
  let root: string;
  beforeAll(() => {
    // mkdtempSync adds random characters to the prefix, so parallel runs never share a folder.
    root = mkdtempSync(join(tmpdir(), 'chart-page-'));
  });
  afterAll(() => rmSync(root, { recursive: true, force: true }));

  it('loads only files of its own folder, under a policy that allows no other script', () => {
    const folder = writeChartPage(root);
    expect(readdirSync(folder).sort()).toEqual(['chartPage.js', 'index.html', 'lightweight-charts.js']);
    const html = readFileSync(join(folder, 'index.html'), 'utf8');
    // Collects each src and href value in document order, so the next check pins the library's tag
    // before the page script's.
    const sources = [...html.matchAll(/\b(?:src|href)="([^"]*)"/g)].map((match) => match[1]);
    expect(sources).toEqual(['lightweight-charts.js', 'chartPage.js']);
    // The semicolon right after 'self' matters: a further script source would break the match.
    expect(html).toContain(`content="default-src 'none'; script-src 'self';`);
    // No inline script: the policy would refuse it, and the page needs none.
    expect(html).not.toMatch(/<script>(?!<\/script>)/);
    expect(readFileSync(join(folder, 'lightweight-charts.js'), 'utf8')).toContain('LightweightCharts');
  });

  it('compiles the page script to a plain script that turns no text into code', () => {
    const script = compiledPageScript();
    expect(script.startsWith('(function () {')).toBe(true);
    // compiledPageScript itself throws on require( alone; the other patterns are checked only
    // here.
    expect(script).not.toMatch(/\brequire\(|\bimport\b|\beval\(|new Function\(/);
    // It parses as a script of its own (compiled, not run).
    expect(() => new Script(script)).not.toThrow();
  });
});
