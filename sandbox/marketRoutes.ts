/*
 * Turns REST requests for market data into calls on the market object. A handler that serves a
 * single instrument first resolves its code through one shared check of the instrument's family,
 * then parses the numeric query fields, and only then asks the market's history for rows. Input
 * that fails a check is thrown as a RestError with status 400, so the history calls receive whole
 * numbers within range. Similar paths are generated from small tables of path, parameter name and
 * family. The history routes are kept in a list of their own and spread into the exported one,
 * where only the session status and latest prices carry the anonymous flag.
 */
import { type Instrument } from './marketCatalogue';
import type { RestContext, RestRoute } from './restContext';
import { requireFields, RestError } from './routeTable';

type Family = 'stock' | 'index' | 'futures' | 'cw';
/**
 * Funds and ETFs count as stocks, so the stock paths serve them too. A type with no entry here
 * gives undefined, which instrumentFor refuses.
 */
const FAMILY_OF: Record<string, Family> = {
  STOCK: 'stock',
  FUND: 'stock',
  ETF: 'stock',
  INDEX: 'index',
  FUTURES: 'futures',
  CW: 'cw',
};

/**
 * A missing field becomes NaN and is refused, and "1.5" fails the integer test. An empty text
 * becomes 0, so with a min of 1 it is refused as too small.
 */
function count(query: Record<string, string>, field: string, min: number): number {
  const number = Number(query[field]);
  if (!Number.isInteger(number) || number < min) {
    throw new RestError(400, 'INVALID_PARAMETER', `${field} must be a whole number from ${min}`);
  }
  return number;
}

/**
 * Empty text has to be caught before count, which would read it as 0. Undefined lets the caller
 * choose a default or pass on "not given".
 */
const optionalCount = (query: Record<string, string>, field: string) =>
  query[field] === undefined || query[field] === '' ? undefined : count(query, field, 0);

/** The code's instrument, refused when it is unknown or not of the families the path serves. */
function instrumentFor(
  { market, query }: Pick<RestContext, 'market' | 'query'>,
  code: string,
  families: Family[],
  stockCodeToo = false,
): Instrument {
  const instrument = market.instrument(code);
  const family = instrument && FAMILY_OF[instrument.record.t];
  // An unknown code, a type outside the map and a family this path does not serve all get the same
  // answer.
  if (!instrument || !family || !families.includes(family)) {
    throw new RestError(400, 'INVALID_SYMBOL', `${code} has no such history`);
  }
  // The new core asks a stock's history with its code in the query string as well.
  if (stockCodeToo && family === 'stock' && query.stockCode !== code) {
    // The two codes must be equal, so a path for FPT with stockCode=ACB is refused just like one
    // without stockCode. Indices, futures and covered warrants skip this check.
    throw new RestError(400, 'MISSING_REQUIRED_FIELD', 'stockCode is required');
  }
  return instrument;
}

const ALL_FAMILIES: Family[] = ['stock', 'index', 'futures', 'cw'];
/**
 * Used both to check marketType and as the full list that ALL stands for.
 */
const EXCHANGES = ['HOSE', 'HNX', 'UPCOM'];

/** The history paths of the signed-in client, each family of instruments under its own name. */
const historyRoutes: RestRoute[] = [
  {
    method: 'GET',
    path: 'market/symbol/{symbol}/minutes',
    // A missing or empty minuteUnit means 1. Empty time texts are turned into undefined, so
    // minuteRows sees them as not given.
    handler: ({ params, query, market }) => {
      const instrument = instrumentFor({ market, query }, params.symbol, ALL_FAMILIES, true);
      return market.history.minuteRows(
        instrument,
        optionalCount(query, 'minuteUnit') ?? 1,
        count(query, 'fetchCount', 1),
        query.fromTime || undefined,
        query.toTime || undefined,
      );
    },
  },
  {
    method: 'GET',
    path: 'market/symbol/{symbol}/period/{periodType}',
    handler: ({ params, query, market }) => {
      const instrument = instrumentFor({ market, query }, params.symbol, ALL_FAMILIES, true);
      const rows = market.history.periodRows(
        instrument,
        params.periodType,
        count(query, 'fetchCount', 1),
        query.baseDate || undefined,
      );
      // Only a missing result is an error. An empty array is truthy and goes out as a normal
      // answer without rows.
      if (!rows) throw new RestError(400, 'INVALID_PARAMETER', 'periodType must be DAILY, WEEKLY or MONTHLY');
      return rows;
    },
  },
  {
    method: 'GET',
    path: 'market/symbol/{symbol}/ticks',
    handler: ({ params, query, market }) => {
      const instrument = instrumentFor({ market, query }, params.symbol, ALL_FAMILIES, true);
      return market.history.tickRows(
        instrument,
        count(query, 'fetchCount', 1),
        optionalCount(query, 'sequence'),
      );
    },
  },
  ...(
    [
      ['market/symbol/{stockCode}/quote', 'stockCode', 'stock'],
      ['market/index/{indexCode}/quote', 'indexCode', 'index'],
      ['market/futures/{futuresCode}/quote', 'futuresCode', 'futures'],
      ['market/cw/{cwCode}/quote', 'cwCode', 'cw'],
    ] as const
  ).map(([path, param, family]): RestRoute => ({
    method: 'GET',
    path,
    // The param and family come from the table row, so each path accepts one family only. The
    // stockCode check stays off here, as the fourth argument is left out.
    handler: ({ params, query, market }) => {
      const instrument = instrumentFor({ market, query }, params[param], [family]);
      return market.history.quoteRows(
        instrument,
        count(query, 'fetchCount', 1),
        optionalCount(query, 'lastTradingVolume'),
      );
    },
  })),
  ...(
    [
      ['market/symbol/{symbol}/foreigner', 'symbol', 'stock'],
      ['market/futures/{futuresCode}/foreigner', 'futuresCode', 'futures'],
    ] as const
  ).map(([path, param, family]): RestRoute => ({
    method: 'GET',
    path,
    // The flag is set for both paths but affects only the stock one, since instrumentFor asks for
    // stockCode in the stock family alone.
    handler: ({ params, query, market }) => {
      const instrument = instrumentFor({ market, query }, params[param], [family], true);
      return market.history.foreignerRows(
        instrument,
        count(query, 'fetchCount', 1),
        query.baseDate || undefined,
      );
    },
  })),
  {
    method: 'GET',
    path: 'market/stock/ranking/upDown',
    handler: ({ query, market }) => {
      requireFields(query, ['marketType', 'upDownType', 'fetchCount', 'offset']);
      const { marketType, upDownType } = query;
      if (marketType !== 'ALL' && !EXCHANGES.includes(marketType)) {
        throw new RestError(400, 'INVALID_PARAMETER', 'marketType must be ALL, HOSE, HNX or UPCOM');
      }
      if (upDownType !== 'UP' && upDownType !== 'DOWN') {
        throw new RestError(400, 'INVALID_PARAMETER', 'upDownType must be UP or DOWN');
      }
      // ALL is expanded to the three exchanges and a single exchange is wrapped in an array, so
      // ranking gets a list either way. The offset may be 0, but fetchCount must be at least 1.
      return market.history.ranking(
        marketType === 'ALL' ? EXCHANGES : [marketType],
        upDownType,
        count(query, 'offset', 0),
        count(query, 'fetchCount', 1),
      );
    },
  },
];

/**
 * Market data under /rest/api/v2/. The app asks for it at start, before anyone signs in, so
 * these routes take no access token.
 */
export const marketRoutesV2: RestRoute[] = [
  {
    method: 'GET',
    path: 'market/sessionStatus',
    anonymous: true,
    handler: ({ market }) => market.sessionStatus(),
  },
  {
    method: 'GET',
    path: 'market/symbol/latest',
    anonymous: true,
    // symbolList comes comma-joined; unknown codes are left out of the answer.
    handler: ({ query, market }) => {
      requireFields(query, ['symbolList']);
      // Spaces and empty parts are dropped, so "BID, ,FPT" gives BID and FPT. Repeated codes are
      // kept.
      const codes = query.symbolList
        .split(',')
        .map((code) => code.trim())
        .filter(Boolean);
      return market.snapshot(codes);
    },
  },
  ...historyRoutes,
];
