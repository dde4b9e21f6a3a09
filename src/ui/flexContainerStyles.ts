/*
 * Provides a shared style that lets a view fill the space its parent leaves.
 */
import { StyleSheet } from 'react-native';

export const flexContainerStyles = StyleSheet.create({
  container: { flex: 1 },
});
