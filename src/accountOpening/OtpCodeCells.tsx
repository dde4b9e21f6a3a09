import { useEffect, useRef } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { Colors } from '../core/theme';
import { AppText } from '../ui/AppText';

// A row of one-character cells for a one-time code. One input under the row takes the typing
// (and a pasted code), so the owner always gets the joined text.

export interface OtpCodeCellsProps {
  /** How many cells; the input takes no more characters. */
  length: number;
  value: string;
  onChange: (code: string) => void;
  autoFocus?: boolean;
  testID?: string;
}

export function OtpCodeCells({
  length,
  value,
  onChange,
  autoFocus = false,
  testID = 'otpCells',
}: OtpCodeCellsProps) {
  const input = useRef<TextInput>(null);
  useEffect(() => {
    if (autoFocus) input.current?.focus();
  }, [autoFocus]);
  const cells = Array.from({ length }, (_, index) => value.charAt(index));
  return (
    <View style={styles.row}>
      {cells.map((character, index) => (
        <View
          key={index}
          style={[styles.cell, index === Math.min(value.length, length - 1) && styles.cellCurrent]}
          testID={`${testID}-cell-${index}`}
        >
          <AppText style={styles.character}>{character}</AppText>
        </View>
      ))}
      <TextInput
        ref={input}
        style={styles.input}
        value={value}
        onChangeText={(text) => onChange(text.slice(0, length))}
        maxLength={length}
        keyboardType="number-pad"
        textContentType="oneTimeCode"
        autoComplete="sms-otp"
        autoCorrect={false}
        autoCapitalize="none"
        caretHidden
        allowFontScaling={false}
        accessibilityLabel="OTP"
        testID={testID}
      />
    </View>
  );
}

const CELL = 40;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: 8, alignSelf: 'center' },
  cell: {
    width: CELL,
    height: CELL + 4,
    borderWidth: 1,
    borderColor: Colors.BORDER_DARK_GREY,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.WHITE,
  },
  cellCurrent: { borderColor: Colors.PRIMARY_1 },
  character: { fontSize: 20, fontWeight: 'bold', color: Colors.BLACK },
  // Over the whole row, invisible: a tap on any cell focuses it.
  input: { ...StyleSheet.absoluteFill, opacity: 0, color: 'transparent' },
});
