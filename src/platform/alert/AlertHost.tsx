/*
 * Shows the head of the shared alertQueue and keeps no state of its own. A push publishes a new
 * queue and redraws the host; a press goes the other way, dismissing the alert by id and then
 * running the button's handler. The dismissal publishes again, which brings up the next alert or
 * leaves nothing drawn.
 */
import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { type AlertButton } from '../types';
import { AlertLayer } from './AlertLayer';
import { alertQueue, type QueuedAlert } from './alertQueue';

/**
 * Draws the oldest open alert over the whole application and blocks touches behind it.
 * Only the browser build queues alerts; elsewhere this renders nothing.
 */
export function AlertHost() {
  // React compares snapshots by identity, so the queue has to hand back the same array until
  // something changes; a fresh copy on each read would redraw without end. The methods can be
  // passed bare because none of them uses "this".
  const queue = useSyncExternalStore(alertQueue.subscribe, alertQueue.snapshot, alertQueue.snapshot);
  const alert = queue[0];
  // A system alert stands above every dialog, also one that opens after it.
  return alert ? (
    <AlertLayer>
      <AlertBox key={alert.id} alert={alert} />
    </AlertLayer>
  ) : null;
}

/**
 * The host keys this box by alert id, so a following alert with identical text still mounts a new
 * box.
 */
function AlertBox({ alert }: { alert: QueuedAlert }) {
  // A handler runs at most once per alert: if Cancel and Retry are both pressed before the redraw,
  // the first dismiss returns true and the second finds no such id. A handler that throws leaves
  // the alert closed already.
  const press = (button: AlertButton) => {
    // Closed first, so an alert opened by the button queues behind nothing.
    if (alertQueue.dismiss(alert.id)) button.onPress?.();
  };
  // Button keys carry the index because two buttons may share a text. Of the button styles
  // "destructive" alone changes the look; "cancel" is drawn like a plain one.
  return (
    <View style={styles.backdrop} testID="platform-alert" accessibilityRole="alert" accessibilityViewIsModal>
      <View style={styles.box}>
        <Text style={styles.title} testID="alert-title">
          {alert.title}
        </Text>
        {alert.message ? (
          <Text style={styles.message} testID="alert-message">
            {alert.message}
          </Text>
        ) : null}
        <View style={styles.buttons}>
          {alert.buttons.map((button, index) => (
            <Pressable
              key={`${index}-${button.text}`}
              testID={`alert-button-${button.text}`}
              accessibilityRole="button"
              onPress={() => press(button)}
              style={styles.button}
            >
              <Text style={[styles.buttonText, button.style === 'destructive' && styles.destructive]}>
                {button.text}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

/**
 * Buttons share the row equally through flex: 1, so two in a box 360 wide get 180 each and longer
 * lists grow narrow.
 */
const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: 1000,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
  },
  box: { minWidth: 270, maxWidth: 360, borderRadius: 12, backgroundColor: '#ffffff', paddingTop: 20 },
  title: { fontSize: 17, fontWeight: '600', textAlign: 'center', color: '#000000', paddingHorizontal: 16 },
  message: { fontSize: 14, textAlign: 'center', color: '#333333', paddingHorizontal: 16, marginTop: 6 },
  buttons: {
    flexDirection: 'row',
    marginTop: 18,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#c8c8c8',
  },
  button: { flex: 1, paddingVertical: 12, alignItems: 'center' },
  buttonText: { fontSize: 16, color: '#0a60ff' },
  destructive: { color: '#d92d20' },
});
