import { StyleSheet, View, type ViewStyle } from 'react-native';

import { type CandleDrawingProps } from './candleGeometry';

// The styles of a colour, a height or a width are built once: a list of live rows redraws many
// candles.
const styleCache = new Map<string, ViewStyle>();
const cached = (key: string, style: () => ViewStyle) => {
  let value = styleCache.get(key);
  if (!value) {
    value = style();
    styleCache.set(key, value);
  }
  return value;
};

/** The candle as two views: the wicks as one centred line, the body laid on it. */
export function CandleDrawing({ geometry, style }: CandleDrawingProps) {
  const { colour, height, bodyWidth, bodyTop, bodyHeight } = geometry;
  const fill = cached(`fill ${colour}`, () => ({ backgroundColor: colour }));
  return (
    <View
      style={[styles.line, fill, cached(`height ${height}`, () => ({ height })), style]}
      testID="mini-candle"
    >
      <View
        style={[
          styles.body,
          fill,
          cached(`width ${bodyWidth}`, () => ({ width: bodyWidth, marginLeft: (1 - bodyWidth) / 2 })),
          { top: `${bodyTop}%`, height: `${bodyHeight}%` },
        ]}
        testID="mini-candle-body"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  line: { width: 1, alignSelf: 'center' },
  body: { position: 'absolute', left: 0 },
});
