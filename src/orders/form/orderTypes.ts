import {
  DERIVATIVES_MARKET_SESSION,
  MARKET,
  ORDER_KIND,
  ORDER_TYPE,
  SYMBOL_TYPE,
} from '../../core/constants/enums';
import { ORDER_TYPES, type OrderTypeOption } from '../../core/constants/orderTables';
import { type SymbolRecord } from '../../core/types/market';
import { orderDialect } from '../orderDialect';

// The new core takes odd lots as a price type on the markets and instruments that trade them
// beside the board lot; HOSE stocks already list it and HOSE fund certificates never do.
const ODDLOT_MARKETS: readonly string[] = [MARKET.HNX, MARKET.UPCOM];
const ODDLOT_TYPES: readonly string[] = [SYMBOL_TYPE.ETF, SYMBOL_TYPE.CW];

type SymbolLike = Pick<SymbolRecord, 's' | 'm' | 't'> | null | undefined;

/** The price types a form of this kind offers for the symbol; none for an unlisted symbol. */
// Array.isArray narrows no readonly array, so a list is told from a session table here.
const isOptionList = (
  entry: readonly OrderTypeOption[] | Partial<Record<string, readonly OrderTypeOption[]>>,
): entry is readonly OrderTypeOption[] => Array.isArray(entry);

export function getOrderTypes(
  symbol: SymbolLike,
  orderKind: string,
  marketSession: string = DERIVATIVES_MARKET_SESSION.ATO,
  hasOddlotType: boolean = orderDialect.hasOddlotType,
): OrderTypeOption[] {
  if (!symbol?.t || !symbol.m) return [];
  const entry = ORDER_TYPES[symbol.t]?.[symbol.m]?.[orderKind];
  if (!entry) return [];
  if (symbol.t === SYMBOL_TYPE.FUTURES) {
    // A futures advance order is keyed once more by the session it is meant for.
    const list = isOptionList(entry) ? entry : entry[marketSession];
    return list ? list.map((option) => ({ ...option })) : [];
  }
  if (!isOptionList(entry)) return [];
  const list = entry.map((option) => ({ ...option }));
  const takesOddlot = ODDLOT_MARKETS.includes(symbol.m) || ODDLOT_TYPES.includes(symbol.t);
  if (
    hasOddlotType &&
    list.length > 0 &&
    takesOddlot &&
    !list.some((option) => option.value === ORDER_TYPE.ODDLOT)
  ) {
    list.push({ label: ORDER_TYPE.ODDLOT, value: ORDER_TYPE.ODDLOT });
  }
  return list;
}

/** Only a limit price is typed: LO, and on the new core the odd-lot type. */
export function isPriceBoxDisabled(
  orderType: string | null | undefined,
  hasOddlotType: boolean = orderDialect.hasOddlotType,
): boolean {
  if (orderType === ORDER_TYPE.LO) return false;
  if (orderType === ORDER_TYPE.ODDLOT) return !hasOddlotType;
  return true;
}

/** Single shares up to 99: the odd-lot kind, or the odd-lot type in any kind. */
export function isOddlotOrder(orderKind: string, orderType: string | null | undefined): boolean {
  return orderKind === ORDER_KIND.ODDLOT_ORDER || orderType === ORDER_TYPE.ODDLOT;
}
