/*
 * Follows a notification from the dispatched action through the workers to the banner drawn by the
 * overlay host. Translations are set up once with a few Vietnamese entries, and the timers are
 * fake so that the closing time can be checked exactly. The overlays and the alert controller hold
 * module-wide state, which is reset before each test.
 */
import { act, render, screen } from '@testing-library/react-native';
import * as i18next from 'i18next';

import { OverlayHost } from '../core/navigation/OverlayHost';
import { overlays } from '../core/navigation/overlays';
import { DropdownAlertController } from '../core/notifications/dropdownAlertController';
import { notificationWorkers } from '../core/notifications/notificationWorkflow';
import { showNotification as notify } from '../core/notifications/notificationRequests';
import { registerAppScreens } from '../testing/testScreens';
import { createTestStore } from '../testing/testStore';
import { goToHome } from '../core/navigation/navigationHelpers';

registerAppScreens();

beforeAll(async () => {
  // With both separators off, a message containing dots or colons is looked up as one whole key. A
  // key with no entry comes back unchanged, which is what the raw title case relies on.
  await i18next.init({
    lng: 'vi',
    fallbackLng: 'en',
    keySeparator: false,
    nsSeparator: false,
    interpolation: { escapeValue: false },
    resources: {
      vi: {
        common: {
          'Session Timed Out': 'Hết phiên làm việc',
          INTERNAL_SERVER_ERROR: 'Lỗi máy chủ',
          GREETING: 'Xin chào {{name}}',
        },
      },
    },
    defaultNS: 'common',
  });
});

beforeEach(() => {
  jest.useFakeTimers();
  // Without this a banner left open by one test would still count as showing in the next.
  overlays.resetForTests();
  DropdownAlertController.componentId = undefined;
});

afterEach(() => jest.useRealTimers());

/**
 * The workers must be running before anything is dispatched, and the host must be mounted for a
 * banner to have somewhere to appear.
 */
function setUp() {
  const { store } = createTestStore(notificationWorkers);
  render(<OverlayHost />);
  return store;
}

async function settle(ms = 0) {
  // Replacing a banner takes a few turns: the overlay goes, comes back, then gets its banner.
  for (let turn = 0; turn < 3; turn += 1) {
    // Only the first turn moves the clock by ms; the other two advance by 0 and just let pending
    // work finish, so settle(2999) adds exactly 2999.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(turn === 0 ? ms : 0);
    });
  }
}

/**
 * Children are compared as arrays, so an empty title reads as [] while a banner that is not there
 * reads as undefined.
 */
const banner = () => ({
  title: screen.queryByTestId('dropdown-alert-title')?.props.children,
  message: screen.queryByTestId('dropdown-alert-message')?.props.children,
});

describe('the dropdown alert', () => {
  it.each([
    [
      { title: 'Session Timed Out', content: 'INTERNAL_SERVER_ERROR' },
      ['Hết phiên làm việc'],
      ['Lỗi máy chủ'],
    ],
    [
      { title: 'Raw title', content: 'A server message as sent' },
      ['Raw title'],
      ['A server message as sent'],
    ],
    [{ title: '', content: 'GREETING', contentParams: { name: 'An' } }, [], ['Xin chào An']],
  ])('shows %o translated where a translation exists', async (payload, title, message) => {
    const store = setUp();
    act(() => void store.dispatch(notify({ type: 'error', ...payload })));
    await settle();
    expect(banner()).toEqual({ title, message });
  });

  it('a newer notification replaces the shown one, which closes 3000 ms after it shows', async () => {
    const store = setUp();
    act(() => void store.dispatch(notify({ type: 'info', title: 'First', content: 'one' })));
    await settle(100);
    act(() => void store.dispatch(notify({ type: 'success', title: 'Second', content: 'two' })));
    await settle();
    expect(screen.getAllByTestId('dropdown-alert')).toHaveLength(1);
    expect(banner().title).toEqual(['Second']);
    // The first banner came about 100 ms earlier. Had its timer survived the replacement, it would
    // close the second one after roughly 2900 ms, before this check.
    await settle(2999);
    expect(screen.queryByTestId('dropdown-alert')).not.toBeNull();
    await settle(1);
    expect(screen.queryByTestId('dropdown-alert')).toBeNull();
    expect(DropdownAlertController.isShowing()).toBe(false);
  });

  it('a notice of the signed-out screens closes when the home tabs replace them', async () => {
    const store = setUp();
    act(() => void store.dispatch(notify({ type: 'success', title: 'Reset password', content: 'done' })));
    await settle();
    expect(screen.getByTestId('dropdown-alert')).toBeOnTheScreen();
    // No navigator is mounted here, so the closing is caused by the change of root itself.
    await act(async () => goToHome());
    await settle();
    expect(screen.queryByTestId('dropdown-alert')).toBeNull();
    expect(DropdownAlertController.isShowing()).toBe(false);
  });

  it('an action without payload shows nothing', async () => {
    const store = setUp();
    // The type is right but there is no payload, so the worker has to cope with undefined.
    act(() => void store.dispatch({ type: 'COMMON_SHOW_NOTIFICATION' }));
    await settle();
    expect(screen.queryByTestId('dropdown-alert')).toBeNull();
  });
});
