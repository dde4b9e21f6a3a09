import { type CSSProperties, useEffect, useMemo, useRef } from 'react';

import { candleStyles } from './candleDrawing.web';
import { CANDLE_BOX, candleGeometry } from './candleGeometry';
import { type LiveCandleProps } from './liveDrawingTypes';
import { type CandleShares, sameShares } from './MiniCandle';

/** Writes a candle's style into its element; lengths without a unit are pixels, as React takes them. */
function write(element: HTMLElement | null, style: CSSProperties): void {
  if (!element) return;
  for (const [name, value] of Object.entries(style)) {
    const text = typeof value === 'number' ? `${value}px` : String(value ?? '');
    element.style.setProperty(
      name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`),
      text,
    );
  }
}

/**
 * A candle that follows a changing source. In a browser new shares are written into its two
 * elements' styles, without a React update: a board's candles move with nearly every quote.
 */
export function LiveCandle<S>({
  read,
  watch,
  shares: view,
  size = 1,
  height = CANDLE_BOX.height,
  style,
}: LiveCandleProps<S>) {
  const line = useRef<HTMLDivElement>(null);
  const body = useRef<HTMLDivElement>(null);
  const drawn = useMemo(() => view(read()), [read, view]);
  // Whether the elements hold styles written here since React drew them.
  const written = useRef(false);
  useEffect(() => {
    // React leaves a style it drew before as it is, whatever was written since: after a write,
    // a new drawing is written over whole.
    let shown: CandleShares | null = written.current ? null : drawn;
    const draw = () => {
      const shares = view(read());
      if (!shares || (shown && sameShares(shares, shown))) return;
      shown = shares;
      written.current = true;
      const styles = candleStyles(candleGeometry(shares, size, CANDLE_BOX.width, height), style);
      write(line.current, styles.line);
      write(body.current, styles.body);
    };
    draw();
    return watch(draw);
  }, [drawn, read, watch, view, size, height, style]);
  if (!drawn) return null;
  const styles = candleStyles(candleGeometry(drawn, size, CANDLE_BOX.width, height), style);
  return (
    <div ref={line} style={styles.line} data-testid="mini-candle">
      <div ref={body} style={styles.body} data-testid="mini-candle-body" />
    </div>
  );
}
