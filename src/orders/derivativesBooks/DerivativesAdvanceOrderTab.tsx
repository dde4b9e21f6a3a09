/*
 * Lists a derivatives account's advance orders, filtered by type and date range, and opens the
 * order form to cancel one. The filters are state that request puts into a query action;
 * useBookTab gets that builder with the page held in the store, and BookGridArea draws the page
 * with the columns of derivativesAdvanceGrid. The column set is a plain function of its cancel
 * callback, so it can be built without the component.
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
import { type GridConfig } from '../../ui/SheetData';
import { BookGridArea } from '../../ui/books/BookGridArea';
import { FilterRow } from '../../ui/books/BookFilters';
import { displayDate, iconColumn, serverDateTime, sideColumn, textColumn } from '../../ui/books/bookCells';
import { openOrderForm } from '../books/openOrderForm';
import { useBookTab } from '../../ui/books/useBookTab';
import { orderBookActions } from '../orderBookActions';
import { type AdvanceOrderRow } from '../orderBookState';
import { useAppSelector, useAppStore } from '../../core/store/appSelector';
import { DateRangeFilterRow, useDateRangeFilter } from '../../ui/books/useDateRangeFilter';

/** The futures advance orders' request; the order picker asks it too. */
export const queryAdvanceOrderHistory = orderBookActions.queryDerivativesAdvanceOrderHistory;

/**
 * There is no blank choice here, so a type is part of every query the tab builds.
 */
export const advanceTypeList = ['AO', 'CAO'].map((value) => ({ label: value, value }));

const NOT_SENT = 'NOT_SENT';

/**
 * Only null and undefined become blank: a sequence number of 0 still shows as '0'.
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
/**
 * Anything but a string gives an empty cell and never reaches serverDateTime.
 */
const dateTime = (value: unknown) => (typeof value === 'string' ? serverDateTime(value) : '');

/**
 * Fields that may be missing or not text pass through text or dateTime before they reach a column.
 * In the Status column only an isValid of exactly true reads Valid, so a row lacking the field
 * reads Invalid.
 */
export function derivativesAdvanceGrid(
  onCancel: (row: AdvanceOrderRow) => void,
): GridConfig<AdvanceOrderRow> {
  return {
    columnFrozen: 3,
    header: [
      iconColumn<AdvanceOrderRow>(
        '',
        'cancel',
        'derivativesAdvance',
        {
          // Every row passes this test, so it is faded alone that tells the rows apart; a row with
          // no orderSendStatus is faded too.
          shows: () => true,
          // Once sent to the exchange it is no longer ours to cancel.
          faded: (row) => row.orderSendStatus !== NOT_SENT,
          color: () => Colors.ORANGE,
          onPress: onCancel,
        },
        60,
      ),
      textColumn('Create Date', 70, (row) => dateTime(row.registeredDate)),
      textColumn('Code', 80, (row) => row.code),
      textColumn('Sequence No', 60, (row) => text(row.sequenceNumber)),
      sideColumn('Sell/Buy', 50, (row) => row.sellBuyType),
      textColumn('Order Type', 60, (row) => row.orderType),
      textColumn('Advance Order Type', 60, (row) => row.advanceOrderType),
      textColumn('Market Session', 60, (row) => row.marketSession),
      textColumn('From Date', 60, (row) => displayDate(row.fromDate)),
      textColumn('To Date', 60, (row) => displayDate(row.toDate)),
      textColumn('Quantity', 50, (row) => formatFigure(row.orderQuantity)),
      textColumn('Price', 80, (row) => formatFigure(row.orderPrice, 2), { align: 'right' }),
      textColumn('Order No', 60, (row) => row.orderNumber),
      textColumn('Matched Quantity', 80, (row) => formatFigure(row.matchedQuantity)),
      textColumn('Unmatched Quantity', 80, (row) => formatFigure(row.unmatchedQuantity)),
      textColumn('Order Send Status', 60, (row) => row.orderSendStatus, { translate: true }),
      textColumn('Matched Status', 60, (row) => text(row.matchedStatus), { translate: true }),
      textColumn('User', 80, (row) => text(row.username)),
      textColumn('Cancel User', 80, (row) => text(row.cancelUsername)),
      textColumn('Cancel Date Time', 80, (row) => dateTime(row.cancelDateTime)),
      // Fixed texts, the same in every language.
      textColumn('Status', 80, (row) => (row.isValid === true ? 'Valid' : 'Invalid')),
      textColumn('Modify/Cancel Quantity', 80, (row) => formatFigure(row.modifyCancelQuantity)),
      textColumn('Error Code', 50, (row) => text(row.errorCode)),
      textColumn('Error Message', 100, (row) => text(row.errorMessage)),
    ],
  };
}

/**
 * Kept outside the component so that useBookTab gets the same two arrays on every render.
 */
const RELOAD_KINDS = [ORDER_KIND.ADVANCE_ORDER];
const ACCOUNT_TYPES = ['DERIVATIVES'];

function DerivativesAdvanceOrderTabBase({ componentId }: { componentId: string }) {
  const dispatch = useDispatch();
  // The store itself rather than a selector, since the symbol map is needed only when a row is
  // pressed. Reading it then gives the current map, and a change of symbols does not make this tab
  // rebuild its grid.
  const store = useAppStore();
  const page = useAppSelector((state) => state.derivativesAdvanceOrderHistory);
  const dates = useDateRangeFilter({ testID: 'derivativesAdvance-date' });
  const { range } = dates;
  const [advanceOrderType, setAdvanceOrderType] = useState('AO');

  // First and further loads send the same fields, and only loadMore tells them apart. A date that
  // formats to null goes out as undefined.
  const request = (loadMore: boolean) =>
    queryAdvanceOrderHistory({
      fromDate: formatDateToString(range.fromDate) ?? undefined,
      toDate: formatDateToString(range.toDate) ?? undefined,
      advanceOrderType,
      loadMore,
      fetchCount: config.fetchCount,
      isRegistered: true,
    });
  const tab = useBookTab({ page, request, reloadKinds: RELOAD_KINDS, accountTypes: ACCOUNT_TYPES });

  // The type and the dates are not dependencies because the columns are the same for every filter.
  const grid = useMemo(
    () =>
      derivativesAdvanceGrid((row) =>
        openOrderForm(dispatch, getSymbolMap(store.getState()), row.code, componentId, {
          formData: row,
          orderKind: ORDER_KIND.ADVANCE_ORDER,
          actionMode: ORDER_FORM_ACTION_MODE.CANCEL,
        }),
      ),
    [dispatch, store, componentId],
  );

  return (
    <View style={styles.tab} testID="derivativesAdvanceTab">
      <DateRangeFilterRow filter={dates} onRange={tab.reload} />
      <FilterRow
        onChanged={tab.reload}
        pickers={[
          {
            list: advanceTypeList,
            selectedValue: advanceOrderType,
            // A null from the picker falls back to the starting type, so clearing it asks for AO
            // orders rather than for no type.
            onChange: (value) => setAdvanceOrderType(value ?? 'AO'),
            testID: 'derivativesAdvance-type',
          },
        ]}
      />
      <BookGridArea tab={tab} page={page} config={grid} testID="derivativesAdvance-grid" />
    </View>
  );
}

/** The futures advance orders of the account by type between two dates; unsent ones can be cancelled. */
export const DerivativesAdvanceOrderTab = withErrorBoundary(DerivativesAdvanceOrderTabBase);

const styles = StyleSheet.create({ tab: { flex: 1 } });
