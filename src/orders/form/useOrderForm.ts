import { useEffect, useEffectEvent, useRef, useState } from 'react';

import { ORDER_KIND, SELL_BUY_TYPE, SYSTEM_TYPE } from '../../core/constants/enums';
import { type OrderTypeOption } from '../../core/constants/orderTables';
import { SessionContext, type SymbolMarketData } from '../../core/session/sessionContext';
import { dismissKeyboard, onKeyboardHidden } from '../../platform/keyboardEvents';
import { type DatePickerHandle } from '../../ui/DatePicker';
import { getOrderInput, type OrderInput } from '../orderInput';
import { getSuggestedQuantity } from '../../core/trading/tradingRules';
import { getAvailableQuantity } from './availableQuantity';
import {
  type CheckContext,
  type CheckResult,
  validatePhoneNumber,
  validatePrice,
  validateQuantity,
  validateStopPrice,
} from './orderChecks';
import { pickFromDate, pickToDate } from './orderDates';
import {
  createOrderForm,
  limitPriceLOFor,
  type AvailabilityAnswers,
  type OrderFormData,
  type OrderFormProps,
} from './orderForm';
import { getOrderTypes, isOddlotOrder as isOddlot, isPriceBoxDisabled } from './orderTypes';
import { type QuantityInputHandle } from './QuantityInput';
import { configuredCore } from '../orderDialect';
import { useAppSelector } from '../../core/store/appSelector';

/** Everything the form holds besides its inputs' own text. */
export interface OrderFormState {
  formData: OrderFormData;
  orderTypes: OrderTypeOption[];
  /** A stop-limit order with a limit price (false: at market). */
  limitPriceLO: boolean;
  disabledPriceTextBox?: boolean;
  loadingOrderType: boolean;
  firstQuery: boolean;
  oldFormData: OrderFormData;
  /** A cancel started from the order picker is in progress, of this kind. */
  triggerActionMode: boolean;
  orderKind: string;
  /** The order picker's mode. */
  type?: string;
  modalVisible: boolean;
  modalCancelModifyVisible: boolean;
  refreshing: boolean;
  expiryDateChecked: boolean;
  showQuantityPicker: boolean;
  errorQuantity: boolean;
  errorQuantityContent: string;
  errorPrice: boolean;
  errorPriceContent: string;
  errorStopPrice: boolean;
  errorStopPriceContent: string;
  errorPhoneNumber: boolean;
  errorPhoneNumberContent: string;
}

/** Where the form's traffic joins in: each is called after the form has stored the change. */
export interface OrderFormEvents {
  /** A price passed its check: the availability is asked again after a pause. */
  onPriceAccepted?: (price: number, isInitial: boolean) => void;
  onSideChanged?: (side: string) => void;
  /** A different order type was chosen on an equity Buy form. */
  onBuyOrderTypeChanged?: (orderType: string) => void;
}

const noErrors = {
  errorQuantity: false,
  errorQuantityContent: '',
  errorPrice: false,
  errorPriceContent: '',
  errorStopPrice: false,
  errorStopPriceContent: '',
};

function initialState(
  props: OrderFormProps,
  input: OrderInput,
  answers: AvailabilityAnswers,
): OrderFormState {
  const start = createOrderForm(props, input, answers);
  return {
    ...start,
    disabledPriceTextBox: undefined,
    loadingOrderType: true,
    firstQuery: false,
    triggerActionMode: false,
    orderKind: ORDER_KIND.NORMAL_ORDER,
    type: undefined,
    modalVisible: false,
    modalCancelModifyVisible: false,
    refreshing: false,
    expiryDateChecked: false,
    showQuantityPicker: false,
    ...noErrors,
    errorPhoneNumber: false,
    errorPhoneNumberContent: '',
  };
}

const toNumber = (value: unknown): number => (typeof value === 'number' ? value : Number(value));

/**
 * The state of one order form and the handlers its inputs call. Every change replaces the
 * record, and a handler reads what the previous one stored even before the redraw.
 */
export function useOrderForm(props: OrderFormProps, events: OrderFormEvents = {}) {
  const { orderKind, actionMode } = props;
  const orderInput = useAppSelector((state) => getOrderInput(state));
  const answers: AvailabilityAnswers = {
    buyableInfo: useAppSelector((state) => state.equityBuyableInfo),
    sellableInfo: useAppSelector((state) => state.equitySellableInfo),
    derivativesOrderAvailable: useAppSelector((state) => state.derivativesOrderAvailable),
  };
  const [state, setState] = useState(() => initialState(props, orderInput, answers));
  // What the handlers read: several may run before the next drawing.
  const latest = useRef(state);
  const quantityRef = useRef<QuantityInputHandle>(null);
  const fromDateRef = useRef<DatePickerHandle>(null);
  const toDateRef = useRef<DatePickerHandle>(null);

  const current = (): OrderFormState => latest.current;
  const update = (patch: Partial<OrderFormState>) => {
    latest.current = { ...latest.current, ...patch };
    setState(latest.current);
  };
  const updateForm = (patch: Partial<OrderFormData>, more: Partial<OrderFormState> = {}) =>
    update({ ...more, formData: { ...current().formData, ...patch } });

  const marketRecord = (): SymbolMarketData | null => {
    const code = orderInput.currentSymbol?.s;
    return code ? (SessionContext.symbolData[code] ?? null) : null;
  };
  const checkContext = (): CheckContext => {
    const { formData, expiryDateChecked, limitPriceLO } = current();
    return {
      orderKind,
      actionMode,
      orderType: formData.orderType,
      sellBuyType: formData.sellBuyType,
      accountType: orderInput.selectedAccount?.type,
      expiryDateChecked,
      market: marketRecord(),
      availableQuantity: formData.availableQuantity,
      limitPriceLO,
    };
  };
  const isEquityBuy = () =>
    orderInput.selectedAccount?.type === SYSTEM_TYPE.EQUITY &&
    current().formData.sellBuyType === SELL_BUY_TYPE.BUY;

  const validateQuantityValue = (value: unknown): CheckResult => validateQuantity(value, checkContext());
  const validatePriceValue = (value: unknown): CheckResult => validatePrice(value, checkContext());
  const validateStopPriceValue = (value: unknown): CheckResult => validateStopPrice(value, checkContext());

  const onChangeSellBuyType = (side: OrderFormData['sellBuyType']) => {
    updateForm({ sellBuyType: side }, noErrors);
    events.onSideChanged?.(side);
  };

  const onChangeOrderType = (_index: number, orderType: string | null | undefined) => {
    if (!orderType) return;
    const changed = orderType !== current().formData.orderType;
    updateForm(changed ? { orderType } : {}, { disabledPriceTextBox: isPriceBoxDisabled(orderType) });
    // The buyable quantity assumes a price that depends on the type.
    if (changed && isEquityBuy()) events.onBuyOrderTypeChanged?.(orderType);
  };

  const onChangeQuantity = (quantity: number) => {
    const result = validateQuantityValue(quantity);
    updateForm(
      { orderQuantity: quantity },
      { errorQuantity: result.error, errorQuantityContent: result.message },
    );
  };

  const setQuantity = (quantity: number) => {
    dismissKeyboard();
    quantityRef.current?.setQuantity(quantity);
  };

  const onChangePrice = (price: number, isInitial = false, limitPriceLO?: boolean) => {
    // Stored whatever the check says, so the confirmation shows what was typed.
    updateForm({ orderPrice: price });
    const limit = limitPriceLO === undefined ? {} : { limitPriceLO };
    // Checked as the limit choice it comes with: LO is held to the band, market to nothing.
    const result = validatePrice(price, { ...checkContext(), ...limit });
    update({ ...limit, errorPrice: result.error, errorPriceContent: result.message });
    if (!result.error) events.onPriceAccepted?.(price, isInitial);
  };

  const onChangeStopPrice = (price: number) => {
    const result = validateStopPriceValue(price);
    const stored = Number.isFinite(toNumber(price)) ? { stopPrice: toNumber(price) } : {};
    updateForm(stored, { errorStopPrice: result.error, errorStopPriceContent: result.message });
  };

  const onPressChangeLimitPriceType = (isLO: boolean) => {
    if (isLO === current().limitPriceLO) return;
    const market = marketRecord();
    // At market the order carries the ceiling as its reference price.
    onChangePrice(toNumber(isLO ? market?.c : market?.ce), false, isLO);
  };

  const onChangeMarketSessionOption = (_index: number, marketSession: string) => {
    const orderTypes = getOrderTypes(orderInput.currentSymbol, orderKind, marketSession);
    updateForm({ marketSession, orderType: orderTypes[0]?.value }, { orderTypes });
  };

  const onChangeAdvanceOrderType = (_index: number, advanceOrderType: string) =>
    updateForm({ advanceOrderType });

  const onChangePhoneNumber = (phoneNumber: string) => {
    const result = validatePhoneNumber(phoneNumber);
    updateForm({ phoneNumber }, { errorPhoneNumber: result.error, errorPhoneNumberContent: result.message });
  };

  const onChangeDateFrom = (date: Date) => {
    const pick = pickFromDate(current().formData, date, orderKind);
    if (pick.accepted) updateForm(pick.dates);
    if (pick.fromPicker) fromDateRef.current?.setValue(pick.fromPicker);
    if (pick.toPicker) toDateRef.current?.setValue(pick.toPicker);
  };

  const onChangeDateTo = (date: Date) => {
    const pick = pickToDate(current().formData, date, orderKind);
    updateForm(pick.dates);
    if (pick.fromPicker) fromDateRef.current?.setValue(pick.fromPicker);
  };

  const changeExpiryDateChecked = (expiryDateChecked: boolean) => update({ expiryDateChecked });

  const isOddlotOrder = () => isOddlot(orderKind, current().formData.orderType);

  const resetInputForm = () => {
    updateForm({ fromDate: undefined });
    // An odd-lot sale keeps the holding's odd part it was opened with.
    if (orderKind === ORDER_KIND.ODDLOT_ORDER) return;
    const symbol = orderInput.currentSymbol;
    if (symbol) quantityRef.current?.setQuantity(getSuggestedQuantity(symbol.m, symbol.t, symbol.bs));
  };

  /** The available quantity from the answers in the store, for the working record's side. */
  const computeAvailableQuantity = (side: string = current().formData.sellBuyType) =>
    getAvailableQuantity(
      orderInput,
      side,
      answers.buyableInfo,
      answers.sellableInfo,
      answers.derivativesOrderAvailable,
      { orderKind, actionMode, orderPrice: current().formData.orderPrice, row: props.formData },
    );

  // A new symbol, or an input that just became valid, starts a new order's inputs over; a new
  // symbol or account drops the limit choice made for the previous one. A Modify or Cancel form
  // keeps the row's figures: its opener makes the row's symbol current only after it opened.
  const seenInput = useRef(orderInput);
  useEffect(() => {
    const before = seenInput.current;
    if (before === orderInput) return;
    seenInput.current = orderInput;
    const symbol = orderInput.currentSymbol;
    const symbolChanged = !before.currentSymbol || before.currentSymbol.s !== symbol?.s;
    const accountChanged = before.selectedAccount !== orderInput.selectedAccount;
    if (symbolChanged || (!before.isValid && orderInput.isValid)) {
      if (!actionMode) resetInputForm();
      const orderTypes = getOrderTypes(symbol, orderKind, current().formData.marketSession);
      const patch: Partial<OrderFormState> = { orderTypes };
      if (!actionMode) {
        const orderType = orderTypes[0]?.value;
        patch.formData = { ...current().formData, orderType };
        patch.disabledPriceTextBox = isPriceBoxDisabled(orderType);
      }
      update(patch);
    }
    if (symbolChanged || accountChanged) {
      update({ firstQuery: false, limitPriceLO: limitPriceLOFor(props) });
    }
  });

  const hideQuantityPicker = useEffectEvent(() => update({ showQuantityPicker: false }));
  useEffect(() => onKeyboardHidden(() => hideQuantityPicker()), []);

  return {
    state,
    /** The record as the last handler stored it, before the redraw. */
    latestState: current,
    orderInput,
    ...configuredCore(),
    quantityRef,
    fromDateRef,
    toDateRef,
    update,
    updateForm,
    marketRecord,
    onChangeSellBuyType,
    onChangeOrderType,
    onChangeQuantity,
    setQuantity,
    onChangePrice,
    onChangeStopPrice,
    onPressChangeLimitPriceType,
    onChangeMarketSessionOption,
    onChangeAdvanceOrderType,
    onChangePhoneNumber,
    onChangeDateFrom,
    onChangeDateTo,
    changeExpiryDateChecked,
    isOddlotOrder,
    resetInputForm,
    validateQuantity: validateQuantityValue,
    validatePrice: validatePriceValue,
    validateStopPrice: validateStopPriceValue,
    validatePhoneNumber,
    getAvailableQuantity: computeAvailableQuantity,
  };
}

export type OrderFormHandle = ReturnType<typeof useOrderForm>;
