/*
 * Moves cash out of a signed-in user's sub-account and lists or cancels what was sent. A transfer
 * first resolves the sender and the receiver, then checks that the path fits both, takes the
 * amount from the ledger, and only then records a row. The history and the cancellation read those
 * same rows, found by sender and sequence number. Rows and the counter live in one state per
 * fixtures object, created on first use with some seeded transfers. Balances are not kept here, so
 * each change of a row's status that returns money must go with a ledger call.
 */
import { Decimal } from 'decimal.js';

import { bodyRecord } from './authOtp';
import { type AccountFixture, type Fixtures, type UserFixture } from './fixtures';
import type { RestContext, RestRoute } from './restContext';
import { positive } from './positiveAmount';
import { RestError, requireFields } from './routeTable';

// Cash sent from a sub-account to another sub-account of its number ("INTERNAL", moved at once)
// or to an account the server offers ("EXTERNAL", held as pending until cancelled). Every
// figure is the order engine's ledger; the transfers made are kept here per stand-in.

type Status = 'PENDING' | 'CANCELLED' | 'APPROVED';
type Kind = 'INTERNAL' | 'EXTERNAL';

/**
 * A stored transfer. The type, status and derivativesSender fields serve filtering and refunds and
 * are removed before a row is shown.
 */
interface TransferRow {
  transactionDate: string;
  sequenceNumber: number;
  sendSequenceNumber: number | null;
  receiveSequenceNumber: number | null;
  amount: number;
  receivedAccountNumber: string;
  receivedSubNumber: string;
  receivedAccountName: string;
  isCancel: boolean;
  note: string;
  type: Kind;
  status: Status;
  /** The sub-account type the amount left, for the refund. */
  derivativesSender: boolean;
}

interface TransferState {
  /** By "accountNumber/subNumber" of the sender, newest first. */
  history: Map<string, TransferRow[]>;
  /**
   * The last sequence number given out, shared by all senders, so a number is not repeated between
   * sub-accounts.
   */
  counter: number;
}

const DERIVATIVES_SUB = '80';
const VIETNAM_OFFSET_MS = 7 * 3600 * 1000;
const SEEDED_SENDER = '742C000002/01';

/**
 * The offset is added before the UTC date is read, which gives the calendar day in Vietnam: 18:00
 * UTC on the 1st is 01:00 on the 2nd there. The result is yyyyMMdd, so comparing strings compares
 * dates.
 */
const vietnamDate = (daysAgo = 0, now = Date.now()) =>
  new Date(now + VIETNAM_OFFSET_MS - daysAgo * 86_400_000).toISOString().slice(0, 10).replace(/-/g, '');

const keyOf = (accountNumber: string, subNumber: string) => `${accountNumber}/${subNumber}`;

/**
 * C000002's earlier transfers out of 742C000002-01, all before today: more approved external
 * ones than one page holds, two internal ones and a cancelled one.
 */
function seededRows(): TransferRow[] {
  const rows: TransferRow[] = [];
  // The sequence number is left out of the type because it is known only after the whole plan is
  // sorted.
  const external = (
    daysAgo: number,
    amount: number,
    status: Status,
  ): Omit<TransferRow, 'sequenceNumber'> => ({
    transactionDate: vietnamDate(daysAgo),
    sendSequenceNumber: null,
    receiveSequenceNumber: null,
    amount,
    receivedAccountNumber: '742C000001',
    receivedSubNumber: '01',
    receivedAccountName: 'Nguyễn Văn An',
    isCancel: status === 'CANCELLED',
    note: `Payment ${daysAgo}`,
    type: 'EXTERNAL',
    status,
    derivativesSender: false,
  });
  const plan: Omit<TransferRow, 'sequenceNumber'>[] = [];
  // 23 approved rows, against a default page of 20, so the cursor is needed to see them all.
  for (let day = 1; day <= 23; day += 1) plan.push(external(day, 100_000 * day, 'APPROVED'));
  plan.push(external(2, 750_000, 'CANCELLED'));
  for (const day of [3, 5]) {
    plan.push({
      ...external(day, 1_000_000, 'APPROVED'),
      receivedAccountNumber: '742C000002',
      receivedSubNumber: DERIVATIVES_SUB,
      receivedAccountName: 'Trần Thị Bình',
      note: 'Margin top-up',
      type: 'INTERNAL',
    });
  }
  // Oldest first, so sequence numbers grow with the date.
  plan.sort((a, b) => a.transactionDate.localeCompare(b.transactionDate));
  // 26 rows are numbered from 1, the oldest, to 26. External row 1 gets 500001 and 800001 as its
  // send and receive numbers; internal rows keep null for both.
  plan.forEach((row, index) => {
    const sequenceNumber = index + 1;
    const sent = row.type === 'EXTERNAL';
    rows.push({
      ...row,
      sequenceNumber,
      sendSequenceNumber: sent ? 500_000 + sequenceNumber : null,
      receiveSequenceNumber: sent ? 800_000 + sequenceNumber : null,
    });
  });
  // The history is kept newest first, as new transfers are put at the front.
  return rows.reverse();
}

const states = new WeakMap<Fixtures, TransferState>();

function stateOf(fixtures: Fixtures): TransferState {
  let state = states.get(fixtures);
  if (!state) {
    const seeded = seededRows();
    // The counter continues from the seeded rows, so the first new transfer is number 27.
    state = { history: new Map([[SEEDED_SENDER, seeded]]), counter: seeded.length };
    states.set(fixtures, state);
  }
  return state;
}

/**
 * A missing list is stored as well as returned, so a row the caller adds to it stays in the state.
 */
function historyOf(state: TransferState, key: string): TransferRow[] {
  let rows = state.history.get(key);
  if (!rows) {
    rows = [];
    state.history.set(key, rows);
  }
  return rows;
}

/**
 * Numbers are accepted for identifiers: 80 matches "80", but 1 becomes "1" and does not match
 * "01". Other kinds of value become an empty string.
 */
const text = (value: unknown) =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** The signed-in user's sub-account; another user's account is refused. */
function senderOf(user: UserFixture, accountNumber: unknown, subNumber: unknown) {
  // Only the user's own accounts are searched, so an unknown number and another client's number
  // get the same 403. A wrong sub-account of an own number is a 400 instead.
  const account = user.accounts.find((entry) => entry.accountNumber === text(accountNumber));
  if (!account)
    throw new RestError(403, 'ACCESS_DENIED', 'accountNumber does not belong to the signed-in user');
  const sub = account.accountSubs.find((entry) => entry.subNumber === text(subNumber));
  if (!sub) throw new RestError(400, 'INVALID_PARAMETER', 'subNumber is not a sub-account of accountNumber');
  return { account, sub, derivatives: sub.type === 'DERIVATIVES' };
}

const nameOf = (user: UserFixture, account: AccountFixture) => text(account.accountName ?? user.fullName);

/**
 * The receivers offered outside the sender's number: one sub-account of another client, and the
 * user's own derivatives sub-account (80) of another number.
 */
function offeredAccounts(fixtures: Fixtures, user: UserFixture, accountNumber: string) {
  const rows: { accountNumber: string; subNumber: string; accountName: string }[] = [];
  // Only the first other user in the fixtures is considered. If that user has no equity
  // sub-account, no row is offered for another client.
  const other = fixtures.users.find((candidate) => candidate.username !== user.username);
  const otherAccount = other?.accounts.find((account) =>
    account.accountSubs.some((sub) => sub.type === 'EQUITY'),
  );
  const otherSub = otherAccount?.accountSubs.find((sub) => sub.type === 'EQUITY');
  if (other && otherAccount && otherSub) {
    rows.push({
      accountNumber: otherAccount.accountNumber,
      subNumber: otherSub.subNumber,
      accountName: nameOf(other, otherAccount),
    });
  }
  // The sender's own number is skipped because transfers within it are internal and need no offer.
  const own = user.accounts.find(
    (account) =>
      account.accountNumber !== accountNumber &&
      account.accountSubs.some((sub) => sub.subNumber === DERIVATIVES_SUB),
  );
  if (own)
    rows.push({
      accountNumber: own.accountNumber,
      subNumber: DERIVATIVES_SUB,
      accountName: nameOf(user, own),
    });
  return rows;
}

/**
 * Builds the error without throwing it; callers write the throw, which also lets the compiler
 * narrow the checked value.
 */
const refused = (message: string) => new RestError(400, 'INVALID_PARAMETER', message);

/** A transfer posted to the equity path, or to the derivatives one when either side is derivatives. */
function transfer(context: RestContext, derivativesPath: boolean) {
  const { user, orders, fixtures } = context;
  const body = bodyRecord(context.body);
  requireFields(body, ['accountNumber', 'subNumber', 'amount', 'receivedAccountNumber', 'receivedSubNumber']);
  const sender = senderOf(user, body.accountNumber, body.subNumber);
  const amount = positive(body.amount, 'amount');
  const receivedAccountNumber = text(body.receivedAccountNumber);
  const receivedSubNumber = text(body.receivedSubNumber);
  // The account number alone decides the kind. Sending to another number of the same user is
  // therefore external and stays pending.
  const internal = receivedAccountNumber === sender.account.accountNumber;
  let receiverName: string;
  let receiverDerivatives: boolean;
  if (internal) {
    const sub = sender.account.accountSubs.find((entry) => entry.subNumber === receivedSubNumber);
    // Both sub-accounts come from the same array, so comparing the objects is enough to refuse
    // sending to oneself.
    if (!sub || sub === sender.sub) throw refused('receivedSubNumber is no other sub-account of the number');
    receiverName = nameOf(user, sender.account);
    receiverDerivatives = sub.type === 'DERIVATIVES';
  } else {
    const offered = offeredAccounts(fixtures, user, sender.account.accountNumber).find(
      (row) => row.accountNumber === receivedAccountNumber && row.subNumber === receivedSubNumber,
    );
    if (!offered) throw refused('The receiving account is not offered to this sub-account');
    receiverName = offered.accountName;
    // Offered rows carry no sub-account type, so the sub-account number tells a derivatives
    // receiver.
    receiverDerivatives = receivedSubNumber === DERIVATIVES_SUB;
  }
  // Checked before any cash moves, so a transfer posted to the wrong path leaves the balances as
  // they were.
  if (derivativesPath !== (sender.derivatives || receiverDerivatives)) {
    throw refused(
      derivativesPath
        ? 'Neither side of this transfer is a derivatives sub-account'
        : 'A derivatives sub-account is sent to through derivatives/transfer/cash',
    );
  }
  // The derivatives ledger takes a signed amount, so money leaving is negated; the equity ledger
  // has separate calls for paying and receiving.
  const paid = sender.derivatives
    ? orders.rest.moveDerivativesCash(user, sender.account.accountNumber, amount.negated())
    : orders.rest.pay(user, sender.account.accountNumber, amount, sender.sub.subNumber);
  if (!paid) throw refused('amount is above the transferable amount');
  // Only an internal transfer credits the receiver. An external 1,000,000 leaves the sender now
  // and reaches no other ledger here; cancelling brings it back.
  if (internal) {
    if (receiverDerivatives) orders.rest.moveDerivativesCash(user, receivedAccountNumber, amount);
    else orders.rest.receive(user, receivedAccountNumber, amount, receivedSubNumber);
  }
  const state = stateOf(fixtures);
  // Counted after the payment went through, so a refused transfer uses up no number.
  state.counter += 1;
  const sequenceNumber = state.counter;
  historyOf(state, keyOf(sender.account.accountNumber, sender.sub.subNumber)).unshift({
    transactionDate: vietnamDate(),
    sequenceNumber,
    sendSequenceNumber: internal ? null : 500_000 + sequenceNumber,
    receiveSequenceNumber: internal ? null : 800_000 + sequenceNumber,
    amount: amount.toNumber(),
    receivedAccountNumber,
    receivedSubNumber,
    receivedAccountName: receiverName,
    isCancel: false,
    note: text(body.note),
    type: internal ? 'INTERNAL' : 'EXTERNAL',
    status: internal ? 'APPROVED' : 'PENDING',
    derivativesSender: sender.derivatives,
  });
  return { sequenceNumber };
}

function fetchCountOf(value: string | undefined): number {
  // A missing value means 20. An empty one becomes 0 and is refused, as is 2.5.
  const count = Number(value ?? 20);
  if (!Number.isInteger(count) || count < 1) throw refused('fetchCount must be a positive integer');
  return count;
}

/**
 * An absent or empty date sets no bound. Only the eight-digit shape is checked, not whether the
 * day exists.
 */
function dateOf(value: string | undefined, field: string): string | undefined {
  if (value === undefined || value === '') return undefined;
  if (!/^\d{8}$/.test(value)) throw refused(`${field} must be yyyyMMdd`);
  return value;
}

/** The rows of one type (and, for "EXTERNAL", one status) in the dates, after the cursor's row. */
function history({ query, user, fixtures }: RestContext) {
  requireFields(query, ['accountNumber', 'subNumber']);
  const sender = senderOf(user, query.accountNumber, query.subNumber);
  const from = dateOf(query.fromDate, 'fromDate');
  const to = dateOf(query.toDate, 'toDate');
  const cursorDate = query.lastTransactionDate;
  const cursorSequence = query.lastTransferSequenceNumber;
  // Both cursor fields must be given or neither, since the pair identifies the row to continue
  // from.
  if ((cursorDate === undefined) !== (cursorSequence === undefined)) {
    throw new RestError(
      400,
      'MISSING_REQUIRED_FIELD',
      'The cursor needs lastTransactionDate and lastTransferSequenceNumber',
    );
  }
  // Filters run before the cursor is looked up, so the next page must repeat the filters of the
  // previous one, or the cursor's row may not be found.
  const rows = historyOf(stateOf(fixtures), keyOf(sender.account.accountNumber, sender.sub.subNumber)).filter(
    (row) =>
      (!query.type || row.type === query.type) &&
      // The internal transfers are approved at once: their list has no status filter.
      (row.type === 'INTERNAL' || !query.status || row.status === query.status) &&
      (!from || row.transactionDate >= from) &&
      (!to || row.transactionDate <= to),
  );
  let start = 0;
  if (cursorDate !== undefined) {
    // findIndex gives -1 for an unknown row, so 0 after adding one means no match and an empty
    // page. With the 23 seeded approved external rows and pages of 20, the last row shown is at
    // index 19, so the next page starts at 20 and holds 3.
    start =
      rows.findIndex(
        (row) => row.transactionDate === cursorDate && String(row.sequenceNumber) === cursorSequence,
      ) + 1;
    if (start === 0) return [];
  }
  return rows.slice(start, start + fetchCountOf(query.fetchCount)).map((row) => {
    // The rest pattern makes a new object, so the stored row keeps the fields the cancellation
    // needs.
    const { type: _type, status: _status, derivativesSender: _sender, ...shown } = row;
    return shown;
  });
}

/** A pending external transfer cancelled and its amount refunded; anything else is refused. */
function cancel({ body: raw, user, orders, fixtures }: RestContext) {
  const body = bodyRecord(raw);
  requireFields(body, ['accountNumber', 'subNumber', 'sequenceNumber']);
  const sender = senderOf(user, body.accountNumber, body.subNumber);
  // Only the named sub-account's list is searched; a sequence number sent with a different
  // sub-account finds nothing.
  const row = historyOf(stateOf(fixtures), keyOf(sender.account.accountNumber, sender.sub.subNumber)).find(
    (candidate) => String(candidate.sequenceNumber) === text(body.sequenceNumber),
  );
  if (!row || row.type !== 'EXTERNAL' || row.status !== 'PENDING') {
    throw refused('No pending external transfer of that sequence number');
  }
  // This changes the stored row itself. A second cancellation then fails the pending check above,
  // so the amount is refunded once.
  row.status = 'CANCELLED';
  row.isCancel = true;
  const amount = new Decimal(row.amount);
  // The refund goes to the ledger the amount was taken from, derivatives or equity.
  if (row.derivativesSender) orders.rest.moveDerivativesCash(user, sender.account.accountNumber, amount);
  else orders.rest.receive(user, sender.account.accountNumber, amount, sender.sub.subNumber);
  return {};
}

/** The cash transfer routes under /rest/api/v1/. */
export const cashTransferRoutes: RestRoute[] = [
  {
    method: 'GET',
    path: 'equity/transfer/cash/account',
    handler: ({ query, user, fixtures }) => {
      requireFields(query, ['accountNumber', 'subNumber']);
      // The sub-account is checked but does not affect the list, which depends on the user and the
      // account number.
      const sender = senderOf(user, query.accountNumber, query.subNumber);
      return offeredAccounts(fixtures, user, sender.account.accountNumber);
    },
  },
  { method: 'POST', path: 'equity/transfer/cash', handler: (context) => transfer(context, false) },
  { method: 'POST', path: 'derivatives/transfer/cash', handler: (context) => transfer(context, true) },
  { method: 'GET', path: 'equity/transfer/cash/history', handler: history },
  // The server knows the cancellation by this spelling only.
  { method: 'PUT', path: 'equity/trasnfer/cash/cancel', handler: cancel },
  {
    method: 'GET',
    path: 'derivatives/transfer/cash',
    handler: ({ query, user, orders }) => {
      requireFields(query, ['accountNumber']);
      // Both amounts come from the ledger on each request, so transfers already made are
      // reflected. The sub-account's own fields are spread into the answer beside them.
      const { account, cash, withdrawable } = orders.rest.derivativesCash(user, query.accountNumber);
      return { ...account, depositAmount: cash.toNumber(), transferableAmount: withdrawable.toNumber() };
    },
  },
];
