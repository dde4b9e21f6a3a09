import { useState } from 'react';
import { StyleSheet, TextInput, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Colors } from '../core/theme';
import { readTypedNumber } from '../core/utils/typedAmount';
import { capitalizeFirstLetter, formatNumber } from '../core/utils/utils';
import { AppText } from './AppText';
import { withErrorBoundary } from './ErrorBoundary';
import { FORM_INPUT_STYLE } from './formControlSize';
import { ShowErrorTooltip } from './ShowErrorTooltip';
import { withTranslation, type WithTranslationProps } from './withTranslation';

export interface NumberTextBoxProps {
  /** Message key of the caption. */
  label?: string;
  labelStyle?: StyleProp<TextStyle>;
  /** Caption and field side by side. */
  isRow?: boolean;
  value?: number;
  /** Receives the typed number; NaN for a text that is no number (shown as typed). */
  onChange?: (value: number) => void;
  /** Message key of the placeholder. */
  placeholder?: string;
  error?: boolean;
  /** Message key of the error. */
  errorContent?: string;
  /** Lines of the error label; the shared error line draws one line, with the whole text in its tooltip. */
  numberOfLines?: number;
  textInputContainerStyle?: StyleProp<ViewStyle>;
  textInputStyle?: StyleProp<TextStyle>;
  testID?: string;
}

const shownNumber = (value: number | undefined) => (value === undefined || Number.isNaN(value) ? 0 : value);

// The one reading of typed amounts; kept here under its old name for the boxes that import it.
export { readTypedNumber };

function NumberTextBoxBase(props: NumberTextBoxProps & WithTranslationProps) {
  const {
    label,
    labelStyle,
    isRow = false,
    value,
    onChange,
    placeholder,
    error = false,
    errorContent,
    textInputContainerStyle,
    textInputStyle,
    t,
  } = props;
  const testID = props.testID ?? `numberbox-${label ?? ''}`;

  const [number, setNumber] = useState(shownNumber(value));
  // A text that reads as no number stays as typed, so the box never shows another number for it.
  const [refusedText, setRefusedText] = useState<string | null>(null);
  const [ownerValue, setOwnerValue] = useState(value);
  if (value !== ownerValue && !(Number.isNaN(value) && Number.isNaN(ownerValue))) {
    setOwnerValue(value);
    setNumber(shownNumber(value));
    if (value !== undefined && !Number.isNaN(value)) setRefusedText(null);
  }

  const onChangeText = (text: string) => {
    const typed = readTypedNumber(text);
    setRefusedText(Number.isNaN(typed) ? text : null);
    setNumber(Number.isNaN(typed) ? 0 : typed);
    onChange?.(typed);
  };

  const caption =
    label !== undefined ? (
      <AppText style={[styles.label, isRow && styles.rowLabel, labelStyle]}>
        {capitalizeFirstLetter(t(label))}
      </AppText>
    ) : null;
  const errorLine = (
    <ShowErrorTooltip
      error={error}
      errorContent={errorContent}
      labelErrorStyle={isRow ? styles.rowErrorText : undefined}
      testID={`${testID}-error`}
    />
  );
  const field = (
    <View style={[styles.inputContainer, isRow && styles.rowInput, textInputContainerStyle]}>
      <TextInput
        style={[styles.input, error && styles.marked, textInputStyle]}
        value={refusedText ?? formatNumber(number, 2)}
        onChangeText={onChangeText}
        placeholder={placeholder ? t(placeholder) : undefined}
        placeholderTextColor={Colors.BORDER_DARK_GREY}
        keyboardType="number-pad"
        autoCapitalize="none"
        underlineColorAndroid="transparent"
        allowFontScaling={false}
        testID={testID}
      />
    </View>
  );

  if (isRow) {
    return (
      <View>
        <View style={styles.row}>
          {caption}
          {field}
        </View>
        {errorLine}
      </View>
    );
  }
  return (
    <View>
      <View style={styles.labelRow}>
        {caption}
        <View style={styles.labelError}>{errorLine}</View>
      </View>
      {field}
    </View>
  );
}

/** The amount and quantity field: shows its number with separators, reports numbers. */
export const NumberTextBox = withErrorBoundary(withTranslation(NumberTextBoxBase));

export default NumberTextBox;

const styles = StyleSheet.create({
  labelRow: { flexDirection: 'row', alignItems: 'center', minHeight: 20, marginBottom: 4 },
  label: { color: Colors.LIGHT_GREY, fontSize: 14 },
  labelError: { flex: 1, marginLeft: 8 },
  row: { flexDirection: 'row', alignItems: 'center' },
  rowLabel: { flex: 1, textAlignVertical: 'center' },
  rowInput: { flex: 2 },
  rowErrorText: { fontSize: 10 },
  inputContainer: {},
  input: FORM_INPUT_STYLE,
  marked: { borderColor: Colors.RED },
});
