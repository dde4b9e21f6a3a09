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
import { type ActionOf } from '../core/store/request';

import { currentStore } from '../core/store/storeRef';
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
import { notifySymbolData } from './symbolDataStore';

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

/**
 * One realtime message: merged into the code's cache record, then told to the store once, and
 * once more for the current symbol (or else the current index).
 */
export function handleRealtimeMessage(kind: RealtimeChannelType, received: unknown): void {
  if (!isRecord(received)) return;
  const message = normalised(received);
  const code = message.s;
  if (typeof code !== 'string') return;
  const { symbolData } = SessionContext;
  if (kind === QUOTE) {
    symbolData[code] = { ...symbolData[code], ...message, quoteSubs: true };
    SessionContext.symbolRealtimeQuoteData[code] = message;
  } else {
    symbolData[code] = { ...symbolData[code], ...message, bidOfferSubs: true };
    SessionContext.symbolRealtimeBidOfferData[code] = message;
  }
  notifySymbolData(code);
  const store = currentStore();
  store.dispatch({ type: T.GLOBAL_SYMBOL_DATA, payload: message });
  const { currentSymbol, currentIndex } = store.getState();
  if (currentSymbol?.s === code) {
    store.dispatch({
      type: kind === QUOTE ? T.GLOBAL_CURRENT_SYMBOL_QUOTE : T.GLOBAL_CURRENT_SYMBOL_BID_OFFER,
      payload: message,
    });
  } else if (kind === QUOTE && currentIndex?.s === code) {
    store.dispatch({ type: T.GLOBAL_CURRENT_INDEX_QUOTE, payload: message });
  }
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
      SessionContext.symbolData[code] = listed ? { ...listed, ...merged } : merged;
      notifySymbolData(code);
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
