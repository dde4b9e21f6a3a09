import { ScrollView, StyleSheet } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { config } from '../../core/config/config';
import { goToAuth } from '../../core/navigation/navigationHelpers';
import { Colors } from '../../core/theme';
import AppButton from '../../ui/AppButton';
import { AppText } from '../../ui/AppText';
import { withErrorBoundary } from '../../ui/ErrorBoundary';
import { useTranslate } from '../../ui/withTranslation';

const ENVELOPE_BLUE = '#3A81CD';
const ENVELOPE_LIGHT = '#D6E6F7';
const LETTER = '#FFFFFF';
const TICK_GREEN = '#27AE60';

/** An envelope with a letter rising out of it, a green disc with a tick on the letter. */
function EnvelopeIllustration() {
  return (
    <Svg width={64} height={64} viewBox="0 0 64 64" testID="lastNotification-envelope">
      <Path d="M4 28 L32 8 L60 28 L60 60 L4 60 Z" fill={ENVELOPE_LIGHT} />
      <Rect x={12} y={4} width={40} height={40} rx={3} fill={LETTER} stroke={ENVELOPE_BLUE} strokeWidth={2} />
      <Circle cx={32} cy={22} r={10} fill={TICK_GREEN} />
      <Path
        d="M27 22 L31 26 L37.5 18.5"
        stroke={LETTER}
        strokeWidth={2.5}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
      <Path d="M4 28 L32 46 L60 28 L60 60 L4 60 Z" fill={ENVELOPE_BLUE} />
      <Path d="M4 60 L26 42 M60 60 L38 42" stroke={ENVELOPE_LIGHT} strokeWidth={1.5} />
    </Svg>
  );
}

/** The end of the register-account flow: the application was received; back to sign-in. */
function RegisterAccountLastNotificationBase() {
  const t = useTranslate();
  return (
    <ScrollView style={styles.fill} contentContainerStyle={styles.content} testID="lastNotification-screen">
      <EnvelopeIllustration />
      <AppText style={styles.firstNote} testID="lastNotification-note1">
        {t('FINISH_NOTE_1')}
      </AppText>
      <AppText style={styles.secondNote} testID="lastNotification-note2">
        {t('FINISH_NOTE_2')}
      </AppText>
      <AppText style={styles.hotLine} testID="lastNotification-hotLine">
        {`${t('HOTLINE')} ${config.registerCallCentre}`}
      </AppText>
      <AppButton
        title={t('CONFIRM_3')}
        onPress={goToAuth}
        buttonStyle={styles.button}
        testID="lastNotification-confirm"
      />
    </ScrollView>
  );
}

export const RegisterAccountLastNotification = withErrorBoundary(RegisterAccountLastNotificationBase);

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Colors.WHITE },
  content: {
    flexGrow: 1,
    justifyContent: 'center',
    alignItems: 'center',
    padding: 24,
    width: '100%',
    maxWidth: 520,
    alignSelf: 'center',
  },
  firstNote: { marginTop: 24, color: Colors.GREEN, fontWeight: 'bold', fontSize: 17, textAlign: 'center' },
  secondNote: { marginTop: 12, fontSize: 15, textAlign: 'center', color: Colors.DARK_GREY },
  hotLine: { marginTop: 12, fontWeight: 'bold', color: Colors.BLACK, textAlign: 'center' },
  button: { marginTop: 28, width: 170 },
});
