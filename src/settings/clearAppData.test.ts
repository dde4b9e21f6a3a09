/*
 * Runs clearAppData against faked storage and mocked folders and checks what is left and whether
 * the app restarts. The two cases separate its two kinds of failure: an entry that cannot be
 * deleted is skipped, while a folder that cannot be listed ends the run.
 */
import { storage } from '../core/storage/storage';
import { appFolders } from '../platform/appFolders';
import { appRestart } from '../platform/appRestart';
import { plainStorageEntries, secureStoreEntries } from '../testing/platformFakes';
import { clearAppData } from './clearAppData';

jest.mock('../platform/appFolders', () => ({
  appFolders: { list: jest.fn(), entries: jest.fn(), deleteEntry: jest.fn() },
}));

const folders = jest.mocked(appFolders);

beforeEach(async () => {
  jest.spyOn(appRestart, 'restartApp').mockResolvedValue();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // Puts entries in storage first, so that finding it empty afterwards proves something.
  await storage.setKey('lang', 'vi');
  await storage.setKey('OTP_TOKEN_FOR_NEW_QOV_CORE', 'token-1');
  folders.list.mockReturnValue([{ path: 'docs/' }, { path: 'caches/' }]);
});

afterEach(() => jest.restoreAllMocks());

it('empties state, both stores and every folder, skipping an entry that will not go, then restarts', async () => {
  // Two entries per folder: docs/ yields docs/a and docs/b. With docs/a refusing, docs/b shows
  // that the same folder is carried on with.
  folders.entries.mockImplementation(async ({ path }) => [`${path}a`, `${path}b`]);
  folders.deleteEntry.mockImplementation(async (path) => {
    if (path === 'docs/a') throw new Error('busy');
  });
  const dispatch = jest.fn();

  await clearAppData(dispatch);

  expect(dispatch).toHaveBeenCalledWith({ type: 'RESET_REDUCER' });
  expect(plainStorageEntries()).toEqual({});
  expect(secureStoreEntries()).toEqual({});
  expect(folders.deleteEntry.mock.calls.map(([path]) => path)).toEqual([
    'docs/a',
    'docs/b',
    'caches/a',
    'caches/b',
  ]);
  expect(appRestart.restartApp).toHaveBeenCalledTimes(1);
});

it('stops without a restart at a folder that cannot be listed, state and storage already empty', async () => {
  // The rejection leaves emptyAppFolders at the first folder and is caught in clearAppData, which
  // returns before the restart.
  folders.entries.mockRejectedValue(new Error('not readable'));
  const dispatch = jest.fn();

  await clearAppData(dispatch);

  expect(dispatch).toHaveBeenCalledWith({ type: 'RESET_REDUCER' });
  expect(plainStorageEntries()).toEqual({});
  expect(secureStoreEntries()).toEqual({});
  expect(appRestart.restartApp).not.toHaveBeenCalled();
});
