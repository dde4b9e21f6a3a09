// What the chart host and the chart page say to each other. Everything crosses in JSON data:
// the page never turns a text it is sent into code. Where the host wants a behaviour of the
// page, it names one of the page's own functions with a marker (pageFunction below).

/** A candle; x is the time in ms. */
export interface Candle {
  x: number;
  open: number;
  high: number;
  low: number;
  close: number;
}

export type VolumeColour = 'green' | 'red';

/** A volume column; minute charts also carry vo, the day's volume at the end of that minute. */
export interface VolumePoint {
  x: number;
  y: number;
  vo?: number;
  color: VolumeColour;
  /** Tick charts: the time text of the tooltip. */
  name?: string;
}

/** A tick: x is its sequence number, y its price, name its time text. */
export interface TickPoint {
  x: number;
  y: number;
  name: string;
}

export type SeriesPoint = Candle | TickPoint;

/** The page's own behaviours a configuration may name. */
export type PageFunctionName = 'drawLastPriceLabel' | 'loadMoreAtOldest';

/** A configuration value that stands for one of the page's own functions. */
export interface PageFunction {
  pageFunction: PageFunctionName;
}

export const pageFunction = (name: PageFunctionName): PageFunction => ({ pageFunction: name });

export interface AxisLayout {
  title: string;
  /** Where the axis starts, in per cent of the height from the top. */
  top: number;
  /** Its height, in per cent. */
  height: number;
  lineWidth: number;
}

export interface ChartPageConfig {
  kind: 'candles' | 'ticks';
  /** The name of series 0 (the code, or "Ticks"). */
  seriesName: string;
  /** The time span shown at first, in ms; ticks show the last defaultPointCount points. */
  visibleRange: number;
  defaultPointCount: number;
  priceAxis: AxisLayout;
  volumeAxis: AxisLayout;
  /** Decimals of the tooltip's values; undefined keeps the price as it is. */
  decimals?: number;
  hideTimeLabels: boolean;
  /** One line of values per series under the cursor. */
  splitTooltip: boolean;
  /** Series 0 drawn in one colour (the tick line). */
  lineColour?: string;
  series: [SeriesPoint[], VolumePoint[]];
  /** Run once the chart is drawn. */
  onLoad?: PageFunction;
  /** Run each time the visible range changes. */
  onRangeChange?: PageFunction;
}

export interface ChartPageOptions {
  useUTC: boolean;
  decimalPoint: string;
  thousandsSep: string;
  /** The locale of the time axis' month and day names (the app's language). */
  locale?: string;
}

export type MoreMessage = { type: 'more'; ohlc: SeriesPoint[]; volume: VolumePoint[] };

export type QuoteMessage =
  | { type: 'quote'; ohlc: Candle; volume: VolumePoint | undefined }
  | {
      type: 'quote';
      periodType: 'minutes';
      newPoint: boolean;
      ohlc: Candle;
      volume: VolumePoint | undefined;
      totalOhlc: Candle[];
      totalVolume: VolumePoint[];
    };

/** Host to page, after the chart is drawn. */
export type ChartPageMessage = MoreMessage | QuoteMessage;

/** A point of the mini chart: x the minute's local time in ms, y its last price. */
export interface LinePoint {
  x: number;
  y: number;
}

/** The intraday mini chart: an area against the reference, without axes or interaction. */
export interface MiniChartConfig {
  kind: 'mini';
  points: LinePoint[];
  /** Without it the whole area is red and no reference line is drawn. */
  reference?: number;
}

/** Host to page once it says it is ready: what to draw. */
export interface InitMessage {
  type: 'init';
  config: ChartPageConfig;
  options: ChartPageOptions;
}

/** Host to page once it says it is ready: the mini chart. */
export interface MiniInitMessage {
  type: 'init';
  config: MiniChartConfig;
  options: ChartPageOptions;
}

export type HostMessage = InitMessage | MiniInitMessage | ChartPageMessage;

/** Page to host: the page has loaded and waits for its configuration. */
export const PAGE_READY = 'ready';
/** Page to host: the user scrolled to the oldest point. */
export const LOAD_MORE = 'loadmore';
