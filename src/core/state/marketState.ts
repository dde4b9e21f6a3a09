import { type KeyReducer } from '../store/action';
import { createStateSelector } from '../store/createStateSelector';
import { checkedCopy, hasFields, listOf, recordOf } from '../store/payloadReaders';
import { defineSetter } from '../store/setter';
import { copyOf, keyReducerOf, KEEP_ON_RESET, on, onType, stateKey } from '../store/stateKey';
import { isNumber, isText } from '../utils/shapes';
import {
  type BidOfferLevel,
  type MarketStatusEntry,
  type RealtimeBidOffer,
  type SymbolRecord,
} from '../types/market';

// What the market screens show about the instrument being viewed and traded. Realtime
// messages are merged before these setters are put, so the reducers only replace values.
export const marketActionTypes = {
  GLOBAL_I18N: 'GLOBAL_I18N',
  GLOBAL_MARKET_INIT: 'GLOBAL_MARKET_INIT',
  GLOBAL_MARKET_STATUS: 'GLOBAL_MARKET_STATUS',
  GLOBAL_MARKET_STATUS_CHANGE_DATA: 'GLOBAL_MARKET_STATUS_CHANGE_DATA',
  GLOBAL_SYMBOL_DATA: 'GLOBAL_SYMBOL_DATA',
  GLOBAL_CURRENT_SYMBOL: 'GLOBAL_CURRENT_SYMBOL',
  GLOBAL_CURRENT_STOCK: 'GLOBAL_CURRENT_STOCK',
  GLOBAL_CURRENT_FUTURES: 'GLOBAL_CURRENT_FUTURES',
  GLOBAL_CURRENT_CW: 'GLOBAL_CURRENT_CW',
  GLOBAL_CURRENT_INDEX: 'GLOBAL_CURRENT_INDEX',
  GLOBAL_CURRENT_INDEX_QUOTE: 'GLOBAL_CURRENT_INDEX_QUOTE',
  GLOBAL_CURRENT_SYMBOL_QUOTE: 'GLOBAL_CURRENT_SYMBOL_QUOTE',
  GLOBAL_CURRENT_SYMBOL_BID_OFFER: 'GLOBAL_CURRENT_SYMBOL_BID_OFFER',
  GLOBAL_FAVORITE_LISTS: 'GLOBAL_FAVORITE_LISTS',
  GLOBAL_SELECTED_FAVORITE: 'GLOBAL_SELECTED_FAVORITE',
} as const;

const T = marketActionTypes;

type MarketRecord = Record<string, unknown>;

export const I18n = keyReducerOf(false, [onType(T.GLOBAL_I18N, () => true)]);

export const MarketInit = keyReducerOf(false, [onType(T.GLOBAL_MARKET_INIT, () => true)]);

/** Every entry of the same market and type takes the message's fields; no entry is added. */
export function mergeMarketStatus(
  list: MarketStatusEntry[],
  message: MarketStatusEntry,
): MarketStatusEntry[] {
  return list.map((entry) =>
    entry.market === message.market && entry.type === message.type ? { ...entry, ...message } : entry,
  );
}

/** The session status of every market; without a list the one held stays. */
export const setMarketStatus = defineSetter<MarketStatusEntry[] | null | undefined>(T.GLOBAL_MARKET_STATUS);
/** One market's status change, as the market channel tells it. */
export const changeMarketStatus = defineSetter<MarketStatusEntry | null | undefined>(
  T.GLOBAL_MARKET_STATUS_CHANGE_DATA,
);

export const MarketStatus = keyReducerOf<MarketStatusEntry[]>(
  [],
  [
    on(setMarketStatus, (state, { payload: list }) => (list == null ? state : [...list])),
    on(changeMarketStatus, (state, { payload: message }) =>
      message == null ? state : mergeMarketStatus(state, message),
    ),
  ],
);

/** A key the payload of one type replaces, read by `read`. */
const replacedBy = <V>(type: string, read: (payload: unknown) => V | null): KeyReducer<V | null> =>
  keyReducerOf<V | null>(null, [onType(type, (_state, { payload }) => read(payload))]);

const isLevels = listOf(hasFields<BidOfferLevel>({ p: isNumber, v: isNumber, c: isNumber }));

/** Depth of another shape stores an empty record, as a payload without fields always has. */
const isBidOffer = hasFields<RealtimeBidOffer>({
  s: isText,
  bb: isLevels,
  bo: isLevels,
  tb: isNumber,
  to: isNumber,
});
const bidOfferOf = (payload: unknown): RealtimeBidOffer => checkedCopy(payload, isBidOffer, {});

// Realtime records are read field by field where they are shown: the key holds their fields.
export const SymbolData = replacedBy<MarketRecord>(T.GLOBAL_SYMBOL_DATA, recordOf);
// Copied unchecked: a sender without a symbol leaves an empty record, which is no symbol, and
// screens take it for none.
const symbolOf = (payload: unknown) => copyOf<SymbolRecord>(payload);
export const CurrentSymbol = replacedBy(T.GLOBAL_CURRENT_SYMBOL, symbolOf);
export const CurrentStock = replacedBy(T.GLOBAL_CURRENT_STOCK, symbolOf);
export const CurrentFutures = replacedBy(T.GLOBAL_CURRENT_FUTURES, symbolOf);
export const CurrentCW = replacedBy(T.GLOBAL_CURRENT_CW, symbolOf);
export const CurrentIndex = replacedBy(T.GLOBAL_CURRENT_INDEX, symbolOf);
export const CurrentIndexQuote = replacedBy<MarketRecord>(T.GLOBAL_CURRENT_INDEX_QUOTE, recordOf);
export const CurrentSymbolQuote = replacedBy<MarketRecord>(T.GLOBAL_CURRENT_SYMBOL_QUOTE, recordOf);
export const CurrentSymbolBidOffer = replacedBy(T.GLOBAL_CURRENT_SYMBOL_BID_OFFER, bidOfferOf);

export const setFavoriteLists = defineSetter<unknown[] | undefined>(T.GLOBAL_FAVORITE_LISTS);

export const FavoriteLists = keyReducerOf<unknown[]>(
  [],
  [on(setFavoriteLists, (_state, { payload }) => [...(payload ?? [])])],
);

export const SelectedFavorite = replacedBy<Record<string, unknown>>(T.GLOBAL_SELECTED_FAVORITE, recordOf);

export const marketStateKeys = {
  i18n: stateKey(I18n, KEEP_ON_RESET),
  marketInit: stateKey(MarketInit, () => true),
  marketStatus: stateKey(MarketStatus, KEEP_ON_RESET),
  symbolData: stateKey(SymbolData),
  currentSymbol: stateKey(CurrentSymbol),
  currentStock: stateKey(CurrentStock),
  currentFutures: stateKey(CurrentFutures),
  currentCW: stateKey(CurrentCW),
  currentIndex: stateKey(CurrentIndex),
  currentIndexQuote: stateKey(CurrentIndexQuote),
  currentSymbolQuote: stateKey(CurrentSymbolQuote),
  currentSymbolBidOffer: stateKey(CurrentSymbolBidOffer),
  favoriteLists: stateKey<unknown[]>(FavoriteLists, () => []),
  selectedFavorite: stateKey(SelectedFavorite),
};

export type BidOfferMap = Record<string, BidOfferLevel>;

export interface BidOfferMaps {
  s: string | null;
  bb: BidOfferMap | null;
  bo: BidOfferMap | null;
}

/** Price levels keyed by the price's shortest decimal text; levels without a price are left out. */
function levelsByPrice(levels: BidOfferLevel[] | undefined): BidOfferMap | null {
  if (!levels) return null;
  const map: BidOfferMap = {};
  for (const level of levels) {
    if (!level.p) continue;
    map[String(Number(level.p))] = level;
  }
  return map;
}

/** The current depth as price-keyed maps; the same result while the depth is the same object. */
export const getBidOfferMap = createStateSelector(
  [(state: { currentSymbolBidOffer: RealtimeBidOffer | null }) => state.currentSymbolBidOffer],
  (depth): BidOfferMaps => ({
    s: depth?.s ?? null,
    bb: levelsByPrice(depth?.bb),
    bo: levelsByPrice(depth?.bo),
  }),
);
