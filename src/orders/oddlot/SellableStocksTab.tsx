/*
 * Lists the account's holdings with their odd parts and opens a prefilled sell form from a row.
 * useBookTab fills the grid from the sellableOddlotStocks page, while the symbol map is read once
 * when the tab is created and serves both the quantity column and the opening of the form. Order
 * events do not reload this list, so its figures stay as last fetched until the tab is reloaded or
 * built again.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { config } from '../../core/config/config';
import { ORDER_KIND, SELL_BUY_TYPE } from '../../core/constants/enums';
import { getSymbolMap } from '../../core/symbols/symbolSelectors';
import { type SymbolRecord } from '../../core/types/market';
import { withErrorBoundary } from '../../ui/ErrorBoundary';
import { type GridConfig } from '../../ui/SheetData';
import { BookGridArea } from '../../ui/books/BookGridArea';
import { textColumn } from '../../ui/books/bookCells';
import { openOrderForm } from '../books/openOrderForm';
import { MAX_VALUE_ODDLOT } from '../form/QuantityInput';
import { useBookTab } from '../../ui/books/useBookTab';
import { type OddlotOrderRow } from '../orderBookState';
import { querySellableOddlotStocks } from './oddlotActions';
import { sellColumn, shownNumber } from './oddlotCells';
import { useAppSelector, useAppStore } from '../../core/store/appSelector';

/**
 * The stack entry the sale form opens under; the tests look up the form's parameters by it.
 */
export const ODDLOT_SALE_ID = 'Order';

/**
 * Only a real number above zero counts: a quantity that arrives as a string, or is missing, gets
 * no "Sell". Whether the code is listed plays no part.
 */
const isSellable = (row: OddlotOrderRow) =>
  typeof row.sellableQuantity === 'number' && row.sellableQuantity > 0;
/**
 * Unlike shownNumber, this leaves the value unformatted and shows a missing one as blank, not as
 * "0".
 */
const asReceived = (value: unknown) => (value === undefined || value === null ? '' : String(value));

export function sellableGrid(
  symbolMap: Record<string, SymbolRecord>,
  onSell: (row: OddlotOrderRow) => void,
): GridConfig<OddlotOrderRow> {
  // The string check comes first because the in operator would turn a missing code into the key
  // "undefined".
  const listed = (row: OddlotOrderRow) => typeof row.stockCode === 'string' && row.stockCode in symbolMap;
  return {
    columnFrozen: 3,
    header: [
      sellColumn(30, isSellable, onSell),
      textColumn('Stock Code', 70, (row) => row.stockCode, { style: () => styles.bold }),
      textColumn('Balance', 50, (row) => shownNumber(row.balanceQuantity)),
      // What the server sells of a code it lists; nothing of one it does not.
      textColumn('Sellable Quantity', 90, (row) => (listed(row) ? asReceived(row.sellableQuantity) : '0')),
      textColumn('Sell Today', 90, (row) => shownNumber(row.todaySell)),
      textColumn('Buy Today', 80, (row) => shownNumber(row.todayBuy)),
      textColumn('Sell T-1', 90, (row) => shownNumber(row.t1Sell)),
      textColumn('Buy T-1', 80, (row) => shownNumber(row.t1Buy)),
      textColumn('Sell T-2', 90, (row) => shownNumber(row.t2Sell)),
      textColumn('Buy T-2', 80, (row) => shownNumber(row.t2Buy)),
      textColumn('Order Today', 80, (row) => shownNumber(row.orderToday)),
    ],
  };
}

/**
 * Caps a number at the odd-lot maximum, so 50 stays 50 and a larger holding becomes the maximum.
 * Anything that is not a number passes through unchanged.
 */
const oddLotOf = (quantity: unknown) =>
  typeof quantity === 'number' ? Math.min(quantity, MAX_VALUE_ODDLOT) : quantity;

/**
 * Deliberately empty and shared by every render. After a sale of 10 from 50 the row still reads
 * 50, and it turns to 40 only when the list is asked for again.
 */
const NO_ORDER_EVENTS: readonly string[] = [];

function SellableStocksTabBase({ componentId }: { componentId: string }) {
  const dispatch = useDispatch();
  const store = useAppStore();
  // The list the tab was created with decides what can be sold from it.
  const [symbolMap] = useState(() => getSymbolMap(store.getState()));
  const page = useAppSelector((state) => state.sellableOddlotStocks);
  const tab = useBookTab({
    page,
    request: (loadMore) => querySellableOddlotStocks({ fetchCount: config.fetchCount, loadMore }),
    reloadKinds: NO_ORDER_EVENTS,
  });
  // Since symbolMap is fixed for the life of the tab, the columns are rebuilt only if componentId
  // or dispatch changes. In the form data the row is spread first, so the two quantities set after
  // it replace any fields of the same name.
  const grid = useMemo(
    () =>
      sellableGrid(symbolMap, (row) =>
        openOrderForm(
          dispatch,
          symbolMap,
          row.stockCode,
          componentId,
          {
            formData: {
              ...row,
              availableQuantity: row.sellableQuantity,
              // The box holds at most one odd lot; the order must carry what it shows.
              orderQuantity: oddLotOf(row.sellableQuantity),
            },
            orderKind: ORDER_KIND.ODDLOT_ORDER,
            sellBuyType: SELL_BUY_TYPE.SELL,
          },
          { id: ODDLOT_SALE_ID, title: 'Order' },
        ),
      ),
    [dispatch, symbolMap, componentId],
  );
  return (
    <View style={styles.tab} testID="sellableStocksTab">
      <BookGridArea tab={tab} page={page} config={grid} testID="sellableStocks-grid" />
    </View>
  );
}

/** The account's holdings with an odd part, each one sellable from the order form. */
export const SellableStocksTab = withErrorBoundary(SellableStocksTabBase);

const styles = StyleSheet.create({ tab: { flex: 1 }, bold: { fontWeight: 'bold' } });
