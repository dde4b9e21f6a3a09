import { memo, type ReactNode, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  type LayoutChangeEvent,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  RefreshControl,
  StyleSheet,
  View,
  type ViewProps,
} from 'react-native';
import { useDispatch } from 'react-redux';

import { useAppSelector } from '../../core/store/appSelector';
import { goToSymbolInfo } from '../../core/navigation/navigationHelpers';
import { setCurrentSymbol } from '../../core/state/marketRequests';
import { querySymbolData } from '../marketRequests';
import { getSymbolMap } from '../../core/symbols/symbolSelectors';
import { Colors } from '../../core/theme';
import { type SymbolRecord } from '../../core/types/market';
import { AppText } from '../../ui/AppText';
import { EmptyListLine } from '../../ui/EmptyListLine';
import { useTranslate } from '../../ui/withTranslation';
import { getUpDownStockRankingDetail } from '../historyActions';
import { type RankingPage } from '../historyState';
import {
  CHANGE_FLEX,
  ORDER_TAIL_WIDTH,
  PRICE_FLEX,
  ROW_HEIGHT,
  SymbolQuoteRow,
  TRADING_FLEX,
  WIDE_CODE_WIDTH,
} from '../SymbolQuoteRow';
import { createViewWindow, ViewWindowContext } from '../viewWindow';
import { codeOfEntry, initialDataOfEntry, pageEntriesOf, symbolOfEntry } from './rankingPages';

type Row = Record<string, unknown>;
const PARENT = 'UpDownRankingDetail';
// Lined up with the columns of the rows below.
const HEADERS = [
  { label: 'Code', style: { width: WIDE_CODE_WIDTH, textAlign: 'left' as const } },
  { label: 'Price', style: { flex: PRICE_FLEX } },
  { label: 'Change', style: { flex: CHANGE_FLEX } },
  { label: 'Trading', style: { flex: TRADING_FLEX } },
];

const BATCH_ROWS = 3;
const WINDOW_SCREENS = 7;
const keyOf = (entry: Row, index: number) => `${codeOfEntry(entry)}-${index}`;
const layoutOf = (_data: ArrayLike<Row> | null | undefined, index: number) => ({
  length: ROW_HEIGHT,
  offset: ROW_HEIGHT * index,
  index,
});

interface CellProps extends ViewProps {
  item: Row;
  index: number;
  cellKey: string;
  children?: ReactNode;
}

// The list redraws every mounted cell on each batch and each page, with a new focus handler each
// time. A cell's content depends on its entry and position only, and its row redraws itself from
// the cache, so a cell is drawn again only for another entry or position. A vertical list whose
// rows have a known height gives its cells neither a style nor a layout handler, so the row
// itself is the cell: one view less to build and lay out for each row.
const RankingCell = memo(
  function RankingCell({ children }: CellProps) {
    return <>{children}</>;
  },
  (before, after) =>
    before.item === after.item && before.index === after.index && before.cellKey === after.cellKey,
);

interface ListState {
  rows: Row[] | null;
  /** A page asked for and not answered: scrolling to the end asks nothing more. */
  asking: boolean;
  seen: RankingPage | null;
}

/** The rows after a page of this list arrived. */
function withPage(state: ListState, page: RankingPage, market: string): ListState {
  const list = pageEntriesOf(page, market);
  if (page.next !== true) {
    return { ...state, seen: page, asking: false, rows: list ?? state.rows };
  }
  if (state.rows && page.data) {
    return { ...state, seen: page, asking: false, rows: list ? [...state.rows, ...list] : state.rows };
  }
  return { ...state, seen: page, rows: null };
}

/** One exchange's ranking in one direction, paged as the list scrolls. */
export function UpDownRankingList({ market, upDownType }: { market: string; upDownType: string }) {
  const dispatch = useDispatch();
  const t = useTranslate();
  const held = useAppSelector((state) => state.upDownRankingDetail);
  const map = useAppSelector(getSymbolMap);
  const own = held && held.upDownType === upDownType && held.marketType === market ? held : null;
  const [list, setList] = useState<ListState>(() => ({
    rows: own && own.next !== true ? (pageEntriesOf(own, market) ?? null) : null,
    // The first page is asked at once: until it is answered the end of the list asks nothing,
    // or a further page would take the place of the first one still on its way.
    asking: true,
    seen: own,
  }));
  let current = list;
  if (own && own !== list.seen) {
    current = withPage(list, own, market);
    setList(current);
  }

  // Each page that arrives gets the snapshot of its codes, so its rows start from the latest prices.
  const snapshotAsked = useRef(own);
  useEffect(() => {
    if (!own || own === snapshotAsked.current) return;
    snapshotAsked.current = own;
    const entries = pageEntriesOf(own, market);
    if (entries && entries.length > 0) dispatch(querySymbolData({ symbolList: entries.map(codeOfEntry) }));
  }, [dispatch, own, market]);

  useEffect(() => {
    dispatch(getUpDownStockRankingDetail(market, upDownType, false));
  }, [dispatch, market, upDownType]);

  const onEndReached = () => {
    if (current.asking || !current.rows || current.rows.length === 0) return;
    setList((state) => ({ ...state, asking: true }));
    dispatch(getUpDownStockRankingDetail(market, upDownType, true));
  };
  const onRefresh = () => {
    setList((state) => ({ ...state, asking: true }));
    dispatch(getUpDownStockRankingDetail(market, upDownType, false));
  };

  const open = useCallback(
    (symbol: SymbolRecord) => {
      dispatch(setCurrentSymbol(symbol));
      goToSymbolInfo(PARENT);
    },
    [dispatch],
  );

  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<Row>) => (
      <SymbolQuoteRow
        symbol={symbolOfEntry(map, codeOfEntry(item))}
        initialData={initialDataOfEntry(item)}
        index={index}
        rowType="Order"
        showTrading
        isHighlight={index % 2 === 1}
        isDisabledBtn={false}
        parentId={PARENT}
        onPress={open}
        testID={`ranking-detail-${market}-${index}`}
      />
    ),
    [map, market, open],
  );

  // The rows mounted around the view, several screens of them, redraw only those near it.
  const viewWindow = useMemo(() => createViewWindow(ROW_HEIGHT), []);
  const seen = useRef({ offset: 0, height: 0 });
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      seen.current.height = event.nativeEvent.layout.height;
      viewWindow.show(seen.current.offset, seen.current.height);
    },
    [viewWindow],
  );
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      seen.current.offset = event.nativeEvent.contentOffset.y;
      viewWindow.show(seen.current.offset, seen.current.height);
    },
    [viewWindow],
  );

  const header = (
    <View style={styles.header}>
      {HEADERS.map(({ label, style }) => (
        <AppText key={label} style={[styles.headerText, style]} numberOfLines={1}>
          {t(label)}
        </AppText>
      ))}
      <View style={styles.headerTail} />
    </View>
  );

  if (!current.rows && held) {
    return (
      <View style={styles.container}>
        {header}
        <ActivityIndicator style={styles.spinner} testID={`ranking-detail-loading-${market}`} />
      </View>
    );
  }
  return (
    <View style={styles.container} testID={`ranking-detail-${market}`}>
      {header}
      <ViewWindowContext.Provider value={viewWindow}>
        <FlatList
          data={current.rows ?? []}
          keyExtractor={keyOf}
          initialNumToRender={20}
          // Every batch redraws each mounted cell as well as mounting its own rows: a small batch
          // and a window of a few screens keep each of those tasks short.
          maxToRenderPerBatch={BATCH_ROWS}
          windowSize={WINDOW_SCREENS}
          getItemLayout={layoutOf}
          CellRendererComponent={RankingCell}
          onEndReached={onEndReached}
          onEndReachedThreshold={0.005}
          refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} />}
          ListEmptyComponent={
            Array.isArray(current.rows) ? <EmptyListLine testID={`ranking-detail-empty-${market}`} /> : null
          }
          testID={`ranking-detail-list-${market}`}
          renderItem={renderItem}
          onLayout={onLayout}
          onScroll={onScroll}
          // The window of live rows follows the scroll at each frame.
          scrollEventThrottle={16}
        />
      </ViewWindowContext.Provider>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.WHITE },
  header: {
    height: 45,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    borderBottomWidth: 1,
    borderBottomColor: Colors.BORDER_LIGHT,
  },
  headerText: { textAlign: 'right', color: Colors.SUB_2, fontSize: 12 },
  headerTail: { width: ORDER_TAIL_WIDTH },
  spinner: { marginTop: 40 },
});
