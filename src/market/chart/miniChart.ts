import { marketDialect } from '../marketDialect';
import { type SymbolRecord } from '../../core/types/market';
import { formatDateToString } from '../../core/utils/dateUtils';
import { localTime } from './chartPoints';
import { type LinePoint, type MiniChartConfig } from './chartProtocol';
import { minuteSymbolData } from '../historyRequests';
import { marketHistoryActionTypes as T } from '../historyState';

/** A whole trading day of one-minute bars fits. */
export const MINI_CHART_FETCH_COUNT = 300;

/** Today's one-minute bars of the symbol, from midnight on the device's clock. */
export const getMiniChartData = (symbol: SymbolRecord, now = new Date()) =>
  minuteSymbolData(
    {
      symbol,
      minuteUnit: 1,
      fromTime: `${formatDateToString(now)}000000`,
      fetchCount: MINI_CHART_FETCH_COUNT,
    },
    { success: T.MINI_CHART_DATA_SUCCESS, failure: T.MINI_CHART_DATA_FAILED },
  );

type Row = Record<string, unknown>;

/** The chart's points, oldest first, from bars that arrive newest first; unreadable bars are left out. */
export function miniChartPoints(
  rows: readonly Row[],
  newCore = marketDialect.history.rowsUseShortNames(),
): LinePoint[] {
  const points: LinePoint[] = [];
  for (let i = rows.length - 1; i >= 0; i--) {
    const row = rows[i];
    const x = localTime(newCore ? row.t : row.time);
    const y = Number(newCore ? row.c : row.last);
    if (Number.isFinite(x) && row[newCore ? 'c' : 'last'] != null && Number.isFinite(y))
      points.push({ x, y });
  }
  return points;
}

/** What the chart page draws: the points and, when it is known, the reference. */
export function miniChartConfig(rows: readonly Row[], reference: unknown): MiniChartConfig {
  const re = typeof reference === 'number' && Number.isFinite(reference) ? reference : undefined;
  return { kind: 'mini', points: miniChartPoints(rows), ...(re !== undefined ? { reference: re } : {}) };
}
