import { call, put } from 'typed-redux-saga';

import { selectApp } from '../../core/store/appSelector';
import { SYSTEM_TYPE } from '../../core/constants/enums';
import { METHOD, query } from '../../core/server/serverAccess';
import { SessionContext } from '../../core/session/sessionContext';
import { type Account } from '../../core/types/account';
import { errorContent } from '../../core/workflows/requestWorker';
import { type ActionOf } from '../../core/store/request';
import { RESET_REDUCER } from '../../core/store/resetReducer';
import { serve, type Watcher } from '../../core/workflows/watcher';
import { logLine } from '../../core/utils/appLog';
import { backInfoUlvo } from './bankInfoRequests';
import { type BankInfo } from './bankInfoState';

const keyOf = (account: Pick<Account, 'accountNumber' | 'type'>) =>
  `${account.type}/${account.accountNumber}`;

// The latest answer of each account. The flag belongs to the client, not to one account, so it
// is read from all of them: whichever answer arrives last must not undo another account's link.
const answers = new Map<string, BankInfo[] | null>();

/** Forgets the answers; for tests that share the process. */
export function resetBankAnswersForTests(): void {
  answers.clear();
}

/** The client's flag and bank rows from the latest answers of the listed accounts, in list order. */
export function combineBankAnswers(
  accounts: readonly Account[],
  byAccount: ReadonlyMap<string, BankInfo[] | null>,
): { isUlvoAccount: boolean; rows: BankInfo[] } {
  const rows = accounts.flatMap((account) => byAccount.get(keyOf(account)) ?? []);
  return { isUlvoAccount: rows.some((row) => row.isDefault === true), rows };
}

const bankUri = (account: Pick<Account, 'type'>) =>
  account.type === SYSTEM_TYPE.DERIVATIVES ? 'services/fno/queryBankInfo' : 'services/eqt/queryBankInfo';

/**
 * The bank rows of one account from its own latest answer, asked now when it has none; null when
 * its request failed. A request that depends on the account's link reads this, not the flag,
 * which follows whichever account answered last.
 */
export function* bankRowsOf(account: Pick<Account, 'accountNumber' | 'type'>) {
  const key = keyOf(account);
  if (!answers.has(key)) {
    try {
      const { data } = yield* call(
        query<BankInfo[] | null>,
        SessionContext.domainSocket,
        bankUri(account),
        METHOD.GET,
        {
          accountNo: account.accountNumber,
        },
      );
      answers.set(key, Array.isArray(data) ? data : []);
    } catch {
      answers.set(key, null);
    }
  }
  return answers.get(key) ?? null;
}

/** Asks one account's bank information and sets the client's bank-linked flag from all answers. */
function* queryBankInfoUlvo(action: ActionOf<typeof backInfoUlvo>) {
  const account = action.payload?.account;
  if (!account) return;
  const uri = bankUri(account);
  // The accounts listed now, and the asked one should the list not hold it.
  const accounts = function* () {
    const list = yield* selectApp((state) => state.accountList);
    return list.some((listed) => keyOf(listed) === keyOf(account)) ? list : [...list, account];
  };
  try {
    const { data } = yield* call(query<BankInfo[] | null>, SessionContext.domainSocket, uri, METHOD.GET, {
      accountNo: account.accountNumber,
    });
    const rows = Array.isArray(data) ? data : [];
    answers.set(keyOf(account), rows);
    const combined = combineBankAnswers(yield* accounts(), answers);
    SessionContext.isUlvoAccount = combined.isUlvoAccount;
    // No rows for this account changes no rows of the store.
    if (rows.length > 0 && action.response?.success) {
      yield* put({ type: action.response.success, payload: { data: combined.rows } });
    }
  } catch (error) {
    // The account number stays out of the log.
    logLine(`Bank information failed: ${errorContent(error)}`);
    answers.set(keyOf(account), null);
    SessionContext.isUlvoAccount = combineBankAnswers(yield* accounts(), answers).isUlvoAccount;
    if (action.response?.failure) yield* put({ type: action.response.failure, payload: error });
  }
}

// The next client on the device must not inherit this one's link: the flag and the answers go
// with the store at sign-out.
function* forgetBankLink() {
  SessionContext.isUlvoAccount = false;
  answers.clear();
}

const signOutWatcher: Watcher = {
  types: [RESET_REDUCER],
  kind: 'latest',
  perType: false,
  worker: forgetBankLink,
};

export const bankInfoWorkers = {
  queryBankInfoUlvo: serve(backInfoUlvo, queryBankInfoUlvo),
  forgetBankLinkAtSignOut: signOutWatcher,
};
