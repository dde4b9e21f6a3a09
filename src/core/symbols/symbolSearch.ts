import { type SymbolRecord } from '../types/market';

// A word is a run of a-z, а-я, ё (either case), digits, "-" and "'"; anything else separates
// words. Text is compared in lower case.
const SEPARATORS = /[^a-zа-яё0-9\-']+/i;
const ONE_WORD = /^[a-zа-яё0-9\-']+$/;

function wordsOf(text: string): string[] {
  const lower = text.toLocaleLowerCase();
  // Most of what is typed is one word: no split.
  if (ONE_WORD.test(lower)) return [lower];
  return lower.split(SEPARATORS).filter((word) => word !== '');
}

/**
 * The codes having a word that begins with one prefix: their ids in list order, their records,
 * and how many of a code's words begin with it (times the records of the code). Nearly every
 * prefix has the same count for all its codes, so one number stands for them until one differs.
 */
interface Codes {
  ids: number[];
  records: SymbolRecord[];
  counts: number | number[];
}

const countAt = (codes: Codes, at: number): number =>
  typeof codes.counts === 'number' ? codes.counts : codes.counts[at];

function countsOneByOne(codes: Codes): number[] {
  if (typeof codes.counts !== 'number') return codes.counts;
  const counts = new Array<number>(codes.ids.length).fill(codes.counts);
  codes.counts = counts;
  return counts;
}

/** Adds a code's word to the prefix; a code's words come one after another. */
function addWord(codes: Codes, id: number, record: SymbolRecord, weight: number): void {
  const { ids } = codes;
  const last = ids.length - 1;
  if (ids[last] === id) {
    if (last === 0 && typeof codes.counts === 'number') codes.counts += weight;
    else countsOneByOne(codes)[last] += weight;
    return;
  }
  ids.push(id);
  codes.records.push(record);
  if (codes.counts !== weight || typeof codes.counts !== 'number') countsOneByOne(codes)[last + 1] = weight;
}

/** Where the id stands in the ascending ids, or -1. */
function positionOf(ids: readonly number[], id: number): number {
  let low = 0;
  let high = ids.length - 1;
  while (low <= high) {
    const middle = (low + high) >>> 1;
    const value = ids[middle];
    if (value === id) return middle;
    if (value < id) low = middle + 1;
    else high = middle - 1;
  }
  return -1;
}

interface Scored {
  id: number;
  score: number;
}

const byRelevance = (a: Scored, b: Scored) => b.score - a.score || a.id - b.id;

/**
 * The index over the codes of one symbol list, built once: every prefix of every word of a
 * code leads to the codes, in list order. Names are not searched.
 */
export class SymbolSearch {
  /** The first record of each code, by id; ids follow the list. */
  private readonly records: SymbolRecord[] = [];
  private readonly prefixes = new Map<string, Codes>();
  private readonly listSize: number;

  constructor(list: readonly SymbolRecord[]) {
    this.listSize = list.length;
    const idOf = new Map<string, number>();
    const recordsOfCode: number[] = [];
    const words: string[][] = [];
    for (const record of list) {
      if (record.s == null) continue;
      const code = String(record.s);
      const id = idOf.get(code);
      if (id !== undefined) {
        recordsOfCode[id]++;
        continue;
      }
      idOf.set(code, this.records.length);
      this.records.push(record);
      recordsOfCode.push(1);
      words.push(wordsOf(code));
    }
    // Each record counts: the words of a code listed twice count twice.
    const { prefixes } = this;
    for (let id = 0; id < words.length; id++) {
      const weight = recordsOfCode[id];
      for (const word of words[id]) {
        for (let end = 1; end <= word.length; end++) {
          const prefix = word.slice(0, end);
          const codes = prefixes.get(prefix);
          if (codes) addWord(codes, id, this.records[id], weight);
          else prefixes.set(prefix, { ids: [id], records: [this.records[id]], counts: weight });
        }
      }
    }
  }

  /**
   * The records whose code has, for every word of the query, a word beginning with it. Most
   * relevant first: more of the code's words beginning with a query word, and a query word that
   * fewer codes have weighing more (count × (1 + ln(list size / (1 + codes with it)))); ties in
   * list order. A code listed twice gives its first record only.
   */
  find(query: string): SymbolRecord[] {
    const queried = wordsOf(String(query));
    if (queried.length === 0) return [];
    const lists: Codes[] = [];
    for (const word of queried) {
      const codes = this.prefixes.get(word);
      if (!codes) return [];
      lists.push(codes);
    }
    const { records } = this;
    // One word with one count for all: the list order is the order of relevance.
    if (lists.length === 1 && typeof lists[0].counts === 'number') return lists[0].records.slice();

    let shortest = lists[0];
    for (const codes of lists) if (codes.ids.length < shortest.ids.length) shortest = codes;
    const weights = lists.map((codes) => 1 + Math.log(this.listSize / (1 + codes.ids.length)));
    const found: Scored[] = [];
    for (const id of shortest.ids) {
      let score = 0;
      let k = 0;
      for (; k < lists.length; k++) {
        const at = positionOf(lists[k].ids, id);
        if (at < 0) break;
        score += countAt(lists[k], at) * weights[k];
      }
      if (k === lists.length) found.push({ id, score });
    }
    found.sort(byRelevance);
    return found.map(({ id }) => records[id]);
  }
}

export function createSymbolSearch(list: readonly SymbolRecord[]): SymbolSearch {
  return new SymbolSearch(list);
}
