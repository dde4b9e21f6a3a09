/*
 * Exercises the order ladder through a test store: symbols and depth go in as dispatched actions,
 * and rows, prices, bars and colours are read back by test ID. The ladder takes its first drawing
 * from the session cache, so mount fills that cache before it sets the symbol and renders. Actions
 * reaching the store are also gathered in a list, from which the tap tests read the prices sent to
 * the form.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { init } from 'i18next';
import { StyleSheet } from 'react-native';

import { renderWithProviders } from '../../../jest/renderWithProviders';
import { config } from '../../core/config/config';
import { resetSessionContextForTests, SessionContext } from '../../core/session/sessionContext';
import { marketActionTypes } from '../../core/state/marketState';
import { type Action } from '../../core/store/action';
import { Colors } from '../../core/theme';
import { type RealtimeBidOffer, type SymbolRecord } from '../../core/types/market';
import { createTestStore, type TestStore } from '../../testing/testStore';
import { OrderBidOfferLadder, type OrderBidOfferLadderProps } from './OrderBidOfferLadder';

beforeAll(() => init({ lng: 'en', resources: {} }));

const T = marketActionTypes;
/**
 * The ladder reads re as the reference, ce as the ceiling and fl as the floor; t decides how many
 * levels are drawn.
 */
const BID: SymbolRecord = { s: 'BID', t: 'STOCK', m: 'HOSE', re: 10000, ce: 10700, fl: 9300 };
const FPT: SymbolRecord = { s: 'FPT', t: 'STOCK', m: 'HOSE', re: 98000, ce: 104800, fl: 91200 };
const VN30F: SymbolRecord = { s: 'VN30F2701', t: 'FUTURES', m: 'HNX', bs: 'INDEX', re: 1300 };
const BOND: SymbolRecord = { s: 'TD2135', t: 'BOND', m: 'HNX' };

let store: TestStore;
let seen: Action[];
beforeEach(() => {
  // The symbol cache outlives a test, so a record left by one would give the next a first drawing
  // it does not expect.
  resetSessionContextForTests();
  seen = [];
  // The monitor pushes to whatever array seen holds at that moment, so each test starts with an
  // empty list.
  store = createTestStore({}, { sagaMonitor: { actionDispatched: (a) => seen.push(a as Action) } }).store;
});

const setSymbol = (symbol: SymbolRecord) =>
  act(() => {
    store.dispatch({ type: T.GLOBAL_CURRENT_SYMBOL, payload: symbol });
  });
const putDepth = (depth: RealtimeBidOffer) =>
  act(() => {
    store.dispatch({ type: T.GLOBAL_CURRENT_SYMBOL_BID_OFFER, payload: depth });
  });

/**
 * Volumes grow with the position: levels(10000, 9950) gives volumes 100 and 200.
 */
const levels = (...prices: number[]) => prices.map((p, i) => ({ p, v: 100 * (i + 1) }));
/**
 * Both sides run from the best price outwards: offers rise from 10050, bids fall from 10000. There
 * is no ceiling or floor here; those come from the symbol or from a test's own record.
 */
const stockDepth = {
  s: 'BID',
  re: 10000,
  ss: 'LO',
  bo: levels(10050, 10100, 10150),
  bb: levels(10000, 9950, 9900),
};

/** The ladder over the current symbol, whose cached record it starts from. */
function mount(symbol: SymbolRecord, record: Record<string, unknown>, props: OrderBidOfferLadderProps = {}) {
  // Must precede the render, which reads the cache once for its first drawing. The record is
  // spread last, so a test can give it values that differ from the symbol's.
  SessionContext.symbolData[symbol.s] = { ...symbol, ...record };
  setSymbol(symbol);
  return renderWithProviders(<OrderBidOfferLadder {...props} />, { store });
}

/**
 * The pattern is anchored at both ends, so cells such as ladder-bid-0-price are not counted as
 * rows. The result keeps the drawn order from top to bottom.
 */
const rowIds = () =>
  screen
    .queryAllByTestId(/^ladder-(ceiling|floor|offer-\d|bid-\d)$/)
    .map((row) => row.props.testID as string);
const barOf = (id: string) => StyleSheet.flatten(screen.getByTestId(`${id}-bar`).props.style).flex as number;
/**
 * Children may be one string or an array of pieces; both are joined into one text.
 */
const textOf = (id: string) => [screen.getByTestId(id).props.children].flat().join('');
const colourOf = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style).color as string;
const pricesSent = () => seen.filter((a) => a.type === 'ORDER_PRICE').map((a) => a.payload);

describe('OrderBidOfferLadder rows', () => {
  it.each([
    ['a stock', BID, 3],
    ['a future', VN30F, 5],
    ['a bond', BOND, 0],
  ])('for %s: ceiling, offers worst first, bids best first, floor', (_name, symbol, count) => {
    // With an empty record there are no levels at all, yet the rows are drawn, because their
    // number depends on the symbol's type. For 3 the order is offer-2, offer-1, offer-0, bid-0,
    // bid-1, bid-2.
    mount(symbol, {});
    const offers = Array.from({ length: count }, (_, i) => `ladder-offer-${count - 1 - i}`);
    const bids = Array.from({ length: count }, (_, i) => `ladder-bid-${i}`);
    expect(rowIds()).toEqual(['ladder-ceiling', ...offers, ...bids, 'ladder-floor']);
  });

  it('shows the current symbol’s ceiling and floor', () => {
    mount(BID, stockDepth);
    expect(screen.getByText('10,700')).toBeOnTheScreen();
    expect(screen.getByText('9,300')).toBeOnTheScreen();
  });

  it('with the old core takes ceiling and floor from the market record', () => {
    config.usingNewQovCore = false;
    try {
      // The record's band differs from the symbol's 10700 and 9300, so the text shown reveals
      // which source was read.
      mount(BID, { ...stockDepth, ce: 10650, fl: 9350 });
      expect(screen.getByText('10,650')).toBeOnTheScreen();
      expect(screen.getByText('9,350')).toBeOnTheScreen();
    } finally {
      // The flag is shared by the tests of this module, so it is restored even when an expectation
      // throws.
      config.usingNewQovCore = true;
    }
  });

  it('shows a spinner until the symbol has a record', () => {
    // Skips mount on purpose: the cache stays empty, and the ladder has nothing to draw until a
    // depth arrives.
    setSymbol(BID);
    renderWithProviders(<OrderBidOfferLadder />, { store });
    expect(screen.getByTestId('ladder-loading')).toBeOnTheScreen();
    putDepth(stockDepth);
    // Ceiling, three offers, three bids and floor.
    expect(rowIds()).toHaveLength(8);
  });
});

describe('volume bars', () => {
  // A bar is the level's percentage of its side's total: 300 of 1000 gives 30. Thirds round down
  // to 33, so the bars need not add up to 100.
  it.each([
    ['300, 200, 500', [300, 200, 500], [30, 20, 50]],
    ['thirds', [100, 100, 100], [33, 33, 33]],
    ['all zero: full bars', [0, 0, 0], [100, 100, 100]],
    ['a zero beside volumes: no bar', [0, 400, 100], [0, 80, 20]],
  ])('of %s', (_name, volumes, bars) => {
    mount(BID, { ...stockDepth, bo: volumes.map((v, i) => ({ p: 10050 + 50 * i, v })) });
    expect([0, 1, 2].map((i) => barOf(`ladder-offer-${i}`))).toEqual(bars);
  });

  it('count every level of the side, not only those shown', () => {
    // The four volumes total 1000, so 500 gives 50. Counting only the three rows shown would make
    // the total 900 and the first bar about 56.
    mount(BID, { ...stockDepth, bb: [500, 200, 200, 100].map((v, i) => ({ p: 10000 - 50 * i, v })) });
    expect([0, 1, 2].map((i) => barOf(`ladder-bid-${i}`))).toEqual([50, 20, 20]);
  });

  it('a missing level: empty price cell, full bar, no volume', () => {
    mount(BID, { ...stockDepth, bb: levels(10000, 9950) });
    const price = screen.getByTestId('ladder-bid-2-price');
    expect(within(price).queryByText(/./)).toBeNull();
    expect(barOf('ladder-bid-2')).toBe(100);
    expect(textOf('ladder-bid-2-volume')).toBe('');
    expect(textOf('ladder-bid-1-volume')).toBe('200');
  });
});

describe('prices against the reference', () => {
  // The change is measured against the reference of 10000: 50 more is 0.5%, 50 less is -0.5%.
  it.each([
    ['above', 10050, '(0.5%)', Colors.UP],
    ['below', 9950, '(-0.5%)', Colors.RED],
    ['equal', 10000, '(0%)', Colors.REFERENCE],
  ])('a bid %s the reference', (_name, price, change, colour) => {
    mount(BID, { ...stockDepth, bb: [{ p: price, v: 100 }] });
    expect(textOf('ladder-bid-0-value')).toBe(formatted(price));
    expect(textOf('ladder-bid-0-change')).toBe(change);
    expect(colourOf('ladder-bid-0-value')).toBe(colour);
    expect(colourOf('ladder-bid-0-change')).toBe(colour);
  });

  it('leaves the brackets empty without a reference', () => {
    // The reference is cleared in the record as well, because stockDepth brings its own 10000 and
    // would put it back.
    mount({ ...BID, re: undefined }, { ...stockDepth, re: undefined });
    expect(textOf('ladder-offer-0-change')).toBe('()');
  });
});

/**
 * Used by a test further up, which works because test bodies run after the module has loaded; a
 * call directly inside that describe body would come too early.
 */
const formatted = (price: number) => price.toLocaleString('en-US');

describe('taps', () => {
  // An undefined sent type stands for a limit order. Only LO and ODDLOT survive a tap; MP and ATC
  // are dropped.
  it.each([
    ['a bid under MP becomes a limit order', 'MP', 'ladder-bid-1-price', 9950, undefined],
    ['a bid under ODDLOT stays odd lot', 'ODDLOT', 'ladder-bid-1-price', 9950, 'ODDLOT'],
    ['an offer under LO stays limit', 'LO', 'ladder-offer-2-price', 10150, 'LO'],
    ['the ceiling under ATC becomes a limit order', 'ATC', 'ladder-ceiling', 10700, undefined],
    ['the floor under LO', 'LO', 'ladder-floor', 9300, 'LO'],
  ])('%s', (_name, orderType, row, price, sentType) => {
    const onOfferPricePress = jest.fn();
    mount(BID, stockDepth, { currentOrderType: orderType, onOfferPricePress });
    fireEvent.press(screen.getByTestId(row));
    // Comparing the whole call list checks both that the callback ran once and which type it
    // received.
    expect(onOfferPricePress.mock.calls).toEqual([[sentType]]);
    expect(pricesSent()).toEqual([{ price, symbol: BID }]);
  });

  it('an ATO best offer of 0 reads "ATO" and sends the floor as an ATO order; the best bid the ceiling', () => {
    const onOfferPricePress = jest.fn();
    // A best level priced 0 during ATO has no price of its own, so a tap sends a limit of the band
    // instead: 9300 for the offer, 10700 for the bid. The type sent is the session's status, not
    // the form's LO.
    mount(
      BID,
      { ...stockDepth, ss: 'ATO', fl: 9300, ce: 10700, bo: [{ p: 0, v: 5000 }], bb: [{ p: 0, v: 3000 }] },
      { currentOrderType: 'LO', onOfferPricePress },
    );
    expect(within(screen.getByTestId('ladder-offer-0-price')).getByText('ATO')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('ladder-offer-0-price'));
    fireEvent.press(screen.getByTestId('ladder-bid-0-price'));
    expect(onOfferPricePress.mock.calls).toEqual([['ATO'], ['ATO']]);
    expect(pricesSent()).toEqual([
      { price: 9300, symbol: BID },
      { price: 10700, symbol: BID },
    ]);
  });

  it('in continuous trading the same level is a price of 0', () => {
    // Only the status differs from the ATO case, which shows that a zero price alone does not make
    // an auction level.
    mount(BID, { ...stockDepth, ss: 'LO', bo: [{ p: 0, v: 5000 }] });
    expect(textOf('ladder-offer-0-value')).toBe('0');
  });

  it('a missing level has nothing to tap', () => {
    const onOfferPricePress = jest.fn();
    // The row is still drawn for the empty side, but its price cell is disabled.
    mount(BID, { ...stockDepth, bo: [] }, { onOfferPricePress });
    fireEvent.press(screen.getByTestId('ladder-offer-0-price'));
    expect(onOfferPricePress).not.toHaveBeenCalled();
    expect(pricesSent()).toEqual([]);
  });
});

describe('following the depth', () => {
  it('merges the current symbol’s depth and keeps its reference; another code’s depth is ignored', () => {
    mount(BID, stockDepth);
    // This message has no reference, so the 0.5% can only come from the 10000 kept from the
    // earlier record.
    putDepth({ s: 'BID', bb: [{ p: 10050, v: 100 }] });
    expect(textOf('ladder-bid-0-change')).toBe('(0.5%)');
    putDepth({ s: 'FPT', bb: [{ p: 98000, v: 100 }] });
    expect(textOf('ladder-bid-0-value')).toBe('10,050');
  });

  it('a new symbol without a record keeps the last drawing, untappable, until its depth comes', () => {
    const onOfferPricePress = jest.fn();
    mount(BID, stockDepth, { onOfferPricePress });
    // FPT has no cached record, so the BID drawing stays, and a tap is refused because the drawn
    // symbol is no longer the current one.
    setSymbol(FPT);
    expect(textOf('ladder-bid-0-value')).toBe('10,000');
    fireEvent.press(screen.getByTestId('ladder-bid-0-price'));
    expect(pricesSent()).toEqual([]);

    putDepth({ s: 'FPT', re: 98000, bb: [{ p: 98100, v: 100 }] });
    expect(textOf('ladder-bid-0-value')).toBe('98,100');
    // The message carries no ceiling; 104,800 comes from the FPT symbol, which replaced BID in the
    // drawing together with the depth.
    expect(screen.getByText('104,800')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('ladder-bid-0-price'));
    expect(pricesSent()).toEqual([{ price: 98100, symbol: FPT }]);
  });

  it('a new symbol with a cached record is drawn from it at once', () => {
    mount(BID, stockDepth);
    // Has to be cached before the symbol changes, since the ladder looks in the cache at that
    // change. 97900 against 98000 is about -0.1%.
    SessionContext.symbolData.FPT = { ...FPT, bb: [{ p: 97900, v: 100 }] };
    setSymbol(FPT);
    expect(textOf('ladder-bid-0-value')).toBe('97,900');
    expect(textOf('ladder-bid-0-change')).toBe('(-0.1%)');
  });

  it('a depth of a new symbol does not take the last symbol’s reference', () => {
    mount(BID, stockDepth);
    setSymbol(FPT);
    // With neither a cached FPT record nor a reference in the message, the brackets stay empty.
    // Laid over BID's record, the price would be compared with 10000 and show 881%.
    putDepth({ s: 'FPT', bb: [{ p: 98100, v: 100 }] });
    expect(textOf('ladder-bid-0-change')).toBe('()');
  });
});
