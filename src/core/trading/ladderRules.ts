import { Decimal } from 'decimal.js';

import { MARKET_STATUS } from '../constants/enums';
import { type BidOfferLevel } from '../types/market';
import { formatNumber } from '../utils/utils';

export type PriceTrend = 'up' | 'down' | 'reference';

const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** The volumes of every level of a side, a missing volume counting 0. */
export function sideTotal(levels: readonly BidOfferLevel[] | undefined): number {
  return (levels ?? [])
    .reduce((sum, level) => sum.plus(isNumber(level?.v) ? level.v : 0), new Decimal(0))
    .toNumber();
}

/**
 * The bar and empty parts of a volume cell, in hundredths: the bar is the level's share of its
 * side in whole percent; without a total or a volume the bar fills the cell.
 */
export function volumeBar(level: BidOfferLevel | undefined, total: number): { bar: number; rest: number } {
  if (!total || !level || !isNumber(level.v)) return { bar: 100, rest: 0 };
  const share = new Decimal(level.v)
    .div(total)
    .toDecimalPlaces(2, Decimal.ROUND_HALF_UP)
    .times(100)
    .toNumber();
  return { bar: share, rest: 100 - share };
}

/** The change against the reference in percent, as the ladder shows it between brackets. */
export function changeText(price: unknown, reference: unknown): string {
  if (!isNumber(price) || !isNumber(reference) || reference === 0) return '';
  return `${formatNumber(new Decimal(price).minus(reference).times(100), 2, reference)}%`;
}

export function trendOf(price: unknown, reference: unknown): PriceTrend {
  if (!isNumber(price) || !isNumber(reference)) return 'reference';
  const compared = new Decimal(price).comparedTo(reference);
  return compared > 0 ? 'up' : compared < 0 ? 'down' : 'reference';
}

/** The best level of a side during an auction, whose price 0 stands for an at-the-open or -close order. */
export function isAuctionLevel(level: BidOfferLevel | undefined, index: number, status: unknown): boolean {
  return (
    index === 0 && (status === MARKET_STATUS.ATO || status === MARKET_STATUS.ATC) && !!level && level.p === 0
  );
}
