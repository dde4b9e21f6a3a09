import { useContext, useEffect, useState } from 'react';

import { type SymbolMarketData } from '../core/session/sessionContext';
import { readSymbolData, watchSymbolData } from './symbolDataStore';
import { ViewGateContext } from './viewWindow';

export type SymbolView<T> = (data: SymbolMarketData | undefined) => T;

interface Held<T> {
  view: SymbolView<T>;
  value: T;
}

/**
 * One thing drawn from a code's cache record (a text, a colour), redrawing the caller only when
 * that thing changes. A live row split into such parts redraws its volume alone on a new volume:
 * the text node changes, not the text element around it with its styles and handlers.
 *
 * `view` belongs to the code (a new code comes with a new view) and gives equal results (by
 * `same`, else ===) for records that draw alike. It is read again on each of the code's changes,
 * so a record changed in place is seen like a new one. In a row far from its list's view (its
 * gate closed) the thing drawn is held, and read again when the row comes near.
 */
export function useSymbolView<T>(
  code: string,
  view: SymbolView<T>,
  same: (a: T, b: T) => boolean = Object.is,
): T {
  const gate = useContext(ViewGateContext);
  const [held, setHeld] = useState<Held<T>>(() => ({ view, value: view(readSymbolData(code)) }));
  useEffect(() => {
    // What this subscription last gave the caller: a change that leaves it as it is asks for no
    // drawing at all.
    let given: { value: T } | undefined;
    let missed = false;
    const check = () => {
      if (gate && !gate.open()) {
        missed = true;
        return;
      }
      missed = false;
      const value = view(readSymbolData(code));
      if (given && same(given.value, value)) return;
      given = { value };
      setHeld((before) => (before.view === view && same(before.value, value) ? before : { view, value }));
    };
    const stop = watchSymbolData(code, check);
    const stopGate = gate?.watch(() => {
      if (missed && gate.open()) check();
    });
    // A change between the drawing and now.
    check();
    return () => {
      stop();
      stopGate?.();
    };
  }, [code, view, same, gate]);
  // A new code draws its own record at once, not the last one's for a frame.
  return held.view === view ? held.value : view(readSymbolData(code));
}
