import { type ComponentType } from 'react';

import { type ScreenName } from './screenTable';

/**
 * The properties each screen is pushed with, by registered name. The app root fills it from the
 * components it registers (src/appScreens.ts), so a screen's own props type is its params. The
 * entries here are screens not built yet that the helpers already open with fixed properties;
 * an entry goes once its screen is registered, and the screen's props take over.
 */
// Filled by the app root; empty while every screen the helpers open is registered.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ScreenParamList {}

/** The params of a screen that takes none: only an empty record fits. */
export type NoParams = Record<string, never>;

/** The params a screen is pushed with; a name nobody lists takes none. */
export type ParamsOf<N extends ScreenName> = N extends keyof ScreenParamList ? ScreenParamList[N] : NoParams;

/** Whether a screen may be pushed without params: none of its params is required. */
export type ParamsOptional<N extends ScreenName> = Record<never, never> extends ParamsOf<N> ? true : false;

/** The names a screen can be opened by alone, with no params (a menu entry opens them so). */
export type BareScreenName = { [N in ScreenName]: ParamsOptional<N> extends true ? N : never }[ScreenName];

// What a registered component is pushed with: its props less the component id the navigator gives.
type ParamsOfComponent<C> =
  C extends ComponentType<infer P>
    ? keyof Omit<P, 'componentId'> extends never
      ? NoParams
      : Omit<P, 'componentId'>
    : never;

/** The params of the screens an app registers, by name, read from their components' props. */
export type ParamListOf<Screens> = { [N in keyof Screens]: ParamsOfComponent<Screens[N]> };
