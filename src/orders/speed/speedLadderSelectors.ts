import { type Decimal } from 'decimal.js';

import { SessionContext } from '../../core/session/sessionContext';
import { getBidOfferMap } from '../../core/state/marketState';
import { createStateSelector } from '../../core/store/createStateSelector';
import { type CoreState } from '../../core/store/rootReducer';
import { type StateOf } from '../../core/store/stateKey';
import { type EquityState } from '../../equity/equityStateKeys';
import { decimalPrice } from './speedLadder';
import { editOf, type RowEdit, type VersusLast } from './speedOrderCells';
import { speedOrderAtKey, type SpeedOrderHistoryMap, type speedOrderStateKeys } from './speedOrderReducers';

/** The root state as the ladder reads it. */
export type SpeedOrderState = CoreState & EquityState & StateOf<typeof speedOrderStateKeys>;

export interface LadderPrices {
  code: string | undefined;
  last: Decimal | null;
  reference: Decimal | null;
}

let merged: LadderPrices = { code: undefined, last: null, reference: null };

const samePrice = (a: Decimal | null, b: Decimal | null) => (a && b ? a.equals(b) : a === b);

/**
 * The last and reference prices of the current symbol: its cached record when it became
 * current, under every quote of it since (a quote names only what moved). The same record
 * while neither price moves, so a thousand rows compare against the same decimals.
 */
export const getLadderPrices = createStateSelector(
  [(state: SpeedOrderState) => state.currentSymbol, (state: SpeedOrderState) => state.currentSymbolQuote],
  (symbol, quote): LadderPrices => {
    const code = symbol?.s;
    const base =
      merged.code === code
        ? merged
        : {
            code,
            last: decimalPrice(code ? SessionContext.symbolData[code]?.c : undefined),
            reference: decimalPrice((code ? SessionContext.symbolData[code]?.re : undefined) ?? symbol?.re),
          };
    const own = quote && quote.s === code ? quote : undefined;
    const last = own && own.c !== undefined ? decimalPrice(own.c) : base.last;
    const reference = own && own.re !== undefined ? decimalPrice(own.re) : base.reference;
    merged =
      base === merged && samePrice(last, merged.last) && samePrice(reference, merged.reference)
        ? merged
        : { code, last, reference };
    return merged;
  },
);

function versus(price: Decimal, other: Decimal | null): VersusLast {
  if (!other) return null;
  return price.lt(other) ? -1 : price.gt(other) ? 1 : 0;
}

/**
 * Everything one row draws but the market's volumes, in plain values: the row redraws only when
 * one of them changes.
 */
export interface RowFacts {
  sell: number;
  buy: number;
  stopSell: number;
  stopBuy: number;
  versusLast: VersusLast;
  versusReference: VersusLast;
  editKind: string | undefined;
  editSide: string | undefined;
  editHere: boolean;
}

const volume = (level: { v?: unknown } | undefined) => (typeof level?.v === 'number' ? level.v : undefined);

/**
 * The own-order maps a row last took: a map naming no symbol (a failed query) keeps them. Also
 * the row's place against the last and reference prices it last compared: every message reads
 * every row, and the prices move far less often than the book.
 */
export interface HeldMaps {
  orders?: SpeedOrderHistoryMap | null;
  stops?: SpeedOrderHistoryMap | null;
  against?: {
    last: Decimal | null;
    reference: Decimal | null;
    versusLast: VersusLast;
    versusReference: VersusLast;
  };
}

function placeOf(held: HeldMaps, price: Decimal, last: Decimal | null, reference: Decimal | null) {
  const known = held.against;
  if (known && known.last === last && known.reference === reference) return known;
  held.against = {
    last,
    reference,
    versusLast: versus(price, last),
    versusReference: versus(price, reference),
  };
  return held.against;
}

function taken(
  map: SpeedOrderHistoryMap | null,
  held: SpeedOrderHistoryMap | null | undefined,
  code?: string,
) {
  if (map && map.code === undefined && held?.code === code) return held;
  return map;
}

/** The market's volume at a row's price on one side, from the depth of the ladder's own code. */
export function marketVolumeAt(state: SpeedOrderState, key: string, side: 'ask' | 'bid'): number | undefined {
  const depth = getBidOfferMap(state);
  if (depth.s !== getLadderPrices(state).code) return undefined;
  return volume(side === 'ask' ? depth.bo?.[key] : depth.bb?.[key]);
}

export function rowFacts(state: SpeedOrderState, price: Decimal, key: string, held: HeldMaps = {}): RowFacts {
  const { code, last, reference } = getLadderPrices(state);
  held.orders = taken(state.speedOrderHistory, held.orders, code);
  held.stops = taken(state.stopSpeedOrderHistory, held.stops, code);
  const orders = speedOrderAtKey(held.orders, code, key);
  const stops = speedOrderAtKey(held.stops, code, key);
  const edit: RowEdit | null = editOf(state.currentRow, key);
  const place = placeOf(held, price, last, reference);
  return {
    sell: orders?.SELL.orderQuantity ?? 0,
    buy: orders?.BUY.orderQuantity ?? 0,
    stopSell: stops?.SELL.orderQuantity ?? 0,
    stopBuy: stops?.BUY.orderQuantity ?? 0,
    versusLast: place.versusLast,
    versusReference: place.versusReference,
    editKind: edit?.kind,
    editSide: edit?.side,
    editHere: !!edit?.here,
  };
}
