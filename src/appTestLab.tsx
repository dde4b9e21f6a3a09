import { Platform } from 'react-native';
import { Provider } from 'react-redux';
import { type Store } from 'redux';

import { FormKitLab } from './auth/FormKitLab';
import { registerComponent } from './core/navigation/componentRegistry';
import { overlays } from './core/navigation/overlays';
import { currentStore } from './core/store/storeRef';

const LAB = 'FormKitLab';
const LAB_HASH = '#form-kit';

/** Built into the browser tests' build only (EXPO_PUBLIC_TEST_LAB=1), never into the app. */
export const testLabEnabled = process.env.EXPO_PUBLIC_TEST_LAB === '1';

function LabOverlay() {
  return (
    <Provider store={currentStore() as unknown as Store}>
      <FormKitLab />
    </Provider>
  );
}

/** In the test build, the address #form-kit shows the form-kit lab above every screen. */
export function installTestLab(): void {
  if (!testLabEnabled || Platform.OS !== 'web') return;
  registerComponent(LAB, LabOverlay);
  const follow = () => {
    if (window.location.hash === LAB_HASH) void overlays.show({ name: LAB });
    else void overlays.dismiss(LAB);
  };
  window.addEventListener('hashchange', follow);
  follow();
}
