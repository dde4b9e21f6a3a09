/*
 * Shows the modal in which the customer types the code sent by SMS, confirms it or asks for
 * another. It is fully controlled: visibility, code, countdown and keyboard state arrive as props,
 * and every action goes back through a callback, so the parent runs the timer and checks the code.
 * ResendLine turns the timer into either a waiting text or a link. The loader is placed inside the
 * modal because a native modal lies above the screen's own content and would cover a loader drawn
 * there.
 */
import { Modal, Platform, StyleSheet, TouchableOpacity, View } from 'react-native';

import { Ionicons, MaterialCommunityIcons } from '../../platform/iconSets';
import { config } from '../../core/config/config';
import { LANG } from '../../core/constants/enums';
import { Colors, width } from '../../core/theme';
import { maskingNumber } from '../../core/utils/utils';
import AppButton from '../../ui/AppButton';
import { AppText } from '../../ui/AppText';
import { LoaderOverlay } from '../../ui/LoaderOverlay';
import { useSessionLanguage } from '../../ui/useSessionLanguage';
import { useTranslate } from '../../ui/withTranslation';
import { OtpCodeCells } from '../OtpCodeCells';

/**
 * The parent must feed each onChangeCode value back into code, or the cells will not show what was
 * typed. Closing, confirming and resending change nothing in here by themselves.
 */
export interface RegisterOtpModalProps {
  visible: boolean;
  phone: string;
  code: string;
  onChangeCode: (code: string) => void;
  /**
   * Seconds left before another code may be requested. The parent has to count it down, as this
   * component starts no timer.
   */
  timer: number;
  /**
   * Matters on iOS, where it moves the body; on other platforms the value has no effect.
   */
  keyboardShown: boolean;
  onClose: () => void;
  onConfirm: () => void;
  onResend: () => void;
}

/**
 * Offers the link once the timer is below 1, so a tap cannot ask for a new code during the wait. A
 * timer of 2 reads as plural, 1 as singular, and 0 brings the link.
 */
function ResendLine({ timer, onResend }: { timer: number; onResend: () => void }) {
  const t = useTranslate();
  if (timer >= 1) {
    return (
      <AppText style={styles.resendLine} testID="otpModal-resendLine">
        {`${t('TRY_AGAIN_AFTER')} ${timer} ${t(timer < 2 ? 'SECOND' : 'SECONDS')}`}
      </AppText>
    );
  }
  // The press handler sits on the nested text, so the question before it does not react to taps.
  return (
    <AppText style={styles.resendLine} testID="otpModal-resendLine">
      {`${t('NO_RECEIVE_OTP')} `}
      <AppText style={styles.resendLink} onPress={onResend} testID="otpModal-resend">
        {t('RESEND')}
      </AppText>
    </AppText>
  );
}

/** The SMS code's modal; the code typed lives in the form's state only. */
export function RegisterOtpModal(props: RegisterOtpModalProps) {
  // Code and phone are passed through without being stored, so a new value from the parent appears
  // on the next render.
  const { visible, phone, code, onChangeCode, timer, keyboardShown, onClose, onConfirm, onResend } = props;
  const t = useTranslate();
  const lang = useSessionLanguage();
  // The sentence shows this result rather than the phone prop, which is not rendered directly.
  const masked = maskingNumber(phone);
  // On iOS the keyboard covers the lower half: the body moves up so the cells stay in view.
  const raised = Platform.OS === 'ios' && keyboardShown;
  // onRequestClose ties Android's back button to the same callback as the close icon, so the
  // parent handles one way of dismissal.
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={onClose}>
      <View style={[styles.backdrop, raised && styles.raised]}>
        <View style={styles.body} testID="otpModal">
          <TouchableOpacity
            style={styles.close}
            onPress={onClose}
            accessibilityRole="button"
            accessibilityLabel={t('Close')}
            testID="otpModal-close"
          >
            <Ionicons name="close-circle-outline" size={28} color={Colors.LIGHT_GREY} />
          </TouchableOpacity>
          <MaterialCommunityIcons
            name="cellphone-message"
            size={72}
            color={Colors.PRIMARY_1}
            style={styles.illustration}
          />
          <AppText style={styles.title}>{t('CONFIRM_OTP_CODE')}</AppText>
          <AppText style={styles.text} testID="otpModal-text">
            {lang === LANG.VI
              ? 'Vui lòng nhập mã xác thực OTP được gửi đến số điện thoại '
              : 'Please enter the OTP authentication code sent to your phone number '}
            <AppText style={styles.bold}>{masked}</AppText>
            {lang === LANG.VI ? ' của Quý khách để xác thực' : ' for verification'}
          </AppText>
          <OtpCodeCells
            length={config.otpCodeLength}
            value={code}
            onChange={onChangeCode}
            autoFocus={Platform.OS === 'ios'}
            testID="otpModal-code"
          />
          <AppButton
            title="REGISTER_NOW_2"
            onPress={onConfirm}
            buttonStyle={styles.confirm}
            testID="otpModal-confirm"
          />
          <ResendLine timer={timer} onResend={onResend} />
        </View>
        <LoaderOverlay />
      </View>
    </Modal>
  );
}

/**
 * When raised follows backdrop in the style array, it replaces the vertical centring, and its
 * paddingTop wins over the general padding of 16. With a width of 390 the body starts 130 from the
 * top.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    justifyContent: 'center',
    alignItems: 'center',
    padding: 16,
  },
  raised: { justifyContent: 'flex-start', paddingTop: width / 3 },
  body: {
    width: '100%',
    maxWidth: 420,
    backgroundColor: Colors.WHITE,
    borderRadius: 12,
    paddingHorizontal: 16,
    paddingTop: 28,
    paddingBottom: 20,
    alignItems: 'stretch',
  },
  close: { position: 'absolute', top: 8, right: 8, zIndex: 1, padding: 4 },
  illustration: { alignSelf: 'center', marginBottom: 8 },
  title: { textAlign: 'center', fontSize: 18, fontWeight: 'bold', color: Colors.DARK_GREY, marginBottom: 8 },
  text: { textAlign: 'center', color: Colors.DARK_GREY, marginBottom: 16, lineHeight: 20 },
  bold: { fontWeight: 'bold' },
  confirm: { marginTop: 20 },
  resendLine: { textAlign: 'center', marginTop: 14, color: Colors.DARK_GREY },
  resendLink: { fontWeight: 'bold', color: Colors.PRIMARY_1 },
});
