/*
 * Draws key and value pairs as two columns side by side in a scroll view of limited height. The
 * array is walked once per column, so nothing but equal cell heights and single-line texts keeps a
 * key level with its value.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { Colors } from '../core/theme';
import { AppText } from './AppText';
import { withErrorBoundary } from './ErrorBoundary';
import { withTranslation, type WithTranslationProps } from './withTranslation';

/** One line of an info table: the label's message key and the value's text. */
export interface InfoTableRow {
  /**
   * May repeat within a table: the rows are keyed by their index, not by this text.
   */
  key: string;
  /**
   * Goes through t as the key does, so "BUY" can show as "Buy" while "25,300", which has no
   * message, stays as it is.
   */
  value: string;
}

export interface InfoTableProps extends WithTranslationProps {
  info: InfoTableRow[];
  testID?: string;
}

/**
 * Ten rows fill the scroll view's 300 points exactly; an eleventh makes it scroll.
 */
const ROW_HEIGHT = 30;

// Two columns of fixed-height rows, so a long list scrolls inside the dialog and stays aligned.
function InfoTableBase({ info, testID = 'info-table', t }: InfoTableProps) {
  return (
    <ScrollView style={styles.scroll} testID={testID}>
      <View style={styles.table}>
        <View style={styles.keys}>
          {info.map((row, index) => (
            <View key={index} style={styles.cell}>
              <AppText style={styles.text} numberOfLines={1} testID={`${testID}-key-${index}`}>
                {t(row.key)}
              </AppText>
            </View>
          ))}
        </View>
        <View style={styles.values}>
          {info.map((row, index) => (
            <View key={index} style={[styles.cell, styles.valueCell]}>
              <AppText style={styles.text} numberOfLines={1} testID={`${testID}-value-${index}`}>
                {t(row.value)}
              </AppText>
            </View>
          ))}
        </View>
      </View>
    </ScrollView>
  );
}

/** The compact key/value table of confirmation dialogs. */
export const InfoTable = withErrorBoundary(withTranslation(InfoTableBase));

export default InfoTable;

/**
 * The 250 points of the table are split two to three, about 100 for the keys and 150 for the
 * values, and longer texts are cut to fit their column.
 */
const styles = StyleSheet.create({
  scroll: { maxHeight: 300, alignSelf: 'center' },
  table: { width: 250, flexDirection: 'row' },
  keys: { flex: 2, backgroundColor: Colors.GREY, borderRightWidth: 1, borderRightColor: Colors.BORDER },
  values: { flex: 3 },
  cell: { height: ROW_HEIGHT, justifyContent: 'center', paddingHorizontal: 5 },
  valueCell: { alignItems: 'flex-end' },
  text: { fontSize: 10, color: Colors.DARK_GREY },
});
