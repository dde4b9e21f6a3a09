/*
 * Draws a row of equally wide text buttons from a list supplied by the screen, which owns the
 * actions and decides which buttons are disabled.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Colors } from '../core/theme';
import { AppText } from '../ui/AppText';
import { useTranslate } from '../ui/withTranslation';

export interface EditBarButton {
  /**
   * A translation key, not the final text; the bar translates it when drawing.
   */
  label: string;
  onPress: () => void;
  /**
   * Leaving it out means enabled; the bar turns the missing value into false for the accessibility
   * state.
   */
  disabled?: boolean;
  /**
   * Doubles as the React key, so it must be unique within one bar.
   */
  testID: string;
}

/** The bottom bar of the favourite editing screens; a disabled button is dimmed. */
export function FavoriteEditBar({ buttons }: { buttons: EditBarButton[] }) {
  const t = useTranslate();
  return (
    <View style={styles.bar}>
      {buttons.map((button) => (
        <TouchableOpacity
          key={button.testID}
          style={[styles.button, button.disabled && styles.dimmed]}
          disabled={button.disabled}
          onPress={button.onPress}
          accessibilityRole="button"
          accessibilityState={{ disabled: !!button.disabled }}
          testID={button.testID}
        >
          {/* A long label (Vietnamese ones are) wraps between words rather than being cut. */}
          <AppText style={styles.text} numberOfLines={2}>
            {t(button.label)}
          </AppText>
        </TouchableOpacity>
      ))}
    </View>
  );
}

/**
 * Two lines of 18 take 36, which fits the button height of 48; a larger line height or a third
 * line has to be weighed against that.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    borderTopWidth: 1,
    borderTopColor: Colors.BORDER_GREY,
    backgroundColor: Colors.WHITE,
  },
  button: { flex: 1, height: 48, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4 },
  dimmed: { opacity: 0.3 },
  text: { color: Colors.PRIMARY_1, fontSize: 14, lineHeight: 18, fontWeight: 'bold', textAlign: 'center' },
});
