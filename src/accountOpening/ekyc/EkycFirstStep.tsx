/*
 * Leads the applicant from the photo rules to the choice of investor, and from there into the
 * identity capture. Local state switches between the two views, and each investor row starts the
 * same capture routine with its own document kind. That routine sets the language, waits for the
 * capture component, has the answer read into one common form and then either shows a notice or
 * navigates on. Apart from navigation, every outcome leaves the applicant on the choice, ready to
 * tap again.
 */
import i18next, { changeLanguage } from 'i18next';
import { useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { Ionicons } from '../../platform/iconSets';
import { NOTIFICATION_TYPE } from '../../core/constants/enums';
import { goToEkycPersonalInformation } from '../../core/navigation/navigationHelpers';
import { type ScreenProps } from '../../core/navigation/navigationTypes';
import { SessionContext } from '../../core/session/sessionContext';
import { Colors } from '../../core/theme';
import { captureIdentity, type EkycDocumentKind } from '../../platform/ekycCapture';
import { SessionTimeout } from '../../shell/SessionTimeout';
import AppButton from '../../ui/AppButton';
import { AppText } from '../../ui/AppText';
import { withErrorBoundary } from '../../ui/ErrorBoundary';
import { useTranslate } from '../../ui/withTranslation';
import { showNoti } from './ekycActions';
import { readCapture } from './ekycCaptureResult';

/**
 * Each English sentence is both the translation key and the React key of its row, so the texts
 * must stay distinct and a change of wording needs the same change in the translations. Rows are
 * numbered from 1, in the order given here.
 */
export const DOCUMENT_RULES = [
  "Document must be valid. It's still in original form and not a copy/scanned copy one",
  'Put the document on the flat surface',
  'Ensure document details are clear to read with no blur or glare',
];

/**
 * The kind goes to the capture component unchanged and also serves as the row's React key, so two
 * rows cannot share one.
 */
const INVESTORS: { title: string; kind: EkycDocumentKind; testID: string }[] = [
  { title: 'Vietnamese Investor', kind: 'ID', testID: 'ekyc-investor-vietnamese' },
  { title: 'Foreign Investor', kind: 'Passport', testID: 'ekyc-investor-foreign' },
];

/**
 * The first step of the account opening: what a usable document photo needs, then whether the
 * applicant is a Vietnamese or a foreign investor, which sets the capture component's mode.
 * The capture result goes to the next step only; nothing of it is kept or logged here.
 */
function EkycFirstStepBase(_props: ScreenProps) {
  const t = useTranslate();
  const dispatch = useDispatch();
  // Changes once, from false to true, when "Take photos" is pressed. Nothing here sets it back, so
  // after a failed or cancelled capture the applicant sees the choice and not the rules.
  const [isChosenDocument, setIsChosenDocument] = useState(false);

  // Resolves without a value on each handled path. The rows call it with void and attach no
  // handler, so an error thrown outside the try below would surface as an unhandled rejection.
  const capture = async (kind: EkycDocumentKind) => {
    // Read once, so the texts and the capture component get the same language even if the
    // session's value changes during the awaits. The switch is awaited first and is skipped while
    // i18next is not initialised.
    const lang = SessionContext.lang;
    // The capture component speaks the session's language; so do the notices after it.
    if (i18next.isInitialized) await changeLanguage(lang);
    // Declared outside the try so that the block encloses the capture alone; an error while
    // reading the answer or navigating is not mistaken for a cancelled capture.
    let answer;
    try {
      answer = await captureIdentity(kind, lang);
    } catch {
      // Closed, failed or absent: the applicant may tap again.
      return;
    }
    // From here on the platform no longer matters: Android and iOS answers are both reduced to a
    // failed flag and a result.
    const reading = readCapture(answer);
    if (reading.failed) {
      // Unlike a rejected capture, which ends silently, an answer that arrived but lists errors or
      // cannot be parsed is reported to the applicant.
      dispatch(showNoti('Ekyc', 'FAILED', NOTIFICATION_TYPE.ERROR));
      return;
    }
    // The result is passed as read. For an iOS answer the inner records, such as info, are still
    // JSON text, so the next step has to parse them itself.
    goToEkycPersonalInformation('EkycFirstStep', { result: reading.result });
  };

  return (
    <SessionTimeout>
      <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="ekyc-first-step">
        {isChosenDocument ? (
          <View testID="ekyc-investor-choice">
            <AppText style={styles.title}>{t('You are Investor?')}</AppText>
            {INVESTORS.map(({ title, kind, testID }) => (
              <TouchableOpacity
                key={kind}
                style={styles.investor}
                onPress={() => void capture(kind)}
                accessibilityRole="button"
                testID={testID}
              >
                <AppText style={styles.investorText}>{t(title)}</AppText>
                <Ionicons name="chevron-forward" size={20} color={Colors.LIGHT_GREY} />
              </TouchableOpacity>
            ))}
          </View>
        ) : (
          <View testID="ekyc-requirements">
            <View style={styles.illustration}>
              <Ionicons name="id-card-outline" size={96} color={Colors.PRIMARY_1} />
            </View>
            <AppText style={styles.title}>{t('ID Card/Citizen Card/ Passport')}</AppText>
            <AppText style={styles.note}>
              {t('Please help to take a photo of both side of your ID Card/Citizen Card/Passport')}
            </AppText>
            {DOCUMENT_RULES.map((rule, index) => (
              <View key={rule} style={styles.rule} testID={`ekyc-rule-${index + 1}`}>
                <AppText style={styles.ruleNumber}>{`${index + 1}.`}</AppText>
                <AppText style={styles.ruleText}>{t(rule)}</AppText>
              </View>
            ))}
            <AppButton
              title="Take photos"
              onPress={() => setIsChosenDocument(true)}
              testID="ekyc-take-photos"
            />
          </View>
        )}
      </ScrollView>
    </SessionTimeout>
  );
}

/**
 * The wrapped form is the one to register as a screen; a rendering error inside the step is then
 * caught by the boundary. Rejections in the async capture routine are outside what a React error
 * boundary catches.
 */
export const EkycFirstStep = withErrorBoundary(EkycFirstStepBase);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE },
  content: { padding: 20, width: '100%', maxWidth: 600, alignSelf: 'center' },
  illustration: { alignItems: 'center', paddingVertical: 16 },
  title: { fontSize: 18, fontWeight: 'bold', color: Colors.DARK_GREY, textAlign: 'center', marginBottom: 12 },
  note: { fontSize: 14, color: Colors.DARK_GREY, textAlign: 'center', marginBottom: 16 },
  rule: { flexDirection: 'row', marginBottom: 10 },
  ruleNumber: { width: 22, fontSize: 14, color: Colors.DARK_GREY },
  ruleText: { flex: 1, fontSize: 14, color: Colors.DARK_GREY },
  investor: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 16,
    paddingHorizontal: 12,
    marginTop: 12,
    borderWidth: 1,
    borderRadius: 6,
    borderColor: Colors.EKYC_BORDER,
  },
  investorText: { flex: 1, fontSize: 16, color: Colors.DARK_GREY },
});
