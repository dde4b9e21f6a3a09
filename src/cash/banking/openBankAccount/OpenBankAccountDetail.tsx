import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { type OpenBankAccountEntry } from '../../../core/config/config';
import { type ScreenProps } from '../../../core/navigation/navigationTypes';
import { Colors, width } from '../../../core/theme';
import { externalLinks } from '../../../platform/externalLinks';
import { isWebAddress } from '../../../platform/openableLinks';
import { SessionTimeout } from '../../../shell/SessionTimeout';
import { useScreenInView } from '../../../shell/useScreenInView';
import AppButton from '../../../ui/AppButton';
import { AppText } from '../../../ui/AppText';
import { withErrorBoundary } from '../../../ui/ErrorBoundary';
import { useTranslate } from '../../../ui/withTranslation';
import { openBannerURL } from './partnerLinks';

export type OpenBankAccountDetailParams = Partial<OpenBankAccountEntry>;

/** Opens the partner's page with the device's id; an entry without one opens nothing. */
export async function openPartnerPage(bankUrl: string | undefined): Promise<void> {
  if (!bankUrl) return;
  await externalLinks.openUrl(await openBannerURL(bankUrl));
}

/** One partner's page, leading to its own account opening. */
function OpenBankAccountDetailBase(props: ScreenProps & OpenBankAccountDetailParams) {
  const t = useTranslate();
  const inView = useScreenInView();
  if (!inView) return null;
  const { mainImage, mainContent, content, bankUrl } = props;
  return (
    <SessionTimeout>
      <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="open-bank-detail">
        <View style={styles.imageBand}>
          {isWebAddress(mainImage) && (
            <Image source={{ uri: mainImage }} style={styles.image} resizeMode="contain" />
          )}
        </View>
        <AppText style={styles.heading}>{mainContent ? t(mainContent) : ''}</AppText>
        <AppText style={styles.body}>{content ? t(content) : ''}</AppText>
        <AppButton
          title="OPEN ACCOUNT"
          onPress={() => void openPartnerPage(bankUrl)}
          testID="open-bank-detail-open"
        />
      </ScrollView>
    </SessionTimeout>
  );
}

export const OpenBankAccountDetail = withErrorBoundary(OpenBankAccountDetailBase);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE },
  content: { padding: 16 },
  imageBand: { height: 140, width: width * 0.6, alignSelf: 'center' },
  image: { width: '100%', height: '100%' },
  heading: {
    fontWeight: 'bold',
    textAlign: 'center',
    fontSize: 16,
    marginVertical: 12,
    color: Colors.DARK_GREY,
  },
  body: { marginBottom: 20, color: Colors.DARK_GREY },
});
