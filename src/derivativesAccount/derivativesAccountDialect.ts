import { config } from '../core/config/config';
import { type Account } from '../core/types/account';
import { type PagedQueryRequest } from './derivativesAccountRequests';
import { type DailyBalancePage, type DailyBalanceRow } from './derivativesAccountState';

// What differs between the two server cores for the derivatives account's figures. The new core
// answers everything in one cash-balance record; the old core's four requests have no new-core
// form. The flag is read when asked, never at import; no other file of this folder reads it.

type Params = Record<string, unknown>;

/** How one request is asked: its path and the query built from the selected account. */
export interface DialectEntry {
  path: string;
  params: (account: Account) => Params;
}

const byAccountNumber = (account: Account): Params => ({ accountNumber: account.accountNumber });

const rowsOf = (data: unknown): DailyBalanceRow[] => (Array.isArray(data) ? data : []);

export const derivativesAccountDialect = {
  /** New core: the summary, assessment and cash of the account, by its number alone. */
  cashBalance: {
    path: 'services/fno/queryclientcashbalance',
    params: (account: Account): Params => ({ accountNo: account.accountNumber }),
  } satisfies DialectEntry,

  /** Old core. */
  accountSummary: { path: 'derivatives/account/summary', params: byAccountNumber } satisfies DialectEntry,
  accountEquity: { path: 'derivatives/account/equity', params: byAccountNumber } satisfies DialectEntry,
  riskRatio: { path: 'derivatives/account/riskRatio', params: byAccountNumber } satisfies DialectEntry,

  /** Old core: paged by the last row's key, which a next page sends back as `lastNextKey`. */
  dailyBalance: {
    path: 'derivatives/account/balance',
    params: (
      account: Account,
      request: PagedQueryRequest,
      storedCursor: string | null | undefined,
    ): Params => ({
      fromDate: request.fromDate,
      toDate: request.toDate,
      fetchCount: request.fetchCount,
      loadMore: request.loadMore,
      ...(request.loadMore ? { lastNextKey: storedCursor ?? null } : {}),
      accountNumber: account.accountNumber,
    }),
    page: (data: unknown, loadMore: boolean): DailyBalancePage => {
      const rows = rowsOf(data);
      const lastNextKey = rows.length > 0 ? (rows[rows.length - 1]?.nextKey ?? null) : null;
      return loadMore
        ? { nextData: rows, next: true, lastNextKey }
        : { data: rows, next: false, lastNextKey };
    },
  },

  /** Both cores: the cash movements, and the daily position statement. */
  cashStatement: { path: 'services/fno/transactionhistory' },
  positionStatement: { path: 'services/fno/clientstockstatementenquiry' },

  /** The new core's statement header grows to fit its rows instead of standing 60 high. */
  get statementHeaderFitsRows(): boolean {
    return config.usingNewQovCore;
  },

  /** The screen's tabs all draw the one cash-balance answer, which the screen asks on open. */
  get tabsReadCashBalance(): boolean {
    return config.usingNewQovCore;
  },
};
