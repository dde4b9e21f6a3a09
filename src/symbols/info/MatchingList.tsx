import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { useAppSelector, useAppStore } from '../../core/store/appSelector';

import { Colors } from '../../core/theme';
import { commonStyles } from '../../core/theme/commonStyles';
import { formatNumber } from '../../core/utils/utils';
import { readDecimal } from '../../core/utils/numberReader';
import { type HistoryPage } from '../../market/historyState';
import { reverseMarketData } from '../../core/trading/tradingRules';
import { AppText } from '../../ui/AppText';
import { EmptyListLine } from '../../ui/EmptyListLine';
import { LiveRowList } from '../../ui/LiveRowList';
import { useChangeEffect } from '../../ui/useChangeEffect';
import { useTranslate } from '../../ui/withTranslation';
import { getMatchingPage, keyed, matchingField, type MatchingRow, withPage } from './matchingRows';
import { subscribeToEach } from '../../core/store/storeNotices';

export const MATCHING_ROW_HEIGHT = 24;

const MatchingLine = memo(function MatchingLine({
  row,
  testID,
}: {
  row: Record<string, unknown>;
  testID?: string;
}) {
  const change = Number(matchingField(row, 'ch', 'change'));
  const priceStyle = change > 0 ? commonStyles.up : change < 0 ? commonStyles.down : commonStyles.reference;
  const volumeStyle = matchingField(row, 'mb', 'matchedBy') === 'BID' ? commonStyles.down : commonStyles.up;
  return (
    <View style={styles.row} testID={testID}>
      <AppText style={[styles.cell, priceStyle]}>
        {formatNumber(readDecimal(matchingField(row, 'c', 'last')), 2)}
      </AppText>
      <AppText style={[styles.cell, styles.right, volumeStyle]}>
        {formatNumber(readDecimal(matchingField(row, 'mv', 'matchingVolume')))}
      </AppText>
    </View>
  );
});

// Only the newest line is named: a name by place would change for every drawn line whenever
// trades come on top, and draw them all again.
const renderLine = (item: MatchingRow, newest: boolean) => (
  <MatchingLine row={item.row} testID={newest ? 'matching-row-0' : undefined} />
);
const keyOf = (item: MatchingRow) => String(item.key);

/**
 * The day's trades of the current symbol, newest first: pages from the server, live trades on
 * top. It takes no properties: the ladder around it, drawn again with each message, leaves it be.
 */
export const MatchingList = memo(function MatchingList() {
  const t = useTranslate();
  const dispatch = useDispatch();
  const symbol = useAppSelector((state) => state.currentSymbol);
  const store = useAppStore();
  const page = useAppSelector((state) => state.miniQuoteData);
  const [rows, setRows] = useState<MatchingRow[]>(() =>
    page && symbol && page.code === symbol.s && !page.next ? keyed(page.data ?? []) : [],
  );
  const appended = useRef(new WeakSet<HistoryPage>());
  const askedMore = useRef<HistoryPage | null>(null);

  // The first page when the list is made, and the new code's first page at each change.
  const code = symbol?.s;
  const asked = useRef<string | undefined>(undefined);
  useEffect(() => {
    if (!symbol || asked.current === symbol.s) return;
    if (asked.current !== undefined) setRows([]);
    asked.current = symbol.s;
    dispatch(getMatchingPage(symbol, false));
  }, [symbol, dispatch]);

  useChangeEffect(page, (next) => {
    if (next && code && next.code === code) setRows((held) => withPage(held, next, appended.current));
  });
  // Every quote is looked at as it is stored: two trades in one redraw are two rows. The rows
  // of one frame are put on top together, so a busy stream costs one redraw a frame.
  useEffect(() => {
    let last = store.getState().currentSymbolQuote;
    let pending: Record<string, unknown>[] = [];
    let frame: number | undefined;
    const flush = () => {
      frame = undefined;
      const newestFirst = pending.reverse();
      pending = [];
      // Trades of a symbol left since do not reach the new symbol's rows.
      const code = store.getState().currentSymbol?.s;
      const own = newestFirst.filter((row) => row.code === code);
      if (own.length > 0) setRows((held) => [...keyed(own), ...held]);
    };
    const unsubscribe = subscribeToEach(store, () => {
      const state = store.getState();
      const message = state.currentSymbolQuote;
      if (message === last) return;
      last = message;
      if (!message || !state.currentSymbol || message.s !== state.currentSymbol.s) return;
      pending.push({ ...reverseMarketData(message) });
      frame ??= requestAnimationFrame(flush);
    });
    return () => {
      unsubscribe();
      if (frame !== undefined) cancelAnimationFrame(frame);
    };
  }, [store]);

  const onEnd = useCallback(() => {
    if (!symbol || !page || page.code !== symbol.s || !page.hasMore || askedMore.current === page) return;
    askedMore.current = page;
    const oldest = rows[rows.length - 1]?.row;
    const volume = oldest ? matchingField(oldest, 'vo', 'tradingVolume') : undefined;
    // After the current drawing, as a scroll event may come in the middle of one.
    setTimeout(() => dispatch(getMatchingPage(symbol, true, volume)));
  }, [symbol, page, rows, dispatch]);

  const ready = !!page && !!code && page.code === code;
  return (
    <View style={styles.list} testID="matching-list">
      <View style={[styles.row, styles.header]}>
        <AppText style={[styles.cell, styles.headerText]}>{t('Last')}</AppText>
        <AppText style={[styles.cell, styles.right, styles.headerText]}>{t('Matching')}</AppText>
      </View>
      {ready ? (
        <LiveRowList
          data={rows}
          renderRow={renderLine}
          keyOf={keyOf}
          rowHeight={MATCHING_ROW_HEIGHT}
          onEndReached={onEnd}
          onEndReachedThreshold={0.01}
          initialRows={20}
          ListEmptyComponent={<EmptyListLine testID="matching-empty" />}
          testID="matching-rows"
        />
      ) : (
        <ActivityIndicator style={styles.spinner} testID="matching-loading" />
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  list: { flex: 1 },
  header: { borderBottomWidth: 1, borderBottomColor: Colors.BORDER_LIGHT },
  headerText: { color: Colors.LIGHT_GREY, fontWeight: 'bold' },
  row: { height: MATCHING_ROW_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  cell: { flex: 1, fontSize: 12 },
  right: { textAlign: 'right' },
  spinner: { marginTop: 20 },
});
