/*
 * Covers its parent with a tinted layer and a large spinner while visible, and renders nothing
 * otherwise.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Colors } from '../../core/theme';

/** The scanner's own busy layer: over everything, taking every touch while shown. */
export function BusyOverlay({ visible }: { visible: boolean }) {
  if (!visible) return null;
  return (
    <View style={styles.overlay} testID="busyOverlay" accessibilityRole="progressbar">
      <ActivityIndicator size="large" color={Colors.WHITE} />
    </View>
  );
}

/**
 * The fill is measured against the parent, so the place where the overlay is mounted decides how
 * much it covers.
 */
const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    zIndex: 10000,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: Colors.OPACITY_BACKGROUND_2,
  },
});
