/*
 * Shows the symbols picked in the search and adds them to the chosen favourite list. The picks
 * live in the store as searchPickList, so pressing a chip dispatches a removal and the bar redraws
 * from the new state. "Add" merges the picks into the chosen list's items, sends the merged list
 * as one change and then empties the picks. The merge is a separate pure function that can be used
 * without rendering the bar.
 */
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { MaterialIcons } from '../platform/iconSets';
import { useAppSelector } from '../core/store/appSelector';
import { updateFavoriteList } from '../favorites/favoriteActions';

import { Colors } from '../core/theme';
import { type SymbolRecord } from '../core/types/market';
import AppButton from '../ui/AppButton';
import { AppText } from '../ui/AppText';
import { useTranslate } from '../ui/withTranslation';
import {
  codesOf,
  type FavoriteItem,
  type FavoriteListRecord,
  selectedFavoriteOf,
} from '../favorites/favoriteState';
import { type FavoriteChange } from '../favorites/favoriteWorkflows';
import { clearSymbol, removeSymbol } from './symbolSearchState';

/** The chosen list's items with the picked symbols it lacks appended, in pick order, notes kept. */
export function itemsWithPicks(
  chosen: Pick<FavoriteListRecord, 'itemList'>,
  picked: readonly SymbolRecord[],
): FavoriteItem[] {
  // A copy, because the list comes from the store and must not be changed in place. A list without
  // items starts empty.
  const items = [...(chosen.itemList ?? [])];
  // Holds the codes already in the list, so each pick is checked without searching the items
  // again.
  const held = new Set(codesOf(chosen));
  for (const symbol of picked) {
    if (held.has(symbol.s)) continue;
    // Also guards against a code picked twice: a list with FPT and the picks HPG, FPT, HPG gives
    // FPT, HPG.
    held.add(symbol.s);
    // Marks the entry as a symbol and not a note; only the code is stored, not the whole symbol
    // record.
    items.push({ isNote: false, data: symbol.s });
  }
  return items;
}

/** The picked symbols as chips, and "Add", which puts them into the chosen favourite list. */
export function ChosenSymbolBar() {
  const dispatch = useDispatch();
  const t = useTranslate();
  const picked = useAppSelector((state) => state.searchPickList);
  // May be empty when no list is chosen, which add has to check for.
  const chosen = useAppSelector(selectedFavoriteOf);

  const add = () => {
    // Returns before the picks are cleared, so they stay on the bar until a list is chosen.
    if (!chosen) return;
    // The change carries the complete item list under the list's id, not just the new symbols, so
    // leaving out the existing items would lose them.
    const change: FavoriteChange = { id: chosen.id, itemList: itemsWithPicks(chosen, picked) };
    // No notice of its own on success; a refusal must still be heard.
    dispatch(updateFavoriteList([change], { reportFailure: true }));
    // Comes after the merged list has been built from the picks, and does not wait for the outcome
    // of the update.
    dispatch(clearSymbol());
  };

  // With taps persisting, a chip reacts to the first press while the search keyboard is open
  // instead of only closing it. "Add" is disabled and dimmed at zero picks.
  return (
    <View style={styles.bar} testID="chosenSymbolBar">
      <View style={styles.picks}>
        <AppText style={styles.label} testID="chosenSymbolBar-count">
          {`${t('Chosen Symbol')} ${picked.length}`}
        </AppText>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} keyboardShouldPersistTaps="always">
          {picked.map((symbol) => (
            <TouchableOpacity
              key={symbol.s}
              style={styles.chip}
              onPress={() => dispatch(removeSymbol(symbol))}
              accessibilityRole="button"
              testID={`chosenSymbolBar-chip-${symbol.s}`}
            >
              <AppText style={styles.chipText}>{symbol.s}</AppText>
              <MaterialIcons name="remove-circle" size={14} color={Colors.RED} />
            </TouchableOpacity>
          ))}
        </ScrollView>
      </View>
      <AppButton
        title="Add"
        onPress={add}
        disabled={picked.length === 0}
        buttonStyle={[styles.add, picked.length === 0 && styles.addDisabled]}
        textStyle={styles.addText}
        testID="chosenSymbolBar-add"
      />
    </View>
  );
}

/**
 * The minimum height keeps the bar from collapsing when the last chip is removed.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 6,
    minHeight: 64,
    backgroundColor: Colors.WHITE,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.BORDER,
  },
  picks: { flex: 1, marginRight: 8 },
  label: { color: Colors.DARK_GREY, marginBottom: 4 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    paddingVertical: 4,
    marginRight: 6,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: Colors.BORDER,
  },
  chipText: { marginRight: 4, color: Colors.BLACK, fontWeight: 'bold' },
  add: { paddingHorizontal: 16, height: 34, minWidth: 72 },
  addDisabled: { opacity: 0.5 },
  addText: { fontSize: 14 },
});
