/*
 * Draws the reset form and its code dialog, and leaves values, checks and requests to the
 * `useForgotPassword` hook. Edits and the confirm press go into the hook, and its marks come back
 * as errors under the fields. The dialog receives the same flow object, so both parts work on one
 * state.
 */
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet } from 'react-native';

import { Colors } from '../core/theme';
import AppButton from '../ui/AppButton';
import { withErrorBoundary } from '../ui/ErrorBoundary';
import { TextBox, TEXTBOX_TYPE } from '../ui/TextBox';
import { type FormField } from './forgotPassword/checkForgotPasswordForm';
import { ResetCodeDialog } from './forgotPassword/ResetCodeDialog';
import { START_VALUES, useForgotPassword } from './forgotPassword/useForgotPassword';

/**
 * The order here is the order on the screen. Each `field` also indexes START_VALUES and the hook's
 * marks, so a new entry needs a key in both.
 */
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

/**
 * The id goes to the hook, which pops the screen by it after a successful reset.
 */
export interface ForgotPasswordProps {
  componentId: string;
}

/**
 * The boxes are given the fixed start values, and typed text travels only outwards through
 * `onFieldChange`; what is read back from the hook is the marks.
 */
function ForgotPasswordScreen({ componentId }: ForgotPasswordProps) {
  const flow = useForgotPassword(componentId);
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
            onChange={(text) => flow.onFieldChange(field, text)}
            error={flow.marks[field].isError}
            errorContent={flow.marks[field].message}
            // Under the field the password rule has the whole width to be read in full.
            isShowLabelErrorBottom
            containerStyle={styles.field}
            testID={testID}
          />
        ))}
        <AppButton
          title="Confirm 2"
          onPress={flow.confirmForm}
          buttonStyle={styles.button}
          testID="forgotPassword-confirm"
        />
      </ScrollView>
      <ResetCodeDialog flow={flow} />
    </KeyboardAvoidingView>
  );
}

/** Sets a new login password: the identity check, then the code the server sent by SMS. */
export const ForgotPassword = withErrorBoundary(ForgotPasswordScreen);

/**
 * The same wrapped component as the named export, so either import keeps the error boundary.
 */
export default ForgotPassword;

/**
 * The form fills a narrow screen and stays centred at 520 on a wider one.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Colors.WHITE },
  content: { width: '100%', maxWidth: 520, alignSelf: 'center', padding: 20 },
  field: { marginBottom: 12 },
  button: { marginTop: 16 },
});
