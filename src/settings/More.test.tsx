import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import { Provider } from 'react-redux';
import { type Store } from 'redux';

import { resetSessionContextForTests, SessionContext } from '../core/session/sessionContext';
import { sessionActionTypes } from '../core/state/sessionState';
import { type Action } from '../core/store/action';
import { actionTypes } from '../core/store/actionTypes';
import { openSystemAlerts, pressSystemAlertButton, resetPlatformFakes } from '../testing/platformFakes';
import { createTestStore } from '../testing/testStore';
import { More } from './More';

let seen: Action[];
let backPress: (() => boolean | null | undefined) | undefined;

beforeEach(() => {
  resetPlatformFakes();
  resetSessionContextForTests();
  seen = [];
  backPress = undefined;
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    backPress = handler;
    return { remove: () => (backPress = undefined) };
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
  return render(
    <Provider store={store as unknown as Store}>
      <More componentId="More" />
    </Provider>,
  );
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
  let consumed: boolean | null | undefined;
  act(() => {
    consumed = backPress?.();
  });
  expect(consumed).toBe(asks);
  expect(openSystemAlerts().map((alert) => alert.message)).toEqual(asks ? ['Do you want to log out?'] : []);
});

it('shows a spinner until the user and an account are there, and drops the back listener when it goes', () => {
  const { unmount } = renderMore({ signedIn: false });
  expect(screen.getByTestId('more-loading')).toBeTruthy();
  expect(screen.queryByTestId('more-sign-out')).toBeNull();
  unmount();
  expect(backPress).toBeUndefined();
});
