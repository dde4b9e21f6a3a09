import { randomUUID } from 'node:crypto';

import { Decimal } from 'decimal.js';

import { bodyRecord, requireOtpToken } from './authOtp';
import { vietnamTimestamp } from './advanceRoutes';
import { vsdTransferable } from './initialMarginRoutes';
import { type AccountFixture, type Fixtures, type UserFixture } from './fixtures';
import type { RestContext, RestRoute } from './restContext';
import { positive } from './positiveAmount';
import { RestError, requireFields } from './routeTable';

// Withdrawals: to a bank, to another sub-account, between the derivatives and the equity
// account. Every figure is the order engine's ledger, which a withdrawal moves; the requests made
// are kept here, as long as the fixtures they start from, so `reset()` starts them again.

/** One withdrawal as the history keeps it: waiting for the broker's approval. */
export interface WithdrawalRow {
  transactionId: string;
  transactionDate: string;
  accountNumber: string;
  subNumber: string;
  transferType: string;
  transferAmount: number;
  beneficiaryAccountNo: string;
  content: string;
  status: 'PENDING';
}

const histories = new WeakMap<Fixtures, WithdrawalRow[]>();

/** The withdrawals made since the start or the last reset, newest first. */
export function withdrawalsOf(fixtures: Fixtures): WithdrawalRow[] {
  let rows = histories.get(fixtures);
  if (!rows) {
    rows = [];
    histories.set(fixtures, rows);
  }
  return rows;
}

// Same flat daily rate as the advance routes; the fee of each settlement is left unrounded,
// as the server answers it.
const ADVANCE_DAILY_RATE = '0.00036';

const EXCEEDS_WITHDRAWABLE: Record<string, string> = {
  en: 'The amount exceeds the withdrawable amount. Part of it will be paid by a cash advance.',
  vi: 'Số tiền vượt quá số tiền có thể rút. Một phần sẽ được ứng trước tiền bán.',
};

/** The request's language: Vietnamese when it asks for it, English otherwise. */
const languageOf = ({ headers }: RestContext) =>
  String(headers['accept-language'] ?? '').startsWith('vi') ? 'vi' : 'en';

function ownAccount(user: UserFixture, accountNo: unknown, field: string): AccountFixture {
  const account = user.accounts.find((candidate) => candidate.accountNumber === accountNo);
  if (!account) throw new RestError(403, 'ACCESS_DENIED', `${field} does not belong to the signed-in user`);
  return account;
}

const hasSub = (account: AccountFixture, type: 'EQUITY' | 'DERIVATIVES') =>
  account.accountSubs.some((sub) => sub.type === type);

/** An amount asked about, when one is given. */
function askedAmount(value: string | undefined): Decimal | undefined {
  if (value === undefined || value === '') return undefined;
  try {
    const amount = new Decimal(value);
    return amount.isFinite() ? amount : undefined;
  } catch {
    throw new RestError(400, 'INVALID_PARAMETER', 'withdrawAmt must be a number');
  }
}

/**
 * Above what may be withdrawn: the warning in the request's language and the part to advance, as
 * text. A warning the control set replaces it, for any amount asked.
 */
function aboveWithdrawable(context: RestContext, withdrawable: Decimal, asked: Decimal | undefined) {
  const toAdvance = !asked || asked.lte(withdrawable) ? '0' : asked.minus(withdrawable).toString();
  const forced = context.fixtures.service.withdrawWarning;
  if (forced !== undefined && asked) return { withdrawWRNMsg: forced, mvRequiredAdvAmt: toAdvance };
  if (toAdvance === '0') return { mvRequiredAdvAmt: '0' };
  return { withdrawWRNMsg: EXCEEDS_WITHDRAWABLE[languageOf(context)], mvRequiredAdvAmt: toAdvance };
}

/** The user's default sub-account: the first equity one. */
function defaultAccount(user: UserFixture): AccountFixture | undefined {
  return user.accounts.find((account) => hasSub(account, 'EQUITY'));
}

function record(
  context: RestContext,
  row: Omit<WithdrawalRow, 'transactionId' | 'transactionDate' | 'status'>,
) {
  withdrawalsOf(context.fixtures).unshift({
    ...row,
    transactionId: randomUUID(),
    transactionDate: vietnamTimestamp(new Date()),
    status: 'PENDING',
  });
  return { transferId: withdrawalsOf(context.fixtures)[0].transactionId, status: 'RECEIVED' };
}

const text = (value: unknown) =>
  typeof value === 'string' ? value : value === undefined ? '' : String(value);

const refusedAbove = () =>
  new RestError(400, 'INVALID_PARAMETER', 'transferAmount is above what can be paid');

/**
 * The old core's withdrawal names one of the sub-account's own banks (`bankCode`, `bankAccount`);
 * another sub-account's is refused.
 */
function requireOwnBank(
  sub: AccountFixture['accountSubs'][number] | undefined,
  body: Record<string, unknown>,
) {
  const known = (sub?.bankAccounts ?? []).some(
    (bank) => bank.bankCode === body.bankCode && bank.bankAccountNumber === body.bankAccount,
  );
  if (!known) throw new RestError(400, 'INVALID_PARAMETER', 'bankAccount is no bank of the sub-account');
}

/** POST `services/eqt/dofundtransfer`: out of an equity sub-account, to a bank or to another sub-account. */
function fundTransfer(context: RestContext) {
  const body = bodyRecord(context.body);
  // The old core's request names the amount `amount`, and confirms its client at sign-in.
  const oldCore = body.transferAmount === undefined && body.amount !== undefined;
  if (!oldCore || context.fixtures.service.oldCoreWithdrawals !== true) requireOtpToken(context);
  requireFields(body, ['senderAccountNo']);
  const amountField = oldCore ? 'amount' : 'transferAmount';
  requireFields(body, [amountField]);
  const sender = ownAccount(context.user, body.senderAccountNo, 'senderAccountNo');
  const amount = positive(body[amountField], amountField);
  if (oldCore) {
    requireFields(body, ['bankCode', 'bankAccount']);
    requireOwnBank(
      sender.accountSubs.find(
        (sub) => sub.type === 'EQUITY' && (body.subNumber ?? sub.subNumber) === sub.subNumber,
      ),
      body,
    );
  }
  const toSub = body.transferType === 'TO_SUB';
  const receiver = toSub
    ? ownAccount(context.user, body.beneficiaryAccountNo, 'beneficiaryAccountNo')
    : undefined;
  if (receiver && !hasSub(receiver, 'EQUITY')) {
    throw new RestError(400, 'INVALID_PARAMETER', 'beneficiaryAccountNo is no equity sub-account');
  }
  if (!context.orders.rest.pay(context.user, sender.accountNumber, amount, body.subNumber))
    throw refusedAbove();
  if (receiver) context.orders.rest.receive(context.user, receiver.accountNumber, amount);
  const { account } = context.orders.rest.equityFigures(context.user, sender.accountNumber, body.subNumber);
  return record(context, {
    accountNumber: account.accountNumber,
    subNumber: account.subNumber,
    transferType: text(body.transferType ?? 'TO_BANK'),
    transferAmount: amount.toNumber(),
    beneficiaryAccountNo: text(body.beneficiaryAccountNo ?? body.bankAccount),
    content: text(body.content ?? body.note),
  });
}

/** POST `services/fno/cashDW`: out of a derivatives sub-account to a bank. */
function derivativesToBank(context: RestContext) {
  requireOtpToken(context);
  const body = bodyRecord(context.body);
  requireFields(body, ['sendingAccountNumber', 'transferAmount']);
  const sender = ownAccount(context.user, body.sendingAccountNumber, 'sendingAccountNumber');
  if (!hasSub(sender, 'DERIVATIVES')) {
    throw new RestError(400, 'INVALID_PARAMETER', 'sendingAccountNumber has no derivatives sub-account');
  }
  const amount = positive(body.transferAmount, 'transferAmount');
  if (!context.orders.rest.moveDerivativesCash(context.user, sender.accountNumber, amount.negated())) {
    throw refusedAbove();
  }
  const { account } = context.orders.rest.derivativesCash(context.user, sender.accountNumber);
  return record(context, {
    accountNumber: account.accountNumber,
    subNumber: account.subNumber,
    transferType: text(body.transferType ?? 'TO_BANK'),
    transferAmount: amount.toNumber(),
    beneficiaryAccountNo: text(body.beneficiaryAccountNumber),
    content: text(body.content),
  });
}

/** A move between the client's own sub-accounts, kept as the history lists it. */
function recordMove(
  context: RestContext,
  account: { accountNumber: string; subNumber: string },
  transferType: string,
  amount: Decimal,
  receiver: { accountNumber: string },
  body: Record<string, unknown>,
) {
  return record(context, {
    accountNumber: account.accountNumber,
    subNumber: account.subNumber,
    transferType,
    transferAmount: amount.toNumber(),
    beneficiaryAccountNo: receiver.accountNumber,
    content: text(body.content),
  });
}

/** "TO_SUB" through the derivatives transfer: one equity sub-account of the client into another. */
function subToSub(context: RestContext, body: Record<string, unknown>, amount: Decimal) {
  const { user, orders } = context;
  requireFields(body, ['beneficiaryAccountNo']);
  const senderNo = body.senderAccountNo ?? body.accountNumber;
  const sender = ownAccount(user, senderNo, body.senderAccountNo ? 'senderAccountNo' : 'accountNumber');
  const receiver = ownAccount(user, body.beneficiaryAccountNo, 'beneficiaryAccountNo');
  if (!hasSub(sender, 'EQUITY') || !hasSub(receiver, 'EQUITY') || sender === receiver) {
    throw new RestError(400, 'INVALID_PARAMETER', 'No equity sender or no other equity beneficiary');
  }
  if (!orders.rest.pay(user, sender.accountNumber, amount, body.subNumber)) throw refusedAbove();
  orders.rest.receive(user, receiver.accountNumber, amount);
  const { account } = orders.rest.equityFigures(user, sender.accountNumber, body.subNumber);
  return recordMove(context, account, 'TO_SUB', amount, receiver, body);
}

/**
 * POST `services/fno/cashtransfer`: cash between the ledger's sub-accounts of the client. Into
 * the derivatives account ("EQT_TO_DR") it leaves the sender named, else the default sub-account;
 * "TO_SUB" moves it between two equity sub-accounts; otherwise ("DR_TO_EQT") it leaves the
 * derivatives `accountNumber` for the equity beneficiary.
 */
function derivativesTransfer(context: RestContext) {
  requireOtpToken(context);
  const body = bodyRecord(context.body);
  requireFields(body, ['transferAmount']);
  const amount = positive(body.transferAmount, 'transferAmount');
  const { user, orders } = context;
  if (body.transferType === 'TO_SUB') return subToSub(context, body, amount);
  const intoDerivatives = body.transferType === 'EQT_TO_DR';
  if (intoDerivatives) {
    const sender = body.senderAccountNo
      ? ownAccount(user, body.senderAccountNo, 'senderAccountNo')
      : defaultAccount(user);
    const receiver = ownAccount(
      user,
      body.beneficiaryAccountNo ?? body.accountNumber,
      'beneficiaryAccountNo',
    );
    if (!sender || !hasSub(receiver, 'DERIVATIVES')) {
      throw new RestError(400, 'INVALID_PARAMETER', 'No equity sender or no derivatives beneficiary');
    }
    if (!orders.rest.pay(user, sender.accountNumber, amount, body.subNumber)) throw refusedAbove();
    orders.rest.moveDerivativesCash(user, receiver.accountNumber, amount);
    const { account } = orders.rest.equityFigures(user, sender.accountNumber, body.subNumber);
    return recordMove(context, account, 'EQT_TO_DR', amount, receiver, body);
  }
  requireFields(body, ['accountNumber', 'beneficiaryAccountNo']);
  const sender = ownAccount(user, body.accountNumber, 'accountNumber');
  const receiver = ownAccount(user, body.beneficiaryAccountNo, 'beneficiaryAccountNo');
  if (!hasSub(sender, 'DERIVATIVES') || !hasSub(receiver, 'EQUITY')) {
    throw new RestError(400, 'INVALID_PARAMETER', 'No derivatives sender or no equity beneficiary');
  }
  if (!orders.rest.moveDerivativesCash(user, sender.accountNumber, amount.negated())) throw refusedAbove();
  orders.rest.receive(user, receiver.accountNumber, amount);
  const { account } = orders.rest.derivativesCash(user, sender.accountNumber);
  return recordMove(context, account, text(body.transferType ?? 'DR_TO_EQT'), amount, receiver, body);
}

/** The client's sub-accounts, one row per account number, as the new core numbers them. */
function subAccounts(user: UserFixture) {
  const defaultNumber = defaultAccount(user)?.accountNumber;
  return user.accounts.map((account) => ({
    subAccountID: account.accountNumber,
    subAccountName: text(account.accountName ?? user.fullName),
    defaultSubAccount: account.accountNumber === defaultNumber,
    type: account.accountSubs[0]?.type,
  }));
}

/** The withdrawal routes under /rest/api/v1/. */
export const withdrawRoutes: RestRoute[] = [
  {
    method: 'GET',
    path: 'subaccount/retrieve',
    handler: ({ query, user }) => {
      requireFields(query, ['clientID']);
      if (query.clientID !== user.username) {
        throw new RestError(403, 'ACCESS_DENIED', 'clientID does not belong to the signed-in user');
      }
      return subAccounts(user);
    },
  },
  {
    method: 'GET',
    path: 'services/eqt/genfundtransfer',
    handler: (context) => {
      const { query, user, orders } = context;
      requireFields(query, ['accountNo']);
      const account = ownAccount(user, query.accountNo, 'accountNo');
      const figures = orders.rest.equityFigures(user, account.accountNumber);
      const registered = account.accountSubs.find((sub) => sub.type === 'EQUITY')?.withdrawBanks ?? [];
      return {
        transferableAmount: figures.withdrawable.toNumber(),
        mvBalance: figures.cash.toNumber(),
        beneficiaryAccountList: registered.map((bank) => ({
          accountNo: bank.bankAccNo,
          fullName: bank.ownerName,
        })),
        ...aboveWithdrawable(
          context,
          figures.withdrawable,
          askedAmount(query.withdrawAmt ?? query.mvWithdrawAmt),
        ),
      };
    },
  },
  {
    method: 'GET',
    path: 'services/fno/clientcashbalanceshortver',
    handler: (context) => {
      const { query, user, orders } = context;
      requireFields(query, ['accountNo']);
      const account = ownAccount(user, query.accountNo, 'accountNo');
      const { cash, held, withdrawable } = orders.rest.derivativesCash(user, account.accountNumber);
      return {
        accountNumber: account.accountNumber,
        transferableAmountToInternalSubsOrToBank: withdrawable.toNumber(),
        mvBalance: cash.toNumber(),
        marginHeld: held.toNumber(),
        beneficiaryAccountList: [],
        ...aboveWithdrawable(context, withdrawable, askedAmount(query.withdrawAmt)),
        ...vsdTransferable(context, account.accountNumber),
      };
    },
  },
  {
    method: 'GET',
    path: 'services/eqt/calculateInterestAmt',
    handler: ({ query, user }) => {
      requireFields(query, ['accountNumber', 'mvAmount', 'mvSettlement']);
      ownAccount(user, query.accountNumber, 'accountNumber');
      const amount = positive(query.mvAmount, 'mvAmount');
      const days = Number(query.mvSettlement);
      if (!Number.isInteger(days) || days < 1) {
        throw new RestError(400, 'INVALID_PARAMETER', 'mvSettlement must be a whole number of days');
      }
      // A text with its fraction, as the server answers it.
      return { interestAmt: amount.times(ADVANCE_DAILY_RATE).times(days).toString() };
    },
  },
  { method: 'POST', path: 'services/eqt/dofundtransfer', handler: fundTransfer },
  // The old core: the sub-account's banks, and the derivatives withdrawal with what it may take.
  {
    method: 'GET',
    path: 'equity/withdraw/banks',
    handler: ({ query, user }) => {
      requireFields(query, ['accountNumber', 'subNumber']);
      const account = ownAccount(user, query.accountNumber, 'accountNumber');
      const sub = account.accountSubs.find((entry) => entry.subNumber === query.subNumber);
      return (sub?.bankAccounts ?? []).map((bank) => ({
        bankCode: bank.bankCode,
        bankName: text(bank.bankName),
        bankAccountNumber: text(bank.bankAccountNumber),
        bankAccountName: text(bank.bankAccountName),
      }));
    },
  },
  {
    method: 'GET',
    path: 'derivatives/transfer/cash/withdraw',
    handler: ({ query, user, orders }) => {
      requireFields(query, ['accountNumber']);
      const { cash, withdrawable } = orders.rest.derivativesCash(user, query.accountNumber);
      return {
        cashBalance: cash.toNumber(),
        depositAmount: cash.toNumber(),
        withdrawableAmount: withdrawable.toNumber(),
      };
    },
  },
  {
    method: 'POST',
    path: 'derivatives/transfer/cash/withdraw',
    // The old core confirms its client with a one-time password at sign-in, not per request.
    handler: (context) => {
      const body = bodyRecord(context.body);
      requireFields(body, ['accountNumber', 'amount']);
      const sender = ownAccount(context.user, body.accountNumber, 'accountNumber');
      const amount = positive(body.amount, 'amount');
      if (!context.orders.rest.moveDerivativesCash(context.user, sender.accountNumber, amount.negated())) {
        throw refusedAbove();
      }
      const { account } = context.orders.rest.derivativesCash(context.user, sender.accountNumber);
      return record(context, {
        accountNumber: account.accountNumber,
        subNumber: account.subNumber,
        transferType: 'TO_BANK',
        transferAmount: amount.toNumber(),
        beneficiaryAccountNo: text(body.bankAccount),
        content: text(body.note),
      });
    },
  },
  { method: 'POST', path: 'services/fno/cashDW', handler: derivativesToBank },
  { method: 'POST', path: 'services/fno/cashtransfer', handler: derivativesTransfer },
];
