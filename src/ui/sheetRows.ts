// What a paged grid shows and whether it expects another page, as its owner's page record changes.
// Pure functions, so the load-more rules can be read and tested apart from the drawing.

export type SheetRow = Record<string, unknown>;

/** The page record as the owner hands it over: the first page, the latest further page, `next`. */
export interface SheetInput<R = SheetRow> {
  data?: R[] | null;
  nextData?: R[] | null;
  loadMore?: boolean;
}

export interface SheetState<R = SheetRow> {
  /** Null while the list has failed before any row was shown. */
  rows: R[] | null;
  hasMore: boolean;
  refreshing: boolean;
}

export interface SheetRules {
  fetchCount: number;
  /** The new core's further pages count as full one row short of the page size. */
  newCore: boolean;
}

export function initialSheet<R>(input: SheetInput<R>, { fetchCount }: SheetRules): SheetState<R> {
  if (Array.isArray(input.data) && input.loadMore !== true) {
    return { rows: input.data, hasMore: input.data.length >= fetchCount, refreshing: false };
  }
  return { rows: [], hasMore: false, refreshing: false };
}

/** The grid after its owner handed over a new page record; the first rule that applies decides. */
export function nextSheet<R>(
  state: SheetState<R>,
  previous: SheetInput<R>,
  input: SheetInput<R>,
  { fetchCount, newCore }: SheetRules,
): SheetState<R> {
  const dataChanged = input.data !== previous.data;
  if (dataChanged && state.refreshing) {
    return { ...state, refreshing: false, rows: input.data ?? null };
  }
  if (!dataChanged || input.loadMore === true) {
    if (input.nextData === previous.nextData || input.loadMore !== true) return state;
    const page = input.nextData;
    if (!Array.isArray(page)) return { ...state, hasMore: false };
    let hasMore = state.hasMore;
    if (page.length < fetchCount) hasMore = false;
    if (newCore && page.length >= fetchCount - 1) hasMore = true;
    return { ...state, rows: [...(state.rows ?? []), ...page], hasMore };
  }
  if (Array.isArray(input.data)) {
    return {
      ...state,
      rows: input.data,
      hasMore: input.data.length < fetchCount ? false : state.hasMore,
    };
  }
  return { ...state, hasMore: false };
}

/** Pull to refresh: the indicator on, and more pages expected again. */
export const pulledSheet = <R>(state: SheetState<R>): SheetState<R> => ({
  ...state,
  refreshing: true,
  hasMore: true,
});

export const prependRow = <R>(state: SheetState<R>, row: R): SheetState<R> => ({
  ...state,
  rows: [row, ...(state.rows ?? [])],
});
