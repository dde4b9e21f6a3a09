/*
 * Shows the favourite lists from the store in a modal and turns a press on a row into a pick. A
 * pick is the list record with its position added; it is either dispatched as the new chosen list
 * or handed to the caller, and then the modal asks to be closed. Visibility belongs to the caller:
 * the component only calls closeModal and keeps no open state of its own.
 */
import { useEffect, useRef } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { MaterialIcons } from '../platform/iconSets';
import { useAppSelector } from '../core/store/appSelector';
import { Colors } from '../core/theme';
import { AppText } from '../ui/AppText';
import { useTranslate } from '../ui/withTranslation';
import { changeFavoriteList } from './favoriteActions';
import { type FavoriteListRecord, sameId, favoriteListsOf, selectedFavoriteOf } from './favoriteState';

/**
 * Shared by the row style and the scroll offset; if a row's real height differed from it, the list
 * would open at the wrong place.
 */
const ROW_HEIGHT = 44;

export interface FavoriteListPickerModalProps {
  modalVisible: boolean;
  closeModal: () => void;
  /** True: a pick changes the chosen list; false: it goes to onChange. */
  switchSelection?: boolean;
  onChange?: (list: FavoriteListRecord) => void;
  /** Called after every pick. */
  onToNoSortType?: () => void;
}

/** All favourite lists with their fill; the chosen one is marked and cannot be picked. */
export function FavoriteListPickerModal({
  modalVisible,
  closeModal,
  switchSelection = true,
  onChange,
  onToNoSortType,
}: FavoriteListPickerModalProps) {
  const dispatch = useDispatch();
  const t = useTranslate();
  const lists = useAppSelector(favoriteListsOf);
  const selected = useAppSelector(selectedFavoriteOf);
  const scroll = useRef<ScrollView>(null);

  // Brings the chosen row to the top when the modal opens: index 3 scrolls to 3 * 44 = 132. It
  // runs again if the chosen position changes while open, and does nothing when no list is chosen
  // or the record has no numeric index.
  useEffect(() => {
    if (!modalVisible || typeof selected?.index !== 'number') return;
    try {
      scroll.current?.scrollTo({ y: selected.index * ROW_HEIGHT, animated: false });
    } catch {
      // Out of reach is no reason to keep the list closed.
    }
  }, [modalVisible, selected?.index]);

  const pick = (list: FavoriteListRecord, index: number) => {
    // The position is stored with the list because the effect above scrolls by it the next time
    // the modal opens.
    const picked = { ...list, index };
    if (switchSelection) dispatch(changeFavoriteList(picked));
    else onChange?.(picked);
    // Closing comes after the pick is delivered, and the sort reset comes last; the tests hold
    // this order. Cancel, the backdrop and the system's back request call closeModal alone, so
    // they leave the sort as it is.
    closeModal();
    onToNoSortType?.();
  };

  // The backdrop is drawn before the panel and so lies beneath it: a press beside the panel
  // closes, while one on the panel does not reach the backdrop.
  return (
    <Modal transparent visible={modalVisible} animationType="fade" onRequestClose={closeModal}>
      <View style={styles.screen}>
        <Pressable style={StyleSheet.absoluteFill} onPress={closeModal} accessibilityLabel={t('Cancel')} />
        <View style={styles.panel} testID="favorite-picker">
          <AppText style={styles.title}>{t('Select Favorite List')}</AppText>
          <ScrollView ref={scroll} style={styles.rows}>
            {lists.map((list, index) => {
              // Ids may be a number in one record and text in the other, so they go through
              // sameId; a plain === would leave the chosen row unmarked and pressable.
              const chosen = sameId(list.id, selected?.id);
              return (
                <TouchableOpacity
                  key={String(list.id)}
                  style={styles.row}
                  disabled={chosen}
                  onPress={() => pick(list, index)}
                  testID={`favorite-picker-${index}`}
                >
                  <AppText style={[styles.name, chosen && styles.chosen]} numberOfLines={1}>
                    {list.name}
                  </AppText>
                  <AppText style={styles.count}>{`(${list.count ?? 0}/${list.maxCount ?? 0})`}</AppText>
                  {chosen && <MaterialIcons name="check" size={18} color={Colors.PRIMARY_1} />}
                </TouchableOpacity>
              );
            })}
          </ScrollView>
          <TouchableOpacity style={styles.cancel} onPress={closeModal} testID="favorite-picker-cancel">
            <AppText style={styles.cancelText}>{t('Cancel')}</AppText>
          </TouchableOpacity>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The rows area does not grow, so a short list gives a low panel, and a long one scrolls once the
 * panel reaches 70% of the height.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: Colors.OPACITY_BACKGROUND,
  },
  panel: { width: '80%', maxWidth: 400, maxHeight: '70%', backgroundColor: Colors.WHITE, borderRadius: 6 },
  title: { fontWeight: 'bold', fontSize: 15, padding: 12, color: Colors.DARK_GREY, textAlign: 'center' },
  rows: { flexGrow: 0 },
  row: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    borderTopWidth: 1,
    borderTopColor: Colors.BORDER_LIGHT,
  },
  name: { flex: 1, fontSize: 14, color: Colors.DARK_GREY },
  chosen: { color: Colors.PRIMARY_1, fontWeight: 'bold' },
  count: { fontSize: 12, color: Colors.SUB_2, marginHorizontal: 6 },
  cancel: { padding: 12, borderTopWidth: 1, borderTopColor: Colors.BORDER_LIGHT, alignItems: 'center' },
  cancelText: { color: Colors.PRIMARY_1, fontSize: 14 },
});
