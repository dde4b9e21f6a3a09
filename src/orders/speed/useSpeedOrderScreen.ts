import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';

import { useScreenInView } from '../../shell/useScreenInView';
import { SYSTEM_TYPE } from '../../core/constants/enums';
import { SessionContext } from '../../core/session/sessionContext';
import { setCurrentSymbol } from '../../core/state/marketRequests';
import { type SymbolRecord } from '../../core/types/market';
import { useChangeEffect } from '../../ui/useChangeEffect';
import { getSuggestedQuantity, getSystemType } from '../../core/trading/tradingRules';
import { type SpeedOrderState } from './speedLadderSelectors';
import { decimalPrice, EMPTY_LADDER, getPriceList, type LadderQuote, type PriceLadder } from './speedLadder';
import { speedOrderActions } from './speedOrderActions';
import { orderTriggerQueries, speedOrderQuerySet } from './speedOrderQueries';
import { getSpeedOrderInput, type SpeedOrderInput } from './speedOrderReducers';
import { orderDialect } from '../orderDialect';
import { useAppSelector, useAppStore } from '../../core/store/appSelector';
import { subscribeToEach } from '../../core/store/storeNotices';

// The ladder screen's working state and the rules that move it: what an appearance, a new
// symbol, a new account and an order event do. Quotes never repaint the screen: they are
// merged into a ref, and only a ladder waiting for one is built from it.

export interface BuiltLadder extends PriceLadder {
  code: string;
  /** The merged quote's ceiling and floor as text, for the pinned rows. */
  ceiling: string | null;
  floor: string | null;
  /** A new build remounts the list, so that it opens at its first row again. */
  build: number;
}

export interface QuantityCheck {
  errorQuantity: boolean;
  errorQuantityContent?: string;
}

export function validateQuantity(quantity: number): QuantityCheck {
  if (typeof quantity !== 'number' || Number.isNaN(quantity)) {
    return { errorQuantity: true, errorQuantityContent: 'Quantity must be number' };
  }
  if (quantity <= 0) return { errorQuantity: true, errorQuantityContent: 'Quantity must be greater than 0' };
  return { errorQuantity: false };
}

const suggested = (symbol: SymbolRecord | null | undefined) =>
  symbol ? getSuggestedQuantity(symbol.m, symbol.t, symbol.bs) : 0;

const bandsOf = (quote: LadderQuote | null) => ({
  ceiling: decimalPrice(quote?.ce)?.toFixed() ?? null,
  floor: decimalPrice(quote?.fl)?.toFixed() ?? null,
});

/** Runs for the value on mount and again on each change of it. */
function useEachValue<T>(value: T, run: (value: T) => void): void {
  const event = useEffectEvent(run);
  useEffect(() => {
    event(value);
  }, [value]);
}

const quoteOf = (state: SpeedOrderState): LadderQuote | null => state.currentSymbolQuote;

export function useSpeedOrderScreen(onShown: (symbol: SymbolRecord | null) => void) {
  const dispatch = useDispatch();
  const store = useAppStore();
  const inView = useScreenInView();
  const input = useAppSelector(getSpeedOrderInput);
  const orderTrigger = useAppSelector((state) => state.orderTrigger);
  const reconnectTrigger = useAppSelector((state) => state.reconnectTrigger);
  const currentRow = useAppSelector((state) => state.currentRow);
  const code = input.currentSymbol?.s;

  const [visible, setVisible] = useState(false);
  const [ladder, setLadder] = useState<BuiltLadder | null>(null);
  const [reload, setReload] = useState(false);
  const [reset, setReset] = useState(false);
  const [orderQuantity, setOrderQuantity] = useState(() => suggested(input.currentSymbol));
  const [quantityCheck, setQuantityCheck] = useState<QuantityCheck>({ errorQuantity: false });
  // A new count starts the quantity box again from the suggested quantity.
  const [quantityStart, setQuantityStart] = useState(0);
  const quote = useRef<LadderQuote | null>(null);
  const builds = useRef(0);

  const context = () => orderDialect.core;
  const suggest = (symbol: SymbolRecord | null) => {
    setOrderQuantity(suggested(symbol));
    setQuantityCheck({ errorQuantity: false });
    setQuantityStart((count) => count + 1);
  };
  const send = (actions: ReturnType<typeof speedOrderQuerySet>) =>
    actions.forEach((action) => dispatch(action));
  const cached = (symbolCode: string | undefined): LadderQuote | null =>
    symbolCode && SessionContext.symbolData[symbolCode] ? { ...SessionContext.symbolData[symbolCode] } : null;
  const merge = (incoming: LadderQuote) => {
    const base =
      quote.current?.s === incoming.s
        ? quote.current
        : cached(typeof incoming.s === 'string' ? incoming.s : undefined);
    quote.current = { ...base, ...incoming };
  };
  const build = (symbol: SymbolRecord | null) => {
    const list = symbol ? getPriceList(symbol, quote.current) : EMPTY_LADDER;
    builds.current += 1;
    setLadder({ ...list, ...bandsOf(quote.current), code: symbol?.s ?? '', build: builds.current });
  };
  /** The current symbol's quote from the store, merged; false when the store has none of it. */
  const takeStoredQuote = (symbol: SymbolRecord | null) => {
    const stored = quoteOf(store.getState());
    if (!symbol || !stored || stored.s !== symbol.s) return false;
    merge(stored);
    return true;
  };

  // Appearance: the symbol is set again (a fresh snapshot and subscription) and the queries go.
  const appear = () => {
    const now = getSpeedOrderInput(store.getState());
    const symbol = now.currentSymbol;
    if (symbol && now.selectedAccount) {
      dispatch(setCurrentSymbol(symbol));
      suggest(symbol);
      if (now.isValid) {
        send(speedOrderQuerySet(now, context()));
        quote.current = cached(symbol.s);
      }
    }
    if (takeStoredQuote(symbol)) {
      build(symbol);
      setReload(false);
    } else setReload(true);
    setReset(false);
    setVisible(true);
    onShown(symbol);
  };
  useEachValue(inView, (shown) => {
    if (shown) appear();
    else setVisible(false);
  });

  // Another symbol: the ladder hides until it is rebuilt for it; no query goes here.
  const symbolChanged = useEffectEvent(() => {
    if (!visible) return;
    const symbol = input.currentSymbol;
    setReset(true);
    quote.current = null;
    if (takeStoredQuote(symbol)) {
      build(symbol);
      setReload(false);
      suggest(symbol);
    } else setReload(true);
    onShown(symbol);
  });
  const seenCode = useRef(code);
  useEffect(() => {
    if (seenCode.current === code) return;
    seenCode.current = code;
    symbolChanged();
  }, [code]);

  // The same symbol with another account or bank account, or a new record of it.
  const inputChanged = useEffectEvent((before: SpeedOrderInput) => {
    const now = input;
    if (before.currentSymbol?.s !== now.currentSymbol?.s) return;
    if (!visible || !now.isValid) return;
    quote.current = cached(now.currentSymbol?.s) ?? quote.current;
    if (now.selectedAccount?.type === SYSTEM_TYPE.EQUITY) send(speedOrderQuerySet(now, context()));
    else if (now.selectedAccount?.accountDisplay !== before.selectedAccount?.accountDisplay) {
      send(speedOrderQuerySet(now, context()));
    }
  });
  const seenInput = useRef(input);
  useEffect(() => {
    const before = seenInput.current;
    if (before === input) return;
    seenInput.current = input;
    inputChanged(before);
  }, [input]);

  useChangeEffect(orderTrigger, (trigger) => {
    const now = getSpeedOrderInput(store.getState());
    if (!now.currentSymbol || !now.selectedAccount) return;
    send(orderTriggerQueries(trigger, now, context()));
  });
  // Own orders that matched while the socket was down: the ladder asks for them again.
  useChangeEffect(reconnectTrigger, () => {
    const now = getSpeedOrderInput(store.getState());
    if (visible && now.isValid) send(speedOrderQuerySet(now, context()));
  });

  // Quotes of the current symbol are merged as they come; a ladder waiting for one is built.
  const quoteArrived = useEffectEvent(() => {
    const symbol = store.getState().currentSymbol;
    if (!visible || !takeStoredQuote(symbol)) return;
    if (reload) {
      build(symbol);
      setReload(false);
      return;
    }
    // The pinned rows follow a new ceiling or floor without a rebuild of the list.
    const bands = bandsOf(quote.current);
    setLadder((built) =>
      built && (built.ceiling !== bands.ceiling || built.floor !== bands.floor)
        ? { ...built, ...bands }
        : built,
    );
  });
  useEffect(() => {
    let seen = quoteOf(store.getState());
    return subscribeToEach(store, () => {
      const next = quoteOf(store.getState());
      if (next === seen) return;
      seen = next;
      quoteArrived();
    });
  }, [store]);

  // After a symbol change the ladder shows again once the input fits (or in view mode), with
  // the account's orders and position in the new symbol: the ones shown were of the old one.
  const settle = useEffectEvent(() => {
    if (!reset || !(input.isValid || SessionContext.viewMode)) return;
    if (!code || quote.current?.s !== code) return;
    build(input.currentSymbol);
    setReload(false);
    setReset(false);
    suggest(input.currentSymbol);
    if (input.isValid) send(speedOrderQuerySet(input, context()));
  });
  useEffect(() => {
    settle();
  }, [reset, input, reload, visible]);

  const onChangeQuantity = (quantity: number) => {
    setOrderQuantity(quantity);
    setQuantityCheck(validateQuantity(quantity));
  };
  const closeModal = () => dispatch(speedOrderActions.setCurrentRow(null));

  const symbolSystem = getSystemType(input.currentSymbol?.t);
  const disabled = symbolSystem !== (input.selectedAccount?.type ?? null) || SessionContext.viewMode;

  return {
    input,
    visible,
    ladder: ladder && ladder.code === code ? ladder : null,
    waiting: reload || reset,
    disabled,
    viewMode: SessionContext.viewMode,
    orderQuantity,
    quantityStart,
    quantityCheck,
    onChangeQuantity,
    currentRow,
    closeModal,
  };
}
