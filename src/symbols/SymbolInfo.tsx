import { useEffect, useState } from 'react';
import { ActivityIndicator, Platform, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSelector } from 'react-redux';

import { SessionTimeout } from '../auth/SessionTimeout';
import { useScreenInView } from '../auth/useScreenInView';
import { PERIOD_OPTIONS, SYMBOL_TYPE } from '../core/constants/enums';
import { goToBiz } from '../core/navigation/navigationHelpers';
import { mergeOptions, pop } from '../core/navigation/navigator';
import { type ScreenProps } from '../core/navigation/navigationTypes';
import { SessionContext } from '../core/session/sessionContext';
import { type CoreState } from '../core/store/rootReducer';
import { Colors } from '../core/theme';
import { DropdownTabLabel, type DropdownTabItem } from '../market/DropdownTabLabel';
import { SymbolChartTab } from '../market/chart/ChartTab';
import { SymbolHistoryTab } from '../market/history/SymbolHistoryTab';
import { SymbolQuoteTab } from '../market/history/SymbolQuoteTab';
import { AppText } from '../ui/AppText';
import { withErrorBoundary } from '../ui/ErrorBoundary';
import { useTranslate } from '../ui/withTranslation';
import { BidOfferTab } from './info/BidOfferTab';
import { BusinessInfoTab } from './info/BusinessInfoTab';
import { SummaryTab } from './info/SummaryTab';
import { SymbolHeader } from './SymbolHeader';

interface SymbolRoute {
  key: 'SUMMARY' | 'BID_OFFER' | 'CHART' | 'QUOTE' | 'HISTORY' | 'BIZ_INFO';
  title: string;
}

// The pages this screen offers so far; the others join as they are built.
const ROUTES: SymbolRoute[] = [
  { key: 'SUMMARY', title: 'Summary' },
  { key: 'BID_OFFER', title: 'Bid/Offer' },
  { key: 'CHART', title: 'Chart' },
  { key: 'QUOTE', title: 'Quote' },
  { key: 'HISTORY', title: 'History' },
  { key: 'BIZ_INFO', title: 'Business Info' },
];

/** Company figures exist for stocks only. */
const routesFor = (type: string | undefined) =>
  type === SYMBOL_TYPE.STOCK ? ROUTES : ROUTES.filter((route) => route.key !== 'BIZ_INFO');

const FORM_PARENTS = new Set(['Order', 'OrderStack']);
const ORDER_OPENERS = new Set([
  'Market',
  'Ranking',
  'UpDownRankingDetail',
  'SpeedOrder',
  'SymbolSearchStack',
  'SymbolSearch',
]);

/** The header's Order button: back to the form this page was opened from, else a new form. */
export function orderFromSymbolInfo(componentId: string, parentId: string | undefined): void {
  if (parentId !== undefined && FORM_PARENTS.has(parentId)) {
    pop(componentId);
    return;
  }
  if (parentId === undefined || ORDER_OPENERS.has(parentId)) {
    goToBiz('Order', { parentId: componentId }, componentId, 'Order');
  }
}

const PERIODS: DropdownTabItem[] = [
  { label: 'Daily', value: PERIOD_OPTIONS.DAILY },
  { label: 'Weekly', value: PERIOD_OPTIONS.WEEKLY },
  { label: 'Monthly', value: PERIOD_OPTIONS.MONTHLY },
];

function SymbolTabBar({
  routes,
  index,
  onIndex,
  onPeriod,
}: {
  routes: SymbolRoute[];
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
      {routes.map((route, position) => {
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

function SymbolInfoBase({ componentId, parentId }: ScreenProps & { parentId?: string }) {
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

  const routes = routesFor(symbol?.t);
  const route = routes[Math.min(index, routes.length - 1)];
  const pages: Record<SymbolRoute['key'], () => React.JSX.Element> = {
    SUMMARY: () => <SummaryTab componentId={componentId} parentId={parentId} />,
    BID_OFFER: () => <BidOfferTab />,
    BIZ_INFO: () => <BusinessInfoTab />,
    CHART: () => <SymbolChartTab />,
    QUOTE: () => <SymbolQuoteTab />,
    HISTORY: () => <SymbolHistoryTab period={period} />,
  };
  const page = symbol ? pages[route.key]() : null;
  return (
    <SessionTimeout>
      <View style={styles.screen} testID="symbol-info-screen">
        <SymbolHeader
          componentId={componentId}
          buttonLabel="Order"
          buttonDisabled={SessionContext.viewMode}
          onPressButton={() => orderFromSymbolInfo(componentId, parentId)}
        />
        <SymbolTabBar
          key={symbol?.s ?? ''}
          routes={routes}
          index={index}
          onIndex={setIndex}
          onPeriod={setPeriod}
        />
        <View style={styles.page} key={route.key} testID={`symbol-page-${route.key}`}>
          {page ?? <ActivityIndicator style={styles.spinner} testID="symbol-page-loading" />}
        </View>
      </View>
    </SessionTimeout>
  );
}

/** One instrument's page: the current symbol's header over its summary, depth, charts, trades and figures. */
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
