import FontAwesome from '@expo/vector-icons/FontAwesome';
import Ionicons from '@expo/vector-icons/Ionicons';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { init } from 'i18next';
import { Provider } from 'react-redux';

import { resetSessionContextForTests } from '../../core/session/sessionContext';
import { sessionActionTypes } from '../../core/state/sessionState';
import { type Action } from '../../core/store/action';
import { actionTypes } from '../../core/store/actionTypes';
import { type Account } from '../../core/types/account';
import { settle } from '../../testing/heldRequests';
import { resetPlatformFakes } from '../../testing/platformFakes';
import { recordingTestStore, type TestStore } from '../../testing/testStore';
import { type BankInfo } from '../bankInfoState';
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
const SECOND: BankInfo = { ...FIRST, bankID: '970418', bankname: 'BIDV', bankAccNo: '2200113344' };
// The bank file lists another branch of the bank first.
const JSON_BANK = [{ _id: '970436', branch: [{ branchName: 'Hoi So', branchCode: 'VCB-HO' }] }];

let store: TestStore;
let seen: Action[];

beforeAll(() => Promise.all([Ionicons.loadFont(), FontAwesome.loadFont()]));
beforeAll(() => init({ lng: 'en', resources: {} }));

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
  resetPlatformFakes();
  resetSessionContextForTests();
  ({ store, seen } = recordingTestStore());
});
afterEach(() => jest.useRealTimers());

const sent = (type: string) => seen.filter((action) => action.type === type);
const byId = (id: string) => screen.getByTestId(id);
const put = (action: Action) => act(() => void store.dispatch(action));
const answer = (action: Action | undefined, data: unknown) =>
  act(() => action?.callback?.handleSuccess?.({ data }));
const submitDisabled = () => byId('withdrawForm-submit').props.accessibilityState?.disabled;

/** The form of a signed-in client whose balances and two banks have been answered. */
function openForm() {
  put({ type: sessionActionTypes.GLOBAL_SELECTED_ACCOUNT, payload: EQUITY });
  render(
    <Provider store={store}>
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
  act(() => jest.advanceTimersByTime(AMOUNT_QUIET_MS));
  answer(sent(queryWithdrawBankAccounts.type).at(-1), { transferableAmount: 5_000_000 });
}

/** Confirms the open dialog with a code the server accepts. */
async function confirmWithCode() {
  await act(async () => {
    const data = { wordMatrixId: 'id-0', wordMatrixKey: 'B3' };
    store.dispatch({ type: actionTypes.GENERATE_NEW_QOV_CARD_SUCCESS, payload: data });
    sent(actionTypes.GENERATE_NEW_QOV_CARD).at(-1)?.callback?.handleSuccess?.({ data });
    await settle();
  });
  fireEvent.changeText(byId('transferOtp-code'), '1234');
  fireEvent.press(byId('transferOtp-confirm'));
  act(() => sent(actionTypes.AUTHENTICATION_VERIFY_OTP_REQUEST).at(-1)?.callback?.handleSuccess?.());
}

it('shows the balances and the first bank, and asks them at mount', () => {
  openForm();
  expect(sent(queryBankInfo.type)).toHaveLength(1);
  expect(sent(queryWithdrawBankAccounts.type)[0].payload).toEqual({ isExtend: true });
  expect(byId('withdrawForm-withdrawable-value')).toHaveTextContent('5,000,000');
  expect(byId('withdrawForm-cash-value')).toHaveTextContent('6,000,000');
  expect(byId('withdrawForm-advanceable-value')).toHaveTextContent('2,000,000');
  expect(byId('withdrawForm-name-value')).toHaveTextContent('NGUYEN VAN AN');
  expect(byId('withdrawForm-bank')).toHaveTextContent('970436');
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
  await confirmWithCode();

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

  const asked = sent(queryWithdrawBankAccounts.type).length;
  put({ type: T.WITHDRAW_MONEY_REQUEST_SUCCESS, hideLoading: true });
  expect(sent(queryWithdrawBankAccounts.type)).toHaveLength(asked + 1);
  expect(sent(queryLocalAdvanceCreation.type).length).toBeGreaterThan(1);
  expect(submitDisabled()).toBe(false);
});

it('takes another beneficiary with its own branch, and Cancel sends nothing', () => {
  openForm();
  fireEvent.press(byId('withdrawForm-beneficiary'));
  fireEvent.press(byId('withdrawForm-beneficiary-option-1'));
  expect(byId('withdrawForm-bank')).toHaveTextContent('970418');
  typeChecked(60_000);
  fireEvent.press(byId('withdrawForm-submit'));
  expect(byId('withdrawConfirm-accountNo-value')).toHaveTextContent('2200113344');
  fireEvent.press(byId('transferOtp-cancel'));
  expect(screen.queryByTestId('transferOtpModal')).toBeNull();
  expect(sent(requestWithdrawMoney.type)).toHaveLength(0);
});

it('starts again on another sub-account of the same number', () => {
  openForm();
  typeChecked(100_000);
  put({ type: sessionActionTypes.GLOBAL_SELECTED_ACCOUNT, payload: { ...EQUITY, subNumber: '02' } });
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

  fireEvent.changeText(byId('withdrawForm-amount'), '1000000');
  expect(submitDisabled()).toBe(true);
  act(() => jest.advanceTimersByTime(AMOUNT_QUIET_MS - 1));
  expect(sent(queryWithdrawBankAccounts.type)).toHaveLength(asked);
  act(() => jest.advanceTimersByTime(1));
  expect(sent(queryWithdrawBankAccounts.type).at(-1)?.payload).toEqual({
    isExtend: true,
    withdrawAmt: 1_000_000,
    mvWithdrawAmt: 1_000_000,
  });
  expect(submitDisabled()).toBe(true);
  answer(sent(queryWithdrawBankAccounts.type).at(-1), { transferableAmount: 5_000_000 });
  expect(submitDisabled()).toBe(false);
});
