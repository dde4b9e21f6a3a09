import {
  LowerCaseSanitizer,
  PrefixIndexStrategy,
  Search,
  SimpleTokenizer,
  TfIdfSearchIndex,
} from 'js-search';

import { type SymbolRecord } from '../types/market';
import { fieldOf } from '../utils/shapes';

// js-search's tokenizer (words of a-z, а-я, ё, digits, "-" and "'"), lower-case sanitizer,
// prefix expansion and TF-IDF ranking (count x (1 + ln(N / (1 + D)))) are the rules we want.
// Two things are not, and the index below fixes them:
// - its maps are plain objects, so the query "constructor" finds Object.prototype's entry and
//   throws, and a code "__proto__" would write the per-document counts onto Object.prototype;
// - equal scores come out in object-key order (integer-like codes first) and then depend on
//   the engine's sort, while we promise the order of the symbol list.

interface TokenDatum {
  $numDocumentOccurrences: number;
  $totalNumOccurrences: number;
  $uidMap: Record<string, unknown>;
}

/** The parts of TfIdfSearchIndex 2.0 that the fixes reach into. */
interface TfIdfInternals {
  _tokenMap: Record<string, TokenDatum | undefined>;
  _tokenToIdfCache: Record<string, number>;
  _createCalculateTfIdf(): (tokens: string[], document: object, corpus: object[]) => number;
}

const emptyMap = <V>(): Record<string, V> => Object.create(null);

class SymbolTfIdfIndex extends TfIdfSearchIndex {
  /** Position of each code's first record; documents are indexed in list order. */
  private readonly firstSeen = new Map<unknown, number>();

  constructor() {
    super('s');
    this.internals._tokenMap = emptyMap();
    this.internals._tokenToIdfCache = emptyMap();
  }

  // The library declares none of these fields: they are its own, reached for the fixes above.
  private get internals(): TfIdfInternals {
    return this as unknown as TfIdfInternals;
  }

  override indexDocument(token: string, uid: string, document: object): void {
    // The base class counts into an entry it finds; one made here keys the codes without a prototype.
    const tokens = this.internals._tokenMap;
    if (typeof tokens[token] !== 'object') {
      tokens[token] = { $numDocumentOccurrences: 0, $totalNumOccurrences: 0, $uidMap: emptyMap() };
    }
    super.indexDocument(token, uid, document);
    // The base class starts a new plain-object cache on every call.
    this.internals._tokenToIdfCache = emptyMap();
    if (!this.firstSeen.has(uid)) this.firstSeen.set(uid, this.firstSeen.size);
  }

  override search(tokens: string[], corpus: object[]): object[] {
    const matches = super.search(tokens, corpus);
    const relevance = this.internals._createCalculateTfIdf();
    const ranked = matches.map((record) => ({
      record,
      score: relevance(tokens, record, corpus),
      order: this.firstSeen.get(fieldOf(record, 's')) ?? 0,
    }));
    ranked.sort((a, b) => b.score - a.score || a.order - b.order);
    return ranked.map(({ record }) => record);
  }
}

/** The full-text index over the codes of one symbol list; names are not searched. */
export class SymbolSearch {
  private readonly search: Search;

  constructor(list: readonly SymbolRecord[]) {
    const search = new Search('s');
    search.tokenizer = new SimpleTokenizer();
    search.sanitizer = new LowerCaseSanitizer();
    search.indexStrategy = new PrefixIndexStrategy();
    search.searchIndex = new SymbolTfIdfIndex();
    search.addIndex('s');
    // The library takes a list it may change; it copies the documents' references in any case.
    search.addDocuments([...list]);
    this.search = search;
  }

  /**
   * The records whose code has, for every word of the query, a word beginning with it; most
   * relevant first, ties in list order. A code listed twice gives its first record only.
   */
  find(query: string): SymbolRecord[] {
    // The library types its results as plain objects: they are the records indexed above.
    return this.search.search(String(query)) as SymbolRecord[];
  }
}

export function createSymbolSearch(list: readonly SymbolRecord[]): SymbolSearch {
  return new SymbolSearch(list);
}
