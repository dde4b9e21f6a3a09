import { StyleSheet, View } from 'react-native';
import Pdf from 'react-native-pdf';

import { type PdfViewProps } from './types';

// The phone's own document viewer (PDFKit on iOS, Pdfium on Android): Android's web view draws
// no PDF. With `cache` the file stays in the app's cache folder for the next opening.
export function PdfView({ uri, cache, onError, testID }: PdfViewProps) {
  return (
    <View style={styles.box} testID={testID}>
      <Pdf
        source={{ uri, cache }}
        // The library trusts any certificate unless told otherwise.
        trustAllCerts={false}
        onError={(error) => onError?.(error instanceof Error ? error.message : String(error))}
        style={styles.box}
      />
    </View>
  );
}

const styles = StyleSheet.create({ box: { flex: 1 } });
