import { type StyleProp, type ViewStyle } from 'react-native';

import { type CandleShares } from './candleGeometry';
import { type Watch } from './useWatchedView';

/** A changing source: its value, and word of each change. */
interface LiveSource<S> {
  read: () => S;
  watch: Watch;
}

export interface LiveTextProps<S> extends LiveSource<S> {
  /** Kept stable by the caller for one source. */
  view: (source: S) => string;
}

export interface LiveCandleProps<S> extends LiveSource<S> {
  /** Kept stable by the caller for one source; the caller draws no candle for a source without shares. */
  shares: (source: S) => CandleShares | null;
  size?: number;
  height?: number;
  style?: StyleProp<ViewStyle>;
}
