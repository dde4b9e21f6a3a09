import { Decimal } from 'decimal.js';

import type { RestContext, RestRoute } from './restContext';
import { RestError, requireFields } from './routeTable';

// The balance answers of an equity sub-account, worked out from its cash and loan fixtures, its
// holdings and the prices of the moment, so that they agree with the portfolio answer.

type Query = Record<string, string>;

const sum = (values: (number | null | undefined)[]) =>
  values.reduce<Decimal>((total, value) => total.plus(value ?? 0), new Decimal(0));

function figuresOf({ orders, user }: RestContext, query: Query) {
  const figures = orders.rest.equityFigures(user, query.accountNumber, query.subNumber);
  const [portfolio] = orders.rest.portfolio(user, figures.account);
  const stockValue = sum(portfolio.portfolioList.map((entry) => entry.marketValue));
  const buyValue = sum(portfolio.portfolioList.map((entry) => entry.value));
  const totalAsset = figures.cash.plus(stockValue);
  return {
    ...figures,
    portfolio,
    stockValue,
    buyValue,
    totalAsset,
    netAsset: totalAsset.minus(figures.debt),
    isMargin: figures.account.accountNumber.includes('M'),
  };
}

type Figures = ReturnType<typeof figuresOf>;

/** New core: the summary, the cash power (a number) and the cash information. */
function assetInfoFromPortfolio(figures: Figures) {
  const cash = figures.fixture;
  return {
    accountNumber: figures.account.accountNumber,
    accountSummary: {
      totalAsset: figures.totalAsset.toNumber(),
      totalStockMarketValue: figures.stockValue.toNumber(),
      netAssetValue: figures.netAsset.toNumber(),
    },
    buyingPower: figures.purchasingPower.toNumber(),
    // What the cash transfer form shows: the cash at the broker and what may leave it.
    depositAmount: figures.cash.toNumber(),
    withdrawableAmount: figures.withdrawable.toNumber(),
    cashInformation: {
      cashWithdrawal: figures.withdrawable.toNumber(),
      availableAdvancedCash: figures.advanceable.toNumber(),
      pendingApprovalForWithdrawal: cash.pendingWithdrawal ?? 0,
      holdForPendingPurchaseT0: figures.held.toNumber(),
      holdForExecutedPurchaseT0: cash.holdForExecutedPurchase ?? 0,
      soldT0: cash.soldT0 ?? 0,
      soldT1: cash.soldT1 ?? 0,
    },
  };
}

/** New core, margin accounts: the loans, and the power the loans add (a record). */
function accountBalance(figures: Figures) {
  const cash = figures.fixture;
  const equity = figures.netAsset;
  const ratio = figures.totalAsset.isZero()
    ? new Decimal(0)
    : equity.dividedBy(figures.totalAsset).times(100).toDecimalPlaces(3);
  return {
    accountNumber: figures.account.accountNumber,
    buyingPower: { purchasingPower: figures.purchasingPower.plus(cash.loanPower ?? 0).toNumber() },
    margin: {
      fixedLoan: cash.fixedLoan ?? 0,
      dayLoan: cash.dayLoan ?? 0,
      accuredDebitInterest: cash.accruedInterest ?? 0,
      stockMain: figures.stockValue.toNumber(),
      equity: equity.toNumber(),
      marginRatio: ratio.toNumber(),
      maintenanceRatio: 30,
    },
    availablePowerToExerciseRight: figures.withdrawable.toNumber(),
  };
}

/** Old core: the asset information of the sub-account. */
function assetInfo(figures: Figures) {
  const loan = sum([figures.fixture.fixedLoan, figures.fixture.dayLoan]);
  return {
    netAsset: figures.netAsset.toNumber(),
    totalAsset: figures.totalAsset.toNumber(),
    totalCash: figures.cash.toNumber(),
    availableCash: figures.withdrawable.toNumber(),
    unavailableCash: figures.held.toNumber(),
    stockEvaluationAmount: figures.stockValue.toNumber(),
    availableStockAmount: figures.stockValue.toNumber(),
    totalLoanAmount: loan.toNumber(),
    marginLoan: figures.fixture.fixedLoan ?? 0,
    interest: figures.fixture.accruedInterest ?? 0,
    minBuyingPower: figures.purchasingPower.toNumber(),
    withdrawableAmount: figures.withdrawable.toNumber(),
    cmr: figures.totalAsset.isZero()
      ? 0
      : figures.netAsset.dividedBy(figures.totalAsset).times(100).toDecimalPlaces(2).toNumber(),
  };
}

/** Old core: the balance, with what may be deposited and withdrawn. */
function cashBalance(figures: Figures) {
  return {
    accountNumber: figures.account.accountNumber,
    subNumber: figures.account.subNumber,
    cashBalance: figures.cash.toNumber(),
    depositAmount: figures.cash.toNumber(),
    withdrawableAmount: figures.withdrawable.toNumber(),
    purchasingPower: figures.purchasingPower.toNumber(),
  };
}

/** Old core: the cash balance detail. */
function balanceInfo(figures: Figures) {
  const profit = figures.stockValue.minus(figures.buyValue);
  return {
    netAssetValue: figures.netAsset.toNumber(),
    currentCash: figures.cash.toNumber(),
    blockedCash: figures.held.toNumber(),
    unsettledCash: sum([figures.fixture.soldT0, figures.fixture.soldT1]).toNumber(),
    totalAsset: figures.totalAsset.toNumber(),
    currentHoldingValue: figures.stockValue.toNumber(),
    investedCapital: figures.buyValue.toNumber(),
    unrealisedPL: profit.toNumber(),
    unrealisedPLRate: figures.buyValue.isZero()
      ? 0
      : profit.dividedBy(figures.buyValue).times(100).toDecimalPlaces(2).toNumber(),
    marginLoan: figures.fixture.fixedLoan ?? 0,
    loanInterest: figures.fixture.accruedInterest ?? 0,
    totalDebt: figures.debt.toNumber(),
  };
}

function fetchCountOf(query: Query): number {
  const count = Number(query.fetchCount ?? 20);
  if (!Number.isInteger(count) || count < 1) {
    throw new RestError(400, 'INVALID_PARAMETER', 'fetchCount must be a positive integer');
  }
  return count;
}

/** The rows after the one the cursor names (all of them without a cursor), one page long. */
function pageAfter<R>(rows: R[], query: Query, matches: (row: R) => boolean, cursorGiven: boolean): R[] {
  const start = cursorGiven ? rows.findIndex(matches) + 1 : 0;
  // A cursor naming no row starts over from nothing rather than from the top.
  if (cursorGiven && start === 0) return [];
  return rows.slice(start, start + fetchCountOf(query));
}

/** Old core: the holdings detail of the day, by stock code. */
function balanceDetails(figures: Figures, query: Query) {
  if (!/^\d{8}$/.test(query.date ?? '')) {
    throw new RestError(400, 'INVALID_PARAMETER', 'date must be yyyyMMdd');
  }
  const rows = [...figures.portfolio.portfolioList]
    .sort((a, b) => a.symbol.localeCompare(b.symbol))
    .map((entry) => ({
      stockCode: entry.symbol,
      totalBalance: entry.totalVol,
      availableQuantity: entry.sellable,
      mortgageQuantity: 0,
      t1BuyQuantity: entry.boughtT1,
      t2BuyQuantity: entry.boughtT2,
      avgBuyingPrice: entry.avgPrice,
      marketPrice: entry.marketPrice,
      totalBuyingAmount: entry.value,
      totalMarketValue: entry.marketValue,
      profitOnLoss: entry.unrealizedPLValue,
      profitOnLossRate: entry.unrealizedPLPercent,
    }));
  const cursor = query.lastStockCode;
  return pageAfter(rows, query, (row) => row.stockCode === cursor, !!cursor);
}

const LOAN_CURSOR = ['lastLoanType', 'lastLoanDate', 'lastMatchDate', 'lastStockCode', 'lastLoanBankCode'];

/** Old core: the margin loans, newest first, paged by the five-field cursor of the last row. */
function loanHistory(figures: Figures, query: Query) {
  const given = LOAN_CURSOR.filter((field) => query[field] !== undefined);
  if (given.length > 0 && given.length < LOAN_CURSOR.length) {
    throw new RestError(400, 'MISSING_REQUIRED_FIELD', `The cursor needs ${LOAN_CURSOR.join(', ')}`);
  }
  const rows = [...figures.loans]
    .sort((a, b) => b.loanDate.localeCompare(a.loanDate) || a.stockCode.localeCompare(b.stockCode))
    .map((loan) => ({
      ...loan,
      loanRemainAmount: new Decimal(loan.loanAmount).minus(loan.loanRepayAmount).toNumber(),
    }));
  return pageAfter(
    rows,
    query,
    (row) =>
      row.loanType === query.lastLoanType &&
      row.loanDate === query.lastLoanDate &&
      row.matchDate === query.lastMatchDate &&
      row.stockCode === query.lastStockCode &&
      row.loanBankCode === query.lastLoanBankCode,
    given.length > 0,
  );
}

const ask = (path: string, answer: (figures: Figures, query: Query) => unknown): RestRoute => ({
  method: 'GET',
  path,
  handler: (context) => {
    requireFields(context.query, ['accountNumber']);
    return answer(figuresOf(context, context.query), context.query);
  },
});

/** The balance routes under /rest/api/v1/. */
export const balanceRestRoutes: RestRoute[] = [
  ask('services/eqt/assetInfoFromPortfolio', assetInfoFromPortfolio),
  ask('services/eqt/accountbalance', accountBalance),
  ask('equity/account/assetInfo', assetInfo),
  ask('equity/account/cashBalance', cashBalance),
  ask('equity/account/balance/info', balanceInfo),
  ask('equity/account/balance/details', balanceDetails),
  ask('equity/account/loanHistory', loanHistory),
];
