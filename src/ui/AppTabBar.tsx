import { useEffect, useRef } from 'react';
import {
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Colors, width as screenWidth } from '../core/theme';
import { AppText } from './AppText';
import { withErrorBoundary } from './ErrorBoundary';
import { ScrollMoreHint, useScrollMoreHint } from './ScrollMoreHint';
import { withTranslation, type WithTranslationProps } from './withTranslation';

export interface TabRoute {
  key: string;
  /** Message key of the full title. */
  title: string;
  /** Message key of the short title shown while the tab is inactive. */
  abbr?: string;
  /** Left out of the bar; the other routes keep their positions. */
  hidden?: boolean;
}

export interface AppTabBarProps extends WithTranslationProps {
  routes: TabRoute[];
  index: number;
  onChange: (index: number) => void;
  tabItemStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

interface TabLayout {
  x: number;
  width: number;
}

function AppTabBarBase({ routes, index, onChange, tabItemStyle, testID = 'tab-bar', t }: AppTabBarProps) {
  const scroll = useRef<ScrollView>(null);
  const layouts = useRef<Record<number, TabLayout>>({});
  const lastIndex = useRef(index);

  useEffect(() => {
    if (lastIndex.current === index) return;
    lastIndex.current = index;
    const layout = layouts.current[index];
    if (!layout) return;
    // Centre the active tab where the content allows it.
    const centring = screenWidth / 2 - layout.width / 2;
    scroll.current?.scrollTo({ x: layout.x > centring ? layout.x - centring : 0, animated: true });
  }, [index]);

  const { showMore, stripProps } = useScrollMoreHint();
  const onBarLayout = (event: LayoutChangeEvent) => {
    stripProps.onLayout(event);
    const layout = layouts.current[index];
    if (layout) scroll.current?.scrollTo({ x: layout.x, animated: true });
  };

  const onTabLayout = (position: number) => (event: LayoutChangeEvent) => {
    const { x, width } = event.nativeEvent.layout;
    layouts.current[position] = { x, width };
  };

  return (
    <View style={styles.bar}>
      <ScrollView
        ref={scroll}
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
        {...stripProps}
        onLayout={onBarLayout}
        testID={testID}
      >
        {routes.map((route, position) => {
          if (route.hidden) return null;
          const active = position === index;
          return (
            <TouchableOpacity
              key={route.key}
              style={[styles.tab, active && styles.activeTab, tabItemStyle]}
              onPress={() => onChange(position)}
              onLayout={onTabLayout(position)}
              accessibilityRole="tab"
              accessibilityState={{ selected: active }}
              testID={`${testID}-${route.key}`}
            >
              <AppText style={active ? styles.activeText : styles.text}>
                {t(active || !route.abbr ? route.title : route.abbr)}
              </AppText>
            </TouchableOpacity>
          );
        })}
      </ScrollView>
      <ScrollMoreHint visible={showMore} />
    </View>
  );
}

/** The scrolling tab strip drawn above a tab view. */
export const AppTabBar = withErrorBoundary(withTranslation(AppTabBarBase));

const styles = StyleSheet.create({
  bar: { height: 30, flexGrow: 0 },
  row: { minWidth: screenWidth, flexDirection: 'row' },
  // A tab is as wide as its whole title; titles are never cut, and a bar wider than the
  // screen scrolls.
  tab: {
    flexGrow: 1,
    flexShrink: 0,
    flexBasis: 'auto',
    minWidth: 120,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: 8,
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  activeTab: { borderBottomColor: Colors.PRIMARY_1 },
  text: { fontSize: 14, color: Colors.DARK_GREY },
  activeText: { fontSize: 14, color: Colors.PRIMARY_1 },
});
