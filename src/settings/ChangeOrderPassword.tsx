/*
 * Collects the old and new order PIN and dispatches the change request in the shape the dialect
 * builds. The outcome comes back through the store as state.orderPassword, not from the dispatch
 * call, and the form reacts to it there. One translated form serves both a stand-alone screen and
 * a tab of ChangePassword.
 */
import { useState } from 'react';
import { View } from 'react-native';
import { useDispatch } from 'react-redux';

import { type ScreenProps } from '../core/navigation/navigationTypes';
import { useAppSelector } from '../core/store/appSelector';
import { SessionTimeout } from '../shell/SessionTimeout';
import { AccountPicker } from '../ui/AccountPicker';
import { AppText } from '../ui/AppText';
import { useChangeEffect } from '../ui/useChangeEffect';
import { withErrorBoundary } from '../ui/ErrorBoundary';
import { withTranslation, type WithTranslationProps } from '../ui/withTranslation';
import { passwordFormStyles as styles } from './ChangeHTSPassword';
import { changeOrderPassword } from './passwordRequests';
import { validateChangeOrderPassword } from './passwordRules';
import { EMPTY_TEXTS, PasswordForm } from './PasswordForm';
import { settingsDialect } from './settingsDialect';

/** The order PIN form; a success empties the three boxes and stays. */
export function ChangeOrderPasswordForm({ t }: WithTranslationProps) {
  const dispatch = useDispatch();
  const [texts, setTexts] = useState(EMPTY_TEXTS);
  const result = useAppSelector((state) => state.orderPassword);
  useChangeEffect(result, () => {
    // A null result, or one without success, leaves the boxes as typed, so the user can correct an
    // entry instead of starting over.
    if (result?.success) setTexts(EMPTY_TEXTS);
  });
  // The old core changes the PIN of one account, picked here.
  const header = settingsDialect.passwordFormHeaders ? (
    <View style={styles.header}>
      <AppText style={styles.label}>{t('Account')}</AppText>
      <AccountPicker type="ALL" testID="order-password-account" />
    </View>
  ) : undefined;
  // The account picker hands nothing to this form: orderPasswordChange is given just the two
  // texts. The texts must stay controlled from here, since emptying the boxes works by resetting
  // this state.
  return (
    <PasswordForm
      labels={settingsDialect.orderPasswordLabels}
      texts={texts}
      onTexts={setTexts}
      validate={validateChangeOrderPassword}
      onSubmit={({ old, next }) =>
        dispatch(changeOrderPassword(settingsDialect.orderPasswordChange(old, next)))
      }
      header={header}
      keyboardType="number-pad"
      testID="order-password"
    />
  );
}

const Form = withTranslation(ChangeOrderPasswordForm);

function ChangeOrderPasswordScreen(_props: ScreenProps) {
  return (
    <SessionTimeout>
      <Form />
    </SessionTimeout>
  );
}

export const ChangeOrderPassword = withErrorBoundary(ChangeOrderPasswordScreen);
export const ChangeOrderPasswordTab = withErrorBoundary(Form);
