/** @jest-environment node */
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { findCycles, importGraph } from './importGraph';

/** A throw-away project: file path to source. */
function project(files: Record<string, string>): string {
  const root = mkdtempSync(join(tmpdir(), 'cycles-'));
  for (const [path, source] of Object.entries(files)) {
    // The '..' takes the file name off: 'src/dir/c.ts' needs the folder src/dir. With recursive
    // set, missing parents are made and a folder made for an earlier file is no error.
    mkdirSync(join(root, path, '..'), { recursive: true });
    writeFileSync(join(root, path), source);
  }
  return root;
}

const cyclesIn = (files: Record<string, string>) => {
  const root = project(files);
  // Cutting the root and the separator after it leaves paths such as 'src/a.ts', which don't
  // depend on the random folder name.
  return findCycles(importGraph(root, ['src'])).map((cycle) =>
    cycle.map((file) => file.slice(root.length + 1)),
  );
};

describe('import cycles', () => {
  // In the browser variant case './view' gives two edges, to view.tsx and view.web.tsx, and only
  // the second leads back. In the index case './lib' matches no file directly and falls through to
  // lib/index.ts, while 'react' has no leading dot and gives no edge. A lone file counts as a
  // cycle only when it imports itself.
  it.each([
    [
      'a plain cycle through three files',
      {
        'src/a.ts': "import { b } from './b';",
        'src/b.ts': "import { c } from './dir/c';",
        'src/dir/c.ts': "export { a } from '../a';",
      },
      [['src/a.ts', 'src/b.ts', 'src/dir/c.ts']],
    ],
    [
      'a type-only import closing the circle',
      { 'src/a.ts': "import type { B } from './b';", 'src/b.tsx': "import { a } from './a';" },
      [['src/a.ts', 'src/b.tsx']],
    ],
    [
      'inline type imports, a type re-export and a type query closing circles',
      {
        'src/a.ts': "import { type B } from './b';",
        'src/b.ts': "export type { A } from './a';",
        'src/c.ts': "type D = import('./d').D;",
        'src/d.ts': "import { type C } from './c';",
      },
      [
        ['src/a.ts', 'src/b.ts'],
        ['src/c.ts', 'src/d.ts'],
      ],
    ],
    [
      'a cycle through the browser variant of a module',
      { 'src/a.ts': "import { v } from './view';", 'src/view.tsx': '', 'src/view.web.tsx': "import './a';" },
      [['src/a.ts', 'src/view.web.tsx']],
    ],
    [
      'a folder index and a package import, with no cycle',
      { 'src/a.ts': "import { b } from './lib'; import React from 'react';", 'src/lib/index.ts': '' },
      [],
    ],
    ['a file importing itself', { 'src/a.ts': "import './a';" }, [['src/a.ts']]],
  ])('%s', (_case, files, expected) => {
    // Order matters to toEqual: findCycles sorts the files inside a group, and lists groups in the
    // order its walk completes them, here a with b before c with d.
    expect(cyclesIn(files)).toEqual(expected);
  });
});
