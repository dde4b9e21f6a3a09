import { useEffect, useRef, useState } from 'react';
import {
  KeyboardAvoidingView,
  Modal,
  Platform,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
} from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { config, matchesPattern } from '../core/config/config';
import { pop } from '../core/navigation/navigator';
import { MEMBER_CODE } from '../core/session/memberCode';
import { Colors } from '../core/theme';
import AppButton from '../ui/AppButton';
import { AppText } from '../ui/AppText';
import { withErrorBoundary } from '../ui/ErrorBoundary';
import { TextBox, TEXTBOX_TYPE } from '../ui/TextBox';
import { useTranslate } from '../ui/withTranslation';
import { type AuthState } from './authStateKeys';
import { confirmAccountNo, resetConfirmAccount, resetPassData, resetPassword } from './forgotPasswordActions';
import { reduceUsername } from './reduceUsername';

export interface FieldMark {
  isError: boolean;
  /** Message key. */
  message: string;
}

type FormField = 'username' | 'card' | 'password' | 'confirmPassword';

type FormMarks = Record<FormField, FieldMark>;

const CLEAR: FieldMark = { isError: false, message: '' };
const clearMarks = (): FormMarks => ({
  username: CLEAR,
  card: CLEAR,
  password: CLEAR,
  confirmPassword: CLEAR,
});
const mark = (message: string): FieldMark => ({ isError: true, message });

const isBlank = (text: string) => text.trim() === '';

export interface ForgotPasswordValues {
  username: string;
  card: string;
  password: string;
  confirmPassword: string;
}

/**
 * The form's checks in order, stopping at the first failure: the marks to show, or null when
 * the form may be sent. A blank account number keeps the other marks; every later failure
 * clears them.
 */
export function checkForgotPasswordForm(values: ForgotPasswordValues, marks: FormMarks): FormMarks | null {
  if (isBlank(values.username)) return { ...marks, username: mark('Account Number is required') };
  const only = (fields: FormField[], message: string): FormMarks => {
    const next = clearMarks();
    for (const field of fields) next[field] = mark(message);
    return next;
  };
  if (isBlank(values.card)) return only(['card'], 'ID Card is required');
  if (isBlank(values.password)) return only(['password'], 'Password is not empty');
  if (!matchesPattern(config.regex.ForgotPassword, values.password)) {
    return only(
      ['password'],
      'New password must be greater than 8 characters without whitespace and include 1 uppercase character.',
    );
  }
  if (isBlank(values.confirmPassword)) return only(['confirmPassword'], 'Confirm password is not empty');
  if (values.confirmPassword !== values.password)
    return only(['password', 'confirmPassword'], 'Password not match');
  return null;
}

const START_VALUES: ForgotPasswordValues = {
  username: `${MEMBER_CODE}C`,
  card: '',
  password: '',
  confirmPassword: '',
};

const FORM_FIELDS: { field: FormField; label: string; testID: string; password?: boolean }[] = [
  { field: 'username', label: 'Account No', testID: 'forgotPassword-accountNo' },
  { field: 'card', label: 'ID Card', testID: 'forgotPassword-idCard' },
  { field: 'password', label: 'New Password', testID: 'forgotPassword-newPassword', password: true },
  {
    field: 'confirmPassword',
    label: 'Confirm New Password',
    testID: 'forgotPassword-confirmPassword',
    password: true,
  },
];

export interface ForgotPasswordProps {
  componentId: string;
}

function ForgotPasswordScreen({ componentId }: ForgotPasswordProps) {
  const dispatch = useDispatch();
  const t = useTranslate();
  const identity = useSelector((state: AuthState) => state.confirmAccountReducer);
  const reset = useSelector((state: AuthState) => state.resetPasswordReducer);

  // Typed values live outside the render state: typing redraws nothing.
  const values = useRef<ForgotPasswordValues>({ ...START_VALUES });
  const otpValue = useRef('');
  const [marks, setMarks] = useState<FormMarks>(clearMarks);
  const [otpMark, setOtpMark] = useState<FieldMark>(CLEAR);
  const [dialogOpen, setDialogOpen] = useState(false);

  const clearResults = () => {
    dispatch(resetPassData());
    dispatch(resetConfirmAccount());
  };

  const closeDialog = () => {
    setDialogOpen(false);
    clearResults();
  };

  // A result kept from an earlier visit would open the dialog at once with an old challenge.
  useEffect(() => {
    clearResults();
    return clearResults;
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // What the store held at mount is the earlier visit's, cleared above: only later answers count.
  const leftOver = useRef({ identity: identity.data, reset: reset.data, error: reset.error });

  useEffect(() => {
    if (identity.data && identity.data !== leftOver.current.identity) setDialogOpen(true);
  }, [identity.data]);

  useEffect(() => {
    if (reset.error && reset.error !== leftOver.current.error)
      setOtpMark(mark(reset.error.code || 'OTP is wrong'));
  }, [reset.error]);

  useEffect(() => {
    const fresh =
      identity.data && identity.data !== leftOver.current.identity && reset.data !== leftOver.current.reset;
    if (!fresh || !reset.data?.isSuccess) return;
    closeDialog();
    pop(componentId);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [reset.data, identity.data]);

  const identityRequest = () => ({
    clientID: reduceUsername(values.current.username),
    idCardNo: values.current.card,
  });

  const onConfirmForm = () => {
    const failed = checkForgotPasswordForm(values.current, marks);
    if (failed) {
      setMarks(failed);
      return;
    }
    setMarks(clearMarks());
    dispatch(confirmAccountNo(identityRequest()));
  };

  const onResend = () => {
    dispatch(resetConfirmAccount());
    dispatch(confirmAccountNo(identityRequest()));
  };

  const onConfirmCode = () => {
    if (isBlank(otpValue.current)) {
      setOtpMark(mark('Otp is required'));
      return;
    }
    dispatch(
      resetPassword({
        clientID: reduceUsername(values.current.username),
        otpValue: otpValue.current,
        newPassword: values.current.password,
      }),
    );
    setOtpMark(CLEAR);
  };

  return (
    <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <ScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        testID="forgotPassword-screen"
      >
        {FORM_FIELDS.map(({ field, label, testID, password }) => (
          <TextBox
            key={field}
            label={label}
            type={password ? TEXTBOX_TYPE.PASSWORD : undefined}
            autoCorrect={password ? undefined : false}
            value={START_VALUES[field]}
            onChange={(text) => {
              values.current[field] = text;
            }}
            error={marks[field].isError}
            errorContent={marks[field].message}
            containerStyle={styles.field}
            testID={testID}
          />
        ))}
        <AppButton
          title="Confirm 2"
          onPress={onConfirmForm}
          buttonStyle={styles.button}
          testID="forgotPassword-confirm"
        />
      </ScrollView>

      <Modal transparent visible={dialogOpen} animationType="none" onRequestClose={closeDialog}>
        <View style={styles.backdrop}>
          <View style={styles.dialog} testID="forgotPassword-otpDialog">
            <AppText style={styles.dialogTitle}>{t('Confirmation OTP')}</AppText>
            <View style={styles.otpRow}>
              <AppText style={styles.otpLabel}>{t('OTP')}</AppText>
              <View style={styles.matrixKey}>
                <AppText style={styles.matrixKeyText} testID="forgotPassword-matrixKey">
                  {identity.data?.matrixKey ?? ''}
                </AppText>
              </View>
              <TextBox
                type={TEXTBOX_TYPE.PASSWORD}
                keyboardType="numeric"
                onChange={(text) => {
                  otpValue.current = text;
                }}
                error={otpMark.isError}
                errorContent={otpMark.message}
                isShowLabelErrorBottom
                containerStyle={styles.otpField}
                textBoxInnerIconContainerProps={styles.otpEye}
                testID="forgotPassword-otp"
              />
            </View>
            <TouchableOpacity style={styles.resend} onPress={onResend} testID="forgotPassword-resend">
              <AppText style={styles.resendText}>{`${t('Resend OTP')} (SMS)`}</AppText>
            </TouchableOpacity>
            <View style={styles.footer}>
              <TouchableOpacity
                style={styles.footerButton}
                onPress={closeDialog}
                testID="forgotPassword-cancel"
              >
                <AppText style={styles.cancelText}>{t('Cancel')}</AppText>
              </TouchableOpacity>
              <TouchableOpacity
                style={styles.footerButton}
                onPress={onConfirmCode}
                testID="forgotPassword-otpConfirm"
              >
                <AppText style={styles.confirmText}>{t('Confirm 2')}</AppText>
              </TouchableOpacity>
            </View>
          </View>
        </View>
      </Modal>
    </KeyboardAvoidingView>
  );
}

/** Sets a new login password: the identity check, then the code the server sent by SMS. */
export const ForgotPassword = withErrorBoundary(ForgotPasswordScreen);

export default ForgotPassword;

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Colors.WHITE },
  content: { padding: 20 },
  field: { marginBottom: 12 },
  button: { marginTop: 16 },
  backdrop: { flex: 1, justifyContent: 'center', padding: 20, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  dialog: { borderRadius: 8, backgroundColor: Colors.WHITE, paddingTop: 16 },
  dialogTitle: {
    fontSize: 17,
    fontWeight: 'bold',
    textAlign: 'center',
    color: Colors.DARK_GREY,
    marginBottom: 12,
  },
  otpRow: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: 16 },
  otpLabel: { width: 40, marginTop: 24, lineHeight: 42, color: Colors.LIGHT_GREY },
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
  otpField: { flex: 1 },
  otpEye: { right: 10 },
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
