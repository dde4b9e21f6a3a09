/*
 * Draws its children in a centred card on a dimmed, transparent modal. It keeps no state: whether
 * it shows depends on the caller's visible alone.
 */
import { type ReactNode } from 'react';
import { Modal, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '../../core/theme';

/** A card over the dimmed screen, the frame of the capture steps' notices. */
export function NoticeFrame({
  visible,
  testID,
  onRequestClose,
  cardStyle,
  children,
}: {
  visible: boolean;
  testID: string;
  /**
   * Called for Android's back button. The modal does not hide itself, so a callback that does
   * nothing keeps the notice open.
   */
  onRequestClose: () => void;
  /**
   * Applied after the card's own style, so its values win.
   */
  cardStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
}) {
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={onRequestClose}>
      <View style={styles.backdrop}>
        <View style={[styles.card, cardStyle]} testID={testID}>
          {children}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: Colors.BACKGROUND_MODAL_DARK,
    justifyContent: 'center',
    alignItems: 'center',
    padding: 16,
  },
  card: {
    width: '100%',
    maxWidth: 420,
    backgroundColor: Colors.WHITE,
    borderRadius: 12,
    padding: 20,
  },
});
