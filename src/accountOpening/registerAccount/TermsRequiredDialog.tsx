import { Ionicons } from '../../platform/iconSets';
import { Modal, StyleSheet, View } from 'react-native';

import { Colors } from '../../core/theme';
import AppButton from '../../ui/AppButton';
import { AppText } from '../../ui/AppText';
import { useTranslate } from '../../ui/withTranslation';

/** Asks for the terms to be accepted before the registration is sent. */
export function TermsRequiredDialog({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  const t = useTranslate();
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={onClose}>
      <View style={styles.screen}>
        <View style={styles.box} testID="termsRequired">
          <Ionicons name="document-text-outline" size={48} color={Colors.GREEN} />
          <AppText style={styles.text} testID="termsRequired-text">
            {t('ACCEPT_TERM_REQUIRED')}
          </AppText>
          <AppButton
            title={t('confirm').toUpperCase()}
            onPress={onClose}
            buttonStyle={styles.button}
            testID="termsRequired-confirm"
          />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    padding: 24,
    backgroundColor: Colors.OPACITY_BACKGROUND,
  },
  box: {
    width: '100%',
    maxWidth: 360,
    alignItems: 'center',
    padding: 24,
    borderRadius: 8,
    backgroundColor: Colors.WHITE,
  },
  text: { marginTop: 12, color: Colors.GREEN, fontWeight: 'bold', fontSize: 15, textAlign: 'center' },
  button: { marginTop: 20, alignSelf: 'stretch' },
});
