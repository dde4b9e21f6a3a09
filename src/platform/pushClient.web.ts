import { type NotificationPermission, type PushClient, type Unsubscribe } from './types';

// The browser build has no push service: pushes never arrive, there is no device id and
// tags go nowhere. Only the permission is real, read from the browser's Notification API.

interface BrowserNotifications {
  permission: 'granted' | 'denied' | 'default';
  requestPermission(): Promise<'granted' | 'denied' | 'default'>;
}

const browserNotifications = () => (globalThis as { Notification?: BrowserNotifications }).Notification;

const toPermission = (value: string | undefined): NotificationPermission =>
  value === 'granted' || value === 'denied' ? value : 'undetermined';

const noop: Unsubscribe = () => undefined;

export const pushClient: PushClient = {
  async initialize() {
    return 'unavailable';
  },
  setLogLevel() {},
  async requestPermission() {
    const api = browserNotifications();
    if (!api) return false;
    try {
      return (await api.requestPermission()) === 'granted';
    } catch {
      return false;
    }
  },
  async getPermission() {
    return toPermission(browserNotifications()?.permission);
  },
  async getDeviceId() {
    return null;
  },
  onForegroundNotification() {
    return noop;
  },
  onNotificationOpened() {
    return noop;
  },
  async getTags() {
    return null;
  },
  async sendTags() {},
  async deleteTags() {},
};
