import { forwardRef, useImperativeHandle, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { WebView as NativeWebView, type WebViewMessageEvent } from 'react-native-webview';

import { externalLinks } from './externalLinks';
import { type WebViewHandle, type WebViewProps } from './types';
import { viewNavigation } from './WebViewNavigation';
import { originOfAddress } from './webViewOrigin';

// Every address reaches onShouldStartLoadWithRequest: the view's own list would hand any
// other to the phone, whatever its scheme.
const EVERY_ADDRESS = ['*'];

/** The phone's web view; the page posts with window.ReactNativeWebView.postMessage(text). */
export const WebView = forwardRef<WebViewHandle, WebViewProps>(function WebView(props, ref) {
  const view = useRef<NativeWebView>(null);
  useImperativeHandle(ref, () => ({ postMessage: (data: string) => view.current?.postMessage(data) }), []);
  const { source, scripts = false, onMessage, onLoad, onError, testID } = props;
  return (
    <NativeWebView
      ref={view}
      style={styles.view}
      source={source}
      originWhitelist={EVERY_ADDRESS}
      onShouldStartLoadWithRequest={({ url }) => {
        const navigation = viewNavigation(url, props);
        if (navigation === 'open') void externalLinks.openUrl(url);
        return navigation === 'load';
      }}
      javaScriptEnabled={scripts}
      domStorageEnabled={scripts}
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
