import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { SessionTimeout } from '../../shell/SessionTimeout';
import { type ScreenProps } from '../../core/navigation/navigationTypes';
import { Colors } from '../../core/theme';
import { AppTabBar, type TabRoute } from '../../ui/AppTabBar';
import { withErrorBoundary } from '../../ui/ErrorBoundary';
import { EXCHANGES } from './rankingPages';
import { UpDownRankingList } from './UpDownRankingList';

const ROUTES: TabRoute[] = EXCHANGES.map((market) => ({ key: market, title: market }));

function UpDownRankingDetailBase({ upDownType }: ScreenProps & { upDownType: string }) {
  const [index, setIndex] = useState(0);
  const market = ROUTES[index].key;
  const direction = upDownType === 'DOWN' ? 'DOWN' : 'UP';
  return (
    <SessionTimeout>
      <View style={styles.screen} testID="ranking-detail-screen">
        <AppTabBar routes={ROUTES} index={index} onChange={setIndex} testID="ranking-detail-tabs" />
        {/* Only the shown exchange has a list; switching builds the other one anew. */}
        <UpDownRankingList key={market} market={market} upDownType={direction} />
      </View>
    </SessionTimeout>
  );
}

/** One direction's full ranking, an exchange per tab, with live rows. */
export const UpDownRankingDetail = withErrorBoundary(UpDownRankingDetailBase);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE },
});
