// The subsystem folders of src/ import one another only as scripts/subsystemBorders.ts allows,
// and never in a circle. The layers (platform, core, ui, shell, the app root) are eslint's.
import { join, relative, sep } from 'node:path';

import { findCycles, type ImportGraph } from './importGraph';
import { CROSS_SUBSYSTEM_TESTS, LAYER_FOLDERS, STILL_TO_MOVE, SUBSYSTEM_IMPORTS } from './subsystemBorders';

export interface BorderRules {
  layers: readonly string[];
  crossTests: readonly string[];
  imports: Record<string, Record<string, string>>;
  stillToMove: readonly (readonly [from: string, to: string, why: string])[];
}

const PROJECT_RULES: BorderRules = {
  layers: LAYER_FOLDERS,
  crossTests: CROSS_SUBSYSTEM_TESTS,
  imports: SUBSYSTEM_IMPORTS,
  stillToMove: STILL_TO_MOVE,
};

const TABLE = 'scripts/subsystemBorders.ts';

/** A path under src/ with forward slashes, or undefined outside src/. */
function underSrc(root: string, file: string): string | undefined {
  const path = relative(join(root, 'src'), file).split(sep).join('/');
  return path.startsWith('../') ? undefined : path;
}

/** The top-level folder of a path under src/; undefined for the app root's own files. */
const folderOf = (path: string) => (path.includes('/') ? path.slice(0, path.indexOf('/')) : undefined);

const covers = (pattern: string, path: string) =>
  pattern.endsWith('/') ? path.startsWith(pattern) : pattern === path;

const mayImportText = (rules: BorderRules, folder: string) => {
  const allowed = Object.keys(rules.imports[folder] ?? {});
  return allowed.length > 0 ? `${folder} may import ${allowed.join(', ')}` : `${folder} imports no subsystem`;
};

/** What lint refuses in the borders between subsystem folders, one message each. */
export function borderFaults(graph: ImportGraph, root: string, rules: BorderRules = PROJECT_RULES): string[] {
  const faults: string[] = [];
  const used = new Set<number>();
  const allowedNow = new Set<number>();
  // Folder → folders it reaches, by the table and by every import the still-to-move list does not excuse.
  const folders: ImportGraph = new Map();
  const reach = (from: string, to: string) => {
    const next = folders.get(from) ?? [];
    if (!next.includes(to)) folders.set(from, [...next, to]);
  };
  for (const [from, row] of Object.entries(rules.imports)) for (const to of Object.keys(row)) reach(from, to);

  for (const [file, targets] of graph) {
    const importer = underSrc(root, file);
    const fromFolder = importer && folderOf(importer);
    if (!fromFolder || rules.layers.includes(fromFolder)) continue;
    for (const target of targets) {
      const imported = underSrc(root, target);
      const toFolder = imported && folderOf(imported);
      if (!toFolder || toFolder === fromFolder || rules.layers.includes(toFolder)) continue;
      if (rules.crossTests.includes(fromFolder)) continue;
      const excused = rules.stillToMove.findIndex(
        ([from, to]) => covers(from, importer) && covers(to, imported),
      );
      if (rules.imports[fromFolder]?.[toFolder]) {
        if (excused >= 0) allowedNow.add(excused);
        continue;
      }
      if (excused >= 0) {
        used.add(excused);
        continue;
      }
      reach(fromFolder, toFolder);
      faults.push(
        `src/${importer} imports src/${imported}, but ${mayImportText(rules, fromFolder)}.\n` +
          `  Put what both need where both may read it: a rule, type or request shape down in ` +
          `src/core/, a drawn part in src/ui/ (src/shell/ when it wraps screens). If ${fromFolder} ` +
          `truly builds on ${toFolder}, add ${toFolder} to ${fromFolder}'s row in ${TABLE} and the ` +
          `README's table.`,
      );
    }
  }

  rules.stillToMove.forEach(([from, to, why], at) => {
    if (used.has(at)) return;
    const gone = allowedNow.has(at) ? 'the table allows it now' : 'no such import is left';
    faults.push(`${TABLE}: src/${from} → src/${to} (${why}): ${gone}, delete its still-to-move line.`);
  });

  for (const group of findCycles(folders)) {
    faults.push(
      `Subsystem folders import each other in a circle: ${shortestCircle(folders, group).join(' → ')}.`,
    );
  }
  return faults;
}

/** The shortest circle among the folders of one strongly connected group, first folder repeated last. */
function shortestCircle(folders: ImportGraph, group: string[]): string[] {
  let best: string[] = [];
  for (const start of group) {
    // Breadth first from start, inside the group, until an edge leads back to it.
    const cameFrom = new Map<string, string>();
    const queue = [start];
    let last: string | undefined;
    while (queue.length > 0 && last === undefined) {
      const at = queue.shift()!;
      for (const next of folders.get(at) ?? []) {
        if (next === start) {
          last = at;
          break;
        }
        if (group.includes(next) && !cameFrom.has(next)) {
          cameFrom.set(next, at);
          queue.push(next);
        }
      }
    }
    const path = [start];
    for (let at = last; at !== undefined && at !== start; at = cameFrom.get(at)) path.splice(1, 0, at);
    if (best.length === 0 || path.length + 1 < best.length) best = [...path, start];
  }
  return best;
}
