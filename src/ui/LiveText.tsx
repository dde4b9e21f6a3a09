import { useWatchedView, type Watch } from './useWatchedView';

export interface LiveTextProps<S> {
  read: () => S;
  watch: Watch;
  /** Kept stable by the caller for one source. */
  view: (source: S) => string;
}

/** A text that follows a changing source, drawn again only when its text changes. */
export function LiveText<S>({ read, watch, view }: LiveTextProps<S>) {
  return <>{useWatchedView(read, watch, view)}</>;
}
