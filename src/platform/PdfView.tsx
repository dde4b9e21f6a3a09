import { StyleSheet, View } from 'react-native';

import { type PdfViewProps } from './types';
import { WebView } from './WebView';

// The phone's web view shows the document over its address and keeps it in its cache. iOS's
// web view renders a PDF itself; Android's has no renderer of its own until a native viewer
// module joins the build.
export function PdfView({ uri, testID }: PdfViewProps) {
  return (
    <View style={styles.box} testID={testID}>
      <WebView source={{ uri }} scrollEnabled testID={testID ? `${testID}-document` : undefined} />
    </View>
  );
}

const styles = StyleSheet.create({ box: { flex: 1 } });
