import { type AGChannel, type AuthEngine, create } from 'socketcluster-client';
import { v4 as uuidv4 } from 'uuid';

import { config } from '../config/config';
import { ACCOUNT_FETCH_COUNT } from '../constants/enums';
import { signOutForRefusedToken } from '../root/sessionChecks';
import {
  REFRESH_TOKEN,
  SOCKET_AUTH_TOKEN_KEY,
  userStorageKey,
  VIEW_MODE_KEY,
  VIEW_MODE_USERNAME,
} from '../constants/storageKeys';
import {
  sessionActionTypes,
  setAccountList,
  setSelectedAccount,
  setSocketError,
  setUserExtraInfo,
  setUserInfo,
  viewFlagsOf,
} from '../state/sessionState';
import { storage } from '../storage/storage';
import { queryAllAccounts } from '../store/accountActions';
import { type Action } from '../store/action';
import { followRefreshMarket } from '../state/marketRequests';
import { currentStore } from '../store/storeRef';
import { describeError } from '../utils/describeError';
import { isText } from '../utils/shapes';
import { serve } from '../workflows/watcher';
import { type Account, type UserExtraInfoRecord, type UserInfoRecord } from '../types/account';
import {
  accountChannelName,
  getAccounts,
  selectAccountOnConnect,
  selectAccountOnSignIn,
  type ServerAccount,
} from './accounts';
import { ChannelTapCodec } from './channelTap';
import { type DomainSocket, SessionContext } from './sessionContext';
import { notifyOrderMatch, notifyStopOrderActivation } from './sessionRequests';
import { initSocket } from './socketRequests';
import { readUserRecord } from './userRecord';

const T = sessionActionTypes;

export const NETWORK_ERROR = 'Network Error: Please check your internet connection!';

/** The claims of the socket's signed token. */
interface SocketAuthToken {
  accessToken?: string;
  refreshToken?: string;
  userInfo?: UserInfoRecord & { accounts?: ServerAccount[] };
  token?: { registerMobileOtp?: boolean };
}

interface LoggedInEvent {
  userInfo: UserInfoRecord & { accounts?: ServerAccount[] };
  token?: { registerMobileOtp?: boolean };
}

export interface AccountChannelMessage {
  method: string;
  payload: Record<string, unknown> & { code?: string; accountNumber?: string; subNumber?: string };
}

// State of the run: whether the first connection and the first error were seen.
const run = { firstConnectSeen: false, firstErrorSeen: false };
let reconnectTimer: ReturnType<typeof setTimeout> | undefined;
let errorTimer: ReturnType<typeof setTimeout> | undefined;

// A connection that drops and comes back at once is no network failure to alert the client of:
// the error counts only when the socket is still down after this long.
export const NETWORK_ERROR_GRACE_MS = 2000;

export function resetSocketSessionForTests(): void {
  Object.assign(run, { firstConnectSeen: false, firstErrorSeen: false });
  clearTimeout(errorTimer);
  errorTimer = undefined;
}

/** Ends the session's socket for good (the app itself never does); tests share the process. */
export function shutDownSocketForTests(): void {
  const socket = SessionContext.domainSocket;
  if (!socket) return;
  clearTimeout(reconnectTimer);
  clearTimeout(errorTimer);
  socket.closeAllListeners();
  socket.closeAllReceivers();
  socket.disconnect();
  SessionContext.domainSocket = undefined;
}

const dispatch = (action: Action) => currentStore().dispatch(action);
const state = () => currentStore().getState();

/** Keeps the socket's signed token in the secure store, so a restarted app connects signed in. */
export const tokenHook: AuthEngine = {
  async saveToken(name, token) {
    await storage.setKey(name, token);
    return token;
  },
  async removeToken(name) {
    const value = await storage.getKey(name, isText);
    await storage.removeKey(name);
    return value;
  },
  async loadToken(name) {
    return storage.getKey(name, isText);
  },
};

export { initSocket };

function reportSocketError(error: string): void {
  dispatch({ type: T.GLOBAL_DOMAIN_INIT });
  dispatch(setSocketError({ isError: true, error }));
}

async function saveUserRecord(record: UserExtraInfoRecord): Promise<void> {
  const username = state().userInfo?.username;
  if (username) await storage.setKey(userStorageKey(username), record);
}

function putUserRecord(record: UserExtraInfoRecord): void {
  dispatch(setSelectedAccount(record.selectedAccount));
  dispatch(setUserExtraInfo(record));
}

function askForTheRestOfTheAccounts(list: Account[]): void {
  if (list.length >= ACCOUNT_FETCH_COUNT) dispatch(queryAllAccounts());
}

/** Routes an account-channel message to the order-match or stop-activation notice. */
export function routeAccountMessage(message: AccountChannelMessage): void {
  const { currentSymbol, selectedAccount } = state();
  if (!currentSymbol || !selectedAccount) return;
  const type =
    message.method === 'MATCH_ORDER'
      ? notifyOrderMatch.type
      : message.method === 'STOP_ORDER_ACTIVATION'
        ? notifyStopOrderActivation.type
        : undefined;
  if (!type) return;
  const { payload } = message;
  dispatch({
    type,
    payload: { ...payload, ...viewFlagsOf(payload, currentSymbol, selectedAccount) },
  });
}

async function consume<T>(stream: AsyncIterable<T>, handle: (value: T) => unknown): Promise<void> {
  for await (const value of stream) {
    try {
      await handle(value);
    } catch (error) {
      console.warn(`Socket handler failed: ${describeError(error)}`);
    }
  }
}

/**
 * One channel per sub-account of the store's list, each routed to the store. A channel
 * already subscribed is not subscribed twice, so no notice arrives twice; after sign-out
 * dropped them, the next sign-in subscribes its own.
 */
export function subscribeAccountChannels(socket: DomainSocket): void {
  // A channel the server refused (state "unsubscribed") is never retried by the client: it is
  // replaced, or its notices would never arrive again.
  const refused = (socket.domainChannels ?? []).filter((channel) => channel.state === 'unsubscribed');
  for (const channel of refused) channel.close();
  socket.domainChannels = (socket.domainChannels ?? []).filter((channel) => !refused.includes(channel));
  const channels = socket.domainChannels;
  for (const account of state().accountList) {
    const name = accountChannelName(account);
    if (channels.some((channel) => channel.name === name)) continue;
    const channel: AGChannel<AccountChannelMessage> = socket.subscribe(name, { batch: true });
    void consume(channel, routeAccountMessage);
    channels.push(channel);
  }
}

/** Sign-out: stop and unsubscribe every account channel. */
export function dropAccountChannels(socket: DomainSocket | undefined): void {
  for (const channel of socket?.domainChannels ?? []) {
    channel.close();
    channel.unsubscribe();
  }
  if (socket) socket.domainChannels = [];
}

async function restoreViewMode(accessToken: string | undefined): Promise<void> {
  const storedToken = await storage.getKey(VIEW_MODE_KEY);
  const storedName = await storage.getKey(VIEW_MODE_USERNAME, isText);
  SessionContext.viewMode = !!accessToken && storedToken === accessToken;
  if (SessionContext.viewMode && storedName) SessionContext.username = storedName;
}

async function firstConnectSetup(socket: DomainSocket, token: SocketAuthToken, stored: UserExtraInfoRecord) {
  const userInfo = token.userInfo!;
  const settings = { ...stored.settings };
  if (settings.usingMobileOTP === undefined) settings.usingMobileOTP = token.token?.registerMobileOtp;
  const record: UserExtraInfoRecord = { ...stored, settings };
  if (userInfo.accounts?.length) {
    SessionContext.username = userInfo.username ?? '';
    const list = getAccounts(userInfo.accounts);
    dispatch(setAccountList(list));
    record.selectedAccount = selectAccountOnConnect(record.selectedAccount, list);
  }
  askForTheRestOfTheAccounts(state().accountList);
  await saveUserRecord(record);
  putUserRecord(record);
  subscribeAccountChannels(socket);
  await restoreViewMode(token.accessToken);
}

async function onConnect(socket: DomainSocket, status: { isAuthenticated?: boolean }): Promise<void> {
  try {
    dispatch(followRefreshMarket());
    if (!status.isAuthenticated && state().userInfo) {
      // Reconnected without the session's token being taken: the session is over, and staying
      // "signed in" would leave the account channels refused.
      signOutForRefusedToken();
      return;
    }
    // The client's declaration leaves the claims unknown; the trading server's token carries these.
    const token = (socket.authToken ?? {}) as SocketAuthToken;
    const signedIn = !!status.isAuthenticated && !!token.userInfo;
    let record: UserExtraInfoRecord = {};
    if (signedIn) {
      record = await readUserRecord(token.userInfo!.username ?? token.userInfo!.id);
      if (!state().userInfo) dispatch(setUserInfo(token.userInfo));
      dispatch(setUserExtraInfo(record));
    }
    if (run.firstConnectSeen) {
      if (signedIn) dispatch({ type: T.SOCKET_RECONNECTED });
      return;
    }
    run.firstConnectSeen = true;
    dispatch({ type: T.GLOBAL_DOMAIN_INIT });
    if (signedIn && state().accountList.length === 0) await firstConnectSetup(socket, token, record);
  } catch (error) {
    reportSocketError(`Error connect: ${describeError(error)}`);
  }
}

function onError(socket: DomainSocket): void {
  if (run.firstErrorSeen || errorTimer) return;
  errorTimer = setTimeout(() => {
    errorTimer = undefined;
    if (socket.state === socket.OPEN) return;
    run.firstErrorSeen = true;
    reportSocketError(NETWORK_ERROR);
  }, NETWORK_ERROR_GRACE_MS);
}

async function signInSetup(socket: DomainSocket, event: LoggedInEvent): Promise<void> {
  const username = state().userInfo?.username;
  const stored = await readUserRecord(username);
  const record: UserExtraInfoRecord = {
    ...stored,
    settings: { ...stored.settings, usingMobileOTP: event.token?.registerMobileOtp },
  };
  if (event.userInfo.accounts?.length) {
    const list = getAccounts(event.userInfo.accounts);
    dispatch(setAccountList(list));
    askForTheRestOfTheAccounts(list);
    record.selectedAccount = selectAccountOnSignIn(record.selectedAccount, list);
  }
  await saveUserRecord(record);
  putUserRecord(record);
  subscribeAccountChannels(socket);
}

function onLoggedIn(socket: DomainSocket, event: LoggedInEvent): void {
  dispatch(setUserInfo(event.userInfo));
  SessionContext.username = event.userInfo?.username ?? '';
  // Set up once the store holds the user; checked at once too, so the set-up does not wait
  // for an unrelated later dispatch.
  let started = false;
  const startWhenReady = () => {
    if (started || !state().userInfo?.username) return;
    started = true;
    unsubscribe();
    signInSetup(socket, event).catch((error) => reportSocketError(`Error connect: ${describeError(error)}`));
  };
  const unsubscribe = currentStore().subscribe(startWhenReady);
  startWhenReady();
}

// A refused connection closes at once; waiting a little between failed attempts keeps a
// server outage from turning into a busy loop.
const RETRY_DELAYS_MS = [0, 1000, 2000, 5000, 10000];

function attachHandlers(socket: DomainSocket): void {
  let failedAttempts = 0;
  void consume(socket.listener<{ isAuthenticated?: boolean }>('connect'), (status) => {
    failedAttempts = 0;
    return onConnect(socket, status);
  });
  void consume(socket.listener('error'), () => onError(socket));
  void consume(socket.listener('close'), () => {
    const delay = RETRY_DELAYS_MS[Math.min(failedAttempts, RETRY_DELAYS_MS.length - 1)];
    failedAttempts += 1;
    clearTimeout(reconnectTimer);
    reconnectTimer = setTimeout(() => socket.connect(), delay);
  });
  void consume(socket.receiver<LoggedInEvent>('loggedIn'), (event) => onLoggedIn(socket, event));
  // Keep the refresh token current, so a later refresh never spends a stale one.
  void consume(socket.listener<{ authToken?: SocketAuthToken }>('authenticate'), ({ authToken }) =>
    authToken?.refreshToken ? storage.setKey(REFRESH_TOKEN, authToken.refreshToken) : undefined,
  );
}

/** The session workflow: makes the one socket of the run and attaches its handlers. */
function* connectSocket() {
  try {
    SessionContext.sourceIp = uuidv4();
    const { codecEngine, ...address } = config.apiUrl.domain.socketCluster;
    const socket: DomainSocket = create({
      ...address,
      codecEngine: new ChannelTapCodec(codecEngine),
      authEngine: tokenHook,
      authTokenName: SOCKET_AUTH_TOKEN_KEY,
      autoReconnect: false,
    });
    SessionContext.domainSocket = socket;
    attachHandlers(socket);
  } catch (error) {
    SessionContext.domainSocket = undefined;
    reportSocketError(`Error: ${describeError(error)}`);
  }
}

// Under the watcher's name, the session workflow served for its request.
export const initSocketWorker = serve(initSocket, connectSocket);
