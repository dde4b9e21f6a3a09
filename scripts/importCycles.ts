// What `npm run lint` checks after eslint, from the import lists alone: no import cycle among
// the project's files (type-only imports count), and the subsystem folders of src/ import one
// another only as scripts/subsystemBorders.ts allows, in no circle.
import { relative } from 'node:path';

import { borderFaults } from './folderBorders';
import { findCycles, importGraph, ROOT } from './importGraph';

/** One message per cycle among the project's files. */
export function cycleFaults(graph = importGraph()): string[] {
  return findCycles(graph).map(
    (cycle) => `Import cycle:\n${cycle.map((file) => `  ${relative(ROOT, file)}`).join('\n')}`,
  );
}

if (require.main === module) {
  const graph = importGraph();
  const faults = [...cycleFaults(graph), ...borderFaults(graph, ROOT)];
  for (const fault of faults) console.error(fault);
  if (faults.length > 0) process.exit(1);
}
