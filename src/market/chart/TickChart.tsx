/*
 * Draws one code's ticks in the chart page and puts older pages in front as they arrive. The first
 * rows become point arrays that live as long as the component; the page gets them in its
 * configuration, and later ones through a 'more' message. Another code remounts the component,
 * which starts new arrays.
 */
import { useEffect, useRef, useState } from 'react';

import { marketDialect } from '../marketDialect';
import { useTranslate } from '../../ui/withTranslation';
import { loadMoreOn } from './CandleChart';
import { DEFAULT_POINT_COUNT, TICK_CHART_OPTIONS, tickChartConfig } from './chartConfigs';
import { prependPage, toTickPoints } from './chartPoints';
import { ChartWebPage, type ChartWebPageHandle } from './ChartWebPage';

type Row = Record<string, unknown>;

export interface TickChartProps {
  code: string;
  data: Row[];
  next?: boolean;
  frequency: number;
  loadMore?: () => void;
  defaultPointCount?: number;
}

function TickChartOfCode({
  data,
  next,
  frequency,
  loadMore,
  defaultPointCount = DEFAULT_POINT_COUNT,
}: TickChartProps) {
  const t = useTranslate();
  const page = useRef<ChartWebPageHandle>(null);
  // Built once per mount and then changed in place. The configuration below holds these same
  // arrays, so a page that reloads gets the older points too.
  const [held] = useState(() => toTickPoints(data, marketDialect.history.rowsUseShortNames()));
  const [pageConfig] = useState(() =>
    tickChartConfig({ frequency, defaultPointCount }, held.ticks, held.volumes, t),
  );
  const firstPage = useRef(data);

  useEffect(() => {
    // Skips the rows already converted, which covers the first run, and rows not marked as a
    // following page.
    if (data === firstPage.current || next !== true) return;
    firstPage.current = data;
    const older = toTickPoints(data, marketDialect.history.rowsUseShortNames());
    prependPage(
      { points: held.ticks, volumes: held.volumes },
      { points: older.ticks, volumes: older.volumes },
    );
    // Sends the whole joined series, not just the older part.
    page.current?.postMessage({ type: 'more', ohlc: held.ticks, volume: held.volumes });
  }, [data, next, held]);

  return (
    <ChartWebPage
      ref={page}
      config={pageConfig}
      options={TICK_CHART_OPTIONS}
      originWhitelist={['']}
      onMessage={loadMoreOn(loadMore)}
      testID="tickChart"
    />
  );
}

/** The step line of a code's ticks; props of another code are a new chart. */
export function TickChart(props: TickChartProps) {
  return <TickChartOfCode key={props.code} {...props} />;
}
