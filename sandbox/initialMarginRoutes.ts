import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { Decimal } from 'decimal.js';

import { bodyRecord, requireOtpToken } from './authOtp';
import { FIXTURES_DIR, type Fixtures, type UserFixture } from './fixtures';
import type { RestContext, RestRoute } from './restContext';
import { positive } from './positiveAmount';
import { RestError, requireFields } from './routeTable';

// Initial margin between a client's derivatives account and its account at the depository
// (VSD), "742" + the user name. The broker's side is the order engine's ledger, which every
// transfer moves; the depository keeps its own balance per client and the transfers made, both
// as long as the fixtures they start from, so `reset()` starts them again.

/** What the depository charges a transfer; recorded on each row, never taken from the body. */
export const VSD_TRANSFER_FEE = 5500;

const DEPOSIT = 'VSD_DEPOSIT';
const WITHDRAW = 'VSD_WITHDRAW';
type Direction = typeof DEPOSIT | typeof WITHDRAW;

interface PastTransfer {
  daysAgo: number;
  sequenceNumber: number;
  transferType: Direction;
  amount: number;
  status: string;
}

interface CollateralBank {
  bankAccountNumber: string;
  bankAccountName: string;
  [field: string]: unknown;
}

interface InitialMarginFixture {
  depository: Record<string, number>;
  collateralBank: CollateralBank;
  history: Record<string, PastTransfer[]>;
}

/** One transfer as the depository keeps it. */
interface TransferRow {
  date: string;
  sequenceNumber: number;
  transferType: Direction;
  amount: number;
  status: string;
  sourceBank: string;
  destBank: string;
  note: string;
}

interface DepositoryBooks {
  fixture: InitialMarginFixture;
  /** By user name. */
  balances: Map<string, Decimal>;
  /** By derivatives account number, newest first. */
  transfers: Map<string, TransferRow[]>;
}

const VIETNAM_OFFSET_MS = 7 * 3600 * 1000;

/** yyyyMMdd of the exchange's calendar, `daysAgo` days back. */
const vietnamDate = (daysAgo = 0, now = Date.now()) =>
  new Date(now + VIETNAM_OFFSET_MS - daysAgo * 86_400_000).toISOString().slice(0, 10).replace(/-/g, '');

const books = new WeakMap<Fixtures, DepositoryBooks>();

function booksOf(fixtures: Fixtures): DepositoryBooks {
  let found = books.get(fixtures);
  if (!found) {
    const fixture = JSON.parse(
      readFileSync(join(FIXTURES_DIR, 'initialMargin.json'), 'utf8'),
    ) as InitialMarginFixture;
    const transfers = new Map(
      Object.entries(fixture.history).map(([account, rows]) => [
        account,
        rows.map((row) => ({
          date: vietnamDate(row.daysAgo),
          sequenceNumber: row.sequenceNumber,
          transferType: row.transferType,
          amount: row.amount,
          status: row.status,
          sourceBank: '',
          destBank: '',
          note: '',
        })),
      ]),
    );
    const balances = new Map(
      Object.entries(fixture.depository).map(([user, cash]) => [user, new Decimal(cash)]),
    );
    found = { fixture, balances, transfers };
    books.set(fixtures, found);
  }
  return found;
}

const depositoryAccountOf = (user: UserFixture) => `742${user.username}`;

/** The user's derivatives account of that number; another user's is refused. */
function derivativesAccountOf(user: UserFixture, accountNumber: unknown): string {
  const account = user.accounts.find((entry) => entry.accountNumber === accountNumber);
  if (!account)
    throw new RestError(403, 'ACCESS_DENIED', 'The account does not belong to the signed-in user');
  if (!account.accountSubs.some((sub) => sub.type === 'DERIVATIVES')) {
    throw new RestError(400, 'INVALID_PARAMETER', 'The account has no derivatives sub-account');
  }
  return account.accountNumber;
}

const depositoryBalance = (context: RestContext) =>
  booksOf(context.fixtures).balances.get(context.user.username) ?? new Decimal(0);

/** What may go to the depository (the ledger's withdrawable cash) and what may come back. */
export function depositoryFigures(context: RestContext, accountNumber: string) {
  const { withdrawable } = context.orders.rest.derivativesCash(context.user, accountNumber);
  return { toDepository: withdrawable, ofDepository: depositoryBalance(context) };
}

/** The new core's short cash balance fields of the two directions. */
export function vsdTransferable(context: RestContext, accountNumber: string) {
  const { toDepository, ofDepository } = depositoryFigures(context, accountNumber);
  return {
    transferableAmountToVSDAccount: toDepository.toNumber(),
    transferableAmountOfVSDAccount: ofDepository.toNumber(),
  };
}

const aboveLimit = () => new RestError(400, 'INVALID_PARAMETER', 'The amount is above what may move');

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** Moves the amount between the ledger and the depository, and records the transfer. */
function move(
  context: RestContext,
  account: string,
  direction: Direction,
  amount: Decimal,
  body: Record<string, unknown>,
) {
  const { balances, transfers } = booksOf(context.fixtures);
  const { user, orders } = context;
  const held = depositoryBalance(context);
  if (direction === DEPOSIT) {
    if (!orders.rest.moveDerivativesCash(user, account, amount.negated())) throw aboveLimit();
    balances.set(user.username, held.plus(amount));
  } else {
    if (amount.gt(held)) throw aboveLimit();
    orders.rest.moveDerivativesCash(user, account, amount);
    balances.set(user.username, held.minus(amount));
  }
  const rows = transfers.get(account) ?? [];
  const date = vietnamDate();
  const sequenceNumber = rows.filter((row) => row.date === date).length + 1;
  rows.unshift({
    date,
    sequenceNumber,
    transferType: direction,
    amount: amount.toNumber(),
    status: 'PENDING',
    sourceBank: text(body.sourceBank),
    destBank: text(body.destBank),
    note: text(body.content ?? body.note),
  });
  transfers.set(account, rows);
}

/** New core: POST `services/fno/cpcashDW`, its direction in `transferType`. */
function transfer(context: RestContext) {
  requireOtpToken(context);
  const body = bodyRecord(context.body);
  requireFields(body, ['sendingAccountNo', 'beneficiaryAccountNo', 'transferAmount', 'transferType']);
  const depository = depositoryAccountOf(context.user);
  const direction = body.transferType;
  let account: string;
  if (direction === DEPOSIT) {
    account = derivativesAccountOf(context.user, body.sendingAccountNo);
    if (body.beneficiaryAccountNo !== depository) {
      throw new RestError(403, 'ACCESS_DENIED', 'The beneficiary is not the client’s depository account');
    }
  } else if (direction === WITHDRAW) {
    if (body.sendingAccountNo !== depository) {
      throw new RestError(403, 'ACCESS_DENIED', 'The sender is not the client’s depository account');
    }
    account = derivativesAccountOf(context.user, body.beneficiaryAccountNo);
  } else {
    throw new RestError(400, 'INVALID_PARAMETER', 'transferType must be VSD_DEPOSIT or VSD_WITHDRAW');
  }
  move(context, account, direction, positive(body.transferAmount, 'transferAmount'), body);
  return {};
}

function dateOf(value: string | undefined, field: string): string | undefined {
  if (value === undefined || value === '') return undefined;
  if (!/^\d{8}$/.test(value)) throw new RestError(400, 'INVALID_PARAMETER', `${field} must be yyyyMMdd`);
  return value;
}

function transfersBetween(context: RestContext, account: string, direction: Direction | undefined) {
  const from = dateOf(context.query.fromDate, 'fromDate');
  const to = dateOf(context.query.toDate, 'toDate');
  return (booksOf(context.fixtures).transfers.get(account) ?? []).filter(
    (row) =>
      (!from || row.date >= from) &&
      (!to || row.date <= to) &&
      (!direction || row.transferType === direction),
  );
}

const directionOf = (value: string | undefined): Direction | undefined => {
  if (value === undefined || value === '') return undefined;
  if (value === DEPOSIT || value === 'DEPOSIT') return DEPOSIT;
  if (value === WITHDRAW || value === 'WITHDRAW') return WITHDRAW;
  throw new RestError(400, 'INVALID_PARAMETER', 'Unknown transfer type');
};

function countOf(value: string | undefined): number {
  if (value === undefined || value === '') return 20;
  const count = Number(value);
  if (!Number.isInteger(count) || count < 1) {
    throw new RestError(400, 'INVALID_PARAMETER', 'fetchCount must be a positive integer');
  }
  return count;
}

/** New core: every transfer of the range and type, newest first, in one page. */
function enquiry(context: RestContext) {
  requireFields(context.query, ['accountNo']);
  const account = derivativesAccountOf(context.user, context.query.accountNo);
  return transfersBetween(context, account, directionOf(context.query.transferType)).map((row) => ({
    date: row.date,
    transferType: row.transferType,
    transferAmount: row.amount,
    transferFee: VSD_TRANSFER_FEE,
    status: row.status,
  }));
}

/** Old core: one page of a direction after the cursor (the last row's date and number). */
function oldCoreHistory(context: RestContext) {
  const { query } = context;
  requireFields(query, ['accountNumber', 'type']);
  const account = derivativesAccountOf(context.user, query.accountNumber);
  const rows = transfersBetween(context, account, directionOf(query.type));
  const after = query.lastTransactionDate
    ? rows.findIndex(
        (row) =>
          row.date === query.lastTransactionDate && String(row.sequenceNumber) === query.lastSequenceNumber,
      ) + 1
    : 0;
  return rows.slice(after, after + countOf(query.fetchCount)).map((row) => ({
    transactionDate: row.date,
    sequenceNumber: row.sequenceNumber,
    amount: row.amount,
    receivedAmount: row.amount - VSD_TRANSFER_FEE,
    feeAmount: VSD_TRANSFER_FEE,
    isCancel: false,
    bankStatus: 'S',
    bosStatus: 'C',
    vsdStatus: row.status === 'COMPLETED' ? 'A' : 'P',
    sourceBank: row.sourceBank,
    destBank: row.destBank,
    note: row.note,
  }));
}

const BANK_TYPES = ['DEPOSIT_FROM', 'DEPOSIT_TO', 'WITHDRAW_FROM', 'WITHDRAW_TO'];

/** The bank account a transfer leaves from or arrives at: the account's own, or the depository's collateral. */
function bank(context: RestContext) {
  const { query, user } = context;
  requireFields(query, ['accountNumber', 'type']);
  const account = derivativesAccountOf(user, query.accountNumber);
  if (!BANK_TYPES.includes(query.type)) throw new RestError(400, 'INVALID_PARAMETER', 'Unknown bank type');
  if (query.type === 'DEPOSIT_TO' || query.type === 'WITHDRAW_FROM') {
    return { ...booksOf(context.fixtures).fixture.collateralBank };
  }
  const sub = user.accounts
    .find((entry) => entry.accountNumber === account)
    ?.accountSubs.find((entry) => entry.type === 'DERIVATIVES');
  const own = sub?.bankAccounts[0];
  return {
    bankAccountNumber: text(own?.bankAccountNumber),
    bankAccountName: text(own?.bankAccountName),
    bankCode: text(own?.bankCode),
    bankName: text(own?.bankName),
  };
}

/** Old core: the fee of an amount and what arrives of it. */
function fee(context: RestContext) {
  const { query } = context;
  requireFields(query, ['accountNumber', 'amount', 'type']);
  derivativesAccountOf(context.user, query.accountNumber);
  const amount = positive(query.amount, 'amount');
  return {
    feeAmount: VSD_TRANSFER_FEE,
    receivedAmount: Decimal.max(amount.minus(VSD_TRANSFER_FEE), 0).toNumber(),
    feeType: 'VSD',
  };
}

/** Old core: a transfer of the direction, named by the derivatives account. */
const oldCoreTransfer = (direction: Direction) => (context: RestContext) => {
  const body = bodyRecord(context.body);
  requireFields(body, ['accountNumber', 'amount']);
  const account = derivativesAccountOf(context.user, body.accountNumber);
  move(context, account, direction, positive(body.amount, 'amount'), body);
  return {};
};

/** Old core: what the account holds at the depository and what may go or come back. */
const oldCoreInfo = (direction: Direction) => (context: RestContext) => {
  requireFields(context.query, ['accountNumber']);
  const account = derivativesAccountOf(context.user, context.query.accountNumber);
  const { toDepository, ofDepository } = depositoryFigures(context, account);
  return direction === DEPOSIT
    ? { depositAmount: ofDepository.toNumber(), availableAmount: toDepository.toNumber() }
    : { depositAmount: ofDepository.toNumber(), availableFundForWithdraw: ofDepository.toNumber() };
};

/** The initial-margin routes under /rest/api/v1/. */
export const initialMarginRoutes: RestRoute[] = [
  { method: 'POST', path: 'services/fno/cpcashDW', handler: transfer },
  { method: 'GET', path: 'services/fno/cpcashDWenquiry', handler: enquiry },
  { method: 'GET', path: 'derivatives/transfer/im/bank', handler: bank },
  { method: 'GET', path: 'derivatives/transfer/im/fee', handler: fee },
  { method: 'GET', path: 'derivatives/transfer/im/deposit', handler: oldCoreInfo(DEPOSIT) },
  { method: 'POST', path: 'derivatives/transfer/im/deposit', handler: oldCoreTransfer(DEPOSIT) },
  { method: 'GET', path: 'derivatives/transfer/im/withdraw', handler: oldCoreInfo(WITHDRAW) },
  { method: 'POST', path: 'derivatives/transfer/im/withdraw', handler: oldCoreTransfer(WITHDRAW) },
  { method: 'GET', path: 'derivatives/transfer/im/history', handler: oldCoreHistory },
];
