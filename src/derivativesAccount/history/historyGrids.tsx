/*
 * Defines the columns of the five history and profit and loss grids. A column helper takes a label
 * and a reader of one row field, and passes what it reads through a formatter of `historyCells`,
 * so a cell ends up as text. The row types allow any field name as unknown, so a misspelt field
 * still compiles and merely reads undefined. Formatters therefore have to cope with missing values
 * themselves.
 */
import { textColumn } from '../../ui/books/bookCells';
import { type GridConfig } from '../../ui/SheetData';
import { amount, asSent, day, marginCallDate, paidStatus, quantity } from './historyCells';
import {
  type CumulativeProfitLossRow,
  type DailyProfitLossRow,
  type MarginCallRow,
  type PositionHistoryRow,
  type SettlementHistoryRow,
} from './historyState';

// The grids of the histories and of profit and loss: the first two columns stay while the rest
// scroll; amounts and counts right-aligned, days and codes centred, no value coloured by its sign.

type Field<R> = (row: R) => unknown;

/**
 * The comma in `<R,>` keeps a .tsx file from taking it for a JSX tag. `R` follows from the
 * declared type of the grid the column is placed in. An amount of 1234.567 shows as 1,234.57.
 */
const amountColumn = <R,>(label: string, read: Field<R>, width = 90) =>
  textColumn<R>(label, width, (row) => amount(read(row)), { align: 'right', lines: 1 });
/**
 * Same layout as an amount but without decimals; meant for contract counts, not for prices, which
 * would lose their fraction.
 */
const quantityColumn = <R,>(label: string, read: Field<R>, width = 90) =>
  textColumn<R>(label, width, (row) => quantity(read(row)), { align: 'right', lines: 1 });
/**
 * Fits only fields that hold a day: a time such as "093000" would not be shown as one here, which
 * is why the margin call grid calls `marginCallDate` instead.
 */
const dayColumn = <R,>(label: string, read: Field<R>) => textColumn<R>(label, 90, (row) => day(read(row)));
/**
 * Text, numbers and booleans appear unchanged, without grouping or decimals; null, undefined and
 * objects leave the cell empty.
 */
const codeColumn = <R,>(label: string, read: Field<R>) =>
  textColumn<R>(label, 90, (row) => asSent(read(row)));
/**
 * An empty cell means any status other than true, so an unpaid item and a missing status look
 * alike.
 */
const paidColumn = <R,>(label: string, read: Field<R>) =>
  textColumn<R>(label, 80, (row) => paidStatus(read(row)), { translate: true });

/**
 * `columnFrozen` counts from the start of `header`, so here Date and Margin Req stay in view; a
 * column inserted before them changes which two stay. "Resolve Y/N" prints the server's value, "N"
 * as "N".
 */
export const marginCallGrid: GridConfig<MarginCallRow> = {
  columnFrozen: 2,
  header: [
    textColumn<MarginCallRow>('Date', 90, (row) => marginCallDate(row.date)),
    amountColumn('Margin Req', (row) => row.marginRequirement),
    amountColumn('Prev Deposit', (row) => row.previousDepositBalance),
    amountColumn('Prev Collateral', (row) => row.previousAssignedCAA),
    amountColumn('Prev Margin Deficit', (row) => row.previousMarginDeficit),
    amountColumn('DEPOSIT_1', (row) => row.depositBalance),
    amountColumn('Collateral', (row) => row.assignedCAA),
    amountColumn('Margin Amount', (row) => row.marginAmount),
    amountColumn('Margin Call', (row) => row.netMarginCall),
    textColumn<MarginCallRow>('Resolve Y/N', 80, (row) => asSent(row.isResolved)),
  ],
};

/**
 * Date and Code are the frozen pair. Quantity is narrowed to 50 from the default 90.
 */
export const positionHistoryGrid: GridConfig<PositionHistoryRow> = {
  columnFrozen: 2,
  header: [
    dayColumn('Date', (row) => row.tradingDate),
    codeColumn('Code', (row) => row.code),
    textColumn<PositionHistoryRow>('Buy/Sell', 90, (row) => asSent(row.sellBuyType), { translate: true }),
    quantityColumn('Quantity', (row) => row.quantity, 50),
    amountColumn('Match Price', (row) => row.matchPrice),
    amountColumn('Last Price', (row) => row.lastPrice),
    amountColumn('Unrealized P/L', (row) => row.unrealizedPL),
    dayColumn('Maturity Date', (row) => row.maturityDate),
  ],
};

/**
 * Both days are frozen. `depositBalance` is labelled "Available Cash" here, while the margin call
 * grid labels its field of that name "DEPOSIT_1".
 */
export const settlementHistoryGrid: GridConfig<SettlementHistoryRow> = {
  columnFrozen: 2,
  header: [
    dayColumn('Trading Date', (row) => row.tradingDate),
    dayColumn('Settle Date', (row) => row.settleDate),
    amountColumn('Variation Margin (VM)', (row) => row.variationMargin),
    amountColumn('Fee', (row) => row.fee),
    amountColumn('Tax', (row) => row.tax),
    amountColumn('Available Cash', (row) => row.depositBalance),
    amountColumn('Deficit Amount', (row) => row.deficitAmount),
    paidColumn('VM Status', (row) => row.variationMarginStatus),
    paidColumn('Fee Status', (row) => row.feeStatus),
    paidColumn('Tax Status', (row) => row.taxStatus),
    amountColumn('Total Fee', (row) => row.totalFee),
  ],
};

/**
 * Has no day column, so Code leads and stays in view with Last Price. The four contract counts are
 * whole numbers, the other figures amounts.
 */
export const dailyProfitLossGrid: GridConfig<DailyProfitLossRow> = {
  columnFrozen: 2,
  header: [
    codeColumn('Code', (row) => row.code),
    amountColumn('Last Price', (row) => row.lastPrice),
    quantityColumn('Closed Long', (row) => row.closedLongQuantity),
    quantityColumn('Closed Short', (row) => row.closedShortQuantity),
    amountColumn('Realized P/L', (row) => row.realizedPL),
    amountColumn('Fee', (row) => row.fee),
    amountColumn('Tax', (row) => row.tax),
    quantityColumn('Long Position', (row) => row.longQuantity),
    quantityColumn('Short Position', (row) => row.shortQuantity),
    amountColumn('Unrealized P/L', (row) => row.unrealizedPL),
    amountColumn('Net P/L', (row) => row.netProfitLoss),
  ],
};

/**
 * Date and Code lead, so both remain beside the figures while these scroll.
 */
export const cumulativeProfitLossGrid: GridConfig<CumulativeProfitLossRow> = {
  columnFrozen: 2,
  header: [
    dayColumn('Date', (row) => row.date),
    codeColumn('Code', (row) => row.code),
    amountColumn('Realized P/L', (row) => row.realizedPL),
    amountColumn('Unrealized P/L', (row) => row.unrealizedPL),
    amountColumn('Fee', (row) => row.fee),
    amountColumn('Tax', (row) => row.tax),
    amountColumn('Net P/L', (row) => row.netProfitLoss),
  ],
};
