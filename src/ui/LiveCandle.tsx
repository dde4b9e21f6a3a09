import { type LiveCandleProps } from './liveDrawingTypes';
import { CandleShape, sameShares } from './MiniCandle';
import { useWatchedView } from './useWatchedView';

/** A candle that follows a changing source, drawn again only for other shares. */
export function LiveCandle<S>({ read, watch, shares: view, ...box }: LiveCandleProps<S>) {
  const shares = useWatchedView(read, watch, view, sameShares);
  return shares ? <CandleShape shares={shares} {...box} /> : null;
}
