import { type AppFolders } from './types';

// A page keeps nothing in folders of its own; its storage is cleared elsewhere.
export const appFolders: AppFolders = {
  list: () => [],
  async entries() {
    return [];
  },
  async deleteEntry() {},
};
