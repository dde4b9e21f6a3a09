/*
 * Lists the transfers of one direction in a date-range grid whose columns depend on the configured
 * core. The shared tab component receives the direction's query, the selector of the stored page
 * and the latest transfer result, whose change makes it ask the list again. Row fields are typed
 * `unknown`, so small converters turn them into text or formatted figures before a cell shows
 * them.
 */
import { useMemo } from 'react';

import { useAppSelector } from '../../core/store/appSelector';
import { formatNumber } from '../../core/utils/utils';
import { displayDate, TextCell, textColumn } from '../../ui/books/bookCells';
import { withErrorBoundary } from '../../ui/ErrorBoundary';
import { type GridConfig } from '../../ui/SheetData';
import { DateRangeSheetTab } from '../../shell/DateRangeSheetTab';
import { fieldOf } from '../../core/utils/shapes';
import { initialMarginDialect as dialect } from './initialMarginDialect';
import { type TransferIMHistoryRow } from './initialMarginRecords';
import { type TransferDirection } from './transferDirections';

const text = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';
/**
 * Numbers and numeric strings go to the formatter as they are; any other value, null included, is
 * passed as undefined.
 */
const amount = (value: unknown, decimals: number) =>
  formatNumber(typeof value === 'number' || typeof value === 'string' ? value : undefined, decimals);
const small = { fontSize: 11 };

/** New core: one row per transfer, every row naming the client as its beneficiary. */
function newCoreGrid(beneficiary: string): GridConfig<TransferIMHistoryRow> {
  return {
    columnFrozen: 2,
    header: [
      {
        label: 'No.',
        width: 50,
        // Numbered from the row's position, since the rows have no number of their own for this
        // column: index 0 shows as 1.
        element: (key, _row, index) => (
          <TextCell key={key} testID={key} text={String(index + 1)} style={small} />
        ),
      },
      textColumn('Date', 90, (row) => displayDate(text(row.date)), { style: () => small }),
      textColumn('Transfer Type', 70, (row) => text(row.transferType), {
        translate: true,
        style: () => small,
      }),
      textColumn('Beneficiary', 120, () => beneficiary, { style: () => small }),
      textColumn('Transfer Amount', 90, (row) => amount(row.transferAmount, 2), {
        align: 'right',
        style: () => small,
      }),
      textColumn('Transfer Fee', 90, (row) => amount(row.transferFee, 0), {
        align: 'right',
        style: () => small,
      }),
      textColumn('Status', 90, (row) => text(row.status), { translate: true, style: () => small }),
    ],
  };
}

/**
 * Nothing here depends on the client, so one constant serves all renders; the new core's grid must
 * be built around the beneficiary's name.
 */
const OLD_CORE_GRID: GridConfig<TransferIMHistoryRow> = {
  columnFrozen: 2,
  header: [
    textColumn('Transaction Date', 90, (row) => displayDate(text(row.transactionDate)), {
      style: () => small,
    }),
    textColumn('Seq No', 70, (row) => text(row.sequenceNumber), { style: () => small }),
    textColumn('Amount', 100, (row) => amount(row.amount, 2), { align: 'right', style: () => small }),
    textColumn('Accounting Amount', 100, (row) => amount(row.receivedAmount, 2), {
      align: 'right',
      style: () => small,
    }),
    textColumn('Fee', 90, (row) => amount(row.feeAmount, 2), { align: 'right', style: () => small }),
    textColumn('Cancel Y/N', 90, (row) => (row.isCancel ? 'CANCELLED' : ''), {
      translate: true,
      style: () => small,
    }),
    textColumn('VTB Status', 90, (row) => text(row.bankStatus), { style: () => small }),
    textColumn('BOS Status', 90, (row) => text(row.bosStatus), { style: () => small }),
    textColumn('VSD Status', 90, (row) => text(row.vsdStatus), { style: () => small }),
    textColumn('Source Bank', 90, (row) => text(row.sourceBank), { style: () => small }),
    textColumn('Target Bank', 90, (row) => text(row.destBank), { style: () => small }),
    textColumn('Note', 90, (row) => text(row.note), { style: () => small }),
  ],
};

/** The month's transfers of one direction; a transfer of that direction asks the list again. */
function TransferIMHistoryTabBase({ direction }: { direction: TransferDirection }) {
  const newCore = dialect.newCoreForm;
  const result = useAppSelector(direction.result);
  // Read step by step from loosely typed account information; if the name found is not a string or
  // number, the column shows an empty string.
  const beneficiary = text(
    fieldOf(
      fieldOf(
        useAppSelector((state) => state.accountInfo),
        'customerProfile',
      ),
      'userName',
    ),
  );
  // Keeps the same grid object between renders until the core or the name changes.
  const grid = useMemo(() => (newCore ? newCoreGrid(beneficiary) : OLD_CORE_GRID), [newCore, beneficiary]);
  // For a deposit the new core gives type 'DEPOSIT' with transferType 'VSD_DEPOSIT', the old core
  // the type alone. They are spread after the tab's own request fields, so the direction's values
  // win.
  const filters = useMemo(() => dialect.historyFilters(direction.type), [direction.type]);
  return (
    <DateRangeSheetTab<TransferIMHistoryRow>
      query={(request) => direction.queryHistory({ ...request, ...filters })}
      selectPage={direction.history}
      startFrom="monthBefore"
      grid={grid}
      triggers={[result]}
      onePage={newCore}
      testID={`${direction.testID}-history`}
    />
  );
}

export const TransferIMHistoryTab = withErrorBoundary(TransferIMHistoryTabBase);
