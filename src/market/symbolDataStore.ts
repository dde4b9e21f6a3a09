import { useEffect, useMemo, useReducer } from 'react';

import { SessionContext, type SymbolMarketData } from '../core/session/sessionContext';
import { afterFrame } from '../platform/afterFrame';

// Listeners of the per-code cache by code: a message for one code wakes only the rows that show
// it, where a store listener per row would run for every message of every code.
const listeners = new Map<string, Set<() => void>>();

export function watchSymbolData(code: string, listener: () => void): () => void {
  let set = listeners.get(code);
  if (!set) {
    set = new Set();
    listeners.set(code, set);
  }
  set.add(listener);
  return () => {
    set.delete(listener);
    if (set.size === 0) listeners.delete(code);
  };
}

// Readers are told once a frame, of the codes that changed since the last one: redrawing at
// once for each change, at hundreds of quotes a second, kept the page rendering all the time. A
// frame tells at most
// FRAME_CODES codes, the longest waiting first, so a burst (a page's snapshot, a new market
// day) spreads over a few frames instead of making one long one.
export const FRAME_CODES = 12;
const changed = new Set<string>();
let frameAsked = false;

function askFrame(): void {
  if (frameAsked) return;
  frameAsked = true;
  afterFrame(flushSymbolData);
}

/** Tells the readers of the codes longest changed; the frame calls it. */
export function flushSymbolData(): void {
  frameAsked = false;
  const codes: string[] = [];
  for (const code of changed) {
    if (codes.length === FRAME_CODES) break;
    codes.push(code);
  }
  for (const code of codes) {
    changed.delete(code);
    const set = listeners.get(code);
    if (set) for (const listener of [...set]) listener();
  }
  if (changed.size > 0) askFrame();
}

/** Tells the code's readers, at the next frame, that its cache record has new prices. */
export function notifySymbolData(code: string): void {
  if (!listeners.has(code)) return;
  changed.add(code);
  askFrame();
}

// Realtime messages change a code's record where it is; its version says that it may have.
const versions = new Map<string, number>();

/** How many times the code's record took values where it is: the same record and version hold the same values. */
export const symbolDataVersion = (code: string): number => versions.get(code) ?? 0;

/** The code's record took values where it is: its readers look at it again at the next frame. */
export function symbolDataChanged(code: string): void {
  versions.set(code, (versions.get(code) ?? 0) + 1);
  notifySymbolData(code);
}

/** Tells every reader: the whole cache was replaced. */
export function notifyAllSymbolData(): void {
  for (const code of listeners.keys()) notifySymbolData(code);
}

export const readSymbolData = (code: string | undefined): SymbolMarketData | undefined =>
  code ? SessionContext.symbolData[code] : undefined;

// A record or a list: either is compared by its own keys.
const isKeyed = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

/** Equal values of decoded JSON: primitives by value, records and lists field by field. */
export function sameContent(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (!isKeyed(a) || !isKeyed(b)) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  for (const key of keys) {
    if (!Object.hasOwn(b, key) || !sameContent(a[key], b[key])) return false;
  }
  return true;
}

export interface SymbolDataSource {
  subscribe(listener: () => void): () => void;
  /** The code's record; the same object as last time while its content has not changed. */
  getSnapshot(): SymbolMarketData | undefined;
  /** The record the last getSnapshot gave, without looking at the cache again. */
  lastSnapshot(): SymbolMarketData | undefined;
}

const NO_CODE: SymbolDataSource = {
  subscribe: () => () => undefined,
  getSnapshot: () => undefined,
  lastSnapshot: () => undefined,
};

/**
 * One reader's view of a code's cache record, as a copy of its own: a message changes the
 * record where it is, and a reader must not see values change under its drawing. When the
 * record changed (its version moved, or another record took its place) and its content is not
 * the last copy's, a new copy is made; a message that repeats the last one draws nothing.
 */
export function symbolDataSource(code: string | undefined): SymbolDataSource {
  if (!code) return NO_CODE;
  let seen: SymbolMarketData | undefined;
  let seenVersion = -1;
  let last: SymbolMarketData | undefined;
  return {
    subscribe: (listener) => watchSymbolData(code, listener),
    getSnapshot: () => {
      const next = SessionContext.symbolData[code];
      const version = symbolDataVersion(code);
      if (next === seen && version === seenVersion) return last;
      seen = next;
      seenVersion = version;
      if (next === undefined) last = undefined;
      else if (!sameContent(next, last)) last = { ...next };
      return last;
    },
    lastSnapshot: () => last,
  };
}

const bump = (count: number) => count + 1;

/**
 * The code's record in the per-code cache, redrawing the caller only when that record changes.
 *
 * The redraw is a plain state update. useSyncExternalStore redraws synchronously, and React
 * draws every other update then waiting with it: a list's rows that a scroll is mounting were
 * drawn, laid out and subscribed inside the very frame that told the rows of their quotes. A
 * state update lets React draw them in a task of its own after the frame.
 */
export function useSymbolMarketData(code: string | undefined): SymbolMarketData | undefined {
  // One source per code: a new subscribe function on each render would resubscribe each time.
  const source = useMemo(() => symbolDataSource(code), [code]);
  const [, redraw] = useReducer(bump, 0);
  useEffect(() => {
    const check = () => {
      const drawn = source.lastSnapshot();
      if (source.getSnapshot() !== drawn) redraw();
    };
    const stop = source.subscribe(check);
    // A change between the drawing and now.
    check();
    return stop;
  }, [source]);
  return source.getSnapshot();
}
