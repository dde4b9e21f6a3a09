/*
 * Places two price boxes and a quantity box next to a depth ladder and prints what they report as
 * plain text underneath. Each callback goes through one small function that puts the name of its
 * source in front of the value, so a browser test can read from that text which input fired and in
 * what order. The button works the other way round and pushes a quantity into its box through a
 * ref.
 */
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Colors } from '../../core/theme';
import AppButton from '../../ui/AppButton';
import { AppText } from '../../ui/AppText';
import { OrderBidOfferLadder } from './OrderBidOfferLadder';
import { PriceInput } from './PriceInput';
import { QuantityInput, type QuantityInputHandle } from './QuantityInput';

/**
 * Test build only: the order form's inputs beside its depth ladder on the current symbol, so
 * the browser tests can type into them and they can be looked at in a browser.
 */
export function OrderInputsLab() {
  // Keeps at most eight lines: a new report is added to the last seven, so the oldest one drops
  // out.
  const [reported, setReported] = useState<string[]>([]);
  const quantity = useRef<QuantityInputHandle>(null);
  // Called with a name, it returns the callback itself. That callback takes one argument, so the
  // second one a price box sends with its initial value is not printed: a start at 25000 reads
  // "price 25000".
  const note = (name: string) => (value: unknown) =>
    setReported((all) => [...all.slice(-7), `${name} ${value}`]);

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="orderInputsLab">
      <View style={styles.form}>
        <View style={styles.ladder}>
          <OrderBidOfferLadder currentOrderType="LO" onOfferPricePress={note('type')} />
        </View>
        <View style={styles.inputs}>
          <PriceInput label="Price" placeholder="Price" onBlur={note('price')} testID="lab-price" />
          <View style={styles.gap} />
          <PriceInput
            label="Stop Price"
            placeholder="Stop Price"
            onBlur={note('stop')}
            error
            errorContent="Price must be greater than current price"
            testID="lab-stop"
          />
          <View style={styles.gap} />
          <QuantityInput
            ref={quantity}
            label="Quantity"
            placeholder="Quantity"
            onEndEditing={note('quantity')}
            testID="lab-quantity"
          />
          <View style={styles.gap} />
          <AppButton title="500" onPress={() => quantity.current?.setQuantity(500)} testID="lab-pick" />
        </View>
      </View>
      <AppText style={styles.reported} testID="orderInputsLab-reported">
        {reported.join('\n')}
      </AppText>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE },
  content: { padding: 10 },
  form: { flexDirection: 'row', gap: 8 },
  ladder: { flex: 2 },
  inputs: { flex: 3 },
  gap: { height: 12 },
  reported: { marginTop: 12, color: Colors.DARK_GREY },
});
