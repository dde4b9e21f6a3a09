import { readNumber } from '../../core/utils/numberReader';
import { FAVORITE_SORT_TYPE, SYMBOL_TYPE, SYSTEM_TYPE } from '../../core/constants/enums';
import { type SymbolMarketData } from '../../core/session/sessionContext';
import { type Account } from '../../core/types/account';
import { type SymbolRecord } from '../../core/types/market';
import { codesOf, type FavoriteListRecord } from '../../favorites/favoriteState';

export type FavoriteSortType = (typeof FAVORITE_SORT_TYPE)[keyof typeof FAVORITE_SORT_TYPE];

/** The sort choices in the order the sort modal shows them, with their message keys. */
export const SORT_OPTIONS: { label: string; value: FavoriteSortType }[] = [
  { label: 'No Sort', value: FAVORITE_SORT_TYPE.NO_SORT },
  { label: 'By Name', value: FAVORITE_SORT_TYPE.BY_NAME },
  { label: 'By Percentage', value: FAVORITE_SORT_TYPE.BY_PERCENTAGE },
  { label: 'By Volume', value: FAVORITE_SORT_TYPE.BY_VOLUMN },
  { label: 'By Price', value: FAVORITE_SORT_TYPE.BY_PRICE },
];

/** The listed records of the list's symbols, in its order; notes and unknown codes left out. */
export function rowsOf(
  list: Pick<FavoriteListRecord, 'itemList'> | null | undefined,
  symbolMap: Record<string, SymbolRecord> | null | undefined,
): SymbolRecord[] {
  if (!list || !symbolMap) return [];
  return codesOf(list)
    .map((code) => symbolMap[code])
    .filter((record): record is SymbolRecord => !!record);
}

const FIELD_OF: Partial<Record<FavoriteSortType, 'ra' | 'vo' | 'c'>> = {
  [FAVORITE_SORT_TYPE.BY_PERCENTAGE]: 'ra',
  [FAVORITE_SORT_TYPE.BY_VOLUMN]: 'vo',
  [FAVORITE_SORT_TYPE.BY_PRICE]: 'c',
};

const numberOf = (value: unknown): number | undefined => readNumber(value) ?? undefined;

/**
 * The rows in the chosen order: by code ascending, or by the cached rate, volume or price
 * descending. Rows without a cached value compare equal to every row (the sort is stable).
 */
export function sortRows(
  rows: readonly SymbolRecord[],
  sortType: FavoriteSortType,
  cache: Record<string, SymbolMarketData>,
): SymbolRecord[] {
  if (sortType === FAVORITE_SORT_TYPE.BY_NAME) {
    return [...rows].sort((a, b) => (a.s < b.s ? -1 : a.s > b.s ? 1 : 0));
  }
  const field = FIELD_OF[sortType];
  if (!field) return [...rows];
  return [...rows].sort((a, b) => {
    const first = numberOf(cache[a.s]?.[field]);
    const second = numberOf(cache[b.s]?.[field]);
    if (first === undefined || second === undefined) return 0;
    return second - first;
  });
}

/** No derivatives account among the user's accounts; unknown while the list is empty. */
export const hasNoDerivativesAccount = (accounts: readonly Account[] | null | undefined): boolean =>
  !!accounts && accounts.length > 0 && !accounts.some((account) => account.type === SYSTEM_TYPE.DERIVATIVES);

/** A futures row of a user without a derivatives account answers no tap. */
export const isRowDisabled = (record: SymbolRecord, noDerivatives: boolean) =>
  noDerivatives && record.t === SYMBOL_TYPE.FUTURES;
