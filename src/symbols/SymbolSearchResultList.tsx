/*
 * Draws one tab of the symbol search. The store's filtered symbol list is narrowed to the tab's
 * types, adjusted for the chosen favourite list and handed to a virtualized list of rows. The
 * narrowing sits in plain functions that take all they need as arguments, so the component only
 * gathers the inputs, memoizes the result and passes the openers' ids down to the rows. Pulling
 * the list down dispatches a reload of the market data.
 */
import { useMemo } from 'react';
import { FlatList, Platform, RefreshControl, StyleSheet } from 'react-native';
import { useDispatch } from 'react-redux';

import { useAppSelector } from '../core/store/appSelector';
import { SYMBOL_TYPE, SYSTEM_TYPE } from '../core/constants/enums';
import { reloadMarketData } from '../market/marketRequests';

import { getFilterList } from '../core/symbols/symbolSelectors';
import { Colors } from '../core/theme';
import { type SymbolRecord } from '../core/types/market';
import { AppText } from '../ui/AppText';
import { useTranslate } from '../ui/withTranslation';
import { codesOf, type FavoriteListRecord, selectedFavoriteOf } from '../favorites/favoriteState';
import { marksHeldSymbols } from '../favorites/favoriteSearch';
import { type SearchResult, SymbolSearchRow } from './SymbolSearchRow';

export interface SymbolSearchResultListProps {
  /** The symbol types of the tab. */
  type: readonly string[];
  /**
   * Decides in the row what a tap leads to: 'Market' opens the symbol's info, the returning
   * openers close the search, and with any other value the symbol just becomes the current one.
   */
  parentId?: string;
  favoriteMode?: boolean;
  componentId: string;
}

/** The matches of the search text among one tab's symbol types, in the symbol list's order. */
export function matchesOfTypes(list: readonly SymbolRecord[], types: readonly string[]): SymbolRecord[] {
  return list.filter((record) => types.includes(record.t));
}

/**
 * A tab's results: its types, and in favourite mode without the chosen list's symbols, or with
 * them marked as held where the search keeps them.
 */
export function searchResults(
  list: readonly SymbolRecord[],
  types: readonly string[],
  options: {
    favoriteMode?: boolean;
    chosen?: Pick<FavoriteListRecord, 'itemList'> | null;
    /**
     * Has an effect only in favourite mode and with at least one held code.
     */
    markHeld?: boolean;
  },
): SearchResult[] {
  const rows = matchesOfTypes(list, types);
  // Outside favourite mode the set stays empty, so the rows go back unmarked and unfiltered.
  const held = new Set(options.favoriteMode ? codesOf(options.chosen) : []);
  if (held.size === 0) return rows;
  // With rows A, B, C and B held, this gives all three with B marked, while the filter below gives
  // A and C. The mark goes on a copy, as the records belong to the store.
  if (options.markHeld) return rows.map((row) => (held.has(row.s) ? { ...row, inFavorite: true } : row));
  return rows.filter((row) => !held.has(row.s));
}

/** Futures open only for a client who holds a derivatives account. */
export const futuresLocked = (types: readonly string[], accounts: readonly { type?: string }[] | null) =>
  types[0] === SYMBOL_TYPE.FUTURES &&
  !(accounts ?? []).some((account) => account.type === SYSTEM_TYPE.DERIVATIVES);

const keyOf = (record: SymbolRecord) => record.s;

export function SymbolSearchResultList({
  type,
  parentId,
  favoriteMode = false,
  componentId,
}: SymbolSearchResultListProps) {
  const dispatch = useDispatch();
  const t = useTranslate();
  const filtered = useAppSelector((state) => getFilterList(state));
  const chosen = useAppSelector(selectedFavoriteOf);
  const accountList = useAppSelector((state) => state.accountList);
  const markHeld = marksHeldSymbols(componentId);
  // The types are compared by identity: a caller that builds a new array for each drawing has the
  // rows computed each time.
  const rows = useMemo(
    () => searchResults(filtered, type, { favoriteMode, chosen, markHeld }),
    [filtered, type, favoriteMode, chosen, markHeld],
  );
  // Only the first type of the tab is looked at, and a null account list counts as no derivatives
  // account. A locked tab still lists its rows.
  const locked = futuresLocked(type, accountList);

  return (
    <FlatList
      data={rows}
      keyExtractor={keyOf}
      renderItem={({ item }) => (
        <SymbolSearchRow
          symbol={item}
          parentId={parentId}
          favoriteMode={favoriteMode}
          componentId={componentId}
          disabled={locked}
        />
      )}
      initialNumToRender={20}
      maxToRenderPerBatch={20}
      updateCellsBatchingPeriod={25}
      windowSize={8}
      removeClippedSubviews={Platform.OS === 'android'}
      keyboardShouldPersistTaps="always"
      refreshControl={<RefreshControl refreshing={false} onRefresh={() => dispatch(reloadMarketData())} />}
      ListEmptyComponent={
        <AppText style={styles.empty} testID="symbolSearch-empty">
          {t('SYMBOL_NOT_FOUND')}
        </AppText>
      }
      style={styles.list}
      testID="symbolSearch-list"
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: Colors.WHITE },
  empty: { textAlign: 'center', marginTop: 12, color: Colors.DARK_GREY },
});
