/*
 * Builds the holdings grid's configuration from the field names and headers of one trading core.
 * The field names are used as keys into each row, so one set of cell functions serves both cores'
 * rows. Headers, widths and cell functions are joined purely by position.
 */
import { type ReactNode } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { commonStyles } from '../core/theme/commonStyles';
import { formatFigure, formatFigureWithUnit, readFigure } from '../core/utils/utils';
import { AppText } from '../ui/AppText';
import { type GridConfig } from '../ui/SheetData';
import { type SheetRow } from '../ui/sheetRows';
import { useTranslate } from '../ui/withTranslation';
import { type HoldingsColumns } from './holdingsColumns';
import { codeFontSize, signStyle } from './stockBalanceRows';

// The holdings grid: the same eleven columns over the fields the core names (holdingsColumns).

const WIDTHS = [30, 65, 60, 60, 70, 100, 60, 60, 70, 100, 100];

/**
 * A component of its own because the translation hook can only be called while a component
 * renders, not in a plain cell function.
 */
function SellLink({ onPress, testID }: { onPress: () => void; testID: string }) {
  const t = useTranslate();
  return (
    <TouchableOpacity onPress={onPress} accessibilityRole="link" testID={testID}>
      <AppText style={[styles.sell, commonStyles.down]}>{t('Sell')}</AppText>
    </TouchableOpacity>
  );
}

const cell = (text: string, style?: object) => <AppText style={[styles.cell, style]}>{text}</AppText>;

/** The grid's columns; a tap on "Sell" hands the row's code to `onSell`. */
export function holdingsGrid(
  columns: HoldingsColumns,
  onSell: (code: unknown) => void,
): GridConfig<SheetRow> {
  const { fields: f, headers } = columns;
  const number = (row: SheetRow, field: string, decimals: number) => formatFigure(row[field], decimals);
  // Must keep the order and length of WIDTHS and of `headers`. The sell link needs a sellable
  // figure above zero, and an unreadable one counts as 0 and gives no link. The total is coloured
  // by the sign of the rate, not by its own: with the portfolio fields, `totalVol` takes its
  // colour from `unrealizedPLPercent`.
  const elements: ((row: SheetRow, index: number) => ReactNode)[] = [
    (row, index) =>
      (readFigure(row[f.sellable]) ?? 0) > 0 ? (
        <SellLink onPress={() => onSell(row[f.code])} testID={`stockBalance-sell-${index}`} />
      ) : null,
    (row) => cell(String(row[f.code] ?? ''), [styles.code, { fontSize: codeFontSize(row[f.code]) }]),
    (row) => cell(number(row, f.total, 0), signStyle(row[f.rate])),
    (row) => cell(number(row, f.sellable, 0)),
    (row) => cell(number(row, f.price, f.priceDecimals)),
    (row) => cell(formatFigureWithUnit(row[f.rate], 2, '%'), signStyle(row[f.rate])),
    (row) => cell(number(row, f.profit, 2), signStyle(row[f.profit])),
    (row) => cell(number(row, f.quantity, 0)),
    (row) => cell(number(row, f.average, 2)),
    (row) => cell(number(row, f.buyValue, 2)),
    (row) => cell(number(row, f.marketValue, 2)),
  ];
  return {
    columnFrozen: 4,
    header: headers.map((label, position) => ({
      label,
      width: WIDTHS[position],
      // A header beyond the last cell function would find undefined here and throw when its cell
      // is drawn.
      element: (_key, row, index) => elements[position](row, index),
    })),
  };
}

const styles = StyleSheet.create({
  cell: { fontSize: 11, textAlign: 'right', alignSelf: 'stretch', paddingHorizontal: 3 },
  code: { fontWeight: 'bold' },
  sell: { fontSize: 9, fontWeight: 'bold', textAlign: 'center' },
});
