import { useEffect, useState } from 'react';

/** Calls `check` on each change of a source; returns the stop. */
export type Watch = (check: () => void) => () => void;

interface Held<S, T> {
  read: () => S;
  view: (source: S) => T;
  value: T;
}

/**
 * One thing drawn from a changing source (a text, a colour), redrawing the caller only when that
 * thing changes by `same` (else ===). The caller keeps `read`, `watch` and `view` stable for one
 * source; new ones (another code, another view) are read at once, not a frame late. The thing is
 * read again on each change, so a source changed in place is seen like a new one.
 */
export function useWatchedView<S, T>(
  read: () => S,
  watch: Watch,
  view: (source: S) => T,
  same: (a: T, b: T) => boolean = Object.is,
): T {
  const [held, setHeld] = useState<Held<S, T>>(() => ({ read, view, value: view(read()) }));
  useEffect(() => {
    // What this watch last gave the caller: a change that leaves it as it is asks for no drawing.
    let given: { value: T } | undefined;
    const check = () => {
      const value = view(read());
      if (given && same(given.value, value)) return;
      given = { value };
      setHeld((before) =>
        before.read === read && before.view === view && same(before.value, value)
          ? before
          : { read, view, value },
      );
    };
    const stop = watch(check);
    // A change between the drawing and now.
    check();
    return stop;
  }, [read, watch, view, same]);
  return held.read === read && held.view === view ? held.value : view(read());
}
