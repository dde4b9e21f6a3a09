import {
  CommonActions,
  createNavigationContainerRef,
  type NavigationState,
  type PartialState,
  StackActions,
} from '@react-navigation/native';

import { type ComponentLayout, type ComponentOptions, type ScreenParams } from './navigationTypes';
import { overlays } from './overlays';

/** One bottom tab: its label and icon, its stack's id and the root screen of that stack. */
export interface TabLayout {
  stackId: string;
  root: ComponentLayout;
  options?: ComponentOptions;
}

export type RootLayout =
  | { kind: 'component'; component: ComponentLayout }
  | { kind: 'stack'; component: ComponentLayout }
  | { kind: 'bottomTabs'; id: string; tabs: TabLayout[] };

/** Route names of the container's own root navigator. */
export const ROOTS = { component: 'RootComponent', stack: 'RootStack', bottomTabs: 'BottomTabs' } as const;

export const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();

type AnyState = NavigationState | PartialState<NavigationState>;
type AnyRoute = AnyState['routes'][number];

/** A route's parameters, when a screen was put there by paramsOf; a root route's are not. */
function isScreenParams(params: unknown): params is ScreenParams {
  return (
    typeof params === 'object' &&
    params !== null &&
    'componentId' in params &&
    typeof params.componentId === 'string'
  );
}

const screenParamsOf = (route: AnyRoute): ScreenParams | undefined =>
  isScreenParams(route.params) ? route.params : undefined;

export function paramsOf(layout: ComponentLayout): ScreenParams {
  return { componentId: layout.id ?? layout.name, passProps: layout.passProps, options: layout.options };
}

// Moves asked for before the container is ready wait for it.
const pending: (() => void)[] = [];

function whenReady(move: () => void): void {
  if (navigationRef.isReady()) move();
  else pending.push(move);
}

export function flushPendingMoves(): void {
  while (pending.length > 0 && navigationRef.isReady()) pending.shift()!();
}

interface Found {
  navigator: AnyState;
  route: AnyRoute;
  index: number;
}

/** The live route of a component id, the topmost when an id occurs more than once. */
function find(
  componentId: string,
  state: AnyState | undefined = navigationRef.getRootState(),
): Found | undefined {
  if (!state) return undefined;
  for (let index = state.routes.length - 1; index >= 0; index -= 1) {
    const route = state.routes[index];
    const nested = route.state ? find(componentId, route.state) : undefined;
    if (nested) return nested;
    if (screenParamsOf(route)?.componentId === componentId) {
      return { navigator: state, route, index };
    }
  }
  return undefined;
}

/** The ids of the screens in view, from the root down; for tests and diagnostics. */
export function visibleComponentIds(): string[] {
  const ids: string[] = [];
  let state: AnyState | undefined = navigationRef.getRootState();
  while (state) {
    const route: AnyRoute = state.routes[state.index ?? state.routes.length - 1];
    const id = screenParamsOf(route)?.componentId;
    if (id) ids.push(id);
    state = route.state;
  }
  return ids;
}

/** The parameters (passed properties and options) of a live component. */
export function paramsOfComponent(componentId: string): ScreenParams | undefined {
  const found = find(componentId);
  return found && screenParamsOf(found.route);
}

/** The component ids of one stack, bottom first. */
export function stackOf(componentId: string): string[] {
  const found = find(componentId);
  return (found?.navigator.routes ?? []).flatMap((route) => screenParamsOf(route)?.componentId ?? []);
}

export function setRoot(layout: RootLayout): void {
  whenReady(() => {
    navigationRef.dispatch(
      CommonActions.reset({ index: 0, routes: [{ name: ROOTS[layout.kind], params: { layout } }] }),
    );
  });
}

/** Puts a screen on top of the stack that holds the given component. */
export function push(parentId: string, layout: ComponentLayout): void {
  whenReady(() => {
    const found = find(parentId);
    if (!found?.navigator.key) {
      console.warn(`Cannot push ${layout.name}: no component ${parentId}`);
      return;
    }
    navigationRef.dispatch({
      ...StackActions.push(layout.name, paramsOf(layout)),
      target: found.navigator.key,
    });
  });
}

/** Removes the component and whatever stands above it on its stack. */
export function pop(componentId: string): void {
  const found = find(componentId);
  if (!found?.navigator.key || found.index === 0) return;
  const count = found.navigator.routes.length - found.index;
  navigationRef.dispatch({ ...StackActions.pop(count), target: found.navigator.key });
}

/** Back to the first screen of the component's stack. */
export function popToRoot(componentId: string): void {
  const found = find(componentId);
  if (!found?.navigator.key || found.navigator.routes.length < 2) return;
  navigationRef.dispatch({ ...StackActions.popToTop(), target: found.navigator.key });
}

function mergeDeep(base: object | undefined, change: object): Record<string, unknown> {
  const merged: Record<string, unknown> = { ...(base ?? {}) };
  for (const [key, value] of Object.entries(change)) {
    const old = merged[key];
    merged[key] =
      value && typeof value === 'object' && !Array.isArray(value) && old && typeof old === 'object'
        ? mergeDeep(old, value)
        : value;
  }
  return merged;
}

/** Whether two option trees hold the same values: plain objects and arrays by their entries. */
function sameOptions(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (!a || !b || typeof a !== 'object' || typeof b !== 'object') return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  return keys.every(
    (key) =>
      Object.hasOwn(b, key) &&
      sameOptions((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key]),
  );
}

/** A tab's label lives in the bottom tabs' layout, not on its root screen's route. */
function mergeBottomTab(componentId: string, bottomTab: NonNullable<ComponentOptions['bottomTab']>): void {
  const state = navigationRef.getRootState();
  const root = state?.routes.find((route) => route.name === ROOTS.bottomTabs);
  const layout = (root?.params as { layout?: RootLayout } | undefined)?.layout;
  if (!state || !root?.key || layout?.kind !== 'bottomTabs') return;
  const tabs = layout.tabs.map((tab) =>
    (tab.root.id ?? tab.root.name) === componentId
      ? { ...tab, options: mergeDeep(tab.options, { bottomTab }) }
      : tab,
  );
  navigationRef.dispatch({
    ...CommonActions.setParams({ layout: { ...layout, tabs } }),
    source: root.key,
    target: state.key,
  });
}

/** Changes a shown component's options, for example its title or buttons. */
export function mergeOptions(componentId: string, options: ComponentOptions): void {
  const { bottomTab } = options;
  if (bottomTab && navigationRef.isReady()) mergeBottomTab(componentId, bottomTab);
  const apply = (): boolean => {
    const found = find(componentId);
    if (!found?.route.key || !found.navigator.key) return false;
    const current = screenParamsOf(found.route)?.options;
    const merged = mergeDeep(current, options);
    // The same options again (a screen setting its bar on each appearance) would still give the
    // navigation a new state, and every navigator and header on screen would draw again.
    if (sameOptions(current, merged)) return true;
    navigationRef.dispatch({
      ...CommonActions.setParams({ options: merged }),
      source: found.route.key,
      target: found.navigator.key,
    });
    return true;
  };
  whenReady(() => {
    if (apply()) return;
    // A tab's stack joins the navigation state only after its first screen has mounted, so a
    // screen that sets its options as it mounts is found at the next change of state.
    const off = navigationRef.addListener('state', () => {
      off();
      apply();
    });
  });
}

export function showOverlay(layout: ComponentLayout): Promise<string> {
  return overlays.show(layout);
}

export function dismissOverlay(componentId: string): Promise<void> {
  return overlays.dismiss(componentId);
}
