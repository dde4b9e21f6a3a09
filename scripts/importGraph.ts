// The project's own modules with the project files each imports, type-only imports included. It
// reads only each file's import list (TypeScript's pre-processor, no type check), which takes a
// second where the lint rule that did the same took over a minute.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { basename, dirname, join, resolve } from 'node:path';

import ts from 'typescript';

export const ROOT = resolve(__dirname, '..');
const SOURCE_DIRS = ['src', 'sandbox', 'e2e', 'bench', 'scripts', 'jest'];
const SOURCE_FILE = /\.(ts|tsx)$/;
// A module name may stand for any of its platform variants; each is an edge of the graph.
const VARIANTS = ['.ts', '.tsx', '.web.ts', '.web.tsx', '.ios.ts', '.ios.tsx', '.android.ts', '.android.tsx'];

export type ImportGraph = Map<string, string[]>;

function sourceFiles(dir: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir).flatMap((name) => {
    if (name === 'node_modules' || name.startsWith('.')) return [];
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return SOURCE_FILE.test(name) && !name.endsWith('.d.ts') ? [path] : [];
  });
}

/**
 * Whether a file exists under exactly this name. Folder listings are read once, and compared by
 * exact name so that `orderForm.ts` never stands for `OrderForm.tsx` on a case-blind disk.
 */
function fileLookup(): (path: string) => boolean {
  const listings = new Map<string, Set<string>>();
  return (path) => {
    const dir = dirname(path);
    let names = listings.get(dir);
    if (!names) {
      names = new Set(existsSync(dir) && statSync(dir).isDirectory() ? readdirSync(dir) : []);
      listings.set(dir, names);
    }
    return names.has(basename(path));
  };
}

/** The project files a relative module name can mean, seen from the importing file. */
function targetsOf(exists: (path: string) => boolean, importer: string, moduleName: string): string[] {
  if (!moduleName.startsWith('.')) return [];
  const base = resolve(dirname(importer), moduleName);
  if (SOURCE_FILE.test(base) && exists(base)) return [base];
  const direct = VARIANTS.map((ext) => base + ext).filter(exists);
  if (direct.length > 0) return direct;
  return VARIANTS.map((ext) => join(base, `index${ext}`)).filter(exists);
}

/** Every file of the project's source folders with the project files it imports. */
export function importGraph(root = ROOT, dirs = SOURCE_DIRS): ImportGraph {
  const graph: ImportGraph = new Map();
  const exists = fileLookup();
  for (const file of dirs.flatMap((dir) => sourceFiles(join(root, dir)))) {
    const { importedFiles } = ts.preProcessFile(readFileSync(file, 'utf8'), true, true);
    graph.set(
      file,
      importedFiles.flatMap(({ fileName }) => targetsOf(exists, file, fileName)),
    );
  }
  return graph;
}

/** The strongly connected groups of more than one node, or of one node importing itself (Tarjan). */
export function findCycles(graph: ImportGraph): string[][] {
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const cycles: string[][] = [];
  let counter = 0;

  const visit = (node: string) => {
    index.set(node, counter);
    low.set(node, counter);
    counter += 1;
    stack.push(node);
    onStack.add(node);
    for (const next of graph.get(node) ?? []) {
      if (!index.has(next)) {
        visit(next);
        low.set(node, Math.min(low.get(node)!, low.get(next)!));
      } else if (onStack.has(next)) {
        low.set(node, Math.min(low.get(node)!, index.get(next)!));
      }
    }
    if (low.get(node) !== index.get(node)) return;
    const group: string[] = [];
    let member: string;
    do {
      member = stack.pop()!;
      onStack.delete(member);
      group.push(member);
    } while (member !== node);
    if (group.length > 1 || (graph.get(node) ?? []).includes(node)) cycles.push(group.sort());
  };

  for (const node of graph.keys()) if (!index.has(node)) visit(node);
  return cycles;
}
