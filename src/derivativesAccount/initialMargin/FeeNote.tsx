/*
 * Shows an information icon that opens a translated note about the fee in a transparent modal. One
 * local flag controls it: pressing the icon sets it, and pressing the backdrop or the system's
 * back request clears it. The tooltip lies inside the backdrop's pressable, so a press on the text
 * closes it too.
 */
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { Ionicons } from '../../platform/iconSets';
import { Colors, height as screenHeight, width as screenWidth } from '../../core/theme';
import { AppText } from '../../ui/AppText';
import { useTranslate } from '../../ui/withTranslation';

/** An information icon whose tooltip tells what the depository's fee is. */
export function FeeNote({ testID }: { testID: string }) {
  const t = useTranslate();
  const [open, setOpen] = useState(false);
  return (
    <>
      <Pressable onPress={() => setOpen(true)} hitSlop={8} testID={testID}>
        <Ionicons name="information-circle-outline" size={18} color={Colors.PRIMARY_1} />
      </Pressable>
      <Modal transparent visible={open} animationType="none" onRequestClose={() => setOpen(false)}>
        <Pressable style={styles.backdrop} onPress={() => setOpen(false)} testID={`${testID}-close`}>
          <View style={styles.tooltip} testID={`${testID}-tooltip`}>
            <AppText style={styles.text}>{t('FEE_NOTE_VSD')}</AppText>
          </View>
        </Pressable>
      </Modal>
    </>
  );
}

/**
 * Computed once, when the module loads. The width stops at 600: a screen 390 wide gives 370, one
 * 800 wide gives 600.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  // As wide as the screen less 20, a tenth of it high; a longer text grows it.
  tooltip: {
    width: Math.min(screenWidth - 20, 600),
    minHeight: screenHeight / 10,
    justifyContent: 'center',
    padding: 10,
    borderRadius: 6,
    backgroundColor: Colors.DARK_GREY,
  },
  text: { color: Colors.WHITE },
});
