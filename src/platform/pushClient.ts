/*
 * Wraps the push SDK's native module behind the platform's push interface. Each call looks the
 * module up, and when it is absent answers with a neutral value or does nothing, so callers need
 * no check of their own. Incoming pushes take another path: a JavaScript listener is attached
 * first, then the native side is armed to send events.
 */
import { type PushClient, type PushNotification, type Unsubscribe } from './types';
import { vendorEvents, vendorModule } from './vendorModule';

/** The push service SDK's native module, as its version 5 bridge exposes it. */
interface PushModule {
  initialize(appId: string): void;
  setLogLevel(level: number): void;
  setAlertLevel(level: number): void;
  requestNotificationPermission(fallbackToSettings: boolean): Promise<boolean>;
  hasNotificationPermission(): Promise<boolean>;
  getPushSubscriptionId(): Promise<string | null>;
  /**
   * Both arming methods are optional because a module may carry either name; armForeground calls
   * the first one it finds.
   */
  addNotificationForegroundLifecycleListener?(): void;
  addForegroundLifecycleListener?(): void;
  addNotificationClickListener(): void;
  preventDefault(notificationId: string): void;
  displayNotification(notificationId: string): void;
  getTags(): Promise<Record<string, string> | null>;
  addTags(tags: Record<string, string>): void;
  removeTags(keys: string[]): void;
}

export const PUSH_MODULE_NAME = 'OneSignal';
// The SDK renamed the foreground event once; either may arrive.
export const PUSH_FOREGROUND_EVENTS = [
  'OneSignal-notificationWillShowInForeground',
  'OneSignal-notificationWillDisplayInForeground',
];
export const PUSH_OPENED_EVENT = 'OneSignal-notificationClicked';

const pushModule = () => vendorModule<PushModule>(PUSH_MODULE_NAME);

// The native side sends events only once told that someone listens; tell it once per module.
const foregroundArmed = new WeakSet<object>();
/**
 * Kept apart from the foreground set, since each event kind is armed by its own native call. Keyed
 * by module object, so a different module object is armed afresh.
 */
const openedArmed = new WeakSet<object>();

function armForeground(module: PushModule): void {
  if (foregroundArmed.has(module)) return;
  foregroundArmed.add(module);
  // Picking the method with ?? detaches it from its object, so call passes the module back as
  // this. With neither name present nothing is called.
  (module.addNotificationForegroundLifecycleListener ?? module.addForegroundLifecycleListener)?.call(module);
}

function armOpened(module: PushModule): void {
  if (openedArmed.has(module)) return;
  openedArmed.add(module);
  module.addNotificationClickListener();
}

const noop: Unsubscribe = () => undefined;

export const pushClient: PushClient = {
  async initialize(appId) {
    const module = pushModule();
    if (!module) return 'unavailable';
    module.initialize(appId);
    return 'started';
  },

  setLogLevel(logLevel, visualLevel) {
    const module = pushModule();
    module?.setLogLevel(logLevel);
    module?.setAlertLevel(visualLevel);
  },

  async requestPermission() {
    const module = pushModule();
    return module ? Boolean(await module.requestNotificationPermission(false)) : false;
  },

  async getPermission() {
    const module = pushModule();
    if (!module) return 'undetermined';
    // With the module present the answer is only ever granted or denied; 'undetermined' is kept
    // for its absence.
    return (await module.hasNotificationPermission()) ? 'granted' : 'denied';
  },

  async getDeviceId() {
    const module = pushModule();
    return module ? ((await module.getPushSubscriptionId()) ?? null) : null;
  },

  onForegroundNotification(handler) {
    const module = pushModule();
    if (!module) return noop;
    const events = vendorEvents(module);
    // Listens under both event names with one callback, so the handler works whichever name
    // arrives.
    const subscriptions = PUSH_FOREGROUND_EVENTS.map((name) =>
      events.addListener(name, (notification: PushNotification) => {
        const id = notification.notificationId;
        // Held back until the handler decides; otherwise the SDK shows it at once.
        module.preventDefault(id);
        // The handler may call the second argument at once, later or not at all; until it does,
        // this code leaves the push held back.
        handler(notification, () => module.displayNotification(id));
      }),
    );
    // Armed after the listeners are attached, so an event sent straight after arming finds them.
    // Unsubscribing removes the JavaScript listeners only; the module stays marked as armed.
    armForeground(module);
    return () => subscriptions.forEach((s) => s.remove());
  },

  onNotificationOpened(handler) {
    const module = pushModule();
    if (!module) return noop;
    // The push may come wrapped in a notification field or as the event itself; the handler gets
    // the push in both cases.
    const subscription = vendorEvents(module).addListener(
      PUSH_OPENED_EVENT,
      (event: { notification?: PushNotification } & PushNotification) => handler(event.notification ?? event),
    );
    armOpened(module);
    return () => subscription.remove();
  },

  async getTags() {
    const module = pushModule();
    return module ? ((await module.getTags()) ?? null) : null;
  },

  async sendTags(tags) {
    // Resolves without waiting for the service; with no module the tags are dropped silently.
    pushModule()?.addTags(tags);
  },

  async deleteTags(keys) {
    pushModule()?.removeTags(keys);
  },
};
