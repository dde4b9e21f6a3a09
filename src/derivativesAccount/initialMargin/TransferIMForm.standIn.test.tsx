/** @jest-environment ./jest/nodeEnvironment.js */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { type StandIn } from '../../../sandbox/standIn';
import { config } from '../../core/config/config';
import { goToBiz, goToHome } from '../../core/navigation/navigationHelpers';
import { pop } from '../../core/navigation/navigator';
import { SessionContext } from '../../core/session/sessionContext';
import { sessionActionTypes } from '../../core/state/sessionState';
import { AppNavigator } from '../../shell/AppNavigator';
import {
  closeStandInApp,
  openStandInApp,
  type StandInApp,
  verifyOneTimePassword,
} from '../../testing/standInApp';
import { registerAppScreens } from '../../testing/testScreens';
import { move, until } from '../../testing/screenSteps';
import { initialMarginWorkers } from './initialMarginWorkflows';

// The deposit form on the real store, answered by the stand-in. C000002 holds two derivatives
// accounts, 742C000002 and 742C000022, and 5,000,000 at the depository.

registerAppScreens();
// Jest's usual five seconds are raised to twenty, since these tests walk the whole app and wait
// for delayed answers.
jest.setTimeout(20000);

const REST = '/rest/api/v1/';
const BANK = `${REST}derivatives/transfer/im/bank`;
const INFO = `${REST}services/fno/clientcashbalanceshortver`;
const TRANSFER = `${REST}services/fno/cpcashDW`;

let standIn: StandIn;
let app: StandInApp;

beforeEach(async () => {
  // Signs in as the client with two derivatives accounts; the inner `describe` switches cores
  // after this has run.
  ({ standIn, app } = await openStandInApp(initialMarginWorkers, {
    user: { username: 'C000002', password: 'binh1234' },
    translated: true,
  }));
  // Selected before anything is rendered, so the form opens with an account to ask for.
  pick('742C000002');
});

afterEach(async () => {
  await closeStandInApp(app, standIn);
  // The session context is a module-level object and outlives the store. A token verified in one
  // test would otherwise still be held in the next.
  SessionContext.OTPTokenMatrix = '';
});

/**
 * Matches the type as well as the number, and dispatches a copy of the entry. An unknown number
 * would leave only a type-less payload, so the account must be in the signed-in client's list.
 */
function pick(accountNumber: string) {
  const account = app
    .state()
    .accountList.find((entry) => entry.accountNumber === accountNumber && entry.type === 'DERIVATIVES')!;
  // A form may be mounted when the account changes, so its updates are flushed within `act`.
  act(() => {
    app.store.dispatch({ type: sessionActionTypes.GLOBAL_SELECTED_ACCOUNT, payload: { ...account } });
  });
}

/** The element shows the text (and is there). */
const shows = (testID: string, text: string) => {
  const element = screen.queryByTestId(testID);
  if (!element) return false;
  // The matcher throws on a mismatch. Turning that into false lets `until` keep polling with this
  // function.
  try {
    expect(element).toHaveTextContent(text);
    return true;
  } catch {
    return false;
  }
};

/**
 * Requests to one path in sending order, whatever their method.
 */
const asked = (path: string) => standIn.control.requests().filter((request) => request.path === path);

async function openDeposit() {
  await move(() => goToBiz('DerivativesDepositIM', {}, 'More', 'Deposit to VSD', 'DerivativesDepositIM'));
  await until(() => screen.queryByTestId('depositIM-form'), 'the form');
}

async function startApp() {
  render(<AppNavigator />);
  await move(goToHome);
  await move(() => fireEvent.press(screen.getByTestId('tab-MoreTab')));
}

/**
 * Source first, then target. Each is undefined until its answer is stored, which is why
 * `every(Boolean)` can serve as the wait.
 */
const bankNumbers = () => [
  app.state().derivativesDepositIMSourceBank?.bankAccountNumber,
  app.state().derivativesDepositIMTargetBank?.bankAccountNumber,
];

it('asks both banks on opening, and none again on reopening for the same account', async () => {
  await startApp();
  await openDeposit();
  await until(() => bankNumbers().every(Boolean), 'both banks');
  expect(asked(BANK).map((request) => request.query.type)).toEqual(['DEPOSIT_FROM', 'DEPOSIT_TO']);
  expect(bankNumbers()).toEqual(['742C00000280', '1200055566677']);

  await move(() => pop('DerivativesDepositIM'));
  await openDeposit();
  // The second information request shows that the reopened form has done its asking. Only then
  // does a count of two bank requests prove that the banks were not asked again.
  await until(() => asked(INFO).length === 2, 'the information asked again');
  expect(asked(BANK)).toHaveLength(2);
});

async function openWithdraw() {
  await move(() =>
    goToBiz('DerivativesWithdrawIM', {}, 'More', 'Withdraw from VSD', 'DerivativesWithdrawIM'),
  );
  await until(() => screen.queryByTestId('withdrawIM-form'), 'the form');
}

it('after another account is picked mid-flight, keeps and sends only the new account’s banks', async () => {
  // Done before the form opens, so that the confirmation already has its token and needs no code
  // typed.
  await verifyOneTimePassword('C000002');
  // One delay for each of the first account's two bank requests. The second account's requests are
  // not delayed, so their answers can overtake the old ones.
  standIn.control.delayNext(BANK, 400);
  standIn.control.delayNext(BANK, 400);
  await startApp();
  await openWithdraw();
  await until(() => asked(BANK).length === 2, 'the first account’s banks asked');
  // Changes the account while both bank answers are still held back.
  pick('742C000022');
  await until(
    () => app.state().derivativesWithdrawIMTargetBank?.accountNumber === '742C000022',
    'the new banks',
  );
  // Waiting 500 ms outlasts the 400 ms delays. If late answers for the first account were
  // accepted, they would have replaced the new banks by now.
  await act(() => new Promise((resolve) => setTimeout(resolve, 500)));
  expect(asked(BANK).map((request) => request.query.accountNumber)).toEqual([
    '742C000002',
    '742C000002',
    '742C000022',
    '742C000022',
  ]);
  // Checked after the wait, so it covers the late answers and not merely the first arrival.
  expect(app.state().derivativesWithdrawIMTargetBank).toMatchObject({
    accountNumber: '742C000022',
    bankAccountNumber: '742C00002280',
  });

  await until(() => shows('withdrawIM-transferable-value', '5,000,000'), 'the amount');
  await move(() => fireEvent.changeText(screen.getByTestId('withdrawIM-amount'), '1000'));
  await move(() => fireEvent.press(screen.getByTestId('withdrawIM-submit')));
  // The token is held: Confirm sends at once, and a second press in the same opening sends nothing.
  const confirm = screen.getByTestId('otpConfirm-confirm');
  // Both presses fall in one step on the same element, before the test waits for any answer.
  await move(() => {
    fireEvent.press(confirm);
    fireEvent.press(confirm);
  });
  await until(() => app.state().derivativesWithdrawIMResult, 'the withdrawal');
  expect(asked(TRANSFER)).toHaveLength(1);
  expect(asked(TRANSFER)[0].body).toMatchObject({
    sendingAccountNo: '742C000002',
    beneficiaryAccountNo: '742C000022',
    destBank: '742C00002280',
    transferAmount: 1000,
  });
  await until(() => screen.getByTestId('withdrawIM-amount').props.value === '0', 'the form cleared');
  // 5,000,000 less the 1,000 withdrawn: the figure shows that the form asked for the amount again
  // after the transfer.
  await until(() => shows('withdrawIM-transferable-value', '4,999,000'), 'the amount asked again');
});

const WITHDRAW_FEE = `${REST}derivatives/transfer/im/fee`;

describe('with the old core', () => {
  // Runs after the outer `beforeEach`, so the app is opened first and the core is switched before
  // anything is rendered.
  beforeEach(() => {
    config.usingNewQovCore = false;
  });
  // The configuration object is shared by the module's tests, so the new core has to be restored.
  afterEach(() => {
    config.usingNewQovCore = true;
  });

  it('shows the deposit held and a note, no fee or content, and checks its own limit', async () => {
    // An account with no free cash: the old core's limit is its own.
    standIn.control.failNext(`${REST}derivatives/transfer/im/deposit`, {
      status: 200,
      body: { depositAmount: 5_000_000, availableAmount: 0 },
    });
    await startApp();
    await move(() => goToBiz('DerivativesDepositIM', {}, 'More', 'Deposit to VSD', 'DerivativesDepositIM'));
    // The deposit held and the amount available are separate figures: 5,000,000 is shown although
    // the limit is 0.
    await until(() => shows('depositIM-deposit-value', '5,000,000'), 'the information');
    // With both banks present, a missing bank cannot be what stops the submission below.
    await until(() => bankNumbers().every(Boolean), 'both banks');
    expect(screen.queryByTestId('depositIM-fee')).toBeNull();
    expect(screen.getByTestId('depositIM-tabs-Deposit IM')).toHaveTextContent('Deposit IM');

    await move(() => fireEvent.changeText(screen.getByTestId('depositIM-amount'), '1000'));
    await move(() => fireEvent.changeText(screen.getByTestId('depositIM-note'), 'margin'));
    await move(() => fireEvent.press(screen.getByTestId('depositIM-submit')));
    expect(screen.getByTestId('depositIM-amount-error')).toHaveTextContent(
      /Amount must be less than available amount/,
    );
    // An amount of 1,000 against a limit of 0 is refused at the form, so the confirmation does not
    // open.
    expect(screen.queryByTestId('depositIMOldConfirm')).toBeNull();
  });

  it('confirms with the fee asked for the amount, and one press sends one withdrawal', async () => {
    // Sets the withdrawal limit through a chosen answer: 3,000,000 leaves room for the 1,000,000
    // entered below.
    standIn.control.failNext(`${REST}derivatives/account/summary`, {
      status: 200,
      body: { availableFundForWithdraw: 3_000_000 },
    });
    await startApp();
    await openWithdraw();
    await until(() => shows('withdrawIM-transferable-value', '3,000,000'), 'the information');
    await until(
      () => app.state().derivativesWithdrawIMSourceBank && app.state().derivativesWithdrawIMTargetBank,
      'both banks',
    );
    await move(() => fireEvent.changeText(screen.getByTestId('withdrawIM-amount'), '1000000'));
    await move(() => fireEvent.press(screen.getByTestId('withdrawIM-submit')));
    await until(() => shows('withdrawIMOldConfirm-fee-value', '5,500'), 'the fee');
    // The fee depends on the amount, so the query must carry the figure typed in the form, here as
    // a string.
    expect(asked(WITHDRAW_FEE)[0].query).toMatchObject({ amount: '1000000', type: 'WITHDRAW' });
    // 1,000,000 less the fee of 5,500 leaves 994,500.
    expect(screen.getByTestId('withdrawIMOldConfirm-received-value')).toHaveTextContent('994,500');
    expect(screen.getByTestId('withdrawIMOldConfirm-target-value')).toHaveTextContent(
      '742C00000280 - TRAN THI BINH',
    );

    const confirm = screen.getByTestId('withdrawIMOldConfirm-confirm');
    // The second press meets the confirmation's own guard, since the first has already marked this
    // opening as confirmed.
    await move(() => {
      fireEvent.press(confirm);
      fireEvent.press(confirm);
    });
    await until(() => app.state().derivativesWithdrawIMResult, 'the withdrawal');
    const sent = asked(`${REST}derivatives/transfer/im/withdraw`).filter(
      (request) => request.method === 'POST',
    );
    expect(sent).toHaveLength(1);
    // The full body. The banks are those of the deposit test with their roles exchanged, and the
    // fee figures are the ones shown in the confirmation.
    expect(sent[0].body).toEqual({
      amount: 1_000_000,
      note: '',
      sourceBank: '1200055566677',
      destBank: '742C00000280',
      feeAmount: 5500,
      receivedAmount: 994_500,
      feeType: 'VSD',
      accountNumber: '742C000002',
    });
    // The old core's confirmation asks for no card code, so no token goes with the request.
    expect(sent[0].headers.otptoken).toBeUndefined();
  });
});
