/*
 * Shows today's orders and lets an open one be modified or cancelled through the order form. The
 * picked side and status go with the page's offset and today's date to the order dialect, which
 * decides what the query really carries and whether the pickers are shown. An icon press runs the
 * other way: the dialect turns the row into form data and a symbol code, and the form opens in the
 * mode of the icon. Only a modify also passes the value of the open quantity.
 */
import { Decimal } from 'decimal.js';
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
import { type GridConfig } from '../../ui/SheetData';
import { orderBookActions } from '../orderBookActions';
import { type EquityOrderRow } from '../orderBookState';
import { BookGridArea } from '../../ui/books/BookGridArea';
import { FilterRow } from '../../ui/books/BookFilters';
import { iconColumn, orderDateTime, sideColumn, sideIconColor, textColumn } from '../../ui/books/bookCells';
import { openOrderForm } from './openOrderForm';
import { useBookTab } from '../../ui/books/useBookTab';
import { orderDialect } from '../orderDialect';
import { useAppSelector } from '../../core/store/appSelector';

/**
 * Here 'ALL' is fixed, while the history book's side list takes this value from the dialect.
 */
export const todaySideList = [
  { label: '-- Sell/Buy --', value: 'ALL' },
  { label: 'Sell', value: 'SELL' },
  { label: 'Buy', value: 'BUY' },
];

/**
 * The value is what the query sends and the label is only shown, and the two often differ: picking
 * QUEUE sends QUEUED, and WAITING sends PENDINGAPPROVAL.
 */
export const todayStatusList = [
  { label: '-- Status --', value: 'ALL' },
  { label: 'FULLY_EXECUTED', value: 'FULLYFILLED' },
  { label: 'QUEUE', value: 'QUEUED' },
  { label: 'PARTIALLY_FILLED', value: 'PARTIALLYFILL' },
  { label: 'REJECTED', value: 'REJECTED' },
  { label: 'CANCELLED 1', value: 'CANCELLED' },
  { label: 'SENDING', value: 'SENDING' },
  { label: 'WAITING', value: 'PENDINGAPPROVAL' },
  { label: 'WAITING_CANCEL', value: 'WAITINGCANCEL' },
  { label: 'WAITING_MODIFY', value: 'WAITINGMODIFY' },
  { label: 'INACTIVE', value: 'INACTIVE' },
  { label: 'EXPIRED', value: 'EXPIRED' },
  { label: 'READY_TO_SEND', value: 'READYTOSEND' },
];

/** The buying power a modify may reuse: what is still open, at its price, in decimals. */
export function additionalPPForModify(row: EquityOrderRow): number {
  try {
    // A missing quantity or price counts as 0 and makes the result 0. Three open at 0.1 give
    // exactly 0.3, where plain number arithmetic gives 0.30000000000000004.
    return new Decimal(Number(row.unmatchedQty ?? 0)).times(Number(row.orderPrice ?? 0)).toNumber();
  } catch {
    return 0;
  }
}

/**
 * Takes the two handlers as parameters, so the columns know nothing of the form, the dialect or
 * the store.
 */
export function todayGrid(
  onModify: (row: EquityOrderRow) => void,
  onCancel: (row: EquityOrderRow) => void,
): GridConfig<EquityOrderRow> {
  return {
    columnFrozen: 3,
    header: [
      iconColumn<EquityOrderRow>('', 'modify', 'todayUnmatch', {
        // Compared with true itself, so a row that lacks the flag gets no icon.
        shows: (row) => row.modifiable === true,
        // The pencil takes its colour from the order's side, while the X is orange for both sides.
        color: (row) => sideIconColor(row.buySellOrder),
        onPress: onModify,
      }),
      iconColumn<EquityOrderRow>(' ', 'cancel', 'todayUnmatch', {
        // Independent of modifiable: a row may show one icon, both or neither.
        shows: (row) => row.cancellable === true,
        color: () => Colors.ORANGE,
        onPress: onCancel,
      }),
      textColumn('Stock Code', 70, (row) => row.symbol),
      textColumn('Date Time', 70, (row) => orderDateTime(row.orderTime)),
      sideColumn('Sell/Buy', 50, (row) => row.buySellOrder),
      textColumn('Quantity', 50, (row) => formatFigure(row.orderQty)),
      textColumn('Order Type', 50, (row) => row.orderType),
      textColumn('Unmatched Quantity', 80, (row) => formatFigure(row.unmatchedQty)),
      textColumn('Price', 80, (row) => formatFigure(row.orderPrice, 2), { align: 'right' }),
      textColumn('Order No', 70, (row) => (row.orderGroupNo === undefined ? '' : String(row.orderGroupNo))),
      textColumn('Status', 90, (row) => row.orderStatus, { translate: true }),
      textColumn('Matched Value', 50, (row) => formatFigure(row.matchedValue), { align: 'right' }),
      textColumn('Matched Qty', 50, (row) => formatFigure(row.matchedQty), { align: 'right' }),
      textColumn('Matched Price', 80, (row) => formatFigure(row.matchedPrice, 2), { align: 'right' }),
      textColumn('Validity', 80, (row) => row.validity, { align: 'right' }),
      textColumn('Reject Reason', 300, (row) => row.rejectReason, { align: 'right' }),
    ],
  };
}

const RELOAD_KINDS = [ORDER_KIND.NORMAL_ORDER];

function EquityTodayUnmatchTabBase({ componentId }: { componentId: string }) {
  const dispatch = useDispatch();
  const page = useAppSelector((state) => state.equityOrderTodayUnmatch);
  const symbolMap = useAppSelector((state) => getSymbolMap(state));
  const [sellBuyType, setSellBuyType] = useState<string | undefined>();
  const [matchType, setMatchType] = useState<string | undefined>();

  const request = (loadMore: boolean) => {
    // Both filters are undefined until a picker is used. With the new core the dialect then sends
    // 'ALL' for each; with the old core it leaves them out and sends today's date.
    const filters = { loadMore, fetchCount: config.fetchCount, sellBuyType, status: matchType };
    // Worked out at each request, so a tab left open past midnight asks for the new day.
    const today = formatDateToString(new Date()) ?? undefined;
    return orderBookActions.queryOrderTodayUnmatch(
      orderDialect.equityTodayQuery(filters, page?.offset ?? 0, today),
    );
  };
  const tab = useBookTab({ page, request, reloadKinds: RELOAD_KINDS });

  const grid = useMemo(() => {
    // Shared by both icons; only the mode differs. Cancelling frees no quantity for a new price,
    // so the extra buying power is left out completely and not sent as 0.
    const open = (row: EquityOrderRow, actionMode: string) => {
      // The form reads the quantity and side under its own names; the stored page stays as it is.
      const formData = orderDialect.equityTodayFormData(row);
      // The symbol is looked up by the code the dialect reads from the row. A code missing from
      // the map opens no form.
      openOrderForm(dispatch, symbolMap, orderDialect.equityTodaySymbol(row), componentId, {
        formData,
        orderKind: ORDER_KIND.NORMAL_ORDER,
        actionMode,
        ...(actionMode === ORDER_FORM_ACTION_MODE.MODIFY
          ? { additionalPPForModify: additionalPPForModify(row) }
          : {}),
      });
    };
    // The memo depends on the symbol map because open closes over it; with an old map, a press
    // could miss symbols that have arrived since.
    return todayGrid(
      (row) => open(row, ORDER_FORM_ACTION_MODE.MODIFY),
      (row) => open(row, ORDER_FORM_ACTION_MODE.CANCEL),
    );
  }, [dispatch, symbolMap, componentId]);

  return (
    <View style={styles.tab} testID="todayUnmatchTab">
      {orderDialect.filtersEquityToday && (
        <FilterRow
          pickers={[
            {
              list: todaySideList,
              // The setter takes effect at the next render, so the request function of this render
              // still holds the old side. The reload must therefore use the later one for the
              // picked side to go out.
              onChange: (value) => {
                setSellBuyType(value ?? undefined);
                tab.reload();
              },
              testID: 'todayUnmatch-side',
            },
            {
              list: todayStatusList,
              onChange: (value) => {
                // Null becomes undefined, the same state as before the first pick.
                setMatchType(value ?? undefined);
                tab.reload();
              },
              testID: 'todayUnmatch-status',
            },
          ]}
        />
      )}
      <BookGridArea tab={tab} page={page} config={grid} testID="todayUnmatch-grid" />
    </View>
  );
}

/** Today's orders of the account, each open one with its modify and cancel icons. */
export const EquityTodayUnmatchTab = withErrorBoundary(EquityTodayUnmatchTabBase);

const styles = StyleSheet.create({ tab: { flex: 1 } });
