/*
 * Shows how to photograph the identity card and opens the card scanner after the button is pressed
 * and the camera may be used. The permission is requested on the press, not when the page appears,
 * so the applicant can read the instructions first. The page holds no state of its own: a refusal
 * simply leaves it as it was.
 */
import { MaterialCommunityIcons } from '../../platform/iconSets';
import { ScrollView, StyleSheet } from 'react-native';

import { goToIdScanner } from '../../core/navigation/navigationHelpers';
import { type ScreenProps } from '../../core/navigation/navigationTypes';
import { Colors } from '../../core/theme';
import { ensureCameraPermission } from '../../platform/cameraPermission';
import AppButton from '../../ui/AppButton';
import { AppText } from '../../ui/AppText';
import { withErrorBoundary } from '../../ui/ErrorBoundary';
import { useTranslate } from '../../ui/withTranslation';
import { RuleList } from './RuleList';

/**
 * Translation keys in display order; `RuleList` receives them together with the prefix for its
 * test IDs.
 */
const ID_RULES = ['ID_RULE_1', 'ID_RULE_2', 'ID_RULE_3'];

/** How to photograph the card; the scanner opens once the camera may be used. */
function IdPhaseBase(_props: ScreenProps) {
  const t = useTranslate();
  // Asynchronous because the permission answer may have to wait for the applicant. Navigation
  // comes after the await, so the scanner is not opened before the answer is known.
  const understood = async () => {
    // A refusal keeps the instructions, without a message; the next press asks again.
    if (await ensureCameraPermission()) goToIdScanner();
  };
  // The button's handler discards the promise with `void`, since nothing here waits for the
  // result.
  return (
    <ScrollView style={styles.fill} contentContainerStyle={styles.content} testID="idPhase-screen">
      <MaterialCommunityIcons name="card-account-details-outline" size={120} color={Colors.PRIMARY_1} />
      <AppText style={styles.title}>{t('Take photo of identity card')}</AppText>
      <AppText style={styles.line}>{t('Please take photos 2 side of your Identity card')}</AppText>
      <RuleList rules={ID_RULES} testID="idPhase-rule" />
      <AppButton
        title="UNDERSTOOD"
        onPress={() => void understood()}
        buttonStyle={styles.button}
        testID="idPhase-understood"
      />
    </ScrollView>
  );
}

/**
 * Only this wrapped form is exported, so the page is always shown inside an error boundary.
 */
export const IdPhase = withErrorBoundary(IdPhaseBase);

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Colors.WHITE },
  content: {
    padding: 16,
    paddingBottom: 32,
    alignItems: 'center',
    width: '100%',
    maxWidth: 640,
    alignSelf: 'center',
  },
  title: { fontSize: 18, fontWeight: 'bold', color: Colors.DARK_GREY, marginTop: 12, textAlign: 'center' },
  line: { color: Colors.DARK_GREY, marginTop: 6, textAlign: 'center' },
  button: { marginTop: 16, alignSelf: 'stretch' },
});
