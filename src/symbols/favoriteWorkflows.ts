import { call, put, select } from 'typed-redux-saga';

import { NOTIFICATION_TYPE } from '../core/constants/enums';
import { userStorageKey } from '../core/constants/storageKeys';
import { translate } from '../core/i18n/translate';
import { METHOD, query } from '../core/server/serverAccess';
import { SessionContext } from '../core/session/sessionContext';
import { marketActionTypes } from '../core/state/marketState';
import { sessionActionTypes } from '../core/state/sessionState';
import { storage } from '../core/storage/storage';
import { type Action } from '../core/store/action';
import { actionTypes } from '../core/store/actionTypes';
import { showNotification } from '../core/store/commonActions';
import { type CoreState } from '../core/store/rootReducer';
import { errorContent } from '../core/workflows/requestWorker';
import { type WorkerMap } from '../core/workflows/rootWorkflow';
import { type FavoriteListRecord, sameId } from './favoriteState';

const FAVORITE = 'favorite';

type Selection = FavoriteListRecord | null;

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
  const current = yield* select((state: CoreState) => state.userExtraInfo);
  const userInfo = yield* select((state: CoreState) => state.userInfo);
  const record = { ...current, ...change };
  yield* put({ type: sessionActionTypes.GLOBAL_USER_EXTRA_INFO, payload: record });
  if (userInfo?.username) yield* call(storage.setKey, userStorageKey(userInfo.username), record);
}

const readLists = async (): Promise<FavoriteListRecord[]> => {
  const { data } = await query<FavoriteListRecord[]>(SessionContext.domainSocket, FAVORITE, METHOD.GET);
  return Array.isArray(data) ? data : [];
};

/** Loads the lists; a user without any gets one named "Default" in the current language. */
export function* getFavoriteLists(action: Action) {
  try {
    yield* put({ type: actionTypes.FAVORITE_GET_FAVORITE_LISTS_RESET });
    yield* put({ type: actionTypes.FAVORITE_GET_FAVORITE_LISTS_LOADING, payload: true });
    const stored = yield* select((state: CoreState) => state.userExtraInfo);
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
    yield* put({ type: actionTypes.FAVORITE_GET_FAVORITE_LISTS_LOADING, payload: false });
    yield* writeUserRecord({ favoriteLists: lists, selectedFavorite: selection });
  } catch (error) {
    yield* put({
      type: action.response?.failure ?? actionTypes.FAVORITE_GET_FAVORITE_LISTS_FAILED,
      payload: error ?? true,
    });
  }
}

/** Makes the picked list the chosen one and remembers it. */
export function* changeFavoriteLists(action: Action<FavoriteListRecord>) {
  try {
    yield* put({ type: marketActionTypes.GLOBAL_SELECTED_FAVORITE, payload: action.payload });
    yield* writeUserRecord({ selectedFavorite: action.payload ?? null });
  } catch {
    // Nothing to report: the choice is local and the next load chooses again.
  }
}

/** Creates a list on the server and appends it last; the chosen list stays. */
export function* addFavoriteList(action: Action<{ name: string }>) {
  const name = action.payload?.name ?? '';
  try {
    const { data } = yield* call(
      query<{ id: string | number; name?: string }>,
      SessionContext.domainSocket,
      FAVORITE,
      METHOD.POST,
      { name },
    );
    const lists = (yield* select((state: CoreState) => state.favoriteLists)) as FavoriteListRecord[];
    let next = lists;
    if (lists.length > 0) {
      const last = lists[lists.length - 1];
      next = [
        ...lists,
        {
          id: data.id,
          name,
          order: typeof last.order === 'number' ? last.order + 1 : 1,
          count: 0,
          maxCount: last.maxCount,
          itemList: [],
        },
      ];
    }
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
        content: errorContent(error),
        time: new Date(),
      }),
    );
  } finally {
    // Also when a newer request cancels this one: the loader its request showed goes off.
    yield* put({ type: actionTypes.COMMON_TOGGLE_LOADING, hideLoading: true });
  }
}

export const favoriteWorkers = { getFavoriteLists, changeFavoriteLists, addFavoriteList } satisfies WorkerMap;
