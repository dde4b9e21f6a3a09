/*
 * Shows the chart of the current symbol or index with a bar to choose ticks, minutes or a period.
 * A choice dispatches a request; the answer arrives through the store, is checked against the
 * current code and the focused kind, and is then handed to the chart as its rows. Until a fitting
 * answer is there, a spinner stands in its place. The chart asks for older pages through a
 * callback, and those answers take the same path, marked as further pages. A ref carries the
 * latest choice to handlers that outlive a render.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { useAppSelector } from '../../core/store/appSelector';
import { MINUTE_OPTIONS, PERIOD_OPTIONS, TICK_OPTIONS } from '../../core/constants/enums';
import { Colors } from '../../core/theme';
import { type SymbolRecord } from '../../core/types/market';
import { AppText } from '../../ui/AppText';
import { withErrorBoundary } from '../../ui/ErrorBoundary';
import { useChangeEffect } from '../../ui/useChangeEffect';
import { useTranslate } from '../../ui/withTranslation';
import { type HistoryPage } from '../historyState';
import { IndexChart, SymbolChart } from './CandleChart';
import {
  CHART_FETCH_COUNT,
  getMinuteSymbolData,
  getPeriodSymbolData,
  getTickSymbolData,
} from './chartActions';
import { DEFAULT_POINT_COUNT } from './chartConfigs';
import { chartFrequency, type ChartFocus, type ChartType, type PeriodOption } from './chartPoints';
import { ChartUnitPicker } from './ChartUnitPicker';
import { TickChart } from './TickChart';

type Row = Record<string, unknown>;

/** The rows the chart area shows, taken from an answer for the current code. */
interface Taken {
  data: Row[];
  /**
   * Passed on to the chart: true means older rows to put in front, anything else leaves a drawn
   * candle chart as it is.
   */
  next?: boolean;
}

const PERIODS: { value: PeriodOption; label: string }[] = [
  { value: PERIOD_OPTIONS.DAILY, label: 'Daily' },
  { value: PERIOD_OPTIONS.WEEKLY, label: 'Weekly' },
  { value: PERIOD_OPTIONS.MONTHLY, label: 'Monthly' },
];

function ChartTab({ current }: { current: SymbolRecord | null }) {
  const t = useTranslate();
  const dispatch = useDispatch();
  const tickData = useAppSelector((state) => state.symbolChartTickData);
  const minuteData = useAppSelector((state) => state.symbolChartMinuteData);
  const periodData = useAppSelector((state) => state.symbolChartPeriodData);

  // Must agree with the request made on mount, or its answer would be dropped as another kind.
  const [focusOn, setFocusOn] = useState<ChartFocus>(PERIOD_OPTIONS.DAILY);
  const [chartType, setChartType] = useState<ChartType>('period');
  const [tickUnit, setTickUnit] = useState<number>(TICK_OPTIONS[0].value);
  const [minuteUnit, setMinuteUnit] = useState<number>(MINUTE_OPTIONS[0].value);
  const [refresh, setRefresh] = useState(true);
  const [taken, setTaken] = useState<Taken | null>(null);

  // What the handlers read without being made again on every answer.
  const now = useRef({ current, focusOn, tickUnit, minuteUnit });
  // Has no dependency list, so it runs after every render and the ref follows a change of the
  // current symbol too.
  useEffect(() => {
    now.current = { current, focusOn, tickUnit, minuteUnit };
  });

  // The units come in as arguments because a choice calls this before its new state is rendered.
  // The symbol comes from the ref, so the function depends on dispatch alone and keeps its
  // identity.
  const ask = useCallback(
    (focus: ChartFocus, unit: { tick: number; minute: number }, loadMore: boolean) => {
      const symbol = now.current.current;
      if (!symbol) return;
      const fetchCount = CHART_FETCH_COUNT;
      if (focus === 'TICKS')
        dispatch(getTickSymbolData({ symbol, tickUnit: unit.tick, fetchCount, loadMore }));
      else if (focus === 'MINUTES')
        dispatch(getMinuteSymbolData({ symbol, minuteUnit: unit.minute, fetchCount, loadMore }));
      else dispatch(getPeriodSymbolData({ symbol, periodType: focus, fetchCount, loadMore }));
    },
    [dispatch],
  );

  // Runs on mount and not after each answer, since ask stays the same function. The units only
  // fill the argument here, as a daily request doesn't use them.
  useEffect(() => {
    ask(PERIOD_OPTIONS.DAILY, { tick: TICK_OPTIONS[0].value, minute: MINUTE_OPTIONS[0].value }, false);
  }, [ask]);

  // An answer counts only for the focused kind, when it is for the current code; a failure
  // (no code) or another code's rows change nothing.
  const takeFor = (kind: 'TICKS' | 'MINUTES' | 'PERIOD') => (page: HistoryPage | null) => {
    const { current: symbol, focusOn: focus } = now.current;
    // The three periods share one slot in the store, so DAILY, WEEKLY and MONTHLY all count as
    // PERIOD: with WEEKLY focused, minute rows are refused and period rows go on to the code
    // check.
    const focusKind = focus === 'TICKS' || focus === 'MINUTES' ? focus : 'PERIOD';
    if (kind !== focusKind || !page?.data || !symbol || page.code !== symbol.s) return;
    // Holds just the latest page. A candle chart keeps the earlier points itself and adds a
    // further page to them.
    setTaken({ data: page.data, next: page.next });
    setRefresh(false);
  };
  // Each slot is tied to its own kind, so minute rows that arrive while ticks are focused are
  // dropped.
  useChangeEffect(tickData, takeFor('TICKS'));
  useChangeEffect(minuteData, takeFor('MINUTES'));
  useChangeEffect(periodData, takeFor('PERIOD'));

  // Pressing what is already focused asks again but keeps the chart; going from 1 to 5 minutes
  // clears it first. Each picker hands back the other's unit unchanged, so a choice of 5 minutes
  // survives a visit to the ticks.
  const choose = (focus: ChartFocus, type: ChartType, unit: { tick: number; minute: number }) => {
    if (focus !== focusOn || unit.tick !== tickUnit || unit.minute !== minuteUnit) {
      // The spinner replaces the chart, so the answer builds a new one.
      setRefresh(true);
      setTaken(null);
    }
    setFocusOn(focus);
    setChartType(type);
    setTickUnit(unit.tick);
    setMinuteUnit(unit.minute);
    // The setters above take effect with the next render. Writing the ref now lets anything that
    // reads it before then see the new choice.
    now.current = { ...now.current, focusOn: focus, tickUnit: unit.tick, minuteUnit: unit.minute };
    ask(focus, unit, false);
  };

  // Reads the choice when it is called, so with 1 minute focused it asks for older 1-minute rows,
  // however long ago the chart received this function.
  const loadMore = useCallback(() => {
    const { focusOn: focus, tickUnit: tick, minuteUnit: minute } = now.current;
    ask(focus, { tick, minute }, true);
  }, [ask]);

  const frequency = chartFrequency(focusOn, tickUnit, minuteUnit);
  const code = current?.s ?? '';
  let chart;
  if (refresh || !taken) {
    chart = <ActivityIndicator style={styles.spinner} size="large" testID="chartSpinner" />;
  } else if (focusOn === 'TICKS') {
    chart = (
      <TickChart
        code={code}
        data={taken.data}
        next={taken.next}
        frequency={frequency}
        loadMore={loadMore}
        defaultPointCount={DEFAULT_POINT_COUNT}
      />
    );
  } else {
    // The two differ in the live quote they follow. Both are defined outside this component, so a
    // new render with the same type keeps the mounted chart and its points.
    const Chart = current?.t === 'INDEX' ? IndexChart : SymbolChart;
    chart = (
      <Chart
        code={code}
        data={taken.data}
        next={taken.next}
        type={chartType === 'minutes' ? 'minutes' : 'period'}
        frequency={frequency}
        loadMore={loadMore}
        defaultPointCount={DEFAULT_POINT_COUNT}
      />
    );
  }

  const tint = (focused: boolean) => (focused ? styles.focused : null);
  return (
    <View style={styles.tab} testID="chartTab">
      <View style={styles.bar}>
        <ChartUnitPicker
          list={TICK_OPTIONS}
          label="Ticks"
          labelStyle={tint(focusOn === 'TICKS')}
          onChange={(_index, value) => choose('TICKS', 'ticks', { tick: value, minute: minuteUnit })}
          testID="chartTicks"
        />
        <ChartUnitPicker
          list={MINUTE_OPTIONS}
          label="Minutes"
          labelStyle={tint(focusOn === 'MINUTES')}
          onChange={(_index, value) => choose('MINUTES', 'minutes', { tick: tickUnit, minute: value })}
          testID="chartMinutes"
        />
        {PERIODS.map(({ value, label }) => (
          <TouchableOpacity
            key={value}
            style={styles.cell}
            onPress={() => choose(value, 'period', { tick: tickUnit, minute: minuteUnit })}
            testID={`chart${label}`}
          >
            <AppText style={[styles.label, tint(focusOn === value)]} numberOfLines={1}>
              {t(label)}
            </AppText>
          </TouchableOpacity>
        ))}
      </View>
      <View style={styles.chart}>{chart}</View>
    </View>
  );
}

/**
 * Reads the current symbol here, so the shared tab needn't know which slot of the store it came
 * from.
 */
function SymbolChartTabBase() {
  const current = useAppSelector((state) => state.currentSymbol);
  return <ChartTab current={current} />;
}

function IndexChartTabBase() {
  const current = useAppSelector((state) => state.currentIndex);
  return <ChartTab current={current} />;
}

/** The chart tab of the symbol information screen, bound to the current symbol. */
export const SymbolChartTab = withErrorBoundary(SymbolChartTabBase);
/** The chart tab of the index information screen, bound to the current index. */
export const IndexChartTab = withErrorBoundary(IndexChartTabBase);

/**
 * In the label's style list focused comes after label, so its color replaces the grey one.
 */
const styles = StyleSheet.create({
  tab: { flex: 1, backgroundColor: Colors.WHITE },
  bar: {
    flexDirection: 'row',
    height: 36,
    borderBottomWidth: 1,
    borderBottomColor: Colors.BORDER_LIGHT,
  },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 13, color: Colors.DARK_GREY },
  focused: { color: Colors.PRIMARY_1, fontWeight: 'bold' },
  chart: { flex: 1, minHeight: 300 },
  spinner: { flex: 1 },
});
