import { memo, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { useAppSelector } from '../../core/store/appSelector';
import { type SymbolRecord } from '../../core/types/market';
import { CANDLE_CHART_OPTIONS } from './chartConfigs';
import { ChartWebPage } from './ChartWebPage';
import { type HistoryPage } from '../historyState';
import { type SymbolView, useSymbolView } from '../useSymbolView';
import { withErrorBoundary } from '../../ui/ErrorBoundary';
import { useChangeEffect } from '../../ui/useChangeEffect';
import { getMiniChartData, miniChartConfig } from './miniChart';

const ANY_ORIGIN = [''];
const referenceOf: SymbolView<unknown> = (data) => data?.re;

/**
 * Today's minutes of the bound symbol. The page shared by every chart counts only when it is
 * of the bound code and came after this chart last asked: until then a busy indicator.
 */
function MiniChart({ bound, testID }: { bound: SymbolRecord | null; testID: string }) {
  const dispatch = useDispatch();
  const page = useAppSelector((state) => state.miniChartData);
  const [shown, setShown] = useState<HistoryPage | null>(null);
  const asked = useRef<string | undefined>(undefined);

  const code = bound?.s;
  useEffect(() => {
    if (!bound || asked.current === bound.s) return;
    asked.current = bound.s;
    setShown(null);
    dispatch(getMiniChartData(bound));
  }, [bound, dispatch]);

  useChangeEffect(page, (next) => {
    if (next && Array.isArray(next.data) && code && next.code === code && asked.current === code)
      setShown(next);
  });

  // The snapshot that brings the reference may come after the minutes: the chart is drawn
  // again when it does.
  // The reference alone: each quote of the code changes its record, and drew the page's view
  // again for it.
  const reference = useSymbolView(code ?? '', referenceOf);
  const chart = useMemo(
    () => (shown?.data ? miniChartConfig(shown.data, reference) : null),
    [shown, reference],
  );

  if (!shown?.data || !chart || !code || shown.code !== code)
    return <ActivityIndicator style={styles.box} testID={`${testID}-busy`} />;
  return (
    <View style={styles.box} pointerEvents="none" testID={testID}>
      {/* A new page of bars, or a new reference, is a new page text: the view loads it afresh. */}
      <ChartWebPage
        key={`${shownSeq(shown)}:${chart.reference ?? ''}`}
        config={chart}
        options={CANDLE_CHART_OPTIONS}
        originWhitelist={ANY_ORIGIN}
        testID={`${testID}-page`}
      />
    </View>
  );
}

// One number per page record drawn, so each new answer builds its own page.
const seqOf = new WeakMap<object, number>();
let lastSeq = 0;
function shownSeq(page: object): number {
  let seq = seqOf.get(page);
  if (seq === undefined) {
    seq = ++lastSeq;
    seqOf.set(page, seq);
  }
  return seq;
}

function SymbolMiniChartBase() {
  const symbol = useAppSelector((state) => state.currentSymbol);
  return <MiniChart bound={symbol} testID="symbolMiniChart" />;
}

function IndexMiniChartBase() {
  const index = useAppSelector((state) => state.currentIndex);
  return <MiniChart bound={index} testID="indexMiniChart" />;
}

// They take no properties: a header drawn again for each quote leaves the chart as it is.
/** The current symbol's intraday area against its reference. */
export const SymbolMiniChart = memo(withErrorBoundary(SymbolMiniChartBase));
/** The current index's intraday area. */
export const IndexMiniChart = memo(withErrorBoundary(IndexMiniChartBase));

const styles = StyleSheet.create({ box: { flex: 1, alignSelf: 'stretch', overflow: 'hidden' } });
