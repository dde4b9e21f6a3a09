/*
 * Describes the columns of the three rights tables: registration, rights list and history. A
 * column is given as functions from a row to its text or element, so formatting stays out of the
 * stored rows. The registration grid is built around a callback, because its link and code cells
 * start a registration; the other two are constants whose code cells cannot be pressed. Shared
 * column options keep font and alignment alike.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Colors } from '../core/theme';
import { formatDateToDisplay } from '../core/utils/dateUtils';
import { formatFigure } from '../core/utils/utils';
import { textColumn } from '../ui/books/bookCells';
import { AppText } from '../ui/AppText';
import { type GridColumn, type GridConfig } from '../ui/SheetData';
import { useTranslate } from '../ui/withTranslation';
import { type AdditionalIssueRight, type EntitlementRecord } from './rightsState';

const small = () => ({ fontSize: 11 });

/** A date and a time of a server text "dd/MM/yyyy HH:mm:ss" on two lines; a non-text shows nothing. */
export function twoLines(value: unknown, timeEnd?: number): string {
  // For "12/05/2027 09:30:15.250" the date is characters 0 to 9 and the time starts at 11, past
  // the space. A timeEnd of 19 gives "09:30:15"; without it the rest of the text is kept. A text
  // with the date alone leaves the second line empty.
  if (typeof value !== 'string') return '';
  return `${value.slice(0, 10)}\n${value.slice(11, timeEnd)}`;
}

/**
 * The translation hook needs a component of its own, since a column's element function is a plain
 * callback.
 */
function RegisterLink({ onPress, testID }: { onPress: () => void; testID: string }) {
  const t = useTranslate();
  return (
    <TouchableOpacity style={styles.cell} onPress={onPress} testID={testID}>
      <AppText style={styles.link}>{t('Register')}</AppText>
    </TouchableOpacity>
  );
}

function CodeCell({ code, onPress, testID }: { code?: string; onPress?: () => void; testID: string }) {
  return (
    <TouchableOpacity style={styles.cell} onPress={onPress} disabled={!onPress} testID={testID}>
      <AppText style={styles.code}>{code ?? ''}</AppText>
    </TouchableOpacity>
  );
}

const codeColumn = <R extends { symbol?: string }>(
  width: number,
  onPress?: (row: R) => void,
): GridColumn<R> => ({
  label: 'Stock',
  width,
  // onPress is wrapped only when given: an arrow function that is always present would enable
  // CodeCell in the grids that pass no handler. The index goes into the testID to tell the rows
  // apart.
  element: (key, row, index) => (
    <View key={key} style={styles.fill}>
      <CodeCell code={row.symbol} onPress={onPress && (() => onPress(row))} testID={`rights-code-${index}`} />
    </View>
  ),
});

const right = { align: 'right' as const, style: small };
// Amounts and statuses keep to one line; the grid widens their column to the widest value.
const oneLine = { ...right, lines: 1 as const };

/** The rights the account may register; both the link and the code start a registration. */
export function registrationGrid(
  register: (row: AdditionalIssueRight) => void,
): GridConfig<AdditionalIssueRight> {
  // The two frozen columns are the register link and the stock code, so a column inserted before
  // them would shift what stays in place.
  return {
    columnFrozen: 2,
    header: [
      {
        label: '',
        width: 65,
        // Only a quantity of exactly 0 hides the link; a row without availableRightQty still shows
        // it, since undefined !== 0.
        element: (key, row, index) => (
          <View key={key} style={styles.fill}>
            {row.availableRightQty !== 0 && (
              <RegisterLink onPress={() => register(row)} testID={`rights-register-${index}`} />
            )}
          </View>
        ),
      },
      codeColumn<AdditionalIssueRight>(40, register),
      textColumn('Offering Price', 80, (row) => formatFigure(row.offeringPrice, 0), { style: small }),
      textColumn('Closed Date', 70, (row) => formatDateToDisplay(row.closedDate), { style: small }),
      textColumn(
        'Time period for subscription',
        70,
        (row) =>
          `${formatDateToDisplay(row.lastRegistrationDateLeft) ?? ''}\n${formatDateToDisplay(row.lastRegistrationDateRight) ?? ''}`,
        right,
      ),
      textColumn('Initial Right Qty', 50, (row) => formatFigure(row.initialRightQty), oneLine),
      textColumn('Available Right Qty', 50, (row) => formatFigure(row.availableRightQty), oneLine),
      textColumn('Transaction Amount', 50, (row) => formatFigure(row.amount), oneLine),
      textColumn('Registered Qty', 50, (row) => formatFigure(row.registeredQty), oneLine),
      textColumn('Purchased Amount', 50, (row) => formatFigure(row.purchaseAmount), oneLine),
      textColumn('Status', 50, (row) => row.status, oneLine),
    ],
  };
}

/**
 * No handler is passed to the code column, so its cells are not pressable. Right type and status
 * are marked for translation here, whereas the registration grid passes its status on as received.
 */
export const rightsListGrid: GridConfig<EntitlementRecord> = {
  columnFrozen: 2,
  header: [
    codeColumn<EntitlementRecord>(40),
    textColumn('Right Type', 70, (row) => row.rightType, { style: small, translate: true }),
    textColumn('Closed Date', 80, (row) => formatDateToDisplay(row.closedDate), { style: small }),
    textColumn('Exercise Date', 100, (row) => formatDateToDisplay(row.exerciseDate), { style: small }),
    textColumn('Qty at closed date', 110, (row) => formatFigure(row.qtyAtClosedDate), right),
    textColumn('Ratio', 70, (row) => row.ratio, right),
    textColumn('Receivable Cash', 100, (row) => formatFigure(row.receivableCash), oneLine),
    textColumn('Right Stock', 70, (row) => formatFigure(row.rightStock), oneLine),
    textColumn('Receivable Qty', 100, (row) => formatFigure(row.receivableQty), oneLine),
    textColumn('Status', 50, (row) => row.status, { ...oneLine, translate: true }),
  ],
};

/**
 * The registered time keeps whatever follows the date, while the subscription time is cut after 19
 * characters, the end of the seconds.
 */
export const historyGrid: GridConfig<EntitlementRecord> = {
  columnFrozen: 2,
  header: [
    textColumn('Registered Time', 100, (row) => twoLines(row.registeredTime), { style: small }),
    codeColumn<EntitlementRecord>(60),
    textColumn('Time Period for Subscription', 90, (row) => twoLines(row.lastRegistrationDate, 19), {
      style: small,
    }),
    textColumn('Registered Quantity', 100, (row) => formatFigure(row.registeredQty), right),
    textColumn('Status', 70, (row) => row.status, { ...oneLine, translate: true }),
  ],
};

/**
 * cell fills its parent, so the touch area reaches past the text to the edges of the cell.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  link: { fontSize: 11, fontWeight: 'bold', color: Colors.PRIMARY_1, textDecorationLine: 'underline' },
  code: { fontSize: 11, textAlign: 'center', color: Colors.DARK_GREY },
});
