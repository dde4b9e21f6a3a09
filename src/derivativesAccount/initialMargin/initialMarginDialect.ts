import { config } from '../../core/config/config';
import { type Account } from '../../core/types/account';
import { fieldOf } from '../../core/utils/shapes';
import {
  depositoryAccountOf,
  type TransferIMFeeQuery,
  type TransferIMHistoryPage,
  type TransferIMHistoryRequest,
  type TransferIMHistoryRow,
  type TransferIMRequest,
  type TransferIMType,
  VSD_TRANSFER_TYPE,
} from './initialMarginRecords';

// What differs between the two trading cores for initial margin: the paths, the account field
// each request names, the information's steps, the history's cursor and the form the screens
// show. Each entry reads the configured core when called; no other file here reads the flag.

type Params = Record<string, unknown>;

const newCore = () => config.usingNewQovCore;

export interface DialectCall {
  path: string;
  params: Params;
}

/** One transfer: where it is posted, with what, and the amount its notice names. */
export interface TransferCall {
  path: string;
  body: Params;
  amount: unknown;
}

const SHORT_BALANCE = 'services/fno/clientcashbalanceshortver';
const IM = 'derivatives/transfer/im';

const shortBalance = (account: Account): DialectCall => ({
  path: SHORT_BALANCE,
  params: { accountNo: account.accountNumber },
});

// The notice names the amount typed: `transferAmount` on the new core, `amount` on the old.
const amountOf = (payload: TransferIMRequest): unknown =>
  fieldOf(payload, newCore() ? 'transferAmount' : 'amount');

export const initialMarginDialect = {
  /** The new core's forms (fee, content, confirmation with the card code) and grid. */
  get newCoreForm(): boolean {
    return newCore();
  },

  /** The bank accounts of a transfer live only under the old path, on both cores. */
  bank: (account: Account, type: unknown): DialectCall => ({
    path: `${IM}/bank`,
    params: { accountNumber: account.accountNumber, type },
  }),

  fee: (account: Account, query: TransferIMFeeQuery): DialectCall => ({
    path: `${IM}/fee`,
    params: { accountNumber: account.accountNumber, ...query },
  }),

  /** The calls whose answers make up the deposit information, merged in order. */
  depositInfo: (account: Account): DialectCall[] =>
    newCore()
      ? [shortBalance(account)]
      : [{ path: `${IM}/deposit`, params: { accountNumber: account.accountNumber } }],

  /** Old core: the withdrawal's figures, then the account summary over them. */
  withdrawInfo: (account: Account): DialectCall[] =>
    newCore()
      ? [shortBalance(account)]
      : [
          { path: `${IM}/withdraw`, params: { accountNumber: account.accountNumber } },
          { path: 'derivatives/account/summary', params: { accountNumber: account.accountNumber } },
        ],

  /** The request fields a history tab adds for its direction. */
  historyFilters: (type: TransferIMType): Pick<TransferIMHistoryRequest, 'type' | 'transferType'> =>
    newCore() ? { type, transferType: VSD_TRANSFER_TYPE[type] } : { type },

  /** A history page; an old-core next page carries the cursor of the page it extends. */
  history(
    account: Account,
    request: TransferIMHistoryRequest,
    stored: TransferIMHistoryPage | null | undefined,
  ): DialectCall {
    if (newCore()) {
      return {
        path: 'services/fno/cpcashDWenquiry',
        params: { accountNo: account.accountNumber, ...request },
      };
    }
    const cursor = request.loadMore
      ? { lastTransactionDate: stored?.lastTransactionDate, lastSequenceNumber: stored?.lastSequenceNumber }
      : {};
    return {
      path: `${IM}/history`,
      params: { accountNumber: account.accountNumber, ...request, ...cursor },
    };
  },

  /** The page record of the rows received; the cursor is the last row's, new-core rows carry none. */
  historyPage(rows: TransferIMHistoryRow[], loadMore: boolean): TransferIMHistoryPage {
    const last = rows[rows.length - 1];
    const cursor = {
      lastTransactionDate: last?.transactionDate ?? null,
      lastSequenceNumber: last?.sequenceNumber ?? null,
    };
    return loadMore ? { nextData: rows, ...cursor, next: true } : { data: rows, ...cursor, next: false };
  },

  deposit: (account: Account, payload: TransferIMRequest): TransferCall =>
    newCore()
      ? {
          path: 'services/fno/cpcashDW',
          body: { sendingAccountNo: account.accountNumber, ...payload },
          amount: amountOf(payload),
        }
      : {
          path: `${IM}/deposit`,
          body: { accountNumber: account.accountNumber, ...payload },
          amount: amountOf(payload),
        },

  /** New core: from the client's account at the depository, whatever the payload named. */
  withdraw: (account: Account | null, username: unknown, payload: TransferIMRequest): TransferCall | null => {
    if (newCore()) {
      const body = { ...payload, sendingAccountNo: depositoryAccountOf(username) };
      return { path: 'services/fno/cpcashDW', body, amount: amountOf(payload) };
    }
    if (!account) return null;
    return {
      path: `${IM}/withdraw`,
      body: { ...payload, accountNumber: account.accountNumber },
      amount: amountOf(payload),
    };
  },

  /** New core: an amount must also fit what the depository side may move. */
  get checksDepositoryLimit(): boolean {
    return newCore();
  },
};
