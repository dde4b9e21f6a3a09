/*
 * Ends the account opening with a tick, a text that points the applicant to their email and a
 * single button. It takes no props, reads no record and sends nothing, so the registration has to
 * be settled before this screen is shown. Its one way onward is goToAuth.
 */
import { Ionicons } from '../../platform/iconSets';
import { ScrollView, StyleSheet, View } from 'react-native';

import { goToAuth } from '../../core/navigation/navigationHelpers';
import { Colors } from '../../core/theme';
import { SessionTimeout } from '../../shell/SessionTimeout';
import AppButton from '../../ui/AppButton';
import { AppText } from '../../ui/AppText';
import { withErrorBoundary } from '../../ui/ErrorBoundary';
import { useTranslate } from '../../ui/withTranslation';

/** The account opening's end: FINISH leaves the sign-in screen as the only one. */
function EkycSuccessfulRegistrationBase() {
  const t = useTranslate();
  // The English sentences are themselves the argument of t, so rewording one changes what is
  // looked up for translation. The tick has the same green as the finished marks in the step
  // title.
  return (
    <SessionTimeout>
      <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="ekycDone">
        <View style={styles.icon}>
          <Ionicons name="checkmark-circle" size={120} color="#27AE60" />
        </View>
        <AppText style={styles.title}>{t('We have received your information')}</AppText>
        <AppText style={styles.text}>
          {t(
            'Please checking your email to complete the account opening request and receiving instructions on completing the securities account opening contract.',
          )}
        </AppText>
        <AppButton title="FINISH" onPress={goToAuth} buttonStyle={styles.finish} testID="ekycDone-finish" />
      </ScrollView>
    </SessionTimeout>
  );
}

export const EkycSuccessfulRegistration = withErrorBoundary(EkycSuccessfulRegistrationBase);

/**
 * The column is capped at 600 and centred, as on the form steps.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE },
  content: { padding: 20, width: '100%', maxWidth: 600, alignSelf: 'center' },
  icon: { alignItems: 'center', paddingVertical: 20 },
  title: { fontSize: 20, fontWeight: 'bold', color: Colors.DARK_GREY, textAlign: 'center', marginBottom: 12 },
  text: { fontSize: 14, lineHeight: 20, color: Colors.DARK_GREY, textAlign: 'center' },
  finish: { marginTop: 28 },
});
