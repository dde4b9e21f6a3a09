/*
 * Builds the plain descriptions from which the chart page draws candles or ticks. The series go in
 * as the caller's own arrays, not copies, so points added to them later are in the configuration
 * when it is next sent. Page behaviour is named through pageFunction, since the configuration
 * crosses as JSON, which cannot carry functions.
 */
import {
  type Candle,
  type ChartPageConfig,
  type ChartPageOptions,
  pageFunction,
  type TickPoint,
  type VolumePoint,
} from './chartProtocol';

export const DEFAULT_POINT_COUNT = 100;

/**
 * The visible range is the product of the two: 100 points at 1,800,000 ms each span 180,000,000
 * ms.
 */
interface ChartSpan {
  frequency: number;
  defaultPointCount: number;
}

/** Translates the axis and series titles; they are message keys. */
type Translate = (key: string) => string;
const asIs: Translate = (key) => key;

/** Candlesticks over volume columns, with the last-price label; drawn by the candle charts. */
export function candleChartConfig(
  code: string,
  { frequency, defaultPointCount }: ChartSpan,
  candles: Candle[],
  volumes: VolumePoint[],
  t: Translate = asIs,
): ChartPageConfig {
  // The price axis covers 0 to 60 and the volume axis 65 to 100, which leaves a gap of 5. Prices
  // come first in series, volumes second.
  return {
    kind: 'candles',
    seriesName: code,
    visibleRange: defaultPointCount * frequency,
    defaultPointCount,
    priceAxis: { title: t('OHLC'), top: 0, height: 60, lineWidth: 2 },
    volumeAxis: { title: t('Volume'), top: 65, height: 35, lineWidth: 2 },
    hideTimeLabels: false,
    splitTooltip: true,
    series: [candles, volumes],
    onLoad: pageFunction('drawLastPriceLabel'),
    onRangeChange: pageFunction('loadMoreAtOldest'),
  };
}

export const CANDLE_CHART_OPTIONS: ChartPageOptions = { useUTC: false, decimalPoint: ',', thousandsSep: '.' };

/** A black step line of the ticks over their volume columns. */
export function tickChartConfig(
  { frequency, defaultPointCount }: ChartSpan,
  ticks: TickPoint[],
  volumes: VolumePoint[],
  t: Translate = asIs,
): ChartPageConfig {
  return {
    kind: 'ticks',
    seriesName: t('Ticks'),
    visibleRange: defaultPointCount * frequency,
    defaultPointCount,
    priceAxis: { title: t('Ticks'), top: 0, height: 60, lineWidth: 1 },
    volumeAxis: { title: t('Volume'), top: 65, height: 35, lineWidth: 1 },
    decimals: 2,
    hideTimeLabels: true,
    splitTooltip: false,
    lineColour: '#000000',
    series: [ticks, volumes],
    onRangeChange: pageFunction('loadMoreAtOldest'),
  };
}

/**
 * The separators are the reverse of the candle chart's, so the two sets are not interchangeable.
 */
export const TICK_CHART_OPTIONS: ChartPageOptions = { useUTC: false, decimalPoint: '.', thousandsSep: ',' };
