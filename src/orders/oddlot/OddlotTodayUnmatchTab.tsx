/*
 * Lists today's unmatched odd-lot orders and lets each be cancelled through the order form. The
 * grid takes its rows from the equityOddlotTodayUnmatch page, which useBookTab loads and reloads.
 * Tapping a row's icon hands that row to openOrderForm in cancel mode; this tab sends no cancel
 * itself and sees the result through the reload that follows an odd-lot order event.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { config } from '../../core/config/config';
import { ORDER_FORM_ACTION_MODE, ORDER_KIND } from '../../core/constants/enums';
import { getSymbolMap } from '../../core/symbols/symbolSelectors';
import { Colors } from '../../core/theme';
import { withErrorBoundary } from '../../ui/ErrorBoundary';
import { type GridConfig } from '../../ui/SheetData';
import { BookGridArea } from '../../ui/books/BookGridArea';
import { iconColumn, textColumn } from '../../ui/books/bookCells';
import { openOrderForm } from '../books/openOrderForm';
import { useBookTab } from '../../ui/books/useBookTab';
import { type OddlotOrderRow } from '../orderBookState';
import { queryOddlotTodayUnmatch } from './oddlotActions';
import { shownNumber } from './oddlotCells';
import { useAppSelector, useAppStore } from '../../core/store/appSelector';

/**
 * Differs from the id used for a sale, so the cancel form gets a stack entry of its own.
 */
export const ODDLOT_CANCEL_ID = 'OrderStack';

/**
 * The icon column counts towards the three frozen ones, so Stock Code and Order No stay in place
 * with it. The caller supplies the tap action, which keeps the grid free of store and navigation.
 */
export function oddlotTodayGrid(onCancel: (row: OddlotOrderRow) => void): GridConfig<OddlotOrderRow> {
  return {
    columnFrozen: 3,
    header: [
      iconColumn<OddlotOrderRow>(
        '',
        'cancel',
        'oddlotToday',
        { shows: () => true, color: () => Colors.ORANGE, onPress: onCancel },
        60,
      ),
      textColumn('Stock Code', 80, (row) => row.stockCode),
      textColumn('Order No', 60, (row) => row.orderNumber),
      textColumn('Quantity', 50, (row) => shownNumber(row.quantity)),
      textColumn('Price', 80, (row) => shownNumber(row.price, 2), { align: 'right' }),
      textColumn('Status', 90, (row) => row.status),
      textColumn('Bank Name', 50, (row) => (typeof row.bankName === 'string' ? row.bankName : '')),
    ],
  };
}

const RELOAD_KINDS = [ORDER_KIND.ODDLOT_ORDER];

function OddlotTodayUnmatchTabBase({ componentId }: { componentId: string }) {
  const dispatch = useDispatch();
  // The store itself is taken, not a selected value, so the symbol list can be read at tap time
  // without redrawing the tab whenever the list changes.
  const store = useAppStore();
  const page = useAppSelector((state) => state.equityOddlotTodayUnmatch);
  const tab = useBookTab({
    page,
    request: (loadMore) => queryOddlotTodayUnmatch({ loadMore, fetchCount: config.fetchCount }),
    reloadKinds: RELOAD_KINDS,
  });
  // The whole row is spread into the form data because the cancel body needs its orderNumber and
  // sellBuyType. availableQuantity comes after the spread so that it wins over a field of the same
  // name: with 12 of 50 shares on sale it is 38.
  const grid = useMemo(
    () =>
      oddlotTodayGrid((row) =>
        // The symbol list as it is at the tap.
        openOrderForm(
          dispatch,
          getSymbolMap(store.getState()),
          row.stockCode,
          componentId,
          {
            formData: { ...row, availableQuantity: row.sellableQuantity },
            orderKind: ORDER_KIND.ODDLOT_ORDER,
            actionMode: ORDER_FORM_ACTION_MODE.CANCEL,
          },
          { id: ODDLOT_CANCEL_ID, title: 'Order' },
        ),
      ),
    [dispatch, store, componentId],
  );
  return (
    <View style={styles.tab} testID="oddlotTodayTab">
      <BookGridArea tab={tab} page={page} config={grid} testID="oddlotToday-grid" />
    </View>
  );
}

/** Today's unmatched odd-lot orders of the account, each cancellable through the order form. */
export const OddlotTodayUnmatchTab = withErrorBoundary(OddlotTodayUnmatchTabBase);

const styles = StyleSheet.create({ tab: { flex: 1 } });
