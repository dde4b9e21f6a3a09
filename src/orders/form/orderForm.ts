import {
  DERIVATIVES_ADVANCE_ORDER_TYPES,
  DERIVATIVES_MARKET_SESSION_OPTION,
  ORDER_KIND,
  SELL_BUY_TYPE,
  STOP_ORDER_TYPE,
} from '../../core/constants/enums';
import { type OrderTypeOption } from '../../core/constants/orderTables';
import { addDays, formatDateToString } from '../../core/utils/dateUtils';
import { type OrderInput } from '../orderInput';
import { type BuyableInfo, type DerivativesOrderAvailableInfo, type SellableInfo } from '../orderFormState';
import { getSuggestedQuantity } from '../../core/trading/tradingRules';
import { getAvailableQuantity } from './availableQuantity';
import { getOrderTypes } from './orderTypes';
import { orderDialect } from '../orderDialect';

type Side = (typeof SELL_BUY_TYPE)[keyof typeof SELL_BUY_TYPE];

/** The form's working record; in Modify and Cancel mode also every field of the given row. */
export interface OrderFormData {
  sellBuyType: Side;
  orderType?: string;
  orderQuantity?: number;
  /** The LO or odd-lot price; the limit price of a stop-limit order. */
  orderPrice?: number;
  stopPrice?: number;
  /** "yyyyMMdd"; also the expiry date of an equity normal order. */
  fromDate?: string;
  toDate?: string;
  marketSession?: string;
  advanceOrderType?: string;
  phoneNumber?: string;
  /** Absent while it is being asked. */
  /** Undefined while asked; null when the server did not tell it. */
  availableQuantity?: number | null;
  [field: string]: unknown;
}

/** What the Order screen hands to the form of its open tab. */
export interface OrderFormProps {
  orderKind: string;
  actionMode?: string;
  formData?: Record<string, unknown>;
  sellBuyType?: Side;
  additionalPPForModify?: number;
  componentId?: string;
  comeBackTrigger?: boolean;
}

/** The store answers the available quantity is computed from. */
export interface AvailabilityAnswers {
  buyableInfo: BuyableInfo | null;
  sellableInfo: SellableInfo | null;
  derivativesOrderAvailable: DerivativesOrderAvailableInfo | null;
}

export interface OrderFormStart {
  formData: OrderFormData;
  oldFormData: OrderFormData;
  orderTypes: OrderTypeOption[];
  limitPriceLO: boolean;
}

const STOP_KINDS: readonly string[] = [ORDER_KIND.STOP_ORDER, ORDER_KIND.STOP_LIMIT_ORDER];

const textOr = (value: unknown, fallback: string): string => (typeof value === 'string' ? value : fallback);

/**
 * A stop-limit order carries a limit price. A new order starts with one; an existing stop order
 * has one exactly when it was placed as a stop-limit order.
 */
export function limitPriceLOFor(
  props: Pick<OrderFormProps, 'orderKind' | 'actionMode' | 'formData'>,
): boolean {
  if (!props.actionMode || !STOP_KINDS.includes(props.orderKind)) return true;
  return props.formData?.orderType === STOP_ORDER_TYPE.STOP_LIMIT;
}

const sideOf = (value: unknown): Side =>
  value === SELL_BUY_TYPE.SELL ? SELL_BUY_TYPE.SELL : SELL_BUY_TYPE.BUY;

/** The working record of a form as it is created. */
export function createOrderForm(
  props: OrderFormProps,
  input: OrderInput,
  answers: AvailabilityAnswers,
  now: Date = new Date(),
  newCore: boolean = orderDialect.newCore,
): OrderFormStart {
  const { orderKind, actionMode, sellBuyType } = props;
  const row = props.formData ?? {};
  const symbol = input.currentSymbol;
  const today = formatDateToString(now) ?? '';
  const advance = orderKind === ORDER_KIND.ADVANCE_ORDER;
  const defaults = {
    marketSession: textOr(row.marketSession, DERIVATIVES_MARKET_SESSION_OPTION[0].value),
    advanceOrderType: textOr(row.advanceOrderType, DERIVATIVES_ADVANCE_ORDER_TYPES[0].value),
    fromDate: today,
    toDate: advance ? (formatDateToString(addDays(now, 1)) ?? '') : today,
  };
  let formData: OrderFormData = { ...defaults, sellBuyType: sideOf(sellBuyType) };
  let orderTypes: OrderTypeOption[] = [];
  const typesOf = () => getOrderTypes(symbol, orderKind, formData.marketSession, newCore);
  if (actionMode) {
    if (input.isValid) orderTypes = typesOf();
    formData = { ...formData, ...row, sellBuyType: sideOf(row.sellBuyType ?? sellBuyType) };
  } else if (orderKind === ORDER_KIND.ODDLOT_ORDER) {
    // Odd lots are only sold from a holding's odd part.
    formData = { ...formData, ...row, sellBuyType: SELL_BUY_TYPE.SELL };
  } else if (input.isValid && symbol) {
    orderTypes = typesOf();
    formData.orderType = orderTypes[0]?.value;
    formData.orderQuantity = getSuggestedQuantity(symbol.m, symbol.t, symbol.bs);
  }
  if (input.isValid) {
    formData.availableQuantity = getAvailableQuantity(
      input,
      sellBuyType ?? SELL_BUY_TYPE.BUY,
      answers.buyableInfo,
      answers.sellableInfo,
      answers.derivativesOrderAvailable,
      { orderKind, actionMode, orderPrice: formData.orderPrice, row, newCore },
    );
  }
  // On the new core no expiry date is chosen until the user picks one.
  if (newCore && orderKind === ORDER_KIND.NORMAL_ORDER) formData.fromDate = undefined;
  return { formData, oldFormData: { ...formData }, orderTypes, limitPriceLO: limitPriceLOFor(props) };
}
