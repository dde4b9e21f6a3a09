/*
 * Shows how much of the current symbol the selected account can sell, or its open position when
 * the symbol is a future. The component reads account, sellable figures and positions from the
 * store and leaves the choice to positionFigure, which uses no hooks. In its result null and 0
 * differ: null draws a spinner, 0 is printed as a figure.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { fieldOf, isObject } from '../../core/utils/shapes';
import { SYMBOL_TYPE } from '../../core/constants/enums';
import { Colors } from '../../core/theme';
import { type Account } from '../../core/types/account';
import { type SymbolRecord } from '../../core/types/market';
import { formatNumber } from '../../core/utils/utils';
import { AppText } from '../../ui/AppText';
import { useTranslate } from '../../ui/withTranslation';
import { roundLot } from '../../core/trading/tradingRules';
import { type OpenPositionPage, type SpeedOrderSellable } from './speedOrderReducers';
import { orderDialect } from '../orderDialect';
import { useAppSelector } from '../../core/store/appSelector';

export interface PositionFigure {
  label: 'Sellable' | 'Open Position';
  /** "S" or "B" for a position that is not flat. */
  side?: 'S' | 'B';
  /** null while the figure is still asked for. */
  value: number | null;
}

/**
 * A missing or non-numeric quantity becomes 0 before it is rounded by the lot rules of the
 * symbol's market and type.
 */
const wholeLots = (quantity: unknown, symbol: SymbolRecord) =>
  roundLot(Number(quantity) || 0, symbol.m, symbol.t, false, false, true);

function sellableOf(sellable: SpeedOrderSellable | null, symbol: SymbolRecord, account: Account | null) {
  if (!sellable) return null;
  // In this dialect the record holds a single figure, read without looking at the account.
  if (orderDialect.sellableOfSymbol) return wholeLots(sellable.sellable, symbol);
  // The key is account number and sub number joined without a separator: "123" and "01" look up
  // "12301". With no account or no entry under that key the result is null, so the spinner shows
  // instead of a false 0.
  const entry = account ? sellable[`${account.accountNumber}${account.subNumber}`] : undefined;
  if (!isObject(entry)) return null;
  return wholeLots(fieldOf(entry[symbol.s], 'sellableQuantity'), symbol);
}

/** The sellable shares of an equity symbol, or the open position in a futures contract. */
export function positionFigure(
  symbol: SymbolRecord,
  account: Account | null,
  sellable: SpeedOrderSellable | null,
  positions: OpenPositionPage | null,
): PositionFigure {
  // Every type other than futures takes the sellable path.
  if (symbol.t !== SYMBOL_TYPE.FUTURES) {
    return { label: 'Sellable', value: sellableOf(sellable, symbol, account) };
  }
  const rows = positions?.data;
  // Takes the first position whose code equals the symbol's. Anything but an array counts as no
  // list.
  const row = Array.isArray(rows) ? rows.find((position) => position.code === symbol.s) : undefined;
  if (!row) {
    // A list without this contract means a flat position, so 0. With no list at all the dialect
    // decides: null if missing positions count as unknown, otherwise 0.
    const unknown = orderDialect.missingPositionsUnknown && !Array.isArray(rows);
    return { label: 'Open Position', value: unknown ? null : 0 };
  }
  const quantity = Number(row.quantity) || 0;
  // A flat position carries no side, so the label is drawn without a letter.
  if (quantity === 0) return { label: 'Open Position', value: 0 };
  // The records write the side in capitals ("SELL"), older ones as "Sell".
  const side = String(row.sellBuyType ?? '').toUpperCase() === 'SELL' ? 'S' : 'B';
  // The side carries the direction and the quantity is passed on as recorded: 5 with "Sell" gives
  // S and 5. Any other side text, or none, gives B.
  return { label: 'Open Position', side, value: quantity };
}

export function SpeedOrderPosition({ symbol }: { symbol: SymbolRecord }) {
  const t = useTranslate();
  const account = useAppSelector((state) => state.selectedAccount);
  const sellable = useAppSelector((state) => state.equitySellable);
  const positions = useAppSelector((state) => state.derivativesOpenPosition);
  // Worked out on each render from the three store values, so a change in any of them updates the
  // figure.
  const figure = positionFigure(symbol, account, sellable, positions);
  return (
    <View style={styles.figure} testID="speedOrder-position">
      <AppText style={styles.label} numberOfLines={1} testID="speedOrder-position-label">
        {t(figure.label)}
        {figure.side ? ` (${t(figure.side)})` : ''}
      </AppText>
      {figure.value === null ? (
        <ActivityIndicator size="small" color={Colors.PRIMARY_1} testID="speedOrder-position-busy" />
      ) : (
        <AppText style={styles.value} testID="speedOrder-position-value">
          {formatNumber(figure.value)}
        </AppText>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  figure: { flex: 1, flexBasis: 0, minWidth: 0, paddingLeft: 8, justifyContent: 'center' },
  label: { color: Colors.LIGHT_GREY, fontSize: 12 },
  value: { fontWeight: 'bold', color: Colors.DARK_GREY },
});
