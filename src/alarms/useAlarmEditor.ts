import { Decimal } from 'decimal.js';
import { useState } from 'react';
import { useDispatch } from 'react-redux';

import { useAppSelector } from '../core/store/appSelector';
import { ALARMS_NOTIFICATION_METHODS, ALARMS_NOTIFICATION_OPTION_LIST } from '../core/constants/enums';
import { SessionContext, type SymbolMarketData } from '../core/session/sessionContext';

import { type SymbolRecord } from '../core/types/market';
import { formatNumber } from '../core/utils/utils';
import { addAlarmSetting, updateAlarmSetting } from './alarmActions';
import { priceField, priceOf, rateOf, readBox, sliderStep } from './alarmPrice';
import { type AlarmRecord } from './alarmState';

export type BoundKey = 'currentSymbol' | 'currentIndex';

export type Box = 'price' | 'rate';

interface BoxError {
  price?: string;
  rate?: string;
}

const PRICE_NOT_POSITIVE = 'Price must be greater than 0';

/** The message of a price box's text, or undefined while it reads as a price above 0. */
function priceTextError(text: string): string | undefined {
  const number = readBox(text);
  if (number === null) return 'Price must be a number';
  return number.greaterThan(0) ? undefined : PRICE_NOT_POSITIVE;
}

const rateTextError = (text: string) => (readBox(text) === null ? 'Rate must be a number' : undefined);

const TEXT_ERROR: Record<Box, (text: string) => string | undefined> = {
  price: priceTextError,
  rate: rateTextError,
};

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

/** What the client typed in each box since it was last rewritten; null while it shows the working value. */
type Typed = Record<Box, string | null>;

const NOTHING_TYPED: Typed = { price: null, rate: null };

const typedError = (typed: Typed, box: Box) => {
  const text = typed[box];
  return text === null ? undefined : TEXT_ERROR[box](text);
};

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
  typed: Typed;
  /** The working price a submission was refused at; its message goes once the price moves. */
  refusedAt: Decimal | null;
}

/**
 * The texts the boxes are rewritten with at the end of editing: the working values, except in
 * a box whose typed text is refused, which keeps it with its message.
 */
function rewritten(current: Working): Pick<Working, 'boxes' | 'typed'> {
  const { boxes, typed, price, rate } = current;
  const keep = (box: Box) => (typedError(typed, box) ? typed[box] : null);
  const kept: Typed = { price: keep('price'), rate: keep('rate') };
  return {
    boxes: {
      price: kept.price ?? shown(price),
      rate: kept.rate ?? shown(rate),
      revision: boxes.revision + 1,
    },
    typed: kept,
  };
}

/**
 * The editor's working values: the price, the change rate and the slider tied together around
 * the last price of the bound symbol. It works on a copy of the alarm it is given, so the
 * opener's list keeps the server's values until a new list arrives.
 */
export function useAlarmEditor(boundKey: BoundKey, data: AlarmRecord | undefined) {
  const dispatch = useDispatch();
  const symbol = useAppSelector((state) => state[boundKey]);
  const message = useAppSelector((state) => state.symbolData);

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
      typed: NOTHING_TYPED,
      refusedAt: null,
    };
  });
  const { held, record, price, rate, boxes, typed, refusedAt } = work;
  const last = priceField(held);
  const errors: BoxError = {
    price: typedError(typed, 'price') ?? (refusedAt === price ? PRICE_NOT_POSITIVE : undefined),
    rate: typedError(typed, 'rate'),
  };

  // A message of the bound code updates the held record; a record still without a price takes it.
  // The store is told of a frame's messages together and this reads the last of them: another
  // code's may hide one of the bound code's, whose cached record holds it.
  if (message !== work.message) {
    let next: Working = { ...work, message };
    const update = message && symbol && message.s === symbol.s ? message : cachedRecord(symbol?.s);
    if (update && symbol) {
      const nextHeld = { ...(held ?? {}), ...update };
      const nextLast = priceField(nextHeld);
      let nextRecord = record ?? newRecord(symbol, nextLast);
      let nextPrice = price;
      if (nextRecord.value === 0 && nextLast !== null) {
        nextRecord = { ...nextRecord, value: nextLast };
        nextPrice = new Decimal(nextLast);
      }
      const nextRate = nextLast !== null && nextLast > 0 ? rateOf(nextPrice, nextLast) : rate;
      next = { ...next, held: nextHeld, record: nextRecord, price: nextPrice, rate: nextRate };
      // A price filled from the market shows in both boxes at once, over what was typed.
      if (!nextPrice.equals(price)) {
        next = { ...next, ...rewritten({ ...next, typed: NOTHING_TYPED }) };
      }
    }
    setWork(next);
  }

  // A valid text that moves the working price supersedes what the other box holds.
  const onText = (box: Box, text: string, moved: { price: Decimal; rate: Decimal } | null) =>
    setWork((current) =>
      moved
        ? { ...current, ...moved, typed: { ...NOTHING_TYPED, [box]: text } }
        : { ...current, typed: { ...current.typed, [box]: text } },
    );

  const onPriceText = (text: string) => {
    const number = priceTextError(text) ? null : readBox(text);
    const moved =
      number && last !== null ? { price: number, rate: last > 0 ? rateOf(number, last) : rate } : null;
    onText('price', text, moved);
  };

  const onRateText = (text: string) => {
    const number = readBox(text);
    const moved = number && last !== null ? { price: priceOf(number, last), rate: number } : null;
    onText('rate', text, moved);
  };

  // A refused text stays in its box with its message: the earlier price is not put back over it.
  const endEditing = (box: Box) =>
    setWork((current) => (typedError(current.typed, box) ? current : { ...current, ...rewritten(current) }));

  const onSlide = (value: number) => {
    const next = new Decimal(value);
    const nextRate = last !== null && last > 0 ? rateOf(next, last) : rate;
    setWork((current) => ({
      ...current,
      ...rewritten({ ...current, price: next, rate: nextRate, typed: NOTHING_TYPED }),
      price: next,
      rate: nextRate,
    }));
  };

  const chooseOption = (value: string | null) => {
    if (!value) return;
    setWork((current) =>
      current.record ? { ...current, record: { ...current.record, option: value } } : current,
    );
  };

  const submit = () => {
    // While a box shows a refused text, the working price is not what the client asked for.
    if (errors.price || errors.rate) return;
    if (!price.greaterThan(0)) {
      setWork((current) => ({ ...current, refusedAt: current.price }));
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
