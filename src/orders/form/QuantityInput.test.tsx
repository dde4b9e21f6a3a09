/*
 * Checks the quantity box from the outside: what it shows, and which numbers reach a mocked
 * onEndEditing, in order. Symbols come from a real test store, because the lot size and the upper
 * limit depend on the symbol. Typing reports at every change, so cases that care about a later
 * step clear the mock first. Beyond typing and buttons, the cases cover quantities set through the
 * ref, a change of symbol and the switch to odd lots.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { init } from 'i18next';
import { createRef, useState } from 'react';

import { renderWithProviders } from '../../../jest/renderWithProviders';
import { INPUT_QUANTIY_ID_KEY } from '../../core/constants/enums';
import { marketActionTypes } from '../../core/state/marketState';
import { type SymbolRecord } from '../../core/types/market';
import { createTestStore, type TestStore } from '../../testing/testStore';
import { QuantityInput, type QuantityInputHandle, type QuantityInputProps } from './QuantityInput';

beforeAll(() => init({ lng: 'en', resources: {} }));

const BID: SymbolRecord = { s: 'BID', t: 'STOCK', m: 'HOSE' };
const ACB: SymbolRecord = { s: 'ACB', t: 'STOCK', m: 'HNX' };
const VN30F: SymbolRecord = { s: 'VN30F2701', t: 'FUTURES', m: 'HNX', bs: 'INDEX' };

let store: TestStore;
beforeEach(() => {
  store = createTestStore({}).store;
});

const setSymbol = (symbol: SymbolRecord) =>
  act(() => {
    store.dispatch({ type: marketActionTypes.GLOBAL_CURRENT_SYMBOL, payload: symbol });
  });

const box = () => screen.getByTestId('quantity-input');
const shown = () => box().props.value as string;
const press = (button: '-' | '+') =>
  fireEvent.press(screen.getByTestId(`quantity-input-${button === '-' ? 'minus' : 'plus'}`));
/**
 * Sends the growing text as a keyboard would: "250" arrives as "2", "25" and "250", and each of
 * them is a change the box can report.
 */
const typeDigits = (text: string) => {
  for (let end = 1; end <= text.length; end++) fireEvent.changeText(box(), text.slice(0, end));
};
/**
 * Sends the text now in the box unless another is given. A test passes its own text to imitate a
 * keyboard that still holds something older than the box shows.
 */
const endEditing = (text = shown()) => fireEvent(box(), 'endEditing', { nativeEvent: { text } });

/**
 * With null as symbol nothing is dispatched, so the box is made before any symbol is known. The
 * reported helper reads the mock when called, so it can be used again after each step.
 */
function mount(symbol: SymbolRecord | null, props: QuantityInputProps = {}) {
  const onEndEditing = jest.fn();
  const ref = createRef<QuantityInputHandle>();
  if (symbol) setSymbol(symbol);
  const view = renderWithProviders(<QuantityInput ref={ref} onEndEditing={onEndEditing} {...props} />, {
    store,
  });
  const reported = () => onEndEditing.mock.calls.map((call) => call[0] as number);
  const setQuantity = (quantity: number) => act(() => ref.current!.setQuantity(quantity));
  return { onEndEditing, reported, setQuantity, ...view };
}

describe('QuantityInput', () => {
  // Rounding waits for the end of editing; on a lot of 100 it takes 250 down to 200, which comes
  // as a fourth report.
  it('reports each typed digit at once and puts the quantity on the board lot when editing ends', () => {
    const { reported } = mount(BID);
    typeDigits('250');
    expect(reported()).toEqual([2, 25, 250]);
    endEditing();
    expect(reported()).toEqual([2, 25, 250, 200]);
    expect(shown()).toBe('200');
  });

  // The step is added first and the sum is then put on the lot: 250 + 100 = 350 gives 300, and 250
  // - 100 = 150 gives 100. A null means that the press changed nothing and so reported nothing.
  it.each([
    ['a stock: 250 up to the next lot', BID, {}, '250', '+', 300],
    ['a stock: 250 down to one lot', BID, {}, '250', '-', 100],
    ['a stock: never below one lot', BID, {}, '100', '-', null],
    ['a future: 500 is the most', VN30F, {}, '500', '+', null],
    ['a future: one contract at a time', VN30F, {}, '7', '-', 6],
    ['an odd lot: 99 is the most', BID, { isOddlotOrder: true }, '99', '+', null],
    ['an odd lot: never below one share', BID, { isOddlotOrder: true }, '1', '-', null],
    ['an odd lot: single shares', BID, { isOddlotOrder: true }, '42', '+', 43],
  ])('buttons on %s', (_name, symbol, props, typed, button, expected) => {
    const { reported, onEndEditing } = mount(symbol, props);
    fireEvent.changeText(box(), typed);
    // Typing has already reported the starting quantity, which must not be counted as the work of
    // the button.
    onEndEditing.mockClear();
    press(button as '-' | '+');
    expect(reported()).toEqual(expected === null ? [] : [expected]);
    expect(shown()).toBe((expected ?? Number(typed)).toLocaleString('en-US'));
  });

  // Without a default a stock starts at one lot, while a future and an odd lot start at 0. With
  // reverse, 1234 loses its full lots and leaves 34. The start is never reported, unlike that of
  // the price box.
  it.each([
    ['a stock, no default', BID, {}, '100'],
    ['a stock, 250', BID, { defaultValue: 250 }, '200'],
    ['a stock, odd part only', BID, { defaultValue: 1234, reverse: true }, '34'],
    ['a future, no default', VN30F, {}, '0'],
    ['an odd lot, 150', BID, { defaultValue: 150, isOddlotOrder: true }, '99'],
    ['an odd lot, no default', BID, { isOddlotOrder: true }, '0'],
    ['no current symbol', null, { defaultValue: 300 }, '0'],
  ])('starts with %s without reporting', (_name, symbol, props, expected) => {
    const { onEndEditing } = mount(symbol, props);
    expect(shown()).toBe(expected);
    expect(onEndEditing).not.toHaveBeenCalled();
  });

  // The two limits act at different moments. An odd lot is cut while typing, so 150 is reported as
  // 99 at the third digit; a future reports 600 as typed and comes down to 500 only at the end.
  it('caps typed odd lots at 99, and a future at 500 contracts when editing ends', () => {
    const oddLot = mount(BID, { isOddlotOrder: true });
    typeDigits('150');
    expect(oddLot.reported()).toEqual([1, 15, 99]);
    // Both boxes use the default test ID, so the first has to go before the second is looked up.
    oddLot.unmount();

    const futures = mount(VN30F);
    typeDigits('600');
    endEditing();
    expect(futures.reported().at(-1)).toBe(500);
    expect(shown()).toBe('500');
  });

  it.each([['30a'], ['1e21'], ['１２３'], ['123456789012345678901234567890']])(
    'refuses "%s": the box keeps showing its value, never another number',
    (text) => {
      const { onEndEditing } = mount(BID, { defaultValue: 300 });
      fireEvent.changeText(box(), text);
      endEditing(text);
      expect(shown()).toBe('300');
      expect(onEndEditing).not.toHaveBeenCalled();
    },
  );

  // The pick of 500 is followed by an end of editing that still carries "250". Without the box
  // passing over that event, the quantity would fall back to 200.
  it('a quick pick over a typed quantity survives the end of editing that the closing keyboard sends', () => {
    const { reported, setQuantity } = mount(BID);
    typeDigits('250');
    setQuantity(500);
    endEditing('250');
    expect(shown()).toBe('500');
    expect(reported().at(-1)).toBe(500);
    // Only that one event is passed over.
    fireEvent.changeText(box(), '750');
    endEditing();
    // Rounding 750 to 700 proves that the next end of editing is handled normally again.
    expect(reported().at(-1)).toBe(700);
  });

  // Odd-lot mode is looked at before reverse: 1200 is capped at 99, although its odd part would be
  // 0.
  it.each([
    ['a stock goes onto the lot', BID, {}, 1250, 1200],
    ['a stock keeps its odd part', BID, { reverse: true }, 1234, 34],
    ['an odd lot is capped at 99', BID, { isOddlotOrder: true, reverse: true }, 1200, 99],
  ])('setQuantity: %s and reports it', (_name, symbol, props, quantity, expected) => {
    const { reported, setQuantity } = mount(symbol, props);
    setQuantity(quantity);
    expect(reported()).toEqual([expected]);
    expect(shown()).toBe(expected.toLocaleString('en-US'));
  });

  it('while disabled ignores setQuantity and its buttons', () => {
    const { onEndEditing, setQuantity } = mount(BID, { disabled: true, defaultValue: 300 });
    setQuantity(500);
    press('+');
    expect(shown()).toBe('300');
    expect(onEndEditing).not.toHaveBeenCalled();
    expect(box().props.editable).toBe(false);
  });

  // While typing, 650 contracts are kept as they are. The new stock symbol puts them on 600
  // silently, and the next press adds its lot of 100.
  it('a new symbol puts the value on its lot without reporting; its step is the new one', () => {
    const { onEndEditing, reported } = mount(VN30F);
    fireEvent.changeText(box(), '650');
    onEndEditing.mockClear();
    setSymbol(ACB);
    expect(shown()).toBe('600');
    expect(onEndEditing).not.toHaveBeenCalled();
    press('+');
    expect(reported()).toEqual([700]);
  });

  it('odd-lot mode switched on caps the value as if typed; switched off keeps it', () => {
    let setOddLot!: (on: boolean) => void;
    function Host({ onEndEditing }: { onEndEditing: (value: number) => void }) {
      const [oddLot, setOn] = useState(false);
      // Hands the setter out during render, so the test can switch the mode from outside the
      // component.
      setOddLot = setOn;
      return <QuantityInput defaultValue={300} isOddlotOrder={oddLot} onEndEditing={onEndEditing} />;
    }
    setSymbol(BID);
    const onEndEditing = jest.fn();
    renderWithProviders(<Host onEndEditing={onEndEditing} />, { store });
    act(() => setOddLot(true));
    expect(shown()).toBe('99');
    expect(onEndEditing.mock.calls).toEqual([[99]]);
    // At the cap another press gives 99 again, so there is no new report.
    press('+');
    expect(shown()).toBe('99');
    act(() => setOddLot(false));
    expect(shown()).toBe('99');
    // With the mode off the step is a board lot: 99 + 100 = 199, which the lot brings down to 100.
    press('+');
    expect(onEndEditing).toHaveBeenLastCalledWith(100);
  });

  // React Native links an input to its accessory view by this ID, so the box and the bar must use
  // the same constant.
  it('names the quick-quantity bar as its keyboard accessory', () => {
    mount(BID);
    expect(box().props.inputAccessoryViewID).toBe(INPUT_QUANTIY_ID_KEY);
    expect(box().props.keyboardType).toBe('numeric');
  });
});
