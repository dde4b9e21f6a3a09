/*
 * Pins exact results of the amount rules: the local check, the split of an advance, the reading of
 * an answered amount and the sum of fees. The functions keep no state, so each row stands alone
 * without setup. The split's result is also fed to the test that decides whether a fee is asked at
 * all.
 */
import {
  advanceFee,
  amountToAdvanceOf,
  isNothingToPrice,
  splitAdvance,
  validateAmount,
} from './withdrawAmount';

describe('the local check of an amount', () => {
  // NaN is itself of type number, so it needs its own rule, and 0 meets the positive rule before
  // the minimum, which decides its message.
  it.each([
    [NaN, 'Amount must be number'],
    [0, 'Amount must be greater than 0'],
    [-1, 'Amount must be greater than 0'],
    [49_999, 'MINIMUM_AMOUNT_ERROR'],
    [49_999.99, 'MINIMUM_AMOUNT_ERROR'],
  ])('%p fails with %p', (value, content) => {
    expect(validateAmount(value)).toEqual({ errorAmount: true, errorAmountContent: content });
  });

  it.each([50_000, 50_000.01, 1_000_000])('%p passes', (value) => {
    expect(validateAmount(value)).toEqual({ errorAmount: false, errorAmountContent: '' });
  });
});

describe('the split of an advance over its two settlement groups', () => {
  // In the first row t1 gives 600,000 and t0 the 400,000 left, within its 800,000. The last row
  // needs decimals: in binary floating point 0.3 - 0.1 is 0.19999999999999998, which toEqual
  // refuses.
  it.each([
    ['t1 first, the rest from t0', 1_000_000, 600_000, 800_000, [600_000, 400_000]],
    ['t1 covers it all: one part only', 1_000_000, 1_500_000, 800_000, [1_000_000, 0]],
    ['nothing in t1', 300_000, 0, 300_000, [0, 300_000]],
    ['both too small: the rest is not priced', 1_000_000, 200_000, 300_000, [200_000, 300_000]],
    ['nothing advanceable', 1_000_000, 0, 0, [0, 0]],
    ['as texts, in exact decimals', '0.3', '0.1', '0.7', [0.1, 0.2]],
  ])('%s', (_case, amount, t1, t0, [part1, part2]) => {
    expect(splitAdvance(amount, t1, t0)).toEqual({ mvAmount_1: part1, mvAmount_2: part2 });
  });

  it('asks no fee when both parts are 0, and one when either is not', () => {
    expect(isNothingToPrice(splitAdvance(1_000_000, 0, 0))).toBe(true);
    expect(isNothingToPrice(splitAdvance(1_000_000, 1_500_000, 0))).toBe(false);
  });

  it.each([
    [undefined, 0],
    ['250000', 250_000],
    ['1,250,000', 1_250_000],
    [300_000, 300_000],
  ])('reads the amount to advance %p as %p', (text, amount) => {
    expect(amountToAdvanceOf(text)).toBe(amount);
  });
});

describe('the fee of an advance', () => {
  // Each fee is cut before the sum: 1234.9 becomes 1234, and 10 more gives 1244.
  it.each([
    ['texts with fractions: each cut to its whole part', ['1234.9', '10'], 1244],
    ['a part not asked counts "0"', ['0', '99.99'], 99],
    ['a missing fee counts 0', [undefined, '5'], 5],
    ['numbers too', [0.5, 7], 7],
  ])('%s', (_case, fees, sum) => {
    expect(advanceFee(fees)).toBe(sum);
  });

  it('refuses a fee that is no number, rather than price it 0', () => {
    expect(() => advanceFee(['12a', '1'])).toThrow('UNREADABLE_FEE');
  });
});
