import { type MessagingClient } from './types';

// The messaging service has no browser client: there is no installation and no message
// ever arrives.
export const messagingClient: MessagingClient = {
  async start() {
    return 'unavailable';
  },
  async getInstallation() {
    return null;
  },
  async saveInstallation() {
    return null;
  },
  onMessageReceived() {
    return () => undefined;
  },
};
