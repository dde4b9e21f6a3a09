import { call, put } from 'typed-redux-saga';

import { selectApp } from '../core/store/appSelector';
import { SYMBOL_TYPE, SYSTEM_TYPE } from '../core/constants/enums';
import { userStorageKey } from '../core/constants/storageKeys';
import { marketActionTypes } from '../core/state/marketState';
import { sessionActionTypes } from '../core/state/sessionState';
import { storage } from '../core/storage/storage';
import { setOrderPrice } from '../core/state/pickedPrice';
import { type ActionOf } from '../core/store/request';
import { type Account, type UserExtraInfoRecord } from '../core/types/account';
import { type SymbolRecord } from '../core/types/market';
import { errorContent } from '../core/workflows/requestWorker';
import { serve } from '../core/workflows/watcher';
import { getSystemType } from '../core/trading/tradingRules';
import { marketDialect } from './marketDialect';
import {
  querySymbolData,
  setCurrentIndex,
  setCurrentSymbol,
  subscribe,
  subscribeCurrentSymbol,
} from './marketRequests';

const T = marketActionTypes;

const FAMILY_SETTER: Record<string, string> = {
  [SYMBOL_TYPE.STOCK]: T.GLOBAL_CURRENT_STOCK,
  [SYMBOL_TYPE.FUND]: T.GLOBAL_CURRENT_STOCK,
  [SYMBOL_TYPE.ETF]: T.GLOBAL_CURRENT_STOCK,
  [SYMBOL_TYPE.FUTURES]: T.GLOBAL_CURRENT_FUTURES,
  [SYMBOL_TYPE.CW]: T.GLOBAL_CURRENT_CW,
};

const reasonOf = (error: unknown) => errorContent(error) ?? String(error);

/** The account type a symbol needs when the selected account is of the other system; none otherwise. */
function neededAccountType(symbol: SymbolRecord, selected: Account): Account['type'] | undefined {
  const system = getSystemType(symbol.t);
  if (system === SYSTEM_TYPE.EQUITY && selected.type === SYSTEM_TYPE.DERIVATIVES) return SYSTEM_TYPE.EQUITY;
  if (system === SYSTEM_TYPE.DERIVATIVES && selected.type === SYSTEM_TYPE.EQUITY)
    return SYSTEM_TYPE.DERIVATIVES;
  return undefined;
}

/** The last account of the list of the type (with the old core, also of the same account number). */
function lastAccountOfType(
  list: readonly Account[],
  type: Account['type'],
  selected: Account,
): Account | undefined {
  for (let index = list.length - 1; index >= 0; index--) {
    const account = list[index];
    if (account.type !== type) continue;
    if (marketDialect.accounts.pairedByNumber() && account.accountNumber !== selected.accountNumber) continue;
    return account;
  }
  return undefined;
}

/**
 * The current symbol and what follows it: the per-user record, the order price, the snapshot,
 * the current pair of channels, the family's last symbol and, unless the account change asked
 * for the symbol, an account of the symbol's system.
 */
function* currentSymbolWorker(action: ActionOf<typeof setCurrentSymbol>) {
  const symbol = action.payload;
  if (!symbol) return;
  try {
    const state = yield* selectApp((root) => root);
    const record: UserExtraInfoRecord = { ...state.userExtraInfo, currentSymbol: symbol };
    yield* put({ type: T.GLOBAL_CURRENT_SYMBOL, payload: symbol });
    yield* put(setOrderPrice(null));
    yield* put(querySymbolData({ symbolList: [symbol.s] }));
    yield* put(subscribeCurrentSymbol({ code: symbol.s, symbolType: symbol.t }));
    const familySetter = FAMILY_SETTER[symbol.t];
    if (familySetter) yield* put({ type: familySetter, payload: symbol });

    const selected = state.selectedAccount;
    const needed =
      action.accountChanged === true || !selected ? undefined : neededAccountType(symbol, selected);
    const account = needed && selected ? lastAccountOfType(state.accountList, needed, selected) : undefined;
    if (account) {
      yield* put({ type: sessionActionTypes.GLOBAL_SELECTED_ACCOUNT, payload: account });
      record.selectedAccount = account;
    }

    yield* put({ type: sessionActionTypes.GLOBAL_USER_EXTRA_INFO, payload: record });
    const username = state.userInfo?.username;
    if (username) yield* call(storage.setKey, userStorageKey(username), record);
  } catch (error) {
    console.warn(`Current symbol not set: ${reasonOf(error)}`);
  }
}

/**
 * The current index, its snapshot and a counted subscription of its quotes. The count is never
 * given back: an index that was current keeps its channel for the run.
 */
function* currentIndexWorker(action: ActionOf<typeof setCurrentIndex>) {
  const index = action.payload;
  if (!index?.s) return;
  try {
    yield* put({ type: T.GLOBAL_CURRENT_INDEX, payload: index });
    yield* put(querySymbolData({ symbolList: [index.s] }));
    yield* put(subscribe({ code: index.s, symbolType: SYMBOL_TYPE.INDEX }));
  } catch (error) {
    console.warn(`Current index not set: ${reasonOf(error)}`);
  }
}

export const currentSymbolWorkers = {
  setCurrentSymbol: serve(setCurrentSymbol, currentSymbolWorker),
  setCurrentIndex: serve(setCurrentIndex, currentIndexWorker),
};
