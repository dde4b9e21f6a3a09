import { cacheDirectory, deleteAsync, documentDirectory, readDirectoryAsync } from 'expo-file-system/legacy';

/** One of the application's own folders: its entries can be listed and deleted one by one. */
export interface AppFolder {
  path: string;
}

export interface AppFolders {
  /** Documents, caches and (where the platform has one the library reaches) external caches. */
  list(): AppFolder[];
  /** The entries' full paths; rejects when the folder cannot be listed. */
  entries(folder: AppFolder): Promise<string[]>;
  deleteEntry(path: string): Promise<void>;
}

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
  async deleteEntry(path) {
    await deleteAsync(path, { idempotent: true });
  },
};
