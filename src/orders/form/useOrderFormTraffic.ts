/*
 * Connects the order form's state to the store: changes in the form send queries, and the answers
 * come back through selectors. An equity form asks for its margin first, and that answer sets off
 * the buyable or sellable query; a derivatives form asks for its availability directly. An order
 * passes the checks, then a confirmation, then a single dispatch. Its success returns as an order
 * event, which asks for availability again. Refs hold what must be known at once, before the next
 * render: the pending timer, the used confirmation and the running request.
 */
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';

import {
  ORDER_FORM_ACTION_MODE,
  ORDER_KIND,
  SELL_BUY_TYPE,
  SYMBOL_TYPE,
  SYSTEM_TYPE,
} from '../../core/constants/enums';
import { pop } from '../../core/navigation/navigator';
import { querySymbolData, reloadMarketData } from '../../market/marketRequests';
import { useChangeEffect } from '../../ui/useChangeEffect';
import { orderFormActions } from '../orderFormActions';
import { type OrderFormProps } from './orderForm';
import { amount } from '../orderBodies';
import {
  buyableQuery,
  cancelPayload,
  modifyKindOf,
  modifyPayload,
  placeKindOf,
  placePayload,
} from './orderFormRequests';
import { useOrderForm } from './useOrderForm';
import { orderDialect } from '../orderDialect';
import { useAppSelector, useAppStore } from '../../core/store/appSelector';

/** The screen that a modify from the order picker or an order book pushes; it closes on success. */
export const PUSHED_ORDER_SCREEN_ID = 'OrderStack2';

/** Only the last price of a burst is asked about. */
export const PRICE_QUERY_DELAY_MS = 500;

/**
 * The order form with its traffic: the availability queries and when they go, the answers and
 * order events it follows, and the place, modify and cancel requests behind the confirmation.
 */
export function useOrderFormTraffic(props: OrderFormProps) {
  const { orderKind, actionMode, componentId, comeBackTrigger, additionalPPForModify } = props;
  const dispatch = useDispatch();
  const store = useAppStore();
  const margin = useAppSelector((state) => state.equityAccountMargin);
  // Watched apart from margin, which also changes when the query fails. This value starts the
  // follow-up query, margin ends the spinners on a failure.
  const marginSuccess = useAppSelector((state) => state.equityAccountMarginQuerySuccess);
  const buyable = useAppSelector((state) => state.equityBuyableInfo);
  const sellable = useAppSelector((state) => state.equitySellableInfo);
  const derivativesAvailable = useAppSelector((state) => state.derivativesOrderAvailable);
  const mobile = useAppSelector((state) => state.equityAccountMobile);
  const orderTrigger = useAppSelector((state) => state.orderTrigger);
  const loading = useAppSelector((state) => state.loader.loading);

  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The margin as it is when a delayed query fires.
  const marginNow = () => store.getState().equityAccountMargin;
  // One confirmation of one opening sends one request.
  const confirmed = useRef(false);
  // A request of this form awaits its answer while the loader it switched on runs.
  const sending = useRef(false);
  // Doubles the sending ref for display: the ref stops a second tap at once, while this state
  // causes the render that shows the button as inert.
  const [awaiting, setAwaiting] = useState(false);

  // The callbacks use functions defined further down, such as isEquity. That works as long as
  // useOrderForm calls them after this render's body has run, not during it.
  const form = useOrderForm(props, {
    onPriceAccepted: (price) => restartPriceTimer(price),
    onSideChanged: (side) => (isEquity() ? queryMargin(side) : queryDerivativesAvailable()),
    onBuyOrderTypeChanged: () => queryBuyable(),
  });
  // latestState gives the state with updates that are not rendered yet. Code that writes the form
  // and reads it in the same call, such as confirmCancelOrder, depends on this.
  const { orderInput, latestState: current } = form;

  // Not the opposite of isDerivatives: with no account selected both are false, and the price
  // timer then asks nothing.
  const isEquity = () => orderInput.selectedAccount?.type === SYSTEM_TYPE.EQUITY;
  const isDerivatives = () => orderInput.selectedAccount?.type === SYSTEM_TYPE.DERIVATIVES;
  const isCancelMode = () => actionMode === ORDER_FORM_ACTION_MODE.CANCEL;

  const setForm = form.updateForm;
  const setState = form.update;

  // Only sends the question. The answer arrives through the marginSuccess or margin effect below,
  // which carries on from there.
  function queryMargin(side: string = current().formData.sellBuyType) {
    const symbol = orderInput.currentSymbol;
    if (!symbol || !orderInput.selectedAccount) return;
    dispatch(
      orderFormActions.queryAccountMargin({
        symbolCode: symbol.s,
        accountNumber: orderInput.selectedAccount.accountNumber,
        market: symbol.m,
        sellBuyType: side,
      }),
    );
  }

  // The price timer passes a price and leaves PP out; a margin answer passes PP and leaves the
  // price out. The stored margin goes along in both cases.
  function queryBuyable(price?: number, PP?: number | null) {
    const query = buyableQuery({
      orderKind,
      actionMode,
      form: current().formData,
      orderInput,
      market: form.marketRecord(),
      margin: marginNow(),
      additionalPPForModify,
      price,
      PP,
    });
    if (!query) return;
    // undefined marks the quantity as awaited. It is set after the check above, since without a
    // query no answer would ever come to replace it.
    setForm({ availableQuantity: undefined });
    dispatch(orderFormActions.queryEquityBuyableInfo(query));
  }

  function querySellable() {
    if (isCancelMode() || !orderInput.isValid) return;
    setForm({ availableQuantity: undefined });
    const symbolCode = orderInput.currentSymbol?.s;
    dispatch(orderFormActions.queryEquitySellableInfo(orderDialect.sellableQuery(symbolCode)));
  }

  function queryDerivativesAvailable() {
    if (!orderInput.isValid) return;
    const { formData } = current();
    // Decides between two request shapes: this one names account, symbol, side and price, the one
    // below side, price and order type.
    if (orderDialect.pricesDerivativesAvailable) {
      // The server prices the contracts it offers: nothing to ask before a price.
      if (formData.orderPrice === undefined || formData.orderPrice === null) return;
      dispatch(
        orderFormActions.queryDerivativesOrderAvailable({
          accountNumber: orderInput.selectedAccount?.accountNumber,
          symbolCode: orderInput.currentSymbol?.s,
          sellBuyType: formData.sellBuyType,
          price: amount(formData.orderPrice),
        }),
      );
      return;
    }
    dispatch(
      orderFormActions.queryDerivativesOrderAvailable({
        sellBuyType: formData.sellBuyType,
        orderPrice: amount(formData.orderPrice),
        orderType: formData.orderType,
      }),
    );
  }

  const queryAvailability = () => (isEquity() ? queryMargin() : queryDerivativesAvailable());

  function restartPriceTimer(price: number) {
    // Without this, each keystroke would keep its own timer and send its own query. With 45100 at
    // 0 ms and 45200 at 200 ms, one query goes at 700 ms, for 45200.
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      if (isEquity()) queryBuyable(price);
      else if (isDerivatives()) queryDerivativesAvailable();
    }, PRICE_QUERY_DELAY_MS);
  }
  // The empty list makes the cleanup run on unmount and not after each render. Otherwise a form
  // closed within the delay would still send its query.
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  // The effect event lets the mount effect keep an empty dependency list and still call the
  // current queryAvailability.
  const onMount = useEffectEvent(() => queryAvailability());
  useEffect(() => onMount(), []);

  // Each margin success: the type list may show, and the quantity the new power buys is asked.
  useChangeEffect(marginSuccess, () => {
    // The store value is shared by all mounted forms, so a derivatives form has to ignore it.
    if (!isEquity()) return;
    setState({ loadingOrderType: false, firstQuery: true });
    // A sale is limited by the shares held, a purchase by the margin. The PP is read from the
    // store here, and a missing one is passed as null.
    if (current().formData.sellBuyType === SELL_BUY_TYPE.SELL) querySellable();
    else queryBuyable(undefined, marginNow()?.PP ?? null);
  });

  // A failed margin answer asks nothing further: the spinners end, the quantity is unknown.
  useChangeEffect(margin, () => {
    if (!margin?.failed || !isEquity()) return;
    setState({ loadingOrderType: false });
    // null, not undefined: no further answer is coming, so the quantity must not look awaited.
    setForm({ availableQuantity: null });
  });

  // Another symbol or account is asked about afresh.
  const symbolCode = orderInput.currentSymbol?.s;
  const account = orderInput.selectedAccount;
  // A string compares by value, so a new object with the same content asks nothing. The sub-number
  // belongs in it because one account number can have several: "ACB/742C000001/01" and
  // "ACB/742C000001/80" differ there alone.
  useChangeEffect(`${symbolCode}/${account?.accountNumber}/${account?.subNumber}`, () => {
    if (!symbolCode || !account) return;
    queryAvailability();
  });

  // New answers: the available quantity again, and a set quantity checked against it.
  const onAnswer = () => {
    setForm({ availableQuantity: form.getAvailableQuantity() });
    const quantity = current().formData.orderQuantity;
    // Sends the stored quantity through the normal change path, so its mark follows the new limit.
    // An empty or zero quantity is skipped and gets no mark before the user has typed.
    if (quantity) form.onChangeQuantity(quantity);
  };
  useChangeEffect(buyable, onAnswer);
  useChangeEffect(sellable, onAnswer);
  useChangeEffect(derivativesAvailable, onAnswer);

  useChangeEffect(orderTrigger, (record) => {
    if (!record) return;
    const acted = record.isCancelAction === true || record.isModifyAction === true;
    // Has to come before the reset on the next line. triggerActionMode is true after a cancel from
    // the picker, and cleared first it would let that cancel close the screen.
    if (acted && !current().triggerActionMode && componentId === PUSHED_ORDER_SCREEN_ID) pop(componentId);
    if (acted) setState({ triggerActionMode: false });
    queryAvailability();
  });

  useChangeEffect(comeBackTrigger, () => {
    if (orderKind === ORDER_KIND.NORMAL_ORDER) queryAvailability();
  });

  useChangeEffect(mobile, (number) => {
    // A number already in the form wins over the one from the account.
    if (number && !current().formData.phoneNumber) setForm({ phoneNumber: number });
  });

  // Futures need no margin answer before their types show.
  const futures = orderInput.currentSymbol?.t === SYMBOL_TYPE.FUTURES;
  // Runs after every render, as it has no dependency list. The loadingOrderType test prevents a
  // loop: once the flag is false, nothing more is set.
  useEffect(() => {
    if (futures && current().loadingOrderType) setState({ loadingOrderType: false });
  });

  // The loader this form switched on has gone: its request has its answer.
  useChangeEffect(loading, (busy) => {
    if (busy) return;
    sending.current = false;
    setAwaiting(false);
  });

  const handleRefreshData = () => {
    setState({ refreshing: true });
    setState({ refreshing: false });
    dispatch(reloadMarketData());
    if (symbolCode) dispatch(querySymbolData({ symbolList: [symbolCode] }));
    if (orderKind === ORDER_KIND.NORMAL_ORDER) queryAvailability();
  };

  /** Runs every check on the stored values, shows every mark; true when all pass. */
  const checkAll = (): boolean => {
    const { formData } = current();
    const quantity = form.validateQuantity(formData.orderQuantity);
    const price = form.validatePrice(formData.orderPrice);
    // Kinds without a stop price get a passing result, which also removes a mark left from before.
    const stop =
      orderKind === ORDER_KIND.STOP_ORDER || orderKind === ORDER_KIND.STOP_LIMIT_ORDER
        ? form.validateStopPrice(formData.stopPrice)
        : { error: false, message: '' };
    const phone =
      orderKind === ORDER_KIND.ADVANCE_ORDER && isEquity()
        ? form.validatePhoneNumber(formData.phoneNumber)
        : { error: false, message: '' };
    // Written in one update after all checks have run, so the user sees every problem together and
    // passed fields lose their old marks.
    setState({
      errorQuantity: quantity.error,
      errorQuantityContent: quantity.message,
      errorPrice: price.error,
      errorPriceContent: price.message,
      errorStopPrice: stop.error,
      errorStopPriceContent: stop.message,
      errorPhoneNumber: phone.error,
      errorPhoneNumberContent: phone.message,
    });
    return !quantity.error && !price.error && !stop.error && !phone.error;
  };

  const openConfirmation = () => {
    // The one place that allows a new confirmation. Without it, confirm would do nothing from the
    // second opening on.
    confirmed.current = false;
    setState({ modalVisible: true });
  };

  /** The odd-lot form has no price box: without a tapped price it sells at the last price. */
  const priceOddlotAtLast = () => {
    if (orderKind !== ORDER_KIND.ODDLOT_ORDER) return;
    const { orderPrice } = current().formData;
    if (orderPrice !== undefined && orderPrice !== null) return;
    // The quote comes first, then the market record. A missing price becomes NaN and fails the
    // test below, as does 0, so the price stays empty and is left to checkAll.
    const last = Number(orderInput.quote?.c ?? form.marketRecord()?.c);
    if (Number.isFinite(last) && last > 0) setForm({ orderPrice: last });
  };

  const placeOrder = () => {
    if (!orderInput.isValid || sending.current) return;
    // Must run before checkAll, which reads the price from the stored form.
    priceOddlotAtLast();
    if (checkAll()) openConfirmation();
  };

  const modifyCancelOrder = () => {
    if (!orderInput.isValid || sending.current) return;
    // A cancel changes no values, so an order whose price now lies outside the limits can still be
    // cancelled.
    if (isCancelMode() || checkAll()) openConfirmation();
  };

  // Takes form and row separately: form holds the values as they are now, row the order this form
  // was opened with. The kind is a parameter because the picker may cancel another kind than the
  // form's own.
  const requestInput = (kind: string) => {
    const state = current();
    return {
      orderKind: kind,
      actionMode,
      form: state.formData,
      row: props.formData,
      orderInput,
      limitPriceLO: state.limitPriceLO,
      expiryDateChecked: state.expiryDateChecked,
    };
  };

  // Marks the request as running before it is dispatched. The loading effect above clears both
  // marks when the loader stops, after success and failure alike.
  const send = (action: Parameters<typeof dispatch>[0]) => {
    sending.current = true;
    setAwaiting(true);
    dispatch(action);
  };

  const callPlaceOrder = () => {
    if (!orderInput.isValid) return;
    const input = requestInput(orderKind);
    // The kind sent can differ from the form's own. Kind and payload are worked out from the same
    // input, so they cannot disagree about the form's values.
    const kind = placeKindOf(input);
    const payload = placePayload(input);
    send(
      isDerivatives()
        ? orderFormActions.placeDerivativesOrder(payload, kind)
        : orderFormActions.placeOrder(payload, kind),
    );
  };

  const callCancelOrder = (kind: string = orderKind, fromPicker = false) => {
    if (!orderInput.isValid) return;
    const payload = cancelPayload(requestInput(kind), fromPicker);
    send(
      isDerivatives()
        ? orderFormActions.cancelDerivativesOrder(payload, kind)
        : orderFormActions.cancelOrder(payload, kind),
    );
  };

  const callModifyOrder = () => {
    if (!orderInput.isValid) return;
    const input = requestInput(orderKind);
    const kind = modifyKindOf(input);
    const payload = modifyPayload(input);
    send(
      isDerivatives()
        ? orderFormActions.modifyDerivativesOrder(payload, kind)
        : orderFormActions.modifyOrder(payload, kind),
    );
  };

  const confirm = () => {
    // A ref, not state: two taps before the next render would both still read the old state.
    if (confirmed.current) return;
    confirmed.current = true;
    setState({ modalVisible: false });
    // No action mode means a new order, Cancel a cancel, and whatever else is set counts as a
    // modification.
    if (!actionMode) callPlaceOrder();
    else if (isCancelMode()) callCancelOrder();
    else callModifyOrder();
  };

  const closeModal = () => setState({ modalVisible: false, triggerActionMode: false });

  const openCancelModifyModal = (type: string) => setState({ type, modalCancelModifyVisible: true });
  const closeCancelModifyModal = () => setState({ modalCancelModifyVisible: false });

  /** A cancel confirmed in the order picker: sent with the picker's kind, the form left as it was. */
  const confirmCancelOrder = (row: Record<string, unknown>, kind: string) => {
    // The copy must be taken before setForm puts the picked row into the form, or there would be
    // nothing to restore.
    const kept = { ...current().formData };
    setState({ triggerActionMode: true, orderKind: kind, oldFormData: kept });
    setForm(row);
    // The payload is built from the form during this call, so the row has to be in place now and
    // can be taken out straight after. In numbers: a stop price of 46000 becomes 47000 for the
    // request, then 46000 again.
    callCancelOrder(kind, true);
    setState({ formData: kept, modalCancelModifyVisible: false });
  };

  // sending needs both parts: loading can also be on for other requests, and awaiting ties it to
  // this form.
  return {
    ...form,
    state: form.state,
    margin,
    /** The bottom button is inert while this form's request awaits its answer. */
    sending: awaiting && loading,
    handleRefreshData,
    placeOrder,
    modifyCancelOrder,
    confirm,
    closeModal,
    openCancelModifyModal,
    closeCancelModifyModal,
    confirmCancelOrder,
    callPlaceOrder,
    callCancelOrder,
    callModifyOrder,
  };
}

export type OrderFormTraffic = ReturnType<typeof useOrderFormTraffic>;
