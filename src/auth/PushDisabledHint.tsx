import { useState } from 'react';
import { Modal, Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';

import { Ionicons } from '../platform/iconSets';
import { Colors } from '../core/theme';
import { AppText } from '../ui/AppText';
import { useTranslate } from '../ui/withTranslation';

export interface PushDisabledHintProps {
  /** Width of the tooltip. */
  width: number;
  testID: string;
}

/** The warning beside a disabled push choice; a tap explains where push codes are switched on. */
export function PushDisabledHint({ width, testID }: PushDisabledHintProps) {
  const t = useTranslate();
  const [open, setOpen] = useState(false);
  return (
    <View>
      <TouchableOpacity
        onPress={() => setOpen(true)}
        accessibilityRole="button"
        accessibilityLabel={t('Please turn on Mobile OTP in setting')}
        testID={testID}
        style={styles.icon}
      >
        <Ionicons name="warning" size={18} color={Colors.ORANGE} />
      </TouchableOpacity>
      <Modal transparent visible={open} animationType="none" onRequestClose={() => setOpen(false)}>
        <Pressable style={styles.layer} onPress={() => setOpen(false)} testID={`${testID}-close`}>
          <View style={[styles.tooltip, { width }]}>
            <AppText style={styles.text} testID={`${testID}-text`}>
              {t('Please turn on Mobile OTP in setting')}
            </AppText>
            <Ionicons name="settings-sharp" size={16} color={Colors.WHITE} />
          </View>
        </Pressable>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  icon: { paddingHorizontal: 6 },
  layer: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  tooltip: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 10,
    borderRadius: 6,
    backgroundColor: Colors.PRIMARY_1,
  },
  text: { flex: 1, color: Colors.WHITE, marginRight: 6 },
});
