/*
 * Tests the More screen against a real test store, with alerts, dialling and the back key replaced
 * by fakes. Each test sets the session or config flags it needs, renders through renderMore, then
 * checks what is drawn, which actions reached the store, or which navigation helper was called.
 * Flags on SessionContext and the recording lists start afresh before each test, but config does
 * not, so tests that change config put it back themselves.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { renderWithProviders } from '../../jest/renderWithProviders';
import * as navigationHelpers from '../core/navigation/navigationHelpers';
import * as navigator from '../core/navigation/navigator';
import { type Account } from '../core/types/account';
import { resetSessionContextForTests, SessionContext } from '../core/session/sessionContext';
import { sessionActionTypes } from '../core/state/sessionState';
import { type Action } from '../core/store/action';
import { actionTypes } from '../core/store/actionTypes';
import { queryAccountInfo } from '../core/store/accountActions';
import { config } from '../core/config/config';
import {
  dialledNumbers,
  openSystemAlerts,
  pressSystemAlertButton,
  resetPlatformFakes,
} from '../testing/platformFakes';
import { createTestStore } from '../testing/testStore';
import { More } from './More';
import { SUPPORT_HOT_LINE } from './MoreServiceRows';

/**
 * Filled by the saga monitor that renderMore installs, so it records actions dispatched by the
 * tests as well as by the screen; the checks therefore filter by type.
 */
let seen: Action[];
type BackListener = () => boolean | null | undefined;
// The navigator listens too; as on a device, the newest listener hears the key first.
let backListeners: BackListener[];
/**
 * The list is copied before reversing because reverse works in place and would upset the
 * registration order. The search stops at the first listener that returns true, as a consumed key
 * goes no further; with no taker the result is false.
 */
const pressBack = () => [...backListeners].reverse().some((listener) => listener() === true);

beforeEach(() => {
  resetPlatformFakes();
  resetSessionContextForTests();
  seen = [];
  backListeners = [];
  // Removal swaps in a filtered list, so a test can tell from backListeners whether a component
  // cleaned up after itself.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    backListeners.push(listener);
    return { remove: () => (backListeners = backListeners.filter((other) => other !== listener)) };
  });
});

afterEach(() => jest.restoreAllMocks());

const EQUITY: Account = { accountNumber: '742C000001', subNumber: '01', type: 'EQUITY' };
/**
 * Shares its account number with EQUITY and differs in subNumber and type. The test that counts
 * detail queries relies on this.
 */
const DERIVATIVES: Account = { accountNumber: '742C000001', subNumber: '80', type: 'DERIVATIVES' };

/**
 * The user and the account are dispatched before rendering, so a signed-in test never passes
 * through the spinner. With signedIn false neither is in the store, and account is ignored.
 */
function renderMore({ signedIn = true, account = EQUITY } = {}) {
  const { store } = createTestStore({}, { sagaMonitor: { actionDispatched: (a) => seen.push(a as Action) } });
  if (signedIn) {
    store.dispatch({ type: sessionActionTypes.GLOBAL_USERINFO, payload: { username: 'C000001' } });
    store.dispatch({ type: sessionActionTypes.GLOBAL_SELECTED_ACCOUNT, payload: account });
  }
  return renderWithProviders(<More componentId="More" />, { store });
}

const signOuts = () => seen.filter((a) => a.type === actionTypes.AUTHENTICATION_SIGNOUT);

it('the sign-out entry asks first, and only "OK" signs out', () => {
  renderMore();
  fireEvent.press(screen.getByTestId('more-sign-out'));
  // Cancel is matched exactly, which also proves that it has no onPress. OK carries a handler, so
  // only its text is compared.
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
  // Set after rendering on purpose: the listener reads currentComponent when the key is pressed,
  // not when it is registered.
  SessionContext.currentComponent = current;
  let consumed = false;
  act(() => {
    consumed = pressBack();
  });
  // On OrderHistory the listener returns false, which leaves the key to others, and no alert may
  // open. On the other three the key is consumed and the question appears once.
  expect(consumed).toBe(asks);
  expect(openSystemAlerts().map((alert) => alert.message)).toEqual(asks ? ['Do you want to log out?'] : []);
});

it('shows a spinner until the user and an account are there, and drops the back listener when it goes', () => {
  const { unmount } = renderMore({ signedIn: false });
  expect(screen.getByTestId('more-loading')).toBeTruthy();
  expect(screen.queryByTestId('more-sign-out')).toBeNull();
  unmount();
  // An empty list means that every listener added during the render was removed, not just one of
  // them.
  expect(backListeners).toEqual([]);
});

describe('the business menu', () => {
  // The menu as drawn: one text per row, entries by registered name, a dimmed one in brackets.
  const menuRows = () =>
    screen.getByTestId('more-menu').children.map((row) =>
      (
        row as unknown as { props: { children: { props: { testID: string; disabled: boolean } }[] } }
      ).props.children
        .map(({ props }) => {
          // The entry is read straight from its row's props, so each row must hold an array of
          // elements that carry testID and disabled themselves; a wrapper around an entry would
          // break this helper. For example, more-menu-WithdrawMoney with disabled set reads as
          // "(WithdrawMoney)".
          const name = props.testID.replace('more-menu-', '');
          return props.disabled ? `(${name})` : name;
        })
        .join(' '),
    );

  // Ten derivatives entries make rows of 3, 3, 3 and 1, so a short last row is allowed. The flag
  // on the account itself only dims WithdrawMoney, which keeps its place in the row.
  it.each([
    [
      'equity',
      EQUITY,
      [
        'Order OrderHistory StockBalance',
        'AccountBalance WithdrawMoney StockTransfer',
        'SecuredLoan RightsSubscription ChangePassword',
      ],
    ],
    [
      'derivatives',
      DERIVATIVES,
      [
        'Order DerivativesOrderHistory Portfolio',
        'DerivativesAccount DerivativesCashStatement PositionStatement',
        'WithdrawMoney DerivativesWithdrawIM DerivativesDepositIM',
        'ChangePassword',
      ],
    ],
    [
      'bank-linked equity',
      { ...EQUITY, isBankLinkingAccount: true },
      [
        'Order OrderHistory StockBalance',
        'AccountBalance (WithdrawMoney) StockTransfer',
        'SecuredLoan RightsSubscription ChangePassword',
      ],
    ],
  ])('%s account: its menu three to a row', (_type, account, rows) => {
    renderMore({ account });
    expect(menuRows()).toEqual(rows);
  });

  // Here the flag sits on the session, not on the account, and the entry is removed instead of
  // dimmed. The later entries move up: nine become eight, in rows of 3, 3 and 2.
  it.each([
    // A bank-linked client withdraws from equity through the bank: the entry goes, with the new core only.
    [
      'new core, equity',
      true,
      EQUITY,
      [
        'Order OrderHistory StockBalance',
        'AccountBalance StockTransfer SecuredLoan',
        'RightsSubscription ChangePassword',
      ],
    ],
    [
      'old core, equity',
      false,
      EQUITY,
      [
        'Order OrderHistory StockBalance',
        'AccountBalance WithdrawMoney StockTransfer',
        'SecuredLoan RightsSubscription ChangePassword',
      ],
    ],
    [
      'new core, derivatives',
      true,
      DERIVATIVES,
      [
        'Order DerivativesOrderHistory Portfolio',
        'DerivativesAccount DerivativesCashStatement PositionStatement',
        'WithdrawMoney DerivativesWithdrawIM DerivativesDepositIM',
        'ChangePassword',
      ],
    ],
  ])('bank-linked client, %s: its menu', (_case, newCore, account, rows) => {
    // The config object outlives the test, hence the finally: a failed expectation would otherwise
    // leave the old core switched on for the tests that follow. The session flag is left to the
    // reset in beforeEach.
    config.usingNewQovCore = newCore;
    SessionContext.isUlvoAccount = true;
    try {
      renderMore({ account });
      expect(menuRows()).toEqual(rows);
    } finally {
      config.usingNewQovCore = true;
    }
  });

  // The same label can lead to different screens: "Order History" opens OrderHistory for equity,
  // but DerivativesOrderHistory for derivatives, with a title that differs from the label.
  it.each([
    ['equity', 'Order History', 'OrderHistory', 'Order History', EQUITY],
    ['derivatives', 'Order History', 'DerivativesOrderHistory', 'Derivatives Order History', DERIVATIVES],
    ['derivatives', 'Order', 'Order', 'Order', DERIVATIVES],
  ])('%s account: "%s" opens %s titled %s', (_type, label, name, title, account) => {
    const goToBiz = jest.spyOn(navigationHelpers, 'goToBiz').mockImplementation(() => undefined);
    renderMore({ account });
    fireEvent.press(screen.getByText(label));
    expect(goToBiz).toHaveBeenCalledWith(name, {}, 'More', title);
  });

  it('in view mode every entry is dimmed and inert, and there is no account picker', () => {
    const goToBiz = jest.spyOn(navigationHelpers, 'goToBiz').mockImplementation(() => undefined);
    // Must be set before rendering, since the screen reads it from SessionContext as it draws and
    // would not be told of a later change.
    SessionContext.viewMode = true;
    renderMore();
    expect(menuRows().join(' ')).toBe(
      '(Order) (OrderHistory) (StockBalance) (AccountBalance) (WithdrawMoney) (StockTransfer) (SecuredLoan) (RightsSubscription) (ChangePassword)',
    );
    fireEvent.press(screen.getByText('Order'));
    expect(goToBiz).not.toHaveBeenCalled();
    expect(screen.queryByTestId('more-account')).toBeNull();
    // The sign-out entry lies outside the menu, so the dimming must not reach it.
    expect(screen.getByTestId('more-sign-out')).toBeEnabled();
  });
});

describe('the name row', () => {
  const accountInfoQueries = () => seen.filter((a) => a.type === queryAccountInfo.type);
  // Both names are present and differ, so the name drawn shows which field was used:
  // customerProfile.userName with the new core, customerName with the old one.
  const details = { customerName: 'Old Core Name', customerProfile: { userName: 'Nguyen Van A' } };

  // Restores the config after each test of this group, even a failed one, so no test here needs
  // its own finally.
  afterEach(() => {
    config.usingNewQovCore = true;
  });

  it.each([
    [true, 'Nguyen Van A'],
    [false, 'Old Core Name'],
  ])('new core %p shows %s and opens the profile', (newCore, name) => {
    config.usingNewQovCore = newCore;
    const goToUserProfile = jest
      .spyOn(navigationHelpers, 'goToUserProfile')
      .mockImplementation(() => undefined);
    const { store } = renderMore();
    expect(screen.getByTestId('more-user-name')).toHaveTextContent('');
    act(() => {
      store.dispatch({ type: sessionActionTypes.GLOBAL_ACCOUNT_INFO, payload: details });
    });
    expect(screen.getByTestId('more-user-name')).toHaveTextContent(name);
    fireEvent.press(screen.getByTestId('more-user'));
    expect(goToUserProfile).toHaveBeenCalledTimes(1);
  });

  it('asks the details on coming into view without them, and again only for another account number', () => {
    const { store } = renderMore();
    // One query, not two: the screen starts its remembered account number at the current one, so
    // only the arrival in view asks on mounting.
    expect(accountInfoQueries()).toHaveLength(1);
    act(() => {
      store.dispatch({ type: sessionActionTypes.GLOBAL_SELECTED_ACCOUNT, payload: DERIVATIVES });
    });
    // The count stays at 1 because both accounts are numbered 742C000001; the effect compares the
    // number alone. Moving to 742C000002 below brings it to 2.
    expect(accountInfoQueries()).toHaveLength(1);
    act(() => {
      store.dispatch({
        type: sessionActionTypes.GLOBAL_SELECTED_ACCOUNT,
        payload: { ...EQUITY, accountNumber: '742C000002' },
      });
    });
    expect(accountInfoQueries()).toHaveLength(2);
  });

  it.each([
    ['new core', true, false, ['More', 'Nguyen Van A']],
    ['old core', false, false, ['More', 'Old Core Name']],
    ['view mode', true, true, ['More']],
  ])(
    '%s: the top bar reads "More" until the details come, then the name',
    (_case, newCore, viewMode, shown) => {
      config.usingNewQovCore = newCore;
      SessionContext.viewMode = viewMode;
      // Collects each title change in order as a pair of component id and text, so an unneeded
      // extra call would fail the test too.
      const titles: unknown[] = [];
      jest
        .spyOn(navigator, 'mergeOptions')
        .mockImplementation((id, options) => titles.push([id, options.topBar?.title?.text]));
      const { store } = renderMore();
      act(() => {
        store.dispatch({ type: sessionActionTypes.GLOBAL_ACCOUNT_INFO, payload: details });
      });
      // With the new core the list is "More", then "Nguyen Van A". In view mode the title never
      // changes, so the effect does not run again and one entry remains.
      expect(titles).toEqual(shown.map((title) => ['More', title]));
      act(() => {
        store.dispatch({ type: sessionActionTypes.GLOBAL_ACCOUNT_INFO, payload: null });
      });
      // Clearing the details brings "More" back as a new last entry; in view mode the last entry
      // is still the first one.
      expect(titles.at(-1)).toEqual(['More', 'More']);
    },
  );

  it('a view-only sign-in asks nothing', () => {
    SessionContext.viewMode = true;
    renderMore();
    expect(accountInfoQueries()).toHaveLength(0);
  });
});

describe('the deposit and service rows', () => {
  // The two accounts differ in nothing but the number, 742M000004 against 742C000001, so the loan
  // row must be decided from it.
  it.each([
    ['a margin account', { ...EQUITY, accountNumber: '742M000004' }, true],
    ['a cash account', EQUITY, false],
  ])('%s: Loan Confirmation shown %p, Deposit via QR always', (_case, account, loan) => {
    renderMore({ account });
    expect(screen.queryByTestId('more-loan-confirmation') !== null).toBe(loan);
    expect(screen.getByTestId('more-deposit-qr')).toBeTruthy();
  });

  // The counterpart of the dimmed menu: view mode closes the business entries, while these four
  // still reach their handlers. Customer Services dials the hot line, and Sign out still stops at
  // its question.
  it('in view mode the deposit, service, setting and sign-out entries still work', () => {
    const goToQRBanking = jest.spyOn(navigationHelpers, 'goToQRBanking').mockImplementation(() => undefined);
    const goToSettings = jest.spyOn(navigationHelpers, 'goToSettings').mockImplementation(() => undefined);
    SessionContext.viewMode = true;
    renderMore();
    fireEvent.press(screen.getByText('Deposit via QR'));
    fireEvent.press(screen.getByText('Setting'));
    fireEvent.press(screen.getByText('Customer Services'));
    fireEvent.press(screen.getByText('Sign out'));
    expect(goToQRBanking).toHaveBeenCalledWith('More');
    expect(goToSettings).toHaveBeenCalledWith('More');
    expect(dialledNumbers()).toEqual([SUPPORT_HOT_LINE]);
    expect(openSystemAlerts().map((alert) => alert.message)).toEqual(['Do you want to log out?']);
  });
});
