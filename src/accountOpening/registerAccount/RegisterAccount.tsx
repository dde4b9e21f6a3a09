import { useEffect, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet } from 'react-native';
import { useDispatch } from 'react-redux';

import { config } from '../../core/config/config';
import { LANG } from '../../core/constants/enums';
import { goToIdPhase } from '../../core/navigation/navigationHelpers';
import { type ScreenProps } from '../../core/navigation/navigationTypes';
import { SessionContext } from '../../core/session/sessionContext';
import { useAppSelector } from '../../core/store/appSelector';
import { Colors } from '../../core/theme';
import { isBlank } from '../../core/utils/utils';
import { externalLinks } from '../../platform/externalLinks';
import { dismissKeyboard, onKeyboardHidden, onKeyboardShown } from '../../platform/keyboardEvents';
import AppButton from '../../ui/AppButton';
import { AppText } from '../../ui/AppText';
import { withErrorBoundary } from '../../ui/ErrorBoundary';
import { LoaderOverlay } from '../../ui/LoaderOverlay';
import { SelectPicker } from '../../ui/SelectPicker';
import { TextBox } from '../../ui/TextBox';
import { useChangeEffect } from '../../ui/useChangeEffect';
import { useSessionLanguage } from '../../ui/useSessionLanguage';
import { useTranslate } from '../../ui/withTranslation';
import {
  checkReferralCode,
  registerAccount,
  registerAccountConfirmOTP,
  resendRegisterAccountOtp,
} from './registerAccountActions';
import { type RegisterAccountFormRequestInfo } from './registerAccountRecords';
import {
  currentOtpKey,
  type FieldErrors,
  OFFICE_LIST,
  registerChoices,
  TITLE_LIST,
  validateRegisterForm,
} from './registerFormRules';
import { RegisterOtpModal } from './RegisterOtpModal';

/** The account-opening page of the other tenant's site, in the session's language. */
const partnerPage = (lang: string) =>
  `${config.registerPartnerSite.replace(/\/+$/, '')}/mo-tai-khoan?language=${lang === LANG.VI ? 'vi' : 'en'}`;

function Instruction({ lang }: { lang: string }) {
  const openPage = () => void externalLinks.openUrl(partnerPage(lang));
  const phone = config.registerCallCentre;
  if (lang === LANG.VI) {
    return (
      <AppText style={styles.instruction} testID="registerAccount-instruction">
        {'Đây là tính năng Mở tài khoản dành cho '}
        <AppText style={styles.bold}>nhà đầu tư cá nhân người Việt Nam</AppText>
        {'. Với các nhà đầu tư khác, vui lòng liên hệ '}
        <AppText style={styles.bold}>{`Tổng đài ${phone} (giờ hành chính)`}</AppText>
        {' hoặc để lại thông tin '}
        <AppText style={styles.link} onPress={openPage} testID="registerAccount-partnerLink">
          tại đây
        </AppText>
        .
      </AppText>
    );
  }
  return (
    <AppText style={styles.instruction} testID="registerAccount-instruction">
      {'This is a feature to open accounts for '}
      <AppText style={styles.bold}>Vietnamese individual investor</AppText>
      {'. For other investors, please contact '}
      <AppText style={styles.bold}>{`our Call center ${phone} (in office hours)`}</AppText>
      {' or leave us information '}
      <AppText style={styles.link} onPress={openPage} testID="registerAccount-partnerLink">
        here
      </AppText>
      .
    </AppText>
  );
}

/** The countdown before a new code may be asked for; it runs from each start until 0 or a stop. */
function useResendCountdown() {
  const [timer, setTimer] = useState(config.timeoutResendOTP);
  const [run, setRun] = useState(0);
  const [counting, setCounting] = useState(false);
  // At 0 the ticking ends by itself.
  const ticking = counting && timer > 0;
  useEffect(() => {
    if (!ticking) return undefined;
    const interval = setInterval(() => setTimer((left) => left - 1), 1000);
    return () => clearInterval(interval);
  }, [ticking, run]);
  return {
    timer,
    start: () => {
      setTimer(config.timeoutResendOTP);
      setRun((count) => count + 1);
      setCounting(true);
    },
    stop: () => setCounting(false),
  };
}

/**
 * The first step of the register-account flow: who the applicant is and the office, then the
 * SMS code. Name, phone, e-mail and the code stay in this screen's state and the requests; none
 * of them is logged.
 */
function RegisterAccountBase(_props: ScreenProps) {
  const t = useTranslate();
  const dispatch = useDispatch();
  const lang = useSessionLanguage();
  const [choices, setChoices] = useState(registerChoices.get);
  const [name, setName] = useState('');
  const [phone, setPhone] = useState('');
  const [email, setEmail] = useState('');
  const [referral, setReferral] = useState('');
  const [referralEditing, setReferralEditing] = useState(true);
  const [errors, setErrors] = useState<FieldErrors>({});
  const [code, setCode] = useState('');
  const [modalVisible, setModalVisible] = useState(false);
  const [keyboardShown, setKeyboardShown] = useState(false);
  const [idPhaseOpenings, setIdPhaseOpenings] = useState(0);
  const countdown = useResendCountdown();

  const registration = useAppSelector((state) => state.registerAccountForm);
  const resendData = useAppSelector((state) => state.registerAccountResendOTPData);
  const referralAnswer = useAppSelector((state) => state.referralCodeResponse);
  const registered = useAppSelector((state) => state.registerAccountFormSuccessTrigger);
  const resent = useAppSelector((state) => state.registerAccountResendOTPSuccessTrigger);
  const confirmed = useAppSelector((state) => state.registerAccountConfirmOTPSuccessTrigger);

  useEffect(() => {
    const stopShown = onKeyboardShown(() => setKeyboardShown(true));
    const stopHidden = onKeyboardHidden(() => setKeyboardShown(false));
    return () => {
      stopShown();
      stopHidden();
    };
  }, []);

  useChangeEffect(registered, () => {
    dismissKeyboard();
    setModalVisible(true);
    countdown.start();
  });
  useChangeEffect(resent, () => {
    setModalVisible(true);
    countdown.start();
  });
  useChangeEffect(confirmed, () => {
    setModalVisible(false);
    setCode('');
    countdown.stop();
    setIdPhaseOpenings((count) => count + 1);
  });
  // Once the modal is hidden and the code gone.
  useChangeEffect(idPhaseOpenings, () => goToIdPhase());

  const form = (): RegisterAccountFormRequestInfo => ({
    brand: choices.brand,
    country: 'VIETNAM',
    email,
    name,
    phone,
    sex: choices.sex,
  });
  const otpKey = () => currentOtpKey(SessionContext.registerAccountResendOtp, resendData, registration);

  const register = () => {
    const checked = validateRegisterForm({ name, email, phone }, errors);
    setErrors(checked.errors);
    if (checked.valid) dispatch(registerAccount(form()));
  };
  const closeModal = () => {
    setModalVisible(false);
    setCode('');
    countdown.stop();
  };
  const confirm = () => {
    dismissKeyboard();
    dispatch(registerAccountConfirmOTP({ code, draft_id: registration?.draft_id, key: otpKey() }));
  };
  const resend = () => {
    dismissKeyboard();
    dispatch(resendRegisterAccountOtp({ key: otpKey(), phone }));
  };
  const leaveReferral = () => {
    if (isBlank(referral)) return;
    setReferralEditing(false);
    dispatch(checkReferralCode({ ...form(), ref: referral }));
  };

  const errorProps = (field: keyof FieldErrors) => ({
    error: errors[field] !== undefined,
    errorContent: errors[field],
  });

  return (
    <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <ScrollView
        style={styles.fill}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        testID="registerAccount-screen"
      >
        <Instruction lang={lang} />
        <AppText style={styles.label}>{t('MR_MRS')}</AppText>
        <SelectPicker
          list={TITLE_LIST}
          selectedValue={choices.sex}
          placeholder={{}}
          allowPlaceHolderSelect={false}
          onChange={(_index, value) => {
            if (!value) return;
            registerChoices.setTitle(value);
            setChoices(registerChoices.get());
          }}
          testID="registerAccount-title"
        />
        <TextBox
          label="Full name"
          value={name}
          onChange={setName}
          autoCorrect={false}
          containerStyle={styles.field}
          {...errorProps('name')}
          testID="registerAccount-name"
        />
        <TextBox
          label="Phone Number"
          value={phone}
          onChange={setPhone}
          keyboardType="phone-pad"
          autoCorrect={false}
          containerStyle={styles.field}
          {...errorProps('phone')}
          testID="registerAccount-phone"
        />
        <TextBox
          label="Email"
          value={email}
          onChange={setEmail}
          keyboardType="email-address"
          autoCorrect={false}
          containerStyle={styles.field}
          {...errorProps('email')}
          testID="registerAccount-email"
        />
        <AppText style={[styles.label, styles.field]}>{t('Transaction office')}</AppText>
        <SelectPicker
          list={OFFICE_LIST}
          selectedValue={choices.brand}
          placeholder={{}}
          allowPlaceHolderSelect={false}
          onChange={(_index, value) => {
            if (!value) return;
            registerChoices.setOffice(value);
            setChoices(registerChoices.get());
          }}
          testID="registerAccount-office"
        />
        <TextBox
          label="Referral"
          value={referral}
          onChange={(text) => {
            setReferral(text);
            setReferralEditing(true);
          }}
          onBlur={leaveReferral}
          autoCorrect={false}
          containerStyle={styles.field}
          testID="registerAccount-referral"
        />
        {!isBlank(referral) && !referralEditing && (
          <AppText
            style={referralAnswer.status ? styles.referralFound : styles.referralUnknown}
            testID="registerAccount-referralLine"
          >
            {referralAnswer.status
              ? `${t('Referral name')}: ${referralAnswer.displayName}`
              : t('Referral code is invalid')}
          </AppText>
        )}
        <AppButton
          title="REGISTER_NOW"
          onPress={register}
          buttonStyle={styles.register}
          testID="registerAccount-submit"
        />
      </ScrollView>
      <RegisterOtpModal
        visible={modalVisible}
        phone={phone}
        code={code}
        onChangeCode={setCode}
        timer={countdown.timer}
        keyboardShown={keyboardShown}
        onClose={closeModal}
        onConfirm={confirm}
        onResend={resend}
      />
      <LoaderOverlay />
    </KeyboardAvoidingView>
  );
}

export const RegisterAccount = withErrorBoundary(RegisterAccountBase);

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Colors.WHITE },
  content: { padding: 16, paddingBottom: 32, width: '100%', maxWidth: 640, alignSelf: 'center' },
  instruction: { color: Colors.DARK_GREY, lineHeight: 20, marginBottom: 16 },
  bold: { fontWeight: 'bold' },
  link: { color: Colors.PRIMARY_1, textDecorationLine: 'underline' },
  label: { color: Colors.DARK_GREY, marginBottom: 6 },
  field: { marginTop: 12 },
  referralFound: { color: Colors.GREEN, marginTop: 6 },
  referralUnknown: { color: Colors.RED, marginTop: 6 },
  register: { marginTop: 24 },
});
