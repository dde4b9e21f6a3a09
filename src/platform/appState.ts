import { AppState, type AppStateStatus } from 'react-native';

import { type Unsubscribe } from './types';

export type { AppStateStatus };

// In the browser build the page's visibility stands for foreground and background.

export function onAppStateChange(listener: (state: AppStateStatus) => void): Unsubscribe {
  const subscription = AppState.addEventListener('change', listener);
  return () => subscription.remove();
}

export function currentAppState(): AppStateStatus {
  return AppState.currentState;
}
