/*
 * Puts the native web view behind the app's own props. Navigation requests go through
 * viewNavigation, which decides whether an address loads here, opens outside or is dropped.
 * Messages and load events leave with an origin worked out from the event's address. A failure is
 * remembered by address in state, and while it matches the current address the renderError view
 * replaces the native one.
 */
import { forwardRef, useImperativeHandle, useRef, useState } from 'react';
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
  // The handle can be built once because it reads the ref at the moment of posting. With no native
  // view mounted, as while the error view is shown, the text is dropped silently.
  useImperativeHandle(ref, () => ({ postMessage: (data: string) => view.current?.postMessage(data) }), []);
  const { source, scripts = false, onMessage, onLoad, onError, testID, renderError } = props;
  const { cache = true, scrollIndicators = true } = props;
  // The address that failed; another address is loaded afresh.
  const [failedAddress, setFailedAddress] = useState<string | undefined>(undefined);
  const address = 'uri' in source ? source.uri : '';
  // Stands below the hooks, which React needs in the same order on each render.
  if (renderError && failedAddress === address) return <>{renderError()}</>;
  // The address is recorded even without renderError, where it has no visible effect; onError is
  // told in both cases.
  const fail = (description: string) => {
    setFailedAddress(address);
    onError?.(description);
  };
  return (
    <NativeWebView
      ref={view}
      style={styles.view}
      source={source}
      originWhitelist={EVERY_ADDRESS}
      onShouldStartLoadWithRequest={({ url }) => {
        const navigation = viewNavigation(url, props);
        // Not awaited: the native view needs its yes or no at once, and an opened address still
        // answers false here.
        if (navigation === 'open') void externalLinks.openUrl(url);
        return navigation === 'load';
      }}
      javaScriptEnabled={scripts}
      domStorageEnabled={scripts}
      scalesPageToFit
      scrollEnabled={props.scrollEnabled ?? false}
      cacheEnabled={cache}
      cacheMode={cache ? 'LOAD_DEFAULT' : 'LOAD_NO_CACHE'}
      showsVerticalScrollIndicator={scrollIndicators}
      showsHorizontalScrollIndicator={scrollIndicators}
      automaticallyAdjustContentInsets
      onMessage={(event: WebViewMessageEvent) =>
        onMessage?.({ data: event.nativeEvent.data, origin: originOfAddress(event.nativeEvent.url) })
      }
      onLoad={(event) => onLoad?.(originOfAddress(event.nativeEvent.url))}
      onError={(event) => fail(event.nativeEvent.description)}
      onHttpError={(event) => {
        // An error status still brings a page, so without renderError the server's own page stays
        // and onError is not called. With it, a 404 reports "The page answered 404".
        if (renderError) fail(`The page answered ${event.nativeEvent.statusCode}`);
      }}
      testID={testID}
    />
  );
});

const styles = StyleSheet.create({ view: { flex: 1, backgroundColor: 'transparent' } });
