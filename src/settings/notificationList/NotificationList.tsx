/*
 * Shows the push messages stored on the phone for the remembered user, with a banner over them
 * while notifications are off. Rows come from two sources: a read of storage, started on opening
 * and on each change of the notification status, which replaces the list, and the received-message
 * event, which puts one message on top. The banner follows the status too, but can be closed by
 * hand until the status next changes. Messages are held as unknown and checked only when a row is
 * drawn.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Platform, StyleSheet, View } from 'react-native';

import { mobileMessageStorage, type MobileMessage } from '../../core/storage/mobileMessageStorage';
import { useAppSelector } from '../../core/store/appSelector';
import { isObject } from '../../core/utils/shapes';
import { Colors } from '../../core/theme';
import { type ScreenProps } from '../../core/navigation/navigationTypes';
import { externalLinks } from '../../platform/externalLinks';
import { messagingClient } from '../../platform/messagingClient';
import { SessionTimeout } from '../../shell/SessionTimeout';
import { AppText } from '../../ui/AppText';
import { withErrorBoundary } from '../../ui/ErrorBoundary';
import { useSessionLanguage } from '../../ui/useSessionLanguage';
import { useTranslate } from '../../ui/withTranslation';
import { notificationRow } from './notificationRows';
import { NotificationsOffBanner } from './NotificationsOffBanner';

/** The received-message event carries a pair; the message is its second. */
const receivedMessage = (event: unknown): Record<string, unknown> | undefined => {
  // Anything but an array, or a second item that is not an object, gives undefined and the event
  // is ignored.
  const message: unknown = Array.isArray(event) ? event[1] : undefined;
  return isObject(message) ? message : undefined;
};

/** Reads the remembered user's stored messages, newest first. */
const readStoredMessages = () =>
  new Promise<MobileMessage[]>((resolve) => {
    // The storage answers through a callback; a null or undefined answer becomes an empty list.
    void mobileMessageStorage.findAll((messages) => resolve(messages ?? []));
  });

function NotificationRowView({ message, index }: { message: unknown; index: number }) {
  const t = useTranslate();
  const lang = useSessionLanguage();
  const row = notificationRow(message, lang, Platform.OS);
  // The hooks above must run before this return, on each draw. A message that gives no row takes
  // up no space but still counts in the index.
  if (!row) return null;
  return (
    <View style={styles.row} testID={`notification-row-${index}`}>
      {row.heading !== '' && (
        <AppText style={styles.heading} testID={`notification-row-${index}-heading`}>
          {row.heading}
        </AppText>
      )}
      <AppText style={styles.time} testID={`notification-row-${index}-time`}>
        {`${t('Received')}: ${row.receivedAt}`}
      </AppText>
    </View>
  );
}

function NotificationListBase(_props: ScreenProps) {
  const notificationStatus = useAppSelector((state) => state.notificationStatus);
  const [loading, setLoading] = useState(false);
  const [notificationList, setNotificationList] = useState<unknown[]>([]);
  const [showWarning, setShowWarning] = useState(false);
  const [bannerHeight, setBannerHeight] = useState(0);
  // Only the latest read is shown, and none after the screen has gone.
  const reads = useRef(0);

  useEffect(
    () =>
      messagingClient.onMessageReceived((event) => {
        const message = receivedMessage(event);
        // The messaging client stores the message itself.
        if (message) setNotificationList((shown) => [message, ...shown]);
      }),
    [],
  );

  // Each status, the first and every change, starts a new read, with the banner as it says.
  const [readFor, setReadFor] = useState<boolean | null>(null);
  // Setting state while rendering makes React render again before it draws anything, so a new
  // status doesn't flash the old list. `readFor` starts as null and equals the status on the
  // second pass, which ends the repetition.
  if (readFor !== notificationStatus) {
    setReadFor(notificationStatus);
    setShowWarning(notificationStatus !== true);
    setLoading(true);
  }
  useEffect(() => {
    // If the status changes while read 1 is still waiting, the counter goes to 2 and the answer of
    // read 1 fails the check below and is dropped.
    const read = ++reads.current;
    void readStoredMessages().then((messages) => {
      if (read !== reads.current) return;
      setLoading(false);
      setNotificationList(messages);
    });
  }, [notificationStatus]);
  // Read numbers start at 1, so after -1 no waiting answer can match.
  useEffect(() => () => void (reads.current = -1), []);

  // The banner stays up while the list is loading; its height is 0 until it has been laid out.
  return (
    <SessionTimeout>
      <View style={styles.screen} testID="notification-list">
        {loading ? (
          <ActivityIndicator style={styles.loading} testID="notification-list-loading" />
        ) : (
          <FlatList
            data={notificationList}
            // The banner lies over the list; the newest rows start below it, not under it.
            contentContainerStyle={showWarning ? { paddingTop: bannerHeight } : undefined}
            keyExtractor={(_message, index) => String(index)}
            renderItem={({ item, index }) => <NotificationRowView message={item} index={index} />}
            testID="notification-rows"
          />
        )}
        {showWarning && (
          <NotificationsOffBanner
            onOpenSettings={() => void externalLinks.openAppSettings()}
            onClose={() => setShowWarning(false)}
            onHeight={setBannerHeight}
          />
        )}
      </View>
    </SessionTimeout>
  );
}

/** The messages the messaging service delivered to this phone for the user, newest first. */
export const NotificationList = withErrorBoundary(NotificationListBase);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE },
  loading: { marginTop: 24 },
  row: {
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.BORDER,
  },
  heading: { fontWeight: 'bold', color: Colors.BLACK },
  time: { marginTop: 4, color: Colors.SUB_2, fontSize: 12 },
});
