/*
 * Draws the price ladder: a column header, a pinned ceiling row, a scrolling list of the prices
 * between, a pinned floor row and an optional footer. The built ladder supplies the prices, the
 * two limits, the row to open at and a build number. A new build number remounts the list and
 * allows one opening scroll. Fixed row heights are what make that scroll computable before the
 * rows are drawn.
 */
import { Decimal } from 'decimal.js';
import { type ReactNode, useMemo, useRef } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import { Colors } from '../../core/theme';
import { AppText } from '../../ui/AppText';
import { useTranslate } from '../../ui/withTranslation';
import { priceKey } from './speedOrderReducers';
import { ROW_HEIGHT, SpeedOrderPriceRow } from './SpeedOrderPriceRow';
import { type BuiltLadder } from './useSpeedOrderScreen';

/**
 * Each label is both translation key and React key, so it must be unique. The flex values add up
 * to 8, which gives the price column a quarter of the width.
 */
const COLUMNS = [
  ['Stop sell', 1],
  ['Sell', 1],
  ['Ask qty', 1],
  ['Price', 2],
  ['Bid qty', 1],
  ['Buy', 1],
  ['Stop buy', 1],
] as const;

export interface SpeedOrderLadderProps {
  ladder: BuiltLadder | null;
  waiting: boolean;
  disabled: boolean;
  /** Drawn under the floor row. */
  footer?: ReactNode;
}

const keyOf = (price: Decimal) => priceKey(price) ?? '';
/**
 * Row 12 starts at 12 × ROW_HEIGHT, so the list can place rows it has not measured. Rows drawn at
 * another height would no longer match these offsets.
 */
const layout = (_data: ArrayLike<Decimal> | null | undefined, index: number) => ({
  length: ROW_HEIGHT,
  offset: ROW_HEIGHT * index,
  index,
});
const renderRow = ({ item }: { item: Decimal }) => <SpeedOrderPriceRow price={item} />;

export function SpeedOrderLadderHeader() {
  const t = useTranslate();
  return (
    <View style={styles.header} testID="speedOrder-columns">
      {COLUMNS.map(([label, flex]) => (
        <AppText key={label} style={[styles.column, { flex }]} numberOfLines={2}>
          {t(label)}
        </AppText>
      ))}
    </View>
  );
}

/** The pinned ceiling and floor around the list of every price between them. */
export function SpeedOrderLadder({ ladder, waiting, disabled, footer }: SpeedOrderLadderProps) {
  const listRef = useRef<FlatList<Decimal>>(null);
  // The build that has already had its opening scroll; a ref, because changing it must not cause a
  // render.
  const opened = useRef(0);
  // The first and last prices are the pinned rows and would otherwise appear twice. Five prices
  // leave three to scroll; two or fewer leave none, and an empty view then fills the space.
  const between = useMemo(() => (ladder ? ladder.prices.slice(1, -1) : []), [ladder]);
  const ceilingText = ladder?.ceiling;
  const floorText = ladder?.floor;
  // Memoised on the ceiling's text rather than on the ladder, so a rebuilt ladder with the same
  // ceiling keeps the same Decimal object.
  const ceiling = useMemo(() => (ceilingText ? new Decimal(ceilingText) : null), [ceilingText]);
  const floor = useMemo(() => (floorText ? new Decimal(floorText) : null), [floorText]);
  if (!ladder || waiting) {
    return <ActivityIndicator style={styles.busy} color={Colors.PRIMARY_1} testID="speedOrder-busy" />;
  }
  // An index beyond the scrolling rows falls back to the top: index 40 with 30 rows opens at 0.
  const opening = ladder.initialRenderIndex < between.length ? ladder.initialRenderIndex : 0;
  // While disabled the whole body is dimmed and ignores touches, pinned rows and footer included.
  return (
    <View
      style={[styles.body, disabled && styles.dimmed]}
      pointerEvents={disabled ? 'none' : 'auto'}
      testID="speedOrder-ladder"
    >
      {ceiling && <SpeedOrderPriceRow price={ceiling} rowStyle={styles.pinned} />}
      {between.length > 0 ? (
        <FlatList
          key={ladder.build}
          style={styles.list}
          data={between}
          keyExtractor={keyOf}
          renderItem={renderRow}
          getItemLayout={layout}
          // Scrolled once the list has its height: an opening row that cannot reach the top
          // (a short list) must not leave the rows above it undrawn.
          onLayout={(event) => {
            // Layout can fire again when the size changes; without this check the list would jump
            // back from where the user had scrolled.
            if (opened.current === ladder.build) return;
            opened.current = ladder.build;
            // The furthest the list can scroll. With 30 rows and space for 12 this is 18 rows, so
            // opening at row 25 stops at 18 while row 5 is reached exactly. Eight rows in that
            // space give 0.
            const room = Math.max(0, between.length * ROW_HEIGHT - event.nativeEvent.layout.height);
            listRef.current?.scrollToOffset({
              offset: Math.min(opening * ROW_HEIGHT, room),
              animated: false,
            });
          }}
          ref={listRef}
          initialNumToRender={20}
          maxToRenderPerBatch={20}
          windowSize={5}
          testID="speedOrder-list"
        />
      ) : (
        <View style={styles.list} />
      )}
      {floor && <SpeedOrderPriceRow price={floor} rowStyle={styles.pinned} />}
      {footer}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { height: 25, flexDirection: 'row', alignItems: 'center', backgroundColor: Colors.WHITE },
  column: {
    flexBasis: 0,
    minWidth: 0,
    fontSize: 11,
    lineHeight: 12,
    textAlign: 'center',
    color: Colors.DARK_GREY,
  },
  body: { flex: 1 },
  dimmed: { opacity: 0.5 },
  list: { flex: 1 },
  pinned: { borderBottomWidth: 0, borderTopWidth: 1, borderTopColor: Colors.WHITE },
  busy: { flex: 1 },
});
