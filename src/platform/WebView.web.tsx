import { type CSSProperties, forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { isWebAddress } from './openableLinks';
import { type WebViewHandle, type WebViewProps } from './types';
import { answersAsOwnPage, pageAnswers } from './WebViewPageCheck';
import { originOfAddress } from './webViewOrigin';

// The browser build shows the page in a sandboxed frame. The bridge is the phone's: the host
// posts text into the page, which receives it as a "message" event, and the page's
// parent.postMessage reaches the host's onMessage. Only messages from this frame's own window
// are handed on.
//
// The frame never keeps its origin's access, even for a page with scripts: a page served from
// the app's own origin would otherwise read the app's storage. So the browser reports every
// page as "null"; the view vouches for the source's origin itself, for the first page loaded
// from the source's address only, once that address answered as a page of its own (see
// answersAsOwnPage). What the frame can load at all is bounded by the app's frame policy.
// No top navigation, pop-ups, forms or other schemes: the sandbox grants none of them.

const SANDBOX_WITH_SCRIPTS = 'allow-scripts';
const SANDBOX = '';

/** The http(s) address of a uri source, resolved against the app's page; none for any other scheme. */
function frameAddress(uri: string): string | undefined {
  try {
    const address = new URL(uri, document.baseURI).href;
    return isWebAddress(address) ? address : undefined;
  } catch {
    return undefined;
  }
}

export const WebView = forwardRef<WebViewHandle, WebViewProps>(function WebView(props, ref) {
  const frame = useRef<HTMLIFrameElement>(null);
  const { source, scripts = false, onMessage, onLoad, onError, testID, renderError, cache = true } = props;
  const address = 'uri' in source ? frameAddress(source.uri) : undefined;
  // A frame shows an error page like any other, so with an error view the address is asked
  // first: the frame is drawn only once it answered 2xx.
  const checked = !!renderError && !!address;
  const [answered, setAnswered] = useState<{ address: string; ok: boolean } | undefined>(undefined);

  const latest = useRef({ onMessage, onLoad, onError });
  useEffect(() => {
    latest.current = { onMessage, onLoad, onError };
  });

  // Pages the frame has finished loading, and whether the source's address answered as its own page.
  const loads = useRef(0);
  const vouched = useRef<Promise<boolean>>(Promise.resolve(false));
  const ownPage = useRef(false);
  useEffect(() => {
    loads.current = 0;
    ownPage.current = false;
    if (!address || !scripts) {
      vouched.current = Promise.resolve(false);
      return undefined;
    }
    let current = true;
    vouched.current = answersAsOwnPage(address).then((own) => {
      if (current) ownPage.current = own;
      return current && own;
    });
    return () => {
      current = false;
    };
  }, [address, scripts]);
  const pageOrigin = () =>
    address && ownPage.current && loads.current <= 1 ? originOfAddress(address) : 'null';

  useImperativeHandle(
    ref,
    () => ({
      // A sandboxed page has no origin to name: a host posts only what the page it vouched for may read.
      postMessage: (data: string) => frame.current?.contentWindow?.postMessage(data, '*'),
    }),
    [],
  );

  useEffect(() => {
    const receive = (event: MessageEvent) => {
      const own = frame.current?.contentWindow;
      if (!own || event.source !== own || typeof event.data !== 'string') return;
      latest.current.onMessage?.({ data: event.data, origin: pageOrigin() });
    };
    window.addEventListener('message', receive);
    return () => window.removeEventListener('message', receive);
  });

  useEffect(() => {
    if (!checked || !address) return undefined;
    let current = true;
    void pageAnswers(address, cache).then((ok) => {
      if (!current) return;
      setAnswered({ address, ok });
      if (!ok) latest.current.onError?.('The page could not be loaded');
    });
    return () => {
      current = false;
    };
  }, [checked, address, cache]);

  const loaded = () => {
    loads.current += 1;
    if (loads.current > 1) {
      latest.current.onLoad?.('null');
      return;
    }
    void vouched.current.then(() => latest.current.onLoad?.(pageOrigin()));
  };

  if ('uri' in source && !address) return <View style={styles.box} testID={testID} />;
  if (checked) {
    const answer = answered?.address === address ? answered : undefined;
    if (!answer) return <View style={styles.box} testID={testID} />;
    if (!answer.ok) return <>{renderError?.()}</>;
  }
  const content = address ? { src: address } : { srcDoc: 'html' in source ? source.html : '' };
  return (
    <View style={styles.box}>
      <iframe
        // A new page, a new frame: nothing learnt of the last one carries over.
        key={address ?? 'text'}
        ref={frame}
        title={testID ?? 'web-view'}
        style={frameStyle}
        data-testid={testID}
        sandbox={scripts ? SANDBOX_WITH_SCRIPTS : SANDBOX}
        onLoad={loaded}
        onError={() => latest.current.onError?.('The page could not be loaded')}
        {...content}
      />
    </View>
  );
});

const frameStyle: CSSProperties = { border: 'none', width: '100%', height: '100%', display: 'block' };

const styles = StyleSheet.create({ box: { flex: 1, overflow: 'hidden' } });
