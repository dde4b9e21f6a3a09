import { config } from '../../core/config/config';
import { type SymbolRecord } from '../../core/types/market';
import { mapDataUpDown } from '../historyMapping';
import { type RankingPage } from '../historyState';

export const EXCHANGES = ['HOSE', 'HNX', 'UPCOM'] as const;

type Row = Record<string, unknown>;

/** The entries of an exchange in the answer, under the long names the screens read. */
export function entriesOf(page: RankingPage | null | undefined, market: string): Row[] | undefined {
  const list = page?.data?.[market];
  if (!Array.isArray(list)) return undefined;
  return config.usingNewQovCore ? list.map(mapDataUpDown) : list;
}

/** The code of an entry as the server sent it. */
export const codeOfEntry = (entry: Row): string =>
  String((config.usingNewQovCore ? entry.cd : entry.code) ?? '');

/** The listed record of an entry's code; a code missing from the list gets a record of its code only. */
export function symbolOfEntry(map: Record<string, SymbolRecord>, code: string): SymbolRecord {
  const listed = map[code];
  return listed ? { ...listed, s: code } : ({ s: code } as SymbolRecord);
}
