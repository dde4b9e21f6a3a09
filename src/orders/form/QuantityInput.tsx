/*
 * Holds one quantity, draws it in a stepper box and tells the host when it changes. Typing, the
 * end of editing, the buttons and a host's pick store the new value and report it; a new symbol
 * adjusts the value without a report. Digits count as typed, apart from the odd-lot cap, and the
 * board lot is applied when editing ends, since rounding the "2" of "250" at once would make it
 * impossible to type.
 */
import { useImperativeHandle, useMemo, useRef, useState, type Ref } from 'react';
import { type StyleProp, type TextStyle } from 'react-native';

import { INPUT_QUANTIY_ID_KEY } from '../../core/constants/enums';
import { type SymbolRecord } from '../../core/types/market';
import { formatNumber } from '../../core/utils/utils';
import { withErrorBoundary } from '../../ui/ErrorBoundary';
import { readTypedNumber } from '../../ui/NumberTextBox';
import { useChangeEffect } from '../../ui/useChangeEffect';
import { withTranslation, type WithTranslationProps } from '../../ui/withTranslation';
import { getOrderLot, roundLot } from '../../core/trading/tradingRules';
import { StepperBox } from './StepperBox';
import { orderDialect } from '../orderDialect';
import { useAppSelector } from '../../core/store/appSelector';

/** The largest odd-lot order. */
export const MAX_VALUE_ODDLOT = 99;

export interface QuantityInputHandle {
  /** A quantity picked by the host (quick quantities, the available quantity, a reset). */
  setQuantity: (quantity: number) => void;
}

export interface QuantityInputProps {
  defaultValue?: number;
  /** Every new value. */
  onEndEditing?: (value: number) => void;
  onBlur?: () => void;
  onFocus?: () => void;
  /** Single shares up to 99, no board lot. */
  isOddlotOrder?: boolean;
  /** Keep only the odd part of a quantity. */
  reverse?: boolean;
  disabled?: boolean;
  error?: boolean;
  /** Message key of the error. */
  errorContent?: string;
  placeholder?: string;
  /** Message key of the label above the box. */
  label?: string;
  textInputStyle?: StyleProp<TextStyle>;
  ref?: Ref<QuantityInputHandle>;
  testID?: string;
}

const capOddLot = (quantity: number) => Math.min(quantity, MAX_VALUE_ODDLOT);

const onLot = (quantity: number, symbol: SymbolRecord, reverse: boolean | undefined) =>
  roundLot(quantity, symbol.m, symbol.t, reverse);

/**
 * Gives undefined while there is no symbol, which later tells the box that it has not started yet;
 * 0 would look like a real quantity. Odd lots skip the board lot, so a default of 150 becomes 99.
 */
function startValue(
  symbol: SymbolRecord | null,
  defaultValue: number | undefined,
  oddLot: boolean,
  reverse: boolean | undefined,
): number | undefined {
  if (!symbol) return undefined;
  if (oddLot) return defaultValue != null ? capOddLot(defaultValue) : 0;
  return onLot(defaultValue ?? 0, symbol, reverse);
}

function QuantityInputBase(props: QuantityInputProps & WithTranslationProps) {
  const { defaultValue, onEndEditing, isOddlotOrder, reverse, disabled = false, ref, t } = props;
  const oddLot = isOddlotOrder === true;
  const currentSymbol = useAppSelector((state) => state.currentSymbol);

  const [value, setValue] = useState(() => startValue(currentSymbol, defaultValue, oddLot, reverse));
  const [orderLot, setOrderLot] = useState(() =>
    oddLot ? 1 : getOrderLot(currentSymbol?.m, currentSymbol?.t),
  );
  // Set by a host's pick, so the end of editing that the keyboard's dismissal sends right after
  // does not put the old text back.
  const updated = useRef(false);

  // Stores and reports even when the number is the same as before. A host's pick comes here
  // directly, so picking 500 twice reports it twice.
  const take = (next: number) => {
    setValue(next);
    onEndEditing?.(next);
  };
  // Silent when nothing changes: 99 plus one share is capped back to 99 and the host hears
  // nothing.
  const takeChanged = (next: number) => {
    if (next !== value) take(next);
  };

  // Has no dependency list, so the handle is rebuilt on each render and works with the current
  // symbol, mode and callback.
  useImperativeHandle(ref, () => ({
    setQuantity: (quantity: number) => {
      if (disabled || !currentSymbol) return;
      // Set only after the guard above, so a pick that is ignored does not make the box pass over
      // an end of editing.
      updated.current = true;
      take(oddLot ? capOddLot(quantity) : onLot(quantity, currentSymbol, reverse));
    },
  }));

  const seen = useRef({ symbol: currentSymbol, oddLot });
  // Stays the same object until the symbol or the mode changes, so a render for another reason,
  // such as a typed digit, does not hand the watcher a new one.
  const watched = useMemo(() => ({ symbol: currentSymbol, oddLot }), [currentSymbol, oddLot]);
  useChangeEffect(watched, ({ symbol, oddLot: nowOddLot }) => {
    const before = seen.current;
    // Updated before the early return, so the next change is compared with the latest pair even
    // when this one needed no work.
    seen.current = { symbol, oddLot: nowOddLot };
    // Compares the codes, not the records: a new record for the same symbol leaves the quantity
    // alone.
    const symbolChanged = !!symbol && symbol.s !== before.symbol?.s;
    if (!symbol || (!symbolChanged && nowOddLot === before.oddLot)) return;
    setOrderLot(nowOddLot && orderDialect.oddlotLotIsOneShare ? 1 : getOrderLot(symbol.m, symbol.t));
    if (value === undefined) {
      // The box was made before any symbol: it starts now.
      setValue(startValue(symbol, defaultValue, nowOddLot, reverse));
      return;
    }
    if (nowOddLot !== before.oddLot) {
      if (nowOddLot) takeChanged(capOddLot(value));
      // Switching odd lots off ends here with the value kept, so 99 stays until the next edit or
      // step puts it on a lot.
      return;
    }
    // Uses setValue and not take, so the host is not told: 650 contracts become 600 shares on a
    // lot of 100 without a call.
    if (!nowOddLot) setValue(onLot(value, symbol, reverse));
  });

  const onChangeText = (text: string) => {
    let typed = readTypedNumber(text);
    // The text drawn comes from the value, so refusing "30a" here leaves the old number in the
    // box.
    if (Number.isNaN(typed)) return;
    if (oddLot) typed = capOddLot(typed);
    takeChanged(typed);
  };

  const onEndEditingText = (text: string) => {
    if (updated.current) {
      updated.current = false;
      return;
    }
    if (!currentSymbol) return;
    const typed = readTypedNumber(text);
    if (Number.isNaN(typed)) return;
    // The value already holds the digits as typed, so 250 causes a second report with 200, while
    // 200 causes none.
    takeChanged(oddLot ? typed : onLot(typed, currentSymbol, reverse));
  };

  const onMinus = () => {
    // At or below one lot there is nothing to take off, which keeps the buttons from reaching 0:
    // 100 shares stay 100.
    if (!currentSymbol || value === undefined || value <= orderLot) return;
    const next = value - orderLot;
    takeChanged(oddLot ? next : onLot(next, currentSymbol, reverse));
  };

  const onPlus = () => {
    if (!currentSymbol || value === undefined) return;
    const next = value + orderLot;
    // Adds first and rounds after: 250 on a lot of 100 makes 350 and then 300, the next full lot
    // above the old value.
    takeChanged(oddLot ? capOddLot(next) : onLot(next, currentSymbol, reverse));
  };

  return (
    <StepperBox
      t={t}
      text={formatNumber(value)}
      onChangeText={onChangeText}
      onEndEditing={onEndEditingText}
      onMinus={onMinus}
      onPlus={onPlus}
      onBlur={props.onBlur}
      onFocus={props.onFocus}
      disabled={disabled}
      error={props.error}
      errorContent={props.errorContent}
      placeholder={props.placeholder}
      label={props.label}
      textInputStyle={props.textInputStyle}
      inputAccessoryViewID={INPUT_QUANTIY_ID_KEY}
      testID={props.testID ?? 'quantity-input'}
    />
  );
}

/** The quantity box on the board lot of the current symbol, or single shares for odd lots. */
export const QuantityInput = withErrorBoundary(withTranslation(QuantityInputBase));

export default QuantityInput;
