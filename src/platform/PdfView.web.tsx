import { StyleSheet, View } from 'react-native';

import { type PdfViewProps } from './types';
import { WebView } from './WebView';

/** The browser's own PDF viewer, in a frame. */
export function PdfView({ uri, testID }: PdfViewProps) {
  return (
    <View style={styles.box} testID={testID}>
      <WebView source={{ uri }} testID={testID ? `${testID}-document` : undefined} />
    </View>
  );
}

const styles = StyleSheet.create({ box: { flex: 1 } });
