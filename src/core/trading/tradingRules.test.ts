/*
 * Pins the trading rules with tables of inputs and expected results: instrument families, price
 * steps, lot rounding, starting quantities and the two converters between long and short message
 * keys. The functions are pure, so no setup or order of tests is needed. Rows sit on both sides of
 * a threshold where a rule changes, and flags are given odd values where their truthiness matters.
 */
import { Decimal } from 'decimal.js';

import {
  getFuturesPriceStep,
  getOrderLot,
  getPriceStep,
  getSuggestedQuantity,
  getSystemType,
  isStockType,
  parseMarketData,
  reverseMarketData,
  roundLot,
  roundStep,
} from './tradingRules';

describe('instrument families', () => {
  // A covered warrant separates the two checks: it trades in the equity system but is not a stock
  // type. An absent type falls through both without throwing.
  it.each([
    ['STOCK', 'EQUITY', true],
    ['FUND', 'EQUITY', true],
    ['ETF', 'EQUITY', true],
    ['CW', 'EQUITY', false],
    ['FUTURES', 'DERIVATIVES', false],
    ['INDEX', null, false],
    ['BOND', null, false],
    ['ODDLOT', null, false],
    [undefined, null, false],
  ])('%s: system %s, stock type %s', (type, system, stock) => {
    expect(getSystemType(type)).toBe(system);
    expect(isStockType(type)).toBe(stock);
  });
});

describe('getPriceStep', () => {
  // A threshold belongs to the band above it, so 10000 already steps by 50 and 50000 by 100.
  // Warrants and ETFs are decided before the HOSE price bands, which is why an ETF at 60000 still
  // steps by 10 there.
  it.each([
    ['STOCK', 'HOSE', 9990, 10],
    ['STOCK', 'HOSE', 10000, 50],
    ['STOCK', 'HOSE', 49950, 50],
    ['STOCK', 'HOSE', 50000, 100],
    ['FUND', 'HOSE', 12000, 50],
    ['STOCK', 'HNX', 5000, 100],
    ['STOCK', 'UPCOM', 60000, 100],
    ['CW', 'HNX', 1000, 10],
    ['ETF', 'HOSE', 60000, 10],
    ['ETF', 'HNX', 60000, 1],
    ['ETF', 'UPCOM', 60000, 1],
  ])('%s on %s at %d is %d', (type, market, price, step) => {
    expect(getPriceStep(new Decimal(price), market, type)).toBe(step);
  });

  // Rounding the price to 10000 before comparing would give 50 here.
  it('compares exactly: just under the HOSE threshold keeps the small step', () => {
    expect(getPriceStep(new Decimal('9999.99'), 'HOSE', 'STOCK')).toBe(10);
  });

  // Only BOND selects the whole-point step; an absent base falls back to 0.1.
  it.each([
    ['INDEX', 0.1],
    ['BOND', 1],
    [undefined, 0.1],
  ])('futures on %s step by %d', (base, step) => {
    expect(getFuturesPriceStep(base)).toBe(step);
  });
});

describe('roundStep', () => {
  // The value goes up to the grid, never to the nearest step: 10051 / 50 is 201.02, raised to 202,
  // giving 10100. For -60 the quotient -1.2 rises to -1, giving -50. With exact set the step is
  // not applied, and any truthy value such as 'yes' sets it.
  it.each<[unknown, unknown, unknown, number]>([
    [10051, 50, false, 10100],
    [10050, 50, false, 10050],
    [25, 50, false, 50],
    [0, 50, false, 0],
    [-30, 50, false, 0],
    [-60, 50, false, -50],
    [1024.4, 0.1, false, 1024.4],
    [1024.45, 0.1, false, 1024.5],
    [1234.56, 0.1, false, 1234.6],
    [0.3, 0.1, false, 0.3],
    ['10051', '50', false, 10100],
    [10051, 0, false, 0],
    [10051, -50, false, 0],
    ['abc', 50, false, 0],
    [NaN, 50, false, 0],
    [10051.236, 50, true, 10051.24],
    [10051.236, 50, 'yes', 10051.24],
  ])('(%p, %p, exact %p) gives %p', (value, step, exact, expected) => {
    expect(roundStep(value, step, exact)).toBe(expected);
  });

  // -30 / 50 is -0.6, whose ceiling is -0; Object.is tells that from 0, which === would not.
  it('never gives -0', () => {
    expect(Object.is(roundStep(-30, 50), 0)).toBe(true);
  });
});

describe('roundLot', () => {
  // Below one lot the remainder flag is ignored, so 99 gives 100, or 0 when allowZero is true.
  // From one lot up, 1234 splits into 1200 and 34. The text 'true' and the number 1 do not count
  // as flags, so that row returns the whole lots.
  it.each<[number, string, unknown, unknown, number]>([
    [-5, 'STOCK', undefined, undefined, 0],
    [0, 'STOCK', undefined, undefined, 100],
    [0, 'STOCK', undefined, true, 0],
    [50, 'STOCK', undefined, undefined, 100],
    [250, 'STOCK', undefined, undefined, 200],
    [250, 'STOCK', true, undefined, 50],
    [1234, 'STOCK', true, true, 34],
    [99, 'STOCK', true, undefined, 100],
    [99, 'STOCK', true, true, 0],
    [250, 'STOCK', 'true', 1, 200],
    [250.5, 'STOCK', undefined, undefined, 200],
    [3, 'FUTURES', undefined, undefined, 3],
    [0, 'FUTURES', undefined, undefined, 0],
    [600, 'FUTURES', undefined, undefined, 500],
    [600, 'FUTURES', true, undefined, 100],
  ])('%d of %s (remainder %p, allowZero %p) gives %d', (quantity, type, remainder, allowZero, expected) => {
    expect(roundLot(quantity, 'HOSE', type, remainder, undefined, allowZero)).toBe(expected);
  });

  // NaN fails every comparison, so it skips the early returns and reaches the lot arithmetic,
  // which keeps it NaN.
  it('passes a quantity that is not a number through as not-a-number', () => {
    expect(roundLot(NaN, 'HOSE', 'STOCK')).toBeNaN();
  });
});

describe('quantities', () => {
  // An unknown market suggests 0, yet the buttons still move by 100, because getOrderLot looks at
  // the type alone.
  it.each<[string | undefined, string, number, number]>([
    ['HNX', 'FUTURES', 1, 1],
    ['HOSE', 'STOCK', 100, 100],
    ['HNX', 'STOCK', 100, 100],
    ['UPCOM', 'STOCK', 100, 100],
    [undefined, 'STOCK', 0, 100],
  ])('%s %s starts at %d and moves by %d', (market, type, suggested, lot) => {
    expect(getSuggestedQuantity(market, type, 'INDEX')).toBe(suggested);
    expect(getOrderLot(market, type)).toBe(lot);
  });
});

describe('market message converters', () => {
  it('leaves out zero fields and copies the rate only with an open price', () => {
    expect(parseMarketData({ code: 'AAA', open: 0, change: 0, rate: 1.2 })).toEqual({ s: 'AAA' });
    const withOpen = parseMarketData({ code: 'AAA', open: 12000 });
    // toEqual treats a key holding undefined as absent, so the presence of ra has to be checked by
    // name.
    expect(withOpen).toHaveProperty('ra', undefined);
    expect(withOpen).toMatchObject({ s: 'AAA', o: 12000 });
  });

  // Inside a level a zero is real data, such as an offer volume of 0, unlike the top-level fields,
  // where zero means leave out.
  it('turns the depth list into bid and offer levels, zeros kept; an empty list gives neither', () => {
    const record = parseMarketData({
      code: 'AAA',
      last: 10500,
      time: '093015',
      bidOfferList: [
        {
          bidPrice: 10400,
          bidVolume: 500,
          bidVolumeChange: 0,
          offerPrice: 10500,
          offerVolume: 0,
          offerVolumeChange: -100,
        },
        {
          bidPrice: 10300,
          bidVolume: 100,
          bidVolumeChange: 100,
          offerPrice: 10600,
          offerVolume: 200,
          offerVolumeChange: 0,
        },
      ],
    });
    expect(record).toEqual({
      s: 'AAA',
      c: 10500,
      ti: '093015',
      bb: [
        { p: 10400, v: 500, c: 0 },
        { p: 10300, v: 100, c: 100 },
      ],
      bo: [
        { p: 10500, v: 0, c: -100 },
        { p: 10600, v: 200, c: 0 },
      ],
    });
    // Empty bb and bo arrays would fail this match, so both keys must be left out.
    expect(parseMarketData({ code: 'AAA', bidOfferList: [] })).toEqual({ s: 'AAA' });
  });

  // The reverse direction does not filter: a short key the quote lacks reads as undefined in the
  // row.
  it('gives the long-key quote row with every key present', () => {
    expect(reverseMarketData({ s: 'AAA', c: 10500, ti: '093015', mb: 'BID' })).toEqual({
      time: '093015',
      code: 'AAA',
      last: 10500,
      change: undefined,
      rate: undefined,
      tradingVolume: undefined,
      tradingValue: undefined,
      matchedBy: 'BID',
      matchingVolume: undefined,
    });
  });
});
