import { StyleSheet, TouchableOpacity, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Colors } from '../core/theme';
import { AppText } from './AppText';
import { withErrorBoundary } from './ErrorBoundary';
import { withTranslation, type WithTranslationProps } from './withTranslation';

export interface AppButtonProps extends WithTranslationProps {
  /** Message key of the button text. */
  title: string;
  onPress?: () => void;
  /** Ignores taps; the look changes only through buttonStyle. */
  disabled?: boolean;
  buttonStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

function AppButtonBase({
  title,
  onPress,
  disabled = false,
  buttonStyle,
  textStyle,
  testID,
  t,
}: AppButtonProps) {
  return (
    <TouchableOpacity
      style={[styles.button, buttonStyle]}
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      testID={testID ?? `button-${title}`}
    >
      <AppText style={[styles.text, textStyle]}>{t(title)}</AppText>
    </TouchableOpacity>
  );
}

export default withErrorBoundary(withTranslation(AppButtonBase));

const styles = StyleSheet.create({
  button: {
    height: 45,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: Colors.PRIMARY_1,
    borderRadius: 6,
    boxShadow: '0px 2px 3px rgba(0, 0, 0, 0.15)',
  },
  text: { color: Colors.WHITE, fontWeight: 'bold', fontSize: 16 },
});
