import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { Ionicons } from '../../platform/iconSets';
import { useAppSelector } from '../../core/store/appSelector';
import { goToSymbolInfo, goToUpDownRankingDetail } from '../../core/navigation/navigationHelpers';
import { setCurrentSymbol } from '../../core/state/marketRequests';
import { getSymbolMap } from '../../core/symbols/symbolSelectors';
import { Colors } from '../../core/theme';
import { AppText } from '../../ui/AppText';
import { useTranslate } from '../../ui/withTranslation';
import { getUpDownStockRanking, RANKING_TOP_COUNT } from '../historyActions';
import { type RankingPage } from '../historyState';
import { RankingRow } from './RankingRow';
import { EXCHANGES, entriesOf } from './rankingPages';

/** The last answer of the direction; a failure or the other direction's answer changes nothing. */
function useOwnRanking(upDownType: string): RankingPage | null {
  const held = useAppSelector((state) => state.upDownRanking);
  const own = held?.upDownType === upDownType ? held : null;
  const [shown, setShown] = useState<RankingPage | null>(own);
  if (own && own !== shown) setShown(own);
  return own ?? shown;
}

/** The top codes of each exchange in one direction, side by side. */
export function RankingPanel({ upDownType }: { upDownType: string }) {
  const dispatch = useDispatch();
  const t = useTranslate();
  const symbolMap = useAppSelector(getSymbolMap);
  const ranking = useOwnRanking(upDownType);

  useEffect(() => {
    dispatch(getUpDownStockRanking(upDownType));
  }, [dispatch, upDownType]);

  const open = (code: string) => {
    const symbol = symbolMap[code];
    if (!symbol) return;
    dispatch(setCurrentSymbol(symbol));
    goToSymbolInfo('Ranking');
  };

  if (!ranking?.data) {
    return <ActivityIndicator style={styles.spinner} testID={`ranking-loading-${upDownType}`} />;
  }
  return (
    <View testID={`ranking-panel-${upDownType}`}>
      <View style={styles.columns}>
        {EXCHANGES.map((market) => (
          <View key={market} style={styles.column} testID={`ranking-${upDownType}-${market}`}>
            <AppText style={styles.exchange}>{t(market)}</AppText>
            {(entriesOf(ranking, market) ?? []).slice(0, RANKING_TOP_COUNT).map((entry, index) => (
              <RankingRow
                key={String(entry.code)}
                code={String(entry.code)}
                rate={entry.rate}
                shaded={index % 2 === 1}
                onPress={open}
                testID={`ranking-${upDownType}-${market}-${index}`}
              />
            ))}
          </View>
        ))}
      </View>
      <TouchableOpacity
        style={styles.detail}
        onPress={() => goToUpDownRankingDetail(upDownType)}
        accessibilityRole="button"
        testID={`ranking-view-detail-${upDownType}`}
      >
        <AppText style={styles.detailText}>{t('View Detail')}</AppText>
        <Ionicons name="chevron-forward" size={14} color={Colors.PRIMARY_1} />
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  spinner: { marginVertical: 40 },
  columns: { flexDirection: 'row' },
  column: { flex: 1, marginHorizontal: 2 },
  exchange: { textAlign: 'center', color: Colors.SUB_2, paddingVertical: 8, fontSize: 13 },
  detail: {
    flexDirection: 'row',
    alignSelf: 'center',
    alignItems: 'center',
    marginVertical: 16,
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderWidth: 1,
    borderColor: Colors.PRIMARY_1,
    borderRadius: 4,
  },
  detailText: { color: Colors.PRIMARY_1, marginRight: 4 },
});
