import { memo } from 'react';
import { Keyboard, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { LANG } from '../core/constants/enums';
import { goToSymbolInfo } from '../core/navigation/navigationHelpers';
import { pop } from '../core/navigation/navigator';
import { SessionContext } from '../core/session/sessionContext';
import { setCurrentSymbol } from '../core/store/commonActions';
import { Colors } from '../core/theme';
import { type SymbolRecord } from '../core/types/market';
import { AppText } from '../ui/AppText';
import { MarketBadge } from './MarketBadge';

/** Openers that get the chosen symbol back by closing the search. */
const RETURNING_PARENTS = ['SymbolInfo', 'SymbolInfoStack', 'SpeedOrder', 'Order', 'OrderStack'];

export interface SymbolSearchRowProps {
  symbol: SymbolRecord;
  parentId?: string;
  /** The search screen's own id. */
  componentId: string;
  disabled?: boolean;
}

/** Where a chosen symbol leads, by who opened the search. */
export function openChosenSymbol(parentId: string | undefined, componentId: string): void {
  if (parentId && RETURNING_PARENTS.includes(parentId)) pop(componentId);
  else if (parentId === 'Market') goToSymbolInfo(componentId);
}

function SymbolSearchRowBase({ symbol, parentId, componentId, disabled = false }: SymbolSearchRowProps) {
  const dispatch = useDispatch();
  const name = SessionContext.lang === LANG.EN ? symbol.n2 : symbol.n1;

  const choose = () => {
    Keyboard.dismiss();
    if (disabled) return;
    dispatch(setCurrentSymbol(symbol));
    openChosenSymbol(parentId, componentId);
  };

  return (
    <TouchableOpacity
      style={styles.row}
      onPress={choose}
      activeOpacity={disabled ? 1 : 0.6}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      testID={`symbolSearch-row-${symbol.s}`}
    >
      <AppText style={styles.code}>{symbol.s}</AppText>
      <View style={styles.detail}>
        <AppText style={styles.name} numberOfLines={1}>
          {name ?? ''}
        </AppText>
        <MarketBadge market={symbol.m} filled />
      </View>
    </TouchableOpacity>
  );
}

/** One result of the search; redraws only for another code or lock. */
export const SymbolSearchRow = memo(
  SymbolSearchRowBase,
  (before, after) =>
    before.symbol.s === after.symbol.s &&
    before.disabled === after.disabled &&
    before.parentId === after.parentId,
);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.BORDER,
    backgroundColor: Colors.WHITE,
  },
  code: { width: 80, fontWeight: 'bold', color: Colors.BLACK },
  detail: { flex: 1, alignItems: 'flex-start' },
  name: { color: Colors.DARK_GREY, marginBottom: 2 },
});
