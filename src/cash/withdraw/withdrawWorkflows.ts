import { all, call, put } from 'typed-redux-saga';

import { config } from '../../core/config/config';
import { NOTIFICATION_TYPE, SYSTEM_TYPE } from '../../core/constants/enums';
import { showNotification } from '../../core/notifications/notificationRequests';
import { METHOD, readJson } from '../../core/server/serverAccess';
import { SessionContext } from '../../core/session/sessionContext';
import { selectApp } from '../../core/store/appSelector';
import { type ActionOf } from '../../core/store/request';
import { type Account } from '../../core/types/account';
import { errorNoticeText, errorNotification } from '../../core/workflows/requestWorker';
import { serve } from '../../core/workflows/watcher';
import { deviceInfo } from '../../platform/deviceInfo';
import { ask, NO_ACCOUNT, putOutcome, putTaken, selectedAccount } from '../../core/workflows/serverCalls';
import {
  queryAccountAmountAvailable,
  queryBankInfo,
  queryCalculateInterestAmt,
  queryDerivativesWithdrawInfo,
  queryLocalAdvanceCreation,
  queryWithdrawBankAccounts,
  requestWithdrawMoney,
} from './withdrawActions';
import { ADVANCE_SETTLEMENT, advanceFee } from './withdrawAmount';
import { withdrawDialect } from './withdrawDialect';
import {
  type BankListEntry,
  type BeneficiaryRow,
  type FundTransferInfo,
  type SubAccount,
  type WithdrawBankAccountsAnswer,
} from './withdrawRecords';

// The withdrawal's server traffic: beneficiaries and the withdrawable amount, the banks, the old
// core's figures, the advance and its fee, and the withdrawal itself.

const WITHDRAW_TITLE = 'Withdraw Money';
const BANK_INFO_TITLE = 'Query Bank Info';
const UNREADABLE = 'UNREADABLE_ANSWER';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

// The rows that are records; each row type reads its fields as optional.
const rowsOf = (data: unknown): Record<string, unknown>[] =>
  Array.isArray(data) ? data.filter(isRecord) : [];

const isDerivatives = (account: Pick<Account, 'type'> | null | undefined) =>
  account?.type === SYSTEM_TYPE.DERIVATIVES;

/**
 * The bank list file beside the REST base: its `rest` path segment becomes the file's path. A host
 * or another segment that merely contains "rest" stays as it is.
 */
export function bankListAddress(baseUri: string): string {
  const FILE = 'files/resources/bank_info_data.json';
  const match = /^([a-z][a-z0-9+.-]*:\/\/[^/]*)(\/.*)?$/i.exec(baseUri);
  const origin = match ? match[1] : '';
  const path = (match ? (match[2] ?? '') : baseUri).replace(/\/+$/, '');
  const segments = path.split('/');
  const at = segments.indexOf('rest');
  if (at < 0) return `${origin}${path}/${FILE}`;
  segments[at] = FILE;
  return `${origin}${segments.join('/')}`;
}

/**
 * The internal beneficiaries: a derivatives account pays the default sub-account; the default
 * sub-account pays the others; any other pays every one but itself and the derivatives account.
 */
export function internalBeneficiaries(
  subAccounts: readonly SubAccount[],
  account: Account,
  accounts: readonly Account[],
): SubAccount[] {
  if (isDerivatives(account)) return subAccounts.filter((row) => row.defaultSubAccount === true);
  const sender = subAccounts.find((row) => row.subAccountID === account.accountNumber);
  if (sender?.defaultSubAccount === true) return subAccounts.filter((row) => row.defaultSubAccount === false);
  const derivatives = accounts.find(isDerivatives)?.account;
  return subAccounts.filter((row) => row !== sender && row.subAccountID !== derivatives);
}

/** New core: the sub-accounts, the beneficiaries of the kind asked, and the transferable amount. */
function* newCoreBeneficiaries(action: ActionOf<typeof queryWithdrawBankAccounts>, account: Account) {
  const request = action.payload ?? {};
  const { accountList } = yield* selectApp((state) => state);
  const retrieved = yield* ask<unknown>('subaccount/retrieve', METHOD.GET, {
    clientID: SessionContext.username,
  });
  const subAccounts: SubAccount[] = rowsOf(retrieved.data);
  const sender = subAccounts.find((row) => row.subAccountID === account.accountNumber);
  let rows: BeneficiaryRow[];
  let jsonBank: BankListEntry[] | undefined;
  const toBank = request.isExtend === true;
  if (toBank) {
    rows = [];
    if (!isDerivatives(account)) {
      const banks = yield* ask<unknown>('services/eqt/queryBankInfo', METHOD.GET, {
        accountNo: account.accountNumber,
      });
      rows = rowsOf(banks.data);
    }
    const file = yield* call(readJson<unknown>, bankListAddress(config.rest.baseUri));
    jsonBank = rowsOf(file);
  } else {
    rows = internalBeneficiaries(subAccounts, account, accountList);
  }
  const info = yield* ask<unknown>(
    isDerivatives(account) ? 'services/fno/clientcashbalanceshortver' : 'services/eqt/genfundtransfer',
    METHOD.GET,
    {
      accountNo: account.accountNumber,
      withdrawAmt: request.withdrawAmt,
      mvWithdrawAmt: request.mvWithdrawAmt,
    },
  );
  if (!isRecord(info.data)) throw new Error(UNREADABLE);
  const data: FundTransferInfo = info.data;
  action.callback?.handleSuccess?.({ data });
  const now = yield* selectApp((state) => state.selectedAccount);
  const answer: WithdrawBankAccountsAnswer = {
    bankAccounts: rows,
    accountNumber: now?.accountNumber,
    subNumber: now?.subNumber,
    senderFullName: sender?.subAccountName,
    transferableAmount: isDerivatives(account)
      ? data.transferableAmountToInternalSubsOrToBank
      : data.transferableAmount,
    beneficiaryAccountList: data.beneficiaryAccountList,
    withdrawWRNMsg: data.withdrawWRNMsg,
    ...(toBank ? { jsonBank } : {}),
  };
  yield* putOutcome(action, 'success', answer);
}

/** The beneficiaries to offer; a failure of any step keeps the list shown and tells only the form. */
function* withdrawBankAccountsWorker(action: ActionOf<typeof queryWithdrawBankAccounts>) {
  try {
    const account = yield* selectedAccount();
    if (withdrawDialect.listsSubAccounts) {
      yield* newCoreBeneficiaries(action, account);
      return;
    }
    const { path, params } = withdrawDialect.oldCoreBanks(account);
    const { data } = yield* ask<unknown>(path, METHOD.GET, params);
    const now = yield* selectApp((state) => state.selectedAccount);
    yield* putOutcome(action, 'success', {
      bankAccounts: rowsOf(data),
      accountNumber: now?.accountNumber,
      subNumber: now?.subNumber,
    });
  } catch {
    action.callback?.handleFail?.();
  }
}

/** One withdrawal: a refusal is told and leaves the result key alone. */
function* withdrawRequestWorker(action: ActionOf<typeof requestWithdrawMoney>) {
  const request = action.payload ?? {};
  try {
    const { selectedAccount: account, accountList } = yield* selectApp((state) => state);
    if (!account) throw new Error(NO_ACCOUNT);
    const macAddress = yield* call(deviceInfo.getUniqueId);
    const route = withdrawDialect.withdrawal(request, account, accountList, macAddress);
    yield* ask<unknown>(route.path, METHOD.POST, route.body);
    if (route.refreshesBeneficiaries) {
      yield* put(queryWithdrawBankAccounts({ isExtend: request.transferType === 'TO_BANK' }));
    }
    yield* putTaken(action, WITHDRAW_TITLE, 'REQUEST_WITHDRAW_MONEY_SUCCESS', {
      // The old core's request names the amount `amount`, the new core's `transferAmount`.
      amount: request.amount ?? request.transferAmount,
    });
  } catch (error) {
    yield* put(errorNotification(WITHDRAW_TITLE, error));
  }
}

/** The selected account's linked banks; a failure is told, without touching the loader. */
function* withdrawBankInfoWorker(action: ActionOf<typeof queryBankInfo>) {
  try {
    const account = yield* selectedAccount();
    const path = isDerivatives(account) ? 'services/fno/queryBankInfo' : 'services/eqt/queryBankInfo';
    const { data } = yield* ask<unknown>(path, METHOD.GET, { accountNo: account.accountNumber });
    yield* putOutcome(action, 'success', rowsOf(data));
  } catch (error) {
    yield* put(
      showNotification({
        type: NOTIFICATION_TYPE.ERROR,
        title: BANK_INFO_TITLE,
        ...errorNoticeText(error),
        time: new Date(),
      }),
    );
  }
}

/** Old core: what the derivatives account may withdraw. */
function* derivativesWithdrawInfoWorker(action: ActionOf<typeof queryDerivativesWithdrawInfo>) {
  try {
    const account = yield* selectedAccount();
    const { data } = yield* ask<unknown>('derivatives/transfer/cash/withdraw', METHOD.GET, {
      accountNumber: account.accountNumber,
      subNumber: account.subNumber,
    });
    yield* putOutcome(action, 'success', data);
  } catch (error) {
    yield* putOutcome(action, 'failure', error);
  }
}

function* availableAmountWorker(action: ActionOf<typeof queryAccountAmountAvailable>) {
  try {
    const { data } = yield* ask<unknown>('services/eqt/enquiryportfolio', METHOD.GET, {
      accountNumber: action.payload?.accountNumber,
    });
    yield* putOutcome(action, 'success', data);
  } catch {
    yield* putOutcome(action, 'failure');
  }
}

function* localAdvanceCreationWorker(action: ActionOf<typeof queryLocalAdvanceCreation>) {
  try {
    const answer = yield* ask<unknown>('services/eqt/getLocalAdvanceCreation', METHOD.GET, {
      accountNo: action.payload?.accountNumber,
    });
    yield* putOutcome(action, 'success', answer.data);
    action.callback?.handleSuccess?.({ data: answer.data });
  } catch {
    yield* putOutcome(action, 'failure');
    action.callback?.handleFail?.();
  }
}

/** One part's fee; a part of exactly 0 is not asked and costs nothing. */
function* partFee(accountNumber: string, mvAmount: number, mvSettlement: number) {
  if (mvAmount === 0) return '0';
  const { data } = yield* ask<unknown>('services/eqt/calculateInterestAmt', METHOD.GET, {
    mvSettlement,
    mvAmount,
    accountNumber,
  });
  if (!isRecord(data)) throw new Error(UNREADABLE);
  return data.interestAmt;
}

/** The advance's fee: both parts asked at once, their whole fees added; only the callback hears it. */
function* calculateInterestWorker(action: ActionOf<typeof queryCalculateInterestAmt>) {
  try {
    const { accountNumber, mvAmount_1, mvAmount_2 } = action.payload ?? {
      accountNumber: '',
      mvAmount_1: 0,
      mvAmount_2: 0,
    };
    const fees = yield* all([
      call(partFee, accountNumber, mvAmount_1, ADVANCE_SETTLEMENT.FROM_T1),
      call(partFee, accountNumber, mvAmount_2, ADVANCE_SETTLEMENT.FROM_T0),
    ]);
    const fee = advanceFee(fees);
    action.callback?.handleSuccess?.({ data: fee });
  } catch {
    yield* putOutcome(action, 'failure');
    action.callback?.handleFail?.();
  }
}

/** The withdrawal's watchers, by the names the app's table gives them. */
export const withdrawMoneyWorkflows = {
  queryWithdrawBankAccounts: serve(queryWithdrawBankAccounts, withdrawBankAccountsWorker),
  withdrawRequest: serve(requestWithdrawMoney, withdrawRequestWorker),
  queryWithdrawBankAccountsInfo: serve(queryBankInfo, withdrawBankInfoWorker),
  queryDerivativesWithdrawInfo: serve(queryDerivativesWithdrawInfo, derivativesWithdrawInfoWorker),
};

/** The amount's watchers: the portfolio amount, the advance and its fee. */
export const withdrawAmountWorkflows = {
  queryAvailableAmount: serve(queryAccountAmountAvailable, availableAmountWorker),
  queryLocalAdvanceCreation: serve(queryLocalAdvanceCreation, localAdvanceCreationWorker),
  queryCalculateInterest: serve(queryCalculateInterestAmt, calculateInterestWorker),
};
