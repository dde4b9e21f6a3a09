import { call, put } from 'typed-redux-saga';

import { selectApp } from '../core/store/appSelector';
import { ACCOUNT_FETCH_COUNT } from '../core/constants/enums';
import { METHOD, query } from '../core/server/serverAccess';
import { getAccounts, type ServerAccount } from '../core/session/accounts';
import { SessionContext } from '../core/session/sessionContext';
import { sessionActionTypes } from '../core/state/sessionState';
import { type Account } from '../core/types/account';
import { errorContent, errorNotification } from '../core/workflows/requestWorker';
import { serve } from '../core/workflows/watcher';
import {
  queryAccountInfo as queryAccountInfoRequest,
  queryAllAccounts as queryAllAccountsRequest,
} from '../core/store/accountActions';
import { changeAccount } from './changeAccount';
import { equityDialect } from './equityDialect';
import { type CustomerProfile, registerWithMessagingService } from './messagingRegistration';

/** The client's details, as both cores answer them. */
type AccountInfoAnswer = (Record<string, unknown> & { customerProfile?: CustomerProfile }) | null;

const ACCOUNT_PAGE_SIZE = 100;

/** The client's details; a customer profile also registers the device with the messaging service. */
function* queryAccountInfoWorker() {
  try {
    const selected = yield* selectApp((state) => state.selectedAccount);
    const { path, params } = equityDialect.accountInfo(selected);
    const { data } = yield* call(
      query<AccountInfoAnswer>,
      SessionContext.domainSocket,
      path,
      METHOD.GET,
      params,
    );
    yield* put({ type: sessionActionTypes.GLOBAL_ACCOUNT_INFO, payload: data });
    if (!data?.customerProfile) return;
    // Not awaited: the registration runs whenever the installation arrives.
    void registerWithMessagingService(data.customerProfile);
  } catch (error) {
    yield* put(errorNotification('Query Account Info', error));
  }
}

// Far beyond any client's sub-accounts; a server that keeps answering full pages stops here.
const MAX_ACCOUNT_PAGES = 50;

const accountKey = (account: Account) => `${account.accountNumber}/${account.subNumber}`;

/**
 * Pages the rest of a long account list onto the store's list, from its last entry on. Only
 * sub-accounts not yet listed are added; a page that adds none ends the paging, since asking
 * again from the same last entry would bring the same page.
 */
function* queryAllAccountsWorker() {
  try {
    let list: Account[] = yield* selectApp((state) => state.accountList);
    if (list.length === 0) return;
    const listed = new Set(list.map(accountKey));
    let pageCount = ACCOUNT_FETCH_COUNT;
    for (let pages = 0; pageCount >= ACCOUNT_FETCH_COUNT && pages < MAX_ACCOUNT_PAGES; pages += 1) {
      const last = list[list.length - 1];
      const { data } = yield* call(
        query<ServerAccount[]>,
        SessionContext.domainSocket,
        'equity/account/list',
        METHOD.GET,
        {
          lastAccountNumber: last.accountNumber,
          lastSubNumber: last.subNumber,
          fetchCount: ACCOUNT_PAGE_SIZE,
        },
      );
      // An answer without a list ends the paging rather than asking for the same page again.
      if (!Array.isArray(data)) break;
      const page = getAccounts(data);
      const added = page.filter((account) => {
        const key = accountKey(account);
        if (listed.has(key)) return false;
        listed.add(key);
        return true;
      });
      if (added.length === 0) break;
      pageCount = page.length;
      list = [...list, ...added];
      yield* put({ type: sessionActionTypes.GLOBAL_ACCOUNT_LIST, payload: list });
    }
  } catch (error) {
    console.warn(`Account list paging failed: ${errorContent(error)}`);
  }
}

export const accountWorkers = {
  queryAccountInfo: serve(queryAccountInfoRequest, queryAccountInfoWorker),
  queryAllAccounts: serve(queryAllAccountsRequest, queryAllAccountsWorker),
  changeAccount,
};
