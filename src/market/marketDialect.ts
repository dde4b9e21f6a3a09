import { config } from '../core/config/config';
import { SYMBOL_TYPE } from '../core/constants/enums';
import { METHOD, query, type QueryParams } from '../core/server/serverAccess';
import { SessionContext, type SymbolMarketData } from '../core/session/sessionContext';
import { type SymbolRecord } from '../core/types/market';
import { type LongMarketMessage, parseMarketData } from '../core/trading/tradingRules';
import { mapDataQuoteNewQov, mapDataUpDown } from './historyMapping';

// What differs between the two server cores for the market's requests: paths, the answers'
// field names, the paging cursors and the channel names. The flag is read at each call, so a
// change of core takes effect at once.

const newCore = () => config.usingNewQovCore;

const NEW_CORE_PATH = { basePath: '/api/v2/' };
const { INDEX, STOCK, FUND, ETF, FUTURES, CW } = SYMBOL_TYPE;

type Row = Record<string, unknown>;

/** A market read from the core in use: the new core serves market data under /api/v2/. */
function marketQuery<T>(uri: string, params?: QueryParams) {
  return newCore()
    ? query<T>(SessionContext.domainSocket, uri, METHOD.GET, params, NEW_CORE_PATH)
    : query<T>(SessionContext.domainSocket, uri, METHOD.GET, params);
}

// The old core names its channels by instrument family; some families have no channel.
const OLD_QUOTE_FAMILY: Record<string, string> = {
  [INDEX]: 'index',
  [STOCK]: 'stock',
  [FUND]: 'stock',
  [ETF]: 'stock',
  [FUTURES]: 'futures',
  [CW]: 'cw',
};
const OLD_BID_OFFER_FAMILY: Record<string, string> = { [STOCK]: 'stock', [FUTURES]: 'futures', [CW]: 'cw' };

// Each instrument family has its own history path segment and the name of the code's placeholder.
interface Family {
  segment: string;
  param: string;
}
const FAMILIES: Record<string, Family> = {
  [STOCK]: { segment: 'stock', param: 'stockCode' },
  [FUND]: { segment: 'stock', param: 'stockCode' },
  [ETF]: { segment: 'stock', param: 'stockCode' },
  [INDEX]: { segment: 'index', param: 'indexCode' },
  [FUTURES]: { segment: 'futures', param: 'futuresCode' },
  [CW]: { segment: 'cw', param: 'cwCode' },
};
const isStockType = (type: string) => type === STOCK || type === FUND || type === ETF;

export interface HistoryTarget {
  uri: string;
  params: QueryParams;
}

export type HistoryQuery = 'minutes' | 'period' | 'ticks' | 'quote' | 'foreigner';

/** Where a history query goes for the symbol; none for a type that has no such list (a bond). */
function historyTarget(
  kind: HistoryQuery,
  symbol: SymbolRecord,
  periodType?: string,
): HistoryTarget | undefined {
  const family = FAMILIES[symbol.t];
  if (!family) return undefined;
  const code = symbol.s;
  if (kind === 'quote') {
    if (isStockType(symbol.t)) {
      return {
        uri: `market/${newCore() ? 'symbol' : 'code'}/{stockCode}/quote`,
        params: { stockCode: code },
      };
    }
    return { uri: `market/${family.segment}/{${family.param}}/quote`, params: { [family.param]: code } };
  }
  if (kind === 'foreigner') {
    if (symbol.t === FUTURES)
      return { uri: 'market/futures/{futuresCode}/foreigner', params: { futuresCode: code } };
    if (!isStockType(symbol.t)) return undefined;
  }
  const tail = kind === 'period' ? `period/${periodType ?? ''}` : kind;
  if (newCore()) {
    const params: QueryParams = { symbol: code };
    if (isStockType(symbol.t)) params.stockCode = code;
    return { uri: `market/symbol/{symbol}/${tail}`, params };
  }
  return { uri: `market/${family.segment}/{${family.param}}/${tail}`, params: { [family.param]: code } };
}

/** The market dialect, by request. */
export const marketDialect = {
  sessionStatus: {
    fetch: <T>() => marketQuery<T>('market/sessionStatus'),
  },

  snapshot: {
    fetch: <T>(codes: string[]) =>
      marketQuery<T>(newCore() ? 'market/symbol/latest' : 'market/data', { symbolList: codes }),
    /** The new core's snapshot rows lack the listed fields: the listed record goes under them. */
    mergesListedRecord: () => newCore(),
  },

  realtime: {
    quoteChannel(code: string, symbolType?: string): string | undefined {
      if (newCore()) return `market.quote.${code}`;
      const family = symbolType && OLD_QUOTE_FAMILY[symbolType];
      return family ? `market.${family}.quote.${code}` : undefined;
    },
    bidOfferChannel(code: string, symbolType?: string): string | undefined {
      if (newCore()) return symbolType === INDEX ? undefined : `market.bidoffer.${code}`;
      const family = symbolType && OLD_BID_OFFER_FAMILY[symbolType];
      return family ? `market.${family}.bidoffer.${code}` : undefined;
    },
    /** A message under the short names: the old core sends long ones. */
    message: (message: Row): SymbolMarketData =>
      // parseMarketData's core type claims the long fields; it copies them as they came.
      newCore() ? message : parseMarketData(message as LongMarketMessage),
  },

  history: {
    target: historyTarget,
    fetch: (target: HistoryTarget, params: QueryParams) =>
      marketQuery<unknown>(target.uri, { ...target.params, ...params }),
    /** The cursor a further page of minutes starts from: the last bar's time. */
    minuteCursor: (last: Row | undefined) => (newCore() ? last?.t : last?.time),
    /** The cursor a further page of period bars starts from: the last bar's day. */
    periodCursor: (last: Row | undefined) => (newCore() ? last?.d : last?.date),
    /** The cursor a further page of ticks starts from: the last tick's value. */
    tickCursor: (last: Row | undefined) => (newCore() ? last?.c : last?.lastValue),
    /** The new core pages time and sales by the oldest day volume shown. */
    pagesQuoteByVolume: () => newCore(),
    /** The quote tab pages by its stored cursor under the old core only; the matching list always. */
    pagesQuoteByStoredCursor: (forMatchingList: boolean) => forMatchingList || !newCore(),
    /** Time and sales under the long names the screens read. */
    quoteRows: (rows: Row[]): Row[] => (newCore() ? mapDataQuoteNewQov(rows) : rows),
    /** Chart and list rows of the new core carry the short field names. */
    rowsUseShortNames: () => newCore(),
  },

  ranking: {
    fetch: <T>(params: QueryParams) => marketQuery<T>('market/stock/ranking/upDown', params),
    /** Entries under the long names the ranking tab reads. */
    entries: (list: Row[]): Row[] => (newCore() ? list.map(mapDataUpDown) : list),
    codeOf: (entry: Row): unknown => (newCore() ? entry.cd : entry.code),
    /** A row's first prices under the short names. */
    initialData: (entry: Row): SymbolMarketData =>
      // As for a message: the long fields are copied as they came.
      newCore() ? entry : parseMarketData(entry as LongMarketMessage),
  },

  accounts: {
    /** The old core pairs an equity and a derivatives account by their account number. */
    pairedByNumber: () => !newCore(),
  },

  indices: {
    /** New core: by market, or by code without one; old core: by market alone. */
    onExchange: (record: SymbolRecord, exchange: string) =>
      newCore() ? String(record.m ?? record.s).includes(exchange) : record.m === exchange,
  },

  /** What a stock's day value `va` is divided by for millions: the new core sends it in dong. */
  stockValueDivisor: () => (newCore() ? 1_000_000 : 1),
};
