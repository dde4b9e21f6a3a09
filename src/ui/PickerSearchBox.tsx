/*
 * Gives pickers one text input look while the owner keeps the text and handles its changes.
 */
import { StyleSheet, TextInput, type TextInputProps } from 'react-native';

import { Colors, height as windowHeight } from '../core/theme';

type PickerSearchBoxProps = Pick<
  TextInputProps,
  'value' | 'onChangeText' | 'placeholder' | 'keyboardType' | 'autoCapitalize' | 'testID'
>;

/** The search line at the top of a picker's list. */
export function PickerSearchBox(props: PickerSearchBoxProps) {
  return (
    <TextInput
      style={styles.search}
      placeholderTextColor={Colors.BORDER_DARK_GREY}
      allowFontScaling={false}
      {...props}
    />
  );
}

/**
 * The height is 7% of the window but at least 36: a window of 800 gives 56, one of 400 gives 28
 * and so 36.
 */
const styles = StyleSheet.create({
  search: {
    height: Math.max(36, windowHeight * 0.07),
    paddingHorizontal: 15,
    fontSize: 14,
    color: Colors.DARK_GREY,
    borderBottomWidth: 1,
    borderBottomColor: Colors.BORDER_GREY,
  },
});
