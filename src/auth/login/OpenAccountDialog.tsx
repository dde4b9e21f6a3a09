/*
 * Shows an invitation to open an account under a coloured band with the company's logo and a close
 * button. The translated text is split so that its quoted phrase stands out in bold. The main
 * button opens a link built once, when the module loads, from the deployment's host; without a
 * host a tap does nothing. The caller controls visibility.
 */
import { type ReactNode } from 'react';
import { Image, Modal, StyleSheet, TouchableOpacity, View } from 'react-native';

import { MaterialIcons } from '../../platform/iconSets';
import { companyImages } from '../../core/config/companyImages';
import { config } from '../../core/config/config';
import { deployment } from '../../core/config/deployment';
import { Colors } from '../../core/theme';
import { externalLinks } from '../../platform/externalLinks';
import AppButton from '../../ui/AppButton';
import { AppText } from '../../ui/AppText';
import { useTranslate } from '../../ui/withTranslation';
import { dialogStyles } from './dialogStyles';

// The install-attribution service's link that opens account opening; none without its host.
const OPEN_ACCOUNT_LINK = deployment.attributionLinkHost
  ? `https://${deployment.attributionLinkHost}/open-account`
  : undefined;

/**
 * The outer group captures so that `split` keeps the phrase, quotes included, in its result. The
 * inner group must stay non-capturing, or `split` would add an extra part and upset the odd and
 * even positions.
 */
const BOLD_PHRASE = /(["“](?:open a securities account|mở tài khoản)["”])/i;

/** The account-opening text with its quoted phrase in bold. */
function boldPhrase(text: string): ReactNode[] {
  // Captured phrases land on odd positions. For example, 'Tap "open a securities account" now'
  // gives 'Tap ' at 0, the quoted phrase at 1 and ' now' at 2. A text without the phrase stays one
  // plain part.
  return text.split(BOLD_PHRASE).map((part, index) =>
    index % 2 === 1 ? (
      <AppText key={index} style={styles.bold}>
        {part}
      </AppText>
    ) : (
      part
    ),
  );
}

/** Invites a visitor to open an account through the external link. */
export function OpenAccountDialog({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  const t = useTranslate();
  // A domain without an entry here gets the band without a logo.
  const company = companyImages[config.domain];
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={onClose}>
      <View style={dialogStyles.backdrop}>
        <View style={[dialogStyles.dialog, styles.dialog]} testID="login-openAccountDialog">
          {/* The second logo is drawn for a dark ground. */}
          <View style={styles.band}>
            {company && (
              <Image
                source={company.logo2}
                style={styles.logo}
                resizeMode="contain"
                testID="login-openAccountDialog-logo"
              />
            )}
            <TouchableOpacity
              style={styles.close}
              onPress={onClose}
              accessibilityRole="button"
              accessibilityLabel={t('Close')}
              testID="login-openAccountDialog-close"
            >
              <MaterialIcons name="close" size={22} color={Colors.WHITE} />
            </TouchableOpacity>
          </View>
          <View style={styles.body}>
            <AppText style={dialogStyles.title}>{t('RG_OPEN_ACCOUNT_TITLE')}</AppText>
            <AppText style={dialogStyles.text}>{boldPhrase(t('RG_OPEN_ACCOUNT_CONTENT_TEXT'))}</AppText>
            <AppButton
              title="RG_OPEN_ACCOUNT_BTN_TEXT"
              onPress={() => OPEN_ACCOUNT_LINK && void externalLinks.openUrl(OPEN_ACCOUNT_LINK)}
              testID="login-openAccountDialog-open"
            />
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The card's shared padding is set to zero so that the band reaches its edges; the body brings the
 * 20 back for the text.
 */
const styles = StyleSheet.create({
  dialog: { padding: 0 },
  band: { alignItems: 'center', paddingVertical: 12, backgroundColor: Colors.PRIMARY_1 },
  logo: { width: 120, height: 40 },
  close: { position: 'absolute', top: 8, right: 8, padding: 4 },
  body: { padding: 20 },
  bold: { fontWeight: 'bold' },
});
