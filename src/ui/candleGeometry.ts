import { type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '../core/theme';

/** The body's width in a box of size 1, and its height, where a caller gives none. */
export const CANDLE_BOX = { width: 8, height: 20 } as const;

export interface CandleShares {
  falling: boolean;
  upper: number;
  body: number;
  lower: number;
}

/** What a candle draws: its colour, the line's height, and the body's width and place in percent. */
export interface CandleGeometry {
  colour: string;
  height: number;
  bodyWidth: number;
  bodyTop: number;
  bodyHeight: number;
}

export interface CandleDrawingProps {
  geometry: CandleGeometry;
  /** Laid over the line's own style: the room a host gives the candle, in place of a box around it. */
  style?: StyleProp<ViewStyle>;
}

/**
 * The candle of the shares in a box. Inconsistent prices can give a part below zero; it is drawn
 * as nothing and the other parts share the height.
 */
export function candleGeometry(
  shares: CandleShares,
  size: number,
  width: number,
  height: number,
): CandleGeometry {
  const upper = Math.max(0, shares.upper);
  const body = Math.max(0, shares.body);
  const whole = upper + body + Math.max(0, shares.lower);
  return {
    colour: shares.falling ? Colors.DOWN : Colors.UP,
    height,
    bodyWidth: size * width,
    bodyTop: (100 * upper) / whole,
    bodyHeight: (100 * body) / whole,
  };
}
