import { StyleSheet, View } from 'react-native';

import { config } from '../../../core/config/config';
import { type ScreenProps } from '../../../core/navigation/navigationTypes';
import { SessionContext } from '../../../core/session/sessionContext';
import { useAppSelector } from '../../../core/store/appSelector';
import { WebView } from '../../../platform/WebView';
import { SessionTimeout } from '../../../shell/SessionTimeout';
import { AppText } from '../../../ui/AppText';
import { withErrorBoundary } from '../../../ui/ErrorBoundary';
import { useTranslate } from '../../../ui/withTranslation';
import { qrBankingAddress } from './qrBankingAddress';

// The view's own text, as the web view module of the phone shows it: not translated.
function PageLoadError() {
  return (
    <View style={styles.error} testID="qr-banking-error">
      <AppText>Error loading page</AppText>
    </View>
  );
}

/** The broker's QR deposit page for the client's accounts, name and language. */
function QRBankingBase(_props: ScreenProps) {
  // A language switch draws the screen again, and with it the address.
  useTranslate();
  const accountList = useAppSelector((state) => state.accountList);
  const selectedAccount = useAppSelector((state) => state.selectedAccount);
  const accountInfo = useAppSelector((state) => state.accountInfo);
  const uri = qrBankingAddress(config.urls.QRBankingUrl, {
    accountList,
    selectedAccount,
    accountInfo,
    lang: SessionContext.lang,
  });
  return (
    <SessionTimeout>
      <View style={styles.page} testID="qr-banking">
        <WebView
          source={{ uri }}
          cache={false}
          scrollEnabled
          scrollIndicators={false}
          renderError={() => <PageLoadError />}
          testID="qr-banking-page"
        />
      </View>
    </SessionTimeout>
  );
}

export const QRBanking = withErrorBoundary(QRBankingBase);

const styles = StyleSheet.create({
  page: { flex: 1 },
  error: { position: 'absolute', top: 20, left: 0, right: 0, alignItems: 'center' },
});
