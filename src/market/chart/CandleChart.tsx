import { useEffect, useRef, useState } from 'react';

import { useAppStore } from '../../core/store/appSelector';
import { marketDialect } from '../marketDialect';
import { useTranslate } from '../../ui/withTranslation';
import { type WebViewMessage } from '../../platform/types';
import { CANDLE_CHART_OPTIONS, candleChartConfig, DEFAULT_POINT_COUNT } from './chartConfigs';
import { applyQuote, type CandlePoints, prependPage, toCandlePoints } from './chartPoints';
import { LOAD_MORE } from './chartProtocol';
import { ChartWebPage, type ChartWebPageHandle } from './ChartWebPage';
import { subscribeToEach } from '../../core/store/storeNotices';

type Row = Record<string, unknown>;

export interface CandleChartProps {
  code: string;
  /** Rows, newest first: the first page when the chart is built, a further page after. */
  data: Row[];
  /** True when data is a further, older page. */
  next?: boolean;
  type: 'minutes' | 'period';
  frequency: number;
  loadMore?: () => void;
  defaultPointCount?: number;
}

interface QuoteSource {
  /** Which live quote of the store the chart follows. */
  quoteKey: 'currentSymbolQuote' | 'currentIndexQuote';
}

/** The rule that a message handler of a chart follows: "loadmore" asks for the next older page. */
export const loadMoreOn = (loadMore: (() => void) | undefined) => (message: WebViewMessage) => {
  if (message.data === LOAD_MORE) loadMore?.();
};

/**
 * One chart of one code. It is built from its first page and afterwards fed only by messages:
 * live quotes move its newest candle, further pages go in front. Props of another code are a
 * new chart (the owner keys it by code).
 */
function CandleChartOfCode({
  code,
  data,
  next,
  type,
  frequency,
  loadMore,
  defaultPointCount = DEFAULT_POINT_COUNT,
  quoteKey,
}: CandleChartProps & QuoteSource) {
  const t = useTranslate();
  const page = useRef<ChartWebPageHandle>(null);
  const [held] = useState<CandlePoints>(() =>
    toCandlePoints(data, type, marketDialect.history.rowsUseShortNames()),
  );
  // The page reads the held arrays when it is ready, so it starts from the points of then.
  const [pageConfig] = useState(() =>
    candleChartConfig(code, { frequency, defaultPointCount }, held.candles, held.volumes, t),
  );
  const firstPage = useRef(data);

  useEffect(() => {
    if (data === firstPage.current || next !== true) return;
    firstPage.current = data;
    const older = toCandlePoints(data, type, marketDialect.history.rowsUseShortNames());
    const points = { points: held.candles, volumes: held.volumes };
    prependPage(points, { points: older.candles, volumes: older.volumes });
    page.current?.postMessage({ type: 'more', ohlc: held.candles, volume: held.volumes });
  }, [data, next, type, held]);

  // Live quotes reach the page without drawing the chart again.
  const store = useAppStore();
  useEffect(() => {
    let seen = store.getState()[quoteKey];
    return subscribeToEach(store, () => {
      const quote = store.getState()[quoteKey];
      if (!quote || quote === seen) return;
      seen = quote;
      const message = applyQuote(held, quote, code, type);
      if (message) page.current?.postMessage(message);
    });
  }, [store, quoteKey, held, code, type]);

  return (
    <ChartWebPage
      ref={page}
      config={pageConfig}
      options={CANDLE_CHART_OPTIONS}
      originWhitelist={['']}
      onMessage={loadMoreOn(loadMore)}
      testID="candleChart"
    />
  );
}

/** The candle chart of a symbol: follows the current symbol's live quote. */
export function SymbolChart(props: CandleChartProps) {
  return <CandleChartOfCode key={props.code} {...props} quoteKey="currentSymbolQuote" />;
}

/** The candle chart of an index: follows the current index's live quote. */
export function IndexChart(props: CandleChartProps) {
  return <CandleChartOfCode key={props.code} {...props} quoteKey="currentIndexQuote" />;
}
