/*
 * Draws one table row: a translated label on the left and, beside it, a single value or a set of
 * equal cells. Widths are computed from the current window width, so rows drawn one under another
 * keep their columns aligned and follow a rotation or resize. A header row uses the same layout
 * with bold cell text and a rule beneath.
 */
import { useEffect, useState } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';

import { Colors } from '../core/theme';
import { AppText } from '../ui/AppText';
import { withErrorBoundary } from '../ui/ErrorBoundary';
import { useTranslate } from '../ui/withTranslation';

/**
 * The two shares add up to 0.91, leaving 0.09 of the width free. In a window 400 wide the label
 * takes 108 and the values 256, so two cells get 128 each.
 */
export const LABEL_SHARE = 0.27;
export const VALUE_SHARE = 0.64;

export interface SplitInfoRowProps {
  /** A label key. */
  label: string;
  /** One value across the value area, or one cell per item. */
  value: string | string[];
  /** A column header: ruled under the label and every cell. */
  isLabel?: boolean;
  /**
   * Also the stem of the ids inside the row, such as "-label" or "-cell-0"; without it the inner
   * views get no id.
   */
  testID?: string;
}

/** The window's width, again on every change of it (a turned phone, a resized window). */
function useWindowWidth(): number {
  const [width, setWidth] = useState(() => Dimensions.get('window').width);
  useEffect(() => {
    // The listener outlives renders, so it must be removed on unmount or it would go on setting
    // the state of a row that is gone.
    const subscription = Dimensions.addEventListener('change', ({ window }) => setWidth(window.width));
    return () => subscription.remove();
  }, []);
  return width;
}

/**
 * Cells pass through translation because header cells are words; a single value is shown exactly
 * as given.
 */
function SplitInfoRowBase({ label, value, isLabel = false, testID }: SplitInfoRowProps) {
  const t = useTranslate();
  const width = useWindowWidth();
  const valueWidth = width * VALUE_SHARE;
  const ruled = isLabel ? styles.ruled : null;
  // Null marks the single-value form. An empty array still takes the cell branch and draws no
  // cells, so the division by its length never runs.
  const cells = Array.isArray(value) ? value : null;
  return (
    <View style={styles.row} testID={testID}>
      <View
        style={[styles.labelArea, ruled, { width: width * LABEL_SHARE }]}
        testID={testID && `${testID}-label`}
      >
        <AppText style={styles.label} numberOfLines={2}>
          {t(label)}
        </AppText>
      </View>
      <View style={[styles.valueArea, { width: valueWidth }]} testID={testID && `${testID}-values`}>
        {cells ? (
          cells.map((cell, index) => (
            <View
              key={index}
              style={[styles.cell, styles.splitCell, ruled, { width: valueWidth / cells.length }]}
              testID={testID && `${testID}-cell-${index}`}
            >
              <AppText
                style={[styles.cellText, isLabel && styles.headerText]}
                testID={testID && `${testID}-cell-${index}-text`}
              >
                {t(cell)}
              </AppText>
            </View>
          ))
        ) : (
          <View style={[styles.cell, { width: valueWidth }]} testID={testID && `${testID}-cell-0`}>
            <AppText style={styles.cellText} testID={testID && `${testID}-cell-0-text`}>
              {value}
            </AppText>
          </View>
        )}
      </View>
    </View>
  );
}

/** A label and its value, or its cells under the column headers, at fixed shares of the width. */
export const SplitInfoRow = withErrorBoundary(SplitInfoRowBase);

/**
 * Stretching makes the label area and the value area equally tall, so when a two-line label raises
 * the row the rules under both still meet.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'stretch', minHeight: 40 },
  labelArea: { justifyContent: 'center', paddingLeft: 10, paddingRight: 4 },
  label: { color: Colors.LIGHT_GREY, fontSize: 13 },
  valueArea: { flexDirection: 'row' },
  cell: { minHeight: 40, justifyContent: 'center', alignItems: 'center', paddingHorizontal: 2 },
  splitCell: { borderLeftWidth: 2, borderLeftColor: Colors.LIGHTER_GREY },
  ruled: { borderBottomWidth: 2, borderBottomColor: Colors.LIGHTER_GREY },
  cellText: { textAlign: 'center', color: Colors.DARK_GREY, fontSize: 13 },
  headerText: { fontWeight: 'bold' },
});
