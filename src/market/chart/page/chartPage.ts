// The script of the chart page, run inside the web view (built into a plain script by
// scripts/buildChartPage.ts; it may import types only). It draws with lightweight-charts,
// which the page loads before it from its own folder.
//
// The host hands everything over in JSON data. A configuration value never becomes code: the
// only behaviours the page runs are its own functions below, named by a marker
// { pageFunction: name } from the host, and an unknown name runs nothing.

import type {
  ChartPageConfig,
  ChartPageOptions,
  HostMessage,
  LinePoint,
  LOAD_MORE,
  MiniChartConfig,
  PAGE_READY,
  PageFunctionName,
  SeriesPoint,
  VolumePoint,
} from '../chartProtocol';

const READY: typeof PAGE_READY = 'ready';
const MORE: typeof LOAD_MORE = 'loadmore';

// The parts of lightweight-charts the page uses.
interface LogicalRange {
  from: number;
  to: number;
}
export interface Bar {
  time: number;
  open?: number;
  high?: number;
  low?: number;
  close?: number;
  value?: number;
  color?: string;
}
interface PriceLine {
  applyOptions(options: { price: number }): void;
}
export interface PageSeries {
  setData(data: Bar[]): void;
  update(bar: Bar): void;
  priceToCoordinate(price: number): number | null;
  createPriceLine(options: Record<string, unknown>): PriceLine;
}
interface TimeScale {
  width(): number;
  fitContent?(): void;
  setVisibleRange(range: { from: number; to: number }): void;
  setVisibleLogicalRange(range: LogicalRange): void;
  getVisibleLogicalRange(): LogicalRange | null;
  subscribeVisibleLogicalRangeChange(handler: (range: LogicalRange | null) => void): void;
}
interface PriceScale {
  applyOptions(options: Record<string, unknown>): void;
  width(): number;
}
interface Pane {
  setStretchFactor(factor: number): void;
  getHeight(): number;
}
export interface PageChart {
  addSeries(definition: unknown, options: Record<string, unknown>, paneIndex?: number): PageSeries;
  timeScale(): TimeScale;
  priceScale(id: string, paneIndex?: number): PriceScale;
  panes(): Pane[];
  subscribeCrosshairMove(handler: (param: { time?: unknown }) => void): void;
}
export interface PageLibrary {
  createChart(container: unknown, options: Record<string, unknown>): PageChart;
  CandlestickSeries: unknown;
  HistogramSeries: unknown;
  LineSeries: unknown;
  // The mini chart's series.
  BaselineSeries?: unknown;
  AreaSeries?: unknown;
}

/** What the page draws besides the chart, and its line to the host. */
export interface PageSurface {
  container: unknown;
  post(text: string): void;
  setLoading(shown: boolean): void;
  /** The values under the cursor, one line per series. */
  setLegend(lines: string[]): void;
  /** The last-price label; undefined hides it. */
  placeLabel(label: { text: string; x: number; y: number } | undefined): void;
  /** The axes' titles at the top right of their panes (top and right in pixels). */
  setAxisTitles(titles: { text: string; top: number; right: number }[]): void;
}

const COLOURS: Record<string, string> = { green: '#00A65A', red: '#E0393E' };
const MINUTE_MS = 60_000;

export function formatNumber(value: number, decimals: number | undefined, options: ChartPageOptions): string {
  if (!Number.isFinite(value)) return '';
  const fixed = decimals === undefined ? String(Math.abs(value)) : Math.abs(value).toFixed(decimals);
  const [whole, fraction] = fixed.split('.');
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, options.thousandsSep);
  return `${value < 0 ? '-' : ''}${grouped}${fraction ? options.decimalPoint + fraction : ''}`;
}

interface Page {
  config: ChartPageConfig;
  options: ChartPageOptions;
  chart: PageChart;
  prices: PageSeries;
  volumes: PageSeries;
  points: SeriesPoint[];
  volumePoints: VolumePoint[];
  /** A pointer is down or a wheel turned a moment ago: range changes are the user's. */
  userActive: boolean;
  loading: boolean;
  lastPrice?: { line: PriceLine; close: number };
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

type PageFunction = (page: Page, surface: PageSurface, range?: LogicalRange | null) => void;

const closeOf = (point: SeriesPoint | undefined) =>
  point === undefined ? undefined : 'close' in point ? point.close : point.y;

/** The axis titles at the top right of their panes, left of the price scale's labels. */
function placeAxisTitles(page: Page, surface: PageSurface): void {
  const panes = page.chart.panes();
  const right = page.chart.priceScale('right').width() + 4;
  surface.setAxisTitles([
    { text: page.config.priceAxis.title, top: 2, right },
    { text: page.config.volumeAxis.title, top: (panes[0]?.getHeight() ?? 0) + 3, right },
  ]);
}

/** Moves the last-price label beside the price axis, 8 pixels above the close. */
function placeLastPrice(page: Page, surface: PageSurface): void {
  if (!page.lastPrice) return;
  const y = page.prices.priceToCoordinate(page.lastPrice.close);
  surface.placeLabel(
    y === null
      ? undefined
      : {
          text: formatNumber(page.lastPrice.close, page.config.decimals ?? 2, page.options),
          x: page.chart.timeScale().width() + 9,
          y: y - 8,
        },
  );
}

const PAGE_FUNCTIONS: Record<PageFunctionName, PageFunction> = {
  drawLastPriceLabel(page, surface) {
    try {
      const close = closeOf(page.points[page.points.length - 1]);
      if (close === undefined) return;
      const line = page.prices.createPriceLine({
        price: close,
        color: COLOURS.green,
        lineWidth: 1,
        lineStyle: 0,
        axisLabelVisible: false,
      });
      page.lastPrice = { line, close };
      placeLastPrice(page, surface);
    } catch {
      // The chart is drawn without its last-price label.
    }
  },
  loadMoreAtOldest(page, surface, range) {
    if (!range || !page.userActive || page.loading || page.points.length === 0) return;
    if (range.from > 0.5) return;
    page.loading = true;
    surface.setLoading(true);
    surface.post(MORE);
  },
};

const isPageFunctionName = (name: string): name is PageFunctionName =>
  Object.prototype.hasOwnProperty.call(PAGE_FUNCTIONS, name);

/** The page's own function a marker names; nothing for anything else. */
export function pageFunctionOf(marker: unknown): PageFunction | undefined {
  if (!isRecord(marker) || typeof marker.pageFunction !== 'string') return undefined;
  const name = marker.pageFunction;
  return isPageFunctionName(name) ? PAGE_FUNCTIONS[name] : undefined;
}

/** Times on the chart's axis: the local wall time of x (the axis shows what it is given). */
function axisTime(config: ChartPageConfig, x: number): number {
  if (config.kind === 'ticks') return x;
  return Math.round((x - new Date(x).getTimezoneOffset() * MINUTE_MS) / 1000);
}

/** Ascending and one point per time: the chart refuses anything else. */
function ascending<P extends { x: number }>(points: P[]): P[] {
  const byTime = new Map<number, P>();
  for (const point of points) if (Number.isFinite(point.x)) byTime.set(point.x, point);
  return [...byTime.values()].sort((a, b) => a.x - b.x);
}

function priceBar(config: ChartPageConfig, point: SeriesPoint): Bar {
  const time = axisTime(config, point.x);
  if ('close' in point) {
    return { time, open: point.open, high: point.high, low: point.low, close: point.close };
  }
  return { time, value: point.y };
}

const volumeBar = (config: ChartPageConfig, point: VolumePoint): Bar => ({
  time: axisTime(config, point.x),
  value: point.y,
  color: COLOURS[point.color] ?? COLOURS.green,
});

function setSeries(page: Page, points: SeriesPoint[], volumes: VolumePoint[]): void {
  page.points = ascending(points);
  page.volumePoints = ascending(volumes);
  page.prices.setData(page.points.map((point) => priceBar(page.config, point)));
  page.volumes.setData(page.volumePoints.map((point) => volumeBar(page.config, point)));
}

function legendLines(page: Page, time: number | undefined): string[] {
  const { config, options } = page;
  const at = <P extends { x: number }>(list: P[]) =>
    (time === undefined ? undefined : list.find((point) => axisTime(config, point.x) === time)) ??
    list[list.length - 1];
  const point = at(page.points);
  const volume = at(page.volumePoints);
  const price = (value: number) => formatNumber(value, config.decimals ?? 2, options);
  const lines: string[] = [];
  if (point && 'close' in point) {
    lines.push(
      `${config.seriesName}  ${new Date(point.x).toLocaleString('en-GB', { hour12: false })}`,
      `O ${price(point.open)}  H ${price(point.high)}  L ${price(point.low)}  C ${price(point.close)}`,
    );
  } else if (point) {
    lines.push(`${point.name}  ${config.seriesName} ${price(point.y)}`);
  }
  if (volume) lines.push(`${config.volumeAxis.title} ${formatNumber(volume.y, 0, options)}`);
  return config.splitTooltip ? lines : lines.slice(-2);
}

function createPage(
  library: PageLibrary,
  surface: PageSurface,
  config: ChartPageConfig,
  options: ChartPageOptions,
): Page {
  const candles = config.kind === 'candles';
  const priceFormat = {
    type: 'custom',
    minMove: 0.01,
    formatter: (value: number) => formatNumber(value, config.decimals ?? 2, options),
  };
  const chart = library.createChart(surface.container, {
    autoSize: true,
    layout: {
      background: { color: '#FFFFFF' },
      textColor: '#333333',
      fontSize: 10,
      attributionLogo: false,
      panes: { separatorColor: '#E0E0E0', enableResize: false },
    },
    grid: { vertLines: { color: '#F0F0F0' }, horzLines: { color: '#F0F0F0' } },
    localization: { locale: options.locale ?? 'en-US' },
    timeScale: {
      visible: !config.hideTimeLabels,
      timeVisible: true,
      secondsVisible: false,
      borderVisible: true,
    },
    rightPriceScale: { borderVisible: true, scaleMargins: { top: 0.08, bottom: 0.05 } },
  });
  const prices = candles
    ? chart.addSeries(library.CandlestickSeries, {
        upColor: COLOURS.green,
        downColor: COLOURS.red,
        borderVisible: false,
        wickUpColor: COLOURS.green,
        wickDownColor: COLOURS.red,
        priceLineVisible: false,
        lastValueVisible: false,
        priceFormat,
      })
    : chart.addSeries(library.LineSeries, {
        color: config.lineColour ?? '#000000',
        lineWidth: config.priceAxis.lineWidth,
        // A step line.
        lineType: 1,
        priceLineVisible: false,
        lastValueVisible: false,
        priceFormat,
      });
  // The volumes in a pane of their own under the prices, in the axes' proportions.
  const volumes = chart.addSeries(
    library.HistogramSeries,
    {
      priceFormat: {
        type: 'custom',
        minMove: 1,
        formatter: (value: number) => formatNumber(value, 0, options),
      },
      priceLineVisible: false,
      lastValueVisible: false,
    },
    1,
  );
  chart.priceScale('right', 1).applyOptions({ scaleMargins: { top: 0.1, bottom: 0 } });
  const [pricePane, volumePane] = chart.panes();
  pricePane?.setStretchFactor(config.priceAxis.height);
  volumePane?.setStretchFactor(config.volumeAxis.height);
  const page: Page = {
    config,
    options,
    chart,
    prices,
    volumes,
    points: [],
    volumePoints: [],
    userActive: false,
    loading: false,
  };
  const [points, volumePoints] = config.series;
  setSeries(page, points, volumePoints);
  showNewest(page);
  const onRange = pageFunctionOf(config.onRangeChange);
  placeAxisTitles(page, surface);
  chart.timeScale().subscribeVisibleLogicalRangeChange((range) => {
    placeLastPrice(page, surface);
    placeAxisTitles(page, surface);
    onRange?.(page, surface, range);
  });
  chart.subscribeCrosshairMove((param) => {
    surface.setLegend(legendLines(page, typeof param.time === 'number' ? param.time : undefined));
  });
  surface.setLegend(legendLines(page, undefined));
  pageFunctionOf(config.onLoad)?.(page, surface);
  return page;
}

/** The first view: the last visibleRange of time (the last defaultPointCount ticks). */
function showNewest(page: Page): void {
  const { config, points } = page;
  const newest = points[points.length - 1];
  if (!newest) return;
  if (config.kind === 'ticks') {
    page.chart.timeScale().setVisibleLogicalRange({
      from: Math.max(0, points.length - config.defaultPointCount),
      to: points.length - 1,
    });
    return;
  }
  const from = Math.max(points[0].x, newest.x - config.visibleRange);
  page.chart.timeScale().setVisibleRange({ from: axisTime(config, from), to: axisTime(config, newest.x) });
}

// The mini chart's colours: green above the reference, red below it.
export const MINI_COLOURS = {
  upLine: 'rgb(0, 128, 0)',
  upFill: 'rgba(142, 176, 212, 1)',
  upFillFaded: 'rgba(142, 176, 212, 0.05)',
  downLine: 'rgba(255, 0, 0, 1)',
  downFillFaded: 'rgba(255, 0, 0, 0.05)',
  reference: '#20262E',
} as const;

const validMiniConfig = (config: unknown): config is MiniChartConfig =>
  isRecord(config) &&
  config.kind === 'mini' &&
  Array.isArray(config.points) &&
  (config.reference === undefined ||
    (typeof config.reference === 'number' && Number.isFinite(config.reference)));

/** The intraday area, oldest point first; no axis, grid, crosshair or gesture. */
export function createMiniPage(
  library: PageLibrary,
  surface: PageSurface,
  config: MiniChartConfig,
): PageChart {
  const reference = config.reference;
  const chart = library.createChart(surface.container, {
    autoSize: true,
    layout: { background: { color: '#FFFFFF' }, attributionLogo: false },
    grid: { vertLines: { visible: false }, horzLines: { visible: false } },
    // CrosshairMode.Hidden
    crosshair: { mode: 3, vertLine: { visible: false }, horzLine: { visible: false } },
    rightPriceScale: { visible: false, scaleMargins: { top: 0, bottom: 0 } },
    leftPriceScale: { visible: false },
    timeScale: { visible: false, fixLeftEdge: true, fixRightEdge: true },
    handleScroll: false,
    handleScale: false,
  });
  // The reference stays in view, so the dashed line is always drawn.
  const autoscaleInfoProvider = (
    original: () => { priceRange: { minValue: number; maxValue: number } } | null,
  ) => {
    const range = original();
    if (reference === undefined) return range;
    if (!range) return { priceRange: { minValue: reference, maxValue: reference } };
    return {
      priceRange: {
        minValue: Math.min(range.priceRange.minValue, reference),
        maxValue: Math.max(range.priceRange.maxValue, reference),
      },
    };
  };
  const common = { lineWidth: 1, priceLineVisible: false, lastValueVisible: false, autoscaleInfoProvider };
  const series =
    reference === undefined
      ? chart.addSeries(library.AreaSeries, {
          ...common,
          lineColor: MINI_COLOURS.downLine,
          topColor: MINI_COLOURS.downLine,
          bottomColor: MINI_COLOURS.downFillFaded,
        })
      : chart.addSeries(library.BaselineSeries, {
          ...common,
          baseValue: { type: 'price', price: reference },
          topLineColor: MINI_COLOURS.upLine,
          topFillColor1: MINI_COLOURS.upFill,
          topFillColor2: MINI_COLOURS.upFillFaded,
          bottomLineColor: MINI_COLOURS.downLine,
          bottomFillColor1: MINI_COLOURS.downLine,
          bottomFillColor2: MINI_COLOURS.downFillFaded,
        });
  const points = ascending(
    config.points.filter(
      (point: LinePoint) => isRecord(point) && typeof point.y === 'number' && Number.isFinite(point.y),
    ),
  );
  series.setData(
    points.map((point) => ({
      time: Math.round((point.x - new Date(point.x).getTimezoneOffset() * MINUTE_MS) / 1000),
      value: point.y,
    })),
  );
  if (reference !== undefined) {
    // LineStyle.Dashed
    series.createPriceLine({
      price: reference,
      color: MINI_COLOURS.reference,
      lineWidth: 1,
      lineStyle: 2,
      axisLabelVisible: false,
    });
  }
  chart.timeScale().fitContent?.();
  return chart;
}

export interface ChartPageController {
  /** A text the host posted. */
  receive(text: unknown): void;
  /** The user started (true) or ended (false) scrolling or zooming. */
  gesture(active: boolean): void;
}

function parse(text: unknown): HostMessage | undefined {
  if (typeof text !== 'string') return undefined;
  try {
    const message: unknown = JSON.parse(text);
    // The host is the app's own screen; each handler checks the fields it reads.
    return isRecord(message) && typeof message.type === 'string'
      ? (message as unknown as HostMessage)
      : undefined;
  } catch {
    return undefined;
  }
}

const validConfig = (config: unknown): config is ChartPageConfig =>
  isRecord(config) &&
  (config.kind === 'candles' || config.kind === 'ticks') &&
  Array.isArray(config.series) &&
  Array.isArray(config.series[0]) &&
  Array.isArray(config.series[1]) &&
  isRecord(config.priceAxis) &&
  isRecord(config.volumeAxis);

/** The page's message handling; it tells the host it is ready at once. */
export function startChartPage(library: PageLibrary, surface: PageSurface): ChartPageController {
  let page: Page | undefined;
  let mini: PageChart | undefined;

  const onMore = (ohlc: SeriesPoint[], volume: VolumePoint[]) => {
    if (!page) return;
    const before = page.chart.timeScale().getVisibleLogicalRange();
    const added = ascending(ohlc).filter((point) => point.x < (page?.points[0]?.x ?? Infinity)).length;
    setSeries(page, ohlc, volume);
    // The user keeps looking at what they scrolled to, the older page now before it.
    if (before)
      page.chart.timeScale().setVisibleLogicalRange({ from: before.from + added, to: before.to + added });
    page.loading = false;
    // Asking again takes a new gesture, so an empty older page does not ask in a loop.
    page.userActive = false;
    surface.setLoading(false);
    placeLastPrice(page, surface);
    placeAxisTitles(page, surface);
  };

  const onQuote = (message: Extract<HostMessage, { type: 'quote' }>) => {
    if (!page || !isRecord(message.ohlc)) return;
    const { config } = page;
    if ('periodType' in message && message.periodType === 'minutes') {
      if (Array.isArray(message.totalOhlc) && Array.isArray(message.totalVolume)) {
        setSeries(page, message.totalOhlc, message.totalVolume);
      }
      if (message.newPoint !== true) page.prices.update(priceBar(config, message.ohlc));
    } else {
      const last = page.points[page.points.length - 1];
      if (!last || !('close' in last) || last.x !== message.ohlc.x) return;
      Object.assign(last, message.ohlc);
      page.prices.update(priceBar(config, last));
      const newestVolume = page.volumePoints[page.volumePoints.length - 1];
      if (message.volume && newestVolume && newestVolume.x === message.volume.x) {
        Object.assign(newestVolume, message.volume);
        page.volumes.update(volumeBar(config, newestVolume));
      }
    }
    if (page.lastPrice) {
      page.lastPrice.close = message.ohlc.close;
      page.lastPrice.line.applyOptions({ price: message.ohlc.close });
      placeLastPrice(page, surface);
    }
    // New prices can widen the price axis: the titles stay beside it.
    placeAxisTitles(page, surface);
    surface.setLegend(legendLines(page, undefined));
  };

  surface.post(READY);
  return {
    receive(text) {
      const message = parse(text);
      if (!message) return;
      if (message.type === 'init') {
        if (!page && !mini && validMiniConfig(message.config)) {
          mini = createMiniPage(library, surface, message.config);
        } else if (!page && !mini && validConfig(message.config) && isRecord(message.options)) {
          page = createPage(library, surface, message.config, message.options);
        }
      } else if (message.type === 'more') {
        if (Array.isArray(message.ohlc) && Array.isArray(message.volume))
          onMore(message.ohlc, message.volume);
      } else if (message.type === 'quote') {
        onQuote(message);
      }
    },
    gesture(active) {
      if (page) page.userActive = active;
    },
  };
}

// ---------------------------------------------------------------------------------------
// In the page: the document's elements and the line to the host.

interface PageWindow {
  LightweightCharts?: PageLibrary;
  ReactNativeWebView?: { postMessage(text: string): void };
}

function bootInDocument(): void {
  // The chart library and the web view's bridge are globals the DOM types do not know.
  const own = window as unknown as PageWindow;
  const library = own.LightweightCharts;
  if (!library) return;
  // The page's own markup holds every one of these ids.
  const byId = (id: string) => document.getElementById(id) as HTMLElement;
  const container = byId('container');
  const overlay = byId('loading');
  const legend = byId('legend');
  const label = byId('last-price');
  const titles = byId('axis-titles');
  const native = own.ReactNativeWebView;
  // In a frame of the browser build the host is the parent page, of the same origin.
  const post = (text: string) =>
    native ? native.postMessage(text) : window.parent.postMessage(text, window.location.origin);

  const surface: PageSurface = {
    container,
    post,
    setLoading: (shown) => {
      overlay.hidden = !shown;
    },
    setLegend: (lines) => {
      legend.replaceChildren(
        ...lines.map((line) => {
          const row = document.createElement('div');
          row.textContent = line;
          return row;
        }),
      );
    },
    placeLabel: (place) => {
      label.hidden = !place;
      if (!place) return;
      label.textContent = place.text;
      label.style.left = `${Math.min(place.x, container.clientWidth - label.offsetWidth)}px`;
      label.style.top = `${place.y}px`;
    },
    setAxisTitles: (list) => {
      titles.replaceChildren(
        ...list.map(({ text, top, right }) => {
          const title = document.createElement('div');
          title.className = 'axis-title';
          title.textContent = text;
          title.style.top = `${top}px`;
          title.style.right = `${right}px`;
          return title;
        }),
      );
    },
  };
  const controller = startChartPage(library, surface);

  const fromHost = (event: Event) => {
    // The document's 'message' event is Android's web view's own, unknown to the DOM types.
    const message = event as MessageEvent;
    if (!native && message.source !== window.parent) return;
    controller.receive(message.data);
  };
  window.addEventListener('message', fromHost);
  // Android's web view delivers the host's messages on the document.
  document.addEventListener('message', fromHost);

  let wheelTimer: ReturnType<typeof setTimeout> | undefined;
  container.addEventListener('pointerdown', () => controller.gesture(true));
  container.addEventListener('touchstart', () => controller.gesture(true), { passive: true });
  window.addEventListener('pointerup', () => controller.gesture(false));
  window.addEventListener('touchend', () => controller.gesture(false));
  container.addEventListener(
    'wheel',
    () => {
      controller.gesture(true);
      clearTimeout(wheelTimer);
      wheelTimer = setTimeout(() => controller.gesture(false), 300);
    },
    { passive: true },
  );
}

if (typeof window !== 'undefined' && typeof document !== 'undefined') bootInDocument();
