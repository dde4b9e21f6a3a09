/*
 * Takes the to-bank form through a whole withdrawal: the queries at mount, the typed amount with
 * its delayed check, the confirmation by code and the reload afterwards. The test kit records the
 * actions the form sends, and the tests answer them by hand, so the form can be examined while a
 * query is still open. Most of the checks come down to when the submit button is on, since it
 * depends on the amount, its check and a running request together.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { sessionActionTypes } from '../../core/state/sessionState';
import { type Account } from '../../core/types/account';
import { confirmWithCode } from '../../testing/cardConfirmation';
import { withdrawFormKit } from '../../testing/withdrawTestKit';
import { type BankInfo } from '../banking/bankInfoState';
import { AMOUNT_QUIET_MS } from './useWithdrawAmountCheck';
import {
  queryBankInfo,
  queryLocalAdvanceCreation,
  queryWithdrawBankAccounts,
  requestWithdrawMoney,
  withdrawMoneyActionTypes as T,
} from './withdrawActions';
import { WithdrawToBankForm } from './WithdrawToBankForm';

const EQUITY: Account = {
  accountNumber: '742C000001',
  subNumber: '00',
  account: '742C000001',
  type: 'EQUITY',
};
const FIRST: BankInfo = {
  bankID: '970436',
  bankname: 'Vietcombank',
  bankAccNo: '0011004455',
  ownerName: 'NGUYEN VAN AN',
  bankBranchID: 'VCB-HN-02',
  bankBranchName: 'Ha Noi 2',
};
/**
 * Differs from the first in bank and account number but keeps its owner and branch.
 */
const SECOND: BankInfo = { ...FIRST, bankID: '970418', bankname: 'BIDV', bankAccNo: '2200113344' };
// The bank file lists another branch of the bank first.
const JSON_BANK = [{ _id: '970436', branch: [{ branchName: 'Hoi So', branchCode: 'VCB-HO' }] }];

const kit = withdrawFormKit();
const { sent, byId, put, answer } = kit;
/**
 * Gives undefined when the button sets no accessibility state, so toBe(false) passes only for a
 * button that states it is on.
 */
const submitDisabled = () => byId('withdrawForm-submit').props.accessibilityState?.disabled;

/** The form of a signed-in client whose balances and two banks have been answered. */
function openForm() {
  // The account is selected before the render because the queries go out at mount. The answers
  // must follow the render, as they are matched to the recorded actions.
  put({ type: sessionActionTypes.GLOBAL_SELECTED_ACCOUNT, payload: EQUITY });
  render(
    <Provider store={kit.store()}>
      <WithdrawToBankForm transferType="TO_BANK" />
    </Provider>,
  );
  answer(sent(queryWithdrawBankAccounts.type)[0], { transferableAmount: 5_000_000, mvBalance: 6_000_000 });
  answer(sent(queryLocalAdvanceCreation.type)[0], { availableCashAdvance: 2_000_000 });
  put({ type: T.WITHDRAW_MONEY_QUERY_BANK_INFO_SUCCESS, payload: [FIRST, SECOND] });
  put({
    type: T.WITHDRAW_MONEY_QUERY_BANK_ACCOUNT_SUCCESS,
    payload: {
      bankAccounts: [FIRST, SECOND],
      accountNumber: '742C000001',
      subNumber: '00',
      senderFullName: 'Nguyen Van An',
      transferableAmount: 5_000_000,
      jsonBank: JSON_BANK,
    },
  });
}

/** Types an amount, lets the pause run out and answers its check without a warning. */
function typeChecked(value: number) {
  fireEvent.changeText(byId('withdrawForm-amount'), String(value));
  // Reaching the end of the pause is what sends the amount check, so the last recorded query on
  // the next line is that check and not the one from mount.
  act(() => jest.advanceTimersByTime(AMOUNT_QUIET_MS));
  answer(sent(queryWithdrawBankAccounts.type).at(-1), { transferableAmount: 5_000_000 });
}

it('shows the balances and the first bank, and asks them at mount', () => {
  openForm();
  expect(sent(queryBankInfo.type)).toHaveLength(1);
  // At mount the balance query carries no amount; the check of a typed amount adds it.
  expect(sent(queryWithdrawBankAccounts.type)[0].payload).toEqual({ isExtend: true });
  // The first two figures come from one answer, transferableAmount and mvBalance, and the third
  // from the cash advance query.
  expect(byId('withdrawForm-withdrawable-value')).toHaveTextContent('5,000,000');
  expect(byId('withdrawForm-cash-value')).toHaveTextContent('6,000,000');
  expect(byId('withdrawForm-advanceable-value')).toHaveTextContent('2,000,000');
  expect(byId('withdrawForm-name-value')).toHaveTextContent('NGUYEN VAN AN');
  expect(byId('withdrawForm-bank')).toHaveTextContent('970436');
  // The branch stored with the beneficiary is shown, not 'Hoi So', which the bank file lists for
  // the same bank.
  expect(byId('withdrawForm-branch')).toHaveTextContent('Ha Noi 2');
  expect(byId('withdrawForm-content-value')).toHaveTextContent('Withdrawal 742C000001 Nguyen Van An');
  expect(submitDisabled()).toBe(true);
});

it('sends one withdrawal per confirmation, with the branch shown, and asks the balances again after it', async () => {
  openForm();
  typeChecked(100_000);
  expect(submitDisabled()).toBe(false);

  fireEvent.press(byId('withdrawForm-submit'));
  expect(byId('transferOtpModal-title')).toHaveTextContent('Transfer confirm');
  expect(byId('withdrawConfirm-branch-value')).toHaveTextContent('Ha Noi 2');
  expect(byId('withdrawConfirm-amount-value')).toHaveTextContent('100,000');
  await confirmWithCode(kit.store(), kit.seen());

  // Comparing the whole list with a single entry also proves that one confirmation sent no second
  // request. The bank name is made of id and name, '970436-Vietcombank'.
  expect(sent(requestWithdrawMoney.type).map((action) => action.payload)).toEqual([
    expect.objectContaining({
      transferAmount: 100_000,
      beneficiaryBankBranch: 'Ha Noi 2',
      beneficiaryBankBranchId: 'VCB-HN-02',
      beneficiaryBankName: '970436-Vietcombank',
      transferFee: 0,
    }),
  ]);
  expect(screen.queryByTestId('transferOtpModal')).toBeNull();
  // While it runs, the button stays off.
  expect(submitDisabled()).toBe(true);

  // Counted just before the success, so the difference of one belongs to the reload and not to the
  // mount or the amount check.
  const asked = sent(queryWithdrawBankAccounts.type).length;
  put({ type: T.WITHDRAW_MONEY_REQUEST_SUCCESS, hideLoading: true });
  expect(sent(queryWithdrawBankAccounts.type)).toHaveLength(asked + 1);
  expect(sent(queryLocalAdvanceCreation.type).length).toBeGreaterThan(1);
  // The amount is still in the field and was already checked, so the button comes back as soon as
  // the request has ended.
  expect(submitDisabled()).toBe(false);
});

it('takes another beneficiary with its own branch, and Cancel sends nothing', () => {
  openForm();
  fireEvent.press(byId('withdrawForm-beneficiary'));
  // Options count from 0, so this picks the second bank.
  fireEvent.press(byId('withdrawForm-beneficiary-option-1'));
  expect(byId('withdrawForm-bank')).toHaveTextContent('970418');
  typeChecked(60_000);
  fireEvent.press(byId('withdrawForm-submit'));
  expect(byId('withdrawConfirm-accountNo-value')).toHaveTextContent('2200113344');
  fireEvent.press(byId('transferOtp-cancel'));
  expect(screen.queryByTestId('transferOtpModal')).toBeNull();
  // The confirmation was open with a checked amount, so an empty list here shows that pressing
  // submit alone sends no withdrawal.
  expect(sent(requestWithdrawMoney.type)).toHaveLength(0);
});

it('starts again on another sub-account of the same number', () => {
  openForm();
  typeChecked(100_000);
  // The account number stays the same and only the sub-account changes, which is enough to make
  // the form drop its state.
  put({ type: sessionActionTypes.GLOBAL_SELECTED_ACCOUNT, payload: { ...EQUITY, subNumber: '02' } });
  // The old 5,000,000 must not linger: the balance reads 0 until the new account's queries are
  // answered.
  expect(byId('withdrawForm-withdrawable-value')).toHaveTextContent('0');
  expect(byId('withdrawForm-amount')).toHaveDisplayValue('0');
  expect(sent(queryBankInfo.type)).toHaveLength(2);
  expect(submitDisabled()).toBe(true);
});

it('is off from the first key until a full pause and its check have ended', () => {
  openForm();
  typeChecked(100_000);
  expect(submitDisabled()).toBe(false);
  const asked = sent(queryWithdrawBankAccounts.type).length;

  // The earlier amount had passed its check, yet the first change turns the button off, so the old
  // approval cannot carry over to the new figure.
  fireEvent.changeText(byId('withdrawForm-amount'), '1000000');
  expect(submitDisabled()).toBe(true);
  // One millisecond short of the pause nothing has been asked, and the single millisecond that
  // follows sends the check.
  act(() => jest.advanceTimersByTime(AMOUNT_QUIET_MS - 1));
  expect(sent(queryWithdrawBankAccounts.type)).toHaveLength(asked);
  act(() => jest.advanceTimersByTime(1));
  // The typed amount goes out in both fields, as a number and not as the text in the input.
  expect(sent(queryWithdrawBankAccounts.type).at(-1)?.payload).toEqual({
    isExtend: true,
    withdrawAmt: 1_000_000,
    mvWithdrawAmt: 1_000_000,
  });
  // The pause is over but its check is unanswered, and that alone keeps the button off.
  expect(submitDisabled()).toBe(true);
  answer(sent(queryWithdrawBankAccounts.type).at(-1), { transferableAmount: 5_000_000 });
  expect(submitDisabled()).toBe(false);
});
