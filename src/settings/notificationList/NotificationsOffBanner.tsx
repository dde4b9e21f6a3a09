/*
 * Draws the strip that tells the user notifications are off, with a link in its second sentence
 * and a cross. It keeps no state: pressing the link or the cross only calls back, and the parent
 * decides when the strip is drawn. After layout it reports its height, so the parent can make room
 * for it.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { MaterialIcons } from '../../platform/iconSets';
import { Colors } from '../../core/theme';
import { AppText } from '../../ui/AppText';
import { HighlightText } from '../../ui/HighlightText';
import { useTranslate } from '../../ui/withTranslation';

// The words of the sentence that open the settings, in whichever language it is written.
const SETTINGS_LINK = /click here|vào đây/;

/**
 * Closing is the parent's work: `onClose` must stop drawing the banner, as nothing here hides it.
 */
interface NotificationsOffBannerProps {
  onOpenSettings: () => void;
  onClose: () => void;
  /** Its height, so that the list can start below it. */
  onHeight?: (height: number) => void;
}

/** Laid over the top of the list while the user's notifications are off. */
export function NotificationsOffBanner({ onOpenSettings, onClose, onHeight }: NotificationsOffBannerProps) {
  const t = useTranslate();
  return (
    <View
      style={styles.banner}
      onLayout={(event) => onHeight?.(event.nativeEvent.layout.height)}
      testID="notifications-off-banner"
    >
      <View style={styles.texts}>
        <AppText style={styles.title}>{t('Notifications from QOV are turned off.')}</AppText>
        <HighlightText
          text={t('Please click here to turn on notification')}
          pattern={SETTINGS_LINK}
          onPressMatch={onOpenSettings}
          style={styles.text}
          testID="notifications-off-banner-text"
        />
      </View>
      <TouchableOpacity
        style={styles.close}
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel={t('Close')}
        hitSlop={8}
        testID="notifications-off-banner-close"
      >
        <MaterialIcons name="close" size={18} color={Colors.SUB_2} />
      </TouchableOpacity>
    </View>
  );
}

/**
 * The absolute position takes the banner out of the layout, so it pushes nothing down and its
 * height has to be reported. With left and right at 0 it still spans the full width, and the
 * growing texts keep the cross at the right edge.
 */
const styles = StyleSheet.create({
  banner: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'flex-start',
    backgroundColor: Colors.BACKGROUND_GREY,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.BORDER,
    paddingVertical: 10,
    paddingLeft: 12,
    zIndex: 1,
  },
  texts: { flex: 1, flexShrink: 1 },
  title: { fontWeight: 'bold', color: Colors.BLACK },
  text: { marginTop: 4, color: Colors.BLACK },
  close: { paddingHorizontal: 12, paddingVertical: 2 },
});
