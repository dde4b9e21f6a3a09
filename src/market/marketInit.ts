import { call, put } from 'typed-redux-saga';

import { selectApp } from '../core/store/appSelector';
import { NOTIFICATION_TYPE } from '../core/constants/enums';
import { SYMBOL_LIST_STORAGE_KEY } from '../core/constants/storageKeys';
import { translate } from '../core/i18n/translate';

import { SessionContext } from '../core/session/sessionContext';
import { marketActionTypes } from '../core/state/marketState';
import { storage } from '../core/storage/storage';
import { showNotification } from '../core/notifications/notificationRequests';
import { type ActionOf } from '../core/store/request';

import { currentStore } from '../core/store/storeRef';
import { getFuturesList, getStockList, getSymbolMap } from '../core/symbols/symbolSelectors';
import { symbolListActionTypes } from '../core/symbols/symbolListState';
import { type MarketStatusEntry, type SymbolRecord } from '../core/types/market';
import { errorContent } from '../core/workflows/requestWorker';
import { serve, serveAll } from '../core/workflows/watcher';
import { keepAwake } from '../platform/keepAwake';
import { followChannel } from './marketChannels';
import { marketDialect } from './marketDialect';
import {
  initMarket as initMarketRequest,
  initMarketExtra as initMarketExtraRequest,
  reloadMarketData,
  setCurrentSymbol,
} from './marketRequests';
import { BID_OFFER, QUOTE, SNAPSHOT_ERROR_TITLE } from './realtime';
import { chooseCurrentSymbol } from './symbolChoice';
import { notifyAllSymbolData } from './symbolDataStore';
import { loadSymbolFile, validSymbolRecords } from './symbolFile';

export const MARKET_STATUS_CHANNEL = 'market.status';

const reasonOf = (error: unknown) => errorContent(error) ?? String(error);

const requestSessionStatus = () => marketDialect.sessionStatus.fetch<MarketStatusEntry[]>();

/** The status channel keeps its one reader for the whole run, however many initialisations follow it. */
function followMarketStatus(): void {
  const socket = SessionContext.domainSocket;
  if (!socket) return;
  followChannel(socket, MARKET_STATUS_CHANNEL, (message) =>
    currentStore().dispatch({
      type: marketActionTypes.GLOBAL_MARKET_STATUS_CHANGE_DATA,
      payload: message,
    }),
  );
}

/** The list of the last good load; nothing stored gives an empty list. */
function* putStoredSymbolList() {
  const stored = yield* call(storage.getKey<SymbolRecord[]>, SYMBOL_LIST_STORAGE_KEY);
  yield* put({
    type: symbolListActionTypes.GLOBAL_SYMBOL_LIST,
    // A copy stored before junk was filtered out may still hold some.
    payload: Array.isArray(stored) ? validSymbolRecords(stored) : null,
  });
}

function* putLoadedSymbolList(list: SymbolRecord[]) {
  // Not waited for: the list is in use at once, and a failed write only costs the fallback.
  void storage.setKey(SYMBOL_LIST_STORAGE_KEY, list);
  yield* put({ type: symbolListActionTypes.GLOBAL_SYMBOL_LIST, payload: list });
}

/** Chooses the current symbol for the list and the selected account, and applies keep-awake. */
export function* doInitMarketExtra() {
  try {
    const state = yield* selectApp((root) => root);
    const record = state.userExtraInfo;
    const symbol = chooseCurrentSymbol(record.currentSymbol, state.selectedAccount, {
      symbolMap: getSymbolMap(state),
      stocks: getStockList(state),
      futures: getFuturesList(state),
    });
    if (symbol) yield* put(setCurrentSymbol(symbol));
    yield* call(keepAwake.setKeepAwake, record.settings?.autoLockPrevention === true);
  } catch (error) {
    console.warn(`Current symbol not chosen: ${reasonOf(error)}`);
  }
}

function* initialise() {
  SessionContext.symbolData = {};
  notifyAllSymbolData();
  // Counts and the current pair outlive later initialisations.
  SessionContext.subscribeChannels ??= {};
  SessionContext.quoteChannel ??= { channelType: QUOTE };
  SessionContext.bidOfferChannel ??= { channelType: BID_OFFER };

  let loaded = false;
  try {
    const list = yield* loadSymbolFile();
    loaded = true;
    yield* putLoadedSymbolList(list);
    const { data } = yield* call(requestSessionStatus);
    yield* put({ type: marketActionTypes.GLOBAL_MARKET_STATUS, payload: data });
    followMarketStatus();
  } catch (error) {
    console.warn(`Market initialisation incomplete: ${reasonOf(error)}`);
    // A failed status request keeps the list just loaded; only a failed file falls back.
    if (!loaded) yield* putStoredSymbolList();
  }
  yield* put({ type: marketActionTypes.GLOBAL_MARKET_INIT });
  yield* call(doInitMarketExtra);
}

function* reload() {
  try {
    const list = yield* loadSymbolFile();
    yield* putLoadedSymbolList(list);
  } catch (error) {
    yield* put(
      showNotification({
        type: NOTIFICATION_TYPE.ERROR,
        title: SNAPSHOT_ERROR_TITLE,
        content: translate('FAILED_LOAD_MARKET_DATA') + translate(errorContent(error) ?? ''),
        time: new Date(),
      }),
    );
    yield* putStoredSymbolList();
  }
  yield* call(doInitMarketExtra);
}

/** MARKET_INIT and RELOAD_MARKET_DATA, each in its own chain of latest requests. */
export const initMarket = serveAll(
  [reloadMarketData, initMarketRequest],
  function* initMarketWorker(action: ActionOf<typeof reloadMarketData | typeof initMarketRequest>) {
    if (reloadMarketData.is(action)) yield* reload();
    else yield* initialise();
  },
  { perType: true },
);

export const initMarketExtra = serve(initMarketExtraRequest, function* initMarketExtraWorker() {
  yield* call(doInitMarketExtra);
});
