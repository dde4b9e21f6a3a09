import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { Glyph } from '../core/navigation/Glyph';
import { goToUserProfile } from '../core/navigation/navigationHelpers';
import { Colors } from '../core/theme';
import { AppText } from '../ui/AppText';
import { settingsDialect } from './settingsDialect';

const CHEVRON_GLYPH = { set: 'Ionicons', name: 'chevron-forward', size: 18 } as const;

/** The client's name in the client details: the new core's profile, or the old core's field. */
export function customerNameOf(accountInfo: Record<string, unknown> | null): string {
  if (!accountInfo) return '';
  const name = settingsDialect.customerName(accountInfo);
  return typeof name === 'string' ? name : '';
}

/** An avatar address asked afresh at each drawing, so a replaced file at the same address shows. */
export const freshAvatarUri = (avatar: unknown): string | undefined =>
  typeof avatar === 'string' && avatar ? `${avatar}?${new Date().toISOString()}` : undefined;

/** Avatar and name, leading to the profile. */
export function MoreNameBand({ avatar, name }: { avatar?: unknown; name: string }) {
  const uri = freshAvatarUri(avatar);
  return (
    <TouchableOpacity
      style={styles.nameRow}
      accessibilityRole="button"
      testID="more-user"
      onPress={() => goToUserProfile()}
    >
      {uri ? <Image source={{ uri }} style={styles.avatar} /> : <View style={styles.avatar} />}
      <AppText style={styles.name} numberOfLines={1} testID="more-user-name">
        {name}
      </AppText>
      <Glyph icon={CHEVRON_GLYPH} color={Colors.DARK_GREY} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  nameRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  avatar: { width: 50, height: 50, borderRadius: 25, backgroundColor: Colors.BORDER_DARK_GREY },
  name: { flex: 1, marginHorizontal: 12, fontWeight: 'bold', color: Colors.DARK_GREY },
});
