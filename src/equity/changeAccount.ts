import { call, put } from 'typed-redux-saga';

import { selectApp } from '../core/store/appSelector';
import { SYMBOL_TYPE, SYSTEM_TYPE } from '../core/constants/enums';
import { userStorageKey } from '../core/constants/storageKeys';
import { sessionActionTypes } from '../core/state/sessionState';
import { storage } from '../core/storage/storage';
import { changeAccount as changeAccountRequest } from '../core/store/accountActions';
import { setCurrentSymbol } from '../core/state/marketRequests';
import { type CoreState } from '../core/store/rootReducer';
import { getFuturesList, getStockList, getSymbolMap } from '../core/symbols/symbolSelectors';
import { type Account, type UserExtraInfoRecord } from '../core/types/account';
import { type SymbolRecord } from '../core/types/market';
import { type ActionOf } from '../core/store/request';
import { serve } from '../core/workflows/watcher';
import { defaultOrFirstStock, firstIndexFutures } from '../market/symbolChoice';
import { isStockType } from '../core/trading/tradingRules';

/** The symbol to show for the new account when the current one belongs to the other system. */
function symbolForAccount(state: CoreState, account: Account): SymbolRecord | null | undefined {
  const current = state.currentSymbol;
  if (account.type === SYSTEM_TYPE.DERIVATIVES) {
    if (current && !isStockType(current.t)) return undefined;
    return state.currentFutures ?? firstIndexFutures(getFuturesList(state));
  }
  if (current && current.t !== SYMBOL_TYPE.FUTURES) return undefined;
  return (
    state.currentStock ??
    defaultOrFirstStock({ symbolMap: getSymbolMap(state), stocks: getStockList(state), futures: [] })
  );
}

/**
 * The picked account becomes the selected one, in the store and in the stored per-user
 * record; an instrument of the other system is replaced by one of the account's. The symbol
 * is set with accountChanged, so the current-symbol workflow leaves the account alone.
 */
function* changeAccountWorker(action: ActionOf<typeof changeAccountRequest>) {
  const account = action.payload;
  if (!account) return;
  try {
    yield* put({ type: sessionActionTypes.GLOBAL_SELECTED_ACCOUNT, payload: account });
    const state = yield* selectApp((state) => state);
    const record: UserExtraInfoRecord = { ...state.userExtraInfo, selectedAccount: account };
    yield* put({ type: sessionActionTypes.GLOBAL_USER_EXTRA_INFO, payload: record });
    const username = state.userInfo?.username;
    if (username) yield* call(storage.setKey, userStorageKey(username), record);
    const symbol = symbolForAccount(state, account);
    if (symbol) yield* put(setCurrentSymbol(symbol, { accountChanged: true }));
  } catch {
    // The change reports nothing; the steps done stay done.
  }
}

/** The watcher of the picked account, served as core's request names it. */
export const changeAccount = serve(changeAccountRequest, changeAccountWorker);
