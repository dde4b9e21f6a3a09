/*
 * Drives the price box through a real test store and checks both what it shows and what it reports
 * to its host. The helpers dispatch a symbol and a quote, then type or press as a user would, and
 * the assertions read the calls of a mocked onBlur. Most cases begin with mountAt, which clears
 * the mock after the first price has arrived, so the lists they expect hold only later reports.
 * The last group feeds tapped prices through a small host component instead of the store.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { init } from 'i18next';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { renderWithProviders } from '../../../jest/renderWithProviders';
import { marketActionTypes } from '../../core/state/marketState';
import { type SymbolRecord } from '../../core/types/market';
import { createTestStore, type TestStore } from '../../testing/testStore';
import { PriceInput, type PriceInputProps } from './PriceInput';
import { type TappedPrice } from './priceInputRules';

// With no resources loaded, i18next gives back the key as the text, so a test can find an error
// message by its key.
beforeAll(() => init({ lng: 'en', resources: {} }));

const T = marketActionTypes;
const BID: SymbolRecord = { s: 'BID', t: 'STOCK', m: 'HOSE' };
const FPT: SymbolRecord = { s: 'FPT', t: 'STOCK', m: 'HOSE' };
const VN30F: SymbolRecord = { s: 'VN30F2701', t: 'FUTURES', m: 'HNX', bs: 'INDEX' };

let store: TestStore;
// A new store for each test keeps the symbol and quote of one case from reaching the next.
beforeEach(() => {
  store = createTestStore({}).store;
});

const setSymbol = (symbol: SymbolRecord) =>
  act(() => {
    store.dispatch({ type: T.GLOBAL_CURRENT_SYMBOL, payload: symbol });
  });
/**
 * The box reads c as the last price, and s says whose quote it is. Dispatching a code other than
 * the current symbol's is how a test makes a quote that does not count.
 */
const setQuote = (code: string, last: number) =>
  act(() => {
    store.dispatch({ type: T.GLOBAL_CURRENT_SYMBOL_QUOTE, payload: { s: code, c: last } });
  });

const box = (id = 'price-input') => screen.getByTestId(id);
const shown = (id = 'price-input') => box(id).props.value as string;
const press = (button: '-' | '+', id = 'price-input') =>
  fireEvent.press(screen.getByTestId(`${id}-${button === '-' ? 'minus' : 'plus'}`));
/**
 * Both events are needed: changeText only alters the text in the box, and endEditing is what reads
 * that text, snaps it and reports it.
 */
const type = (text: string, id = 'price-input') => {
  fireEvent.changeText(box(id), text);
  fireEvent(box(id), 'endEditing', { nativeEvent: { text } });
};

/** A box whose quote arrives after it is drawn, so it holds the last price unrounded. */
function mountAt(symbol: SymbolRecord, price: number, props: PriceInputProps = {}) {
  const onBlur = jest.fn();
  // The symbol goes in before the render and the quote after it. The box therefore starts without
  // a usable price and takes the quote as it stands; with the quote already there it would round
  // the start onto the grid, and 10,020 could not be a starting point.
  setSymbol(symbol);
  renderWithProviders(<PriceInput onBlur={onBlur} {...props} />, { store });
  setQuote(symbol.s, price);
  expect(onBlur).toHaveBeenLastCalledWith(price);
  // Drops the report of the starting price, which has just been checked, so callers see only what
  // their own actions cause.
  onBlur.mockClear();
  return onBlur;
}

const reported = (onBlur: jest.Mock) => onBlur.mock.calls.map((call) => call[0] as number);

describe('PriceInput on a HOSE stock', () => {
  // The step belongs to the price shown before the press. From 10,000 the first press down takes
  // 50 and gives 9,950; the second uses the tick of 9,950, which is 10, and gives 9,940. An empty
  // list means that the press reported nothing.
  it.each([
    ['10,000 down into the 10 tick', 10000, '--', [9950, 9940]],
    ['9,990 up onto 10,000, then by 50', 9990, '++', [10000, 10050]],
    ['10,020 up onto the 50 grid', 10020, '+', [10100]],
    ['49,950 up onto 50,000, then by 100', 49950, '++', [50000, 50100]],
    ['50,000 down by its own tick of 100', 50000, '-', [49900]],
    ['10 down: never below one step', 10, '-', []],
    ['20 down once, then no further', 20, '--', [10]],
  ])('steps %s', (_name, start, presses, expected) => {
    const onBlur = mountAt(BID, start);
    for (const button of presses) press(button as '-' | '+');
    expect(reported(onBlur)).toEqual(expected);
    if (expected.length > 0) expect(shown()).toBe(expected.at(-1)!.toLocaleString('en-US'));
  });

  // Off-tick prices go up to the next tick: 10,051 becomes 10,100 and not 10,050. The tick is that
  // of the typed price, not of the price held before, so starting from 9,000 or 10,000 gives the
  // same result.
  it.each([
    ['an off-tick price, from 9,000', 9000, '10,051', 10100, '10,100'],
    ['an off-tick price, from 10,000', 10000, '10051', 10100, '10,100'],
    ['a price under 10,000 that rounds onto it', 9000, '9995', 10000, '10,000'],
    ['an emptied box', 10000, '', 0, '0'],
  ])('typing %s reports the snapped price once', (_name, start, typed, expected, text) => {
    const onBlur = mountAt(BID, start);
    type(typed);
    expect(reported(onBlur)).toEqual([expected]);
    expect(shown()).toBe(text);
  });

  it('the held price typed again reports nothing and keeps the typed text; letters bring the value back', () => {
    const onBlur = mountAt(BID, 10000);
    type('10000');
    expect(shown()).toBe('10000');
    // Text that is no number makes the box format its held value again, which also brings back the
    // comma that "10000" lacked.
    type('9,9a');
    expect(shown()).toBe('10,000');
    expect(onBlur).not.toHaveBeenCalled();
  });

  // Here symbol and quote are in the store before the render, so the value is made on creation and
  // reported with true as second argument. The default 10,020 is off the 50 grid and goes up to
  // 10,050.
  it('starts from its default on the grid, or from the last price, reported as the initial value', () => {
    setSymbol(BID);
    setQuote('BID', 25000);
    const onBlur = jest.fn();
    const { unmount } = renderWithProviders(<PriceInput defaultValue={10020} onBlur={onBlur} />, { store });
    expect(onBlur.mock.calls).toEqual([[10050, true]]);
    expect(shown()).toBe('10,050');
    // The second box has the same default test ID, so the first must be gone before the lookup by
    // ID can find just one.
    unmount();

    renderWithProviders(<PriceInput onBlur={onBlur} />, { store });
    expect(onBlur).toHaveBeenLastCalledWith(25000, true);
  });

  it('without a quote of the current symbol shows 0, reports nothing and its buttons do nothing', () => {
    setSymbol(BID);
    setQuote('FPT', 98000);
    const onBlur = jest.fn();
    renderWithProviders(<PriceInput onBlur={onBlur} />, { store });
    press('+');
    type('12000');
    expect(shown()).toBe('0');
    expect(onBlur).not.toHaveBeenCalled();
  });

  // Between the two dispatches the quote still belongs to BID, so nothing is reported until the
  // FPT quote arrives. The default equals the first quote because mountAt expects the starting
  // report to be that price.
  it('after a change of symbol starts from the new last price, not from the default', () => {
    const onBlur = mountAt(BID, 25000, { defaultValue: 25000 });
    setSymbol(FPT);
    setQuote('FPT', 98100);
    expect(reported(onBlur)).toEqual([98100]);
    expect(shown()).toBe('98,100');
    press('+');
    expect(onBlur).toHaveBeenLastCalledWith(98200);
  });

  // The step handlers of PriceInput do not look at disabled themselves, so this also covers the
  // stepper box holding the presses back.
  it('is dimmed and inert while disabled', () => {
    const onBlur = mountAt(BID, 25000, { disabled: true });
    press('+');
    press('-');
    expect(onBlur).not.toHaveBeenCalled();
    expect(box().props.editable).toBe(false);
    expect(StyleSheet.flatten(screen.getByTestId('price-input-box').props.style).opacity).toBe(0.7);
  });

  // The host's text replaces only what is drawn. The value underneath is still 25,000, which
  // mountAt has already seen reported.
  it('shows the host’s text instead of the value and the host’s error', () => {
    mountAt(BID, 25000, { inputText: 'MP', error: true, errorContent: 'Price must be number' });
    expect(shown()).toBe('MP');
    expect(screen.getByText('Price must be number')).toBeOnTheScreen();
  });
});

describe('PriceInput on an index future', () => {
  it('keeps 1,024.4 and steps by exactly 0.1', () => {
    const onBlur = mountAt(VN30F, 1024.3);
    type('1,024.4');
    press('+');
    press('+');
    press('-');
    // The comparison is exact, so a remainder of binary fractions such as 1024.6000000000001 would
    // fail here.
    expect(reported(onBlur)).toEqual([1024.4, 1024.5, 1024.6, 1024.5]);
    expect(shown()).toBe('1,024.5');
    type('1024.45');
    expect(onBlur).toHaveBeenLastCalledWith(1024.5);
  });
});

describe('a tapped price', () => {
  /** The form's two price boxes, fed the store's tapped price by their host. */
  function Form({ onPrice, onStop }: { onPrice: jest.Mock; onStop: jest.Mock }) {
    // Starts as null and not undefined: undefined would make the boxes fall back to the tapped
    // price in the store.
    const [tapped, setTapped] = useState<TappedPrice | null>(null);
    return (
      <>
        <PriceInput orderPrice={tapped} onBlur={onPrice} testID="price" />
        <PriceInput orderPrice={tapped} onBlur={onStop} testID="stop" />
        <PriceInput orderPrice={tapped} onBlur={onStop} updateOnce testID="once" />
        <Tap onTap={setTapped} />
      </>
    );
  }
  let tap: (record: TappedPrice) => void;
  // Draws nothing. It hands the host's state setter out to the test, which can then tap without a
  // ladder or a symbol header on screen.
  const Tap = ({ onTap }: { onTap: (record: TappedPrice) => void }) => {
    tap = onTap;
    return null;
  };

  // A tap counts as new when its record is another object, even at the same price, so each tap
  // here passes a fresh literal. 25,020 is off the 50 grid and still goes in as it is.
  it('enters every box unrounded, and again on a second tap of the same price', () => {
    setSymbol(BID);
    setQuote('BID', 25000);
    const onPrice = jest.fn();
    const onStop = jest.fn();
    renderWithProviders(<Form onPrice={onPrice} onStop={onStop} />, { store });
    onPrice.mockClear();
    onStop.mockClear();

    act(() => tap({ price: 25020, symbol: BID }));
    expect([shown('price'), shown('stop'), shown('once')]).toEqual(['25,020', '25,020', '25,000']);
    expect(reported(onPrice)).toEqual([25020]);

    type('26000', 'price');
    act(() => tap({ price: 25020, symbol: BID }));
    expect(reported(onPrice)).toEqual([25020, 26000, 25020]);
    expect(shown('price')).toBe('25,020');
    // Two boxes share onStop. Two calls for two taps show that the one with updateOnce stayed
    // silent.
    expect(reported(onStop)).toEqual([25020, 25020]);
  });

  it('of another symbol is not taken', () => {
    setSymbol(BID);
    setQuote('BID', 25000);
    const onPrice = jest.fn();
    renderWithProviders(<Form onPrice={onPrice} onStop={jest.fn()} />, { store });
    // The record carries its own symbol, and FPT does not match the current BID, so the one report
    // left is the initial 25,000.
    act(() => tap({ price: 98000, symbol: FPT }));
    expect(shown('price')).toBe('25,000');
    expect(reported(onPrice)).toEqual([25000]);
  });
});
