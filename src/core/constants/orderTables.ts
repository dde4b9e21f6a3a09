/*
 * Builds lookup tables for the order form, keyed by the values from enums.ts. Small helpers turn
 * price-type codes into options, lay them out by order kind and then by exchange, so that the
 * equity-like instruments differ only in their HOSE rows. The tables are built once on import, and
 * several instrument types point at the same objects, so changing one in place would show up under
 * the others. Combinations without a row yield undefined, and callers have to allow for that at
 * each level.
 */
import { DERIVATIVES_MARKET_SESSION, MARKET, ORDER_KIND, SYMBOL_TYPE } from './enums';

export interface OrderTypeOption {
  label: string;
  value: string;
}

/**
 * An entry is either a list or a map from session to list; a reader has to tell them apart, for
 * instance with Array.isArray.
 */
type KindTable = Partial<
  Record<string, readonly OrderTypeOption[] | Record<string, readonly OrderTypeOption[]>>
>;
type MarketTable = Partial<Record<string, KindTable>>;

/**
 * Argument order becomes display order, and each code doubles as its own label.
 */
const options = (...types: string[]): readonly OrderTypeOption[] =>
  types.map((value) => ({ label: value, value }));

/**
 * All four parameters have the same type, so swapped lists would still compile: the order is
 * normal, advance, stop, stop limit.
 */
const kinds = (normal: string[], advance: string[], stop: string[], stopLimit: string[]): KindTable => ({
  [ORDER_KIND.NORMAL_ORDER]: options(...normal),
  [ORDER_KIND.ADVANCE_ORDER]: options(...advance),
  [ORDER_KIND.STOP_ORDER]: options(...stop),
  [ORDER_KIND.STOP_LIMIT_ORDER]: options(...stopLimit),
});

/**
 * Shared by STOCK, ETF, FUND and CW. Stop orders use MTL here, where the HOSE rows use MP.
 */
const HNX_EQUITY = kinds(
  ['LO', 'ATC', 'MOK', 'MAK', 'MTL', 'PLO'],
  ['LO', 'ATC', 'MOK', 'MAK', 'MTL', 'PLO'],
  ['MTL'],
  ['LO'],
);
const UPCOM_EQUITY = kinds(['LO'], ['LO'], ['LO'], ['LO']);
/**
 * Serves ETF, FUND and CW; the STOCK row differs only by offering ODDLOT for normal orders.
 */
const HOSE_FUND = kinds(['LO', 'MP', 'ATO', 'ATC'], ['LO', 'MP', 'ATO', 'ATC'], ['MP'], ['LO']);

const equityMarkets = (hose: KindTable): MarketTable => ({
  [MARKET.HOSE]: hose,
  [MARKET.HNX]: HNX_EQUITY,
  [MARKET.UPCOM]: UPCOM_EQUITY,
});

/**
 * Price types the order form offers, by instrument type, exchange and order kind; futures
 * advance orders are keyed once more by trading session. Missing combinations have no list.
 */
export const ORDER_TYPES: Partial<Record<string, MarketTable>> = {
  [SYMBOL_TYPE.STOCK]: equityMarkets(
    kinds(['LO', 'MP', 'ATO', 'ATC', 'ODDLOT'], ['LO', 'MP', 'ATO', 'ATC'], ['MP'], ['LO']),
  ),
  [SYMBOL_TYPE.ETF]: equityMarkets(HOSE_FUND),
  [SYMBOL_TYPE.FUND]: equityMarkets(HOSE_FUND),
  [SYMBOL_TYPE.CW]: equityMarkets(HOSE_FUND),
  [SYMBOL_TYPE.FUTURES]: {
    [MARKET.HNX]: {
      [ORDER_KIND.NORMAL_ORDER]: options('LO', 'ATO', 'MOK', 'MAK', 'MTL', 'ATC'),
      [ORDER_KIND.ADVANCE_ORDER]: {
        [DERIVATIVES_MARKET_SESSION.ATO]: options('LO', 'ATO'),
        [DERIVATIVES_MARKET_SESSION.MORNING]: options('LO', 'MOK', 'MAK', 'MTL'),
        [DERIVATIVES_MARKET_SESSION.AFTERNOON]: options('LO', 'MOK', 'MAK', 'MTL'),
        [DERIVATIVES_MARKET_SESSION.ATC]: options('LO', 'ATC'),
      },
      [ORDER_KIND.STOP_ORDER]: options('MOK'),
      [ORDER_KIND.STOP_LIMIT_ORDER]: options('LO'),
    },
  },
};

const BOARD_LOTS_HOSE = [100, 200, 300, 400, 500, 600, 700, 800, 900, 1000, 2000, 5000];
/**
 * Adds 1500 and 7500 to the HOSE steps, which makes 14 entries instead of 12; UPCOM uses this list
 * too.
 */
const BOARD_LOTS_HNX = [100, 200, 300, 400, 500, 600, 700, 800, 900, 1000, 1500, 2000, 5000, 7500];
const FUTURES_LOTS = [1, 2, 3, 4, 5, 10, 15, 20, 25, 30, 50, 75, 100, 150, 200, 300, 400, 500];
/**
 * The generated part runs from 10 (i = 0) to 95 (i = 17) in steps of 5. With 1 to 5 before it and
 * 99 after it, that gives 5 + 18 + 1 = 24 quantities, all below the smallest board-lot step of
 * 100.
 */
const ODD_LOTS = [1, 2, 3, 4, 5, ...Array.from({ length: 18 }, (_, i) => 10 + i * 5), 99];

const boardLots = {
  [MARKET.HOSE]: BOARD_LOTS_HOSE,
  [MARKET.HNX]: BOARD_LOTS_HNX,
  [MARKET.UPCOM]: BOARD_LOTS_HNX,
};

/** One-tap quantities above the quantity keyboard, by instrument type and exchange. */
export const QUANTITY_LIST: Partial<Record<string, Partial<Record<string, readonly number[]>>>> = {
  [SYMBOL_TYPE.STOCK]: boardLots,
  [SYMBOL_TYPE.ETF]: boardLots,
  [SYMBOL_TYPE.FUND]: boardLots,
  [SYMBOL_TYPE.CW]: boardLots,
  [SYMBOL_TYPE.FUTURES]: { [MARKET.HNX]: FUTURES_LOTS },
  [SYMBOL_TYPE.ODDLOT]: { [MARKET.HOSE]: ODD_LOTS, [MARKET.HNX]: ODD_LOTS, [MARKET.UPCOM]: ODD_LOTS },
};

/** Price levels shown on each side of a bid/offer ladder. */
export const SYMBOL_BID_OFFER_MAX_SIZE: Partial<Record<string, number>> = {
  [SYMBOL_TYPE.STOCK]: 3,
  [SYMBOL_TYPE.FUND]: 3,
  [SYMBOL_TYPE.ETF]: 3,
  [SYMBOL_TYPE.CW]: 3,
  [SYMBOL_TYPE.FUTURES]: 5,
};
