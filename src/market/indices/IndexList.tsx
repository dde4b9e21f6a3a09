import { useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { useAppSelector } from '../../core/store/appSelector';
import { SessionTimeout } from '../../shell/SessionTimeout';
import { marketDialect } from '../marketDialect';
import { MARKET } from '../../core/constants/enums';
import { goToIndexInfo } from '../../core/navigation/navigationHelpers';
import { querySymbolData, setCurrentIndex } from '../marketRequests';
import { getIndexList } from '../../core/symbols/symbolSelectors';
import { Colors } from '../../core/theme';
import { type SymbolRecord } from '../../core/types/market';
import { AppTabBar, type TabRoute } from '../../ui/AppTabBar';
import { withErrorBoundary } from '../../ui/ErrorBoundary';
import { codeColumnWidth, ROW_HEIGHT, SymbolQuoteRow } from '../SymbolQuoteRow';

const PARENT = 'IndexList';
const EXCHANGES = [MARKET.HOSE, MARKET.HNX, MARKET.UPCOM];
const ROUTES: TabRoute[] = EXCHANGES.map((exchange) => ({ key: exchange, title: exchange }));

/** The indices of one exchange: new core by market, or by code without one; old core by market alone. */
export function indicesOf(list: readonly SymbolRecord[], exchange: string): SymbolRecord[] {
  return list.filter((record) => marketDialect.indices.onExchange(record, exchange));
}

function IndexListBase() {
  const dispatch = useDispatch();
  const indices = useAppSelector(getIndexList);
  const [tab, setTab] = useState(0);
  const [visited, setVisited] = useState<Set<number>>(() => new Set([0]));
  const shown = indicesOf(indices, EXCHANGES[tab]);
  // Index codes ("UPCOMINDEX") run longer than a stock's.
  const codeWidth = codeColumnWidth(shown.map((record) => record.s));
  const codes = shown.map((record) => record.s).join(',');

  // Each tab shown asks for a fresh snapshot of its indices.
  useEffect(() => {
    if (codes) dispatch(querySymbolData({ symbolList: codes.split(',') }));
  }, [dispatch, codes, tab]);

  const changeTab = (next: number) => {
    setVisited((seen) => new Set(seen).add(next));
    setTab(next);
  };
  const open = (record: SymbolRecord) => {
    dispatch(setCurrentIndex(record));
    goToIndexInfo(PARENT);
  };
  // The indicator would go off again at the next update, which follows at once.
  const refresh = () => {
    if (codes) dispatch(querySymbolData({ symbolList: codes.split(',') }));
  };

  return (
    <SessionTimeout>
      <View style={styles.screen} testID="index-list">
        <AppTabBar routes={ROUTES} index={tab} onChange={changeTab} testID="index-list-tabs" />
        {visited.has(tab) ? (
          // Only the selected tab has rows, so leaving a tab gives its counts back.
          <FlatList
            key={EXCHANGES[tab]}
            data={shown}
            keyExtractor={(record) => record.s}
            getItemLayout={(_data, index) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index })}
            refreshControl={<RefreshControl refreshing={false} onRefresh={refresh} />}
            testID={`index-list-${EXCHANGES[tab]}`}
            renderItem={({ item, index }) => (
              <SymbolQuoteRow
                symbol={item}
                index={index}
                isHighlight={index % 2 === 1}
                parentId={PARENT}
                onPress={open}
                codeWidth={codeWidth}
                testID={`index-row-${item.s}`}
              />
            )}
          />
        ) : (
          <ActivityIndicator style={styles.spinner} />
        )}
      </View>
    </SessionTimeout>
  );
}

/** The indices of the three exchanges, one tab each, live while shown. */
export const IndexList = withErrorBoundary(IndexListBase);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE },
  spinner: { marginTop: 40 },
});
