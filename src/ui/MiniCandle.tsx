import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '../core/theme';
import { withErrorBoundary } from './ErrorBoundary';

/** The day's prices of a market record; its other fields are passed over. */
export interface CandlePrices {
  o?: unknown;
  h?: unknown;
  l?: unknown;
  c?: unknown;
  [field: string]: unknown;
}

export interface CandleShares {
  falling: boolean;
  upper: number;
  body: number;
  lower: number;
}

const empty = (value: unknown) => value === undefined || value === null || value === '';
const share = (part: number, range: number) => {
  const value = Math.round((part / range) * 100);
  return Number.isFinite(value) ? value : 0;
};

/** The candle's direction and its parts' whole-percent shares of the day's range; none without all four prices. */
export function candleShares(data: CandlePrices | null | undefined): CandleShares | null {
  if (!data || [data.o, data.h, data.l, data.c].some(empty)) return null;
  const [o, h, l, c] = [data.o, data.h, data.l, data.c].map(Number);
  const falling = o > c;
  const top = falling ? o : c;
  const bottom = falling ? c : o;
  const range = h - l;
  const upper = share(h - top, range);
  const body = share(top - bottom, range);
  return { falling, upper, body, lower: 100 - upper - body };
}

export interface MiniCandleProps {
  data?: CandlePrices | null;
  size?: number;
  width?: number;
  height?: number;
}

// A list of live rows mounts and redraws many candles: each is two views, the wicks as one
// centred line over the whole height with the body laid on it, and the styles of a height, a
// width or a direction are built once.
const boxes = new Map<number, ViewStyle>();
const bodies = new Map<number, ViewStyle>();
const cached = (cache: Map<number, ViewStyle>, key: number, style: () => ViewStyle) => {
  let value = cache.get(key);
  if (!value) {
    value = style();
    cache.set(key, value);
  }
  return value;
};

export interface CandleShapeProps {
  shares: CandleShares;
  size?: number;
  width?: number;
  height?: number;
  /** Laid over the line's own style: the room a host gives the candle, in place of a box around it. */
  style?: StyleProp<ViewStyle>;
}

/** The candle of shares already worked out; drawn again only for other shares or another box. */
export const CandleShape = memo(function CandleShape({
  shares,
  size = 1,
  width = 8,
  height = 20,
  style,
}: CandleShapeProps) {
  // Inconsistent prices can give a part below zero; it is drawn as nothing and the other parts
  // share the height.
  const upper = Math.max(0, shares.upper);
  const body = Math.max(0, shares.body);
  const whole = upper + body + Math.max(0, shares.lower);
  const fill = shares.falling ? styles.falling : styles.rising;
  const bodyWidth = size * width;
  return (
    <View style={[styles.line, fill, cached(boxes, height, () => ({ height })), style]} testID="mini-candle">
      <View
        style={[
          styles.body,
          fill,
          cached(bodies, bodyWidth, () => ({ width: bodyWidth, marginLeft: (1 - bodyWidth) / 2 })),
          { top: `${(100 * upper) / whole}%`, height: `${(100 * body) / whole}%` },
        ]}
        testID="mini-candle-body"
      />
    </View>
  );
});

/** Shares that draw the same candle. */
export const sameShares = (a: CandleShares | null, b: CandleShares | null) =>
  a === b ||
  (!!a && !!b && a.falling === b.falling && a.upper === b.upper && a.body === b.body && a.lower === b.lower);

/** The candle without its own error boundary, for a host that draws it inside its own. */
export function BareMiniCandle({ data, ...box }: MiniCandleProps) {
  const shares = candleShares(data);
  return shares ? <CandleShape shares={shares} {...box} /> : null;
}

/** One price candle in a small box: upper wick, body and lower wick in the day's direction colour. */
export const MiniCandle = withErrorBoundary(BareMiniCandle);

const styles = StyleSheet.create({
  line: { width: 1, alignSelf: 'center' },
  body: { position: 'absolute', left: 0 },
  rising: { backgroundColor: Colors.UP },
  falling: { backgroundColor: Colors.DOWN },
});
