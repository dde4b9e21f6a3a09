/*
 * Asks for a picture of the trading code, with one button and an optional error line. It is
 * stateless: the parent decides when the error shows and does the picture taking itself once onOk
 * hands it the press.
 */
import { StyleSheet, View } from 'react-native';

import { Colors } from '../../core/theme';
import AppButton from '../../ui/AppButton';
import { AppText } from '../../ui/AppText';
import { useTranslate } from '../../ui/withTranslation';

interface EkycTradingCodePromptProps {
  /**
   * While false, the error text is left out of the tree, so it takes no space and its testID finds
   * nothing.
   */
  showErrorMessage: boolean;
  onOk: () => void;
}

/** A foreign investor's prompt for a photo of the trading code; no way past it without one. */
export function EkycTradingCodePrompt({ showErrorMessage, onOk }: EkycTradingCodePromptProps) {
  const t = useTranslate();
  // There is no SessionTimeout or error boundary at this level, so an error thrown while drawing
  // reaches whichever boundary encloses the parent.
  return (
    <View testID="ekyc-trading-code">
      <AppText style={styles.heading}>{t('You are a foreign investor:')}</AppText>
      <AppText style={styles.text}>
        {t(
          'If you have trading code, please click OK buttons to take a photo/upload image your trading code',
        )}
      </AppText>
      {showErrorMessage && (
        <AppText style={styles.error} testID="ekyc-trading-code-error">
          {t('Image error')}
        </AppText>
      )}
      <AppButton title="OK" onPress={onOk} buttonStyle={styles.button} testID="ekyc-trading-code-ok" />
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { fontSize: 18, fontWeight: 'bold', color: Colors.DARK_GREY, marginBottom: 12 },
  text: { fontSize: 14, color: Colors.DARK_GREY, marginBottom: 8 },
  error: { fontSize: 14, color: Colors.RED, marginBottom: 8 },
  button: { marginTop: 16 },
});
