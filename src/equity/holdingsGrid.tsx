import { type ReactNode } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { commonStyles } from '../core/theme/commonStyles';
import { formatFigure, formatFigureWithUnit, readFigure } from '../core/utils/utils';
import { AppText } from '../ui/AppText';
import { type GridConfig } from '../ui/SheetData';
import { type SheetRow } from '../ui/sheetRows';
import { useTranslate } from '../ui/withTranslation';
import { codeFontSize, signStyle } from './stockBalanceRows';

// The holdings grid, new core and old core: the same eleven columns over differently named fields.

interface Fields {
  code: string;
  total: string;
  sellable: string;
  price: string;
  priceDecimals: number;
  rate: string;
  profit: string;
  quantity: string;
  average: string;
  buyValue: string;
  marketValue: string;
}

const NEW_CORE: Fields = {
  code: 'symbol',
  total: 'totalVol',
  sellable: 'sellable',
  price: 'marketPrice',
  priceDecimals: 0,
  rate: 'unrealizedPLPercent',
  profit: 'unrealizedPLValue',
  quantity: 'buyingQuantity',
  average: 'avgPrice',
  buyValue: 'value',
  marketValue: 'marketValue',
};

const OLD_CORE: Fields = {
  code: 'stockCode',
  total: 'balanceQuantity',
  sellable: 'sellableQuantity',
  price: 'currentPrice',
  priceDecimals: 2,
  rate: 'profitLossRate',
  profit: 'profitLoss',
  quantity: 'buyingQuantity',
  average: 'buyingPrice',
  buyValue: 'buyingAmount',
  marketValue: 'evaluationAmount',
};

const HEADERS = {
  newCore: [
    '',
    'Stock Code',
    'Total',
    'Sellable Quantity',
    'Current Price',
    'Unrealizied P/L Rate',
    'Unrealized P/L',
    'Buying Quantity',
    'Average Price',
    'Buy Value',
    'Market Value',
  ],
  oldCore: [
    '',
    'Stock Code',
    'Balance',
    'Sellable Quantity',
    'Current Price',
    'Profit/Loss rate',
    'Profit/Loss',
    'Buying Quantity',
    'Buying Price',
    'Buy Amount',
    'Evaluated Amount',
  ],
};

const WIDTHS = [30, 65, 60, 60, 70, 100, 60, 60, 70, 100, 100];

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
export function holdingsGrid(newCore: boolean, onSell: (code: unknown) => void): GridConfig<SheetRow> {
  const f = newCore ? NEW_CORE : OLD_CORE;
  const number = (row: SheetRow, field: string, decimals: number) => formatFigure(row[field], decimals);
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
  const headers = newCore ? HEADERS.newCore : HEADERS.oldCore;
  return {
    columnFrozen: 4,
    header: headers.map((label, position) => ({
      label,
      width: WIDTHS[position],
      element: (_key, row, index) => elements[position](row, index),
    })),
  };
}

const styles = StyleSheet.create({
  cell: { fontSize: 11, textAlign: 'right', alignSelf: 'stretch', paddingHorizontal: 3 },
  code: { fontWeight: 'bold' },
  sell: { fontSize: 9, fontWeight: 'bold', textAlign: 'center' },
});
