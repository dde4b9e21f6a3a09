import { Platform } from 'react-native';
import { Provider } from 'react-redux';
import { type Store } from 'redux';

import { FormKitLab } from './auth/FormKitLab';
import { registerComponent } from './core/navigation/componentRegistry';
import { overlays } from './core/navigation/overlays';
import { currentStore } from './core/store/storeRef';
import { OrderInputsLab } from './orders/form/OrderInputsLab';

const LAB = 'FormKitLab';
const LAB_HASH = '#form-kit';
const ORDER_LAB = 'OrderInputsLab';
const ORDER_LAB_HASH = '#order-inputs';

/** Built into the browser tests' build only (EXPO_PUBLIC_TEST_LAB=1), never into the app. */
export const testLabEnabled = process.env.EXPO_PUBLIC_TEST_LAB === '1';

function LabOverlay() {
  return (
    <Provider store={currentStore() as unknown as Store}>
      <FormKitLab />
    </Provider>
  );
}

function OrderLabOverlay() {
  return (
    <Provider store={currentStore() as unknown as Store}>
      <OrderInputsLab />
    </Provider>
  );
}

/**
 * In the test build, the address #form-kit shows the form-kit lab above every screen, and
 * #order-inputs the order form's inputs.
 */
export function installTestLab(): void {
  if (!testLabEnabled || Platform.OS !== 'web') return;
  registerComponent(LAB, LabOverlay);
  registerComponent(ORDER_LAB, OrderLabOverlay);
  const follow = () => {
    for (const [name, hash] of [
      [LAB, LAB_HASH],
      [ORDER_LAB, ORDER_LAB_HASH],
    ]) {
      if (window.location.hash === hash) void overlays.show({ name });
      else void overlays.dismiss(name);
    }
  };
  window.addEventListener('hashchange', follow);
  follow();
}
