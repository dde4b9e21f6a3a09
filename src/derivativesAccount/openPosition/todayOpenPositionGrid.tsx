/*
 * Builds the column set that the sheet draws for today's open positions. Each column turns a row
 * into a cell: the plain ones go through `column` with a function that makes the text, while the
 * first draws a pressable link when isClosable allows it. A press hands the whole row back through
 * onSell, so the grid itself neither navigates nor dispatches. Row fields are checked before use,
 * because their types are not relied on.
 */
import { StyleSheet, TouchableOpacity } from 'react-native';

import { Colors } from '../../core/theme';
import { formatNumber } from '../../core/utils/utils';
import { type OpenPositionRow } from '../../orders/speed/speedOrderReducers';
import { AppText } from '../../ui/AppText';
import { type GridColumn, type GridConfig } from '../../ui/SheetData';

// Today's open positions: prices and amounts with two decimals, quantities whole, no colour by sign.

type Align = 'center' | 'right';

/**
 * Lets numbers and texts through to formatNumber and turns the rest, such as a missing field, into
 * null.
 */
const numberOf = (value: unknown) => (typeof value === 'number' || typeof value === 'string' ? value : null);

/**
 * `text` receives the whole row, so a column may combine, check or translate fields. Figures keep
 * the default right alignment.
 */
function column(
  label: string,
  width: number,
  text: (row: OpenPositionRow) => string,
  align: Align = 'right',
  bold = false,
) {
  return {
    label,
    width,
    element: (key, row) => (
      <AppText
        key={key}
        style={[styles.cell, align === 'right' ? styles.right : styles.centre, bold && styles.bold]}
      >
        {text(row)}
      </AppText>
    ),
  } satisfies GridColumn<OpenPositionRow>;
}

/**
 * Takes a field name and returns the function that `column` calls for a row; `amount` does the
 * same with two decimals, so 1325.12 shows as 1,325.12.
 */
const quantity = (field: keyof OpenPositionRow) => (row: OpenPositionRow) =>
  formatNumber(numberOf(row[field]));
const amount = (field: keyof OpenPositionRow) => (row: OpenPositionRow) =>
  formatNumber(numberOf(row[field]), 2);

/** Only a position with contracts left to close offers "Sell". */
export const isClosable = (row: OpenPositionRow): boolean => {
  // The text '12' counts as 12, null and '' become 0, and undefined becomes NaN. isFinite refuses
  // NaN and Infinity before the comparison.
  const closable = Number(row.closableQuantity);
  return Number.isFinite(closable) && closable > 0;
};

/** Ten columns, the first three frozen: the Sell link, the code and its side. */
export const todayOpenPositionGrid = (
  t: (key: string) => string,
  onSell: (row: OpenPositionRow) => void,
): GridConfig<OpenPositionRow> => ({
  columnFrozen: 3,
  header: [
    {
      label: '',
      width: 60,
      // A row that cannot be closed gets null, which leaves its cell empty while the column stays.
      // The row index goes into the testID, so the first row's link is todayOpenPosition-sell-0.
      element: (key, row, index) =>
        isClosable(row) ? (
          <TouchableOpacity key={key} onPress={() => onSell(row)} testID={`todayOpenPosition-sell-${index}`}>
            <AppText style={[styles.cell, styles.centre, styles.bold, styles.sell]}>{t('Sell')}</AppText>
          </TouchableOpacity>
        ) : null,
    },
    column('Code', 70, (row) => (typeof row.code === 'string' ? row.code : ''), 'center', true),
    column(
      'Sell/Buy',
      70,
      (row) => (typeof row.sellBuyType === 'string' ? t(row.sellBuyType) : ''),
      'center',
    ),
    column('Quantity', 50, quantity('quantity')),
    column('Prev Quantity', 90, quantity('previousQuantity')),
    column('Average Price', 80, amount('averagePrice')),
    column('Current Price', 80, amount('currentPrice')),
    column('Unrealized P/L (%)', 70, amount('unrealizedPL')),
    column('Evaluated Amount', 100, amount('evaluationAmount')),
    column('Closable Quantity', 90, quantity('closableQuantity')),
  ],
});

const styles = StyleSheet.create({
  cell: { fontSize: 11, paddingHorizontal: 4 },
  right: { textAlign: 'right' },
  centre: { textAlign: 'center' },
  bold: { fontWeight: 'bold' },
  sell: { color: Colors.RED },
});
