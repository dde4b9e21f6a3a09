/*
 * Wraps the messaging SDK's callback-style native module in promises and unsubscribe functions.
 * Each client method looks the module up when called and, without one, answers 'unavailable', null
 * or an unsubscribe that does nothing, so callers need no check of their own. start can also link
 * a message store: storage events go to the hook, and what it finds goes back through the module.
 */
import { type MessageStorageHook, type MessagingClient, type MessagingInstallation } from './types';
import { vendorEvents, vendorModule, viaCallbacks } from './vendorModule';

/** The messaging service SDK's native module (callback style). */
interface MessagingModule {
  init(config: Record<string, unknown>, onSuccess: () => void, onError: (error: unknown) => void): void;
  getInstallation(onSuccess: (installation: MessagingInstallation) => void): void;
  saveInstallation(
    installation: MessagingInstallation,
    onSuccess: (installation: MessagingInstallation) => void,
    onError: (error: unknown) => void,
  ): void;
  /**
   * Events cannot return a value, so the results of find and findAll travel back through these two
   * calls.
   */
  messageStorage_provideFindResult(message: unknown): void;
  messageStorage_provideFindAllResult(messages: unknown): void;
}

// Older bridges register under the first name, the new-architecture module under the second.
export const MESSAGING_MODULE_NAMES = ['ReactNativeMobileMessaging', 'MobileMessaging'];
export const MESSAGE_RECEIVED_EVENT = 'messageReceived';

const messagingModule = () => vendorModule<MessagingModule>(...MESSAGING_MODULE_NAMES);

/** The native side asks the store through events and takes answers through two methods. */
function attachMessageStorage<M>(module: MessagingModule, hook: MessageStorageHook<M>): void {
  const events = vendorEvents(module);
  // void discards whatever the hook returns, since no caller of an event listener waits for it.
  events.addListener('messageStorage.start', () => void hook.start());
  events.addListener('messageStorage.stop', () => void hook.stop());
  events.addListener('messageStorage.save', (messages: M[]) => void hook.save(messages));
  events.addListener(
    'messageStorage.find',
    (messageId: string) =>
      void hook.find(messageId, (message) => module.messageStorage_provideFindResult(message)),
  );
  events.addListener(
    'messageStorage.findAll',
    () => void hook.findAll((messages) => module.messageStorage_provideFindAllResult(messages)),
  );
}

export const messagingClient: MessagingClient = {
  async start(settings, messageStorage) {
    const module = messagingModule();
    if (!module) return 'unavailable';
    // Attached before init, so a storage event raised while the SDK is starting already has its
    // listener.
    if (messageStorage) attachMessageStorage(module, messageStorage);
    // The native side only needs to know that a store is attached; its calls come back as events.
    const config: Record<string, unknown> = {
      ...settings,
      messageStorage: messageStorage ? true : undefined,
    };
    // Waits for the SDK's success callback; its error callback makes start reject with the SDK's
    // own reason.
    await viaCallbacks<void>((ok, fail) => module.init(config, ok, fail));
    return 'started';
  },

  async getInstallation() {
    const module = messagingModule();
    if (!module) return null;
    return viaCallbacks<MessagingInstallation>((ok) => module.getInstallation(ok));
  },

  async saveInstallation(installation) {
    const module = messagingModule();
    if (!module) return null;
    // Resolves to the installation the SDK passes back, which can hold more fields than were sent.
    return viaCallbacks<MessagingInstallation>((ok, fail) => module.saveInstallation(installation, ok, fail));
  },

  onMessageReceived(listener) {
    const module = messagingModule();
    if (!module) return () => undefined;
    const subscription = vendorEvents(module).addListener(MESSAGE_RECEIVED_EVENT, listener);
    return () => subscription.remove();
  },
};
