import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { Decimal } from 'decimal.js';

import { bodyRecord } from './authOtp';
import { vietnamTimestamp } from './advanceRoutes';
import { type AccountFixture, FIXTURES_DIR, type Fixtures, type UserFixture } from './fixtures';
import type { RestContext, RestRoute } from './restContext';
import { RestError, requireFields } from './routeTable';
import { type WithdrawalRow, withdrawalsOf } from './withdrawRoutes';

// The withdrawal history of both cores: the withdrawals the ledger has taken (see withdrawRoutes)
// over past deposits and internal moves of the fixture, and the old core's cancellation, which
// pays a pending withdrawal back into the ledger. Each stand-in keeps its own cancellations.

type Status = 'PENDING' | 'APPROVED' | 'CANCELLED';

/** A past movement of the fixture, `daysAgo` days back on the exchange's calendar. */
interface PastMovement {
  daysAgo: number;
  /** HHmmss on the exchange's clock. */
  time: string;
  transferType: string;
  transferAmount: number;
  beneficiaryAccountNo: string;
  beneficiary?: string;
  beneficiaryBank?: string;
  bankName?: string;
  content: string;
  status: Status;
}

/** One movement as both cores' histories read it. */
interface Movement {
  /** yyyyMMddHHmmss on the exchange's clock. */
  at: string;
  sequenceNumber: number;
  transferType: string;
  transferAmount: number;
  beneficiary: string;
  beneficiaryAccountNo: string;
  beneficiaryBank: string;
  bankName: string;
  content: string;
  status: Status;
  /** The ledger's withdrawal, which alone can be cancelled. */
  withdrawal?: WithdrawalRow;
}

const DAY_MS = 86_400_000;

/** Which row types each new-core type lists: deposits beside bank withdrawals, every internal move beside transfers. */
const TYPE_GROUPS: Record<string, readonly string[]> = {
  TO_BANK: ['TO_BANK', 'DEPOSIT'],
  TO_SUB: ['TO_SUB', 'INTERNAL', 'EQT_TO_DR', 'DR_TO_EQT'],
};

const OLD_CORE_STATUSES: readonly string[] = ['PENDING', 'CANCELLED', 'APPROVED'];

const cancellations = new WeakMap<Fixtures, Set<string>>();

function cancelledOf(fixtures: Fixtures): Set<string> {
  let cancelled = cancellations.get(fixtures);
  if (!cancelled) {
    cancelled = new Set();
    cancellations.set(fixtures, cancelled);
  }
  return cancelled;
}

let pastMovements: Record<string, PastMovement[]> | undefined;

function pastOf(accountNumber: string, subNumber: string): PastMovement[] {
  pastMovements ??= JSON.parse(readFileSync(join(FIXTURES_DIR, 'withdrawHistory.json'), 'utf8')) as Record<
    string,
    PastMovement[]
  >;
  return pastMovements[`${accountNumber}/${subNumber}`] ?? [];
}

function ownAccount(user: UserFixture, accountNumber: unknown, field: string): AccountFixture {
  const account = user.accounts.find((candidate) => candidate.accountNumber === accountNumber);
  if (!account) throw new RestError(403, 'ACCESS_DENIED', `${field} does not belong to the signed-in user`);
  return account;
}

/** The sub-account named, else the account's first of the type. */
function subOf(account: AccountFixture, subNumber: string | undefined, type: 'EQUITY' | 'DERIVATIVES') {
  const sub = subNumber
    ? account.accountSubs.find((entry) => entry.subNumber === subNumber)
    : account.accountSubs.find((entry) => entry.type === type);
  if (!sub) throw new RestError(400, 'INVALID_PARAMETER', 'subNumber is no sub-account of the account');
  return sub;
}

/** The bank a withdrawal went to, among those the user registered: its code, name and holder. */
function bankOf(user: UserFixture, bankAccount: string) {
  for (const account of user.accounts) {
    for (const sub of account.accountSubs) {
      const linked = sub.bankAccounts.find((bank) => bank.bankAccountNumber === bankAccount);
      if (linked) {
        return {
          code: linked.bankCode,
          name: String(linked.bankName ?? ''),
          holder: String(linked.bankAccountName ?? ''),
        };
      }
      const registered = sub.withdrawBanks?.find((bank) => bank.bankAccNo === bankAccount);
      if (registered)
        return { code: registered.bankID, name: registered.bankname, holder: registered.ownerName };
    }
  }
  return undefined;
}

/**
 * The sub-account's movements, oldest first and numbered in that order: the fixture's past ones,
 * then the ledger's withdrawals as they came.
 */
function movementsOf(context: RestContext, accountNumber: string, subNumber: string): Movement[] {
  const now = Date.now();
  const cancelled = cancelledOf(context.fixtures);
  const past = pastOf(accountNumber, subNumber)
    .map((row) => ({
      at: `${vietnamTimestamp(new Date(now - row.daysAgo * DAY_MS)).slice(0, 8)}${row.time}`,
      transferType: row.transferType,
      transferAmount: row.transferAmount,
      beneficiary: row.beneficiary ?? '',
      beneficiaryAccountNo: row.beneficiaryAccountNo,
      beneficiaryBank: row.beneficiaryBank ?? '',
      bankName: row.bankName ?? '',
      content: row.content,
      status: row.status,
    }))
    .sort((a, b) => a.at.localeCompare(b.at));
  const taken = withdrawalsOf(context.fixtures)
    .filter((row) => row.accountNumber === accountNumber && row.subNumber === subNumber)
    .reverse()
    .map((row) => {
      const bank =
        row.transferType === 'TO_BANK' ? bankOf(context.user, row.beneficiaryAccountNo) : undefined;
      return {
        at: row.transactionDate,
        transferType: row.transferType,
        transferAmount: row.transferAmount,
        beneficiary: bank?.holder ?? '',
        beneficiaryAccountNo: row.beneficiaryAccountNo,
        beneficiaryBank: bank?.code ?? '',
        bankName: bank?.name ?? '',
        content: row.content,
        status: cancelled.has(row.transactionId) ? ('CANCELLED' as const) : row.status,
        withdrawal: row,
      };
    });
  return [...past, ...taken].map((movement, index) => ({ ...movement, sequenceNumber: index + 1 }));
}

const newestFirst = (a: Movement, b: Movement) =>
  b.at.localeCompare(a.at) || b.sequenceNumber - a.sequenceNumber;

function countOf(value: string | undefined, field: string, fallback: number, least: number): number {
  if (value === undefined || value === '') return fallback;
  const count = Number(value);
  if (!Number.isInteger(count) || count < least) {
    throw new RestError(400, 'INVALID_PARAMETER', `${field} must be an integer of at least ${least}`);
  }
  return count;
}

function dateOf(value: string | undefined, field: string): string | undefined {
  if (value === undefined || value === '') return undefined;
  if (!/^\d{8}$/.test(value)) throw new RestError(400, 'INVALID_PARAMETER', `${field} must be yyyyMMdd`);
  return value;
}

/** Within the dates asked, both ends included. */
function inRange(query: Record<string, string>) {
  const from = dateOf(query.fromDate, 'fromDate');
  const to = dateOf(query.toDate, 'toDate');
  return (movement: Movement) => {
    const day = movement.at.slice(0, 8);
    return (!from || day >= from) && (!to || day <= to);
  };
}

/** New core: one page of the sub-account's movements of the type asked, from `offset` on. */
function newCorePage(context: RestContext, type: 'EQUITY' | 'DERIVATIVES') {
  const { query, user } = context;
  requireFields(query, ['accountNo']);
  const account = ownAccount(user, query.accountNo, 'accountNo');
  const sub = subOf(account, query.subNumber, type);
  const group = query.transferType ? TYPE_GROUPS[query.transferType] : undefined;
  if (query.transferType && !group) {
    throw new RestError(400, 'INVALID_PARAMETER', 'transferType must be TO_BANK or TO_SUB');
  }
  const status = query.status && query.status !== 'ALL' ? query.status : undefined;
  const offset = countOf(query.offset, 'offset', 0, 0);
  const fetchCount = countOf(query.fetchCount, 'fetchCount', 20, 1);
  return movementsOf(context, account.accountNumber, sub.subNumber)
    .filter(inRange(query))
    .filter((movement) => !group || group.includes(movement.transferType))
    .filter((movement) => !status || movement.status === status)
    .sort(newestFirst)
    .slice(offset, offset + fetchCount)
    .map((movement) => ({
      date: movement.at.slice(0, 8),
      transferType: movement.transferType,
      beneficiary: movement.beneficiary,
      beneficiaryAccountNo: movement.beneficiaryAccountNo,
      beneficiaryBank: movement.beneficiaryBank,
      transferAmount: movement.transferAmount,
      status: movement.status,
      content: movement.content,
    }));
}

/** Old core: the withdrawals and internal moves of one status, after the row the cursor names. */
function oldCorePage(context: RestContext) {
  const { query, user } = context;
  requireFields(query, ['accountNumber', 'subNumber', 'status']);
  if (!OLD_CORE_STATUSES.includes(query.status)) {
    throw new RestError(400, 'INVALID_PARAMETER', 'status must be PENDING, CANCELLED or APPROVED');
  }
  const account = ownAccount(user, query.accountNumber, 'accountNumber');
  const sub = subOf(account, query.subNumber, 'EQUITY');
  const lastDate = dateOf(query.lastTransactionDate, 'lastTransactionDate');
  const lastSequence =
    query.lastSequenceNumber === undefined
      ? undefined
      : countOf(query.lastSequenceNumber, 'lastSequenceNumber', 0, 0);
  if ((lastDate === undefined) !== (lastSequence === undefined)) {
    throw new RestError(400, 'INVALID_PARAMETER', 'lastTransactionDate and lastSequenceNumber go together');
  }
  const afterCursor = (movement: Movement) => {
    if (lastDate === undefined || lastSequence === undefined) return true;
    const day = movement.at.slice(0, 8);
    return day < lastDate || (day === lastDate && movement.sequenceNumber < lastSequence);
  };
  return (
    movementsOf(context, account.accountNumber, sub.subNumber)
      // A deposit is no withdrawal: the old core lists money going out.
      .filter((movement) => movement.transferType !== 'DEPOSIT')
      .filter(inRange(query))
      .filter((movement) => movement.status === query.status)
      .sort(newestFirst)
      .filter(afterCursor)
      .slice(0, countOf(query.fetchCount, 'fetchCount', 20, 1))
      .map((movement) => ({
        transactionDate: movement.at.slice(0, 8),
        sequenceNumber: movement.sequenceNumber,
        amount: movement.transferAmount,
        bankCode: movement.beneficiaryBank,
        bankName: movement.bankName,
        bankAccount: movement.beneficiaryAccountNo,
        note: movement.content,
        isCancel: movement.status === 'CANCELLED',
        transactionType: movement.transferType === 'TO_BANK' ? 'WITHDRAW' : 'TRANSFER',
        transactionCode: `CW${String(movement.sequenceNumber).padStart(6, '0')}`,
      }))
  );
}

const refused = (message: string) => new RestError(400, 'INVALID_PARAMETER', message);

/** Old core: a pending withdrawal to a bank is cancelled and its amount paid back; anything else is refused. */
function cancelWithdrawal(context: RestContext) {
  const body = bodyRecord(context.body);
  requireFields(body, ['accountNumber', 'subNumber', 'sequenceNumber']);
  const { user, orders } = context;
  const account = ownAccount(user, body.accountNumber, 'accountNumber');
  const sub = subOf(account, String(body.subNumber), 'EQUITY');
  const movement = movementsOf(context, account.accountNumber, sub.subNumber).find(
    (entry) => String(entry.sequenceNumber) === String(body.sequenceNumber),
  );
  const withdrawal = movement?.withdrawal;
  if (!movement || !withdrawal || movement.status !== 'PENDING' || movement.transferType !== 'TO_BANK') {
    throw refused('No pending withdrawal to a bank has this sequence number');
  }
  if (
    body.amount !== undefined &&
    body.amount !== null &&
    !new Decimal(String(body.amount)).eq(movement.transferAmount)
  ) {
    throw refused('amount is not the withdrawal’s');
  }
  const amount = new Decimal(movement.transferAmount);
  if (sub.type === 'DERIVATIVES') orders.rest.moveDerivativesCash(user, account.accountNumber, amount);
  else orders.rest.receive(user, account.accountNumber, amount, sub.subNumber);
  cancelledOf(context.fixtures).add(withdrawal.transactionId);
  return { sequenceNumber: movement.sequenceNumber, status: 'CANCELLED' };
}

/** The withdrawal history routes under /rest/api/v1/. */
export const withdrawHistoryRoutes: RestRoute[] = [
  // The new core answers the equity history inside a record, the derivatives one as the list.
  {
    method: 'GET',
    path: 'services/eqt/hksCashTransactionHistory',
    handler: (context) => ({ list: newCorePage(context, 'EQUITY') }),
  },
  {
    method: 'GET',
    path: 'services/fno/cashDWenquiry',
    handler: (context) => newCorePage(context, 'DERIVATIVES'),
  },
  { method: 'GET', path: 'equity/withdraw/history', handler: oldCorePage },
  { method: 'PUT', path: 'equity/withdraw/cancel', handler: cancelWithdrawal },
];
