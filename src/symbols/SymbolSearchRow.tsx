import { memo, useState } from 'react';
import { Keyboard, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { useAppSelector } from '../core/store/appSelector';
import { LANG } from '../core/constants/enums';
import { goToSymbolInfo } from '../core/navigation/navigationHelpers';
import { pop } from '../core/navigation/navigator';
import { SessionContext } from '../core/session/sessionContext';
import { setCurrentSymbol } from '../core/state/marketRequests';
import { Colors } from '../core/theme';
import { type SymbolRecord } from '../core/types/market';
import { AppText } from '../ui/AppText';
import { CheckBox } from '../ui/CheckBox';
import { MarketBadge } from './MarketBadge';
import { addSymbol, removeSymbol } from './symbolSearchState';

/** Openers that get the chosen symbol back by closing the search. */
const RETURNING_PARENTS = ['SymbolInfo', 'SymbolInfoStack', 'SpeedOrder', 'Order', 'OrderStack'];

/** A result that the chosen favourite list already holds (kept, marked, by the second tenant). */
export type SearchResult = SymbolRecord & { inFavorite?: boolean };

export interface SymbolSearchRowProps {
  symbol: SearchResult;
  parentId?: string;
  favoriteMode?: boolean;
  /** The search screen's own id. */
  componentId: string;
  disabled?: boolean;
}

/** Where a chosen symbol leads, by who opened the search. */
export function openChosenSymbol(parentId: string | undefined, componentId: string): void {
  if (parentId && RETURNING_PARENTS.includes(parentId)) pop(componentId);
  else if (parentId === 'Market') goToSymbolInfo(componentId);
}

function SymbolSearchRowBase({
  symbol,
  parentId,
  favoriteMode = false,
  componentId,
  disabled = false,
}: SymbolSearchRowProps) {
  const dispatch = useDispatch();
  // A boolean, so another symbol's pick does not redraw this row.
  const inPickList = useAppSelector((state) => state.searchPickList.some((record) => record.s === symbol.s));
  // Set from the pick list when the row is made, so a pick outlives scrolling and tab changes.
  const [marked, setMarked] = useState(inPickList);
  // A code gone from the pick list (a chip removed, a clear) clears the mark.
  const [wasPicked, setWasPicked] = useState(inPickList);
  if (wasPicked !== inPickList) {
    setWasPicked(inPickList);
    if (!inPickList) setMarked(false);
  }
  const name = SessionContext.lang === LANG.EN ? symbol.n2 : symbol.n1;

  const choose = () => {
    Keyboard.dismiss();
    if (disabled || favoriteMode) return;
    dispatch(setCurrentSymbol(symbol));
    openChosenSymbol(parentId, componentId);
  };

  const toggle = (next: boolean) => {
    Keyboard.dismiss();
    setMarked(next);
    dispatch(next ? addSymbol(symbol) : removeSymbol(symbol));
  };

  return (
    <TouchableOpacity
      style={styles.row}
      onPress={choose}
      activeOpacity={disabled || favoriteMode ? 1 : 0.6}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      testID={`symbolSearch-row-${symbol.s}`}
    >
      {favoriteMode &&
        (symbol.inFavorite ? (
          <View style={styles.mark} />
        ) : (
          <View style={styles.mark}>
            <CheckBox checked={marked} onChange={toggle} testID={`symbolSearch-check-${symbol.s}`} />
          </View>
        ))}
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

/** One result of the search; redraws only for another code, mark, held marking or lock. */
export const SymbolSearchRow = memo(
  SymbolSearchRowBase,
  (before, after) =>
    before.symbol.s === after.symbol.s &&
    before.symbol.inFavorite === after.symbol.inFavorite &&
    before.disabled === after.disabled &&
    before.favoriteMode === after.favoriteMode &&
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
  mark: { width: 32 },
  code: { width: 80, fontWeight: 'bold', color: Colors.BLACK },
  detail: { flex: 1, alignItems: 'flex-start' },
  name: { color: Colors.DARK_GREY, marginBottom: 2 },
});
