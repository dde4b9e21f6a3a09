/*
 * Renders the signed-out screen and wires together the hooks that hold its state. The sign-in form
 * state is created first and handed to both the one-time-password step and the biometric sign-in,
 * so the three work on the same typed data. Pressing the login button goes through the form, while
 * the biometric button goes through its own hook, whose outcomes appear as message dialogs.
 * Scrolling content holds the fields, links, slider and settings; dialogs, the promotional pop-up
 * and the loader are siblings placed after it.
 */
import { useState } from 'react';
import {
  Image,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  useWindowDimensions,
  View,
} from 'react-native';

import { companyImages } from '../core/config/companyImages';
import { config } from '../core/config/config';
import { goToForgotPassword } from '../core/navigation/navigationHelpers';
import { type ScreenProps } from '../core/navigation/navigationTypes';
import { Colors } from '../core/theme';
import { deviceInfo } from '../platform/deviceInfo';
import { LanguagePicker } from '../ui/LanguagePicker';
import AppButton from '../ui/AppButton';
import { AppText } from '../ui/AppText';
import CheckBoxField from '../ui/CheckBox';
import { withErrorBoundary } from '../ui/ErrorBoundary';
import { LoaderOverlay } from '../ui/LoaderOverlay';
import { TextBox, TEXTBOX_TYPE } from '../ui/TextBox';
import { useSessionLanguage } from '../ui/useSessionLanguage';
import { useTranslate } from '../ui/withTranslation';
import { BiometricButton } from './login/BiometricButton';
import { LoginSlider } from './login/LoginSlider';
import { MessageDialog } from './login/MessageDialog';
import { OpenAccountDialog } from './login/OpenAccountDialog';
import { OtpStepDialog } from './login/OtpStepDialog';
import { useBiometricSignIn } from './login/useBiometricSignIn';
import { useKeyboardShown } from './login/useKeyboardShown';
import { useLoginSlider } from './login/useLoginSlider';
import { useOtpStep } from './login/useOtpStep';
import { useSignInForm } from './login/useSignInForm';
import { useSocketErrorAlert } from '../shell/useSocketErrorAlert';
import { LoginPopup } from './LoginPopup';
import { authDialect } from './authDialect';

// On a desktop window the form keeps a phone's proportions.
const CONTENT_MAX_WIDTH = 520;

/**
 * The hooks run unconditionally and in a fixed order, as React requires. That order also carries
 * data: form must exist before otp and biometric, and biometric needs otp for its refusal
 * callback. Navigation props are accepted to fit the screen signature but are not read.
 */
function LoginScreen(_props: ScreenProps) {
  const t = useTranslate();
  const lang = useSessionLanguage();
  // Comes from a hook rather than a one-time read, so rotating the device or resizing a desktop
  // window renders the screen again and gives the slider a new width.
  const { width } = useWindowDimensions();
  const form = useSignInForm();
  const otp = useOtpStep(form);
  // Receives the form's fields and methods spread into one object, plus a callback that clears the
  // one-time code when a biometric sign-in is refused. Because onRefused comes after the spread,
  // it would replace a form member of the same name.
  const biometric = useBiometricSignIn({ ...form, onRefused: otp.clearCode });
  // The slider width follows the window up to the content limit and then stops growing. A 390-wide
  // phone gives min(390, 520) - 20 = 370, and a 1280-wide desktop window gives 520 - 20 = 500.
  const slider = useLoginSlider(lang, Math.min(width, CONTENT_MAX_WIDTH) - 20);
  const keyboardShown = useKeyboardShown();
  const [openAccountShown, setOpenAccountShown] = useState(false);
  useSocketErrorAlert();

  // Hands the typed user name to the one-time-password step before submitting, so that step has
  // been given the name by the time the form starts the sign-in. Neither call is awaited here, so
  // a slow lookup does not hold back the submit.
  const onLogin = () => {
    otp.learnPushTags(form.typedUsername());
    form.submit();
  };
  // Looks the logo up by the configured domain. A domain without an entry gives undefined, and the
  // screen then leaves the logo out instead of failing on company.logo.
  const company = companyImages[config.domain];

  // The password box is always given an empty value and is keyed by form.passwordRevision: a new
  // revision makes React mount a fresh box, which is how typed text is dropped from it. Keep the
  // key if the box is changed. With keyboardShouldPersistTaps set to handled, a tap on a button
  // works while the keyboard is open instead of merely closing it. The language picker and version
  // line are left out while the keyboard is shown, which frees space for the fields.
  return (
    <View style={styles.fill} testID="login-screen">
      <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          {company && (
            <Image source={company.logo} style={styles.logo} resizeMode="contain" testID="login-logo" />
          )}
          <TextBox
            label="Username"
            value={form.usernameValue}
            autoCorrect={false}
            onChange={form.onUsernameChange}
            error={form.usernameMark.isError}
            errorContent={form.usernameMark.message}
            containerStyle={styles.field}
            testID="login-username"
          />
          <TextBox
            key={form.passwordRevision}
            label="Password"
            type={TEXTBOX_TYPE.PASSWORD}
            value=""
            onChange={form.onPasswordChange}
            error={form.passwordMark.isError}
            errorContent={form.passwordMark.message}
            containerStyle={styles.field}
            testID="login-password"
          />
          <CheckBoxField
            label="Remember me"
            checked={form.rememberUsername}
            onChange={form.setRememberUsername}
            testID="login-rememberMe"
          />
          <View style={styles.buttonRow}>
            <AppButton
              title="LOGIN"
              onPress={onLogin}
              buttonStyle={styles.loginButton}
              testID="login-submit"
            />
            <BiometricButton icon={biometric.icon} onPress={biometric.signIn} />
          </View>
          {authDialect.recoversPassword && (
            <TouchableOpacity
              style={styles.link}
              onPress={() => goToForgotPassword()}
              testID="login-forgotPassword"
            >
              <AppText style={styles.linkText}>{t('Forgot password?')}</AppText>
            </TouchableOpacity>
          )}
          <View style={styles.openAccountLine}>
            <AppText style={styles.muted}>{`${t('Do not have an account yet?')} `}</AppText>
            <TouchableOpacity onPress={() => setOpenAccountShown(true)} testID="login-openAccount">
              <AppText style={styles.linkText}>{t('Open an account')}</AppText>
            </TouchableOpacity>
          </View>
          {slider.shown && <LoginSlider slides={slider.slides} lang={lang} height={slider.height} />}
          {!keyboardShown && (
            <View style={styles.settings}>
              <LanguagePicker callApiAfterChange={false} />
              <AppText style={styles.version} testID="login-version">
                {`${t('Version')}: ${deviceInfo.getAppVersion()}`}
              </AppText>
            </View>
          )}
        </ScrollView>
      </KeyboardAvoidingView>

      <MessageDialog
        visible={biometric.setup.visible}
        title={t('Biometric Authentication')}
        text={t('Please log in and set up fingerprint/face recognition in Setting to activate this function')}
        button={t('Confirm')}
        onClose={biometric.setup.close}
        testID="login-setupDialog"
      />
      <MessageDialog
        visible={biometric.noSensor.visible}
        title={t('Warning')}
        withIcon
        text={t(
          'Fingerprint/Face ID has not been setup or supported on your device. Please check in Settings and set up fngerprint/face ID on your device to use this function',
        )}
        button={t('Confirm 2')}
        onClose={biometric.noSensor.close}
        testID="login-sensorDialog"
      />
      <MessageDialog
        visible={biometric.refusal.visible}
        title={t('Warning')}
        withIcon
        text={t(biometric.refusal.text)}
        button={t('Confirm 2')}
        onClose={biometric.refusal.close}
        testID="login-refusalDialog"
      />
      <OpenAccountDialog visible={openAccountShown} onClose={() => setOpenAccountShown(false)} />
      <OtpStepDialog step={otp} />

      <LoginPopup />
      <LoaderOverlay />
    </View>
  );
}

/** The signed-out root: sign-in form, banners, language and the way to a new password. */
export const Login = withErrorBoundary(LoginScreen);

export default Login;

/**
 * Declared below the component that uses it. This works because LoginScreen reads styles only
 * while rendering, after the whole module has been evaluated; reading it at module level above
 * this line would throw.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Colors.WHITE },
  content: {
    width: '100%',
    maxWidth: CONTENT_MAX_WIDTH,
    alignSelf: 'center',
    paddingHorizontal: 20,
    paddingTop: 40,
    paddingBottom: 20,
  },
  logo: { alignSelf: 'center', width: 180, height: 80, marginBottom: 24 },
  field: { marginBottom: 12 },
  buttonRow: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  loginButton: { flex: 1 },
  link: { alignSelf: 'flex-end', paddingVertical: 12 },
  linkText: { color: Colors.PRIMARY_1 },
  muted: { color: Colors.LIGHT_GREY },
  openAccountLine: { flexDirection: 'row', justifyContent: 'center', flexWrap: 'wrap', paddingVertical: 12 },
  settings: { alignItems: 'center', marginTop: 16 },
  version: { color: Colors.LIGHT_GREY, fontSize: 12, marginTop: 4 },
});
