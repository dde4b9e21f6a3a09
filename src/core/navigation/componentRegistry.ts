import { type ComponentType, createElement, type ReactElement } from 'react';

import { type ScreenProps } from './navigationTypes';

// Names to the components the navigation layer builds for them; filled once at start-up.
const components = new Map<string, ComponentType<ScreenProps>>();
const listeners = new Set<() => void>();
let version = 0;

export function registerComponent(name: string, component: ComponentType<ScreenProps>): void {
  components.set(name, component);
  version += 1;
  for (const listener of [...listeners]) listener();
}

/** For views that draw registered names asked for before registration (an early overlay). */
export const registryChanges = {
  subscribe(listener: () => void) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  version: () => version,
};

export function registeredComponent(name: string): ComponentType<ScreenProps> | undefined {
  return components.get(name);
}

export function registeredNames(): string[] {
  return [...components.keys()];
}

/** The element of a registered name; nothing for a name that was never registered. */
export function renderRegistered(name: string, props: ScreenProps & { key?: string }): ReactElement | null {
  const component = components.get(name);
  return component ? createElement(component, props) : null;
}
