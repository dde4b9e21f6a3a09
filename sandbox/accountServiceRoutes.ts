import { type Fixtures } from './fixtures';
import type { RestContext, RestRoute } from './restContext';
import { RestError, requireFields } from './routeTable';

// The margin loans a client confirms month by month, and the statement of an account's
// movements. Both are worked out from the day the stand-in answers, so a test sees recent data.

type Query = Record<string, string>;

/**
 * Searches only the signed-in user's accounts, so a number that exists nowhere and one held by
 * somebody else get the same 403. A value of another type from a JSON body simply matches nothing.
 */
function ownAccount({ user }: RestContext, accountNumber: unknown) {
  const account = user.accounts.find((entry) => entry.accountNumber === accountNumber);
  if (!account)
    throw new RestError(403, 'ACCESS_DENIED', 'The account does not belong to the signed-in user');
  return account;
}

/** The months of the report, in the order the broker's server keeps them (not sorted). */
const LOAN_MONTHS = [
  '03/2024',
  '12/2023',
  '10/2024',
  '01/2024',
  '09/2024',
  '02/2024',
  '05/2024',
  '04/2024',
  '08/2024',
  '06/2024',
  '07/2024',
];

/**
 * The index drives the amounts: index 0 owes 40,000,000 with interest '312345.67' as text, index 1
 * owes 42,500,000 with 313345.67 as a number. For '03/2024' the id ends in -032024 and the
 * application date is 20240328. Confirmations are stored by that id, so it must come out the same
 * on every request.
 */
function loanMonth(accountNumber: string, month: string, index: number) {
  const originalOutstanding = 40_000_000 + index * 2_500_000;
  const interest = 312_345.67 + index * 1_000;
  return {
    month,
    accountNumber,
    originalOutstanding,
    // Some months carry the interest as text, as the broker's server does.
    interestAmount: index % 2 === 0 ? interest.toFixed(2) : interest,
    totalLoan: originalOutstanding + interest,
    endingBalance: originalOutstanding,
    outstandingInterest: interest,
    status: 'PENDING',
    dateConfirm: null,
    signable: true,
    applicationID: `LC-${accountNumber}-${month.replace('/', '')}`,
    applicationDateFull: `${month.slice(3)}${month.slice(0, 2)}28`,
    additionalDisbursement: 0,
    repaymentAmount: 0,
  };
}

/** An account's loan months: only a margin account ("M") has any. */
const loanMonths = (accountNumber: string) =>
  accountNumber.includes('M')
    ? LOAN_MONTHS.map((month, index) => loanMonth(accountNumber, month, index))
    : [];

// Confirmed months, by fixtures copy: each stand-in has its own, and reset(), which loads fresh
// fixtures, opens every month again.
const confirmed = new WeakMap<Fixtures, Set<string>>();
/**
 * Creates the set on first use, so both loan handlers share one set per fixtures copy. The weak
 * key lets a set go together with its fixtures.
 */
const confirmedOf = (context: RestContext) => {
  let set = confirmed.get(context.fixtures);
  if (!set) {
    set = new Set();
    confirmed.set(context.fixtures, set);
  }
  return set;
};

function loanEnquiry(context: RestContext) {
  const { query } = context;
  requireFields(query, ['accountNumber']);
  const account = ownAccount(context, query.accountNumber);
  const done = confirmedOf(context);
  const signed = query.signed === 'true';
  // Keeps the confirmed months when signed is 'true' and the open ones for any other value, a
  // missing one included.
  return loanMonths(account.accountNumber).filter((month) => done.has(month.applicationID) === signed);
}

function loanSubmit(context: RestContext) {
  const body = (context.body ?? {}) as { accountNumber?: unknown; loanList?: unknown };
  requireFields(body, ['accountNumber']);
  const account = ownAccount(context, body.accountNumber);
  if (!Array.isArray(body.loanList) || body.loanList.length === 0) {
    throw new RestError(400, 'MISSING_REQUIRED_FIELD', 'loanList is required');
  }
  // Built from the account itself, so one without loans has an empty set and every id sent for it
  // is refused.
  const known = new Set(loanMonths(account.accountNumber).map((month) => month.applicationID));
  const ids = body.loanList.map((item) => (item as { applicationID?: unknown } | null)?.applicationID);
  // The whole list is judged before anything is added: one bad id confirms none of the others. A
  // null entry yields an undefined id and fails here too.
  if (!ids.every((id) => typeof id === 'string' && known.has(id))) {
    throw new RestError(400, 'INVALID_PARAMETER', 'loanList names a month the account does not have');
  }
  const done = confirmedOf(context);
  ids.forEach((id) => done.add(id as string));
  return { mainResult: `${ids.length} month(s) of debt confirmed` };
}

const TRADING_TYPES = [
  'RECEIPT_PAYMENT',
  'WAREHOUSING_DELIVERY',
  'BUY_SELL',
  'LOAN_REPAYMENT',
  'CASH_OF_RIGHT',
  'STOCK_OF_RIGHT',
] as const;

const MOVEMENT_NAMES: Record<(typeof TRADING_TYPES)[number], string> = {
  RECEIPT_PAYMENT: 'Deposit',
  WAREHOUSING_DELIVERY: 'Stock Transfer',
  BUY_SELL: 'Buy',
  LOAN_REPAYMENT: 'Loan repayment',
  CASH_OF_RIGHT: 'Cash of right',
  STOCK_OF_RIGHT: 'Stock of right',
};

const STOCKS = ['ACB', 'FPT', 'HPG', 'VNM'];

const pad = (value: number) => String(value).padStart(2, '0');
/**
 * Local date parts, zero-padded to a fixed width, so comparing two such texts compares the days.
 */
const dayText = (date: Date) => `${date.getFullYear()}${pad(date.getMonth() + 1)}${pad(date.getDate())}`;

/** A year of movements, newest first: three a day, cycling through every type. */
function movements(accountNumber: string) {
  const rows = [];
  const today = new Date();
  for (let back = 0; back < 366; back += 1) {
    const day = new Date(today.getFullYear(), today.getMonth(), today.getDate() - back);
    for (let sequence = 3; sequence >= 1; sequence -= 1) {
      // Numbers the rows from 0, newest first: today's sequences 3, 2, 1 get 0, 1, 2 and
      // yesterday's get 3, 4, 5. With six types, a given type turns up every other day.
      const counter = back * 3 + (3 - sequence);
      const type = TRADING_TYPES[counter % TRADING_TYPES.length];
      const cash = type === 'RECEIPT_PAYMENT' || type === 'CASH_OF_RIGHT' || type === 'LOAN_REPAYMENT';
      // Cash rows carry no stock, so their amount has its own formula. Counter 2 is a BUY_SELL:
      // 300 shares at 21,000 make 6,300,000, with a fee of 9,450.
      const quantity = cash ? 0 : 100 * ((counter % 5) + 1);
      const price = cash ? 0 : 20_000 + (counter % 7) * 500;
      const amount = cash ? 1_000_000 * ((counter % 4) + 1) : quantity * price;
      rows.push({
        accountNumber,
        tradingType: type,
        tradingDate: dayText(day),
        tradingSequence: sequence,
        transactionName: MOVEMENT_NAMES[type],
        stockCode: cash ? '' : STOCKS[counter % STOCKS.length],
        balanceQuantity: quantity * 3,
        tradingQuantity: quantity,
        tradingPrice: price,
        tradingAmount: amount,
        fee: type === 'BUY_SELL' ? amount * 0.0015 : 0,
        loanInterest: type === 'LOAN_REPAYMENT' ? 12_500 : 0,
        adjustedAmount: 0,
        prevDepositAmount: 200_000_000,
        depositAmount: 200_000_000 + (type === 'BUY_SELL' ? -amount : amount),
        channel: counter % 2 === 0 ? 'Mobile' : 'Web',
        remarks: `Ref ${dayText(day)}-${sequence}`,
      });
    }
  }
  return rows;
}

const DAY_PATTERN = /^(\d{4})(\d{2})(\d{2})$/;

function dateOf(text: string | undefined, field: string): Date {
  const match = DAY_PATTERN.exec(text ?? '');
  const date = match ? new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3])) : null;
  // The Date constructor rolls impossible days over, so the text must survive a round trip:
  // 20240231 becomes 20240302 and is refused.
  if (!date || dayText(date) !== text)
    throw new RestError(400, 'INVALID_PARAMETER', `${field} must be yyyyMMdd`);
  return date;
}

/** Months from `from` whose same day (or the month's last, when shorter) `to` has reached. */
function wholeMonths(from: Date, to: Date): number {
  let months = (to.getFullYear() - from.getFullYear()) * 12 + to.getMonth() - from.getMonth();
  // Day 0 of the next month is the last day of this one. From 31 January 2024, 29 February counts
  // as one whole month, 28 February as none.
  const lastDay = new Date(to.getFullYear(), to.getMonth() + 1, 0).getDate();
  if (to.getDate() < Math.min(from.getDate(), lastDay)) months -= 1;
  return months;
}

const MAX_MONTHS = 10;

function transactionHistory(context: RestContext) {
  const query: Query = context.query;
  requireFields(query, ['accountNumber', 'fromDate', 'toDate']);
  const account = ownAccount(context, query.accountNumber);
  const from = dateOf(query.fromDate, 'fromDate');
  const to = dateOf(query.toDate, 'toDate');
  if (from > to) throw new RestError(400, 'INVALID_PARAMETER', 'fromDate is after toDate');
  // The started month counts as well: 15 January to 14 November is nine whole months plus one and
  // passes, to 15 November it is eleven and is refused.
  if (wholeMonths(from, to) + 1 > MAX_MONTHS) {
    throw new RestError(400, 'INVALID_PARAMETER', `The range may not exceed ${MAX_MONTHS} months`);
  }
  const type = query.tradingType ?? 'ALL';
  if (type !== 'ALL' && !(TRADING_TYPES as readonly string[]).includes(type)) {
    throw new RestError(400, 'INVALID_PARAMETER', 'Unknown tradingType');
  }
  const fetchCount = Number(query.fetchCount ?? 20);
  // Text that is no number becomes NaN and an empty one 0; both end here.
  if (!Number.isInteger(fetchCount) || fetchCount < 1) {
    throw new RestError(400, 'INVALID_PARAMETER', 'fetchCount must be a positive integer');
  }
  // Both bounds are inclusive and have passed dateOf, so plain text comparison is enough.
  const rows = movements(account.accountNumber).filter(
    (row) =>
      row.tradingDate >= query.fromDate &&
      row.tradingDate <= query.toDate &&
      (type === 'ALL' || row.tradingType === type),
  );
  let start = 0;
  if (query.loadMore === 'true') {
    requireFields(query, ['lastTradingDate', 'lastTradingSequence']);
    // The search runs over the filtered rows, so the cursor's row must fit the range and type of
    // this request. Adding 1 steps past that row and turns findIndex's -1 into 0.
    start =
      rows.findIndex(
        (row) =>
          row.tradingDate === query.lastTradingDate &&
          String(row.tradingSequence) === query.lastTradingSequence,
      ) + 1;
    // A cursor naming no row gives nothing rather than the first page again.
    if (start === 0) return [];
  }
  return rows.slice(start, start + fetchCount);
}

/** Old core: the bank accounts of an equity sub-account, the broker's own cash account included. */
function accountBanks(context: RestContext) {
  requireFields(context.query, ['accountNumber']);
  const account = ownAccount(context, context.query.accountNumber);
  // An unknown or missing subNumber falls back to the first equity sub-account; an account without
  // one answers with an empty list.
  const sub =
    account.accountSubs.find(
      (entry) => entry.type === 'EQUITY' && entry.subNumber === context.query.subNumber,
    ) ?? account.accountSubs.find((entry) => entry.type === 'EQUITY');
  return (sub?.bankAccounts ?? []).map((bank) => ({
    bankCode: bank.bankCode,
    bankName: String(bank.bankName ?? ''),
    bankAccount: String(bank.bankAccountNumber ?? ''),
  }));
}

/** The loan-confirmation, statement and bank-account routes under /rest/api/v1/. */
export const accountServiceRestRoutes: RestRoute[] = [
  { method: 'GET', path: 'equity/account/banks', handler: accountBanks },
  { method: 'GET', path: 'services/eqt/loanConfirmEnquiryAll', handler: loanEnquiry },
  { method: 'POST', path: 'services/eqt/submitLoanConfilmList', handler: loanSubmit },
  { method: 'GET', path: 'equity/account/transactionHistory', handler: transactionHistory },
];
