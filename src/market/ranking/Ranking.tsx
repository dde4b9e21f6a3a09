import { useEffect, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { useAppSelector } from '../../core/store/appSelector';
import { SessionTimeout } from '../../shell/SessionTimeout';
import { useScreenInView } from '../../shell/useScreenInView';
import { mergeOptions } from '../../core/navigation/navigator';
import { type ScreenProps } from '../../core/navigation/navigationTypes';
import { Colors } from '../../core/theme';
import { AppTabBar, type TabRoute } from '../../ui/AppTabBar';
import { AppText } from '../../ui/AppText';
import { withErrorBoundary } from '../../ui/ErrorBoundary';
import { useTranslate } from '../../ui/withTranslation';
import { getUpDownStockRanking } from '../historyActions';

import { RankingPanel } from './RankingPanel';

const ROUTES: TabRoute[] = [
  { key: 'UP', title: 'UP' },
  { key: 'DOWN', title: 'DOWN' },
];

function RankingTabs({ index, onIndex }: { index: number; onIndex: (index: number) => void }) {
  const t = useTranslate();
  const shown = ROUTES[index].key;
  return (
    <View>
      <AppText style={styles.heading}>{t('Up/Down Stock')}</AppText>
      <AppTabBar routes={ROUTES} index={index} onChange={onIndex} testID="ranking-tabs" />
      {/* Only the shown direction exists; switching builds the other one anew. */}
      <RankingPanel key={shown} upDownType={shown} />
    </View>
  );
}

function RankingBase({ componentId }: ScreenProps) {
  const dispatch = useDispatch();
  const t = useTranslate();
  const inView = useScreenInView();
  const [index, setIndex] = useState(0);
  const [pulling, setPulling] = useState(false);
  const held = useAppSelector((state) => state.upDownRanking?.data);
  const upDownType = ROUTES[index].key;

  useEffect(() => {
    if (inView) mergeOptions(componentId, { topBar: { title: { text: t('Ranking') } } });
  }, [componentId, inView, t]);

  // Leaving the tab drops its content: the next appearance starts again on "UP" with a new request.
  const [wasInView, setWasInView] = useState(inView);
  if (wasInView !== inView) {
    setWasInView(inView);
    if (!inView) setIndex(0);
  }

  // With rankings on screen the indicator goes at the redraw after the pull; the answer replaces
  // the rows when it comes. Without any, it waits for an answer.
  useEffect(() => {
    if (!pulling || !held) return undefined;
    const timer = setTimeout(() => setPulling(false));
    return () => clearTimeout(timer);
  }, [pulling, held]);

  if (!inView) return null;
  const onRefresh = () => {
    setPulling(true);
    dispatch(getUpDownStockRanking(upDownType));
  };
  return (
    <SessionTimeout>
      <ScrollView
        style={styles.screen}
        refreshControl={<RefreshControl refreshing={pulling} onRefresh={onRefresh} />}
        testID="ranking-screen"
      >
        <RankingTabs index={index} onIndex={setIndex} />
      </ScrollView>
    </SessionTimeout>
  );
}

/** The second tab: the stocks that rose or fell most on each exchange. */
export const Ranking = withErrorBoundary(RankingBase);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE },
  heading: { fontWeight: 'bold', fontSize: 15, padding: 10, color: Colors.DARK_GREY },
});
