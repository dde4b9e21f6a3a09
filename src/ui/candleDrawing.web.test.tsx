/*
 * Renders the browser candle from real geometry and checks the styles that reach its two elements.
 * Shares go through candleGeometry into percentages, then CandleDrawing lays the host's style over
 * the line. The cases cover that override and a negative share.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Colors } from '../core/theme';
import { CandleDrawing } from './candleDrawing.web';
import { candleGeometry } from './candleGeometry';

/**
 * The elements carry the DOM attribute data-testid rather than the testID prop that getByTestId
 * matches, so they are found by that prop.
 */
const element = (id: string) => screen.UNSAFE_getByProps({ 'data-testid': id });

describe('the candle drawn in a browser', () => {
  it('draws the same candle as on a phone, the host room laid over the line', () => {
    const host = StyleSheet.create({ room: { marginLeft: 11.5, marginRight: 7.5 } }).room;
    const geometry = candleGeometry({ falling: true, upper: 25, body: 50, lower: 25 }, 2, 4, 35);
    // The host's height of 30 must win over the geometry's 35, as its style is spread last.
    render(<CandleDrawing geometry={geometry} style={[host, { height: 30 }]} />);
    expect(element('mini-candle').props.style).toMatchObject({
      width: 1,
      height: 30,
      backgroundColor: Colors.DOWN,
      marginLeft: 11.5,
      marginRight: 7.5,
      position: 'relative',
    });
    // Size 2 times width 4 gives 8, and (1 - 8) / 2 = -3.5 centres that body on the line of width
    // 1.
    expect(element('mini-candle-body').props.style).toMatchObject({
      position: 'absolute',
      width: 8,
      marginLeft: -3.5,
      top: '25%',
      height: '50%',
      backgroundColor: Colors.DOWN,
    });
  });

  it('gives a part below zero no room: the others share the height', () => {
    render(
      <CandleDrawing
        geometry={candleGeometry({ falling: false, upper: -33, body: 67, lower: 66 }, 1, 8, 20)}
      />,
    );
    const body = element('mini-candle-body').props.style as { top: string; height: string };
    expect(body.top).toBe('0%');
    // The upper share counts as 0, so the whole is 0 + 67 + 66 = 133 and the body takes about
    // 50.4%.
    expect(parseFloat(body.height)).toBeCloseTo((100 * 67) / 133);
    expect(element('mini-candle').props.style).toMatchObject({ height: 20, backgroundColor: Colors.UP });
  });
});
