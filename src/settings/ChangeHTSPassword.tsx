/*
 * Collects the old and new login password and dispatches the change request. The typed texts live
 * in the form's own state, while PasswordForm draws them and is given the validator and the submit
 * handler. One translated form is exported both as a screen and as a tab body, and its header
 * styles are shared with the order PIN form.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { type ScreenProps } from '../core/navigation/navigationTypes';
import { SessionContext } from '../core/session/sessionContext';
import { Colors } from '../core/theme';
import { SessionTimeout } from '../shell/SessionTimeout';
import { AppText } from '../ui/AppText';
import { withErrorBoundary } from '../ui/ErrorBoundary';
import { withTranslation, type WithTranslationProps } from '../ui/withTranslation';
import { changeHTSPassword } from './passwordRequests';
import { validateChangeHTSPassword } from './passwordRules';
import { EMPTY_TEXTS, PasswordForm } from './PasswordForm';
import { settingsDialect } from './settingsDialect';

/** The login password form; a success signs the client out (the workflow's part). */
export function ChangeHTSPasswordForm({ t }: WithTranslationProps) {
  const dispatch = useDispatch();
  const [texts, setTexts] = useState(EMPTY_TEXTS);
  // The username is read from SessionContext while rendering, not through state or a selector, so
  // a change to it does not by itself redraw the header.
  const header = settingsDialect.passwordFormHeaders ? (
    <View style={styles.header}>
      <AppText style={styles.label}>{t('HTS ID')}</AppText>
      <AppText style={styles.value}>{SessionContext.username}</AppText>
    </View>
  ) : undefined;
  return (
    <PasswordForm
      labels={settingsDialect.htsPasswordLabels}
      texts={texts}
      onTexts={setTexts}
      validate={validateChangeHTSPassword}
      onSubmit={({ old, next }) => dispatch(changeHTSPassword({ oldPassword: old, newPassword: next }))}
      header={header}
      testID="hts-password"
    />
  );
}

const Form = withTranslation(ChangeHTSPasswordForm);

function ChangeHTSPasswordScreen(_props: ScreenProps) {
  return (
    <SessionTimeout>
      <Form />
    </SessionTimeout>
  );
}

export const ChangeHTSPassword = withErrorBoundary(ChangeHTSPasswordScreen);
/**
 * The tab variant carries no SessionTimeout of its own, because ChangePassword wraps both of its
 * tabs in a single one.
 */
export const ChangeHTSPasswordTab = withErrorBoundary(Form);

export const passwordFormStyles = StyleSheet.create({
  header: { marginBottom: 14 },
  label: { color: Colors.LIGHT_GREY, marginBottom: 4 },
  value: { color: Colors.DARK_GREY, fontWeight: 'bold' },
});
const styles = passwordFormStyles;
