import { type CSSProperties } from 'react';
import { StyleSheet } from 'react-native';

import { type CandleDrawingProps } from './candleGeometry';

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

/** The candle as two elements: the wicks as one centred line, the body laid on it. */
export function CandleDrawing({ geometry, style }: CandleDrawingProps) {
  const { colour, height, bodyWidth, bodyTop, bodyHeight } = geometry;
  const host = StyleSheet.flatten(style) as CSSProperties | undefined;
  return (
    <div style={{ ...LINE, backgroundColor: colour, height, ...host }} data-testid="mini-candle">
      <div
        style={{
          ...BODY,
          backgroundColor: colour,
          width: bodyWidth,
          marginLeft: (1 - bodyWidth) / 2,
          top: `${bodyTop}%`,
          height: `${bodyHeight}%`,
        }}
        data-testid="mini-candle-body"
      />
    </div>
  );
}
