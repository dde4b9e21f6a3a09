import { useMemo } from 'react';
import { FlatList, Platform, RefreshControl, StyleSheet } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { SYMBOL_TYPE, SYSTEM_TYPE } from '../core/constants/enums';
import { reloadMarketData } from '../core/store/commonActions';
import { type CoreState } from '../core/store/rootReducer';
import { getFilterList } from '../core/symbols/symbolSelectors';
import { Colors } from '../core/theme';
import { type SymbolRecord } from '../core/types/market';
import { AppText } from '../ui/AppText';
import { useTranslate } from '../ui/withTranslation';
import { type SymbolSearchKeysState } from './symbolSearchState';
import { SymbolSearchRow } from './SymbolSearchRow';

export interface SymbolSearchResultListProps {
  /** The symbol types of the tab. */
  type: readonly string[];
  parentId?: string;
  componentId: string;
}

/** The matches of the search text among one tab's symbol types, in the symbol list's order. */
export function matchesOfTypes(list: readonly SymbolRecord[], types: readonly string[]): SymbolRecord[] {
  return list.filter((record) => types.includes(record.t));
}

const keyOf = (record: SymbolRecord) => record.s;

export function SymbolSearchResultList({ type, parentId, componentId }: SymbolSearchResultListProps) {
  const dispatch = useDispatch();
  const t = useTranslate();
  const filtered = useSelector((state: CoreState & SymbolSearchKeysState) => getFilterList(state));
  const accountList = useSelector((state: CoreState) => state.accountList);
  const rows = useMemo(() => matchesOfTypes(filtered, type), [filtered, type]);
  // Futures can be opened only by a client who holds a derivatives account.
  const locked =
    type[0] === SYMBOL_TYPE.FUTURES &&
    !(accountList ?? []).some((account) => account.type === SYSTEM_TYPE.DERIVATIVES);

  return (
    <FlatList
      data={rows}
      keyExtractor={keyOf}
      renderItem={({ item }) => (
        <SymbolSearchRow symbol={item} parentId={parentId} componentId={componentId} disabled={locked} />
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
