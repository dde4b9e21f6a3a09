import { type ReactNode } from 'react';
import { Modal, StyleSheet, TouchableOpacity, View } from 'react-native';

import { MaterialIcons } from '../platform/iconSets';
import { Colors } from '../core/theme';
import { useTranslate } from './withTranslation';

interface PopupCloseFrameProps {
  /** The frame's id; its parts add -outsideTop, -close and -outsideBottom. */
  testID: string;
  onClose: () => void;
  /** The size of the box the close button sits on. */
  box: { width: number; height: number };
  /** What the box shows. */
  children: ReactNode;
  /** What stands below the box, inside the dimmed screen. */
  below?: ReactNode;
}

/**
 * The promotional pop-ups' frame: a dimmed screen whose areas above and below the box close it,
 * and the round close button on the box's corner.
 */
export function PopupCloseFrame({ testID, onClose, box, children, below }: PopupCloseFrameProps) {
  const t = useTranslate();
  // The dimmed areas close it for a pointer; plain views, so the keyboard never stops on them.
  const closesOnTap = { onStartShouldSetResponder: () => true, onResponderRelease: onClose };
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onClose}>
      <View style={styles.backdrop} testID={testID}>
        <View style={styles.outside} {...closesOnTap} testID={`${testID}-outsideTop`} />
        <View style={[styles.box, box]}>
          {/* First in order, so that the dialog's first focus lands on the way to close it. */}
          <TouchableOpacity
            style={styles.close}
            onPress={onClose}
            accessibilityRole="button"
            accessibilityLabel={t('Close')}
            testID={`${testID}-close`}
          >
            <MaterialIcons name="close" size={18} color={Colors.WHITE} />
          </TouchableOpacity>
          {children}
        </View>
        {below}
        <View style={styles.outside} {...closesOnTap} testID={`${testID}-outsideBottom`} />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', backgroundColor: 'rgba(0, 0, 0, 0.6)' },
  outside: { flex: 1, alignSelf: 'stretch' },
  box: { backgroundColor: 'transparent' },
  close: {
    position: 'absolute',
    zIndex: 1,
    top: -12,
    right: -12,
    width: 28,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.LIGHT_GREY,
    borderWidth: 2,
    borderColor: Colors.WHITE,
  },
});
