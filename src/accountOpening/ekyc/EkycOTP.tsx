import { MaterialCommunityIcons } from '../../platform/iconSets';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { Colors } from '../../core/theme';
import { SessionTimeout } from '../../shell/SessionTimeout';
import AppButton from '../../ui/AppButton';
import { AppText } from '../../ui/AppText';
import { withErrorBoundary } from '../../ui/ErrorBoundary';
import { useTranslate } from '../../ui/withTranslation';
import { OtpCodeCells } from '../OtpCodeCells';
import { maskedPhone } from './ekycPhone';
import { type EkycRegisterParams, NO_RECORD } from './ekycRecords';
import { OTP_LENGTH, useEkycOtp } from './useEkycOtp';

export interface EkycOTPProps {
  componentId: string;
  params: EkycRegisterParams;
}

/** The last step: the SMS code to the applicant's phone, then the application in one request. */
function EkycOTPBase({ componentId, params = NO_RECORD }: EkycOTPProps) {
  const t = useTranslate();
  const otp = useEkycOtp(componentId, params);

  return (
    <SessionTimeout>
      <ScrollView
        style={styles.screen}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        testID="ekycOtp"
      >
        <View style={styles.illustration}>
          <MaterialCommunityIcons name="cellphone-message" size={88} color={Colors.PRIMARY_1} />
        </View>
        <AppText style={styles.title}>{t('Confirm OTP')}</AppText>
        <AppText style={styles.prompt} testID="ekycOtp-prompt">
          {t('PLEASE_TYPING_OTP_TO_YOUR_PHONE', { phone: maskedPhone(params.phoneNo ?? '') })}
        </AppText>
        <OtpCodeCells
          length={OTP_LENGTH}
          value={otp.otpInput}
          onChange={otp.changeCode}
          testID="ekycOtp-code"
        />
        <TouchableOpacity
          style={styles.resend}
          onPress={otp.resend}
          accessibilityRole="button"
          accessibilityState={{ disabled: otp.isWaiting }}
          testID="ekycOtp-resend"
        >
          <AppText style={styles.resendText}>
            {t('Resend OTP')}
            {otp.isWaiting && <AppText style={styles.red}>{` (${otp.minutesTimer})`}</AppText>}
          </AppText>
        </TouchableOpacity>
        {!otp.otpResult && (
          <AppText style={styles.error} testID="ekycOtp-wrong">
            {t('Wrong OTP, please try again!')}
          </AppText>
        )}
        {otp.ekycErr && (
          <AppText style={styles.error} testID="ekycOtp-failure">
            {t(otp.ekycErrTxt)}
          </AppText>
        )}
        <AppButton
          title={otp.ekycErr ? 'Return' : 'CONFIRM'}
          onPress={() => void otp.confirm()}
          buttonStyle={styles.confirm}
          testID="ekycOtp-confirm"
        />
      </ScrollView>
    </SessionTimeout>
  );
}

export const EkycOTP = withErrorBoundary(EkycOTPBase);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE },
  content: { padding: 20, width: '100%', maxWidth: 600, alignSelf: 'center', flexGrow: 1 },
  illustration: { alignItems: 'center', paddingVertical: 12 },
  title: { fontSize: 20, fontWeight: 'bold', color: Colors.DARK_GREY, textAlign: 'center', marginBottom: 8 },
  prompt: { fontSize: 14, color: Colors.DARK_GREY, textAlign: 'center', marginBottom: 20 },
  resend: { alignSelf: 'center', padding: 10, marginTop: 12 },
  resendText: { fontSize: 15, color: Colors.PRIMARY_1 },
  red: { color: Colors.RED },
  error: { color: Colors.RED, textAlign: 'center', marginTop: 6 },
  confirm: { marginTop: 28 },
});
