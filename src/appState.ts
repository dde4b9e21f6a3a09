/*
 * Merges the state keys of the subsystems into one record and derives both the root reducer and
 * the RootState type from it, so a key added to a merged record reaches the reducer, the type and
 * core's AppState without another edit. Action types travel separately: the reducer is not built
 * from appActionTypeTables, which gathers the tables for the uniqueness check. A subsystem with
 * one table is listed under that table's name, and one with a record of tables is spread in. In a
 * spread a later table replaces an earlier one of the same name, hiding its types from the check,
 * so table names must differ as well.
 */
import { alarmActionTypes, alarmStateKeys } from './alarms/alarmState';
import { authActionTypeTables, authStateKeys } from './auth/authStateKeys';
import {
  coreActionTypeTables,
  coreStateKeys,
  createRootReducer,
  mergeStateKeys,
} from './core/store/rootReducer';
import { type StateOf } from './core/store/stateKey';
import { advanceActionTypes, advanceStateKeys } from './cash/advance/advanceState';
import { bankInfoActionTypes, bankInfoStateKeys } from './cash/banking/bankInfoState';
import { cashRequestTypes } from './cash/cashRequestTypes';
import { cashTransferActionTypeTables, cashTransferStateKeys } from './cash/transfer/cashTransferState';
import { openBankAccountRequestTypes } from './cash/banking/openBankAccount/openBankAccountRequests';
import { withdrawRequestTypes } from './cash/withdraw/withdrawRequestTypes';
import { withdrawMoneyActionTypes } from './cash/withdraw/withdrawActions';
import { withdrawMoneyReducers } from './cash/withdraw/withdrawState';
import { withdrawHistoryActionTypes } from './cash/withdraw/withdrawHistoryActions';
import { withdrawHistoryReducers } from './cash/withdraw/withdrawHistoryState';
import { derivativesAccountQueryTypes } from './derivativesAccount/derivativesAccountRequests';
import {
  derivativesAccountActionTypes,
  derivativesAccountStateKeys,
} from './derivativesAccount/derivativesAccountState';
import { statementActionTypes, statementStateKeys } from './derivativesAccount/statementState';
import { portfolioRequestTypes } from './derivativesAccount/portfolio/portfolioRequests';
import { portfolioActionTypes, portfolioStateKeys } from './derivativesAccount/portfolio/portfolioState';
import { initialMarginRequestTypes } from './derivativesAccount/initialMargin/initialMarginRequestTypes';
import {
  initialMarginActionTypes,
  initialMarginStateKeys,
} from './derivativesAccount/initialMargin/initialMarginState';
import { derivativesHistoryQueryTypes } from './derivativesAccount/history/historyRequests';
import {
  derivativesHistoryActionTypes,
  derivativesHistoryStateKeys,
} from './derivativesAccount/history/historyState';
import { loanActionTypes, loanStateKeys } from './cash/loan/loanState';
import { equityActionTypeTables, equityStateKeys } from './equity/equityStateKeys';
import { marketHistoryActionTypes, marketHistoryStateKeys } from './market/historyState';
import { newsActionTypes, newsStateKeys } from './news/newsState';
import { orderActionTypeTables, orderStateKeys } from './orders/orderStateKeys';
import { openPositionActionTypes, openPositionStateKeys } from './orders/speed/openPositionState';
import { speedOrderActionTypes, speedOrderStateKeys } from './orders/speed/speedOrderReducers';
import { rightsRequestTypes } from './rights/rightsRequestTypes';
import { rightsActionTypeTables, rightsStateKeys } from './rights/rightsState';
import { stockRequestTypes } from './stock/stockRequestTypes';
import { stockTransferActionTypeTables, stockTransferStateKeys } from './stock/stockTransferStateKeys';
import { symbolSearchActionTypes, symbolSearchStateKeys } from './symbols/symbolSearchState';
import { businessInfoActionTypes, businessInfoStateKeys } from './symbols/businessInfoState';
import { favoriteActionTypes, favoriteStateKeys } from './favorites/favoriteState';
import { passwordActionTypes } from './settings/passwordRequests';
import { passwordStateKeys } from './settings/passwordState';
import { profileActionTypes } from './settings/profileRequests';
import { profileStateKeys } from './settings/profileState';
import { ekycActionTypes } from './accountOpening/ekyc/ekycActions';
import { ekycStateKeys } from './accountOpening/ekyc/ekycState';
import {
  registerAccountActionTypes,
  registerAccountRequestTypes,
} from './accountOpening/registerAccount/registerAccountActions';
import { registerAccountStateKeys } from './accountOpening/registerAccount/registerAccountState';

// What the store holds: core's keys and every subsystem's, combined here and nowhere else.
// A subsystem with keys of its own adds them, and its action-type tables, to these records.

export const appStateKeys = mergeStateKeys(
  coreStateKeys,
  authStateKeys,
  equityStateKeys,
  orderStateKeys,
  speedOrderStateKeys,
  openPositionStateKeys,
  symbolSearchStateKeys,
  marketHistoryStateKeys,
  favoriteStateKeys,
  bankInfoStateKeys,
  alarmStateKeys,
  advanceStateKeys,
  loanStateKeys,
  stockTransferStateKeys,
  rightsStateKeys,
  businessInfoStateKeys,
  newsStateKeys,
  derivativesAccountStateKeys,
  statementStateKeys,
  initialMarginStateKeys,
  withdrawMoneyReducers,
  withdrawHistoryReducers,
  portfolioStateKeys,
  cashTransferStateKeys,
  derivativesHistoryStateKeys,
  passwordStateKeys,
  profileStateKeys,
  ekycStateKeys,
  registerAccountStateKeys,
);

/** The whole root state; each subsystem reads it through its own part of the type. */
export type RootState = StateOf<typeof appStateKeys>;

// Screens and workflows read the store through core's AppState, which is this root state.
declare module './core/store/appSelector' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface AppState extends RootState {}
}

/**
 * Built once, as this module loads, and handed to createAppStore by appStore. It has to stay below
 * appStateKeys, because a const cannot be read before its own line has run. Given undefined as the
 * state, it returns the starting record, with a value for each merged key; the test expects the
 * same keys, in the same order and again none undefined, after resetReducer. A new subsystem
 * therefore needs no change here: once its keys are in the merge above, as alarmStateKeys is, this
 * call takes them in.
 */
export const rootReducer = createRootReducer(appStateKeys);

/** Every action-type table by name, so that one check sees all the types the app declares. */
export const appActionTypeTables = {
  ...coreActionTypeTables,
  ...authActionTypeTables,
  ...equityActionTypeTables,
  ...orderActionTypeTables,
  speedOrderActionTypes,
  openPositionActionTypes,
  symbolSearchActionTypes,
  marketHistoryActionTypes,
  alarmActionTypes,
  advanceActionTypes,
  loanActionTypes,
  bankInfoActionTypes,
  cashRequestTypes,
  withdrawRequestTypes,
  withdrawMoneyActionTypes,
  withdrawHistoryActionTypes,
  ...cashTransferActionTypeTables,
  openBankAccountRequestTypes,
  derivativesAccountQueryTypes,
  derivativesAccountActionTypes,
  statementActionTypes,
  initialMarginRequestTypes,
  initialMarginActionTypes,
  ...stockTransferActionTypeTables,
  stockRequestTypes,
  ...rightsActionTypeTables,
  rightsRequestTypes,
  businessInfoActionTypes,
  favoriteActionTypes,
  newsActionTypes,
  portfolioRequestTypes,
  portfolioActionTypes,
  derivativesHistoryQueryTypes,
  derivativesHistoryActionTypes,
  passwordActionTypes,
  profileActionTypes,
  ekycActionTypes,
  registerAccountRequestTypes,
  registerAccountActionTypes,
};
