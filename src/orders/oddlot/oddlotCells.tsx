/*
 * Holds the cell helpers the odd-lot grids share: one turns a loosely typed field into number
 * text, the other builds the column with the "Sell" button. The column only decides per row
 * whether to draw the button and passes the tapped row back to its caller.
 */
import { Decimal } from 'decimal.js';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Colors } from '../../core/theme';
import { formatNumber } from '../../core/utils/utils';
import { AppText } from '../../ui/AppText';
import { type GridColumn } from '../../ui/SheetData';
import { useTranslate } from '../../ui/withTranslation';
import { type OddlotOrderRow } from '../orderBookState';

/** A book field as a number cell shows it: a field that is no number shows "0". */
export const shownNumber = (value: unknown, decimals = 0): string =>
  formatNumber(
    typeof value === 'number' || typeof value === 'string' || Decimal.isDecimal(value) ? value : undefined,
    decimals,
  );

/** "Sell" in bold in the sell colour, drawn only where `shows` holds. */
export function sellColumn(
  width: number,
  shows: (row: OddlotOrderRow) => boolean,
  onPress: (row: OddlotOrderRow) => void,
): GridColumn<OddlotOrderRow> {
  return {
    label: '',
    width,
    // The row index ends the test id, so the second row is "oddlotSell-1". Rows without a button
    // still return an empty view, which keeps an element in that column.
    element: (key, row, index) =>
      shows(row) ? (
        <SellCell key={key} onPress={() => onPress(row)} testID={`oddlotSell-${index}`} />
      ) : (
        <View key={key} />
      ),
  };
}

/**
 * A component of its own because useTranslate is a hook and cannot be called from the column's
 * element callback.
 */
function SellCell({ onPress, testID }: { onPress: () => void; testID: string }) {
  const t = useTranslate();
  return (
    <TouchableOpacity style={styles.cell} onPress={onPress} accessibilityRole="button" testID={testID}>
      <AppText style={styles.sell}>{t('Sell')}</AppText>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  sell: { fontSize: 11, fontWeight: 'bold', color: Colors.RED },
});
