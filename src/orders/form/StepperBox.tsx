/*
 * Renders a numeric text box between an optional label and error line and a pair of step buttons,
 * holding no value of its own. The shown text comes from the parent, and typing, stepping and the
 * end of editing go back to it through callbacks, so parsing, step size and limits are the
 * parent's work. The end of editing reaches the parent by one of two routes, the native event or
 * the browser's blur, never both on one platform.
 */
import {
  Platform,
  StyleSheet,
  TextInput,
  TouchableOpacity,
  View,
  type NativeSyntheticEvent,
  type StyleProp,
  type TextInputEndEditingEventData,
  type TextStyle,
} from 'react-native';

import { FontAwesome } from '../../platform/iconSets';
import { Colors } from '../../core/theme';
import { fieldOf } from '../../core/utils/shapes';
import { AppText } from '../../ui/AppText';
import { FORM_CONTROL_HEIGHT, FORM_INPUT_STYLE } from '../../ui/formControlSize';
import { ShowErrorTooltip } from '../../ui/ShowErrorTooltip';
import { type Translate } from '../../ui/withTranslation';

export interface StepperBoxProps {
  t: Translate;
  /**
   * The box is controlled: a parent that does not store what onChangeText reports will see the
   * typed characters revert.
   */
  text: string;
  onChangeText: (text: string) => void;
  onEndEditing: (text: string) => void;
  onMinus: () => void;
  onPlus: () => void;
  /**
   * On the web this runs after onEndEditing within the same blur, so a parent can settle the text
   * first and then react to the lost focus.
   */
  onBlur?: () => void;
  onFocus?: () => void;
  disabled?: boolean;
  /**
   * Turns the border red by itself; the message line also needs a non-empty errorContent.
   */
  error?: boolean;
  errorContent?: string;
  placeholder?: string;
  /**
   * A translation key, as placeholder is. Only undefined leaves the label out, whereas an empty
   * placeholder is dropped too.
   */
  label?: string;
  textInputStyle?: StyleProp<TextStyle>;
  /**
   * Has to equal the nativeID of the accessory that should appear with this field's keyboard.
   */
  inputAccessoryViewID?: string;
  testID: string;
}

const endText = (event: NativeSyntheticEvent<TextInputEndEditingEventData>) => event.nativeEvent?.text ?? '';

// The browser's text box sends no end of editing; its blur carries the text instead.
const blurEndsEditing = Platform.OS === 'web';

// A blur event's native record carries the text on some platforms only.
const blurText = (nativeEvent: unknown): string => {
  const text = fieldOf(nativeEvent, 'text');
  // Text that is missing or of another type becomes '', so onEndEditing is handed a string in
  // every case.
  return typeof text === 'string' ? text : '';
};

/** A number field with its "-" and "+" buttons and the error line above it. */
export function StepperBox(props: StepperBoxProps) {
  const { t, disabled = false, error = false, errorContent, label, testID } = props;
  return (
    <View style={disabled ? styles.dimmed : undefined} testID={`${testID}-box`}>
      {label !== undefined && <AppText style={styles.label}>{t(label)}</AppText>}
      {/* A line of its own, wrapping: beside the label a narrow column cut the message. */}
      {error && errorContent && (
        <View style={styles.errorLine}>
          <ShowErrorTooltip error={error} errorContent={errorContent} wholeText testID={`${testID}-error`} />
        </View>
      )}
      <View style={styles.row}>
        <TextInput
          style={[styles.input, disabled && styles.locked, error && styles.marked, props.textInputStyle]}
          value={props.text}
          editable={!disabled}
          onChangeText={props.onChangeText}
          onEndEditing={blurEndsEditing ? undefined : (event) => props.onEndEditing(endText(event))}
          onBlur={(event) => {
            // Skipped on native platforms, where onEndEditing has its own event; without the test
            // the parent would be told twice.
            if (blurEndsEditing) props.onEndEditing(blurText(event.nativeEvent));
            props.onBlur?.();
          }}
          onFocus={props.onFocus}
          placeholder={props.placeholder ? t(props.placeholder) : undefined}
          placeholderTextColor={Colors.BORDER_DARK_GREY}
          keyboardType="numeric"
          inputAccessoryViewID={props.inputAccessoryViewID}
          autoCapitalize="none"
          underlineColorAndroid="transparent"
          allowFontScaling={false}
          testID={testID}
        />
        <TouchableOpacity
          style={[styles.button, disabled && styles.locked]}
          disabled={disabled}
          onPress={props.onMinus}
          accessibilityRole="button"
          testID={`${testID}-minus`}
        >
          <FontAwesome name="minus" size={14} color={disabled ? Colors.BORDER_DARK_GREY : Colors.DARK_GREY} />
        </TouchableOpacity>
        <TouchableOpacity
          style={[styles.button, disabled && styles.locked]}
          disabled={disabled}
          onPress={props.onPlus}
          accessibilityRole="button"
          testID={`${testID}-plus`}
        >
          <FontAwesome name="plus" size={14} color={disabled ? Colors.BORDER_DARK_GREY : Colors.DARK_GREY} />
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * In the style arrays later entries win, so textInputStyle can override the locked and marked
 * looks. Those two set different properties, which lets a disabled field in error show both.
 */
const styles = StyleSheet.create({
  dimmed: { opacity: 0.7 },
  label: { color: Colors.LIGHT_GREY, fontSize: 14, minHeight: 20, marginBottom: 4 },
  errorLine: { marginBottom: 4 },
  // The kit's look of a field that takes no input.
  locked: { backgroundColor: Colors.GREY },
  row: { flexDirection: 'row', alignItems: 'center' },
  input: { ...FORM_INPUT_STYLE, flex: 1, minWidth: 0, textAlign: 'right' },
  marked: { borderColor: Colors.RED },
  button: {
    width: FORM_CONTROL_HEIGHT,
    height: FORM_CONTROL_HEIGHT,
    marginLeft: 4,
    borderWidth: 1,
    borderColor: Colors.BORDER_GREY,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.WHITE,
  },
});
