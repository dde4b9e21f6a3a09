/*
 * Checks the ladder's prices and its opening row for stocks, futures and quotes that give no
 * ladder. Prices are compared as fixed-point text, so a rounding error in a single step would show
 * up. The opening index counts within the list without its first and last price, which is why a
 * helper cuts those off before applying it.
 */
import { type SymbolRecord } from '../../core/types/market';
import { getPriceList } from './speedLadder';

const HOSE_STOCK: SymbolRecord = { s: 'BID', t: 'STOCK', m: 'HOSE' };
const HNX_STOCK: SymbolRecord = { s: 'SHS', t: 'STOCK', m: 'HNX' };
const INDEX_FUTURES: SymbolRecord = { s: 'VN30F2501', t: 'FUTURES', m: 'HNX', bs: 'INDEX' };
const BOND_FUTURES: SymbolRecord = { s: 'GB05F2503', t: 'FUTURES', m: 'HNX', bs: 'BOND' };
const INDEX: SymbolRecord = { s: 'VNINDEX', t: 'INDEX', m: 'HOSE' };

const texts = (symbol: SymbolRecord, quote: Record<string, unknown>) =>
  getPriceList(symbol, quote).prices.map((price) => price.toFixed());

/** The prices of the scrolling list (between the pinned rows) from its opening row on. */
const opening = (symbol: SymbolRecord, quote: Record<string, unknown>, count = 2) => {
  // For a ceiling of 52,000 and a last price of 50,000 the index is 18. The full ladder has 50,100
  // at 19, so entry 18 of the list without the ceiling is that same price.
  const { prices, initialRenderIndex } = getPriceList(symbol, quote);
  return prices
    .slice(1, -1)
    .slice(initialRenderIndex, initialRenderIndex + count)
    .map((price) => price.toFixed());
};

describe('getPriceList', () => {
  it('steps a HOSE stock by the tick of each price, across both step boundaries', () => {
    const ladder = texts(HOSE_STOCK, { ce: 52000, fl: 48400, c: 50000 });
    // 21 prices from 52,000 to 50,000 by 100, then 31 from 49,900 to 48,400 by 50.
    expect(ladder).toHaveLength(52);
    expect(ladder.slice(0, 2)).toEqual(['52000', '51900']);
    expect(ladder.slice(19, 25)).toEqual(['50100', '50000', '49900', '49850', '49800', '49750']);
    // The step is taken at the price just listed: 50,000 still moves by 100, so the ladder goes
    // straight to 49,900.
    expect(ladder).not.toContain('49950');
    expect(ladder.at(-1)).toBe('48400');
    // The 50 prices between ceiling and floor open with 50,100 on top, the last price below it.
    expect(opening(HOSE_STOCK, { ce: 52000, fl: 48400, c: 50000 })).toEqual(['50100', '50000']);

    // The lower boundary works the same way: 10,000 moves by 50 to 9,950, and only from there is
    // the step 10.
    expect(texts(HOSE_STOCK, { ce: 10050, fl: 9940, c: 10000 })).toEqual(['10050', '10000', '9950', '9940']);
  });

  it.each([
    ['index futures by 0.1, exactly', INDEX_FUTURES, { ce: 1400.0, fl: 1399.0 }, 11, '1399.9', '1399'],
    ['bond futures by 1', BOND_FUTURES, { ce: 110, fl: 100 }, 11, '109', '100'],
    ['an HNX stock by 100', HNX_STOCK, { ce: 20000, fl: 19000 }, 11, '19900', '19000'],
  ])('%s', (_name, symbol, quote, count, second, last) => {
    const ladder = texts(symbol, quote);
    expect(ladder).toHaveLength(count);
    expect(ladder[1]).toBe(second);
    expect(ladder.at(-1)).toBe(last);
  });

  it('lands on every tenth of a long futures ladder without drifting', () => {
    const ladder = texts(INDEX_FUTURES, { ce: 1500.3, fl: 1300.3 });
    // A range of 200 points in tenths is 2,000 steps, plus the ceiling itself.
    expect(ladder).toHaveLength(2001);
    // Binary floating point would leave long fractions after so many subtractions; at most one
    // decimal place may appear.
    expect(ladder.every((price) => /^\d+(\.\d)?$/.test(price))).toBe(true);
    expect(ladder.at(-1)).toBe('1300.3');
  });

  it.each([
    ['no ceiling', { fl: 48400, c: 50000 }],
    ['no floor', { ce: 52000, c: 50000 }],
    ['a ceiling of 0', { ce: 0, fl: 0 }],
  ])('gives no rows with %s', (_name, quote) => {
    expect(getPriceList(HOSE_STOCK, quote)).toEqual({ prices: [], initialRenderIndex: 0 });
  });

  it('gives no rows for an index or without a symbol', () => {
    // The quote is complete here, but an index has no price step, and without a step there is no
    // ladder.
    expect(getPriceList(INDEX, { ce: 1300, fl: 1200 }).prices).toEqual([]);
    expect(getPriceList(null, { ce: 52000, fl: 48400 }).prices).toEqual([]);
  });

  it('gives the one price of a ceiling equal to the floor', () => {
    // The last price is compared only after a step down, so one equal to the ceiling leaves the
    // index at its initial 0.
    expect(getPriceList(HOSE_STOCK, { ce: 50000, fl: 50000, c: 50000 })).toMatchObject({
      initialRenderIndex: 0,
    });
    expect(texts(HOSE_STOCK, { ce: 50000, fl: 50000 })).toEqual(['50000']);
  });

  // The index is the number of prices listed above the last price, less 2 and never below 0. The
  // floor of 48,400 has 51 prices above it, giving 49; 51,900 has one and is held at 0. A price
  // such as 50,050 is never met, so the index stays 0.
  it.each([
    ['the ceiling', 52000, 0],
    ['the price below the ceiling', 51900, 0],
    ['a price two below the ceiling', 51800, 0],
    ['a price off the ladder', 50050, 0],
    ['no price', undefined, 0],
    ['the floor', 48400, 49],
  ])('opens the list at %s', (_name, last, index) => {
    expect(getPriceList(HOSE_STOCK, { ce: 52000, fl: 48400, c: last }).initialRenderIndex).toBe(index);
  });
});
