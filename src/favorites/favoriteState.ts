import { actionTypes } from '../core/store/actionTypes';
import { type CoreState } from '../core/store/rootReducer';
import { keyReducerOf, onType, stateKey, type StateKeys, type StateOf } from '../core/store/stateKey';

/** One entry of a favourite list: a symbol code, or a note line the client never shows. */
export interface FavoriteItem {
  isNote?: boolean;
  data?: string;
}

// What the list query's workflow reports while it runs.
export const favoriteActionTypes = {
  FAVORITE_GET_FAVORITE_LISTS_LOADING: 'FAVORITE_GET_FAVORITE_LISTS_LOADING',
  FAVORITE_GET_FAVORITE_LISTS_RESET: 'FAVORITE_GET_FAVORITE_LISTS_RESET',
  FAVORITE_GET_FAVORITE_LISTS_FAILED: 'FAVORITE_GET_FAVORITE_LISTS_FAILED',
  FAVORITE_GET_FAVORITE_LISTS_SUCCESS: 'FAVORITE_GET_FAVORITE_LISTS_SUCCESS',
} as const;

/** One favourite list as the server gives it and the client keeps it. */
export interface FavoriteListRecord {
  id: string | number;
  name: string;
  order?: number;
  count?: number;
  maxCount?: number;
  itemList?: FavoriteItem[];
  /** Its position among the lists, for the chosen one. */
  index?: number;
  [field: string]: unknown;
}

/** A change of one list: its name, its items or its order. */
export interface FavoriteChange {
  id: string | number;
  name?: string;
  itemList?: FavoriteItem[];
  order?: number;
  showNotification?: boolean;
}

export interface FavoriteLoadState {
  loading: boolean;
  error: unknown;
}

const IDLE: FavoriteLoadState = { loading: false, error: null };

export const GetFavoriteState = keyReducerOf<FavoriteLoadState>(IDLE, [
  onType(favoriteActionTypes.FAVORITE_GET_FAVORITE_LISTS_RESET, () => ({ loading: false, error: null })),
  onType(favoriteActionTypes.FAVORITE_GET_FAVORITE_LISTS_LOADING, (state, action) => ({
    ...state,
    loading: action.payload === true,
  })),
  onType(favoriteActionTypes.FAVORITE_GET_FAVORITE_LISTS_FAILED, (state, action) => ({
    ...state,
    error: action.payload ?? true,
    loading: false,
  })),
]);

export const BannerVisible = keyReducerOf(false, [
  onType(actionTypes.TOGGLE_BANNER, (_state, action) => !!action.payload),
]);

export const favoriteStateKeys = {
  favoriteState: stateKey(GetFavoriteState),
  bannerVisible: stateKey(BannerVisible),
} satisfies StateKeys;

/** The root state as the favourite lists and their readers see it. */
export type FavoriteState = CoreState & StateOf<typeof favoriteStateKeys>;

// Core keeps the lists and the chosen one untyped, as it cannot name this record; only the
// favourite workflows put them, and always as these records.
/** The favourite lists the store holds. */
export const favoriteListsOf = (state: CoreState) => state.favoriteLists as FavoriteListRecord[];

/** The chosen favourite list, if any. */
export const selectedFavoriteOf = (state: CoreState) => state.selectedFavorite as FavoriteListRecord | null;

/** Two list ids name the same list when their text forms match. */
export const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);

/** The symbol codes of a list, in its order, notes left out. */
export const codesOf = (list: Pick<FavoriteListRecord, 'itemList'> | null | undefined): string[] =>
  (list?.itemList ?? []).flatMap((item) =>
    item.isNote !== true && typeof item.data === 'string' ? [item.data] : [],
  );
