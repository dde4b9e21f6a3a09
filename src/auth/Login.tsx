import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Image,
  Keyboard,
  KeyboardAvoidingView,
  Modal,
  Platform,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
} from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { companyImages } from '../core/config/companyImages';
import { config } from '../core/config/config';
import { deployment } from '../core/config/deployment';
import { BIOMETRIC_TYPE, LANG } from '../core/constants/enums';
import {
  PUBLIC_KEY_BIOMETRIC,
  REMEMBER_USERNAME_KEY,
  USERNAME_BIOMETRIC,
} from '../core/constants/storageKeys';
import { goToForgotPassword } from '../core/navigation/navigationHelpers';
import { type ScreenProps } from '../core/navigation/navigationTypes';
import { MEMBER_CODE } from '../core/session/memberCode';
import { SessionContext } from '../core/session/sessionContext';
import { sessionActionTypes } from '../core/state/sessionState';
import { storage } from '../core/storage/storage';
import { initMarket } from '../core/store/commonActions';
import { type RootState } from '../core/store/rootReducer';
import { Colors, getResponsiveHeight, width as windowWidth } from '../core/theme';
import { showAlert } from '../platform/alert/alert';
import { biometrics } from '../platform/biometrics';
import { deviceInfo } from '../platform/deviceInfo';
import { externalLinks } from '../platform/externalLinks';
import { onKeyboardHidden, onKeyboardShown } from '../platform/keyboardEvents';
import { pushClient } from '../platform/pushClient';
import { LanguagePicker } from '../settings/LanguagePicker';
import AppButton from '../ui/AppButton';
import { AppText } from '../ui/AppText';
import { BannerCarousel } from '../ui/BannerCarousel';
import CheckBoxField from '../ui/CheckBox';
import { withErrorBoundary } from '../ui/ErrorBoundary';
import { LoaderOverlay } from '../ui/LoaderOverlay';
import { TextBox, TEXTBOX_TYPE } from '../ui/TextBox';
import { type Translate, useTranslate } from '../ui/withTranslation';
import { loginActions } from './loginActions';
import { type RememberedUsername } from './loginWorkflows';
import { LoginPopup } from './LoginPopup';
import { reduceUsername } from './reduceUsername';
import { fetchRemoteJson, measureImage } from './remoteFiles';

export interface Slide {
  imageEn?: string;
  imageVi?: string;
  learnMoreLink?: string;
}

interface MeasuredHeight {
  uri: string;
  height: number;
}

interface FieldMark {
  isError: boolean;
  /** Message key. */
  message: string;
}

const CLEAR: FieldMark = { isError: false, message: '' };
const mark = (message: string): FieldMark => ({ isError: true, message });
const isBlank = (text: string) => text.trim() === '';

const SLIDE_WIDTH = windowWidth - 20;

// The install-attribution service's link that opens account opening; none without its host.
const OPEN_ACCOUNT_LINK = deployment.attributionLinkHost
  ? `https://${deployment.attributionLinkHost}/open-account`
  : undefined;

const BOLD_PHRASE = /(["“](?:open a securities account|mở tài khoản)["”])/i;

const startUsername = () => (config.usingNewQovCore ? `${MEMBER_CODE}C` : '');

/** The icon of the biometric button for the sensor the root screen found. */
export function biometricIcon(biometricType: string): {
  set: 'MaterialIcons' | 'MaterialCommunityIcons';
  name: string;
} {
  if (biometricType === BIOMETRIC_TYPE.TouchID) return { set: 'MaterialIcons', name: 'fingerprint' };
  if (biometricType === BIOMETRIC_TYPE.FaceID)
    return { set: 'MaterialCommunityIcons', name: 'face-recognition' };
  return { set: 'MaterialCommunityIcons', name: 'fingerprint-off' };
}

const hasSignatureKeyError = (error: unknown) =>
  String((error as { code?: unknown } | null)?.code ?? '').includes('Error');

interface DialogProps {
  visible: boolean;
  title: string;
  text: string;
  button: string;
  withIcon?: boolean;
  onClose: () => void;
  testID: string;
}

function MessageDialog({ visible, title, text, button, withIcon, onClose, testID }: DialogProps) {
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <View style={styles.dialog} testID={testID}>
          <AppText style={styles.dialogTitle}>{title}</AppText>
          {withIcon && (
            <MaterialIcons name="fingerprint" size={48} color={Colors.PRIMARY_1} style={styles.dialogIcon} />
          )}
          <AppText style={styles.dialogText}>{text}</AppText>
          <TouchableOpacity style={styles.dialogButton} onPress={onClose} testID={`${testID}-confirm`}>
            <AppText style={styles.dialogButtonText}>{button}</AppText>
          </TouchableOpacity>
        </View>
      </View>
    </Modal>
  );
}

/** The account-opening text with its quoted phrase in bold. */
function boldPhrase(text: string): ReactNode[] {
  return text.split(BOLD_PHRASE).map((part, index) =>
    index % 2 === 1 ? (
      <AppText key={index} style={styles.bold}>
        {part}
      </AppText>
    ) : (
      part
    ),
  );
}

function resendText(t: Translate, timer: number, bySms: boolean): string {
  const unit = timer < 2 ? t('SECOND') : t('SECONDS');
  return `${t(bySms ? 'TRY_AGAIN_SMS' : 'TRY_AGAIN_PUSH')} (${timer} ${unit})`;
}

function LoginScreen(_props: ScreenProps) {
  const dispatch = useDispatch();
  const t = useTranslate();
  const navigation = useContext(NavigationContext);
  const loginResult = useSelector((state: RootState) => state.loginResult);
  const biometricFailedTrigger = useSelector((state: RootState) => state.biometricVerificationFailedTrigger);
  const biometricFailedType = useSelector((state: RootState) => state.biometricVerificationFailedType);
  const resendTrigger = useSelector((state: RootState) => state.resendLoginOTPSuccessTrigger);
  const socketError = useSelector((state: RootState) => state.initSocketError);

  // Typed values and the old core's resend bookkeeping: changing them redraws nothing.
  const username = useRef(startUsername());
  const password = useRef('');
  const otpValue = useRef('');
  const countPushResend = useRef(0);
  const remaining = useRef(0);
  const countdown = useRef<ReturnType<typeof setInterval> | undefined>(undefined);

  // What the user-name field is given; it changes only when the remembered name arrives.
  const [usernameValue, setUsernameValue] = useState(startUsername);
  const [passwordRevision, setPasswordRevision] = useState(0);
  const [errorUsername, setErrorUsername] = useState<FieldMark>(CLEAR);
  const [errorPassword, setErrorPassword] = useState<FieldMark>(CLEAR);
  const [errorOTP, setErrorOTP] = useState<FieldMark>(CLEAR);
  const [rememberUsername, setRememberUsername] = useState(true);
  const [showSetting, setShowSetting] = useState(true);
  const [showOTPModal, setShowOTPModal] = useState(false);
  const [fingerprintModalVisible, setFingerprintModalVisible] = useState(false);
  const [warningModalVisible, setWarningModalVisible] = useState(false);
  const [showBiometricFailedModal, setShowBiometricFailedModal] = useState(false);
  const [openAccountModalVisible, setOpenAccountModalVisible] = useState(false);
  const [timer, setTimer] = useState(config.timeEachResendOTP);
  // Old core: the code goes by SMS when push does not know this user, or after the last push.
  const [forceSmsByTag, setForceSmsByTag] = useState(true);
  const [forceSMSForResend, setForceSMSForResend] = useState(false);
  const [sliderData, setSliderData] = useState<Slide[]>([]);
  const [imageSizeList, setImageSizeList] = useState<MeasuredHeight[]>([]);

  useEffect(() => {
    const offShown = onKeyboardShown(() => setShowSetting(false));
    const offHidden = onKeyboardHidden(() => setShowSetting(true));
    return () => {
      offShown();
      offHidden();
    };
  }, []);

  useEffect(() => {
    let live = true;
    void storage.getKey<RememberedUsername>(REMEMBER_USERNAME_KEY).then((remembered) => {
      if (!live || remembered?.isStored !== true) return;
      const name = `${MEMBER_CODE}${remembered.username ?? ''}`;
      username.current = name;
      setUsernameValue(name);
      setRememberUsername(true);
    });
    return () => {
      live = false;
    };
  }, []);

  useEffect(() => {
    if (!socketError.isError) return;
    showAlert(t('Error'), t(socketError.error), [
      {
        text: t('OK'),
        onPress: () =>
          dispatch({ type: sessionActionTypes.INIT_SOCKET_ERROR, payload: { isError: false, error: '' } }),
      },
    ]);
    // Shown when the flag turns true, not again for other redraws.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [socketError.isError]);

  useEffect(() => {
    let live = true;
    const measured = new Set<string>();
    const measure = (uri: string | undefined) => {
      if (!uri || measured.has(uri)) return;
      measured.add(uri);
      measureImage(uri)
        .then(({ width, height }) => {
          if (live && width > 0)
            setImageSizeList((list) => [...list, { uri, height: height / (width / SLIDE_WIDTH) }]);
        })
        .catch(() => undefined);
    };
    const url = config.urls.sliderUrl;
    if (url) {
      fetchRemoteJson<Slide[]>(url)
        .then((slides) => {
          if (!live || !Array.isArray(slides)) return;
          setSliderData(slides);
          for (const slide of slides) {
            measure(slide.imageEn);
            measure(slide.imageVi);
          }
        })
        .catch(() => undefined);
    }
    return () => {
      live = false;
    };
  }, []);

  const stopCountdown = () => {
    if (countdown.current !== undefined) clearInterval(countdown.current);
    countdown.current = undefined;
  };

  const restartCountdown = () => {
    stopCountdown();
    remaining.current = config.timeEachResendOTP;
    setTimer(remaining.current);
    countdown.current = setInterval(() => {
      remaining.current = Math.max(remaining.current - 1, 0);
      setTimer(remaining.current);
      if (remaining.current > 0) return;
      stopCountdown();
      if (countPushResend.current === config.numberOfPushResend) setForceSMSForResend(true);
    }, 1000);
  };

  const closeOTPStep = () => {
    stopCountdown();
    setShowOTPModal(false);
  };

  useEffect(() => stopCountdown, []);

  // Another screen on top closes the step.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(() => navigation?.addListener('blur', closeOTPStep), [navigation]);

  // Results of the sign-in road; the first run only sees the values the screen started with.
  const watched = useRef({ loginResult, biometricFailedTrigger, resendTrigger });

  const onLoginResult = (result: typeof loginResult) => {
    otpValue.current = '';
    setForceSMSForResend(false);
    if (result.showOTP) {
      setShowOTPModal(true);
      countPushResend.current = 1;
      restartCountdown();
    } else {
      closeOTPStep();
    }
    dispatch(loginActions.hideLoader());
  };

  useEffect(() => {
    if (watched.current.loginResult === loginResult) return;
    watched.current.loginResult = loginResult;
    onLoginResult(loginResult);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [loginResult]);

  useEffect(() => {
    if (watched.current.biometricFailedTrigger === biometricFailedTrigger) return;
    watched.current.biometricFailedTrigger = biometricFailedTrigger;
    otpValue.current = '';
    setShowBiometricFailedModal(true);
  }, [biometricFailedTrigger]);

  useEffect(() => {
    if (watched.current.resendTrigger === resendTrigger) return;
    watched.current.resendTrigger = resendTrigger;
    countPushResend.current += 1;
    restartCountdown();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [resendTrigger]);

  const versions = () => ({
    appVersion: deviceInfo.getAppVersion(),
    osVersion: deviceInfo.getSystemVersion(),
  });

  const onLogin = () => {
    const typed = username.current;
    pushClient
      .getTags()
      .then((tags) => setForceSmsByTag(!tags || tags.username !== typed.toLowerCase()))
      .catch(() => undefined);

    if (isBlank(typed)) {
      setErrorUsername(mark('Please insert username'));
      return;
    }
    setErrorUsername(CLEAR);
    if (isBlank(password.current)) {
      setErrorPassword(mark('Please insert password'));
      return;
    }
    setErrorPassword(CLEAR);
    dispatch(initMarket());
    dispatch(
      loginActions.loginDomain({
        username: typed.toUpperCase(),
        password: password.current,
        rememberUsername,
        ...versions(),
      }),
    );
  };

  const onBiometricLogin = async () => {
    if (SessionContext.biometricType === BIOMETRIC_TYPE.None) {
      setWarningModalVisible(true);
      return;
    }
    const typed = username.current;
    if (isBlank(typed)) {
      setErrorUsername(mark('Please insert username'));
      return;
    }
    dispatch(initMarket());
    const registered = String(await storage.getKey(USERNAME_BIOMETRIC));
    if (registered.toUpperCase() !== typed.toUpperCase()) {
      setFingerprintModalVisible(true);
      return;
    }
    const name = config.usingNewQovCore ? reduceUsername(typed) : typed;
    if (!(await biometrics.biometricKeysExist())) {
      setFingerprintModalVisible(true);
      return;
    }
    try {
      const result = await biometrics.createSignature({
        promptMessage: t('Sign in'),
        cancelButtonText: t('Cancel'),
        payload: name.toUpperCase(),
      });
      if (result.success && result.signature) {
        dispatch(
          loginActions.loginBiometric({ signatureValue: result.signature, username: name, ...versions() }),
        );
      }
    } catch (error) {
      if (!hasSignatureKeyError(error)) return;
      setFingerprintModalVisible(true);
      await storage.removeKey(PUBLIC_KEY_BIOMETRIC);
      await storage.removeKey(USERNAME_BIOMETRIC);
    }
  };

  const onConfirmOTP = () => {
    if (isBlank(otpValue.current)) {
      setErrorOTP(mark('Please insert OTP'));
      return;
    }
    setErrorOTP(CLEAR);
    closeOTPStep();
    dispatch(initMarket());
    dispatch(loginActions.verifyOTP({ username: username.current, otpValue: otpValue.current }));
  };

  const onViewMode = () => {
    closeOTPStep();
    dispatch(initMarket());
    dispatch(loginActions.loginViewMode({ username: username.current }));
  };

  const onCancelOTP = () => {
    password.current = '';
    setPasswordRevision((revision) => revision + 1);
    closeOTPStep();
  };

  const bySms = forceSmsByTag || forceSMSForResend;
  const onResend = () => {
    Keyboard.dismiss();
    dispatch(loginActions.resendLoginOtp({ username: username.current, forceSMS: bySms }));
  };

  const lang = SessionContext.lang;
  const firstSlide = sliderData[0];
  const showSlider = !!firstSlide && !!(firstSlide.imageVi || firstSlide.imageEn);
  const firstSlideUri = lang === LANG.VI ? firstSlide?.imageVi : firstSlide?.imageEn;
  const sliderHeight =
    imageSizeList.find((size) => size.uri === firstSlideUri)?.height ?? getResponsiveHeight(110);
  const company = companyImages[config.domain];
  const icon = biometricIcon(SessionContext.biometricType);
  const Icon = icon.set === 'MaterialIcons' ? MaterialIcons : MaterialCommunityIcons;

  return (
    <View style={styles.fill} testID="login-screen">
      <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          {company && (
            <Image source={company.logo} style={styles.logo} resizeMode="contain" testID="login-logo" />
          )}
          <TextBox
            label="Username"
            value={usernameValue}
            autoCorrect={false}
            onChange={(text) => {
              username.current = text;
            }}
            error={errorUsername.isError}
            errorContent={errorUsername.message}
            containerStyle={styles.field}
            testID="login-username"
          />
          <TextBox
            key={passwordRevision}
            label="Password"
            type={TEXTBOX_TYPE.PASSWORD}
            value=""
            onChange={(text) => {
              password.current = text;
            }}
            error={errorPassword.isError}
            errorContent={errorPassword.message}
            containerStyle={styles.field}
            testID="login-password"
          />
          <CheckBoxField
            label="Remember me"
            checked={rememberUsername}
            onChange={(checked) => setRememberUsername(checked)}
            testID="login-rememberMe"
          />
          <View style={styles.buttonRow}>
            <AppButton
              title="LOGIN"
              onPress={onLogin}
              buttonStyle={styles.loginButton}
              testID="login-submit"
            />
            <TouchableOpacity
              style={styles.biometricButton}
              onPress={() => void onBiometricLogin()}
              accessibilityRole="button"
              testID="login-biometric"
            >
              <Icon
                name={icon.name as never}
                size={30}
                color={Colors.PRIMARY_1}
                testID={`login-biometric-${icon.name}`}
              />
            </TouchableOpacity>
          </View>
          {config.usingNewQovCore && (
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
            <TouchableOpacity onPress={() => setOpenAccountModalVisible(true)} testID="login-openAccount">
              <AppText style={styles.linkText}>{t('Open an account')}</AppText>
            </TouchableOpacity>
          </View>
          {showSlider && (
            <BannerCarousel
              autoplay
              autoplayTimeout={3000}
              containerStyles={{ height: sliderHeight }}
              testID="login-slider"
            >
              {sliderData.map((slide, index) => {
                const uri = lang === LANG.EN ? slide.imageEn : slide.imageVi;
                return (
                  <TouchableOpacity
                    key={index}
                    style={styles.slide}
                    activeOpacity={0.9}
                    onPress={() => slide.learnMoreLink && void externalLinks.openUrl(slide.learnMoreLink)}
                    testID={`login-slide-${index}`}
                  >
                    {uri ? (
                      <Image
                        source={{ uri }}
                        style={styles.slideImage}
                        resizeMode="stretch"
                        testID={`login-slide-image-${index}`}
                      />
                    ) : null}
                  </TouchableOpacity>
                );
              })}
            </BannerCarousel>
          )}
          {showSetting && (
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
        visible={fingerprintModalVisible}
        title={t('Biometric Authentication')}
        text={t('Please log in and set up fingerprint/face recognition in Setting to activate this function')}
        button={t('Confirm')}
        onClose={() => setFingerprintModalVisible(false)}
        testID="login-setupDialog"
      />
      <MessageDialog
        visible={warningModalVisible}
        title={t('Warning')}
        withIcon
        text={t(
          'Fingerprint/Face ID has not been setup or supported on your device. Please check in Settings and set up fngerprint/face ID on your device to use this function',
        )}
        button={t('Confirm 2')}
        onClose={() => setWarningModalVisible(false)}
        testID="login-sensorDialog"
      />
      <MessageDialog
        visible={showBiometricFailedModal}
        title={t('Warning')}
        withIcon
        text={t(biometricFailedType)}
        button={t('Confirm 2')}
        onClose={() => setShowBiometricFailedModal(false)}
        testID="login-refusalDialog"
      />

      <Modal
        transparent
        visible={openAccountModalVisible}
        animationType="fade"
        onRequestClose={() => setOpenAccountModalVisible(false)}
      >
        <View style={styles.backdrop}>
          <View style={styles.dialog} testID="login-openAccountDialog">
            <TouchableOpacity
              style={styles.closeIcon}
              onPress={() => setOpenAccountModalVisible(false)}
              testID="login-openAccountDialog-close"
            >
              <MaterialIcons name="close" size={22} color={Colors.LIGHT_GREY} />
            </TouchableOpacity>
            {company && <Image source={company.logo2} style={styles.logo2} resizeMode="contain" />}
            <AppText style={styles.dialogTitle}>{t('RG_OPEN_ACCOUNT_TITLE')}</AppText>
            <AppText style={styles.dialogText}>{boldPhrase(t('RG_OPEN_ACCOUNT_CONTENT_TEXT'))}</AppText>
            <AppButton
              title="RG_OPEN_ACCOUNT_BTN_TEXT"
              onPress={() => OPEN_ACCOUNT_LINK && void externalLinks.openUrl(OPEN_ACCOUNT_LINK)}
              testID="login-openAccountDialog-open"
            />
          </View>
        </View>
      </Modal>

      <Modal transparent visible={showOTPModal} animationType="none" onRequestClose={closeOTPStep}>
        <View style={styles.backdrop}>
          <View style={styles.dialog} testID="login-otpStep">
            <AppText
              style={styles.dialogTitle}
            >{`${t('OTP Card Number')}: ${String(loginResult.otpIndex ?? '')}`}</AppText>
            <TextBox
              label="OTP number"
              keyboardType="numeric"
              onChange={(text) => {
                otpValue.current = text;
              }}
              error={errorOTP.isError}
              errorContent={errorOTP.message}
              isShowLabelErrorBottom
              testID="login-otp"
            />
            {timer >= 1 ? (
              <AppText style={styles.resendLine} testID="login-otpCountdown">
                {resendText(t, timer, bySms)}
              </AppText>
            ) : (
              <AppText style={styles.resendLine}>
                {`${t('NO_RECEIVE_OTP')} `}
                <AppText style={styles.linkText} onPress={onResend} testID="login-otpResend">
                  {`${t('RESEND')} (${bySms ? t('SMS') : t('Push')})`}
                </AppText>
              </AppText>
            )}
            <AppButton title={t('confirm').toUpperCase()} onPress={onConfirmOTP} testID="login-otpConfirm" />
            <View style={styles.otpFooter}>
              <TouchableOpacity onPress={onViewMode} testID="login-otpViewMode">
                <AppText style={styles.linkText}>{t('Login View Mode')}</AppText>
              </TouchableOpacity>
              <TouchableOpacity onPress={onCancelOTP} testID="login-otpCancel">
                <AppText style={styles.muted}>{t('Cancel')}</AppText>
              </TouchableOpacity>
            </View>
          </View>
        </View>
      </Modal>

      <LoginPopup />
      <LoaderOverlay />
    </View>
  );
}

/** The signed-out root: sign-in form, banners, language and the way to a new password. */
export const Login = withErrorBoundary(LoginScreen);

export default Login;

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Colors.WHITE },
  content: { paddingHorizontal: 20, paddingTop: 40, paddingBottom: 20 },
  logo: { alignSelf: 'center', width: 180, height: 80, marginBottom: 24 },
  field: { marginBottom: 12 },
  buttonRow: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  loginButton: { flex: 1 },
  biometricButton: {
    width: 45,
    height: 45,
    marginLeft: 10,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: Colors.PRIMARY_1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  link: { alignSelf: 'flex-end', paddingVertical: 12 },
  linkText: { color: Colors.PRIMARY_1 },
  muted: { color: Colors.LIGHT_GREY },
  openAccountLine: { flexDirection: 'row', justifyContent: 'center', flexWrap: 'wrap', paddingVertical: 12 },
  slide: { flex: 1 },
  slideImage: { width: '100%', height: '100%' },
  settings: { alignItems: 'center', marginTop: 16 },
  version: { color: Colors.LIGHT_GREY, fontSize: 12, marginTop: 4 },
  backdrop: { flex: 1, justifyContent: 'center', padding: 20, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  dialog: { borderRadius: 8, backgroundColor: Colors.WHITE, padding: 20 },
  dialogTitle: {
    fontSize: 17,
    fontWeight: 'bold',
    textAlign: 'center',
    color: Colors.DARK_GREY,
    marginBottom: 12,
  },
  dialogIcon: { alignSelf: 'center', marginBottom: 12 },
  dialogText: { textAlign: 'center', color: Colors.LIGHT_GREY, marginBottom: 16 },
  dialogButton: {
    alignSelf: 'stretch',
    alignItems: 'center',
    paddingVertical: 12,
    borderRadius: 6,
    backgroundColor: Colors.PRIMARY_1,
  },
  dialogButtonText: { color: Colors.WHITE, fontWeight: 'bold' },
  closeIcon: { position: 'absolute', top: 8, right: 8, padding: 4, zIndex: 1 },
  logo2: { alignSelf: 'center', width: 120, height: 60, marginBottom: 12 },
  bold: { fontWeight: 'bold' },
  resendLine: { textAlign: 'center', color: Colors.LIGHT_GREY, marginVertical: 12 },
  otpFooter: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 12 },
});
