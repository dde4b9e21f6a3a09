import { StyleSheet, View } from 'react-native';

import { Colors } from '../core/theme';
import { withErrorBoundary } from '../ui/ErrorBoundary';

export interface CandlePrices {
  o?: unknown;
  h?: unknown;
  l?: unknown;
  c?: unknown;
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

function MiniCandleBase({ data, size = 1, width = 8, height = 20 }: MiniCandleProps) {
  const shares = candleShares(data);
  if (!shares) return null;
  const color = shares.falling ? Colors.DOWN : Colors.UP;
  // Inconsistent prices can give a part below zero; it is drawn as nothing.
  const part = (percent: number) => ({ flex: Math.max(0, percent), backgroundColor: color });
  return (
    <View style={[styles.box, { height }]} testID="mini-candle">
      <View style={[styles.column, { width: size * width }]}>
        <View style={[styles.wick, part(shares.upper)]} />
        <View style={part(shares.body)} testID="mini-candle-body" />
        <View style={[styles.wick, part(shares.lower)]} />
      </View>
    </View>
  );
}

/** One price candle in a small box: upper wick, body and lower wick in the day's direction colour. */
export const MiniCandle = withErrorBoundary(MiniCandleBase);

const styles = StyleSheet.create({
  box: { justifyContent: 'center', alignItems: 'center' },
  column: { height: '100%' },
  wick: { width: 1, alignSelf: 'center' },
});
