import { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { translate } from '../core/i18n/translate';
import { Colors, width as windowWidth } from '../core/theme';
import { AppText } from './AppText';

export interface ConfirmRowProps {
  /** Message key of the label. */
  left: string;
  right?: ReactNode;
  /** No side indent. */
  notScaping?: boolean;
  testID?: string;
}

/** One label/value line of the confirmation dialogs of orders, loans and transfers. */
export function ConfirmRow({ left, right, notScaping = false, testID }: ConfirmRowProps) {
  return (
    <View style={[styles.row, !notScaping && styles.indented]} testID={testID}>
      <AppText style={styles.left}>{translate(left)}</AppText>
      <View style={styles.right} testID={testID ? `${testID}-right` : undefined}>
        {typeof right === 'string' || typeof right === 'number' ? (
          <AppText style={styles.rightText} testID={testID ? `${testID}-value` : undefined}>
            {right}
          </AppText>
        ) : (
          right
        )}
      </View>
    </View>
  );
}

export default ConfirmRow;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start', marginTop: 10 },
  // A tenth of a phone's width; on a wide window the dialog, not the screen, bounds the row.
  indented: { marginHorizontal: Math.min(windowWidth * 0.1, 40) },
  left: { fontWeight: '700', color: Colors.DARK_GREY, flexShrink: 1, marginRight: 8 },
  right: { maxWidth: windowWidth / 2, alignItems: 'flex-end' },
  rightText: { textAlign: 'right', color: Colors.DARK_GREY },
});
