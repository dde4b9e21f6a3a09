// One wrapper for screen tests: the store, the translations and a navigator around the screen,
// as the registered screens have them in the app.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import i18next from 'i18next';
import { type ReactElement } from 'react';
import { I18nextProvider } from 'react-i18next';
import { Provider } from 'react-redux';
import { type Store } from 'redux';

import { createTestStore, type TestStore } from '../src/testing/testStore';

const Stack = createNativeStackNavigator();

export interface RenderWithProvidersOptions {
  /** The store the screen talks to; a new one without workers when not given. */
  store?: TestStore;
  /** The route name the screen stands under. */
  name?: string;
}

/** Renders the element as the one screen of a stack, inside the store and translation providers. */
export function renderWithProviders(element: ReactElement, options: RenderWithProvidersOptions = {}) {
  const store = options.store ?? createTestStore({}).store;
  const result = render(
    <Provider store={store as unknown as Store}>
      <I18nextProvider i18n={i18next}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name={options.name ?? 'Screen'}>{() => element}</Stack.Screen>
          </Stack.Navigator>
        </NavigationContainer>
      </I18nextProvider>
    </Provider>,
  );
  return { ...result, store };
}
