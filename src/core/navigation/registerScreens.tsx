import { type ComponentType } from 'react';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { GestureRoot } from '../../platform/gestureRoot';
import { currentStore } from '../store/storeRef';
import { registerComponent } from './componentRegistry';
import { type ScreenProps } from './navigationTypes';
import { SCREEN_TABLE, type ScreenName } from './screenTable';
import { SplashView } from './SplashView';

/**
 * A screen, given the props every registered screen gets (its componentId and the pushed
 * props). React's ComponentType is not contravariant in its props (a class component's
 * instance holds them), so screens whose own props differ fit no single props type.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- ComponentType<P> is invariant in P
export type ScreenComponent = ComponentType<any>;

export type ScreenImplementations = Partial<Record<ScreenName, ScreenComponent>>;

/** The app's screens by registered name, and what stands under a name whose screen is not built. */
export interface AppScreens {
  screens: ScreenImplementations;
  placeholder: ComponentType<{ name: string }>;
}

const BARE = 'DropdownAlert';
const ROOT = 'Quabex';

function registered(name: string, Screen: ScreenComponent, gesture: boolean): ComponentType<ScreenProps> {
  function RegisteredScreen(props: ScreenProps) {
    let content = <Screen {...props} />;
    if (name === ROOT) content = <SplashView>{content}</SplashView>;
    // The alert overlay needs nothing from the store.
    if (name !== BARE) content = <Provider store={currentStore()}>{content}</Provider>;
    if (gesture) content = <GestureRoot style={styles.fill}>{content}</GestureRoot>;
    return content;
  }
  RegisteredScreen.displayName = `Registered(${name})`;
  return RegisteredScreen;
}

function placeholderOf(name: string, Placeholder: AppScreens['placeholder']): ComponentType<ScreenProps> {
  return function NamedPlaceholder() {
    return <Placeholder name={name} />;
  };
}

/** Records how each of the named screens is built; a name without its screen yet gets a placeholder. */
export function registerScreens({ screens, placeholder }: AppScreens): void {
  for (const { name, gesture } of SCREEN_TABLE) {
    registerComponent(name, registered(name, screens[name] ?? placeholderOf(name, placeholder), gesture));
  }
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
