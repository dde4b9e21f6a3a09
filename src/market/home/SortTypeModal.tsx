/*
 * Provides a modal shell and a list of sort options, neither of which keeps state. The caller owns
 * both the visibility and the selected value, and hears of taps through closeModal and onClose.
 * The two do not refer to each other: the shell shows whatever children it is given.
 */
import { type ReactNode } from 'react';
import {
  Modal,
  type ModalProps,
  StyleSheet,
  type StyleProp,
  TouchableOpacity,
  View,
  type ViewStyle,
} from 'react-native';

import { MaterialIcons } from '../../platform/iconSets';
import { FAVORITE_SORT_TYPE } from '../../core/constants/enums';
import { Colors } from '../../core/theme';
import { AppText } from '../../ui/AppText';
import { useTranslate } from '../../ui/withTranslation';
import { type FavoriteSortType, SORT_OPTIONS } from './favoriteRows';

export interface SortTypeModalProps {
  modalVisible: boolean;
  /**
   * Handed to Modal unchanged; when it is left out, Modal's own default applies.
   */
  animationType?: ModalProps['animationType'];
  /** Message key of the heading. */
  header: string;
  /**
   * Called by "Cancel" and by the system's close request, such as the Android back button. The
   * modal stays open until the caller sets modalVisible to false.
   */
  closeModal: () => void;
  /**
   * Placed after the box style, so its values win. The box sets no height of its own and the
   * content area uses flex, so a height given here determines the room for the children.
   */
  modalContainerStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** A modal with a heading, its content and "Cancel". */
export function SortTypeModal({
  modalVisible,
  animationType,
  header,
  closeModal,
  modalContainerStyle,
  children,
}: SortTypeModalProps) {
  const t = useTranslate();
  return (
    <Modal transparent visible={modalVisible} animationType={animationType} onRequestClose={closeModal}>
      <View style={styles.screen}>
        <View style={[styles.box, modalContainerStyle]} testID="sort-modal">
          <AppText style={styles.header}>{t(header)}</AppText>
          <View style={styles.content}>{children}</View>
          <TouchableOpacity style={styles.cancel} onPress={closeModal} testID="sort-modal-cancel">
            <AppText style={styles.cancelText}>{t('Cancel')}</AppText>
          </TouchableOpacity>
        </View>
      </View>
    </Modal>
  );
}

/** One row per sort choice; the chosen one in the primary colour with a check. */
export function SortTypeOptions({
  selectedValue = FAVORITE_SORT_TYPE.NO_SORT,
  onClose,
}: {
  /**
   * When omitted, the option whose value is NO_SORT is the one marked.
   */
  selectedValue?: FavoriteSortType;
  /**
   * Receives the tapped value, even if it was already the chosen one. The list closes nothing
   * itself; that is left to the caller.
   */
  onClose: (value: FavoriteSortType) => void;
}) {
  const t = useTranslate();
  return (
    <View>
      {SORT_OPTIONS.map((option) => {
        // One comparison drives the text colour, the check and the accessibility state, so the
        // three cannot disagree.
        const chosen = option.value === selectedValue;
        return (
          <TouchableOpacity
            key={option.value}
            style={styles.option}
            onPress={() => onClose(option.value)}
            accessibilityState={{ selected: chosen }}
            testID={`sort-option-${option.value}`}
          >
            <AppText style={[styles.optionText, chosen && styles.chosen]} numberOfLines={1}>
              {t(option.label)}
            </AppText>
            {chosen && <MaterialIcons name="check" size={18} color={Colors.PRIMARY_1} />}
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

/**
 * Hidden overflow clips the children to the box's rounded corners. Each option and the cancel row
 * draw their own top border, so no separate dividers are needed, and the option text takes the
 * free width, which pushes the check to the end of the row.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.OPACITY_BACKGROUND,
  },
  box: { backgroundColor: Colors.WHITE, borderRadius: 6, overflow: 'hidden' },
  header: { fontWeight: 'bold', fontSize: 15, padding: 10, textAlign: 'center', color: Colors.DARK_GREY },
  content: { flex: 1 },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderTopWidth: 1,
    borderTopColor: Colors.BORDER_LIGHT,
  },
  optionText: { flex: 1, fontSize: 14, color: Colors.DARK_GREY },
  chosen: { color: Colors.PRIMARY_1 },
  cancel: { padding: 10, alignItems: 'center', borderTopWidth: 1, borderTopColor: Colors.BORDER_LIGHT },
  cancelText: { color: Colors.PRIMARY_1, fontSize: 14 },
});
