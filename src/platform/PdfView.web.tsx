import { StyleSheet, View } from 'react-native';

import { type PdfViewProps } from './types';
import { WebView } from './WebView';

/** The browser's own PDF viewer, in a frame; the browser keeps the file by its own rules. */
export function PdfView({ uri, onError, testID }: PdfViewProps) {
  return (
    <View style={styles.box} testID={testID}>
      <WebView source={{ uri }} onError={onError} testID={testID ? `${testID}-document` : undefined} />
    </View>
  );
}

const styles = StyleSheet.create({ box: { flex: 1 } });
