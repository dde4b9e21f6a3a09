import { MARKET_STATUS, SYMBOL_TYPE } from '../../core/constants/enums';
import { type SymbolMarketData } from '../../core/session/sessionContext';
import { type BidOfferLevel } from '../../core/types/market';
import { formatDateToDisplay } from '../../core/utils/dateUtils';
import { formatNumber } from '../../core/utils/utils';
import { readDecimal } from '../../core/utils/numberReader';
import {
  changeText,
  isAuctionLevel,
  type PriceTrend,
  sideTotal,
  trendOf,
  volumeBar,
} from '../../core/trading/ladderRules';

export type LadderSide = 'bo' | 'bb';

export interface PriceCell {
  price: string;
  change: string;
  trend?: PriceTrend;
}

export interface VolumeCell {
  volume: string;
  /** Per cent of the cell the bar covers. */
  bar: number;
}

// The levels are taken as the depth message carries them: each cell reads its price and volume
// through the number readers, and the ladder rules' core type wants them as levels.
export const levelsOf = (record: SymbolMarketData, side: LadderSide): BidOfferLevel[] =>
  Array.isArray(record[side]) ? (record[side] as BidOfferLevel[]) : [];

/** A level's price and change against the reference; empty where the level shows no price. */
export function priceCell(record: SymbolMarketData, side: LadderSide, index: number): PriceCell {
  const level: BidOfferLevel | undefined = levelsOf(record, side)[index];
  if (isAuctionLevel(level, index, record.ss)) return { price: String(record.ss), change: '' };
  if (!level || level.p === undefined || level.p === null) return { price: '', change: '' };
  if (level.p === 0 && record.ss !== 'CONTINUOUS') return { price: '', change: '' };
  const re = record.re;
  const change = typeof re === 'number' && re !== 0 ? changeText(level.p, re) : '';
  return { price: formatNumber(level.p, 2), change, trend: trendOf(level.p, re) };
}

/** A level's volume with its share of the side's whole volume, levels not shown included. */
export function volumeCell(record: SymbolMarketData, side: LadderSide, index: number): VolumeCell {
  const levels = levelsOf(record, side);
  const level: BidOfferLevel | undefined = levels[index];
  return { volume: level ? formatNumber(level.v) : '', bar: volumeBar(level, sideTotal(levels)).bar };
}

export interface LimitRow {
  label: string;
  value: string;
  kind: 'date' | 'ceiling' | 'floor' | 'range';
  trend?: PriceTrend;
}

const shortDate = (value: unknown) =>
  typeof value === 'string' ? (formatDateToDisplay(value, 'dd/MM/yy') ?? '') : '';

/** The column beside the offers: contract dates by type, then the limits and the day's range. */
export function limitRows(record: SymbolMarketData, type: string | undefined): LimitRow[] {
  const dates: LimitRow[] =
    type === SYMBOL_TYPE.FUTURES
      ? [
          { label: 'Start At', value: shortDate(record.ftd), kind: 'date' },
          { label: 'End At', value: shortDate(record.ltd), kind: 'date' },
        ]
      : type === SYMBOL_TYPE.CW
        ? [
            { label: 'Last Trade', value: shortDate(record.ltd), kind: 'date' },
            { label: 'Maturity', value: shortDate(record.md), kind: 'date' },
          ]
        : [];
  const range = (label: string, value: unknown): LimitRow =>
    typeof value === 'number'
      ? { label, value: formatNumber(value, 2), kind: 'range', trend: trendOf(value, record.re) }
      : { label, value: '0', kind: 'range' };
  return [
    ...dates,
    { label: 'Ceiling', value: formatNumber(readDecimal(record.ce), 2), kind: 'ceiling' },
    { label: 'Floor', value: formatNumber(readDecimal(record.fl), 2), kind: 'floor' },
    range('High', record.h),
    range('Low', record.l),
  ];
}

export const isAuction = (ss: unknown) => ss === MARKET_STATUS.ATO || ss === MARKET_STATUS.ATC;
