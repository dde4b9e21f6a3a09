import { heldRequests, settle } from '../../testing/heldRequests';
import { type NotificationPayload } from '../notifications/notificationTypes';
import { createTestStore } from '../../testing/testStore';
import { type Action } from '../store/action';
import { resetVerifyOTP } from '../session/sessionRequests';
import { actionTypes } from '../store/actionTypes';
import { requestWorker } from './requestWorker';
import { defineRequest } from '../store/request';
import { serve, serveAll, type Watcher, type WatcherMap } from './watcher';
import { type Worker } from './worker';

const RESULT = { success: 'TEST_SUCCESS', failure: 'TEST_FAILED' };

// Requests of each kind, under the types the tests send; a subsystem declares its own the same way.
const declared = {
  queryOrderHistory: defineRequest('ORDER_QUERY_ORDER_HISTORY', 'latestPerCaller'),
  queryOrderTodayUnmatch: defineRequest('ORDER_QUERY_ORDER_TODAY_UNMATCH', 'latestPerCaller'),
  queryStopOrderHistory: defineRequest('ORDER_QUERY_STOP_ORDER_HISTORY', 'latestPerCaller'),
  queryAllStopOrderHistory: defineRequest('ORDER_QUERY_ALL_STOP_ORDER_HISTORY', 'latestPerCaller'),
  showNotification: defineRequest('COMMON_SHOW_NOTIFICATION', 'latest'),
  querySymbolData: defineRequest('MARKET_QUERY_SYMBOL_DATA', 'every'),
  followMarketRefresh: defineRequest('market/MARKET_FOLLOW_REFRESH', 'latest'),
  updateFavoriteListOrder: defineRequest('FAVORITE_UPDATE_FAVORITE_LIST_ORDER', 'debounce'),
};

type TestWatcherName = keyof typeof declared | 'initMarket';

const watcherOf = (name: TestWatcherName, worker: Worker): Watcher =>
  name === 'initMarket'
    ? serveAll(
        [defineRequest('RELOAD_MARKET_DATA', 'latest'), defineRequest('MARKET_INIT', 'latest')],
        worker,
        { perType: true },
      )
    : serve(declared[name], worker);

/** A store whose named watchers are served by a held fake request; records every action. */
function storeWith(names: TestWatcherName[], watchers: (worker: Worker) => WatcherMap = () => ({})) {
  const network = heldRequests();
  const worker = requestWorker({ request: network.request, title: 'Test' });
  const workers: WatcherMap = {
    ...Object.fromEntries(names.map((name) => [name, watcherOf(name, worker)])),
    ...watchers(worker),
  };
  const seen: Action[] = [];
  const { store } = createTestStore(workers, {
    sagaMonitor: { actionDispatched: (a) => seen.push(a as Action) },
  });
  return { store, network, dispatch: store.dispatch, seen };
}

const request = (type: string, payload?: unknown): Action => ({ type, payload, response: RESULT });

const results = (seen: Action[]) => seen.filter((a) => a.type === RESULT.success).map((a) => a.payload);

describe('watcher kinds', () => {
  it('latest: a second request abandons the first, whose late answer is ignored', async () => {
    const { network, dispatch, seen } = storeWith(['showNotification']);
    dispatch(request(actionTypes.COMMON_SHOW_NOTIFICATION, 1));
    dispatch(request(actionTypes.COMMON_SHOW_NOTIFICATION, 2));
    expect(network.held).toHaveLength(2);
    network.answer(1, { data: 'second' });
    network.answer(0, { data: 'first' });
    await settle();
    expect(results(seen)).toEqual(['second']);
  });

  it('every: both requests are served, in the order their answers arrive', async () => {
    const { network, dispatch, seen } = storeWith(['querySymbolData']);
    dispatch(request('MARKET_QUERY_SYMBOL_DATA', 1));
    dispatch(request('MARKET_QUERY_SYMBOL_DATA', 2));
    network.answer(1, { data: 'second' });
    await settle();
    network.answer(0, { data: 'first' });
    await settle();
    expect(results(seen)).toEqual(['second', 'first']);
  });

  it("latestPerCaller: a caller abandons only its own running request, never another caller's", async () => {
    const { network, dispatch, seen } = storeWith(['queryOrderTodayUnmatch']);
    const other = { success: 'OTHER_SUCCESS' };
    const type = 'ORDER_QUERY_ORDER_TODAY_UNMATCH';
    dispatch(request(type, 'tab 1'));
    dispatch({ type, payload: 'speed', response: other });
    dispatch(request(type, 'tab 2'));
    expect(network.held).toHaveLength(3);
    network.answer(2, { data: 'tab 2' });
    network.answer(0, { data: 'tab 1' });
    network.answer(1, { data: 'speed' });
    await settle();
    expect(results(seen)).toEqual(['tab 2']);
    expect(seen.filter((a) => a.type === other.success).map((a) => a.payload)).toEqual(['speed']);
  });

  it('latestPerCaller: the same success type from another request type is another caller', async () => {
    const { network, dispatch, seen } = storeWith(['queryStopOrderHistory', 'queryAllStopOrderHistory']);
    dispatch(request('ORDER_QUERY_ALL_STOP_ORDER_HISTORY', 'book'));
    dispatch(request('ORDER_QUERY_STOP_ORDER_HISTORY', 'picker'));
    network.answer(1, { data: 'picker' });
    network.answer(0, { data: 'book' });
    await settle();
    expect(results(seen)).toEqual(['picker', 'book']);
  });

  it('first: requests that arrive while a worker runs are dropped', async () => {
    const { network, dispatch, seen } = storeWith([], (worker) => ({
      resetOTPToken: serve(resetVerifyOTP, worker),
    }));
    for (let i = 0; i < 4; i += 1) dispatch(request(actionTypes.AUTHENTICATION_VERIFY_OTP_RESET, i));
    expect(network.held).toHaveLength(1);
    network.answer(0, { data: 'done' });
    await settle();
    expect(results(seen)).toEqual(['done']);
    dispatch(request(actionTypes.AUTHENTICATION_VERIFY_OTP_RESET, 9));
    expect(network.held).toHaveLength(2);
  });

  it('each type of a per-type watcher has its own chain', async () => {
    const { network, dispatch, seen } = storeWith(['initMarket']);
    dispatch(request('MARKET_INIT'));
    dispatch(request('RELOAD_MARKET_DATA'));
    network.answer(0, { data: 'init' });
    network.answer(1, { data: 'reload' });
    await settle();
    expect(results(seen)).toEqual(['init', 'reload']);
  });

  it('a request nobody serves reaches no watcher', () => {
    const { network, dispatch } = storeWith(['queryOrderHistory']);
    dispatch(request('ORDER_QUERY_STOP_ORDER_HISTORY'));
    expect(network.held).toHaveLength(0);
  });

  it('a bare worker is no watcher: the type check refuses it', () => {
    const worker = requestWorker({ request: heldRequests().request, title: 'Test' });
    // @ts-expect-error: a worker is served only once bound to its request with serve().
    const map: WatcherMap = { queryOrderHistory: worker };
    expect(typeof map.queryOrderHistory).toBe('function');
  });

  it('the bare name of the namespaced refresh type reaches no watcher', () => {
    const { network, dispatch } = storeWith(['followMarketRefresh']);
    dispatch({ type: 'MARKET_FOLLOW_SYMBOL_REFRESH' });
    expect(network.held).toHaveLength(0);
    dispatch({ type: 'market/MARKET_FOLLOW_REFRESH' });
    expect(network.held).toHaveLength(1);
  });
});

describe('debounce', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('serves only the last of a burst, 1000 ms after it', async () => {
    const { network, dispatch } = storeWith(['updateFavoriteListOrder']);
    for (let i = 1; i <= 5; i += 1) {
      dispatch(request('FAVORITE_UPDATE_FAVORITE_LIST_ORDER', i));
      await jest.advanceTimersByTimeAsync(200);
    }
    await jest.advanceTimersByTimeAsync(799);
    expect(network.held).toHaveLength(0);
    await jest.advanceTimersByTimeAsync(1);
    expect(network.held.map((h) => h.action.payload)).toEqual([5]);
  });
});

describe('the request convention', () => {
  it('puts the success with the data, hides the loader and calls handleSuccess', async () => {
    const { store, network, dispatch, seen } = storeWith(['queryOrderHistory']);
    const handleSuccess = jest.fn();
    dispatch({
      ...request('ORDER_QUERY_ORDER_HISTORY'),
      showLoading: true,
      callback: { handleSuccess },
    });
    expect(store.getState().loader.loading).toBe(true);
    network.answer(0, { data: { rows: [1] } });
    await settle();
    expect(seen.find((a) => a.type === RESULT.success)).toMatchObject({
      payload: { rows: [1] },
      hideLoading: true,
    });
    expect(handleSuccess).toHaveBeenCalledWith({ data: { rows: [1] } });
    expect(store.getState().loader.loading).toBe(false);
  });

  it.each([
    ['a server code', { code: 'ORDER_REJECTED', message: 'Rejected' }, 'ORDER_REJECTED'],
    ['only a message', { message: 'Boom' }, 'Boom'],
  ])('on failure with %s: failure type, error notification, handleFail', async (_label, error, content) => {
    const { store, network, dispatch, seen } = storeWith(['queryOrderHistory']);
    const handleFail = jest.fn();
    dispatch({
      ...request('ORDER_QUERY_ORDER_HISTORY'),
      showLoading: true,
      callback: { handleFail },
    });
    network.fail(0, error);
    await settle();
    const types = seen.map((a) => a.type);
    expect(types.indexOf(RESULT.failure)).toBeLessThan(types.indexOf(actionTypes.COMMON_SHOW_NOTIFICATION));
    const notice = seen.find((a) => a.type === actionTypes.COMMON_SHOW_NOTIFICATION);
    expect(notice).toMatchObject({ hideLoading: true, payload: { type: 'error', title: 'Test', content } });
    expect((notice?.payload as NotificationPayload).time).toBeInstanceOf(Date);
    expect(handleFail).toHaveBeenCalledWith();
    expect(store.getState().loader.loading).toBe(false);
  });

  it('a worker that throws does not stop its watcher', async () => {
    const calls: unknown[] = [];
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { store } = createTestStore({
      queryOrderHistory: serve(declared.queryOrderHistory, function* broken(action) {
        calls.push(action.payload);
        throw new Error('broken worker');
      }),
    });
    store.dispatch({ type: 'ORDER_QUERY_ORDER_HISTORY', payload: 1 });
    store.dispatch({ type: 'ORDER_QUERY_ORDER_HISTORY', payload: 2 });
    await settle();
    expect(calls).toEqual([1, 2]);
    expect(warn).toHaveBeenCalledTimes(2);
    warn.mockRestore();
  });
});

describe('the loader', () => {
  it.each([
    [{ showLoading: true }, true],
    [{ hideLoading: true }, false],
    [{ showLoading: true, hideLoading: true }, true],
  ])('%o leaves loading %s', (flags, loading) => {
    const { store } = createTestStore({});
    store.dispatch({ type: actionTypes.SHOW_LOADING, showLoading: !loading });
    store.dispatch({ type: actionTypes.COMMON_TOGGLE_LOADING, ...flags });
    expect(store.getState().loader.loading).toBe(loading);
  });

  it('an action without flags leaves the loader as it is', () => {
    const { store } = createTestStore({});
    store.dispatch({ type: actionTypes.SHOW_LOADING, showLoading: true });
    store.dispatch({ type: 'ANYTHING_ELSE' });
    expect(store.getState().loader.loading).toBe(true);
  });
});
