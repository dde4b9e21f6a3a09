import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { type CoreState } from '../core/store/rootReducer';
import { withErrorBoundary } from './ErrorBoundary';

function LoaderOverlayBase() {
  const loading = useSelector((state: CoreState) => state.loader.loading);
  if (!loading) return null;
  return (
    <View style={styles.overlay} testID="loader-overlay">
      <ActivityIndicator size="large" />
    </View>
  );
}

/** The global busy indicator; drawn after the content it covers. */
export const LoaderOverlay = withErrorBoundary(LoaderOverlayBase);

const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    zIndex: 10000,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: 'black',
    // On the whole overlay, spinner included.
    opacity: 0.2,
  },
});
