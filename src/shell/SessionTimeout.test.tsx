/*
 * Runs the inactivity guard on fake timers against a store that records its actions, and judges it
 * by how many sign-outs were recorded. The first group mounts one guard and checks its limit to
 * the millisecond, along with what restarts it. The second mounts two guards through the real
 * navigator, one screen above the other, to show that each keeps its own time.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { type ComponentType } from 'react';
import { View } from 'react-native';
import { Provider } from 'react-redux';
import { type Store } from 'redux';

import { renderWithProviders } from '../../jest/renderWithProviders';
import { SESSION_TIME_KEY } from '../core/constants/storageKeys';
import { registerComponent } from '../core/navigation/componentRegistry';
import { goToAuth } from '../core/navigation/navigationHelpers';
import { type ScreenProps } from '../core/navigation/navigationTypes';
import { push, visibleComponentIds } from '../core/navigation/navigator';
import { sessionActionTypes } from '../core/state/sessionState';
import { storage } from '../core/storage/storage';
import { type Action } from '../core/store/action';
import { actionTypes } from '../core/store/actionTypes';
import { AppNavigator } from './AppNavigator';
import { emitKeyboard, resetPlatformFakes } from '../testing/platformFakes';
import { registerAppScreens } from '../testing/testScreens';
import { recordingTestStore, type TestStore } from '../testing/testStore';
import { SessionTimeout } from './SessionTimeout';

const MINUTE_MS = 60 * 1000;

let seen: Action[];
let store: TestStore;

beforeEach(() => {
  jest.useFakeTimers();
  resetPlatformFakes();
  // A new store and a new record for each test, so sign-outs counted in one never carry over to
  // the next.
  ({ store, seen } = recordingTestStore());
});

afterEach(() => jest.useRealTimers());

/**
 * The limit is in minutes, as the user's setting is stored. The dispatch runs inside act because a
 * mounted guard redraws with the new limit.
 */
const setLimit = (loginSession: number) =>
  act(
    () =>
      void store.dispatch({
        type: sessionActionTypes.GLOBAL_USER_EXTRA_INFO,
        payload: { settings: { loginSession } },
      }),
  );
const signOuts = () => seen.filter((a) => a.type === actionTypes.AUTHENTICATION_SIGNOUT).length;
/**
 * The async form also lets promise callbacks run between timers, which the plain one would leave
 * waiting.
 */
const elapse = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
// The screen under a pushed one is hidden from accessibility, yet still mounted.
const touch = (testID: string) =>
  fireEvent(screen.getByTestId(testID, { includeHiddenElements: true }), 'startShouldSetResponderCapture');

function renderGuard() {
  renderWithProviders(
    <SessionTimeout>
      <View testID="content" />
    </SessionTimeout>,
    { store },
  );
}

describe('one guarded screen', () => {
  it('signs out with the warning 30 minutes after mount without activity; opening it stores the time and hides the loader', async () => {
    setLimit(30);
    store.dispatch({ type: actionTypes.SHOW_LOADING, showLoading: true });
    renderGuard();
    // The loader was switched on just before mounting, so false here can only come from the
    // guard's mount effect.
    expect(store.getState().loader.loading).toBe(false);
    await act(() => Promise.resolve());
    // The fake clock stands still between advances, so the stored time can be compared exactly.
    expect(await storage.getKey(SESSION_TIME_KEY)).toBe(Date.now());

    await elapse(30 * MINUTE_MS - 1);
    expect(signOuts()).toBe(0);
    await elapse(1);
    expect(signOuts()).toBe(1);
    expect(seen.find((a) => a.type === actionTypes.COMMON_SHOW_NOTIFICATION)?.payload).toMatchObject({
      type: 'warn',
      title: 'Session Timed Out',
      content: 'Your session is timed out because of no activity!',
    });
    // Fired once: no second sign-out while nothing happens.
    await elapse(60 * MINUTE_MS);
    expect(signOuts()).toBe(1);
  });

  it.each([
    ['a touch', () => touch('content')],
    ['a move', () => fireEvent(screen.getByTestId('content'), 'moveShouldSetResponderCapture')],
    ['the keyboard showing', () => emitKeyboard('shown')],
    ['the keyboard hiding', () => emitKeyboard('hidden')],
  ])('%s restarts the timer', async (_case, activity) => {
    setLimit(30);
    renderGuard();
    // Fires at 50 minutes in total, 20 before the activity and 30 after it; a timer that had not
    // restarted would fire at 30 and fail the zero check below.
    await elapse(20 * MINUTE_MS);
    act(activity);
    await elapse(30 * MINUTE_MS - 1);
    expect(signOuts()).toBe(0);
    await elapse(1);
    expect(signOuts()).toBe(1);
  });

  it('a changed setting restarts the timer with the new limit; none stored means 480 minutes', async () => {
    renderGuard();
    // One minute short of the default 480. The new limit of 60 then counts from here, so the
    // sign-out comes at 539 minutes and not at 480.
    await elapse(479 * MINUTE_MS);
    setLimit(60);
    await elapse(60 * MINUTE_MS - 1);
    expect(signOuts()).toBe(0);
    await elapse(1);
    expect(signOuts()).toBe(1);
  });
});

describe('a guard under a pushed screen', () => {
  // Builds a screen component around its own guard and brings the Provider along, so that the
  // guard reads this test's store wherever the navigator mounts it.
  const guarded = (testID: string): ComponentType<ScreenProps> => {
    function GuardedScreen() {
      return (
        <Provider store={store as unknown as Store}>
          <SessionTimeout>
            <View testID={testID} />
          </SessionTimeout>
        </Provider>
      );
    }
    return GuardedScreen;
  };

  it('keeps its own timer: touches on the screen above do not restart it, the keyboard does', async () => {
    registerAppScreens();
    registerComponent('Login', guarded('below'));
    registerComponent('ForgotPassword', guarded('above'));
    setLimit(30);
    render(<AppNavigator />);
    await act(async () => goToAuth());
    await elapse(10 * MINUTE_MS);
    await act(async () => push('Login', { name: 'ForgotPassword' }));
    expect(visibleComponentIds()).toEqual(['ForgotPassword']);

    // Touches go to the screen in view, and any that reach the one below are not its activity.
    for (let minute = 10; minute < 30; minute += 5) {
      // Touches fall at minutes 10, 15, 20 and 25. The upper guard last restarts at 25 and is not
      // due until 55, while the lower one has counted from minute 0 and fires at 30, which gives
      // the single sign-out.
      touch('above');
      touch('below');
      await elapse(5 * MINUTE_MS);
    }
    expect(signOuts()).toBe(1);

    // The keyboard counts for every mounted guard.
    seen.length = 0;
    // Restarts both timers, including the lower one that has already fired, so both run out
    // together 30 minutes later and two sign-outs are recorded.
    emitKeyboard('shown');
    await elapse(30 * MINUTE_MS - 1);
    expect(signOuts()).toBe(0);
    await elapse(1);
    expect(signOuts()).toBe(2);
  });
});
