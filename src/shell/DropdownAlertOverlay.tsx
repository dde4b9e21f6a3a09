/*
 * Shows the banner that `DropdownAlertController` hands over. While mounted, the overlay is
 * attached as a widget whose `alert` is the state setter, so a call from the controller redraws
 * it. Closing goes the other way: a tap or the timer calls `closed()` on the controller, and
 * nothing here clears the content itself.
 */
import { useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { config } from '../core/config/config';
import { NOTIFICATION_TYPE } from '../core/constants/enums';
import {
  type BannerContent,
  type BannerWidget,
  DropdownAlertController,
} from '../core/notifications/dropdownAlertController';
import { Colors } from '../core/theme';
import { AppText } from '../ui/AppText';

/**
 * A type missing from this table gets PRIMARY_1, the same as CUSTOM.
 */
const BACKGROUND: Record<string, string> = {
  [NOTIFICATION_TYPE.SUCCESS]: '#32A54A',
  [NOTIFICATION_TYPE.ERROR]: '#cc3232',
  [NOTIFICATION_TYPE.INFO]: '#2B73B6',
  [NOTIFICATION_TYPE.WARN]: '#cd853f',
  [NOTIFICATION_TYPE.CUSTOM]: Colors.PRIMARY_1,
};

/**
 * The overlay of the in-app alert: a touch area at the top of the window holding the banner,
 * which closes after the configured interval or when tapped.
 */
export function DropdownAlertOverlay() {
  const [content, setContent] = useState<BannerContent>();
  // Made once, so the object detached on unmount is the very one that was attached.
  const widget = useMemo<BannerWidget>(() => ({ alert: setContent }), []);

  useEffect(() => {
    DropdownAlertController.attach(widget);
    return () => DropdownAlertController.detach(widget);
  }, [widget]);

  // The interval belongs to one content object. A new one cancels the running timer and starts its
  // own, so an earlier alert cannot cut a later one short; the same object handed over again
  // leaves the timer running.
  useEffect(() => {
    if (!content) return undefined;
    const timer = setTimeout(() => DropdownAlertController.closed(), config.alertTimeout);
    return () => clearTimeout(timer);
  }, [content]);

  return (
    <Pressable style={styles.area} onPress={() => DropdownAlertController.closed()}>
      {/* Takes the presses of the whole area without effect, so they never reach the outer one. */}
      <Pressable style={styles.fill} onPress={() => undefined}>
        {content ? (
          <Pressable
            testID="dropdown-alert"
            accessibilityRole="alert"
            style={[styles.banner, { backgroundColor: BACKGROUND[content.type] ?? Colors.PRIMARY_1 }]}
            onPress={() => DropdownAlertController.closed()}
          >
            <AppText style={styles.title} testID="dropdown-alert-title">
              {content.title}
            </AppText>
            <AppText style={styles.message} testID="dropdown-alert-message">
              {content.message}
            </AppText>
          </Pressable>
        ) : (
          <View />
        )}
      </Pressable>
    </Pressable>
  );
}

/**
 * The area is positioned absolutely, so it lies over the screen without moving the layout.
 */
const styles = StyleSheet.create({
  area: { position: 'absolute', top: 0, left: 0, right: 0, height: 120, backgroundColor: 'transparent' },
  fill: { flex: 1 },
  banner: { paddingTop: 36, paddingBottom: 12, paddingHorizontal: 16 },
  title: { color: Colors.WHITE, fontWeight: 'bold', fontSize: 16 },
  message: { color: Colors.WHITE, fontSize: 14, marginTop: 4 },
});
