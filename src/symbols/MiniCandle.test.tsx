/*
 * Checks the candle's percentages on worked prices, then that incomplete prices draw nothing.
 */
import { render, screen } from '@testing-library/react-native';

import { candleShares, MiniCandle } from './MiniCandle';

describe('MiniCandle', () => {
  // In the rising case the range is 12 - 8 = 4: the upper wick and body are 1 each, so 25, and the
  // lower wick takes the remaining 50.
  it.each([
    ['rising', { o: 10, h: 12, l: 8, c: 11 }, { falling: false, upper: 25, body: 25, lower: 50 }],
    [
      'falling, a full-height body',
      { o: 12, h: 12, l: 8, c: 8 },
      { falling: true, upper: 0, body: 100, lower: 0 },
    ],
    [
      'flat: a line over the whole height',
      { o: 5, h: 5, l: 5, c: 5 },
      { falling: false, upper: 0, body: 0, lower: 100 },
    ],
    [
      'no range, open and close apart',
      { o: 5, h: 6, l: 6, c: 7 },
      { falling: false, upper: 0, body: 0, lower: 100 },
    ],
  ])('%s', (_case, data, shares) => {
    expect(candleShares(data)).toEqual(shares);
  });

  it('draws nothing when a price is missing', () => {
    expect(candleShares({ o: 1, h: 2, l: 1 })).toBeNull();
    // Null counts as missing, like the absent field above.
    render(<MiniCandle data={{ o: 1, h: 2, l: 1, c: null }} />);
    expect(screen.queryByTestId('mini-candle')).toBeNull();
  });
});
