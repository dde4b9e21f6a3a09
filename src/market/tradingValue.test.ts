/*
 * Runs quoteValueInMillions over a table of core flag, symbol type and raw value: a numeric STOCK
 * value under the new core is divided, and the other cases come back as given.
 */
import { config } from '../core/config/config';
import { quoteValueInMillions } from './tradingValue';

describe('a quote’s value in millions', () => {
  const before = config.usingNewQovCore;
  // The flag sits on the shared config object, so it is restored.
  afterEach(() => {
    config.usingNewQovCore = before;
  });

  it.each([
    [true, 'STOCK', 12_345_678_900, 12_345.6789],
    [true, 'STOCK', undefined, undefined],
    [true, 'STOCK', '', ''],
    [true, 'CW', 6_600.12, 6_600.12],
    [true, 'FUTURES', 6_600.12, 6_600.12],
    [true, 'INDEX', 6_600.12, 6_600.12],
    [true, undefined, 6_600.12, 6_600.12],
    [false, 'STOCK', 6_600.12, 6_600.12],
  ])('new core %s, %s: %s gives %s', (newCore, type, va, millions) => {
    config.usingNewQovCore = newCore;
    expect(quoteValueInMillions(va, type)).toBe(millions);
  });
});
