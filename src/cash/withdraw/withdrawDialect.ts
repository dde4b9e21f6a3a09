import { config } from '../../core/config/config';
import { SYSTEM_TYPE } from '../../core/constants/enums';
import { type Account } from '../../core/types/account';
import { isRecord } from '../../core/store/payloadReaders';
import { fieldOf } from '../../core/utils/shapes';
import {
  type WithdrawHistoryPage,
  type WithdrawHistoryRecord,
  type WithdrawHistoryRequest,
} from './withdrawHistoryRecords';
import { type WithdrawBankAccountsAnswer, type WithdrawMoneyRequest } from './withdrawRecords';

// What differs between the two trading cores for withdrawals: where the beneficiaries come from,
// what the list record keeps, and where a withdrawal goes with which fields. Each entry reads
// the configured core when it is called.

const newCore = () => config.usingNewQovCore;

type Body = Record<string, unknown>;

/** Where one withdrawal is posted, with what, and whether the beneficiaries are fetched again after. */
export interface WithdrawalRoute {
  path: string;
  body: Body;
  refreshesBeneficiaries: boolean;
}

const isDerivatives = (account: Pick<Account, 'type'> | null | undefined) =>
  account?.type === SYSTEM_TYPE.DERIVATIVES;

const CASH_DW = 'services/fno/cashDW';
const CASH_TRANSFER = 'services/fno/cashtransfer';
const FUND_TRANSFER = 'services/eqt/dofundtransfer';

/**
 * The new core's route, by the sender's type, whether the money leaves for a bank, and whether the
 * beneficiary is one of the client's derivatives accounts.
 */
function newCoreRoute(
  request: WithdrawMoneyRequest,
  account: Account,
  accounts: readonly Account[],
  macAddress: string,
): Omit<WithdrawalRoute, 'refreshesBeneficiaries'> {
  const toBank = request.isExtend === true;
  const sender = account.accountNumber;
  const toDerivatives = accounts.some(
    (listed) => isDerivatives(listed) && listed.accountNumber === request.beneficiaryAccountNo,
  );
  let path: string;
  let accountField: Body;
  if (isDerivatives(account)) {
    path = toBank ? CASH_DW : CASH_TRANSFER;
    accountField = toBank ? { sendingAccountNumber: sender } : { accountNumber: sender };
  } else {
    path = toDerivatives ? CASH_TRANSFER : FUND_TRANSFER;
    // Paid into the client's derivatives account, the transfer names that account.
    accountField =
      toDerivatives && !toBank
        ? { accountNumber: request.beneficiaryAccountNo }
        : { senderAccountNo: sender };
  }
  const body: Body = {
    ...request,
    ...accountField,
    transferType: toDerivatives ? 'EQT_TO_DR' : request.transferType,
    macAddress,
    ...(isDerivatives(account) ? {} : { subNumber: account.subNumber }),
  };
  return { path, body };
}

export const withdrawDialect = {
  /** New core: the sub-accounts, banks and transferable amount; old core: the account's banks alone. */
  get listsSubAccounts(): boolean {
    return newCore();
  },

  /** The old core's bank list of the selected sub-account. */
  oldCoreBanks: (account: Account | null | undefined) => ({
    path: 'equity/withdraw/banks',
    params: { accountNumber: account?.accountNumber, subNumber: account?.subNumber },
  }),

  /** What the list record keeps of an answer beside its rows: only the new core gives these figures. */
  listFigures(answer: WithdrawBankAccountsAnswer) {
    if (!newCore()) return {};
    const { senderFullName, transferableAmount, beneficiaryAccountList, jsonBank, withdrawWRNMsg } = answer;
    return { senderFullName, transferableAmount, beneficiaryAccountList, jsonBank, withdrawWRNMsg };
  },

  /** Where one withdrawal goes. Fields the route adds overwrite the request's of the same name. */
  withdrawal(
    request: WithdrawMoneyRequest,
    account: Account,
    accounts: readonly Account[],
    macAddress: string,
  ): WithdrawalRoute {
    if (newCore())
      return { ...newCoreRoute(request, account, accounts, macAddress), refreshesBeneficiaries: true };
    if (account.type === SYSTEM_TYPE.EQUITY) {
      return { ...newCoreRoute(request, account, accounts, macAddress), refreshesBeneficiaries: false };
    }
    return {
      path: 'derivatives/transfer/cash/withdraw',
      body: { accountNumber: account.accountNumber, subNumber: account.subNumber, ...request },
      refreshesBeneficiaries: false,
    };
  },
};

/** What a page of the history continues from, as the store keeps it. */
interface HistoryCursor {
  offset?: number;
  lastTransactionDate?: string | null;
  lastSequenceNumber?: number | string | null;
}

/** The rows of an answer; any other shape fails the page rather than showing an empty history. */
function historyRows(rows: unknown): WithdrawHistoryRecord[] {
  if (!Array.isArray(rows)) throw new Error('UNREADABLE_ANSWER');
  // Each row is a record; the grid reads its fields as optional.
  return rows.filter((row): row is WithdrawHistoryRecord => isRecord(row));
}

/**
 * The withdrawal history: the new core pages by the count of rows loaded, per account type;
 * the old core by the last row's date and sequence number, and filters and cancels by status.
 */
export const withdrawHistoryDialect = {
  /** The old core's history has a status filter and lets a pending withdrawal be cancelled. */
  get filtersByStatus(): boolean {
    return !newCore();
  },

  /**
   * One page's request and how its answer becomes the page kept. A further page needs the page
   * it continues: without one it fails.
   */
  history(account: Account, request: WithdrawHistoryRequest, stored: HistoryCursor | null | undefined) {
    const { loadMore } = request;
    if (loadMore && !stored) throw new Error('NO_PAGE_TO_CONTINUE');
    const rowsKey = loadMore ? 'nextData' : 'data';
    if (newCore()) {
      const derivatives = isDerivatives(account);
      const offset = loadMore ? (stored?.offset ?? 0) : 0;
      return {
        path: derivatives ? 'services/fno/cashDWenquiry' : 'services/eqt/hksCashTransactionHistory',
        params: { accountNo: account.accountNumber, subNumber: account.subNumber, ...request, offset },
        page: (data: unknown): WithdrawHistoryPage => {
          const rows = historyRows(derivatives ? data : fieldOf(data, 'list'));
          return { offset: offset + rows.length, [rowsKey]: rows, next: loadMore };
        },
      };
    }
    const cursor = loadMore
      ? { lastTransactionDate: stored?.lastTransactionDate, lastSequenceNumber: stored?.lastSequenceNumber }
      : {};
    return {
      path: 'equity/withdraw/history',
      params: { accountNumber: account.accountNumber, subNumber: account.subNumber, ...request, ...cursor },
      page: (data: unknown): WithdrawHistoryPage => {
        const rows = historyRows(data);
        const last = rows.at(-1);
        return {
          lastTransactionDate: last?.transactionDate ?? null,
          lastSequenceNumber: last?.sequenceNumber ?? null,
          [rowsKey]: rows,
          next: loadMore,
        };
      },
    };
  },
};
