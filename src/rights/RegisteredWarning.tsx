/*
 * Shows a modal notice with a telephone number that can be pressed. The description comes from the
 * translations, `HighlightText` makes the part matching `SUPPORT_NUMBER_SHAPE` pressable, and a
 * press goes on to `dialSupport`. The component keeps no state of its own: the parent shows it
 * through `visible` and must clear that in `onClose`.
 */
import { Modal, StyleSheet, View } from 'react-native';

import { config } from '../core/config/config';
import { Colors } from '../core/theme';
import { externalLinks } from '../platform/externalLinks';
import AppButton from '../ui/AppButton';
import { AppText } from '../ui/AppText';
import { HighlightText } from '../ui/HighlightText';
import { useTranslate } from '../ui/withTranslation';

/** A telephone number as the description writes it: "(dd-dd) dddd-dddd". */
export const SUPPORT_NUMBER_SHAPE = /\(\d{2}-\d{2}\) \d{4}-\d{4}/;

/** Dials the configured support line, whatever number the text shows. */
export const dialSupport = () => externalLinks.openUrl(`tel:${config.supportPhoneNumber}`);

/** The notice for a right already registered; "Confirm" only closes it. */
export function RegisteredWarning({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  // The system's close request and the "Confirm" button share `onClose`, so both leave the parent
  // in the same state. A description without a number of the expected shape has nothing to press.
  // Dialling does not close the notice.
  const t = useTranslate();
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <View style={styles.card} testID="rightsWarning">
          <AppText style={styles.title}>{t('RIGHT_EXERCISE_REGISTERED_WARNING_TITLE')}</AppText>
          <HighlightText
            text={t('RIGHT_EXERCISE_REGISTERED_WARNING_DESCRIPTION')}
            pattern={SUPPORT_NUMBER_SHAPE}
            onPressMatch={() => void dialSupport()}
            style={styles.description}
            testID="rightsWarning-description"
          />
          <AppButton title="Confirm" onPress={onClose} testID="rightsWarning-confirm" />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.6)', justifyContent: 'center', alignItems: 'center' },
  card: { width: '85%', maxWidth: 420, backgroundColor: Colors.WHITE, borderRadius: 8, padding: 20, gap: 14 },
  title: { fontWeight: 'bold', textAlign: 'center', fontSize: 16, color: Colors.DARK_GREY },
  description: { textAlign: 'center', color: Colors.DARK_GREY },
});
