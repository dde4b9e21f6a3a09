/*
 * Draws the one-time code step of the sign-in from the `step` object, which supplies the state and
 * the handlers, so no state lives here. The card cell to read stands in the title. Below the code
 * field the user sees either a countdown or, once it has run out, a link to have the code sent
 * again.
 */
import { Modal, StyleSheet, TouchableOpacity, View } from 'react-native';

import { Colors } from '../../core/theme';
import AppButton from '../../ui/AppButton';
import { AppText } from '../../ui/AppText';
import { TextBox } from '../../ui/TextBox';
import { type Translate, useTranslate } from '../../ui/withTranslation';
import { dialogStyles } from './dialogStyles';
import { type OtpStep } from './useOtpStep';

/**
 * Builds the waiting line. With a timer of 30 and SMS it gives the translated TRY_AGAIN_SMS
 * followed by "(30 …)" with the plural unit.
 */
function countdownText(t: Translate, timer: number, bySms: boolean): string {
  // The caller shows this line only from 1 upwards, so the singular is used for 1 and the plural
  // from 2.
  const unit = timer < 2 ? t('SECOND') : t('SECONDS');
  return `${t(bySms ? 'TRY_AGAIN_SMS' : 'TRY_AGAIN_PUSH')} (${timer} ${unit})`;
}

/** The old core's code step: the card cell to read, the code, resend, confirm or view mode. */
export function OtpStepDialog({ step }: { step: OtpStep }) {
  const t = useTranslate();
  // The system's request to close, such as the Android back button, runs `step.close`, while the
  // Cancel link runs `step.cancel`; the two handlers are separate and should not be swapped.
  return (
    <Modal transparent visible={step.visible} animationType="none" onRequestClose={step.close}>
      <View style={dialogStyles.backdrop}>
        <View style={dialogStyles.dialog} testID="login-otpStep">
          <AppText
            style={dialogStyles.title}
          >{`${t('OTP Card Number')}: ${String(step.otpIndex ?? '')}`}</AppText>
          <TextBox
            label="OTP number"
            keyboardType="numeric"
            onChange={step.onCodeChange}
            error={step.codeMark.isError}
            errorContent={step.codeMark.message}
            isShowLabelErrorBottom
            testID="login-otp"
          />
          {step.timer >= 1 ? (
            <AppText style={styles.resendLine} testID="login-otpCountdown">
              {countdownText(t, step.timer, step.bySms)}
            </AppText>
          ) : (
            <AppText style={styles.resendLine}>
              {`${t('NO_RECEIVE_OTP')} `}
              <AppText style={dialogStyles.link} onPress={step.resend} testID="login-otpResend">
                {`${t('RESEND')} (${step.bySms ? t('SMS') : t('Push')})`}
              </AppText>
            </AppText>
          )}
          <AppButton title={t('confirm').toUpperCase()} onPress={step.confirm} testID="login-otpConfirm" />
          <View style={styles.footer}>
            <TouchableOpacity onPress={step.viewMode} testID="login-otpViewMode">
              <AppText style={dialogStyles.link}>{t('Login View Mode')}</AppText>
            </TouchableOpacity>
            <TouchableOpacity onPress={step.cancel} testID="login-otpCancel">
              <AppText style={dialogStyles.muted}>{t('Cancel')}</AppText>
            </TouchableOpacity>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  resendLine: { textAlign: 'center', color: Colors.LIGHT_GREY, marginVertical: 12 },
  footer: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 12 },
});
