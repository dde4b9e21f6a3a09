import { config } from '../../core/config/config';
import { type Action } from '../../core/store/action';
import { copyOf, keyReducerOf, on, onType, stateKey, type StateKeys } from '../../core/store/stateKey';
import { type PickerItem } from '../../ui/pickerItem';
import { queryBankInfo, requestWithdrawMoney, withdrawMoneyActionTypes as T } from './withdrawActions';
import { withdrawDialect } from './withdrawDialect';
import {
  type BankInfo,
  type BeneficiaryRow,
  type LocalAdvanceCreation as LocalAdvanceCreationRecord,
  type WithdrawBankAccountsAnswer,
  type WithdrawBankAccountsRecord,
} from './withdrawRecords';

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * How the picker names a beneficiary: a bank row by its bank, a sub-account by its number, an
 * old-core bank by code, name and number, and the holder's name too except for the qov tenant.
 */
export function beneficiaryLabel(row: BeneficiaryRow): string {
  const bankID = text(row.bankID);
  if (bankID) return bankID;
  const subAccountID = text(row.subAccountID);
  if (subAccountID) return subAccountID;
  const label = [row.bankCode, row.bankName, row.bankAccountNumber].map(text).join(' - ');
  return config.domain === 'qov' ? label : `${label} - ${text(row.bankAccountName)}`;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The beneficiary list record of an answer: its rows as picker items, in the answer's order. */
export function beneficiaryRecord(answer: unknown): WithdrawBankAccountsRecord {
  const payload: WithdrawBankAccountsAnswer = isRecord(answer) ? answer : {};
  const rows = Array.isArray(payload.bankAccounts) ? payload.bankAccounts.filter(isRecord) : [];
  const bankAccounts: PickerItem<BeneficiaryRow>[] = rows.map((row) => ({
    label: beneficiaryLabel(row),
    value: row,
  }));
  return {
    accountNumber: payload.accountNumber,
    subNumber: payload.subNumber,
    bankAccounts,
    ...withdrawDialect.listFigures(payload),
  };
}

// Each key starts as null, and is null again after sign-out.
const payloadOf = (_state: unknown, action: Action): unknown => action.payload ?? null;

const recordOf = <V>(_state: V | null, action: Action): V | null =>
  isRecord(action.payload) ? copyOf<V>(action.payload) : null;

export const WithdrawBankAccounts = keyReducerOf<WithdrawBankAccountsRecord | null>(null, [
  onType(T.WITHDRAW_MONEY_QUERY_BANK_ACCOUNT_SUCCESS, (_state, action) => beneficiaryRecord(action.payload)),
  onType(T.WITHDRAW_MONEY_QUERY_BANK_ACCOUNT_FAILED, () => ({ bankAccounts: [] })),
]);

// A new record per success, so that two successes in a row are two changes the screens see.
export const WithdrawResult = keyReducerOf<{ success: boolean } | null>(null, [
  on(requestWithdrawMoney, () => null),
  onType(T.WITHDRAW_MONEY_REQUEST_SUCCESS, () => ({ success: true })),
  onType(T.WITHDRAW_MONEY_REQUEST_FAILED, () => ({ success: false })),
]);

export const WithdrawBankAccountsInfo = keyReducerOf<BankInfo[] | null>(null, [
  on(queryBankInfo, () => null),
  onType(T.WITHDRAW_MONEY_QUERY_BANK_INFO_SUCCESS, (_state, action) =>
    Array.isArray(action.payload) ? action.payload.filter(isRecord) : [],
  ),
  onType(T.WITHDRAW_MONEY_QUERY_BANK_INFO_FAILED, () => null),
]);

/** Old core: what the derivatives account may withdraw (`withdrawableAmount`). */
export const DerivativesWithdrawInfo = keyReducerOf<Record<string, unknown> | null>(null, [
  onType(T.WITHDRAW_MONEY_QUERY_DERIVATIVES_WITHDRAW_INFO_SUCCESS, recordOf),
]);

/** Old core: the equity balance answer, for its `withdrawableAmount`. */
export const EquityWithdrawInfo = keyReducerOf<Record<string, unknown> | null>(null, [
  onType(T.WITHDRAW_MONEY_QUERY_ACCOUNT_BALANCE_SUCCESS, recordOf),
]);

export const AccountAmountAvailable = keyReducerOf<unknown>(null, [
  onType(T.WITHDRAW_MONEY_QUERY_ACCOUNT_AMOUNT_AVAILABLE_SUCCESS, payloadOf),
  onType(T.WITHDRAW_MONEY_QUERY_ACCOUNT_AMOUNT_AVAILABLE_FAILED, () => null),
]);

export const LocalAdvanceCreation = keyReducerOf<LocalAdvanceCreationRecord | null>(null, [
  onType(T.WITHDRAW_MONEY_QUERY_LOCAL_ADVANCE_CREATION_SUCCESS, recordOf),
  onType(T.WITHDRAW_MONEY_QUERY_LOCAL_ADVANCE_CREATION_FAILED, () => null),
]);

export const CalculateInterestAmt = keyReducerOf<unknown>(null, [
  onType(T.WITHDRAW_MONEY_QUERY_CALCULATE_INTEREST_AMT_SUCCESS, payloadOf),
  onType(T.WITHDRAW_MONEY_QUERY_CALCULATE_INTEREST_AMT_FAILED, () => null),
]);

/** The withdrawal's store keys, for the app root to combine with the others. */
export const withdrawMoneyReducers = {
  withdrawBankAccounts: stateKey(WithdrawBankAccounts),
  withdrawResult: stateKey(WithdrawResult),
  withdrawBankAccountsInfo: stateKey(WithdrawBankAccountsInfo),
  equityWithdrawInfo: stateKey(EquityWithdrawInfo),
  derivativesWithdrawInfo: stateKey(DerivativesWithdrawInfo),
  accountAmountAvailable: stateKey(AccountAmountAvailable),
  localAdvanceCreation: stateKey(LocalAdvanceCreation),
  calculateInterestAmt: stateKey(CalculateInterestAmt),
} satisfies StateKeys;
