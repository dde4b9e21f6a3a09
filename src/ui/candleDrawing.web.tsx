import { type CSSProperties } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { type CandleDrawingProps, type CandleGeometry } from './candleGeometry';

// In a browser the candle is two plain elements: a live row's candle moves with nearly every
// quote, and each move redrew two framework views, their style resolution and properties, where
// an element's style is all that changes.
const LINE: CSSProperties = {
  display: 'flex',
  position: 'relative',
  boxSizing: 'border-box',
  flexShrink: 0,
  width: 1,
  alignSelf: 'center',
};
const BODY: CSSProperties = { position: 'absolute', left: 0, boxSizing: 'border-box' };

/** The styles of the line and the body of a candle, the host's room laid over the line. */
export function candleStyles(
  { colour, height, bodyWidth, bodyTop, bodyHeight }: CandleGeometry,
  style?: StyleProp<ViewStyle>,
): { line: CSSProperties; body: CSSProperties } {
  const host = StyleSheet.flatten(style) as CSSProperties | undefined;
  return {
    line: { ...LINE, backgroundColor: colour, height, ...host },
    body: {
      ...BODY,
      backgroundColor: colour,
      width: bodyWidth,
      marginLeft: (1 - bodyWidth) / 2,
      top: `${bodyTop}%`,
      height: `${bodyHeight}%`,
    },
  };
}

/** The candle as two elements: the wicks as one centred line, the body laid on it. */
export function CandleDrawing({ geometry, style }: CandleDrawingProps) {
  const { line, body } = candleStyles(geometry, style);
  return (
    <div style={line} data-testid="mini-candle">
      <div style={body} data-testid="mini-candle-body" />
    </div>
  );
}
