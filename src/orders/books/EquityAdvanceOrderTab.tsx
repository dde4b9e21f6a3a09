/*
 * Shows the account's advance orders in a grid whose columns depend on the configured domain. The
 * page comes from the store and is asked for through the book-tab hook, which drives both the
 * first load and further pages. Pressing a row's X opens the order form in cancel mode, with the
 * row as its data. The column builder is a plain function of domain and handler, so it can be
 * checked without rendering the tab.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { config } from '../../core/config/config';
import { ORDER_FORM_ACTION_MODE, ORDER_KIND } from '../../core/constants/enums';
import { getSymbolMap } from '../../core/symbols/symbolSelectors';
import { Colors } from '../../core/theme';
import { formatTimeToDisplay } from '../../core/utils/dateUtils';
import { formatFigure } from '../../core/utils/utils';
import { withErrorBoundary } from '../../ui/ErrorBoundary';
import { type GridConfig } from '../../ui/SheetData';
import { orderBookActions } from '../orderBookActions';
import { type AdvanceOrderRow } from '../orderBookState';
import { BookGridArea } from '../../ui/books/BookGridArea';
import { displayDate, iconColumn, sideColumn, textColumn } from '../../ui/books/bookCells';
import { openOrderForm } from './openOrderForm';
import { useBookTab } from '../../ui/books/useBookTab';
import { useAppSelector } from '../../core/store/appSelector';

/** The advance-order columns; the tenant decides the second column and the last ones. */
export function advanceGrid(
  domain: string,
  onCancel: (row: AdvanceOrderRow) => void,
): GridConfig<AdvanceOrderRow> {
  // For qov the grid has nine columns, with the order date second and the order type last. Other
  // domains get ten: the time second, then status and modify/cancel quantity at the end.
  const qov = domain === 'qov';
  return {
    columnFrozen: 3,
    header: [
      iconColumn<AdvanceOrderRow>(
        '',
        'cancel',
        'advanceOrder',
        { shows: () => true, color: () => Colors.ORANGE, onPress: onCancel },
        60,
      ),
      qov
        ? textColumn('Order Date', 70, (row) => displayDate(row.orderDate))
        : textColumn('Time', 70, (row) => formatTimeToDisplay(row.orderTime, 'HH:mm:ss', 'HHmmss') ?? ''),
      textColumn('Order No', 80, (row) => row.orderNumber),
      textColumn('Stock Code', 80, (row) => row.stockCode),
      sideColumn('Sell/Buy', 50, (row) => row.sellBuyType),
      textColumn('Quantity', 50, (row) => formatFigure(row.orderQuantity)),
      textColumn('Price', 80, (row) => formatFigure(row.orderPrice, 2), { align: 'right' }),
      textColumn('User', 80, (row) => (row.username === undefined ? '' : String(row.username))),
      ...(qov
        ? [textColumn<AdvanceOrderRow>('Order Type', 50, (row) => row.orderType)]
        : [
            textColumn<AdvanceOrderRow>('Status', 90, (row) => row.orderStatus, { translate: true }),
            textColumn<AdvanceOrderRow>(
              'Modify/Cancel Quantity',
              50,
              (row) => formatFigure(row.modifyCancelQuantity),
              {
                align: 'right',
              },
            ),
          ]),
    ],
  };
}

/**
 * Held outside the component so that the hook receives the same array on each render.
 */
const RELOAD_KINDS = [ORDER_KIND.ADVANCE_ORDER];

function EquityAdvanceOrderTabBase({ componentId }: { componentId: string }) {
  const dispatch = useDispatch();
  const page = useAppSelector((state) => state.equityAdvanceOrderHistory);
  const symbolMap = useAppSelector((state) => getSymbolMap(state));
  const tab = useBookTab({
    page,
    // Only the page size and the loadMore flag go out; this book has no filters and no offset of
    // its own to send.
    request: (loadMore) =>
      orderBookActions.queryAdvanceOrderHistory({ loadMore, fetchCount: config.fetchCount }),
    reloadKinds: RELOAD_KINDS,
  });
  // The press handler closes over the symbol map, which openOrderForm needs for the row's stock
  // code, so the columns are rebuilt when the map changes. Otherwise the grid keeps its identity
  // between renders. The row is handed to the form unchanged, unlike in the today book, where the
  // dialect prepares it first.
  const grid = useMemo(
    () =>
      advanceGrid(config.domain, (row) =>
        openOrderForm(dispatch, symbolMap, row.stockCode, componentId, {
          formData: row,
          orderKind: ORDER_KIND.ADVANCE_ORDER,
          actionMode: ORDER_FORM_ACTION_MODE.CANCEL,
        }),
      ),
    [dispatch, symbolMap, componentId],
  );
  return (
    <View style={styles.tab} testID="advanceOrderTab">
      <BookGridArea tab={tab} page={page} config={grid} testID="advanceOrder-grid" />
    </View>
  );
}

/** The account's advance orders, each cancellable through the order form. */
export const EquityAdvanceOrderTab = withErrorBoundary(EquityAdvanceOrderTabBase);

const styles = StyleSheet.create({ tab: { flex: 1 } });
