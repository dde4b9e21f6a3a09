/*
 * Draws the highlighted indices from the store as a horizontal row of tiles, with a spinner while
 * that list is empty. When the list arrives or changes, an effect asks for a price snapshot of its
 * codes, and the tiles read their own live values. Scrolling is reduced to one of three positions,
 * which decides the chevron to hide. A press on a tile stores the index as the current one and
 * then opens its page.
 */
import { memo, useCallback, useEffect, useState } from 'react';
import {
  ActivityIndicator,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  useWindowDimensions,
  View,
} from 'react-native';
import { useDispatch } from 'react-redux';

import { Ionicons } from '../../platform/iconSets';
import { useAppSelector } from '../../core/store/appSelector';
import { goToIndexInfo, goToIndexList } from '../../core/navigation/navigationHelpers';
import { querySymbolData, setCurrentIndex } from '../marketRequests';
import { getHighlightIndexList } from '../../core/symbols/symbolSelectors';
import { Colors } from '../../core/theme';
import { type SymbolRecord } from '../../core/types/market';
import { AppText } from '../../ui/AppText';
import { useTranslate } from '../../ui/withTranslation';
import { IndexTile, TILE_HEIGHT } from './IndexTile';

type Position = 'start' | 'middle' | 'end';

const PARENT = 'Market';

/** Where a horizontal scroll stands: at its start, at its end, or between. */
export function scrollPosition({
  contentOffset,
  contentSize,
  layoutMeasurement,
}: NativeScrollEvent): Position {
  // With content 1000 wide and a view of 390 the end begins at 610. This test runs first, so where
  // the content fits in the view an offset of 0 gives 'end'.
  if (contentOffset.x >= contentSize.width - layoutMeasurement.width) return 'end';
  if (contentOffset.x <= 0) return 'start';
  return 'middle';
}

/** The highlighted indices in a row of tiles, with "View all" at the end. */
function HighlightIndexSliderBase() {
  const dispatch = useDispatch();
  const t = useTranslate();
  const { width } = useWindowDimensions();
  const list = useAppSelector(getHighlightIndexList);
  const [position, setPosition] = useState<Position>('start');

  // A snapshot first, so the tiles show values before the first realtime message.
  useEffect(() => {
    // The effect follows the list by identity: a new array asks again, even with the same codes in
    // it.
    if (list.length > 0) dispatch(querySymbolData({ symbolList: list.map((record) => record.s) }));
  }, [dispatch, list]);

  // IndexTile's memo ignores a changed onPress, so a tile can go on using the first one it was
  // given; this callback must not depend on values that change between draws.
  const open = useCallback(
    (record: SymbolRecord) => {
      // Stored before the navigation, so the index page finds its record in the store when it
      // opens.
      dispatch(setCurrentIndex(record));
      goToIndexInfo(PARENT);
    },
    [dispatch],
  );

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const next = scrollPosition(event.nativeEvent);
    // Scroll events can come about every 16 ms; storing just the changes of position spares a
    // redraw for the rest.
    if (next !== position) setPosition(next);
  };

  // Has to stay below the hooks: returning earlier would change their number between draws, which
  // React does not allow.
  if (list.length === 0) return <ActivityIndicator style={styles.spinner} testID="index-slider-loading" />;
  return (
    <View style={styles.slider} testID="index-slider">
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        testID="index-slider-scroll"
      >
        {list.map((record) => (
          <IndexTile key={record.s} data={record} onPress={open} />
        ))}
        <TouchableOpacity
          style={[styles.viewAll, { width: width / 3 }]}
          onPress={goToIndexList}
          accessibilityRole="button"
          testID="index-slider-view-all"
        >
          <AppText style={styles.dots}>...</AppText>
          <AppText style={styles.viewAllText}>{t('View all')}</AppText>
        </TouchableOpacity>
      </ScrollView>
      <View
        pointerEvents="none"
        style={[styles.chevron, styles.left, position === 'start' && styles.hidden]}
        testID="index-slider-chevron-left"
      >
        <Ionicons name="chevron-back" size={16} color={Colors.PRIMARY_2} />
      </View>
      <View
        pointerEvents="none"
        style={[styles.chevron, styles.right, position === 'end' && styles.hidden]}
        testID="index-slider-chevron-right"
      >
        <Ionicons name="chevron-forward" size={16} color={Colors.PRIMARY_2} />
      </View>
    </View>
  );
}

/**
 * It takes no props, so a redraw of the parent does not reach it; its own hooks still redraw it.
 */
export const HighlightIndexSlider = memo(HighlightIndexSliderBase);

/**
 * Spinner and slider share the height of 70, so what lies below does not move when the list
 * arrives.
 */
const styles = StyleSheet.create({
  slider: { height: 70, justifyContent: 'center', backgroundColor: Colors.WHITE },
  spinner: { height: 70 },
  viewAll: { height: TILE_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  dots: { fontSize: 14, color: Colors.PRIMARY_1, fontWeight: 'bold' },
  viewAllText: { fontSize: 12, color: Colors.PRIMARY_1 },
  chevron: { position: 'absolute', top: 0, bottom: 0, justifyContent: 'center' },
  left: { left: 0 },
  right: { right: 0 },
  hidden: { opacity: 0 },
});
