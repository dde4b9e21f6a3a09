/*
 * Checks which typed texts are read as an exact decimal and which are refused by both readers.
 */
import { readTypedAmount, readTypedNumber } from './typedAmount';

describe('the reading of typed amounts', () => {
  it.each([
    ['1,234.5', '1234.5'],
    [' 12 ', '12'],
    ['', '0'],
    ['-5', '-5'],
    ['.5', '0.5'],
    ['12.', '12'],
    ['999,999,999,999,999', '999999999999999'],
    ['000000000000000000001', '1'],
  ])('"%s" reads as %s', (text, number) => {
    expect(readTypedAmount(text)?.toFixed()).toBe(number);
  });

  // The limit is 15 whole digits, so 1000000000000000, with 16, is refused, while the leading
  // zeros accepted above do not count.
  it.each([
    ['1e21'],
    ['１２３'],
    ['abc'],
    ['12a'],
    ['0x10'],
    ['Infinity'],
    ['-'],
    ['1.2.3'],
    ['1000000000000000'],
    ['123456789012345678901234567890'],
  ])('"%s" is refused, never read as some other number', (text) => {
    expect(readTypedAmount(text)).toBeNull();
    expect(readTypedNumber(text)).toBeNaN();
  });
});
