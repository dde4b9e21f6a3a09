/*
 * Shows an account's past odd-lot orders as a paged grid under a picker for the match state. The
 * rows come from the equityOddlotOrderHistory page in the store, and useBookTab receives that page
 * together with the function that builds each request. A pick changes the local match type and
 * then reloads the tab, so the filter travels with the query and the rows already held are not
 * filtered here.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { config } from '../../core/config/config';
import { ORDER_KIND } from '../../core/constants/enums';
import { withErrorBoundary } from '../../ui/ErrorBoundary';
import { type GridConfig } from '../../ui/SheetData';
import { BookGridArea } from '../../ui/books/BookGridArea';
import { FilterRow } from '../../ui/books/BookFilters';
import { displayDate, sideColumn, textColumn } from '../../ui/books/bookCells';
import { useBookTab } from '../../ui/books/useBookTab';
import { type OddlotOrderRow, type OrderBookQuery } from '../orderBookState';
import { queryOddlotOrderHistory } from './oddlotActions';
import { shownNumber } from './oddlotCells';
import { useAppSelector } from '../../core/store/appSelector';

export const matchTypeList = [
  { label: '-- Matched/Unmatched --', value: '' },
  { label: 'Matched', value: 'MATCHED' },
  { label: 'Unmatched', value: 'UNMATCHED' },
];

/**
 * A field that is not a string, such as a missing cancel reason, becomes a blank cell.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * The frozen count runs from the left, so Date and Stock Code stay in place here. The tests find
 * frozen cells under "identity-column-" and the others under "column-", so moving a column across
 * that border also changes its test id.
 */
export const oddlotHistoryGrid: GridConfig<OddlotOrderRow> = {
  columnFrozen: 2,
  header: [
    textColumn('Date', 70, (row) => displayDate(row.orderDate)),
    textColumn('Stock Code', 80, (row) => row.stockCode),
    textColumn('Order No', 60, (row) => row.orderNumber),
    sideColumn<OddlotOrderRow>('Sell/Buy', 50, (row) => row.sellBuyType),
    textColumn('Quantity', 50, (row) => shownNumber(row.orderQuantity)),
    textColumn('Price', 80, (row) => shownNumber(row.orderPrice, 2), { align: 'right' }),
    textColumn('Status', 90, (row) => row.status),
    textColumn('Filled Quantity', 90, (row) => shownNumber(row.matchedQuantity)),
    textColumn('Filled Price', 80, (row) => shownNumber(row.matchedPrice, 2), { align: 'right' }),
    textColumn('Modify/Cancel Type', 130, (row) => text(row.modifyCancelType), { translate: true }),
    textColumn('Cancel Reason', 130, (row) => text(row.cancelReason), { translate: true }),
  ],
};

/**
 * Kept outside the component so that every render hands useBookTab the same array.
 */
const RELOAD_KINDS = [ORDER_KIND.ODDLOT_ORDER];

function OddlotHistoryTabBase() {
  const page = useAppSelector((state) => state.equityOddlotOrderHistory);
  // Nothing chosen at first: the first request names no match type.
  const [matchType, setMatchType] = useState<string | undefined>();
  // The matchType key is added only after a pick. With a fetchCount of 2 the first request is {
  // loadMore: false, fetchCount: 2 }, and after "Matched" it also carries matchType: 'MATCHED'.
  const request = (loadMore: boolean) => {
    const query: OrderBookQuery = { loadMore, fetchCount: config.fetchCount };
    if (matchType !== undefined) query.matchType = matchType;
    return queryOddlotOrderHistory(query);
  };
  const tab = useBookTab({ page, request, reloadKinds: RELOAD_KINDS });
  const grid = useMemo(() => oddlotHistoryGrid, []);
  return (
    <View style={styles.tab} testID="oddlotHistoryTab">
      <FilterRow
        pickers={[
          {
            list: matchTypeList,
            // A null or undefined pick is stored as a blank string, so once the picker has been
            // used the state never returns to undefined and later requests keep naming a match
            // type.
            onChange: (value) => {
              setMatchType(value ?? '');
              tab.reload();
            },
            testID: 'oddlotHistory-matchType',
          },
        ]}
      />
      <BookGridArea tab={tab} page={page} config={grid} testID="oddlotHistory-grid" />
    </View>
  );
}

/** The account's odd-lot orders of every day, matched, unmatched or both. */
export const OddlotHistoryTab = withErrorBoundary(OddlotHistoryTabBase);

const styles = StyleSheet.create({
  tab: { flex: 1 },
});
