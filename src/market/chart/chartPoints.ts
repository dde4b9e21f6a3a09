import { format } from 'date-fns/format';

import { type PERIOD_OPTIONS } from '../../core/constants/enums';
import { formatTimeToDisplay } from '../../core/utils/dateUtils';
import {
  type Candle,
  type QuoteMessage,
  type TickPoint,
  type VolumeColour,
  type VolumePoint,
} from './chartProtocol';

type Row = Record<string, unknown>;

export type ChartType = 'ticks' | 'minutes' | 'period';
export type PeriodOption = (typeof PERIOD_OPTIONS)[keyof typeof PERIOD_OPTIONS];
export type ChartFocus = 'TICKS' | 'MINUTES' | PeriodOption;

const MINUTE = 60 * 1000;
const PERIOD_FREQUENCY: Record<PeriodOption, number> = {
  DAILY: 2592000000,
  WEEKLY: 7257600000,
  MONTHLY: 31104000000,
};

/** The time one point stands for, in ms. */
export function chartFrequency(focusOn: ChartFocus, tickUnit: number, minuteUnit: number): number {
  if (focusOn === 'TICKS') return MINUTE * tickUnit;
  if (focusOn === 'MINUTES') return MINUTE * minuteUnit;
  return PERIOD_FREQUENCY[focusOn];
}

const num = (value: unknown): number => Number(value);
const has = (value: unknown): value is number | string =>
  value !== undefined && value !== null && value !== '' && Number.isFinite(Number(value));

/** "yyyyMMdd" or "yyyyMMddHHmmss" read in local time, in ms; NaN when it is no such text. */
export function localTime(text: unknown): number {
  const digits = String(text ?? '');
  if (!/^\d{8}(\d{6})?$/.test(digits)) return NaN;
  const part = (from: number, to: number) => Number(digits.slice(from, to) || 0);
  return new Date(part(0, 4), part(4, 6) - 1, part(6, 8), part(8, 10), part(10, 12), part(12, 14)).getTime();
}

/** Each column is green when it is higher than the one before it; the first is green. */
export function colourVolumes<P extends { y: number; color?: VolumeColour }>(points: P[], before?: P): P[] {
  points.forEach((point, i) => {
    const previous = i > 0 ? points[i - 1] : before;
    point.color = !previous || point.y > previous.y ? 'green' : 'red';
  });
  return points;
}

export interface CandlePoints {
  candles: Candle[];
  volumes: VolumePoint[];
}

/** Candles and volume columns, oldest first, from rows that arrive newest first. */
export function toCandlePoints(rows: Row[], type: 'minutes' | 'period', newCore: boolean): CandlePoints {
  const candles: Candle[] = [];
  const volumes: VolumePoint[] = [];
  for (const row of [...rows].reverse()) {
    const x = newCore ? localTime(row.t ?? row.d) : localTime(type === 'period' ? row.date : row.time);
    if (!Number.isFinite(x)) continue;
    candles.push(
      newCore
        ? { x, open: num(row.o), high: num(row.h), low: num(row.l), close: num(row.c) }
        : { x, open: num(row.open), high: num(row.high), low: num(row.low), close: num(row.last) },
    );
    if (type === 'minutes') {
      volumes.push(
        newCore
          ? { x, y: num(row.pv), vo: num(row.vo), color: 'green' }
          : { x, y: num(row.periodTradingVolume), vo: num(row.tradingVolume), color: 'green' },
      );
    } else {
      volumes.push({ x, y: num(newCore ? row.vo : row.tradingVolume), color: 'green' });
    }
  }
  return { candles, volumes: colourVolumes(volumes) };
}

export interface TickPoints {
  ticks: TickPoint[];
  volumes: VolumePoint[];
}

/** New-core ticks carry their time in seconds since the epoch; the tooltip shows it in local time. */
const tickTime = (seconds: unknown) =>
  has(seconds) ? format(new Date(num(seconds) * 1000), 'HH:mm:ss') : '';

/** Tick points and their volume columns, oldest first. */
export function toTickPoints(rows: Row[], newCore: boolean): TickPoints {
  const ticks: TickPoint[] = [];
  const volumes: VolumePoint[] = [];
  for (const row of [...rows].reverse()) {
    const x = num(newCore ? row.c : row.lastValue);
    if (!Number.isFinite(x)) continue;
    const name = newCore
      ? tickTime(row.t)
      : (formatTimeToDisplay(typeof row.time === 'string' ? row.time : null) ?? '');
    ticks.push({ x, y: num(newCore ? row.l : row.last), name });
    volumes.push({ x, y: num(newCore ? row.pv : row.periodTradingVolume), name, color: 'green' });
  }
  return { ticks, volumes: colourVolumes(volumes) };
}

/**
 * A further, older page in front of the points held. The columns of the page are coloured
 * against each other; the oldest held column is coloured again against the page's newest.
 */
export function prependPage<
  P extends { x: number },
  V extends { x: number; y: number; color?: VolumeColour },
>(held: { points: P[]; volumes: V[] }, page: { points: P[]; volumes: V[] }): void {
  const oldest = held.points[0]?.x ?? Infinity;
  const points = page.points.filter((point) => point.x < oldest);
  const volumes = page.volumes.filter((point) => point.x < oldest);
  held.points.unshift(...points);
  held.volumes.unshift(...volumes);
  if (volumes.length)
    colourVolumes(held.volumes.slice(volumes.length, volumes.length + 1), volumes[volumes.length - 1]);
}

/** The fields of a live quote the chart reads. */
export interface ChartQuote {
  s?: string;
  o?: number;
  h?: number;
  l?: number;
  c?: number;
  vo?: number;
  ti?: string;
}

/** Today at "HHmmss" in local time, the seconds dropped. */
export function minuteOf(ti: string, today: Date): number {
  const minute = new Date(today);
  minute.setHours(Number(ti.slice(0, 2)), Number(ti.slice(2, 4)), 0, 0);
  return minute.getTime();
}

/**
 * Brings the newest candle up to date with a live quote of the chart's code, in place, and
 * says what to post to the page; nothing for another code, an empty chart, or a minute
 * chart's quote without a time.
 */
export function applyQuote(
  held: CandlePoints,
  quote: ChartQuote,
  code: string,
  type: 'minutes' | 'period',
  now: Date = new Date(),
): QuoteMessage | undefined {
  const { candles, volumes } = held;
  const last = candles[candles.length - 1];
  if (quote.s !== code || !last) return undefined;
  if (type === 'period') {
    if (has(quote.c)) last.close = num(quote.c);
    if (has(quote.h) && num(quote.h) > last.high) last.high = num(quote.h);
    if (has(quote.l) && num(quote.l) < last.low) last.low = num(quote.l);
    const volume = volumes[volumes.length - 1];
    if (volume && has(quote.vo)) volume.y = num(quote.vo);
    return { type: 'quote', ohlc: last, volume };
  }
  if (typeof quote.ti !== 'string' || !/^\d{6}$/.test(quote.ti)) return undefined;
  const minute = minuteOf(quote.ti, now);
  // A late quote of a minute before the newest candle would draw the chart out of time order.
  if (minute < last.x) return undefined;
  if (has(quote.o) && has(quote.h) && has(quote.l) && has(quote.c)) {
    const price = num(quote.c);
    if (minute === last.x) {
      last.close = price;
      if (price > last.high) last.high = price;
      if (price < last.low) last.low = price;
    } else {
      candles.push({ x: minute, open: price, high: price, low: price, close: price });
    }
  }
  const newest = volumes[volumes.length - 1];
  if (has(quote.vo) && newest && has(newest.vo)) {
    const vo = num(quote.vo);
    if (minute === newest.x) {
      newest.y += vo - newest.vo;
      newest.vo = vo;
      colourVolumes([newest], volumes[volumes.length - 2]);
    } else if (minute > newest.x) {
      const point: VolumePoint = { x: minute, y: vo - newest.vo, vo, color: 'green' };
      volumes.push(colourVolumes([point], newest)[0]);
    }
  }
  const volume = volumes[volumes.length - 1];
  return {
    type: 'quote',
    periodType: 'minutes',
    newPoint: volume?.x === minute,
    totalOhlc: candles,
    totalVolume: volumes,
    ohlc: candles[candles.length - 1],
    volume,
  };
}
