import { act, cleanup } from '@testing-library/react-native';
import { cellCode, matrixCardOf } from '../../sandbox/authState';
import { loadFixtures } from '../../sandbox/fixtures';
import { startStandIn, type StandIn } from '../../sandbox/standIn';
import { type RootState } from '../appState';
import { config } from '../core/config/config';
import { i18nWorkers } from '../core/i18n/i18nWorkflow';
import { METHOD, query } from '../core/server/serverAccess';
import { loadClientData, login } from '../core/server/socketEmits';
import { resetSessionContextForTests, SessionContext } from '../core/session/sessionContext';
import {
  initSocket,
  initSocketWorker,
  resetSocketSessionForTests,
  shutDownSocketForTests,
} from '../core/session/socketSession';
import { marketActionTypes } from '../core/state/marketState';
import { sessionActionTypes } from '../core/state/sessionState';
import { storage } from '../core/storage/storage';
import { type Action } from '../core/store/action';
import { actionTypes } from '../core/store/actionTypes';
import { type SymbolRecord } from '../core/types/market';
import { type WatcherMap } from '../core/workflows/watcher';
import { accountWorkers } from '../equity/accountWorkflows';
import { speedOrderActions } from '../orders/speed/speedOrderActions';
import { resetPlatformFakes } from './platformFakes';
import { createTestStore } from './testStore';

/** The socket and the account workflows: what a sign-in needs to reach its accounts. */
export const signedInWorkers = { initSocket: initSocketWorker, ...accountWorkers } satisfies WatcherMap;

/** Points every address of the configuration at a stand-in started by the test. */
export function pointConfigAt(standIn: Pick<StandIn, 'origin' | 'port'>): void {
  config.apiUrl.domain.socketCluster.hostname = '127.0.0.1';
  config.apiUrl.domain.socketCluster.port = standIn.port;
  config.apiUrl.domain.socketCluster.secure = false;
  config.rest.baseUri = `${standIn.origin}/rest`;
  config.rest.baseUriULVO = `${standIn.origin}/resthux/`;
  config.infobip.baseUrl = `${standIn.origin}/p/push/v1`;
  config.infobip.apiKey = loadFixtures().service.messagingApiKey;
}

/** Polls until the condition holds; fails with the label after the time limit. */
export async function waitFor<T>(
  condition: () => T | undefined | false | null | Promise<T | undefined | false | null>,
  label: string,
  ms = 5000,
): Promise<T> {
  const deadline = Date.now() + ms;
  for (;;) {
    const value = await condition();
    if (value) return value;
    if (Date.now() > deadline) throw new Error(`Timed out waiting for ${label}`);
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

// Answers the app still waits for; a test's teardown lets them land before the screen goes.
let answersInFlight = 0;
let fetchCounted = false;

function countAnswersInFlight(): void {
  if (fetchCounted) return;
  fetchCounted = true;
  const fetchAnswer = globalThis.fetch;
  globalThis.fetch = async (...args: Parameters<typeof fetch>) => {
    answersInFlight += 1;
    try {
      return await fetchAnswer(...args);
    } finally {
      answersInFlight -= 1;
    }
  };
}

/** Waits, drawing what arrives, until no answer has been awaited for a few turns. */
export async function settleAnswers(): Promise<void> {
  await act(async () => {
    let quietTurns = 0;
    const deadline = Date.now() + 5000;
    while (quietTurns < 3 && Date.now() < deadline) {
      await new Promise((resolve) => setTimeout(resolve, 10));
      quietTurns = answersInFlight === 0 ? quietTurns + 1 : 0;
    }
  });
}

/**
 * A fresh app session (store, session record, socket session) against the stand-in, as a
 * restarted application would have it; storage is kept unless the test clears it.
 */
export function startApp(standIn: StandIn, workers: WatcherMap) {
  pointConfigAt(standIn);
  countAnswersInFlight();
  resetSessionContextForTests();
  resetSocketSessionForTests();
  const seen: Action[] = [];
  const { store } = createTestStore(workers, {
    sagaMonitor: { actionDispatched: (a) => seen.push(a as Action) },
  });
  store.dispatch(initSocket());
  const state = (): RootState => store.getState();
  return {
    store,
    seen,
    state,
    until: <T>(condition: (s: RootState) => T | undefined | false | null, label: string) =>
      waitFor(() => condition(state()), label),
    stop: shutDownSocketForTests,
  };
}

/** A password sign-in as the sign-in screen sends it. */
export async function signInWithPassword(username: string, password: string): Promise<unknown> {
  const { data } = await loadClientData(SessionContext.domainSocket);
  return login(SessionContext.domainSocket, {
    grant_type: 'password',
    client_id: data.clientId,
    client_secret: data.clientSecret,
    sec_code: config.domain,
    username,
    password,
    mobileLogin: true,
    macAddress: '02:00:00:00:00:00',
    platform: 'ZIV.ANDROID',
    osVersion: '14',
    appVersion: '1.0.0',
  });
}

export const clearStorage = () => storage.storageClear();

export type StandInApp = ReturnType<typeof startApp>;

/** Signs the demo user in with its password and waits for its accounts, as after the sign-in screen. */
export async function signInDemoUser(app: StandInApp): Promise<void> {
  await app.until((s) => s.domainInit, 'the connection');
  await signInWithPassword(DEMO_USER.username, DEMO_USER.password);
  await app.until((s) => s.selectedAccount, 'the sign-in set-up');
}

/** Selects the demo user's sub-account and makes the symbol current, as the order screens find them. */
export function useAccount(app: StandInApp, subNumber: string, symbol: SymbolRecord | object): void {
  const account = app.state().accountList.find((entry) => entry.subNumber === subNumber)!;
  app.store.dispatch({ type: sessionActionTypes.GLOBAL_SELECTED_ACCOUNT, payload: account });
  app.store.dispatch({ type: marketActionTypes.GLOBAL_CURRENT_SYMBOL, payload: symbol });
}

/** Selects the signed-in user's account by its full number, as the account dropdowns do. */
export function selectAccount(app: StandInApp, accountNumber: string): void {
  const account = app.state().accountList.find((entry) => entry.accountNumber === accountNumber)!;
  app.store.dispatch({ type: sessionActionTypes.GLOBAL_SELECTED_ACCOUNT, payload: { ...account } });
}

/** A verified matrix-card code of the user (the demo user by default), as the confirmation modal leaves it: the token is held. */
export async function verifyOneTimePassword(username = 'C000001'): Promise<void> {
  const socket = SessionContext.domainSocket;
  const { data: challenge } = await query<{ wordMatrixId: string; wordMatrixKey: string }>(
    socket,
    'auth/matrix/genNewQovCard',
    METHOD.POST,
  );
  const card = matrixCardOf(loadFixtures(), username)!;
  const { data } = await query<{ otpToken: string }>(socket, 'verifyAndSaveOTP', METHOD.POST, {
    wordMatrixValue: cellCode(card, challenge.wordMatrixKey),
    verifyType: 'MATRIX_CARD',
    wordMatrixId: challenge.wordMatrixId,
  });
  SessionContext.OTPTokenMatrix = data.otpToken;
}

export const DEMO_USER = { username: 'C000001', password: 'demo1234' };

export interface StandInAppOptions {
  /** Who signs in once connected (the demo user by default); null leaves the sign-in to the test. */
  user?: { username: string; password: string } | null;
  /** Loads the translations before the sign-in, for tests that read the screens' texts. */
  translated?: boolean;
}

/**
 * A test's own stand-in and a fresh app on it, for a beforeEach: the device fakes reset, storage
 * cleared, the socket connected and the user signed in with the sign-in workflows and `workers`.
 */
export async function openStandInApp(
  workers: WatcherMap,
  { user = DEMO_USER, translated = false }: StandInAppOptions = {},
): Promise<{ standIn: StandIn; app: StandInApp }> {
  resetPlatformFakes();
  const standIn = await startStandIn({ port: 0 });
  await clearStorage();
  const app = startApp(standIn, { ...signedInWorkers, ...(translated ? i18nWorkers : {}), ...workers });
  await app.until((s) => s.domainInit, 'the connection');
  if (translated) {
    app.store.dispatch({ type: actionTypes.LOCALIZATION_INIT_I18N });
    await app.until((s) => s.i18n, 'the translations');
  }
  if (user) {
    await signInWithPassword(user.username, user.password);
    await app.until((s) => s.selectedAccount, 'the sign-in set-up');
  }
  return { standIn, app };
}

/** The afterEach of `openStandInApp`: the socket shut down and the stand-in closed. */
export async function closeStandInApp(app: StandInApp, standIn: StandIn): Promise<void> {
  // What the test left asked is drawn, then the screen goes before the workflows under it stop.
  await settleAnswers();
  cleanup();
  app.stop();
  await standIn.close();
}

/** Asks the account's unmatched orders of the code again and returns the ladder's map of them. */
export async function queryLadderMap(app: StandInApp, stockCode: string) {
  const before = app.state().speedOrderHistory;
  app.store.dispatch(
    speedOrderActions.queryOrderUnMatchToday({
      status: 'ALL',
      fetchCount: 100,
      sellBuyType: 'SELL/BUY',
      stockCode,
    }),
  );
  await app.until((s) => s.speedOrderHistory !== before && s.speedOrderHistory, 'the ladder map');
  return app.state().speedOrderHistory;
}
