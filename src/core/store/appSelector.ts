import { type TypedUseSelectorHook, useSelector, useStore } from 'react-redux';
import { select } from 'typed-redux-saga';

/**
 * The whole root state. The app root fills it in from every subsystem's keys (see
 * `src/appState.ts`), so a screen reads the real store's type and core names no subsystem.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface AppState {}

/** `useSelector` of the real root state: a key the store lacks fails the type check. */
export const useAppSelector: TypedUseSelectorHook<AppState> = useSelector;

/** A workflow's `select` of the real root state. */
export const selectApp = <R>(selector: (state: AppState) => R) => select(selector);

/** `useStore` of the real root state, for reads inside handlers. */
export const useAppStore = () => useStore<AppState>();
