/*
 * These tests play every partner of the chart tab: the store answers, the live quotes and the page
 * inside the web view. Rendering or pressing makes the tab dispatch requests, which a saga monitor
 * records in a shared list. The test then dispatches the answer itself, and the tab draws a web
 * view from it. A drawn page gets its configuration only after it has said it is ready, so tests
 * that look at later messages do that step first. Store, request list and platform fakes are
 * renewed before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { init } from 'i18next';

import { renderWithProviders } from '../../../jest/renderWithProviders';
import { type Action } from '../../core/store/action';
import { marketActionTypes } from '../../core/state/marketState';
import { type SymbolRecord } from '../../core/types/market';
import { currentWebView, drawnWebViews, resetPlatformFakes } from '../../testing/platformFakes';
import { createTestStore, type TestStore } from '../../testing/testStore';
import { marketHistoryActionTypes as H } from '../historyState';
import { localTime } from './chartPoints';
import { type InitMessage } from './chartProtocol';
import { IndexChartTab, SymbolChartTab } from './ChartTab';

// The tab against a store without workers: what it asks for is recorded, and the test plays
// the answers, the live quotes and the chart page.

const ACB: SymbolRecord = { s: 'ACB', t: 'STOCK', m: 'HOSE' };
const VNINDEX: SymbolRecord = { s: 'VNINDEX', t: 'INDEX', m: 'HOSE' };
/**
 * Answers and quotes go through the same store as the requests, so the monitor needs this filter
 * to keep them out of the recorded list.
 */
const REQUESTS = new Set<string>([
  'MARKET_GET_PERIOD_SYMBOL_DATA',
  'MARKET_GET_MINUTE_SYMBOL_DATA',
  'MARKET_GET_TICK_SYMBOL_DATA',
]);

let asked: Action[];
let store: TestStore;

// No texts are loaded, so a translated label falls back to its key, which is why the tick series
// is expected under the plain name Ticks.
beforeAll(async () => {
  await init({ lng: 'en', defaultNS: 'common', resources: {} });
});

// The fakes count drawn web views, so without the reset a chart of an earlier test would be
// included in the expected counts.
beforeEach(() => {
  resetPlatformFakes();
  asked = [];
  store = createTestStore(
    {},
    {
      sagaMonitor: {
        // The monitor sees each dispatched action even when no saga handles it. It reads the
        // variable at call time, so it fills the array made for the current test.
        actionDispatched: (action) => {
          if (REQUESTS.has((action as Action).type)) asked.push(action as Action);
        },
      },
    },
  ).store;
});

/**
 * Wrapping the dispatch in act lets the renders and effects it causes finish before the next
 * expectation. The void keeps the action from being returned to act.
 */
const put = (type: string, payload: unknown) => act(() => void store.dispatch({ type, payload }));

/** Minute rows newest first, from 09:00 on: close 10 + i/10, cumulative volume 100 per minute. */
const minuteRows = (count: number, firstMinute = 0) =>
  Array.from({ length: count }, (_, i) => {
    const minute = firstMinute + i;
    // Hours start at 9 and carry over after 60 minutes: minute 75 gives hour 10 and minute 15, so
    // the text is 20270101101500.
    const t = `20270101${String(9 + Math.floor(minute / 60)).padStart(2, '0')}${String(minute % 60).padStart(2, '0')}00`;
    return { t, o: 10, h: 11, l: 9, c: 10 + minute / 10, pv: 100, vo: 100 * (minute + 1) };
  }).reverse();

/**
 * Newest first, as the chart expects its rows, while the points sent to the page run oldest first.
 */
const dailyRows = [
  { d: '20261231', o: 10, h: 11, l: 9, c: 10.5, vo: 1000 },
  { d: '20261230', o: 10, h: 11, l: 9, c: 10, vo: 900 },
];

/**
 * The symbol has to be in the store before the tab is rendered, because the request made on mount
 * reads it then and is skipped when there is none.
 */
function openTab(symbol: SymbolRecord = ACB) {
  put(
    symbol.t === 'INDEX' ? marketActionTypes.GLOBAL_CURRENT_INDEX : marketActionTypes.GLOBAL_CURRENT_SYMBOL,
    symbol,
  );
  renderWithProviders(symbol.t === 'INDEX' ? <IndexChartTab /> : <SymbolChartTab />, { store });
}

/** The page says it is ready; the configuration it is then sent. */
function readyPage(): InitMessage {
  // Needs a drawn chart. The answer to ready is the last message posted, so this must be called
  // before quotes or older pages follow.
  const page = currentWebView();
  act(() => page.postFromPage('ready'));
  return JSON.parse(page.posted[page.posted.length - 1]) as InitMessage;
}

const posted = () => currentWebView().posted.map((text) => JSON.parse(text) as Record<string, unknown>);

describe('the chart tab', () => {
  it('asks once for 100 daily rows and shows a spinner until the answer for its own code', () => {
    openTab();
    expect(asked).toEqual([
      expect.objectContaining({
        type: 'MARKET_GET_PERIOD_SYMBOL_DATA',
        payload: { symbol: ACB, periodType: 'DAILY', fetchCount: 100, loadMore: false },
        response: { success: H.CHART_PERIOD_SYMBOL_DATA_SUCCESS, failure: H.CHART_PERIOD_SYMBOL_DATA_FAILED },
      }),
    ]);
    // A failure and another code's rows change nothing.
    put(H.CHART_PERIOD_SYMBOL_DATA_FAILED, { data: null, code: 'ACB' });
    // These rows are complete, but their code BID differs from the current ACB, so the spinner has
    // to stay.
    put(H.CHART_PERIOD_SYMBOL_DATA_SUCCESS, { data: dailyRows, code: 'BID', next: false });
    expect(screen.getByTestId('chartSpinner')).toBeTruthy();
    expect(drawnWebViews()).toHaveLength(0);

    put(H.CHART_PERIOD_SYMBOL_DATA_SUCCESS, { data: dailyRows, code: 'ACB', next: false });
    expect(screen.queryByTestId('chartSpinner')).toBeNull();
    const init = readyPage();
    expect(init).toMatchObject({
      type: 'init',
      config: { kind: 'candles', seriesName: 'ACB', visibleRange: 100 * 2592000000 },
      options: { decimalPoint: ',', thousandsSep: '.' },
    });
    // The rows came in newest first; the page gets them turned round, with 30 December in front of
    // 31 December.
    expect(init.config.series[0]).toEqual([
      { x: localTime('20261230'), open: 10, high: 11, low: 9, close: 10 },
      { x: localTime('20261231'), open: 10, high: 11, low: 9, close: 10.5 },
    ]);
    // A function of the page is named, never sent as code.
    expect(init.config.onLoad).toEqual({ pageFunction: 'drawLastPriceLabel' });
  });

  it('draws a new 5-minute chart after a spinner, and feeds it live quotes of its own code', () => {
    openTab();
    put(H.CHART_PERIOD_SYMBOL_DATA_SUCCESS, { data: dailyRows, code: 'ACB', next: false });
    // Minutes of an earlier request are in the store already; they are not this answer.
    put(H.CHART_MINUTE_SYMBOL_DATA_SUCCESS, { data: minuteRows(1), code: 'ACB', next: false });
    fireEvent.press(screen.getByTestId('chartMinutes'));
    fireEvent.press(screen.getByTestId('chartMinutes-option-5'));
    expect(screen.getByTestId('chartSpinner')).toBeTruthy();
    expect(asked[asked.length - 1]).toMatchObject({
      type: 'MARKET_GET_MINUTE_SYMBOL_DATA',
      payload: { symbol: ACB, minuteUnit: 5, fetchCount: 100, loadMore: false },
    });
    put(H.CHART_MINUTE_SYMBOL_DATA_SUCCESS, { data: minuteRows(3), code: 'ACB', next: false });
    const init = readyPage();
    // One page for the daily chart and one for the minutes: the spinner removed the first, so the
    // answer had to build a second.
    expect(drawnWebViews()).toHaveLength(2);
    // 100 points of 5 minutes with 60,000 milliseconds each give 30,000,000.
    expect(init.config.visibleRange).toBe(100 * 5 * 60_000);

    // The quote carries only a time of day, so the clock is set to the day of the rows. Two Node
    // callbacks stay real while the timers are faked.
    jest.useFakeTimers({ now: localTime('20270101093000'), doNotFake: ['nextTick', 'setImmediate'] });
    try {
      put(marketActionTypes.GLOBAL_CURRENT_SYMBOL_QUOTE, {
        s: 'ACB',
        o: 10,
        h: 12,
        l: 9,
        c: 10.9,
        vo: 450,
        ti: '090245',
      });
      // A quote for another code must not move the chart; its close of 99 would be easy to spot in
      // the messages.
      put(marketActionTypes.GLOBAL_CURRENT_SYMBOL_QUOTE, {
        s: 'BID',
        o: 10,
        h: 12,
        l: 9,
        c: 99,
        vo: 9999,
        ti: '090245',
      });
      // This quote has the right code but no time, and no message is expected for it on a minute
      // chart.
      put(marketActionTypes.GLOBAL_CURRENT_SYMBOL_QUOTE, { s: 'ACB', o: 10, h: 12, l: 9, c: 11.5, vo: 600 });
    } finally {
      // In a finally block, so that a failing dispatch doesn't leave later tests on the fake
      // clock.
      jest.useRealTimers();
    }
    // The first message is the configuration, so what is left came from the three quotes.
    const messages = posted().slice(1);
    expect(messages).toHaveLength(1);
    // The time 09:02:45 falls in the 09:02 candle. The newest row has a cumulative volume of 300
    // and 100 of its own; the quote's 450 adds 150, which makes 250. The high stays at the
    // candle's 11, although the quote carries 12.
    expect(messages[0]).toMatchObject({
      type: 'quote',
      periodType: 'minutes',
      newPoint: true,
      ohlc: { x: localTime('20270101090200'), close: 10.9, high: 11, low: 9 },
      volume: { y: 250, vo: 450 },
    });
  });

  it('asks for the next older page when the page says so, and hands it to the page in front', () => {
    openTab();
    fireEvent.press(screen.getByTestId('chartMinutes'));
    fireEvent.press(screen.getByTestId('chartMinutes-option-1'));
    // Minutes 10 and 11, with closes 11 and 11.1, which leaves room for the older minutes 8 and 9.
    put(H.CHART_MINUTE_SYMBOL_DATA_SUCCESS, { data: minuteRows(2, 10), code: 'ACB', next: false });
    readyPage();

    act(() => currentWebView().postFromPage('loadmore'));
    expect(asked[asked.length - 1]).toMatchObject({
      type: 'MARKET_GET_MINUTE_SYMBOL_DATA',
      payload: { minuteUnit: 1, fetchCount: 100, loadMore: true },
    });
    put(H.CHART_MINUTE_SYMBOL_DATA_SUCCESS, { data: minuteRows(2, 8), code: 'ACB', next: true });
    const more = posted().pop() as { type: string; ohlc: { close: number }[] };
    expect(more.type).toBe('more');
    // The message carries the whole joined series, not just the new page: 10.8 and 10.9 from the
    // older rows, then the two already held.
    expect(more.ohlc.map((candle) => candle.close)).toEqual([10.8, 10.9, 11, 11.1]);
    // Still the same chart: no new page was built.
    expect(drawnWebViews()).toHaveLength(1);
  });

  it('asks again for the focused period but leaves the drawn chart as it is', () => {
    openTab();
    put(H.CHART_PERIOD_SYMBOL_DATA_SUCCESS, { data: dailyRows, code: 'ACB', next: false });
    readyPage();
    fireEvent.press(screen.getByTestId('chartDaily'));
    expect(asked).toHaveLength(2);
    // The answer is taken, but next is false and the chart is already built, so it posts nothing
    // beyond its first configuration.
    put(H.CHART_PERIOD_SYMBOL_DATA_SUCCESS, { data: [dailyRows[1]], code: 'ACB', next: false });
    expect(drawnWebViews()).toHaveLength(1);
    expect(currentWebView().posted).toHaveLength(1);
  });

  it('draws ticks as a tick chart, and an index with the index quote', () => {
    openTab(VNINDEX);
    expect(asked[0].payload).toMatchObject({ symbol: VNINDEX, periodType: 'DAILY' });
    fireEvent.press(screen.getByTestId('chartTicks'));
    fireEvent.press(screen.getByTestId('chartTicks-option-10'));
    expect(asked[asked.length - 1]).toMatchObject({
      type: 'MARKET_GET_TICK_SYMBOL_DATA',
      payload: { symbol: VNINDEX, tickUnit: 10, fetchCount: 100, loadMore: false },
    });
    // For ticks, c becomes the x position, l the y value and pv the volume, as the joined points
    // below show.
    put(H.CHART_TICK_SYMBOL_DATA_SUCCESS, {
      data: [{ t: 1798770000, c: 2, l: 1250.5, pv: 10 }],
      code: 'VNINDEX',
      next: false,
    });
    expect(readyPage().config).toMatchObject({ kind: 'ticks', seriesName: 'Ticks', hideTimeLabels: true });
    // Older ticks go in front as well.
    act(() => currentWebView().postFromPage('loadmore'));
    expect(asked[asked.length - 1]).toMatchObject({ payload: { tickUnit: 10, loadMore: true } });
    put(H.CHART_TICK_SYMBOL_DATA_SUCCESS, {
      data: [{ t: 1798769990, c: 1, l: 1250, pv: 20 }],
      code: 'VNINDEX',
      next: true,
    });
    expect(posted().pop()).toMatchObject({
      type: 'more',
      ohlc: [
        { x: 1, y: 1250 },
        { x: 2, y: 1250.5 },
      ],
      volume: [
        { x: 1, y: 20, color: 'green' },
        { x: 2, y: 10, color: 'red' },
      ],
    });

    fireEvent.press(screen.getByTestId('chartWeekly'));
    put(H.CHART_PERIOD_SYMBOL_DATA_SUCCESS, { data: dailyRows, code: 'VNINDEX', next: false });
    readyPage();
    // On a period chart the quote's volume of 5000 is the candle's volume as it stands, unlike the
    // minute chart, where only the increase is added.
    put(marketActionTypes.GLOBAL_CURRENT_INDEX_QUOTE, { s: 'VNINDEX', c: 12, h: 12, vo: 5000 });
    expect(posted().pop()).toMatchObject({
      type: 'quote',
      ohlc: { close: 12, high: 12 },
      volume: { y: 5000 },
    });
  });
});
