/*
 * Checks the chart page by sending it the JSON texts a host would send and reading back what it
 * drew and posted. A fake chart library records series, bars, price lines and range handlers, and
 * a fake surface records posts, legend, label and titles, so no browser is needed. Most cases go
 * through a helper that starts the page and sends the init message, then send quotes or older
 * pages or replay scrolls. Each case builds its own fakes, so recorded state never carries over,
 * while the sample candles and volumes are shared and reach the page only as parsed copies.
 */
import {
  candleChartConfig,
  CANDLE_CHART_OPTIONS,
  tickChartConfig,
  TICK_CHART_OPTIONS,
} from '../chartConfigs';
import { type ChartPageConfig, type HostMessage } from '../chartProtocol';
import {
  type Bar,
  type PageChart,
  type PageLibrary,
  type PageSeries,
  type PageSurface,
  startChartPage,
} from './chartPage';

// The page's message handling against a recording stand-in of the chart library.

interface FakeSeries extends PageSeries {
  /**
   * Whatever the page passed as the series definition; here the library's plain strings, such as
   * 'candlestick'.
   */
  kind: unknown;
  paneIndex: number;
  options: Record<string, unknown>;
  /**
   * The bars of the latest setData call, which replaces the earlier ones.
   */
  data: Bar[];
  /**
   * Bars sent through update are only logged here and never merged into data, so a check on data
   * sees setData alone.
   */
  updates: Bar[];
  /**
   * The very option objects the page passed to createPriceLine, changed in place when a line is
   * moved.
   */
  lines: Record<string, unknown>[];
}

/**
 * Everything returned belongs to this one call: the arrays fill up as the page calls the library,
 * and a test reads them afterwards.
 */
function fakeLibrary() {
  const series: FakeSeries[] = [];
  const rangeHandlers: ((range: { from: number; to: number } | null) => void)[] = [];
  const charts: Record<string, unknown>[] = [];
  // The price axis takes the width its labels need.
  const axis = { width: 50 };
  // Both panes exist from the start, unlike a library that adds them with their series; index 0 is
  // the prices, index 1 the volumes.
  const panes = [0, 1].map(() => {
    const pane = {
      factor: 0,
      setStretchFactor: (factor: number) => {
        pane.factor = factor;
      },
      // The page puts the volume title 3 pixels below the price pane, so this height gives it a
      // top of 303.
      getHeight: () => 300,
    };
    return pane;
  });
  // Only setVisibleLogicalRange changes this. setVisibleRange does nothing here, so a candle chart
  // still reports 0 to 99 after its first view is set.
  let visible = { from: 0, to: 99 };
  const library: PageLibrary = {
    CandlestickSeries: 'candlestick',
    HistogramSeries: 'histogram',
    LineSeries: 'line',
    BaselineSeries: 'baseline',
    AreaSeries: 'area',
    createChart(_container, options) {
      charts.push(options);
      const chart: PageChart = {
        addSeries(kind, seriesOptions, paneIndex = 0) {
          const made: FakeSeries = {
            kind,
            paneIndex,
            options: seriesOptions,
            data: [],
            updates: [],
            lines: [],
            setData: (data) => {
              made.data = data;
            },
            update: (bar) => {
              made.updates.push(bar);
            },
            // A simple falling scale, as pixels count from the top: a price of 12 lies at 188, and
            // the label 8 pixels above it at 180.
            priceToCoordinate: (price) => 200 - price,
            createPriceLine: (options) => {
              made.lines.push(options);
              // Writes into the object already kept in lines, so a test sees the moved price at
              // lines[0].price without a further record.
              return { applyOptions: (next) => Object.assign(options, next) };
            },
          };
          series.push(made);
          return made;
        },
        timeScale: () => ({
          // The label stands 9 pixels right of this width, at x 309.
          width: () => 300,
          fitContent: () => undefined,
          setVisibleRange: () => undefined,
          setVisibleLogicalRange: (range) => {
            visible = range;
          },
          getVisibleLogicalRange: () => visible,
          subscribeVisibleLogicalRangeChange: (handler) => rangeHandlers.push(handler),
        }),
        // The width is read at each call, not captured, so a test can widen the axis between two
        // messages.
        priceScale: () => ({ applyOptions: () => undefined, width: () => axis.width }),
        panes: () => panes,
        subscribeCrosshairMove: () => undefined,
      };
      return chart;
    },
  };
  // Calls the handlers the page subscribed with a range of 100 bars, as a scroll would; it leaves
  // the stored visible range alone.
  const scroll = (from: number) => rangeHandlers.forEach((handler) => handler({ from, to: from + 99 }));
  return { library, series, charts, panes, scroll, axis };
}

/**
 * The callbacks write to the surface object itself, so a test reads the latest state from it; only
 * posts are kept as a growing list.
 */
function fakeSurface() {
  const posted: string[] = [];
  const surface: PageSurface & {
    loading: boolean;
    label?: { text: string; y: number };
    legend: string[];
    titles: { text: string; top: number; right: number }[];
  } = {
    container: {},
    loading: false,
    legend: [],
    titles: [],
    post: (text) => posted.push(text),
    setLoading: (shown) => {
      surface.loading = shown;
    },
    setLegend: (lines) => {
      surface.legend = lines;
    },
    placeLabel: (label) => {
      surface.label = label;
    },
    setAxisTitles: (titles) => {
      surface.titles = titles;
    },
  };
  return { surface, posted };
}

const MINUTE = 60_000;
/**
 * 02:00 UTC is 09:00 at UTC+7. The axis time check below relies on the tests running in a zone
 * with that offset, since the page shifts times by the local one.
 */
const T0 = Date.UTC(2027, 0, 1, 2, 0);
const candles = [0, 1, 2].map((i) => ({ x: T0 + i * MINUTE, open: 10, high: 11, low: 9, close: 10 + i }));
/**
 * vo is the running total 100, 200, 300, while y is the column's own height 100, 101, 102.
 */
const volumes = [0, 1, 2].map((i) => ({
  x: T0 + i * MINUTE,
  y: 100 + i,
  vo: 100 * (i + 1),
  color: 'green' as const,
}));

function openPage(
  config: ChartPageConfig = candleChartConfig(
    'ACB',
    { frequency: MINUTE, defaultPointCount: 100 },
    candles,
    volumes,
  ),
) {
  const lib = fakeLibrary();
  const { surface, posted } = fakeSurface();
  const page = startChartPage(lib.library, surface);
  // Objects are turned into JSON and strings go as they are. The round trip matters: the page
  // changes its newest point in place on a quote, which must not reach the shared samples.
  const send = (message: HostMessage | string) =>
    page.receive(typeof message === 'string' ? message : JSON.stringify(message));
  // Sent before returning, so a test starts with a chart already drawn and 'ready' already posted.
  send({ type: 'init', config, options: CANDLE_CHART_OPTIONS });
  return { ...lib, surface, posted, page, send };
}

describe('the chart page', () => {
  it('says it is ready, then draws the configuration it is sent', () => {
    const { posted, series, panes } = openPage();
    expect(posted).toEqual(['ready']);
    expect(series.map((made) => [made.kind, made.paneIndex])).toEqual([
      ['candlestick', 0],
      ['histogram', 1],
    ]);
    // Prices over 60% and volumes over 35% of the height.
    expect(panes.map((pane) => pane.factor)).toEqual([60, 35]);
    expect(series[0].data.map((bar) => bar.close)).toEqual([10, 11, 12]);
    // The axis shows local wall time: 09:00 in Vietnam is 09:00 on the axis.
    expect(series[0].data[0].time).toBe(Date.UTC(2027, 0, 1, 9, 0) / 1000);
    expect(series[1].data.map((bar) => bar.color)).toEqual(['#00A65A', '#00A65A', '#00A65A']);
  });

  it('keeps every server text as text: a name that starts with "function" is only a name', () => {
    const config = candleChartConfig(
      'function(){ parent.stolen = 1 }',
      { frequency: MINUTE, defaultPointCount: 100 },
      candles,
      volumes,
    );
    const { surface } = openPage(config);
    expect(surface.legend[0]).toMatch(/^function\(\)\{ parent\.stolen = 1 \} /);
    expect((globalThis as { stolen?: number }).stolen).toBeUndefined();
  });

  it.each([
    ['a name the page does not have', { pageFunction: 'alert' }],
    ['a name of the object prototype', { pageFunction: 'constructor' }],
    ['a function text', 'function () { throw new Error("ran") }'],
  ])('runs nothing for a marker with %s', (_case, marker) => {
    // The cast is needed because the types allow only the page's own function names, while a
    // message at run time may hold anything.
    const config = {
      ...candleChartConfig('ACB', { frequency: MINUTE, defaultPointCount: 100 }, candles, volumes),
      onLoad: marker,
      onRangeChange: marker,
    } as unknown as ChartPageConfig;
    const { series, scroll, page, posted } = openPage(config);
    // With a gesture active and a range at the oldest point, the real function would post
    // 'loadmore'; only the unknown marker keeps it from running.
    page.gesture(true);
    expect(() => scroll(-5)).not.toThrow();
    expect(series[0].lines).toEqual([]);
    expect(posted).toEqual(['ready']);
  });

  it('draws the last-price label and line at the close, and moves both with a quote', () => {
    const { series, surface, send } = openPage();
    expect(series[0].lines[0]).toMatchObject({ price: 12, color: '#00A65A' });
    expect(surface.label).toEqual({ text: '12,00', x: 309, y: 200 - 12 - 8 });

    // Keeps the x of the newest candle, because the page drops a plain quote whose time differs
    // from its last point.
    const ohlc = { ...candles[2], close: 12.5, high: 12.5 };
    send({ type: 'quote', ohlc, volume: undefined });
    expect(series[0].lines[0].price).toBe(12.5);
    expect(surface.label?.text).toBe('12,50');
  });

  it('keeps the axis titles beside the price axis as its labels widen', () => {
    const { surface, send, axis } = openPage();
    expect(surface.titles.map((title) => title.right)).toEqual([54, 54]);
    // Changed before the quote is sent, as the page measures the axis while handling it: 64 plus a
    // gap of 4 gives 68.
    axis.width = 64;
    send({ type: 'quote', ohlc: { ...candles[2], close: 1250.5 }, volume: undefined });
    expect(surface.titles.map((title) => [title.text, title.right])).toEqual([
      ['OHLC', 68],
      ['Volume', 68],
    ]);
  });

  it('replaces both series of a minute chart with the totals of a quote, so a new minute shows at once', () => {
    const { series, send } = openPage();
    const added = { x: T0 + 3 * MINUTE, open: 13, high: 13, low: 13, close: 13 };
    // The day's volume goes from 300 to 350, so the column is 50 high, and red because that is
    // below the 102 before it.
    const column = { x: added.x, y: 50, vo: 350, color: 'red' as const };
    send({
      type: 'quote',
      periodType: 'minutes',
      newPoint: true,
      ohlc: added,
      volume: column,
      totalOhlc: [...candles, added],
      totalVolume: [...volumes, column],
    });
    // The totals arrive through setData, which is why the fourth bar shows up in data.
    expect(series[0].data.map((bar) => bar.close)).toEqual([10, 11, 12, 13]);
    expect(series[1].data[3]).toMatchObject({ value: 50, color: '#E0393E' });
  });

  it('asks for more only when the user scrolls to the oldest point, once until the page comes', () => {
    const { scroll, page, posted, surface, send, series } = openPage();
    // No gesture has been reported yet, so a range past the oldest point counts as the chart's own
    // movement and asks for nothing.
    scroll(-3);
    expect(posted).toEqual(['ready']);

    page.gesture(true);
    scroll(10);
    expect(posted).toEqual(['ready']);
    scroll(0);
    // The first request is still open, so this second scroll posts nothing.
    scroll(-2);
    expect(posted).toEqual(['ready', 'loadmore']);
    expect(surface.loading).toBe(true);

    const older = { x: T0 - MINUTE, open: 9, high: 9, low: 9, close: 9 };
    // Carries the older candle together with those already drawn, because the page replaces its
    // series with the lists it gets.
    send({
      type: 'more',
      ohlc: [older, ...candles],
      volume: [{ x: older.x, y: 5, color: 'green' }, ...volumes],
    });
    expect(surface.loading).toBe(false);
    expect(series[0].data.map((bar) => bar.close)).toEqual([9, 10, 11, 12]);
    // The gesture that asked is spent: an empty older page does not ask again by itself.
    scroll(-1);
    expect(posted).toEqual(['ready', 'loadmore']);
  });

  it('ignores messages before the chart exists, of another type, and texts that are no JSON', () => {
    const lib = fakeLibrary();
    const { surface, posted } = fakeSurface();
    const page = startChartPage(lib.library, surface);
    // A valid message, but there is no chart to extend before init, so it is dropped.
    page.receive(JSON.stringify({ type: 'more', ohlc: candles, volume: volumes }));
    page.receive('{not json');
    page.receive(JSON.stringify({ type: 'eval', code: 'x' }));
    page.receive(42);
    expect(lib.series).toEqual([]);
    expect(posted).toEqual(['ready']);
  });

  it('draws ticks as a black step line on a hidden time axis, the newest points in view', () => {
    const ticks = [1, 2, 3].map((x) => ({ x, y: 10 + x / 10, name: `09:00:0${x}` }));
    const config = tickChartConfig(
      { frequency: MINUTE, defaultPointCount: 100 },
      ticks,
      volumes.map((v, i) => ({ ...v, x: i + 1 })),
    );
    // Set up by hand because openPage always sends the candle options, and the tick options
    // differ: the legend below has 10.30 with a point.
    const lib = fakeLibrary();
    const { surface } = fakeSurface();
    startChartPage(lib.library, surface).receive(
      JSON.stringify({ type: 'init', config, options: TICK_CHART_OPTIONS }),
    );
    expect(lib.series[0]).toMatchObject({ kind: 'line', options: { color: '#000000', lineType: 1 } });
    expect(lib.charts[0]).toMatchObject({ timeScale: { visible: false } });
    // A tick's x is its sequence number, so it reaches the axis unchanged, without the shift to
    // local time.
    expect(lib.series[0].data).toEqual([
      { time: 1, value: 10.1 },
      { time: 2, value: 10.2 },
      { time: 3, value: 10.3 },
    ]);
    // With no cursor the legend describes the newest points: the third tick and the volume of 102.
    expect(surface.legend).toEqual(['09:00:03  Ticks 10.30', 'Volume 102']);
  });

  describe('the mini chart', () => {
    // Out of order and with one unusable price on purpose, to exercise both the sorting and the
    // filter.
    const points = [
      { x: T0 + MINUTE, y: 10.5 },
      { x: T0, y: 9.5 },
      { x: T0 + 2 * MINUTE, y: Number.NaN },
    ];
    // Empty options are enough, since the mini chart is drawn from its configuration alone.
    const openMini = (reference?: number) => {
      const lib = fakeLibrary();
      const { surface } = fakeSurface();
      const config = { kind: 'mini', points, ...(reference !== undefined ? { reference } : {}) };
      startChartPage(lib.library, surface).receive(JSON.stringify({ type: 'init', config, options: {} }));
      return lib;
    };

    it('draws an area split at the reference with a dashed line there, and nothing to touch', () => {
      const { series, charts } = openMini(10);
      expect(series).toHaveLength(1);
      expect(series[0]).toMatchObject({
        kind: 'baseline',
        options: {
          baseValue: { type: 'price', price: 10 },
          topLineColor: 'rgb(0, 128, 0)',
          topFillColor1: 'rgba(142, 176, 212, 1)',
          topFillColor2: 'rgba(142, 176, 212, 0.05)',
          bottomLineColor: 'rgba(255, 0, 0, 1)',
          bottomFillColor2: 'rgba(255, 0, 0, 0.05)',
        },
      });
      expect(series[0].lines).toEqual([
        expect.objectContaining({ price: 10, color: '#20262E', lineStyle: 2 }),
      ]);
      // Oldest first; a point without a price (JSON turns NaN into null) is left out.
      expect(series[0].data.map((bar) => bar.value)).toEqual([9.5, 10.5]);
      // Matches only the listed options, so others may be added without breaking this check.
      expect(charts[0]).toMatchObject({
        handleScroll: false,
        handleScale: false,
        timeScale: { visible: false },
        rightPriceScale: { visible: false },
        grid: { vertLines: { visible: false }, horzLines: { visible: false } },
      });
    });

    it('without a reference the whole area is red and no line is drawn', () => {
      const { series } = openMini();
      expect(series[0]).toMatchObject({
        kind: 'area',
        options: { lineColor: 'rgba(255, 0, 0, 1)', topColor: 'rgba(255, 0, 0, 1)' },
      });
      expect(series[0].lines).toEqual([]);
    });
  });
});
