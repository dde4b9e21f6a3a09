/*
 * Drives the internal transfer form through a store in which the test plays the server. The form's
 * queries are caught as sent actions; answer calls back the query that asked, while put and
 * putList change the store as a workflow would. A usual test opens the form, types an amount after
 * the quiet time, answers its check, and then reads the screen or confirms with a code. The order
 * matters, since the balances, the list of accounts and the amount check each arrive separately.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { sessionActionTypes } from '../../core/state/sessionState';
import { type Account } from '../../core/types/account';
import { confirmWithCode } from '../../testing/cardConfirmation';
import { withdrawFormKit } from '../../testing/withdrawTestKit';
import { InternalTransferForm } from './InternalTransferForm';
import { EXCEED_WITHDRAWABLE_TEXTS } from './internalTransferRules';
import { AMOUNT_QUIET_MS } from './useWithdrawAmountCheck';
import {
  queryLocalAdvanceCreation,
  queryWithdrawBankAccounts,
  requestWithdrawMoney,
  withdrawMoneyActionTypes as T,
} from './withdrawActions';

const DEFAULT: Account = {
  accountNumber: '742C000005',
  subNumber: '01',
  account: '742C000005',
  type: 'EQUITY',
};
/**
 * Differs from DEFAULT only in its number, so switching to it tests a change of account without a
 * change of type.
 */
const OTHER: Account = { ...DEFAULT, accountNumber: '742C000015', account: '742C000015' };
const DERIVATIVES: Account = {
  accountNumber: '742D000005',
  subNumber: '80',
  account: '742D000005',
  type: 'DERIVATIVES',
};
const row = (subAccountID: string, defaultSubAccount = false) => ({
  subAccountID,
  subAccountName: 'Lê Hoàng Nam',
  defaultSubAccount,
});

const kit = withdrawFormKit();
const { sent, byId, put, answer } = kit;
/**
 * Reads the state given to accessibility, so it checks what the button reports and not how it
 * looks.
 */
const submitDisabled = () => byId('internalTransfer-submit').props.accessibilityState?.disabled;
const select = (account: Account) =>
  put({ type: sessionActionTypes.GLOBAL_SELECTED_ACCOUNT, payload: account });

/** A list answer as the workflow puts it: a new record each time. */
const putList = (account: Account, ids: string[], transferableAmount = 5_000_000) =>
  put({
    type: T.WITHDRAW_MONEY_QUERY_BANK_ACCOUNT_SUCCESS,
    payload: {
      bankAccounts: ids.map((id) => row(id, id === '742C000005')),
      accountNumber: account.accountNumber,
      subNumber: account.subNumber,
      senderFullName: 'Lê Hoàng Nam',
      transferableAmount,
    },
  });

/** The form of C000005 on the account, its balances and the list of the others answered. */
function openForm(account: Account = DEFAULT, ids = ['742C000015', '742D000005']) {
  // The account is selected before the render, because the form sends its queries as it mounts and
  // they depend on the account.
  select(account);
  render(
    <Provider store={kit.store()}>
      <InternalTransferForm transferType="TO_SUB" />
    </Provider>,
  );
  answer(sent(queryWithdrawBankAccounts.type)[0], { transferableAmount: 5_000_000, mvBalance: 6_000_000 });
  // The derivatives account sends no advance query, so there the first entry is undefined and this
  // line has nothing to answer.
  answer(sent(queryLocalAdvanceCreation.type)[0], { availableCashAdvance: 2_000_000 });
  putList(account, ids);
}

/** Types an amount after a quiet second; it is checked at once, and answered without a warning. */
function typeChecked(value: number, account: Account = DEFAULT) {
  // The time passes before the typing, not after it: the quiet spell is already over when the
  // amount changes, so the check goes out without a further wait.
  act(() => jest.advanceTimersByTime(AMOUNT_QUIET_MS));
  fireEvent.changeText(byId('internalTransfer-amount'), String(value));
  // The last bank account query is the one sent by the amount check. The earlier ones belong to
  // the mount or to a reload.
  answer(sent(queryWithdrawBankAccounts.type).at(-1), { transferableAmount: 5_000_000 });
  // The check's list answer, as the workflow puts it after the callback.
  putList(account, account === DERIVATIVES ? ['742C000005'] : ['742C000015', '742D000005']);
}

/**
 * Opens the picker, then presses an option counted from 0: with the default list, pick(1) takes
 * 742D000005.
 */
const pick = (position: number) => {
  fireEvent.press(byId('internalTransfer-beneficiary'));
  fireEvent.press(byId(`internalTransfer-beneficiary-option-${position}`));
};
const chosen = () => byId('internalTransfer-beneficiary-value');
const content = () => byId('internalTransfer-content-value');

it('shows the balances, asks the internal list at mount, and names its first row in the content', () => {
  openForm();
  expect(sent(queryWithdrawBankAccounts.type)[0].payload).toEqual({ isExtend: false });
  expect(byId('internalTransfer-withdrawable-value')).toHaveTextContent('5,000,000');
  expect(byId('internalTransfer-cash-value')).toHaveTextContent('6,000,000');
  expect(byId('internalTransfer-advanceable-value')).toHaveTextContent('2,000,000');
  expect(chosen()).toHaveTextContent('742C000015');
  expect(content()).toHaveTextContent('CONTENT_INTERNAL 742C000005 to 742C000015');
  // The transferable amount belongs to the derivatives account; an equity account shows the three
  // balances above instead.
  expect(screen.queryByTestId('internalTransfer-transferable')).toBeNull();
  // No amount has been typed yet, so the button has to start off.
  expect(submitDisabled()).toBe(true);
});

describe('the beneficiary picked', () => {
  it('stays chosen through the amount check and every list answer that still holds it', () => {
    openForm();
    pick(1);
    expect(content()).toHaveTextContent('CONTENT_INTERNAL 742C000005 to 742D000005');
    typeChecked(100_000);
    expect(chosen()).toHaveTextContent('742D000005');
    expect(content()).toHaveTextContent('CONTENT_INTERNAL 742C000005 to 742D000005');
    // The refresh after a transfer, in another order.
    putList(DEFAULT, ['742D000005', '742C000015']);
    // Every putList builds new row objects, and this one also reverses their order. The choice
    // must therefore be kept by the sub-account's id, not by object or position.
    expect(chosen()).toHaveTextContent('742D000005');
  });

  it('gives way to the first row when a list no longer holds it', () => {
    openForm();
    pick(1);
    // The picked 742D000005 is missing from this list, so the choice falls back to the only row
    // left and the content follows it.
    putList(DEFAULT, ['742C000015']);
    expect(chosen()).toHaveTextContent('742C000015');
    expect(content()).toHaveTextContent('CONTENT_INTERNAL 742C000005 to 742C000015');
  });

  it('is forgotten on another account, which starts empty and takes its own first row', () => {
    openForm();
    pick(1);
    typeChecked(100_000);
    select(OTHER);
    // The new account's list hasn't been answered yet. The old rows must be gone by now, or the
    // client could send to a beneficiary that belongs to the previous account.
    expect(screen.queryByTestId('internalTransfer-beneficiary')).toBeNull();
    expect(byId('internalTransfer-withdrawable-value')).toHaveTextContent('0');
    expect(byId('internalTransfer-amount')).toHaveDisplayValue('0');
    // Changing the account asks for both the list and the advance again, as the mount did.
    expect(sent(queryWithdrawBankAccounts.type).at(-1)?.payload).toEqual({ isExtend: false });
    expect(sent(queryLocalAdvanceCreation.type).at(-1)?.payload).toEqual(OTHER);
    putList(OTHER, ['742C000005', '742D000005']);
    expect(chosen()).toHaveTextContent('742C000005');
    expect(content()).toHaveTextContent('CONTENT_INTERNAL 742C000015 to 742C000005');
  });
});

describe('one transfer per confirmation', () => {
  it.each([
    [
      'the default sub-account into the derivatives account picked',
      DEFAULT,
      1,
      { beneficiaryAccountNo: '742D000005', transferType: 'TO_SUB' },
    ],
    [
      'the derivatives account into the default sub-account',
      DERIVATIVES,
      0,
      { beneficiaryAccountNo: '742C000005', transferType: 'DR_TO_EQT' },
    ],
  ])('%s', async (_case, account, position, expected) => {
    openForm(account, account === DERIVATIVES ? ['742C000005'] : undefined);
    // Position 0 is the row chosen by default, so the derivatives case also covers a transfer in
    // which the client never touches the picker.
    if (position > 0) pick(position);
    typeChecked(250_000, account);
    expect(submitDisabled()).toBe(false);
    fireEvent.press(byId('internalTransfer-submit'));
    expect(byId('transferOtpModal-title')).toHaveTextContent('Transfer confirm');
    expect(byId('withdrawConfirm-amount-value')).toHaveTextContent('250,000');
    expect(screen.queryByTestId('withdrawConfirm-bank')).toBeNull();
    // The fee row must be there for the derivatives account and absent for the equity one, so its
    // presence is compared with the account.
    expect(screen.queryByTestId('withdrawConfirm-transferFee') !== null).toBe(account === DERIVATIVES);
    // Accepted twice in one turn, as a double tap may: still one transfer.
    await confirmWithCode(kit.store(), kit.seen(), 2);

    // Compares the whole list of requests, so a second one sent by the double confirmation would
    // fail here. The content must name the same beneficiary as the request's own field.
    expect(sent(requestWithdrawMoney.type).map((action) => action.payload)).toEqual([
      {
        isExtend: false,
        transferAmount: 250_000,
        content: `CONTENT_INTERNAL ${account.accountNumber} to ${expected.beneficiaryAccountNo}`,
        beneficiaryAccountNo: expected.beneficiaryAccountNo,
        beneficiaryFullName: 'Lê Hoàng Nam',
        transferableAmount: 5_000_000,
        transferType: expected.transferType,
        senderFullName: 'Lê Hoàng Nam',
      },
    ]);
    expect(screen.queryByTestId('transferOtpModal')).toBeNull();
    // While it runs the button stays off; its success reloads the balances and frees it.
    expect(submitDisabled()).toBe(true);
    // The count is taken before the success, since the mount and the amount check have already
    // sent this query. Exactly one more is the reload.
    const asked = sent(queryWithdrawBankAccounts.type).length;
    put({ type: T.WITHDRAW_MONEY_REQUEST_SUCCESS, hideLoading: true });
    expect(sent(queryWithdrawBankAccounts.type)).toHaveLength(asked + 1);
    expect(submitDisabled()).toBe(false);
  });

  it('a warning of another wording leaves the button on and is replaced by the check before sending', async () => {
    openForm();
    act(() => jest.advanceTimersByTime(AMOUNT_QUIET_MS));
    fireEvent.changeText(byId('internalTransfer-amount'), '300000');
    // The check is answered with a text that isn't one of the exceed texts. It shows as an error,
    // yet the button must stay on.
    answer(sent(queryWithdrawBankAccounts.type).at(-1), { withdrawWRNMsg: 'Processed tomorrow' });
    expect(byId('internalTransfer-amount-error')).toHaveTextContent(/Processed tomorrow/);
    expect(submitDisabled()).toBe(false);
    fireEvent.press(byId('internalTransfer-submit'));
    await confirmWithCode(kit.store(), kit.seen());
    expect(sent(requestWithdrawMoney.type)).toHaveLength(1);
    // Confirming validates the amount again and writes that result over the old warning, so the
    // text disappears once the transfer is sent.
    expect(screen.queryByTestId('internalTransfer-amount-error')).toBeNull();
  });

  it('an exceed text without an advance keeps the button off', () => {
    openForm();
    act(() => jest.advanceTimersByTime(AMOUNT_QUIET_MS));
    fireEvent.changeText(byId('internalTransfer-amount'), '9000000');
    // An exceed text with a required advance of 0 means that no advance can cover the amount, so
    // unlike the other wording it blocks the transfer.
    answer(sent(queryWithdrawBankAccounts.type).at(-1), {
      withdrawWRNMsg: EXCEED_WITHDRAWABLE_TEXTS[1],
      mvRequiredAdvAmt: 0,
    });
    expect(submitDisabled()).toBe(true);
  });
});

it('the derivatives account shows its transferable amount whole and a transfer fee of 0', () => {
  openForm(DERIVATIVES, ['742C000005']);
  // A second list answer replaces the first one's 5,000,000. The figure 130,000,000.4 is shown
  // with no decimals, as 130,000,000.
  putList(DERIVATIVES, ['742C000005'], 130_000_000.4);
  expect(byId('internalTransfer-transferable-value')).toHaveTextContent('130,000,000');
  expect(byId('internalTransfer-transferFee-value')).toHaveTextContent('0');
  expect(screen.queryByTestId('internalTransfer-withdrawable')).toBeNull();
  // Advances are offered only for equity accounts, so the query must not go out even at mount.
  expect(sent(queryLocalAdvanceCreation.type)).toHaveLength(0);
});
