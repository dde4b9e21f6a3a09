import { testDeviceSeeds } from './testDeviceSeeds';
import { type NotificationPermission, type PushClient, type Unsubscribe } from './types';

// The browser build has no push service: pushes never arrive, there is no device id and
// tags go nowhere. Only the permission is real, read from the browser's Notification API.
// The test build may seed a device id and a permission, and then keeps the tags in memory.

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
    const seeded = testDeviceSeeds()?.notificationPermission;
    return seeded ?? toPermission(browserNotifications()?.permission);
  },
  async getDeviceId() {
    return testDeviceSeeds()?.pushDeviceId ?? null;
  },
  onForegroundNotification() {
    return noop;
  },
  onNotificationOpened() {
    return noop;
  },
  async getTags() {
    const tags = testDeviceSeeds()?.tags;
    return tags ? { ...tags } : null;
  },
  async sendTags(tags) {
    const seeds = testDeviceSeeds();
    if (seeds?.pushDeviceId) seeds.tags = { ...seeds.tags, ...tags };
  },
  async deleteTags(keys) {
    const tags = testDeviceSeeds()?.tags;
    if (tags) for (const key of keys) delete tags[key];
  },
};
