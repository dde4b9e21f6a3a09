import { Decimal } from 'decimal.js';
import { useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { ALARMS_NOTIFICATION_METHODS, ALARMS_NOTIFICATION_OPTION_LIST } from '../core/constants/enums';
import { SessionContext, type SymbolMarketData } from '../core/session/sessionContext';
import { type CoreState } from '../core/store/rootReducer';
import { type SymbolRecord } from '../core/types/market';
import { formatNumber } from '../core/utils/utils';
import { addAlarmSetting, updateAlarmSetting } from './alarmActions';
import { priceField, priceOf, rateOf, readBox, sliderStep } from './alarmPrice';
import { type AlarmRecord } from './alarmState';

export type BoundKey = 'currentSymbol' | 'currentIndex';

interface BoxError {
  price?: string;
  rate?: string;
}

const cachedRecord = (code: string | undefined): SymbolMarketData | null =>
  code && SessionContext.symbolData[code] ? { ...SessionContext.symbolData[code] } : null;

const newRecord = (symbol: SymbolRecord, last: number | null): AlarmRecord => ({
  value: last ?? 0,
  code: symbol.s,
  type: symbol.t,
  option: ALARMS_NOTIFICATION_OPTION_LIST[0].value,
  notificationMethod: ALARMS_NOTIFICATION_METHODS[0].value,
});

const shown = (value: Decimal) => formatNumber(value, 2);

interface Boxes {
  price: string;
  rate: string;
  /** Makes the boxes take the texts even when these did not change (letters typed over the same price). */
  revision: number;
}

/** The texts both boxes are rewritten with at the end of editing. */
const rewritten = (boxes: Boxes, price: Decimal, rate: Decimal): Boxes => ({
  price: shown(price),
  rate: shown(rate),
  revision: boxes.revision + 1,
});

interface Working {
  /** A copy of the cached market record of the bound code, updated by its messages. */
  held: SymbolMarketData | null;
  /** A copy of the alarm given, or the new one. */
  record: AlarmRecord | null;
  price: Decimal;
  rate: Decimal;
  /** The last market message looked at. */
  message: SymbolMarketData | null;
  boxes: Boxes;
}

/**
 * The editor's working values: the price, the change rate and the slider tied together around
 * the last price of the bound symbol. It works on a copy of the alarm it is given, so the
 * opener's list keeps the server's values until a new list arrives.
 */
export function useAlarmEditor(boundKey: BoundKey, data: AlarmRecord | undefined) {
  const dispatch = useDispatch();
  const symbol = useSelector((state: CoreState) => state[boundKey]);
  const message = useSelector((state: CoreState) => state.symbolData) as SymbolMarketData | null;

  const [work, setWork] = useState<Working>(() => {
    const held = cachedRecord(symbol?.s);
    const last = priceField(held);
    const record = data ? { ...data } : symbol ? newRecord(symbol, last) : null;
    const price = new Decimal(record?.value ?? 0);
    const rate = data && last !== null && last > 0 ? rateOf(price, last) : new Decimal(0);
    return {
      held,
      record,
      price,
      rate,
      message,
      boxes: { price: shown(price), rate: shown(rate), revision: 0 },
    };
  });
  const [errors, setErrors] = useState<BoxError>({});
  const { held, record, price, rate, boxes } = work;
  const last = priceField(held);

  // A message of the bound code updates the held record; a record still without a price takes it.
  if (message !== work.message) {
    let next: Working = { ...work, message };
    if (message && symbol && message.s === symbol.s) {
      const nextHeld = { ...(held ?? {}), ...message };
      const nextLast = priceField(nextHeld);
      let nextRecord = record ?? newRecord(symbol, nextLast);
      let nextPrice = price;
      if (nextRecord.value === 0 && nextLast !== null) {
        nextRecord = { ...nextRecord, value: nextLast };
        nextPrice = new Decimal(nextLast);
      }
      const nextRate = nextLast !== null && nextLast > 0 ? rateOf(nextPrice, nextLast) : rate;
      next = { ...next, held: nextHeld, record: nextRecord, price: nextPrice, rate: nextRate };
      // A price filled from the market shows in the boxes at once.
      if (!nextPrice.equals(price)) next.boxes = rewritten(boxes, nextPrice, nextRate);
    }
    setWork(next);
  }

  const setPrice = (nextPrice: Decimal, nextRate = rate) =>
    setWork((current) => ({ ...current, price: nextPrice, rate: nextRate }));

  const onPriceText = (text: string) => {
    const number = readBox(text);
    if (number === null) return setErrors((current) => ({ ...current, price: 'Price must be a number' }));
    if (!number.greaterThan(0)) {
      return setErrors((current) => ({ ...current, price: 'Price must be greater than 0' }));
    }
    setErrors((current) => ({ ...current, price: undefined }));
    if (last === null) return undefined;
    setPrice(number, last > 0 ? rateOf(number, last) : rate);
    return undefined;
  };

  const onRateText = (text: string) => {
    const number = readBox(text);
    if (number === null) return setErrors((current) => ({ ...current, rate: 'Rate must be a number' }));
    setErrors((current) => ({ ...current, rate: undefined }));
    if (last === null) return undefined;
    setPrice(priceOf(number, last), number);
    return undefined;
  };

  const endEditing = () =>
    setWork((current) => ({ ...current, boxes: rewritten(current.boxes, current.price, current.rate) }));

  const onSlide = (value: number) => {
    const next = new Decimal(value);
    const nextRate = last !== null && last > 0 ? rateOf(next, last) : rate;
    setWork((current) => ({
      ...current,
      price: next,
      rate: nextRate,
      boxes: rewritten(current.boxes, next, nextRate),
    }));
  };

  const chooseOption = (value: string | null) => {
    if (!value) return;
    setWork((current) =>
      current.record ? { ...current, record: { ...current.record, option: value } } : current,
    );
  };

  const submit = () => {
    if (!price.greaterThan(0)) {
      setErrors((current) => ({ ...current, price: 'Price must be greater than 0' }));
      return;
    }
    if (!record) return;
    const { currentValue: _previous, ...kept } = record;
    const sent: AlarmRecord = {
      ...kept,
      value: price.toNumber(),
      alarmId: record.id ?? '',
      ...(last !== null ? { currentValue: last } : {}),
    };
    setWork((current) => ({ ...current, record: sent }));
    dispatch(data ? updateAlarmSetting(sent) : addAlarmSetting(sent));
  };

  const isIndex = symbol?.t === 'INDEX';
  const slider =
    symbol && last !== null
      ? {
          maximum: new Decimal(last).times(2).toNumber(),
          step: sliderStep(price, symbol.m, symbol.t),
          value: price.toNumber(),
        }
      : null;

  return {
    symbol,
    isIndex,
    editing: !!data,
    boxes,
    errors,
    option: record?.option ?? ALARMS_NOTIFICATION_OPTION_LIST[0].value,
    slider,
    onPriceText,
    onRateText,
    endEditing,
    onSlide,
    chooseOption,
    submit,
  };
}
