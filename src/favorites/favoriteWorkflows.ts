import { call, put } from 'typed-redux-saga';

import { selectApp } from '../core/store/appSelector';
import { NOTIFICATION_TYPE } from '../core/constants/enums';
import { userStorageKey } from '../core/constants/storageKeys';
import { translate } from '../core/i18n/translate';
import { METHOD, query } from '../core/server/serverAccess';
import { SessionContext } from '../core/session/sessionContext';
import { marketActionTypes } from '../core/state/marketState';
import { sessionActionTypes } from '../core/state/sessionState';
import { storage } from '../core/storage/storage';
import { actionTypes } from '../core/store/actionTypes';
import { showNotification } from '../core/notifications/notificationRequests';

import { type ActionOf } from '../core/store/request';
import { errorNoticeText } from '../core/workflows/requestWorker';
import { serve } from '../core/workflows/watcher';
import {
  addFavoriteList,
  changeFavoriteList,
  deleteFavoriteList,
  getFavoriteLists,
  updateFavoriteList,
  updateFavoriteListOrder,
} from './favoriteActions';
import {
  favoriteActionTypes,
  type FavoriteChange,
  type FavoriteListRecord,
  sameId,
  favoriteListsOf,
  selectedFavoriteOf,
} from './favoriteState';
import { isAnswerRecord } from '../core/utils/utils';

export { type FavoriteChange } from './favoriteState';

const FAVORITE = 'favorite';

type Selection = FavoriteListRecord | null;

const UPDATE_TITLE = 'Update favorite list';
const DELETE_TITLE = 'Delete favorite list';

const hideLoading = () => put({ type: actionTypes.COMMON_TOGGLE_LOADING, hideLoading: true });

const errorCode = (error: unknown) => {
  const code = isAnswerRecord(error) ? error.code : undefined;
  return typeof code === 'string' && code ? code : undefined;
};

/**
 * The remembered selection among these lists: the list of the same id with its current name,
 * items and count, else the first list; with no lists the selection stays as it is.
 */
export function selectAmong(lists: FavoriteListRecord[], selected: Selection): Selection {
  if (lists.length === 0) return selected;
  const index = selected ? lists.findIndex((list) => sameId(list.id, selected.id)) : -1;
  if (index >= 0 && selected) {
    const list = lists[index];
    return { ...selected, name: list.name, itemList: list.itemList, count: list.count, index };
  }
  const first = lists[0];
  return { id: first.id, name: first.name, itemList: first.itemList, count: first.count, index: 0 };
}

/** Publishes the per-user record with these lists and selection, and stores it for a signed-in user. */
function* writeUserRecord(change: { favoriteLists?: FavoriteListRecord[]; selectedFavorite?: Selection }) {
  const current = yield* selectApp((state) => state.userExtraInfo);
  const userInfo = yield* selectApp((state) => state.userInfo);
  const record = { ...current, ...change };
  yield* put({ type: sessionActionTypes.GLOBAL_USER_EXTRA_INFO, payload: record });
  if (userInfo?.username) yield* call(storage.setKey, userStorageKey(userInfo.username), record);
}

const readLists = async (): Promise<FavoriteListRecord[]> => {
  const { data } = await query<FavoriteListRecord[]>(SessionContext.domainSocket, FAVORITE, METHOD.GET);
  return Array.isArray(data) ? data : [];
};

/** Loads the lists; a user without any gets one named "Default" in the current language. */
function* getFavoriteListsWorker(action: ActionOf<typeof getFavoriteLists>) {
  try {
    yield* put({ type: favoriteActionTypes.FAVORITE_GET_FAVORITE_LISTS_RESET });
    yield* put({ type: favoriteActionTypes.FAVORITE_GET_FAVORITE_LISTS_LOADING, payload: true });
    const stored = yield* selectApp((state) => state.userExtraInfo);
    // The stored copies are the app's own writes; selectAmong checks the choice against the lists.
    let selection = (stored.selectedFavorite as Selection | undefined) ?? null;
    const storedLists = (stored.favoriteLists as FavoriteListRecord[] | undefined) ?? [];
    // The remembered list is chosen before the server answers.
    if (storedLists.length > 0) {
      selection = selectAmong(storedLists, selection);
      yield* put({ type: marketActionTypes.GLOBAL_SELECTED_FAVORITE, payload: selection });
    }
    let lists = yield* call(readLists);
    if (lists.length === 0) {
      yield* call(query, SessionContext.domainSocket, FAVORITE, METHOD.POST, { name: translate('Default') });
      lists = yield* call(readLists);
    }
    yield* put({ type: marketActionTypes.GLOBAL_FAVORITE_LISTS, payload: lists });
    selection = selectAmong(lists, selection);
    yield* put({ type: marketActionTypes.GLOBAL_SELECTED_FAVORITE, payload: selection });
    yield* put({ type: favoriteActionTypes.FAVORITE_GET_FAVORITE_LISTS_LOADING, payload: false });
    yield* writeUserRecord({ favoriteLists: lists, selectedFavorite: selection });
  } catch (error) {
    yield* put({
      type: action.response?.failure ?? favoriteActionTypes.FAVORITE_GET_FAVORITE_LISTS_FAILED,
      payload: error ?? true,
    });
  }
}

/** Makes the picked list the chosen one and remembers it. */
function* changeFavoriteListWorker(action: ActionOf<typeof changeFavoriteList>) {
  try {
    yield* put({ type: marketActionTypes.GLOBAL_SELECTED_FAVORITE, payload: action.payload });
    yield* writeUserRecord({ selectedFavorite: action.payload ?? null });
  } catch {
    // Nothing to report: the choice is local and the next load chooses again.
  }
}

/** Creates a list on the server and appends it last; the chosen list stays. */
function* addFavoriteListWorker(action: ActionOf<typeof addFavoriteList>) {
  const name = action.payload?.name ?? '';
  try {
    const { data } = yield* call(
      query<{ id: string | number; name?: string }>,
      SessionContext.domainSocket,
      FAVORITE,
      METHOD.POST,
      { name },
    );
    const lists = yield* selectApp(favoriteListsOf);
    const next = appendCreated(lists, data.id, name);
    yield* put({ type: marketActionTypes.GLOBAL_FAVORITE_LISTS, payload: next });
    yield* put(
      showNotification({
        type: NOTIFICATION_TYPE.SUCCESS,
        title: 'Create new favorite list',
        content: 'CREATE_NEW_FAVORITE_SUCCESS',
        contentParams: { favoriteName: data.name ?? name },
        time: new Date(),
      }),
    );
    yield* writeUserRecord({ favoriteLists: next });
  } catch (error) {
    yield* put(
      showNotification({
        type: NOTIFICATION_TYPE.WARN,
        title: 'Create new favorite list',
        ...errorNoticeText(error),
        time: new Date(),
      }),
    );
  } finally {
    // Also when a newer request cancels this one: the loader its request showed goes off.
    yield* hideLoading();
  }
}

/** One change of the lists as the server takes it and the update request carries it. */

/**
 * The lists with the first change of each id applied: a non-empty name, the items (which set the
 * count), and an order (0 included); then in rising order, lists without one staying in place.
 */
export function mergeChanges(lists: FavoriteListRecord[], changes: FavoriteChange[]): FavoriteListRecord[] {
  const merged = lists.map((list) => {
    const change = changes.find((candidate) => sameId(candidate.id, list.id));
    if (!change) return list;
    const next = { ...list };
    if (typeof change.name === 'string' && change.name !== '') next.name = change.name;
    if (Array.isArray(change.itemList)) {
      next.itemList = change.itemList;
      next.count = change.itemList.length;
    }
    if (typeof change.order === 'number') next.order = change.order;
    return next;
  });
  return sortByOrder(merged);
}

/** Rising order; a list without one compares equal to any, and equals keep their places. */
export function sortByOrder(lists: FavoriteListRecord[]): FavoriteListRecord[] {
  const withOrder = lists.map((list, position) => ({ list, position }));
  // Pairwise "equal" for a missing order is not a total order, so a comparator sort could move
  // such lists; an insertion sort keeps them exactly where a stable sort leaves them.
  const sorted: typeof withOrder = [];
  for (const entry of withOrder) {
    let at = sorted.length;
    while (at > 0 && before(entry.list, sorted[at - 1].list)) at -= 1;
    sorted.splice(at, 0, entry);
  }
  return sorted.map((entry) => entry.list);
}

const before = (a: FavoriteListRecord, b: FavoriteListRecord) =>
  typeof a.order === 'number' && typeof b.order === 'number' && a.order < b.order;

/** The chosen list after an update: its new place, count, name, items and order. */
export function followSelection(lists: FavoriteListRecord[], selected: Selection): Selection {
  if (!selected) return selected;
  const copy = { ...selected };
  const index = lists.findIndex((list) => sameId(list.id, selected.id));
  if (index >= 0) {
    const list = lists[index];
    Object.assign(copy, {
      index,
      count: list.count,
      name: list.name,
      itemList: list.itemList,
      order: list.order,
    });
  }
  return copy;
}

/** The lists with a created one appended last, or unchanged while none are loaded. */
export function appendCreated(lists: FavoriteListRecord[], id: string | number, name: string) {
  if (lists.length === 0) return lists;
  const last = lists[lists.length - 1];
  return [
    ...lists,
    {
      id,
      name,
      order: typeof last.order === 'number' ? last.order + 1 : 1,
      count: 0,
      maxCount: last.maxCount,
      itemList: [],
    },
  ];
}

/** The lists without the deleted ids, and the selection that follows: itself, else the first. */
export function removeLists(
  lists: FavoriteListRecord[],
  ids: readonly (string | number)[],
  selected: Selection,
): { lists: FavoriteListRecord[]; selection: Selection } {
  const kept = lists.filter((list) => !ids.some((id) => sameId(id, list.id)));
  const index = selected ? kept.findIndex((list) => sameId(list.id, selected.id)) : -1;
  if (index >= 0 && selected) return { lists: kept, selection: { ...selected, index } };
  const first = kept[0];
  const selection = first
    ? { id: first.id, name: first.name, itemList: first.itemList, count: first.count, index: 0 }
    : selected;
  return { lists: kept, selection };
}

/**
 * Sends the changes, merges them into the lists the store holds when the answer comes, and
 * follows the chosen list. A request that asks for it (`reportFailure`) also hears of a failure
 * of changes that carry no notification of their own.
 */
// A reorder is an update of orders only, served after a quiet period.
function* updateFavoriteListWorker(
  action: ActionOf<typeof updateFavoriteList> | ActionOf<typeof updateFavoriteListOrder>,
) {
  const changes: FavoriteChange[] = action.payload ?? [];
  const noticed = changes.filter((change) => change.showNotification === true);
  const before = yield* selectApp(favoriteListsOf);
  // A change without a name (the star's) is told by the list's own name, not an empty slot.
  const nameOf = (change: FavoriteChange) =>
    change.name || before.find((list) => sameId(list.id, change.id))?.name || undefined;
  try {
    yield* call(query, SessionContext.domainSocket, FAVORITE, METHOD.PUT, { items: changes });
    const lists = yield* selectApp(favoriteListsOf);
    const sorted = mergeChanges(lists, changes);
    yield* put({ type: marketActionTypes.GLOBAL_FAVORITE_LISTS, payload: sorted });
    const current = yield* selectApp(selectedFavoriteOf);
    const selection = followSelection(sorted, current);
    yield* put({ type: marketActionTypes.GLOBAL_SELECTED_FAVORITE, payload: selection });
    for (const change of noticed) {
      yield* put(
        showNotification({
          type: NOTIFICATION_TYPE.SUCCESS,
          title: UPDATE_TITLE,
          content: 'UPDATE_FAVORITE_LIST_SUCCESS',
          contentParams: nameOf(change),
          time: new Date(),
        }),
      );
    }
    yield* writeUserRecord({ favoriteLists: sorted, selectedFavorite: selection });
  } catch (error) {
    for (const change of noticed) {
      yield* put(
        showNotification({
          type: NOTIFICATION_TYPE.ERROR,
          title: UPDATE_TITLE,
          content: errorCode(error) ?? 'UPDATE_FAVORITE_LIST_FAILED',
          // The bare name, as on success, so the message can show it.
          contentParams: nameOf(change),
          time: new Date(),
        }),
      );
    }
    action.callback?.handleFail?.();
    if (noticed.length === 0 && updateFavoriteList.is(action) && action.reportFailure === true) {
      yield* put(
        showNotification({
          type: NOTIFICATION_TYPE.ERROR,
          title: UPDATE_TITLE,
          ...errorNoticeText(error),
          time: new Date(),
        }),
      );
    }
  } finally {
    yield* hideLoading();
  }
}

/** Removes the lists on the server and here; the chosen list follows or falls to the first. */
function* deleteFavoriteListWorker(action: ActionOf<typeof deleteFavoriteList>) {
  const ids = action.payload?.items ?? [];
  try {
    yield* call(query, SessionContext.domainSocket, FAVORITE, METHOD.DELETE, { items: ids.join(',') });
    const lists = yield* selectApp(favoriteListsOf);
    const current = yield* selectApp(selectedFavoriteOf);
    const next = removeLists(lists, ids, current);
    yield* put({ type: marketActionTypes.GLOBAL_FAVORITE_LISTS, payload: next.lists });
    yield* put({ type: marketActionTypes.GLOBAL_SELECTED_FAVORITE, payload: next.selection });
    yield* writeUserRecord({ favoriteLists: next.lists, selectedFavorite: next.selection });
    yield* put(
      showNotification({
        type: NOTIFICATION_TYPE.SUCCESS,
        title: DELETE_TITLE,
        content: 'DELETE_FAVORITE_LISTS_SUCCESS',
        time: new Date(),
      }),
    );
  } catch (error) {
    // A refused delete leaves the lists as they were, and the user must hear of it.
    yield* put(
      showNotification({
        type: NOTIFICATION_TYPE.ERROR,
        title: DELETE_TITLE,
        ...errorNoticeText(error),
        time: new Date(),
      }),
    );
  } finally {
    yield* hideLoading();
  }
}

export const favoriteWorkers = {
  getFavoriteLists: serve(getFavoriteLists, getFavoriteListsWorker),
  changeFavoriteLists: serve(changeFavoriteList, changeFavoriteListWorker),
  updateFavoriteList: serve(updateFavoriteList, updateFavoriteListWorker),
  updateFavoriteListOrder: serve(updateFavoriteListOrder, updateFavoriteListWorker),
  addFavoriteList: serve(addFavoriteList, addFavoriteListWorker),
  deleteFavoriteList: serve(deleteFavoriteList, deleteFavoriteListWorker),
};
