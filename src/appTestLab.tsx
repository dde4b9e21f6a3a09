import { Platform } from 'react-native';
import { Provider } from 'react-redux';
import { type Store } from 'redux';

import { FormKitLab } from './auth/FormKitLab';
import { registerComponent } from './core/navigation/componentRegistry';
import { overlays } from './core/navigation/overlays';
import { currentStore } from './core/store/storeRef';
import { ChartLab } from './market/chart/ChartLab';
import { OrderInputsLab } from './orders/form/OrderInputsLab';
import { rowRenderCount } from './orders/speed/SpeedOrderPriceRow';

/** Built into the browser tests' build only (EXPO_PUBLIC_TEST_LAB=1), never into the app. */
export const testLabEnabled = process.env.EXPO_PUBLIC_TEST_LAB === '1';

// Each lab by the address that shows it: #form-kit, #order-inputs, and #chart or #chart=CODE.
const LABS = [
  { name: 'FormKitLab', Lab: FormKitLab, at: (hash: string) => hash === '#form-kit' },
  { name: 'OrderInputsLab', Lab: OrderInputsLab, at: (hash: string) => hash === '#order-inputs' },
  { name: 'ChartLab', Lab: ChartLab, at: (hash: string) => /^#chart(=[\w-]+)?$/.test(hash) },
];

const inStore = (Lab: () => React.JSX.Element) =>
  function LabOverlay() {
    return (
      <Provider store={currentStore() as unknown as Store}>
        <Lab />
      </Provider>
    );
  };

/** In the test build, a lab's address shows that lab above every screen. */
export function installTestLab(): void {
  if (!testLabEnabled || Platform.OS !== 'web') return;
  // The ladder benchmark counts the rows drawn per message.
  (window as unknown as { speedLadderRows?: typeof rowRenderCount }).speedLadderRows = rowRenderCount;
  for (const { name, Lab } of LABS) registerComponent(name, inStore(Lab));
  const follow = () => {
    for (const { name, at } of LABS) {
      if (at(window.location.hash)) void overlays.show({ name });
      else void overlays.dismiss(name);
    }
  };
  window.addEventListener('hashchange', follow);
  follow();
}
