/*
 * Lists the app's document and cache folders and lets a caller read and delete what is in them by
 * full path.
 */
import { type AppFolder, type AppFolders } from './types';
import { cacheDirectory, deleteAsync, documentDirectory, readDirectoryAsync } from 'expo-file-system/legacy';

export type { AppFolder, AppFolders };

/**
 * Entries are joined by plain concatenation, so without the closing slash "docs" and "a.txt" would
 * become "docsa.txt".
 */
const withSlash = (path: string) => (path.endsWith('/') ? path : `${path}/`);

// The app's own folders need no storage permission on any system version.
export const appFolders: AppFolders = {
  list() {
    return [documentDirectory, cacheDirectory]
      .filter((path): path is string => Boolean(path))
      .map((path) => ({ path: withSlash(path) }));
  },
  async entries(folder) {
    const names = await readDirectoryAsync(folder.path);
    return names.map((name) => folder.path + name);
  },
  // With idempotent set, an entry already gone counts as deleted.
  async deleteEntry(path) {
    await deleteAsync(path, { idempotent: true });
  },
};
