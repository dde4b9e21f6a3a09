/*
 * Draws one row with a label, a value and, on request, a chevron. The exported component wraps the
 * base for translation first, which supplies t, and in an error boundary outside that, so a
 * failure in either inner layer replaces just this row.
 */
import { type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Ionicons } from '../platform/iconSets';
import { Colors } from '../core/theme';
import { AppText } from './AppText';
import { withErrorBoundary } from './ErrorBoundary';
import { withTranslation, type WithTranslationProps } from './withTranslation';

export interface InfoRowProps extends WithTranslationProps {
  /** A message key, or plain text with translateLabel false. */
  label: string;
  translateLabel?: boolean;
  /**
   * A string or number, 0 included, is drawn as text with the value style, the colour, the press
   * handler and the test id. Any other node is placed as it is, so those props do not reach it.
   */
  value?: ReactNode;
  valueStyle?: StyleProp<TextStyle>;
  /**
   * Comes before valueStyle in the style list, so a colour given there wins over this one.
   */
  color?: string;
  /** Makes the value touchable. */
  onPressValue?: () => void;
  /** A chevron at the end of the row. */
  showIcon?: boolean;
  /** False draws nothing. */
  isShowRow?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  testID?: string;
}

function InfoRowBase({
  label,
  translateLabel = true,
  value,
  valueStyle,
  color,
  onPressValue,
  showIcon = false,
  isShowRow = true,
  containerStyle,
  labelStyle,
  testID,
  t,
}: InfoRowProps) {
  if (!isShowRow) return null;
  return (
    <View style={[styles.row, containerStyle]} testID={testID}>
      <AppText style={[styles.label, labelStyle]}>{translateLabel ? t(label) : label}</AppText>
      <View style={styles.valueColumn}>
        {typeof value === 'string' || typeof value === 'number' ? (
          <AppText
            style={[styles.value, color ? { color } : null, valueStyle]}
            onPress={onPressValue}
            testID={testID ? `${testID}-value` : undefined}
          >
            {value}
          </AppText>
        ) : (
          value
        )}
      </View>
      {showIcon && (
        <View style={styles.chevron}>
          <Ionicons name="chevron-forward" size={16} color={Colors.PRIMARY_1} />
        </View>
      )}
    </View>
  );
}

/** One line of the account information tabs: label at the left, value at the right. */
export const InfoRow = withErrorBoundary(withTranslation(InfoRowBase));

export default InfoRow;

/**
 * Label and value share the width five to three after the padding and the chevron. A row 350 wide
 * has 320 left after padding, which gives 200 and 120; with the 15-point chevron 305 are left,
 * about 191 and 114.
 */
const styles = StyleSheet.create({
  row: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: Colors.LIGHTER_GREY,
    paddingLeft: 20,
    paddingRight: 10,
  },
  label: { flex: 5, color: Colors.LIGHT_GREY },
  valueColumn: { flex: 3, alignItems: 'flex-end' },
  value: { textAlign: 'right', color: Colors.DARK_GREY },
  chevron: { width: 15, alignItems: 'flex-end' },
});
