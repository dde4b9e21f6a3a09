import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { renderWithProviders } from '../../jest/renderWithProviders';
import { resetSessionContextForTests, SessionContext } from '../core/session/sessionContext';
import { sessionActionTypes } from '../core/state/sessionState';
import { type Action } from '../core/store/action';
import { actionTypes } from '../core/store/actionTypes';
import { openSystemAlerts, pressSystemAlertButton, resetPlatformFakes } from '../testing/platformFakes';
import { createTestStore } from '../testing/testStore';
import { More } from './More';

let seen: Action[];
type BackListener = () => boolean | null | undefined;
// The navigator listens too; as on a device, the newest listener hears the key first.
let backListeners: BackListener[];
const pressBack = () => [...backListeners].reverse().some((listener) => listener() === true);

beforeEach(() => {
  resetPlatformFakes();
  resetSessionContextForTests();
  seen = [];
  backListeners = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    backListeners.push(listener);
    return { remove: () => (backListeners = backListeners.filter((other) => other !== listener)) };
  });
});

afterEach(() => jest.restoreAllMocks());

function renderMore({ signedIn = true } = {}) {
  const { store } = createTestStore({}, { sagaMonitor: { actionDispatched: (a) => seen.push(a as Action) } });
  if (signedIn) {
    store.dispatch({ type: sessionActionTypes.GLOBAL_USERINFO, payload: { username: 'C000001' } });
    store.dispatch({
      type: sessionActionTypes.GLOBAL_SELECTED_ACCOUNT,
      payload: { accountNumber: '742C000001', subNumber: '01', type: 'EQUITY' },
    });
  }
  return renderWithProviders(<More componentId="More" />, { store });
}

const signOuts = () => seen.filter((a) => a.type === actionTypes.AUTHENTICATION_SIGNOUT);

it('the sign-out entry asks first, and only "OK" signs out', () => {
  renderMore();
  fireEvent.press(screen.getByTestId('more-sign-out'));
  expect(openSystemAlerts()).toEqual([
    {
      title: 'Sign out',
      message: 'Do you want to log out?',
      buttons: [{ text: 'Cancel', style: 'cancel' }, expect.objectContaining({ text: 'OK' })],
      options: { cancelable: false },
    },
  ]);
  pressSystemAlertButton('Cancel');
  expect(signOuts()).toEqual([]);

  fireEvent.press(screen.getByTestId('more-sign-out'));
  pressSystemAlertButton('OK');
  expect(signOuts()).toEqual([{ type: actionTypes.AUTHENTICATION_SIGNOUT }]);
});

it.each([
  ['Market', true],
  ['More', true],
  ['SymbolInfo', true],
  ['OrderHistory', false],
])('the back key on %s asks to sign out: %s', (current, asks) => {
  renderMore();
  SessionContext.currentComponent = current;
  let consumed = false;
  act(() => {
    consumed = pressBack();
  });
  expect(consumed).toBe(asks);
  expect(openSystemAlerts().map((alert) => alert.message)).toEqual(asks ? ['Do you want to log out?'] : []);
});

it('shows a spinner until the user and an account are there, and drops the back listener when it goes', () => {
  const { unmount } = renderMore({ signedIn: false });
  expect(screen.getByTestId('more-loading')).toBeTruthy();
  expect(screen.queryByTestId('more-sign-out')).toBeNull();
  unmount();
  expect(backListeners).toEqual([]);
});
