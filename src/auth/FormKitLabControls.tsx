/*
 * Shows the pickers and info rows with fixed sample data, so their looks and behaviour can be
 * tried by hand. Only the side and the beneficiary are held in state here and fed back to their
 * pickers; the account and date pickers get neither a value nor a handler from this component.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AccountPicker } from '../ui/AccountPicker';
import { accountSheetScreenStyles } from '../ui/accountSheetScreenStyles';
import { AppText } from '../ui/AppText';
import { DatePicker } from '../ui/DatePicker';
import { InfoRow } from '../ui/InfoRow';
import { type PickerItem } from '../ui/pickerItem';
import { SearchablePicker } from '../ui/SearchablePicker';
import { SelectPicker } from '../ui/SelectPicker';

/**
 * The values, not the labels, are what the state holds, so the starting "B" shows as "Buy".
 */
const SIDES: PickerItem<string>[] = [
  { label: 'Buy', value: 'B' },
  { label: 'Sell', value: 'S' },
];

// Account numbers and bank names, shown as they are.
const BENEFICIARIES: PickerItem<string>[] = [
  ['0011001234567 - Vietcombank', 'vcb'],
  ['1903 4567 8910 - Techcombank', 'tcb'],
  ['2101 2345 - ACB', 'acb'],
].map(([label, value]) => ({ label, value }));

/** Test build only: the form controls side by side, for a look in the browser. */
export function FormKitLabControls() {
  // The handler skips an empty value, so once a side is chosen it can be switched but not cleared.
  const [side, setSide] = useState('B');
  // Undefined means nothing is chosen yet. Unlike the side, this handler stores whatever it is
  // given, undefined included.
  const [beneficiary, setBeneficiary] = useState<string | undefined>();
  return (
    <View style={styles.section} testID="formKitLab-controls">
      <View style={accountSheetScreenStyles.itemSection}>
        <View style={accountSheetScreenStyles.labelContainer}>
          <AppText style={accountSheetScreenStyles.label}>Account</AppText>
        </View>
        <View style={accountSheetScreenStyles.accountPicker}>
          <AccountPicker type="ALL" testID="formKitLab-account" />
        </View>
      </View>
      <View style={styles.control}>
        <DatePicker label="From" testID="formKitLab-date" />
      </View>
      <View style={styles.control}>
        <SelectPicker
          label="Side"
          list={SIDES}
          selectedValue={side}
          onChange={(_index, value) => value && setSide(value)}
          testID="formKitLab-side"
        />
      </View>
      <View style={styles.control}>
        <SearchablePicker
          list={BENEFICIARIES}
          selectedValue={beneficiary}
          onChange={(_index, value) => setBeneficiary(value)}
          placeHolderInput="Select an account"
          testID="formKitLab-beneficiary"
        />
      </View>
      <InfoRow label="Cash Withdrawal" value="12,500,000" showIcon onPressValue={() => undefined} />
      <InfoRow label="Buying power" value="-1,000" color="red" />
    </View>
  );
}

/**
 * The side margin sits on the controls and not on the section, so the account block and the info
 * rows are not indented by it.
 */
const styles = StyleSheet.create({
  section: { marginTop: 24 },
  control: { marginHorizontal: 10, marginTop: 12 },
});
