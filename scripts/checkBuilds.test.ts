/** @jest-environment node */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { carriesTestLab } from './checkBuilds';

/**
 * Makes a throw-away export with the bundle where carriesTestLab looks for scripts. Without a
 * bundle the folder stays empty, so index.html is missing and the answer is undefined.
 */
function build(bundle?: string): string {
  const folder = mkdtempSync(join(tmpdir(), 'build-'));
  if (bundle === undefined) return folder;
  writeFileSync(join(folder, 'index.html'), '<html></html>');
  mkdirSync(join(folder, '_expo', 'static', 'js', 'web'), { recursive: true });
  writeFileSync(join(folder, '_expo', 'static', 'js', 'web', 'entry-1.js'), bundle);
  return folder;
}

it.each([
  ['a test build', 'if(h==="#order-inputs")show()', true],
  ['an app build', 'function installTestLab(){}', false],
  ['no build', undefined, undefined],
])('tells %s', (_case, bundle, expected) => {
  // toBe keeps false and undefined apart; the name installTestLab alone does not count as the
  // mark.
  expect(carriesTestLab(build(bundle))).toBe(expected);
});
