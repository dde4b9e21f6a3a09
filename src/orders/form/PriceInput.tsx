import { useEffect, useEffectEvent, useMemo, useRef, useState } from 'react';
import { type StyleProp, type TextStyle } from 'react-native';

import { type SymbolRecord } from '../../core/types/market';
import { formatNumber } from '../../core/utils/utils';
import { withErrorBoundary } from '../../ui/ErrorBoundary';
import { useChangeEffect } from '../../ui/useChangeEffect';
import { readTypedNumber } from '../../ui/NumberTextBox';
import { withTranslation, type WithTranslationProps } from '../../ui/withTranslation';
import { roundStep } from '../../core/trading/tradingRules';
import {
  getPriceInput,
  priceStepOf,
  snapTyped,
  stepDown,
  stepUp,
  type PriceInputState,
  type TappedPrice,
} from './priceInputRules';
import { StepperBox } from './StepperBox';
import { useAppSelector } from '../../core/store/appSelector';

export interface PriceInputProps {
  /** The price to start with. */
  defaultValue?: number;
  /** Every new value; isInitial only for the value set when the box is created. */
  onBlur?: (value: number, isInitial?: boolean) => void;
  disabled?: boolean;
  error?: boolean;
  /** Message key of the error. */
  errorContent?: string;
  placeholder?: string;
  /** Message key of the label above the box. */
  label?: string;
  /** Shown instead of the value while set (a limit price at market). */
  inputText?: string;
  textInputStyle?: StyleProp<TextStyle>;
  /** A tapped price does not enter the box. */
  updateOnce?: boolean;
  /** The price last tapped in a price view (the store's orderPrice). */
  orderPrice?: TappedPrice | null;
  testID?: string;
}

interface Shown {
  value: number;
  text: string;
  step: number;
}

const shownOf = (value: number, symbol: SymbolRecord): Shown => ({
  value,
  text: formatNumber(value, 2),
  step: priceStepOf(value, symbol),
});

const lastPrice = (input: PriceInputState) => Number(input.quote?.c);

function startOf(input: PriceInputState, defaultValue: number | undefined): Shown | null {
  const symbol = input.currentSymbol;
  if (!symbol || !input.isValid) return null;
  const start = defaultValue ?? lastPrice(input);
  return shownOf(roundStep(start, priceStepOf(start, symbol)), symbol);
}

function PriceInputBase(props: PriceInputProps & WithTranslationProps) {
  const { defaultValue, onBlur, disabled = false, updateOnce, t } = props;
  // A host that passes no tapped price gets the store's: the order form's boxes take the taps
  // of the symbol header and the ladder.
  const storedPrice = useAppSelector((state) => state.orderPrice);
  const orderPrice = props.orderPrice === undefined ? storedPrice : props.orderPrice;
  const currentSymbol = useAppSelector((state) => state.currentSymbol);
  const quote = useAppSelector((state) => state.currentSymbolQuote);
  const priceInput = useMemo(
    () => getPriceInput(currentSymbol, orderPrice, quote),
    [currentSymbol, orderPrice, quote],
  );

  const [created] = useState(() => startOf(priceInput, defaultValue));
  const [shown, setShown] = useState<Shown>(created ?? { value: 0, text: '0', step: 0 });
  const seen = useRef(priceInput);
  const freshStart = useRef(false);
  const symbolChanged = useRef(false);

  const reportCreated = useEffectEvent(() => {
    if (created) onBlur?.(created.value, true);
  });
  useEffect(() => reportCreated(), []);

  useChangeEffect(priceInput, (input) => {
    const before = seen.current;
    seen.current = input;
    const symbol = input.currentSymbol;
    if (!before.isValid && input.isValid) freshStart.current = true;
    if (!before.currentSymbol || before.currentSymbol.s !== symbol?.s) symbolChanged.current = true;
    if (!input.isValid || !symbol) return;
    if (freshStart.current) {
      // After a change of symbol the old default belongs to the old symbol.
      const value = defaultValue != null && !symbolChanged.current ? defaultValue : lastPrice(input);
      symbolChanged.current = false;
      freshStart.current = false;
      setShown(shownOf(value, symbol));
      onBlur?.(value);
      return;
    }
    const tapped = input.orderPrice;
    if (updateOnce !== true && tapped && tapped !== before.orderPrice) {
      const value = Number(tapped.price);
      setShown(shownOf(value, symbol));
      onBlur?.(value);
    }
  });

  const symbol = priceInput.currentSymbol;
  const usable = priceInput.isValid && symbol !== null;

  const take = (value: number) => {
    if (!symbol) return;
    setShown(shownOf(value, symbol));
    onBlur?.(value);
  };

  const onEndEditing = () => {
    const typed = readTypedNumber(shown.text);
    if (Number.isNaN(typed) || !usable) {
      setShown((current) => ({ ...current, text: formatNumber(current.value, 2) }));
      return;
    }
    const snapped = snapTyped(typed, symbol);
    // The same price typed again keeps its text and is not reported twice.
    if (snapped !== shown.value) take(snapped);
  };

  const onMinus = () => {
    if (!usable) return;
    const next = stepDown(shown.value, shown.step);
    if (next !== null) take(next);
  };

  const onPlus = () => {
    if (usable) take(stepUp(shown.value, shown.step));
  };

  return (
    <StepperBox
      t={t}
      text={props.inputText ?? shown.text}
      onChangeText={(text) => setShown((current) => ({ ...current, text }))}
      onEndEditing={onEndEditing}
      onMinus={onMinus}
      onPlus={onPlus}
      disabled={disabled}
      error={props.error}
      errorContent={props.errorContent}
      placeholder={props.placeholder}
      label={props.label}
      textInputStyle={props.textInputStyle}
      testID={props.testID ?? 'price-input'}
    />
  );
}

/** A price box on the tick grid of the current symbol; takes tapped prices and follows the symbol. */
export const PriceInput = withErrorBoundary(withTranslation(PriceInputBase));

export default PriceInput;
