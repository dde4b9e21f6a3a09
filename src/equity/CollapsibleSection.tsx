/*
 * Draws a title row over content and animates the height of the whole block between folded and
 * open. Two toggle animations run side by side, one for the height and one for the chevron, and a
 * press on the title starts both. The content stays mounted while folded and is merely clipped.
 */
import { type ReactNode, useState } from 'react';
import { Animated, StyleSheet, TouchableOpacity } from 'react-native';

import { Ionicons } from '../platform/iconSets';
import { Colors } from '../core/theme';
import { AppText } from '../ui/AppText';
import { withErrorBoundary } from '../ui/ErrorBoundary';
import { useTranslate } from '../ui/withTranslation';
import { useToggleAnimation } from './toggleAnimation';

/**
 * Also the height of the title row, so a folded block shows exactly its title. Changing one
 * without the other would cut the title or let content peek out.
 */
const CLOSED_HEIGHT = 40;

export interface CollapsibleSectionProps {
  /** Message key of the title. */
  title: string;
  /** The open height in points. */
  maxHeight?: number;
  children?: ReactNode;
  /**
   * The title row gets this id with "-title" appended; left out, neither has one.
   */
  testID?: string;
}

/** A titled block that unfolds once on creation; its title row folds and unfolds it. */
function CollapsibleSectionBase({
  title,
  maxHeight = CLOSED_HEIGHT,
  children,
  testID,
}: CollapsibleSectionProps) {
  const t = useTranslate();
  const [open, setOpen] = useState(false);
  // Position 0 is folded and 1 is open: with a maxHeight of 200 the block moves between 40 and 200
  // points. Content taller than maxHeight is cut off, and with the default both ends are 40, so
  // nothing unfolds.
  const height = useToggleAnimation({
    outputRange: [CLOSED_HEIGHT, maxHeight],
    // Set when the animation finishes, so the expanded state told to accessibility tools changes
    // after the movement, not at the press.
    onFinish: (to) => setOpen(to === 1),
  });
  const rotation = useToggleAnimation({ outputRange: ['0deg', '180deg'] });
  // Both must be toggled together, or the chevron would point the wrong way for the height.
  const toggle = () => {
    height.onToggle();
    rotation.onToggle();
  };
  return (
    <Animated.View style={[styles.section, { height: height.interpolate }]} testID={testID}>
      <TouchableOpacity
        style={styles.titleRow}
        onPress={toggle}
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        aria-expanded={open}
        testID={testID ? `${testID}-title` : undefined}
      >
        <AppText style={styles.title}>{t(title)}</AppText>
        <Animated.View style={{ transform: [{ rotate: rotation.interpolate }] }}>
          <Ionicons name="chevron-down" size={22} color={Colors.BLACK} />
        </Animated.View>
      </TouchableOpacity>
      {children}
    </Animated.View>
  );
}

export const CollapsibleSection = withErrorBoundary(CollapsibleSectionBase);

const styles = StyleSheet.create({
  section: { overflow: 'hidden' },
  titleRow: {
    height: CLOSED_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    borderBottomWidth: 1,
    borderBottomColor: Colors.LIGHTER_GREY,
  },
  title: { fontWeight: 'bold', color: Colors.DARK_GREY },
});
