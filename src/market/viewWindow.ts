import { createContext } from 'react';

/** Whether a row is near enough to the view to draw its live figures, and word when that changes. */
export interface ViewGate {
  open(): boolean;
  /** Calls back on each change of the window; returns the stop. */
  watch(listener: () => void): () => void;
}

/**
 * The rows of a list of rows of one height that are in view or within a screen of it. A row far
 * from the view holds what it drew while its code changes and draws the latest again when it
 * comes near: at rest, a long list's quotes redraw only what can be seen.
 */
export interface ViewWindow {
  /** The list's scroll offset and height. */
  show(offset: number, height: number): void;
  gate(index: number): ViewGate;
}

export function createViewWindow(rowHeight: number): ViewWindow {
  // Until the list's height is known every row is near.
  let first = 0;
  let last = Infinity;
  const listeners = new Set<() => void>();
  return {
    show(offset, height) {
      if (height <= 0) return;
      const screen = Math.ceil(height / rowHeight);
      const top = Math.floor(offset / rowHeight);
      const nextFirst = top - screen;
      const nextLast = top + 2 * screen;
      if (nextFirst === first && nextLast === last) return;
      first = nextFirst;
      last = nextLast;
      for (const listener of [...listeners]) listener();
    },
    gate(index) {
      return {
        open: () => index >= first && index <= last,
        watch(listener) {
          listeners.add(listener);
          return () => listeners.delete(listener);
        },
      };
    },
  };
}

/** The window of the list around a row; none outside such a list: every row is near. */
export const ViewWindowContext = createContext<ViewWindow | null>(null);

/** The gate of the row a figure is in; none: always open. */
export const ViewGateContext = createContext<ViewGate | null>(null);
