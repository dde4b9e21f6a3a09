import { type Store } from 'redux';

// A store tells its listeners after each dispatch. A batch of dispatches made together (the
// market messages of one frame) told every screen's store readers after each one: a speed
// ladder's rows ran their readers a dozen times for one redraw. Inside `inOneNotice` the
// listeners hear once, at its end; a reader that keeps every change (a trade list, a record with
// each message laid over it) subscribes with `subscribeToEach` and still hears each one.

type Listener = () => void;

export interface NoticeHolding {
  /** Subscribes a listener that hears every change, inside a held notice too. */
  subscribeEach(listener: Listener): () => void;
  /** Runs the dispatches of `run`; the listeners of `subscribe` hear once, at its end. */
  inOneNotice(run: () => void): void;
}

const holdsNotices = (store: object): store is NoticeHolding =>
  typeof (store as Partial<NoticeHolding>).inOneNotice === 'function' &&
  typeof (store as Partial<NoticeHolding>).subscribeEach === 'function';

/** The store with its listeners told as `inOneNotice` holds them. */
export function withNoticeHold<S extends Store>(store: S): S & NoticeHolding {
  let holding = 0;
  const missed = new Set<Listener>();
  const subscribe = (listener: Listener) => {
    const stop = store.subscribe(() => {
      if (holding > 0) missed.add(listener);
      else listener();
    });
    return () => {
      missed.delete(listener);
      stop();
    };
  };
  const inOneNotice = (run: () => void) => {
    holding += 1;
    try {
      run();
    } finally {
      holding -= 1;
      if (holding === 0 && missed.size > 0) {
        const told = [...missed];
        missed.clear();
        for (const listener of told) listener();
      }
    }
  };
  return { ...store, subscribe, subscribeEach: store.subscribe, inOneNotice };
}

/** Subscribes a listener that hears every change of the store, one dispatch at a time. */
export const subscribeToEach = (store: Store, listener: Listener): (() => void) =>
  holdsNotices(store) ? store.subscribeEach(listener) : store.subscribe(listener);

/** Runs the dispatches of `run` as one notice to the store's listeners, where the store holds notices. */
export function inOneNotice(store: Store, run: () => void): void {
  if (holdsNotices(store)) store.inOneNotice(run);
  else run();
}
