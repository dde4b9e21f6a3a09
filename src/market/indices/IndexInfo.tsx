/*
 * Shows the current index under a header, with a scrolling tab bar that switches between chart,
 * quotes and history. The screen component owns the selected tab, the chosen period and the set of
 * visited tabs; the bar only reports presses, and the content is picked from that state. The index
 * itself comes from the store, and until there is one a spinner stands in for the content. Two
 * effects tie the screen to its navigator: one writes the title, the other answers the alarm
 * button.
 */
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  type LayoutChangeEvent,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  useWindowDimensions,
  View,
} from 'react-native';

import { useAppSelector } from '../../core/store/appSelector';
import { SessionTimeout } from '../../shell/SessionTimeout';
import { useScreenInView } from '../../shell/useScreenInView';
import { PERIOD_OPTIONS } from '../../core/constants/enums';
import { goToIndexAlarmDetail } from '../../core/navigation/navigationHelpers';
import { navigationEvents } from '../../core/navigation/navigationEvents';
import { mergeOptions } from '../../core/navigation/navigator';
import { type ScreenProps } from '../../core/navigation/navigationTypes';

import { Colors } from '../../core/theme';
import { IndexHeader } from './IndexHeader';
import { AppText } from '../../ui/AppText';
import { withErrorBoundary } from '../../ui/ErrorBoundary';
import { useTranslate } from '../../ui/withTranslation';
import { IndexChartTab } from '../chart/ChartTab';
import { DropdownTabLabel, type DropdownTabItem } from '../DropdownTabLabel';
import { IndexHistoryTab } from '../history/SymbolHistoryTab';
import { IndexQuoteTab } from '../history/SymbolQuoteTab';

type TabKey = 'CHART' | 'QUOTE' | 'HISTORY';

/**
 * Tabs are known by their position here: the selected tab, the visited set and the measured labels
 * all use it. The screen starts with tab 0, so the first entry is the one it opens on.
 */
const TABS: { key: TabKey; title: string }[] = [
  { key: 'CHART', title: 'Chart' },
  { key: 'QUOTE', title: 'Quote' },
  { key: 'HISTORY', title: 'History' },
];

const PERIODS: DropdownTabItem[] = [
  { label: 'Daily', value: PERIOD_OPTIONS.DAILY },
  { label: 'Weekly', value: PERIOD_OPTIONS.WEEKLY },
  { label: 'Monthly', value: PERIOD_OPTIONS.MONTHLY },
];

/** Where the bar scrolls to centre a label: its left edge less half the window beside it, at least 0. */
export const centringOffset = (label: { x: number; width: number }, windowWidth: number) =>
  Math.max(label.x - (windowWidth / 2 - label.width / 2), 0);

function IndexTabBar({
  tab,
  onTab,
  onPeriod,
}: {
  tab: number;
  onTab: (tab: number) => void;
  onPeriod: (period: string) => void;
}) {
  const t = useTranslate();
  const { width } = useWindowDimensions();
  const scroll = useRef<ScrollView>(null);
  // Label positions as last measured, by tab position. They sit in a ref because a new measurement
  // must not draw the bar again.
  const layouts = useRef<Record<number, { x: number; width: number }>>({});
  // Makes the scrolling effect skip its run at mount; the first placement is left to the bar's own
  // `onLayout`.
  const first = useRef(true);

  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    // Nothing scrolls until the label has been measured. With a 400 wide window, a label at x 300
    // and 80 wide scrolls to 300 - (200 - 40) = 140, which puts its middle at 200; one at x 100
    // would give -60 and stays at 0.
    const layout = layouts.current[tab];
    if (layout) scroll.current?.scrollTo({ x: centringOffset(layout, width), animated: true });
  }, [tab, width]);

  // Runs again whenever a label is laid out anew, so a label that changes width, and those it
  // pushes along, are kept up to date.
  const remember = (position: number) => (event: LayoutChangeEvent) => {
    layouts.current[position] = event.nativeEvent.layout;
  };

  return (
    <ScrollView
      ref={scroll}
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.bar}
      contentContainerStyle={styles.barRow}
      onLayout={() => {
        // Brings the selected label to the left edge at once, without centring or animation.
        const layout = layouts.current[tab];
        if (layout) scroll.current?.scrollTo({ x: layout.x, animated: false });
      }}
      testID="index-tabs"
    >
      {TABS.map((route, position) => {
        const active = position === tab;
        return (
          <View key={route.key} onLayout={remember(position)}>
            {route.key === 'HISTORY' ? (
              <DropdownTabLabel
                list={PERIODS}
                labelStyle={active ? styles.activeText : undefined}
                onChange={(_position, value) => {
                  // The history tab is chosen only by picking a period. Both updates belong to one
                  // event and are drawn together; if history is already open, only its period
                  // changes.
                  onPeriod(value);
                  onTab(position);
                }}
                testID="index-tab-HISTORY"
              />
            ) : (
              <TouchableOpacity
                style={styles.tab}
                onPress={() => onTab(position)}
                accessibilityRole="tab"
                accessibilityState={{ selected: active }}
                testID={`index-tab-${route.key}`}
              >
                <AppText style={[styles.text, active && styles.activeText]}>{t(route.title)}</AppText>
              </TouchableOpacity>
            )}
          </View>
        );
      })}
    </ScrollView>
  );
}

/**
 * One tab is mounted at a time, so leaving a tab unmounts it along with any state it keeps in
 * itself. The period survives because the screen holds it.
 */
function TabContent({ tab, period }: { tab: TabKey; period: string }) {
  if (tab === 'QUOTE') return <IndexQuoteTab />;
  if (tab === 'HISTORY') return <IndexHistoryTab period={period} />;
  return <IndexChartTab />;
}

function IndexInfoBase({ componentId }: ScreenProps) {
  const t = useTranslate();
  const inView = useScreenInView();
  const index = useAppSelector((state) => state.currentIndex);
  const [tab, setTab] = useState(0);
  const [period, setPeriod] = useState<string>(PERIOD_OPTIONS.DAILY);
  const [visited, setVisited] = useState<Set<number>>(() => new Set([0]));

  useEffect(() => {
    // Written only while the screen is in view, and again when it comes back into view or the
    // index changes. Without a current index the translated "Index" is used.
    if (inView) mergeOptions(componentId, { topBar: { title: { text: index?.s ?? t('Index') } } });
  }, [componentId, inView, index?.s, t]);

  // Presses from other screens reach this listener too, hence the check on the component id. What
  // `listen` returns is handed to React as the effect's cleanup, so the listener is replaced when
  // the id changes and goes with the screen.
  useEffect(
    () =>
      navigationEvents.navigationButtonPressed.listen(({ componentId: pressed, buttonId }) => {
        if (pressed === componentId && buttonId === 'AlarmButton') goToIndexAlarmDetail(componentId);
      }),
    [componentId],
  );

  const choose = (next: number) => {
    // The set is copied because React skips an update that returns the same object. Marking the
    // tab in the same event as `setTab` means a first press on Quote draws once, with tab 1 and
    // visited {0, 1}.
    setVisited((seen) => new Set(seen).add(next));
    setTab(next);
  };

  return (
    <SessionTimeout>
      <View style={styles.screen} testID="index-info">
        <IndexHeader hideButton />
        <IndexTabBar tab={tab} onTab={choose} onPeriod={setPeriod} />
        <View style={styles.content}>
          {index && visited.has(tab) ? (
            <TabContent tab={TABS[tab].key} period={period} />
          ) : (
            <ActivityIndicator style={styles.spinner} testID="index-info-loading" />
          )}
        </View>
      </View>
    </SessionTimeout>
  );
}

/** The current index with its header and its chart, time-and-sales and history tabs. */
export const IndexInfo = withErrorBoundary(IndexInfoBase);

/**
 * `flexGrow: 0` keeps the bar at the height of its labels; a ScrollView grows by default and would
 * share the space with the content.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE },
  bar: { flexGrow: 0, borderBottomWidth: 1, borderBottomColor: Colors.BORDER_LIGHT },
  barRow: { alignItems: 'center' },
  tab: { paddingHorizontal: 14, height: 40, justifyContent: 'center' },
  text: { fontSize: 14, color: Colors.DARK_GREY },
  activeText: { color: Colors.PRIMARY_1, fontWeight: 'bold' },
  content: { flex: 1 },
  spinner: { marginTop: 40 },
});
