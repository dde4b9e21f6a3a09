// The symbol search index against a plain filter of the list: `npx tsx bench/search.ts`.
// Prints figures and asserts nothing.
import { createSymbolSearch } from '../src/core/symbols/symbolSearch';
import { type SymbolRecord } from '../src/core/types/market';

const CODES = 3000;
const BUILD_ROUNDS = 10;
const QUERY_ROUNDS = 20;
const TYPED_WORDS = 60;

// ---------------------------------------------------------------------------------------
// A catalogue shaped like the three exchanges: stocks, covered warrants, futures, indices.

const letter = (n: number) => String.fromCharCode(65 + (n % 26));
const letters = (n: number) => letter((n / 676) | 0) + letter((n / 26) | 0) + letter(n);

function catalogue(size: number): SymbolRecord[] {
  const list: SymbolRecord[] = [];
  const markets = ['HOSE', 'HNX', 'UPCOM'];
  for (let i = 0; i < 1600; i++) {
    const s = letters(i * 7);
    list.push({
      s,
      t: 'STOCK',
      m: markets[i % 3],
      n1: `Công ty Cổ phần ${s}`,
      n2: `${s} Joint Stock Company`,
    });
  }
  for (let i = 0; list.length < size - 100; i++) {
    const b = list[i % 200].s;
    list.push({ s: `C${b}${2500 + (i % 12)}${(i / 12) | 0}`, t: 'CW', m: 'HOSE', b, bs: 'STOCK' });
  }
  for (let i = 0; i < 80; i++) {
    list.push({ s: `VN30F${2501 + (i % 12)}${i >= 12 ? i : ''}`, t: 'FUTURES', m: 'HNX', b: 'VN30' });
  }
  for (let i = 0; list.length < size; i++) {
    list.push({ s: i === 0 ? 'VNINDEX' : `VNX${i}`, t: 'INDEX', m: 'HOSE', i: i < 5 });
  }
  return list;
}

// ---------------------------------------------------------------------------------------
// What a user types: each word letter by letter, so every prefix is one query.

function typedQueries(list: readonly SymbolRecord[]): string[] {
  const words = Array.from({ length: TYPED_WORDS }, (_, k) => list[(k * 97) % list.length].s);
  words.push('ZZZ', 'vn30f', 'c');
  return words.flatMap((word) => Array.from({ length: word.length }, (_, n) => word.slice(0, n + 1)));
}

/** The filter a screen would write without an index; the same answers for one-word codes. */
function linearFilter(list: readonly SymbolRecord[], query: string): SymbolRecord[] {
  const prefix = query.trim().toLowerCase();
  return prefix === '' ? [] : list.filter((record) => record.s.toLowerCase().startsWith(prefix));
}

function bestOf(rounds: number, run: () => void): number {
  let best = Infinity;
  for (let r = 0; r < rounds; r++) {
    const start = performance.now();
    run();
    best = Math.min(best, performance.now() - start);
  }
  return best;
}

function main() {
  const list = catalogue(CODES);
  const queries = typedQueries(list);

  createSymbolSearch(list); // warm-up
  const buildMs = bestOf(BUILD_ROUNDS, () => void createSymbolSearch(list));
  const search = createSymbolSearch(list);

  const codes = (records: SymbolRecord[]) => records.map((record) => record.s).join(',');
  const same = queries.every((query) => codes(search.find(query)) === codes(linearFilter(list, query)));

  let sink = 0;
  const timeOf = (batch: readonly string[], find: (query: string) => SymbolRecord[]) =>
    bestOf(QUERY_ROUNDS, () => {
      for (const query of batch) sink += find(query).length;
    });
  const byIndex = (query: string) => search.find(query);
  const byFilter = (query: string) => linearFilter(list, query);

  const us = (value: number) => `${value.toFixed(1).padStart(8)} µs`;
  console.log(
    `${list.length} codes; ${queries.length} typed queries (${TYPED_WORDS + 3} words, letter by letter)`,
  );
  console.log(`  index build${' '.repeat(39)}${(buildMs * 1000).toFixed(0).padStart(8)} µs`);
  console.log(`  same answers from both: ${same ? 'yes' : 'NO'}`);
  console.log('  a typed query, on average           index     linear filter   index / filter');
  const groups: [string, string[]][] = [
    ['every query', queries],
    ['1 letter', queries.filter((query) => query.length === 1)],
    ['2 letters', queries.filter((query) => query.length === 2)],
    ['3 letters or more', queries.filter((query) => query.length >= 3)],
  ];
  let indexAll = 0;
  let filterAll = 0;
  for (const [label, batch] of groups) {
    const index = (timeOf(batch, byIndex) * 1000) / batch.length;
    const filter = (timeOf(batch, byFilter) * 1000) / batch.length;
    if (batch === queries) [indexAll, filterAll] = [index, filter];
    console.log(
      `    ${label.padEnd(26)} ${us(index)}   ${us(filter)}   ${(index / filter).toFixed(2).padStart(8)}`,
    );
  }
  if (sink < 0) console.log(sink);
  console.log(`ratio of a typed query's time, index / linear filter: ${(indexAll / filterAll).toFixed(2)}`);
  const saved = filterAll - indexAll;
  console.log(
    saved > 0
      ? `the build is paid back after ${Math.ceil((buildMs * 1000) / saved)} typed queries`
      : 'the linear filter is the faster here: the index never pays back its build',
  );
}

main();
