import { useEffect } from 'react';
import { ActivityIndicator, BackHandler, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { SessionTimeout } from '../auth/SessionTimeout';
import { useScreenInView } from '../auth/useScreenInView';
import { translate } from '../core/i18n/translate';
import { Glyph } from '../core/navigation/Glyph';
import { type ScreenProps } from '../core/navigation/navigationTypes';
import { SessionContext } from '../core/session/sessionContext';
import { type Action } from '../core/store/action';
import { signOut } from '../core/store/commonActions';
import { type CoreState } from '../core/store/rootReducer';
import { Colors } from '../core/theme';
import { showAlert } from '../platform/alert/alert';
import { AppText } from '../ui/AppText';
import { withErrorBoundary } from '../ui/ErrorBoundary';
import { withTranslation, type WithTranslationProps } from '../ui/withTranslation';
import { TAB_ROOTS } from '../core/navigation/navigationHelpers';

const LOG_OUT_GLYPH = { set: 'MaterialIcons', name: 'logout', size: 22 } as const;

/** The sign-out question; only "OK" signs out, and tapping beside the alert does not close it. */
export function askToSignOut(dispatch: (action: Action) => unknown): void {
  showAlert(translate('Sign out'), translate('Do you want to log out?'), [
    { text: translate('Cancel'), style: 'cancel' },
    { text: translate('OK'), onPress: () => dispatch(signOut()) },
  ]);
}

function MoreBase({ t }: ScreenProps & WithTranslationProps) {
  const dispatch = useDispatch();
  const userInfo = useSelector((state: CoreState) => state.userInfo);
  const selectedAccount = useSelector((state: CoreState) => state.selectedAccount);
  const inView = useScreenInView();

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
        <View style={styles.bottomRow}>
          <TouchableOpacity
            style={styles.bottomButton}
            accessibilityRole="button"
            testID="more-sign-out"
            onPress={() => askToSignOut(dispatch)}
          >
            <Glyph icon={LOG_OUT_GLYPH} color={Colors.PRIMARY_1} />
            <AppText style={styles.bottomText}>{t('Sign out')}</AppText>
          </TouchableOpacity>
        </View>
      </View>
    </SessionTimeout>
  );
}

/** The signed-in user's hub at the root of the fifth tab. */
export const More = withErrorBoundary(withTranslation(MoreBase));

const styles = StyleSheet.create({
  loading: { flex: 1 },
  content: { flex: 1, justifyContent: 'flex-end' },
  bottomRow: { flexDirection: 'row', justifyContent: 'flex-end', padding: 16 },
  bottomButton: { flex: 1, alignItems: 'center', paddingVertical: 8 },
  bottomText: { marginTop: 4, color: Colors.PRIMARY_1 },
});
