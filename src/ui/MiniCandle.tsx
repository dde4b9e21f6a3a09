import { memo } from 'react';
import { type StyleProp, type ViewStyle } from 'react-native';

import { CandleDrawing } from './candleDrawing';
import { CANDLE_BOX, candleGeometry, type CandleShares } from './candleGeometry';
import { withErrorBoundary } from './ErrorBoundary';

export type { CandleShares };

/** The day's prices of a market record; its other fields are passed over. */
export interface CandlePrices {
  o?: unknown;
  h?: unknown;
  l?: unknown;
  c?: unknown;
  [field: string]: unknown;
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

export interface CandleShapeProps {
  shares: CandleShares;
  size?: number;
  width?: number;
  height?: number;
  /** Laid over the line's own style: the room a host gives the candle, in place of a box around it. */
  style?: StyleProp<ViewStyle>;
}

/** The candle of shares already worked out; drawn again only for other shares or another box. */
export const CandleShape = memo(
  function CandleShape({
    shares,
    size = 1,
    width = CANDLE_BOX.width,
    height = CANDLE_BOX.height,
    style,
  }: CandleShapeProps) {
    return <CandleDrawing geometry={candleGeometry(shares, size, width, height)} style={style} />;
  },
  // Shares worked out again from each new record compare by what they draw.
  (before, after) =>
    sameShares(before.shares, after.shares) &&
    before.size === after.size &&
    before.width === after.width &&
    before.height === after.height &&
    before.style === after.style,
);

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
