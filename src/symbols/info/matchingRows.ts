import { config } from '../../core/config/config';
import { marketDialect } from '../../market/marketDialect';
import { type SymbolRecord } from '../../core/types/market';
import { type HistoryPage, marketHistoryActionTypes as T } from '../../market/historyState';
import { quoteSymbolData } from '../../market/historyRequests';

type Row = Record<string, unknown>;

/** A trade of the list with the key it is drawn under. */
export interface MatchingRow {
  key: number;
  row: Row;
}

/** A page of the matching list; a further page names the oldest day volume held (the new core's cursor). */
export const getMatchingPage = (symbol: SymbolRecord, loadMore: boolean, lastTradingVolume?: unknown) =>
  quoteSymbolData(
    {
      symbol,
      fetchCount: config.fetchCount,
      loadMore,
      ...(lastTradingVolume !== undefined && lastTradingVolume !== null ? { lastTradingVolume } : {}),
    },
    { success: T.MINI_QUOTE_SYMBOL_DATA_SUCCESS, failure: T.MINI_QUOTE_SYMBOL_DATA_FAILED },
  );

/** A field under the new core's short name first, then its long name. */
export function matchingField(row: Row, short: string, long: string): unknown {
  if (marketDialect.history.rowsUseShortNames() && row[short] !== undefined && row[short] !== null)
    return row[short];
  return row[long];
}

let nextKey = 0;
export const keyed = (rows: readonly Row[]): MatchingRow[] => rows.map((row) => ({ key: ++nextKey, row }));

/**
 * The rows after a page of the code is stored: a first page replaces them, a further page is
 * appended once (the same stored page again adds nothing).
 */
export function withPage(
  rows: MatchingRow[],
  page: HistoryPage,
  appended: WeakSet<HistoryPage>,
): MatchingRow[] {
  if (!page.next) return keyed(page.data ?? []);
  if (appended.has(page)) return rows;
  appended.add(page);
  return [...rows, ...keyed(page.nextData ?? [])];
}
