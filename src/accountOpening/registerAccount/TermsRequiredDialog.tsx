/*
 * Fills PictureNoticeDialog with the reminder that the terms are still to be accepted. It changes
 * no consent itself: the caller controls visibility and keeps the tick.
 */
import { StyleSheet } from 'react-native';

import { Colors } from '../../core/theme';
import { Ionicons } from '../../platform/iconSets';
import { useTranslate } from '../../ui/withTranslation';
import { PictureNoticeDialog } from './PictureNoticeDialog';

/** Asks for the terms to be accepted before the registration is sent. */
export function TermsRequiredDialog({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  // Confirming just closes the notice, so the same onClose serves the button and, through
  // backCloses, the back action.
  const t = useTranslate();
  return (
    <PictureNoticeDialog
      visible={visible}
      testID="termsRequired"
      picture={<Ionicons name="document-text-outline" size={48} color={Colors.GREEN} />}
      text={t('ACCEPT_TERM_REQUIRED')}
      textStyle={styles.text}
      onConfirm={onClose}
      backCloses
    />
  );
}

const styles = StyleSheet.create({
  text: { color: Colors.GREEN, fontWeight: 'bold', fontSize: 15 },
});
