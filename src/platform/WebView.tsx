import { forwardRef, useImperativeHandle, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { WebView as NativeWebView, type WebViewMessageEvent } from 'react-native-webview';

import { type WebViewHandle, type WebViewProps } from './types';
import { originOfAddress } from './webViewOrigin';

const defaultWhitelist = (props: WebViewProps): string[] =>
  'uri' in props.source ? [originOfAddress(props.source.uri)] : ['about:blank'];

/** The phone's web view; the page posts with window.ReactNativeWebView.postMessage(text). */
export const WebView = forwardRef<WebViewHandle, WebViewProps>(function WebView(props, ref) {
  const view = useRef<NativeWebView>(null);
  useImperativeHandle(ref, () => ({ postMessage: (data: string) => view.current?.postMessage(data) }), []);
  const { source, onMessage, onLoad, onError, testID } = props;
  return (
    <NativeWebView
      ref={view}
      style={styles.view}
      source={source}
      originWhitelist={props.originWhitelist ?? defaultWhitelist(props)}
      javaScriptEnabled
      domStorageEnabled
      scalesPageToFit
      scrollEnabled={props.scrollEnabled ?? false}
      automaticallyAdjustContentInsets
      onMessage={(event: WebViewMessageEvent) =>
        onMessage?.({ data: event.nativeEvent.data, origin: originOfAddress(event.nativeEvent.url) })
      }
      onLoad={(event) => onLoad?.(originOfAddress(event.nativeEvent.url))}
      onError={(event) => onError?.(event.nativeEvent.description)}
      testID={testID}
    />
  );
});

const styles = StyleSheet.create({ view: { flex: 1, backgroundColor: 'transparent' } });
