import { config } from '../../core/config/config';
import { SYSTEM_TYPE } from '../../core/constants/enums';
import { type Account } from '../../core/types/account';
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
