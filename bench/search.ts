// The symbol search index against a plain filter of the list: `npx tsx bench/search.ts`.
// Prints figures against their targets and asserts nothing.
import { createSymbolSearch, type SymbolSearch } from '../src/core/symbols/symbolSearch';
import { type SymbolRecord } from '../src/core/types/market';

const CODES = 3000;
/**
 * The sizes of the growth table. The one equal to CODES is not measured again: main reuses the
 * figures it already has.
 */
const GROWTH = [100, 300, 1000, 3000, 10000];
const BUILD_ROUNDS = 10;
const QUERY_ROUNDS = 20;
const TYPED_WORDS = 60;

// The targets: a typed query of any length in a tenth of the filter's time, and a
// build a first search does not feel.
const TARGET_RATIO = 0.1;
const TARGET_BUILD_MS = 5;

// ---------------------------------------------------------------------------------------
// A catalogue shaped like the three exchanges: stocks, covered warrants, futures, indices.
// At 3,000 codes: 1,600 stocks, 1,300 warrants, 80 futures, 20 indices; other sizes keep the
// shares.

const letter = (n: number) => String.fromCharCode(65 + (n % 26));
/**
 * Writes n as three base-26 letters, each division cut to a whole number: 700 gives 1, 26 and 700,
 * so B, A (26 wraps to 0) and Y. The codes start over after 17,576.
 */
const letters = (n: number) => letter((n / 676) | 0) + letter((n / 26) | 0) + letter(n);

function catalogue(size: number): SymbolRecord[] {
  // Scales a count given for 3,000 codes, with at least one of each kind: at size 100 the 1,600
  // stocks become 53 and the 20 indices become 1.
  const share = (of3000: number) => Math.max(1, Math.round((size * of3000) / 3000));
  const [stocks, futures, indices] = [share(1600), share(80), share(20)];
  const list: SymbolRecord[] = [];
  const markets = ['HOSE', 'HNX', 'UPCOM'];
  for (let i = 0; i < stocks; i++) {
    // 7 shares no factor with 17,576, so stepping by it spreads the codes over the alphabet
    // without a repeat at the sizes measured here.
    const s = letters(i * 7);
    list.push({
      s,
      t: 'STOCK',
      m: markets[i % 3],
      n1: `Công ty Cổ phần ${s}`,
      n2: `${s} Joint Stock Company`,
    });
  }
  // Stocks must come first in the list: the warrants below take their underlying from these
  // leading entries.
  const underlyings = Math.min(200, stocks);
  for (let i = 0; list.length < size - futures - indices; i++) {
    const b = list[i % underlyings].s;
    // The remainder and the quotient of i by 12 together keep the code unique: i = 25 has the
    // underlying AGT and gives CAGT25012.
    list.push({ s: `C${b}${2500 + (i % 12)}${(i / 12) | 0}`, t: 'CW', m: 'HOSE', b, bs: 'STOCK' });
  }
  for (let i = 0; i < futures; i++) {
    // From the 13th future on, i is appended because the four digits repeat: i = 13 gives
    // VN30F250213.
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
  // The stride of 97, wrapped at the list's length, picks words from all over the catalogue and
  // not only its leading stocks.
  const words = Array.from({ length: TYPED_WORDS }, (_, k) => list[(k * 97) % list.length].s);
  // A word no catalogue here contains, one in lower case, and the letter that begins every
  // warrant, so a very long answer is timed too. ZZZ also guarantees a query in each length group,
  // whose averages divide by the group's size.
  words.push('ZZZ', 'vn30f', 'c');
  // Prefixes shared by several words stay in as duplicates, so common first letters weigh more in
  // the averages.
  return words.flatMap((word) => Array.from({ length: word.length }, (_, n) => word.slice(0, n + 1)));
}

/** The filter a screen would write without an index; the same answers for one-word codes. */
function linearFilter(list: readonly SymbolRecord[], query: string): SymbolRecord[] {
  const prefix = query.trim().toLowerCase();
  // Without the empty check every record would match, since any string starts with the empty one.
  return prefix === '' ? [] : list.filter((record) => record.s.toLowerCase().startsWith(prefix));
}

/**
 * Shortest run in milliseconds. Interruptions such as garbage collection only add time, so the
 * minimum is the steadiest figure.
 */
function bestOf(rounds: number, run: () => void): number {
  let best = Infinity;
  for (let r = 0; r < rounds; r++) {
    const start = performance.now();
    run();
    best = Math.min(best, performance.now() - start);
  }
  return best;
}

/**
 * The group of every query must stay first, because main takes its overall ratio from that
 * position.
 */
const GROUPS: [string, (query: string) => boolean][] = [
  ['every query', () => true],
  ['1 letter', (query) => query.length === 1],
  ['2 letters', (query) => query.length === 2],
  ['3 letters or more', (query) => query.length >= 3],
];

/**
 * Mind the units: the build is in milliseconds, the groups in microseconds a query.
 */
interface Figures {
  codes: number;
  queries: number;
  buildMs: number;
  same: boolean;
  /** Per group: µs a query by the index, by the filter. */
  groups: { label: string; index: number; filter: number }[];
}

/**
 * Sums the answer lengths so that the engine cannot drop the timed searches as unused work.
 */
let sink = 0;

function measure(size: number): Figures {
  const list = catalogue(size);
  const queries = typedQueries(list);
  createSymbolSearch(list); // warm-up
  const buildMs = bestOf(BUILD_ROUNDS, () => void createSymbolSearch(list));
  const search: SymbolSearch = createSymbolSearch(list);

  const codes = (records: SymbolRecord[]) => records.map((record) => record.s).join(',');
  // The joined codes are compared as text, so the order of the records has to agree as well as
  // their set.
  const same = queries.every((query) => codes(search.find(query)) === codes(linearFilter(list, query)));

  const timeOf = (batch: readonly string[], find: (query: string) => SymbolRecord[]) =>
    bestOf(QUERY_ROUNDS, () => {
      for (const query of batch) sink += find(query).length;
    });
  const byIndex = (query: string) => search.find(query);
  const byFilter = (query: string) => linearFilter(list, query);
  const groups = GROUPS.map(([label, belongs]) => {
    const batch = queries.filter(belongs);
    // A pass in milliseconds becomes microseconds a query: 2 ms over 400 queries is 5 µs.
    return {
      label,
      index: (timeOf(batch, byIndex) * 1000) / batch.length,
      filter: (timeOf(batch, byFilter) * 1000) / batch.length,
    };
  });
  return { codes: list.length, queries: queries.length, buildMs, same, groups };
}

const us = (value: number) => `${value.toFixed(1).padStart(8)} µs`;
const met = (ok: boolean) => (ok ? 'met' : 'MISSED');

function main() {
  const figures = measure(CODES);
  const [all] = figures.groups;
  // The 3 stands for the fixed words typedQueries adds; change both together.
  console.log(
    `${figures.codes} codes; ${figures.queries} typed queries (${TYPED_WORDS + 3} words, letter by letter)`,
  );
  console.log(`  index build${' '.repeat(39)}${(figures.buildMs * 1000).toFixed(0).padStart(8)} µs`);
  console.log(`  same answers from both: ${figures.same ? 'yes' : 'NO'}`);
  console.log('  a typed query, on average           index     linear filter   index / filter');
  for (const { label, index, filter } of figures.groups) {
    console.log(
      `    ${label.padEnd(26)} ${us(index)}   ${us(filter)}   ${(index / filter).toFixed(2).padStart(8)}`,
    );
  }
  console.log(`ratio of a typed query's time, index / linear filter: ${(all.index / all.filter).toFixed(2)}`);
  // Microseconds saved by one query. A build of 2 ms and a saving of 10 µs break even after 200
  // queries.
  const saved = all.filter - all.index;
  console.log(
    saved > 0
      ? `the build is paid back after ${Math.ceil((figures.buildMs * 1000) / saved)} typed queries`
      : 'the linear filter is the faster here: the index never pays back its build',
  );

  console.log('\ngrowth: index / linear filter by query length, and the build');
  const header = ['codes', 'build', ...GROUPS.map(([label]) => label), 'same answers'];
  // One width per header cell, so a new entry in GROUPS needs another one here.
  const widths = [7, 10, 13, 10, 11, 19, 14];
  console.log(`  ${header.map((cell, k) => cell.padStart(widths[k])).join('')}`);
  for (const size of GROWTH) {
    const row = size === CODES ? figures : measure(size);
    const cells = [
      row.codes.toLocaleString('en-US'),
      `${row.buildMs.toFixed(2)} ms`,
      ...row.groups.map(({ index, filter }) => (index / filter).toFixed(3)),
      row.same ? 'yes' : 'NO',
    ];
    console.log(`  ${cells.map((cell, k) => cell.padStart(widths[k])).join('')}`);
  }

  console.log(`\ntargets at ${CODES.toLocaleString('en-US')} codes:`);
  for (const { label, index, filter } of figures.groups) {
    const ratio = index / filter;
    console.log(
      `  index / linear filter, ${label.padEnd(20)} ${ratio.toFixed(3).padStart(7)}   target ≤ ${TARGET_RATIO}   ${met(ratio <= TARGET_RATIO)}`,
    );
  }
  console.log(
    `  index build${' '.repeat(30)}${`${figures.buildMs.toFixed(2)} ms`.padStart(9)}   target ≤ ${TARGET_BUILD_MS} ms  ${met(figures.buildMs <= TARGET_BUILD_MS)}`,
  );
  console.log(`  same answers from both${' '.repeat(19)}${(figures.same ? 'yes' : 'NO').padStart(9)}`);
  // Never true, as the sum starts at zero and only grows; the read just keeps the sum in use.
  if (sink < 0) console.log(sink);
}

main();
