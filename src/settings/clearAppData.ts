import { storage } from '../core/storage/storage';
import { resetReducer } from '../core/store/commonActions';
import { type Action } from '../core/store/action';
import { describeError } from '../core/utils/describeError';
import { appFolders } from '../platform/appFolders';
import { appRestart } from '../platform/appRestart';

/** Deletes every entry of every app folder; an entry that will not go is left behind. */
async function emptyAppFolders(): Promise<void> {
  for (const folder of appFolders.list()) {
    const entries = await appFolders.entries(folder);
    for (const entry of entries) {
      await appFolders.deleteEntry(entry).catch(() => undefined);
    }
  }
}

/**
 * Puts the phone back as a fresh install: state, both stores, the app's folders, then a
 * restart, which meets the sign-in screen in English. A folder that cannot be listed stops it
 * before the restart; state and storage are empty by then.
 */
export async function clearAppData(dispatch: (action: Action) => unknown): Promise<void> {
  dispatch(resetReducer());
  await storage.storageClear();
  try {
    await emptyAppFolders();
  } catch (error) {
    console.warn(`Clearing stopped: ${describeError(error)}`);
    return;
  }
  await appRestart.restartApp();
}
