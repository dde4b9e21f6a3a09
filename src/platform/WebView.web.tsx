import { type CSSProperties, forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { type WebViewHandle, type WebViewProps } from './types';
import { originOfAddress } from './webViewOrigin';

// The browser build shows the page in a frame. The bridge is the phone's: the host posts text
// into the page, which receives it as a "message" event, and the page's parent.postMessage
// reaches the host's onMessage. Only messages from this frame's own window are handed on.

/** The address of a uri source, resolved against the app's page. */
const frameAddress = (uri: string) => new URL(uri, document.baseURI).href;

export const WebView = forwardRef<WebViewHandle, WebViewProps>(function WebView(props, ref) {
  const frame = useRef<HTMLIFrameElement>(null);
  const { source, onMessage, onLoad, onError, testID } = props;
  const address = 'uri' in source ? frameAddress(source.uri) : undefined;
  // A page text has no origin of its own: its frame is sandboxed, so it cannot reach the app.
  const target = address ? originOfAddress(address) : '*';

  const latest = useRef({ onMessage, onLoad, onError });
  useEffect(() => {
    latest.current = { onMessage, onLoad, onError };
  });

  useImperativeHandle(
    ref,
    () => ({
      postMessage: (data: string) => frame.current?.contentWindow?.postMessage(data, target),
    }),
    [target],
  );

  useEffect(() => {
    const receive = (event: MessageEvent) => {
      const own = frame.current?.contentWindow;
      if (!own || event.source !== own || typeof event.data !== 'string') return;
      latest.current.onMessage?.({ data: event.data, origin: event.origin });
    };
    window.addEventListener('message', receive);
    return () => window.removeEventListener('message', receive);
  }, []);

  const content = address
    ? { src: address }
    : { srcDoc: 'html' in source ? source.html : '', sandbox: 'allow-scripts' };
  return (
    <View style={styles.box}>
      <iframe
        ref={frame}
        title={testID ?? 'web-view'}
        style={frameStyle}
        data-testid={testID}
        onLoad={() => latest.current.onLoad?.(target)}
        onError={() => latest.current.onError?.('The page could not be loaded')}
        {...content}
      />
    </View>
  );
});

const frameStyle: CSSProperties = { border: 'none', width: '100%', height: '100%', display: 'block' };

const styles = StyleSheet.create({ box: { flex: 1, overflow: 'hidden' } });
