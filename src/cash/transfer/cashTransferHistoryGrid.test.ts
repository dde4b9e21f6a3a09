/*
 * Pins down the history grid without rendering it: which columns each type and filter give, in
 * what order and width, which stay frozen, and which status key a row gets. The tests read the
 * returned configuration and call the status rule directly.
 */
import { type CashTransferStatus, type CashTransferType } from './cashTransferRecords';
import { CANCEL_COLUMN, historyGrid, statusKeyOf } from './cashTransferHistoryGrid';

/**
 * The translator returns its key and the cancel handler does nothing, as no cell is drawn or
 * pressed here.
 */
const grid = (type: CashTransferType, status: CashTransferStatus) =>
  historyGrid(
    type,
    status,
    () => undefined,
    (key) => key,
  );

const COMMON = ['Transaction Date', 'Seq No', 'Amount', 'Received Account', 'Status', 'Note'];
/**
 * These two follow the common columns for external transfers only.
 */
const SEQUENCES = ['Send Seq No', 'Receive Seq No'];

describe("the history's columns", () => {
  // Each row gives type, filter, expected labels and expected frozen labels. With the cancel
  // column in front, "Seq No" moves to third place and is no longer frozen.
  it.each<[CashTransferType, CashTransferStatus, string[], string[]]>([
    ['EXTERNAL', 'PENDING', [CANCEL_COLUMN, ...COMMON, ...SEQUENCES], [CANCEL_COLUMN, 'Transaction Date']],
    ['EXTERNAL', 'CANCELLED', [...COMMON, ...SEQUENCES], ['Transaction Date', 'Seq No']],
    ['EXTERNAL', 'APPROVED', [...COMMON, ...SEQUENCES], ['Transaction Date', 'Seq No']],
    // The internal list sends "PENDING" but offers no cancellation.
    ['INTERNAL', 'PENDING', COMMON, ['Transaction Date', 'Seq No']],
  ])('%s filtered on %s', (type, status, labels, frozen) => {
    const config = grid(type, status);
    expect(config.header.map((column) => column.label)).toEqual(labels);
    expect(config.header.slice(0, config.columnFrozen).map((column) => column.label)).toEqual(frozen);
  });

  it('keeps the widths of each column', () => {
    // In order: 60 for the cancel column, six common columns from 90 to 90, then 70 for each of
    // the two sequence columns.
    expect(grid('EXTERNAL', 'PENDING').header.map((column) => column.width)).toEqual([
      60, 90, 70, 100, 90, 90, 90, 70, 70,
    ]);
  });
});

describe('the status cell', () => {
  // Columns are the case name, the row's flag, type, filter and expected key. The flag is tried as
  // true, false and undefined, as a record may lack it.
  it.each<[string, boolean | undefined, CashTransferType, CashTransferStatus, CashTransferStatus]>([
    ['a cancelled row, whatever the filter', true, 'EXTERNAL', 'PENDING', 'CANCELLED'],
    ['a cancelled internal row', true, 'INTERNAL', 'PENDING', 'CANCELLED'],
    ['an internal row is approved', false, 'INTERNAL', 'PENDING', 'APPROVED'],
    ['an internal row without the flag', undefined, 'INTERNAL', 'PENDING', 'APPROVED'],
    ['an external row shows the filter', false, 'EXTERNAL', 'PENDING', 'PENDING'],
    ['an external row under "Approved"', false, 'EXTERNAL', 'APPROVED', 'APPROVED'],
    ['an external row under "Cancelled" without the flag', false, 'EXTERNAL', 'CANCELLED', 'CANCELLED'],
  ])('%s', (_case, isCancel, type, status, shown) => {
    expect(statusKeyOf({ isCancel }, type, status)).toBe(shown);
  });
});
