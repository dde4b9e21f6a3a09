import { StyleSheet, View } from 'react-native';

import { ORDER_TYPE } from '../../core/constants/enums';
import { Colors } from '../../core/theme';
import { type Account } from '../../core/types/account';
import { OrderBidOfferLadder } from '../form/OrderBidOfferLadder';
import { PriceInput } from '../form/PriceInput';
import { QuantityInput } from '../form/QuantityInput';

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

/** Stands in a tab for the order form: its price and quantity boxes beside the depth ladder. */
export function OrderFormSlot({ kind }: OrderFormSlotProps) {
  return (
    <View style={styles.form} testID={`orderForm-${kind}`}>
      <View style={styles.ladder}>
        <OrderBidOfferLadder currentOrderType={ORDER_TYPE.LO} />
      </View>
      <View style={styles.inputs}>
        <PriceInput label="Price" placeholder="Price" testID="orderForm-price" />
        <View style={styles.gap} />
        <QuantityInput label="Quantity" placeholder="Quantity" testID="orderForm-quantity" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  form: { flexDirection: 'row', padding: 8, gap: 8, backgroundColor: Colors.WHITE },
  ladder: { flex: 4 },
  inputs: { flex: 5 },
  gap: { height: 12 },
});
