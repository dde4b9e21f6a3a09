/*
 * Explains the face check with a looping animation and a list of rules, then opens the face
 * scanner when the button is pressed. The animation keeps its own step counter inside
 * `FaceTutorial`, so its frequent updates re-render that small part and not the whole page.
 */
import { MaterialCommunityIcons } from '../../platform/iconSets';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { goToFaceScanner } from '../../core/navigation/navigationHelpers';
import { type ScreenProps } from '../../core/navigation/navigationTypes';
import { Colors } from '../../core/theme';
import AppButton from '../../ui/AppButton';
import { AppText } from '../../ui/AppText';
import { withErrorBoundary } from '../../ui/ErrorBoundary';
import { LoaderOverlay } from '../../ui/LoaderOverlay';
import { useTranslate } from '../../ui/withTranslation';
import { RuleList } from './RuleList';

/**
 * Translation keys, not display texts, handed to `RuleList` in the order they are to appear.
 */
const FACE_RULES = ['FACE_RULE_1', 'FACE_RULE_2', 'FACE_RULE_3'];
const TUTORIAL_SIZE = 150;

/**
 * One pass takes 32 steps of 50 ms, or 1.6 seconds, so a full run down and back lasts 3.2 seconds.
 */
const SCAN_STEPS = 32;
const SCAN_STEP_MS = 50;

/** A face with a scan line running down over it and back, as the capture will do. */
function FaceTutorial() {
  const [step, setStep] = useState(0);
  useEffect(() => {
    // The updater form reads the current step, which the empty dependency list requires: a plain
    // `step` would stay at 0 inside this closure. The counter runs from 0 to 63 and then wraps.
    const timer = setInterval(() => setStep((current) => (current + 1) % (2 * SCAN_STEPS)), SCAN_STEP_MS);
    // Without this the interval would go on setting state after the page is gone.
    return () => clearInterval(timer);
  }, []);
  // Folds the counter into a rise and fall: step 31 gives 31, 32 gives 32, 40 gives 24 and 63
  // gives 1, so the line turns without a jump at either end.
  const down = step < SCAN_STEPS ? step : 2 * SCAN_STEPS - step;
  // Maps 0 to 32 onto 8 to 140. The line is 2 high, so at its lowest it ends at 142, leaving the
  // same margin of 8 as at the top of the 150 box; halfway, at 16, it sits at 74.
  const top = 8 + ((TUTORIAL_SIZE - 18) * down) / SCAN_STEPS;
  return (
    <View style={styles.tutorial} testID="facePhase-tutorial">
      <MaterialCommunityIcons name="face-recognition" size={120} color={Colors.PRIMARY_1} />
      <View style={[styles.scanLine, { top }]} />
    </View>
  );
}

/** What the face check asks of the applicant, before the front camera opens. */
function FacePhaseBase(_props: ScreenProps) {
  const t = useTranslate();
  return (
    <View style={styles.fill}>
      <ScrollView style={styles.fill} contentContainerStyle={styles.content} testID="facePhase-screen">
        <FaceTutorial />
        <AppText style={styles.title}>{t('Face Authentication')}</AppText>
        <AppText style={styles.note}>{t('FACE_NOTE')}</AppText>
        <RuleList rules={FACE_RULES} testID="facePhase-rule" />
        <AppButton
          title="UNDERSTOOD"
          onPress={() => goToFaceScanner()}
          buttonStyle={styles.button}
          testID="facePhase-understood"
        />
      </ScrollView>
      <LoaderOverlay />
    </View>
  );
}

export const FacePhase = withErrorBoundary(FacePhaseBase);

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
  tutorial: { width: TUTORIAL_SIZE, height: TUTORIAL_SIZE, alignItems: 'center', justifyContent: 'center' },
  scanLine: { position: 'absolute', left: 10, right: 10, height: 2, backgroundColor: Colors.GREEN },
  title: { fontSize: 18, fontWeight: 'bold', color: Colors.DARK_GREY, marginTop: 12, textAlign: 'center' },
  note: { color: Colors.DARK_GREY, marginTop: 6, textAlign: 'center' },
  button: { marginTop: 16, alignSelf: 'stretch' },
});
