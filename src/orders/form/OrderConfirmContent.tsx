import { StyleSheet, View } from 'react-native';

import { OTPConfirmModal } from '../../auth/OTPConfirmModal';
import { ORDER_KIND, ORDER_TYPE, SYSTEM_TYPE } from '../../core/constants/enums';
import { Colors } from '../../core/theme';
import { formatDateToDisplay } from '../../core/utils/dateUtils';
import { formatFigure, formatNumber } from '../../core/utils/utils';
import { ConfirmDialog, ConfirmRowList } from '../../ui/ConfirmDialog';
import { withErrorBoundary } from '../../ui/ErrorBoundary';
import { InfoTable, type InfoTableRow } from '../../ui/InfoTable';
import { useTranslate } from '../../ui/withTranslation';
import { type OrderInput } from '../orderInput';
import { type CoreChoice, isNewCore } from '../orderDialect';

export interface OrderConfirmationProps extends CoreChoice {
  /** The working record, or the order-book row chosen in the picker. */
  formData: Record<string, unknown>;
  orderKind: string;
  orderType?: string | null;
  actionMode?: string | null;
  orderInput: OrderInput;
  /** A stop-limit order with a limit price; absent counts as true. */
  limitPriceLO?: boolean;
  /** Not given: shown. */
  isVisibleModal?: boolean;
  confirm: () => void;
  closeModal: () => void;
}

type RowsInput = Pick<
  OrderConfirmationProps,
  'formData' | 'orderKind' | 'orderType' | 'actionMode' | 'orderInput' | 'limitPriceLO'
>;

// Read as a number, so a missing value shows "0".
const count = (value: unknown) => formatNumber(Number(value));
const price = (value: unknown) => formatNumber(Number(value), 2);
const day = (value: unknown) => formatDateToDisplay(typeof value === 'string' ? value : null) ?? '';
const text = (value: unknown) => (value == null ? '' : String(value));

const isBlankValue = (value: unknown) => value === undefined || value === null || value === '';

/** The label/value rows of an order's confirmation, in the order they are shown. */
export function getOrderConfirmRows({
  formData,
  orderKind,
  orderType,
  actionMode,
  orderInput,
  limitPriceLO,
}: RowsInput): InfoTableRow[] {
  const derivatives = orderInput.selectedAccount?.type === SYSTEM_TYPE.DERIVATIVES;
  const quantity = { key: 'Quantity', value: count(formData.orderQuantity) };
  // A quantity the server did not tell is unknown here too, not 0.
  const available = { key: 'Available Quantity', value: formatFigure(formData.availableQuantity) };
  const type = { key: 'Type', value: text(formData.orderType) };
  const orderPrice = { key: 'Price', value: price(formData.orderPrice) };
  const stopPrice = { key: 'Stop Price', value: price(formData.stopPrice) };
  const limitPrice = { key: 'Limit Price', value: price(formData.orderPrice) };
  const fromDate = { key: 'From Date', value: day(formData.fromDate) };
  const toDate = { key: 'To Date', value: day(formData.toDate) };
  const date = { key: 'Date', value: day(formData.fromDate) };
  const range = derivatives ? [date] : [fromDate, toDate];

  switch (orderKind) {
    case ORDER_KIND.NORMAL_ORDER: {
      // New-core order-book rows keep their quantity in orderQty.
      const shown = isBlankValue(formData.orderQuantity) ? formData.orderQty : formData.orderQuantity;
      return [
        type,
        { key: 'Quantity', value: count(shown) },
        ...(actionMode === 'Cancel' ? [] : [available]),
        ...(orderType === ORDER_TYPE.LO || orderType === ORDER_TYPE.ODDLOT ? [orderPrice] : []),
      ];
    }
    case ORDER_KIND.STOP_ORDER:
      return [quantity, stopPrice, fromDate, toDate];
    case ORDER_KIND.STOP_LIMIT_ORDER:
      return [quantity, stopPrice, ...(limitPriceLO === false ? [] : [limitPrice]), ...range];
    case ORDER_KIND.ADVANCE_ORDER: {
      const rows = [type, quantity, ...(orderType === ORDER_TYPE.LO ? [orderPrice] : [])];
      if (!derivatives) return rows;
      return [
        ...rows,
        { key: 'Advance Type', value: text(formData.advanceOrderType) },
        { key: 'Market Session', value: text(formData.marketSession) },
        fromDate,
        toDate,
      ];
    }
    case ORDER_KIND.ODDLOT_ORDER:
      // A sale is sent at a price the form has no box for: show the one that goes out.
      return actionMode ? [quantity, available] : [quantity, available, orderPrice];
    default:
      return [quantity, available];
  }
}

/** The title's message key: the kind, or the action mode and the kind. */
export function getOrderConfirmTitleKey(orderKind: string, actionMode?: string | null): string {
  return actionMode ? `${actionMode} ${orderKind}` : orderKind;
}

function OrderConfirmationBase(props: OrderConfirmationProps) {
  const { isVisibleModal, confirm, closeModal } = props;
  const t = useTranslate();
  const rows = getOrderConfirmRows(props);
  const title = t(getOrderConfirmTitleKey(props.orderKind, props.actionMode));

  if (isNewCore(props)) {
    return (
      <OTPConfirmModal
        isOpenModalVerify={isVisibleModal}
        closeModal={() => closeModal()}
        titleModal={title}
        onSubmit={confirm}
        childrenTop={<ConfirmRowList rows={rows} testID="orderConfirm" notScaping />}
      />
    );
  }

  return (
    <ConfirmDialog
      testID="orderConfirm"
      look="filled"
      title={title}
      onCancel={closeModal}
      onConfirm={confirm}
    >
      <View style={styles.divider} />
      <InfoTable info={rows} testID="orderConfirm-table" />
    </ConfirmDialog>
  );
}

/** The details of an order before it is sent, with the host's confirm and cancel. */
export const OrderConfirmation = withErrorBoundary(OrderConfirmationBase);

export default OrderConfirmation;

const styles = StyleSheet.create({
  divider: { height: 1, backgroundColor: Colors.BORDER, marginVertical: 10 },
});
