/*
 * Draws a form field with its caption, error line, optional report marker and, for passwords, an
 * eye that toggles masking. The field keeps its own copy of the text, so typing shows at once, and
 * passes the raw text to the owner; a changed `value` then overwrites that copy. Restriction is
 * applied only when drawing, so the stored text may hold characters the field does not show.
 * Captions, placeholders and marker texts are message keys, translated at render time.
 */
import { useState } from 'react';
import {
  StyleSheet,
  TextInput,
  TouchableOpacity,
  View,
  type KeyboardTypeOptions,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Ionicons } from '../platform/iconSets';
import { config } from '../core/config/config';
import { Colors, height, TALL_WINDOW_HEIGHT } from '../core/theme';
import { AppText } from './AppText';
import { withErrorBoundary } from './ErrorBoundary';
import { FORM_CONTROL_HEIGHT, FORM_INPUT_STYLE } from './formControlSize';
import { ShowErrorTooltip } from './ShowErrorTooltip';
import { withTranslation, type WithTranslationProps } from './withTranslation';

export const TEXTBOX_TYPE = { TEXT: 'text', PASSWORD: 'password' } as const;

/**
 * Works out as 'text' | 'password', so a new entry in the object above widens the type by itself.
 */
export type TextBoxType = (typeof TEXTBOX_TYPE)[keyof typeof TEXTBOX_TYPE];

/** Everything but letters, digits and the blank. */
const DEFAULT_RESTRICTION = /[^a-zA-Z0-9 ]/g;

export interface TextBoxProps {
  /** Message key of the caption. */
  label?: string;
  /**
   * Makes the caption bold and adds a red asterisk. It checks nothing: the blank test belongs to
   * `required`.
   */
  emphasize?: boolean;
  type?: TextBoxType;
  /**
   * Compared with the last value received. Passing the same value again leaves the typed text in
   * place, so an owner cannot undo an edit that way.
   */
  value?: string;
  onChange?: (text: string) => void;
  onBlur?: () => void;
  onFocus?: () => void;
  /** Message key of the placeholder. */
  placeholder?: string;
  keyboardType?: KeyboardTypeOptions;
  multiline?: boolean;
  numberOfLines?: number;
  maxLength?: number;
  autoCorrect?: boolean;
  /**
   * Blocks editing and greys the background; `noEditable` blocks editing without changing the
   * look.
   */
  disabled?: boolean;
  noEditable?: boolean;
  /**
   * Stops touches on the caption row, marker included, and on the input. The eye lies outside both
   * views and still responds.
   */
  noPointer?: boolean;
  /**
   * Turns the border red while the text is blank, without showing an error message; that needs
   * `error`.
   */
  required?: boolean;
  error?: boolean;
  /** Message key of the error. */
  errorContent?: string;
  isShowLabelErrorBottom?: boolean;
  /** Shows the text without what `regex` matches; the owner still receives every character. */
  isRestrict?: boolean;
  /**
   * Names what to take out, not what to allow: /\d/ hides digits.
   */
  regex?: RegExp;
  /** Adds the marker with which the user reports wrongly recognised data. */
  onPressErrorText?: (label: string | undefined, value: string | undefined) => void;
  /**
   * Undefined hides the marker; `false` and `true` choose between its two texts and colours.
   */
  errorTicking?: boolean;
  labelSectionStyle?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  labelErrorSection?: StyleProp<ViewStyle>;
  textInputStyle?: StyleProp<TextStyle>;
  /**
   * Despite its name this is a style, laid over the eye button's own.
   */
  textBoxInnerIconContainerProps?: StyleProp<ViewStyle>;
  /** The field's id; the eye, marker and error line take it with a suffix. */
  testID?: string;
}

/**
 * Without the `g` flag `replace` would drop only the first match. Other flags are kept, so /x/i
 * becomes /x/gi.
 */
const globalPattern = (pattern: RegExp) =>
  pattern.global ? pattern : new RegExp(pattern.source, `${pattern.flags}g`);

function TextBoxBase(props: TextBoxProps & WithTranslationProps) {
  const {
    label,
    emphasize = false,
    type = TEXTBOX_TYPE.TEXT,
    value,
    onChange,
    onBlur,
    onFocus,
    placeholder,
    keyboardType,
    multiline,
    numberOfLines,
    maxLength,
    autoCorrect,
    disabled = false,
    noEditable = false,
    noPointer = false,
    required = false,
    error = false,
    errorContent,
    isShowLabelErrorBottom = false,
    isRestrict = false,
    regex = DEFAULT_RESTRICTION,
    onPressErrorText,
    errorTicking,
    labelSectionStyle,
    containerStyle,
    labelErrorSection,
    textInputStyle,
    textBoxInnerIconContainerProps,
    t,
  } = props;
  // With the label "Username" and no id this gives "textbox-Username", and the eye becomes
  // "textbox-Username-eye".
  const testID = props.testID ?? `textbox-${label ?? ''}`;

  const [text, setText] = useState(value ?? '');
  // The last value seen from the owner, kept only to notice a change.
  const [ownerValue, setOwnerValue] = useState(value);
  // `type` decides the masking at mount; after that only the eye changes it.
  const [masked, setMasked] = useState(type === TEXTBOX_TYPE.PASSWORD);

  // Any new value from the owner replaces what was typed.
  if (value !== ownerValue) {
    // Setting state during render makes React run the component again before drawing its children,
    // so the old text never appears. The new value must be recorded here, or the condition would
    // stay true and the renders would loop.
    setOwnerValue(value);
    setText(value ?? '');
  }

  const onChangeText = (typed: string) => {
    // Stored before it is reported, so the field also works without an `onChange`.
    setText(typed);
    onChange?.(typed);
  };

  // With the default pattern "a-b" is shown as "ab" while `text` keeps the dash.
  const shown = isRestrict ? text.replace(globalPattern(regex), '') : text;
  const marked = error || (required && text.trim() === '');
  const pointerEvents = noPointer ? 'none' : 'auto';

  // Built once and placed in one of two spots: in the caption row, or below the field when
  // `isShowLabelErrorBottom` is set.
  const errorLine = (
    <View style={labelErrorSection}>
      <ShowErrorTooltip
        error={error}
        errorContent={errorContent}
        labelErrorStyle={styles.errorText}
        // Below the field the line has the whole width, so a long message is shown in full.
        wholeText={isShowLabelErrorBottom}
        testID={`${testID}-error`}
      />
    </View>
  );

  // Later entries in the input's style list win, so `textInputStyle` can override even the red
  // border.
  return (
    <View style={containerStyle}>
      <View style={[styles.labelRow, labelSectionStyle]} pointerEvents={pointerEvents}>
        {label !== undefined && (
          <AppText style={[styles.label, emphasize && styles.emphasized]}>
            {t(label)}
            {emphasize && <AppText style={styles.asterisk}> *</AppText>}
          </AppText>
        )}
        {onPressErrorText && errorTicking !== undefined && (
          <TouchableOpacity onPress={() => onPressErrorText(label, value)} testID={`${testID}-marker`}>
            <AppText style={errorTicking ? styles.markerTicked : styles.marker}>
              {t(errorTicking ? 'x Sai thông tin' : 'Click để báo sai')}
            </AppText>
          </TouchableOpacity>
        )}
        {!isShowLabelErrorBottom && <View style={styles.labelError}>{errorLine}</View>}
      </View>
      <View pointerEvents={pointerEvents}>
        <TextInput
          style={[
            styles.input,
            multiline && styles.multiline,
            disabled && styles.disabled,
            marked && styles.marked,
            type === TEXTBOX_TYPE.PASSWORD && styles.passwordInput,
            textInputStyle,
          ]}
          value={shown}
          onChangeText={onChangeText}
          onBlur={() => onBlur?.()}
          onFocus={() => onFocus?.()}
          placeholder={placeholder ? t(placeholder) : undefined}
          placeholderTextColor={Colors.BORDER_DARK_GREY}
          secureTextEntry={masked}
          keyboardType={keyboardType}
          multiline={multiline}
          numberOfLines={numberOfLines}
          maxLength={maxLength}
          {...(autoCorrect !== undefined ? { autoCorrect } : {})}
          editable={!disabled && !noEditable}
          autoCapitalize="none"
          underlineColorAndroid="transparent"
          allowFontScaling={false}
          testID={testID}
        />
      </View>
      {type === TEXTBOX_TYPE.PASSWORD && (
        <TouchableOpacity
          style={[styles.eye, textBoxInnerIconContainerProps]}
          onPress={() => setMasked((current) => !current)}
          accessibilityRole="button"
          accessibilityLabel={t('Show password')}
          accessibilityState={{ checked: !masked }}
          testID={`${testID}-eye`}
        >
          <Ionicons name={masked ? 'eye-off-outline' : 'eye-outline'} size={20} color={Colors.LIGHT_GREY} />
        </TouchableOpacity>
      )}
      {isShowLabelErrorBottom && errorLine}
    </View>
  );
}

/** The labelled text field of the forms, controlled by its owner's `value`. */
export const TextBox = withErrorBoundary(withTranslation(TextBoxBase));

export default TextBox;

/**
 * Worked out once when the module loads; a later change of window size does not move the eye.
 */
const tallWindow = height > TALL_WINDOW_HEIGHT;

/**
 * The password padding of 44 keeps text clear of the eye: 20 from the right edge, a 20 wide icon
 * and 2 of padding on both sides. The undefined `height` lifts a fixed height from the shared
 * input style, so a multiline field can grow from its minimum.
 */
const styles = StyleSheet.create({
  labelRow: { flexDirection: 'row', alignItems: 'center', minHeight: 20, marginBottom: 4 },
  label: { color: Colors.LIGHT_GREY, fontSize: 14, marginLeft: 5 },
  emphasized: { fontWeight: 'bold', marginLeft: 0 },
  asterisk: { color: Colors.RED, fontWeight: 'bold' },
  marker: { color: Colors.PRIMARY_1, fontSize: 13, marginLeft: 8 },
  markerTicked: { color: Colors.RED, fontSize: 13, marginLeft: 8 },
  labelError: { flex: 1, marginLeft: 8 },
  errorText: { fontSize: config.domain === 'zupo' ? 12 : 16 },
  input: FORM_INPUT_STYLE,
  passwordInput: { paddingRight: 44 },
  multiline: { height: undefined, minHeight: FORM_CONTROL_HEIGHT, textAlignVertical: 'top', paddingTop: 8 },
  disabled: { backgroundColor: Colors.GREY },
  marked: { borderColor: Colors.RED },
  eye: { position: 'absolute', right: 20, top: tallWindow ? 32 : 24, padding: 2 },
});
