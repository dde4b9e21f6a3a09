/*
 * Lists past futures orders with filters above a paged grid, in two forms chosen by the dialect: a
 * date range with side and status, or a single day. The filters live in local state, and request
 * builds the query from them and from the offset of the page in the store. useBookTab decides when
 * to send it, for a first page, a further page, an account pick or an order event. The answer
 * comes back through the store and is drawn by the columns from historyGrid.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { config } from '../../core/config/config';
import { ORDER_KIND } from '../../core/constants/enums';
import { formatDateToString, substractMonth } from '../../core/utils/dateUtils';
import { formatFigure } from '../../core/utils/utils';
import { AppText } from '../../ui/AppText';
import { DatePicker } from '../../ui/DatePicker';
import { withErrorBoundary } from '../../ui/ErrorBoundary';
import { SelectPicker } from '../../ui/SelectPicker';
import { type GridConfig } from '../../ui/SheetData';
import { useTranslate } from '../../ui/withTranslation';
import { BookGridArea } from '../../ui/books/BookGridArea';
import { sideColumn, textColumn } from '../../ui/books/bookCells';
import { useBookTab } from '../../ui/books/useBookTab';
import { orderBookActions } from '../orderBookActions';
import { type DerivativesOrderRow, type OrderBookQuery } from '../orderBookState';
import { historyOrderTime, oldCoreDateTime } from './derivativesCells';
import { orderDialect } from '../orderDialect';
import { useAppSelector } from '../../core/store/appSelector';

/**
 * The first value equals the initial state of the side filter, so the picker's heading and an
 * untouched filter ask for the same thing.
 */
export const historySideList = [
  { label: '-- Sell/Buy --', value: 'ALL' },
  { label: 'Sell', value: 'SELL' },
  { label: 'Buy', value: 'BUY' },
];

/**
 * The label is what the user reads and the value is what the query carries, and they often differ:
 * NEW sends READYTOSEND and TRIGGER_ORDER sends STOP. Change a value only together with what the
 * server accepts.
 */
export const historyStatusList = [
  { label: '-- Status --', value: 'ALL' },
  { label: 'NONE', value: 'NONE' },
  { label: 'FULLY_EXECUTED', value: 'FULLYFILLED' },
  { label: 'QUEUE', value: 'QUEUE' },
  { label: 'PARTIALLY_FILLED', value: 'PARTIALLYFILL' },
  { label: 'REJECTED', value: 'REJECTED' },
  { label: 'CANCELLED', value: 'CANCELLED' },
  { label: 'NEW', value: 'READYTOSEND' },
  { label: 'SENDING', value: 'SENDING' },
  { label: 'WAITING', value: 'PENDINGAPPROVAL' },
  { label: 'TRIGGER_ORDER', value: 'STOP' },
  { label: 'WAITING_CANCEL', value: 'WAITINGCANCEL' },
  { label: 'WAITING_MODIFY', value: 'WAITINGMODIFY' },
  { label: 'INACTIVE', value: 'INACTIVE' },
  { label: 'EXPIRED', value: 'EXPIRED' },
];

/**
 * At most two decimals, so 1234.567 becomes 1,234.57; a missing value becomes a dash.
 */
const decimals2 = (value: unknown) => formatFigure(value, 2);
const whole = (value: unknown) => formatFigure(value);
/**
 * Tests for undefined and null rather than falsiness, so an order number of 0 still shows as 0.
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** `byRange`: the history of a date range by side and status (see the dialect). */
export function historyGrid(byRange: boolean, domain: string): GridConfig<DerivativesOrderRow> {
  // These rows name the contract in `symbol`. Anything but SELL reads as Buy, a missing side
  // included, and the first two columns, contract and side, stay frozen while the rest scroll.
  if (byRange) {
    return {
      columnFrozen: 2,
      header: [
        textColumn('Series ID', 70, (row) => row.symbol),
        textColumn('Buy/Sell', 80, (row) => (row.sellBuyType === 'SELL' ? 'Sell' : 'Buy'), {
          translate: true,
        }),
        textColumn('Quantity', 70, (row) => decimals2(row.orderQuantity)),
        textColumn('Order Price', 80, (row) => decimals2(row.orderPrice)),
        textColumn('Order Type', 70, (row) => row.orderType, { translate: true }),
        textColumn('Matched Qty', 80, (row) => decimals2(row.matchedQuantity)),
        textColumn('Matched Price', 90, (row) => decimals2(row.matchedPrice)),
        textColumn('Unmatched Qty', 100, (row) => decimals2(row.unmatchedQuantity)),
        textColumn('Order Status', 70, (row) => row.orderStatus, { translate: true }),
        textColumn('Order No', 70, (row) => text(row.orderNumber)),
        textColumn('Order Time', 70, (row) => historyOrderTime(row.orderTime)),
        textColumn('Reject Reason', 120, (row) => text(row.rejectReason), { translate: true }),
      ],
    };
  }
  // These rows use `code` and carry date and time in separate fields, except in the qov domain,
  // where orderTime alone holds both. The domain is passed in as an argument, so either layout can
  // be built without touching the config.
  return {
    columnFrozen: 2,
    header: [
      textColumn('Date Time', 70, (row) =>
        domain === 'qov' ? historyOrderTime(row.orderTime) : oldCoreDateTime(row.orderDate, row.orderTime),
      ),
      textColumn('Code', 80, (row) => row.code),
      textColumn('Order No', 70, (row) => text(row.orderNumber)),
      textColumn('Org Order No', 100, (row) => text(row.originalOrderNumber)),
      sideColumn('Sell/Buy', 80, (row) => row.sellBuyType),
      textColumn('Quantity', 70, (row) => whole(row.orderQuantity)),
      textColumn('Price', 80, (row) => decimals2(row.orderPrice)),
      textColumn('Order Type', 90, (row) => row.orderType),
      textColumn('Validity', 70, (row) => text(row.validity), { translate: true }),
      textColumn('Matched Quantity', 120, (row) => whole(row.matchedQuantity)),
      textColumn('Unmatched Quantity', 120, (row) => whole(row.unmatchedQuantity)),
      textColumn('Modify/Cancel Type', 120, (row) => text(row.modifyCancelType), { translate: true }),
      textColumn('Reject Message', 100, (row) => text(row.rejectMessage)),
    ],
  };
}

/**
 * Kept outside the component so that the hook receives the same arrays on every render. An event
 * for another kind, such as a stop order, does not reload this tab.
 */
const RELOAD_KINDS = [ORDER_KIND.NORMAL_ORDER];
const ACCOUNT_TYPES = ['DERIVATIVES'];

function DerivativesOrderHistoryTabBase() {
  // The one switch between the two forms; the query, the columns and the filters must all follow
  // it, since the fields differ.
  const byRange = orderDialect.derivativesHistoryByRange;
  const t = useTranslate();
  const page = useAppSelector((state) => state.derivativesOrderHistory);
  // All filter state is declared whichever form is shown, because hooks must run in the same order
  // on every render. The single day has its own state and does not share the range's To date.
  const [fromDate, setFromDate] = useState(() => substractMonth(new Date()));
  const [toDate, setToDate] = useState(() => new Date());
  const [onDate, setOnDate] = useState(() => new Date());
  const [sellBuyType, setSellBuyType] = useState('ALL');
  const [status, setStatus] = useState('ALL');

  // Builds the query from the filters of the current render. A first page starts at offset 0, and
  // a further page starts at the stored offset: after 20 rows stored with offset 20 it asks from
  // 20, or from 0 if no page is there yet. The one-day form sends no offset at all.
  const request = (loadMore: boolean) => {
    const query: OrderBookQuery = byRange
      ? {
          fromDate: formatDateToString(fromDate) ?? undefined,
          toDate: formatDateToString(toDate) ?? undefined,
          loadMore,
          fetchCount: config.fetchCount,
          status: [status],
          sellBuyType,
          offset: loadMore ? (page?.offset ?? 0) : 0,
        }
      : { fromDate: formatDateToString(onDate) ?? undefined, loadMore, fetchCount: config.fetchCount };
    return orderBookActions.queryDerivativesOrderHistory(query);
  };
  const tab = useBookTab({ page, request, reloadKinds: RELOAD_KINDS, accountTypes: ACCOUNT_TYPES });
  // Built again only when the form changes, so the grid keeps the same column objects while
  // filters and pages change.
  const grid = useMemo(() => historyGrid(byRange, config.domain), [byRange]);

  // Wraps a state setter so that a new filter value also restarts the list from its first page.
  const change =
    <V,>(set: (value: V) => void) =>
    (value: V) => {
      // The setter takes effect with the next render, and the request function of this render
      // still holds the old value. The reload therefore has to go out with the newer request; the
      // tests expect the picked value in the very next payload.
      set(value);
      tab.reload();
    };

  return (
    <View style={styles.tab} testID="derivativesHistoryTab">
      {byRange ? (
        <>
          <View style={styles.row}>
            <AppText style={styles.label}>{t('Buy/Sell')}</AppText>
            <View style={styles.control}>
              <SelectPicker<string>
                list={historySideList}
                placeholder={{}}
                onChange={(_index, value) => change(setSellBuyType)(value ?? 'ALL')}
                testID="derivativesHistory-side"
              />
            </View>
            <AppText style={styles.label}>{t('Status')}</AppText>
            <View style={styles.control}>
              <SelectPicker<string>
                list={historyStatusList}
                placeholder={{}}
                onChange={(_index, value) => change(setStatus)(value ?? 'ALL')}
                testID="derivativesHistory-status"
              />
            </View>
          </View>
          <View style={styles.row}>
            <AppText style={styles.label}>{t('Date')}</AppText>
            <View style={styles.control}>
              <DatePicker
                defaultValue={fromDate}
                onChange={change(setFromDate)}
                testID="derivativesHistory-from"
              />
            </View>
            <View style={styles.control}>
              <DatePicker defaultValue={toDate} onChange={change(setToDate)} testID="derivativesHistory-to" />
            </View>
          </View>
        </>
      ) : (
        <View style={styles.row}>
          <AppText style={styles.label}>{t('On Date')}</AppText>
          <View style={styles.control}>
            <DatePicker defaultValue={onDate} onChange={change(setOnDate)} testID="derivativesHistory-on" />
          </View>
        </View>
      )}
      <BookGridArea tab={tab} page={page} config={grid} testID="derivativesHistory-grid" />
    </View>
  );
}

/** The futures orders of the account over a date range (one day with the old core). */
export const DerivativesOrderHistoryTab = withErrorBoundary(DerivativesOrderHistoryTabBase);

/**
 * Controls share the width left by the labels, so two in a row come out equally wide.
 */
const styles = StyleSheet.create({
  tab: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingVertical: 4, gap: 6 },
  label: { fontSize: 13 },
  control: { flex: 1 },
});
