import { type Store } from 'redux';
import { call, put } from 'typed-redux-saga';

import { selectApp } from '../core/store/appSelector';
import { REALTIME_CHANNEL_DATA_TYPE, SYMBOL_TYPE } from '../core/constants/enums';

import {
  type ChannelHolder,
  type RealtimeChannelType,
  SessionContext,
  type SymbolMarketData,
} from '../core/session/sessionContext';
import { marketActionTypes } from '../core/state/marketState';
import { type Action } from '../core/store/action';
import { type ActionOf } from '../core/store/request';
import { type CoreState } from '../core/store/rootReducer';

import { currentStore } from '../core/store/storeRef';
import { inOneNotice } from '../core/store/storeNotices';
import { getSymbolMap } from '../core/symbols/symbolSelectors';
import { formatTimeToDisplay } from '../core/utils/dateUtils';
import { resetGlobalSymbolSub } from '../core/utils/utils';
import { errorNotification } from '../core/workflows/requestWorker';
import { serve } from '../core/workflows/watcher';
import { followChannel, unfollowChannel } from './marketChannels';
import { marketDialect } from './marketDialect';
import {
  followRefreshMarket,
  initMarket,
  querySymbolData,
  subscribe,
  subscribeCurrentSymbol,
  unsubscribe,
} from './marketRequests';
import { notifySymbolData, symbolDataChanged } from './symbolDataStore';

const T = marketActionTypes;
const { INDEX } = SYMBOL_TYPE;

export const { QUOTE, BID_OFFER } = REALTIME_CHANNEL_DATA_TYPE;
export const MARKET_REFRESH_CHANNEL = 'market.refreshData';
export const SNAPSHOT_ERROR_TITLE = 'Query Symbol Data';

export const quoteChannelName = marketDialect.realtime.quoteChannel;
export const bidOfferChannelName = marketDialect.realtime.bidOfferChannel;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The message with short keys, its old-core time cut to the time of day without a shift. */
function normalised(received: Record<string, unknown>): SymbolMarketData {
  let message = received;
  if (typeof message.time === 'string') {
    const time = formatTimeToDisplay(message.time, 'HHmmss', 'yyyyMMddHHmmss', true);
    if (time !== null) message = { ...message, time };
  }
  return marketDialect.realtime.message(message);
}

type Marker = 'quoteSubs' | 'bidOfferSubs';

/** Lays the message over the code's cache record where it is, and tells the record's readers. */
function mergeInPlace(code: string, message: SymbolMarketData, marker: Marker): void {
  const { symbolData } = SessionContext;
  const record = symbolData[code];
  if (!record || Object.hasOwn(message, '__proto__')) {
    // No record yet, or a field an assignment would take for the record's prototype: a new record.
    symbolData[code] = { ...record, ...message, [marker]: true };
    notifySymbolData(code);
    return;
  }
  Object.assign(record, message);
  record[marker] = true;
  symbolDataChanged(code);
}

// The store is told of the messages once a frame, in the order they came, in one task. A
// dispatch wakes every subscribed screen, and each message on its own task drew the symbol page
// once per message: told together, the messages of a frame draw it once, while each reader of
// the store (the trade list, the quote tab, the chart, the working record) still hears every
// message of the current symbol and index. Of the other codes only the newest message since the
// last current one waits: the store's one reader of them (symbolData, the last changed record)
// keeps the last only, and a dispatch for each of hundreds of messages a second was a good part
// of their cost.
interface WaitingMessage {
  kind: RealtimeChannelType;
  message: SymbolMarketData;
  /** Neither the current symbol's nor the current index's when it came. */
  other: boolean;
}
let waiting: WaitingMessage[] = [];
let waitingStore: Store<CoreState, Action> | undefined;
let frameAsked = false;
const nextFrame: (run: () => void) => void =
  typeof requestAnimationFrame === 'function'
    ? (run) => void requestAnimationFrame(run)
    : typeof setImmediate === 'function'
      ? (run) => void setImmediate(run)
      : (run) => void setTimeout(run, 0);

const currentActionOf = (kind: RealtimeChannelType, code: string, state: CoreState): string | undefined => {
  if (state.currentSymbol?.s === code) {
    return kind === QUOTE ? T.GLOBAL_CURRENT_SYMBOL_QUOTE : T.GLOBAL_CURRENT_SYMBOL_BID_OFFER;
  }
  return kind === QUOTE && state.currentIndex?.s === code ? T.GLOBAL_CURRENT_INDEX_QUOTE : undefined;
};

// The quote each code's channel last told the store: a reader of the stored quote tells a
// message from a snapshot row by it, the cache's last message being ahead of the store.
const toldQuotes = new Map<string, SymbolMarketData>();

/** The code's quote message the store was last told of, from its channel. */
export const lastToldQuote = (code: string): SymbolMarketData | undefined => toldQuotes.get(code);

/** Tells the store every message still waiting for the frame, in the order they came. */
export function tellWaitingSymbolData(): void {
  const messages = waiting;
  const store = waitingStore;
  waiting = [];
  waitingStore = undefined;
  if (!store) return;
  // Told as one notice: the screens' readers look once, those that keep every message at each.
  inOneNotice(store, () => tellEach(store, messages));
}

function tellEach(store: Store<CoreState, Action>, messages: WaitingMessage[]): void {
  for (const { kind, message } of messages) {
    if (kind === QUOTE) toldQuotes.set(String(message.s), message);
    store.dispatch({ type: T.GLOBAL_SYMBOL_DATA, payload: message });
    // Current as the store stands now: a symbol chosen since takes no message of the last one.
    const current = currentActionOf(kind, String(message.s), store.getState());
    if (current) store.dispatch({ type: current, payload: message });
  }
}

function tellAtFrame(store: Store<CoreState, Action>, entry: WaitingMessage): void {
  // Messages waiting for another store (the app was made again) go to their own.
  if (waitingStore !== store) tellWaitingSymbolData();
  waitingStore = store;
  const last = waiting[waiting.length - 1];
  if (entry.other && last?.other) waiting[waiting.length - 1] = entry;
  else waiting.push(entry);
  if (frameAsked) return;
  frameAsked = true;
  nextFrame(() => {
    frameAsked = false;
    tellWaitingSymbolData();
  });
}

/**
 * One realtime message: merged into the code's cache record where it is, then told to the
 * store at the next frame, once more as the current symbol's (or else the current index's) for
 * the current ones.
 */
export function handleRealtimeMessage(kind: RealtimeChannelType, received: unknown): void {
  if (!isRecord(received)) return;
  const message = normalised(received);
  const code = message.s;
  if (typeof code !== 'string') return;
  if (kind === QUOTE) {
    mergeInPlace(code, message, 'quoteSubs');
    SessionContext.symbolRealtimeQuoteData[code] = message;
  } else {
    mergeInPlace(code, message, 'bidOfferSubs');
    SessionContext.symbolRealtimeBidOfferData[code] = message;
  }
  const store = currentStore();
  tellAtFrame(store, { kind, message, other: !currentActionOf(kind, code, store.getState()) });
}

const handleQuote = (message: unknown) => handleRealtimeMessage(QUOTE, message);
const handleBidOffer = (message: unknown) => handleRealtimeMessage(BID_OFFER, message);

interface CodePayload {
  code?: string;
  symbolType?: string;
}

/** A holder starts showing the code: one more count, or the code's quote channel subscribed. */
export function holdCountedQuote(payload: CodePayload | undefined): void {
  const code = payload?.code;
  if (!code) return;
  const table = SessionContext.subscribeChannels;
  const entry = table[code];
  if (entry) {
    table[code] = { ...entry, count: entry.count + 1 };
    return;
  }
  const socket = SessionContext.domainSocket;
  const channel = quoteChannelName(code, payload.symbolType);
  if (!socket || !channel) return;
  followChannel(socket, channel, handleQuote);
  table[code] = { channel, count: 1, code, symbolType: payload.symbolType, channelType: QUOTE };
}

function withoutField(record: SymbolMarketData, field: string): SymbolMarketData {
  const { [field]: _dropped, ...rest } = record;
  return rest;
}

/** A holder stops showing the code; the last one gives the channel up unless the current pair uses it. */
export function releaseCountedQuote(payload: CodePayload | undefined): void {
  const code = payload?.code;
  const table = SessionContext.subscribeChannels;
  const entry = code ? table[code] : undefined;
  if (!code || !entry) return;
  if (entry.count > 1) {
    table[code] = { ...entry, count: entry.count - 1 };
    return;
  }
  const usedByPair = SessionContext.quoteChannel?.channel === entry.channel;
  if (!usedByPair) unfollowChannel(SessionContext.domainSocket, entry.channel);
  delete table[code];
  delete SessionContext.symbolRealtimeQuoteData[code];
  delete SessionContext.symbolRealtimeBidOfferData[code];
  toldQuotes.delete(code);
  const record = SessionContext.symbolData[code];
  if (record) {
    // A copy: rows may still hold the old record.
    SessionContext.symbolData[code] = withoutField(
      record,
      record.bidOfferSubs ? 'bidOfferSubs' : 'quoteSubs',
    );
  }
}

/** Moves one holder of the current pair to the code; the channel it gives up stays while a count holds it. */
function moveHolder(
  holder: ChannelHolder,
  code: string | undefined,
  symbolType: string | undefined,
): ChannelHolder {
  if (holder.code === code) return holder;
  const socket = SessionContext.domainSocket;
  if (holder.channel) {
    const counted =
      holder.channelType === QUOTE &&
      SessionContext.subscribeChannels[holder.code ?? '']?.channel === holder.channel;
    if (!counted) unfollowChannel(socket, holder.channel);
  }
  const emptied: ChannelHolder = { channelType: holder.channelType };
  if (!code || symbolType === INDEX || !socket) return emptied;
  const isQuote = holder.channelType === QUOTE;
  const channel = isQuote ? quoteChannelName(code, symbolType) : bidOfferChannelName(code, symbolType);
  if (channel) followChannel(socket, channel, isQuote ? handleQuote : handleBidOffer);
  return { ...emptied, code, symbolType, channel };
}

/** The current symbol's quote and bid/offer channels move to the code; an index gets none. */
export function moveCurrentPair(payload: CodePayload | undefined): void {
  const { code, symbolType } = payload ?? {};
  SessionContext.quoteChannel = moveHolder(
    SessionContext.quoteChannel ?? { channelType: QUOTE },
    code,
    symbolType,
  );
  SessionContext.bidOfferChannel = moveHolder(
    SessionContext.bidOfferChannel ?? { channelType: BID_OFFER },
    code,
    symbolType,
  );
}

export const subscribeSymbol = serve(
  subscribe,
  function* subscribeSymbolWorker(action: ActionOf<typeof subscribe>) {
    yield* call(holdCountedQuote, action.payload);
  },
);

export const unsubscribeSymbol = serve(
  unsubscribe,
  function* unsubscribeSymbolWorker(action: ActionOf<typeof unsubscribe>) {
    yield* call(releaseCountedQuote, action.payload);
  },
);

export const subscribeCurrentSymbolWatcher = serve(
  subscribeCurrentSymbol,
  function* moveCurrentPairWorker(action: ActionOf<typeof subscribeCurrentSymbol>) {
    yield* call(moveCurrentPair, action.payload);
  },
);

const carriesData = (message: unknown): boolean => {
  if (message === null || message === undefined || message === '') return false;
  if (Array.isArray(message)) return message.length > 0;
  return typeof message !== 'object' || Object.keys(message).length > 0;
};

function followRefresh(): void {
  const socket = SessionContext.domainSocket;
  if (!socket) return;
  followChannel(socket, MARKET_REFRESH_CHANNEL, (message) => {
    if (carriesData(message)) currentStore().dispatch(initMarket());
  });
}

/** On every connect; the refresh channel keeps its one reader for the whole run. */
export const followMarketRefresh = serve(followRefreshMarket, function* followRefreshWorker() {
  yield* call(followRefresh);
});

const requestSnapshot = (codes: string[]) => marketDialect.snapshot.fetch<SymbolMarketData[]>(codes);

/** The snapshot row with the cache under it and the messages that came while it was asked for over it. */
function mergedRow(code: string, row: SymbolMarketData): SymbolMarketData {
  const cached = SessionContext.symbolData[code];
  if (!cached) return row;
  let merged: SymbolMarketData = { ...cached, ...row };
  if (cached.quoteSubs) merged = { ...merged, ...SessionContext.symbolRealtimeQuoteData[code] };
  if (cached.bidOfferSubs) merged = { ...merged, ...SessionContext.symbolRealtimeBidOfferData[code] };
  return merged;
}

/** The latest snapshot of the codes, merged into the cache row by row. */
function* querySymbolDataWorker(action: ActionOf<typeof querySymbolData>) {
  // The codes may come from stored or server data: only strings are asked for.
  const asked: unknown[] = action.payload?.symbolList ?? [];
  const codes = asked.filter((code): code is string => typeof code === 'string');
  if (codes.length === 0) return;
  resetGlobalSymbolSub(codes);
  try {
    const { data } = yield* call(requestSnapshot, codes);
    // The server's JSON, unchecked: a row that is not a record with a code is passed over.
    const rows: unknown[] = Array.isArray(data) ? data : [];
    for (const row of rows) {
      if (!isRecord(row) || typeof row.s !== 'string') continue;
      const code = row.s;
      const merged = mergedRow(code, row);
      const state = yield* selectApp((root) => root);
      const listed = marketDialect.snapshot.mergesListedRecord() ? getSymbolMap(state)[code] : undefined;
      // The cache's own object: messages are merged into it where it is, the action keeps its payload.
      SessionContext.symbolData[code] = listed ? { ...listed, ...merged } : { ...merged };
      notifySymbolData(code);
      // A message still waiting is older than the row: the store hears it first.
      yield* call(tellWaitingSymbolData);
      yield* put({ type: T.GLOBAL_SYMBOL_DATA, payload: merged });
      if (state.currentSymbol?.s === code) {
        yield* put({ type: T.GLOBAL_CURRENT_SYMBOL_QUOTE, payload: merged });
        yield* put({ type: T.GLOBAL_CURRENT_SYMBOL_BID_OFFER, payload: merged });
      } else if (state.currentIndex?.s === code) {
        yield* put({ type: T.GLOBAL_CURRENT_INDEX_QUOTE, payload: merged });
      }
    }
  } catch (error) {
    yield* put(errorNotification(SNAPSHOT_ERROR_TITLE, error));
  }
}

export const querySymbolDataWatcher = serve(querySymbolData, querySymbolDataWorker);
