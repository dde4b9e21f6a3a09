import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../AppText';
import { DatePicker, type DatePickerHandle } from '../DatePicker';
import { type PickerItem } from '../pickerItem';
import { SelectPicker, type SelectPickerPlaceholder } from '../SelectPicker';
import { useTranslate } from '../withTranslation';
import { pickDate, type DateRange, type PickedRange } from '../../core/books/bookRules';

// The filter rows of the books: the two dates, and the side and status pickers.

export function DateRangeRow({
  range,
  onPicked,
  testID,
}: {
  range: DateRange;
  onPicked: (picked: PickedRange) => void;
  testID: string;
}) {
  const t = useTranslate();
  const from = useRef<DatePickerHandle>(null);
  const to = useRef<DatePickerHandle>(null);
  const pick = (field: 'fromDate' | 'toDate', date: Date) => {
    const picked = pickDate(range, field, date);
    // The other field follows silently when the pick passed it.
    if (picked.toDate !== range.toDate && field === 'fromDate') to.current?.setValue(picked.toDate);
    if (picked.fromDate !== range.fromDate && field === 'toDate') from.current?.setValue(picked.fromDate);
    onPicked(picked);
  };
  return (
    <View style={styles.row}>
      <AppText style={styles.label}>{t('From')}</AppText>
      <View style={styles.control}>
        <DatePicker
          ref={from}
          defaultValue={range.fromDate}
          onChange={(date) => pick('fromDate', date)}
          testID={`${testID}-from`}
        />
      </View>
      <AppText style={styles.label}>{t('To')}</AppText>
      <View style={styles.control}>
        <DatePicker
          ref={to}
          defaultValue={range.toDate}
          onChange={(date) => pick('toDate', date)}
          testID={`${testID}-to`}
        />
      </View>
    </View>
  );
}

export interface FilterPicker {
  list: PickerItem<string>[];
  selectedValue?: string | null;
  onChange: (value: string | null) => void;
  placeholder?: SelectPickerPlaceholder;
  allowPlaceHolderSelect?: boolean;
  testID: string;
}

/**
 * Side and status side by side; without a placeholder a picker shows its first item.
 * `onChanged` follows every picker's own change (a book reloads).
 */
export function FilterRow({ pickers, onChanged }: { pickers: FilterPicker[]; onChanged?: () => void }) {
  return (
    <View style={styles.row}>
      {pickers.map((picker) => (
        <View key={picker.testID} style={styles.filter}>
          <SelectPicker<string>
            list={picker.list}
            selectedValue={picker.selectedValue}
            placeholder={picker.placeholder ?? {}}
            allowPlaceHolderSelect={picker.allowPlaceHolderSelect}
            onChange={(_index, value) => {
              picker.onChange(value);
              onChanged?.();
            }}
            testID={picker.testID}
          />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingVertical: 4, gap: 6 },
  label: { fontSize: 13 },
  control: { flex: 1 },
  filter: { flex: 1 },
});
