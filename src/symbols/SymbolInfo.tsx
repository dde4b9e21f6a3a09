/*
 * Shows one instrument as a header, a tab bar and a swipe pager over the current symbol in the
 * store. One index, changed by tab presses, a picked period and swipes, selects the page, and just
 * that page is built. The screen also fills its native top bar and answers its buttons, matching
 * presses by componentId. Going out of view resets it to the first page, unless the News page has
 * asked to be kept; where the platform calls for it, the whole content is dropped until the
 * return.
 */
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Platform,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  useWindowDimensions,
  View,
} from 'react-native';
import { useDispatch } from 'react-redux';

import { useAppSelector } from '../core/store/appSelector';
import { SessionTimeout } from '../shell/SessionTimeout';
import { useScreenInView } from '../shell/useScreenInView';
import { PERIOD_OPTIONS, SYMBOL_TYPE } from '../core/constants/enums';
import { navigationEvents } from '../core/navigation/navigationEvents';
import { goToBiz, goToSymbolAlarmDetail, goToSymbolSearch } from '../core/navigation/navigationHelpers';
import { mergeOptions, pop } from '../core/navigation/navigator';
import { type ScreenProps } from '../core/navigation/navigationTypes';
import { SessionContext } from '../core/session/sessionContext';
import { updateFavoriteList } from '../favorites/favoriteActions';

import { Colors } from '../core/theme';
import { DropdownTabLabel, type DropdownTabItem } from '../market/DropdownTabLabel';
import { SymbolChartTab } from '../market/chart/ChartTab';
import { ForeignerTab } from '../market/history/ForeignerTab';
import { SymbolHistoryTab } from '../market/history/SymbolHistoryTab';
import { SymbolQuoteTab } from '../market/history/SymbolQuoteTab';
import { SymbolNewsTab } from '../news/SymbolNewsTab';
import { AppText } from '../ui/AppText';
import { withErrorBoundary } from '../ui/ErrorBoundary';
import { SwipePager } from '../ui/SwipePager';
import { ScrollMoreHint, useScrollMoreHint } from '../ui/ScrollMoreHint';
import { useTranslate } from '../ui/withTranslation';
import { BidOfferTab } from './info/BidOfferTab';
import { BusinessInfoTab } from './info/BusinessInfoTab';
import { SummaryTab } from './info/SummaryTab';
import { selectedFavoriteOf } from '../favorites/favoriteState';
import { SymbolHeader } from './SymbolHeader';
import { symbolInfoButtons, toggledItems } from './symbolInfoTopBar';

/**
 * The key names the page, its React key and its testIDs. The `pages` record in SymbolInfoBase is
 * typed by it, so a new key without a page does not compile.
 */
interface SymbolRoute {
  key: 'SUMMARY' | 'BID_OFFER' | 'CHART' | 'QUOTE' | 'HISTORY' | 'FOREIGNER' | 'NEWS' | 'BIZ_INFO';
  title: string;
}

/**
 * This is both the tab order and the swipe order, and the page index counts into it. BIZ_INFO
 * stands last, so leaving it out shifts no other page: News is 6 with or without it.
 */
const ROUTES: SymbolRoute[] = [
  { key: 'SUMMARY', title: 'Summary' },
  { key: 'BID_OFFER', title: 'Bid/Offer' },
  { key: 'CHART', title: 'Chart' },
  { key: 'QUOTE', title: 'Quote' },
  { key: 'HISTORY', title: 'History' },
  { key: 'FOREIGNER', title: 'Foreigner' },
  { key: 'NEWS', title: 'News' },
  { key: 'BIZ_INFO', title: 'Business Info' },
];

/** Company figures exist for stocks only. */
const routesFor = (type: string | undefined) =>
  type === SYMBOL_TYPE.STOCK ? ROUTES : ROUTES.filter((route) => route.key !== 'BIZ_INFO');

/**
 * Parents that are order forms themselves. Going back to them keeps the form already open instead
 * of stacking a second one.
 */
const FORM_PARENTS = new Set(['Order', 'OrderStack']);
/**
 * Parents from which a new form may be pushed. A parent in neither set, such as 'FavoriteList',
 * makes the button do nothing.
 */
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
  // No parent means the page is a tab root, where there is nothing to go back to.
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
  // Needed for scrolling by code; the position of the strip is not kept in React state.
  const bar = useRef<ScrollView>(null);
  const { showMore, stripProps } = useScrollMoreHint();
  // Where each entry was laid out, so that the selected one can be scrolled to the middle.
  const places = useRef<Record<number, { x: number; width: number }>>({});
  const { width: screenWidth } = useWindowDimensions();
  // Scrolls so that the entry's middle meets the screen's middle. On a screen of 360, an entry 80
  // wide has an offset of 140: at x 300 the strip scrolls to 160, at x 100 it stays at 0, since a
  // negative position makes no sense. An entry not laid out yet is skipped.
  const centre = (position: number) => {
    const place = places.current[position];
    if (!place) return;
    const offset = screenWidth / 2 - place.width / 2;
    bar.current?.scrollTo({ x: place.x > offset ? place.x - offset : 0, animated: true });
  };
  // Has no dependency list, so it runs after every render of the bar, not just when the index
  // changes.
  useEffect(() => centre(index));
  const entries = routes.map((route, position) => {
    const active = position === index;
    // History is a dropdown: its page is selected through a picked period, not by the first press.
    if (route.key === 'HISTORY') {
      return (
        <DropdownTabLabel
          key={route.key}
          list={PERIODS}
          labelStyle={active ? styles.activeText : undefined}
          onChange={(_position, value) => {
            // Both updates fall in one event and are applied together, so the history page is
            // first built with the period just picked.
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
  });
  return (
    <View style={styles.bar}>
      <ScrollView
        ref={bar}
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.barRow}
        {...stripProps}
        onLayout={(event) => {
          // This handler replaces the onLayout spread in from stripProps, so it has to pass the
          // event on or the scroll hint would miss the strip's size.
          stripProps.onLayout(event);
          // Entries may not be measured yet at this point; the strip then goes to its start.
          bar.current?.scrollTo({ x: places.current[index]?.x ?? 0, animated: true });
        }}
        testID="symbol-tabs"
      >
        {entries.map((entry, position) => (
          <View
            key={routes[position].key}
            style={styles.entry}
            onLayout={(event) => {
              // Measured on the wrapper, a direct child of the strip's content, so `x` is the
              // position within the strip. Measured on the tab inside, it would be relative to the
              // wrapper.
              const { x, width } = event.nativeEvent.layout;
              places.current[position] = { x, width };
            }}
          >
            {entry}
          </View>
        ))}
      </ScrollView>
      <ScrollMoreHint visible={showMore} />
    </View>
  );
}

function SymbolInfoBase({ componentId, parentId }: ScreenProps & { parentId?: string }) {
  const t = useTranslate();
  const dispatch = useDispatch();
  const inView = useScreenInView();
  const symbol = useAppSelector((state) => state.currentSymbol);
  const favorite = useAppSelector(selectedFavoriteOf);
  // Counts into the routes of the current symbol, whose number depends on its type.
  const [index, setIndex] = useState(0);
  const [period, setPeriod] = useState<string>(PERIOD_OPTIONS.DAILY);
  const [visible, setVisible] = useState(inView);
  // Off while a news item opened from the News page is shown, so the page is kept for the return.
  const [cleanIndex, setCleanIndex] = useState(true);

  // Leaving the screen starts it again on its first page; on Android and in the browser the
  // pages are dropped too, with their requests and subscriptions.
  const [wasInView, setWasInView] = useState(inView);
  // State is set during render here, which React allows for adjusting to a changed value: it
  // renders again at once, before the old page is painted. `wasInView` must be updated in the same
  // pass, or the condition would stay true and loop.
  if (wasInView !== inView) {
    setWasInView(inView);
    if (inView) {
      setVisible(true);
      // Re-arms the reset, so a page kept for one news item is not kept the next time the screen
      // is left.
      setCleanIndex(true);
    } else if (cleanIndex) {
      setIndex(0);
      if (Platform.OS !== 'ios') setVisible(false);
    }
  }

  const title = symbol?.s ?? t('Symbol');
  // Waits until the screen is in view. `inView` is a dependency, so changes made to the symbol or
  // the chosen list meanwhile reach the bar on return.
  useEffect(() => {
    if (!inView) return;
    const rightButtons = symbolInfoButtons(parentId, symbol, favorite);
    mergeOptions(componentId, { topBar: { title: { text: title }, rightButtons } });
  }, [componentId, parentId, inView, title, symbol, favorite]);

  // An effect event reads the symbol and list of the latest render, so the listener below need not
  // subscribe again whenever they change.
  const press = useEffectEvent((buttonId: string) => {
    if (buttonId === 'SearchButton') goToSymbolSearch(componentId, false, 'SymbolSearchStack');
    else if (buttonId === 'AlarmButton') goToSymbolAlarmDetail(componentId, { parentId: componentId });
    else if (buttonId === 'FavoriteButton' && symbol && favorite) {
      // The whole new list is sent, not just the code added or removed. Without a symbol or a
      // chosen list the press does nothing.
      const itemList = toggledItems(favorite, symbol.s);
      dispatch(updateFavoriteList([{ id: favorite.id, itemList, showNotification: true }]));
    }
  });
  // Button events of other screens arrive here too, hence the comparison. What `listen` returns
  // becomes the effect's cleanup.
  useEffect(
    () =>
      navigationEvents.navigationButtonPressed.listen(({ componentId: pressed, buttonId }) => {
        if (pressed === componentId) press(buttonId);
      }),
    [componentId],
  );

  // Must stay below the hooks, which have to run in the same order on each render. Returning null
  // unmounts the pages while this component keeps its own state.
  if (!visible) return null;

  const routes = routesFor(symbol?.t);
  // Changing from a stock's business page, index 7, to a warrant with 7 routes would point past
  // the end; the limit gives 6, News.
  const shown = Math.min(index, routes.length - 1);
  const route = routes[shown];
  // Functions rather than elements, so that `pages[route.key]()` creates the selected page alone.
  const pages: Record<SymbolRoute['key'], () => React.JSX.Element> = {
    SUMMARY: () => <SummaryTab componentId={componentId} parentId={parentId} />,
    BID_OFFER: () => <BidOfferTab />,
    BIZ_INFO: () => <BusinessInfoTab />,
    CHART: () => <SymbolChartTab />,
    QUOTE: () => <SymbolQuoteTab />,
    HISTORY: () => <SymbolHistoryTab period={period} />,
    FOREIGNER: () => <ForeignerTab />,
    // The News page can switch the reset off through this callback before the screen goes out of
    // view.
    NEWS: () => <SymbolNewsTab componentId={componentId} onCleanIndex={setCleanIndex} />,
  };
  const page = symbol ? pages[route.key]() : null;
  // The tab bar is keyed by the code, so a new symbol starts with no stale entry positions. The
  // page is keyed by route: switching tabs mounts a new page, while a new symbol on the same tab
  // does not change the key.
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
        <SwipePager
          style={styles.page}
          index={shown}
          count={routes.length}
          onIndex={setIndex}
          testID="symbol-pager"
        >
          <View style={styles.page} key={route.key} testID={`symbol-page-${route.key}`}>
            {page ?? <ActivityIndicator style={styles.spinner} testID="symbol-page-loading" />}
          </View>
        </SwipePager>
      </View>
    </SessionTimeout>
  );
}

/** One instrument's page: the current symbol's header over its summary, depth, charts, trades and figures. */
export const SymbolInfo = withErrorBoundary(SymbolInfoBase);

/**
 * The bar has a fixed height and does not grow, which leaves the remaining height to the pager.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE },
  bar: { flexGrow: 0, height: 40, borderBottomWidth: 1, borderBottomColor: Colors.BORDER_LIGHT },
  barRow: { alignItems: 'stretch' },
  entry: { justifyContent: 'center' },
  tab: { flex: 1, justifyContent: 'center', paddingHorizontal: 12 },
  text: { fontSize: 14, color: Colors.DARK_GREY },
  activeText: { fontWeight: 'bold', color: Colors.PRIMARY_1, textDecorationLine: 'underline' },
  page: { flex: 1 },
  spinner: { marginTop: 40 },
});
