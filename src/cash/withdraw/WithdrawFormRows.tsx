import { type ReactNode, useState } from 'react';
import { Modal, Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';

import { Ionicons } from '../../platform/iconSets';
import { Colors } from '../../core/theme';
import { AppText } from '../../ui/AppText';
import { FORM_CONTROL_FONT_SIZE, FORM_CONTROL_HEIGHT } from '../../ui/formControlSize';
import { useTranslate } from '../../ui/withTranslation';

interface ValueRowProps {
  /** Message key of the label. */
  label: string;
  value?: ReactNode;
  /** Drawn right of the label, such as the explanation of the figure. */
  hint?: ReactNode;
  /** The value is a link. */
  onPressValue?: () => void;
  testID: string;
}

/** One line of the withdrawal form: the label at the left, the value on the right half. */
export function WithdrawValueRow({ label, value, hint, onPressValue, testID }: ValueRowProps) {
  const t = useTranslate();
  const text = typeof value === 'string' || typeof value === 'number';
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.labelCell}>
        <AppText style={styles.label}>{t(label)}</AppText>
        {hint}
      </View>
      <View style={styles.valueCell}>
        {text ? (
          <AppText
            style={[styles.value, onPressValue && styles.link]}
            onPress={onPressValue}
            testID={`${testID}-value`}
          >
            {value}
          </AppText>
        ) : (
          value
        )}
      </View>
    </View>
  );
}

/** A read-only value in a frame, as the bank and branch show. */
export function FramedValue({ value, testID }: { value?: string; testID: string }) {
  return (
    <View style={styles.frame}>
      <AppText style={styles.framedText} numberOfLines={1} testID={testID}>
        {value ?? ''}
      </AppText>
    </View>
  );
}

/** An information icon whose touch shows a short explanation (two lines at most). */
export function InfoHint({ text, testID }: { text: string; testID: string }) {
  const [open, setOpen] = useState(false);
  return (
    <View>
      <TouchableOpacity
        onPress={() => setOpen(true)}
        accessibilityRole="button"
        accessibilityLabel={text}
        style={styles.hintIcon}
        testID={testID}
      >
        <Ionicons name="information-circle-outline" size={17} color={Colors.PRIMARY_1} />
      </TouchableOpacity>
      <Modal transparent visible={open} animationType="none" onRequestClose={() => setOpen(false)}>
        <Pressable style={styles.layer} onPress={() => setOpen(false)} testID={`${testID}-close`}>
          <View style={styles.tooltip}>
            <AppText style={styles.tooltipText} numberOfLines={2} testID={`${testID}-text`}>
              {text}
            </AppText>
          </View>
        </Pressable>
      </Modal>
    </View>
  );
}

/** The frame, amount row and button of both withdrawal forms. */
export const withdrawFormLook = StyleSheet.create({
  form: { paddingHorizontal: 16, paddingBottom: 24, backgroundColor: Colors.WHITE },
  control: { alignSelf: 'stretch' },
  amountRow: { minHeight: 50, justifyContent: 'center' },
  amountInput: { flex: 1 },
  amountText: { textAlign: 'right' },
  button: { marginTop: 16 },
  half: { opacity: 0.5 },
});

const styles = StyleSheet.create({
  row: { minHeight: 50, flexDirection: 'row', alignItems: 'center' },
  // Halves exactly, as the amount field's row has them, so the frames line up.
  labelCell: { width: '50%', flexDirection: 'row', alignItems: 'center', paddingRight: 8 },
  label: { flexShrink: 1, color: Colors.LIGHT_GREY, fontSize: 14 },
  valueCell: { width: '50%', alignItems: 'flex-end' },
  value: { textAlign: 'right', color: Colors.DARK_GREY, fontSize: 14 },
  link: { color: Colors.PRIMARY_1, textDecorationLine: 'underline' },
  frame: {
    alignSelf: 'stretch',
    height: FORM_CONTROL_HEIGHT,
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: Colors.BORDER_GREY,
    borderRadius: 4,
    paddingHorizontal: 10,
  },
  framedText: { color: Colors.DARK_GREY, fontSize: FORM_CONTROL_FONT_SIZE },
  hintIcon: { paddingHorizontal: 4 },
  layer: { flex: 1, justifyContent: 'center', alignItems: 'center', paddingHorizontal: 16 },
  tooltip: { maxWidth: 420, padding: 10, borderRadius: 6, backgroundColor: Colors.PRIMARY_1 },
  tooltipText: { color: Colors.WHITE },
});
