import { type Account } from '../../core/types/account';
import { OrderForm } from '../form/OrderForm';
import { type OrderFormProps } from '../form/orderForm';

/** What the order screen hands to the form of its open tab. */
export interface OrderFormSlotProps {
  kind: string;
  account: Account | null;
  /** "Modify" or "Cancel"; absent for a new order. */
  mode?: string;
  /** The order-book row acted on. */
  row?: Record<string, unknown>;
  sellBuyType?: string;
  additionalPPForModify?: number;
  componentId: string;
  comeBackTrigger: boolean;
}

const sideOf = (side: string | undefined): OrderFormProps['sellBuyType'] =>
  side === 'SELL' ? 'SELL' : side === 'BUY' ? 'BUY' : undefined;

/** The order form of the open tab. */
export function OrderFormSlot({ kind, mode, row, sellBuyType, ...rest }: OrderFormSlotProps) {
  return (
    <OrderForm
      orderKind={kind}
      actionMode={mode}
      formData={row}
      sellBuyType={sideOf(sellBuyType)}
      additionalPPForModify={rest.additionalPPForModify}
      componentId={rest.componentId}
      comeBackTrigger={rest.comeBackTrigger}
    />
  );
}
