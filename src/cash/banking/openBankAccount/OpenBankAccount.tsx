import { Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { config, type OpenBankAccountEntry } from '../../../core/config/config';
import { goToOpenBankAccountDetail } from '../../../core/navigation/navigationHelpers';
import { type ScreenProps } from '../../../core/navigation/navigationTypes';
import { Colors, width } from '../../../core/theme';
import { isWebAddress } from '../../../platform/openableLinks';
import { SessionTimeout } from '../../../shell/SessionTimeout';
import { useScreenInView } from '../../../shell/useScreenInView';
import { AppText } from '../../../ui/AppText';
import { withErrorBoundary } from '../../../ui/ErrorBoundary';
import { useTranslate } from '../../../ui/withTranslation';
import { LinkBannerCarousel } from './LinkBannerCarousel';

const COLUMNS = 4;
const TILE = width / COLUMNS;
const ICON_BOX = TILE - 35;

/** The entries four to a row, in list order. */
export function tileRows<T>(entries: readonly T[]): T[][] {
  const rows: T[][] = [];
  for (let start = 0; start < entries.length; start += COLUMNS)
    rows.push(entries.slice(start, start + COLUMNS));
  return rows;
}

function PartnerTile({ entry, index }: { entry: OpenBankAccountEntry; index: number }) {
  const open = () => goToOpenBankAccountDetail(entry, entry.screenTitle);
  return (
    <View style={styles.tile} testID={`open-bank-tile-${index}`}>
      <TouchableOpacity
        style={styles.iconBox}
        onPress={open}
        accessibilityRole="button"
        testID={`open-bank-icon-${index}`}
      >
        {isWebAddress(entry.icon) && (
          <Image source={{ uri: entry.icon }} style={styles.icon} resizeMode="contain" />
        )}
      </TouchableOpacity>
      <TouchableOpacity onPress={open} testID={`open-bank-title-${index}`}>
        {/* The partner's own name: not translated. */}
        <AppText style={styles.tileTitle} numberOfLines={2}>
          {entry.title}
        </AppText>
      </TouchableOpacity>
    </View>
  );
}

/** The partner banks the configuration lists, under their banners. */
function OpenBankAccountBase(_props: ScreenProps) {
  const t = useTranslate();
  const inView = useScreenInView();
  if (!inView) return null;
  return (
    <SessionTimeout>
      <ScrollView style={styles.screen} testID="open-bank-account">
        <View style={styles.banners}>
          <LinkBannerCarousel />
        </View>
        <View style={styles.heading}>
          <AppText style={styles.title}>{t('OPEN ACCOUNT')}</AppText>
          <AppText style={styles.instruction}>{t('OPEN_ACCOUNT_INSTRUCTION')}</AppText>
        </View>
        {tileRows(config.openBankAccount).map((row, rowIndex) => (
          <View key={rowIndex} style={styles.row} testID={`open-bank-row-${rowIndex}`}>
            {row.map((entry, column) => (
              <PartnerTile key={column} entry={entry} index={rowIndex * COLUMNS + column} />
            ))}
          </View>
        ))}
      </ScrollView>
    </SessionTimeout>
  );
}

export const OpenBankAccount = withErrorBoundary(OpenBankAccountBase);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE },
  banners: { height: 170, paddingTop: 10 },
  heading: { paddingHorizontal: 16, paddingVertical: 12 },
  title: { fontWeight: 'bold', fontSize: 16, color: Colors.DARK_GREY },
  instruction: { marginTop: 6, color: Colors.DARK_GREY },
  row: { flexDirection: 'row' },
  tile: { width: TILE, alignItems: 'center', paddingVertical: 8 },
  iconBox: {
    width: ICON_BOX,
    height: ICON_BOX,
    borderWidth: 1,
    borderColor: Colors.BORDER_GREY,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  icon: { width: '100%', height: '100%' },
  tileTitle: { marginTop: 6, textAlign: 'center', color: Colors.DARK_GREY },
});
