import { useContext, useMemo } from 'react';

import { type SymbolMarketData } from '../core/session/sessionContext';
import { useWatchedView, type Watch } from '../ui/useWatchedView';
import { readSymbolData, watchSymbolData } from './symbolDataStore';
import { ViewGateContext } from './viewWindow';

export type SymbolView<T> = (data: SymbolMarketData | undefined) => T;

/** A code's cache record and word of its changes. */
export interface SymbolWatch {
  read: () => SymbolMarketData | undefined;
  watch: Watch;
}

/**
 * The code's record and its changes as the row the caller is in sees them: while the row's gate
 * is closed its changes are held back, and the latest is told when the row comes near.
 */
export function useSymbolWatch(code: string): SymbolWatch {
  const gate = useContext(ViewGateContext);
  return useMemo(
    () => ({
      read: () => readSymbolData(code),
      watch: (check: () => void) => {
        let missed = false;
        const gated = () => {
          missed = !!gate && !gate.open();
          if (!missed) check();
        };
        const stop = watchSymbolData(code, gated);
        const stopGate = gate?.watch(() => {
          if (missed && gate.open()) gated();
        });
        return () => {
          stop();
          stopGate?.();
        };
      },
    }),
    [code, gate],
  );
}

/**
 * One thing drawn from a code's cache record (a text, a colour), redrawing the caller only when
 * that thing changes. A live row split into such parts redraws its volume alone on a new volume:
 * the text node changes, not the text element around it with its styles and handlers.
 *
 * `view` is kept stable by the caller and gives equal results (by `same`, else ===) for records
 * that draw alike; a new code is drawn from its own record at once. It is read again on each of
 * the code's changes, so a record changed in place is seen like a new one. In a row far from its
 * list's view (its gate closed) the thing drawn is held, and read again when the row comes near.
 */
export function useSymbolView<T>(
  code: string,
  view: SymbolView<T>,
  same: (a: T, b: T) => boolean = Object.is,
): T {
  const { read, watch } = useSymbolWatch(code);
  return useWatchedView(read, watch, view, same);
}
