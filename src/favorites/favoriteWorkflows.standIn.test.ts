/** @jest-environment ./jest/nodeEnvironment.js */
import { startStandIn, type StandIn } from '../../sandbox/standIn';
import { userStorageKey } from '../core/constants/storageKeys';
import { marketActionTypes } from '../core/state/marketState';
import { sessionActionTypes } from '../core/state/sessionState';
import { storage } from '../core/storage/storage';
import { actionTypes } from '../core/store/actionTypes';
import {
  updateFavoriteList,
  getFavoriteLists,
  addFavoriteList,
  changeFavoriteList,
  deleteFavoriteList,
} from './favoriteActions';
import { resetPlatformFakes } from '../testing/platformFakes';
import { clearStorage, signedInWorkers, signInWithPassword, startApp } from '../testing/standInApp';
import { type FavoriteListRecord } from './favoriteState';
import { favoriteWorkers, selectAmong } from './favoriteWorkflows';

let standIn: StandIn;
let app: ReturnType<typeof startApp>;

/**
 * Starts the app with the sign-in and favourite workers together and takes it to a signed-in
 * state. The connection must be up before the password is sent, and the wait for the selected
 * account matters because tests compare the stored record with the account sign-in put there.
 */
async function signIn(username: string, password: string) {
  app = startApp(standIn, { ...signedInWorkers, ...favoriteWorkers });
  await app.until((s) => s.domainInit, 'the connection');
  await signInWithPassword(username, password);
  await app.until((s) => s.selectedAccount, 'the sign-in set-up');
}

const lists = () => app.state().favoriteLists as FavoriteListRecord[];
const selected = () => app.state().selectedFavorite as FavoriteListRecord | null;
/**
 * Both halves are needed. `loading` is also false before the first load, so the length keeps the
 * wait from ending at once; the lists are put before the selection, so `loading` keeps it from
 * ending between the two.
 */
const loaded = () => app.until((s) => !s.favoriteState.loading && s.favoriteLists.length > 0, 'the lists');

beforeEach(async () => {
  resetPlatformFakes();
  standIn = await startStandIn({ port: 0 });
  // User records are stored under the user's name, and several tests sign in as the same user, so
  // a choice stored by one would otherwise still be there for the next.
  await clearStorage();
});

afterEach(async () => {
  app.stop();
  await standIn.close();
});

describe('loading the lists', () => {
  it('publishes the lists, chooses the first, and stores them beside the user’s other settings', async () => {
    await signIn('C000001', 'demo1234');
    // Taken before the load, to show that the worker spreads its lists and choice over the
    // existing record and keeps the account already in it.
    const before = app.state().userExtraInfo;
    app.store.dispatch(getFavoriteLists());
    await loaded();
    expect(lists().map((list) => list.name)).toEqual(['Banks', 'Blue chips']);
    expect(selected()).toMatchObject({ id: 101, name: 'Banks', index: 0, count: 7 });
    // Lists, then selection, then the end of loading, as the readers rely on.
    const order = app.seen
      .map((action) => action.type)
      .filter((type) =>
        [
          marketActionTypes.GLOBAL_FAVORITE_LISTS,
          marketActionTypes.GLOBAL_SELECTED_FAVORITE,
          'FAVORITE_GET_FAVORITE_LISTS_LOADING',
        ].includes(type as never),
      );
    // The choice appears once because this user's record holds no lists yet. With stored lists the
    // worker also puts a choice before the server answers, which would add an entry ahead of the
    // lists. The reset action is sent first but the filter leaves it out.
    expect(order).toEqual([
      'FAVORITE_GET_FAVORITE_LISTS_LOADING',
      marketActionTypes.GLOBAL_FAVORITE_LISTS,
      marketActionTypes.GLOBAL_SELECTED_FAVORITE,
      'FAVORITE_GET_FAVORITE_LISTS_LOADING',
    ]);
    const stored = await storage.getKey<Record<string, unknown>>(userStorageKey('C000001'));
    expect(stored).toMatchObject({ selectedAccount: before.selectedAccount, selectedFavorite: { id: 101 } });
    expect((stored?.favoriteLists as unknown[]).length).toBe(2);
  });

  it('a user without lists gets one named "Default", which becomes the chosen list', async () => {
    await signIn('C000002', 'binh1234');
    app.store.dispatch(getFavoriteLists());
    await loaded();
    expect(lists()).toMatchObject([{ name: 'Default', count: 0, itemList: [] }]);
    expect(selected()).toMatchObject({ name: 'Default', index: 0 });
    const posts = standIn.control
      .requests()
      .filter((r) => r.method === 'POST' && r.path.endsWith('/favorite'));
    // The worker creates a list only when the first read comes back empty, and then reads again,
    // so the `count` and `itemList` checked above are the server's own and not filled in by the
    // client.
    expect(posts.map((post) => post.body)).toEqual([{ name: 'Default' }]);
  });

  it('a failed read records the error and ends the loading', async () => {
    await signIn('C000001', 'demo1234');
    standIn.control.failNext('/rest/api/v1/favorite', { status: 500 });
    app.store.dispatch(getFavoriteLists());
    await app.until((s) => s.favoriteState.error, 'the failure');
    // No closing loading action is sent on this path: the reducer of the failure clears `loading`
    // itself. The lists stay empty because they are put only after a successful read.
    expect(app.state().favoriteState.loading).toBe(false);
    expect(lists()).toEqual([]);
  });
});

describe('choosing and creating', () => {
  beforeEach(async () => {
    await signIn('C000001', 'demo1234');
    app.store.dispatch(getFavoriteLists());
    await loaded();
  });

  it('a picked list is chosen and remembered, and the next load keeps it', async () => {
    app.store.dispatch(changeFavoriteList({ ...lists()[1], index: 1 }));
    await app.until((s) => (s.selectedFavorite as FavoriteListRecord | null)?.id === 102, 'the choice');
    const stored = await storage.getKey<{ selectedFavorite?: { id: number } }>(userStorageKey('C000001'));
    expect(stored?.selectedFavorite?.id).toBe(102);
    // The closing action of the first load is already in `seen`, so without this mark the wait
    // below would end before the reload had done anything.
    const mark = app.seen.length;
    app.store.dispatch(getFavoriteLists());
    await app.until(
      () =>
        app.seen
          .slice(mark)
          .some((a) => a.type === 'FAVORITE_GET_FAVORITE_LISTS_LOADING' && a.payload === false),
      'the reload',
    );
    expect(selected()).toMatchObject({ id: 102, name: 'Blue chips', index: 1 });
  });

  it('a new list goes last with the next order, no items and the last list’s capacity; the choice stays', async () => {
    app.store.dispatch(addFavoriteList({ name: 'Tech' }));
    await app.until((s) => s.favoriteLists.length === 3, 'the new list');
    // Order and capacity derive from the last list: its order 2 plus 1 gives 3, and its `maxCount`
    // of 30 is copied.
    expect(lists()[2]).toMatchObject({ name: 'Tech', order: 3, count: 0, maxCount: 30, itemList: [] });
    expect(selected()?.id).toBe(101);
    const notice = await app.until(
      () => app.seen.find((a) => a.type === actionTypes.COMMON_SHOW_NOTIFICATION),
      'the notice',
    );
    expect(notice.payload).toMatchObject({
      type: 'success',
      content: 'CREATE_NEW_FAVORITE_SUCCESS',
      contentParams: { favoriteName: 'Tech' },
    });
    expect(app.seen.some((a) => a.type === actionTypes.COMMON_TOGGLE_LOADING && a.hideLoading)).toBe(true);
  });

  it('a refused creation warns with the server’s code and leaves the lists', async () => {
    app.store.dispatch(addFavoriteList({ name: 'Banks' }));
    const notice = await app.until(
      () => app.seen.find((a) => a.type === actionTypes.COMMON_SHOW_NOTIFICATION),
      'the warning',
    );
    expect(notice.payload).toMatchObject({ type: 'warn', content: 'FAVORITE_NAME_EXISTED' });
    expect(lists()).toHaveLength(2);
    expect(app.state().loader.loading).toBe(false);
  });
});

describe('a user without lists', () => {
  it('gets one POST of "Default", then a read, and the list is chosen beside the user’s other settings', async () => {
    await signIn('C000002', 'binh1234');
    // Settings and a symbol that the favourite workers never write are added to the record, so
    // that a write replacing the record instead of merging into it would lose them.
    const record = {
      ...app.state().userExtraInfo,
      settings: { keepAwake: true },
      currentSymbol: { s: 'FPT', t: 'STOCK' },
    };
    app.store.dispatch({ type: sessionActionTypes.GLOBAL_USER_EXTRA_INFO, payload: record });
    standIn.control.clearLogs();
    app.store.dispatch(getFavoriteLists());
    await loaded();
    const calls = standIn.control
      .requests()
      .filter((r) => r.path.endsWith('/favorite'))
      .map((r) => [r.method, r.body]);
    expect(calls).toEqual([
      ['GET', undefined],
      ['POST', { name: 'Default' }],
      ['GET', undefined],
    ]);
    expect(selected()).toMatchObject({ name: 'Default', index: 0 });
    const stored = await storage.getKey<Record<string, unknown>>(userStorageKey('C000002'));
    expect(stored).toMatchObject({
      settings: { keepAwake: true },
      currentSymbol: { s: 'FPT' },
      selectedAccount: record.selectedAccount,
      selectedFavorite: { name: 'Default' },
    });
    // The match above compares with the record's own account, so this makes sure that there was
    // one to keep.
    expect(stored?.selectedAccount).toBeTruthy();
  });
});

describe('changing the lists on the server', () => {
  beforeEach(async () => {
    await signIn('C000001', 'demo1234');
    app.store.dispatch(getFavoriteLists());
    await loaded();
  });

  // The update and delete workers each put this action once, in their `finally` and after the user
  // record is written, so its count tells how many have ended.
  const hidden = () => app.seen.filter((a) => a.type === actionTypes.COMMON_TOGGLE_LOADING && a.hideLoading);
  // Reloads so that the server's answer replaces the store's lists, which makes the result the
  // server's view and not the local merge. The mark can follow the dispatch because the closing
  // action has to wait for that answer.
  const serverLists = async () => {
    app.store.dispatch(getFavoriteLists());
    const mark = app.seen.length;
    await app.until(
      () =>
        app.seen
          .slice(mark)
          .some((a) => a.type === 'FAVORITE_GET_FAVORITE_LISTS_LOADING' && a.payload === false),
      'the reload',
    );
    return lists();
  };

  it('a renamed and reordered chosen list stays chosen with its new place, here and on the server', async () => {
    app.store.dispatch(updateFavoriteList([{ id: 101, name: 'Lenders', order: 5, showNotification: true }]));
    await app.until(() => hidden().length === 1, 'the update');
    // With order 5 the renamed list sorts behind Blue chips, which has order 2, so the chosen list
    // moves from index 0 to 1. The reload below shows the server sorting them the same way.
    expect(lists().map((list) => list.name)).toEqual(['Blue chips', 'Lenders']);
    expect(selected()).toMatchObject({ id: 101, name: 'Lenders', index: 1, order: 5 });
    expect((await serverLists()).map((list) => list.name)).toEqual(['Blue chips', 'Lenders']);
    expect(selected()).toMatchObject({ id: 101, index: 1 });
  });

  it('an update cancelled by a newer one still hides the loader; only the newer is merged', async () => {
    // Holds the first PUT so that it is still unanswered when the second update arrives and
    // cancels its worker. The cancelled worker skips the merge but still runs its `finally`, hence
    // two loader actions.
    standIn.control.delayNext('/rest/api/v1/favorite', 200);
    app.store.dispatch(updateFavoriteList([{ id: 102, name: 'Slow' }]));
    app.store.dispatch(updateFavoriteList([{ id: 102, name: 'Fast' }]));
    await app.until(() => hidden().length === 2, 'both ends');
    expect(app.state().loader.loading).toBe(false);
    expect(lists()[1].name).toBe('Fast');
  });

  it.each([
    ['an over-full list', 102, 31, 'INVALID_PARAMETER'],
    ['an unknown list', 999, 1, 'NOT_FOUND'],
  ])('%s is refused and reported; the lists stay', async (_case, id, size, code) => {
    const itemList = Array.from({ length: size }, (_, i) => ({ isNote: false, data: `S${i}` }));
    // The change carries no `showNotification`, so the worker would stay silent about the refusal;
    // `reportFailure` on the action itself is what asks for the notice.
    app.store.dispatch({ ...updateFavoriteList([{ id, itemList }]), reportFailure: true });
    await app.until(() => hidden().length === 1, 'the refusal');
    const notice = app.seen.find((a) => a.type === actionTypes.COMMON_SHOW_NOTIFICATION);
    expect(notice?.payload).toMatchObject({ type: 'error', title: 'Update favorite list', content: code });
    expect(lists().map((list) => list.count)).toEqual([7, 5]);
    expect((await serverLists()).map((list) => list.count)).toEqual([7, 5]);
  });

  it('a deleted chosen list gives way to the first remaining, on the server too', async () => {
    app.store.dispatch(deleteFavoriteList({ items: [101] }));
    await app.until(() => hidden().length === 1, 'the delete');
    expect(selected()).toMatchObject({ id: 102, name: 'Blue chips', index: 0 });
    expect((await serverLists()).map((list) => list.id)).toEqual([102]);
  });
});

describe('selectAmong', () => {
  // The second id is text while the remembered one below is the number 2. They match by text, and
  // the result keeps the remembered id but takes the list's new name.
  const LISTS: FavoriteListRecord[] = [
    { id: 1, name: 'A', count: 1, itemList: [{ data: 'ACB' }] },
    { id: '2', name: 'B renamed', count: 0, itemList: [] },
  ];

  it.each([
    [
      'keeps a remembered list by the text of its id, with its current fields',
      { id: 2, name: 'B' },
      { id: 2, name: 'B renamed', index: 1 },
    ],
    [
      'falls back to the first list when the remembered one is gone',
      { id: 9, name: 'gone' },
      { id: 1, name: 'A', index: 0 },
    ],
    ['chooses the first list when none is remembered', null, { id: 1, name: 'A', index: 0 }],
  ])('%s', (_case, remembered, expected) => {
    expect(selectAmong(LISTS, remembered as FavoriteListRecord | null)).toMatchObject(expected);
  });

  it('keeps the selection when there are no lists', () => {
    const remembered = { id: 5, name: 'kept' };
    // `toBe` asks for the very same object: with no lists nothing is copied or cleared.
    expect(selectAmong([], remembered)).toBe(remembered);
  });
});
