import { useEffect, useState } from 'react';
import { ActivityIndicator, Platform, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSelector } from 'react-redux';

import { SessionTimeout } from '../auth/SessionTimeout';
import { useScreenInView } from '../auth/useScreenInView';
import { PERIOD_OPTIONS } from '../core/constants/enums';
import { mergeOptions } from '../core/navigation/navigator';
import { type ScreenProps } from '../core/navigation/navigationTypes';
import { type CoreState } from '../core/store/rootReducer';
import { Colors } from '../core/theme';
import { DropdownTabLabel, type DropdownTabItem } from '../market/DropdownTabLabel';
import { SymbolChartTab } from '../market/chart/ChartTab';
import { SymbolHistoryTab } from '../market/history/SymbolHistoryTab';
import { SymbolQuoteTab } from '../market/history/SymbolQuoteTab';
import { AppText } from '../ui/AppText';
import { withErrorBoundary } from '../ui/ErrorBoundary';
import { useTranslate } from '../ui/withTranslation';

interface SymbolRoute {
  key: 'CHART' | 'QUOTE' | 'HISTORY';
  title: string;
}

// The pages this screen offers so far; the others join as they are built.
const ROUTES: SymbolRoute[] = [
  { key: 'CHART', title: 'Chart' },
  { key: 'QUOTE', title: 'Quote' },
  { key: 'HISTORY', title: 'History' },
];

const PERIODS: DropdownTabItem[] = [
  { label: 'Daily', value: PERIOD_OPTIONS.DAILY },
  { label: 'Weekly', value: PERIOD_OPTIONS.WEEKLY },
  { label: 'Monthly', value: PERIOD_OPTIONS.MONTHLY },
];

function SymbolTabBar({
  index,
  onIndex,
  onPeriod,
}: {
  index: number;
  onIndex: (index: number) => void;
  onPeriod: (period: string) => void;
}) {
  const t = useTranslate();
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.bar}
      contentContainerStyle={styles.barRow}
      testID="symbol-tabs"
    >
      {ROUTES.map((route, position) => {
        const active = position === index;
        if (route.key === 'HISTORY') {
          return (
            <DropdownTabLabel
              key={route.key}
              list={PERIODS}
              labelStyle={active ? styles.activeText : undefined}
              onChange={(_position, value) => {
                onPeriod(value);
                onIndex(position);
              }}
              testID="symbol-tab-HISTORY"
            />
          );
        }
        return (
          <TouchableOpacity
            key={route.key}
            style={styles.tab}
            onPress={() => onIndex(position)}
            accessibilityRole="tab"
            accessibilityState={{ selected: active }}
            testID={`symbol-tab-${route.key}`}
          >
            <AppText style={[styles.text, active && styles.activeText]}>{t(route.title)}</AppText>
          </TouchableOpacity>
        );
      })}
    </ScrollView>
  );
}

function SymbolInfoBase({ componentId }: ScreenProps) {
  const t = useTranslate();
  const inView = useScreenInView();
  const symbol = useSelector((state: CoreState) => state.currentSymbol);
  const [index, setIndex] = useState(0);
  const [period, setPeriod] = useState<string>(PERIOD_OPTIONS.DAILY);

  const title = symbol?.s ?? t('Symbol');
  useEffect(() => {
    if (inView) mergeOptions(componentId, { topBar: { title: { text: title } } });
  }, [componentId, inView, title]);

  // Leaving the screen starts it again on its first page; on Android and in the browser the
  // pages are dropped too, with their requests and subscriptions.
  const [wasInView, setWasInView] = useState(inView);
  if (wasInView !== inView) {
    setWasInView(inView);
    if (!inView) setIndex(0);
  }
  if (!inView && Platform.OS !== 'ios') return null;

  const route = ROUTES[index];
  const pages: Record<SymbolRoute['key'], () => React.JSX.Element> = {
    CHART: () => <SymbolChartTab />,
    QUOTE: () => <SymbolQuoteTab />,
    HISTORY: () => <SymbolHistoryTab period={period} />,
  };
  const page = symbol ? pages[route.key]() : null;
  return (
    <SessionTimeout>
      <View style={styles.screen} testID="symbol-info-screen">
        <SymbolTabBar index={index} onIndex={setIndex} onPeriod={setPeriod} />
        <View style={styles.page} key={route.key} testID={`symbol-page-${route.key}`}>
          {page ?? <ActivityIndicator style={styles.spinner} testID="symbol-page-loading" />}
        </View>
      </View>
    </SessionTimeout>
  );
}

/** One instrument's page: the current symbol's time and sales and its history by period. */
export const SymbolInfo = withErrorBoundary(SymbolInfoBase);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE },
  bar: { flexGrow: 0, height: 40, borderBottomWidth: 1, borderBottomColor: Colors.BORDER_LIGHT },
  barRow: { alignItems: 'stretch' },
  tab: { justifyContent: 'center', paddingHorizontal: 12 },
  text: { fontSize: 14, color: Colors.DARK_GREY },
  activeText: { fontWeight: 'bold', color: Colors.PRIMARY_1, textDecorationLine: 'underline' },
  page: { flex: 1 },
  spinner: { marginTop: 40 },
});
