import { call, put, select } from 'typed-redux-saga';

import { config } from '../core/config/config';
import { ACCOUNT_FETCH_COUNT } from '../core/constants/enums';
import { METHOD, query } from '../core/server/serverAccess';
import { getAccounts, type ServerAccount } from '../core/session/accounts';
import { SessionContext } from '../core/session/sessionContext';
import { sessionActionTypes } from '../core/state/sessionState';
import { type CoreState } from '../core/store/rootReducer';
import { type Account } from '../core/types/account';
import { errorContent, errorNotification } from '../core/workflows/requestWorker';
import { type WorkerMap } from '../core/workflows/rootWorkflow';
import { changeAccount } from './changeAccount';
import { registerWithMessagingService } from './messagingRegistration';

const ACCOUNT_PAGE_SIZE = 100;

/** The client's details; a customer profile also registers the device with the messaging service. */
export function* queryAccountInfo() {
  try {
    const selected = yield* select((state: CoreState) => state.selectedAccount);
    const { data } = config.usingNewQovCore
      ? yield* call(query, SessionContext.domainSocket, 'services/eqt/getclientdetail', METHOD.GET, {
          clientID: SessionContext.username,
        })
      : yield* call(query, SessionContext.domainSocket, 'equity/account/info', METHOD.GET, {
          accountNumber: selected?.accountNumber,
          subNumber: selected?.subNumber,
        });
    yield* put({ type: sessionActionTypes.GLOBAL_ACCOUNT_INFO, payload: data });
    if (!data?.customerProfile) return;
    // Not awaited: the registration runs whenever the installation arrives.
    void registerWithMessagingService(data.customerProfile);
  } catch (error) {
    yield* put(errorNotification('Query Account Info', error));
  }
}

/** Pages the rest of a long account list onto the store's list, from its last entry on. */
export function* queryAllAccounts() {
  try {
    let list: Account[] = yield* select((state: CoreState) => state.accountList);
    if (list.length === 0) return;
    let pageCount = ACCOUNT_FETCH_COUNT;
    while (pageCount >= ACCOUNT_FETCH_COUNT) {
      const last = list[list.length - 1];
      const { data } = yield* call(query, SessionContext.domainSocket, 'equity/account/list', METHOD.GET, {
        lastAccountNumber: last.accountNumber,
        lastSubNumber: last.subNumber,
        fetchCount: ACCOUNT_PAGE_SIZE,
      });
      // An answer without a list ends the paging rather than asking for the same page again.
      if (!Array.isArray(data)) break;
      const page = getAccounts(data as ServerAccount[]);
      pageCount = page.length;
      list = [...list, ...page];
      yield* put({ type: sessionActionTypes.GLOBAL_ACCOUNT_LIST, payload: list });
    }
  } catch (error) {
    console.warn(`Account list paging failed: ${errorContent(error)}`);
  }
}

export const accountWorkers = { queryAccountInfo, queryAllAccounts, changeAccount } satisfies WorkerMap;
