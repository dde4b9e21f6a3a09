import { type SymbolMarketData } from '../../core/session/sessionContext';
import { type SymbolRecord } from '../../core/types/market';
import { type RankingPage } from '../historyState';
import { marketDialect } from '../marketDialect';

export const EXCHANGES = ['HOSE', 'HNX', 'UPCOM'] as const;

type Row = Record<string, unknown>;

/** The exchange's entries of the answer as the server sent them. */
export function pageEntriesOf(page: RankingPage | null | undefined, market: string): Row[] | undefined {
  const list = page?.data?.[market];
  return Array.isArray(list) ? list : undefined;
}

/** The entries of an exchange in the answer, under the long names the ranking tab reads. */
export function entriesOf(page: RankingPage | null | undefined, market: string): Row[] | undefined {
  const list = pageEntriesOf(page, market);
  return list && marketDialect.ranking.entries(list);
}

/** The code of an entry as the server sent it. */
export const codeOfEntry = (entry: Row): string => String(marketDialect.ranking.codeOf(entry) ?? '');

/** A row's first prices: a new-core entry already carries the short names. */
export const initialDataOfEntry = (entry: Row): SymbolMarketData => marketDialect.ranking.initialData(entry);

/** The listed record of an entry's code; a code missing from the list gets a record of its code only. */
export function symbolOfEntry(map: Record<string, SymbolRecord>, code: string): SymbolRecord {
  const listed = map[code];
  // A code missing from the list has no known type: its record leaves it out.
  return listed ? { ...listed, s: code } : ({ s: code } as SymbolRecord);
}
