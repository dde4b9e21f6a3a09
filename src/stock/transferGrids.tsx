/*
 * Builds the column layouts of the transferable-stock table and the transfer-history table. Each
 * builder takes a flag for the core in use and picks its columns by it, because the records of the
 * two cores carry different fields. Cells are computed from the row through shared formatters when
 * the grid draws them. The only way out of the tables is the link in the balance grid, which hands
 * its row to the caller's open function.
 */
import { StyleSheet, TouchableOpacity } from 'react-native';

import { Colors } from '../core/theme';
import { formatDateTimeDisplay, formatDateToDisplay } from '../core/utils/dateUtils';
import { formatFigure } from '../core/utils/utils';
import { textColumn } from '../ui/books/bookCells';
import { AppText } from '../ui/AppText';
import { type GridConfig } from '../ui/SheetData';
import { useTranslate } from '../ui/withTranslation';
import { type StockTransferHistoryRecord, type TransferableStockRecord } from './stockTransferState';

/**
 * Only undefined and null become blank; a sequence number of 0 still shows as "0".
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
const small = { fontSize: 11 };
/**
 * The const assertion keeps the type as the literal 'bold'; a plain string would not fit the font
 * weight type of a text style.
 */
const bold = { fontSize: 11, fontWeight: 'bold' as const };

/**
 * A component of its own because useTranslate is a hook, which the plain element callback of a
 * column must not call.
 */
function TransferLink({ onPress, testID }: { onPress: () => void; testID: string }) {
  const t = useTranslate();
  return (
    <TouchableOpacity style={styles.link} onPress={onPress} testID={testID}>
      <AppText style={styles.linkText}>{t('transfer')}</AppText>
    </TouchableOpacity>
  );
}

/** The transferable stocks; "transfer" opens the form for the row. */
export function balanceGrid(
  newCore: boolean,
  open: (row: TransferableStockRecord) => void,
): GridConfig<TransferableStockRecord> {
  return {
    columnFrozen: 0,
    header: [
      textColumn('Stock Code', 80, (row) => row.stockCode, { style: () => bold }),
      textColumn(
        'Available Quantity',
        100,
        (row) => formatFigure(newCore ? row.availableVolume : row.availableQuantity, 0),
        { align: 'right', style: () => small },
      ),
      newCore
        ? textColumn('Stock Type', 140, (row) => row.stockType, {
            align: 'right',
            translate: true,
            style: () => small,
          })
        : textColumn('Limit Available Quantity', 140, (row) => formatFigure(row.limitAvailableQuantity, 0), {
            align: 'right',
            style: () => small,
          }),
      {
        label: '',
        width: 70,
        // The whole row is handed over, since transferPayload needs its marketID as well as its
        // code. The test id follows the row's position, not its stock.
        element: (key, row, index) => (
          <TransferLink key={key} testID={`stockTransfer-link-${index}`} onPress={() => open(row)} />
        ),
      },
    ],
  };
}

/** The past transfer requests; the new core's request time is shown as sent. */
export function historyGrid(newCore: boolean): GridConfig<StockTransferHistoryRecord> {
  // Columns that need more options spread this into a new object, so an added alignment does not
  // reach the other columns.
  const style = { style: () => small };
  // Same headings, different fields: the new core fills requestTime, symbol and volume where the
  // old one fills transactionDate, stockCode and quantity. Reading the wrong set would leave cells
  // without their values.
  if (newCore) {
    return {
      columnFrozen: 1,
      header: [
        textColumn('Process Date', 90, (row) => formatDateTimeDisplay(row.requestTime), style),
        textColumn('Received Account', 120, (row) => text(row.remark), style),
        textColumn('Stock', 70, (row) => row.symbol, style),
        textColumn('Stock Type', 90, (row) => row.stockType, { ...style, translate: true }),
        textColumn('Quantity', 100, (row) => formatFigure(row.volume, 0), { ...style, align: 'right' }),
        textColumn('Status', 100, (row) => row.status, { ...style, align: 'right', translate: true }),
      ],
    };
  }
  // The date and sequence number shown first are the same pair the old core uses as its paging
  // cursor.
  return {
    columnFrozen: 2,
    header: [
      textColumn('Process Date', 90, (row) => formatDateToDisplay(row.transactionDate), style),
      textColumn('Seq No', 70, (row) => text(row.sequenceNumber), style),
      textColumn('Received Account', 120, (row) => text(row.remark), style),
      textColumn('Stock', 70, (row) => row.stockCode, style),
      textColumn('Quantity', 100, (row) => formatFigure(row.quantity, 0), { ...style, align: 'right' }),
      textColumn('Limit Quantity', 100, (row) => formatFigure(row.limitQuantity, 0), {
        ...style,
        align: 'right',
      }),
      textColumn('Note', 90, (row) => row.note, style),
    ],
  };
}

/**
 * The flex lets the touch area grow beyond the word itself, which makes the link easier to hit.
 */
const styles = StyleSheet.create({
  link: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  linkText: { fontSize: 14, fontWeight: 'bold', color: Colors.PRIMARY_1 },
});
