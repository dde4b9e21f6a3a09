/*
 * Draws one month as a pressable heading over two figures that slide open and shut. The height to
 * animate to is not known beforehand, so the figures are first laid out invisibly and measured;
 * after that an animated container replaces the invisible copy. From then on a press starts the
 * animation and updates the arrow, and the end of the animation decides whether the figures stay
 * mounted.
 */
import { useState } from 'react';
import { Animated, Easing, type LayoutChangeEvent, StyleSheet, TouchableOpacity, View } from 'react-native';

import { MaterialIcons } from '../../platform/iconSets';
import { Colors } from '../../core/theme';
import { formatFigure } from '../../core/utils/utils';
import { type LoanMonthRecord } from '../loanConfirmationState';
import { AppText } from '../../ui/AppText';
import { InfoRow } from '../../ui/InfoRow';
import { useToggleAnimation } from '../toggleAnimation';

const OPENING = { duration: 300, easing: Easing.inOut(Easing.ease) };

/** One month of the loan report: its heading opens and closes the lent amount and the interest. */
export function LoanMonthEntry({ month, testID }: { month: LoanMonthRecord; testID: string }) {
  const [open, setOpen] = useState(false);
  // The rows stay drawn while the entry closes, and go once it is shut.
  const [rowsShown, setRowsShown] = useState(false);
  // The opened part is measured once, on its first layout while still invisible.
  const [measured, setMeasured] = useState<number | null>(null);
  // Until the measurement arrives both ends of the range are 0; with a measured height of 60 the
  // body runs between 0 and 60.
  const height = useToggleAnimation({
    outputRange: [0, measured ?? 0],
    config: OPENING,
    disableStart: true,
    // The end value 1 means open. Closing finishes with another value, which unmounts the rows
    // only after they have slid out of sight.
    onFinish: (to) => setRowsShown(to === 1),
  });
  // `onToggle` returns the new direction. When opening, the rows must be mounted at once or an
  // empty box would grow; when closing, their removal is left to `onFinish`.
  const toggle = () => {
    const opening = height.onToggle();
    setOpen(opening);
    if (opening) setRowsShown(true);
  };
  // Takes the first height only. Storing it also swaps the invisible copy for the animated body.
  const onMeasure = (event: LayoutChangeEvent) => {
    if (measured === null) setMeasured(event.nativeEvent.layout.height);
  };
  // Both the measured copy and the visible body use these rows, so the height fits. The measured
  // copy passes no ids, which keeps the rows' test ids off the invisible one.
  const rows = (ids?: string) => (
    <>
      <InfoRow
        label="LENDING_AMOUNT"
        value={formatFigure(month.originalOutstanding, 2)}
        testID={ids && `${ids}-lending`}
      />
      <InfoRow
        label="ACCRUED_INTEREST"
        value={formatFigure(month.interestAmount, 2)}
        testID={ids && `${ids}-interest`}
      />
    </>
  );
  return (
    <View style={styles.entry} testID={testID}>
      <TouchableOpacity
        style={styles.summary}
        onPress={toggle}
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        aria-expanded={open}
        testID={`${testID}-summary`}
      >
        <AppText style={styles.month}>{month.month}</AppText>
        <MaterialIcons name={open ? 'expand-less' : 'expand-more'} size={24} color={Colors.DARK_GREY} />
      </TouchableOpacity>
      {measured === null ? (
        <View style={styles.measuring} onLayout={onMeasure} pointerEvents="none" testID={`${testID}-measure`}>
          {rows()}
        </View>
      ) : (
        <Animated.View style={[styles.body, { height: height.interpolate }]} testID={`${testID}-body`}>
          {rowsShown && rows(testID)}
        </Animated.View>
      )}
    </View>
  );
}

/**
 * `measuring` is positioned absolutely so the invisible copy adds no height to the entry, and
 * `body` clips the rows while its height is smaller than theirs.
 */
const styles = StyleSheet.create({
  entry: { borderBottomWidth: 1, borderBottomColor: Colors.BORDER_GREY },
  summary: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    paddingVertical: 12,
  },
  month: { fontWeight: 'bold', color: Colors.DARK_GREY },
  measuring: { position: 'absolute', left: 0, right: 0, opacity: 0 },
  body: { overflow: 'hidden' },
});
