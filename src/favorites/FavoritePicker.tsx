/*
 * Shows the chosen list's name as a pressable title and holds the open flag of the picker modal.
 * The modal is given no switchSelection, so a pick dispatches the change itself and the new name
 * comes back through the store.
 */
import { useState } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { MaterialIcons } from '../platform/iconSets';
import { useAppSelector } from '../core/store/appSelector';
import { Colors } from '../core/theme';
import { AppText } from '../ui/AppText';
import { FavoriteListPickerModal } from './FavoriteListPickerModal';
import { selectedFavoriteOf } from './favoriteState';

/** The top-bar title of the favourite screens: the chosen list's name, which opens the picker. */
export function FavoritePicker() {
  const selected = useAppSelector(selectedFavoriteOf);
  const [open, setOpen] = useState(false);
  // Stays below the hooks: returning before them would change their number between renders once a
  // list is chosen.
  if (!selected) return null;
  return (
    <>
      <TouchableOpacity style={styles.title} onPress={() => setOpen(true)} testID="favorite-picker-title">
        <AppText style={styles.text} numberOfLines={1}>
          {selected.name}
        </AppText>
        <MaterialIcons name="keyboard-arrow-down" size={20} color={Colors.WHITE} />
      </TouchableOpacity>
      <FavoriteListPickerModal modalVisible={open} closeModal={() => setOpen(false)} />
    </>
  );
}

const styles = StyleSheet.create({
  title: { flexDirection: 'row', alignItems: 'center', maxWidth: 220 },
  text: { color: Colors.WHITE, fontSize: 16, fontWeight: 'bold' },
});
