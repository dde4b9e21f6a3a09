/*
 * Shows one of two warnings in the shared notice frame. With existing set, it is a translated
 * notice with a single confirming button; otherwise it is the low-score text with a choice between
 * retaking and going on. The dialog holds no state: each button just calls its callback, and the
 * owner hides the dialog by changing visible.
 */
import { MaterialCommunityIcons } from '../../platform/iconSets';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { LANG } from '../../core/constants/enums';
import { Colors } from '../../core/theme';
import { AppText } from '../../ui/AppText';
import { useSessionLanguage } from '../../ui/useSessionLanguage';
import { useTranslate } from '../../ui/withTranslation';
import { NoticeFrame } from './NoticeFrame';

interface IdWarningDialogProps {
  visible: boolean;
  /** The service already holds this card: the only way on is the sign-in screen. */
  existing: boolean;
  /**
   * onRetake and onContinue belong to the low-score form and onConfirm to the registered-card
   * form, so one showing offers either the first two or the last.
   */
  onRetake: () => void;
  onContinue: () => void;
  onConfirm: () => void;
}

/**
 * Writes the sentence in three pieces because its middle part is bold. The wording is held here
 * per language and does not go through the translation keys.
 */
function LowScoreText() {
  const lang = useSessionLanguage();
  if (lang === LANG.VI) {
    return (
      <AppText style={styles.text} testID="idWarning-text">
        {'Ảnh CMND/ Thẻ CCCD của Quý khách chưa đủ rõ ràng, sắc nét ('}
        <AppText style={styles.bold}>dưới 90/100 điểm</AppText>
        {'). Quý khách nên chụp lại ảnh để tăng kết quả định danh.'}
      </AppText>
    );
  }
  // Languages other than Vietnamese, such as ko and zh, get the English text.
  return (
    <AppText style={styles.text} testID="idWarning-text">
      {'Your ID card is not taken clearly ('}
      <AppText style={styles.bold}>scored under 90/100</AppText>
      {'). Retaking should be considered to improve the identification result.'}
    </AppText>
  );
}

/**
 * Takes a translation key as its title and translates it itself, so callers pass keys such as
 * RE_TAKE and not finished text.
 */
function DialogButton({
  title,
  onPress,
  primary,
  testID,
}: {
  title: string;
  onPress: () => void;
  /**
   * Filled when true; left out, the button is outlined, as for the lesser choice.
   */
  primary?: boolean;
  testID: string;
}) {
  const t = useTranslate();
  return (
    <TouchableOpacity
      onPress={onPress}
      style={[styles.button, primary ? styles.primary : styles.secondary]}
      testID={testID}
    >
      <AppText style={primary ? styles.primaryText : styles.secondaryText}>{t(title)}</AppText>
    </TouchableOpacity>
  );
}

/** The card scanner's warning: a card already registered, or photos scored too low. */
export function IdWarningDialog({
  visible,
  existing,
  onRetake,
  onContinue,
  onConfirm,
}: IdWarningDialogProps) {
  const t = useTranslate();
  // The request to close does nothing, so the phone's back button cannot dismiss the warning and
  // one of the buttons has to be pressed.
  return (
    <NoticeFrame visible={visible} testID="idWarning" onRequestClose={() => undefined}>
      <MaterialCommunityIcons
        name="lightbulb-on-outline"
        size={64}
        color={Colors.REFERENCE}
        style={styles.picture}
      />
      {existing ? (
        <AppText style={styles.text} testID="idWarning-text">
          {t('EXISTED_ID_NOTIFICATION')}
        </AppText>
      ) : (
        <LowScoreText />
      )}
      <View style={styles.buttons}>
        {existing ? (
          <DialogButton title="CONFIRM_3" onPress={onConfirm} primary testID="idWarning-confirm" />
        ) : (
          <>
            <DialogButton title="RE_TAKE" onPress={onRetake} testID="idWarning-retake" />
            <DialogButton title="CONTINUE" onPress={onContinue} primary testID="idWarning-continue" />
          </>
        )}
      </View>
    </NoticeFrame>
  );
}

/**
 * The buttons share flex: 1, so two of them split the row evenly and a single one fills it.
 */
const styles = StyleSheet.create({
  picture: { alignSelf: 'center', marginBottom: 12 },
  text: { textAlign: 'center', color: Colors.DARK_GREY, lineHeight: 20 },
  bold: { fontWeight: 'bold' },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 20 },
  button: { flex: 1, height: 44, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  primary: { backgroundColor: Colors.PRIMARY_1 },
  secondary: { borderWidth: 1, borderColor: Colors.PRIMARY_1 },
  primaryText: { color: Colors.WHITE, fontWeight: 'bold' },
  secondaryText: { color: Colors.PRIMARY_1, fontWeight: 'bold' },
});
