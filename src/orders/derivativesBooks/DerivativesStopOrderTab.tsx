/*
 * Lists futures stop orders between two dates and opens the order form from a row's modify or
 * cancel icon. The date and side filters feed request, useBookTab sends it, and the page it fills
 * in the store is drawn by the columns of derivativesStopGrid. The grid builder knows nothing of
 * the store or navigation: the component hands it the two callbacks, which look the row's code up
 * in the symbol list and pass the row on as form data.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { config } from '../../core/config/config';
import { ORDER_FORM_ACTION_MODE, ORDER_KIND, STOP_ORDER_TYPE } from '../../core/constants/enums';
import { getSymbolMap } from '../../core/symbols/symbolSelectors';
import { Colors } from '../../core/theme';
import { formatDateToString, formatTimeToDisplay } from '../../core/utils/dateUtils';
import { formatFigure } from '../../core/utils/utils';
import { withErrorBoundary } from '../../ui/ErrorBoundary';
import { type GridConfig } from '../../ui/SheetData';
import { BookGridArea } from '../../ui/books/BookGridArea';
import { FilterRow } from '../../ui/books/BookFilters';
import { displayDate, iconColumn, sideColumn, textColumn } from '../../ui/books/bookCells';
import { openOrderForm } from '../books/openOrderForm';
import { useBookTab } from '../../ui/books/useBookTab';
import { orderBookActions } from '../orderBookActions';
import { type OrderBookQuery, type StopOrderRow } from '../orderBookState';
import { useAppSelector, useAppStore } from '../../core/store/appSelector';
import { DateRangeFilterRow, useDateRangeFilter } from '../../ui/books/useDateRangeFilter';

/** The futures stop orders' request; the order picker asks it with the new core too. */
export const queryStopOrderHistory = orderBookActions.queryDerivativesStopOrderHistory;

/**
 * The heading sends an empty string here, not ALL as in the history tab.
 */
export const derivativesStopSideList = [
  { label: '-- Sell/Buy --', value: '' },
  { label: 'Sell', value: 'SELL' },
  { label: 'Buy', value: 'BUY' },
];

/**
 * Zero and false are kept as text; only undefined and null turn into an empty cell.
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
/** Only a registered order the exchange has not had yet can still change. */
export const isStopChangeable = (row: StopOrderRow) => row.isSent !== true && row.isRegistered === true;
/**
 * Any type other than STOP, even a missing one, is opened as a stop limit order.
 */
export const stopKindOf = (row: StopOrderRow) =>
  row.orderType === STOP_ORDER_TYPE.STOP ? ORDER_KIND.STOP_ORDER : ORDER_KIND.STOP_LIMIT_ORDER;

/**
 * Both get the whole row, since the form is filled from it.
 */
interface StopActions {
  onModify: (row: StopOrderRow) => void;
  onCancel: (row: StopOrderRow) => void;
}

/**
 * The four frozen columns are the two icons, the create date and the code, so adding a column in
 * front of them means changing columnFrozen too.
 */
export function derivativesStopGrid({ onModify, onCancel }: StopActions): GridConfig<StopOrderRow> {
  // A row without isSent counts as not sent, but one without isRegistered counts as not
  // registered. So { isRegistered: true } stays bright, while { isRegistered: true, isSent: true }
  // and an empty row are faded.
  const faded = (row: StopOrderRow) => !isStopChangeable(row);
  return {
    columnFrozen: 4,
    header: [
      iconColumn<StopOrderRow>('', 'modify', 'derivativesStop', {
        // The icon is present on all rows, unlike the today tab's, which leaves it out; fading
        // marks the ones that can no longer change.
        shows: () => true,
        faded,
        // Looked up when the cell asks for it, not when the memoised grid is built.
        color: () => Colors.GREEN,
        onPress: onModify,
      }),
      iconColumn<StopOrderRow>(' ', 'cancel', 'derivativesStop', {
        // This column's header is a single space where the first has an empty one, which keeps the
        // two apart wherever the header text serves as a key, as it does in the grid's cell test
        // ids.
        shows: () => true,
        faded,
        color: () => Colors.ORANGE,
        onPress: onCancel,
      }),
      textColumn('Create Date', 70, (row) => displayDate(row.date)),
      textColumn('Code', 80, (row) => row.code),
      textColumn('Sequence No', 60, (row) => text(row.sequenceNumber)),
      textColumn('Order Type', 60, (row) => row.orderType),
      sideColumn('Sell/Buy', 50, (row) => row.sellBuyType),
      textColumn('Effective Date', 60, (row) => displayDate(row.fromDate)),
      textColumn('Quantity', 50, (row) => formatFigure(row.orderQuantity)),
      textColumn('Stop Price', 80, (row) => formatFigure(row.stopPrice, 2), { align: 'right' }),
      textColumn('Order Price', 80, (row) => formatFigure(row.orderPrice, 2), { align: 'right' }),
      textColumn('Order No', 60, (row) => row.orderNumber),
      textColumn('Order Date', 70, (row) => displayDate(row.tradingDate)),
      textColumn('User', 80, (row) => text(row.username)),
      textColumn('Cancel User', 80, (row) => text(row.cancelUsername)),
      // The server writes its own clock, seven hours behind the exchange's.
      textColumn('Cancel Date Time', 80, (row) =>
        typeof row.cancelDateTime === 'string' ? (formatTimeToDisplay(row.cancelDateTime) ?? '') : '',
      ),
      textColumn('Status', 80, (row) => (row.isSent === true ? 'Sent' : ''), { translate: true }),
      textColumn('Error Code', 50, (row) => text(row.errorCode)),
      textColumn('Error Message', 100, (row) => text(row.errorMessage)),
    ],
  };
}

/**
 * Module constants, so the hook is given the same arrays on each render.
 */
const RELOAD_KINDS = [ORDER_KIND.STOP_LIMIT_ORDER];
const ACCOUNT_TYPES = ['DERIVATIVES'];

function DerivativesStopOrderTabBase({ componentId }: { componentId: string }) {
  const dispatch = useDispatch();
  // The store itself rather than a selected symbol map: a press reads the state of that moment,
  // and symbol updates don't redraw this tab.
  const store = useAppStore();
  const page = useAppSelector((state) => state.derivativesStopOrderHistory);
  // Any length of range is asked for here.
  const dates = useDateRangeFilter({ testID: 'derivativesStop-date' });
  const { range } = dates;
  // Undefined means the side was never picked, which the query treats differently from the empty
  // string of the heading.
  const [sellBuyType, setSellBuyType] = useState<string | undefined>();

  // Runs with the dates and side of the current render, and sends no offset for a further page,
  // just loadMore.
  const request = (loadMore: boolean) => {
    const query: OrderBookQuery = {
      fromDate: formatDateToString(range.fromDate) ?? undefined,
      toDate: formatDateToString(range.toDate) ?? undefined,
      loadMore,
      fetchCount: config.fetchCount,
    };
    // Before the first pick the field is left out. After a return to the heading it goes out as an
    // empty string, so a truthiness test here would change the request.
    if (sellBuyType !== undefined) query.sellBuyType = sellBuyType;
    return queryStopOrderHistory(query);
  };
  const tab = useBookTab({ page, request, reloadKinds: RELOAD_KINDS, accountTypes: ACCOUNT_TYPES });

  // Memoised on values that rarely change, so filter changes and new pages keep the same columns
  // and callbacks.
  const grid = useMemo(() => {
    // Shared by both icons, which differ only in the action mode. The order kind is worked out
    // from the row, since stop and stop limit orders are listed together.
    const open = (row: StopOrderRow, actionMode: string) =>
      openOrderForm(dispatch, getSymbolMap(store.getState()), row.code, componentId, {
        formData: row,
        orderKind: stopKindOf(row),
        actionMode,
      });
    return derivativesStopGrid({
      onModify: (row) => open(row, ORDER_FORM_ACTION_MODE.MODIFY),
      onCancel: (row) => open(row, ORDER_FORM_ACTION_MODE.CANCEL),
    });
  }, [dispatch, store, componentId]);

  return (
    <View style={styles.tab} testID="derivativesStopTab">
      <DateRangeFilterRow filter={dates} onRange={tab.reload} />
      <FilterRow
        onChanged={tab.reload}
        pickers={[
          {
            list: derivativesStopSideList,
            // A cleared picker is stored as the empty string, so once touched the filter does not
            // return to undefined while the tab stays mounted.
            onChange: (value) => setSellBuyType(value ?? ''),
            testID: 'derivativesStop-side',
          },
        ]}
      />
      <BookGridArea tab={tab} page={page} config={grid} testID="derivativesStop-grid" />
    </View>
  );
}

/** The futures stop orders of the account between two dates; unsent registered ones open the form. */
export const DerivativesStopOrderTab = withErrorBoundary(DerivativesStopOrderTabBase);

const styles = StyleSheet.create({ tab: { flex: 1 } });
