/*
 * Draws the current index's figures from a record kept in local state. That record starts as a
 * copy of the cached quote, is replaced when the index switches to a cached one, and has each
 * later quote of the shown index merged over it. The store is watched directly, not through a
 * selector, because several quotes can be stored before one redraw. Colours, caret, day candle and
 * breadth counts are all worked out from the record at render time.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, TouchableOpacity, View } from 'react-native';

import { FontAwesome, Ionicons } from '../../platform/iconSets';
import { useAppSelector, useAppStore } from '../../core/store/appSelector';
import { SessionContext, type SymbolMarketData } from '../../core/session/sessionContext';

import { Colors } from '../../core/theme';
import { commonStyles } from '../../core/theme/commonStyles';
import { type SymbolRecord } from '../../core/types/market';
import { formatNumber, isAnswerRecord } from '../../core/utils/utils';
import { readDecimal } from '../../core/utils/numberReader';
import { AppText } from '../../ui/AppText';
import { useTranslate } from '../../ui/withTranslation';
import { MiniCandle } from '../../ui/MiniCandle';
import { IndexMiniChart } from '../chart/SymbolMiniChart';
import { subscribeToEach } from '../../core/store/storeNotices';

/**
 * Also the keys looked up in commonStyles, so each name needs a style with a colour there.
 */
type Direction = 'up' | 'down' | 'steady';

const directionOf = (change: unknown): Direction => {
  const value = Number(change);
  // An absent, unreadable or zero change is steady. Null needs no number of its own here:
  // Number(null) is 0, which would be steady too.
  if (change === undefined || change === null || Number.isNaN(value) || value === 0) return 'steady';
  return value < 0 ? 'down' : 'up';
};

/**
 * An absent count stays blank while a real 0 reads "0", so missing breadth does not look like a
 * count of none.
 */
const count = (value: unknown) =>
  value === undefined || value === null ? '' : formatNumber(readDecimal(value));

/** The current index's value, change, day candle and breadth, following its quotes. */
export interface IndexHeaderProps {
  /** The host's screen; the header does not use it. */
  componentId?: string;
  /**
   * Leaves out the button only; the figures, charts and breadth are drawn either way.
   */
  hideButton?: boolean;
  /** Message key of the button; "View Detail" when absent. */
  buttonLabel?: string;
  /** Replaces the button's external-link icon. */
  icon?: ReactNode;
}

export function IndexHeader({ hideButton, buttonLabel, icon }: IndexHeaderProps) {
  const t = useTranslate();
  const index = useAppSelector((state) => state.currentIndex);
  const store = useAppStore();
  // Copied so that the state is an object of its own and not the cache entry. Without an index or
  // an entry it is undefined, which shows the spinner until a quote arrives.
  const [record, setRecord] = useState<SymbolMarketData | undefined>(() =>
    index && SessionContext.symbolData[index.s] ? { ...SessionContext.symbolData[index.s] } : undefined,
  );
  // The index and quote last dealt with. It starts with what the store holds at the first render,
  // so a quote stored earlier is not merged again. A ref fits because step needs the newest value
  // at once and changing it should not redraw.
  const seen = useRef<{ index: SymbolRecord | null; quote: SymbolMarketData | null }>({
    index,
    quote: store.getState().currentIndexQuote,
  });
  // Every quote is looked at as it is stored: the messages of a frame reach the store together,
  // and each is laid over the record in its turn, as one redraw would not.
  useEffect(() => {
    const step = () => {
      const state = store.getState();
      const now = { index: state.currentIndex, quote: state.currentIndexQuote };
      const before = seen.current;
      // Compared by identity: store changes that touch neither value end here, and a new quote
      // counts only if it is a new object.
      if (now.index === before.index && now.quote === before.quote) return;
      // Moved forward before the record is set, so each pair is handled once even when the
      // branches below do nothing.
      seen.current = now;
      const { index: shown, quote } = now;
      // The code is checked because the store may hold a quote of another index. When index and
      // quote change in the same step, a matching quote is merged and the cache is not read.
      if (quote !== before.quote && quote && shown && quote.s === shown.s) {
        // The updater form is needed since several quotes may be merged before a redraw. From c
        // 1280 and ch 1, a quote with c 1285 and ch 6 followed by one with only vo 900 leaves c
        // 1285, ch 6 and vo 900.
        setRecord((held) => ({ ...(held ?? {}), ...quote }));
      } else if (shown && shown.s !== before.index?.s && SessionContext.symbolData[shown.s]) {
        // A switch replaces the record instead of merging, so no field of the former index
        // remains. If the new index is not cached, this is skipped and the old figures stay until
        // its first quote.
        setRecord({ ...SessionContext.symbolData[shown.s] });
      }
    };
    // A change between the drawing and now.
    step();
    // What subscribeToEach returns becomes the effect's cleanup, run on unmount or when the store
    // changes.
    return subscribeToEach(store, step);
  }, [store]);

  // This early return comes after all the hooks; a hook added below it would run in some renders
  // only, which React does not allow.
  if (!record) return <ActivityIndicator style={styles.busy} testID="index-header-loading" />;
  // The sign of the change decides, even where the price compared with the reference would say
  // otherwise.
  const direction = directionOf(record.ch);
  const color = commonStyles[direction];
  // Without a breadth record the counts are blank but the icons remain. The merge above is
  // shallow, so a quote that carries ic replaces the earlier breadth as a whole.
  const breadth = isAnswerRecord(record.ic) ? record.ic : {};
  // Value, change and percentage share one colour, and a steady index has no caret. The candle is
  // given the whole record, so it follows each merged quote.
  return (
    <View testID="index-header">
      <View style={styles.top}>
        <View style={styles.figures}>
          <AppText style={[styles.value, color]} testID="index-header-value">
            {formatNumber(readDecimal(record.c), 2)}
          </AppText>
          <View style={styles.changeLine} testID="index-header-change">
            <AppText style={[styles.change, color]}>{formatNumber(readDecimal(record.ch), 2)}</AppText>
            {direction !== 'steady' && (
              <Ionicons name={direction === 'up' ? 'caret-up' : 'caret-down'} size={12} color={color.color} />
            )}
            <AppText
              style={[styles.change, color]}
            >{`(${formatNumber(readDecimal(record.ra), 2)}%)`}</AppText>
          </View>
        </View>
        <View style={styles.candle}>
          <MiniCandle data={record} size={1} height={50} />
        </View>
        <View style={styles.chart}>
          <IndexMiniChart />
        </View>
        {!hideButton && (
          <TouchableOpacity
            style={styles.button}
            onPress={() => undefined}
            accessibilityRole="button"
            testID="index-header-button"
          >
            <AppText style={styles.buttonText}>{t(buttonLabel ?? 'View Detail')}</AppText>
            {icon ?? <FontAwesome name="external-link" size={12} color={Colors.PRIMARY_1} />}
          </TouchableOpacity>
        )}
      </View>
      <View style={styles.breadth}>
        <View style={[styles.half, styles.upHalf]}>
          <FontAwesome name="arrow-up" size={12} color={Colors.UP} />
          <AppText style={styles.count} testID="index-header-ce">
            {count(breadth.ce)}
          </AppText>
          <Ionicons name="caret-up" size={12} color={Colors.UP} />
          <AppText style={styles.count} testID="index-header-up">
            {count(breadth.up)}
          </AppText>
        </View>
        <View style={styles.disc}>
          <AppText style={styles.count} testID="index-header-uc">
            {count(breadth.uc)}
          </AppText>
        </View>
        <View style={[styles.half, styles.downHalf]}>
          <AppText style={styles.count} testID="index-header-dw">
            {count(breadth.dw)}
          </AppText>
          <Ionicons name="caret-down" size={12} color={Colors.DOWN} />
          <AppText style={styles.count} testID="index-header-fl">
            {count(breadth.fl)}
          </AppText>
          <FontAwesome name="arrow-down" size={12} color={Colors.DOWN} />
        </View>
      </View>
    </View>
  );
}

/**
 * The spinner's height of 125 equals the top row's 80 plus the breadth row's 45, so the content
 * below does not jump when the record arrives. The disc is a circle of 50 in a row of 45; its
 * margins of -10 let it overlap both halves, and zIndex keeps it above them.
 */
const styles = StyleSheet.create({
  busy: { height: 125 },
  top: {
    height: 80,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    backgroundColor: Colors.WHITE,
  },
  figures: { flex: 1 },
  value: { fontSize: 22, fontWeight: 'bold' },
  changeLine: { flexDirection: 'row', alignItems: 'center' },
  change: { fontSize: 13, marginRight: 3 },
  candle: { width: 24, alignItems: 'center' },
  chart: { width: 120, height: 60, marginLeft: 8 },
  button: { marginLeft: 10, padding: 6, flexDirection: 'row', alignItems: 'center', gap: 4 },
  buttonText: { color: Colors.PRIMARY_1 },
  breadth: { height: 45, flexDirection: 'row', alignItems: 'center' },
  half: { flex: 1, height: 45, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-around' },
  upHalf: { backgroundColor: '#D0E5F3' },
  downHalf: { backgroundColor: '#FFCCCC' },
  disc: {
    width: 50,
    height: 50,
    borderRadius: 25,
    marginHorizontal: -10,
    zIndex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.WHITE,
  },
  count: { fontSize: 12, color: Colors.DARK_GREY },
});
