import { MaterialCommunityIcons } from '../../platform/iconSets';
import { Modal, StyleSheet, View } from 'react-native';

import { Colors } from '../../core/theme';
import AppButton from '../../ui/AppButton';
import { AppText } from '../../ui/AppText';
import { useTranslate } from '../../ui/withTranslation';

/** The request was taken: the one way on is the sign-in screen. */
export function SupportSentDialog({ visible, onConfirm }: { visible: boolean; onConfirm: () => void }) {
  const t = useTranslate();
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={() => undefined}>
      <View style={styles.backdrop}>
        <View style={styles.card} testID="idSupport-sent">
          <MaterialCommunityIcons
            name="chat-processing-outline"
            size={64}
            color={Colors.PRIMARY_1}
            style={styles.picture}
          />
          <AppText style={styles.text}>{t('SEND_SUPPORT_SUCCESS')}</AppText>
          <AppButton
            title={t('confirm').toUpperCase()}
            onPress={onConfirm}
            buttonStyle={styles.button}
            testID="idSupport-sent-confirm"
          />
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
  card: { width: '100%', maxWidth: 420, backgroundColor: Colors.WHITE, borderRadius: 12, padding: 20 },
  picture: { alignSelf: 'center', marginBottom: 12 },
  text: { textAlign: 'center', color: Colors.DARK_GREY, lineHeight: 20 },
  button: { marginTop: 20 },
});
