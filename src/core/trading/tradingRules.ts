import { Decimal } from 'decimal.js';

import { readDecimal } from '../utils/numberReader';

import { MARKET, SYMBOL_TYPE, SYSTEM_TYPE } from '../constants/enums';
import { type BidOfferLevel } from '../types/market';

// The exchanges' trading rules as the client applies them. Pure functions: prices are put on
// their grid in decimal arithmetic, never in floating point.

export type SystemType = (typeof SYSTEM_TYPE)[keyof typeof SYSTEM_TYPE];

const EQUITY_TYPES: readonly string[] = [
  SYMBOL_TYPE.STOCK,
  SYMBOL_TYPE.CW,
  SYMBOL_TYPE.ETF,
  SYMBOL_TYPE.FUND,
];
const STOCK_TYPES: readonly string[] = [SYMBOL_TYPE.STOCK, SYMBOL_TYPE.FUND, SYMBOL_TYPE.ETF];

export const BOARD_LOT = 100;
const MAX_FUTURES_QUANTITY = 500;

/** The trading system an instrument type belongs to; null for indices, bonds and odd lots. */
export function getSystemType(symbolType: string | null | undefined): SystemType | null {
  if (symbolType && EQUITY_TYPES.includes(symbolType)) return SYSTEM_TYPE.EQUITY;
  if (symbolType === SYMBOL_TYPE.FUTURES) return SYSTEM_TYPE.DERIVATIVES;
  return null;
}

/** Stocks, funds and ETFs; covered warrants are not. */
export function isStockType(symbolType: string | null | undefined): boolean {
  return !!symbolType && STOCK_TYPES.includes(symbolType);
}

const HOSE_LOW = new Decimal(10000);
const HOSE_HIGH = new Decimal(50000);

/** The tick of an equity instrument at the given price; futures use getFuturesPriceStep. */
export function getPriceStep(
  price: Decimal.Value,
  market: string | null | undefined,
  symbolType: string | null | undefined,
): number {
  if (symbolType === SYMBOL_TYPE.CW) return 10;
  if (symbolType === SYMBOL_TYPE.ETF) return market === MARKET.HOSE ? 10 : 1;
  if (market !== MARKET.HOSE) return 100;
  const value = new Decimal(price);
  if (value.lessThan(HOSE_LOW)) return 10;
  if (value.lessThan(HOSE_HIGH)) return 50;
  return 100;
}

/** Index futures move by 0.1 point, bond futures by 1. */
export function getFuturesPriceStep(baseType: string | null | undefined): number {
  return baseType === 'BOND' ? 1 : 0.1;
}

/**
 * The value at two decimals (half up); unless exact, raised to the nearest multiple of the step
 * at or above it. Anything unreadable, or a step not above zero, gives 0.
 */
export function roundStep(value: unknown, step: unknown, exact: unknown = false): number {
  const number = readDecimal(value);
  const grid = readDecimal(step);
  if (number === null || grid === null || !grid.greaterThan(0)) return 0;
  const twoPlaces = number.toDecimalPlaces(2, Decimal.ROUND_HALF_UP);
  if (exact) return twoPlaces.toNumber();
  const onGrid = twoPlaces.div(grid).ceil().times(grid).toDecimalPlaces(2, Decimal.ROUND_HALF_UP);
  // A negative value rounded up to zero must not come back as -0.
  return onGrid.isZero() ? 0 : onGrid.toNumber();
}

/**
 * The quantity on the board lot (or, with remainder, its odd part). Futures have no lot and
 * are capped at 500 contracts. The flags count only when exactly true.
 */
export function roundLot(
  quantity: number,
  _market?: string | null,
  symbolType?: string | null,
  remainder?: unknown,
  _atLeastLot?: unknown,
  allowZero?: unknown,
): number {
  if (quantity < 0) return 0;
  const withRemainder = remainder === true;
  if (symbolType === SYMBOL_TYPE.FUTURES) {
    if (quantity > MAX_FUTURES_QUANTITY)
      return withRemainder ? quantity - MAX_FUTURES_QUANTITY : MAX_FUTURES_QUANTITY;
    return quantity;
  }
  if (quantity < BOARD_LOT) return allowZero === true ? 0 : BOARD_LOT;
  const lots = BOARD_LOT * Math.floor(quantity / BOARD_LOT);
  return withRemainder ? quantity - lots : lots;
}

/** The quantity a new order starts with. */
export function getSuggestedQuantity(
  market: string | null | undefined,
  symbolType: string | null | undefined,
  _baseType?: string | null,
): number {
  switch (market) {
    case MARKET.HOSE:
    case MARKET.UPCOM:
      return BOARD_LOT;
    case MARKET.HNX:
      return symbolType === SYMBOL_TYPE.FUTURES ? 1 : BOARD_LOT;
    default:
      return 0;
  }
}

/** How far the quantity buttons move the quantity. */
export function getOrderLot(
  _market: string | null | undefined,
  symbolType: string | null | undefined,
): number {
  return symbolType === SYMBOL_TYPE.FUTURES ? 1 : BOARD_LOT;
}

/** An old-core market message with long keys. */
export interface LongMarketMessage {
  code?: string;
  open?: number;
  tradingVolume?: number;
  tradingValue?: number;
  high?: number;
  low?: number;
  last?: number;
  change?: number;
  rate?: number;
  time?: string;
  expectedPrice?: number;
  session?: string;
  matchedBy?: string;
  matchingVolume?: number;
  totalBidVolume?: number;
  totalOfferVolume?: number;
  bidOfferList?: {
    bidPrice?: number;
    bidVolume?: number;
    bidVolumeChange?: number;
    offerPrice?: number;
    offerVolume?: number;
    offerVolumeChange?: number;
  }[];
  [field: string]: unknown;
}

const COPIED_WHEN_SET: readonly [keyof LongMarketMessage, string][] = [
  ['open', 'o'],
  ['tradingVolume', 'vo'],
  ['tradingValue', 'va'],
  ['high', 'h'],
  ['low', 'l'],
  ['last', 'c'],
  ['change', 'ch'],
  ['time', 'ti'],
  ['expectedPrice', 'exp'],
  ['session', 'ss'],
  ['matchedBy', 'mb'],
  ['matchingVolume', 'mv'],
  ['totalBidVolume', 'tb'],
  ['totalOfferVolume', 'to'],
];

/**
 * The short-key record of an old-core message. A zero or empty field is left out, so a merge
 * keeps the value the record had.
 */
export function parseMarketData(message: LongMarketMessage): Record<string, unknown> {
  const record: Record<string, unknown> = { s: message.code };
  for (const [long, short] of COPIED_WHEN_SET) {
    if (message[long]) record[short] = message[long];
  }
  // The rate travels with the open price, whatever it holds.
  if (message.open) record.ra = message.rate;
  const levels = message.bidOfferList;
  if (Array.isArray(levels) && levels.length > 0) {
    record.bb = levels.map((level): BidOfferLevel => ({
      p: level.bidPrice,
      v: level.bidVolume,
      c: level.bidVolumeChange,
    }));
    record.bo = levels.map((level): BidOfferLevel => ({
      p: level.offerPrice,
      v: level.offerVolume,
      c: level.offerVolumeChange,
    }));
  }
  return record;
}

/** A time-and-sales row with the long keys of the quote lists. */
export interface QuoteRow {
  time: unknown;
  code: unknown;
  last: unknown;
  change: unknown;
  rate: unknown;
  tradingVolume: unknown;
  tradingValue: unknown;
  matchedBy: unknown;
  matchingVolume: unknown;
}

/** The long-key row of a realtime quote; every key is present. */
export function reverseMarketData(quote: Record<string, unknown>): QuoteRow {
  return {
    time: quote.ti,
    code: quote.s,
    last: quote.c,
    change: quote.ch,
    rate: quote.ra,
    tradingVolume: quote.vo,
    tradingValue: quote.va,
    matchedBy: quote.mb,
    matchingVolume: quote.mv,
  };
}
