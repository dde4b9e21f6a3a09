import { useRef, useState, type ReactNode } from 'react';
import {
  FlatList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { config } from '../core/config/config';
import { Colors } from '../core/theme';
import { AppText } from './AppText';
import { withErrorBoundary } from './ErrorBoundary';
import { useChangeEffect } from './useChangeEffect';
import { useTranslate } from './withTranslation';

/** One column of a grid: its header's message key, its width and how a cell is drawn. */
export interface GridColumn<Row = Record<string, unknown>> {
  label: string;
  width: number;
  element: (key: string, row: Row, rowIndex: number) => ReactNode;
}

export interface GridConfig<Row = Record<string, unknown>> {
  /** Leading columns kept fixed at the left. */
  columnFrozen: number;
  header: GridColumn<Row>[];
}

export interface SheetDataProps<Row = Record<string, unknown>> {
  config: GridConfig<Row>;
  /** A first page; null when it could not be fetched. */
  data?: Row[] | null;
  /** A further page, appended while loadMore is true. */
  nextData?: Row[] | null;
  loadMore?: boolean;
  requestLoadMore?: () => void;
  onRefreshData?: () => void;
  fetchCount?: number;
  testID?: string;
}

const CELL_HEIGHT = 45;

/**
 * More rows are expected after a page as long as the page was full; the new core's further
 * pages may come one row short.
 */
export function expectsMore(
  pageLength: number,
  fetchCount: number,
  firstPage: boolean,
  usingNewQovCore: boolean = config.usingNewQovCore,
): boolean {
  const full = firstPage || !usingNewQovCore ? fetchCount : fetchCount - 1;
  return pageLength >= full;
}

interface Rows<Row> {
  rows: Row[];
  more: boolean;
  failed: boolean;
}

function firstPageOf<Row>(data: Row[] | null | undefined, fetchCount: number): Rows<Row> {
  if (data === null) return { rows: [], more: false, failed: true };
  const rows = data ?? [];
  return { rows, more: expectsMore(rows.length, fetchCount, true), failed: false };
}

function SheetDataBase<Row>(props: SheetDataProps<Row>) {
  const { config: grid, data, nextData, loadMore, requestLoadMore, onRefreshData, testID = 'sheet' } = props;
  const fetchCount = props.fetchCount ?? config.fetchCount;
  const t = useTranslate();
  const [sheet, setSheet] = useState<Rows<Row>>(() =>
    loadMore ? { rows: [], more: false, failed: false } : firstPageOf(data, fetchCount),
  );
  const [refreshing, setRefreshing] = useState(false);
  // One request per page: the end of the list is reported again while the page is on its way.
  const asked = useRef(false);
  const frozenList = useRef<FlatList<Row>>(null);

  useChangeEffect(data, (page) => {
    if (loadMore) return;
    asked.current = false;
    setRefreshing(false);
    setSheet(firstPageOf(page, fetchCount));
  });
  useChangeEffect(nextData, (page) => {
    if (!loadMore) return;
    asked.current = false;
    setRefreshing(false);
    const added = page ?? [];
    setSheet((before) => ({
      rows: [...before.rows, ...added],
      more: expectsMore(added.length, fetchCount, false),
      failed: false,
    }));
  });

  const onEndReached = () => {
    if (!sheet.more || asked.current || !requestLoadMore) return;
    asked.current = true;
    requestLoadMore();
  };
  const onRefresh = () => {
    setRefreshing(true);
    onRefreshData?.();
  };
  // The frozen columns follow the scrolled ones up and down.
  const follow = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    frozenList.current?.scrollToOffset({ offset: event.nativeEvent.contentOffset.y, animated: false });

  const frozen = grid.header.slice(0, grid.columnFrozen);
  const scrolled = grid.header.slice(grid.columnFrozen);
  const widthOf = (columns: GridColumn<Row>[]) => columns.reduce((sum, column) => sum + column.width, 0);

  const headerOf = (columns: GridColumn<Row>[], part: string) => (
    <View style={[styles.row, styles.header]}>
      {columns.map((column, index) => (
        <View key={`${part}-${index}`} style={[styles.cell, { width: column.width }]}>
          <AppText style={styles.headerText} numberOfLines={2}>
            {t(column.label)}
          </AppText>
        </View>
      ))}
    </View>
  );
  const rowOf = (columns: GridColumn<Row>[], part: string, offset: number) =>
    function SheetRow({ item, index }: { item: Row; index: number }) {
      return (
        <View
          style={[styles.row, index % 2 === 1 && styles.tinted]}
          testID={`${testID}-${part}-row-${index}`}
        >
          {columns.map((column, column_) => (
            <View key={column_} style={[styles.cell, { width: column.width }]}>
              {column.element(`${index}-${offset + column_}`, item, index)}
            </View>
          ))}
        </View>
      );
    };
  const footer = sheet.failed ? (
    <View style={styles.footer}>
      <AppText style={styles.footerText} testID={`${testID}-error`}>
        {t('Error while fetching data, pull to refresh')}
      </AppText>
    </View>
  ) : null;

  return (
    <View style={styles.container} testID={testID}>
      {frozen.length > 0 && (
        <View style={{ width: widthOf(frozen) }}>
          {headerOf(frozen, 'frozen')}
          <FlatList
            ref={frozenList}
            style={styles.fill}
            data={sheet.rows}
            renderItem={rowOf(frozen, 'frozen', 0)}
            keyExtractor={(_row, index) => String(index)}
            scrollEnabled={false}
            ListFooterComponent={footer ? <View style={styles.footer} /> : null}
          />
        </View>
      )}
      <ScrollView horizontal bounces={false} contentContainerStyle={styles.grow}>
        <View style={[styles.fill, { minWidth: widthOf(scrolled) }]}>
          {headerOf(scrolled, 'scrolled')}
          <FlatList
            style={styles.fill}
            data={sheet.rows}
            renderItem={rowOf(scrolled, 'scrolled', frozen.length)}
            keyExtractor={(_row, index) => String(index)}
            onScroll={follow}
            scrollEventThrottle={16}
            onEndReached={onEndReached}
            onEndReachedThreshold={0.5}
            refreshing={refreshing}
            onRefresh={onRefresh}
            ListFooterComponent={footer}
            testID={`${testID}-list`}
          />
        </View>
      </ScrollView>
    </View>
  );
}

/** The paged grid of the order books: frozen leading columns, load more at the end, pull to refresh. */
export const SheetData = withErrorBoundary(SheetDataBase) as <Row>(props: SheetDataProps<Row>) => ReactNode;

export default SheetData;

const styles = StyleSheet.create({
  container: { flex: 1, flexDirection: 'row' },
  grow: { flexGrow: 1 },
  fill: { flex: 1 },
  row: { flexDirection: 'row' },
  header: { backgroundColor: Colors.PRIMARY_1 },
  headerText: { color: Colors.WHITE, fontSize: 12, fontWeight: 'bold', textAlign: 'center' },
  cell: { height: CELL_HEIGHT, justifyContent: 'center', paddingHorizontal: 4 },
  tinted: { backgroundColor: Colors.GREY },
  footer: { height: CELL_HEIGHT, justifyContent: 'center', paddingHorizontal: 8 },
  footerText: { color: Colors.DARK_GREY, fontSize: 12 },
});
