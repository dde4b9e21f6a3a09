import { type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { StyleSheet, View } from 'react-native';

/**
 * In the browser a layer fixed above the page and above every dialog, whichever opened
 * last: modals stack in the order they open, and a blocking alert must stay on top.
 */
export function AlertLayer({ children }: { children: ReactNode }) {
  return createPortal(<View style={styles.layer}>{children}</View>, document.body);
}

const styles = StyleSheet.create({
  // Above react-native-web's modal layer.
  layer: { position: 'fixed' as 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 2147483000 },
});
