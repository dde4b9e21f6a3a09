import { type query as realQuery, type QueryOptions, type QueryParams } from '../core/server/serverAccess';
import { sessionActionTypes } from '../core/state/sessionState';
import { marketActionTypes } from '../core/state/marketState';
import { type Action } from '../core/store/action';
import { actionTypes } from '../core/store/actionTypes';
import { type WatcherMap } from '../core/workflows/watcher';
import { createTestStore } from './testStore';

/** One call the workflows made to the server. */
export interface RecordedCall {
  path: string;
  method: string;
  params: QueryParams;
  options?: QueryOptions;
}

type Answer = { data: unknown } | Error | object;

interface Pending {
  call: RecordedCall;
  resolve: (value: { data: unknown }) => void;
  reject: (error: unknown) => void;
}

/**
 * A stand-in for `query` that records every call and answers from a queue: an Error or a
 * server error body (any object with code or message) rejects, {data} resolves; with the
 * queue empty the call waits until the test answers it.
 */
export function recordedQuery(mock: jest.MockedFunction<typeof realQuery>) {
  const calls: RecordedCall[] = [];
  const answers: Answer[] = [];
  const pending: Pending[] = [];
  mock.mockImplementation(((
    _socket: unknown,
    path: string,
    method: string,
    params = {},
    options?: QueryOptions,
  ) => {
    const call = { path, method, params, options };
    calls.push(call);
    return new Promise((resolve, reject) => {
      const answer = answers.shift();
      if (answer === undefined) pending.push({ call, resolve, reject });
      else if ('data' in answer) resolve(answer as { data: unknown });
      else reject(answer);
    });
  }) as unknown as typeof realQuery);
  return {
    calls,
    /** Queues the answers of the next calls. */
    answer: (...next: Answer[]) => answers.push(...next),
    pending,
  };
}

/** A store with the given workers that records every action dispatched. */
export function recordingStore(workers: WatcherMap) {
  const seen: Action[] = [];
  const { store } = createTestStore(workers, {
    sagaMonitor: { actionDispatched: (a) => seen.push(a as Action) },
  });
  const notices = () =>
    seen
      .filter((a) => a.type === actionTypes.COMMON_SHOW_NOTIFICATION)
      .map((a) => a.payload as Record<string, unknown>);
  return { store, seen, notices };
}

export const EQUITY_ACCOUNT = {
  accountNumber: '742C000001',
  subNumber: '01',
  type: 'EQUITY' as const,
  accountDisplay: '742C000001-01',
};

export const DERIVATIVES_ACCOUNT = {
  accountNumber: '742C000001',
  subNumber: '80',
  type: 'DERIVATIVES' as const,
  accountDisplay: '742C000001-80',
};

/** Selects the account and the symbol as the sign-in and the symbol workflow would. */
export function selectAccountAndSymbol(
  store: ReturnType<typeof recordingStore>['store'],
  account: object,
  symbol: object,
): void {
  store.dispatch({ type: sessionActionTypes.GLOBAL_SELECTED_ACCOUNT, payload: account });
  store.dispatch({ type: marketActionTypes.GLOBAL_CURRENT_SYMBOL, payload: symbol });
}
