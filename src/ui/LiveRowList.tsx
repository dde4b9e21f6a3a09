import { memo, type ReactElement, useCallback, useEffect, useRef, useState } from 'react';
import {
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

export interface LiveRowListProps<T> {
  /** Newest first: live rows come on top, older pages at the end. */
  data: readonly T[];
  keyOf: (item: T) => string;
  rowHeight: number;
  /** Keep it stable: a row is drawn again only when its item or its being the newest changes. */
  renderRow: (item: T, newest: boolean) => ReactElement;
  /** Called once for each length of the data when the end comes within the threshold. */
  onEndReached?: () => void;
  /** In viewport heights from the end. */
  onEndReachedThreshold?: number;
  /** Rows drawn before the list knows its height. */
  initialRows?: number;
  ListEmptyComponent?: ReactElement;
  testID?: string;
}

/** Where the rows stand: the newest row's rank, counted up by each row put on top. */
interface Placement<T> {
  data: readonly T[];
  newestRank: number;
}

/**
 * The rank of the newest row after `data` replaced `before`: rows put on top raise it by their
 * number, rows added at the end leave it; a list that shares no newest row starts again at 0.
 */
export function newestRankAfter<T>(
  before: Placement<T>,
  data: readonly T[],
  keyOf: (item: T) => string,
): number {
  if (before.data.length === 0 || data.length === 0) return 0;
  const held = keyOf(before.data[0]);
  const index = data.findIndex((item) => keyOf(item) === held);
  return index < 0 ? 0 : before.newestRank + index;
}

/** The indices drawn, from the first to before the last: what is seen and a screen either side. */
export function drawnRange(
  count: number,
  rowHeight: number,
  offset: number,
  viewport: number,
): { first: number; last: number } {
  const seen = Math.ceil(viewport / rowHeight);
  const top = Math.floor(offset / rowHeight);
  return { first: Math.max(0, top - seen), last: Math.min(count, top + 2 * seen + 1) };
}

const composited: ViewStyle | null =
  Platform.OS === 'web' ? ({ willChange: 'transform' } as ViewStyle) : null;

interface PlacedRowProps<T> {
  item: T;
  rank: number;
  newest: boolean;
  rowHeight: number;
  renderRow: (item: T, newest: boolean) => ReactElement;
}

/**
 * A row at a place of its own rank: a row put on top leaves every held row's place as it is,
 * so they neither draw nor lay out again. Only the layer holding them moves.
 */
const PlacedRow = memo(function PlacedRow<T>({
  item,
  rank,
  newest,
  rowHeight,
  renderRow,
}: PlacedRowProps<T>) {
  return (
    <View style={[styles.row, { top: -rank * rowHeight, height: rowHeight }]}>{renderRow(item, newest)}</View>
  );
}) as <T>(props: PlacedRowProps<T>) => ReactElement;

/**
 * A scrolled list of rows of one height for a live stream that grows on top, like a trade tape.
 * A list that places its rows one after another moves every row at each new row, which draws
 * them all again; here each row keeps the place of its rank and the layer holding them moves
 * down by a row. Only the rows in view and a screen either side are drawn.
 */
export function LiveRowList<T>({
  data,
  keyOf,
  rowHeight,
  renderRow,
  onEndReached,
  onEndReachedThreshold = 0,
  initialRows = 20,
  ListEmptyComponent,
  testID,
}: LiveRowListProps<T>) {
  const [placement, setPlacement] = useState<Placement<T>>({ data, newestRank: 0 });
  let newestRank = placement.newestRank;
  if (placement.data !== data) {
    newestRank = newestRankAfter(placement, data, keyOf);
    setPlacement({ data, newestRank });
  }
  const [viewport, setViewport] = useState(0);
  const [offset, setOffset] = useState(0);

  const sentForLength = useRef(-1);
  const checkEnd = useCallback(
    (scrolled: number, seen: number) => {
      if (!onEndReached || seen <= 0 || data.length === 0 || sentForLength.current === data.length) return;
      const fromEnd = data.length * rowHeight - (scrolled + seen);
      if (fromEnd > onEndReachedThreshold * seen) return;
      sentForLength.current = data.length;
      onEndReached();
    },
    [data.length, rowHeight, onEndReached, onEndReachedThreshold],
  );
  useEffect(() => checkEnd(offset, viewport), [checkEnd, offset, viewport]);

  const onLayout = useCallback(
    (event: LayoutChangeEvent) => setViewport(event.nativeEvent.layout.height),
    [],
  );
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => setOffset(event.nativeEvent.contentOffset.y),
    [],
  );

  const { first, last } =
    viewport > 0
      ? drawnRange(data.length, rowHeight, offset, viewport)
      : { first: 0, last: Math.min(data.length, initialRows) };
  const rows: ReactElement[] = [];
  for (let index = first; index < last; index++) {
    const item = data[index];
    rows.push(
      <PlacedRow
        key={keyOf(item)}
        item={item}
        rank={newestRank - index}
        newest={index === 0}
        rowHeight={rowHeight}
        renderRow={renderRow}
      />,
    );
  }

  return (
    <ScrollView
      testID={testID}
      onLayout={onLayout}
      onScroll={onScroll}
      scrollEventThrottle={16}
      contentContainerStyle={data.length > 0 ? { height: data.length * rowHeight } : undefined}
    >
      {data.length === 0 ? (
        ListEmptyComponent
      ) : (
        <View style={[styles.layer, composited, { transform: [{ translateY: newestRank * rowHeight }] }]}>
          {rows}
        </View>
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, right: 0, height: 0 },
  row: { position: 'absolute', left: 0, right: 0 },
});
