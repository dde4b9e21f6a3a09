/*
 * Renders single cells of the three rights grids and checks that amounts and statuses are cut at
 * the end of one line. One shared row feeds the grids, and drawCell finds a column by its label,
 * so a renamed label fails with that label in the message.
 */
import { render, screen } from '@testing-library/react-native';

import { type GridConfig } from '../ui/SheetData';
import { historyGrid, registrationGrid, rightsListGrid } from './rightsGrids';

/**
 * Every figure is 5,000,000, so one pattern finds whichever amount column is drawn.
 */
const ROW = {
  symbol: 'FPT',
  initialRightQty: 5_000_000,
  availableRightQty: 5_000_000,
  amount: 5_000_000,
  registeredQty: 5_000_000,
  purchaseAmount: 5_000_000,
  receivableCash: 5_000_000,
  rightStock: 5_000_000,
  receivableQty: 5_000_000,
  status: 'REGISTERED',
};

function drawCell(grid: GridConfig<typeof ROW>, label: string) {
  const column = grid.header.find((c) => c.label === label);
  if (!column) throw new Error(`no column ${label}`);
  render(<>{column.element(`cell-${label}`, ROW, 0)}</>);
  // getByText throws on no match and on several, which is why a call renders a single cell.
  return screen.getByText(/5,000,000|REGISTERED/);
}

// A narrow column must cut a long number at its end, never break it over two lines.
describe.each([
  [
    'registration',
    registrationGrid(() => undefined),
    [
      'Initial Right Qty',
      'Available Right Qty',
      'Transaction Amount',
      'Registered Qty',
      'Purchased Amount',
      'Status',
    ],
  ],
  ['rights list', rightsListGrid, ['Receivable Cash', 'Right Stock', 'Receivable Qty', 'Status']],
  ['history', historyGrid, ['Status']],
] as const)('the %s grid', (_name, grid, labels) => {
  it.each(labels)('draws %s on one line with an ellipsis', (label) => {
    const cell = drawCell(grid as GridConfig<typeof ROW>, label);
    expect(cell).toHaveProp('numberOfLines', 1);
    expect(cell).toHaveProp('ellipsizeMode', 'tail');
  });
});
