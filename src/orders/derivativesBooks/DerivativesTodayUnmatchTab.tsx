/*
 * Draws the tab of today's futures orders: two filter pickers above a grid whose rows carry a
 * modify and a cancel icon. The picked side and status are component state; request turns them
 * into a query through orderDialect, and useBookTab gets that request together with the stored
 * page. The answer comes back through the store, so page feeds both the hook and the grid.
 * todayGrid builds the columns apart from the component and takes the icon handlers as arguments;
 * here they open the order form with the pressed row.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { config } from '../../core/config/config';
import { ORDER_FORM_ACTION_MODE, ORDER_KIND } from '../../core/constants/enums';
import { getSymbolMap } from '../../core/symbols/symbolSelectors';
import { Colors } from '../../core/theme';
import { formatFigure } from '../../core/utils/utils';
import { withErrorBoundary } from '../../ui/ErrorBoundary';
import { type GridConfig } from '../../ui/SheetData';
import { BookGridArea } from '../../ui/books/BookGridArea';
import { FilterRow } from '../../ui/books/BookFilters';
import { iconColumn, sideColumn, textColumn } from '../../ui/books/bookCells';
import { openOrderForm } from '../books/openOrderForm';
import { useBookTab } from '../../ui/books/useBookTab';
import { orderBookActions } from '../orderBookActions';
import { type DerivativesOrderRow } from '../orderBookState';
import { todayOrderTime } from './derivativesCells';
import { orderDialect } from '../orderDialect';
import { useAppSelector } from '../../core/store/appSelector';

/**
 * The heading entry is a choice too: picking it puts the side filter back to the empty value.
 */
export const todaySideList = [
  { label: '-- Sell/Buy --', value: '' },
  { label: 'Sell', value: 'S' },
  { label: 'Buy', value: 'B' },
];

/**
 * ALL doubles as the heading: it is labelled "-- Status --" but keeps the value ALL, which is also
 * the starting state of the filter. Each other code is its own label.
 */
export const todayStatusList = [
  'ALL',
  'PENDING_APPROVAL',
  'READY_TO_SEND',
  'OUTSTANDING',
  'SENDING',
  'NOTIFIED',
  'REJECTED',
  'FILLED',
  'CANCELLED',
  'INACTIVE',
  'KILLED',
  'FILL_AND_KILL',
  'QUEUE',
  'STOP_READY',
  'STOP_FAILED',
  'STOP_INACTIVE',
].map((value) => ({ label: value === 'ALL' ? '-- Status --' : value, value }));

/**
 * Only null and undefined turn blank. An order number of 0 still shows as "0", which a plain
 * truthiness test would drop.
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/**
 * Both handlers get the whole row, since the form they lead to takes the row as its data.
 */
interface RowActions {
  onModify: (row: DerivativesOrderRow) => void;
  onCancel: (row: DerivativesOrderRow) => void;
}

/** `cancellableOnly`: the book of what may still be cancelled, in its own columns (see the dialect). */
export function todayGrid(
  cancellableOnly: boolean,
  { onModify, onCancel }: RowActions,
): GridConfig<DerivativesOrderRow> {
  // The new core says per row whether it may still change; the old core offers both everywhere.
  const shows = cancellableOnly ? (row: DerivativesOrderRow) => row.cancellable === true : () => true;
  // Both layouts start with these two columns, so columnFrozen: 4 covers the icons and the two
  // columns after them. The same shows rule goes to both icons; under cancellableOnly a row
  // without the cancellable field counts as not changeable.
  const icons = [
    iconColumn<DerivativesOrderRow>('', 'modify', 'derivativesToday', {
      shows,
      color: () => Colors.GREEN,
      onPress: onModify,
    }),
    iconColumn<DerivativesOrderRow>(' ', 'cancel', 'derivativesToday', {
      shows,
      color: () => Colors.ORANGE,
      onPress: onCancel,
    }),
  ];
  // This layout takes the contract from row.symbol and the order number from orderGroupID, where
  // the other reads code and orderNumber. Swapping the accessors between the two would read the
  // wrong core's fields.
  if (cancellableOnly) {
    return {
      columnFrozen: 4,
      header: [
        ...icons,
        textColumn('Series ID', 80, (row) => row.symbol),
        sideColumn('Buy/Sel', 60, (row) => row.sellBuyType),
        textColumn('Quantity', 50, (row) => formatFigure(row.orderQuantity)),
        textColumn('Order Price', 50, (row) => formatFigure(row.orderPrice, 2)),
        textColumn('Order Type', 50, (row) => row.orderType, { translate: true }),
        textColumn('Matched Qty', 50, (row) => formatFigure(row.matchedQuantity)),
        textColumn('Matched Price', 50, (row) => formatFigure(row.matchedPrice, 2)),
        textColumn('Unmatched Qty', 50, (row) => formatFigure(row.unmatchedQuantity)),
        textColumn('Order Status', 60, (row) => row.orderStatus, { translate: true }),
        textColumn('Order No', 60, (row) => text(row.orderGroupID)),
        textColumn('Order Time', 120, (row) => todayOrderTime(row.orderTime)),
      ],
    };
  }
  return {
    columnFrozen: 4,
    header: [
      ...icons,
      textColumn('Code', 80, (row) => row.code),
      textColumn('Order No', 60, (row) => text(row.orderNumber)),
      sideColumn('Sell/Buy', 50, (row) => row.sellBuyType),
      textColumn('Quantity', 50, (row) => formatFigure(row.orderQuantity)),
      textColumn('Price', 80, (row) => formatFigure(row.orderPrice, 2)),
      textColumn('Status', 60, (row) => row.orderStatus, { translate: true }),
      textColumn('Validity', 60, (row) => text(row.validity), { translate: true }),
      textColumn('Matched Quantity', 50, (row) => formatFigure(row.matchedQuantity)),
      textColumn('Unmatched Quantity', 80, (row) => formatFigure(row.unmatchedQuantity)),
    ],
  };
}

/**
 * Held at module level so that every render hands useBookTab the same two arrays; literals inside
 * the component would be new objects each time.
 */
const RELOAD_KINDS = [ORDER_KIND.NORMAL_ORDER];
const ACCOUNT_TYPES = ['DERIVATIVES'];

function DerivativesTodayUnmatchTabBase({ componentId }: { componentId: string }) {
  // Listed among the memo's dependencies below, so the columns are rebuilt if this value changes
  // between renders.
  const cancellableOnly = orderDialect.derivativesTodayCancellableOnly;
  const dispatch = useDispatch();
  const page = useAppSelector((state) => state.derivativesOrderTodayUnmatch);
  const symbolMap = useAppSelector((state) => getSymbolMap(state));
  // Undefined until the side picker is first used; from then on it is a string, as a null choice
  // is stored as ''.
  const [sellBuyType, setSellBuyType] = useState<string | undefined>();
  const [status, setStatus] = useState('ALL');

  const request = (loadMore: boolean) => {
    // The workflow keeps the new core's offset and the old core's cursor itself.
    const query = orderDialect.derivativesTodayQuery({
      loadMore,
      fetchCount: config.fetchCount,
      sellBuyType,
      status,
    });
    return orderBookActions.queryDerivativesOrderTodayUnmatch(query);
  };
  const tab = useBookTab({ page, request, reloadKinds: RELOAD_KINDS, accountTypes: ACCOUNT_TYPES });

  // The columns are kept between renders and rebuilt only for a changed dependency, such as a new
  // symbol map, which openOrderForm is given along with the row's symbol.
  const grid = useMemo(() => {
    // The form builds its requests from the row's own fields: it goes over as it came.
    const open = (row: DerivativesOrderRow, actionMode: string) =>
      openOrderForm(dispatch, symbolMap, orderDialect.derivativesTodaySymbol(row), componentId, {
        formData: row,
        orderKind: ORDER_KIND.NORMAL_ORDER,
        actionMode,
      });
    // Modify and cancel lead to the same form with the same row; only the action mode tells them
    // apart.
    return todayGrid(cancellableOnly, {
      onModify: (row) => open(row, ORDER_FORM_ACTION_MODE.MODIFY),
      onCancel: (row) => open(row, ORDER_FORM_ACTION_MODE.CANCEL),
    });
  }, [dispatch, symbolMap, componentId, cancellableOnly]);

  return (
    <View style={styles.tab} testID="derivativesTodayTab">
      <FilterRow
        pickers={[
          {
            list: todaySideList,
            onChange: (value) => {
              setSellBuyType(value ?? '');
              tab.reload();
            },
            testID: 'derivativesToday-side',
          },
          {
            list: todayStatusList,
            selectedValue: status,
            // A picker cleared to null falls back to ALL, so status never lacks a value to show as
            // selected.
            onChange: (value) => {
              setStatus(value ?? 'ALL');
              tab.reload();
            },
            testID: 'derivativesToday-status',
          },
        ]}
      />
      <BookGridArea tab={tab} page={page} config={grid} testID="derivativesToday-grid" />
    </View>
  );
}

/** Today's futures orders of the account, each changeable one with its modify and cancel icons. */
export const DerivativesTodayUnmatchTab = withErrorBoundary(DerivativesTodayUnmatchTabBase);

const styles = StyleSheet.create({ tab: { flex: 1 } });
