import { useRef } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { Colors, scaleSize } from '../../core/theme';
import { type WebViewHandle, type WebViewMessage } from '../../platform/types';
import { WebView } from '../../platform/WebView';
import { isTrustedPage, readConsentMessage, tokenMessage, type ConsentAnswer } from './termsConsent';

export interface TermsConsentModalProps {
  visible: boolean;
  address: string;
  accessToken: string;
  /** The page said consented, or sent something that is not JSON. */
  onAnswer: (answer: Exclude<ConsentAnswer, 'ignored'>) => void;
}

/**
 * The broker's terms page over the whole screen, without a way out but consenting. The client's
 * token goes only into a page of the trading server, and only that page's word counts. The page
 * runs its scripts (it records the consent itself) but, in the browser build, without its
 * origin's access, so even served beside the app it cannot read the app's storage; the web view
 * vouches for its origin only for the first page the address answered as its own.
 */
export function TermsConsentModal({ visible, address, accessToken, onAnswer }: TermsConsentModalProps) {
  const view = useRef<WebViewHandle>(null);
  const trusted = isTrustedPage(address);

  // The page shown may not be the one asked for (a redirect): the token goes only to the trading server's.
  const handOver = (origin: string) => {
    if (trusted && isTrustedPage(origin)) view.current?.postMessage(tokenMessage(accessToken));
  };
  const receive = ({ data, origin }: WebViewMessage) => {
    if (!trusted || !isTrustedPage(origin)) return;
    const answer = readConsentMessage(data);
    if (answer !== 'ignored') onAnswer(answer);
  };

  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={() => undefined}>
      <View style={styles.backdrop} testID="terms-consent">
        <View style={styles.box}>
          <WebView
            ref={view}
            source={{ uri: address }}
            scripts
            onLoad={handOver}
            onMessage={receive}
            testID="terms-consent-page"
          />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'center', padding: 12, backgroundColor: Colors.OPACITY_BACKGROUND_2 },
  box: {
    height: scaleSize(500),
    maxHeight: '100%',
    backgroundColor: Colors.WHITE,
    borderRadius: 6,
    overflow: 'hidden',
  },
});
