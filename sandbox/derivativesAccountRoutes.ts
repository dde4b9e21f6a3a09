import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { Decimal } from 'decimal.js';

import { FIXTURES_DIR } from './fixtures';
import type { RestContext, RestRoute } from './restContext';
import { RestError, requireFields } from './routeTable';
import { withdrawalsOf } from './withdrawRoutes';

// The figures of a derivatives sub-account: the new core's one cash-balance answer and the old
// core's summary, equity, risk ratio and daily balances. The account number names the user's
// derivatives sub-account under it. The cash, and the initial margin that holds part of it, are
// the order engine's ledger, which withdrawals move; the floating P/L is the open positions' at the
// prices of the moment; the rest comes from `fixtures/derivativesAccounts.json`.

interface PartFixture {
  cash?: number;
  initialMargin: number;
  spreadMargin: number;
  deliveryMargin: number;
  warning123: string;
  marginCall: number;
  /** Figures of this part the server leaves out of the cash-balance answer. */
  omits?: ('EE' | 'accountRatio')[];
}

/** The broker's part: its initial margin is what the ledger holds of the cash. */
type InternalPartFixture = Omit<PartFixture, 'cash' | 'initialMargin'>;

/** A movement of an earlier day: at the broker (client) and at the depository (broker). */
interface MovementFixture {
  daysAgo: number;
  remarks: string;
  clientDebit: number;
  clientCredit: number;
  brokerDebit: number;
  brokerCredit: number;
}

export interface DerivativesAccountFixture {
  nonCash: number;
  /** Earlier days' cash movements, before the withdrawals made since the start. */
  movements?: MovementFixture[];
  /** Absent: the server leaves the commission and tax pair out. */
  commission?: number;
  tax?: number;
  tradingPL: number;
  extLoan: number;
  deliveryAmount: number;
  interest: number;
  minReserve: number;
  marginable: number;
  rcCall: number;
  internal: InternalPartFixture;
  exchange: PartFixture;
}

const loadAccountFixtures = (): Record<string, DerivativesAccountFixture> =>
  JSON.parse(readFileSync(join(FIXTURES_DIR, 'derivativesAccounts.json'), 'utf8'));

const accountFixtures = loadAccountFixtures();

const EMPTY_PART: PartFixture = {
  initialMargin: 0,
  spreadMargin: 0,
  deliveryMargin: 0,
  warning123: '',
  marginCall: 0,
};
const EMPTY_ACCOUNT: DerivativesAccountFixture = {
  nonCash: 0,
  commission: 0,
  tax: 0,
  tradingPL: 0,
  extLoan: 0,
  deliveryAmount: 0,
  interest: 0,
  minReserve: 0,
  marginable: 0,
  rcCall: 0,
  internal: EMPTY_PART,
  exchange: EMPTY_PART,
};

const pair = (left: Decimal.Value, right: Decimal.Value) =>
  `${new Decimal(left).toString()}/${new Decimal(right).toString()}`;

const ratio = (part: Decimal, whole: Decimal) =>
  whole.isZero() ? 0 : part.dividedBy(whole).times(100).toDecimalPlaces(2).toNumber();

/** Everything the answers read, worked out once per request. */
function figuresOf(context: RestContext, accountNumber: string) {
  const ledger = context.orders.rest.derivativesCash(context.user, accountNumber);
  const sub = { ...ledger.account, key: `${ledger.account.accountNumber}/${ledger.account.subNumber}` };
  const fixture = accountFixtures[sub.key] ?? EMPTY_ACCOUNT;
  const internal: PartFixture = { ...fixture.internal, initialMargin: ledger.held.toNumber() };
  const positions = context.orders.rest.openPosition(context.user, { accountNumber });
  const floatingPL = positions.reduce((total, row) => total.plus(row.unrealizedPL), new Decimal(0));
  const { cash, withdrawable } = ledger;
  const marginRequirement = new Decimal(internal.initialMargin)
    .plus(internal.spreadMargin)
    .plus(internal.deliveryMargin);
  const nonCash = new Decimal(fixture.nonCash);
  const totalPL = floatingPL.plus(fixture.tradingPL);
  const fees = new Decimal(fixture.commission ?? 0).plus(fixture.tax ?? 0);
  const totalEquity = cash
    .plus(nonCash)
    .plus(totalPL)
    .minus(fees)
    .minus(fixture.extLoan)
    .minus(fixture.interest);
  return {
    sub,
    fixture,
    internal,
    marginRequirement,
    positions,
    floatingPL,
    cash,
    withdrawable,
    nonCash,
    totalPL,
    fees,
    totalEquity,
  };
}

type Figures = ReturnType<typeof figuresOf>;

/** The record without the figures the part's fixture leaves out. */
const without = (record: Record<string, unknown>, part: Pick<PartFixture, 'omits'>) =>
  Object.fromEntries(
    Object.entries(record).filter(([field]) => !part.omits?.some((omitted) => omitted === field)),
  );

function assessmentPart(part: PartFixture, totalValue: Decimal) {
  const marginReq = new Decimal(part.initialMargin).plus(part.spreadMargin).plus(part.deliveryMargin);
  return {
    marginReq,
    record: without(
      {
        initialMargin: part.initialMargin,
        spreadMargin: part.spreadMargin,
        deliveryMargin: part.deliveryMargin,
        marginReq: marginReq.toNumber(),
        accountRatio: ratio(marginReq, totalValue),
        warning123: part.warning123,
        marginCall: part.marginCall,
      },
      part,
    ),
  };
}

function cashPart(
  cash: Decimal,
  nonCash: Decimal,
  marginReq: Decimal,
  withdrawable: Decimal,
  part: Pick<PartFixture, 'omits'>,
) {
  const totalValue = cash.plus(nonCash);
  return without(
    {
      cash: cash.toNumber(),
      totalValue: totalValue.toNumber(),
      cashWithdrawable: withdrawable.toNumber(),
      EE: Decimal.max(0, totalValue.minus(marginReq)).toNumber(),
    },
    part,
  );
}

/** New core: the summary with its "a/b" pairs, both parts of the assessment and of the cash. */
export function clientCashBalance(figures: Figures) {
  const { fixture, cash, nonCash } = figures;
  const exchangeCash = new Decimal(fixture.exchange.cash ?? 0);
  const internal = assessmentPart(figures.internal, cash.plus(nonCash));
  const exchange = assessmentPart(fixture.exchange, exchangeCash);
  const accountSummary: Record<string, unknown> = {
    totalEquity: figures.totalEquity.toNumber(),
    accountBalance: cash.toNumber(),
    ...(fixture.commission === undefined
      ? {}
      : { commission_tax: pair(fixture.commission, fixture.tax ?? 0) }),
    extLoan: fixture.extLoan,
    deliveryAmount: fixture.deliveryAmount,
    interest: fixture.interest,
    floatingPL_tradingPL: pair(figures.floatingPL, fixture.tradingPL),
    totalPL: figures.totalPL.toNumber(),
    minReserve: fixture.minReserve,
    marginable: fixture.marginable,
    rcCall: fixture.rcCall,
    cash_nonCash: pair(cash, nonCash),
  };
  return {
    accountNumber: figures.sub.accountNumber,
    subNumber: figures.sub.subNumber,
    accountSummary,
    portfolioAssessment: { internal: internal.record, exchange: exchange.record },
    cashInformation: {
      internal: cashPart(cash, nonCash, internal.marginReq, figures.withdrawable, figures.internal),
      exchange: cashPart(
        exchangeCash,
        new Decimal(0),
        exchange.marginReq,
        Decimal.max(0, exchangeCash.minus(exchange.marginReq)),
        fixture.exchange,
      ),
    },
  };
}

/** Old core: the cash and collateral summary. */
function accountSummaryOf(figures: Figures) {
  const { fixture, cash, nonCash, marginRequirement, withdrawable: available } = figures;
  return {
    previousCashBalance: cash.minus(fixture.tradingPL).toNumber(),
    todayCashBalance: cash.toNumber(),
    inOutAmount: 0,
    pendingWithdrawalAmount: 0,
    CAA: nonCash.toNumber(),
    pendingWithdrawalCAA: 0,
    assetCollateralValue: cash.plus(nonCash).toNumber(),
    marginRequirement: marginRequirement.toNumber(),
    secMarginRequirement: fixture.exchange.initialMargin,
    unmatchedOrderMarginRequirement: 0,
    marginUtilization: ratio(marginRequirement, cash.plus(nonCash)),
    marginDeficit: Decimal.max(0, marginRequirement.minus(cash.plus(nonCash))).toNumber(),
    fee: fixture.commission ?? 0,
    tax: fixture.tax ?? 0,
    realizedPL: fixture.tradingPL,
    unrealizedPL: figures.floatingPL.toNumber(),
    assignedCAA: 0,
    availableFundForWithdraw: available.toNumber(),
    availableFundForOrder: available.toNumber(),
    availableFundForWithdrawCAA: nonCash.toNumber(),
  };
}

/** Old core: the cash and the collateral stocks. */
function accountEquityOf({ cash, nonCash, withdrawable }: Figures) {
  return {
    availableCashBalance: withdrawable.toNumber(),
    totalCashBalance: cash.toNumber(),
    availableStockQuantity: 0,
    availableStockAmount: nonCash.toNumber(),
    totalStockQuantity: 0,
    totalStockAmount: nonCash.toNumber(),
  };
}

/** Old core: the margins against the collateral. */
function riskRatioOf({ cash, nonCash, internal, marginRequirement, positions }: Figures) {
  const { initialMargin, spreadMargin, deliveryMargin } = internal;
  const collateral = cash.plus(nonCash);
  return {
    acceptedCollateralValue: collateral.toNumber(),
    initialMargin,
    variationMargin: 0,
    spreadMargin,
    initialMarginDelivery: deliveryMargin,
    marginRequirement: marginRequirement.toNumber(),
    marginUtilization: ratio(marginRequirement, collateral),
    position: positions.reduce((total, row) => total + row.quantity, 0),
    marginLevel: internal.warning123.startsWith('Y') ? 'WARNING' : 'SAFE',
  };
}

const DAY_MS = 86_400_000;
const DAILY_ROWS = 25;

// Days are the exchange's: Vietnam is seven hours ahead of the server's clock.
const VIETNAM_MS = 7 * 3_600_000;
const vietnamNow = () => Date.now() + VIETNAM_MS;
const dayText = (date: Date) => date.toISOString().slice(0, 10).replace(/-/g, '');

/** The last 25 weekdays up to today, newest first: about a month of balances. */
function dailyBalanceRows(figures: Figures, now = vietnamNow()) {
  const days: string[] = [];
  for (let at = now; days.length < DAILY_ROWS; at -= DAY_MS) {
    const weekday = new Date(at).getUTCDay();
    if (weekday !== 0 && weekday !== 6) days.push(dayText(new Date(at)));
  }
  return days.map((date, index) => {
    // Earlier days step back by a fixed movement, so each row differs from the next.
    const cash = figures.cash.minus(new Decimal(250_000).times(index));
    return {
      date,
      previousCashBalance: cash.minus(250_000).toNumber(),
      depositBalance: index % 5 === 0 ? 1_000_000 : 0,
      withdrawableBalance: Decimal.max(0, cash.minus(figures.marginRequirement)).toNumber(),
      cashBalance: cash.toNumber(),
      previousSubstituteBalance: figures.nonCash.toNumber(),
      depositSubsituteBalance: 0,
      withdrawableSubstituteBalance: figures.nonCash.toNumber(),
      substituteBalance: figures.nonCash.toNumber(),
      marginRequirement: figures.marginRequirement.toNumber(),
      nextKey: date,
    };
  });
}

function dateParam(query: Record<string, string>, field: string): string {
  const value = query[field];
  if (!/^\d{8}$/.test(value)) throw new RestError(400, 'INVALID_PARAMETER', `${field} must be yyyyMMdd`);
  return value;
}

function dailyBalancePage(figures: Figures, query: Record<string, string>) {
  const fromDate = dateParam(query, 'fromDate');
  const toDate = dateParam(query, 'toDate');
  const count = Number(query.fetchCount ?? 20);
  if (!Number.isInteger(count) || count < 1) {
    throw new RestError(400, 'INVALID_PARAMETER', 'fetchCount must be a positive integer');
  }
  const cursor = query.loadMore === 'true' ? query.lastNextKey : undefined;
  return dailyBalanceRows(figures)
    .filter((row) => row.date >= fromDate && row.date <= toDate)
    .filter((row) => cursor === undefined || row.nextKey < cursor)
    .slice(0, count);
}

const STATEMENT_DAYS = 92;

/** The open positions summed per series, in the order the series first appear. */
function seriesOf(positions: Figures['positions']) {
  const bySeries = new Map<
    string,
    { code: string; long: number; short: number; currentPrice: number; totalPL: Decimal }
  >();
  for (const position of positions) {
    const series = bySeries.get(position.code) ?? {
      code: position.code,
      long: 0,
      short: 0,
      currentPrice: position.currentPrice,
      totalPL: new Decimal(0),
    };
    if (position.sellBuyType === 'BUY') series.long += position.quantity;
    else series.short += position.quantity;
    series.totalPL = series.totalPL.plus(position.unrealizedPL);
    bySeries.set(position.code, series);
  }
  return [...bySeries.values()];
}

/** New core: a row per open series and weekday of the range, within the last three months, newest first. */
function positionStatement(figures: Figures, query: Record<string, string>) {
  const fromDate = dateParam(query, 'fromDate');
  const toDate = dateParam(query, 'toDate');
  if (fromDate > toDate) throw new RestError(400, 'INVALID_PARAMETER', 'fromDate is after toDate');
  const rows = [];
  const now = vietnamNow();
  for (let back = 0; back < STATEMENT_DAYS; back += 1) {
    const day = new Date(now - back * DAY_MS);
    const date = dayText(day);
    const weekday = day.getUTCDay();
    if (date < fromDate || date > toDate || weekday === 0 || weekday === 6) continue;
    for (const series of seriesOf(figures.positions)) {
      rows.push({
        seriesID: series.code,
        date,
        netoffLong: 0,
        netoffShort: 0,
        expiredLong: 0,
        expiredShort: 0,
        balanceLong: series.long,
        balanceShort: series.short,
        balanceClosingPrice: series.currentPrice,
        totalPL: series.totalPL.toNumber(),
      });
    }
  }
  return rows;
}

const WITHDRAWAL_REMARKS: Record<string, string> = {
  TO_BANK: 'Withdrawal to bank',
  DR_TO_EQT: 'Transfer to the equity account',
  EQT_TO_DR: 'Transfer from the equity account',
};

/** The withdrawals and transfers made since the start, as the sub-account's movements of today. */
function withdrawalMovements(context: RestContext, figures: Figures) {
  const { accountNumber, subNumber } = figures.sub;
  return withdrawalsOf(context.fixtures).flatMap((row) => {
    const out = row.accountNumber === accountNumber && row.subNumber === subNumber;
    const into = row.transferType === 'EQT_TO_DR' && row.beneficiaryAccountNo === accountNumber;
    if (!out && !into) return [];
    const remarks = [WITHDRAWAL_REMARKS[row.transferType] ?? row.transferType, row.content].filter(Boolean);
    return [
      {
        valueDate: row.transactionDate.slice(0, 8),
        remarks: remarks.join(' - '),
        clientDebit: out ? row.transferAmount : 0,
        clientCredit: into ? row.transferAmount : 0,
        brokerDebit: 0,
        brokerCredit: 0,
      },
    ];
  });
}

/** New core: the movements of the range, newest first, one page of them, and the balances around it. */
function cashStatement(context: RestContext, figures: Figures) {
  const { query } = context;
  const fromDate = dateParam(query, 'fromDate');
  const toDate = dateParam(query, 'toDate');
  const fetchCount = Number(query.fetchCount ?? 20);
  const offset = Number(query.offset ?? 0);
  if (!Number.isInteger(fetchCount) || fetchCount < 1 || !Number.isInteger(offset) || offset < 0) {
    throw new RestError(400, 'INVALID_PARAMETER', 'fetchCount and offset are whole numbers');
  }
  const now = vietnamNow();
  const earlier = (figures.fixture.movements ?? []).map(({ daysAgo, ...movement }) => ({
    valueDate: dayText(new Date(now - daysAgo * DAY_MS)),
    ...movement,
  }));
  const movements = [...withdrawalMovements(context, figures), ...earlier];
  const net = (rows: typeof movements) =>
    rows.reduce((total, row) => total.plus(row.clientCredit).minus(row.clientDebit), new Decimal(0));
  const endingBalance = figures.cash.minus(net(movements.filter((row) => row.valueDate > toDate)));
  const inRange = movements.filter((row) => row.valueDate >= fromDate && row.valueDate <= toDate);
  return {
    beginningBalance: endingBalance.minus(net(inRange)).toNumber(),
    endingBalance: endingBalance.toNumber(),
    listTransactionHistory: inRange.slice(offset, offset + fetchCount),
  };
}

/** A GET that names its account in `field` and answers from its figures. */
function accountRoute(
  path: string,
  field: string,
  answer: (figures: Figures, query: Record<string, string>, context: RestContext) => unknown,
): RestRoute {
  return {
    method: 'GET',
    path,
    handler: (context) => {
      requireFields(context.query, [field]);
      return answer(figuresOf(context, context.query[field]), context.query, context);
    },
  };
}

export const derivativesAccountRoutes: RestRoute[] = [
  accountRoute('services/fno/queryclientcashbalance', 'accountNo', clientCashBalance),
  accountRoute('derivatives/account/summary', 'accountNumber', accountSummaryOf),
  accountRoute('derivatives/account/equity', 'accountNumber', accountEquityOf),
  accountRoute('derivatives/account/riskRatio', 'accountNumber', riskRatioOf),
  accountRoute('derivatives/account/balance', 'accountNumber', dailyBalancePage),
  accountRoute('services/fno/clientstockstatementenquiry', 'accountNo', positionStatement),
  accountRoute('services/fno/transactionhistory', 'subAccountID', (figures, _query, context) =>
    cashStatement(context, figures),
  ),
];
