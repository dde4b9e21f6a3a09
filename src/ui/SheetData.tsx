import { type ReactNode, type Ref, useEffect, useImperativeHandle, useRef, useState } from 'react';
import {
  Animated,
  FlatList,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { config } from '../core/config/config';
import { serverDialect } from '../core/server/serverDialect';
import { Colors } from '../core/theme';
import { AppText } from './AppText';
import { EmptyListLine } from './EmptyListLine';
import { ErrorBoundary } from './ErrorBoundary';
import { textWidth } from './textWidth';
import {
  initialSheet,
  nextSheet,
  prependRow,
  pulledSheet,
  type SheetInput,
  type SheetRow,
  type SheetState,
} from './sheetRows';
import { useTranslate } from './withTranslation';

export const CELL_HEIGHT = 45;
// Only the rows in view and a margin around them are drawn, so a long answer costs what a
// screenful does. The window moves in steps, not on every scrolled pixel.
const WINDOW_STEP = 10;
/** The list's height until it has been laid out: a tall window's worth. */
const START_VIEW_HEIGHT = 900;

/** A list this short is drawn whole: it costs little and never shows a gap while flung. */
const WHOLE_LIST = 100;

/** The rows drawn with the list scrolled to `top` in a view `height` tall: [first, end). */
export function rowWindow(top: number, height: number, count: number): [number, number] {
  if (count <= WHOLE_LIST) return [0, count];
  const step = Math.floor(Math.max(0, top) / CELL_HEIGHT / WINDOW_STEP) * WINDOW_STEP;
  const first = Math.max(0, step - WINDOW_STEP);
  const end = Math.min(count, first + Math.ceil(height / CELL_HEIGHT) + 3 * WINDOW_STEP);
  return [Math.min(first, count), end];
}
const FROZEN_BORDER = 3;
export const SHEET_ERROR_TEXT = 'Error while fetching data, pull to refresh';
const CELL_PADDING = 4;
const HEADER_FONT = { fontSize: 10, fontWeight: 'bold' } as const;

export interface GridColumn<R = SheetRow> {
  /** Message key of the header; also part of the cell keys, so unique within a grid. */
  label: string;
  width: number;
  element: (key: string, row: R, index: number) => ReactNode;
}

export interface GridConfig<R = SheetRow> {
  columnFrozen: number;
  header: GridColumn<R>[];
}

export interface SheetDataHandle<R = SheetRow> {
  addRowDataToTop: (row: R) => void;
}

export interface SheetDataProps<R = SheetRow> extends SheetInput<R> {
  config: GridConfig<R>;
  requestLoadMore?: () => void;
  onRefreshData?: () => void;
  fetchCount?: number;
  testID?: string;
  ref?: Ref<SheetDataHandle<R>>;
}

interface Held<R> extends SheetState<R> {
  input: SheetInput<R>;
}

const inputOf = <R,>({ data, nextData, loadMore }: SheetInput<R>): SheetInput<R> => ({
  data,
  nextData,
  loadMore,
});

function SheetDataBase<R extends SheetRow>(props: SheetDataProps<R>) {
  const { config: grid, requestLoadMore, onRefreshData, testID = 'sheet', ref } = props;
  const t = useTranslate();
  const rules = {
    fetchCount: props.fetchCount ?? config.fetchCount,
    newCore: serverDialect.pageFullOneRowShort,
  };
  const input = inputOf(props);
  const [held, setHeld] = useState<Held<R>>(() => ({ ...initialSheet(input, rules), input }));
  // The page record a further page was asked from: until the owner hands over another one,
  // a second scroll to the end must not ask again.
  const askedFrom = useRef<SheetInput<R> | null>(null);

  let sheet = held;
  const { input: previous } = held;
  if (
    previous.data !== input.data ||
    previous.nextData !== input.nextData ||
    previous.loadMore !== input.loadMore
  ) {
    sheet = { ...nextSheet(held, previous, input, rules), input };
    setHeld(sheet);
  }

  const heldData = held.input.data;
  useEffect(() => {
    // While the list holds rows the pull's indicator goes right after the pull's redraw; a
    // failed list keeps it until the owner hands over other data.
    if (!held.refreshing || heldData == null) return undefined;
    const timer = setTimeout(() =>
      setHeld((current) => (current.input.data === heldData ? { ...current, refreshing: false } : current)),
    );
    return () => clearTimeout(timer);
  }, [held.refreshing, heldData]);

  useImperativeHandle(ref, () => ({
    addRowDataToTop: (row: R) =>
      setHeld((current) => ({ ...prependRow(current, row), input: current.input })),
  }));

  const [offset] = useState(() => new Animated.Value(0));
  const header = useRef<ScrollView>(null);
  useEffect(() => {
    const id = offset.addListener(({ value }) => header.current?.scrollTo({ x: value, animated: false }));
    return () => offset.removeListener(id);
  }, [offset]);
  const onBodyScroll = Animated.event<NativeSyntheticEvent<NativeScrollEvent>>(
    [{ nativeEvent: { contentOffset: { x: offset } } }],
    { useNativeDriver: false },
  );

  // A column takes at least its header's longest word and its widest value, so a header breaks only
  // between words and a number is never cut; wider columns scroll sideways.
  const [bodyWidths, setBodyWidths] = useState<Record<string, number>>({});
  // The last frozen column carries the frozen block's border inside its width.
  const lastFrozen = grid.columnFrozen - 1;
  const isEdge = (fixed: boolean, position: number) => fixed && position === lastFrozen;
  const minWidthOf = (column: GridColumn<R>, edge: boolean) =>
    Math.max(column.width, longestWordWidth(t(column.label)) + 2 * CELL_PADDING + (edge ? FROZEN_BORDER : 0));
  const widthOf = (column: GridColumn<R>, edge: boolean) =>
    Math.max(minWidthOf(column, edge), bodyWidths[column.label] ?? 0);
  // Only the rows in view are drawn: a column keeps the widest it has met, so it never narrows
  // under the client's eyes while the grid scrolls.
  const onColumnLayout = (label: string) => (event: LayoutChangeEvent) => {
    const width = Math.ceil(event.nativeEvent.layout.width);
    setBodyWidths((current) => ((current[label] ?? 0) >= width ? current : { ...current, [label]: width }));
  };

  const frozen = grid.header.slice(0, grid.columnFrozen);
  const scrolling = grid.header.slice(grid.columnFrozen);
  const frozenWidth = frozen.reduce(
    (sum, column, position) => sum + widthOf(column, isEdge(true, position)),
    0,
  );
  const rows = sheet.rows;

  const onEndReached = () => {
    if (!sheet.hasMore || !rows || rows.length === 0 || !requestLoadMore) return;
    if (askedFrom.current === sheet.input) return;
    askedFrom.current = sheet.input;
    requestLoadMore();
  };

  const onRefresh = () => {
    askedFrom.current = null;
    setHeld((current) => ({ ...pulledSheet(current), input: current.input }));
    onRefreshData?.();
  };

  const [view, setView] = useState({ top: 0, height: START_VIEW_HEIGHT });
  const count = Array.isArray(rows) ? rows.length : 0;
  const [first, end] = rowWindow(view.top, view.height, count);
  const onBodyLayout = (height: number) =>
    setView((current) => (current.height === height ? current : { ...current, height }));
  const onVerticalScroll = (top: number) =>
    setView((current) => {
      const [from, to] = rowWindow(current.top, current.height, Number.MAX_SAFE_INTEGER);
      const [nextFrom, nextTo] = rowWindow(top, current.height, Number.MAX_SAFE_INTEGER);
      return from === nextFrom && to === nextTo ? current : { ...current, top };
    });
  const columnStyle = { height: count * CELL_HEIGHT, paddingTop: first * CELL_HEIGHT };
  const drawn = (draw: (row: R, index: number) => ReactNode) =>
    Array.isArray(rows) ? rows.slice(first, end).map((row, offset) => draw(row, first + offset)) : null;

  const cell = (column: GridColumn<R>, position: number, row: R, index: number, fixed: boolean) => {
    const key = `${fixed ? 'identity-column-' : 'column-'}${column.label}-${index}`;
    return (
      <View
        key={key}
        testID={`${testID}-cell-${column.label}-${index}`}
        style={[
          styles.cell,
          { minWidth: minWidthOf(column, isEdge(fixed, position)) },
          index % 2 === 1 && styles.tinted,
          isEdge(fixed, position) && styles.frozenEdge,
        ]}
      >
        {column.element(key, row, index)}
      </View>
    );
  };

  const headerCell = (column: GridColumn<R>, position: number, fixed: boolean) => (
    <View
      key={column.label}
      testID={`${testID}-header-${column.label}`}
      style={[
        styles.headerCell,
        { width: widthOf(column, isEdge(fixed, position)) },
        fixed && styles.frozenHeader,
        isEdge(fixed, position) && styles.frozenEdge,
      ]}
    >
      <AppText style={styles.headerText}>{t(column.label)}</AppText>
    </View>
  );

  const body = () =>
    Array.isArray(rows) ? (
      <View>
        <View style={styles.frozenBlock}>
          {frozen.map((column, position) => (
            <View
              key={column.label}
              style={columnStyle}
              onLayout={onColumnLayout(column.label)}
              testID={`${testID}-column-${column.label}`}
            >
              {drawn((row, index) => cell(column, position, row, index, true))}
            </View>
          ))}
        </View>
        <FlatList
          horizontal
          data={scrolling}
          keyExtractor={(column) => column.label}
          style={{ marginLeft: frozenWidth }}
          showsHorizontalScrollIndicator={false}
          onScroll={onBodyScroll}
          scrollEventThrottle={16}
          extraData={first}
          renderItem={({ item, index: position }) => (
            <View
              style={columnStyle}
              onLayout={onColumnLayout(item.label)}
              testID={`${testID}-column-${item.label}`}
            >
              {drawn((row, index) => cell(item, position + grid.columnFrozen, row, index, false))}
            </View>
          )}
        />
      </View>
    ) : null;

  const arrivedEmpty = Array.isArray(props.data) && Array.isArray(rows) && rows.length === 0;
  let footer: ReactNode = null;
  if (props.data === null && !sheet.refreshing) {
    footer = (
      <AppText style={styles.error} testID={`${testID}-error`}>
        {t(SHEET_ERROR_TEXT)}
      </AppText>
    );
  } else if (arrivedEmpty && !sheet.refreshing) {
    footer = <EmptyListLine testID={`${testID}-empty`} />;
  }

  return (
    <View style={styles.container} testID={testID}>
      <View style={styles.header}>
        {frozen.map((column, position) => headerCell(column, position, true))}
        <ScrollView ref={header} horizontal showsHorizontalScrollIndicator={false}>
          {scrolling.map((column, position) => headerCell(column, position + grid.columnFrozen, false))}
        </ScrollView>
      </View>
      <FlatList
        testID={`${testID}-body`}
        data={BODY}
        keyExtractor={(item) => item}
        renderItem={body}
        extraData={`${first}-${end}-${count}`}
        onLayout={(event) => onBodyLayout(event.nativeEvent.layout.height)}
        onScroll={(event) => onVerticalScroll(event.nativeEvent.contentOffset.y)}
        scrollEventThrottle={16}
        nestedScrollEnabled
        onEndReached={onEndReached}
        onEndReachedThreshold={0.005}
        refreshControl={<RefreshControl refreshing={sheet.refreshing} onRefresh={onRefresh} />}
        ListFooterComponent={footer}
      />
    </View>
  );
}

const BODY = ['body'];

const longestWordWidth = (text: string) =>
  Math.max(0, ...text.split(/\s+/).map((word) => textWidth(word, HEADER_FONT)));

/**
 * The paged grid of the list screens: fixed leading columns, the others scrolling sideways
 * under a header that follows them, more rows at the end and pull to refresh.
 */
export function SheetData<R extends SheetRow>(props: SheetDataProps<R>) {
  return (
    <ErrorBoundary>
      <SheetDataBase {...props} />
    </ErrorBoundary>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  header: { flexDirection: 'row', backgroundColor: 'rgba(128, 128, 128, 0.1)' },
  headerCell: { height: CELL_HEIGHT, justifyContent: 'center', paddingHorizontal: CELL_PADDING },
  frozenHeader: { backgroundColor: 'rgba(23, 131, 195, 0.1)' },
  headerText: { ...HEADER_FONT, textAlign: 'right', color: Colors.BLUE },
  frozenBlock: { position: 'absolute', left: 0, top: 0, flexDirection: 'row', zIndex: 1 },
  cell: {
    height: CELL_HEIGHT,
    justifyContent: 'center',
    paddingHorizontal: CELL_PADDING,
    backgroundColor: Colors.WHITE,
  },
  tinted: { backgroundColor: Colors.LIGHTER_GREY },
  frozenEdge: { borderRightWidth: FROZEN_BORDER, borderRightColor: Colors.BORDER_LIGHT },
  error: { textAlign: 'center', color: Colors.RED, paddingVertical: 12 },
});
