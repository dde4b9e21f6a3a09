import { Platform } from 'react-native';
import { Provider } from 'react-redux';
import { type Store } from 'redux';

import { FormKitLab } from './auth/FormKitLab';
import { translate } from './core/i18n/translate';
import { registerComponent } from './core/navigation/componentRegistry';
import { push, visibleComponentIds } from './core/navigation/navigator';
import { SCREEN_TABLE } from './core/navigation/screenTable';
import { overlays } from './core/navigation/overlays';
import { currentStore } from './core/store/storeRef';
import { isAnswerRecord } from './core/utils/utils';
import { ChartLab } from './market/chart/ChartLab';
import { OrderInputsLab } from './orders/form/OrderInputsLab';
import { rowRenderCount } from './orders/speed/SpeedOrderPriceRow';

/** Built into the browser tests' build only (EXPO_PUBLIC_TEST_LAB=1), never into the app. */
export const testLabEnabled = process.env.EXPO_PUBLIC_TEST_LAB === '1';

// Each lab by the address that shows it: #form-kit, #order-inputs, and #chart or #chart=CODE.
// #open/NAME opens a registered screen instead (see openScreenByName).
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

// #open/NAME, or #open/NAME?{JSON} with the screen's launch properties as a JSON record.
const OPEN_SCREEN = /^#open\/(\w+)(?:\?(.*))?$/;

/** The launch properties written after the name: a JSON record (plain data only), else none. */
export function launchPropsOf(text: string | undefined): Record<string, unknown> | null {
  if (text === undefined || text === '') return {};
  try {
    const props: unknown = JSON.parse(decodeURIComponent(text));
    return isAnswerRecord(props) ? props : null;
  } catch {
    return null;
  }
}

// The splash screen's stack is replaced by the sign-in or the signed-in root: a screen opened
// on it would go with it, so the lab waits for that root (polling for up to 15 s).
const STARTING_ROOT = 'Quabex';
const ROOT_WAIT_MS = 100;
const ROOT_WAIT_TRIES = 150;

function pushByName(name: string, passProps: Record<string, unknown>, triesLeft = ROOT_WAIT_TRIES): void {
  const parent = visibleComponentIds().at(-1);
  if ((!parent || parent === STARTING_ROOT) && triesLeft > 0) {
    setTimeout(() => pushByName(name, passProps, triesLeft - 1), ROOT_WAIT_MS);
    return;
  }
  if (!parent) {
    console.warn(`Cannot open ${name} by name`);
    return;
  }
  const topBar = { title: { text: translate(name) }, backButton: { visible: true, showTitle: true } };
  push(parent, { name, id: name, passProps, options: { topBar } });
}

/**
 * #open/NAME pushes the registered screen NAME onto the stack in view, for the screens no menu
 * opens yet, the account opening's among them before any sign-in. The address is cleared at
 * once, so the same screen can be opened again; navigation linking stays off, so what the
 * screens are given never reaches the address.
 */
function openScreenByName(hash: string): boolean {
  const match = OPEN_SCREEN.exec(hash);
  if (!match) return false;
  const [, name, propsText] = match;
  window.history.replaceState(null, '', window.location.pathname + window.location.search);
  const known = SCREEN_TABLE.some((entry) => entry.name === name && entry.kind === 'screen');
  const passProps = launchPropsOf(propsText);
  if (!known || !passProps) {
    console.warn(`Cannot open ${name} by name`);
    return true;
  }
  pushByName(name, passProps);
  return true;
}

/** In the test build, a lab's address shows that lab above every screen. */
export function installTestLab(): void {
  if (!testLabEnabled || Platform.OS !== 'web') return;
  // The ladder benchmark counts the rows drawn per message.
  (window as unknown as { speedLadderRows?: typeof rowRenderCount }).speedLadderRows = rowRenderCount;
  for (const { name, Lab } of LABS) registerComponent(name, inStore(Lab));
  const follow = () => {
    if (openScreenByName(window.location.hash)) return;
    for (const { name, at } of LABS) {
      if (at(window.location.hash)) void overlays.show({ name });
      else void overlays.dismiss(name);
    }
  };
  window.addEventListener('hashchange', follow);
  follow();
}
