/*
 * Tests the candle at two levels: the percent shares worked out from four prices, then the styles
 * of the line and body drawn from them. The inputs include ranges of zero and prices that
 * contradict each other.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';

import { Colors } from '../core/theme';
import { candleShares, MiniCandle } from './MiniCandle';

const styleOf = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style as ViewStyle);
/**
 * Drops the percent sign, so that fractional shares can be compared with a tolerance.
 */
const percent = (value: ViewStyle['top']) => parseFloat(String(value));

describe('MiniCandle', () => {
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
    // Rising: the range is 12 - 8 = 4, so the upper wick is 1/4 = 25, the body 25 and the lower
    // wick the remaining 50. A zero range divides to NaN or an infinity, which counts as 0,
    // leaving 100 to the lower wick.
    expect(candleShares(data)).toEqual(shares);
  });

  it.each([
    ['rising: the body a quarter down', { o: 10, h: 12, l: 8, c: 11 }, Colors.UP, 25, 25],
    ['falling: a full-height body', { o: 12, h: 12, l: 8, c: 8 }, Colors.DOWN, 0, 100],
    ['flat: no body, the line alone', { o: 5, h: 5, l: 5, c: 5 }, Colors.UP, 0, 0],
    // The high below the close gives the upper wick -33: drawn as nothing, the body 67 and the
    // lower wick 66 share the height.
    ['inconsistent: a part below zero', { o: 10, h: 11, l: 8, c: 12 }, Colors.UP, 0, (100 * 67) / 133],
  ])('draws %s', (_case, data, colour, top, height) => {
    render(<MiniCandle data={data} size={2} width={4} height={35} />);
    const line = styleOf('mini-candle');
    const body = styleOf('mini-candle-body');
    // The size widens the body, 2 × 4 = 8, but leaves the height at 35 and the line at 1.
    expect(line).toMatchObject({ height: 35, width: 1, backgroundColor: colour });
    // The body is centred on the one-wide line.
    expect(body).toMatchObject({ width: 8, marginLeft: -3.5, backgroundColor: colour });
    expect(percent(body.top)).toBeCloseTo(top);
    expect(percent(body.height)).toBeCloseTo(height);
  });

  it('draws nothing when a price is missing', () => {
    expect(candleShares({ o: 1, h: 2, l: 1 })).toBeNull();
    render(<MiniCandle data={{ o: 1, h: 2, l: 1, c: null }} />);
    expect(screen.queryByTestId('mini-candle')).toBeNull();
  });
});
