/*
 * Pins which values readDecimal accepts as a number, and that refused ones give null instead of
 * throwing. One short test covers readNumber, which gives a plain number for the same kind of
 * text.
 */
import { Decimal } from 'decimal.js';

import { readDecimal, readNumber } from './numberReader';

describe('readDecimal', () => {
  // An empty options object means the defaults; trims and readsDecimals each narrow them. Decimal
  // itself would accept 1e3 and 0x10, so refusing them is the reader's own rule.
  it.each([
    ['a number', 25000, {}, '25000'],
    ['a float, exactly as written', 0.1, {}, '0.1'],
    ['signed text', '-12.5', {}, '-12.5'],
    ['text with a leading point', '.5', {}, '0.5'],
    ['text with blanks around it', ' 12 ', {}, '12'],
    ['text with blanks, when blanks are refused', ' 12 ', { trims: false }, null],
    ['a decimal', new Decimal('1.25'), {}, '1.25'],
    ['a decimal, when only numbers and text are read', new Decimal('1.25'), { readsDecimals: false }, null],
    ['an infinite decimal', new Decimal(Infinity), {}, null],
    ['NaN', NaN, {}, null],
    ['Infinity', Infinity, {}, null],
    ['empty text', '', {}, null],
    ['blank text', '  ', {}, null],
    ['grouped text', '1,000', {}, null],
    ['an exponent', '1e3', {}, null],
    ['hex text', '0x10', {}, null],
    ['text that is no number', 'abc', {}, null],
    ['a boolean', true, {}, null],
    ['a list', [5], {}, null],
    ['null', null, {}, null],
    ['undefined', undefined, {}, null],
  ])('%s', (_label, value, reading, expected) => {
    // Comparing as text shows the exact decimal value.
    expect(readDecimal(value, reading)?.toString() ?? null).toBe(expected);
  });

  it('reads a plain number the same', () => {
    expect(readNumber('0.30')).toBe(0.3);
    expect(readNumber('x')).toBeNull();
  });
});
