import { type CSSProperties, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { type PdfViewProps } from './types';

// The browser's own PDF viewer, in a frame; the browser keeps the file by its own rules. The
// viewer works in no sandboxed frame, so the frame is shown only once the address answered
// with a PDF: a page behind a report's link would otherwise run with the app's origin.
const isPdf = async (uri: string) => {
  const answer = await fetch(uri, { redirect: 'manual', credentials: 'same-origin' });
  return answer.ok && /^application\/pdf\b/i.test(answer.headers.get('content-type') ?? '');
};

export function PdfView({ uri, onError, testID }: PdfViewProps) {
  const [shown, setShown] = useState<string>();
  const failed = useRef(onError);
  useEffect(() => {
    failed.current = onError;
  });
  useEffect(() => {
    let current = true;
    isPdf(uri)
      .catch(() => false)
      .then((pdf) => {
        if (!current) return;
        if (pdf) setShown(uri);
        else failed.current?.('The document could not be loaded');
      });
    return () => {
      current = false;
    };
  }, [uri]);
  return (
    <View style={styles.box} testID={testID}>
      {shown === uri ? (
        <iframe
          src={uri}
          title={testID ?? 'document'}
          style={frameStyle}
          data-testid={testID ? `${testID}-document` : undefined}
        />
      ) : null}
    </View>
  );
}

const frameStyle: CSSProperties = { border: 'none', width: '100%', height: '100%', display: 'block' };

const styles = StyleSheet.create({ box: { flex: 1 } });
