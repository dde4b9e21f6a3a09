/*
 * Alerts the user when the device goes offline. The watcher callback keeps the latest state in a
 * module variable, which the Retry button reads when pressed, not when the alert was shown.
 */
import { showAlert } from '../../platform/alert/alert';
import { appRestart } from '../../platform/appRestart';
import { networkWatcher } from '../../platform/networkWatcher';

let connected = true;
let stopWatching: (() => void) | undefined;

function showNoInternet(): void {
  showAlert('Network Error', 'No internet connection. Please check and try again', [
    {
      text: 'Retry',
      onPress: () => {
        if (connected) void appRestart.restartApp();
        else showNoInternet();
      },
    },
  ]);
}

/** Warns whenever the device goes offline; "Retry" restarts the app once it is back. */
export function startNetworkWatcher(): void {
  // Ends the previous subscription, so a repeated start does not alert twice per change.
  stopWatching?.();
  connected = true;
  stopWatching = networkWatcher.onNetworkChange((state) => {
    connected = state.isConnected;
    if (!connected) showNoInternet();
  });
}
