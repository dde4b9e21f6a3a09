/*
 * Lists stop and stop-limit orders in a filtered grid and opens the order form from a row to
 * modify or cancel it. The pickers and the date range are held as state; request turns them into a
 * query action, useBookTab gets that builder together with the stored page, and BookGridArea draws
 * the result. stopGrid chooses between two column sets by the dialect's layout, and its icon
 * callbacks lead back through openOrderForm.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { config } from '../../core/config/config';
import { ORDER_FORM_ACTION_MODE, ORDER_KIND } from '../../core/constants/enums';
import { getSymbolMap } from '../../core/symbols/symbolSelectors';
import { Colors } from '../../core/theme';
import { formatDateToString } from '../../core/utils/dateUtils';
import { formatFigure } from '../../core/utils/utils';
import { withErrorBoundary } from '../../ui/ErrorBoundary';
import { type GridColumn, type GridConfig } from '../../ui/SheetData';
import { orderBookActions } from '../orderBookActions';
import { type OrderBookQuery, type StopOrderRow } from '../orderBookState';
import { BookGridArea } from '../../ui/books/BookGridArea';
import { FilterRow } from '../../ui/books/BookFilters';
import {
  displayDate,
  iconColumn,
  serverDateTime,
  sideColumn,
  sideIconColor,
  textColumn,
} from '../../ui/books/bookCells';
import { openOrderForm } from './openOrderForm';
import { useBookTab } from '../../ui/books/useBookTab';
import { orderDialect, type StopBookLayout } from '../orderDialect';
import { useAppSelector } from '../../core/store/appSelector';
import { DateRangeFilterRow, useDateRangeFilter } from '../../ui/books/useDateRangeFilter';

const PENDING = 'PENDING';

/** With the new core "-- Sell/Buy --" clears the side: its empty value is never sent. */
export const stopSideList = [
  { label: '-- Sell/Buy --', value: '' },
  { label: 'Sell', value: 'SELL' },
  { label: 'Buy', value: 'BUY' },
];

/**
 * The first entry takes its value from the layout, so its effect on the query depends on the
 * dialect: an allValue of '' leaves the status out, while any other text is sent as it is. SENDING
 * comes last, and only where the layout has it.
 */
export const stopStatusList = ({ allValue, hasSendingStatus }: StopBookLayout) => [
  { label: '-- Status --', value: allValue },
  { label: 'STOP_ORDER_STATUS_PENDING', value: 'PENDING' },
  { label: 'STOP_ORDER_STATUS_COMPLETED', value: 'COMPLETED' },
  { label: 'STOP_ORDER_STATUS_CANCELLED', value: 'CANCELLED' },
  { label: 'STOP_ORDER_STATUS_FAILED', value: 'FAILED' },
  ...(hasSendingStatus ? [{ label: 'STOP_ORDER_STATUS_SENDING', value: 'SENDING' }] : []),
];

/**
 * Pending rows show the same label key as the status picker; any other status goes to the
 * translating column just as it was received.
 */
const statusText = (row: StopOrderRow) => (row.status === PENDING ? 'STOP_ORDER_STATUS_PENDING' : row.status);
/**
 * Only the exact type STOP counts as a stop order; every other value, a missing one included, is
 * treated as stop-limit.
 */
const kindOf = (row: StopOrderRow) =>
  row.orderType === 'STOP' ? ORDER_KIND.STOP_ORDER : ORDER_KIND.STOP_LIMIT_ORDER;

interface StopActions {
  onModify: (row: StopOrderRow) => void;
  onCancel: (row: StopOrderRow) => void;
}

/** `sharedColumns`: the book both account types share (see the dialect's stop book). */
export function stopGrid(
  sharedColumns: boolean,
  stopOrderStatus: string,
  actions: StopActions,
): GridConfig<StopOrderRow> {
  const isPending = (row: StopOrderRow) => row.status === PENDING;
  // Both icon columns take the same two tests. The shared layout passes isPending as shows and no
  // faded test; the other layout passes a shows that is true for every row and fades the rows that
  // are not pending.
  const icons = (shows: (row: StopOrderRow) => boolean, faded?: (row: StopOrderRow) => boolean) => [
    iconColumn<StopOrderRow>('', 'modify', 'stopOrder', {
      shows,
      faded,
      // The shared layout colours this icon from buySellOrder, while the side column reads
      // sellBuyType, so its rows need both fields.
      color: (row) => (sharedColumns ? sideIconColor(row.buySellOrder) : Colors.GREEN),
      onPress: actions.onModify,
    }),
    iconColumn<StopOrderRow>(' ', 'cancel', 'stopOrder', {
      shows,
      faded,
      color: () => Colors.ORANGE,
      onPress: actions.onCancel,
    }),
  ];
  const status = (label: string): GridColumn<StopOrderRow> =>
    textColumn(label, 90, statusText, { translate: true });
  if (sharedColumns) {
    return {
      columnFrozen: 4,
      header: [
        ...icons(isPending),
        textColumn('Stock Code', 80, (row) => row.code),
        sideColumn('Sell/Buy', 50, (row) => row.sellBuyType),
        textColumn('Type of Order', 85, (row) => row.orderType, { translate: true }),
        textColumn('Stop Price', 80, (row) => formatFigure(row.stopPrice, 2), { align: 'right' }),
        textColumn('Limit Price', 80, (row) => formatFigure(row.orderPrice, 2), { align: 'right' }),
        status('Order Status'),
        textColumn('Order Time', 70, (row) => serverDateTime(row.createTime)),
        textColumn('Quantity', 55, (row) => formatFigure(row.orderQuantity)),
        textColumn('From Date', 70, (row) => displayDate(row.fromDate)),
        textColumn('To Date', 70, (row) => displayDate(row.toDate)),
      ],
    };
  }
  // The modify and cancel columns are present only while the filter is on pending or on the empty
  // value. columnFrozen stays 4 either way: with icons the first four columns end at Stock Code,
  // without them at Sell/Buy.
  const withIcons = stopOrderStatus === PENDING || stopOrderStatus === '';
  return {
    columnFrozen: 4,
    header: [
      ...(withIcons
        ? icons(
            () => true,
            (row) => !isPending(row),
          )
        : []),
      textColumn('Create Time', 70, (row) => serverDateTime(row.createTime)),
      textColumn('Stock Code', 80, (row) => row.stockCode),
      textColumn('Type', 60, (row) => row.orderType, { translate: true }),
      sideColumn('Sell/Buy', 50, (row) => row.sellBuyType),
      textColumn('Quantity', 50, (row) => formatFigure(row.orderQuantity)),
      textColumn('Stop Price', 80, (row) => formatFigure(row.stopPrice, 2), { align: 'right' }),
      status('Status'),
      textColumn('Limit Price', 80, (row) => formatFigure(row.orderPrice, 2), { align: 'right' }),
      textColumn('From Date', 70, (row) => displayDate(row.fromDate)),
      textColumn('To Date', 70, (row) => displayDate(row.toDate)),
    ],
  };
}

const RELOAD_KINDS = [ORDER_KIND.STOP_ORDER, ORDER_KIND.STOP_LIMIT_ORDER];

export interface StopOrderBookProps {
  componentId: string;
  /** The derivatives host reloads on another derivatives account too. */
  accountTypes?: readonly string[];
}

function StopOrderBookBase({ componentId, accountTypes = ['EQUITY'] }: StopOrderBookProps) {
  const layout = orderDialect.stopBook;
  const dispatch = useDispatch();
  const page = useAppSelector((state) => state.equityStopOrderHistory);
  const symbolMap = useAppSelector((state) => getSymbolMap(state));
  const dates = useDateRangeFilter({ testID: 'stopOrder-date', heedsRefusal: true });
  const { range, refused } = dates;
  // Undefined means no side has been picked yet, which request keeps apart from the blank entry's
  // empty string.
  const [sellBuyType, setSellBuyType] = useState<string | undefined>();
  const [stopOrderStatus, setStopOrderStatus] = useState('ALL');
  const statusList = useMemo(() => stopStatusList(layout), [layout]);

  const request = (loadMore: boolean) => {
    const query: OrderBookQuery = {
      fromDate: formatDateToString(range.fromDate) ?? undefined,
      toDate: formatDateToString(range.toDate) ?? undefined,
      loadMore,
      fetchCount: config.fetchCount,
    };
    // A picked blank side goes out only if the layout asks for it. After Sell and then the blank
    // entry, sellBuyType is '': with sendsBlankSide the query carries '', without it the field is
    // absent. An untouched picker leaves it absent in both cases.
    if (sellBuyType !== undefined && (layout.sendsBlankSide || sellBuyType !== ''))
      query.sellBuyType = sellBuyType;
    if (stopOrderStatus !== '') query.status = stopOrderStatus;
    // The cursor of the page stored last: the first page's first row would ask page 2 again.
    const cursor = page?.lastStopOrderId;
    // A first load carries no cursor even when an older page is still stored; otherwise changed
    // filters would continue from a row of the former result.
    if (loadMore && typeof cursor === 'string' && cursor !== '') query.lastStopOrderId = cursor;
    return orderBookActions.queryAllStopOrderHistory(query);
  };
  const tab = useBookTab({ page, request, reloadKinds: RELOAD_KINDS, accountTypes });

  // stopOrderStatus is a dependency because it decides whether the icon columns exist, symbolMap
  // because open looks the row's symbol up in it.
  const grid = useMemo(() => {
    // The symbol comes from the dialect, as the grid reads row.code in one layout and
    // row.stockCode in the other.
    const open = (row: StopOrderRow, actionMode: string, orderKind: string) =>
      openOrderForm(dispatch, symbolMap, orderDialect.stopRowSymbol(row), componentId, {
        formData: row,
        orderKind,
        actionMode,
      });
    return stopGrid(layout.sharedColumns, stopOrderStatus, {
      // With modifiesAsStopLimit even a STOP row opens the form as stop-limit; cancelling keeps
      // the row's own kind.
      onModify: (row) =>
        open(
          row,
          ORDER_FORM_ACTION_MODE.MODIFY,
          layout.modifiesAsStopLimit ? ORDER_KIND.STOP_LIMIT_ORDER : kindOf(row),
        ),
      onCancel: (row) => open(row, ORDER_FORM_ACTION_MODE.CANCEL, kindOf(row)),
    });
  }, [dispatch, symbolMap, componentId, layout, stopOrderStatus]);

  return (
    <View style={styles.tab} testID="stopOrderBook">
      <DateRangeFilterRow filter={dates} onRange={tab.reload} />
      <FilterRow
        onChanged={tab.reload}
        pickers={[
          {
            list: stopSideList,
            selectedValue: sellBuyType,
            onChange: (value) => setSellBuyType(value ?? undefined),
            testID: 'stopOrder-side',
          },
          {
            list: statusList,
            selectedValue: stopOrderStatus,
            // A null from the picker becomes '', so request leaves the status out, and the layout
            // without shared columns keeps its icon columns.
            onChange: (value) => setStopOrderStatus(value ?? ''),
            testID: 'stopOrder-status',
          },
        ]}
      />
      <BookGridArea tab={tab} page={page} config={grid} refused={refused} testID="stopOrder-grid" />
    </View>
  );
}

/** The stop and stop-limit orders of the account between two dates; pending ones open the form. */
export const StopOrderBook = withErrorBoundary(StopOrderBookBase);

const styles = StyleSheet.create({ tab: { flex: 1 } });
