/** @jest-environment node */
import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { borderFaults, type BorderRules } from './folderBorders';
import { importGraph } from './importGraph';
import { SUBSYSTEM_IMPORTS } from './subsystemBorders';

/** A throw-away project: file path to source. */
function project(files: Record<string, string>): string {
  // Every call gets a fresh root, so files of one case cannot add imports to another's graph.
  const root = mkdtempSync(join(tmpdir(), 'borders-'));
  for (const [path, source] of Object.entries(files)) {
    // The '..' after the file path resolves to its parent folder, which must exist before the file
    // is written.
    mkdirSync(join(root, path, '..'), { recursive: true });
    writeFileSync(join(root, path), source);
  }
  return root;
}

/**
 * A small table that stands apart from the project's real one, so these cases hold when that
 * changes. Folders without a row, such as symbols and news, may import no subsystem.
 */
const RULES: BorderRules = {
  layers: ['core', 'ui', 'shell'],
  crossTests: ['reliability'],
  imports: { orders: { market: 'orders follow the current symbol' }, market: {} },
  stillToMove: [],
};

/**
 * The overrides replace whole fields: a case that passes imports loses the orders and market rows
 * above.
 */
const faultsIn = (files: Record<string, string>, rules: Partial<BorderRules> = {}) => {
  const root = project(files);
  return borderFaults(importGraph(root, ['src']), root, { ...RULES, ...rules });
};

describe('subsystem borders', () => {
  it.each([
    [
      'an import the table allows, and imports of layers, the app root and its own folder',
      {
        'src/orders/a.ts': "import '../market/m'; import '../core/c'; import '../shell/s'; import './b';",
        'src/orders/b.ts': '',
        'src/market/m.ts': "import '../ui/u';",
        'src/core/c.ts': '',
        'src/ui/u.ts': '',
        'src/shell/s.ts': '',
        'src/App.tsx': "import './orders/a'; import './market/m';",
      },
    ],
    [
      'the stand-in tests of several subsystems',
      {
        'src/reliability/road.test.ts': "import '../orders/a'; import '../market/m';",
        'src/orders/a.ts': '',
      },
    ],
  ])('passes %s', (_case, files) => {
    expect(faultsIn(files)).toEqual([]);
  });

  it.each([
    ['a value import', "import { m } from '../market/m';"],
    ['a type-only import', "import { type M } from '../market/m';"],
    ['a test', "import '../market/m';", 'src/symbols/s.test.ts'],
  ])(
    'refuses %s from a folder the table does not let reach the other',
    (_case, source, importer = 'src/symbols/s.ts') => {
      // Only the first fault is read. The importer defaults to src/symbols/s.ts, and the test-file
      // row shows that a test outside the crossTests folders gets no exemption.
      const [fault] = faultsIn({ [importer]: source, 'src/market/m.ts': '' });
      expect(fault).toContain(`${importer} imports src/market/m.ts, but symbols imports no subsystem.`);
      expect(fault).toContain('src/core/');
      expect(fault).toContain("add market to symbols's row in scripts/subsystemBorders.ts");
    },
  );

  it('names what the importer may import', () => {
    const [fault] = faultsIn({ 'src/orders/a.ts': "import '../news/n';", 'src/news/n.ts': '' });
    expect(fault).toContain('orders may import market.');
  });

  it('excuses a still-to-move import by file or by folder, and refuses a line no import matches', () => {
    const files = {
      'src/market/m.ts': "import '../orders/rules';",
      'src/market/home/h.ts': "import '../../orders/books/frame';",
      'src/orders/rules.ts': '',
      'src/orders/books/frame.ts': '',
    };
    // A pattern ending in a slash covers everything below that folder; any other must equal the
    // path. The first two lines each excuse one import, and the third matches none, so it alone is
    // reported. Excused imports add no edge to the folder graph, so market → orders closes no
    // circle with the table's orders → market.
    const stillToMove = [
      ['market/m.ts', 'orders/rules.ts', 'the rules move down'],
      ['market/home/', 'orders/books/', 'the book kit moves to the UI kit'],
      ['market/gone.ts', 'orders/rules.ts', 'already moved'],
    ] as const;
    expect(faultsIn(files, { stillToMove })).toEqual([
      'scripts/subsystemBorders.ts: src/market/gone.ts → src/orders/rules.ts (already moved): ' +
        'no such import is left, delete its still-to-move line.',
    ]);
    // Now the table itself allows market → orders, so the line that excused market/m.ts is no
    // longer needed and is reported with the other reason. The orders row is emptied because
    // orders → market would add a circle fault.
    const imports = { market: { orders: 'the market reads rules' }, orders: {} };
    expect(faultsIn(files, { stillToMove: stillToMove.slice(0, 1), imports })).toEqual([
      'scripts/subsystemBorders.ts: src/market/m.ts → src/orders/rules.ts (the rules move down): ' +
        'the table allows it now, delete its still-to-move line.',
    ]);
  });

  it('refuses folders that import each other in a circle, through the table or a new import', () => {
    const imports = {
      orders: { market: 'orders follow the symbol' },
      market: { orders: 'the market reads rules' },
    };
    // The only file imports nothing, so the circle comes from the table's rows alone.
    expect(faultsIn({ 'src/orders/a.ts': '' }, { imports })).toEqual([
      'Subsystem folders import each other in a circle: market → orders → market.',
    ]);
    // The search from alarms reaches market, then news, whose edge leads back to alarms. Walking
    // back from news gives the printed path, with the start repeated at the end.
    const three = { alarms: { market: 'quotes' }, market: { news: 'headlines' }, news: { alarms: 'alarms' } };
    expect(faultsIn({ 'src/news/n.ts': '' }, { imports: three })).toEqual([
      'Subsystem folders import each other in a circle: alarms → market → news → alarms.',
    ]);
    // One import breaks two rules. The table does not allow market → orders, and the refused
    // import still joins the folder graph, where it meets the table's orders → market. Circles are
    // reported after the refused imports, hence the index 1.
    const faults = faultsIn({ 'src/market/m.ts': "import '../orders/a';", 'src/orders/a.ts': '' });
    expect(faults).toHaveLength(2);
    expect(faults[1]).toBe('Subsystem folders import each other in a circle: market → orders → market.');
  });
});

describe("the README's subsystem table", () => {
  it('shows the pairs scripts/subsystemBorders.ts allows', () => {
    const readme = readFileSync(join(__dirname, '..', 'README.md'), 'utf8');
    const table = readme.slice(readme.indexOf('| subsystem | may import |'));
    // The table ends at the first blank line, so later README text adds no pairs.
    const rows = table.slice(0, table.indexOf('\n\n'));
    // The first cell names the importer, and each backticked folder with a slash in the second
    // cell makes one pair: `orders/` beside `market/` gives "orders → market". A folder mentioned
    // there for another purpose would count as well.
    const shown = [...rows.matchAll(/^\| `(\w+)\/` +\| (.*) \|$/gm)].flatMap(([, from, to]) =>
      [...to.matchAll(/`(\w+)\/`/g)].map(([, folder]) => `${from} → ${folder}`),
    );
    const allowed = Object.entries(SUBSYSTEM_IMPORTS).flatMap(([from, row]) =>
      Object.keys(row).map((to) => `${from} → ${to}`),
    );
    // Both lists are sorted, so row order is free, but a pair found on one side only, or listed
    // twice in the README, fails.
    expect(shown.sort()).toEqual(allowed.sort());
  });
});
