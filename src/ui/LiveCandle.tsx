import { type StyleProp, type ViewStyle } from 'react-native';

import { CandleShape, sameShares, type CandleShares } from './MiniCandle';
import { useWatchedView, type Watch } from './useWatchedView';

export interface LiveCandleProps<S> {
  read: () => S;
  watch: Watch;
  /** Kept stable by the caller for one source; the caller draws no candle for a source without shares. */
  shares: (source: S) => CandleShares | null;
  size?: number;
  height?: number;
  style?: StyleProp<ViewStyle>;
}

/** A candle that follows a changing source, drawn again only for other shares. */
export function LiveCandle<S>({ read, watch, shares: view, ...box }: LiveCandleProps<S>) {
  const shares = useWatchedView(read, watch, view, sameShares);
  return shares ? <CandleShape shares={shares} {...box} /> : null;
}
