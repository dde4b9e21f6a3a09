import { useEffect, useEffectEvent, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { config } from '../core/config/config';
import { type DateRange } from '../core/books/bookRules';
import { type Action } from '../core/store/action';
import { type AppState, useAppSelector } from '../core/store/appSelector';
import { formatDateToString, substractMonth } from '../core/utils/dateUtils';
import { DateRangeRow } from '../ui/books/BookFilters';
import { SheetData, type GridConfig } from '../ui/SheetData';
import { type SheetRow } from '../ui/sheetRows';
import { useChangeEffect } from '../ui/useChangeEffect';

/** A page request of a dated list: the local dates as "yyyyMMdd", and the list's own filters. */
export interface PagedQueryRequest {
  fromDate: string;
  toDate: string;
  fetchCount: number;
  /** False for a fresh first page, true for the page after the rows shown. */
  loadMore: boolean;
}

/** The list's state key: a first page in `data`, a further one in `nextData` with `next` set. */
export interface PagedResult<R> {
  data?: R[] | null;
  nextData?: R[] | null;
  next?: boolean;
  [cursor: string]: unknown;
}

export interface DateRangeSheetTabProps<R extends SheetRow> {
  /** Builds the list's query from the page asked and the tab's own filters; its workflow answers into the state key. */
  query: (request: PagedQueryRequest) => Action;
  /** Reads the list's state key. */
  selectPage: (state: AppState) => PagedResult<R> | null | undefined;
  /** The first "From": today, or one calendar month before today. */
  startFrom?: 'today' | 'monthBefore';
  grid: GridConfig<R>;
  /** The controls that set the tab's filters, drawn under the dates. */
  controls?: ReactNode;
  /**
   * The filters and other values watched: a change of any (by identity) asks a fresh first page,
   * built once the tab holds the new values.
   */
  triggers?: readonly unknown[];
  /** A pull on the grid asks the first page again; without it a pull asks nothing. */
  refreshable?: boolean;
  /** The list is one page: the end of the grid asks nothing more. */
  onePage?: boolean;
  /** Drawn above the grid from the same page, as summary rows; `busy` while the grid waits. */
  above?: (page: PagedResult<R> | null, busy: boolean) => ReactNode;
  testID: string;
}

const NO_TRIGGERS: readonly unknown[] = [];

const startRange = (startFrom: 'today' | 'monthBefore'): DateRange => {
  const today = new Date();
  return { fromDate: startFrom === 'monthBefore' ? substractMonth(today) : today, toDate: today };
};

const changedAny = (before: readonly unknown[], now: readonly unknown[]) =>
  before.length !== now.length || now.some((value, position) => !Object.is(value, before[position]));

/**
 * A From/To pair over a paged grid of one state key. Every fresh first page (creation, a date
 * picked, another account, a filter or trigger) takes the grid away until its answer arrives,
 * so the grid starts again from that page; a further page is appended to the grid in place.
 */
export function DateRangeSheetTab<R extends SheetRow>({
  query,
  selectPage,
  startFrom = 'today',
  grid,
  controls,
  triggers = NO_TRIGGERS,
  refreshable = false,
  onePage = false,
  above,
  testID,
}: DateRangeSheetTabProps<R>) {
  const dispatch = useDispatch();
  const page = useAppSelector(selectPage) ?? null;
  const selectedAccount = useAppSelector((state) => state.selectedAccount);
  const [range, setRange] = useState(() => startRange(startFrom));
  // The page held when a fresh request went out: until another one arrives the grid waits.
  const [waitingOver, setWaitingOver] = useState<{ page: PagedResult<R> | null } | null>({ page });
  const [asks, setAsks] = useState(1);

  const request = (loadMore: boolean) =>
    query({
      fromDate: formatDateToString(range.fromDate) ?? '',
      toDate: formatDateToString(range.toDate) ?? '',
      fetchCount: config.fetchCount,
      loadMore,
    });

  // Asked after the redraw that took the grid away, with the values that redraw holds.
  const askFirst = useEffectEvent(() => dispatch(request(false)));
  useEffect(() => {
    askFirst();
  }, [asks]);

  const refresh = () => {
    setWaitingOver({ page });
    setAsks((count) => count + 1);
  };

  // Each pick is a fresh record: the same account picked again asks again.
  useChangeEffect(selectedAccount, refresh);
  const watched = useRef(triggers);
  const onTriggers = useEffectEvent(refresh);
  useEffect(() => {
    if (!changedAny(watched.current, triggers)) return;
    watched.current = triggers;
    onTriggers();
  }, [triggers]);

  const answered = waitingOver !== null && page !== waitingOver.page;
  if (answered) setWaitingOver(null);
  const busy = page === null || (waitingOver !== null && !answered);

  return (
    <View style={styles.tab} testID={testID}>
      <DateRangeRow
        halves
        range={range}
        testID={`${testID}-date`}
        onPicked={(picked) => {
          setRange({ fromDate: picked.fromDate, toDate: picked.toDate });
          refresh();
        }}
      />
      {controls}
      {above?.(page, busy)}
      {busy ? (
        <ActivityIndicator style={styles.spinner} testID={`${testID}-loading`} />
      ) : (
        <View style={styles.grid}>
          <SheetData<R>
            config={grid}
            data={page.data}
            nextData={page.nextData}
            loadMore={page.next}
            requestLoadMore={onePage ? undefined : () => dispatch(request(true))}
            onRefreshData={refreshable ? () => dispatch(request(false)) : undefined}
            testID={`${testID}-grid`}
          />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1 },
  spinner: { marginTop: 40 },
  grid: { flex: 1 },
});
