import { type RootState } from '../appState';
import { resetSessionContextForTests, SessionContext } from '../core/session/sessionContext';
import { type Action } from '../core/store/action';
import { type WatcherMap } from '../core/workflows/watcher';
import { marketWorkers } from '../market/marketWorkflows';
import { resetSymbolFileRetriesForTests } from '../market/symbolFile';
import { fakeMarketSocket } from './fakeMarketSocket';
import { createTestStore } from './testStore';

// For tests that run the market workers beside their own.
export { marketWorkers };

// The market engine on a real store, with the socket and the network faked at their edges.

export type FakeRoute = (url: URL) => Response | Promise<Response>;

export const json = (body: unknown, status = 200) =>
  new Response(typeof body === 'string' ? body : JSON.stringify(body), {
    status,
    headers: { 'Content-Type': 'application/json' },
  });

export const SYMBOL_FILE_PATH = '/files/resources/symbol_static_data.json';
export const SESSION_STATUS_PATH = '/rest/api/v2/market/sessionStatus';
export const SNAPSHOT_PATH = '/rest/api/v2/market/symbol/latest';

/** A promise the test settles by hand, for an answer held in flight. */
export function held<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

export function startMarketApp(options: { workers?: WatcherMap; socket?: boolean } = {}) {
  resetSessionContextForTests();
  resetSymbolFileRetriesForTests();
  const fake = fakeMarketSocket();
  if (options.socket !== false) SessionContext.domainSocket = fake.socket;
  // Snapshots answer with nothing unless a test says otherwise.
  const routes: Record<string, FakeRoute> = { [SNAPSHOT_PATH]: () => json([]) };
  const requested: URL[] = [];
  jest.spyOn(globalThis, 'fetch').mockImplementation(async (input) => {
    const url = new URL(String(input));
    requested.push(url);
    const route = routes[url.pathname];
    if (!route) throw new TypeError(`fetch failed: nothing at ${url.pathname}`);
    return route(url);
  });
  const seen: Action[] = [];
  const { store } = createTestStore(options.workers ?? marketWorkers, {
    sagaMonitor: { actionDispatched: (action) => seen.push(action as Action) },
  });
  return {
    store,
    fake,
    routes,
    requested,
    seen,
    state: (): RootState => store.getState(),
    dispatch: (action: Action) => store.dispatch(action),
    /** The actions of the type seen so far. */
    ofType: (type: string) => seen.filter((action) => action.type === type),
    requestsTo: (path: string) => requested.filter((url) => url.pathname === path),
  };
}
