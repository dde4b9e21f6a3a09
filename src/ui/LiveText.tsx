import { type LiveTextProps } from './liveDrawingTypes';
import { useWatchedView } from './useWatchedView';

/** A text that follows a changing source, drawn again only when its text changes. */
export function LiveText<S>({ read, watch, view }: LiveTextProps<S>) {
  return <>{useWatchedView(read, watch, view)}</>;
}
