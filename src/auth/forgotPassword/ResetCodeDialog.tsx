import { Modal, StyleSheet, TouchableOpacity, View } from 'react-native';

import { Colors } from '../../core/theme';
import { AppText } from '../../ui/AppText';
import { TextBox, TEXTBOX_TYPE } from '../../ui/TextBox';
import { useTranslate } from '../../ui/withTranslation';
import { type ForgotPasswordFlow } from './useForgotPassword';

/** The code step: the card cell the server asks for, the code, resend, cancel and confirm. */
export function ResetCodeDialog({ flow }: { flow: ForgotPasswordFlow }) {
  const t = useTranslate();
  return (
    <Modal transparent visible={flow.dialogOpen} animationType="none" onRequestClose={flow.closeDialog}>
      <View style={styles.backdrop}>
        <View style={styles.dialog} testID="forgotPassword-otpDialog">
          <AppText style={styles.title}>{t('Confirmation OTP')}</AppText>
          <View style={styles.codeRow}>
            <AppText style={styles.codeLabel}>{t('OTP')}</AppText>
            <View style={styles.matrixKey}>
              <AppText style={styles.matrixKeyText} testID="forgotPassword-matrixKey">
                {flow.matrixKey}
              </AppText>
            </View>
            <TextBox
              type={TEXTBOX_TYPE.PASSWORD}
              keyboardType="numeric"
              onChange={flow.onCodeChange}
              error={flow.codeMark.isError}
              errorContent={flow.codeMark.message}
              isShowLabelErrorBottom
              containerStyle={styles.codeField}
              textBoxInnerIconContainerProps={styles.eye}
              testID="forgotPassword-otp"
            />
          </View>
          <TouchableOpacity style={styles.resend} onPress={flow.resend} testID="forgotPassword-resend">
            <AppText style={styles.resendText}>{`${t('Resend OTP')} (SMS)`}</AppText>
          </TouchableOpacity>
          <View style={styles.footer}>
            <TouchableOpacity
              style={styles.footerButton}
              onPress={flow.closeDialog}
              testID="forgotPassword-cancel"
            >
              <AppText style={styles.cancelText}>{t('Cancel')}</AppText>
            </TouchableOpacity>
            <TouchableOpacity
              style={styles.footerButton}
              onPress={flow.confirmCode}
              testID="forgotPassword-otpConfirm"
            >
              <AppText style={styles.confirmText}>{t('Confirm 2')}</AppText>
            </TouchableOpacity>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    padding: 20,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  dialog: { width: '100%', maxWidth: 420, borderRadius: 8, backgroundColor: Colors.WHITE, paddingTop: 16 },
  title: {
    fontSize: 17,
    fontWeight: 'bold',
    textAlign: 'center',
    color: Colors.DARK_GREY,
    marginBottom: 12,
  },
  codeRow: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: 16 },
  codeLabel: { width: 40, marginTop: 24, lineHeight: 42, color: Colors.LIGHT_GREY },
  matrixKey: {
    minWidth: 44,
    height: 42,
    marginTop: 24,
    marginRight: 8,
    borderWidth: 1,
    borderColor: Colors.BORDER_GREY,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  matrixKeyText: { fontWeight: 'bold', color: Colors.PRIMARY_1 },
  codeField: { flex: 1 },
  eye: { right: 10 },
  resend: { alignSelf: 'center', paddingVertical: 12 },
  resendText: { color: Colors.PRIMARY_1 },
  footer: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.BORDER_GREY,
  },
  footerButton: { flex: 1, alignItems: 'center', paddingVertical: 14 },
  cancelText: { color: Colors.LIGHT_GREY },
  confirmText: { color: Colors.PRIMARY_1, fontWeight: 'bold' },
});
