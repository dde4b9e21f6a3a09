/*
 * Runs the mini chart against a fake app whose minute requests stay open until a test answers
 * them, which lets each test fix the order of answers, symbol changes and snapshots. A test
 * dispatches or renders, settles, answers a held request, settles again and then reads the store
 * or the fake web view. What is drawn is checked through the init message, which the page gets
 * only after it has posted 'ready'.
 */
import { act, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../../jest/renderWithProviders';
import { SessionContext } from '../../core/session/sessionContext';
import { marketActionTypes } from '../../core/state/marketState';
import { querySymbolData } from '../marketRequests';
import { type SymbolRecord } from '../../core/types/market';
import { getMinuteSymbolData } from './chartActions';
import { type MiniInitMessage } from './chartProtocol';
import { currentWebView, resetPlatformFakes } from '../../testing/platformFakes';
import { held, json, SNAPSHOT_PATH, startMarketApp } from '../../testing/marketTestApp';
import { getMiniChartData } from './miniChart';
import { SymbolMiniChart } from './SymbolMiniChart';

const ACB: SymbolRecord = { s: 'ACB', t: 'STOCK', m: 'HOSE' };
const BID: SymbolRecord = { s: 'BID', t: 'STOCK', m: 'HOSE' };
const minutes = (code: string) => `/rest/api/v2/market/symbol/${code}/minutes`;
/**
 * Newest first, as the route answers. The store keeps this order, while the points expected in the
 * page run oldest first.
 */
const bars = [
  { t: '20270101091000', c: 25100 },
  { t: '20270101090000', c: 24900 },
];

let app: ReturnType<typeof startMarketApp>;
/** Each minute request waits until the test answers it. */
let answers: Record<string, ReturnType<typeof held<Response>>[]>;

beforeEach(() => {
  resetPlatformFakes();
  app = startMarketApp();
  answers = {};
  for (const code of ['ACB', 'BID']) {
    answers[code] = [];
    // Each call adds its own held answer in request order, so answers.ACB[0] is the first request
    // for ACB.
    app.routes[minutes(code)] = () => {
      const answer = held<Response>();
      answers[code].push(answer);
      return answer.promise;
    };
  }
});
afterEach(() => jest.restoreAllMocks());

/**
 * Waits 20 ms of real time inside act, so that resolved answers, the dispatches after them and the
 * renders they cause are done before the next check.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));

it('the header chart and the chart tab each get their answer when they ask side by side', async () => {
  app.dispatch(getMiniChartData(ACB));
  app.dispatch(getMinuteSymbolData({ symbol: ACB, minuteUnit: 1, fetchCount: 100, loadMore: false }));
  await settle();
  // Two entries show that the second request to the same path neither replaced nor joined the
  // first.
  expect(answers.ACB).toHaveLength(2);
  answers.ACB.forEach((answer) => answer.resolve(json(bars)));
  await settle();
  expect(app.state().miniChartData).toMatchObject({ code: 'ACB', data: bars });
  expect(app.state().symbolChartMinuteData).toMatchObject({ code: 'ACB', data: bars });
  // The first request is the mini chart's, dispatched first: it asks for 300 rows from midnight of
  // a day, where the chart tab's action was given 100.
  const [query] = app.requestsTo(minutes('ACB'));
  expect(Object.fromEntries(query.searchParams)).toEqual({
    minuteUnit: '1',
    fetchCount: '300',
    fromTime: expect.stringMatching(/^\d{8}000000$/),
    stockCode: 'ACB',
  });
});

it('after a symbol change a late answer for the old one changes nothing; the new one draws', async () => {
  // Gives BID its reference before rendering, so the first page drawn for it already has 25000.
  SessionContext.symbolData = { BID: { s: 'BID', re: 25000 } };
  app.dispatch({ type: marketActionTypes.GLOBAL_CURRENT_SYMBOL, payload: ACB });
  renderWithProviders(<SymbolMiniChart />, { store: app.store });
  await settle();
  expect(answers.ACB).toHaveLength(1);

  await act(() => void app.dispatch({ type: marketActionTypes.GLOBAL_CURRENT_SYMBOL, payload: BID }));
  await settle();
  expect(answers.BID).toHaveLength(1);
  // Answered only after BID has been asked for, so this is the late answer; BID's own is still
  // open, and the store must stay null.
  answers.ACB[0].resolve(json(bars));
  await settle();
  expect(app.state().miniChartData).toBeNull();
  // An answer for another code, however it comes, keeps the spinner.
  await act(
    () =>
      void app.dispatch({
        type: 'MINI_CHART_DATA_SUCCESS',
        payload: { code: 'ACB', data: bars },
      }),
  );
  expect(screen.getByTestId('symbolMiniChart-busy')).toBeTruthy();

  // Only this answer carries the bound code after the chart asked for it, so it replaces the busy
  // indicator with the page.
  answers.BID[0].resolve(json(bars));
  await settle();
  expect(screen.queryByTestId('symbolMiniChart-busy')).toBeNull();
  const view = currentWebView();
  await act(() => view.postFromPage('ready'));
  const init = JSON.parse(view.posted[0]) as MiniInitMessage;
  // The bars come out sorted by time, with c as y: 20270101090000 becomes 09:00 local time with
  // 24900, ahead of 09:10 with 25100.
  expect(init.config).toEqual({
    kind: 'mini',
    reference: 25000,
    points: [
      { x: new Date(2027, 0, 1, 9, 0).getTime(), y: 24900 },
      { x: new Date(2027, 0, 1, 9, 10).getTime(), y: 25100 },
    ],
  });
});

it('a failed request leaves an empty chart for the code, drawn without points and without a reference', async () => {
  app.dispatch({ type: marketActionTypes.GLOBAL_CURRENT_SYMBOL, payload: ACB });
  renderWithProviders(<SymbolMiniChart />, { store: app.store });
  await settle();
  answers.ACB[0].resolve(json({ code: 'INVALID_SYMBOL' }, 400));
  await settle();
  // The failure is stored as an empty page that still names its code. The code is what lets the
  // chart accept it and leave the busy state.
  expect(app.state().miniChartData).toEqual({ data: [], code: 'ACB' });
  const view = currentWebView();
  await act(() => view.postFromPage('ready'));
  expect((JSON.parse(view.posted[0]) as MiniInitMessage).config).toEqual({ kind: 'mini', points: [] });
});

it('minutes that come before the snapshot are drawn again against the reference when it arrives', async () => {
  // The route is only set here; the snapshot is fetched when querySymbolData is dispatched below,
  // after the minutes have been drawn.
  app.routes[SNAPSHOT_PATH] = () => json([{ s: 'ACB', t: 'STOCK', re: 25000, c: 25100 }]);
  app.dispatch({ type: marketActionTypes.GLOBAL_CURRENT_SYMBOL, payload: ACB });
  renderWithProviders(<SymbolMiniChart />, { store: app.store });
  await settle();
  answers.ACB[0].resolve(json(bars));
  await settle();
  const first = currentWebView();
  await act(() => first.postFromPage('ready'));
  expect((JSON.parse(first.posted[0]) as MiniInitMessage).config).not.toHaveProperty('reference');

  await act(() => void app.dispatch(querySymbolData({ symbolList: ['ACB'] })));
  await settle();
  const redrawn = currentWebView();
  // The page's key ends in the reference, so going from none to 25000 mounts a new web view, which
  // must say 'ready' again to get its init.
  expect(redrawn).not.toBe(first);
  await act(() => redrawn.postFromPage('ready'));
  expect((JSON.parse(redrawn.posted[0]) as MiniInitMessage).config).toMatchObject({
    kind: 'mini',
    reference: 25000,
    points: [{ y: 24900 }, { y: 25100 }],
  });
  // Later quotes leave the page as it is.
  await act(() => void app.dispatch(querySymbolData({ symbolList: ['ACB'] })));
  await settle();
  // The second snapshot brings the same reference, 25000, so the key is unchanged and the view
  // stays mounted.
  expect(currentWebView()).toBe(redrawn);
});
