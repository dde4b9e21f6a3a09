import { useEffect, useRef } from 'react';
import { ActivityIndicator, BackHandler, ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { SessionTimeout } from '../shell/SessionTimeout';
import { useScreenInView } from '../shell/useScreenInView';
import { translate } from '../core/i18n/translate';
import { mergeOptions } from '../core/navigation/navigator';
import { type ScreenProps } from '../core/navigation/navigationTypes';
import { SessionContext } from '../core/session/sessionContext';
import { type Action } from '../core/store/action';
import { signOut } from '../core/session/sessionRequests';
import { queryAccountInfo } from '../core/store/accountActions';
import { showAlert } from '../platform/alert/alert';
import { withErrorBoundary } from '../ui/ErrorBoundary';
import { withTranslation, type WithTranslationProps } from '../ui/withTranslation';
import { TAB_ROOTS } from '../core/navigation/navigationHelpers';
import { customerNameOf, MoreNameBand } from './MoreNameBand';
import { MoreMenuGrid } from './MoreMenuGrid';
import { MoreBottomRow, MoreDepositRow } from './MoreServiceRows';
import { AccountPicker } from '../ui/AccountPicker';
import { useAppSelector } from '../core/store/appSelector';

/** The sign-out question; only "OK" signs out, and tapping beside the alert does not close it. */
export function askToSignOut(dispatch: (action: Action) => unknown): void {
  showAlert(translate('Sign out'), translate('Do you want to log out?'), [
    { text: translate('Cancel'), style: 'cancel' },
    { text: translate('OK'), onPress: () => dispatch(signOut()) },
  ]);
}

function MoreBase({ componentId, t }: ScreenProps & WithTranslationProps) {
  const dispatch = useDispatch();
  const userInfo = useAppSelector((state) => state.userInfo);
  const selectedAccount = useAppSelector((state) => state.selectedAccount);
  const accountInfo = useAppSelector((state) => state.accountInfo);
  const inView = useScreenInView();
  const accountNumber = selectedAccount?.accountNumber;
  const lastAccountNumber = useRef(accountNumber);

  // The client details are asked when the screen comes into view without them, and again when
  // another account number is picked; a view-only sign-in asks nothing.
  useEffect(() => {
    if (inView && !SessionContext.viewMode && !accountInfo) dispatch(queryAccountInfo());
    // Only the arrival in view asks; a later change of the details does not.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [inView, dispatch]);
  useEffect(() => {
    if (lastAccountNumber.current === accountNumber) return;
    lastAccountNumber.current = accountNumber;
    if (!SessionContext.viewMode && accountNumber !== undefined) dispatch(queryAccountInfo());
  }, [accountNumber, dispatch]);

  // The top bar names the client once the details are known; a view-only sign-in keeps "More".
  const customerName = customerNameOf(accountInfo);
  const title = !accountInfo || SessionContext.viewMode ? t('More') : customerName;
  useEffect(() => {
    if (inView) mergeOptions(componentId, { topBar: { title: { text: title } } });
  }, [componentId, inView, title]);

  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      // On a tab's first screen the back key asks to sign out instead of leaving the application.
      if (!TAB_ROOTS.includes(SessionContext.currentComponent)) return false;
      askToSignOut(dispatch);
      return true;
    });
    return () => subscription.remove();
  }, [dispatch]);

  if (!userInfo || (!selectedAccount && !SessionContext.viewMode)) {
    return <ActivityIndicator style={styles.loading} testID="more-loading" />;
  }
  if (!inView) return null;
  return (
    <SessionTimeout>
      <View style={styles.content}>
        <ScrollView style={styles.scroll}>
          <MoreNameBand avatar={userInfo.avatar} name={customerName} />
          {!SessionContext.viewMode && (
            <View style={styles.picker}>
              <AccountPicker type="ALL" testID="more-account" />
            </View>
          )}
          {selectedAccount && <MoreMenuGrid account={selectedAccount} t={t} />}
          <MoreDepositRow account={selectedAccount} t={t} />
        </ScrollView>
        <MoreBottomRow onSignOut={() => askToSignOut(dispatch)} t={t} />
      </View>
    </SessionTimeout>
  );
}

/** The signed-in user's hub at the root of the fifth tab. */
export const More = withErrorBoundary(withTranslation(MoreBase));

const styles = StyleSheet.create({
  loading: { flex: 1 },
  content: { flex: 1 },
  scroll: { flex: 1 },
  picker: { paddingHorizontal: 10, paddingVertical: 8 },
});
