/*
 * Drives the transfer form against a recording store: actions are dispatched by hand in place of
 * server answers, and the recorded ones show what the form asked for or sent. The cases cover an
 * account without a receiver, the amount limit together with the double tap, and a switch from
 * internal to external transfer. Each test gets a new store from the hook before it, so counts of
 * sent actions start from nothing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { init } from 'i18next';
import { Provider } from 'react-redux';

import { Ionicons } from '../../platform/iconSets';
import { sessionActionTypes } from '../../core/state/sessionState';
import { type Action } from '../../core/store/action';
import { type Account } from '../../core/types/account';
import { account, DERIVATIVES, EQUITY } from '../../testing/cashTransferAccounts';
import { resetPlatformFakes } from '../../testing/platformFakes';
import { recordingTestStore, type TestStore } from '../../testing/testStore';
import {
  cashTransferActionTypes as T,
  queryAccountBalance,
  queryCashTransferAccounts,
  requestCashTransfer,
} from './cashTransferActions';
import { CashTransferForm } from './CashTransferForm';
import { type CashTransferType } from './cashTransferRecords';

/**
 * Its number appears once in the account list, so an internal transfer from it has no other
 * sub-account to go to.
 */
const LONE = account('742C000022', '80', 'DERIVATIVES');
/**
 * An account of another number, which can only reach the picker through the offered list of an
 * external transfer.
 */
const OTHER_CLIENT = { accountNumber: '742C000001', subNumber: '01', accountName: 'Nguyễn Văn An' };

let store: TestStore;
let seen: Action[];

beforeAll(() => Ionicons.loadFont());
beforeAll(() => init({ lng: 'en', resources: {} }));
beforeEach(() => {
  resetPlatformFakes();
  ({ store, seen } = recordingTestStore());
  // The form builds its internal receivers from this list, so it has to be in the store before a
  // form is rendered.
  put({ type: sessionActionTypes.GLOBAL_ACCOUNT_LIST, payload: [EQUITY, DERIVATIVES, LONE] });
});

/**
 * The void makes the callback return nothing, so act runs synchronously and the screen is up to
 * date on the next line. The hook above can use this later constant because it runs only after the
 * module has loaded.
 */
const put = (action: Action) => act(() => void store.dispatch(action));
/**
 * Actions are kept in dispatch order, so the last entry is the latest request.
 */
const sent = (type: string) => seen.filter((action) => action.type === type);
const byId = (id: string) => screen.getByTestId(id);
const submitDisabled = () => byId('cashTransferForm-submit').props.accessibilityState?.disabled;

/**
 * The account is selected before the render, so the form's requests on mount already see it; the
 * balance follows after the mount, as an answer would.
 */
function openForm(selected: Account, type: CashTransferType) {
  put({ type: sessionActionTypes.GLOBAL_SELECTED_ACCOUNT, payload: selected });
  const view = render(
    <Provider store={store}>
      <CashTransferForm type={type} />
    </Provider>,
  );
  // Sets the limit the amount tests rely on: 5,000,000 can be transferred, although 9,000,000 is
  // on deposit.
  put({
    type: T.CASH_TRANSFER_QUERY_ACCOUNT_BALANCE_SUCCESS,
    payload: { depositAmount: 9_000_000, withdrawableAmount: 5_000_000 },
  });
  return view;
}

it('a number with one sub-account offers no receiver: the placeholder shows and nothing can be sent', () => {
  openForm(LONE, 'INTERNAL');
  expect(byId('cashTransferForm-receiving-value')).toHaveTextContent('Select an item...');
  expect(submitDisabled()).toBe(true);
});

it('two taps while the transfer runs send it once; the amount is checked in decimals first', () => {
  openForm(EQUITY, 'INTERNAL');
  expect(byId('cashTransferForm-receiving-value')).toHaveTextContent('742C000002 - 80');
  expect(byId('cashTransferForm-transferable-value')).toHaveTextContent('5,000,000');
  // One hundredth over the limit of 5,000,000. It must be refused, which a check on whole numbers
  // would miss.
  fireEvent.changeText(byId('cashTransferForm-amount'), '5000000.01');
  fireEvent.press(byId('cashTransferForm-submit'));
  expect(byId('cashTransferForm-amount-error')).toHaveTextContent(
    /Amount must be less than withdrawal amount show up/,
  );
  expect(sent(requestCashTransfer.type)).toHaveLength(0);

  // Exactly the limit passes, so the whole transferable amount can be sent.
  fireEvent.changeText(byId('cashTransferForm-amount'), '5000000');
  fireEvent.press(byId('cashTransferForm-submit'));
  // No answer has been dispatched since the first press, so this one must add no request.
  fireEvent.press(byId('cashTransferForm-submit'));
  expect(sent(requestCashTransfer.type).map((action) => action.payload)).toEqual([
    {
      accountNumber: '742C000002',
      subNumber: '01',
      amount: 5_000_000,
      receivedAccountNumber: '742C000002',
      receivedSubNumber: '80',
      note: '',
    },
  ]);
  // The button stays blocked until a result reaches the store.
  expect(submitDisabled()).toBe(true);

  // The answer frees the button and asks the figures again; the form keeps what was typed.
  const asked = sent(queryAccountBalance().type).length;
  // Stands for the server's answer. The changed result ends the sending state and makes the form
  // ask for the balance once more, hence asked + 1.
  put({ type: T.CASH_TRANSFER_REQUEST_SUCCESS, hideLoading: true });
  expect(submitDisabled()).toBe(false);
  expect(sent(queryAccountBalance().type)).toHaveLength(asked + 1);
  // Nothing is typed again: the second request goes out because the amount is still in the form.
  fireEvent.press(byId('cashTransferForm-submit'));
  expect(sent(requestCashTransfer.type)).toHaveLength(2);
});

it('a switch of type sends to the first account of the new list, and asks the offered list it lacks', () => {
  const view = openForm(EQUITY, 'INTERNAL');
  // Internal receivers come from the user's own account list, so the mount asks for no offered
  // accounts.
  expect(sent(queryCashTransferAccounts.type)).toHaveLength(0);
  view.rerender(
    <Provider store={store}>
      <CashTransferForm type="EXTERNAL" />
    </Provider>,
  );
  // The rerender keeps the same mounted form, so this request comes from the change of type and
  // not from a new mount.
  expect(sent(queryCashTransferAccounts.type)).toHaveLength(1);
  // The sub-account picked by default for the internal transfer is not in the external list, which
  // is still empty, so there is no receiver.
  expect(submitDisabled()).toBe(true);
  // The answer names the sending account it belongs to, here the selected 742C000002 - 01, beside
  // the accounts offered to it.
  put({
    type: T.CASH_TRANSFER_QUERY_TRANSFER_ACCOUNT_SUCCESS,
    payload: { accounts: [OTHER_CLIENT], accountNumber: '742C000002', subNumber: '01' },
  });
  expect(byId('cashTransferForm-receiving-value')).toHaveTextContent('742C000001 - 01 - Nguyễn Văn An');
  fireEvent.changeText(byId('cashTransferForm-amount'), '1000');
  fireEvent.press(byId('cashTransferForm-submit'));
  // Only the receiver matters here, so the other fields of the last request are left unchecked.
  expect(sent(requestCashTransfer.type).at(-1)?.payload).toMatchObject({
    receivedAccountNumber: '742C000001',
    receivedSubNumber: '01',
  });
});
