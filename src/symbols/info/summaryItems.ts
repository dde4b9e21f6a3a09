import { type TextStyle } from 'react-native';

import { MARKET_STATUS, SYMBOL_TYPE } from '../../core/constants/enums';
import { SYMBOL_BID_OFFER_MAX_SIZE } from '../../core/constants/orderTables';
import { type SymbolMarketData } from '../../core/session/sessionContext';
import { commonStyles } from '../../core/theme/commonStyles';
import { type BidOfferLevel, type SymbolRecord } from '../../core/types/market';
import { formatDateToDisplay } from '../../core/utils/dateUtils';
import { formatNumber, getColor } from '../../core/utils/utils';
import { readDecimal } from '../../core/utils/numberReader';
import { quoteValueDivisor } from '../../market/tradingValue';
import { type BusinessInfoRecord } from '../businessInfoState';
import { levelsOf } from './ladderCells';

/** One figure of the grid: a message key and the text shown, in a colour when it has one. */
export interface SummaryItem {
  label: string;
  value: string;
  style?: TextStyle;
}

export interface DepthRow {
  bid: string;
  ask: string;
}

/** How many levels a side shows for the type; none for an index or a bond. */
export const depthCount = (type: string | undefined) => (type ? (SYMBOL_BID_OFFER_MAX_SIZE[type] ?? 0) : 0);

/** The depth rows: "volume x price" of the bids, "price x volume" of the offers, best first. */
export function depthRows(record: SymbolMarketData, type: string | undefined): DepthRow[] {
  const bids = levelsOf(record, 'bb');
  const offers = levelsOf(record, 'bo');
  const auction = record.ss === MARKET_STATUS.ATO || record.ss === MARKET_STATUS.ATC;
  // During an auction a best level at price 0 is an at-the-open or at-the-close order.
  const price = (level: BidOfferLevel | undefined, index: number) =>
    index === 0 && auction && level && level.p === 0 ? String(record.ss) : formatNumber(level?.p, 2);
  return Array.from({ length: depthCount(type) }, (_, i) => ({
    bid: `${formatNumber(bids[i]?.v)} x ${price(bids[i], i)}`,
    ask: `${price(offers[i], i)} x ${formatNumber(offers[i]?.v)}`,
  }));
}

const num = (value: unknown) => (typeof value === 'number' ? value : undefined);

/** Up above the reference or at the ceiling, down below it or at the floor; uncoloured otherwise. */
function rangeStyle(value: unknown, record: SymbolMarketData): TextStyle | undefined {
  const { iconType } = getColor(num(value), num(record.re), num(record.ce), num(record.fl), true);
  if (iconType === 'up') return commonStyles.up;
  if (iconType === 'down') return commonStyles.down;
  return undefined;
}

const date = (value: unknown) => (typeof value === 'string' ? (formatDateToDisplay(value) ?? '') : '');
const percent = (fraction: unknown) => `${formatNumber(Number(fraction) * 100, 2)}%`;

/** The trading value in millions: a stock's `va` comes in dong under the new core. */
export function tradingValue(record: SymbolMarketData, type: string): string {
  return `${formatNumber(readDecimal(record.va), 2, quoteValueDivisor(type))}M`;
}

/** The grid's figures for the symbol's type, left then right in rows of two. */
export function summaryItems(
  symbol: SymbolRecord,
  record: SymbolMarketData,
  info: BusinessInfoRecord | null,
): SummaryItem[] {
  const two = (field: string) => formatNumber(readDecimal(record[field]), 2);
  const ceiling: SummaryItem = { label: 'Ceiling', value: two('ce'), style: commonStyles.ceiling };
  const floor: SummaryItem = { label: 'Floor', value: two('fl'), style: commonStyles.floor };
  const high: SummaryItem = { label: 'High', value: two('h'), style: rangeStyle(record.h, record) };
  const low: SummaryItem = { label: 'Low', value: two('l'), style: rangeStyle(record.l, record) };
  const volume: SummaryItem = { label: 'Trading Volume', value: two('vo') };
  const value: SummaryItem = { label: 'Trading Value', value: tradingValue(record, symbol.t) };
  const company = (field: keyof BusinessInfoRecord) =>
    info ? formatNumber(readDecimal(info[field]), 2) : '';
  const ratio = (field: keyof BusinessInfoRecord) => (info ? percent(info[field]) : '');

  switch (symbol.t) {
    case SYMBOL_TYPE.STOCK:
    case SYMBOL_TYPE.ETF:
    case SYMBOL_TYPE.FUND:
    case SYMBOL_TYPE.BOND:
      return [
        ceiling,
        volume,
        floor,
        value,
        { label: 'EPS', value: company('eps') },
        { label: 'PBR', value: company('pbr') },
        high,
        { label: 'ROA', value: ratio('roa') },
        low,
        { label: 'ROE', value: ratio('roe') },
      ];
    case SYMBOL_TYPE.CW:
      return [
        ceiling,
        { label: 'Underlying Asset', value: symbol.b ?? '' },
        floor,
        { label: 'Exercise Price', value: two('ep') },
        high,
        { label: 'Exercise Ratio', value: record.er == null ? '' : String(record.er) },
        low,
        { label: 'Maturity Date', value: date(record.md) },
        volume,
        { label: 'Implied Volatility', value: percent(record.iv) },
        value,
        { label: 'Delta', value: two('de') },
      ];
    case SYMBOL_TYPE.FUTURES:
      return [
        ceiling,
        volume,
        floor,
        value,
        high,
        { label: 'Start Date', value: date(record.ftd) },
        low,
        { label: 'End Date', value: date(record.ltd) },
      ];
    default:
      return [];
  }
}
