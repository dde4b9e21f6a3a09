/*
 * Shows past orders between two dates, narrowed by side and status. The date range, the two picked
 * values and the stored page's offset are put together into one query, which the book-tab hook
 * sends on load, on reload and for further pages. A change of range or picker leads to a reload,
 * while a refused range is passed to the grid area, which then shows the limit text. Rows are read
 * only, so the columns need no handlers.
 */
import { useMemo, useState } from 'react';
import { compact } from '../orderBodies';
import { View, StyleSheet } from 'react-native';

import { config } from '../../core/config/config';
import { ORDER_KIND } from '../../core/constants/enums';
import { formatDateToString } from '../../core/utils/dateUtils';
import { formatFigure } from '../../core/utils/utils';
import { withErrorBoundary } from '../../ui/ErrorBoundary';
import { type GridConfig } from '../../ui/SheetData';
import { orderBookActions } from '../orderBookActions';
import { type EquityOrderRow, type OrderBookQuery } from '../orderBookState';
import { BookGridArea } from '../../ui/books/BookGridArea';
import { FilterRow } from '../../ui/books/BookFilters';
import { orderDateTime, sideColumn, textColumn } from '../../ui/books/bookCells';
import { useBookTab } from '../../ui/books/useBookTab';
import { orderDialect } from '../orderDialect';
import { useAppSelector } from '../../core/store/appSelector';
import { DateRangeFilterRow, useDateRangeFilter } from '../../ui/books/useDateRangeFilter';

/** `allValue`: the value that asks for every side. */
export const historySideList = (allValue: string) => [
  { label: '-- Sell/Buy --', value: allValue },
  { label: 'Sell', value: 'SELL' },
  { label: 'Buy', value: 'BUY' },
];

/**
 * The order here is the order of the picker's items, which follow the 'All' entry.
 */
const HISTORY_STATUSES = [
  'NONE',
  'FULLYFILLED',
  'QUEUE',
  'PARTIALLYFILL',
  'REJECTED',
  'CANCELLED',
  'READYTOSEND',
  'SENDING',
  'PENDINGAPPROVAL',
  'STOP',
  'WAITINGCANCEL',
  'WAITINGMODIFY',
  'INACTIVE',
  'EXPIRED',
  'ACTIVESENDING',
  'ACTIVE',
];
/**
 * Label and value are the same text. The list cannot be shared with the today book, whose queued
 * item sends QUEUED where this one sends QUEUE.
 */
export const historyStatusList = [
  { label: 'All', value: 'ALL' },
  ...HISTORY_STATUSES.map((status) => ({ label: status, value: status })),
];

/**
 * No column acts on a row, so one constant serves each render. The side is read from sellBuyType
 * here, while the today book reads buySellOrder.
 */
export const historyGrid: GridConfig<EquityOrderRow> = {
  columnFrozen: 2,
  header: [
    textColumn('Date Time', 70, (row) => orderDateTime(row.orderTime)),
    textColumn('Stock Code', 80, (row) => row.symbol),
    sideColumn('Sell/Buy', 80, (row) => row.sellBuyType, true),
    textColumn('Quantity', 60, (row) => formatFigure(row.orderQty)),
    textColumn('Price', 60, (row) => formatFigure(row.orderPrice, 2), { align: 'right' }),
    textColumn('Unmatched Qty', 100, (row) => formatFigure(row.unmatchedQty, 2), { align: 'right' }),
    textColumn('Order Type', 80, (row) => row.orderType, { align: 'right' }),
    textColumn('Matched Value', 100, (row) => formatFigure(row.matchedValue, 2), { align: 'right' }),
    textColumn('Validity', 80, (row) => row.validity, { align: 'right' }),
    textColumn('Order No', 60, (row) => row.mvOrderGroupID),
    textColumn('Status', 90, (row) => row.orderStatus, { translate: true }),
    textColumn('Matched Qty', 90, (row) => formatFigure(row.matchedQty), { align: 'right' }),
    textColumn('Matched Price', 100, (row) => formatFigure(row.matchedPrice, 2), { align: 'right' }),
  ],
};

const RELOAD_KINDS = [ORDER_KIND.NORMAL_ORDER];

function EquityOrderHistoryTabBase() {
  // The value for both sides depends on the order dialect, so the side list is built from it and
  // not written out as a constant.
  const allValue = orderDialect.bookAllValue;
  const page = useAppSelector((state) => state.equityOrderHistory);
  const dates = useDateRangeFilter({ testID: 'orderHistory-date', heedsRefusal: true });
  const { range, refused } = dates;
  const [sellBuyType, setSellBuyType] = useState<string | undefined>();
  const [matchType, setMatchType] = useState<string | undefined>();
  const sideList = useMemo(() => historySideList(allValue), [allValue]);

  const request = (loadMore: boolean) => {
    // A reload starts at offset 0 whatever is stored; a further page starts at the stored offset.
    // After a first page stored with offset 20, the next request carries loadMore true and offset
    // 20. An untouched side falls back to the dialect's default, and an untouched status stays
    // undefined, which means no status filter.
    const query: OrderBookQuery = {
      sellBuyType: sellBuyType ?? orderDialect.equityHistoryDefaultSide,
      status: matchType,
      fromDate: formatDateToString(range.fromDate) ?? undefined,
      toDate: formatDateToString(range.toDate) ?? undefined,
      loadMore,
      offset: loadMore ? (page?.offset ?? 0) : 0,
      fetchCount: config.fetchCount,
    };
    return orderBookActions.queryOrderHistory(compact(query));
  };
  const tab = useBookTab({ page, request, reloadKinds: RELOAD_KINDS });

  return (
    <View style={styles.tab} testID="orderHistoryTab">
      <DateRangeFilterRow filter={dates} onRange={tab.reload} />
      <FilterRow
        onChanged={tab.reload}
        pickers={[
          {
            list: sideList,
            // Only stores the value; the reload comes from onChanged of the row. A null from the
            // picker becomes undefined, which brings the default side back into the query.
            onChange: (value) => setSellBuyType(value ?? undefined),
            testID: 'orderHistory-side',
          },
          {
            list: historyStatusList,
            onChange: (value) => setMatchType(value ?? undefined),
            testID: 'orderHistory-status',
          },
        ]}
      />
      <BookGridArea tab={tab} page={page} config={historyGrid} refused={refused} testID="orderHistory-grid" />
    </View>
  );
}

/** The account's orders between two dates, by side and status. */
export const EquityOrderHistoryTab = withErrorBoundary(EquityOrderHistoryTabBase);

const styles = StyleSheet.create({ tab: { flex: 1 } });
