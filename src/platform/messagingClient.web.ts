import { testPlatform } from './testPlatform';
import { type MessageStorageHook, type MessagingClient, type MessagingInstallation } from './types';

// The messaging service has no browser client: there is no installation and no message
// ever arrives. The browser tests' build stands one in when a test seeds an installation.

type Listener = (event: unknown) => void;

const listeners = new Set<Listener>();
let installation: MessagingInstallation | null = null;

function standInService<M>(seeded: MessagingInstallation, messageStorage?: MessageStorageHook<M>): void {
  installation = { ...seeded };
  const seam = testPlatform();
  if (!seam) return;
  // As the service does: the message is stored first, then the event goes out.
  seam.deliverMessage = async (event) => {
    // The store takes what the test delivers as its own kind of message, as the service's would.
    await messageStorage?.save([event[1] as M]);
    for (const listener of [...listeners]) listener(event);
  };
}

export const messagingClient: MessagingClient = {
  async start(_settings, messageStorage) {
    const seeded = testPlatform()?.messagingInstallation;
    if (!seeded) return 'unavailable';
    standInService(seeded, messageStorage);
    return 'started';
  },
  async getInstallation() {
    return installation ? { ...installation } : null;
  },
  async saveInstallation(next) {
    if (!installation) return null;
    installation = { ...installation, ...next };
    return { ...installation };
  },
  onMessageReceived(listener) {
    if (!installation) return () => undefined;
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
