import { type CoreState } from '../core/store/rootReducer';
import { type StateKeys, type StateOf } from '../core/store/stateKey';
import { accountBankActionTypes, accountBankStateKeys } from './accountBankState';
import { balanceDetailActionTypes, balanceDetailStateKeys } from './balanceDetailState';
import { balanceActionTypes, balanceStateKeys } from './balanceState';
import { equityRequestTypes } from './equityRequestTypes';
import { loanConfirmationActionTypes, loanConfirmationStateKeys } from './loanConfirmationState';
import { transactionStatementActionTypes, transactionStatementStateKeys } from './transactionStatementState';

/** The store keys of the equity account services, for the app root to combine with the others. */
export const equityStateKeys = {
  ...accountBankStateKeys,
  ...balanceStateKeys,
  ...balanceDetailStateKeys,
  ...loanConfirmationStateKeys,
  ...transactionStatementStateKeys,
} satisfies StateKeys;

/** The root state as the equity account services read it. */
export type EquityState = CoreState & StateOf<typeof equityStateKeys>;

export const equityActionTypeTables = {
  accountBankActionTypes,
  balanceActionTypes,
  balanceDetailActionTypes,
  transactionStatementActionTypes,
  loanConfirmationActionTypes,
  equityRequestTypes,
};
