import { type ReactNode, useCallback, useEffect, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  type ListRenderItemInfo,
  RefreshControl,
  StyleSheet,
} from 'react-native';
import { useDispatch } from 'react-redux';

import { useAppSelector } from '../../core/store/appSelector';
import { FAVORITE_SORT_TYPE } from '../../core/constants/enums';
import { goToSymbolInfo } from '../../core/navigation/navigationHelpers';
import { SessionContext } from '../../core/session/sessionContext';
import { setCurrentSymbol } from '../../core/state/marketRequests';
import { querySymbolData } from '../marketRequests';
import { getSymbolMap } from '../../core/symbols/symbolSelectors';
import { Colors } from '../../core/theme';
import { type SymbolRecord } from '../../core/types/market';
import { selectedFavoriteOf } from '../../favorites/favoriteState';
import { AppText } from '../../ui/AppText';
import { useTranslate } from '../../ui/withTranslation';
import { getFavoriteLists } from '../../favorites/favoriteActions';
import { ROW_HEIGHT, SymbolQuoteRow } from '../SymbolQuoteRow';
import {
  type FavoriteSortType,
  hasNoDerivativesAccount,
  isRowDisabled,
  rowsOf,
  sortRows,
} from './favoriteRows';

const PARENT = 'Market';
// A batch mounts its rows and redraws the list's others: small batches keep each of those tasks
// short on a slow phone. Every mounted row redraws with each quote of its code, seen or not, so
// the window holds a screen above and one below the rows in view.
const BATCH_ROWS = 3;
const WINDOW_SCREENS = 3;
const keyOf = (_record: SymbolRecord, index: number) => String(index);
const layoutOf = (_data: ArrayLike<SymbolRecord> | null | undefined, index: number) => ({
  length: ROW_HEIGHT,
  offset: ROW_HEIGHT * index,
  index,
});

// Rows of a known height need neither a style nor a layout handler from their cell: the row
// itself is the cell, one view less to build and lay out for each row.
function RowCell({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}

/** The live prices of the chosen favourite list, in its order or the chosen sort. */
export function FavoriteSymbolList({ sortType }: { sortType: FavoriteSortType }) {
  const dispatch = useDispatch();
  const t = useTranslate();
  const selected = useAppSelector(selectedFavoriteOf);
  const favoriteState = useAppSelector((state) => state.favoriteState);
  const accounts = useAppSelector((state) => state.accountList);
  const symbolMap = useAppSelector(getSymbolMap);
  // Follows the account list, which may arrive after the list is first drawn.
  const noDerivatives = hasNoDerivativesAccount(accounts);
  const [view, setView] = useState(() => ({
    selected,
    symbolMap,
    sortType,
    rows: rowsOf(selected, symbolMap),
  }));
  let rows = view.rows;
  if (view.selected !== selected || view.symbolMap !== symbolMap) {
    // A new list record or symbol list gives the list's own order again, whatever the sort.
    if (selected?.itemList && symbolMap) rows = rowsOf(selected, symbolMap);
    setView({ selected, symbolMap, sortType, rows });
  } else if (view.sortType !== sortType) {
    // The sort reads the cached prices of the moment; later prices do not move the rows.
    rows =
      sortType === FAVORITE_SORT_TYPE.NO_SORT
        ? rowsOf(selected, symbolMap)
        : sortRows(view.rows, sortType, SessionContext.symbolData);
    setView({ ...view, sortType, rows });
  }

  // Each row gets a snapshot before its first realtime message.
  useEffect(() => {
    if (!selected?.itemList || !symbolMap) return;
    const codes = rowsOf(selected, symbolMap).map((record) => record.s);
    if (codes.length > 0) dispatch(querySymbolData({ symbolList: codes }));
  }, [dispatch, selected, symbolMap]);

  const open = useCallback(
    (record: SymbolRecord) => {
      dispatch(setCurrentSymbol(record));
      goToSymbolInfo(PARENT);
    },
    [dispatch],
  );

  const footer = (
    <>
      {favoriteState.loading && !selected && (
        <ActivityIndicator style={styles.spinner} testID="favorites-loading" />
      )}
      {!!favoriteState.error && (
        <AppText style={styles.error} testID="favorites-error">
          {t('Error while fetching data, pull to refresh')}
        </AppText>
      )}
    </>
  );

  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<SymbolRecord>) => {
      const disabled = isRowDisabled(item, noDerivatives);
      return (
        <SymbolQuoteRow
          key={`${item.s}-${disabled}`}
          symbol={item}
          index={index}
          rowType="Order"
          parentId={PARENT}
          isHighlight={index % 2 === 1}
          isDisabledBtn={disabled}
          onPress={open}
          testID={`favorite-row-${index}`}
        />
      );
    },
    [noDerivatives, open],
  );

  return (
    <FlatList
      style={styles.list}
      data={rows}
      keyExtractor={keyOf}
      getItemLayout={layoutOf}
      maxToRenderPerBatch={BATCH_ROWS}
      windowSize={WINDOW_SCREENS}
      CellRendererComponent={RowCell}
      refreshControl={
        <RefreshControl refreshing={favoriteState.loading} onRefresh={() => dispatch(getFavoriteLists())} />
      }
      ListFooterComponent={footer}
      testID="favorites-list"
      renderItem={renderItem}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: Colors.WHITE },
  spinner: { marginTop: 20 },
  error: { color: Colors.RED, textAlign: 'center', marginTop: 16 },
});
