/*
 * Turns short tables of label, width and formatter into the column configurations of two sheet
 * grids. The formatter makers take a field name and return a function that reads that field from a
 * row, and `columns` wraps each one in a cell element. The tables are built once, when the module
 * loads, while the formatters and cells run later, for each row drawn.
 */
import { StyleSheet } from 'react-native';

import { formatDateToDisplay } from '../core/utils/dateUtils';
import { formatFigure } from '../core/utils/utils';
import { AppText } from '../ui/AppText';
import { type GridColumn, type GridConfig } from '../ui/SheetData';
import { type SheetRow } from '../ui/sheetRows';

// The holdings-detail and loan-history grids: the first column centred and bold, the rest right-aligned.

type Show = (row: SheetRow) => string | null | undefined;

/**
 * Null and undefined text both become an empty cell, so a formatter may return either.
 */
const cell = (key: string, text: string | null | undefined, first: boolean) => (
  <AppText key={key} style={[styles.cell, first ? styles.first : styles.right]}>
    {text ?? ''}
  </AppText>
);

/**
 * The position in the table decides the style, so moving a row of the table to the top also makes
 * it the bold, centred column.
 */
const columns = (specs: [string, number, Show][]): GridColumn[] =>
  specs.map(([label, width, show], position) => ({
    label,
    width,
    element: (key, row) => cell(key, show(row), position === 0),
  }));

/**
 * Only null and undefined give an empty cell; a zero is shown as "0".
 */
const text =
  (field: string): Show =>
  (row) =>
    row[field] == null ? '' : String(row[field]);
/**
 * The raw field goes to `formatFigure` unchecked, with the decimals fixed per column.
 */
const number =
  (field: string, decimals: number): Show =>
  (row) =>
    formatFigure(row[field], decimals);
const date =
  (field: string): Show =>
  (row) => {
    // Only a string is handed on as a date. A number such as 20241028 is passed as null instead.
    const value = row[field];
    return formatDateToDisplay(typeof value === 'string' ? value : null) ?? '';
  };

/**
 * Quantities are shown without decimals, while prices, amounts and rates get two. Stock Code has
 * to stay first to keep the heading style.
 */
export const stockBalanceDetailGrid: GridConfig = {
  columnFrozen: 3,
  header: columns([
    ['Stock Code', 70, text('stockCode')],
    ['Margin Ratio', 50, number('marginRatio', 2)],
    ['Total Balance', 90, number('totalBalance', 0)],
    ['Available Quantity', 90, number('availableQuantity', 0)],
    ['Mortgaged Quantity', 80, number('mortgageQuantity', 0)],
    ['Bonus Shares', 80, number('bonusShares', 0)],
    ['Buy Amount', 70, number('buyingAmount', 2)],
    ['Subscriptions Quantity', 100, number('subscriptionsQuantity', 0)],
    ['Registered Subscriptions Quantity', 120, number('registeredSubscriptionsQuantity', 0)],
    ['Blockade Quantity', 100, number('blockadeQuantity', 0)],
    ['Buy T-0', 100, number('tBuyQuantity', 0)],
    ['Sell T-0', 100, number('tSellQuantity', 0)],
    ['Buy T-1', 100, number('t1BuyQuantity', 0)],
    ['Sell T-1', 100, number('t1SellQuantity', 0)],
    ['Buy T-2', 100, number('t2BuyQuantity', 0)],
    ['Sell T-2', 100, number('t2SellQuantity', 0)],
    ['Unmatched Selling Qty', 100, number('unmatchedSellT', 0)],
    ['Average Buying Price', 100, number('avgBuyingPrice', 2)],
    ['Market Price', 100, number('marketPrice', 2)],
    ['Total Buying Amount', 100, number('totalBuyingAmount', 2)],
    ['Total Market Value', 100, number('totalMarketValue', 2)],
    ['Cash Dividends', 100, number('cashDividends', 2)],
    ['Profit/Loss', 100, number('profitOnLoss', 2)],
    ['% Profit/Loss', 100, number('profitOnLossRate', 2)],
  ]),
};

/**
 * The loan amount is shown whole, but interest, repaid and remaining amounts carry two decimals.
 */
export const loanHistoryGrid: GridConfig = {
  columnFrozen: 1,
  header: columns([
    ['Loan Date', 70, date('loanDate')],
    ['Expire Date', 50, date('expiredDate')],
    ['Stock', 90, text('stockCode')],
    ['Loan Type', 90, text('loanType')],
    ['Quantity', 80, number('loanQuantity', 0)],
    ['Loan Amount', 80, number('loanAmount', 0)],
    ['Interest', 70, number('loanInterest', 2)],
    ['Repay Amount', 100, number('loanRepayAmount', 2)],
    ['Remain Amount', 120, number('loanRemainAmount', 2)],
    ['Status', 100, text('status')],
  ]),
};

/**
 * Declared after the grids that use it. This works because `columns` only creates functions at
 * load; drawing a cell there would read `styles` before it is set.
 */
const styles = StyleSheet.create({
  cell: { fontSize: 11, paddingHorizontal: 4 },
  first: { textAlign: 'center', fontWeight: 'bold' },
  right: { textAlign: 'right' },
});
